// Purchase orders of the canteen, each addressed to one supplier, with their lines. The supplier's
// answer (`supplierConfirmStatus` 2 confirmed, 3 refused, 1 awaiting it) is kept on the order.
import dayjs from 'dayjs'
import type { Id, Store } from '../../../lib/store.ts'

export interface OrderPayStyle {
  payMoneyStyle: number | null
  payMoneyDate: string
  collectMoneyBank: string
  collectMoneyAccount: string
  remark: string
}

export interface PurchaseOrderLineRow {
  /** `orderGoodsDetailId` */
  id: Id
  materialId: Id
  materialName: string
  materialCode: string
  categoryName: string
  unitName: string
  imageUrl: string
  stallId: Id | null
  stallName: string
  /** fen */
  singlePrice: number
  /** up to three decimals */
  orderNum: number
  intoNum: number
  /** fen */
  totalPrice: number
  remark: string
}

export interface PurchaseOrderRow {
  /** `orderGoodsId` */
  id: Id
  merchantId: Id
  orderTitle: string
  supplierId: Id
  supplierName: string
  canteenId: Id
  canteenName: string
  warehouseId: Id
  warehouseName: string
  supplyAddress: string
  stallId: Id | null
  stallName: string
  /** "YYYY-MM-DD"; seeds may give "+N", days from today */
  requestArrivalTime: string
  /** 2: approved and sent to the supplier */
  orderStatus: number
  supplierConfirmStatus: 1 | 2 | 3
  confirmRemark: string
  /** seeds may give "-N HH:mm", days from today */
  crtime: string
  /** fen */
  orderAmount: number
  payStyle: OrderPayStyle
  lines: PurchaseOrderLineRow[]
}

export const AWAITING = 1
export const CONFIRMED = 2
export const REFUSED = 3

const REL_DAY = /^([+-]\d+)$/
const REL_TIME = /^([+-]\d+) (\d{2}:\d{2})$/

/** Seed dates relative to today: "+1" → tomorrow, "-2 09:30" → two days ago at 09:30:00. */
export function settleDate(v: string, now = Date.now()): string {
  const d = REL_DAY.exec(v)
  if (d) return dayjs(now).add(Number(d[1]), 'day').format('YYYY-MM-DD')
  const t = REL_TIME.exec(v)
  if (t) return dayjs(now).add(Number(t[1]), 'day').format('YYYY-MM-DD') + ' ' + t[2] + ':00'
  return v
}

export function purchaseOrders(store: Store) {
  const c = store.collection<PurchaseOrderRow>('purchaseOrders')
  for (const row of c.list((r) => REL_DAY.test(r.requestArrivalTime) || REL_TIME.test(r.crtime))) {
    c.update(row.id, (r) => {
      r.requestArrivalTime = settleDate(r.requestArrivalTime)
      r.crtime = settleDate(r.crtime)
    })
  }
  return c
}

/** The approved orders addressed to the supplier. */
export function ordersOfSupplier(store: Store, supplierId: Id): PurchaseOrderRow[] {
  return purchaseOrders(store).list((o) => String(o.supplierId) === String(supplierId) && o.orderStatus === 2)
}

/** Records the supplier's answer to an order. */
export function setSupplierAnswer(store: Store, orderGoodsId: Id, status: 2 | 3, remark = ''): void {
  purchaseOrders(store).update(orderGoodsId, (o) => {
    o.supplierConfirmStatus = status
    o.confirmRemark = status === REFUSED ? remark : ''
  })
}
