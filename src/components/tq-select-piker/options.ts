// The choices of a descriptor-driven field and how its value reads among them.
import { obj2arr, type OptionItem } from '@/api/xjxc'
import { sameCode } from '@/utils/codes'
import { isBlankOrZero } from '@/utils/blank'

export type PikerOption = OptionItem & { children?: PikerOption[]; [k: string]: unknown }

export type PikerMode = 'text' | 'radio' | 'imgs' | 'imgBig' | 'area' | 'date' | 'tree' | 'list'

export interface ModeFlags {
  type?: string
  front?: string
  text?: boolean
  radio?: boolean
  imgs?: boolean
  date?: boolean
  tree?: boolean
  imgBig?: boolean
}

/** The first mode that applies, in this order. */
export function modeOf(p: ModeFlags): PikerMode {
  if (p.text || p.type === 'text') return 'text'
  if (p.radio || p.type === 'radio') return 'radio'
  if (p.imgs || p.type === 'imgs') return 'imgs'
  if (p.imgBig) return 'imgBig'
  if (p.front === '区域') return 'area'
  if (p.date || p.front === '日期' || p.type === 'date') return 'date'
  if (p.tree) return 'tree'
  return 'list'
}

/** The offered list: the given options (a record becomes a list), else the store's list by name. */
export function offeredList(
  options: unknown,
  enumName: string | undefined,
  front: string | undefined,
  storeList: (name: string) => unknown,
): PikerOption[] {
  if (options !== undefined && options !== null) {
    const list = obj2arr(options)
    return Array.isArray(list) ? (list as PikerOption[]) : []
  }
  const name = enumName ?? front
  const list = name ? storeList(name) : undefined
  return Array.isArray(list) ? (list as PikerOption[]) : []
}

export const isEmptyChoice = isBlankOrZero

/** What the list mode's row shows: the chosen option's text, "" for an unknown value. */
export function optionText(list: readonly PikerOption[], value: unknown): string {
  const hit = list.find((o) => o && sameCode(o.backend, value))
  return hit ? String(hit.front ?? '') : ''
}

interface AreaNode {
  id?: unknown
  treeName?: unknown
  children?: AreaNode[]
}

/** The tree name of the area whose id is the value, searched depth-first. */
export function areaName(tree: readonly AreaNode[] | undefined, value: unknown): string | undefined {
  if (!Array.isArray(tree)) return undefined
  for (const node of tree) {
    if (!node || typeof node !== 'object') continue
    if (sameCode(node.id, value)) return String(node.treeName ?? '')
    const inner = areaName(node.children, value)
    if (inner !== undefined) return inner
  }
  return undefined
}
