/*
 * Tests the catalogue rules twice over: first as plain functions on a small hand-made tree, then
 * through the endpoints of a signed-in server with its seeded data. The function tests cover tree
 * building, the checks of a material and the cost sum. The endpoint tests show the same rules
 * reaching the caller as codes and messages.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../testing.ts'
import { checkMaterial, levelOf, materialCost, optionalFen, treeRoots, withDescendants } from './logic.ts'
import type { CategoryRow } from './records.ts'

const cat = (id: string, parentId: string, categoryType: 1 | 2 = 1): CategoryRow => ({
  id,
  parentId,
  categoryType,
  categoryName: 'c' + id,
  merchantId: 1,
})
/**
 * Type 1 is a single chain 1, 11, 111, 1111, deep enough to reach level 3; type 2 has just one
 * child, used to offer a category of the wrong tree.
 */
const ROWS = [
  cat('1', '0'),
  cat('2', '0', 2),
  cat('11', '1'),
  cat('111', '11'),
  cat('1111', '111'),
  cat('21', '2', 2),
]

describe('category trees', () => {
  it('answers each root with its whole tree, or the one of a type', () => {
    expect(treeRoots(ROWS).map((r) => r.categoryType)).toEqual([1, 2])
    const [raw] = treeRoots(ROWS, 1)
    expect(raw.children[0].children[0].children[0].id).toBe('1111')
  })

  it('counts levels from the root and takes sub-categories along', () => {
    // The root counts as 0 and an id without a row as -1, so the two can be told apart.
    expect(['1', '11', '111', '1111', 'x'].map((id) => levelOf(ROWS, id))).toEqual([0, 1, 2, 3, -1])
    expect(withDescendants(ROWS, ['11'])).toEqual(['11', '111', '1111'])
  })
})

describe('material checks', () => {
  const ctx = { categories: ROWS, unitIds: [1, 11], nutritionIds: ['n1'] }
  // A valid raw material. Each refusal case below spoils one field of it, so the expected message
  // can come from that field's check alone.
  const base = { materialType: 1, materialName: ' 土豆 ', categoryId: '11', salesMode: 2, unitId: 11 }

  // Blanks alone count as no name, a root cannot hold materials, and category 21 exists but
  // belongs to the other type.
  it.each([
    [{ materialName: '  ' }, '请输入原料名称'],
    [{ categoryId: '1' }, '请选择原料类别'],
    [{ categoryId: '21' }, '请选择原料类别'],
    [{ salesMode: 3 }, '请选择计价方式'],
    [{ unitId: 99 }, '请选择单位'],
    [{ unitPrice: 12.5 }, '金额须为整数'],
    [{ unitPrice: -1 }, '金额不能为负数'],
    [{ barCode: '1'.repeat(21) }, '条码不能超过20位'],
    [{ nutritionId: 'n9' }, '营养信息不存在'],
  ])('%j is refused with %s', (patch, msg) => {
    expect(checkMaterial({ ...base, ...patch }, ctx)).toEqual({ ok: false, msg })
  })

  it('clears what an edit leaves out and keeps kind, pricing mode and unit', () => {
    const existing = {
      id: '5',
      merchantId: 1,
      ...base,
      materialType: 1 as const,
      salesMode: 2 as const,
      unitPrice: 300,
      imageUrl: 'a.png',
    }
    // The edit sends another pricing mode and unit, and no price or picture. The first two must
    // stay as stored (2 and 11), while the price of 300 and the picture are cleared.
    const out = checkMaterial(
      { materialName: '马铃薯', categoryId: '111', salesMode: 1, unitId: 1 },
      { ...ctx, existing },
    )
    expect(out.ok && out.value).toMatchObject({
      materialName: '马铃薯',
      salesMode: 2,
      unitId: 11,
      unitPrice: null,
      imageUrl: '',
    })
  })

  // Empty text means no amount, whereas 0 is a real amount and must not turn into null.
  it.each([
    [undefined, null],
    ['', null],
    [0, 0],
    ['125', 125],
  ])('an amount %j in fen is %j', (v, out) => {
    expect(optionalFen(v)).toEqual({ ok: true, value: out })
  })
})

describe('material cost', () => {
  // 250 g at 3200 fen per 公斤 is 3200 * 250 / 1000 = 800; per 斤 of 500 g it is 1600. The last case
  // adds 270 and 20, and 33.3 rounds to 33.
  it.each([
    [[{ weight: 250, unitPrice: 3200, unitName: '公斤' }], 800],
    [[{ weight: 250, unitPrice: 3200, unitName: '斤' }], 1600],
    [[{ weight: 333, unitPrice: 100, unitName: '公斤' }], 33],
    [
      [
        { weight: 0, unitPrice: 100 },
        { weight: 100, unitPrice: null },
      ],
      0,
    ],
    [
      [
        { weight: 150, unitPrice: 1800, unitName: '千克' },
        { weight: 50, unitPrice: 400, unitName: '公斤' },
      ],
      290,
    ],
  ])('%j costs %d fen', (lines, fen) => {
    expect(materialCost(lines)).toBe(fen)
  })
})

describe('catalogue endpoints', () => {
  const { call, callGet } = signedInServer()

  // The new node under 112 lands on level 3, the deepest allowed; one under 1111 would be level 4.
  it('adds a category under a level-2 node but not under a level-3 one', async () => {
    const ok = await call('/api/v1/menumaterialcategory/add', {
      categoryType: 1,
      categoryName: ' 新类 ',
      parentId: '112',
    })
    expect(ok.code).toBe(10000)
    const deep = await call('/api/v1/menumaterialcategory/add', {
      categoryType: 1,
      categoryName: 'x',
      parentId: '1111',
    })
    expect(deep.msg).toBe('分类最多3级')
    const tree = await call('/api/v1/menumaterialcategory/tree/list', { categoryType: 1 })
    const veg = tree.data[0].children.find((n: { id: string }) => n.id === '11')
    expect(veg.children[1].children[0].categoryName).toBe('新类')
  })

  // The steps build on each other: material 3 is read, edited and then removed, so their order
  // matters.
  it('lists by category with the sub-categories, edits with a full replace and deletes', async () => {
    const list = await call('/api/v1/menumaterial/page', {
      materialType: 1,
      categoryIdList: ['11'],
      current: 1,
      size: 20,
    })
    expect(list.data.records.map((r: { materialName: string }) => r.materialName)).toEqual([
      '小白菜',
      '白菜',
      '菠菜',
      '土豆',
      '胡萝卜',
      '芹菜',
      '西红柿',
      '黄瓜',
      '茄子',
      '青椒',
      '生菜',
    ])
    const one = await callGet('/api/v1/menumaterial/3', {})
    expect(one.data).toMatchObject({
      materialId: '3',
      unitName: '公斤',
      categoryName: '根茎类',
      unitPrice: 300,
    })
    // The detail answer goes back whole, as an editor would send it; derived names such as
    // unitName are not stored from it.
    const edit = await call('/api/v1/menumaterial/edit', { ...one.data, unitPrice: null, imageUrl: '' })
    expect(edit.code).toBe(10000)
    expect((await callGet('/api/v1/menumaterial/3', {})).data.unitPrice).toBeNull()
    expect((await call('/api/v1/menumaterial/remove/3', {})).code).toBe(10000)
    expect((await callGet('/api/v1/menumaterial/3', {})).msg).toBe('物料不存在')
  })

  it('refuses to delete a category that still holds materials', async () => {
    expect((await call('/api/v1/menumaterialcategory/remove/13', '13')).msg).toBe(
      '该分类下还有物料，不能删除',
    )
  })
})
