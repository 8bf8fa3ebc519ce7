// Handlers of refund and correction applications: list, detail and the one decision each takes,
// on their own pages and in the approval centre alike.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { bindFlowDocument, type Commit } from '../../approval/records.ts'
import { orderById, settleWithDiner } from '../consume/records.ts'
import { commitCorrection, payableCorrection, quantityLines, RIGHT, TIME } from '../consume/routes.ts'
import { bookDecision, matchRefunds, planDecision, type Decision, type RefundFilter } from './logic.ts'
import { refundOf, refundOfFlow, refundsOf, type RefundRow } from './records.ts'

const NO_APPLICATION = '申请不存在'
export const REFUND_FLOW = 'ORDER_REFUND'

/** A decision on an application, worked out and ready to book with what it moves; or why not. */
function prepare(ctx: Ctx<unknown>, row: RefundRow, d: Decision): Commit {
  const order = orderById(ctx.store, row.orderId)
  const plan = planDecision(row, d, order)
  // A string is the reason for refusal and goes out unchanged; otherwise the plan carries the
  // optional correction and, in `back`, what is settled with the diner.
  if (typeof plan === 'string') return plan
  // Without a correction in the plan this stays falsy, so it is neither taken for a refusal nor
  // committed. A string from payableCorrection returns before the closure below exists, so none of
  // its writes has run.
  const correction = plan.correction && payableCorrection(ctx, plan.correction)
  if (typeof correction === 'string') return correction
  // Runs later, when the caller books it; the check handler hands it to `atomically`, so that
  // correction, decision and settlement go in as one unit.
  return () => {
    if (correction) commitCorrection(ctx, correction, d.time)
    bookDecision(plan)
    // Type 1 applications settle `plan.back` with the diner; the others stop at the booked
    // decision. Number() lets a stored '1' count as 1.
    if (order && Number(row.applyType) === 1) settleWithDiner(ctx.store, order, plan.back, 'refund', d.time)
  }
}

/**
 * `||` rather than `??`, so an empty custName falls back to username as well as a missing one.
 */
const decider = (ctx: Ctx<unknown>, time: string) => ({
  userId: ctx.user.id,
  userName: String(ctx.user.custName || ctx.user.username),
  time,
})

/** What the approval centre shows of an application. */
function flowFields(r: RefundRow) {
  // detailStr joins the lines as name×quantity, so quantities 2 and 1 read `A×2，B×1`; an
  // application without lines gives an empty text.
  return {
    orderRefundId: r.orderRefundId,
    custName: r.custName,
    mobile: r.mobile ?? '',
    orgFullName: r.orgFullName ?? '',
    applyTime: r.applyTime ?? '',
    detailStr: (r.refundDetailList ?? []).map((l) => `${l.goodsDishesName}×${l.quantity}`).join('，'),
    refundAmount: r.applyRefundAmount,
  }
}

export function registerRefund(api: Api): void {
  const now = () => api.standin.now()
  const rights = [RIGHT.refund, RIGHT.correction, RIGHT.workbenchRefunds]

  bindFlowDocument(api.standin.store, REFUND_FLOW, {
    find: refundOfFlow,
    state: (r) => ({
      state: r.checkState,
      contextMap: flowFields(r),
      by: { userId: r.checkUserId, userName: r.checkUserName, time: r.checkTime, remark: r.checkResult },
    }),
    // the centre grants what was applied for, as the list's card does
    decide: (ctx, row, pass, remark) =>
      prepare(ctx, row, {
        checkState: pass ? 2 : 3,
        checkResult: remark,
        lines: row.refundDetailList.map((l) => ({ detailId: l.detailId, quantity: l.quantity })),
        ...decider(ctx, dayjs(now()).format(TIME)),
      }),
  })

  api.post<RefundFilter>(
    '/api/v1/managerapp/order/page/refund/list',
    (ctx) => page(matchRefunds(refundsOf(ctx, now()), ctx.content ?? {}), ctx.content),
    { right: rights },
  )

  api.post<{ orderRefundId?: unknown }>(
    '/api/v1/managerapp/order/refund/detail',
    (ctx) => refundOf(ctx, ctx.content?.orderRefundId, now()) ?? fail(NO_APPLICATION),
    { right: rights },
  )

  api.post<{
    orderRefundId?: unknown
    checkState?: unknown
    checkResult?: unknown
    detailRefundList?: unknown
  }>(
    '/api/v1/managerapp/order/refund/check',
    (ctx) => {
      const c = ctx.content ?? {}
      const row = refundOf(ctx, c.orderRefundId, now())
      if (!row) return fail(NO_APPLICATION)
      // Same path as the approval centre, but state, remark and quantities come from the body
      // here, whereas the centre maps pass to 2 or 3 and takes the application's own lines.
      const commit = prepare(ctx, row, {
        checkState: Number(c.checkState),
        checkResult: typeof c.checkResult === 'string' ? c.checkResult : '',
        lines: quantityLines(c) ?? [],
        ...decider(ctx, dayjs(now()).format(TIME)),
      })
      // A Commit is either a reason or a function, so the type test tells a refusal from work
      // still to be booked.
      if (typeof commit === 'string') return fail(commit)
      ctx.store.atomically(commit)
      return null
    },
    { right: rights },
  )
}
