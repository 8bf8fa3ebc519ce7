// Rules of room reservations: the filter, the search, one decision each.
import { text } from '../dated.ts'
import type { RoomRow } from './records.ts'

export interface RoomFilter {
  auditState?: unknown
  reserveDateStart?: unknown
  reserveDateEnd?: unknown
  commonName?: unknown
}

export function matchRooms(rows: readonly RoomRow[], f: RoomFilter): RoomRow[] {
  // An empty value here switches its condition off in the filter below.
  const state = text(f.auditState)
  const start = text(f.reserveDateStart)
  const end = text(f.reserveDateEnd)
  const keyword = text(f.commonName)
  return rows.filter((r) => {
    if (keyword && ![r.custName, r.phone].some((x) => String(x ?? '').includes(keyword))) return false
    if (state && String(r.auditState) !== state) return false
    // reserveDate is YYYY-MM-DD text, so a bound in the same form compares as a date; a
    // reservation on the start or end day itself is kept.
    if (start && String(r.reserveDate) < start) return false
    if (end && String(r.reserveDate) > end) return false
    return true
  })
}

export const MSG = {
  NONE: '预订不存在',
  DECIDED: '该预订已审批，请勿重复操作',
  BAD_STATE: '审批状态错误',
  NO_REASON: '请输入拒绝原因',
} as const

export function roomDecisionError(row: RoomRow, auditState: number, reason: string): string | null {
  if (auditState !== 1 && auditState !== 2) return MSG.BAD_STATE
  // State 0 alone is open, so a reservation agreed, rejected, cancelled or eaten refuses a further
  // decision. The reason is checked after this, so a repeat gets DECIDED even without one.
  if (Number(row.auditState) !== 0) return MSG.DECIDED
  if (auditState === 2 && reason === '') return MSG.NO_REASON
  return null
}
