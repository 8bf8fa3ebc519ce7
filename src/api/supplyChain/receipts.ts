// Goods receipts.
import { type Id, envelope } from '../_wire'
import type { PageResult } from '@/service/types'

/** One material of a goods receipt; prices in fen. */
export interface WarehousingOrderLine {
  detailId?: Id
  materialId: Id
  materialName?: string
  categoryName?: string
  unitName?: string
  materialUrl?: string
  imageUrl?: string
  unitPrice?: number | string | null
  purNum?: number | string | null
  /**
   * Text and null are allowed for price, quantity and amount alike; adding two lines typed "100"
   * and "50" without converting gives "10050", not 150.
   */
  totalPrice?: number | string | null
  supplierId?: Id | null
  supplierName?: string
  orderNum?: number
  intoNum?: number
  deliveryNum?: number
  qualifiedNum?: number
  unqualifiedNum?: number | string
  inventoryNum?: number
  [key: string]: unknown
}

/** A goods receipt; `status` 1 is a draft, 2 committed. */
export interface WarehousingOrderRecord {
  intoId?: string
  /**
   * A digit as text, unlike the numeric `intoType`: comparing it with the number 1 by `===` does
   * not compile.
   */
  intoWay?: '1' | '2' | '3'
  intoWayName?: string
  intoType?: number
  intoTypeName?: string
  intoDate?: string
  warehouseId?: Id
  warehouseName?: string
  fetchUserId?: Id
  fetchUserName?: string
  remark?: string
  status?: number
  totalAmount?: number
  totalNum?: number
  inspectGoodsId?: string
  orderGoodsId?: string
  deliveryGoodsId?: string
  crby?: string
  uptime?: string
  detailList?: WarehousingOrderLine[]
  [key: string]: unknown
}

export interface ReceiptQuery {
  current?: number
  size?: number
  intoId?: string
  startTime?: string
  endTime?: string
  warehouseId?: Id
  warehouseIdList?: Id[]
  intoType?: number | string
}

export interface WarehouseOption {
  warehouseId: Id
  warehouseName: string
  address?: string
}

/**
 * The page sits one level down, under `pageVO`, unlike the other page requests here, whose answer
 * is the page itself.
 */
export const getInventoryIntoPage = envelope<ReceiptQuery, { pageVO: PageResult<WarehousingOrderRecord> }>(
  '/api/v1/app/drp/inventory/into/page',
)
export const getInventoryIntoTotal = envelope<
  Record<string, never>,
  { today?: number; total?: number; amount?: number }
>('/api/v1/app/drp/inventory/into/total')
/**
 * One path serves drafts and commits, and `status` in the record tells them apart. It is optional,
 * so forgetting it is not a compile error. The answer may be null, or lack the new `intoId`.
 */
export const inventoryIntoAddCommit = envelope<WarehousingOrderRecord, { intoId?: string } | null>(
  '/api/v1/app/drp/inventory/into/save-or-commit',
)
