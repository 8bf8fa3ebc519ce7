/*
 * Checks the recipe rules directly and then the endpoints through a signed-in server. The rule
 * tests cover the keys of day plans, the checks of a saved plan and the merging of a save into
 * stored days. The endpoint test runs in a fixed order, since the day it reads back and the list
 * entry it expects both come from the recipe saved first.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'
import { checkDays, dayKey, keyOn, mergeDays } from './logic.ts'

describe('day plan keys', () => {
  it.each([
    [1, { applyDate: '2027-01-05' }, '2027-01-05'],
    [1, { applyDate: '5 Jan' }, null],
    [2, { anyone: 'repeat' }, 'repeat'],
    [3, { applyWeek: '7' }, '7'],
    [3, { applyWeek: 8 }, null],
  ])('type %d %j → %j', (type, d, key) => {
    // Null means the key does not fit the type: "5 Jan" is not in date form, and weekday 8 is past
    // 7.
    expect(dayKey(type, d)).toBe(key)
  })

  it('finds the plan of a date by type', () => {
    // 2027-01-03 is a Sunday, where getUTCDay gives 0 but the key must be "7"; the next day starts
    // the week at "1".
    expect(keyOn(3, '2027-01-03')).toBe('7')
    expect(keyOn(3, '2027-01-04')).toBe('1')
    expect(keyOn(2, '2027-01-04')).toBe('repeat')
  })
})

describe('saved plans', () => {
  // A fresh context per call restarts the counter, so the first new row gets id 101 whatever ran
  // before.
  const ctx = () => {
    let n = 100
    return { dishIds: ['1', '2'], mealtimeTypes: ['1', '2'], nextId: () => ++n }
  }
  const meal = (rows: unknown[]) => [
    { applyWeek: '1', detailList: [{ mealtimeType: '2', dishesList: rows }] },
  ]

  it('gives new rows ids and keeps the ones they have', () => {
    const out = checkDays(
      3,
      meal([
        { dishesId: '1', sizeType: 1, price: 500, sortNum: 1 },
        { id: 7, dishesId: '2', sizeType: 1, sortNum: 3 },
      ]),
      ctx(),
    )
    // The new row takes 101 from the counter, while the second keeps its own 7.
    expect(out.ok && out.value[0].detailList[0].dishesList.map((r) => r.id)).toEqual([101, 7])
  })

  it.each([
    [[{ dishesId: '9', sizeType: 1 }], '菜品不存在：9'],
    [[{ dishesId: '1', sizeType: 6 }], '菜品规格不正确'],
    [[{ dishesId: '1', sizeType: 1, price: 1.5 }], '价格须为整数'],
    [[{ dishesId: '1', sizeType: 1, supplyNum: -1 }], '供应数量不能为负数'],
  ])('refuses %j', (rows, msg) => {
    expect(checkDays(3, meal(rows), ctx())).toEqual({ ok: false, msg })
  })

  it('a save replaces the day plans it sends and keeps the others', () => {
    const a = { key: '1', detailList: [] }
    const b = { key: '2', detailList: [] }
    const b2 = { key: '2', detailList: [{ mealtimeType: '2', mealtimeName: '', dishesList: [] }] }
    expect(mergeDays([a, b], [b2])).toEqual([a, b2])
  })
})

describe('recipe endpoints', () => {
  // The clock is fixed, so nothing here depends on the day the tests run.
  const { call } = signedInServer({ now: () => Date.parse('2027-01-04T08:00:00Z') })

  it('saves a new weekly recipe, reads a day back with dish fields, and lists it', async () => {
    const saved = await call('/api/v2/menurecipe/add', {
      recipeName: '测试周菜谱',
      recipeType: 3,
      areaId: 1,
      canteenId: 101,
      stallId: 10102,
      recipeDateList: [
        {
          applyWeek: '2',
          detailList: [
            {
              mealtimeType: '2',
              mealtimeName: '午餐',
              dishesList: [{ dishesId: '1', sizeType: 1, price: 1600, sortNum: 1 }],
            },
          ],
        },
      ],
    })
    expect(saved.code).toBe(10000)
    const day = await call('/api/v2/menurecipe/template/detail', {
      recipeId: saved.data.recipeId,
      applyWeek: 2,
    })
    // Name and type were not sent with the dish row; they are joined in from the catalogue on
    // reading.
    expect(day.data[0].dishesList[0]).toMatchObject({
      dishesName: '红烧肉',
      typeId: '1',
      typeName: '热菜',
      price: 1600,
    })
    expect(day.data[0].dishesList[0].id).toBeGreaterThan(0)
    const list = await call('/api/v2/menurecipe/page', { recipeName: '测试周', current: 1, size: 20 })
    expect(list.data.records[0]).toMatchObject({ stallName: '风味面馆', dishesCount: 1, recipeType: 3 })
  })
})
