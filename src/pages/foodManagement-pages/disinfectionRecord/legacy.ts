// The older hand-entry disinfection form: its rules and the "取消选择" choice of its selects.
import type { LegacyDisinfectRecord } from '@/api/foodSafety'
import { filled, type Errors } from '../components/rules'

export const NO_CHOICE = '取消选择'

export function emptyLegacyForm(): LegacyDisinfectRecord {
  return {
    disinfectDate: '',
    areaId: '',
    canteenId: '',
    subPlaceId: '',
    startTime: '',
    endTime: '',
    respStaffId: '',
    deviceId: '',
    crby: '',
  }
}

/** The start must come before the end, both times of one day. */
export function timeErrors(f: Pick<LegacyDisinfectRecord, 'startTime' | 'endTime'>): Errors {
  const e: Errors = {}
  if (!filled(f.startTime)) e.startTime = '请选择开始时间'
  if (!filled(f.endTime)) e.endTime = '请选择结束时间'
  if (filled(f.startTime) && filled(f.endTime) && f.startTime >= f.endTime) {
    e.startTime = '开始时间需小于结束时间'
    e.endTime = '结束时间需大于开始时间'
  }
  return e
}

export function legacyErrors(f: LegacyDisinfectRecord): Errors {
  const times = timeErrors(f)
  const e: Errors = {}
  if (!filled(f.disinfectDate)) e.disinfectDate = '请选择消毒日期'
  if (!filled(f.areaId)) e.areaId = '请选择区域'
  if (!filled(f.canteenId)) e.canteenId = '请选择食堂'
  if (!filled(f.subPlaceId) || String(f.subPlaceId) === '0') e.subPlaceId = '请选择位置'
  e.startTime = times.startTime
  e.endTime = times.endTime
  if (!filled(f.deviceId)) e.deviceId = '请选择消毒设备'
  return e
}
