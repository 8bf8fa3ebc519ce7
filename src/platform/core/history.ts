// Keeps the address bar on the top page and turns the browser's back button into the phone's back key.
import { backKey, pageStack, routeInfo } from './router'

const BASE = 'tq-base'
const TOP = 'tq-top'

function topPath(): string {
  const stack = pageStack()
  return stack[stack.length - 1]?.fullPath ?? '/'
}

/** Called after every change of the stack. */
export function syncAddress(): void {
  const stack = pageStack()
  const top = stack[stack.length - 1]
  if (!top) return
  if (history.state?.tq === TOP) history.replaceState({ tq: TOP }, '', top.fullPath)
  document.title = routeInfo(top.route).title
}

/** The two history entries the back button moves between; a reload finds them in place. */
export function addHistoryEntries(): void {
  if (history.state?.tq === TOP) return
  history.replaceState({ tq: BASE }, '', location.pathname + location.search)
  history.pushState({ tq: TOP }, '', topPath())
}

/** Turns the back button into the back key (the entries it moves between are added later). */
export function listenBackButton(): void {
  window.addEventListener('popstate', (e) => {
    if ((e.state as { tq?: string } | null)?.tq !== BASE) return
    void backKey().then((res) => {
      if (res === 'leave') history.back()
      else history.pushState({ tq: TOP }, '', topPath())
    })
  })
}
