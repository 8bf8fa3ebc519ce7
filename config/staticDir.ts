// Serves src/static under "/static/" in development and copies it into the build.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'
import { contentType } from './staticServer.ts'

function walk(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

/** `dir` may be relative (to the working directory); only files inside it are served. */
export function staticDir(folder: string): Plugin {
  const dir = resolve(folder)
  return {
    name: 'app-static-dir',
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split('?')[0])
        const file = join(dir, path)
        if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', contentType(file))
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      for (const file of walk(dir)) {
        this.emitFile({
          type: 'asset',
          fileName: 'static/' + relative(dir, file),
          source: readFileSync(file),
        })
      }
    },
  }
}
