/*
 * Checks the rules an issue goes through from its source to its save: lines built from a receipt
 * or from stored lines, the stock limit while typing, the refusals, and the amounts and totals
 * sent. The functions take plain records and return values or toast texts, so no page or store is
 * needed. Prices and amounts are in fen.
 */
import { describe, expect, it } from 'vitest'
import type { OutboundOrderLine } from '@/api/supplyChain'
import {
  editableLines,
  GOODS_ISSUES,
  headerProblem,
  lineAmount,
  limitToStock,
  linesFromReceipt,
  linesOfWarehouse,
  linesProblem,
  REQUISITION_ISSUES,
  savedIssue,
  wayOf,
} from './issue'

/**
 * A line that passes every check, with 1 issued from a stock of 12.5. A patch member given as
 * undefined still overwrites the default, which is how cases get an absent stock.
 */
const line = (patch: Partial<OutboundOrderLine> = {}): OutboundOrderLine => ({
  materialId: 1,
  materialName: '牛肉',
  materialNum: 12.5,
  unitPrice: 3800,
  fetchNum: '1',
  ...patch,
})

describe('the stock limit while typing', () => {
  // Above the stock the value becomes the stock itself, the number 12.5; otherwise the typed text
  // comes back untouched. With a stock of 0 the '1' stays but is still flagged, and text that is
  // no number is left for the save to refuse.
  it.each([
    ['13', 12.5, 12.5, true],
    ['12.5', 12.5, '12.5', false],
    ['3', 12.5, '3', false],
    ['1', 0, '1', true],
    ['', 12.5, '', false],
    ['abc', 12.5, 'abc', false],
  ])('%s against a stock of %s gives %j', (text, stock, value, over) => {
    expect(limitToStock(text, line({ materialNum: stock }))).toEqual({ value, over })
  })
  it('counts an absent stock as 0', () => {
    expect(limitToStock('2', line({ materialNum: undefined }))).toEqual({ value: '2', over: true })
  })
})

describe('what a save refuses', () => {
  // The number 0 counts as not filled in, while the text '0' counts as typed and gets the other
  // message. Status 1 is held to the same line checks as status 2; only the empty list is judged
  // differently.
  it.each([
    [[line({ fetchNum: '' })], 1, '牛肉 请输入出库数量'],
    [[line({ fetchNum: 0 })], 1, '牛肉 请输入出库数量'],
    [[line({ fetchNum: '0' })], 2, '牛肉 出库数量须大于0'],
    [[line({ fetchNum: '-1' })], 2, '牛肉 出库数量须大于0'],
    [[line({ fetchNum: '13' })], 2, '牛肉 不能超出库存数量'],
    [[line({ fetchNum: '1', materialNum: 0 })], 1, '牛肉 不能超出库存数量'],
    [[], 2, '至少保留一个货品'],
  ])('%j with status %d: %s', (lines, status, problem) => {
    expect(linesProblem(lines, status as 1 | 2)).toBe(problem)
  })
  it('takes a quantity equal to the stock, and an empty draft', () => {
    expect(linesProblem([line({ fetchNum: '12.5' })], 2)).toBeNull()
    expect(linesProblem([], 1)).toBeNull()
  })
})

describe('amounts and totals', () => {
  // In floating point 1.005 * 100 is slightly under 100.5 and would round to 100; trimming to 12
  // significant digits first restores 100.5, which rounds up to 101.
  it.each([
    [2.5, 3800, 9500],
    ['0.125', 1, 0],
    ['0.5', 1, 1],
    ['1.005', 100, 101],
    ['', 100, 0],
  ])('%s at %d fen is %d fen', (n, p, want) => expect(lineAmount(n, p)).toBe(want))

  it('totals the issued quantities at their prices, not the source amounts', () => {
    const saved = savedIssue(
      { outId: 'CK1', warehouseId: 2 },
      [
        line({ fetchNum: '2.5', totalPrice: 76000, imageUrl: '/a.png' }),
        line({ materialId: 2, fetchNum: '0.333', unitPrice: 1000 }),
      ],
      2,
    )
    // 2.5 * 3800 = 9500 and 0.333 * 1000 = 333 make 9833; the stored 76000 is replaced. The
    // quantities add up to 2.833.
    expect(saved).toMatchObject({ outId: 'CK1', status: 2, totalAmount: 9833, totalNum: 2.833 })
    expect(saved.detailList?.[0]).toMatchObject({ materialUrl: '/a.png', totalPrice: 9500 })
    expect(saved.detailList?.[1].materialUrl).toBeUndefined()
  })
})

describe('headers and ways', () => {
  // Each row fills one more field, so the order of the messages is fixed too. The date is only
  // tested for being there, hence 'x'.
  it.each([
    [{}, '请选择出库方式'],
    [{ intoWay: '1' }, '请选择出库类型'],
    [{ intoWay: '1', outType: 1 }, '请选择仓库'],
    [{ intoWay: '1', outType: 1, warehouseId: 1 }, '请选择出库日期'],
    [{ intoWay: '1', outType: 1, warehouseId: 1, outDate: 'x' }, '请选择领料人'],
    [{ intoWay: '1', outType: 1, warehouseId: 1, outDate: 'x', fetchUserId: 1 }, null],
  ] as const)('%j: %s', (f, want) => expect(headerProblem(f)).toBe(want))

  // A requisition id wins over a stored way of '2', and a single line with a receipt line id is
  // enough for '2' when no way is stored.
  it.each([
    [{ fetchMaterialId: 'LL1', intoWay: '2' as const }, '3'],
    [{ intoWay: '2' as const }, '2'],
    [{ detailList: [line({ intoDetailId: 4 })] }, '2'],
    [{ detailList: [line()] }, '1'],
  ])('%j was made by way %s', (r, way) => expect(wayOf(r)).toBe(way))

  it('drops the lines of another warehouse', () => {
    const lines = [
      line({ warehouseId: 1 }),
      line({ materialId: 2, warehouseId: '2' }),
      line({ materialId: 3 }),
    ]
    // The text '2' matches the number 2, and a line that names no warehouse stays.
    expect(linesOfWarehouse(lines, 2).map((l) => l.materialId)).toEqual([2, 3])
  })
})

describe('lines from a receipt', () => {
  const receipt = {
    intoId: 'RK1',
    warehouseId: 2,
    detailList: [
      { detailId: 7, materialId: 1, purNum: 6, inventoryNum: 4, materialUrl: '/m.png', unitPrice: 100 },
    ],
  }
  // The preset 6 is above the stock of 4, and `linesFromReceipt` does not lower it; `linesProblem`
  // would refuse this line until the quantity is reduced.
  it('presets the received quantity and limits by the batch stock', () => {
    expect(linesFromReceipt(receipt, GOODS_ISSUES)[0]).toMatchObject({
      fetchNum: 6,
      materialNum: 4,
      intoDetailId: 7,
      intoId: 'RK1',
      warehouseId: 2,
      imageUrl: '/m.png',
    })
  })
  it('keeps the line picture only on the requisition screens', () => {
    expect(linesFromReceipt(receipt, REQUISITION_ISSUES)[0].imageUrl).toBe('')
  })
  it('an editor copy of stored lines is limited by the stock they carry', () => {
    const stored = [line({ materialNum: undefined, inventoryNum: 3 })]
    const copy = editableLines(stored)
    expect(copy[0].materialNum).toBe(3)
    // Typing in the editor must not reach the stored line before it is saved, so the copy has to
    // be a separate object.
    copy[0].fetchNum = '9'
    expect(stored[0].fetchNum).toBe('1')
  })
})
