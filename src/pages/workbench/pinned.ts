// The workbench's pinned apps ("常用应用"): reading, limits, editing and saving.
import { getStorageSync, setStorageSync } from '@/platform'
import type { MenuNode } from '@/api/common'
import { WORKBENCH_ROUTE as WORKBENCH } from '@/routes'
import { sameCode } from '@/utils/codes'

export const WORKBENCH_ROUTE = '/' + WORKBENCH
export const PINNED_KEY = 'workbenchMyApp'
export const PINNED_LIMIT = 8

type Id = MenuNode['id'] | undefined | null

/** Ids compare as values: 7 and "7" are the same entry. */
export const sameMenuId: (a: Id, b: Id) => boolean = sameCode

/** The groups under the first top-level node of the workbench route; none when it is missing. */
export function workbenchGroups(tree: readonly MenuNode[] | undefined): MenuNode[] {
  const node = (tree ?? []).find((n) => n?.menuCode === WORKBENCH_ROUTE)
  return Array.isArray(node?.children) ? node.children : []
}

/** Every entry of every group of the workbench node, in tree order. */
export function grantedEntries(tree: readonly MenuNode[] | undefined): MenuNode[] {
  return workbenchGroups(tree).flatMap((g) => (Array.isArray(g?.children) ? g.children : []))
}

export function isPinned(list: readonly MenuNode[], entry: MenuNode): boolean {
  return list.some((m) => sameMenuId(m.id, entry.id))
}

/** A group entry may be pinned while fewer than the limit are pinned and it is not pinned yet. */
export function canPin(list: readonly MenuNode[], entry: MenuNode): boolean {
  return list.length < PINNED_LIMIT && !isPinned(list, entry)
}

function copyOf(entry: MenuNode): MenuNode {
  return JSON.parse(JSON.stringify(entry)) as MenuNode
}

/** The list with a copy of the whole entry appended; the same list when it may not be pinned. */
export function pin(list: readonly MenuNode[], entry: MenuNode): MenuNode[] {
  return canPin(list, entry) ? [...list, copyOf(entry)] : [...list]
}

/** The list without the first entry of the same id. */
export function unpin(list: readonly MenuNode[], entry: MenuNode): MenuNode[] {
  const i = list.findIndex((m) => sameMenuId(m.id, entry.id))
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)]
}

/** Any difference counts, the same entries in another order included. */
export function pinnedChanged(working: readonly MenuNode[], stored: readonly MenuNode[]): boolean {
  return JSON.stringify(working) !== JSON.stringify(stored)
}

/** The stored entries that the tree still grants, in stored order. */
export function keepGranted(stored: unknown, tree: readonly MenuNode[] | undefined): MenuNode[] {
  if (!Array.isArray(stored)) return []
  const granted = grantedEntries(tree)
  return stored.filter(
    (m): m is MenuNode =>
      !!m && typeof m === 'object' && granted.some((g) => sameMenuId(g.id, (m as MenuNode).id)),
  )
}

/**
 * The route a pinned entry opens: that of the entry with the same id in the current tree, so a
 * stored copy can never open more than the user's tree grants. Empty when the tree no longer has it.
 */
export function routeOf(entry: MenuNode, tree: readonly MenuNode[] | undefined): string {
  const current = grantedEntries(tree).find((g) => sameMenuId(g.id, entry.id))
  return current?.menuCode ?? ''
}

/** Whose list it is: the device may be shared, every user keeps a list of their own. */
export function pinnedOwner(merchantId: unknown, userId: unknown): string {
  return `${merchantId ?? ''}/${userId ?? ''}`
}

type PinnedStore = Record<string, MenuNode[]>

function readAll(): PinnedStore {
  let value: unknown = getStorageSync(PINNED_KEY)
  if (typeof value === 'string') {
    try {
      value = value ? JSON.parse(value) : {}
    } catch {
      value = {}
    }
  }
  // a bare array has no owner: nobody's list
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as PinnedStore) : {}
}

/** The owner's pinned list as stored, filtered by the current tree. */
export function readPinned(owner: string, tree: readonly MenuNode[] | undefined): MenuNode[] {
  return keepGranted(readAll()[owner], tree)
}

/** Replaces the owner's stored list; the other users' lists stay. */
export function writePinned(owner: string, list: readonly MenuNode[]): void {
  const all = readAll()
  all[owner] = list.map(copyOf)
  setStorageSync(PINNED_KEY, all)
}
