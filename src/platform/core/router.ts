// The page stack: navigateTo, redirectTo, reLaunch, navigateBack, getCurrentPages.
import { markRaw, shallowReactive, type Component } from 'vue'
import { EventChannel, type Listener } from './events'
import { fireHook, type PageRecord } from './page'
import { resolveUrl } from './url'
import { failWith, succeed, type Callbacks } from './callbacks'

export type PageLoader = (route: string) => (() => Promise<Component>) | null

export interface StackPage extends PageRecord {
  /** null while loading or when the route has no page */
  component: Component | null
  notFound: boolean
}

export interface NavigateOptions extends Callbacks<{ eventChannel: EventChannel; errMsg: string }> {
  url: string
  events?: Record<string, Listener>
  [key: string]: unknown
}

export interface UrlOptions extends Callbacks<{ errMsg: string }> {
  url: string
}

export interface BackOptions extends Callbacks<{ errMsg: string }> {
  delta?: number
}

/** What the page host applies of a route's entry in the app's route table. */
export interface RouteInfo {
  /** the document title while the route is on top */
  title: string
  /** the back key leaves the app from this page, whatever lies below it */
  quit: boolean
  /** the page fits above the on-screen keyboard */
  adjustResize: boolean
  /** no overscroll bounce */
  noBounce: boolean
  /**
   * where going back leads when nothing lies below the page (it was opened by its address): its
   * list, or the workbench; "" for a page that has nowhere further back (the login, the tabs)
   */
  fallback: string
}

export interface RouterConfig {
  /** the route a bare "/" opens */
  entry: string
  loader: PageLoader
  /** a page component that is at hand without loading (the entry page's) */
  atHand?: (route: string) => Component | undefined
  onChange?: (stack: readonly StackPage[]) => void
  routeInfo?: (route: string) => Partial<RouteInfo>
}

const NO_INFO: RouteInfo = { title: '', quit: false, adjustResize: false, noBounce: false, fallback: '' }

const state = shallowReactive({ stack: [] as StackPage[] })
let config: RouterConfig = { entry: '', loader: () => null }
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()

export function configureRouter(c: RouterConfig): void {
  config = c
}

/** The route's settings of the app's route table. */
export function routeInfo(route: string): RouteInfo {
  return { ...NO_INFO, ...config.routeInfo?.(route) }
}

export function pageStack(): readonly StackPage[] {
  return state.stack
}

/** The pages of the stack, bottom first. */
export function getCurrentPages(): StackPage[] {
  return [...state.stack]
}

/** Resolves once every navigation asked for so far has finished. */
export function whenIdle(): Promise<void> {
  return queue.then(() => undefined)
}

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function setStack(next: StackPage[]): void {
  state.stack = next
  config.onChange?.(state.stack)
}

type Resolved = ReturnType<typeof resolveUrl>

function resolveAgainstTop(url: string): Resolved {
  return resolveUrl(url, state.stack[state.stack.length - 1]?.route, config.entry)
}

function makePage(
  to: Resolved,
  channel: EventChannel,
  component: Component | null,
  found: boolean,
): StackPage {
  return {
    id: nextId++,
    route: to.route,
    fullPath: '/' + to.route + (to.search ? '?' + to.search : ''),
    options: to.query,
    channel,
    hooks: new Map(),
    slots: new Map(),
    loaded: false,
    component: component && markRaw(component),
    notFound: !found,
  }
}

async function createPage(url: string, channel: EventChannel): Promise<StackPage> {
  const to = resolveAgainstTop(url)
  const load = config.loader(to.route)
  return makePage(to, channel, load ? await load() : null, !!load)
}

/** Opens the first page within the call when its component is at hand; false when it has to be loaded. */
export function launchNow(url: string): boolean {
  if (state.stack.length) return false
  const to = resolveAgainstTop(url)
  const component = config.atHand?.(to.route)
  if (!component) return false
  setStack([makePage(to, new EventChannel(), component, true)])
  return true
}

const done = succeed

function failed(cb: Callbacks<never>, errMsg: string, err?: unknown): void {
  if (err) console.error(err)
  failWith(cb, { errMsg })
}

export type NavigateWrapper = (opts: NavigateOptions) => NavigateOptions
let navigateWrapper: NavigateWrapper | null = null

/** Lets the app entry wrap every page opening: the options pass through the wrapper first. */
export function setNavigateWrapper(wrapper: NavigateWrapper | null): void {
  navigateWrapper = wrapper
}

/** Opens a page on top of the stack; returns its event channel at once. */
export function navigateTo(given: NavigateOptions): EventChannel {
  const opts = navigateWrapper ? navigateWrapper(given) : given
  const channel = new EventChannel(opts.events)
  void enqueue(async () => {
    try {
      const page = await createPage(opts.url, channel)
      const top = state.stack[state.stack.length - 1]
      if (top) fireHook(top, 'hide')
      setStack([...state.stack, page])
      done(opts, { eventChannel: channel, errMsg: 'navigateTo:ok' })
    } catch (err) {
      failed(opts, 'navigateTo:fail ' + String(err), err)
    }
  })
  return channel
}

function unloadFromTop(pages: StackPage[]): void {
  for (const p of [...pages].reverse()) fireHook(p, 'unload')
}

/** Replaces the top page. */
export function redirectTo(opts: UrlOptions): Promise<void> {
  return enqueue(async () => {
    try {
      const page = await createPage(opts.url, new EventChannel())
      const top = state.stack[state.stack.length - 1]
      if (top) unloadFromTop([top])
      setStack([...state.stack.slice(0, -1), page])
      done(opts, { errMsg: 'redirectTo:ok' })
    } catch (err) {
      failed(opts, 'redirectTo:fail ' + String(err), err)
    }
  })
}

/** Closes every page and opens the given one. */
export function reLaunch(opts: UrlOptions): Promise<void> {
  return enqueue(async () => {
    try {
      const page = await createPage(opts.url, new EventChannel())
      unloadFromTop(state.stack)
      setStack([page])
      done(opts, { errMsg: 'reLaunch:ok' })
    } catch (err) {
      failed(opts, 'reLaunch:fail ' + String(err), err)
    }
  })
}

function refusesBack(page: StackPage, from: 'backbutton' | 'navigateBack'): boolean {
  return fireHook(page, 'backPress', { from }).some((r) => r === true)
}

/** The page a lone page goes back to, or "" (see RouteInfo.fallback). */
function fallbackOf(page: Pick<PageRecord, 'route'>): string {
  const to = routeInfo(page.route).fallback.replace(/^\//, '')
  return to && to !== page.route ? to : ''
}

/** Whether going back from the page leads anywhere: a page below it, or its fallback. */
export function canGoBack(page: PageRecord | undefined = state.stack[state.stack.length - 1]): boolean {
  if (!page) return false
  return state.stack.findIndex((p) => p.id === page.id) > 0 || !!fallbackOf(page)
}

/** A lone page goes back by giving its place to its fallback. */
async function replaceByFallback(top: StackPage, to: string): Promise<void> {
  const page = await createPage('/' + to, new EventChannel())
  unloadFromTop([top])
  setStack([page])
}

function popPages(delta: number): void {
  const keep = Math.max(1, state.stack.length - delta)
  const removed = state.stack.slice(keep)
  unloadFromTop(removed)
  setStack(state.stack.slice(0, keep))
  const top = state.stack[state.stack.length - 1]
  if (top?.loaded) fireHook(top, 'show')
}

/**
 * Goes back by `delta` pages (1 by default), never below the first page. From a page with nothing
 * below it (opened by its address), to its fallback in its place; it fails only where there is none.
 */
export function navigateBack(opts: BackOptions = {}): Promise<void> {
  return enqueue(async () => {
    const top = state.stack[state.stack.length - 1]
    const alone = state.stack.length < 2
    if (!top || (alone && !fallbackOf(top)))
      return failed(opts, 'navigateBack:fail cannot navigate back at first page.')
    if (refusesBack(top, 'navigateBack')) return failed(opts, 'navigateBack:fail refused')
    try {
      if (alone) await replaceByFallback(top, fallbackOf(top))
      else popPages(Math.max(1, Math.floor(opts.delta ?? 1) || 1))
    } catch (err) {
      return failed(opts, 'navigateBack:fail ' + String(err), err)
    }
    done(opts, { errMsg: 'navigateBack:ok' })
  })
}

/**
 * The phone's back key: the top page may take it over; on a route marked to quit, or on a first page
 * without a fallback, it leaves the app; a lone page with a fallback gives its place to it.
 */
export function backKey(): Promise<'refused' | 'popped' | 'leave'> {
  return enqueue(async () => {
    const top = state.stack[state.stack.length - 1]
    if (!top) return 'leave'
    if (refusesBack(top, 'backbutton')) return 'refused'
    if (routeInfo(top.route).quit) return 'leave'
    if (state.stack.length < 2) {
      const to = fallbackOf(top)
      if (!to) return 'leave'
      try {
        await replaceByFallback(top, to)
      } catch (err) {
        console.error(err)
        return 'leave'
      }
      return 'popped'
    }
    popPages(1)
    return 'popped'
  })
}

/** Test support: empties the stack without hooks. */
export function resetRouter(): void {
  state.stack = []
  queue = Promise.resolve()
}
