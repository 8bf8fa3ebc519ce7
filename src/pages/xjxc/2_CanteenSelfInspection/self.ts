// The self-inspection list's tabs and query, and the texts of a record.
import type { SelfInspection, SelfQuery } from '@/api/patrol'
import { keyedLabel } from '@/utils/codes'

export const SELF_LIST = '/pages/xjxc/2_CanteenSelfInspection/index'

export const START_QUERY: SelfQuery = { orders: [{ column: 'questionTime', asc: false }] }

/** 未解决 asks for 2, 已解决 for 1. */
export const ifDealOfTab = (tab: number): number => (tab === 0 ? 2 : 1)

const RESULTS: Record<string, string> = { 1: '合格', 2: '限期整改', 3: '停业整改' }

export const resultText = (r: SelfInspection): string => keyedLabel(RESULTS, r.inspectionResult)

/** What an opener hands the solution page through gotoPage. */
export interface SelfHandOver {
  tab?: string
  type?: string
  item: SelfInspection
}

/** The hand-over object, when it holds a record; null otherwise. */
export function handedOver(prop: unknown): SelfHandOver | null {
  if (!prop || typeof prop !== 'object') return null
  const p = prop as Partial<SelfHandOver>
  if (!p.item || typeof p.item !== 'object') return null
  return {
    tab: typeof p.tab === 'string' ? p.tab : undefined,
    type: typeof p.type === 'string' ? p.type : undefined,
    item: p.item,
  }
}
