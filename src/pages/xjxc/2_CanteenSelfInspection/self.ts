// The self-inspection list's tabs and query, and the texts of a record.
import type { SelfInspection, SelfQuery } from '@/api/patrol'

export const SELF_LIST = '/pages/xjxc/2_CanteenSelfInspection/index'

export const START_QUERY: SelfQuery = { orders: [{ column: 'questionTime', asc: false }] }

/** 未解决 asks for 2, 已解决 for 1. */
export const ifDealOfTab = (tab: number): number => (tab === 0 ? 2 : 1)

const RESULTS: Record<number, string> = { 1: '合格', 2: '限期整改', 3: '停业整改' }

export const resultText = (r: SelfInspection): string => RESULTS[Number(r.inspectionResult)] ?? ''
