/*
 * Tests the order rules directly on hand-built rows, without a server: what a refund pays back,
 * which quantities are accepted, how corrections settle, and which orders and figures a filter
 * gives. Two builders supply complete defaults, so a case names only the fields it depends on.
 * Planning returns either a result or the text refusing it, which lets one table hold amounts and
 * messages side by side. Money is in whole fen, quantities are portions or grams.
 */
import { describe, expect, it } from 'vitest'
import {
  bookLineRefund,
  correctionQuantity,
  LEDGER_MSG,
  matchOrders,
  millionths,
  openAmount,
  planCorrection,
  planLineRefund,
  summarize,
} from './logic.ts'
import type { OrderLineRow, OrderRow } from './records.ts'

/**
 * Three portions at 800, fully paid with 2400 and nothing refunded. Without a realPrice the refund
 * falls back to price, and weightUnit plays no part in sales mode 1.
 */
const line = (over: Partial<OrderLineRow>): OrderLineRow => ({
  detailId: 1,
  orderId: 'A',
  goodsDishesName: '菜',
  salesMode: 1,
  weightUnit: 150,
  quantity: 3,
  price: 800,
  realAmount: 2400,
  calcTotalAmount: 2400,
  goodsRefundNum: 0,
  refundAmount: 0,
  detailState: 1,
  ...over,
})

const MSG = LEDGER_MSG

/** The money a refund of `q` of the line pays back, or the message refusing it. */
const refund = (l: OrderLineRow, q: unknown, open = Infinity) => {
  // This only plans, so the line stays as it was. The infinite default for `open` keeps the
  // order's limit out of cases that are not about it.
  const r = planLineRefund(l, q, open)
  return typeof r === 'string' ? r : r.money
}

describe('refund money of a line', () => {
  // By grams, 250 × 123 ÷ 50 gives 615. The last portion pays 2400 - 1601 = 799 and not its price
  // of 800, so the line ends at exactly what it paid. Two portions would be 1600, but an order
  // with 1000 open pays 1000. 0.0001 of a portion at 100 is a hundredth of a fen, floored to 0 and
  // refused.
  it.each([
    ['portions', line({ realPrice: 800 }), 2, 1600],
    [
      'grams, floored to fen',
      line({ salesMode: 2, realPrice: 250, weightUnit: 50, quantity: 200, realAmount: 1000 }),
      123,
      615,
    ],
    // 0.29 × 100 is 28.999999999999996 in binary floating point
    ['a fraction of a portion, exactly', line({ price: 100, realPrice: 100 }), 0.29, 29],
    ['the last of a line: the rest of what it paid', line({ goodsRefundNum: 2, refundAmount: 1601 }), 1, 799],
    ['never above what the order may still pay back', line({ realPrice: 800 }), 2, 1000, 1000],
    ['a fraction worth no fen is refused', line({ price: 100, realPrice: 100 }), 0.0001, MSG.NOTHING],
    ['nothing left for the order to pay back', line({}), 1, MSG.NOTHING, 0],
  ])('%s', (_name, l, q, fen, open = Infinity) => {
    expect(refund(l, q, open)).toBe(fen)
  })

  it('adds fractions of a portion up to what was paid', () => {
    const l = line({ quantity: 2, price: 100, realPrice: 100, realAmount: 200, calcTotalAmount: 200 })
    const o = { orderDetailList: [l], realAmount: 200, refundAmount: 0 } as unknown as OrderRow
    // Plans and books in one step. openAmount is read on each call because every booking raises
    // the order's refundAmount.
    const take = (q: number) => {
      const r = planLineRefund(l, q, openAmount(o))
      return typeof r === 'string' ? r : bookLineRefund(o, r)
    }
    expect(take(0.0001)).toBe(MSG.NOTHING)
    // 1.9999 × 100 is floored to 199. The last 0.0001 then closes the line and pays 200 - 199 = 1,
    // though the same fraction was worth nothing at the start.
    expect(take(1.9999)).toBe(199)
    expect(take(0.0001)).toBe(1)
    expect(o.refundAmount).toBe(200)
    expect(l).toMatchObject({ goodsRefundNum: 2, refundAmount: 200, detailState: 2 })
    expect(take(0.0001)).toBe('退款数量不能大于可退数量0')
  })
})

describe('a refund quantity', () => {
  // 1e21 is finite but beyond the range kept in millionths, so it is reported as more than the 3
  // left and not as too fine. '1e400' turns into Infinity and so is no number, and an empty text
  // is never read as 0.
  it.each([
    [2, 1600],
    ['2', 1600],
    [3, 2400],
    [4, '退款数量不能大于可退数量3'],
    [0, MSG.NOT_POSITIVE],
    [-1, MSG.NOT_POSITIVE],
    [0.0000001, MSG.TOO_FINE],
    [1.1234567, MSG.TOO_FINE],
    [Infinity, MSG.NOT_NUMBER],
    [1e21, '退款数量不能大于可退数量3'],
    ['1e400', MSG.NOT_NUMBER],
    ['', MSG.NOT_NUMBER],
    ['x', MSG.NOT_NUMBER],
    [null, MSG.NOT_NUMBER],
  ])('%j → %s', (q, out) => {
    expect(refund(line({}), q)).toBe(out)
  })

  it('may be the half portion that is left', () => {
    // One and a half portions with one returned: the remaining half closes the line and pays 1200
    // - 800 = 400.
    const half = line({ quantity: 1.5, goodsRefundNum: 1, realAmount: 1200, refundAmount: 800 })
    expect(refund(half, 0.5)).toBe(400)
    expect(refund(half, 1)).toBe('退款数量不能大于可退数量0.5')
  })
})

describe('a corrected quantity', () => {
  // Results are in millionths, so 150.5 becomes 150500000n. Unlike a refund, a correction may be
  // 0.
  it.each([
    [150.5, 150500000n],
    ['0', 0n],
    [-1, MSG.CORRECTION_NEGATIVE],
    ['x', MSG.CORRECTION_NOT_NUMBER],
    [1e308, MSG.CORRECTION_TOO_LARGE],
    [Infinity, MSG.CORRECTION_NOT_NUMBER],
    [0.0000001, MSG.CORRECTION_TOO_FINE],
  ])('%j → %s', (q, out) => {
    expect(correctionQuantity(q)).toBe(out)
  })
})

describe('a correction', () => {
  // The price of 300 buys 100 grams, so a default line comes to 300 fen. Lines are numbered from 1
  // in the order given.
  const buffet = (over: Partial<OrderRow>, lines: Partial<OrderLineRow>[]) =>
    order({
      orderType: 12,
      orderDetailList: lines.map((l, i) =>
        line({ detailId: i + 1, salesMode: 2, weightUnit: 100, price: 300, quantity: 100, ...l }),
      ),
      ...over,
    })
  const quantities = (...q: number[]) => new Map(q.map((v, i) => [String(i + 1), millionths(v)!]))

  // 50 grams cost 150, so 150 of the 300 paid goes back. 200 grams cost 600, and the negative 300
  // is what the diner still owes.
  it.each([
    ['down: the difference goes back', {}, [{ realAmount: 300 }], [50], 150, 150],
    ['up: the diner pays the difference', {}, [{ realAmount: 300 }], [200], 600, -300],
    ['to what was refunded', { refundAmount: 300 }, [{ realAmount: 300, refundAmount: 300 }], [100], 300, 0],
  ])('%s', (_name, over, lines, q, realAmount, back) => {
    const c = planCorrection(buffet({ realAmount: 300, ...over }, lines), quantities(...q))
    expect(c).toMatchObject({ realAmount, back })
  })

  // The first case fails on money, 0 against 300 refunded. The second has no money refunded and
  // fails on quantity alone, 50 grams against 60.
  it.each([
    ['below the money refunded', { refundAmount: 300 }, [{ realAmount: 300, refundAmount: 300 }], [0]],
    ['below the quantity refunded', {}, [{ realAmount: 300, goodsRefundNum: 60, refundAmount: 0 }], [50]],
  ])('is refused %s', (_name, over, lines, q) => {
    const o = buffet({ realAmount: 300, ...over }, lines)
    expect(planCorrection(o, quantities(...q))).toBe(MSG.BELOW_REFUNDED)
  })
})

/**
 * `buffet` above uses this before its declaration, which works because it is called only when a
 * test runs.
 */
const order = (over: Partial<OrderRow>): OrderRow =>
  ({
    orderId: 'A',
    orderDate: '2027-01-01',
    custId: 1,
    custName: '李明',
    mobile: '138',
    custNum: 'E1',
    payState: 3,
    realAmount: 1000,
    refundAmount: 0,
    orderType: 1,
    orderStateMix: 1,
    canteenId: 101,
    mealtimeType: 2,
    orderDetailList: [],
    ...over,
  }) as OrderRow

describe('orders of a filter', () => {
  const rows = [
    order({ orderId: 'A' }),
    order({ orderId: 'B', orderDate: '2026-12-30', custName: '王芳' }),
    order({ orderId: 'C', orderType: 12, canteenId: 103 }),
  ]
  const ids = (f: object) => matchOrders(rows, f).map((r) => r.orderId)
  it('keeps the day range, the chips and the canteens', () => {
    // Both ends of the range count, so a single day is asked for with the same date twice.
    expect(ids({ startDate: '2027-01-01', endDate: '2027-01-01' })).toEqual(['A', 'C'])
    expect(ids({ orderTypeList: [12] })).toEqual(['C'])
    expect(ids({ canteenIdList: [101], orderStateMixList: [] })).toEqual(['A', 'B'])
  })
  it('a search finds any day by name', () => {
    expect(ids({ custSearchInfo: '王芳' })).toEqual(['B'])
  })
})

describe('figures', () => {
  it('count paid orders, net of refunds', () => {
    // The third order has payState 1 and is left out. The others give 1000 - 200 + 501 = 1301,
    // halved and floored to 650, and their shared custId counts as one customer.
    const s = summarize([
      order({ custId: 1, realAmount: 1000, refundAmount: 200 }),
      order({ custId: 1, realAmount: 501 }),
      order({ custId: 2, payState: 1, realAmount: 900 }),
    ])
    expect(s).toEqual({ turnoverAmount: 1301, averagePrice: 650, customers: 1, orderNums: 2 })
  })
})
