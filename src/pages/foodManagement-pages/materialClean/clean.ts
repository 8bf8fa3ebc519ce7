// The washing list's query, the form's empty state, rules and standard rows.
import type { Id } from '@/api/_wire'
import { sameCode } from '@/utils/codes'
import type { CleanQuery, CleanRecord, CleanStandard } from '@/api/foodSafety'
import type { DeviceSnInfo } from '@/api/disinfect'

export const blankStandard = (): CleanStandard => ({
  processContent: '',
  standardStartDuration: '',
  standardEndDuration: '',
  standardWaterLevel: '',
  standardWaterTemp: '',
})

export const initialQuery = (): Omit<CleanQuery, 'pageDTO'> => ({
  taskState: '',
  materialName: '',
  taskCategory: 1,
  startDate: '',
  endDate: '',
  areaIdList: [],
  canteenIdList: [],
  deviceType: 18,
  crdate: '',
})

export function emptyCleanForm(): CleanRecord {
  return {
    disinfectType: '20',
    areaId: '',
    canteenId: '',
    deviceId: '',
    materialId: '',
    waterLevel: '',
    waterTemp: '',
    startImgUrl: '',
    endImgUrl: '',
  }
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The first missing choice, as its toast; null when the form may be sent. */
export function cleanProblem(f: CleanRecord): string | null {
  if (blank(f.areaId)) return '请选择区域'
  if (blank(f.canteenId)) return '请选择食堂'
  if (blank(f.materialId)) return '请选择原料'
  return null
}

/** The device select's placeholder: it opens only once area and canteen are chosen. */
export function devicePlaceholder(f: Pick<CleanRecord, 'areaId' | 'canteenId'>): string {
  if (blank(f.areaId)) return '请先选择区域'
  if (blank(f.canteenId)) return '请先选择食堂'
  return '请选择清洗设备'
}

/** The four rows of a material's standard. */
export function standardRows(s: CleanStandard): Array<[string, string]> {
  const str = (v: unknown) => (blank(v) ? '' : String(v))
  const rows: Array<[string, string]> = [['清洗方法', str(s.processContent)]]
  if (!blank(s.standardStartDuration) && Number(s.standardStartDuration) !== 0)
    rows.push(['时长要求', `${str(s.standardStartDuration)}分钟 - ${str(s.standardEndDuration)}分钟`])
  else rows.push(['时长要求', ''])
  rows.push(['水位要求', `${str(s.standardWaterLevel)}厘米`], ['水温要求', `${str(s.standardWaterTemp)}℃`])
  return rows
}

/**
 * A scanned device: a new record takes its area, canteen and device; a running record keeps where and
 * on what it was started, and only takes the device when it had none.
 */
export function withScannedDevice(
  f: CleanRecord,
  info: DeviceSnInfo,
  running: boolean,
): CleanRecord | string {
  if (!running) {
    return { ...f, areaId: info.areaId ?? '', canteenId: info.canteenId ?? '', deviceId: info.deviceId as Id }
  }
  if (!sameCode(info.canteenId, f.canteenId)) return '该设备不属于本记录的食堂'
  if (!blank(f.deviceId) && !sameCode(f.deviceId, info.deviceId)) return '清洗已开始，不能更换设备'
  return { ...f, deviceId: info.deviceId as Id }
}
