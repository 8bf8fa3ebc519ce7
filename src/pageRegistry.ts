// Page components by route: every route of the table whose page file exists. The entry page comes
// with the app's first script; every other page is loaded on first use, and the table of their
// loaders with the first of them.
import type { Component } from 'vue'
import { onIdle } from '@/platform/core/idle'
import pageFileList from 'virtual:page-files'
import { APP_CONFIG, findRoute } from './pages'

const entry = import.meta.glob<{ default: Component }>('./pages/login/index.vue', { eager: true })
const pageFiles = new Set(pageFileList.split(',').map((r) => 'pages/' + r))

let pageModules: Promise<typeof import('./pageModules')> | undefined

/** Loads the table of page loaders ahead of the first page that needs it. */
export function loadPageModules(): Promise<typeof import('./pageModules')> {
  pageModules ??= import('./pageModules')
  return pageModules
}

/** The entry page's component, which comes with the first script. */
export function pageAtHand(route: string): Component | undefined {
  return route === APP_CONFIG.entryPagePath ? entry[`./${route}.vue`]?.default : undefined
}

export function pageLoader(route: string): (() => Promise<Component>) | null {
  if (!findRoute(route)) return null
  const eager = pageAtHand(route)
  if (eager) return () => Promise.resolve(eager)
  if (!pageFiles.has(route) || route === APP_CONFIG.entryPagePath) return null
  return () => loadPageModules().then((m) => m.loadPage(route))
}

type Connection = { saveData?: boolean; type?: string }

/** A connection paid for by the byte: the data saver on, or a cellular network. */
export function meteredConnection(): boolean {
  const c = (navigator as Navigator & { connection?: Connection }).connection
  return !!c && (c.saveData === true || c.type === 'cellular')
}

/** How many taps ahead a metered connection loads pages. */
export const METERED_REACH = 2

const askedAhead = new Set<string>()

/**
 * Loads pages a tap is likely to open next, one after another, each in a task of its own (or,
 * `whenIdle`, in an idle moment of its own), so that a tap waits for none of them. `taps`: how many
 * taps away from the page shown they are; on a metered connection nothing beyond two taps loads.
 * A page asked for before is not asked for again.
 */
export function prefetchPages(routes: readonly string[], whenIdle = false, taps = 1): void {
  if (taps > METERED_REACH && meteredConnection()) return
  const fresh = routes.map((r) => r.replace(/^\//, '')).filter((r) => !askedAhead.has(r))
  for (const r of fresh) askedAhead.add(r)
  loadInTurn(fresh, whenIdle ? onIdle : (step) => void setTimeout(step, 0))
}

function loadInTurn(routes: string[], later: (step: () => void) => void): void {
  const [route, ...rest] = routes
  if (route === undefined) return
  later(() => {
    const load = pageLoader(route)
    const next = () => loadInTurn(rest, later)
    if (load) void load().then(next, next)
    else next()
  })
}
