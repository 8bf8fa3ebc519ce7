// The show cycle of a portal list, its search, its way back, and the return of its detail pages.
import { reactive, ref, useTemplateRef, type Ref } from 'vue'
import { sameCode } from '@/utils/codes'
import { onShow } from '@/platform'
import { useSupplyChainStore } from '@/store/modules/supplyChain'
import { backUrl } from '@/utils'
import { checkBack, featureRoute } from '../backData'
import { dayEnd, dayStart } from '../components/filter'
import type { FilterRecord } from '../components/FilterPopup.vue'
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

/**
 * The tab and search of a portal bid list (the page's `ref="list"`): a tab, a keyword or a date
 * range reloads it from page 1. `clearOnTab`: a new tab starts with an empty keyword, which is then
 * always sent.
 */
export function usePortalSearch(feature: string, clearOnTab = false) {
  const list = useTemplateRef<Reloadable>('list')
  const { tab, back } = usePortalList(feature, list)
  const search = reactive<{ keyword?: string; startTime?: string; endTime?: string }>(
    clearOnTab ? { keyword: '' } : {},
  )
  const reload = () => list.value?.getDataBySearch()
  return {
    tab,
    back,
    search,
    reload,
    selectTab(i: number): void {
      tab.value = i
      if (clearOnTab) search.keyword = ''
      reload()
    },
    onKeyword(text: string): void {
      search.keyword = text
      reload()
    },
    onFilter(f: FilterRecord): void {
      search.startTime = dayStart(f.startDate)
      search.endTime = dayEnd(f.endDate)
      reload()
    },
    /** The keyword and the date range as a query sends them: each once it is given. */
    criteria() {
      return {
        ...(search.keyword !== undefined ? { keyword: search.keyword } : {}),
        ...(search.startTime !== undefined ? { startTime: search.startTime, endTime: search.endTime } : {}),
      }
    },
  }
}

/** What a portal list frame reads and calls: its tab, keyword, way back and reloads. */
export type PortalSearch = ReturnType<typeof usePortalSearch>

/** After a quote: 800 ms, then the list on the tab the record came from. */
export function useQuoteReturn(feature: string) {
  const timer = usePageTimer()
  return (bidStatus: number | undefined) =>
    timer.later(() => {
      useSupplyChainStore().set_inquiry_quotation({ tabIndex: sameCode(bidStatus, 1) ? 1 : 0 })
      backUrl(featureRoute(feature))
    }, 800)
}
