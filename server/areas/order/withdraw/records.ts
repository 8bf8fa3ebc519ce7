// Withdrawal applications: one store, served in the v4 form (auditId) and the older v3 form (applyId).
import type { Ctx } from '../../../lib/routes.ts'
import { sameId, type Id } from '../../../lib/store.ts'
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
  auditReason?: string
  auditUserName?: string
  auditTime?: string
}

const WITHDRAWALS = 'withdrawals'

export function withdrawalsOf(ctx: Ctx, now: number): WithdrawRow[] {
  return ctx.store
    .collection<WithdrawRow>(WITHDRAWALS)
    .list((r) => sameId(r.merchantId, ctx.session.merchantId))
    .map((r) => {
      r.applyDateTime ??= seededTime(r, now, '10:00:00')
      return r
    })
    .sort((a, b) => String(b.applyDateTime).localeCompare(String(a.applyDateTime)))
}

export function withdrawalOf(ctx: Ctx, auditId: unknown, now: number): WithdrawRow | undefined {
  return withdrawalsOf(ctx, now).find((r) => sameId(r.auditId, auditId))
}
