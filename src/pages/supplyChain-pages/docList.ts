// The show cycle of a procurement document list and the return of its editors after a save.
import { ref, type Ref } from 'vue'
import { useConfirm } from '@/components/tq-confirm/plugin'
import { onShow, showToast } from '@/platform'
import { useSupplyChainStore } from '@/store/modules/supplyChain'
import { backUrl } from '@/utils'
import { checkBack, featureRoute } from './backData'
import { TAB_DRAFT, TAB_MINE, totalsValues, type DocTotals } from './documents'
import { useApproveList, usePageTimer } from './mixins'
import { newStatistics } from './supplyChainConstants'

export type DraftSlot = 'PRODUCTION_PLAN' | 'PROCURE_PLAN' | 'PROCURE_ORDER'

type SlotStore = Record<string, unknown>

function slotOf(slot: string): Record<string, unknown> {
  const s = (useSupplyChainStore() as unknown as SlotStore)[slot]
  return s && typeof s === 'object' ? (s as Record<string, unknown>) : {}
}

function setSlot(slot: string, value: Record<string, unknown>): void {
  const setter = (useSupplyChainStore() as unknown as SlotStore)['set_' + slot.toLowerCase()]
  if (typeof setter === 'function') setter(value)
}

interface Reloadable {
  getDataBySearch(): unknown
}

export interface DocListOptions {
  feature: string
  slot: DraftSlot
  totals: () => Promise<DocTotals | null | undefined>
  list: Ref<Reloadable | null | undefined>
}

/**
 * Tabs, cards, the show cycle (a return mark keeps everything; otherwise tab, totals, reload), the
 * reload and the approval of a row.
 */
export function useDocList(opts: DocListOptions) {
  const tab = ref(TAB_DRAFT)
  const cards = ref(newStatistics())
  let shownOnce = false

  async function loadTotals(): Promise<void> {
    try {
      const values = totalsValues(await opts.totals())
      values.forEach((v, i) => (cards.value[i].value = v))
    } catch {
      // the cards keep their values
    }
  }

  onShow(() => {
    const first = !shownOnce
    shownOnce = true
    if (checkBack(opts.feature)) return
    const slot = slotOf(opts.slot)
    const wanted = Number(slot.tabIndex) || 0
    if (wanted) setSlot(opts.slot, { ...slot, tabIndex: 0 })
    tab.value = wanted
    void loadTotals()
    if (!first) opts.list.value?.getDataBySearch()
  })

  function selectTab(i: number): void {
    if (tab.value === i) return
    tab.value = i
    opts.list.value?.getDataBySearch()
  }

  return { tab, cards, selectTab, loadTotals, ...useApproveList(opts.list) }
}

/** What a document list page frame reads and calls. */
export type DocList = ReturnType<typeof useDocList>

/**
 * 暂存 or 提交 of a procurement document: confirmed, one request at a time, then the toast and the
 * return of useSaveReturn; a failed request may be sent again.
 */
export function useDocSend(feature: string, slot: DraftSlot) {
  const confirm = useConfirm()
  const saved = useSaveReturn(feature, slot)
  const sending = ref(false)

  async function send(submit: boolean, request: () => Promise<unknown>): Promise<void> {
    if (sending.value) return
    try {
      await confirm({ title: '提示', message: submit ? '是否确认提交?' : '是否确认暂存?' })
    } catch {
      return
    }
    sending.value = true
    try {
      await request()
      saved(submit)
    } catch {
      sending.value = false
    }
  }

  return { sending, send }
}

/** After a save (暂存) or submit (提交): the toast, the list's tab in the slot, and the return. */
export function useSaveReturn(feature: string, slot: DraftSlot) {
  const timer = usePageTimer()
  return function saved(submitted: boolean): void {
    showToast({ title: submitted ? '提交成功' : '暂存成功', icon: 'none' })
    setSlot(slot, { tabIndex: submitted ? TAB_MINE : TAB_DRAFT })
    timer.later(() => backUrl(featureRoute(feature)), 800)
  }
}
