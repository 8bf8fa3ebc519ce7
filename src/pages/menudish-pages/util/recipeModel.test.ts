/*
 * Pins down how recipe rows are held and converted between the server, the editor and the
 * catalogue. A day plan goes through collateRepiceData into one DishMap per mealtime, and the rows
 * taken back out go through collateDishesList to become save rows, with one test running that
 * whole circle. Catalogue dishes enter through collateDishesListBySearch as new rows. The tests
 * share no changing state, since each builds its own maps.
 */
import { describe, expect, it } from 'vitest'
import type { DishRecord } from '@/api/dishes'
import type { RecipeDishRow } from '@/api/recipe'
import DishMap from './DishMap'
import { collateDishesList, collateDishesListBySearch, collateRepiceData } from './util'

/**
 * The overrides are spread last, so a test can replace the default sizeType of 1 or add prices and
 * ids.
 */
const row = (typeId: string, dishesId: string, more: Partial<RecipeDishRow> = {}): RecipeDishRow => ({
  typeId,
  dishesId,
  typeName: 't' + typeId,
  dishesName: 'd' + dishesId,
  sizeType: 1,
  ...more,
})

describe('DishMap', () => {
  it('groups by type in order of first rows and replaces a stored pair in place', () => {
    const m = new DishMap([row('b', '1'), row('a', '2'), row('b', '3')])
    m.set(row('b', '1', { price: 9 }))
    // Type b came first, so its rows 1 and 3 stand together ahead of a's row 2, although 3 was
    // added last. Setting b/1 again keeps its place and changes only the stored row.
    expect(m.getAllList().map((r) => r.dishesId)).toEqual(['1', '3', '2'])
    expect(m.get('b', '1')?.price).toBe(9)
    expect(m.types).toEqual([
      { typeId: 'b', typeName: 'tb' },
      { typeId: 'a', typeName: 'ta' },
    ])
    expect(m.size).toBe(3)
  })

  it('stores nothing without a type, drops an emptied type, and answers lookups by text only', () => {
    const m = new DishMap()
    // The cast lets through a row with no typeId, which the map has no group for and so leaves
    // out.
    m.set({ dishesId: '1', sizeType: 1 } as RecipeDishRow)
    expect(m.size).toBe(0)
    m.set(row('a', '1'))
    m.delete('a', '1')
    expect(m.types).toEqual([])
    expect(m.getList('x')).toEqual([])
    // An empty list of rows counts as held, because no row in it is missing.
    expect(m.has([])).toBe(true)
    m.set(row('7', '1'))
    // Keys are compared as text without conversion: the number 7 misses the row stored under '7'.
    // Converters must therefore turn ids into strings first.
    expect(m.get(7 as unknown as string)).toBeUndefined()
    expect(m.has('7', '1')).toBe(true)
    expect(m.has({ typeId: '7' } as RecipeDishRow)).toBe(false)
  })

  it('a keyed copy fills both missing ids, and a map refilled from another holds the same rows', () => {
    const m = new DishMap()
    m.set('k', { sizeType: 1 } as RecipeDishRow)
    expect(m.has('k', 'k')).toBe(true)
    const a = new DishMap([row('x', '1', { price: 5 }), row('y', '2')])
    const b = new DishMap([row('z', '9')])
    // clear hands back the map, so the refill can be chained, and the old z row must not survive
    // it.
    b.clear().set(a.getAllList())
    expect(b.getAllList()).toEqual(a.getAllList())
  })
})

describe('reading a day plan', () => {
  it('pairs a large row with its small row and orders the meal by sortNum', () => {
    const plan = [
      {
        mealtimeType: 2,
        dishesList: [
          row('hot', 'B', { sizeType: 2, id: 11, price: 1200, salePrice: 1100, supplyNum: 50, sortNum: 3 }),
          row('cold', 'A', { id: 10, sortNum: 1 }),
          row('hot', 'B', { sizeType: 3, id: 12, price: 800, salePrice: 700, materialCost: 90, sortNum: 4 }),
          row('hot', 'C', { sizeType: 3, id: 13, sortNum: 5 }),
          row('hot', 'D', { sizeType: 2, id: 14, sortNum: 6 }),
          row('hot', 'E', { sizeType: 9, sortNum: 7 }),
        ],
      },
    ]
    const meal = collateRepiceData(plan)['2']
    expect(meal.types.map((t) => t.typeId)).toEqual(['cold', 'hot'])
    // B's two rows become one. C has only a small row and E has the unknown size 9, so both drop
    // out, while D stays as a large row without a partner.
    expect(meal.getAllList().map((r) => r.dishesId)).toEqual(['A', 'B', 'D'])
    expect(meal.get('hot', 'B')).toMatchObject({
      sizeType: 2,
      largeId: 11,
      largePrice: 1200,
      largeSupplyNum: 50,
      littleId: 12,
      littlePrice: 800,
      littleSalePrice: 700,
      littleMaterialCost: 90,
    })
    expect(meal.get('hot', 'D')).not.toHaveProperty('littleId')
    expect(collateRepiceData([])).toEqual({})
  })
})

describe('saving a meal', () => {
  // One row of each shape: a plain dish, a large/small pair and a size 5 dish with a unitPrice.
  const meal = [
    row('a', 'A', { id: 1, price: 500, salePrice: 450, supplyNum: 10, restrictNum: 2, recommendFlag: 1 }),
    row('b', 'B', {
      sizeType: 2,
      largeId: 2,
      littleId: 3,
      largePrice: 1200,
      littlePrice: 800,
      largeMaterialCost: 300,
      littleMaterialCost: 200,
      largeSalePrice: 1100,
      littleSalePrice: 700,
      largeSupplyNum: 5,
      littleSupplyNum: 6,
      largeRestrictNum: 1,
      littleRestrictNum: 2,
      recommendFlag: 2,
      weight: 300,
    }),
    row('c', 'C', { sizeType: 5, price: 300, unitPrice: 100, salePrice: 300 }),
  ]

  it('gives two rows for a large/small dish, numbered by position', () => {
    const out = collateDishesList(meal)
    // The row at index i gets 2 * i + 1, and a pair's small half 2 * i + 2. The plain dish takes 1
    // and leaves 2 unused, the pair takes 3 and 4, and the last dish takes 5.
    expect(out.map((r) => [r.sizeType, r.sortNum, r.id])).toEqual([
      [1, 1, 1],
      [2, 3, 2],
      [3, 4, 3],
      [5, 5, undefined],
    ])
    expect(out[2]).toEqual({
      sizeType: 3,
      id: 3,
      dishesId: 'B',
      dishesName: 'dB',
      price: 800,
      materialCost: 200,
      salePrice: 700,
      restrictNum: 2,
      supplyNum: 6,
      recommendFlag: 2,
      sortNum: 4,
    })
    // The 13 save fields are the upper bound, so editor fields such as typeId and typeName cannot
    // slip into what is sent.
    expect(Object.keys(out[0]).length).toBeLessThanOrEqual(13)
    // toEqual treats an undefined member as absent, so this separate check proves that the id key
    // itself is missing for a new row.
    expect(out[3]).not.toHaveProperty('id')
  })

  it('leaves rows marked deleted out', () => {
    const out = collateDishesList([row('a', 'A', { isDelete: true }), row('a', 'B')])
    expect(out.map((r) => [r.dishesId, r.sortNum])).toEqual([['B', 1]])
  })

  it('reads back what it saved', () => {
    // Save rows carry no type, and DishMap stores nothing without one, so the test gives each a
    // typeId before reading them back. Both halves of B get the same 'b'.
    const saved = collateDishesList(meal).map((r) => ({
      ...r,
      typeId: r.dishesId.toLowerCase(),
      typeName: 't',
    }))
    const again = collateDishesList(
      collateRepiceData([{ mealtimeType: 1, dishesList: saved as never }])['1'].getAllList(),
    )
    expect(again).toEqual(collateDishesList(meal))
  })
})

describe('catalogue dishes as recipe rows', () => {
  it.each([
    [
      { mealType: 1, salesMode: 2, unitPrice: 50, price: 300 },
      { sizeType: 4, salePrice: 300 },
    ],
    [{ mealType: 1, salesMode: 2, unitPrice: 100, price: 300 }, { sizeType: 5 }],
    [
      { mealType: 2, salesMode: 1, sizeType: '1', price: 2000 },
      { sizeType: 1, salePrice: 2000 },
    ],
    [
      { mealType: 1, salesMode: 1, sizeType: '1', price: 900 },
      { sizeType: 1, supplyNum: 99999, restrictNum: 99999 },
    ],
    [
      { mealType: 1, salesMode: 1, sizeType: '2', largePrice: 1200, littlePrice: 800, materialCost: 300 },
      {
        sizeType: 2,
        largeSalePrice: 1200,
        littleSalePrice: 800,
        largeMaterialCost: 300,
        largeSupplyNum: 99999,
        littleSupplyNum: 99999,
        largeRestrictNum: 99999,
        littleRestrictNum: 99999,
      },
    ],
  ])('%j → %j', (dish, expected) => {
    const [out] = collateDishesListBySearch([{ dishesId: 5, typeId: 1, ...dish } as DishRecord])
    expect(out).toMatchObject({ ...expected, recommendFlag: 2, dishesId: '5', typeId: '1' })
    // These dishes have no id and the conversion adds none, so a later save sends them without
    // one.
    expect(out).not.toHaveProperty('id')
  })
})
