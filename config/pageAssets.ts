// The files each page needs beyond the app's first scripts, written beside the build as one JSON
// file, so that pages can be fetched ahead of a tap without their styles applying. The table of
// page loaders carries the file's address in place of PAGE_ASSETS_URL (the table's own name changes
// whenever a page's files do).
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export const PAGE_ASSETS_URL = '__PAGE_ASSETS_URL__'

/** What the build says of one chunk. */
export interface ChunkInfo {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  moduleIds: readonly string[]
  imports: readonly string[]
  /** the chunks it loads with import() */
  dynamicImports?: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
  code: string
}

export interface PageAssets {
  /** every file named below, once (in the written file, as addresses) */
  files: string[]
  /**
   * route ("pages/x/y") to the files its page needs, as positions in `files`: its own chunk first,
   * the scripts, the style sheets, then the pictures its scripts name
   */
  pages: Record<string, number[]>
  /**
   * The style sheets that only pages use, as positions in `files`: these may be read ahead for no
   * medium, because opening a page turns on its own. Others may be wanted by code loaded otherwise.
   */
  sheets: number[]
}

/** The route of a page file of the app ("/repo/src/pages/x/y.vue" → "pages/x/y"), else null. */
function routeOf(id: string): string | null {
  const m = /[\\/]src[\\/](pages[\\/].+)\.vue$/.exec(id)
  return m ? m[1].split(/[\\/]/).join('/') : null
}

/**
 * A chunk's scripts with those of everything it imports, itself first; and their style sheets, each
 * after those of what it imports, as the loader adds them (a page's own styles come last and win).
 */
function closure(start: string, chunks: ReadonlyMap<string, ChunkInfo>): string[] {
  const scripts = new Set<string>()
  const sheets = new Set<string>()
  const visit = (file: string) => {
    const chunk = chunks.get(file)
    if (!chunk || scripts.has(file)) return
    scripts.add(file)
    for (const next of chunk.imports) visit(next)
    for (const css of chunk.viteMetadata?.importedCss ?? []) sheets.add(css)
  }
  visit(start)
  return [...scripts, ...sheets]
}

/** The app's own pictures ("/static/….png") that the scripts name in full. */
const PICTURE = /["'`](\/static\/[\w./-]+\.(?:png|svg|jpe?g|gif|webp))["'`]/g

function picturesOf(files: readonly string[], chunks: ReadonlyMap<string, ChunkInfo>): string[] {
  const found = new Set<string>()
  for (const f of files) for (const m of chunks.get(f)?.code.matchAll(PICTURE) ?? []) found.add(m[1])
  return [...found].sort()
}

/**
 * For every page file of the build (those `isRoute` takes): the files it needs that the app's first
 * scripts do not bring.
 */
export function pageAssets(
  bundle: Iterable<ChunkInfo>,
  isRoute: (route: string) => boolean = () => true,
): PageAssets {
  const chunks = new Map([...bundle].map((c) => [c.fileName, c]))
  const all = [...chunks.values()]
  const atStart = new Set(all.filter((c) => c.isEntry).flatMap((c) => closure(c.fileName, chunks)))
  // a page's own chunk is the one it is the face of, else the one that holds it
  const chunkOf = new Map<string, string>()
  for (const c of all) {
    for (const id of c.moduleIds) {
      const route = routeOf(id)
      if (route && isRoute(route) && (!chunkOf.has(route) || c.facadeModuleId === id))
        chunkOf.set(route, c.fileName)
    }
  }
  // style sheets of what loads otherwise than as a page (the page files that are no route never do)
  const pageChunks = new Set(chunkOf.values())
  const elsewhere = new Set(
    all
      .filter((c) => c.isDynamicEntry && !pageChunks.has(c.fileName))
      .filter((c) => !(c.facadeModuleId && routeOf(c.facadeModuleId)))
      .flatMap((c) => closure(c.fileName, chunks)),
  )
  const files: string[] = []
  const index = new Map<string, number>()
  const at = (file: string) => {
    if (!index.has(file)) index.set(file, files.push(file) - 1)
    return index.get(file)!
  }
  const pages: Record<string, number[]> = {}
  for (const [route, file] of [...chunkOf].sort(([a], [b]) => a.localeCompare(b))) {
    const own = closure(file, chunks).filter((f) => !atStart.has(f))
    pages[route] = [...own, ...picturesOf(own, chunks)].map(at)
  }
  const sheets = files.flatMap((f, i) => (f.endsWith('.css') && !elsewhere.has(f) ? [i] : []))
  return { files, pages, sheets }
}

/** `isRoute`: whether a route ("pages/x/y") has a page (every page file by default). */
export function pageAssetsPlugin(isRoute: (route: string) => boolean = () => true): Plugin {
  let base = '/'
  return {
    name: 'app-page-assets',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((f) => f.type === 'chunk') as unknown as ChunkInfo[]
      const holder = chunks.find((c) => c.code.includes(PAGE_ASSETS_URL))
      if (!holder) return
      const assets = pageAssets(chunks, isRoute)
      // the build's files by their address; the pictures are named by theirs already
      const files = assets.files.map((f) => (f.startsWith('/') ? f : base + f))
      const source = JSON.stringify({ ...assets, files })
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
      const fileName = `assets/page-assets-${hash}.json`
      this.emitFile({ type: 'asset', fileName, source })
      holder.code = holder.code.split(PAGE_ASSETS_URL).join(base + fileName)
    },
  }
}
