/*
 * Pins the pure rules of goods issues without a server or a store: how quantities are read,
 * amounts rounded, stock summed, batches chosen and a save checked. The batch helper builds stock
 * rows whose day sets their age, which decides both the price and the order of taking. Refusals
 * are compared by their wording, since the rules return a problem text and do not throw.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, checkIssue, perMaterial, planTakes, quantity, type Batch } from './logic.ts'
import { nextNumber } from '../warehouseDocs.ts'

/**
 * The day is padded to two digits because ages are compared as text: unpadded, day 10 would sort
 * before day 2.
 */
const batch = (
  inventoryId: number,
  materialId: number,
  intoId: string,
  num: number,
  price = 100,
  day = 1,
): Batch => ({
  inventoryId,
  materialId,
  intoId,
  num,
  price,
  intoDate: `2026-12-${String(day).padStart(2, '0')} 10:00:00`,
})

describe('quantities', () => {
  // Typed text and numbers follow the same rule. Zero, negatives, a fourth decimal and empty input
  // all give null, so a caller has one value to test for.
  it.each([
    ['1', 1],
    ['12.5', 12.5],
    [0.125, 0.125],
    ['0.001', 0.001],
    ['0', null],
    [0, null],
    ['-2', null],
    ['1.2345', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (v, want) => expect(quantity(v)).toBe(want))
})

describe('amounts', () => {
  // 2.5 × 333 is 832.5 and goes up to 833. In floating point 1.005 × 100 is 100.49999999999999, so
  // plain rounding would give 100 where 101 is due.
  it.each([
    [2.5, 333, 833],
    [0.125, 1, 0],
    [0.5, 1, 1],
    [1.005, 100, 101],
    [3, 1450, 4350],
  ])('%d at %d fen is %d fen', (n, p, want) => expect(amountOf(n, p)).toBe(want))
})

describe('stock per material', () => {
  it('adds batches and prices by the oldest batch still holding stock', () => {
    // Batch A is the oldest but empty, so its price of 100 gives way to B's 120. C adds its
    // quantity and leaves the price alone, because stock is already held by then.
    const rows = perMaterial([
      batch(1, 7, 'A', 0, 100, 1),
      batch(2, 7, 'B', 2.5, 120, 2),
      batch(3, 7, 'C', 1, 150, 3),
    ])
    expect(rows).toEqual([{ materialId: 7, num: 3.5, price: 120 }])
  })
  it('leaves out materials without stock unless asked for all', () => {
    expect(perMaterial([batch(1, 7, 'A', 0)])).toEqual([])
    expect(perMaterial([batch(1, 7, 'A', 0)], false)).toHaveLength(1)
  })
})

describe('which batches an issue takes', () => {
  // The newer batch is listed first on purpose: taking in list order would fail the next test.
  const stock = [batch(2, 7, 'B', 3, 120, 2), batch(1, 7, 'A', 2, 100, 1), batch(3, 8, 'C', 0, 90, 1)]

  it('takes the oldest batches first and prices the line by the first', () => {
    // A gives its 2 and B 2 of its 3. The whole line is priced at A's 100, though half of it comes
    // from the batch priced 120.
    const plan = planTakes(stock, [{ materialId: 7, num: 4, name: '猪肉' }])
    expect(plan).toEqual({
      lines: [
        {
          price: 100,
          takes: [
            { inventoryId: 1, intoId: 'A', num: 2 },
            { inventoryId: 2, intoId: 'B', num: 2 },
          ],
        },
      ],
    })
  })

  it('keeps a line to the batch it names', () => {
    // Naming B passes over the older A, even though A still holds stock.
    const plan = planTakes(stock, [{ materialId: 7, intoId: 'B', num: 3, name: '猪肉' }])
    expect('lines' in plan && plan.lines[0].takes).toEqual([{ inventoryId: 2, intoId: 'B', num: 3 }])
  })

  it.each([
    ['more than the batch holds', [{ materialId: 7, intoId: 'A', num: 2.001, name: '猪肉' }], '猪肉'],
    ['a stock of 0', [{ materialId: 8, num: 1, name: '草鱼' }], '草鱼'],
    ['a material not held', [{ materialId: 9, num: 1, name: '羊肉' }], '羊肉'],
    [
      'two lines of one material beyond its stock together',
      [
        { materialId: 7, num: 3, name: '猪肉' },
        { materialId: 7, num: 2.5, name: '猪肉' },
      ],
      '猪肉',
    ],
  ])('refuses %s', (_, wants, name) => {
    // In the last case each line alone fits the stock of 5. The first takes 3 and leaves 2, so the
    // second fails at 2.5, which shows that lines share one running balance.
    const plan = planTakes(stock, wants)
    expect('problem' in plan && plan.problem).toContain(name + ' 出库数量不能超出库存数量')
  })

  it('allows exactly what is on hand, to three decimals', () => {
    const plan = planTakes([batch(1, 7, 'A', 12.5)], [{ materialId: 7, num: 12.5, name: '猪肉' }])
    expect('lines' in plan).toBe(true)
  })
})

describe('checking an issue', () => {
  // Each case below replaces one field of this sound issue, so the problem returned can come from
  // that field alone.
  const good = {
    status: 2,
    intoWay: '1',
    outType: 1,
    outDate: '2027-01-01 09:00:00',
    warehouseId: 1,
    fetchUserId: 1,
    detailList: [{ materialId: 7, materialName: '猪肉', fetchNum: '2.5' }],
  }
  it('takes a sound issue with its quantities as numbers', () => {
    const r = checkIssue(good)
    expect('ok' in r && r.ok.lines[0].fetchNum).toBe(2.5)
  })
  it.each([
    [{ status: 3 }, '出库状态有误'],
    [{ intoWay: '4' }, '请选择出库方式'],
    [{ outType: 9 }, '请选择出库类型'],
    [{ warehouseId: '' }, '请选择仓库'],
    [{ outDate: 'x' }, '请选择出库日期'],
    [{ fetchUserId: null }, '请选择领料人'],
    [{ detailList: [] }, '至少保留一个货品'],
    [
      { detailList: [{ materialId: 7, materialName: '猪肉', fetchNum: '0' }] },
      '猪肉 请输入出库数量(大于0，最多三位小数)',
    ],
    [
      { detailList: [{ materialId: 7, materialName: '猪肉', fetchNum: -1 }] },
      '猪肉 请输入出库数量(大于0，最多三位小数)',
    ],
    [
      { detailList: [{ materialId: 7, materialName: '猪肉', fetchNum: '1.0001' }] },
      '猪肉 请输入出库数量(大于0，最多三位小数)',
    ],
  ])('refuses %j', (patch, problem) => {
    expect(checkIssue({ ...good, ...patch })).toEqual({ problem })
  })
  it('lets a draft be saved without lines', () => {
    // The rule of at least one line applies to status 2 only.
    expect('ok' in checkIssue({ ...good, status: 1, detailList: [] })).toBe(true)
  })
})

it('numbers documents by day', () => {
  // The time has no zone and is read as local, so the day in the number does not shift with the
  // machine. The number from 31 December is passed over, and 001 of the same day leads to 002.
  const now = new Date('2027-01-01T08:00:00').getTime()
  expect(nextNumber('CK', ['CK20270101001', 'CK20261231001'], now)).toBe('CK20270101002')
})
