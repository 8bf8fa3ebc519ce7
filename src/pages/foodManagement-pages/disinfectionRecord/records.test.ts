import { describe, expect, it } from 'vitest'
import type { DeviceRow, DeviceSnInfo } from '@/api/disinfect'
import {
  afterReload,
  blankRun,
  devicesOfType,
  durationMinutes,
  emptyRecordForm,
  minutesWrong,
  recordErrors,
  recordQuery,
  recordWithScan,
  runErrors,
  savedRun,
  withDevice,
  withScan,
  withType,
} from './records'
import { timeErrors } from './legacy'

const devices: DeviceRow[] = [
  {
    deviceId: 1,
    deviceName: '1号消毒柜',
    deviceType: 19,
    subPlaceId: 9,
    deviceExtendInfo: { minMinute: 20, maxMinute: 60, disinfectObj: '餐具' },
  },
  {
    deviceId: 3,
    deviceName: '大厅紫外灯',
    deviceType: '18',
    subPlaceId: 1,
    deviceExtendInfo: { maxMinute: 60 },
  },
]

describe('a run on the run page', () => {
  it('offers cabinets for type 1, lamps for type 2, nothing before a type', () => {
    expect(devicesOfType(devices, 1).map((d) => d.deviceId)).toEqual([1])
    expect(devicesOfType(devices, '2').map((d) => d.deviceId)).toEqual([3])
    expect(devicesOfType(devices, '')).toEqual([])
  })

  it('a device fills minutes, place and object; another type empties them but keeps the object', () => {
    const filled = withDevice({ ...blankRun(), disinfectType: 1 }, devices[0])
    expect(filled).toMatchObject({
      deviceId: 1,
      minMinute: 20,
      maxMinute: 60,
      subPlaceId: 9,
      disinfectObj: '餐具',
    })
    expect(withType(filled, 3)).toMatchObject({
      deviceId: '',
      subPlaceId: '',
      minMinute: '',
      disinfectObj: '餐具',
    })
    // a device without a minimum leaves the run unstartable ("请输入")
    expect(runErrors(withDevice({ ...blankRun(), disinfectType: 2, disinfectObj: 'x' }, devices[1]))).toEqual(
      {
        minMinute: '请输入',
      },
    )
  })

  it.each([
    [5, 10, false],
    [10, 10, true],
    [12, 5, true],
    [5, '', true],
  ])('minutes %j to %j wrong: %j', (min, max, wrong) => {
    expect(minutesWrong({ minMinute: min, maxMinute: max })).toBe(wrong)
  })

  it('a scan fills type, device, place and minutes of a new, started or finished run; other devices change nothing', () => {
    const lamp: DeviceSnInfo = {
      deviceId: 3,
      deviceType: 18,
      subPlaceId: 1,
      deviceExtendInfo: { minMinute: 30, maxMinute: 60 },
    }
    const started = savedRun({ ...blankRun(), id: 7, disinfectType: 1, deviceId: 1, disinfectObj: '餐具' })
    const finished = { ...started, disinfectEndTime: '2027-01-05 08:30:00' }
    for (const run of [blankRun(), started, finished]) {
      expect(withScan(run, lamp, devices)).toMatchObject({
        disinfectType: 2,
        deviceId: 3,
        deviceName: '大厅紫外灯',
        minMinute: 30,
        maxMinute: 60,
        subPlaceId: 1,
        disinfectObj: run.disinfectObj,
      })
    }
    expect(withScan(started, { ...lamp, deviceType: 1 }, devices)).toBeNull()
    // a cabinet the task does not list is taken as it comes, under its own name
    expect(
      withScan(blankRun(), { ...lamp, deviceId: 5, deviceType: '19', deviceName: '2号消毒柜' }, devices),
    ).toMatchObject({ disinfectType: 1, deviceId: 5, deviceName: '2号消毒柜' })
  })

  it('a reload keeps the new runs still being typed above the saved ones', () => {
    const typed = { ...blankRun(), disinfectObj: '门把手' }
    const runs = afterReload([{ ...savedRun({ ...blankRun(), id: 7 }) }], [typed])
    expect(runs.map((r) => r.id ?? r.disinfectObj)).toEqual(['门把手', 7])
    expect(afterReload([], [])).toHaveLength(1)
  })
})

describe('the record list and its detail', () => {
  it('asks for device records unless a source is chosen', () => {
    expect(recordQuery({}, 1, 10)).toEqual({ source: 1, current: 1, size: 10 })
    expect(recordQuery({ source: 2, disinfectObj: '餐具' }, 2, 10)).toMatchObject({ source: 2, current: 2 })
  })

  it('sends none of the members a reset emptied', () => {
    const reset = {
      disinfectObj: '',
      disinfectStartTime: '',
      disinfectEndTime: '',
      disinfectType: '' as const,
      staffId: '',
      source: 1,
    }
    expect(recordQuery(reset, 1, 10)).toEqual({ source: 1, current: 1, size: 10 })
    expect(recordQuery({ ...reset, staffId: 0, disinfectType: 3 }, 1, 10)).toEqual({
      staffId: 0,
      disinfectType: 3,
      source: 1,
      current: 1,
      size: 10,
    })
  })

  it.each([
    ['2027-01-05 08:00:00', '2027-01-05 08:45:59', 45],
    ['2027-01-05 08:00:00', '2027-01-05 07:30:00', -30],
    ['2027-01-05 08:00:00', undefined, undefined],
  ])('%s to %s lasts %j minutes', (a, b, m) => {
    expect(durationMinutes(a, b)).toBe(m)
  })
})

describe('the hand-entry form', () => {
  const full = {
    ...emptyRecordForm(),
    areaId: 1,
    canteenId: 101,
    subPlaceId: 1,
    disinfectType: 2 as const,
    deviceId: 3,
    disinfectObj: '空气',
    minMinute: 30,
    maxMinute: 60,
    disinfectStartTime: '2027-01-05 07:00:00',
    disinfectEndTime: '2027-01-05 07:40:00',
  }
  const errs = (f: typeof full) => Object.fromEntries(Object.entries(recordErrors(f)).filter(([, v]) => v))

  it.each([
    ['a full form', {}, {}],
    ['a lamp run without its device', { deviceId: '', minMinute: '', maxMinute: '' }, {}],
    ['a device without a minimum', { minMinute: undefined }, { minMinute: '请输入' }],
    [
      'a manual run with one minute',
      { disinfectType: 3, deviceId: '', maxMinute: '' },
      { minMinute: '请输入消毒时长' },
    ],
    [
      'a manual run whose minimum is not below its maximum',
      { disinfectType: 3, deviceId: '', minMinute: 30, maxMinute: 10 },
      {},
    ],
    [
      'minutes that are no numbers',
      { disinfectType: 3, deviceId: '', minMinute: '约10', maxMinute: '20' },
      {},
    ],
    [
      'an end before its start',
      { disinfectEndTime: '2027-01-05 06:00:00' },
      { disinfectEndTime: '结束时间需大于开始时间' },
    ],
  ])('%s', (_l, over, expected) => {
    expect(errs({ ...full, ...over } as typeof full)).toEqual(expected)
  })

  it('a scan of a lamp fills type, device and minutes; of another device only the place', () => {
    const lamp: DeviceSnInfo = {
      deviceId: 3,
      deviceType: '18',
      areaId: 1,
      canteenId: 101,
      subPlaceId: 1,
      deviceExtendInfo: { minMinute: 30, maxMinute: 60 },
    }
    expect(recordWithScan(emptyRecordForm(), lamp)).toMatchObject({
      disinfectType: 2,
      deviceId: 3,
      areaId: 1,
      minMinute: 30,
    })
    expect(
      recordWithScan({ ...emptyRecordForm(), disinfectType: 3 }, { ...lamp, deviceType: 1 }),
    ).toMatchObject({
      disinfectType: 3,
      deviceId: '',
      subPlaceId: 1,
    })
  })

  it('the older form refuses a start that is not before its end, at both fields', () => {
    expect(timeErrors({ startTime: '10:00:00', endTime: '10:00:00' })).toEqual({
      startTime: '开始时间需小于结束时间',
      endTime: '结束时间需大于开始时间',
    })
    expect(timeErrors({ startTime: '09:00:00', endTime: '10:00:00' })).toEqual({})
  })
})
