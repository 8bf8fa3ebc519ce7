import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { readSeed } from './app.ts'
import { areas } from './areas/index.ts'

let dir = ''
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
  dir = ''
})

/** Area folders in a temporary directory, each with its fixture files. */
function areaDirs(files: Record<string, string[]>): (area: string) => string {
  dir = mkdtempSync(join(tmpdir(), 'standin-seed-'))
  for (const [area, names] of Object.entries(files)) {
    mkdirSync(join(dir, area, 'fixtures'), { recursive: true })
    for (const n of names)
      writeFileSync(join(dir, area, 'fixtures', `${n}.json`), JSON.stringify([{ id: 1 }]))
  }
  return (area) => join(dir, area, 'fixtures')
}

describe('the seed of the areas', () => {
  it('reads every area’s fixtures, one collection per file', () => {
    const seed = readSeed()
    for (const name of ['users', 'menus', 'staff', 'flowInstances', 'questionKinds'])
      expect(seed[name]).toBeDefined()
  })

  it('keeps the areas in name order', () => {
    const names = areas.map((a) => a.name)
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)))
  })

  it('fails at start when two areas seed one collection, naming both', () => {
    const dirOf = areaDirs({ alpha: ['orders', 'items'], beta: ['stock'], gamma: ['orders'] })
    const from = [{ name: 'alpha' }, { name: 'beta' }, { name: 'gamma' }]
    expect(() => readSeed(from, dirOf)).toThrow('collection "orders" is seeded by both alpha and gamma')
  })

  it('an area without fixtures seeds nothing', () => {
    const dirOf = areaDirs({ alpha: ['orders'] })
    expect(Object.keys(readSeed([{ name: 'alpha' }, { name: 'empty' }], dirOf))).toEqual(['orders'])
  })
})
