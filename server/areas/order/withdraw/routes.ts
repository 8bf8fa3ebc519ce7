// Handlers of withdrawal applications, for the order pages (v4) and the older workbench page (v3).
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { bindFlowDocument, type Commit } from '../../approval/records.ts'
import { accountOf, moveBalance } from '../account/records.ts'
import {
  applyWithdrawDecision,
  matchWithdrawals,
  MSG,
  v3Form,
  v4Form,
  withdrawDecisionError,
  type WithdrawFilter,
} from './logic.ts'
import { withdrawalOf, withdrawalOfFlow, withdrawalsOf, type WithdrawRow } from './records.ts'

const RIGHT = {
  v4: '/pages/order-pages/withdrawal/index',
  v3: '/pages/workbench/withdrawAudit/index',
} as const

export const WITHDRAW_FLOW = 'ACC_WITHDRAW'

/** The id a request names: the bare value, or `auditId` / `applyId` of a record. */
function idOf(content: unknown, key: 'auditId' | 'applyId'): unknown {
  // With key auditId, `{ auditId: 7 }` gives 7, and a bare 7 comes back as it is. Null is falsy,
  // so it is returned unchanged instead of being indexed.
  if (content && typeof content === 'object') return (content as Record<string, unknown>)[key]
  return content
}

/** A decision on an application, ready to book with the payout it makes; or why it is refused. */
function prepare(
  ctx: Ctx<unknown>,
  row: WithdrawRow,
  agree: boolean,
  reason: string,
  reasonRequired: boolean,
  now: number,
): Commit {
  const account = accountOf(ctx.store, ctx.session.merchantId, row.custId)
  // One object serves both the check and the booking, so the payout and the application carry the
  // same time. Without an account walletBal is undefined, and the balance check is skipped.
  const decision = {
    agree,
    reason,
    reasonRequired,
    walletBal: account?.walletBal,
    userId: ctx.user.id,
    userName: String(ctx.user.custName || ctx.user.username),
    time: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
  }
  // Checked now, before the payout or the application is touched; the reason goes to the caller in
  // place of a commit.
  const wrong = withdrawDecisionError(row, decision)
  if (wrong) return wrong
  return () => {
    // the payout first: a wallet it would overdraw refuses it before the application changes
    if (agree)
      moveBalance(ctx.store, {
        merchantId: row.merchantId,
        custId: row.custId,
        amount: -row.applyAmount,
        tradeType: 4,
        tradeTypeName: '提现',
        payChannelName: '原路退回',
        time: decision.time,
      })
    // Reached once the payout has gone through, or straight away on a rejection, which moves no
    // money.
    applyWithdrawDecision(row, decision)
  }
}

/**
 * Shared by the v4 and v3 decision routes: finds the application among the session merchant's,
 * prepares the decision, then books it. Null is the answer on success.
 */
function decide(api: Api, ctx: Ctx, id: unknown, agree: boolean, reason: string, reasonRequired: boolean) {
  // Read once, so the lookup and the decision's time use the same moment.
  const now = api.standin.now()
  const row = withdrawalOf(ctx, id, now)
  if (!row) return fail(MSG.NONE)
  const commit = prepare(ctx, row, agree, reason, reasonRequired, now)
  if (typeof commit === 'string') return fail(commit)
  // The payout and the application's new state are booked in one atomic step, so that one is not
  // kept without the other.
  ctx.store.atomically(commit)
  return null
}

/** What the approval centre shows of an application. */
function flowFields(r: WithdrawRow) {
  return {
    auditId: r.auditId,
    custName: r.custName,
    mobile: r.mobile,
    orgFullName: r.orgFullName,
    applyDateTime: r.applyDateTime ?? '',
    applyAmount: r.applyAmount,
  }
}

export function registerWithdraw(api: Api): void {
  const now = () => api.standin.now()

  bindFlowDocument(api.standin.store, WITHDRAW_FLOW, {
    find: withdrawalOfFlow,
    // Maps the row's audit fields onto the centre's names; the state passed on is the row's own
    // code, 1 to 3.
    state: (r) => ({
      state: r.auditStatus,
      contextMap: flowFields(r),
      by: { userId: r.auditUserId, userName: r.auditUserName, time: r.auditTime, remark: r.auditReason },
    }),
    // the centre asks no reason
    decide: (ctx, row, pass, remark) => prepare(ctx, row, pass, remark, false, now()),
  })

  api.post<WithdrawFilter>(
    '/api/v4/acc/app/work/with-draw/audit/page',
    (ctx) => {
      // The keyword also searches custNum, which v4Form leaves out, so the filter has to see the
      // stored rows and not the shaped ones.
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

  // A remark sent with an agreement is ignored: the reason is stored empty.
  api.post<{ auditId?: unknown; auditReason?: unknown }>(
    '/api/v4/acc/app/work/with-draw/audit/agree',
    (ctx) => decide(api, ctx, ctx.content?.auditId, true, '', false),
    { right: RIGHT.v4 },
  )

  api.post<{ auditId?: unknown; auditReason?: unknown }>(
    '/api/v4/acc/app/work/with-draw/audit/reject',
    (ctx) => {
      // Anything but a text counts as empty, which reasonRequired then refuses with NO_REASON.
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

  // The older page may reject without giving a reason; an empty one is passed whatever the request
  // holds, and the row then reads '已拒绝：无'.
  api.post(
    '/api/v3/acc/app/work/with-draw/audit/reject',
    (ctx) => decide(api, ctx, idOf(ctx.content, 'applyId'), false, '', false),
    { right: RIGHT.v3 },
  )
}
