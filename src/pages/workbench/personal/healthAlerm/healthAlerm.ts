// Health-certificate alerts: the state badges, the filter choices and the list query.
import type { Id } from '../management/staffForm'

export interface StateBadge {
  text: string
  tone: 'green' | 'orange' | 'red'
}

const BADGES: Record<string, StateBadge> = {
  '1': { text: '正常', tone: 'green' },
  '2': { text: '临期', tone: 'orange' },
  '3': { text: '已过期', tone: 'red' },
  '4': { text: '未知', tone: 'red' },
}

/** The badge of a state code, compared loosely; none for an empty, 0 or unknown code. */
export function stateBadge(state: unknown): StateBadge | null {
  if (state === null || state === undefined) return null
  return BADGES[String(state).trim()] ?? null
}

/** The states the filter offers (not "未知"). */
export const FILTER_STATES = [
  { name: '正常', value: 1 },
  { name: '临期', value: 2 },
  { name: '已过期', value: 3 },
] as const

/** The fields of a filter popup; empty ones are left out. */
export interface HealthFilter {
  staffOrgIds?: Id[]
  orgName?: string
  healthCertStateList?: number[]
  stateName?: string
}

export interface HealthQuery extends HealthFilter {
  current: number
  queryKey?: string
}

/** One page: the page number, the search text when typed and the popup's fields (no size). */
export function healthQuery(current: number, queryKey: string, filter: HealthFilter): HealthQuery {
  const q: HealthQuery = { current }
  const key = queryKey.trim()
  if (key) q.queryKey = key
  if (filter.staffOrgIds?.length) {
    q.staffOrgIds = [...filter.staffOrgIds]
    if (filter.orgName) q.orgName = filter.orgName
  }
  if (filter.healthCertStateList?.length) {
    q.healthCertStateList = [...filter.healthCertStateList]
    if (filter.stateName) q.stateName = filter.stateName
  }
  return q
}
