// The page habits every page has: it listens for `acceptDataFromOpenerPage`, and tells an opener that
// listens for `someEvent` when it closes.
import { getCurrentInstance, type ComponentInternalInstance, type ComponentOptions } from 'vue'
import { onLoad, onUnload, usePage, type NavigateOptions } from '@/platform'

export const ACCEPT_DATA_EVENT = 'acceptDataFromOpenerPage'
export const SOME_EVENT = 'someEvent'

function someEventFn(instance: ComponentInternalInstance): unknown {
  const exposed = instance.exposed as Record<string, unknown> | null
  if (exposed && typeof exposed.someEventFn === 'function') return exposed.someEventFn
  const own = (instance.proxy as Record<string, unknown> | null)?.someEventFn
  return typeof own === 'function' ? own : undefined
}

/** The page habits, for the page component itself (the global mixin calls it on every page). */
export function usePageMixin(instance = getCurrentInstance()): void {
  const page = usePage()
  if (!page || !instance) return
  onLoad(() => {
    page.channel?.on(ACCEPT_DATA_EVENT, () => undefined)
  })
  onUnload(() => {
    if (page.channel?.has(SOME_EVENT)) page.channel.emit(SOME_EVENT, { fun: someEventFn(instance) })
  })
}

function isPageRoot(instance: ComponentInternalInstance): boolean {
  return instance.parent?.type.name === 'PageView'
}

/** Installed on every component; acts on the page components only. */
export const pageMixin: ComponentOptions = {
  created() {
    const instance = getCurrentInstance()
    if (instance && isPageRoot(instance)) usePageMixin(instance)
  },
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
