// Page navigation with parameters, and the current route.
import {
  canGoBack,
  getCurrentPages,
  getSystemInfoSync,
  navigateBack,
  navigateTo,
  readQueryJson,
  redirectTo,
  type RawQuery,
} from '@/platform'
import { WORKBENCH_ROUTE } from '@/routes'

function withParams(url: string, params?: unknown): string {
  if (params === undefined) return url
  return url + '?params=' + encodeURIComponent(JSON.stringify(params))
}

/** Opens the address as a new page; parameters travel as the URL-encoded JSON text of `params`. */
export function navigateToPage(url: string, params?: unknown): void {
  navigateTo({ url: withParams(url, params) })
}

/** Like navigateToPage, but the new page replaces the current one. */
export function redirectToPage(url: string, params?: unknown): void {
  void redirectTo({ url: withParams(url, params) })
}

/** In an opened page: the object handed as `params`, or {}. */
export function getPageParams<T extends Record<string, any> = Record<string, any>>(
  options?: RawQuery | null,
): T {
  const value = readQueryJson<T>(options?.params)
  return value !== null && typeof value === 'object' ? value : ({} as T)
}

/** The route of the top page; during the first start, the launch path. */
export function getCurrentUrl(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top) return top.route
  return location.pathname.replace(/^\//, '')
}

/**
 * Without a route: back one page; from a page with nothing below it, to its list (the route table's
 * fallback), or to the workbench when it has none.
 * With a route: back to its lowest page on the stack, or replace the current page by it.
 */
export function backUrl(route?: string): void {
  const pages = getCurrentPages()
  if (!route) {
    if (pages.length <= 1 && !canGoBack()) void redirectTo({ url: '/' + WORKBENCH_ROUTE })
    else void navigateBack({ delta: 1 })
    return
  }
  const target = route.replace(/^\//, '')
  const index = pages.findIndex((p) => p.route === target)
  if (index < 0) void redirectTo({ url: '/' + target })
  else if (index < pages.length - 1) void navigateBack({ delta: pages.length - 1 - index })
}

/** Bottom safe-area inset in px, at most 50. */
export function getSafeAreaHeight(): number {
  const bottom = Math.abs(Number(getSystemInfoSync().safeAreaInsets?.bottom) || 0)
  return Math.min(bottom, 50)
}
