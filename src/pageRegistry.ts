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

export interface AheadOptions {
  /** each page in an idle moment of the browser, not in a task of its own */
  whenIdle?: boolean
  /** how many taps away from the page shown they are (1) */
  taps?: number
  /** load and run their code (and apply their styles), not only fetch their files */
  run?: boolean
}

/**
 * Gets pages a tap is likely to open next, one page after another, each in a task of its own (or
 * in an idle moment of its own), so that a tap waits for none of them. By default their files are
 * only fetched: nothing of them runs, and none of their styles apply, before the page is opened.
 * On a metered connection nothing beyond two taps is fetched. A page asked for before is not asked
 * for again.
 */
export function prefetchPages(routes: readonly string[], opts: AheadOptions = {}): void {
  if ((opts.taps ?? 1) > METERED_REACH && meteredConnection()) return
  const fresh = routes.map((r) => r.replace(/^\//, '')).filter((r) => !askedAhead.has(r))
  for (const r of fresh) askedAhead.add(r)
  const get = (route: string) =>
    opts.run ? pageLoader(route)?.() : loadPageModules().then((m) => m.fetchPage(route))
  inTurn(fresh, opts.whenIdle ? onIdle : (step) => void setTimeout(step, 0), get)
}

function inTurn(
  routes: string[],
  later: (step: () => void) => void,
  get: (route: string) => Promise<unknown> | undefined,
): void {
  const [route, ...rest] = routes
  if (route === undefined) return
  later(() => {
    const next = () => inTurn(rest, later, get)
    const getting = pageLoader(route) ? get(route) : undefined
    if (getting) void getting.then(next, next)
    else next()
  })
}
