// Every page but the entry page, each loaded on first use, or its files fetched ahead of it.
import type { Component } from 'vue'
import { onIdle } from '@/platform/core/idle'
import modules from 'virtual:page-loaders'

/** Where the build wrote the files each page needs (config/pageAssets.ts); left as it is without a build. */
const PAGE_ASSETS = '__PAGE_ASSETS_URL__'

interface PageAssets {
  files: string[]
  pages: Record<string, number[]>
  sheets: number[]
}

let assets: Promise<PageAssets | null> | undefined
let known: PageAssets | null = null

function pageAssets(): Promise<PageAssets | null> {
  assets ??= PAGE_ASSETS.startsWith('/')
    ? fetch(PAGE_ASSETS, { priority: 'low' })
        .then((res) => (res.ok ? (res.json() as Promise<PageAssets>) : null))
        .then(
          (a) => (known = a),
          () => null,
        )
    : Promise.resolve(null)
  return assets
}

function filesOf(all: PageAssets, route: string): string[] {
  return (all.pages[route] ?? []).map((i) => all.files[i])
}

/** the build's files in the browser's cache, fetched ahead */
const cached = new Set<string>()
/** the scripts run ahead (a page's whole code, its own chunk and what it imports) */
const ran = new Set<string>()
/** the scripts and sheets that a page opened has loaded: the loader knows them */
const loaded = new Set<string>()
/** the style sheets read ahead for no medium, until a page that needs them opens: by address, with the pages they were read for */
const held = new Map<string, { link: HTMLLinkElement; routes: Set<string> }>()

/** A link in the document's head. */
function addLink(
  href: string,
  rel: 'stylesheet' | 'modulepreload',
  priority: 'high' | 'low',
  media?: string,
): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = rel
  link.fetchPriority = priority
  if (rel === 'modulepreload') link.crossOrigin = ''
  if (media) link.media = media
  link.href = href
  document.head.appendChild(link)
  return link
}

/** Resolves once the link has loaded (or failed), its handlers gone; a module preload goes with them. */
function linkDone(link: HTMLLinkElement): Promise<void> {
  return new Promise<void>((resolve) => {
    link.onload = link.onerror = () => {
      link.onload = link.onerror = null
      if (link.rel === 'modulepreload') link.remove()
      resolve()
    }
  })
}

function hasSheet(href: string): boolean {
  return !!document.querySelector(`link[rel="stylesheet"][href="${href}"]`)
}

/**
 * Loads a page asked for: what is not here yet at the highest priority, all at once (the loader
 * finds the links in the document and adds none of its own); the sheets read ahead for it apply.
 * The page is drawn only once its sheets have loaded: a page's controls measure their layout as
 * they are first drawn. No module preload stays behind.
 */
export async function loadPage(route: string): Promise<Component> {
  const files = known ? filesOf(known, route).filter((f) => f.startsWith('/assets/')) : []
  const sheets: Promise<void>[] = []
  for (const href of files) {
    if (loaded.has(href)) continue
    const sheet = held.get(href)
    if (sheet) {
      sheet.link.removeAttribute('media')
      held.delete(href)
    } else if (href.endsWith('.css')) {
      if (!hasSheet(href)) sheets.push(linkDone(addLink(href, 'stylesheet', 'high')))
    } else if (!ran.has(href)) void linkDone(addLink(href, 'modulepreload', 'high'))
  }
  // with every file asked for, the page's own chunk is imported as it is: the loader would add a
  // preload of its own for each script that ran ahead
  const own = files[0]?.endsWith('.js') ? files[0] : ''
  const page = await (own ? importPage(own) : load(route))
  await Promise.all(sheets)
  for (const href of files) loaded.add(href)
  return page
}

const importPage = (href: string) =>
  (import(/* @vite-ignore */ href) as Promise<{ default: Component }>).then((m) => m.default)

const load = (route: string) => modules[route]().then((m) => m.default)

/** the files being fetched ahead */
const fetching = new Map<string, Promise<void>>()

/** Fetches one file into the browser's cache at a low priority, once; rejects when aborted. */
function fetchFile(href: string, signal: AbortSignal): Promise<void> {
  const pending = fetching.get(href)
  if (pending) return pending
  const done = fetch(href, { priority: 'low', signal, credentials: 'same-origin' })
    .then(async (res) => {
      // the body has to arrive whole to be kept; as a blob it stays out of the page's memory
      await res.blob()
      if (!res.ok) throw new Error(`${href}: ${res.status}`)
      cached.add(href)
    })
    .finally(() => fetching.delete(href))
  fetching.set(href, done)
  return done
}

/** the pictures fetched ahead, kept so that the page finds them in the document's memory */
const pictures = new Map<string, HTMLImageElement>()

/** Fetches and decodes a picture the page names, at a low priority; dropped when aborted. */
function fetchPicture(src: string, signal: AbortSignal): Promise<void> {
  if (pictures.has(src)) return Promise.resolve()
  const img = new Image()
  img.fetchPriority = 'low'
  img.src = src
  pictures.set(src, img)
  return new Promise<void>((resolve, reject) => {
    const drop = () => {
      pictures.delete(src)
      img.src = ''
      reject(signal.reason)
    }
    signal.addEventListener('abort', drop, { once: true })
    void img
      .decode()
      .catch(() => undefined)
      .then(() => {
        signal.removeEventListener('abort', drop)
        resolve()
      })
  })
}

/**
 * Fetches the files of a page that are not here yet into the browser's cache, at a low priority.
 * With `prepare`, its code then runs from the cache and the sheets only pages use are read for no
 * medium (they apply nowhere until a page that needs them opens): opening it only draws it. Without,
 * nothing of it runs or applies until it opens. Rejects when `signal` aborts it (what came by then
 * stays), or when a file failed.
 */
export async function fetchPage(route: string, signal: AbortSignal, prepare: boolean): Promise<void> {
  const all = await pageAssets()
  if (!all || signal.aborted) return signal.throwIfAborted()
  const files = filesOf(all, route).filter((f) => !cached.has(f) && !loaded.has(f))
  const results = await Promise.allSettled(
    files.map((f) => (f.startsWith('/assets/') ? fetchFile(f, signal) : fetchPicture(f, signal))),
  )
  signal.throwIfAborted()
  const failed = results.find((r) => r.status === 'rejected')
  if (failed) throw failed.reason
  if (!prepare) return
  const own = filesOf(all, route)
  const pageOnly = new Set(all.sheets.map((i) => all.files[i]))
  const reads: Promise<void>[] = []
  for (const href of own) {
    if (!pageOnly.has(href) || loaded.has(href)) continue
    const sheet = held.get(href)
    if (sheet) sheet.routes.add(route)
    else if (!hasSheet(href)) {
      const link = addLink(href, 'stylesheet', 'low', 'not all')
      held.set(href, { link, routes: new Set([route]) })
      reads.push(linkDone(link))
    }
  }
  await Promise.all(reads)
  // its code runs in an idle moment of its own, unless a page was asked for meanwhile; its own chunk
  // brings the others
  await new Promise<void>((resolve) => onIdle(resolve))
  signal.throwIfAborted()
  if (own[0]?.endsWith('.js')) await importPage(own[0])
  for (const href of own) if (href.endsWith('.js')) ran.add(href)
}

/** Files a round fetches at most for the pages still to come. */
const SHARED_PER_ROUND = 24
/** A file is fetched for the pages to come when at least so many of them need it. */
const SHARED_BY = 3

/**
 * The scripts and sheets at least `by` of the routes need, those most of them need first (in the
 * routes' order where as many do), at most `limit`, but those `have` says are here.
 */
export function sharedFiles(
  all: PageAssets,
  routes: readonly string[],
  have: (href: string) => boolean,
  by = SHARED_BY,
  limit = SHARED_PER_ROUND,
): string[] {
  const count = new Map<string, number>()
  for (const route of new Set(routes))
    for (const href of new Set(filesOf(all, route)))
      if (href.startsWith('/assets/') && !have(href)) count.set(href, (count.get(href) ?? 0) + 1)
  return [...count]
    .filter(([, n]) => n >= by)
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([href]) => href)
}

/**
 * Fetches into the browser's cache, at a low priority, the files that many of the pages to come
 * share (`routes`, likeliest first): a tap on any of them then finds most of its files here.
 */
export async function fetchShared(routes: readonly string[], signal: AbortSignal): Promise<void> {
  const all = await pageAssets()
  if (!all || signal.aborted) return
  const have = (href: string) => cached.has(href) || loaded.has(href) || fetching.has(href)
  await Promise.allSettled(sharedFiles(all, routes, have).map((href) => fetchFile(href, signal)))
}

/** The pages are no longer wanted ahead: the sheets held for them alone go. */
export function dropPages(routes: readonly string[]): void {
  const gone = new Set(routes)
  for (const [href, sheet] of held) {
    for (const r of gone) sheet.routes.delete(r)
    if (sheet.routes.size) continue
    sheet.link.remove()
    held.delete(href)
  }
}
