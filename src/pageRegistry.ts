// Page components by route: every route of the table whose page file exists. The entry page comes
// with the app's first script; every other page is loaded on first use, and the table of their
// loaders with the first of them.
import type { Component } from 'vue'
import { onIdle } from '@/platform/core/idle'
import { whenIdle } from '@/platform/core/router'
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

/** How many pages are fetched ahead at once. */
const AHEAD_LANES = 3

export interface AheadOptions {
  /** each page in an idle moment of the browser, not in a task of its own */
  whenIdle?: boolean
  /** how many taps away from the page shown they are (1) */
  taps?: number
  /** load them as opening them does, their styles applied (the tab pages, whose styles always were) */
  withStyles?: boolean
}

/**
 * Loads pages a tap is likely to open next, in their order and a few at a time, each in a task of its
 * own (or in an idle moment of its own), and none while a page is being opened. By default a page's code
 * is fetched and run but its styles stay off until it opens (a page's styles may reach beyond the
 * page). On a metered connection nothing beyond two taps is loaded. A page asked for before is not
 * asked for again. Returns a stop: the pages not loaded by then are left for another time.
 */
export function prefetchPages(routes: readonly string[], opts: AheadOptions = {}): () => void {
  if ((opts.taps ?? 1) > METERED_REACH && meteredConnection()) return () => undefined
  const left = routes.map((r) => r.replace(/^\//, '')).filter((r) => !askedAhead.has(r))
  for (const r of left) askedAhead.add(r)
  const get = (route: string) =>
    opts.withStyles ? pageLoader(route)?.() : loadPageModules().then((m) => m.fetchPage(route))
  const later = opts.whenIdle ? onIdle : (step: () => void) => void setTimeout(step, 0)
  let stopped = false
  // a few pages at a time: each waits out its own round trips, and the connection stays busy
  const lanes = opts.withStyles ? 1 : AHEAD_LANES
  const step = (): void => {
    if (stopped) return
    const route = left.shift()
    if (route === undefined) return
    const next = () => later(step)
    // a page being opened goes first
    void whenIdle()
      .then(() => {
        if (stopped) askedAhead.delete(route)
        else return pageLoader(route) && get(route)
      })
      .then(next, next)
  }
  for (let i = 0; i < lanes; i++) later(step)
  return () => {
    stopped = true
    for (const r of left) askedAhead.delete(r)
    left.length = 0
  }
}
