// Purchase returns: committed once, each line taking its quantity out of one stock batch.
import type { Id, Store } from '../../../lib/store.ts'

export interface ReturnLine {
  materialId: Id
  intoId: string
  materialName: string
  categoryName: string
  imageUrl: string
  unitName: string
  /** fen */
  unitPrice: number
  refundNum: number
  refundReason: string
  /** fen, whole */
  totalPrice: number
}

export interface ReturnRow {
  id: Id
  merchantId: Id
  refundGoodsId: string
  way: string
  flag: boolean
  refundWarehouseId: Id
  warehouseName: string
  supplierId: Id
  supplierName: string
  relateOrderGoodsId?: string
  refundName: string
  refundTime: string
  /** fen, not rounded */
  refundTotalAmount: number
  refundTotalNum: number
  uptime: string
  detailList: ReturnLine[]
}

export const purchaseReturns = (store: Store) => store.collection<ReturnRow>('purchaseReturns')
