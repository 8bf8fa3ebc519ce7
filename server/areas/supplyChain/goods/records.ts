// The goods the supply-chain choosers offer, and their categories.
import type { Store } from '../../../lib/store.ts'
import type { Id } from '../../../lib/store.ts'

export interface GoodsCategoryRow {
  id: Id
  merchantId: Id
  categoryName: string
}

export interface GoodsRow {
  id: Id
  merchantId: Id
  categoryId: Id
  materialName: string
  unitName: string
  /** fen */
  unitPrice: number
  inventoryNum: number
  imageUrl: string
}

export interface SupplierRow {
  id: Id
  supplierId: Id
  supplierName: string
  merchantId: Id
}

export const suppliers = (store: Store) => store.collection<SupplierRow>('suppliers')
export const goodsCategories = (store: Store) => store.collection<GoodsCategoryRow>('goodsCategories')
export const goods = (store: Store) => store.collection<GoodsRow>('goods')
