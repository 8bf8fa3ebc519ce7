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

/**
 * Loads pages a tap is likely to open next, each in a task of its own (or, `whenIdle`, in an idle
 * moment of its own), so that tap waits for none of them.
 */
export function prefetchPages(routes: readonly string[], whenIdle = false): void {
  const [route, ...rest] = routes
  if (route === undefined) return
  const later = whenIdle ? onIdle : (step: () => void) => void setTimeout(step, 0)
  later(() => {
    const load = pageLoader(route.replace(/^\//, ''))
    if (load) void load().catch(() => undefined)
    prefetchPages(rest, whenIdle)
  })
}
