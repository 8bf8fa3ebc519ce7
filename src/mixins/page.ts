// The page habits every page has: it listens for `acceptDataFromOpenerPage`, and tells an opener that
// listens for `someEvent` when it closes.
import type { ComponentInternalInstance } from 'vue'
import { addHook, type NavigateOptions, type PageRecord } from '@/platform'

export const ACCEPT_DATA_EVENT = 'acceptDataFromOpenerPage'
export const SOME_EVENT = 'someEvent'

function someEventFn(instance: ComponentInternalInstance): unknown {
  const exposed = instance.exposed as Record<string, unknown> | null
  if (exposed && typeof exposed.someEventFn === 'function') return exposed.someEventFn
  const own = (instance.proxy as Record<string, unknown> | null)?.someEventFn
  return typeof own === 'function' ? own : undefined
}

/** The page habits, added to every page by the page host (see main.ts), after the page's own hooks. */
export function pageHabits(page: PageRecord, instance: ComponentInternalInstance): void {
  addHook(page, 'load', () => {
    page.channel?.on(ACCEPT_DATA_EVENT, () => undefined)
  })
  addHook(page, 'unload', () => {
    if (page.channel?.has(SOME_EVENT)) page.channel.emit(SOME_EVENT, { fun: someEventFn(instance) })
  })
}

/**
 * Wraps every page opening: without a success callback of its own, the opened page receives a copy
 * of the options as `acceptDataFromOpenerPage` on its channel.
 */
export function acceptDataWrapper(given: NavigateOptions): NavigateOptions {
  const opts = { ...given }
  if (opts.success) return opts
  const copy = { ...given }
  opts.success = (res) => {
    res.eventChannel.emit(ACCEPT_DATA_EVENT, copy)
  }
  return opts
}
