// Door access: the staff row handed between pages, door texts and the chosen-door list.
import { readQueryJson } from '@/platform/core/url'
import { sameCode } from '@/utils/codes'
import type { Id } from '@/api/_wire'
import type { DoorRecord, StaffRow } from '@/api/personnel'

export type { DoorRecord, StaffRow }

export interface DoorRow extends DoorRecord {
  chosen: boolean
}

/** What the detail page is handed of a row. */
export function detailParam(
  row: StaffRow,
): Pick<StaffRow, 'staffId' | 'jobName' | 'orgFullName' | 'staffName'> {
  return {
    staffId: row.staffId,
    jobName: row.jobName,
    orgFullName: row.orgFullName,
    staffName: row.staffName,
  }
}

/** Reads the `detail` query value (URL-encoded JSON text); null when it is missing or not a staff row. */
export function readStaffParam(raw: string | undefined): StaffRow | null {
  const v = readQueryJson<unknown>(raw)
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const row = v as StaffRow
  return row.staffId === undefined || row.staffId === null || row.staffId === '' ? null : row
}

function joined(parts: Array<string | undefined>): string {
  return parts.filter((p) => p !== undefined && p !== null && p !== '').join('-')
}

/** A door as the detail page shows it: the name, then area, canteen, place and name. */
export function passableDoorText(d: DoorRecord): string {
  return `${d.doorName}:${joined([d.areaName, d.canteenName, d.subPlaceName, d.doorName])}`
}

/** A door as the assign page shows it: the name, then area, canteen and place. */
export function doorText(d: DoorRecord): string {
  return `${d.doorName}:${joined([d.areaName, d.canteenName, d.subPlaceName])}`
}

const same = sameCode

/** Marks each door of a query answer that is among the chosen doors. */
export function markChosen(all: readonly DoorRecord[], chosen: readonly DoorRecord[]): DoorRow[] {
  return all.map((d) => ({ ...d, chosen: chosen.some((c) => same(c.doorId, d.doorId)) }))
}

/** Appends a door to the chosen ones (never twice) and marks it in the query rows. */
export function addDoor(chosen: readonly DoorRecord[], rows: readonly DoorRow[], door: DoorRecord) {
  const next = chosen.some((c) => same(c.doorId, door.doorId)) ? chosen.slice() : [...chosen, stripMark(door)]
  return { chosen: next, rows: markChosen(rows, next) }
}

/** Removes the entry at `index` and unmarks every query row with its id. */
export function removeDoor(chosen: readonly DoorRecord[], rows: readonly DoorRow[], index: number) {
  const next = chosen.filter((_, i) => i !== index)
  return { chosen: next, rows: markChosen(rows, next) }
}

function stripMark(d: DoorRecord): DoorRecord {
  const { chosen: _chosen, ...rest } = d as DoorRow
  return rest
}

export interface DoorQuery {
  areaId?: Id | null
  areaIdList?: Id[]
  canteenIdList?: Id[]
  subPlaceIdList?: Id[]
  doorName?: string
}

/** The `doorAll` content: the fields of the query form that are set, and every row at once. */
export function doorAllContent(q: DoorQuery) {
  const out: Record<string, unknown> = {}
  if (q.areaId !== null && q.areaId !== undefined && q.areaId !== '') out.areaId = q.areaId
  if (q.areaIdList?.length) out.areaIdList = [...q.areaIdList]
  if (q.canteenIdList?.length) out.canteenIdList = [...q.canteenIdList]
  if (q.subPlaceIdList?.length) out.subPlaceIdList = [...q.subPlaceIdList]
  if (q.doorName?.trim()) out.doorName = q.doorName.trim()
  return { ...out, current: 1, size: -1 }
}

/** What "确认" saves: the one staff member and every chosen door in list order. */
export function doorSaveContent(staffId: Id, chosen: readonly DoorRecord[]) {
  return { staffIds: [staffId], doorIds: chosen.map((d) => d.doorId) }
}
