// Marks the build's scripts so the browser compiles all their functions while it downloads them,
// off the page's thread, instead of one by one on first call while a page is being drawn.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
/**
 * Bigger chunks (the stream players, the table of page loaders) run only a small part at a time;
 * the chunks the app starts with are marked whatever their size: the first page runs them through.
 */
export const MAX_HINTED_BYTES = 150_000

export function withCompileHint(code: string, atStart = false): string | null {
  if (code.startsWith(COMPILE_HINT)) return null
  return atStart || code.length <= MAX_HINTED_BYTES ? COMPILE_HINT + code : null
}

interface Chunk {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  imports?: readonly string[]
}

/** The chunks the entries import statically, the entries among them. */
export function startChunks(files: Iterable<Chunk>): Set<string> {
  const chunks = new Map([...files].filter((f) => f.type === 'chunk').map((c) => [c.fileName, c]))
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name) || !chunks.has(name)) return
    seen.add(name)
    for (const next of chunks.get(name)!.imports ?? []) visit(next)
  }
  for (const c of chunks.values()) if (c.isEntry) visit(c.fileName)
  return seen
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // on the written files: the minifier drops comments, and the files are compressed after this
    writeBundle(options, bundle) {
      const dir = options.dir ?? ''
      const atStart = startChunks(Object.values(bundle))
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue
        const path = join(dir, file.fileName)
        const hinted = withCompileHint(readFileSync(path, 'utf8'), atStart.has(file.fileName))
        if (hinted !== null) writeFileSync(path, hinted)
      }
    },
  }
}
