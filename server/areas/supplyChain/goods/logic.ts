// Which goods a chooser's request asks for, and how a good travels.
import { sameId, type Id } from '../../../lib/store.ts'
import { ROOT_PARENT, withDescendants } from '../../material/logic.ts'
import type { CategoryRow, MaterialRow, UnitRow } from '../../material/records.ts'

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

/** The chooser's tabs: the top categories of the raw-material tree, then of the commodity tree. */
export function goodsTabs(categories: readonly CategoryRow[]): CategoryRow[] {
  const roots = categories.filter((c) => c.parentId === ROOT_PARENT)
  return roots
    .sort((a, b) => a.categoryType - b.categoryType)
    .flatMap((root) => categories.filter((c) => sameId(c.parentId, root.id)))
}

export function goodsOut(
  row: MaterialRow,
  categories: readonly CategoryRow[],
  units: readonly UnitRow[],
  /** on hand in the merchant's warehouses */
  inventoryNum: number,
): GoodsOut {
  return {
    materialId: row.id,
    materialName: row.materialName,
    categoryId: row.categoryId,
    categoryName: categories.find((c) => sameId(c.id, row.categoryId))?.categoryName ?? '',
    unitName: units.find((u) => sameId(u.unitId, row.unitId))?.unitName ?? '',
    unitPrice: row.unitPrice ?? 0,
    inventoryNum,
    imageUrl: row.imageUrl ?? '',
  }
}

/** Goods in the listed categories or below them (all when none is listed) whose name holds the key. */
export function filterGoods<T extends MaterialRow>(
  rows: readonly T[],
  categories: readonly CategoryRow[],
  ask: GoodsAsk,
): T[] {
  const listed = Array.isArray(ask.categoryIdList) ? (ask.categoryIdList as Id[]) : []
  const cats = listed.length ? withDescendants(categories, listed) : []
  const key = typeof ask.key === 'string' ? ask.key.trim() : ''
  return rows.filter(
    (r) =>
      (!cats.length || cats.some((c) => sameId(c, r.categoryId))) && (!key || r.materialName.includes(key)),
  )
}
