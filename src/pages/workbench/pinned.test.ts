/*
 * Covers pinned workbench entries from matching ids to storing one list per user. Small builders
 * make entries and a three-level menu tree, and the tests compare stored entries with that tree,
 * which decides what is still granted and which route opens. The vi.mock call is hoisted above the
 * imports by vitest, so './pinned' already gets the storage module in place of the whole platform
 * layer. Only the last group touches localStorage, which it clears before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MenuNode } from '@/api/common'
import {
  PINNED_KEY,
  canPin,
  keepGranted,
  pin,
  pinnedChanged,
  pinnedOwner,
  readPinned,
  routeOf,
  sameMenuId,
  unpin,
  workbenchGroups,
  writePinned,
} from './pinned'

// only the storage of the framework layer is needed here
vi.mock('@/platform', () => import('@/platform/core/storage'))

/**
 * The route follows from the id unless extra overrides it, since extra is spread last.
 */
const entry = (id: number | string, extra: Partial<MenuNode> = {}): MenuNode => ({
  id,
  name: `应用${id}`,
  icon: 'kc',
  menuCode: `/pages/app${id}/index`,
  children: [],
  ...extra,
})

/**
 * Each inner list becomes one group under the workbench node, with ids from 100 up so that groups
 * do not clash with the small entry ids. The home node in front shows that the workbench is found
 * by its route and not by position.
 */
const tree = (entries: MenuNode[][], workbenchRoute = '/pages/workbench/index'): MenuNode[] => [
  { id: 1, name: '首页', menuCode: '/pages/index/index', children: [] },
  {
    id: 2,
    name: '工作台',
    menuCode: workbenchRoute,
    children: entries.map((list, i) => ({ id: 100 + i, name: `组${i}`, menuCode: '', children: list })),
  },
]

describe('identity and groups', () => {
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [7, '07', false],
    [undefined, undefined, false],
    [null, null, false],
  ] as const)('sameMenuId(%s, %s) is %s', (a, b, same) => {
    // Numbers and their text forms match, but '07' is not 7, and two missing ids do not count as
    // the same.
    expect(sameMenuId(a, b)).toBe(same)
  })

  it('takes the groups of the first top-level workbench node only', () => {
    const nested: MenuNode[] = [
      {
        id: 9,
        name: 'x',
        menuCode: '/pages/index/index',
        children: [
          {
            id: 91,
            name: '深层',
            menuCode: '/pages/workbench/index',
            children: [{ id: 1, name: 'g', children: [] }],
          },
        ],
      },
    ]
    // The workbench node sits one level down here, so its groups must not be found.
    expect(workbenchGroups(nested)).toEqual([])
    expect(workbenchGroups(tree([[entry(1)], []])).map((g) => g.name)).toEqual(['组0', '组1'])
    expect(workbenchGroups([{ id: 2, name: '工作台', menuCode: '/pages/workbench/index' }])).toEqual([])
    expect(workbenchGroups(undefined)).toEqual([])
  })
})

describe('pinning rules', () => {
  // Eight is the limit: seven pinned entries leave room for one more, eight leave none.
  const eight = Array.from({ length: 8 }, (_, i) => entry(i + 1))

  it.each([
    ['an entry not pinned yet, seven pinned', eight.slice(0, 7), entry(20), true],
    ['an entry with eight pinned', eight, entry(20), false],
    ['an entry already pinned', eight.slice(0, 3), entry(2), false],
    ['the same id written as text', eight.slice(0, 3), entry('2'), false],
    ['into an empty list', [], entry(1), true],
  ])('%s: may pin = %s', (_name, list, candidate, allowed) => {
    expect(canPin(list, candidate)).toBe(allowed)
    // A refused pin returns a list of unchanged length and does not throw, so callers can tell the
    // outcome from canPin.
    expect(pin(list, candidate).length).toBe(list.length + (allowed ? 1 : 0))
  })

  it('appends a whole copy, and a removed entry comes back at the end', () => {
    const withChildren = entry(3, { children: [entry(31)], extra: 'x' })
    let list = pin(pin(pin([], entry(1)), entry(2)), withChildren)
    expect(list[2]).toEqual(withChildren)
    // Equal content in a different object: the list must not hold the caller's own entry.
    expect(list[2]).not.toBe(withChildren)
    list = unpin(list, entry(1))
    list = pin(list, entry(1))
    // Pinning 1, 2, 3 and removing 1 leaves 2, 3; pinning 1 again puts it last, not back in its
    // old place.
    expect(list.map((m) => m.id)).toEqual([2, 3, 1])
  })

  it('removes only the first entry of the id', () => {
    const list = [entry(1), entry(2, { name: 'a' }), entry(2, { name: 'b' })]
    // The text '2' matches the numeric id, and only 'a' goes although 'b' has the same id.
    expect(unpin(list, entry('2')).map((m) => m.name)).toEqual(['应用1', 'b'])
    expect(unpin(list, entry(5))).toEqual(list)
  })

  it.each([
    ['same entries, same order', [entry(1), entry(2)], [entry(1), entry(2)], false],
    ['another order', [entry(2), entry(1)], [entry(1), entry(2)], true],
    ['one more', [entry(1), entry(2)], [entry(1)], true],
    ['both empty', [], [], false],
  ])('change detection, %s: %s', (_name, working, stored, changed) => {
    // Order counts as a change, so moving an entry without adding or removing one is detected.
    expect(pinnedChanged(working, stored)).toBe(changed)
  })
})

describe('reading against the current tree', () => {
  it('keeps, in stored order, only entries the tree still grants, with their stored values', () => {
    const current = tree([[entry(1, { name: '新名字', menuCode: '/pages/new/index' }), entry(2)], [entry(3)]])
    // Id 9 is not in the tree, and the text and null are not entries, so all three must be dropped
    // without an error. The text id '1' still matches the tree's 1.
    const stored = [entry(3), entry(9), entry('1'), 'junk', null]
    const kept = keepGranted(stored, current)
    expect(kept.map((m) => m.id)).toEqual([3, '1'])
    // The tree now calls this entry 新名字, but the stored name is kept; the tree only decides
    // whether the entry stays.
    expect(kept[1].name).toBe('应用1')
    expect(keepGranted('not a list', current)).toEqual([])
  })

  it('opens the route the current tree gives the id, never the stored one', () => {
    const current = tree([[entry(1, { menuCode: '/pages/new/index' })]])
    expect(routeOf(entry(1, { menuCode: '/pages/stored/index' }), current)).toBe('/pages/new/index')
    // An id the tree does not hold gives an empty route, even though the entry carries one of its
    // own.
    expect(routeOf(entry(2), current)).toBe('')
  })
})

describe('storage per user', () => {
  // Without this, a list written by one test would be read by the next.
  beforeEach(() => localStorage.clear())
  const current = tree([[entry(1), entry(2), entry(3)]])

  it('keeps one list per user of the device', () => {
    const alice = pinnedOwner(1001, 1)
    const bob = pinnedOwner(1001, 2)
    writePinned(alice, [entry(1), entry(2)])
    writePinned(bob, [entry(3)])
    expect(readPinned(alice, current).map((m) => m.id)).toEqual([1, 2])
    expect(readPinned(bob, current).map((m) => m.id)).toEqual([3])
    // The first number is part of the owner as well: 1002 with user 1 sees nothing of what 1001
    // with user 1 stored.
    expect(readPinned(pinnedOwner(1002, 1), current)).toEqual([])
  })

  it.each([
    ['missing', null],
    ['a bare list without owner', JSON.stringify([entry(1)])],
    ['unreadable', '{oops'],
  ])('a %s value reads as an empty list', (_name, raw) => {
    // For the missing case the key is left unset, because setItem would store null as the text
    // "null".
    if (raw !== null) localStorage.setItem(PINNED_KEY, raw)
    expect(readPinned(pinnedOwner(1001, 1), current)).toEqual([])
  })
})
