/*
 * Tests the finance routes from application to bill, over HTTP with a fixed clock and a new server
 * and login for each test. The first test pays off what is left of a payment application and
 * follows the money into today's figures, the bill list, its total and the detail. The second
 * executes a refund without naming the application and checks that a guest is turned away. Both
 * work on seeded order CGDD0010 and its applications.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelope, logIn, post, testServer, type SessionHeaders } from '../../../testing.ts'
import { MSG } from './logic.ts'

const NOW = new Date(2024, 2, 10, 19, 0, 0).getTime()

let app: FastifyInstance
let demo: SessionHeaders

beforeEach(async () => {
  app = await testServer({ now: () => NOW })
  demo = await logIn(app)
})
afterEach(() => app.close())

/**
 * Takes the session as an argument, so a test can make the same request as different users.
 */
const call = async (who: SessionHeaders, path: string, content: unknown) =>
  (await post(app, path, envelope(content), { ...who })).json()

const banks = {
  payBank: '工行',
  payAccountName: '食堂',
  payAccount: '955880',
  collectBank: '农行',
  collectAccountName: '鲜丰',
  collectAccount: '622848',
}

describe('finance and bills', () => {
  it('executes what is open of an application into a bill, counted in the figures and the bill list', async () => {
    const rows = (
      await call(demo, '/api/v1/app/drp/other/wait/pay-and-refund/list', { current: 1, size: 20 })
    ).data.records
    const pay = rows.find(
      (r: { payRefundType: number; orderGoodsId: string }) =>
        r.payRefundType === 1 && r.orderGoodsId === 'CGDD0010',
    )
    // Of the 10000 fen applied for, 5000 are already executed, which leaves 5000 open for the
    // payments below.
    expect(pay).toMatchObject({
      waitAmount: 10000,
      amount: 5000,
      orderTitle: '已确认的蔬菜订单',
      supplierName: '城南蔬菜配送有限公司',
      crtime: '2024-03-09 10:00:00',
    })
    const payment = {
      orderGoodsId: 'CGDD0010',
      payRefundId: pay.payRefundId,
      payTime: '2024-03-10 14:00:00',
      ...banks,
    }
    // One fen above the open 5000. The refusal changes nothing, so the exact amount still goes
    // through next.
    expect(
      await call(demo, '/api/v1/app/drp/other/commit-pay', { ...payment, payAmount: 5001 }),
    ).toMatchObject({
      msg: MSG.OVER(true),
    })
    expect(
      await call(demo, '/api/v1/app/drp/other/commit-pay', { ...payment, payAmount: 5000 }),
    ).toMatchObject({ code: 10000 })
    // Once paid in full the application is no longer open, so even 1 fen is answered with
    // NOT_FOUND and not with OVER.
    expect(await call(demo, '/api/v1/app/drp/other/commit-pay', { ...payment, payAmount: 1 })).toMatchObject({
      msg: MSG.NOT_FOUND,
    })
    const totals = (await call(demo, '/api/v1/app/drp/other/wait/pay-and-refund/total', {})).data
    // Counts just the new payment; the 5000 executed earlier are not part of today's figure.
    expect(totals).toMatchObject({ todayPayAmount: 5000 })

    const query = { ifPay: 1, startTime: '', endTime: '', orderGoodsId: 'CGDD0010', current: 1, size: 10 }
    const list = (await call(demo, '/api/v1/app/drp/other/order/goods/page', query)).data.records
    // The earlier payment and the new one, together the full 10000 of the application.
    expect(list.map((b: { amount: number }) => b.amount)).toEqual([5000, 5000])
    expect(await call(demo, '/api/v1/app/drp/other/order/goods/total', query)).toMatchObject({
      data: { total: 2, amount: 10000 },
    })
    // The list puts the latest payTime first, so its first row is the payment made above.
    const detail = (
      await call(demo, '/api/v1/app/drp/other/order/goods/detail', { ifPay: 1, id: list[0].payId })
    ).data
    expect(detail).toMatchObject({
      amount: 5000,
      payTime: '2024-03-10 14:00:00',
      crby: '演示管理员',
      orderGoodsId: 'CGDD0010',
    })
  })

  it('refunds the oldest open refund application of the order when none is named; others may not execute', async () => {
    // There is no payRefundId, so the server picks the application itself. The amount of 0 is not
    // what gets booked: the handler reads refundAmount.
    const refund = {
      orderGoodsId: 'CGDD0010',
      refundTime: '2024-03-10 14:00:00',
      refundAmount: 3000,
      amount: 0,
      ...banks,
    }
    const guest = await logIn(app, 'guest01')
    // The guest tries first, while the refund is still open, so the refusal cannot come from an
    // application already used up.
    expect((await call(guest, '/api/v1/app/drp/other/commit-refund', refund)).code).not.toBe(10000)
    expect(await call(demo, '/api/v1/app/drp/other/commit-refund', refund)).toMatchObject({ code: 10000 })
    const bills = (
      await call(demo, '/api/v1/app/drp/other/order/goods/page', {
        ifPay: 2,
        startTime: '2024-03-10 00:00:00',
        endTime: '2024-03-10 23:59:59',
        current: 1,
        size: 10,
      })
    ).data.records
    // An exact comparison, so a refund row must carry refundMoneyId and no payId.
    expect(bills).toEqual([
      {
        refundMoneyId: expect.anything(),
        amount: 3000,
        supplierName: '城南蔬菜配送有限公司',
        time: '2024-03-10 14:00:00',
      },
    ])
  })
})
