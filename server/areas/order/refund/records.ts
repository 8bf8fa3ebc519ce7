// Refund and correction applications, with the lines they apply for.
import { seedAt } from '../../../lib/seedTime.ts'
import type { Ctx } from '../../../lib/routes.ts'
import { sameId, type Id, type Store } from '../../../lib/store.ts'

export interface RefundLineRow {
  detailId: Id
  goodsDishesId?: Id
  goodsDishesName: string
  goodsDishesImgUrl?: string
  salesMode: number
  price: number
  weightUnit?: number
  detailQuantity: number
  detailRefundQuantity: number
  /** applied for; in a correction, the corrected quantity */
  quantity: number
  refundQuantity?: number
  realAmount: number
  calcTotalAmount: number
  realRefundAmount?: number
}

export interface RefundRow {
  id: Id
  orderRefundId: Id
  merchantId: Id
  orderId: Id
  orderType: number
  /** 1 refund, 2 correction */
  applyType: number
  /** 1 waiting, 2 approved, 3 rejected */
  checkState: number
  checkResult: string
  checkUserId?: Id
  checkUserName?: string
  checkTime?: string
  custName: string
  custNum?: string
  mobile?: string
  orgFullName?: string
  /** seeds give the day as days before today and a clock time */
  daysAgo?: number
  clock?: string
  applyTime?: string
  orderTime?: string
  applyRefundAmount: number
  realRefundAmount: number
  applyReason: string
  resressPicurl: string
  canteenName?: string
  stallName?: string
  mealtimeName?: string
  plateNum?: string
  plateSerialNum?: string
  /** the approval-flow instance the application went through, when it has one */
  processInstanceId?: Id
  refundDetailList: RefundLineRow[]
}

const REFUNDS = 'orderRefunds'

function dated(row: RefundRow, now: number): RefundRow {
  if (row.applyTime) return row
  const daysAgo = row.daysAgo ?? 0
  row.applyTime = seedAt(now, daysAgo, row.clock ?? '12:30:00')
  if (!row.orderTime) row.orderTime = seedAt(now, daysAgo, '11:45:00')
  return row
}

/** The caller's merchant's applications, newest first. */
export function refundsOf(ctx: Ctx, now: number): RefundRow[] {
  return ctx.store
    .collection<RefundRow>(REFUNDS)
    .list((r) => sameId(r.merchantId, ctx.session.merchantId))
    .map((r) => dated(r, ctx.store.seedStart(now)))
    .sort((a, b) => String(b.applyTime).localeCompare(String(a.applyTime)))
}

export function refundOf(ctx: Ctx, orderRefundId: unknown, now: number): RefundRow | undefined {
  const row = ctx.store
    .collection<RefundRow>(REFUNDS)
    .find((r) => sameId(r.orderRefundId, orderRefundId) && sameId(r.merchantId, ctx.session.merchantId))
  return row && dated(row, ctx.store.seedStart(now))
}

/** The application that went through a flow instance, of whichever merchant. */
export function refundOfFlow(store: Store, instanceId: Id, now: number): RefundRow | undefined {
  const row = store.collection<RefundRow>(REFUNDS).find((r) => sameId(r.processInstanceId, instanceId))
  return row && dated(row, store.seedStart(now))
}
