// Consumption orders with their lines, and the scales' look-back records behind buffet lines.
import dayjs from 'dayjs'
import { seedAt } from '../../../lib/seedTime.ts'
import type { Ctx } from '../../../lib/routes.ts'
import { sameId, type Id, type Store } from '../../../lib/store.ts'
import { accountOf, moveBalance } from '../account/records.ts'

export interface OrderLineRow {
  detailId: Id
  orderId: Id
  goodsDishesId?: Id
  goodsDishesName: string
  goodsDishesImgUrl?: string
  unitName?: string
  tasteName?: string
  /** 1 by the portion, 2 by weight */
  salesMode: number
  weightUnit?: number
  quantity: number
  price: number
  realPrice?: number
  prefPrice?: number
  salePrice?: number
  realAmount: number
  calcTotalAmount: number
  goodsRefundNum: number
  refundAmount: number
  /** 1 and 3 may be refunded in part */
  detailState: number
  machineName?: string
  machineNum?: string
  submitKey?: string
}

export interface OrderRow {
  id: Id
  orderId: Id
  merchantId: Id
  macOrderId: string
  macRefundId?: string
  orderType: number
  /** seeds give the day as days before today and a clock time */
  daysAgo?: number
  clock?: string
  orderDate?: string
  orderTime?: string
  payTime?: string
  areaId?: Id
  canteenId?: Id
  stallId?: Id
  canteenName?: string
  stallName?: string
  mealtimeType: number
  mealtimeName?: string
  orderStateMix: number
  payState: number
  orderState: number
  orderRefundState: number
  custId: Id
  custName: string
  mobile?: string
  custNum?: string
  orgFullName?: string
  headPortraitUrl?: string
  custPhotoUrl?: string
  orderDetailStr?: string
  deliveryType?: number
  deliveryFinishTime?: string
  consigneeName?: string
  consigneeMobile?: string
  consigneeAddress?: string
  remark?: string
  payType?: number
  payableAmount: number
  deliveryAmount: number
  packingAmount: number
  couponAmount: number
  discountsAmount: number
  realAmount: number
  refundAmount: number
  calcTotalAmount: number
  plateNum?: string
  machineNum?: string
  /** buffet orders open to correction */
  correctable?: boolean
  orderDetailList: OrderLineRow[]
}

export interface WeighRow {
  id: Id
  macSerial: string
  crtime: string
  scalesStatus: number
  takeStatus: number
  weight: number
  amount: number
  scalesWeight: number
}

const ORDERS = 'consumeOrders'
const WEIGHS = 'weighRecords'

/** Seeded days become dates relative to today, once per seed. */
function dated(row: OrderRow, now: number): OrderRow {
  if (row.orderTime) return row
  const clock = row.clock ?? '12:00:00'
  row.orderTime = seedAt(now, row.daysAgo ?? 0, clock)
  row.orderDate = row.orderTime.slice(0, 10)
  if (row.payState !== 1 && !row.payTime) {
    row.payTime = dayjs(row.orderTime).add(1, 'minute').format('YYYY-MM-DD HH:mm:ss')
  }
  return row
}

/** The caller's merchant's orders, newest first. */
export function ordersOf(ctx: Ctx, now: number): OrderRow[] {
  return ctx.store
    .collection<OrderRow>(ORDERS)
    .list((r) => sameId(r.merchantId, ctx.session.merchantId))
    .map((r) => dated(r, ctx.store.seedStart(now)))
    .sort((a, b) => String(b.orderTime).localeCompare(String(a.orderTime)))
}

/** One order of the caller's merchant. */
export function orderOf(ctx: Ctx, orderId: unknown, now: number): OrderRow | undefined {
  const row = ctx.store
    .collection<OrderRow>(ORDERS)
    .find((r) => sameId(r.orderId, orderId) && sameId(r.merchantId, ctx.session.merchantId))
  return row && dated(row, ctx.store.seedStart(now))
}

/** An order by its id alone, for other areas that already checked the merchant. */
export function orderById(store: Store, orderId: unknown): OrderRow | undefined {
  return store.collection<OrderRow>(ORDERS).find((r) => sameId(r.orderId, orderId))
}

export function weighRecords(store: Store, macSerial: string): WeighRow[] {
  return store.collection<WeighRow>(WEIGHS).list((r) => r.macSerial === macSerial)
}

/** Why an order's diner cannot pay `charge` fen more (a correction upwards), or null. */
export function chargeRefusal(store: Store, order: OrderRow, charge: number): string | null {
  if (charge <= 0) return null
  const account = accountOf(store, order.merchantId, order.custId)
  return account && account.walletBal < charge ? '账户余额不足，无法补扣' : null
}

/**
 * Money of an order back to its diner's account (below 0: taken from it), once, with its line in the
 * history: a refund, or what a correction changed.
 */
export function settleWithDiner(
  store: Store,
  order: OrderRow,
  amount: number,
  kind: 'refund' | 'correction',
  time: string,
): void {
  const name = kind === 'refund' ? '退款' : amount > 0 ? '纠错退款' : '纠错补扣'
  moveBalance(store, {
    merchantId: order.merchantId,
    custId: order.custId,
    amount,
    tradeType: amount > 0 ? 3 : 1,
    tradeTypeName: name,
    payChannelName: amount > 0 ? '原路退回' : '账户余额',
    time,
  })
}
