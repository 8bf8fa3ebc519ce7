// The complaint book's filter, its request, the search history and the hand-over to the detail.
import dayjs from 'dayjs'
import type { Id } from '@/api/_wire'
import type { ComplaintBookFilter, ComplaintRecord } from '@/api/foodSafety'
import { getStorageSync, setStorageSync } from '@/platform'
import { compareDate, getParams } from '../components/foodManagementLists'

export const HISTORY_KEY = 'complaintAndSuggestionSearchInputArr'
const HISTORY_MAX = 10

export interface BookFilter {
  startTime: string
  endTime: string
  areaId?: Id
  areaIdList?: Id[]
  canteenId?: Id | ''
}

export function initialBookFilter(today = dayjs()): BookFilter {
  return { startTime: today.subtract(30, 'day').format('YYYY-MM-DD'), endTime: today.format('YYYY-MM-DD') }
}

/** The list request's `object`: the tab's state, the range, the area while one is chosen, the canteen. */
export function bookObject(f: BookFilter, tab: number): ComplaintBookFilter {
  const out: ComplaintBookFilter = {
    replyState: tab === 0 ? 1 : 2,
    startTime: f.startTime,
    endTime: f.endTime,
    canteenIds: f.canteenId !== undefined && f.canteenId !== '' ? [f.canteenId] : [],
  }
  if (f.areaIdList?.length) out.areaIdList = [...f.areaIdList]
  return out
}

/** A start after the end becomes the end, an end before the start becomes the start; with the toast. */
export function correctRange(
  f: BookFilter,
  changed: 'startTime' | 'endTime',
): { filter: BookFilter; toast?: string } {
  if (!f.startTime || !f.endTime) return { filter: f }
  const diff = compareDate(f.startTime, f.endTime)
  if (changed === 'startTime' && diff > 0)
    return { filter: { ...f, startTime: f.endTime }, toast: '开始时间不能大于结束时间' }
  if (changed === 'endTime' && diff > 0)
    return { filter: { ...f, endTime: f.startTime }, toast: '结束时间不能小于开始时间' }
  return { filter: f }
}

export function readHistory(): string[] {
  const v = getStorageSync(HISTORY_KEY)
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
}

/** The text at the front, an older equal entry dropped, at most ten kept; stored. */
export function pushHistory(text: string, list = readHistory()): string[] {
  const next = [text, ...list.filter((x) => x !== text)].slice(0, HISTORY_MAX)
  setStorageSync(HISTORY_KEY, next)
  return next
}

/** The detail's query: every field of the row, in its order, each value encoded. */
export const detailQuery = (row: Partial<ComplaintRecord>) => getParams(row as Record<string, unknown>)

/** The record as the detail reads its query: texts, with the pictures as a list. */
export function recordOfQuery(q: Record<string, string>): Partial<ComplaintRecord> & Record<string, unknown> {
  const pictures = q.complaintPicture ? q.complaintPicture.split(',').filter(Boolean) : []
  return {
    ...q,
    complaintId: q.complaintId ?? '',
    replyState: q.replyState ?? '',
    complaintPictureList: pictures,
  }
}
