/*
 * Drives the purchase order endpoints on a Fastify test server with a fixed clock, following
 * orders through approval, supplier confirmation, payment and goods receipt. The helpers post
 * content under a user's session and return the parsed body, so the tests judge its code, msg and
 * data. Steps within a test build on each other: an order takes payments and receipts once it is
 * both approved and confirmed, so a skipped step shows up as a refusal further down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelope, logIn, post, testServer, type SessionHeaders } from '../../../testing.ts'
import { MSG } from './logic.ts'

/**
 * Months count from zero, so this is 10 March 2024, 15:00 local time. Building it from local parts
 * keeps the calendar day the same in any time zone, which matters for amounts counted as today's.
 */
const NOW = new Date(2024, 2, 10, 15, 0, 0).getTime()

let app: FastifyInstance
let planner: SessionHeaders
let chef: SessionHeaders
let demo: SessionHeaders
let supplier: SessionHeaders

// The tests find their order by its title and expect fixed seeded numbers, so they count on a
// server that no earlier test has written to.
beforeEach(async () => {
  app = await testServer({ now: () => NOW })
  planner = await logIn(app, 'planner01')
  chef = await logIn(app, 'chef01')
  demo = await logIn(app)
  supplier = await logIn(app, 'supplier01')
})
afterEach(() => app.close())

/**
 * The HTTP status is not looked at. A refused request still returns a body, so a step whose result
 * is not compared fails unnoticed until a later expectation.
 */
const call = async (who: SessionHeaders, path: string, content: unknown) =>
  (await post(app, path, envelope(content), { ...who })).json()
/**
 * Asks for 50 rows so that the whole tab fits on the first page and a missing id means it is not
 * on the tab.
 */
const listOf = async (who: SessionHeaders, type: number) =>
  (await call(who, '/api/v1/app/drp/purchase/order/page', { current: 1, size: 50, type })).data.records as {
    orderGoodsId: string
    [k: string]: unknown
  }[]

/**
 * The line's totalPrice of 1 is wrong on purpose: the tests expect 180 × 10 = 1800, which shows
 * that the amount is worked out from price and quantity and not taken from the client.
 */
const order = (o: object = {}) => ({
  orderTitle: '测试订单',
  orderType: '按货品生成订单',
  requestArrivalTime: '2024-03-12',
  supplierId: 1,
  canteenId: 101,
  stallId: 10101,
  warehouseId: 1,
  supplyAddress: '北区后勤楼一层',
  drpOrderGoodsPayStyleAddDTO: { payMoneyStyle: '1', collectMoneyBank: '农行' },
  detailList: [{ materialId: 1001, unitPrice: 180, singlePrice: 180, orderNum: 10, totalPrice: 1 }],
  ...o,
})

/** The named members of each row, in order. */
const columns = (rows: Record<string, unknown>[], ...keys: string[]) => rows.map((r) => keys.map((k) => r[k]))

const pay = (orderGoodsId: string, payAmount: unknown) => ({
  orderGoodsId,
  payAmount,
  requirePayDate: '2024-03-15',
  collectBank: '农行',
  collectAccountName: '鲜丰',
  collectAccount: '622848',
})

describe('purchase orders', () => {
  it('seeds the tabs of the demo user with their amounts', async () => {
    expect((await listOf(demo, 1)).map((r) => r.orderGoodsId)).toEqual(['CGDD0007'])
    // Sorted because this checks which orders are on the tab, not their sequence.
    expect((await listOf(demo, 2)).map((r) => r.orderGoodsId).sort()).toEqual([
      'CGDD0001',
      'CGDD0002',
      'CGDD0003',
      'CGDD0005',
    ])
    expect((await listOf(demo, 3)).map((r) => r.orderGoodsId)).toEqual(['CGDD0004'])
    const totals = (await call(demo, '/api/v1/app/drp/purchase/order/total', {})).data
    expect(totals).toMatchObject({ total: 2, approve: 0, notApprove: 1 })
    expect(totals.todayAmount).toBe(2250)
  })

  it('a submitted order: approved by the approver, confirmed by the supplier, then paid within its amount', async () => {
    expect(await call(planner, '/api/v1/app/drp/purchase/order/add/commit', order())).toMatchObject({
      code: 10000,
    })
    // Committing answers without an id, so the order has to be looked up by its title on the
    // maker's tab of submitted documents.
    const mine = (await listOf(planner, 4)).find((r) => r.orderTitle === '测试订单')!
    expect(mine).toMatchObject({
      orderAmount: 1800,
      orderStatus: 2,
      supplierConfirmStatus: 1,
      approveBy: '厨师长',
    })
    const id = mine.orderGoodsId
    // 100 is well within the 1800 of the order, so the refusal comes from its state: nobody has
    // approved or confirmed it yet.
    expect(await call(planner, '/api/v1/app/drp/purchase/apply-pay', pay(id, 100))).toMatchObject({
      msg: MSG.NOT_PAYABLE,
    })
    await call(chef, '/api/v1/flow/instance/next', { instanceIds: [mine.processInstanceId] })
    expect(
      await call(supplier, '/api/v1/app/drp/supplier/order-goods/confirm', {
        orderGoodsId: id,
        supplierConfirmStatus: 2,
      }),
    ).toMatchObject({
      code: 10000,
    })
    // One above the order amount. The accepted 1200 that follows leaves 1800 − 1200 = 600 open, so
    // 601 is again one too many, although nothing has been paid out yet.
    expect(await call(planner, '/api/v1/app/drp/purchase/apply-pay', pay(id, 1801))).toMatchObject({
      msg: MSG.OVER_LIMIT,
    })
    expect(await call(planner, '/api/v1/app/drp/purchase/apply-pay', pay(id, 1200))).toMatchObject({
      code: 10000,
    })
    expect(await call(planner, '/api/v1/app/drp/purchase/apply-pay', pay(id, 601))).toMatchObject({
      msg: MSG.OVER_LIMIT,
    })
    const sum = (
      await call(planner, '/api/v1/app/drp/purchase/pay-refund/sum/get-by-id', {
        orderGoodsId: id,
        payAndRefundType: 1,
      })
    ).data
    // The 1200 counts as applied for and waiting; isAmount stays 0 until a payment is executed.
    expect(sum).toEqual({ orderAmount: 1800, isAmount: 0, waitAmount: 1200, applyAmount: 1200 })
    // The chef approved this order but did not make it, and applying is reserved for the maker.
    // The answer is the same as for an order that does not exist.
    expect(await call(chef, '/api/v1/app/drp/purchase/apply-pay', pay(id, 100))).toMatchObject({
      msg: MSG.NOT_FOUND,
    })
  })

  it("keeps an order's prices on its detail, its receipt and the receipt's supplier; counts what came in", async () => {
    const lines = [
      { materialId: 1001, unitPrice: 165, singlePrice: 165, orderNum: 1.5, remark: '要新鲜' },
      { materialId: 2, unitPrice: 399, singlePrice: 399, orderNum: 2 },
    ]
    expect(
      await call(planner, '/api/v1/app/drp/purchase/order/add/commit', order({ detailList: lines })),
    ).toMatchObject({ code: 10000 })
    const { orderGoodsId: id, processInstanceId } = (await listOf(planner, 4)).find(
      (r) => r.orderTitle === '测试订单',
    )!
    await call(chef, '/api/v1/flow/instance/next', { instanceIds: [processInstanceId] })
    await call(supplier, '/api/v1/app/drp/supplier/order-goods/confirm', {
      orderGoodsId: id,
      supplierConfirmStatus: 2,
    })
    // the warehouse reads the confirmed order it receives goods on
    const info = (await call(demo, '/api/v1/app/drp/purchase/order/info', id)).data
    // 165 × 1.5 = 247.5 is rounded to 248, and 399 × 2 = 798, so the order comes to 1046.
    expect(info.orderAmount).toBe(1046)
    expect(columns(info.detailList, 'unitPrice', 'singlePrice', 'totalPrice', 'remark')).toEqual([
      [165, 165, 248, '要新鲜'],
      [399, 399, 798, ''],
    ])

    // a receipt of what is left: lines as the order gave them, without a supplier of their own
    const open = () =>
      call(demo, '/api/v1/app/drp/purchase/order/page', {
        current: 1,
        size: 50,
        ifAllInto: 2,
        orderStatus: 2,
        supplierConfirmStatus: 2,
      })
    // The order is listed without a tab number, which selects orders ready for receipt; ifAllInto
    // 2 narrows these to orders with something still to come in.
    expect((await open()).data.records.map((r: { orderGoodsId: string }) => r.orderGoodsId)).toContain(id)
    // The callback sets how much of each line arrives. Spreading the order line carries its
    // orderGoodsDetailId along, which ties the received quantity to that line.
    const receipt = (purNum: (l: { orderNum: number }) => number) => ({
      intoWay: '3',
      intoType: 1,
      warehouseId: 2,
      intoDate: '2024-03-10 15:00:00',
      status: 2,
      orderGoodsId: id,
      detailList: info.detailList.map((l: { orderNum: number; singlePrice: number }) => ({
        ...l,
        unitPrice: l.singlePrice,
        purNum: purNum(l),
      })),
    })
    const first = await call(
      demo,
      '/api/v1/app/drp/inventory/into/save-or-commit',
      receipt(() => 1),
    )
    expect(first.code).toBe(10000)
    const saved = (
      await call(demo, '/api/v1/app/drp/inventory/into/page', {
        current: 1,
        size: 1,
        intoId: first.data.intoId,
      })
    ).data.pageVO.records[0]
    expect(columns(saved.detailList, 'unitPrice', 'totalPrice', 'supplierId', 'supplierName')).toEqual([
      [165, 165, 1, '城南蔬菜配送有限公司'],
      [399, 399, 1, '城南蔬菜配送有限公司'],
    ])
    const after = (await call(planner, '/api/v1/app/drp/purchase/order/info', id)).data
    // One of 1.5 and one of 2 have arrived, so both lines are still short. The second receipt adds
    // 0.5 and 1, which fills them exactly.
    expect(after.detailList.map((l: { intoNum: number }) => l.intoNum)).toEqual([1, 1])

    // the rest received: the order is no longer open for receipts
    await call(
      demo,
      '/api/v1/app/drp/inventory/into/save-or-commit',
      receipt((l) => (l.orderNum === 2 ? 1 : 0.5)),
    )
    expect((await open()).data.records.map((r: { orderGoodsId: string }) => r.orderGoodsId)).not.toContain(id)
  })

  it('edits a draft only by its maker; the detail carries pay terms and lines', async () => {
    const detail = (await call(demo, '/api/v1/app/drp/purchase/order/info', 'CGDD0007')).data
    expect(detail).toMatchObject({
      orderStatus: 1,
      supplierName: '城南蔬菜配送有限公司',
      warehouseName: '中心仓库',
    })
    expect(detail.detailList).toHaveLength(2)
    for (const l of detail.detailList) expect(l.singlePrice).toBe(l.unitPrice)
    // The planner did not make this draft, so the save is refused and the title stays as it was.
    expect(
      await call(planner, '/api/v1/app/drp/purchase/order/add/save', order({ orderGoodsId: 'CGDD0007' })),
    ).toMatchObject({
      code: 50000,
    })
    // Sends the detail answer back as the save, so the fields the detail gives out must also be
    // acceptable as input.
    expect(
      await call(demo, '/api/v1/app/drp/purchase/order/add/save', { ...detail, orderTitle: '改过的订单' }),
    ).toMatchObject({ code: 10000 })
    expect((await call(demo, '/api/v1/app/drp/purchase/order/info', 'CGDD0007')).data.orderTitle).toBe(
      '改过的订单',
    )
  })

  it('makes an order of an approved plan once; winning bids of the supplier', async () => {
    const made = await call(planner, '/api/v1/app/drp/purchase/pur-plan/generate/order-goods', 'CGJH0020')
    expect(made.code).toBe(10000)
    const o = (await call(planner, '/api/v1/app/drp/purchase/order/info', made.data)).data
    expect(o).toMatchObject({ orderStatus: 1, canteenName: '第一食堂' })
    expect(
      o.detailList.map((l: { materialId: number; orderNum: number }) => [l.materialId, l.orderNum]),
    ).toEqual([
      [1001, 10],
      [1011, 5],
    ])
    // The first call stored the new order's id on the plan, and that link is what stops a second
    // order.
    expect(
      await call(planner, '/api/v1/app/drp/purchase/pur-plan/generate/order-goods', 'CGJH0020'),
    ).toMatchObject({
      code: 50000,
    })
    expect(
      await call(planner, '/api/v1/app/drp/purchase/pur-plan/generate/order-goods', 'CGJH0021'),
    ).toMatchObject({
      code: 50000,
    })
    const bids = (
      await call(planner, '/api/v1/app/drp/purchase/order/supplier/list-bid-material', {
        supplierId: 1,
        materialIdList: [1001, 1005, 1011],
      })
    ).data
    // 1011 was asked for but has no bid from this supplier, so it is left out. A bid with a price
    // of 0 is still a bid and is returned.
    expect(bids).toEqual([
      { materialId: 1001, winPrice: 165 },
      { materialId: 1005, winPrice: 0 },
    ])
  })
})
