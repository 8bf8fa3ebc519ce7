/*
 * Checks the order and refund application endpoints as a signed-in caller sees them: lists and
 * filters, refunds, corrections and decisions. Most tests act and then read the order or
 * application again, so they verify both the answer and what was stored. Refusals are matched by
 * their exact message, which also shows which rule came first. The figures rely on seeded data and
 * a fixed clock, and tests that reuse XF1002 or application 4206 expect them untouched at the
 * start.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../testing.ts'

// 1 January 2027, 15:00 local time
const NOW = new Date(2027, 0, 1, 15, 0, 0).getTime()
const { call } = signedInServer({ now: () => NOW })

const detail = async (orderId: string) => (await call('/api/v1/managerapp/order/detail', { orderId })).data
const refundDetail = async (id: number) =>
  (await call('/api/v1/managerapp/order/refund/detail', { orderRefundId: id })).data
/**
 * Copies each quantity into restoreQuantity, so the two agree in every decision sent from here.
 */
const check = (orderRefundId: number, checkState: number, lines: { detailId: string; quantity: unknown }[]) =>
  call('/api/v1/managerapp/order/refund/check', {
    orderRefundId,
    checkState,
    checkResult: '',
    detailRefundList: lines.map((l) => ({ ...l, restoreQuantity: l.quantity })),
  })

describe('consumption orders', () => {
  it("lists today's orders of the caller's merchant only, with their figures", async () => {
    const today = { startDate: '2027-01-01', endDate: '2027-01-01' }
    const list = (await call('/api/v1/managerapp/order/page/list', { ...today, current: 1 })).data
    // The list holds 10 orders while the summary counts 9: one listed order does not enter the
    // figures.
    expect(list.total).toBe(10)
    expect(list.records.map((r: { orderId: string }) => r.orderId)).not.toContain('XF2001')
    const figures = (await call('/api/v1/managerapp/order/amount/summary', today)).data
    expect(figures.orderNums).toBe(9)
    // The average is rounded down to whole fen.
    expect(figures.averagePrice).toBe(Math.floor(figures.turnoverAmount / 9))
    // An order outside the caller's merchant answers as if it did not exist, so its id reveals
    // nothing.
    const other = (await call('/api/v1/managerapp/order/detail', { orderId: 'XF2001' })).msg
    expect(other).toBe('订单不存在')
  })

  it('filters by area, the area below included', async () => {
    const list = (
      await call('/api/v1/managerapp/order/page/list', { areaIdList: [11], current: 1, size: -1 })
    ).data
    // Comparing sets requires at least one order and no other canteen; an empty list would fail.
    expect(new Set(list.records.map((r: { canteenName: string }) => r.canteenName))).toEqual(
      new Set(['教工餐厅']),
    )
  })

  it('refunds an order whole once', async () => {
    const before = await detail('XF1001')
    // Both calls send the macOrderId read before the first refund, so the second is refused for
    // the order's state and not for a changed id.
    const refund = () =>
      call('/api/v2/web/order/refund', { backType: 1, macOrderId: before.macOrderId, orderId: 'XF1001' })
    expect((await refund()).code).toBe(10000)
    const after = await detail('XF1001')
    expect(after).toMatchObject({ orderStateMix: 10, orderRefundState: 2, refundAmount: after.realAmount })
    expect((await refund()).msg).toBe('该订单当前不可退单')
  })

  // Buffet orders are adjusted by correction instead, as XF1006 is below.
  it('refuses a whole refund of a buffet order', async () => {
    const o = await detail('XF1005')
    const res = await call('/api/v2/web/order/refund', {
      backType: 1,
      macOrderId: o.macOrderId,
      orderId: 'XF1005',
    })
    expect(res.msg).toBe('该订单当前不可退单')
  })

  // Follows one line of 3 portions at 600 each: 4 is too many, 2 pays 1200 and leaves 1, and the
  // last one closes the line.
  it('refunds part of a line, never more than is left', async () => {
    const part = (quantity: unknown) =>
      call('/api/v2/web/order/part/refund', {
        orderId: 'XF1002',
        detailRefundList: [{ detailId: 'XF1002-1', quantity }],
      })
    expect((await part(4)).msg).toBe('退款数量不能大于可退数量3')
    expect((await part('两')).msg).toBe('退款数量必须是数字')
    expect((await part(2)).code).toBe(10000)
    let o = await detail('XF1002')
    // Line state 1 means partly refunded; it becomes 2 once nothing is left.
    expect(o.orderDetailList[0]).toMatchObject({ goodsRefundNum: 2, refundAmount: 1200, detailState: 1 })
    // A partly refunded order has states 25 and 3, against 10 and 2 after a whole refund.
    expect(o).toMatchObject({ orderStateMix: 25, orderRefundState: 3, refundAmount: 1200 })
    // The limit in the message shrinks with each refund: 3 - 2 = 1.
    expect((await part(2)).msg).toBe('退款数量不能大于可退数量1')
    expect((await part(1)).code).toBe(10000)
    o = await detail('XF1002')
    expect(o.orderDetailList[0].detailState).toBe(2)
    // A closed line gets its own message rather than a limit of 0.
    expect((await part(1)).msg).toBe('该菜品当前不可退款')
  })

  it('corrects a buffet order with every line', async () => {
    const o = await detail('XF1006')
    const send = (list: object[]) =>
      call('/api/v1/managerapp/order/correct', {
        orderId: 'XF1006',
        macOrderId: o.macOrderId,
        macRefundId: o.macRefundId,
        remark: '',
        resressPicurl: '',
        detailRefundList: list,
      })
    // The order has two lines, so sending one is refused even though its quantity is valid.
    expect((await send([{ detailId: 'XF1006-1', quantity: 100 }])).msg).toBe('纠错须包含订单的每个菜品')
    expect(
      (
        await send([
          { detailId: 'XF1006-1', quantity: 'abc' },
          { detailId: 'XF1006-2', quantity: 2 },
        ])
      ).msg,
    ).toBe('纠错数量须为数字')
    // The refused attempts changed nothing, so the ids read at the start still serve.
    const ok = await send([
      { detailId: 'XF1006-1', quantity: 100, restoreQuantity: 100 },
      { detailId: 'XF1006-2', quantity: 2, restoreQuantity: 2 },
    ])
    expect(ok.code).toBe(10000)
    const after = await detail('XF1006')
    // At 4.80 per 100 g the first line comes to 480; the second adds 200 for 2, giving the 680
    // below.
    expect(after.orderDetailList[0]).toMatchObject({ quantity: 100, calcTotalAmount: 480 })
    expect(after.calcTotalAmount).toBe(680)
  })

  it("gives the look-back of the caller's own lines only", async () => {
    const own = (await call('/api/v2/android/web/lookback', { macSerial: 'SK-1005-1' })).data
    expect(own).toHaveLength(3)
    // A serial without lines of the caller gives an empty list, not an error.
    expect((await call('/api/v2/android/web/lookback', { macSerial: 'SK-9' })).data).toEqual([])
  })
})

describe('refund applications', () => {
  // Kind 1 is a refund and kind 2 a correction, so 7 of the 11 applications are refunds and 4 are
  // corrections.
  it('lists by state and kind; 0 and empty list all', async () => {
    const list = async (c: object) =>
      (await call('/api/v1/managerapp/order/page/refund/list', { current: 1, size: 999, ...c })).data.records
    expect((await list({ applyType: 1 })).length).toBe(7)
    expect((await list({ applyType: 1, checkState: 1 })).length).toBe(5)
    // State 0 is sent as a value but filters nothing, so all 11 come back.
    expect((await list({ checkState: 0 })).length).toBe(11)
    // The conditions combine, and the search text is matched as a part of the diner's, plate's or
    // order's fields.
    expect(
      (await list({ applyType: 2, orderType: 12, buffetSearchInfo: 'P007' })).map(
        (r: any) => r.orderRefundId,
      ),
    ).toEqual([4301])
  })

  // One portion at 600 and one at 300 are granted, so 900 must appear on the application and on
  // the order alike.
  it('takes one decision, refunds the granted quantities and books them on the order', async () => {
    const ok = await check(4206, 2, [
      { detailId: 'XF1002-1', quantity: 1 },
      { detailId: 'XF1002-3', quantity: 1 },
    ])
    expect(ok.code).toBe(10000)
    const row = await refundDetail(4206)
    expect(row).toMatchObject({ checkState: 2, realRefundAmount: 900 })
    expect(row.refundDetailList[0]).toMatchObject({ refundQuantity: 1, realRefundAmount: 600 })
    expect((await detail('XF1002')).refundAmount).toBe(900)
    // The earlier decision is checked before anything else about the lines, so even a rejection
    // with no lines gets this message.
    const again = await check(4206, 3, [])
    expect(again.msg).toBe('该申请已审批，请勿重复操作')
    // The late rejection must not overwrite the approval.
    expect((await refundDetail(4206)).checkState).toBe(2)
  })

  // Covers a quantity above what is left, an empty string, which counts as no number rather than
  // as 0, and a missing line.
  it.each([
    [
      [
        { detailId: 'XF1012-1', quantity: 2 },
        { detailId: 'XF1012-2', quantity: 1 },
      ],
      '红烧肉的退款数量不能大于1',
    ],
    [
      [
        { detailId: 'XF1012-1', quantity: '' },
        { detailId: 'XF1012-2', quantity: 1 },
      ],
      '同意退款数量必须是数字',
    ],
    [[{ detailId: 'XF1012-1', quantity: 1 }], '请提交申请中的每个菜品'],
  ])('refuses an approval with %j', async (lines, msg) => {
    expect((await check(4201, 2, lines)).msg).toBe(msg)
    // State 1 is still waiting: a refused approval leaves the application open for another
    // decision.
    expect((await refundDetail(4201)).checkState).toBe(1)
  })

  it('rejects with the reason and who decided', async () => {
    // A rejection needs no lines, because planDecision returns before it matches them.
    const res = await call('/api/v1/managerapp/order/refund/check', {
      orderRefundId: 4301,
      checkState: 3,
      checkResult: '重量无误',
      detailRefundList: [],
    })
    expect(res.code).toBe(10000)
    expect(await refundDetail(4301)).toMatchObject({ checkState: 3, checkResult: '重量无误' })
    expect((await refundDetail(4301)).checkUserName).toBeTruthy()
  })

  it("does not show another merchant's application", async () => {
    expect((await call('/api/v1/managerapp/order/refund/detail', { orderRefundId: 4901 })).msg).toBe(
      '申请不存在',
    )
  })
})

describe('a refund application and its order', () => {
  // Two of three portions are refunded after the application was made, so the approval is measured
  // against the order as it is now and only 1 can be granted.
  it('grants no more than the order still holds', async () => {
    // two of the three portions go back at the counter first
    await call('/api/v2/web/order/part/refund', {
      orderId: 'XF1002',
      detailRefundList: [{ detailId: 'XF1002-1', quantity: 2 }],
    })
    const res = await check(4206, 2, [
      { detailId: 'XF1002-1', quantity: 2 },
      { detailId: 'XF1002-3', quantity: 1 },
    ])
    expect(res.msg).toBe('小笼包的退款数量不能大于1')
  })
})
