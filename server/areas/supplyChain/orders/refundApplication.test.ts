/*
 * Drives refund applications through the HTTP routes of a test server. Before each test an order
 * is submitted, approved and confirmed by its supplier, in that order, and its number is kept for
 * the helpers. The tests then apply for payment, execute it as another user and apply for refunds,
 * showing that the refund limit follows money executed and not money applied for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelope, logIn, post, testServer, type SessionHeaders } from '../../../testing.ts'

/**
 * Months count from 0, so this is 10 March 2024, ahead of the arrival and application dates used
 * below.
 */
const NOW = new Date(2024, 2, 10, 15, 0, 0).getTime()

let app: FastifyInstance
let planner: SessionHeaders
let demo: SessionHeaders
let ORDER = ''

/**
 * Resolves to the response body, so refusals are compared by code and msg.
 */
const call = async (who: SessionHeaders, path: string, content: unknown) =>
  (await post(app, path, envelope(content), { ...who })).json()

// an order of 18.00 yuan, approved and confirmed by its supplier, nothing applied for yet
beforeEach(async () => {
  app = await testServer({ now: () => NOW })
  planner = await logIn(app, 'planner01')
  demo = await logIn(app)
  await call(planner, '/api/v1/app/drp/purchase/order/add/commit', {
    orderTitle: '退款测试订单',
    orderType: '按货品生成订单',
    requestArrivalTime: '2024-03-12',
    supplierId: 1,
    canteenId: 101,
    stallId: 10101,
    warehouseId: 1,
    drpOrderGoodsPayStyleAddDTO: { payMoneyStyle: '1', collectMoneyBank: '农行' },
    detailList: [{ materialId: 1001, unitPrice: 180, singlePrice: 180, orderNum: 10, totalPrice: 1800 }],
  })
  // The order is looked up by its title in the planner's list, which yields both its number and
  // the approval instance needed next.
  const mine = (
    await call(planner, '/api/v1/app/drp/purchase/order/page', { current: 1, size: 50, type: 4 })
  ).data.records.find((r: { orderTitle: string }) => r.orderTitle === '退款测试订单')
  ORDER = mine.orderGoodsId
  await call(await logIn(app, 'chef01'), '/api/v1/flow/instance/next', {
    instanceIds: [mine.processInstanceId],
  })
  await call(await logIn(app, 'supplier01'), '/api/v1/app/drp/supplier/order-goods/confirm', {
    orderGoodsId: ORDER,
    supplierConfirmStatus: 2,
  })
})
afterEach(() => app.close())

/**
 * Both sides are filled in because a refund requires the payer's details as well as the
 * receiver's.
 */
const banks = {
  payBank: '工行',
  payAccountName: '鲜丰',
  payAccount: '955880',
  collectBank: '农行',
  collectAccountName: '食堂',
  collectAccount: '622848',
}
const applyPay = (payAmount: number) =>
  call(planner, '/api/v1/app/drp/purchase/apply-pay', {
    orderGoodsId: ORDER,
    payAmount,
    requirePayDate: '2024-03-15',
    ...banks,
  })
const applyRefund = (refundAmount: number) =>
  call(planner, '/api/v1/app/drp/purchase/apply-refund', {
    orderGoodsId: ORDER,
    refundAmount,
    requireRefundDate: '2024-03-15',
    ...banks,
  })
/**
 * Applying moves no money; this step records the payment that refunds are measured against.
 */
const executePay = (payAmount: number) =>
  call(demo, '/api/v1/app/drp/other/commit-pay', {
    orderGoodsId: ORDER,
    payAmount,
    payTime: '2024-03-10 14:00:00',
    ...banks,
  })

const OVER_PAID = '退款金额不能超过已付款金额'

describe('a refund application on a purchase order', () => {
  // The second refusal comes with 1800 fen applied for but none executed, so the refundable amount
  // is still 0.
  it('is refused while nothing was paid, applied for or not', async () => {
    expect(await applyRefund(1)).toMatchObject({ code: 50000, msg: OVER_PAID })
    expect(await applyPay(1800)).toMatchObject({ code: 10000 })
    expect(await applyRefund(100)).toMatchObject({ code: 50000, msg: OVER_PAID })
  })

  // Of 1200 fen paid, a refund application for 1000 leaves 200, so 201 is refused and 200
  // accepted. Then nothing is left and even 1 fen fails. Refunds count from the moment they are
  // applied for, as none is executed here.
  it('takes no more than was paid, less the refunds applied for', async () => {
    expect(await applyPay(1800)).toMatchObject({ code: 10000 })
    expect(await executePay(1200)).toMatchObject({ code: 10000 })
    expect(await applyRefund(1201)).toMatchObject({ msg: OVER_PAID })
    expect(await applyRefund(1000)).toMatchObject({ code: 10000 })
    expect(await applyRefund(201)).toMatchObject({ msg: OVER_PAID })
    expect(await applyRefund(200)).toMatchObject({ code: 10000 })
    expect(await applyRefund(1)).toMatchObject({ msg: OVER_PAID })
  })
})
