// The pages of the route table that have a page file, known before any page code loads:
// "virtual:page-files", their routes; "virtual:page-loaders", a loader for each. Only those files are
// loaded on their own: a component under pages/ that is no route goes into the chunks of the pages
// that use it.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const LIST = 'virtual:page-files'
const LOADERS = 'virtual:page-loaders'
const RESOLVED = new Map([LIST, LOADERS].map((id) => [id, '\0' + id]))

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

/** The paths below pages/ the route table (`ROUTES` of the given source) names, in its order. */
export function tableRoutes(source: string): string[] {
  const start = source.indexOf('export const ROUTES')
  if (start < 0) throw new Error('the route table (export const ROUTES) is missing')
  const end = source.indexOf('\n]\n', start)
  const body = source.slice(start, end < 0 ? undefined : end)
  return [...body.matchAll(/\bpath:\s*'([^']+)'/g)].map((m) => m[1])
}

/** The routes of the table that have a page file, sorted, each once; the login's too. */
export function routePages(pagesDir: string, tableFile: string): string[] {
  const files = new Set(pageRoutes(pagesDir))
  return [...new Set(tableRoutes(readFileSync(tableFile, 'utf8')))].filter((r) => files.has(r)).sort()
}

/**
 * `pagesDir`: src/pages; `tableFile`: the source of the route table; `eager`: the routes that come
 * with the first script (no loader of their own).
 */
export function pageFiles(pagesDir: string, tableFile: string, eager: readonly string[] = []): Plugin {
  const source = (id: string) => {
    const routes = routePages(pagesDir, tableFile)
    if (id === LIST) return `export default ${JSON.stringify(routes.join(','))}`
    const loaders = routes
      .filter((r) => !eager.includes(r))
      .map(
        (r) =>
          `  ${JSON.stringify('pages/' + r)}: () => import(${JSON.stringify(join(pagesDir, r + '.vue'))}),`,
      )
    return `export default {\n${loaders.join('\n')}\n}`
  }
  return {
    name: 'app-page-files',
    resolveId: (id) => RESOLVED.get(id),
    load(id) {
      for (const [name, resolved] of RESOLVED) if (id === resolved) return source(name)
    },
    configureServer(server) {
      // a page file added or removed, or the table changed: the lists are made again
      const refresh = (file: string) => {
        const page = file.startsWith(pagesDir) && file.endsWith('.vue')
        if (!page && file !== tableFile) return
        for (const resolved of RESOLVED.values()) {
          const mod = server.moduleGraph.getModuleById(resolved)
          if (mod) server.moduleGraph.invalidateModule(mod)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
      server.watcher.on('change', (file) => file === tableFile && refresh(file))
    },
  }
}
