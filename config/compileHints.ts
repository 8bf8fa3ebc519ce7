// Marks the build's scripts so the browser compiles all their functions while it downloads them,
// off the page's thread, instead of one by one on first call while a page is being drawn.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
/** Bigger chunks (the stream players, the table of page loaders) run only a small part at a time. */
export const MAX_HINTED_BYTES = 150_000

export function withCompileHint(code: string): string | null {
  return code.length <= MAX_HINTED_BYTES && !code.startsWith(COMPILE_HINT) ? COMPILE_HINT + code : null
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // on the written files: the minifier drops comments, and the files are compressed after this
    writeBundle(options, bundle) {
      const dir = options.dir ?? ''
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue
        const path = join(dir, file.fileName)
        const hinted = withCompileHint(readFileSync(path, 'utf8'))
        if (hinted !== null) writeFileSync(path, hinted)
      }
    },
  }
}
