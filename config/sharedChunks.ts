// Which chunk the shared code of the pages goes to. Left alone, the bundler makes one chunk for each
// set of pages that share modules: a page then asks for dozens of small files, and on a slow network
// each costs a round trip. A few chunks gather them instead: what the start pages (the login and the
// workbench) use beyond the framework, loaded with the workbench; the app's own and the controls'
// modules that many pages use, with everything they import, loaded once for all of them (and ahead of
// a tap); and for each folder of pages, what several of its pages share. A module also loaded
// otherwise than by a page (imported lazily, or by the player) stays where the bundler puts it.

/** What the bundler says of a module while it makes the chunks. */
export interface ModuleLinks {
  importers: readonly string[]
  dynamicImporters: readonly string[]
}

export interface ChunkGraph {
  getModuleInfo(id: string): ModuleLinks | null
}

export interface SharedChunkOptions {
  /** the page modules (their files), each loaded on its own */
  pages: () => ReadonlySet<string>
  /** the page modules of the start pages */
  start: () => ReadonlySet<string>
  /** a module outside the page folders goes to the shared chunk when so many pages use it */
  minPages: number
  /** a module of a page folder goes to its folder's chunk when so many of its pages use it */
  minAreaPages: number
}

/** Set for a module loaded otherwise than through the static imports of pages. */
const ELSEWHERE = '\0elsewhere'

/** The folder under src/pages/ a module lies in, if it does. */
const areaOf = (id: string) => /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]/.exec(id)?.[1]

/**
 * The names of the groups' chunks by module (null: not in that group): `start` for what the start
 * pages use, `shared` for what at least `minPages` pages use, `area` for what several pages of one
 * folder use.
 */
export function sharedChunks(opts: SharedChunkOptions) {
  // the pages whose static imports reach a module, ELSEWHERE among them when something else does
  const reach = new Map<string, ReadonlySet<string>>()
  /** `open`: the modules being worked out; a result that met one of them is not kept */
  const reachOf = (
    id: string,
    graph: ChunkGraph,
    open: Set<string>,
  ): { pages: Set<string>; whole: boolean } => {
    const known = reach.get(id)
    if (known) return { pages: new Set(known), whole: true }
    if (opts.pages().has(id)) return { pages: new Set([id]), whole: true }
    // a cycle: what reaches the module met first reaches all of it, counted there
    if (open.has(id)) return { pages: new Set(), whole: false }
    open.add(id)
    const info = graph.getModuleInfo(id)
    const pages = new Set<string>()
    let whole = true
    if (!info || info.dynamicImporters.length || !info.importers.length) pages.add(ELSEWHERE)
    for (const by of info?.importers ?? []) {
      const up = reachOf(by, graph, open)
      for (const p of up.pages) pages.add(p)
      whole &&= up.whole
    }
    open.delete(id)
    if (whole || !open.size) reach.set(id, pages)
    return { pages, whole: whole || !open.size }
  }
  const pagesOf = (id: string, graph: ChunkGraph): ReadonlySet<string> | null => {
    if (id.startsWith('\0') || opts.pages().has(id)) return null
    return reachOf(id, graph, new Set()).pages
  }
  const byStart = (pages: ReadonlySet<string>) => [...pages].some((p) => opts.start().has(p))
  return {
    // what a start page reaches is loaded with it, also where something else imports it lazily
    start(id: string, graph: ChunkGraph): string | null {
      const pages = pagesOf(id, graph)
      return pages && byStart(pages) ? 'start' : null
    },
    // a module loaded otherwise too stays where the bundler puts it, unless a shared one needs it
    shared(id: string, graph: ChunkGraph): string | null {
      if (areaOf(id)) return null
      const pages = pagesOf(id, graph)
      if (!pages || pages.has(ELSEWHERE) || byStart(pages)) return null
      return pages.size >= opts.minPages ? 'shared' : null
    },
    // a part of the pages of one folder that several of them use: one chunk for the folder
    area(id: string, graph: ChunkGraph): string | null {
      const area = areaOf(id)
      const pages = area ? pagesOf(id, graph) : null
      if (!pages || pages.has(ELSEWHERE) || byStart(pages) || pages.size < opts.minAreaPages) return null
      return [...pages].every((p) => areaOf(p) === area) ? `area-${area}` : null
    },
  }
}
