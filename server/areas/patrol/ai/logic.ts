// Rules of the alarm list and of acting on an alarm.
import { sameId } from '../../../lib/store.ts'
import { blank, idList } from '../../../lib/content.ts'
import type { AiAlarmRow } from './records.ts'

export const OPEN = 2
export const HANDLED = 1
export const FALSE_ALARM = 3

/**
 * Each blank or empty condition is dropped and the rest must all hold. Times are compared as text,
 * with both bounds included; the result is newest first.
 */
export function alarmsFor(rows: readonly AiAlarmRow[], q: Record<string, unknown>): AiAlarmRow[] {
  const states = idList(q.handleStateList)
  const places = idList(q.subPlaceIdList)
  const texts = idList(q.iwDesList)
  const begin = blank(q.beginTime) ? '' : String(q.beginTime)
  const end = blank(q.endTime) ? '' : String(q.endTime)
  // filter makes a new array, so the sort below does not reorder the caller's rows.
  return rows
    .filter(
      (a) =>
        (blank(q.iwType) || sameId(a.iwType, q.iwType)) &&
        (!states.length || states.some((s) => sameId(s, a.handleState))) &&
        (!places.length || places.some((p) => sameId(p, a.subPlaceId))) &&
        (!texts.length || texts.includes(a.iwDes)) &&
        (!begin || a.iwTime >= begin) &&
        (!end || a.iwTime <= end),
    )
    .sort((a, b) => b.iwTime.localeCompare(a.iwTime))
}

/** Why an alarm cannot be acted on, or null. */
export function alarmFault(a: AiAlarmRow | undefined): string | null {
  if (!a) return '报警不存在'
  // Handled and false alarms both refuse here, so an alarm is acted on once.
  if (a.handleState !== OPEN) return '该报警已处理'
  return null
}
