// "virtual:page-files": the routes that have a page file, so the app knows them before loading any page code.
import { readdirSync, statSync, existsSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:page-files'
const RESOLVED = '\0' + ID

function walk(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

/** Routes below pages/ ("index/index", ...) of every .vue file under `pagesDir`. */
export function pageRoutes(pagesDir: string): string[] {
  return walk(pagesDir)
    .filter((f) => f.endsWith('.vue'))
    .map((f) =>
      relative(pagesDir, f)
        .split(sep)
        .join('/')
        .replace(/\.vue$/, ''),
    )
    .sort()
}

export function pageFiles(pagesDir: string): Plugin {
  return {
    name: 'app-page-files',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return
      return `export default ${JSON.stringify(pageRoutes(pagesDir).join(','))}`
    },
    configureServer(server) {
      // a page file added or removed: the list is made again
      const refresh = (file: string) => {
        if (!file.startsWith(pagesDir) || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
