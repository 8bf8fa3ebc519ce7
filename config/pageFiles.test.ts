/*
 * Checks the page lists against the app's real src/pages folder and route table, so moving a page
 * named here, or changing how the table is written, can fail a case without any change to
 * pageFiles. One case uses a made-up table instead, to fix where reading starts and stops.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { pageRoutes, routePages, tableRoutes } from './pageFiles'
import { routes } from '../src/pages'

const PAGES = fileURLToPath(new URL('../src/pages', import.meta.url))
const TABLE = fileURLToPath(new URL('../src/pages.ts', import.meta.url))

describe('page file list', () => {
  it('lists the route of every page file below pages/, and no route without one', () => {
    const all = pageRoutes(PAGES)
    expect(all).toContain('login/index')
    expect(all).toContain('workbench/personal/management/index')
    expect(all).not.toContain('supplyChain-pages/check/edit/nowhere')
    expect(all).toContain('supplyChain-pages/check/edit/show')
    expect(all.every((r) => !r.endsWith('.vue') && !r.includes('\\'))).toBe(true)
  })

  it('reads the route table as the app builds it', () => {
    const table = tableRoutes(readFileSync(TABLE, 'utf8'))
    // The table is read as text, by single-quoted path values, while routes() runs the real
    // module. A path written in another way would be missed by the first and show up here, as
    // would a different order.
    expect(table).toEqual(routes().map((r) => r.path.replace(/^\/pages\//, '')))
  })

  it('reads only the table: list targets and other strings are no routes', () => {
    const source = `const X = [{ path: 'a/out' }]
export const ROUTES: readonly RouteDef[] = [
  { path: 'a/index', title: '甲' },
  {
    path: 'a/detail',
    list: 'a/elsewhere',
  },
]
const Y = { path: 'b/after' }
`
    // Reading runs from the export to the first line that is just a closing bracket, which shuts
    // out a/out and b/after.
    expect(tableRoutes(source)).toEqual(['a/index', 'a/detail'])
    expect(() => tableRoutes('const ROUTES = []')).toThrow(/route table/)
  })

  it('loads on their own the routes that have a file, and no component of a page', () => {
    const pages = routePages(PAGES, TABLE)
    const files = new Set(pageRoutes(PAGES))
    expect(pages.every((r) => files.has(r))).toBe(true)
    // A folder called components does not rule a file out; being named in the table decides.
    expect(pages).toContain('supplyChain-pages/components/queryGoods')
    expect(pages).not.toContain('supplyChain-pages/check/edit/nowhere')
    expect(pages).not.toContain('xjxc/component/FormRow')
    expect(pages).not.toContain('workbench/accountBalance/TradeList')
    expect(new Set(pages).size).toBe(pages.length)
  })
})
