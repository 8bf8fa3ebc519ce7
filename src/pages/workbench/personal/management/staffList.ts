// The staff list: its filter choices and the query each page of the list sends.
import type { Id, Option } from './staffForm'

export const FACE_STATUS_OPTIONS: Option<number>[] = [
  { label: '全部', value: 3 },
  { label: '已上传', value: 1 },
  { label: '未上传', value: 2 },
]

export const HEALTH_STATE_OPTIONS: Option<number>[] = [
  { label: '正常', value: 1 },
  { label: '临期', value: 2 },
  { label: '已过期', value: 3 },
  { label: '未知', value: 4 },
]

/** What the filter popup hands over on confirm. */
export interface StaffFilter {
  faceStatus?: number | null
  staffOrgIds?: Id[]
  healthCertStateList?: number[]
}

/** The filter popup's own choices: one organisation id, not yet a list. */
export interface StaffFilterChoice {
  faceStatus: number | null
  orgId: Id | null
  healthCertStateList: number[]
}

export function emptyChoice(): StaffFilterChoice {
  return { faceStatus: null, orgId: null, healthCertStateList: [] }
}

/** The popup's choices as the list filter: fields not chosen are left out, the organisation wrapped in a list. */
export function filterOf(choice: StaffFilterChoice): StaffFilter {
  const out: StaffFilter = {}
  if (choice.faceStatus !== null && choice.faceStatus !== undefined) out.faceStatus = choice.faceStatus
  if (choice.orgId !== null && choice.orgId !== undefined && choice.orgId !== '')
    out.staffOrgIds = [choice.orgId]
  if (choice.healthCertStateList.length) out.healthCertStateList = [...choice.healthCertStateList]
  return out
}

export interface StaffQuery extends StaffFilter {
  current: number
  size: number
  queryKey?: string
}

/** One page's content: paging, the typed keyword when there is one, and the filter. */
export function staffQuery(current: number, size: number, queryKey: string, filter: StaffFilter): StaffQuery {
  const q: StaffQuery = { current, size, ...filter }
  const key = queryKey.trim()
  if (key) q.queryKey = key
  return q
}
