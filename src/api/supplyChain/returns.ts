// Purchase returns.
import { type Id, envelope } from '../_wire'
import type { PageResult } from '@/service/types'
import type { DocFigures } from './issues'

/** A purchase return's header as its pages build it and the list reads it. */
export interface ReturnOrderRecord {
  refundGoodsId?: string
  way?: string
  flag?: boolean
  refundWarehouseId?: Id
  warehouseName?: string
  supplierId?: Id
  supplierName?: string
  refundName?: string
  refundTime?: string
  orderGoodsId?: string
  relateOrderGoodsId?: string
  requestArrivalTime?: string
  /** fen, not rounded */
  refundTotalAmount?: number
  refundTotalNum?: number
  uptime?: string
  detailList?: ReturnOrderLine[]
  [key: string]: unknown
}

/** A stock batch as the return choosers list it, with what the user typed. */
export interface ReturnOrderLine {
  materialId: Id
  /**
   * Needed beside `materialId` to identify a line: a material received twice is listed once per
   * batch, so keying by material alone would merge two stocks.
   */
  intoId: string
  materialName?: string
  categoryName?: string
  imageUrl?: string
  unitName?: string
  inventoryNum?: number | string | null
  materialNum?: number | string | null
  /** fen */
  unitPrice?: number | string | null
  /**
   * Holds what was typed, so it may be text, as may `inventoryNum`. Convert both before checking
   * one against the other: as texts, "10" < "9" is true.
   */
  refundNum?: string | number | null
  refundReason?: string
  /** fen */
  totalPrice?: number
  checked?: boolean
  [key: string]: unknown
}

export interface ReturnSearch {
  refundGoodsId?: string
  supplierId?: Id | ''
  supplierName?: string
  startDate?: string
  endDate?: string
  refundTimeStart?: string
  refundTimeEnd?: string
  /**
   * Because of this open index a misspelt filter compiles and is merely passed along, so check
   * names against the members above.
   */
  [key: string]: unknown
}

/** A purchase order that received goods, as the return's order choice lists it. */
export interface ReturnOrderOption {
  orderGoodsId: string
  requestArrivalTime?: string
  warehouseName?: string
  supplierName?: string
  [key: string]: unknown
}

export interface BatchQuery {
  warehouseId?: Id
  supplierId?: Id
  orderGoodsId?: string
  categoryIdList?: Id[]
  materialName?: string
  current?: number
  size?: number
}

export const getPurchaseReturnOrder = envelope<
  ReturnSearch & { current?: number; size?: number },
  PageResult<ReturnOrderRecord> | null
>('/api/v1/app/drp/purchase/return/page')
/**
 * Takes the same search as the list but without paging. Give both the same filters, or the figures
 * describe a different set than the rows shown.
 */
export const getReturnOrderTotal = envelope<ReturnSearch, DocFigures | null>(
  '/api/v1/app/drp/purchase/return/total',
)
export const getReturnOrderDetail = envelope<
  { current: number; size: number; refundGoodsId: string },
  PageResult<ReturnOrderLine> | null
>('/api/v1/app/drp/purchase/return/page-detail')
export const getReturnOrderIsInto = envelope<
  { current: number; size: number; warehouseId?: Id; supplierId?: Id },
  PageResult<ReturnOrderOption> | null
>('/api/v2/drp/drp-refund-goods/page/order-goods/is-into')
/**
 * Shares its query and answer types with `getEachBatchInventory`, so swapping the two compiles.
 * `orderGoodsId` is optional in the query, and leaving it out is not reported either.
 */
export const getReturnOrderIsIntoDetail = envelope<BatchQuery, PageResult<ReturnOrderLine> | null>(
  '/api/v2/drp/drp-refund-goods/page/order-goods/into-detail',
)
export const getEachBatchInventory = envelope<BatchQuery, PageResult<ReturnOrderLine> | null>(
  '/api/v1/drpoutinventory/page/each-batch/inventory',
)
/**
 * The whole return goes in one request, lines included. Both the answer and its `refundGoodsId`
 * may be absent, so test for the id before opening the new return.
 */
export const returnOrderAddCommit = envelope<ReturnOrderRecord, { refundGoodsId?: string } | null>(
  '/api/v1/app/drp/purchase/return/add/commit',
)
