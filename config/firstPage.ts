// The first page's modules: what the app's entry runs before the first page is drawn. The build
// ships them in one chunk with the framework, so that the first page asks for a few files at once
// and none of them only after another has arrived; it refuses a build where they are spread wider.
import type { Plugin } from 'vite'
import type { ChunkInfo } from './pageAssets.ts'

interface GraphInfo {
  importedIds: readonly string[]
}

/** `entry` and everything it imports statically, transitively. */
export function staticClosure(entry: string, info: (id: string) => GraphInfo | null): Set<string> {
  const seen = new Set<string>()
  const next = [entry]
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    next.push(...(info(id)?.importedIds ?? []))
  }
  return seen
}

/** The bundler's own module of helpers, which it puts in a file of its own when two chunks need it. */
const BUNDLER_RUNTIME = /^\0?rolldown[\\/]runtime/

/**
 * Where the first page's modules were spread beyond one chunk (the entry's own modules and the
 * bundler's runtime aside): each further chunk that holds some of them, with those modules.
 */
export function spreadFirstPage(
  chunks: Iterable<ChunkInfo>,
  firstModules: ReadonlySet<string>,
  entryModules: ReadonlySet<string>,
): { fileName: string; modules: string[] }[] {
  const holding = [...chunks]
    .filter((c) => !c.isEntry)
    .map((c) => ({
      fileName: c.fileName,
      modules: c.moduleIds.filter(
        (id) => firstModules.has(id) && !entryModules.has(id) && !BUNDLER_RUNTIME.test(id),
      ),
    }))
    .filter((c) => c.modules.length)
    .sort((a, b) => b.modules.length - a.modules.length)
  return holding.slice(1)
}

export interface FirstPage {
  plugin: Plugin
  /** whether the first page runs the module (known once the modules are read, before chunking) */
  has(id: string): boolean
}

/**
 * `html` is the app's page; `entry` its script, which stays the entry chunk's own module: the
 * rest of what it runs is the first page's.
 */
export function firstPage(html: string, entry: string): FirstPage {
  let modules = new Set<string>()
  const own = new Set([html, entry])
  return {
    has: (id) => !own.has(id) && modules.has(id),
    plugin: {
      name: 'first-page',
      apply: 'build',
      buildEnd() {
        modules = staticClosure(html, (id) => this.getModuleInfo(id))
      },
      generateBundle(_options, bundle) {
        const chunks = Object.values(bundle).filter((f): f is ChunkInfo & typeof f => f.type === 'chunk')
        const spread = spreadFirstPage(chunks as unknown as ChunkInfo[], modules, own)
        if (spread.length)
          this.error(
            'the first page comes in more than one chunk: ' +
              spread.map((c) => `${c.fileName} (${c.modules.slice(0, 3).join(', ')})`).join('; '),
          )
      },
    },
  }
}
