// Drafts that the multi-page supply-chain flows hand from page to page; not kept across restarts.
import { defineStore } from 'pinia'

type Draft = Record<string, any>

export const useSupplyChainStore = defineStore('supplyChain', {
  state: () => ({
    PROCURE_PLAN: {} as Draft,
    PROCURE_ORDER: {} as Draft,
    PRODUCTION_PLAN: {} as Draft,
    INVENTORY_ORDER: {} as Draft,
    OUTBOUND_ORDER: {} as Draft,
    INSPECTION_ORDER: {} as Draft,
    SUPPLIER_MANGEMENT: {} as Draft,
    RETURN_ORDER: {} as Draft,
    INQUIRY_QUOTATION: {} as Draft,
    GOODS_SORTING: {} as Draft,
  }),
  actions: {
    set_procure_plan(v: Draft) {
      this.PROCURE_PLAN = v
    },
    set_procure_order(v: Draft) {
      this.PROCURE_ORDER = v
    },
    set_production_plan(v: Draft) {
      this.PRODUCTION_PLAN = v
    },
    set_inventory_order(v: Draft) {
      this.INVENTORY_ORDER = v
    },
    set_outbound_order(v: Draft) {
      this.OUTBOUND_ORDER = v
    },
    set_inspection_order(v: Draft) {
      this.INSPECTION_ORDER = v
    },
    set_supplier_mangement(v: Draft) {
      this.SUPPLIER_MANGEMENT = v
    },
    set_return_order(v: Draft) {
      this.RETURN_ORDER = v
    },
    set_inquiry_quotation(v: Draft) {
      this.INQUIRY_QUOTATION = v
    },
    set_goods_sorting(v: Draft) {
      this.GOODS_SORTING = v
    },
  },
})
