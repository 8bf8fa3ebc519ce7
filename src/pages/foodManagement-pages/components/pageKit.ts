// Page conventions of the food-safety screens: a row handed over in `info`, the return-and-refresh
// flag `ifSucBack`, and a list's reload handle.
import { ref, useTemplateRef, type Ref } from 'vue'
import {
  buildUrl,
  getCurrentPages,
  navigateBack,
  onLoad,
  onShow,
  readQueryJson,
  showToast,
  usePage,
} from '@/platform'
import type { PageReply } from '@/components/tq-paged-list/paging'
import { useMissing } from '@/components/tq-missing/missing'
import type { PageResult } from '@/service/types'

const SUC_BACK = 'ifSucBack'

/** The row handed over as JSON text in a query value; undefined when it cannot be read. */
export function readInfo<T>(raw: string | undefined): T | undefined {
  const v = readQueryJson<T>(raw)
  return v && typeof v === 'object' ? v : undefined
}

/**
 * The row a list handed over as `info`, read as the page loads; empty until then. Without a row
 * (opened by its address, or unreadable) the page says `missing`.
 */
export function useInfoRow<T extends object>(missing: string): Ref<Partial<T>> {
  const row = ref({}) as Ref<Partial<T>>
  const m = useMissing()
  onLoad((o) => {
    const info = readInfo<T>(o.info)
    if (info && Object.keys(info).length) row.value = info
    else m.miss(missing)
  })
  return row
}

/** A route with the row as `info`. */
export const withInfo = (route: string, row: unknown, key = 'info') => buildUrl(route, { [key]: row })

/** Sets `ifSucBack` on the page below and goes back after `delay` ms. */
export function sucBack(delay = 800): void {
  setTimeout(() => {
    const pages = getCurrentPages()
    pages[pages.length - 2]?.slots.set(SUC_BACK, true)
    void navigateBack({ delta: 1 })
  }, delay)
}

/**
 * A success that returns to a list: the toast with its icon, blocking the screen; 800 ms later the
 * page below is flagged and shown. Resolves once the page has gone, so its button stays guarded.
 */
export async function toastSucBack(title: string): Promise<void> {
  showToast({ title, icon: 'success', mask: true })
  sucBack(800)
  await new Promise((r) => setTimeout(r, 1500))
}

/** A success toast, then back at once. */
export async function toastBack(title: string, icon: 'none' | 'success' = 'none'): Promise<void> {
  showToast({ title, icon })
  await navigateBack({ delta: 1 })
}

/** Runs `refresh` each time the page is shown with `ifSucBack` set, and clears the flag. */
export function onSucBack(refresh: () => void): void {
  const page = usePage()
  onShow(() => {
    if (!page?.slots.get(SUC_BACK)) return
    page.slots.delete(SUC_BACK)
    refresh()
  })
}

export interface PagedListHandle {
  getDataBySearch(): void
  clearList(): void
}

/** The paged list drawn with `ref="tqList"`; `init` empties it and loads it again from page 1. */
export function useListRef() {
  const tqList = useTemplateRef<PagedListHandle>('tqList')
  const init = () => tqList.value?.getDataBySearch()
  return { tqList, init }
}

/**
 * A list with a search bar whose sheet holds its filter (`ref="tqList"`, `ref="search"`): `reload`
 * closes the sheet and loads the list again from page 1.
 */
export function useSheetList() {
  const { tqList, init } = useListRef()
  const search = useTemplateRef<{ close(): void; popupShow: boolean }>('search')
  function reload(): void {
    search.value?.close()
    init()
  }
  const openSheet = () => {
    if (search.value) search.value.popupShow = true
  }
  return { tqList, init, search, reload, openSheet }
}

/** A list's filter and reload: `onReset(form)` keeps `form` as the filter and reloads from page 1. */
export function useMissionList<F extends object>() {
  const { tqList, init } = useListRef()
  const searchForm = ref({}) as { value: Partial<F> }
  function onReset(form: Partial<F> = {}): void {
    searchForm.value = { ...form }
    init()
  }
  return { tqList, init, searchForm, onReset }
}

/** A guard for sending buttons: a second tap while the first request runs is ignored. */
export function useBusy() {
  const busy = ref(false)
  async function run<T>(job: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await job()
    } catch {
      // the request service has shown why
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}

/** A page of rows as the paged list reads it; an answer without rows counts as an empty page. */
export function listPage<T>(answer: Promise<PageResult<T> | null | undefined>): Promise<PageReply<T>> {
  return answer.then((r) => ({ records: r?.records ?? [], total: r?.total ?? 0 }))
}

/** The page's query values as they stand in its URL, for components inside a page (its load hook has run). */
export const pageOptions = () => usePage()?.options ?? {}
