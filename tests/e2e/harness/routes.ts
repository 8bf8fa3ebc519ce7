// The harness's own route table: route → page file.
import type { Component } from 'vue'

export const HARNESS_ENTRY = 'harness/index'

const pages: Record<string, () => Promise<{ default: Component }>> = {
  'harness/index': () => import('./pages/index.vue'),
  'harness/list': () => import('./pages/list.vue'),
  'harness/confirm': () => import('./pages/confirm.vue'),
  'harness/kit': () => import('./pages/kit.vue'),
  'harness/search': () => import('./pages/search.vue'),
}

/**
 * Looks the route up and wraps its import so that callers get the component itself: 'harness/list'
 * yields a function that loads list.vue when called, and a route missing from the table yields
 * null.
 */
export function harnessLoader(route: string): (() => Promise<Component>) | null {
  const load = pages[route]
  return load ? () => load().then((m) => m.default) : null
}
