// Page lifecycle hooks, callable from <script setup> of a page or of any component inside it.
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
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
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

/** The channel of the page that opened this one. */
export function getOpenerEventChannel(): EventChannel | undefined {
  return usePage()?.channel
}
