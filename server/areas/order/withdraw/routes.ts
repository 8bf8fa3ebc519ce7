// Handlers of withdrawal applications, for the order pages (v4) and the older workbench page (v3).
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { accountOf, addTrade } from '../account/records.ts'
import { takeFromWallet } from '../account/logic.ts'
import {
  applyWithdrawDecision,
  matchWithdrawals,
  MSG,
  v3Form,
  v4Form,
  withdrawDecisionError,
  type WithdrawFilter,
} from './logic.ts'
import { withdrawalOf, withdrawalsOf } from './records.ts'

const RIGHT = {
  v4: '/pages/order-pages/withdrawal/index',
  v3: '/pages/workbench/withdrawAudit/index',
} as const

/** The id a request names: the bare value, or `auditId` / `applyId` of a record. */
function idOf(content: unknown, key: 'auditId' | 'applyId'): unknown {
  if (content && typeof content === 'object') return (content as Record<string, unknown>)[key]
  return content
}

function decide(api: Api, ctx: Ctx, id: unknown, agree: boolean, reason: string, reasonRequired: boolean) {
  const now = api.standin.now()
  const row = withdrawalOf(ctx, id, now)
  if (!row) return fail(MSG.NONE)
  const account = accountOf(ctx.store, ctx.session.merchantId, row.custId)
  const decision = {
    agree,
    reason,
    reasonRequired,
    walletBal: account?.walletBal,
    userName: String(ctx.user.custName ?? ctx.user.username),
    time: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
  }
  const wrong = withdrawDecisionError(row, decision)
  if (wrong) return fail(wrong)
  applyWithdrawDecision(row, decision)
  if (agree && account) {
    takeFromWallet(account, row.applyAmount)
    addTrade(ctx.store, {
      tradeId: `TX${row.auditId}`,
      merchantId: row.merchantId,
      custId: row.custId,
      tradeType: 4,
      tradeTypeName: '提现',
      tradeTime: decision.time,
      amount: row.applyAmount,
      income: false,
      payChannelName: '原路退回',
      walletBalTotal: account.accBalTotal,
    })
  }
  return null
}

export function registerWithdraw(api: Api): void {
  const now = () => api.standin.now()

  api.post<WithdrawFilter>(
    '/api/v4/acc/app/work/with-draw/audit/page',
    (ctx) => {
      const p = page(matchWithdrawals(withdrawalsOf(ctx, now()), ctx.content ?? {}), ctx.content)
      return { ...p, records: p.records.map(v4Form) }
    },
    { right: RIGHT.v4 },
  )

  api.post(
    '/api/v4/acc/app/work/with-draw/audit/detail',
    (ctx) => {
      const row = withdrawalOf(ctx, idOf(ctx.content, 'auditId'), now())
      return row ? v4Form(row) : fail(MSG.NONE)
    },
    { right: RIGHT.v4 },
  )

  api.post<{ auditId?: unknown; auditReason?: unknown }>(
    '/api/v4/acc/app/work/with-draw/audit/agree',
    (ctx) => decide(api, ctx, ctx.content?.auditId, true, '', false),
    { right: RIGHT.v4 },
  )

  api.post<{ auditId?: unknown; auditReason?: unknown }>(
    '/api/v4/acc/app/work/with-draw/audit/reject',
    (ctx) => {
      const reason = typeof ctx.content?.auditReason === 'string' ? ctx.content.auditReason : ''
      return decide(api, ctx, ctx.content?.auditId, false, reason, true)
    },
    { right: RIGHT.v4 },
  )

  api.post<WithdrawFilter>(
    '/api/v3/acc/app/work/with-draw/audit/page',
    (ctx) => {
      const p = page(matchWithdrawals(withdrawalsOf(ctx, now()), ctx.content ?? {}), ctx.content)
      return { ...p, records: p.records.map(v3Form) }
    },
    { right: RIGHT.v3 },
  )

  api.post(
    '/api/v3/acc/app/work/with-draw/audit/agree',
    (ctx) => decide(api, ctx, idOf(ctx.content, 'applyId'), true, '', false),
    { right: RIGHT.v3 },
  )

  api.post(
    '/api/v3/acc/app/work/with-draw/audit/reject',
    (ctx) => decide(api, ctx, idOf(ctx.content, 'applyId'), false, '', false),
    { right: RIGHT.v3 },
  )
}
