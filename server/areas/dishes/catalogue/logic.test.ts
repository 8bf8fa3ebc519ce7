/*
 * Exercises the pure rules on hand-made data first, then the same rules through the endpoints. The
 * rule tests spread small patches over one valid base dish and pass it to checkDish with a fixed
 * context, so a result depends only on the patch and that context. The endpoint tests go through a
 * signed-in server and read its stored dishes, covering listing, removal, the detail answer and
 * the cost of posted rows.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'
import { checkDish, costOf, kindOf, type DishContext } from './logic.ts'
import type { DishRow } from './records.ts'

/**
 * The two materials are priced in different units, 3200 fen per 公斤 (1000 g) and 600 fen per 斤 (500
 * g), so the costs below also prove the unit conversion. An empty attribute list means any
 * non-blank id of that sort is refused.
 */
const ctx: DishContext = {
  typeIds: ['1'],
  materials: [
    { id: 'm1', unitPrice: 3200, unitName: '公斤' },
    { id: 'm2', unitPrice: 600, unitName: '斤' },
  ],
  dishIds: ['d1', 'd2'],
  areaIds: [1],
  canteenIds: [101],
  stallIds: [10101],
  attributeIds: { cook: ['1'], taste: ['1', '2', '3', '4'], style: [], effect: [], suit: [], label: [] },
}
/**
 * A valid standard dish. The spaces around the name are there to show that checkDish trims it.
 */
const dish = { mealType: 1, dishesName: ' 红烧排骨 ', salesMode: 1, sizeType: '1', price: 1800, weight: 300 }

describe('dish kinds', () => {
  // The rows pin the precedence: a set meal wins over selling by weight, which wins over the size.
  // The last row sends the size as a number.
  it.each([
    [2, 2, '2', 'set'],
    [1, 2, '2', 'weighed'],
    [1, 1, '2', 'sized'],
    [1, 1, 1, 'standard'],
  ])('%s/%s/%s is %s', (m, s, z, kind) => {
    expect(kindOf(m, s, z)).toBe(kind)
  })
})

describe('dish checks', () => {
  it('keeps only the fields of its kind and works out the cost', () => {
    const out = checkDish(
      {
        ...dish,
        largePrice: 99,
        unitPrice: 100,
        materialCost: 1,
        materialList: [{ materialId: 'm1', materialType: 1, weight: 200 }],
      },
      ctx,
    )
    // 200 g at 3200 fen per 1000 g is 640, which replaces the 1 that was sent. The sent largePrice
    // and unitPrice come back null because a standard dish keeps neither.
    expect(out.ok && out.value).toMatchObject({
      dishesName: '红烧排骨',
      price: 1800,
      largePrice: null,
      unitPrice: null,
      materialCost: 640,
    })
  })

  it('costs each portion of a large/small dish', () => {
    const out = checkDish(
      {
        ...dish,
        sizeType: '2',
        littlePrice: 800,
        largePrice: 1200,
        littleWeight: 200,
        largeWeight: 300,
        materialList: [{ materialId: 'm2', materialType: 1, weight: 250 }],
        littleMaterialList: [{ materialId: 'm2', materialType: 1, weight: 100 }],
      },
      ctx,
    )
    // At 600 fen per 500 g, 250 g costs 300 and 100 g costs 120. The base dish's price of 1800 is
    // dropped, since a sized dish has its own two prices.
    expect(out.ok && [out.value.materialCost, out.value.littleMaterialCost, out.value.price]).toEqual([
      300,
      120,
      null,
    ])
  })

  // checkDish answers with the first failure, so each patch has to pass the checks that come
  // before its own. The four tastes, for example, all exist in the context, so the limit is what
  // refuses them.
  it.each([
    [{ dishesName: ' ' }, '请输入菜品/套餐名称'],
    [{ price: undefined }, '请输入单价'],
    [{ price: 12.5 }, '单价须为整数'],
    [{ salesMode: 2, unitPrice: 70 }, '请选择称重规格'],
    [{ sizeType: '2', littlePrice: 1, largePrice: 1, largeWeight: 1 }, '请输入小份份量'],
    [{ tasteIdList: ['1', '2', '3', '4'] }, '口味最多选3个'],
    [{ typeId: '9' }, '菜品分类不存在'],
    [{ intro: '字'.repeat(49) }, '菜品简介不能超过48个字'],
    [
      { materialList: [{ materialId: 'm1', materialType: 1, weight: 0 }] },
      '请选择组成成分--原材料1的原材料重量',
    ],
    [
      {
        materialList: [
          { materialId: 'm1', materialType: 1, weight: 1 },
          { materialId: 'm1', materialType: 2, weight: 1 },
        ],
      },
      '原材料不能重复',
    ],
    [{ mealType: 2, packageDishesList: [{ dishesId: 'd1', proportion: 0 }] }, '请输入组成成分--菜品1的占比'],
  ])('%j is refused: %s', (patch, msg) => {
    expect(checkDish({ ...dish, ...patch }, ctx)).toEqual({ ok: false, msg })
  })

  it('keeps a public dish public, with its pricing mode and place', () => {
    const existing = {
      id: 'd1',
      merchantId: 1,
      publicDishes: 1,
      mealType: 1,
      salesMode: 1,
      sizeType: '1',
      areaId: 1,
    } as DishRow
    // The existing row is already public, so the pricing mode and area sent here are ignored in
    // favour of the stored ones.
    const out = checkDish(
      { ...dish, publicDishes: 2, salesMode: 2, unitPrice: 100, areaId: null },
      { ...ctx, existing },
    )
    expect(out.ok && [out.value.publicDishes, out.value.salesMode, out.value.areaId]).toEqual([1, 1, 1])
  })

  it('a set meal may not hold itself', () => {
    const existing = { id: 'd1', merchantId: 1, publicDishes: 2, mealType: 2 } as DishRow
    // The stored mealType 2 overrides the 1 in the base dish, so the set meal rows are read. d1 is
    // a known dish, and only its being the record itself refuses it.
    const out = checkDish(
      { ...dish, packageDishesList: [{ dishesId: 'd1', proportion: 50 }] },
      { ...ctx, existing },
    )
    expect(out).toEqual({ ok: false, msg: '请选择组成成分--菜品1的菜品名称' })
  })

  it('costs only the rows of known materials', () => {
    expect(
      costOf(
        [
          { materialId: 'm1', weight: 100 },
          { materialId: 'x', weight: 100 },
        ],
        ctx.materials,
      ),
    ).toBe(320)
  })
})

describe('dish endpoints', () => {
  const { call } = signedInServer()

  it('lists by type and place, and removes a dish no set meal holds', async () => {
    const hot = await call('/api/v2/menudishes/page', { typeIdList: ['1'], current: 1, size: 20 })
    expect(hot.data.records.map((r: { dishesName: string }) => r.dishesName)).toEqual([
      '红烧肉',
      '番茄炒蛋',
      '清炒小白菜',
      '土豆烧鸡',
    ])
    const south = await call('/api/v2/menudishes/page', { areaIds: [2], current: 1, size: 20 })
    expect(south.data.total).toBe(2)
    // Dish 1 is held by a set meal and stays, with the set named in the message; dish 3 is in none
    // and goes.
    expect((await call('/api/v1/menudishes/remove/1', {})).msg).toBe('该菜品在套餐“午餐套餐A”中，不能删除')
    expect((await call('/api/v1/menudishes/remove/3', {})).code).toBe(10000)
  })

  it('answers the detail with names and the cost of given rows', async () => {
    const d = await call('/api/v2/menudishes/detail/1', {})
    expect(d.data).toMatchObject({
      typeName: '热菜',
      stallName: '大众快餐',
      cookName: '煲仔灶',
      materialCost: 801,
    })
    expect(d.data.materialList[0]).toMatchObject({ materialName: '猪五花', weight: 250 })
    const cost = await call('/api/v2/menudishes/material-cost', [
      { materialId: '5', materialType: 1, weight: 100 },
    ])
    expect(cost.data).toBe(320)
  })
})
