// A paged list's template ref (`ref="list"` in the page) and its reload, and when the page's shows reload it.
import { useTemplateRef, watch, type WatchHandle } from 'vue'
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
  let waiting: WatchHandle | undefined

  function reload(): void {
    if (list.value) return list.value.getDataBySearch()
    // a show before the list is drawn: it loads as soon as it is
    if (reloadOnShow !== 'every' || waiting) return
    waiting = watch(
      list,
      (drawn) => {
        if (!drawn) return
        waiting?.stop()
        waiting = undefined
        drawn.getDataBySearch()
      },
      { flush: 'post' },
    )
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
