// Taking one line out of a document being edited: out of the editor's rows and out of the draft they
// were copied from, the same line in both, also when two lines hold one material.
import { isBlank } from '@/utils/blank'

type Line = object

const idOf = (l: Line, key: string | undefined): unknown =>
  key ? (l as Record<string, unknown>)[key] : undefined

/**
 * Removes the editor's row at `index`, and from the draft the line it is a copy of: the draft's line
 * at the same place when it is that line (same detail id, or neither has one), else the draft's line
 * with its detail id. A row without a detail id is known by its place only. Returns the removed row.
 */
export function removeLineAt<T extends Line, D extends Line = T>(
  rows: T[],
  draft: D[] | undefined,
  index: number,
  idKey?: string,
): T | undefined {
  if (index < 0 || index >= rows.length) return undefined
  const [gone] = rows.splice(index, 1)
  if (!draft) return gone
  const id = idOf(gone, idKey)
  const same = (l: D) => {
    const other = idOf(l, idKey)
    return isBlank(id) ? isBlank(other) : !isBlank(other) && String(other) === String(id)
  }
  let at = index < draft.length && same(draft[index]) ? index : -1
  if (at < 0 && !isBlank(id)) at = draft.findIndex(same)
  if (at >= 0) draft.splice(at, 1)
  return gone
}
