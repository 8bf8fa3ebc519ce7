// Trees of the lookups: the permission menu tree of a role, the area tree, organisation trees.
import { sameId, type Id } from '../../lib/store.ts'

export interface MenuRow {
  id: Id
  parentId: Id
  name: string
  icon: string
  /** the page route the entry opens; also the right it grants */
  menuCode: string
  [key: string]: unknown
}

export interface MenuNode extends Omit<MenuRow, 'parentId'> {
  children: MenuNode[]
}

/**
 * A role's `menuIds` grant nodes: a granted node brings its whole subtree and the nodes above it.
 * A role without a row is granted nothing.
 */
export interface RoleMenus {
  id: string
  menuIds: Array<number | string>
}

interface TreeRow {
  id: Id
  parentId: Id
}

/** The menu rows the user may see, in the rows' order. */
export function menuRowsFor<R extends TreeRow>(
  rows: readonly R[],
  roles: readonly RoleMenus[],
  user: { roleCode?: string },
): R[] {
  const role = roles.find((r) => r.id === (user.roleCode ?? ''))
  if (!role || !Array.isArray(role.menuIds)) return []
  const granted = new Set(role.menuIds.map(String))
  const byId = new Map(rows.map((r) => [String(r.id), r]))
  const chain = (row: R): R[] => {
    const out: R[] = []
    for (let cur: R | undefined = row; cur && out.length <= rows.length; cur = byId.get(String(cur.parentId)))
      out.push(cur)
    return out
  }
  const keep = new Set<string>()
  for (const row of rows) {
    const up = chain(row)
    if (up.some((r) => granted.has(String(r.id)))) for (const r of up) keep.add(String(r.id))
  }
  return rows.filter((r) => keep.has(String(r.id)))
}

/** Flat rows (parentId 0 at the top) to a tree, keeping the rows' order. */
export function menuTree(rows: readonly MenuRow[], parentId: Id = 0): MenuNode[] {
  return rows
    .filter((r) => sameId(r.parentId, parentId))
    .map(({ parentId: _p, ...node }) => ({ ...node, children: menuTree(rows, node.id) }))
}

export interface AreaNode {
  id: Id
  treeName: string
  children: AreaNode[]
}

export function areaTree(rows: readonly (TreeRow & { treeName: string })[], parentId: Id = 0): AreaNode[] {
  return rows
    .filter((r) => sameId(r.parentId, parentId))
    .map((r) => ({ id: r.id, treeName: r.treeName, children: areaTree(rows, r.id) }))
}

interface NamedOrg extends TreeRow {
  orgName?: string
  text?: string
}

/** "top/middle/this": the names from the top of the tree down to the organisation. */
export function orgFullName(rows: readonly NamedOrg[], row: NamedOrg | undefined): string {
  const names: string[] = []
  let at: NamedOrg | undefined = row
  for (let guard = 0; at && guard < 20; guard++) {
    names.unshift(String(at.orgName ?? at.text ?? ''))
    const parentId: Id = at.parentId
    at = sameId(parentId, 0) ? undefined : rows.find((r) => sameId(r.id, parentId))
  }
  return names.join('/')
}

export interface CustOrgNode {
  id: Id
  text: string
  orgFullName: string
  children: CustOrgNode[]
}

export function custOrgTree(rows: readonly NamedOrg[], parentId: Id = 0): CustOrgNode[] {
  return rows
    .filter((r) => sameId(r.parentId, parentId))
    .map((r) => ({
      id: r.id,
      text: String(r.text ?? ''),
      orgFullName: orgFullName(rows, r),
      children: custOrgTree(rows, r.id),
    }))
}

export interface EnumEntry {
  key: string | number
  desc: string
}

/** The enumerations grouped by type, each in the rows' order. */
export function enumsByType(rows: readonly (EnumEntry & { type: string })[]): Record<string, EnumEntry[]> {
  const out: Record<string, EnumEntry[]> = {}
  for (const { type, key, desc } of rows) (out[type] ??= []).push({ key, desc })
  return out
}
