/*
 * Exercises the disinfection, device and environment endpoints through a signed-in server whose
 * clock stands at 09:00 on 5 January 2027. The run tests first look up today's waiting task, build
 * a start form from it, and then read the runs or the task list back to see what was stored. They
 * depend on that task being unrun when each begins, because the lookup asks for state 2 and
 * starting a run moves the task to 3. Refusals are checked by message, and for runs also by the
 * stored rows staying as they were.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../testing.ts'

/**
 * The time has no zone, so it is read as local time, as dayjs reads the stored task times. The
 * window comparisons therefore come out the same in whatever zone the tests run.
 */
const standin = signedInServer({ now: () => Date.parse('2027-01-05T09:00:00') })
const { call } = standin

const TASKS = '/api/app/back/disinfect-manage/page-disinfect-mission'
const START = '/api/app/back/disinfect-manage/start-disinfect'
const END = '/api/app/back/disinfect-manage/end-disinfect'
const RUNS = '/api/app/back/disinfect-manage/show-disinfect-result'
const SN = '/api/app/back/device/get-device-info-by-sn'

/**
 * The name search may also return tasks of other days, so the start date picks today's. State 2
 * means the window is open and no run has been made yet.
 */
async function todaysTask() {
  const res = await call(TASKS, { keyword: '每日餐具消毒', state: 2, current: 1, size: 10 })
  expect(res.code).toBe(10000)
  const task = res.data.records.find((m: { missionStartTime: string }) =>
    m.missionStartTime.startsWith('2027-01-05'),
  )
  // Stops here with a plain failure when no task matches, rather than later on reading missionId
  // of undefined.
  expect(task).toBeTruthy()
  return task
}

/**
 * The defaults form a valid cabinet run, type 1 on device 1 for 20 to 60 minutes, so a refusal can
 * be put down to the one thing a case overrides. The start time is left empty because the server
 * stamps it from its clock.
 */
const run = (task: Record<string, unknown>, over: Record<string, unknown>) => ({
  planId: task.planId,
  missionId: task.missionId,
  areaId: task.areaId,
  canteenId: task.canteenId,
  disinfectType: 1,
  deviceId: 1,
  subPlaceId: '',
  disinfectObj: '餐具',
  minMinute: 20,
  maxMinute: 60,
  disinfectStartTime: '',
  mark: '',
  startPhotoUrl: '',
  endPhotoUrl: '',
  ...over,
})

describe('disinfection runs', () => {
  it('today’s task of a daily plan is made, run, and its state follows its runs', async () => {
    const task = await todaysTask()
    expect((await call(START, run(task, {}))).code).toBe(10000)
    const runs = await call(RUNS, task.missionId)
    expect(runs.data.records).toHaveLength(1)
    const started = runs.data.records[0]
    // The form sent an empty start time; the stored one is the fixed clock's 09:00:00.
    expect(started).toMatchObject({ deviceName: '1号消毒柜', disinfectStartTime: '2027-01-05 09:00:00' })
    // The task is looked up by its number and without a state filter, since a filter on state 2
    // would no longer find it once the run has begun.
    expect(
      (await call(TASKS, { keyword: task.missionNum, current: 1, size: 10 })).data.records[0].state,
    ).toBe(3)

    // The listed run is sent back whole, as it carries the fields that identify it. With its only
    // run ended the task counts as finished, so the state goes from 3 to 4.
    expect((await call(END, { ...started, mark: '完成' })).code).toBe(10000)
    // Ending the same run a second time is refused, so a repeated request cannot overwrite the
    // recorded end.
    const again = await call(END, started)
    expect(again.msg).toBe('该消毒已完成')
    expect(
      (await call(TASKS, { keyword: task.missionNum, current: 1, size: 10 })).data.records[0].state,
    ).toBe(4)
  })

  // Another merchant's device gets the same message as no device at all, while one of the same
  // merchant in another canteen is named as such. The lamp fails because type 1 needs device type
  // 19 and lamps are 18. Manual disinfection has no device type, so there it is the place that
  // must be given.
  it.each([
    ['a device of another canteen', { deviceId: 5 }, '该设备不属于本食堂'],
    ['another merchant’s device', { deviceId: 13 }, '请选择消毒设备'],
    ['a lamp for a cabinet run', { deviceId: 3 }, '该设备不是所选消毒类型的设备'],
    ['no device', { deviceId: '' }, '请选择消毒设备'],
    ['a manual run without a place', { disinfectType: 3, deviceId: '' }, '请选择位置'],
    ['minutes that give no span', { minMinute: 30, maxMinute: 30 }, '请输入正确的消毒时长'],
    ['minutes of 1e308', { maxMinute: 1e308 }, '请输入正确的消毒时长'],
    [
      'a start photo from elsewhere',
      { startPhotoUrl: '//evil.example/pixel.png' },
      '开始图片只能使用本系统上传的图片',
    ],
    [
      'a start photo by https',
      { startPhotoUrl: 'https://evil.example/a.png' },
      '开始图片只能使用本系统上传的图片',
    ],
  ])('refuses %s', async (_l, over, msg) => {
    const task = await todaysTask()
    const res = await call(START, run(task, over))
    expect(res.msg).toBe(msg)
    // The message alone would not show a run stored before the check failed, so the task's runs
    // are counted too.
    expect((await call(RUNS, task.missionId)).data.records).toHaveLength(0)
  })

  it('ends a run only with a photo of its own files', async () => {
    const task = await todaysTask()
    await call(START, run(task, {}))
    const [started] = (await call(RUNS, task.missionId)).data.records
    // An address starting with // has no scheme but still points to another host, so a check for
    // http or https alone would let it through.
    const res = await call(END, { ...started, endPhotoUrl: '//evil.example/pixel.png' })
    expect(res).toEqual({ code: 50000, msg: '结束图片只能使用本系统上传的图片', data: null })
    // The refused end must leave the run open: both the end time and the end photo are still
    // empty, so it can be ended again with a proper photo.
    expect((await call(RUNS, task.missionId)).data.records[0]).toMatchObject({
      disinfectEndTime: '',
      endPhotoUrl: '',
    })
  })

  it('a task not yet begun or expired cannot be run', async () => {
    // The first task is found by name and starts after the fixed clock; the second is found
    // through state 5, whose window closed with no run made.
    const res = await call(TASKS, { keyword: '开业前消毒', current: 1, size: 10 })
    expect((await call(START, run(res.data.records[0], {}))).msg).toBe('任务尚未开始')
    const old = await call(TASKS, { state: 5, current: 1, size: 10 })
    expect((await call(START, run(old.data.records[0], {}))).msg).toBe('任务已过期')
  })
})

describe('device lookup by QR code', () => {
  // An unknown code fails with 50000 and no device, hence the optional access to data below. The
  // code with quotes is just another text that matches no serial number, and an empty code must
  // not match a device either.
  it.each([
    ['XDG-0001', 10000, '1号消毒柜'],
    ['CAM-HC-01', 10000, '后厨一号摄像头'],
    ['XDG-9001', 50000, undefined],
    ['CAM-CD-01', 50000, undefined],
    ["' OR 1=1 --", 50000, undefined],
    ['', 50000, undefined],
  ])('%j', async (code, status, name) => {
    const res = await call(SN, code)
    expect(res.code).toBe(status)
    expect(res.data?.deviceName).toBe(name)
  })

  it('a kitchen device and an inspection camera both say where they are', async () => {
    expect((await call(SN, 'XDG-0001')).data).toMatchObject({
      deviceSn: 'XDG-0001',
      areaId: 1,
      canteenId: 101,
      subPlaceId: 9,
      deviceExtendInfo: { minMinute: 20, maxMinute: 60 },
    })
    expect((await call(SN, 'CAM-HC-01')).data).toMatchObject({
      deviceSn: 'CAM-HC-01',
      areaId: 1,
      canteenId: 101,
      subPlaceId: 2,
      subPlaceName: '后厨',
    })
  })
})

describe('environment readings', () => {
  const ENV = '/api/app/back/env-monitoring/list-device-env-monitoring'
  it('of one place, newest first, as the video screen asks for them', async () => {
    const res = await call(ENV, { subPlaceIdList: [2], current: 1, size: -1 })
    const rows: { deviceName: string; subPlaceId: number }[] = res.data.records
    // `every` is also true for an empty list, so it is the checks after it that prove rows came
    // back.
    expect(rows.every((r) => r.subPlaceId === 2)).toBe(true)
    expect(rows[0]).toMatchObject({ deviceName: '后厨燃气探测器(离线)', sensorData: {} })
    expect(rows.map((r) => r.deviceName)).toEqual(
      expect.arrayContaining(['后厨燃气探测器', '后厨温湿度传感器', '后厨烟感', '后厨燃气检测仪']),
    )
  })

  it('of every place, with their names, as the monitoring screen asks for them', async () => {
    // A null place list means no restriction, unlike [2] above, which keeps one place.
    const res = await call(ENV, { current: 1, size: 20, startTime: '', endTime: '', subPlaceIdList: null })
    const fridge = res.data.records.find((r: { deviceName: string }) => r.deviceName === '冷库温湿度传感器')
    expect(fridge).toMatchObject({ canteenName: '第一食堂', subPlaceName: '仓库' })
  })
})

describe('hand-entered records', () => {
  const INSERT = '/api/app/back/disinfect-manage/insert'
  // A lamp run in the place where device 3 stands. Its 40 minutes lie within 30 to 60, which gives
  // the result 2 expected below, and both times lie before the fixed 09:00.
  const record = {
    areaId: 1,
    canteenId: 101,
    subPlaceId: 1,
    disinfectType: 2,
    deviceId: 3,
    disinfectObj: '空气',
    minMinute: 30,
    maxMinute: 60,
    disinfectStartTime: '2027-01-05 07:00:00',
    disinfectEndTime: '2027-01-05 07:40:00',
    mark: '',
    startPhotoUrl: '',
    endPhotoUrl: '',
  }
  it('stores one with its author from the session and lists it under 手动录入', async () => {
    // The createBy of 99 imitates a client naming another author. The request still succeeds, and
    // the listed row leaves createBy out altogether.
    expect((await call(INSERT, { ...record, createBy: 99 })).code).toBe(10000)
    const res = await call('/api/app/back/disinfect-manage/query', { source: 2, current: 1, size: 10 })
    expect(res.data.records[0]).toMatchObject({ disinfectObj: '空气', deviceName: '大厅紫外灯', result: 2 })
    expect(res.data.records[0].createBy).toBeUndefined()
  })
  // Each case changes just the fields it needs. The future start moves the end along to 11:00,
  // since otherwise the order of the two times would be wrong as well; place 2 clashes with device
  // 3, which stands in place 1.
  it.each([
    ['an end before its start', { disinfectEndTime: '2027-01-05 06:00:00' }, '结束时间必须大于开始时间'],
    [
      'a start in the future',
      { disinfectStartTime: '2027-01-05 10:00:00', disinfectEndTime: '2027-01-05 11:00:00' },
      '开始时间不能晚于当前时间',
    ],
    ['a device of another place', { subPlaceId: 2 }, '该设备不在所选位置'],
    ['a lamp without its device', { deviceId: '' }, '请选择消毒设备'],
  ])('refuses %s', async (_l, over, msg) => {
    expect((await call(INSERT, { ...record, ...over })).msg).toBe(msg)
  })
})
