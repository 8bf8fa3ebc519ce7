// Withdrawal applications: one store, served in the v4 form (auditId) and the older v3 form (applyId).
import type { Ctx } from '../../../lib/routes.ts'
import { sameId, type Id, type Store } from '../../../lib/store.ts'
import { seededTime, type Seeded } from '../dated.ts'

export interface WithdrawRow extends Seeded {
  id: Id
  auditId: Id
  merchantId: Id
  custId: Id
  custName: string
  custNum?: string
  mobile: string
  orgFullName: string
  applyDateTime?: string
  applyAmount: number
  actualAmount?: number
  /** 1 pending, 2 agreed, 3 rejected */
  auditStatus: number
  withDrawResult?: string
  /** the approval-flow instance the application went through, when it has one */
  processInstanceId?: Id
  auditReason?: string
  auditUserId?: Id
  auditUserName?: string
  auditTime?: string
}

const WITHDRAWALS = 'withdrawals'

function dated(r: WithdrawRow, now: number): WithdrawRow {
  r.applyDateTime ??= seededTime(r, now, '10:00:00')
  return r
}

export function withdrawalsOf(ctx: Ctx, now: number): WithdrawRow[] {
  return ctx.store
    .collection<WithdrawRow>(WITHDRAWALS)
    .list((r) => sameId(r.merchantId, ctx.session.merchantId))
    .map((r) => dated(r, ctx.store.seedStart(now)))
    .sort((a, b) => String(b.applyDateTime).localeCompare(String(a.applyDateTime)))
}

/** The application that went through a flow instance, of whichever merchant. */
export function withdrawalOfFlow(store: Store, instanceId: Id, now: number): WithdrawRow | undefined {
  const row = store.collection<WithdrawRow>(WITHDRAWALS).find((r) => sameId(r.processInstanceId, instanceId))
  return row && dated(row, store.seedStart(now))
}

export function withdrawalOf(ctx: Ctx, auditId: unknown, now: number): WithdrawRow | undefined {
  return withdrawalsOf(ctx, now).find((r) => sameId(r.auditId, auditId))
}
