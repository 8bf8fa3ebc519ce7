/*
 * These tests fix the arithmetic of purchase plans: quantities with a reserve rate, subtotals,
 * sums, and the change between yuan and fen. They also cover what a line sends, when its price is
 * shown, and which plans may be merged or turned into orders. Results are compared exactly, so
 * leftover floating-point digits fail a case.
 */
import { describe, expect, it } from 'vitest'
import {
  initShowPrice,
  lineAmount,
  lineToSend,
  mayGenerateOrder,
  mayMerge,
  missingQuantity,
  planBreakdown,
  proPlanNumOf,
  rateMissing,
  sumQuantities,
  supplierNamesOf,
  toFen,
  toYuan,
  type EditLine,
} from './purchase'

describe('breakdown quantities', () => {
  // The rate is a percentage on top of the weight: 10 at 15 gives 11.5, and 0.333 at 33 gives
  // 0.44289, kept as 0.443. Note that 1.23449 must give 1.235, where a single rounding to three
  // decimals would give 1.234.
  it.each([
    [1.23449, 0, 1.235],
    [10, 15, 11.5],
    [10, 0, 10],
    [10, '', 10],
    ['2.5', '10', 2.75],
    [0.333, 33, 0.443],
  ])('weight %j with rate %j plans %j kg', (w, r, n) => expect(proPlanNumOf(w, r)).toBe(n))

  it('gives absent rates 0 and plans every line; a cleared rate blocks, 0 does not', () => {
    const lines = [
      { materialId: '1', materialName: 'a', totalConvertWeight: 10 },
      { materialId: '2', materialName: 'b', totalConvertWeight: 2, reserveRate: 50 },
    ] as never as Parameters<typeof planBreakdown>[0]
    // The lines are filled in place, so this has to run before the checks below. The second line
    // shows 2 kg at 50 percent becoming 3.
    planBreakdown(lines)
    expect(lines.map((l) => [l.reserveRate, l.proPlanNum])).toEqual([
      [0, 10],
      [50, 3],
    ])
    expect(rateMissing(lines)).toBe(false)
    lines[1].reserveRate = '' as never
    expect(rateMissing(lines)).toBe(true)
  })
})

describe('line arithmetic', () => {
  // 0.333 × 3.33 = 1.10889 becomes 1.11. A missing quantity or price makes the subtotal 0, not
  // NaN.
  it.each([
    [0.333, 3.33, 1.11],
    ['2', '4.5', 9],
    ['1.234', '12.34', 15.23],
    ['', 3, 0],
    [5, undefined, 0],
    [0.1, 0.2, 0.02],
  ])('quantity %j × price %j = %j yuan', (q, p, a) => expect(lineAmount(q, p)).toBe(a))

  // Adding 0.1 and 0.2 directly gives 0.30000000000000004. Text that is no number counts as 0, so
  // 1.005 and 2 still sum to 3.005.
  it.each([
    [['0.1', '0.2'], 0.3],
    [['1.005', 2, 'x', ''], 3.005],
    [[0.333, 0.333, 0.334], 1],
  ])('total of %j is %j', (qs, t) => expect(sumQuantities(qs)).toBe(t))

  // Half a fen goes up: 0.125 yuan is 12.5 fen and becomes 13. An empty price stays empty instead
  // of turning into 0.
  it.each([
    [2.5, 250],
    [0.125, 13],
    ['100.5', 10050],
    [1.11, 111],
    ['', ''],
    [0, 0],
  ])('%j yuan is %j whole fen', (y, f) => expect(toFen(y)).toBe(f))

  it('sends whole fen, the plan stall where the line has none, and 0 for a line without price', () => {
    const line: EditLine = { materialId: 1, materialName: '白菜', purNum: '0.333', showPrice: '3.33' }
    // The budget is the subtotal 1.11 yuan in fen, hence 111.
    expect(lineToSend(line, { stallId: 7, stallName: '大众快餐' })).toMatchObject({
      stallId: 7,
      stallName: '大众快餐',
      unitPrice: 333,
      purchasingBudgetPrice: 111,
    })
    expect(
      lineToSend({ materialId: 2, materialName: 'x', purNum: 2, stallId: 9 }, { stallId: 7 }),
    ).toMatchObject({
      stallId: 9,
      unitPrice: '',
      purchasingBudgetPrice: 0,
    })
  })

  it('shows a price only where the line has a reference price', () => {
    const withPrice: EditLine = { materialId: 1, materialName: 'a', unitPrice: 345 }
    // A reference price of 0 counts as none, so even the typed '9' is removed. Where there is one,
    // a typed price wins over it: '2.5' stays although 100 fen would show as 1.
    const without: EditLine = { materialId: 2, materialName: 'b', unitPrice: 0, showPrice: '9' }
    const typed: EditLine = { materialId: 3, materialName: 'c', unitPrice: 100, showPrice: '2.5' }
    ;[withPrice, without, typed].forEach(initShowPrice)
    expect(withPrice.showPrice).toBe(3.45)
    expect(without).not.toHaveProperty('showPrice')
    expect(typed.showPrice).toBe('2.5')
    expect(toYuan(1999)).toBe(19.99)
  })

  it('finds the first line without a quantity', () => {
    const lines: EditLine[] = [
      { materialId: 1, materialName: 'a', purNum: '1' },
      { materialId: 2, materialName: 'b', purNum: 0 },
      { materialId: 3, materialName: 'c' },
    ]
    // A quantity of 0 counts as missing here, so line b is found before line c, which has none at
    // all.
    expect(missingQuantity(lines)?.materialName).toBe('b')
    expect(missingQuantity([lines[0]])).toBeUndefined()
  })
})

describe('plans on the list', () => {
  // An approve status of 3 alone is not enough. With `ifMerge` 1, an order needs related plan ids,
  // and merging is refused either way.
  it.each([
    [{ approveStatus: 3, ifMerge: 2 }, true, true],
    [{ approveStatus: 3, ifMerge: 1, relatePlanIds: '' }, false, false],
    [{ approveStatus: 3, ifMerge: 1, relatePlanIds: 'CGJH0001,CGJH0002' }, true, false],
    [{ approveStatus: 1, ifMerge: 2 }, false, false],
  ])('%j: order %s, merge %s', (row, order, merge) => {
    expect(mayGenerateOrder(row)).toBe(order)
    expect(mayMerge(row)).toBe(merge)
  })

  it('names the chosen suppliers in the options order, ids compared as text', () => {
    const options = [
      { supplierId: 1, supplierName: '鲜丰' },
      { supplierId: 2, supplierName: '禾润' },
      { supplierId: 3, supplierName: '绿源' },
    ]
    // The ids are chosen as 3 then 1, yet the names follow the options.
    expect(supplierNamesOf(options, ['3', '1'])).toBe('鲜丰,绿源')
  })
})
