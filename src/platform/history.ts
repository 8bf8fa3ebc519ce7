// Keeps the address bar on the top page and turns the browser's back button into the phone's back key.
import { backKey, pageStack } from './router'
import { APP_CONFIG, findRoute } from '../pages'
import { whenFirstPageReady } from './app'

const BASE = 'tq-base'
const TOP = 'tq-top'

function topPath(): string {
  const stack = pageStack()
  return stack[stack.length - 1]?.fullPath ?? '/'
}

export function titleOf(route: string): string {
  const entry = findRoute(route)
  if (!entry) return APP_CONFIG.name
  const title = entry.window.navigationBarTitleText
  if (title === undefined) return APP_CONFIG.window.navigationBarTitleText
  return title.trim() || APP_CONFIG.name
}

/** Called after every change of the stack. */
export function syncAddress(): void {
  const stack = pageStack()
  const top = stack[stack.length - 1]
  if (!top) return
  if (history.state?.tq === TOP) history.replaceState({ tq: TOP }, '', top.fullPath)
  document.title = titleOf(top.route)
}

/** The two history entries the back button moves between; a reload finds them in place. */
function addEntries(): void {
  if (history.state?.tq === TOP) return
  history.replaceState({ tq: BASE }, '', location.pathname + location.search)
  history.pushState({ tq: TOP }, '', topPath())
}

/** Turns the back button into the back key; the history entries are made once the first page is drawn. */
export function startHistory(): void {
  void whenFirstPageReady().then(addEntries)
  window.addEventListener('popstate', (e) => {
    if ((e.state as { tq?: string } | null)?.tq !== BASE) return
    void backKey().then((res) => {
      if (res === 'leave') history.back()
      else history.pushState({ tq: TOP }, '', topPath())
    })
  })
}
