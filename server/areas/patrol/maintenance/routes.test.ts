/*
 * Runs the maintenance endpoints through a signed-in test server with a fixed clock. Each test
 * first looks up the day's inspection task and builds entries from that task's ids, then saves
 * them or ends the task. Refusals are checked by their message and, for bad fields, also by the
 * task's entry list staying empty.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'

/**
 * Fixed at 09:00, so the entries' repairTime of 08:30 on the same day stays in the past.
 */
const { call } = signedInServer({ now: () => Date.parse('2027-01-05T09:00:00') })

const TASKS = '/api/app/back/repair/page-repair-mission'
const ENTRIES = '/api/app/back/repair/search-repair-list'
const SAVE = '/api/app/back/repair/add-repair-list'
const END = '/api/app/back/repair/end-repair-mission'

async function todaysTask() {
  const res = await call(TASKS, { keyword: '每日设备巡检', state: 2, current: 1 })
  return res.data.records[0]
}

/**
 * Valid by default; `over` is spread last, so a case changes just the fields it is about.
 */
const entry = (task: Record<string, unknown>, over: Record<string, unknown> = {}) => ({
  missionId: task.missionId,
  areaId: task.areaId,
  canteenId: task.canteenId,
  repairType: 1,
  subPlaceId: 2,
  deviceType: 11,
  deviceId: 11,
  repairTime: '2027-01-05 08:30:00',
  repairerId: task.respStaffId,
  repairDetail: '',
  startPhotoUrl: '',
  endPhotoUrl: '',
  ...over,
})

describe('a maintenance task’s entries', () => {
  it('are saved, saved again with their ids, and the task ended once', async () => {
    const task = await todaysTask()
    expect((await call(SAVE, [entry(task)])).code).toBe(10000)
    const saved = (await call(ENTRIES, { missionId: task.missionId })).data.records
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ deviceName: '后厨电表', subPlaceName: '后厨', repairerName: '刘洋' })
    // Sends the saved entry back with its ids plus one new entry. The count of 2 below, not 3,
    // shows that the first was updated in place.
    expect(
      (await call(END, [{ ...saved[0], repairDetail: '已紧固' }, entry(task, { repairType: 2 })])).code,
    ).toBe(10000)
    expect((await call(ENTRIES, { missionId: task.missionId })).data.records).toHaveLength(2)
    // Looked up by its number and without a state, since ending the task has moved it out of state
    // 2.
    expect((await call(TASKS, { keyword: task.missionNum, current: 1 })).data.records[0].state).toBe(4)
    expect((await call(SAVE, [entry(task)])).msg).toBe('任务已完成')
  })

  it.each([
    [
      'a device of another canteen',
      { subPlaceId: 5, deviceId: 5, deviceType: 19 },
      '任务1：位置不属于该食堂',
    ],
    ['a device not at the chosen place', { subPlaceId: 1 }, '任务1：设备与所选位置或设备类型不符'],
    ['an entry without its kind', { repairType: '' }, '任务1：请选择维保类型'],
    [
      'a start photo from elsewhere',
      { startPhotoUrl: '//evil.example/pixel.png' },
      '任务1：开始图片只能使用本系统上传的图片',
    ],
    [
      'an end photo from elsewhere',
      { endPhotoUrl: 'https://evil.example/a.png' },
      '任务1：结束图片只能使用本系统上传的图片',
    ],
  ])('refuse %s, storing none of the list', async (_l, over, msg) => {
    const task = await todaysTask()
    const res = await call(SAVE, [entry(task, over)])
    expect(res.msg).toBe(msg)
    expect((await call(ENTRIES, { missionId: task.missionId })).data.records).toHaveLength(0)
  })

  it('of another task cannot be slipped into the list', async () => {
    const task = await todaysTask()
    // The first entry is valid, so the refusal comes from the second one's missionId alone.
    const res = await call(SAVE, [entry(task), entry(task, { missionId: 5 })])
    expect(res.msg).toBe('维保记录不属于该任务')
  })
})
