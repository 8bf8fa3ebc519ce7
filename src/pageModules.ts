// Every page but the entry page, each loaded on first use, or fetched ahead of it.
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/login/index.vue'])

/** Where the build wrote the files each page needs (config/pageAssets.ts); left as it is without a build. */
const PAGE_ASSETS = '__PAGE_ASSETS_URL__'

interface PageAssets {
  files: string[]
  pages: Record<string, number[]>
  sheets: number[]
}

let assets: Promise<PageAssets | null> | undefined
/** the style sheets read ahead for no medium, by address */
const heldSheets = new Map<string, HTMLLinkElement>()
/** every style sheet read ahead, by address: done once it has loaded (or failed) */
const sheetsRead = new Map<string, Promise<void>>()
let known: PageAssets | null = null

function pageAssets(): Promise<PageAssets | null> {
  assets ??= PAGE_ASSETS.startsWith('/')
    ? fetch(PAGE_ASSETS)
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

export function loadPage(route: string): Promise<Component> {
  // the page's style sheets read ahead apply once its code is here, with its first drawing (the
  // loader adds the others, and does not wait for these). The page is drawn only once they have
  // loaded: the loader does not wait for a sheet that is already in the document, and a page's
  // controls measure their layout as they are first drawn (a list finds its scrolling box then).
  return load(route).then(async (page) => {
    const waits: Promise<void>[] = []
    for (const href of known ? filesOf(known, route) : []) {
      const reading = sheetsRead.get(href)
      if (reading) waits.push(reading)
      const sheet = heldSheets.get(href)
      if (!sheet) continue
      sheet.removeAttribute('media')
      heldSheets.delete(href)
    }
    await Promise.all(waits)
    return page
  })
}

const load = (route: string) => modules[`./${route}.vue`]().then((m) => m.default)

/**
 * Fetches one file: a script into the module map; a style sheet that only pages use read for no
 * medium, so that it applies nowhere until a page that needs it opens; any other one (the controls'
 * and the kit's own, which the app's overlays share) as it is; a picture decoded.
 */
function fetchFile(href: string, held: boolean): Promise<void> {
  if (!href.startsWith('/assets/')) return fetchPicture(href)
  if (document.querySelector(`link[href="${href}"], script[src="${href}"]`)) return Promise.resolve()
  const link = document.createElement('link')
  if (!href.endsWith('.css')) {
    link.rel = 'modulepreload'
    link.crossOrigin = ''
  } else {
    link.rel = 'stylesheet'
    if (held) {
      link.media = 'not all'
      heldSheets.set(href, link)
    }
  }
  link.href = href
  const done = new Promise<void>((resolve) => {
    link.onload = link.onerror = () => resolve()
    document.head.appendChild(link)
  })
  if (link.rel === 'stylesheet') sheetsRead.set(href, done)
  return done
}

/** the pictures fetched ahead, kept so that the browser keeps them ready */
const pictures = new Map<string, HTMLImageElement>()

/** Fetches and decodes a picture the page names. */
function fetchPicture(src: string): Promise<void> {
  if (pictures.has(src)) return Promise.resolve()
  const img = new Image()
  img.src = src
  pictures.set(src, img)
  return img.decode().catch(() => undefined)
}

/**
 * Fetches the files of a page that are not here yet and runs its code, without applying its styles:
 * they apply only once the page opens (a page's styles may reach beyond the page).
 */
export async function fetchPage(route: string): Promise<void> {
  const all = await pageAssets()
  if (!all) return
  const files = filesOf(all, route)
  if (!files.length) return
  const held = new Set(all.sheets.map((i) => all.files[i]))
  await Promise.all(files.map((f) => fetchFile(f, held.has(f))))
  // the loader finds every file here (the sheets held too): it runs the code and applies nothing
  await load(route)
}
