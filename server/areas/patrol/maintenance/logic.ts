// Checks of a maintenance entry, and the state of a maintenance task.
import { blank } from '../../../lib/content.ts'
import { isDateTime, missionState } from '../../disinfect/logic.ts'

export interface EntryPlace {
  subPlaceId: unknown
  deviceType: unknown
  deviceId: unknown
  repairType: unknown
  repairTime: unknown
}

/** The first rule an entry breaks, in the order of the form's fields; null when it keeps them all. */
export function entryProblem(e: EntryPlace): string | null {
  if (blank(e.subPlaceId)) return '请选择位置'
  if (blank(e.deviceType) || !Number.isFinite(Number(e.deviceType))) return '请选择设备类型'
  if (blank(e.deviceId)) return '请选择设备名称'
  if (![1, 2].includes(Number(e.repairType))) return '请选择维保类型'
  if (!isDateTime(e.repairTime)) return '请选择维保时间'
  return null
}

export interface RepairProgress {
  missionStartTime: string
  missionEndTime: string
  entries: number
  finishTime?: string
}

export const repairState = (p: RepairProgress, now: number) =>
  missionState({ ...p, started: p.entries > 0, finished: !blank(p.finishTime) }, now)
