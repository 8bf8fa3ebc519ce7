/*
 * Pins the purchase-return rules from the start page to the commit. Stock rows and cart lines are
 * separate objects matched by material and batch, so the cart cases mutate one side and then look
 * at the other. Amounts are in fen and may carry hundredths, which is why the amount and commit
 * cases use fractional quantities that expose rounding.
 */
import { describe, expect, it } from 'vitest'
import type { ReturnOrderLine } from '@/api/supplyChain'
import {
  amountYuan,
  cartProblem,
  committedReturn,
  lineAmount,
  markFromCart,
  mergeWithCart,
  startProblem,
  syncTyped,
  toggleRow,
} from './returnRules'

/**
 * A stock row with 20 in stock and nothing typed. The patch is spread last, so a case names only
 * the fields it changes.
 */
const row = (patch: Partial<ReturnOrderLine> = {}): ReturnOrderLine => ({
  materialId: 1011,
  intoId: 'RK1',
  materialName: '猪肉',
  inventoryNum: 20,
  unitPrice: 1450,
  refundNum: '',
  refundReason: '',
  ...patch,
})

it.each([
  [250, '2.5'],
  [199, '1.99'],
  [0, '0.00'],
  [undefined, '0.00'],
  [123456, '1234.56'],
])('%s fen shows as %s yuan', (amount, text) => expect(amountYuan(amount)).toBe(text))

// Each case fills one more field than the one before, which pins the order in which missing fields
// are reported.
it.each([
  [{}, '请选择退货方式'],
  [{ way: '按货品退货' }, '请选择退货仓库'],
  [{ way: '按货品退货', warehouseName: '中心仓库' }, '请选择供应商'],
  [{ way: '按货品退货', warehouseName: '中心仓库', supplierName: 'A' }, '请输入退货人'],
  [{ way: '按货品退货', warehouseName: '中心仓库', supplierName: 'A', refundName: '王' }, '请选择退货日期'],
])('start %j: %s', (h, want) => expect(startProblem(h)).toBe(want))

describe('the cart', () => {
  it('keeps two batches of one material as two lines, each with its own typing', () => {
    const a = row({ refundNum: '2' })
    const b = row({ intoId: 'RK2' })
    const cart: ReturnOrderLine[] = []
    expect(toggleRow(a, cart)).toBe('added')
    expect(toggleRow(b, cart)).toBe('added')
    b.refundNum = '3'
    b.refundReason = '不新鲜'
    // Row b went into the cart before anything was typed, so its quantity and reason reach the
    // cart line only through this call.
    syncTyped(b, cart)
    expect(cart.map((l) => [l.intoId, l.refundNum, l.refundReason])).toEqual([
      ['RK1', '2', ''],
      ['RK2', '3', '不新鲜'],
    ])
    // The cart holds a copy taken when the row was added, so a change without syncTyped leaves it
    // at '2'.
    a.refundNum = '9'
    expect(cart[0].refundNum).toBe('2')
    // The first toggle set the row's mark, so this second one removes the line, found by its key
    // and not by object identity.
    expect(toggleRow(a, cart)).toBe('removed')
    expect(cart.map((l) => l.intoId)).toEqual(['RK2'])
  })
  it('marks shown rows from the cart and merges search rows with their lines', () => {
    const cart = [row({ intoId: 'RK2', refundNum: '1', checked: true })]
    const rows = [row(), row({ intoId: 'RK2' })]
    markFromCart(rows, cart)
    expect(rows.map((r) => r.checked)).toEqual([false, true])
    expect(mergeWithCart([row(), row({ intoId: 'RK2' })], cart).map((r) => [r.checked, r.refundNum])).toEqual(
      [
        [false, ''],
        [true, '1'],
      ],
    )
  })
})

describe('a line amount', () => {
  // 1.005 × 100 falls just below 100.5 in binary; cutting it to 12 digits restores 100.5, which
  // rounds to 101 and gives 1.01. A blank quantity or missing price counts as 0.
  it.each([
    [0.125, 1, 0.13],
    [1.5, 1501, 2251.5],
    [1.005, 1, 1.01],
    [0.333, 0.3, 0.1],
    [2, 1450, 2900],
    ['', 1450, 0],
    ['2', undefined, 0],
  ])('%j at %j fen is %j fen', (num, price, fen) => expect(lineAmount(num, price)).toBe(fen))
})

describe('the commit', () => {
  // Lines are checked in cart order, so in the last case the excess on the first line is reported
  // before the blank quantity on the second.
  it.each([
    [[], '请选择退货货品'],
    [[row()], '请输入猪肉退货量！'],
    [[row({ refundNum: '0' })], '猪肉退货量须大于0！'],
    [[row({ refundNum: '-1' })], '猪肉退货量须大于0！'],
    [[row({ refundNum: '20.001' })], '猪肉退货量不能大于库存量！'],
    [[row({ refundNum: '21' }), row({ intoId: 'RK2' })], '猪肉退货量不能大于库存量！'],
  ])('refuses %j', (cart, problem) => expect(cartProblem(cart)).toBe(problem))
  it('takes a quantity equal to the stock', () => expect(cartProblem([row({ refundNum: '20' })])).toBeNull())

  it('keeps each line to the hundredth of a fen, sums the amount unrounded and the quantity to three places', () => {
    const sent = committedReturn({ way: '按货品退货', storage: 'RETURN_ORDER' } as never, [
      row({ refundNum: '0.125', unitPrice: 1, checked: true }),
      row({ intoId: 'RK2', refundNum: '1.5', unitPrice: 1501 }),
    ])
    // The total is 0.125 + 2251.5 = 2251.625; adding the rounded line amounts would give 2251.63.
    expect(sent).toMatchObject({ refundTotalAmount: 2251.625, refundTotalNum: 1.625 })
    expect(sent.detailList?.map((l) => l.totalPrice)).toEqual([0.13, 2251.5])
    expect('storage' in sent).toBe(false)
    expect(sent.detailList?.[0].checked).toBeUndefined()
  })
})
