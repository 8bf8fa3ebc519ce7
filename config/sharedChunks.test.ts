/*
 * Checks which chunk group a module falls into, using small hand-written import graphs in place of
 * the bundler's. graph() turns importer pairs into the getModuleInfo lookup that sharedChunks
 * climbs, and chunks() sets the limits: three pages for the shared chunk, two for a folder's. The
 * table asks all three groups about one module at a time; the last test covers modules that import
 * each other.
 */
import { describe, expect, it } from 'vitest'
import { sharedChunks, type ChunkGraph } from './sharedChunks'

const page = (n: string) => `/app/src/pages/${n}.vue`

/** A module graph from "importer → imported" pairs; `lazy` pairs are dynamic imports. */
function graph(edges: [string, string][], lazy: [string, string][] = []): ChunkGraph {
  const importers = new Map<string, string[]>()
  const dynamic = new Map<string, string[]>()
  const add = (m: Map<string, string[]>, [from, to]: [string, string]) => {
    // Stored under the imported module, since the lookup goes from a module up to its importers.
    m.set(to, [...(m.get(to) ?? []), from])
    // Both ends get an entry, so a module that nothing imports, such as the player's, has an empty
    // list and not a null info.
    for (const id of [from, to]) if (!importers.has(id)) importers.set(id, [])
  }
  edges.forEach((e) => add(importers, e))
  lazy.forEach((e) => add(dynamic, e))
  return {
    getModuleInfo: (id) =>
      importers.has(id) || dynamic.has(id)
        ? { importers: importers.get(id) ?? [], dynamicImporters: dynamic.get(id) ?? [] }
        : null,
  }
}

/**
 * The order matters: chunks() takes the first two as the start pages.
 */
const PAGES = ['login/index', 'workbench/index', 'a/1', 'a/2', 'b/1', 'a/3'].map(page)
/**
 * A new instance for each call, because sharedChunks remembers by id the pages it found, which
 * would carry over into another graph.
 */
const chunks = () =>
  sharedChunks({
    pages: () => new Set(PAGES),
    start: () => new Set(PAGES.slice(0, 2)),
    minPages: 3,
    minAreaPages: 2,
  })

describe('shared chunks', () => {
  const list = '/app/src/components/list.vue'
  // Its one importer is the list, but the three pages above the list count for it, which just
  // meets minPages.
  const cell = '/app/node_modules/kit/cell.mjs'
  const rare = '/app/src/components/rare.vue'
  const areaPart = '/app/src/pages/a/components/Row.vue'
  // Three pages use it, yet the workbench is one of them, so it goes to start and not to shared.
  const bar = '/app/src/components/bar.vue'
  const toast = '/app/node_modules/kit/toast.mjs'
  // The login page imports it lazily, which marks it and also the toast it imports as loaded
  // elsewhere; the toast's three pages then do not help.
  const lazyHelp = '/app/src/platform/help.ts'
  const player = '/app/src/player/main.ts'
  const both = '/app/src/utils/both.ts'
  const aRow = '/app/src/pages/a/components/ARow.vue'
  const aOne = '/app/src/pages/a/components/AOne.vue'
  const g = graph(
    [
      [page('a/1'), list],
      [page('a/2'), list],
      [page('b/1'), list],
      [list, cell],
      [page('a/1'), rare],
      [page('a/1'), areaPart],
      [page('a/2'), areaPart],
      [page('b/1'), areaPart],
      [page('workbench/index'), bar],
      [page('a/1'), bar],
      [page('a/2'), bar],
      [lazyHelp, toast],
      [page('a/1'), toast],
      [page('a/2'), toast],
      [page('b/1'), toast],
      [player, both],
      [page('a/1'), both],
      [page('a/2'), both],
      [page('b/1'), both],
      [page('a/1'), aRow],
      [page('a/3'), aRow],
      [page('a/3'), aOne],
    ],
    [[page('login/index'), lazyHelp]],
  )

  it.each([
    ['used by enough pages', list, null, 'shared', null],
    ['imported only by what many pages use', cell, null, 'shared', null],
    ['used by one page', rare, null, null, null],
    ["of a page folder, used by enough of that folder's pages", aRow, null, null, 'area-a'],
    ["of a page folder, used by one of that folder's pages", aOne, null, null, null],
    ['of a page folder, used by pages of other folders too', areaPart, null, null, null],
    ['used by the workbench', bar, 'start', null, null],
    ['imported lazily too', toast, null, null, null],
    ['loaded by another document too', both, null, null, null],
    ['a page itself', page('a/1'), null, null, null],
  ])('a module %s', (_, id, start, shared, area) => {
    const c = chunks()
    expect(c.start(id, g)).toBe(start)
    expect(c.shared(id, g)).toBe(shared)
    expect(c.area(id, g)).toBe(area)
  })

  it('counts every page that reaches a module through a cycle, from either side', () => {
    const x = '/app/src/components/x.ts'
    const y = '/app/src/components/y.ts'
    // x is imported by one page and y by two, so either reaches three only if the pages are
    // followed through the cycle.
    const cyc = graph([
      [page('a/1'), x],
      [page('a/2'), y],
      [x, y],
      [y, x],
      [page('b/1'), y],
    ])
    // The second question may be answered from what the first one stored, so an incomplete set
    // kept for either module would show in one of the two orders.
    for (const first of [x, y]) {
      const c = chunks()
      expect(c.shared(first, cyc)).toBe('shared')
      expect(c.shared(first === x ? y : x, cyc)).toBe('shared')
    }
  })
})
