// The disinfection record list's query, a run's form and its checks, and a record's duration.
import dayjs from 'dayjs'
import { sameCode } from '@/utils/codes'
import type { DeviceRow, DeviceSnInfo, DisinfectionEntry, Mission, RecordFilter } from '@/api/disinfect'
import { DEVICE_TYPE_OF_DISINFECT } from '../components/missionConstants'
import { filled, inOrder, type Errors } from '../components/rules'
import { filledFields } from '@/utils/blank'

/** The members of the filter that hold a value, `source` 1 when it has none, then the page. */
export function recordQuery(filter: RecordFilter, current: number, size: number) {
  const source = filled(filter.source) ? filter.source : 1
  return { ...filledFields(filter), source, current, size }
}

/** Whole minutes from start to end, cut toward zero; undefined unless both are set. */
export function durationMinutes(start?: string, end?: string): number | undefined {
  if (!start || !end) return undefined
  const ms = dayjs(end).valueOf() - dayjs(start).valueOf()
  if (!Number.isFinite(ms)) return undefined
  return Math.trunc(ms / 60000)
}

export type Run = DisinfectionEntry & { key: number }

let nextKey = 1
export function blankRun(): Run {
  return {
    key: nextKey++,
    disinfectType: '',
    deviceId: '',
    subPlaceId: '',
    disinfectObj: '',
    minMinute: '',
    maxMinute: '',
    disinfectStartTime: '',
    mark: '',
    startPhotoUrl: '',
    endPhotoUrl: '',
  }
}

export const savedRun = (e: DisinfectionEntry): Run => ({ ...e, key: nextKey++ })

/** The devices of a disinfection type: cabinets for 1, UV lamps for 2, none otherwise. */
export function devicesOfType(devices: readonly DeviceRow[], type: unknown): DeviceRow[] {
  const wanted = DEVICE_TYPE_OF_DISINFECT[Number(type)]
  if (!wanted) return []
  return devices.filter((d) => sameCode(d.deviceType, wanted))
}

/** Choosing a type empties the device, the place and the minutes; the object stays. */
export function withType(run: Run, type: number | ''): Run {
  return { ...run, disinfectType: type, deviceId: '', subPlaceId: '', minMinute: '', maxMinute: '' }
}

/** A chosen device fills the minutes and the place, and the object when the device has one. */
export function withDevice(run: Run, d: DeviceRow): Run {
  const ext = d.deviceExtendInfo ?? {}
  return {
    ...run,
    deviceId: d.deviceId,
    minMinute: ext.minMinute,
    maxMinute: ext.maxMinute,
    disinfectObj: ext.disinfectObj ? ext.disinfectObj : run.disinfectObj,
    subPlaceId: d.subPlaceId ?? '',
  }
}

/**
 * A scanned cabinet or UV lamp fills a run's type, device, place and minutes, also when it is not one
 * of the task's devices (the server judges it when the run is sent); any other device gives null.
 */
export function withScan(run: Run, info: DeviceSnInfo, taskDevices: readonly DeviceRow[]): Run | null {
  const t = String(info.deviceType)
  if (t !== '18' && t !== '19') return null
  const ext = info.deviceExtendInfo ?? {}
  const known = taskDevices.find((d) => sameCode(d.deviceId, info.deviceId))
  return {
    ...run,
    disinfectType: t === '18' ? 2 : 1,
    subPlaceId: info.subPlaceId ?? '',
    deviceId: info.deviceId,
    // what the device select shows for a device it does not list
    deviceName: known?.deviceName ?? info.deviceName ?? '',
    minMinute: ext.minMinute,
    maxMinute: ext.maxMinute,
  }
}

const hasValue = (v: unknown) => v !== undefined && v !== null

/** The checks of "开始": each failing field's message. */
export function runErrors(run: Run): Errors {
  const e: Errors = {}
  const manual = String(run.disinfectType) === '3'
  if (!filled(run.disinfectType)) e.disinfectType = '请选择消毒类型'
  if (!manual && !filled(run.deviceId)) e.deviceId = '请选择消毒设备'
  if (manual && !filled(run.subPlaceId)) e.subPlaceId = '请选择位置'
  if (!filled(run.disinfectObj)) e.disinfectObj = '请输入消毒对象'
  if (!filled(run.minMinute)) e.minMinute = '请输入'
  return e
}

/** The minutes must give a span: the minimum below the maximum (an empty box reads as 0). */
export function minutesWrong(run: Pick<DisinfectionEntry, 'minMinute' | 'maxMinute'>): boolean {
  const min = Number(run.minMinute || 0)
  const max = Number(run.maxMinute || 0)
  return !(Number.isFinite(min) && Number.isFinite(max)) || min >= max
}

/** What a start or a finish sends: six task fields, then the run's own fields over them. */
export function runPayload(task: Mission, run: Run): DisinfectionEntry {
  const { key: _key, ...fields } = run
  return {
    planId: task.planId,
    missionId: task.missionId,
    areaId: task.areaId,
    canteenId: task.canteenId,
    respStaffId: task.respStaffId,
    respStaffName: task.respStaffName,
    ...fields,
  }
}

/** After a reload: the server's runs, with the new runs still being typed kept on top. */
export function afterReload(saved: readonly DisinfectionEntry[], kept: readonly Run[]): Run[] {
  const runs = [...kept, ...saved.map(savedRun)]
  return runs.length ? runs : [blankRun()]
}

export const hasMinutes = (run: Run) => hasValue(run.minMinute)

export type RecordForm = Omit<DisinfectionEntry, 'areaId' | 'canteenId'> & {
  areaId: DisinfectionEntry['areaId'] | ''
  canteenId: DisinfectionEntry['canteenId'] | ''
  disinfectEndTime: string
}

export function emptyRecordForm(): RecordForm {
  return {
    disinfectType: '',
    deviceId: '',
    areaId: '',
    canteenId: '',
    subPlaceId: '',
    disinfectObj: '',
    minMinute: '',
    maxMinute: '',
    disinfectStartTime: '',
    disinfectEndTime: '',
    mark: '',
    startPhotoUrl: '',
    endPhotoUrl: '',
  }
}

/** The hand-entry form's rules, in the order of its rows. */
export function recordErrors(f: RecordForm): Errors {
  const e: Errors = {}
  const manual = String(f.disinfectType) === '3'
  if (!filled(f.areaId)) e.areaId = '请选择区域'
  if (!filled(f.canteenId)) e.canteenId = '请选择食堂'
  if (!filled(f.subPlaceId)) e.subPlaceId = '请选择位置'
  if (!filled(f.disinfectType) || !Number.isFinite(Number(f.disinfectType)))
    e.disinfectType = '请选择消毒类型'
  if (!filled(f.disinfectObj)) e.disinfectObj = '请输入消毒对象'
  // a device without a minimum leaves none at all; the minutes are the server's to judge
  if (!hasValue(f.minMinute)) e.minMinute = '请输入'
  else if (manual && (!filled(f.minMinute) || !filled(f.maxMinute))) e.minMinute = '请输入消毒时长'
  if (!filled(f.disinfectStartTime)) e.disinfectStartTime = '请选择开始时间'
  if (!filled(f.disinfectEndTime)) e.disinfectEndTime = '请选择结束时间'
  // a disinfection ends after it began
  else if (!inOrder(f.disinfectStartTime, f.disinfectEndTime)) e.disinfectEndTime = '结束时间需大于开始时间'
  return e
}

/** Type change on the hand-entry form: device and minutes emptied. */
export const recordWithType = (f: RecordForm, type: number | ''): RecordForm => ({
  ...f,
  disinfectType: type,
  deviceId: '',
  minMinute: '',
  maxMinute: '',
})

/** A scanned device on the hand-entry form: area, canteen and place always; type, device and minutes for a cabinet or lamp. */
export function recordWithScan(f: RecordForm, info: DeviceSnInfo): RecordForm {
  const next: RecordForm = {
    ...f,
    areaId: info.areaId ?? f.areaId,
    canteenId: info.canteenId ?? f.canteenId,
    subPlaceId: info.subPlaceId ?? f.subPlaceId,
  }
  const t = String(info.deviceType)
  if (t !== '18' && t !== '19') return next
  const ext = info.deviceExtendInfo ?? {}
  return {
    ...next,
    disinfectType: t === '18' ? 2 : 1,
    deviceId: info.deviceId,
    minMinute: ext.minMinute,
    maxMinute: ext.maxMinute,
  }
}
