// Page lifecycle hooks, callable from <script setup> of a page or of any component inside it.
//
// Everything here that finds its page through the current component instance (usePage, the hooks,
// getOpenerEventChannel, and any composable built on them) must be called while the component is
// set up, never after an await: after the first await there is no current instance and the call
// finds nothing, silently. Take what it returns first and use that after the await:
//   const opener = getOpenerEventChannel()
//   async function save() { await send(); opener?.emit('saved') }
import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  type ComponentInternalInstance,
  type InjectionKey,
} from 'vue'
import type { EventChannel } from './events'
import type { RawQuery } from './url'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'backPress'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

type HookFn = (...args: any[]) => unknown

export interface PageRecord {
  id: number
  /** route without the leading "/" */
  route: string
  /** "/route?query" as opened */
  fullPath: string
  /** query values exactly as they stand in the URL */
  options: RawQuery
  channel: EventChannel
  hooks: Map<HookName, HookFn[]>
  /** per-page slots that kit components register themselves in (the frame's dialog, for one) */
  slots: Map<string, unknown>
  loaded: boolean
}

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

export function usePage(): PageRecord | undefined {
  if (getCurrentInstance()) return inject(PAGE_KEY, undefined)
  if (import.meta.env.DEV) console.warn('usePage: called outside a component set-up, finds no page')
  return undefined
}

export function addHook(page: PageRecord, name: HookName, fn: HookFn): () => void {
  const list = page.hooks.get(name) ?? []
  list.push(fn)
  page.hooks.set(name, list)
  return () => {
    const l = page.hooks.get(name)
    if (l)
      page.hooks.set(
        name,
        l.filter((f) => f !== fn),
      )
  }
}

/** Runs the hooks of a page; the results, in registration order. */
export function fireHook(page: PageRecord, name: HookName, ...args: unknown[]): unknown[] {
  const out: unknown[] = []
  for (const fn of [...(page.hooks.get(name) ?? [])]) {
    try {
      out.push(fn(...args))
    } catch (err) {
      console.error(err)
    }
  }
  return out
}

function register(name: HookName, fn: HookFn): void {
  const page = usePage()
  if (!page) return
  const remove = addHook(page, name, fn)
  if (getCurrentInstance()) onBeforeUnmount(remove)
}

export const onLoad = (fn: (options: RawQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true to refuse going back. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => register('backPress', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

/**
 * For a component inside a page (its setup runs after the page has loaded): the page's options at
 * once when the page has loaded, else at its load.
 */
export function onLoadInside(fn: (options: RawQuery) => void): void {
  const page = usePage()
  if (page?.loaded) fn({ ...page.options })
  else register('load', fn)
}

/** For a component inside a page: every later show of the page, and the first one at once when missed. */
export function onShowInside(fn: () => void): void {
  const page = usePage()
  register('show', fn)
  if (page?.loaded) fn()
}

export type PageSetup = (page: PageRecord, instance: ComponentInternalInstance) => void
let pageSetup: PageSetup | null = null

/** The app entry's habits for every page: run once the page component is set up, before its load hooks. */
export function setPageSetup(fn: PageSetup | null): void {
  pageSetup = fn
}

/** Called by the page host once a page component is set up. */
export function runPageSetup(page: PageRecord, instance: ComponentInternalInstance | null): void {
  if (instance) pageSetup?.(page, instance)
}

/** The channel of the page that opened this one; take it while set up (see the top of this file). */
export function getOpenerEventChannel(): EventChannel | undefined {
  return usePage()?.channel
}
