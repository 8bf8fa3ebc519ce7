// The problem kinds as a tree.
import { sameId, type Id } from '../../lib/store.ts'
import type { KindRow } from './records.ts'

export interface KindNode {
  kindId: Id
  kindName: string
  childrenQuestionKinds: KindNode[]
}

/**
 * A child joins its parent where its parentId equals the parent's `id`, not its kindId; a row
 * whose parent is absent is left out.
 */
export function kindTree(rows: readonly KindRow[], parentId: Id = 0): KindNode[] {
  return rows
    .filter((r) => sameId(r.parentId, parentId))
    .map((r) => ({ kindId: r.kindId, kindName: r.kindName, childrenQuestionKinds: kindTree(rows, r.id) }))
}
