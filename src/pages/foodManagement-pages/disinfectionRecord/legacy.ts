// The older hand-entry disinfection form: its rules and the "取消选择" choice of its selects.
import type { LegacyDisinfectRecord } from '@/api/foodSafety'
import {
  checkRules,
  endAfter,
  filled,
  required,
  startBefore,
  type Errors,
  type Rule,
} from '../components/rules'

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

type Times = Pick<LegacyDisinfectRecord, 'startTime' | 'endTime'>

const TIME_RULES: readonly Rule<Times>[] = [
  required('startTime', '请选择开始时间'),
  startBefore('startTime', 'endTime', '开始时间需小于结束时间'),
  required('endTime', '请选择结束时间'),
  endAfter('endTime', 'startTime', '结束时间需大于开始时间'),
]

/** The start must come before the end, both times of one day. */
export const timeErrors = (f: Times): Errors => checkRules(f, TIME_RULES)

const RULES: readonly Rule<LegacyDisinfectRecord>[] = [
  required('disinfectDate', '请选择消毒日期'),
  required('areaId', '请选择区域'),
  required('canteenId', '请选择食堂'),
  {
    field: 'subPlaceId',
    message: '请选择位置',
    ok: (f) => filled(f.subPlaceId) && String(f.subPlaceId) !== '0',
  },
  ...TIME_RULES,
  required('deviceId', '请选择消毒设备'),
]

export const legacyErrors = (f: LegacyDisinfectRecord): Errors => checkRules(f, RULES)
