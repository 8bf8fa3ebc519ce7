/*
 * Checks the chooser's pure functions against a small category tree and a few goods built in
 * memory, with no store or server. The tabs, the filter and the output shape are tested apart, so
 * each expected value can be traced from the rows given here.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryRow, MaterialRow } from './records.ts'
import { filterGoods, goodsOut, goodsTabs } from './logic.ts'

const cat = (id: string, parentId: string, categoryType: 1 | 2 = 1): CategoryRow => ({
  id,
  parentId,
  categoryType,
  categoryName: `c${id}`,
  merchantId: 1,
})
const CATS = [
  cat('2', '0', 2),
  cat('21', '2', 2),
  cat('1', '0'),
  cat('11', '1'),
  cat('111', '11'),
  cat('12', '1'),
]

const good = (id: string, categoryId: string, materialName: string): MaterialRow => ({
  id,
  categoryId,
  materialName,
  merchantId: 1,
  materialType: 1,
  salesMode: 2,
  unitId: 3,
})

describe('goods over the material catalogue', () => {
  it('offers the top categories as tabs, raw materials before commodities', () => {
    // Sorting by type puts root 1 before root 2, so 11 and 12 precede 21. Category 111 is a
    // grandchild of its root and gets no tab.
    expect(goodsTabs(CATS).map((c) => c.id)).toEqual(['11', '12', '21'])
  })

  it.each([
    [{ categoryIdList: ['11'] }, ['a', 'b']],
    [{ categoryIdList: ['12'] }, ['c']],
    [{ categoryIdList: [] }, ['a', 'b', 'c']],
    [{ key: ' 白 ' }, ['b']],
    [{ categoryIdList: ['12'], key: '白' }, []],
  ])('%j picks %j, a tab holding its sub-categories', (ask, ids) => {
    // Good b sits in 111, below 11, so asking for 11 must find it through the descendants.
    const rows = [good('a', '11', '菠菜'), good('b', '111', '白菜'), good('c', '12', '猪肉')]
    expect(filterGoods(rows, CATS, ask).map((r) => r.id)).toEqual(ids)
  })

  it('names the unit and the category, with no price as 0 and the stock it is given', () => {
    expect(goodsOut(good('b', '111', '白菜'), CATS, [{ id: 3, unitId: 3, unitName: '斤' }], 12.5)).toEqual({
      materialId: 'b',
      materialName: '白菜',
      categoryId: '111',
      categoryName: 'c111',
      unitName: '斤',
      unitPrice: 0,
      inventoryNum: 12.5,
      imageUrl: '',
    })
  })
})
