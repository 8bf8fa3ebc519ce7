/*
 * Checks the in-memory store through its public methods: ids, copying, reset and rollback. Most
 * cases build their own Store over one shared seed, which works because the store clones the
 * seed's rows before anything changes them. The last case runs the app's own seed through the
 * store to see that the settings reach the demo user.
 */
import { describe, expect, it } from 'vitest'
import { distinctIds, Store } from './store.ts'
import { seedFor } from '../app.ts'
import { settings } from '../testing.ts'

interface Item {
  id: number | string
  name: string
  tags?: string[]
}

describe('store', () => {
  const seed = {
    items: [
      { id: 1, name: 'a', tags: ['x'] },
      { id: 5, name: 'b' },
    ],
    codes: [{ id: 'A7', name: 'c' }],
  }

  it('inserts with the next id, finds by id as number or text, updates and removes', () => {
    const items = new Store(seed).collection<Item>('items')
    const row = items.insert({ name: 'new' })
    // The highest numeric id in the seed is 5, so the next is 6.
    expect(row.id).toBe(6)
    // toBe asks for the same object: insert and find both hand out the live row, not a copy.
    expect(items.find('6')).toBe(row)
    expect(items.update(6, { name: 'renamed' })?.name).toBe('renamed')
    expect(items.list({ name: 'renamed' })).toHaveLength(1)
    expect(items.remove(6)).toBe(true)
    expect(items.remove(6)).toBe(false)
    expect(items.update(6, { name: 'x' })).toBeUndefined()
  })

  it('keeps text ids text', () => {
    const store = new Store({ codes: [{ id: '7', name: 'c' }] })
    // The id follows the type of the first row's id: '7' counts as 7, and 8 is given back as text.
    // An empty collection has no first row, so it starts at the number 1.
    expect(store.collection('codes').insert({ name: 'd' }).id).toBe('8')
    expect(store.collection('fresh').insert({ name: 'first' }).id).toBe(1)
  })

  it('reset restores the seed, deep changes included, and the seed itself never changes', () => {
    const store = new Store(seed)
    const items = store.collection<Item>('items')
    items.find(1)!.tags!.push('changed')
    items.insert({ name: 'extra' })
    store.collection('other').insert({ name: 'temp' })
    store.reset()
    // The collection is fetched again because reset builds new ones; the earlier handle still
    // holds the changed rows.
    expect(store.collection<Item>('items').list()).toEqual(seed.items)
    expect(store.collection('other').list()).toEqual([])
    expect(seed.items[0].tags).toEqual(['x'])
  })

  it('an inserted record is a copy of what was given', () => {
    const items = new Store(seed).collection<Item>('items')
    const given = { name: 'n', tags: ['t'] }
    items.insert(given).tags!.push('more')
    expect(given.tags).toEqual(['t'])
  })

  it('a change made atomically is undone whole when it throws, and kept when it does not', () => {
    const store = new Store(seed)
    // A function, since a rollback replaces the collections and a handle kept from before would
    // show the undone changes.
    const items = () => store.collection<Item>('items')
    expect(() =>
      store.atomically(() => {
        items().find(1)!.tags!.push('changed')
        items().insert({ name: 'extra' })
        throw new Error('refused')
      }),
    ).toThrow('refused')
    expect(items().list()).toEqual(seed.items)
    expect(store.atomically(() => items().insert({ name: 'kept' }).name)).toBe('kept')
    expect(items().count()).toBe(seed.items.length + 1)
  })

  it('folds ids that compare alike', () => {
    // Ids compare by their text, so '08' differs from 8; the first of equals stays.
    expect(distinctIds([7, '7', 8, 7, '08', 8])).toEqual([7, 8, '08'])
  })

  it('the demo user comes from the settings', () => {
    const seeded = seedFor({
      ...settings,
      demoUsername: 'alice',
      demoPassword: 'Secret#1',
      demoMobile: '13712345678',
    })
    const user = new Store(seeded).collection('users').find({ username: 'alice' })
    expect(user).toMatchObject({ password: 'Secret#1', mobile: '13712345678' })
    // settings placeholders are all filled; relative dates are filled by their own routes
    expect(JSON.stringify(seeded)).not.toMatch(/\{\{\w+\}\}/)
  })
})
