// The chosen goods of a chooser: one shared list, unique by `materialId`, that the chooser, the
// search page and the host page all hold.
import type { GoodsRow } from '@/api/supplyChain'
import type { Id } from '@/api/_wire'

export const MARKED: readonly string[] = Object.freeze([''])

export const isMarked = (row: Pick<GoodsRow, 'checked'>): boolean =>
  Array.isArray(row.checked) && row.checked.length > 0

const key = (id: Id | undefined | null) => String(id ?? '')

export function indexOfGood(chosen: readonly GoodsRow[], id: Id): number {
  const k = key(id)
  return chosen.findIndex((g) => key(g.materialId) === k)
}

/** Marks the rows whose good is chosen and unmarks the rest; every chosen entry is marked too. */
export function remark(rows: GoodsRow[], chosen: GoodsRow[]): void {
  const ids = new Set(chosen.map((g) => key(g.materialId)))
  for (const r of rows) r.checked = ids.has(key(r.materialId)) ? [...MARKED] : []
  for (const g of chosen) g.checked = [...MARKED]
}

/** Adds a marked copy of the row; false when the good was chosen already. */
export function choose(chosen: GoodsRow[], row: GoodsRow): boolean {
  if (indexOfGood(chosen, row.materialId) >= 0) return false
  chosen.push({ ...structuredClone(toPlain(row)), checked: [...MARKED] })
  return true
}

/** Removes the good; true when it was chosen. */
export function unchoose(chosen: GoodsRow[], id: Id): boolean {
  const i = indexOfGood(chosen, id)
  if (i < 0) return false
  chosen.splice(i, 1)
  return true
}

function toPlain(row: GoodsRow): GoodsRow {
  // reactive proxies cannot be cloned; copy their own fields first
  return JSON.parse(JSON.stringify(row)) as GoodsRow
}
