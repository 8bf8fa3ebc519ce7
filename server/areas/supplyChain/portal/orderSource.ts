// The canteen's purchase orders as the supplier portal reads them: approved orders addressed to
// one supplier, with the names of their canteen, warehouse and stalls, and the supplier's answer.
import { sumAmounts } from '../../../lib/amounts.ts'
import type { Id, Store } from '../../../lib/store.ts'
import { canteens, stalls, warehouses } from '../../common/records.ts'
import { purchaseOrders, type OrderLine, type PurchaseOrderRow } from '../orders/records.ts'
import { suppliers } from '../suppliers/records.ts'

/**
 * The values of supplierConfirmStatus. An order can be answered only while it is AWAITING; the
 * type of that field repeats these numbers as literals, so both must change together.
 */
export const AWAITING = 1
export const CONFIRMED = 2
export const REFUSED = 3

/**
 * Terms missing on the order appear as '' or, for the style, as null.
 */
export interface PortalPayStyle {
  payMoneyStyle: number | null
  payMoneyDate: string
  collectMoneyBank: string
  collectMoneyAccount: string
  remark: string
}

export interface PortalOrderLine {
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

/**
 * A read-only picture of an order, built afresh on each read. Changing it does not reach the
 * store; the supplier's answer goes through setSupplierAnswer.
 */
export interface PortalOrder {
  /** `orderGoodsId` */
  id: Id
  merchantId: Id
  orderTitle: string
  supplierId: Id
  supplierName: string
  canteenId: Id
  canteenName: string
  warehouseId: Id | ''
  warehouseName: string
  supplyAddress: string
  stallId: Id | null
  stallName: string
  requestArrivalTime: string
  orderStatus: number
  supplierConfirmStatus: 1 | 2 | 3
  confirmRemark: string
  crtime: string
  /** fen */
  orderAmount: number
  payStyle: PortalPayStyle
  lines: PortalOrderLine[]
}

/** What the portal keeps on an order and its lines beyond the procurement fields. */
type AnsweredOrder = PurchaseOrderRow & { confirmRemark?: string }
/**
 * Fields the procurement type does not declare. They are optional, and view fills in '' where they
 * are absent.
 */
type CodedLine = OrderLine & { materialCode?: string; remark?: string }

/**
 * Joins an order with the names of its supplier, canteen, warehouse and stall, looked up at the
 * time of reading. A name that cannot be found becomes '', so a missing record does not make the
 * order unreadable. The stall names of the lines are taken from the lines themselves.
 */
function view(store: Store, o: AnsweredOrder): PortalOrder {
  // Ids are compared as text, so a number and its text form match.
  const stallName = (id: unknown) =>
    stalls(store).find((s) => String(s.stallId) === String(id))?.stallName ?? ''
  // The procurement field unitPrice is called singlePrice from here on, and optional fields get a
  // default so that readers need no checks for undefined.
  const lines = (o.lines as CodedLine[]).map((l) => ({
    id: l.orderGoodsDetailId,
    materialId: l.materialId,
    materialName: l.materialName,
    materialCode: l.materialCode ?? '',
    categoryName: l.categoryName ?? '',
    unitName: l.unitName ?? '',
    imageUrl: l.imageUrl ?? '',
    stallId: l.stallId ?? null,
    stallName: l.stallName ?? '',
    singlePrice: l.unitPrice,
    orderNum: l.orderNum,
    intoNum: l.intoNum ?? 0,
    totalPrice: l.totalPrice,
    remark: l.remark ?? '',
  }))
  // orderAmount is the sum of the line totals, not a stored figure. A payMoneyStyle of '2' becomes
  // 2, and an empty one becomes null where Number alone would give 0.
  return {
    id: o.id,
    merchantId: o.merchantId,
    orderTitle: o.orderTitle,
    supplierId: o.supplierId,
    supplierName: suppliers(store).find(o.supplierId as Id)?.supplierName ?? '',
    canteenId: o.canteenId,
    canteenName: canteens(store).find((c) => String(c.canteenId) === String(o.canteenId))?.canteenName ?? '',
    warehouseId: o.warehouseId,
    warehouseName:
      o.warehouseId === ''
        ? ''
        : (warehouses(store).find((w) => String(w.warehouseId) === String(o.warehouseId))?.warehouseName ??
          ''),
    supplyAddress: o.supplyAddress,
    stallId: o.stallId ?? null,
    stallName: stallName(o.stallId),
    requestArrivalTime: o.requestArrivalTime,
    orderStatus: o.status,
    supplierConfirmStatus: o.supplierConfirmStatus,
    confirmRemark: o.confirmRemark ?? '',
    crtime: o.crtime ?? '',
    orderAmount: sumAmounts(
      lines.map((l) => l.totalPrice),
      '订单金额',
    ),
    payStyle: {
      payMoneyStyle: o.pay?.payMoneyStyle ? Number(o.pay.payMoneyStyle) : null,
      payMoneyDate: o.pay?.payMoneyDate ?? '',
      collectMoneyBank: o.pay?.collectMoneyBank ?? '',
      collectMoneyAccount: o.pay?.collectMoneyAccount ?? '',
      remark: o.pay?.remark ?? '',
    },
    lines,
  }
}

/** The orders addressed to the supplier that went through approval: only those reach it. */
export function ordersOfSupplier(store: Store, supplierId: Id): PortalOrder[] {
  // Both conditions must hold besides the supplier. Every portal read of customer orders passes
  // through this filter, so an order that fails it is treated as not existing. Filtering comes
  // before view, which keeps the name lookups to the supplier's own orders.
  return purchaseOrders(store, Date.now())
    .list((o) => String(o.supplierId) === String(supplierId) && o.status === 2 && o.approveStatus === 3)
    .map((o) => view(store, o))
}

/** Records the supplier's answer to an order, with the reason of a refusal. */
export function setSupplierAnswer(store: Store, orderGoodsId: Id, status: 2 | 3, remark = ''): void {
  // Writes the answer without looking at the present one, so the caller must first have checked
  // that the order belongs to the supplier and still awaits an answer. A confirmation empties the
  // remark.
  purchaseOrders(store, Date.now()).update(orderGoodsId, (o) => {
    o.supplierConfirmStatus = status
    ;(o as AnsweredOrder).confirmRemark = status === REFUSED ? remark : ''
  })
}
