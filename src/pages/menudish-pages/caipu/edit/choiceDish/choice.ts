// The chooser's rule for adding rows: at most 99, and a row already chosen stays as it is.
import type { RecipeDishRow } from '@/api/recipe'
import type DishMap from '../../../util/DishMap'

export const MAX_CHOICE = 99
export const TOO_MANY = '最多选择99道菜品!'

/** A tap: removes a chosen row, else adds it unless the choice is full. False when it was full. */
export function toggleRow(choice: DishMap, row: RecipeDishRow): boolean {
  if (choice.has(row)) {
    choice.delete(row)
    return true
  }
  if (choice.getSize() >= MAX_CHOICE) return false
  choice.set(row)
  return true
}

/**
 * "全选类型": with every row chosen, removes them all; otherwise adds the rows not chosen yet, in
 * order, until the choice is full (false then). Rows already chosen keep their edited values and ids.
 */
export function chooseAll(choice: DishMap, rows: readonly RecipeDishRow[]): boolean {
  if (rows.length && rows.every((r) => choice.has(r))) {
    choice.delete([...rows])
    return true
  }
  for (const r of rows) {
    if (choice.has(r)) continue
    if (choice.getSize() >= MAX_CHOICE) return false
    choice.set(r)
  }
  return true
}
