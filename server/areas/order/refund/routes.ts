// Handlers of refund and correction applications: list, detail and the one decision each takes.
import dayjs from 'dayjs'
import type { Api } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { orderById } from '../consume/records.ts'
import { quantityLines, RIGHT } from '../consume/routes.ts'
import { applyDecision, decisionError, matchRefunds, type RefundFilter } from './logic.ts'
import { refundOf, refundsOf } from './records.ts'

const NO_APPLICATION = '申请不存在'

export function registerRefund(api: Api): void {
  const now = () => api.standin.now()
  const rights = [RIGHT.refund, RIGHT.correction, RIGHT.workbenchRefunds]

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
      const decision = {
        checkState: Number(c.checkState),
        checkResult: typeof c.checkResult === 'string' ? c.checkResult : '',
        lines: quantityLines(c) ?? [],
        userName: String(ctx.user.custName ?? ctx.user.username),
        time: dayjs(now()).format('YYYY-MM-DD HH:mm:ss'),
      }
      const order = orderById(ctx.store, row.orderId)
      const wrong = decisionError(row, decision, order)
      if (wrong) return fail(wrong)
      applyDecision(row, decision, order)
      return null
    },
    { right: rights },
  )
}
