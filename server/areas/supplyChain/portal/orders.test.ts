/*
 * Exercises the list, detail and confirmation of customer orders as the login supplier01. The
 * answers are checked twice: by the reply, and by the order moving from one state's list to
 * another.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'

type Page<T> = { records: T[]; total: number }
const ORDERS = '/api/v1/app/drp/supplier/order-goods/page'
const CONFIRM = '/api/v1/app/drp/supplier/order-goods/confirm'

describe('customer orders as a supplier login', () => {
  const { call } = signedInServer({}, 'supplier01')
  // Sorted by number, so the expectations do not depend on the order in which the page lists them.
  const ids = async (status: number) =>
    (
      (await call(ORDERS, { current: 1, size: -1, supplierConfirmStatus: status })).data as Page<{
        orderGoodsId: string
      }>
    ).records
      .map((r) => r.orderGoodsId)
      .sort()

  it('lists its own approved orders by state; drafts, refusals and other suppliers stay out', async () => {
    expect(await ids(1)).toEqual(['CG202701001', 'CG202701002', 'CG202701003'])
    expect(await ids(2)).toEqual(['CG202701004', 'CG202701005', 'CG202701006', 'CGDD0004', 'CGDD0010'])
    const found = (await call(ORDERS, { current: 1, size: 10, keyword: '早餐', supplierConfirmStatus: 1 }))
      .data as Page<unknown>
    expect(found.total).toBe(1)
  })

  it('shows the detail with its pay terms and lines', async () => {
    // The detail takes the bare order number as its content, not an object.
    const r = await call('/api/v1/app/drp/supplier/order-goods/info', 'CG202701002')
    expect(r.data).toMatchObject({
      orderGoodsId: 'CG202701002',
      drpOrderGoodsPayStyleVO: { payMoneyStyle: 2 },
      detailList: [{ materialName: '土豆', orderNum: 30 }, { materialName: '芹菜' }],
    })
  })

  it('confirms an awaiting order once; refuses only with a reason', async () => {
    expect((await call(CONFIRM, { orderGoodsId: 'CG202701001', supplierConfirmStatus: 2 })).code).toBe(10000)
    // The second answer fails on the order's state, although its reason is filled in.
    expect(
      (await call(CONFIRM, { orderGoodsId: 'CG202701001', supplierConfirmStatus: 3, confirmRemark: 'x' }))
        .msg,
    ).toBe('该订单已处理')
    expect(
      (await call(CONFIRM, { orderGoodsId: 'CG202701002', supplierConfirmStatus: 3, confirmRemark: '' })).msg,
    ).toBe('请输入备注说明')
    // Only the empty text counts as no reason; a single space is accepted.
    expect(
      (await call(CONFIRM, { orderGoodsId: 'CG202701002', supplierConfirmStatus: 3, confirmRemark: ' ' }))
        .code,
    ).toBe(10000)
    // One order was confirmed and one refused, which leaves one of the three waiting.
    expect(await ids(1)).toEqual(['CG202701003'])
    expect(await ids(2)).toContain('CG202701001')
  })

  // A foreign order and a draft get the same message, so the reply does not tell which it was.
  it("refuses another supplier's order, and a draft, by id", async () => {
    for (const id of ['CG202701009', 'CG202701008']) {
      expect((await call(CONFIRM, { orderGoodsId: id, supplierConfirmStatus: 2 })).msg).toBe('订单不存在')
      expect((await call('/api/v1/app/drp/supplier/order-goods/info', id)).msg).toBe('订单不存在')
    }
  })
})
