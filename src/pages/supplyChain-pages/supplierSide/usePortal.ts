// The show cycle of a portal list, its way back, and the return of its detail pages.
import { ref, type Ref } from 'vue'
import { sameCode } from '@/utils/codes'
import { onShow } from '@/platform'
import { useSupplyChainStore } from '@/store/modules/supplyChain'
import { backUrl } from '@/utils'
import { checkBack, featureRoute } from '../backData'
import { useBackToStart, usePageTimer } from '../mixins'

interface Reloadable {
  getDataBySearch(): unknown
}

/**
 * On every show but a return with the mark: the tab the slot asks for (then forgotten), else the
 * first; the list reloads from page 1.
 */
export function usePortalList(feature: string, list: Ref<Reloadable | null | undefined>) {
  const tab = ref(0)
  let first = true
  onShow(() => {
    const wasFirst = first
    first = false
    if (checkBack(feature)) return
    const store = useSupplyChainStore()
    const wanted = Number((store.INQUIRY_QUOTATION as { tabIndex?: unknown }).tabIndex) || 0
    if (wanted) store.set_inquiry_quotation({ ...store.INQUIRY_QUOTATION, tabIndex: 0 })
    tab.value = wanted
    if (!wasFirst) list.value?.getDataBySearch()
  })
  return { tab, back: useBackToStart() }
}

/** After a quote: 800 ms, then the list on the tab the record came from. */
export function useQuoteReturn(feature: string) {
  const timer = usePageTimer()
  return (bidStatus: number | undefined) =>
    timer.later(() => {
      useSupplyChainStore().set_inquiry_quotation({ tabIndex: sameCode(bidStatus, 1) ? 1 : 0 })
      backUrl(featureRoute(feature))
    }, 800)
}
