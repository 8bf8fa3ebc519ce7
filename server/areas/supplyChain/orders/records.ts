// Purchase orders with their pay terms and lines, the suppliers' winning bids, and the pay and
// refund applications made on orders.
import { seedAt, seedDate } from '../../../lib/seedTime.ts'
import { sameId, type Id, type Row, type Store } from '../../../lib/store.ts'
import { relativeDays } from '../../approval/logic.ts'

export interface PayTerms {
  payMoneyStyle: string
  payMoneyStyleName: string
  payMoneyDate: string
  collectMoneyBank: string
  collectMoneyAccountName: string
  collectMoneyAccount: string
  remark: string
}

export interface OrderLine {
  orderGoodsDetailId: string
  materialId: Id
  materialName: string
  categoryName?: string
  unitName?: string
  imageUrl?: string
  /** fen */
  unitPrice: number
  /** fen: the same price, read by the order's detail and its goods receipts */
  singlePrice: number
  /** three decimals */
  orderNum: number
  /** fen, whole */
  totalPrice: number
  stallId: Id
  stallName: string
  inventoryNum?: number
  intoNum: number
  /** shown by the supplier portal */
  remark: string
}

export interface PurchaseOrderRow extends Row {
  /** "CGDD0001" */
  id: string
  merchantId: Id
  creatorId: Id
  orderTitle: string
  orderType: string
  requestArrivalTime: string
  /** seeds give the delivery day as days from today */
  arrivalDayOffset?: number
  supplierId: Id | ''
  canteenId: Id
  stallId: Id
  warehouseId: Id | ''
  supplyAddress: string
  pay: PayTerms
  /** 1 draft, 2 submitted */
  status: 1 | 2
  approveStatus: number
  processInstanceId?: Id
  /** 1 awaiting the supplier, 2 confirmed, 3 rejected */
  supplierConfirmStatus: 1 | 2 | 3
  /** the supplier's reason for refusing the order */
  confirmRemark?: string
  planId?: string
  crtime?: string
  createdDaysAgo?: number
  createdAt?: string
  lines: OrderLine[]
}

export interface SupplierBidRow extends Row {
  merchantId: Id
  supplierId: Id
  materialId: Id
  /** fen */
  winPrice: number
}

/** A pay (1) or refund (2) application on an order, and its execution by finance. */
export interface ApplicationRow extends Row {
  merchantId: Id
  orderGoodsId: string
  kind: 1 | 2
  /** fen */
  amount: number
  requireDate: string
  payBank: string
  payAccountName: string
  payAccount: string
  collectBank: string
  collectAccountName: string
  collectAccount: string
  applyRemark: string
  applicantId: Id
  applyTime: string
  /** fen executed by finance so far */
  executedAmount: number
}

const orders = (store: Store) => store.collection<PurchaseOrderRow>('purchaseOrders')
export const supplierBids = (store: Store) => store.collection<SupplierBidRow>('supplierBids')
/** The applications, seeded days ("{{day-1}}") turned into dates relative to today (once per seed). */
export function applications(store: Store, now: number = Date.now()) {
  const c = store.collection<ApplicationRow>('payRefundApplications')
  for (const a of c.list()) a.applyTime = relativeDays(a.applyTime, store.seedStart(now))
  return c
}

/** The orders, seeded days turned into dates relative to today (once per seed). */
export function purchaseOrders(store: Store, now: number) {
  const c = orders(store)
  for (const o of c.list()) {
    if (o.crtime === undefined && o.createdDaysAgo !== undefined)
      o.crtime = seedAt(store.seedStart(now), o.createdDaysAgo, o.createdAt ?? '09:00:00')
    if (o.arrivalDayOffset !== undefined) {
      o.requestArrivalTime = seedDate(store.seedStart(now), o.arrivalDayOffset)
      delete o.arrivalDayOffset
    }
  }
  return c
}

/** The merchant's order of that number, as a goods receipt names it. */
export function orderOfMerchant(
  store: Store,
  merchantId: Id,
  orderGoodsId: unknown,
): PurchaseOrderRow | undefined {
  return orders(store).find((o) => sameId(o.id, orderGoodsId) && sameId(o.merchantId, merchantId))
}
