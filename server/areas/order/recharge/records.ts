// Recharge orders of the diners' accounts.
import type { Ctx } from '../../../lib/routes.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { seededTime, type Seeded } from '../dated.ts'

/**
 * Seeded rows may lack tradeTime and crtime until rechargesOf fills them in.
 */
export interface RechargeRow extends Seeded {
  id: Id
  tradeId: string
  merchantId: Id
  custId: Id
  custName: string
  custNum?: string
  mobile?: string
  photoUrl?: string
  payChannel: number
  payChannelName: string
  tradeTime?: string
  crtime?: string
  amount: number
  rechargeAmount: number
  rechargeResultState: number
  rechargeResultStateName: string
  rechargeWalletName: string
  rechargeWalletBal: number
  giftAmount?: number
  giftWalletName?: string
  giftWalletBal?: number
  manageCost: number
  actualAmount: number
  remark?: string
}

const RECHARGES = 'recharges'

/**
 * Gives the caller's merchant's recharges, newest first; the later lookups and totals start from
 * this list.
 */
export function rechargesOf(ctx: Ctx, now: number): RechargeRow[] {
  return ctx.store
    .collection<RechargeRow>(RECHARGES)
    .list((r) => sameId(r.merchantId, ctx.session.merchantId))
    .map((r) => {
      // Only a missing time is derived from the seed, and crtime comes second because it falls
      // back to tradeTime.
      r.tradeTime ??= seededTime(r, ctx.store.seedStart(now), '09:30:00')
      r.crtime ??= r.tradeTime
      return r
    })
    .sort((a, b) => String(b.tradeTime).localeCompare(String(a.tradeTime)))
}
