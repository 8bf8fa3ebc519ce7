// Handlers of recharge orders: list, totals and one recharge; nothing here changes a recharge.
import type { Api } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId } from '../../../lib/store.ts'
import { matchRecharges, rechargeForm, rechargeSummary, type RechargeFilter } from './logic.ts'
import { rechargesOf } from './records.ts'

const RIGHT = '/pages/order-pages/recharge/index'

export function registerRecharge(api: Api): void {
  // Read on each request, so the time is never fixed at registration.
  const now = () => api.standin.now()

  api.post<RechargeFilter>(
    '/api/v4/acc/app/work/trade/recharge/page',
    (ctx) => {
      const p = page(matchRecharges(rechargesOf(ctx, now()), ctx.content ?? {}), ctx.content)
      // Only the rows of the requested page are trimmed for the answer.
      return { ...p, records: p.records.map(rechargeForm) }
    },
    { right: RIGHT },
  )

  api.post<RechargeFilter>(
    '/api/v4/acc/app/work/trade/recharge/summary',
    (ctx) => {
      const f = ctx.content ?? {}
      // The keyword is dropped because it would switch off the date filter, and these totals are
      // for a period.
      return rechargeSummary(matchRecharges(rechargesOf(ctx, now()), { ...f, keyword: undefined }), f)
    },
    { right: RIGHT },
  )

  api.post(
    '/api/v4/acc/app/work/trade/recharge/detail',
    (ctx) => {
      // Accepts either an object with tradeId or the bare id as the content.
      const id =
        ctx.content && typeof ctx.content === 'object'
          ? (ctx.content as { tradeId?: unknown }).tradeId
          : ctx.content
      // Searching the caller's own list makes another merchant's recharge answer as not found.
      const row = rechargesOf(ctx, now()).find((r) => sameId(r.tradeId, id))
      return row ? rechargeForm(row) : fail('充值订单不存在')
    },
    { right: RIGHT },
  )
}
