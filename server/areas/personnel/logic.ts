// Rules of the statistics screens: the days a question spans, a morning-check day, an attendance day.
import dayjs, { type Dayjs } from 'dayjs'
import { blank } from '../../lib/content.ts'
import type { AttendanceRow } from './records.ts'

export const DAY = 'YYYY-MM-DD'
/** detail entries of one morning-check day per `current` */
export const DETAIL_PAGE = 10
/** longest range a statistics question may span */
export const MAX_DAYS = 31

/** The days from `to` back to `from`, newest first; the message to show when the range is no good. */
export function daysBetween(fromText: unknown, toText: unknown): Dayjs[] | string {
  const from = dayjs(String(fromText ?? '').slice(0, 10))
  const to = dayjs(String(toText ?? '').slice(0, 10))
  if (blank(fromText) || blank(toText) || !from.isValid() || !to.isValid()) return '请选择查询日期'
  const span = to.diff(from, 'day')
  if (span < 0) return []
  if (span >= MAX_DAYS) return '日期区间不能大于31天'
  return Array.from({ length: span + 1 }, (_, i) => to.subtract(i, 'day'))
}

export interface CheckEntry {
  picUrl: string
  staffName: string
  temperature: string
  temperatureStatus: string
  recordTime: string
}

/** One morning-check day: the examined first, in the order they came; a page of its entries. */
export function checkDay(date: string, entries: CheckEntry[], current: number) {
  const sorted = entries
    .slice()
    .sort(
      (a, b) => (a.recordTime ? 0 : 1) - (b.recordTime ? 0 : 1) || a.recordTime.localeCompare(b.recordTime),
    )
  const examined = sorted.filter((e) => e.temperatureStatus)
  return {
    checkTime: date,
    totalCount: sorted.length,
    actualCount: examined.length,
    exceptionCount: examined.filter((e) => e.temperatureStatus !== '正常').length,
    checkDetailInfo: sorted.slice((current - 1) * DETAIL_PAGE, current * DETAIL_PAGE),
  }
}

/** The counts of one attendance day. */
export function attendanceDay(date: string, rows: readonly AttendanceRow[]) {
  return {
    attendanceDate: date,
    attendanceNum: rows.length,
    latecomersNum: rows.filter((a) => a.lateTime > 0).length,
    earlyDeparturesNum: rows.filter((a) => a.earlyTime > 0).length,
    absenteeismNum: rows.filter((a) => a.absentDays > 0).length,
  }
}
