// Disinfection plans, tasks and records, device lookup by QR code, staff and camera recordings.
import { envelope, type Id } from './_wire'
import type { PageResult } from '@/service/types'

/** The whole text read from the QR code on a device: its serial number, sent unchanged. */
export type DeviceQrCode = string

export interface DeviceExtendInfo {
  minMinute?: number
  maxMinute?: number
  disinfectObj?: string
}

export interface DeviceSnInfo {
  deviceId: Id
  deviceName?: string
  deviceType: Id
  areaId?: Id
  canteenId?: Id
  subPlaceId?: Id
  deviceExtendInfo?: DeviceExtendInfo
}

export interface DeviceRow {
  deviceId: Id
  deviceName: string
  deviceType?: Id
  subPlaceId?: Id
  deviceExtendInfo?: DeviceExtendInfo
}

export interface StaffOption {
  staffId: Id
  staffName: string
}

/** A disinfection or maintenance plan: who does a job, where, and on what schedule. */
export interface MissionPlan {
  planId: Id
  planType?: number
  missionName: string
  /** 0 单次, 1 每天, 2 每周, 3 每月, 4 每季度 */
  missionType: number
  respStaffId: Id
  respStaffName?: string
  areaId: Id
  areaName?: string
  canteenId: Id
  canteenName?: string
  missionStartTime: string
  missionEndTime: string
  execStartDay: number | ''
  execEndDay: number | ''
  execStartTime: string
  execEndTime: string
  missionDes: string
  ifUsed?: number
}

/** The twelve fields a new plan is sent with (maintenance adds `planType` 2). */
export type MissionPlanForm = Omit<
  MissionPlan,
  | 'planId'
  | 'planType'
  | 'respStaffName'
  | 'areaName'
  | 'canteenName'
  | 'ifUsed'
  | 'missionType'
  | 'respStaffId'
  | 'areaId'
  | 'canteenId'
> & {
  missionType: number | ''
  respStaffId: Id | ''
  areaId: Id | ''
  canteenId: Id | ''
}

export interface PlanFilter {
  missionName?: string
  startTime?: string
  endTime?: string
  respStaffId?: Id | ''
}

/** A task the server made from a plan; the disinfection and maintenance pages label `state` each their own way. */
export interface Mission {
  missionId: Id
  planId: Id
  planType: number
  missionName: string
  missionNum: string
  missionType: number
  state: number
  respStaffId: Id
  respStaffName: string
  areaId: Id
  areaName: string
  canteenId: Id
  canteenName: string
  missionStartTime: string
  missionEndTime: string
  missionDes?: string
}

export interface MissionFilter {
  keyword?: string
  state?: number | ''
}

/** One disinfection run of a task, or a record entered by hand. */
export interface DisinfectionEntry {
  id?: Id
  missionId?: Id
  planId?: Id
  areaId?: Id
  areaName?: string
  canteenId?: Id
  canteenName?: string
  respStaffId?: Id
  respStaffName?: string
  /** 1 cabinet, 2 UV lamp, 3 manual */
  disinfectType: number | ''
  deviceId: Id | ''
  deviceName?: string
  deviceNo?: string
  subPlaceId: Id | ''
  subPlaceName?: string
  disinfectObj: string
  minMinute: number | string | undefined
  maxMinute: number | string | undefined
  disinfectStartTime: string
  disinfectEndTime?: string
  mark: string
  startPhotoUrl: string
  endPhotoUrl: string
  /** 1 时长不足, 2 正常, 3 超时 */
  result?: number
  /** 1 设备生成, 2 手动录入 */
  source?: number
}

export interface RecordFilter {
  disinfectObj?: string
  disinfectStartTime?: string
  disinfectEndTime?: string
  disinfectType?: number | ''
  staffId?: Id | ''
  source?: number | ''
}

type Paged<F> = F & { current: number; size?: number }

export const apiCreateDisinfectionPlan = envelope<MissionPlanForm, null>(
  '/api/app/back/disinfect-manage/add-disinfect-mission-plan',
)
export const apiCreateDisinfectionRecord = envelope<DisinfectionEntry, null>(
  '/api/app/back/disinfect-manage/insert',
)
export const apiDeleteDisinfectionPlan = envelope<Id, null>(
  '/api/app/back/disinfect-manage/del-disinfect-mission-plan',
)
export const apiEndPlayback = envelope('/api/v1/backcamera/playBack/stop')
export const apiFinishDisinfectionTask = envelope<DisinfectionEntry, null>(
  '/api/app/back/disinfect-manage/end-disinfect',
)
export const apiGetDeviceSnInfo = envelope<DeviceQrCode, DeviceSnInfo>(
  '/api/app/back/device/get-device-info-by-sn',
)
export const apiGetDisinfectionEqui = envelope<Record<string, unknown>, PageResult<DeviceRow>>(
  '/api/app/back/device/page-disinfect-device',
)
export const apiGetDisinfectionTaskResultList = envelope<Id, { records?: DisinfectionEntry[] } | null>(
  '/api/app/back/disinfect-manage/show-disinfect-result',
)
export const apiGetListOfPlaybackRecords = envelope('/api/v1/backcamera/queryGbRecord')
export const apiGetResPerson = envelope<{ size?: number }, PageResult<StaffOption>>(
  '/api/app/back/staff/page',
)
export const apiGetdisinfectionPlanList = envelope<Paged<PlanFilter>, PageResult<MissionPlan>>(
  '/api/app/back/disinfect-manage/page-disinfect-mission-plan',
)
export const apiGetdisinfectionRecordList = envelope<Paged<RecordFilter>, PageResult<DisinfectionEntry>>(
  '/api/app/back/disinfect-manage/query',
)
export const apiGetdisinfectionTaskList = envelope<Paged<MissionFilter>, PageResult<Mission>>(
  '/api/app/back/disinfect-manage/page-disinfect-mission',
)
export const apiStartDisinfectionTask = envelope<DisinfectionEntry, null>(
  '/api/app/back/disinfect-manage/start-disinfect',
)
export const apiStartPlayback = envelope('/api/v1/backcamera/playBack/start')
export const apiSwitchDisinfectionPlan = envelope<Id, null>(
  '/api/app/back/disinfect-manage/if-used-disinfect-plan',
)
