// The monitoring pages' time window, query and reading tags.
import dayjs from 'dayjs'
import type { Id } from '@/api/_wire'
import type { MonitorQuery } from '@/api/foodSafety'
import { compareDate, compareSize } from '../foodManagementLists'

const DT = 'YYYY-MM-DD HH:mm:ss'
const WEEK_MS = 604800000

export interface MonitorFilter {
  startTime: string
  endTime: string
  deviceName?: string
  areaId?: Id | ''
  canteenId?: Id | '' | null
  subPlaceId?: Id | '' | null
  deviceTypeList?: Id[]
}

export function initialWindow(now = dayjs()): Pick<MonitorFilter, 'startTime' | 'endTime'> {
  return { startTime: now.subtract(6, 'day').format(DT), endTime: now.format(DT) }
}

const one = (v: Id | '' | null | undefined): Id[] | null =>
  v === undefined || v === null || v === '' ? null : [v]

export function monitorQuery(f: MonitorFilter, current: number, size: number): MonitorQuery {
  const q: MonitorQuery = {
    current,
    size,
    startTime: f.startTime,
    endTime: f.endTime,
    areaIdList: one(f.areaId),
    canteenIdList: one(f.canteenId),
    subPlaceIdList: one(f.subPlaceId),
  }
  if (f.deviceName !== undefined) q.deviceName = f.deviceName
  if (f.deviceTypeList !== undefined) q.deviceTypeList = [...f.deviceTypeList]
  if (f.subPlaceId !== undefined) q.subPlaceId = f.subPlaceId
  return q
}

/** A new start: not after the end, at most seven days before it (else cut to six). */
export function checkStart(f: MonitorFilter): { filter: MonitorFilter; toast?: string } {
  if (!f.startTime || !f.endTime) return { filter: f }
  const diff = compareDate(f.startTime, f.endTime)
  if (diff > 0) return { filter: { ...f, startTime: f.endTime }, toast: '开始时间不能大于结束时间' }
  if (-diff > WEEK_MS)
    return {
      filter: { ...f, startTime: dayjs(f.endTime).subtract(6, 'day').format(DT) },
      toast: '起止时间不能超过7天',
    }
  return { filter: f }
}

/** A new end: not before the start, at most seven days after it (else six, or now if that is sooner). */
export function checkEnd(f: MonitorFilter, now = dayjs()): { filter: MonitorFilter; toast?: string } {
  if (!f.startTime || !f.endTime) return { filter: f }
  const diff = compareDate(f.endTime, f.startTime)
  if (diff < 0) return { filter: { ...f, endTime: f.startTime }, toast: '结束时间不能小于开始时间' }
  if (diff > WEEK_MS) {
    const six = dayjs(f.startTime).add(6, 'day')
    return {
      filter: { ...f, endTime: (six.isAfter(now) ? now : six).format(DT) },
      toast: '起止时间不能超过7天',
    }
  }
  return { filter: f }
}

export type Mark = '偏高' | '偏低' | '正常'

/** A reading against its limits: above the high one, below the low one, or normal. */
export function markOf(value: unknown, high?: unknown, low?: unknown): Mark {
  if (high !== undefined && compareSize(value, high) > 0) return '偏高'
  if (low !== undefined && compareSize(value, low) < 0) return '偏低'
  return '正常'
}

export const WORK_STATE: Record<string, Mark> = { 0: '偏低', 1: '正常', 2: '偏高' }
const set = (v: unknown) => v !== undefined && v !== null && Number(v) !== 0
export const limitSet = set
