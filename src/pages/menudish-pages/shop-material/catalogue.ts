// The catalogue's two kinds (goods and raw materials), the list regrouping and the category tree rows.
import type { MaterialCategoryNode, MaterialRecord, MaterialType } from '@/api/material'
import { sameCode } from '@/utils/codes'

export type KindKey = 'shop' | 'material'

export interface Kind {
  key: KindKey
  /** 商品 or 原料 */
  word: string
  materialType: MaterialType
  categoryType: MaterialType
  home: string
  edit: string
  search: string
  typeTree: string
  searchName: string
  /** the card's price line: its label and the field it shows */
  priceLabel: string
  priceField: 'salePrice' | 'unitPrice'
}

const ROOT = '/pages/menudish-pages/shop-material/'
export const HOME = ROOT + 'index'

export const KINDS: Record<KindKey, Kind> = {
  shop: {
    key: 'shop',
    word: '商品',
    materialType: 2,
    categoryType: 2,
    home: HOME,
    edit: ROOT + 'shop/edit',
    search: ROOT + 'shop/search',
    typeTree: ROOT + 'shop/typeTree',
    searchName: 'menudish-shop_mateial-shop',
    priceLabel: '单价：',
    priceField: 'salePrice',
  },
  material: {
    key: 'material',
    word: '原料',
    materialType: 1,
    categoryType: 1,
    home: HOME,
    edit: ROOT + 'material/edit',
    search: ROOT + 'material/search',
    typeTree: ROOT + 'material/typeTree',
    searchName: 'menudish-shop_mateial-mateial',
    priceLabel: '进价：',
    priceField: 'unitPrice',
  },
}

/** A list row with the flags the catalogue adds to it. */
export interface MaterialRow extends MaterialRecord {
  /** opens a sub-category group: its card shows the category name above it */
  isFirstType?: boolean
  /** deleted on this screen: no longer drawn */
  isDelete?: boolean
}

/**
 * The rows of a second-level category and its sub-categories: the category's own rows first, then
 * one group per other category in the order of each group's first row, the first of a group marked.
 */
export function regroup(rows: readonly MaterialRecord[], chosenId: string): MaterialRow[] {
  const own: MaterialRow[] = []
  const groups = new Map<string, MaterialRow[]>()
  for (const r of rows) {
    const id = String(r.categoryId)
    if (id === String(chosenId)) {
      own.push({ ...r, isFirstType: false })
      continue
    }
    let g = groups.get(id)
    if (!g) groups.set(id, (g = []))
    g.push({ ...r, isFirstType: g.length === 0 })
  }
  return [...own, ...[...groups.values()].flat()]
}

/** The text after a card's price label: the amount in yuan, or "无" when there is none. */
export function priceText(amount: number | null | undefined, money: (fen: unknown) => string): string {
  return amount === null || amount === undefined || (amount as unknown) === '' ? '无' : '￥' + money(amount)
}

/** The category filter's entries: "全部" (no id) and the given nodes. */
export interface FilterEntry {
  id?: string
  categoryName: string
  children?: MaterialCategoryNode[]
}

export const ALL: FilterEntry = { categoryName: '全部' }

export function filterEntries(nodes: readonly MaterialCategoryNode[] | undefined): FilterEntry[] {
  return [ALL, ...(nodes ?? [])]
}

/** A chosen id that is still among the nodes, else none. */
export function keptChoice(
  id: string | undefined,
  nodes: readonly { id: string }[] | undefined,
): string | undefined {
  return id !== undefined && (nodes ?? []).some((n) => n.id === id) ? id : undefined
}

/** The `categoryIdList` and page size of the list query. */
export function listQuery(l1?: string, l2?: string): { categoryIdList: string[]; size: number } {
  if (l2) return { categoryIdList: [l2], size: 9999 }
  return { categoryIdList: l1 ? [l1] : [], size: 20 }
}

// ---- the category tree page ----

export interface TreeRow {
  id: string
  categoryName: string
  level: number
  isExpand: boolean
  children: TreeRow[]
}

/** Ids of the nodes shown collapsed. */
export function collapsedIds(rows: readonly TreeRow[], out: Set<string> = new Set()): Set<string> {
  for (const r of rows) {
    if (!r.isExpand) out.add(r.id)
    collapsedIds(r.children, out)
  }
  return out
}

/** The tree rows of a root's children: collapsed nodes stay collapsed, all others (and `expandId`) open. */
export function treeRows(
  nodes: readonly MaterialCategoryNode[] | undefined,
  collapsed: ReadonlySet<string>,
  expandId?: string,
  level = 1,
): TreeRow[] {
  return (nodes ?? []).map((n) => ({
    id: n.id,
    categoryName: n.categoryName,
    level,
    isExpand: sameCode(n.id, expandId) || !collapsed.has(n.id),
    children: treeRows(n.children, collapsed, expandId, level + 1),
  }))
}

/** Levels 1 and 2 may get sub-categories; level 3 is a leaf. */
export const canAddChild = (row: TreeRow) => row.level < 3
export const canToggle = (row: TreeRow) => row.level < 3 && row.children.length > 0
