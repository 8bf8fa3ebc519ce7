/*
 * Checks that a refund or withdrawal application is decided once, whether on its own page or in
 * the approval centre, and that the other side then shows the outcome and refuses a second
 * decision. The tests work through the server's endpoints alone: small helpers decide on one side,
 * then read back the application, the pending list and the diner's balance. Several tests decide
 * the same seeded application in different ways, so each needs the seeds in their first state.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../testing.ts'

// 1 January 2027, 19:00 local time, past the day's seeds
const NOW = new Date(2027, 0, 1, 19, 0, 0).getTime()
/**
 * The fixed clock lets times in answers be compared exactly, such as the 19:00:00 in the flow
 * history.
 */
const { call } = signedInServer({ now: () => NOW })

const FIVE = ['DRP_PRODUCTION_PLAN_PLAN', 'DRP_PUR_PLAN', 'PUR_ORDER_GOODS', 'ACC_WITHDRAW', 'ORDER_REFUND']
/**
 * One message for each place that can refuse: the centre, the refund page and the withdrawal page.
 * Comparing the text shows which of them did.
 */
const DECIDED_FLOW = '该审批单已处理，请勿重复操作'
const DECIDED_REFUND = '该申请已审批，请勿重复操作'
const DECIDED_WITHDRAWAL = '该提现申请已审批，请勿重复操作'

// the seeded instances of refund 4201 (order XF1012), refund 4202, withdrawals 3101 and 3102
const FLOW = { refund: 7005, otherRefund: 7009, withdrawal: 7003, otherWithdrawal: 7010 }

/**
 * Ids of the instances waiting at a TASK node. All must fit in the one page of 100, or a
 * not.toContain check could pass merely because the id is on the next page.
 */
const pending = async (): Promise<number[]> =>
  (
    await call('/api/v1/flow/instance/page', {
      type: FIVE,
      current: 1,
      size: 100,
      context: {},
      currentNodeType: ['TASK'],
    })
  ).data.records.map((r: { id: number }) => r.id)
const figures = async () => (await call('/api/v1/app/flow/instance/getAppFlowAllNotice', { type: FIVE })).data
/**
 * The centre gets only the instance id and perhaps a remark, no quantities or amounts; what a pass
 * refunds or pays out has to come from the application.
 */
const centre = (pass: boolean, id: number, remark?: string) =>
  call(`/api/v1/flow/instance/${pass ? 'next' : 'reject'}`, {
    instanceIds: [id],
    ...(remark ? { remark } : {}),
  })
const history = async (id: number) => (await call('/api/v1/flow/instance/getInstanceFlow', id)).data

const refund = async (orderRefundId: number) =>
  (await call('/api/v1/managerapp/order/refund/detail', { orderRefundId })).data
/**
 * Reads the application first and sends every line back with the quantity applied for, so approval
 * (checkState 2) is for the full amount. A rejection (3) sends the same lines.
 */
const checkRefund = async (orderRefundId: number, checkState: number) => {
  const row = await refund(orderRefundId)
  return call('/api/v1/managerapp/order/refund/check', {
    orderRefundId,
    checkState,
    checkResult: '',
    detailRefundList: row.refundDetailList.map((l: { detailId: string; quantity: number }) => ({
      detailId: l.detailId,
      quantity: l.quantity,
      restoreQuantity: l.quantity,
    })),
  })
}
const withdrawal = async (auditId: number) =>
  (await call('/api/v4/acc/app/work/with-draw/audit/detail', auditId)).data
/**
 * Takes the first record found, so the keyword has to lead to the wanted account.
 */
const balanceOf = async (keyword: string) =>
  (await call('/api/v4/acc/app/work/acc-info/page', { current: 1, size: -1, keyword })).data.records[0]
    .accBalTotal

describe('a refund application: one decision, on its page or in the approval centre', () => {
  it('decided on its page, leaves nothing pending in the centre, which refuses a second decision', async () => {
    const before = await figures()
    expect(await checkRefund(4201, 2)).toMatchObject({ code: 10000 })
    expect(await pending()).not.toContain(FLOW.refund)
    // One approval takes 1 from the waiting figure and adds 1 to both the handled and the passed
    // one. Comparing with the figures read before keeps the test independent of how many flows are
    // seeded.
    expect(await figures()).toEqual({
      currentApproveFlowCount: before.currentApproveFlowCount + 1,
      waitApproveFlowCount: before.waitApproveFlowCount - 1,
      passFlowCount: before.passFlowCount + 1,
      unPassFlowCount: before.unPassFlowCount,
    })
    expect((await history(FLOW.refund))[1]).toMatchObject({
      userName: '演示管理员',
      time: '2027-01-01 19:00:00',
      state: 2,
    })
    for (const pass of [true, false])
      expect(await centre(pass, FLOW.refund)).toMatchObject({ code: 50000, msg: DECIDED_FLOW })
    // Read after the two refused attempts, to show that they left the outcome as it was.
    expect(await refund(4201)).toMatchObject({ checkState: 2, realRefundAmount: 1850 })
  })

  it('passed in the centre, is approved for what was applied, refunded, and refuses its page', async () => {
    const before = await balanceOf('孙浩')
    expect(await centre(true, FLOW.refund)).toMatchObject({ code: 10000 })
    expect(await refund(4201)).toMatchObject({ checkState: 2, realRefundAmount: 1850 })
    const order = (await call('/api/v1/managerapp/order/detail', { orderId: 'XF1012' })).data
    // 10 is 已退单 in STATE_MIX, not 25 for a partial refund: the 1850 applied for was all of the
    // order.
    expect(order).toMatchObject({ refundAmount: 1850, orderStateMix: 10 })
    expect(await balanceOf('孙浩')).toBe(before + 1850)
    for (const state of [2, 3]) expect(await checkRefund(4201, state)).toMatchObject({ msg: DECIDED_REFUND })
    expect(await centre(false, FLOW.refund)).toMatchObject({ msg: DECIDED_FLOW })
  })

  it('rejected in the centre, keeps the remark and refunds nothing', async () => {
    const before = await balanceOf('周敏')
    expect(await centre(false, FLOW.otherRefund, '口味正常')).toMatchObject({ code: 10000 })
    expect(await refund(4202)).toMatchObject({ checkState: 3, checkResult: '口味正常', realRefundAmount: 0 })
    expect(await balanceOf('周敏')).toBe(before)
    expect(await checkRefund(4202, 2)).toMatchObject({ msg: DECIDED_REFUND })
  })

  it('passed in the centre but refused by the document, leaves both waiting', async () => {
    // the order went back whole at the counter first
    const order = (await call('/api/v1/managerapp/order/detail', { orderId: 'XF1012' })).data
    // This uses up what application 4201 wants refunded. macOrderId comes from the detail because
    // the refund handler compares it with the stored one.
    await call('/api/v2/web/order/refund', { backType: 1, macOrderId: order.macOrderId, orderId: 'XF1012' })
    expect(await centre(true, FLOW.refund)).toMatchObject({ msg: '红烧肉的退款数量不能大于0' })
    // A failed pass must not close the flow while the refund stays undone: the instance is still
    // pending and the application still at checkState 1.
    expect(await pending()).toContain(FLOW.refund)
    expect((await refund(4201)).checkState).toBe(1)
    // Rejecting moves no money, so it still works where passing could not.
    expect(await centre(false, FLOW.refund)).toMatchObject({ code: 10000 })
    expect((await refund(4201)).checkState).toBe(3)
  })
})

describe('a withdrawal application: one decision, on its page or in the approval centre', () => {
  it('agreed on its page, is no longer pending in the centre, which refuses to reject it', async () => {
    const before = await balanceOf('赵静')
    expect(
      await call('/api/v4/acc/app/work/with-draw/audit/agree', { auditId: 3101, auditReason: '' }),
    ).toMatchObject({ code: 10000 })
    expect(await pending()).not.toContain(FLOW.withdrawal)
    expect(await centre(false, FLOW.withdrawal)).toMatchObject({ code: 50000, msg: DECIDED_FLOW })
    expect(await withdrawal(3101)).toMatchObject({ auditStatus: 2, actualAmount: 25000 })
    expect(await balanceOf('赵静')).toBe(before - 25000)
  })

  it('rejected in the centre, stands rejected on both forms of its page, which refuse to agree', async () => {
    const before = await balanceOf('吴磊')
    expect(await centre(false, FLOW.otherWithdrawal, '账户核对中')).toMatchObject({ code: 10000 })
    expect(await withdrawal(3102)).toMatchObject({
      auditStatus: 3,
      withDrawResult: '已拒绝：账户核对中',
    })
    // The two forms take different content, v4 an object and v3 the bare id. as const keeps each
    // pair a tuple, so path and content get their own types.
    for (const [path, content] of [
      ['/api/v4/acc/app/work/with-draw/audit/agree', { auditId: 3102, auditReason: '' }],
      ['/api/v3/acc/app/work/with-draw/audit/agree', 3102],
    ] as const)
      expect(await call(path, content)).toMatchObject({ msg: DECIDED_WITHDRAWAL })
    expect(await balanceOf('吴磊')).toBe(before)
  })

  it('passed in the centre, pays out once', async () => {
    const before = await balanceOf('赵静')
    expect(await centre(true, FLOW.withdrawal)).toMatchObject({ code: 10000 })
    expect(await withdrawal(3101)).toMatchObject({ auditStatus: 2, actualAmount: 25000 })
    expect(await balanceOf('赵静')).toBe(before - 25000)
    // After the payout a rejection on the page is refused as well, so the withdrawal cannot be
    // turned round.
    expect(await call('/api/v3/acc/app/work/with-draw/audit/reject', 3101)).toMatchObject({
      msg: DECIDED_WITHDRAWAL,
    })
  })

  it('shows the application as it stands in the centre', async () => {
    const rows = (
      await call('/api/v1/flow/instance/page', { type: ['ACC_WITHDRAW'], current: 1, size: 10, context: {} })
    ).data.records
    // toEqual compares the whole map, so a field added to or dropped from the context fails here.
    expect(rows.find((r: { id: number }) => r.id === FLOW.withdrawal).contextMap).toEqual({
      auditId: 3101,
      custName: '赵静',
      mobile: '13812345678',
      orgFullName: '示范学校/教职工/行政处',
      applyDateTime: '2026-12-31 16:05:12',
      applyAmount: 25000,
    })
  })
})
