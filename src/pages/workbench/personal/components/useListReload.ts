// A paged list's template ref (`ref="list"` in the page) and its reload, and when the page's shows reload it.
import { useTemplateRef } from 'vue'
import { onShow } from '@/platform'

export interface ListHandle {
  getDataBySearch(): void
}

/**
 * `'later'`: every show after the first reloads the list (the first load is the list's own);
 * `'every'`: every show, the first one included, waiting for the list to be drawn.
 */
export function useListReload(reloadOnShow?: 'later' | 'every') {
  const list = useTemplateRef<ListHandle>('list')
  let retry: ReturnType<typeof setTimeout> | undefined

  function reload(): void {
    clearTimeout(retry)
    if (!list.value) {
      if (reloadOnShow === 'every') retry = setTimeout(reload, 100)
      return
    }
    list.value.getDataBySearch()
  }

  if (reloadOnShow === 'every') onShow(reload)
  else if (reloadOnShow === 'later') {
    let shown = false
    onShow(() => {
      if (shown) reload()
      shown = true
    })
  }
  return { list, reload }
}
