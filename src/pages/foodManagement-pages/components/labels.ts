// Label lookups shared by the disinfection and maintenance screens: a value to its list's label.
import { canteenBackDeviceList } from '@/utils/dictionaries'
import { sameCode } from '@/utils/codes'
import {
  DISINFECT_STATUS_LIST,
  DISINFECT_TYPE_LIST,
  REPAIR_STATUS_LIST,
  TASK_STATUS_LIST,
  TASK_TYPE_LIST,
  WEEK_LIST,
  YEAR_LIST,
  type LabelValue,
} from './missionConstants'

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The label of the first item whose value equals `value` loosely ("2" finds 2); "" when none does. */
export function labelOf(list: readonly LabelValue[], value: unknown): string {
  if (blank(value)) return ''
  return list.find((i) => sameCode(i.value, value))?.label ?? ''
}

export const getStatusName = (v: unknown) => labelOf(TASK_STATUS_LIST, v)
export const getTaskName = (v: unknown) => labelOf(TASK_TYPE_LIST, v)
export const getWeekName = (v: unknown) => labelOf(WEEK_LIST, v)
export const getDayName = (v: unknown) => labelOf(YEAR_LIST, v)
export const getDisinfectTypeName = (v: unknown) => labelOf(DISINFECT_TYPE_LIST, v)
export const getDisinfectStatusName = (v: unknown) => labelOf(DISINFECT_STATUS_LIST, v)
export const getRepairStatusName = (v: unknown) => labelOf(REPAIR_STATUS_LIST, v)

/** 1 reads "保养", every other value "维修". */
export const repairTypeName = (v: unknown) => (String(v) === '1' ? '保养' : '维修')

/** A device type code by its dictionary title; "" for a code the table lacks. */
export function deviceTypeName(code: unknown): string {
  if (blank(code)) return ''
  return canteenBackDeviceList.find((d) => sameCode(d.deviceType, code))?.title ?? ''
}

export type TagKind = 'primary' | 'danger' | 'success' | 'warning'

/** The tag type of a task state (both families alike). */
export function stateTagType(state: unknown): TagKind {
  const byState: Record<string, TagKind> = {
    1: 'primary',
    2: 'danger',
    3: 'primary',
    4: 'success',
    5: 'warning',
  }
  return byState[String(state)] ?? 'primary'
}

/** A task card's button by the task's state (both families alike): to run it, or to see its result. */
export function taskActions(state: unknown, run: () => void, result: () => void) {
  const s = Number(state)
  if (s === 2 || s === 3) return [{ text: '去执行', run }]
  if (s === 4) return [{ text: '查看结果', run: result }]
  return []
}

/** The tag type of a duration verdict: too short and too long warn, normal (or none) is primary. */
export function resultTagType(result: unknown): TagKind {
  return String(result) === '1' || String(result) === '3' ? 'warning' : 'primary'
}

export interface Schedule {
  missionType?: number | string
  missionStartTime?: string
  missionEndTime?: string
  execStartDay?: number | string
  execEndDay?: number | string
  execStartTime?: string
  execEndTime?: string
}

/** A plan's start and end as the list and the detail show them, by its schedule type. */
export function scheduleText(p: Schedule): { start: string; end: string } {
  const t = String(p.missionType ?? '')
  const str = (v: unknown) => (blank(v) ? '' : String(v))
  if (t === '0') return { start: str(p.missionStartTime), end: str(p.missionEndTime) }
  if (t === '1') return { start: str(p.execStartTime), end: str(p.execEndTime) }
  const day = t === '2' ? getWeekName : getDayName
  return {
    start: `${day(p.execStartDay)} ${str(p.execStartTime)}`,
    end: `${day(p.execEndDay)} ${str(p.execEndTime)}`,
  }
}
