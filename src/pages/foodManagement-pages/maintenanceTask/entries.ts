// The maintenance run page's entries: a blank one, its device choices, its rules and what is sent.
import type { DeviceRow, Mission } from '@/api/disinfect'
import type { RepairEntry } from '@/api/patrol'
import { sameCode } from '@/utils/codes'
import { checkRules, numberRule, required, type Errors } from '../components/rules'

export type Entry = RepairEntry & { key: number }

let nextKey = 1

export function blankEntry(task: Pick<Mission, 'respStaffId' | 'areaId' | 'canteenId'>): Entry {
  return {
    key: nextKey++,
    repairType: '',
    areaId: task.areaId,
    canteenId: task.canteenId,
    subPlaceId: '',
    deviceType: '',
    deviceId: '',
    repairTime: '',
    repairerId: task.respStaffId,
    repairDetail: '',
    startPhotoUrl: '',
    endPhotoUrl: '',
  }
}

export const savedEntry = (e: RepairEntry): Entry => ({ ...e, key: nextKey++ })

/** The devices of the entry's place and type (a number and its text alike). */
export const choicesOf = (devices: readonly DeviceRow[], e: Pick<RepairEntry, 'subPlaceId' | 'deviceType'>) =>
  devices.filter((d) => sameCode(d.subPlaceId, e.subPlaceId) && sameCode(d.deviceType, e.deviceType))

/** Another place or device type empties the device; the same one keeps it. */
export function withPlaceOrType<E extends RepairEntry>(
  e: E,
  k: 'subPlaceId' | 'deviceType',
  v: RepairEntry[typeof k],
): E {
  if (String(e[k]) === String(v)) return e
  return { ...e, [k]: v, deviceId: '' }
}

/** An entry's place, device and work. */
export const ENTRY_RULES = [
  required<RepairEntry>('subPlaceId', '请选择位置'),
  numberRule<RepairEntry>('deviceType', '请选择设备类型'),
  required<RepairEntry>('deviceId', '请选择设备名称'),
  numberRule<RepairEntry>('repairType', '请选择维保类型'),
  required<RepairEntry>('repairTime', '请选择维保时间'),
]

export const entryErrors = (e: RepairEntry): Errors => checkRules(e, ENTRY_RULES)

/** Every entry in display order, each stamped with the task's id, area and canteen. */
export function entriesPayload(
  task: Pick<Mission, 'missionId' | 'areaId' | 'canteenId'>,
  entries: readonly Entry[],
) {
  return entries.map(({ key: _key, ...e }) => ({
    ...e,
    missionId: task.missionId,
    areaId: task.areaId,
    canteenId: task.canteenId,
  }))
}
