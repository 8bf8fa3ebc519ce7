// Which goods a chooser's request asks for, and how a good travels.
import { sameId, type Id } from '../../../lib/store.ts'
import type { GoodsCategoryRow, GoodsRow } from './records.ts'

export interface GoodsAsk {
  categoryIdList?: unknown
  key?: unknown
}

export interface GoodsOut {
  materialId: Id
  materialName: string
  categoryId: Id
  categoryName: string
  unitName: string
  unitPrice: number
  inventoryNum: number
  imageUrl: string
}

export function goodsOut(row: GoodsRow, categories: readonly GoodsCategoryRow[]): GoodsOut {
  return {
    materialId: row.id,
    materialName: row.materialName,
    categoryId: row.categoryId,
    categoryName: categories.find((c) => sameId(c.id, row.categoryId))?.categoryName ?? '',
    unitName: row.unitName,
    unitPrice: row.unitPrice,
    inventoryNum: row.inventoryNum,
    imageUrl: row.imageUrl,
  }
}

/** Goods of the listed categories (all when none is listed) whose name holds the key. */
export function filterGoods<T extends GoodsRow>(rows: readonly T[], ask: GoodsAsk): T[] {
  const cats = Array.isArray(ask.categoryIdList) ? ask.categoryIdList : []
  const key = typeof ask.key === 'string' ? ask.key.trim() : ''
  return rows.filter(
    (r) =>
      (!cats.length || cats.some((c) => sameId(c, r.categoryId))) && (!key || r.materialName.includes(key)),
  )
}
