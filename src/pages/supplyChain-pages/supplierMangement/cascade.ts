// Ticks of the supply-category trees: a node's `checked` holds its own id when ticked.
import type { Id } from '@/api/_wire'
import { sameCode } from '@/utils/codes'

export interface CategoryNode {
  id: Id
  categoryName: string
  parentId?: Id | null
  categoryType?: number
  children?: CategoryNode[]
  checked?: Id[]
}

export const isTicked = (n: CategoryNode) => Array.isArray(n.checked) && n.checked.length > 0

export function tick(n: CategoryNode, on: boolean): void {
  n.checked = on ? [n.id] : []
}

/** Every node below takes the node's state. */
export function cascadeDown(n: CategoryNode): void {
  const on = isTicked(n)
  for (const c of n.children ?? []) {
    tick(c, on)
    cascadeDown(c)
  }
}

const same = sameCode

/** A parent is ticked exactly when all the nodes of its column are. */
export function deriveParent(
  column: CategoryNode[],
  parents: CategoryNode[],
  parentId: Id | null | undefined,
): void {
  if (parentId === undefined || parentId === null) return
  const parent = parents.find((p) => same(p.id, parentId))
  if (parent) tick(parent, column.length > 0 && column.every(isTicked))
}

/** Presets the ticks from a list of ids, at every level; nothing is derived. */
export function presetTicks(nodes: CategoryNode[], ids: readonly Id[]): void {
  const wanted = new Set(ids.map(String))
  const walk = (list: CategoryNode[]) => {
    for (const n of list) {
      if (wanted.has(String(n.id))) tick(n, true)
      walk(n.children ?? [])
    }
  }
  walk(nodes)
}

/** The ids of the ticked nodes, depth first, each node before its children. */
export function checkedIds(nodes: CategoryNode[]): Id[] {
  const out: Id[] = []
  const walk = (list: CategoryNode[]) => {
    for (const n of list) {
      if (isTicked(n)) out.push(n.id)
      walk(n.children ?? [])
    }
  }
  walk(nodes)
  return out
}

/** The first-level nodes of a tree: the children of the first root of that type. */
export function levelOne(roots: CategoryNode[], type: 1 | 2): CategoryNode[] {
  return roots.find((r) => Number(r.categoryType) === type)?.children ?? []
}
