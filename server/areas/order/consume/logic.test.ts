import { describe, expect, it } from 'vitest'
import { lineMoney, matchOrders, refundQuantityError, summarize } from './logic.ts'
import type { OrderLineRow, OrderRow } from './records.ts'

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

describe('refund money of a line', () => {
  it.each([
    ['portions', line({ realPrice: 800 }), 2, 1600],
    [
      'grams, floored to fen',
      line({ salesMode: 2, realPrice: 250, weightUnit: 50, quantity: 200, realAmount: 1000 }),
      123,
      615,
    ],
    ['never above what is left unpaid back', line({ realAmount: 2400, refundAmount: 1600 }), 2, 800],
  ])('%s', (_name, l, q, fen) => {
    expect(lineMoney(l, q)).toBe(fen)
  })
})

describe('a refund quantity', () => {
  it.each([
    [2, null],
    ['2', null],
    [3, null],
    [4, '退款数量不能大于可退数量3'],
    [0, '退款数量必须大于0'],
    [-1, '退款数量必须大于0'],
    ['', '退款数量必须是数字'],
    ['x', '退款数量必须是数字'],
    [null, '退款数量必须是数字'],
  ])('%j → %s', (q, msg) => {
    expect(refundQuantityError(line({}), q)).toBe(msg)
  })

  it('may be the half portion that is left', () => {
    const half = line({ quantity: 1.5, goodsRefundNum: 1 })
    expect(refundQuantityError(half, 0.5)).toBeNull()
    expect(refundQuantityError(half, 1)).toBe('退款数量不能大于可退数量0.5')
  })
})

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
    const s = summarize([
      order({ custId: 1, realAmount: 1000, refundAmount: 200 }),
      order({ custId: 1, realAmount: 501 }),
      order({ custId: 2, payState: 1, realAmount: 900 }),
    ])
    expect(s).toEqual({ turnoverAmount: 1301, averagePrice: 650, customers: 1, orderNums: 2 })
  })
})
