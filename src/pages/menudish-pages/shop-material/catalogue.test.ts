/*
 * Checks the catalogue's pure helpers against small hand-built rows and trees, with no page or
 * request involved. The cases cover the order and marks after regrouping, the list query for each
 * depth of choice, and the price text. The tree cases pass the result of one `treeRows` call
 * through `collapsedIds` into the next, to show that folded nodes survive a rebuild.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialCategoryNode, MaterialRecord } from '@/api/material'
import { money } from '@/utils/filters'
import {
  canAddChild,
  canToggle,
  collapsedIds,
  keptChoice,
  listQuery,
  priceText,
  regroup,
  treeRows,
} from './catalogue'

/**
 * The cast allows a partial record; `regroup` decides by `categoryId` alone.
 */
const row = (materialId: string, categoryId: string, categoryName = categoryId) =>
  ({ materialId, categoryId, categoryName, materialName: materialId }) as MaterialRecord

describe('regrouping a second-level category', () => {
  it('puts its own rows first, then one group per sub-category in order of first appearance', () => {
    const rows = [
      row('a', 'c2'),
      row('b', 'c1'),
      row('c', 'c3'),
      row('d', 'c1'),
      row('e', 'c2'),
      row('f', 'c3'),
    ]
    const out = regroup(rows, 'c1')
    expect(out.map((r) => r.materialId)).toEqual(['b', 'd', 'a', 'e', 'c', 'f'])
    // b and d belong to the chosen c1 and carry no mark; a opens c2 and c opens c3, so those two
    // are true.
    expect(out.map((r) => r.isFirstType)).toEqual([false, false, true, false, true, false])
  })

  it('marks nothing when every row is the category’s own', () => {
    expect(regroup([row('a', '7'), row('b', '7')], '7').some((r) => r.isFirstType)).toBe(false)
  })
})

describe('the list query', () => {
  it.each([
    [undefined, undefined, [], 20],
    ['1', undefined, ['1'], 20],
    ['1', '11', ['11'], 9999],
  ])('top %s, second %s → %j by %d', (l1, l2, ids, size) => {
    // A second-level id replaces the top one in the query instead of joining it.
    expect(listQuery(l1, l2)).toEqual({ categoryIdList: ids, size })
  })

  it('keeps a choice only while it is still in the tree', () => {
    expect(keptChoice('2', [{ id: '1' }, { id: '2' }])).toBe('2')
    expect(keptChoice('3', [{ id: '1' }])).toBeUndefined()
    expect(keptChoice('3', undefined)).toBeUndefined()
  })
})

describe('card prices', () => {
  it.each([
    [350, '￥3.50'],
    [0, '￥0.00'],
    [null, '无'],
    [undefined, '无'],
  ])('%j → %s', (amount, text) => {
    expect(priceText(amount, money)).toBe(text)
  })
})

describe('tree rows', () => {
  const node = (id: string, children: MaterialCategoryNode[] = []): MaterialCategoryNode => ({
    id,
    categoryName: id,
    categoryType: 1,
    parentId: '',
    children,
  })
  const tree = [node('a', [node('a1', [node('a11')]), node('a2')]), node('b', [node('b1')])]

  it('gives levels, opens new nodes, keeps collapsed ones and opens the one asked for', () => {
    const first = treeRows(tree, new Set())
    expect(first[0].children[0].children[0].level).toBe(3)
    first[0].isExpand = false
    first[1].isExpand = false
    const again = treeRows(tree, collapsedIds(first), 'b')
    // Both roots were folded, but the id asked for wins over the collapsed set, so b opens and a
    // stays shut.
    expect(again.map((r) => r.isExpand)).toEqual([false, true])
    expect(again[0].children[0].isExpand).toBe(true)
  })

  it('offers add below level 3 and toggles only a node with children below level 3', () => {
    const rows = treeRows(tree, new Set())
    const a11 = rows[0].children[0].children[0]
    const a2 = rows[0].children[1]
    expect([canAddChild(a11), canToggle(a11)]).toEqual([false, false])
    // a2 sits on level 2 with no children: it may gain one, but has nothing to fold yet.
    expect([canAddChild(a2), canToggle(a2)]).toEqual([true, false])
    expect(canToggle(rows[0])).toBe(true)
  })
})
