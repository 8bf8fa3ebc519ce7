// Goods receipts; a committed receipt tells whoever keeps stock and orders what came in.
import type { Id, Store } from '../../../lib/store.ts'

export interface ReceiptLine {
  detailId: Id
  materialId: Id
  materialName: string
  categoryName: string
  unitName: string
  materialUrl: string
  /** fen; may carry a fraction of a fen when a price was typed with more decimals */
  unitPrice: number
  purNum: number
  /** fen */
  totalPrice: number
  supplierId: Id | null
  supplierName: string
  [key: string]: unknown
}

export interface ReceiptRow {
  id: Id
  merchantId: Id
  intoId: string
  intoType: number
  intoDate: string
  warehouseId: Id
  warehouseName: string
  fetchUserId?: Id | null
  fetchUserName?: string
  remark: string
  status: 1 | 2
  totalAmount: number
  totalNum: number
  inspectGoodsId?: string
  orderGoodsId?: string
  deliveryGoodsId?: string
  crby: string
  crtime: string
  uptime: string
  detailList: ReceiptLine[]
  [key: string]: unknown
}

export const receipts = (store: Store) => store.collection<ReceiptRow>('receipts')

type Committed = (store: Store, receipt: ReceiptRow) => void
const listeners: Committed[] = []

/** Stock and order keepers hear of every committed receipt. */
export function onReceiptCommitted(fn: Committed): void {
  if (!listeners.includes(fn)) listeners.push(fn)
}

export function receiptCommitted(store: Store, receipt: ReceiptRow): void {
  for (const fn of listeners) fn(store, receipt)
}
