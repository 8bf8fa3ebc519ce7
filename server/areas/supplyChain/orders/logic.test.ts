/*
 * Checks the order rules as plain functions, with no server or store behind them. Fixed lookup
 * tables stand in for the merchant's records, and a builder supplies a valid order that each
 * refusal case spoils in one place. The readers hand back either a checked object or a message
 * text, so the tests compare against MSG or narrow the type first. Receiving goods is tested
 * differently, because it changes the lines it is given instead of returning new ones.
 */
import { describe, expect, it } from 'vitest'
import {
  MSG,
  orderAmountOf,
  readApplication,
  readOrderSave,
  sums,
  receiveInto,
  totalNumOf,
  type OrderRefs,
} from './logic.ts'
import type { OrderLine } from './records.ts'

/**
 * Ids are compared as strings, so 1001 and '1001' find the same material. An unknown id gives
 * false or undefined, which is what the reader turns into a refusal.
 */
const refs: OrderRefs = {
  supplier: (id) => String(id) === '301',
  canteen: (id) => String(id) === '101',
  // A stall is found only through its canteen: any canteen but 101 has none here, and 10201 is
  // unknown even under 101.
  stall: (c, s) =>
    String(c) !== '101' ? undefined : { '10101': '大众快餐', '10102': '风味面馆' }[String(s)],
  warehouse: (id) => String(id) === '1',
  material: (id) => ({ '1001': { materialName: '白菜' }, '1002': { materialName: '菠菜' } })[String(id)],
}

/**
 * The spread is shallow and comes last, so a patch replaces a whole top-level field: a patched
 * detailList drops both default lines.
 */
const order = (o: object = {}) => ({
  orderTitle: '蔬菜订单',
  requestArrivalTime: '2024-05-02',
  supplierId: 301,
  canteenId: 101,
  stallId: 10101,
  warehouseId: 1,
  drpOrderGoodsPayStyleAddDTO: { payMoneyStyle: '1' },
  detailList: [
    { materialId: 1001, unitPrice: 225, orderNum: '1.5' },
    { materialId: 1002, unitPrice: 110, orderNum: 2, stallId: 10102 },
  ],
  ...o,
})

describe('an order save', () => {
  it('works out every line in whole fen, keeps a line stall of the canteen, names the pay style', () => {
    const s = readOrderSave(order(), refs)
    if (typeof s === 'string') throw new Error(s)
    // 1.5 × 225 is 337.5 fen and is kept as 338. The first line names no stall and takes the
    // order's; the second keeps its own, 10102.
    expect(s.lines.map((l) => [l.unitPrice, l.singlePrice, l.orderNum, l.totalPrice, l.stallName])).toEqual([
      [225, 225, 1.5, 338, '大众快餐'],
      [110, 110, 2, 220, '风味面馆'],
    ])
    // The order amount adds the already rounded line totals, 338 + 220.
    expect(orderAmountOf(s.lines)).toBe(558)
    expect(totalNumOf(s.lines)).toBe(3.5)
    expect(s.pay.payMoneyStyleName).toBe('一次性付款')
  })

  // The reader stops at its first failed check. Canteen 9 also has no stall 10101, yet the canteen
  // message is expected because that check runs earlier.
  it.each([
    [{ orderTitle: ' ' }, MSG.TITLE],
    [{ requestArrivalTime: '' }, MSG.ARRIVAL],
    [{ canteenId: 9 }, MSG.CANTEEN],
    [{ stallId: 10201 }, MSG.STALL],
    [{ supplierId: 9 }, MSG.SUPPLIER],
    [{ warehouseId: 9 }, MSG.WAREHOUSE],
    [{ drpOrderGoodsPayStyleAddDTO: { payMoneyStyle: '3' } }, MSG.PAY_STYLE],
    [{ drpOrderGoodsPayStyleAddDTO: { payMoneyDate: '5月1日' } }, MSG.PAY_DATE],
    [{ detailList: [] }, MSG.NO_LINES],
    [{ detailList: [{ materialId: 9, unitPrice: 1, orderNum: 1 }] }, MSG.MATERIAL],
    [{ detailList: [{ materialId: 1001, unitPrice: 0, orderNum: 1 }] }, MSG.PRICE('白菜')],
    [{ detailList: [{ materialId: 1001, unitPrice: 22.5, orderNum: 1 }] }, MSG.PRICE('白菜')],
    [{ detailList: [{ materialId: 1001, unitPrice: 100, orderNum: 0 }] }, MSG.QUANTITY('白菜')],
  ])('%j is refused', (patch, msg) => expect(readOrderSave(order(patch), refs)).toBe(msg))
})

describe('goods received on an order', () => {
  // Built anew for each case, since receiveInto writes to the lines. D-1 is full, D-2 has 3 left
  // and D-3 has 2.5 left.
  const lines = () =>
    [
      { orderGoodsDetailId: 'D-1', materialId: 1001, orderNum: 10, intoNum: 10 },
      { orderGoodsDetailId: 'D-2', materialId: 1001, orderNum: 4, intoNum: 1 },
      { orderGoodsDetailId: 'D-3', materialId: 2, orderNum: 2.5, intoNum: 0 },
    ] as OrderLine[]
  // A named line takes the goods even when full: D-1 goes from 10 to 10.5 although D-2 is open. In
  // the last case 2.5 fills D-3, so the following 0.1 finds no open line and still lands there,
  // giving 2.6.
  it.each([
    ['the named line', [{ orderGoodsDetailId: 'D-1', materialId: 1001, purNum: 0.5 }], [10.5, 1, 0]],
    ['the first open line of the material', [{ materialId: '1001', purNum: 2.001 }], [10, 3.001, 0]],
    [
      'nothing for no quantity or an unknown material',
      [
        { materialId: 9, purNum: 1 },
        { materialId: 2, purNum: 0 },
      ],
      [10, 1, 0],
    ],
    [
      'the first line when all are received',
      [
        { materialId: 2, purNum: 2.5 },
        { materialId: 2, purNum: 0.1 },
      ],
      [10, 1, 2.6],
    ],
  ])('%s', (_, received, want) => {
    const l = lines()
    receiveInto(l, received)
    expect(l.map((x) => x.intoNum)).toEqual(want)
  })
})

describe('applications, on a table of amounts in fen', () => {
  const form = (o: object) => ({
    requirePayDate: '2024-05-03',
    requireRefundDate: '2024-05-03',
    collectBank: '农行',
    collectAccountName: '鲜丰',
    collectAccount: '622848',
    payBank: '工行',
    payAccountName: '食堂',
    payAccount: '955880',
    ...o,
  })
  // an order of 1000.00 yuan with 300.00 applied for: 70000 fen open
  it.each([
    [70000, true],
    [69999, true],
    [70001, MSG.OVER_LIMIT],
    [1, true],
    [0, MSG.AMOUNT_ZERO],
    [-100, MSG.AMOUNT_ZERO],
    [100.5, MSG.AMOUNT],
    ['7000', MSG.AMOUNT],
  ])('pay %j fen', (amount, ok) => {
    const a = readApplication(form({ payAmount: amount }), 1, 100000 - 30000)
    if (ok === true) expect(a).toMatchObject({ amount })
    else expect(a).toBe(ok)
  })

  it('a refund needs both sides; the receiving side is asked first', () => {
    // Neither side's bank details are sent, so the message shows which side is asked for first.
    expect(readApplication({ refundAmount: 100, requireRefundDate: '2024-05-03' }, 2, 1000)).toBe(
      MSG.REQUIRED('收款银行'),
    )
    expect(readApplication(form({ refundAmount: 100, payBank: '' }), 2, 1000)).toBe(MSG.REQUIRED('付款银行'))
    expect(readApplication(form({ payAmount: 100, requirePayDate: '' }), 1, 1000)).toBe(MSG.DATE)
  })

  it('sums what was applied for and executed', () => {
    expect(
      sums(39000, [
        { amount: 10000, executedAmount: 5000 },
        { amount: 2000, executedAmount: 0 },
      ]),
    ).toEqual({ orderAmount: 39000, isAmount: 5000, waitAmount: 7000, applyAmount: 12000 })
  })
})
