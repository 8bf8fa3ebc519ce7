// Drafts that the multi-page supply-chain flows hand from page to page; not kept across restarts.
import { defineStore } from 'pinia'

type Draft = Record<string, any>

const DRAFTS = [
  'PROCURE_PLAN',
  'PROCURE_ORDER',
  'PRODUCTION_PLAN',
  'INVENTORY_ORDER',
  'OUTBOUND_ORDER',
  'INSPECTION_ORDER',
  'SUPPLIER_MANGEMENT',
  'RETURN_ORDER',
  'INQUIRY_QUOTATION',
  'GOODS_SORTING',
] as const

type DraftName = (typeof DRAFTS)[number]
type Drafts = Record<DraftName, Draft>
/** One setter a draft: `set_procure_plan` replaces PROCURE_PLAN. */
type Setters = { [K in DraftName as `set_${Lowercase<K>}`]: (v: Draft) => void }

export const useSupplyChainStore = defineStore('supplyChain', {
  state: (): Drafts => Object.fromEntries(DRAFTS.map((name) => [name, {}])) as Drafts,
  actions: Object.fromEntries(
    DRAFTS.map((name) => [
      `set_${name.toLowerCase()}`,
      function (this: Drafts, v: Draft) {
        this[name] = v
      },
    ]),
  ) as Setters,
})
