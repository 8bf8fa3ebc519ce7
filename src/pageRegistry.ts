// Page components by route: every route of the table whose page file exists. The entry page comes
// with the app's first script; every other page is loaded on first use, and the table of their
// loaders with the first of them.
import type { Component } from 'vue'
import { onIdle } from '@/platform/core/idle'
import { onNextPageReady } from '@/platform/core/app'
import { whenNetworkQuiet } from '@/platform/core/network'
import { getStorageSync } from '@/platform/core/storage'
import { AheadQueue, type AheadTier } from './aheadQueue'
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
  return () => {
    // the page asked for comes first: loading ahead waits until it is drawn
    const release = ahead.hold()
    return loadPageModules()
      .then((m) => m.loadPage(route))
      .then(
        (page) => {
          onNextPageReady(release)
          return page
        },
        (err: unknown) => {
          release()
          throw err
        },
      )
  }
}

type Connection = { saveData?: boolean; type?: string }

function connection(): Connection | undefined {
  return (navigator as Navigator & { connection?: Connection }).connection
}

/** Where loading ahead is turned off (the benchmark's reference runs). */
export const AHEAD_OFF_KEY = 'loadAhead'

/**
 * Whether pages of a tier are loaded ahead: with the data saver on, none; on a cellular network, the
 * pinned entries and the tabs and the entries of the first screen only.
 */
export function aheadAllowed(tier: AheadTier): boolean {
  if (getStorageSync(AHEAD_OFF_KEY) === 'off') return false
  const c = connection()
  if (c?.saveData === true) return false
  return c?.type !== 'cellular' || tier !== 'rest'
}

/** The network is taken as quiet again after this long without a request or file. */
const QUIET_MS = 400

const ahead = new AheadQueue({
  // the likelier pages are made ready to draw; the rest waits in the browser's cache
  fetch: (route, tier, signal) => loadPageModules().then((m) => m.fetchPage(route, signal, tier !== 'rest')),
  idle: onIdle,
  quiet: () => whenNetworkQuiet(QUIET_MS),
  shared: (routes, signal) => loadPageModules().then((m) => m.fetchShared(routes, signal)),
})

export interface AheadOptions {
  /** how likely a tap on them is (the pinned entries and tabs by default) */
  tier?: AheadTier
}

/**
 * Loads pages a tap is likely to open next: the likeliest tier first, a couple of pages a round in
 * idle moments of the browser, their files at a low priority into the browser's cache. The pages of
 * the pinned and first-screen tiers are then made ready to draw (their code run, their sheets read
 * for no medium); the rest's code runs only when they open. Their styles apply only when they open.
 * A page being opened stops it at once, and it goes on once that page is drawn and the network is
 * quiet. A page asked for before is not asked for again. Returns a stop: the pages not loaded by
 * then are left for another time, and the sheets read for them alone go.
 */
export function prefetchPages(routes: readonly string[], opts: AheadOptions = {}): () => void {
  const tier = opts.tier ?? 'pinned'
  if (!aheadAllowed(tier)) return () => undefined
  const list = routes.map((r) => r.replace(/^\//, '')).filter((r) => pageLoader(r) && !pageAtHand(r))
  ahead.add(list, tier)
  return () => {
    ahead.drop(list)
    void pageModules?.then((m) => m.dropPages(list))
  }
}
