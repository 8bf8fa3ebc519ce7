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

export const apiCreateDisinfectionPlan = envelope('/api/app/back/disinfect-manage/add-disinfect-mission-plan')
export const apiCreateDisinfectionRecord = envelope('/api/app/back/disinfect-manage/insert')
export const apiDeleteDisinfectionPlan = envelope<Id>(
  '/api/app/back/disinfect-manage/del-disinfect-mission-plan',
)
export const apiEndPlayback = envelope('/api/v1/backcamera/playBack/stop')
export const apiFinishDisinfectionTask = envelope('/api/app/back/disinfect-manage/end-disinfect')
export const apiGetDeviceSnInfo = envelope<DeviceQrCode, DeviceSnInfo>(
  '/api/app/back/device/get-device-info-by-sn',
)
export const apiGetDisinfectionEqui = envelope<Record<string, unknown>, PageResult<DeviceRow>>(
  '/api/app/back/device/page-disinfect-device',
)
export const apiGetDisinfectionTaskResultList = envelope<Id>(
  '/api/app/back/disinfect-manage/show-disinfect-result',
)
export const apiGetListOfPlaybackRecords = envelope('/api/v1/backcamera/queryGbRecord')
export const apiGetResPerson = envelope<{ size?: number }, PageResult<StaffOption>>(
  '/api/app/back/staff/page',
)
export const apiGetdisinfectionPlanList = envelope(
  '/api/app/back/disinfect-manage/page-disinfect-mission-plan',
)
export const apiGetdisinfectionRecordList = envelope('/api/app/back/disinfect-manage/query')
export const apiGetdisinfectionTaskList = envelope('/api/app/back/disinfect-manage/page-disinfect-mission')
export const apiStartDisinfectionTask = envelope('/api/app/back/disinfect-manage/start-disinfect')
export const apiStartPlayback = envelope('/api/v1/backcamera/playBack/start')
export const apiSwitchDisinfectionPlan = envelope<Id>('/api/app/back/disinfect-manage/if-used-disinfect-plan')
