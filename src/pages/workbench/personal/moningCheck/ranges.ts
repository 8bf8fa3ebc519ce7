// Morning checks and attendance: the eight-day range, the organisation filter and what each page asks for.
import dayjs from 'dayjs'

export type { Id } from '@/api/_wire'
export type {
  AttendanceDay,
  AttendanceStaffDay,
  MorningCheckDay,
  MorningCheckEntry,
  PunchCardLog,
  PunchDetail,
  WorkPeriod,
} from '@/api/personnel'
export type { BackOrgRecord as BackOrg } from '@/api/common'
import type { Id } from '@/api/_wire'
import type { BackOrgRecord as BackOrg } from '@/api/common'
import type { AttendanceDay, MorningCheckDay, MorningCheckEntry, PunchDetail } from '@/api/personnel'

// ---- organisation filter ----

/** Nothing chosen: {}; chosen: its id and name; after "重置": no id, the name null. */
export interface OrgFilter {
  orgId?: Id
  orgFullName?: string | null
}

export const NO_ORG_TEXT = '请选择组织'
export const RESET_TEXT = '重置'

/** The sheet's entries: "重置" (empty id) first, then the organisations. */
export function orgChoices(records: readonly BackOrg[] | null | undefined): BackOrg[] {
  return [{ orgId: '', orgFullName: RESET_TEXT }, ...(Array.isArray(records) ? records : [])]
}

export function chooseOrg(choice: BackOrg): OrgFilter {
  return choice.orgId === ''
    ? { orgFullName: null }
    : { orgId: choice.orgId, orgFullName: choice.orgFullName }
}

export function orgBarText(f: OrgFilter): string {
  return f.orgId !== undefined && f.orgId !== '' ? String(f.orgFullName ?? '') : NO_ORG_TEXT
}

function orgPart(f: OrgFilter, listKey: 'orgIds' | 'orgIdList'): Record<string, unknown> {
  if (f.orgId !== undefined && f.orgId !== '')
    return { [listKey]: [f.orgId], orgFullName: f.orgFullName ?? null }
  return f.orgFullName === null ? { orgFullName: null } : {}
}

// ---- ranges ----

const DAY = 'YYYY-MM-DD'

export interface DayRange {
  startDate: string
  endDate: string
}

/** Today and the seven days before it. */
export function eightDays(now: number | Date = Date.now()): DayRange {
  const today = dayjs(now)
  return { startDate: today.subtract(7, 'day').format(DAY), endDate: today.format(DAY) }
}

/** The morning-check list: the range as times, the organisation, and `current` for a page of the list. */
export function morningQuery(range: DayRange, f: OrgFilter, current?: number): Record<string, unknown> {
  return {
    startTime: `${range.startDate} 00:00:00`,
    endTime: `${range.endDate} 23:59:59`,
    ...orgPart(f, 'orgIds'),
    ...(current === undefined ? {} : { current }),
  }
}

/** One morning-check day: from its `checkTime` as received to the end of that date. */
export function morningDayQuery(
  checkTime: string,
  orgId: string | undefined,
  current?: number,
): Record<string, unknown> {
  const date = String(checkTime ?? '').split(' ')[0]
  return {
    startTime: checkTime,
    endTime: `${date} 23:59:59`,
    orgIds: orgId ? [orgId] : [],
    ...(current === undefined ? {} : { current }),
  }
}

/** The attendance card: today alone. */
export function attendanceTodayQuery(now: number | Date, f: OrgFilter): Record<string, unknown> {
  const today = dayjs(now).format(DAY)
  return { startDate: today, endDate: today, ...orgPart(f, 'orgIdList') }
}

export function attendanceListQuery(range: DayRange, f: OrgFilter, current: number): Record<string, unknown> {
  return { startDate: range.startDate, endDate: range.endDate, ...orgPart(f, 'orgIdList'), current }
}

// ---- answers ----

export function firstDay<T>(answer: unknown): T | null {
  return Array.isArray(answer) && answer.length ? (answer[0] as T) : null
}

const hasStatus = (e: MorningCheckEntry) =>
  e.temperatureStatus !== undefined && e.temperatureStatus !== null && e.temperatureStatus !== ''

const entryKey = (e: MorningCheckEntry) => `${e.staffName}\u0000${e.recordTime ?? ''}`

/**
 * One page of a morning-check day: the entries with a status, without those already shown (a server
 * that does not page the entries answers every page with all of them). The total tells the list
 * whether to ask on: only when the server's page was full and brought something new.
 */
export function dayEntriesPage(
  answer: unknown,
  seen: Set<string>,
  loaded: number,
  pageSize = 10,
): { records: MorningCheckEntry[]; total: number } {
  const raw = firstDay<MorningCheckDay>(answer)?.checkDetailInfo
  const entries = Array.isArray(raw) ? raw : []
  const fresh = entries.filter((e) => !seen.has(entryKey(e)))
  for (const e of fresh) seen.add(entryKey(e))
  const records = fresh.filter(hasStatus)
  const more = entries.length >= pageSize && fresh.length > 0
  return { records, total: loaded + records.length + (more ? 1 : 0) }
}

export const isNormal = (status: string | null | undefined) => status === '正常'

export interface Figure {
  label: string
  value: number | string | null | undefined
}

/** The figures of a morning-check day, on its summary card and its row alike. */
export function morningFigures(d: MorningCheckDay | null | undefined): Figure[] {
  return [
    { label: '应检人数', value: d?.totalCount },
    { label: '实检人数', value: d?.actualCount },
    { label: '体温偏高', value: d?.exceptionCount },
  ]
}

/** The figures of an attendance day's summary card; its row shows all but the first. */
export function attendanceFigures(d: AttendanceDay | null | undefined): Figure[] {
  return [
    { label: '考勤人数', value: d?.attendanceNum },
    { label: '迟到', value: d?.latecomersNum },
    { label: '早退', value: d?.earlyDeparturesNum },
    { label: '旷工', value: d?.absenteeismNum },
  ]
}

/** A count of the attendance card: 0 when missing. */
export function countOr0(v: number | string | null | undefined): number | string {
  return v === undefined || v === null || v === '' ? 0 : v
}

/** "当日" of the punch page: first period's start and last period's end. */
export function punchPeriod(detail: PunchDetail | null): { start: string; end: string } {
  if (!detail) return { start: '00:00:00', end: '00:00:01' }
  const periods = Array.isArray(detail.backQueryAttendanceWorkPeriodVOList)
    ? detail.backQueryAttendanceWorkPeriodVOList
    : []
  if (!periods.length) return { start: '-', end: '-' }
  return { start: periods[0].startTime ?? '', end: periods[periods.length - 1].endTime ?? '' }
}

/** The time part of a punch: the text after its first blank. */
export function punchTime(text: string | null | undefined): string {
  const s = String(text ?? '')
  const i = s.indexOf(' ')
  return i < 0 ? '' : s.slice(i + 1)
}
