// Purchase orders: the orders, their lines, pay and refund applications.
import { type Id, envelope } from '../_wire'
import type { PageResult } from '@/service/types'
import type { DocTotalsAnswer } from './plans'

/** The pay terms of an order. */
export interface PayStyle {
  /** "1" one payment, "2" instalments */
  payMoneyStyle?: string | number
  payMoneyStyleName?: string
  payMoneyDate?: string
  collectMoneyBank?: string
  collectMoneyAccountName?: string
  collectMoneyAccount?: string
  remark?: string
}

/** One line of an order; money in fen on the wire, yuan while the line editor holds it. */
export interface PurchaseOrderLine {
  materialId: Id
  materialName: string
  categoryName?: string
  unitName?: string
  imageUrl?: string
  unitPrice?: number | string | '' | null
  singlePrice?: number | null
  orderNum?: number | string | null
  totalPrice?: number | string | null
  stallId?: Id
  stallName?: string
  inventoryNum?: number | string
  /** the planned quantity of a line taken from a purchase plan */
  purNum?: number | string | null
  intoNum?: number
  orderGoodsDetailId?: Id
  remark?: string
  [key: string]: unknown
}

export interface PurchaseOrderRecord {
  orderGoodsId?: Id
  orderTitle?: string
  orderType?: string
  requestArrivalTime?: string
  supplierId?: Id
  supplierName?: string
  canteenId?: Id
  canteenName?: string
  stallId?: Id
  stallName?: string
  warehouseId?: Id
  warehouseName?: string
  supplyAddress?: string
  drpOrderGoodsPayStyleAddDTO?: PayStyle
  drpOrderGoodsPayStyleVO?: PayStyle | null
  remark?: string
  /** fen */
  orderAmount?: number
  totalNum?: number
  /** 1 draft, 2 submitted */
  orderStatus?: number
  approveStatus?: number
  approveBy?: string | null
  curUserApprove?: boolean
  processInstanceId?: Id | null
  /** 1 awaiting the supplier, 2 confirmed, 3 rejected */
  supplierConfirmStatus?: number
  crtime?: string
  detailList?: PurchaseOrderLine[]
  [key: string]: unknown
}

export interface PurchaseOrderQuery {
  current: number
  size: number
  /** the list tab; without it, the orders a goods receipt may start from */
  type?: number
  /** 2: only orders not yet received in full */
  ifAllInto?: number
  orderStatus?: number
  supplierConfirmStatus?: number
  orderGoodsId?: string
  startTime?: string
  endTime?: string
}

export interface OrderTotalsAnswer extends DocTotalsAnswer {
  /** fen */
  todayAmount?: number
  /** fen */
  approveAmount?: number
}

/** The amounts of an order for one kind of application, fen. */
export interface PayRefundSum {
  orderAmount?: number
  isAmount?: number
  waitAmount?: number
  applyAmount?: number
}

export interface PayApplication {
  orderGoodsId: Id
  /** fen */
  payAmount: number
  requirePayDate: string
  collectBank: string
  collectAccountName: string
  collectAccount: string
  applyRemark?: string
}

export interface RefundApplication {
  orderGoodsId: Id
  /** fen */
  refundAmount: number
  requireRefundDate: string
  payBank: string
  payAccountName: string
  payAccount: string
  collectBank: string
  collectAccountName: string
  collectAccount: string
  applyRemark?: string
}

export const getPurchaseOrderPage = envelope<PurchaseOrderQuery, PageResult<PurchaseOrderRecord>>(
  '/api/v1/app/drp/purchase/order/page',
)
export const getPurchaseOrderTotal = envelope<undefined, OrderTotalsAnswer | null>(
  '/api/v1/app/drp/purchase/order/total',
)
export const getPurchaseOrderInfo = envelope<Id, PurchaseOrderRecord | null>(
  '/api/v1/app/drp/purchase/order/info',
)
export const purchaseOrderSave = envelope<PurchaseOrderRecord, unknown>(
  '/api/v1/app/drp/purchase/order/add/save',
)
export const purchaseOrderCommit = envelope<PurchaseOrderRecord, unknown>(
  '/api/v1/app/drp/purchase/order/add/commit',
)
export const asyncSupplierbidMaterial = envelope<
  { supplierId: Id; materialIdList: Id[] },
  { materialId: Id; winPrice: number }[] | null
>('/api/v1/app/drp/purchase/order/supplier/list-bid-material')
export const purchaseOrderApplyPay = envelope<PayApplication, unknown>('/api/v1/app/drp/purchase/apply-pay')
export const purchaseOrderApplyRefund = envelope<RefundApplication, unknown>(
  '/api/v1/app/drp/purchase/apply-refund',
)
export const getPayRefundSum = envelope<{ orderGoodsId: Id; payAndRefundType: 1 | 2 }, PayRefundSum | null>(
  '/api/v1/app/drp/purchase/pay-refund/sum/get-by-id',
)
