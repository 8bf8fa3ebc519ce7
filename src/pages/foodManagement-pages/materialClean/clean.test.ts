/*
 * Exercises the washing form's pure helpers: the first-problem check, the device placeholder, the
 * standard's display rows and the handling of a scanned device. Most cases start from the blank
 * form and override a few fields. A scan returns either a new record or a message text, so its
 * cases compare against both shapes.
 */
import { describe, expect, it } from 'vitest'
import {
  blankStandard,
  cleanProblem,
  devicePlaceholder,
  emptyCleanForm,
  standardRows,
  withScannedDevice,
} from './clean'

describe('the washing form', () => {
  it('asks for area, canteen and material, in that order', () => {
    expect(cleanProblem(emptyCleanForm())).toBe('请选择区域')
    expect(cleanProblem({ ...emptyCleanForm(), areaId: 1, canteenId: 101 })).toBe('请选择原料')
    // No device is needed for the form to pass.
    expect(cleanProblem({ ...emptyCleanForm(), areaId: 1, canteenId: 101, materialId: 9 })).toBeNull()
  })

  it.each([
    [{ areaId: '', canteenId: '' }, '请先选择区域'],
    [{ areaId: 1, canteenId: '' }, '请先选择食堂'],
    [{ areaId: 1, canteenId: 101 }, '请选择清洗设备'],
  ] as const)('device placeholder for %j', (f, text) => {
    expect(devicePlaceholder(f)).toBe(text)
  })

  it('shows a blank standard by its units, and no duration for a start of 0', () => {
    // Water level and temperature always carry their unit, while the duration row goes blank
    // unless its start is filled and not zero.
    expect(standardRows(blankStandard())).toEqual([
      ['清洗方法', ''],
      ['时长要求', ''],
      ['水位要求', '厘米'],
      ['水温要求', '℃'],
    ])
    const s = { ...blankStandard(), standardStartDuration: 5, standardEndDuration: 10 }
    expect(standardRows(s)[1]).toEqual(['时长要求', '5分钟 - 10分钟'])
    expect(standardRows({ ...s, standardStartDuration: 0 })[1]).toEqual(['时长要求', ''])
  })

  it('a scan fills a new record, and never moves a running one', () => {
    const info = { deviceId: 8, deviceType: 20, areaId: 1, canteenId: 101 }
    expect(withScannedDevice(emptyCleanForm(), info, false)).toMatchObject({
      areaId: 1,
      canteenId: 101,
      deviceId: 8,
    })
    const running = { ...emptyCleanForm(), areaId: 1, canteenId: 101, deviceId: 8 }
    // The canteen is compared before the device, so this message appears even though device 8
    // matches.
    expect(withScannedDevice(running, { ...info, canteenId: 102, areaId: 2 }, true)).toBe(
      '该设备不属于本记录的食堂',
    )
    expect(withScannedDevice(running, { ...info, deviceId: 9 }, true)).toBe('清洗已开始，不能更换设备')
    // With no device yet, the running record accepts the scanned one; area and canteen come from
    // the record itself.
    expect(withScannedDevice({ ...running, deviceId: '' }, info, true)).toMatchObject({
      deviceId: 8,
      areaId: 1,
    })
  })
})
