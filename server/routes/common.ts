// Lookups shared by many screens: the permission menu tree, the account enumerations.
import type { Api } from '../lib/routes.ts'
import { sameId, type Id } from '../lib/store.ts'

export interface MenuRow {
  id: Id
  parentId: Id
  name: string
  icon: string
  menuCode: string
  [key: string]: unknown
}

export interface MenuNode extends Omit<MenuRow, 'parentId'> {
  children: MenuNode[]
}

export interface EnumRow {
  id: Id
  type: string
  key: string | number
  desc: string
}

export interface EnumEntry {
  key: string | number
  desc: string
}

/** Flat rows (parentId 0 at the top) to a tree, keeping the rows' order. */
export function menuTree(rows: readonly MenuRow[], parentId: Id = 0): MenuNode[] {
  return rows
    .filter((r) => sameId(r.parentId, parentId))
    .map(({ parentId: _p, ...node }) => ({ ...node, children: menuTree(rows, node.id) }))
}

export function register(api: Api): void {
  api.post('/api/v2/oauth/app/menus/user', ({ store }) => ({
    menuTree: menuTree(store.collection<MenuRow>('menus').list()),
  }))

  // Asked for once at start, logged in or not.
  api.post(
    '/api/v3/accInfo/all-acc-enum',
    ({ store }) => {
      const out: Record<string, EnumEntry[]> = {}
      for (const { type, key, desc } of store.collection<EnumRow>('accEnums').list())
        (out[type] ??= []).push({ key, desc })
      return out
    },
    { public: true },
  )
}
