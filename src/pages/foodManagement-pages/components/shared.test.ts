import { describe, expect, it } from 'vitest'
import {
  compareDate,
  compareSize,
  dealTypeList,
  getContentById,
  getParams,
  reasonList,
} from './foodManagementLists'
import { getDayName, getStatusName, getWeekName, labelOf, scheduleText, taskActions } from './labels'
import { DAY_LIST, QUARTER_LIST, TASK_TYPE_LIST, YEAR_LIST } from './missionConstants'
import { endBeforeStart, widenDays } from './filters'
import { emptyPlanForm, planErrors, withMissionType } from './planForm'

describe('label lookups', () => {
  it.each([
    [getDayName, 45, '第45日'],
    [getDayName, 0, ''],
    [getWeekName, '3', '周三'],
    [getStatusName, 5, '过期未处理'],
    [getStatusName, undefined, ''],
    [getStatusName, '', ''],
  ])('%#: %j → %j', (fn, v, label) => {
    expect(fn(v)).toBe(label)
  })

  it('the lists hold every day', () => {
    expect([DAY_LIST.length, QUARTER_LIST.length, YEAR_LIST.length]).toEqual([30, 90, 365])
    expect(labelOf(TASK_TYPE_LIST, '0')).toBe('单次')
  })

  it.each([
    [1, []],
    ['2', ['去执行']],
    [3, ['去执行']],
    ['4', ['查看结果']],
    [5, []],
  ])('a task in state %j offers %j', (state, texts) => {
    const run = () => 'run'
    const result = () => 'result'
    const got = taskActions(state, run, result)
    expect(got.map((a) => a.text)).toEqual(texts)
    if (got.length) expect(got[0].run).toBe(texts[0] === '去执行' ? run : result)
  })
})

describe('a plan’s start and end as shown', () => {
  it.each([
    [{ missionType: 0, missionStartTime: '2030-01-01 08:00:00', missionEndTime: 'x' }, '2030-01-01 08:00:00'],
    [{ missionType: 1, execStartTime: '08:00:00' }, '08:00:00'],
    [{ missionType: 2, execStartDay: 1, execStartTime: '08:00:00' }, '周一 08:00:00'],
    [{ missionType: 3, execStartDay: 15, execStartTime: '08:00:00' }, '第15日 08:00:00'],
    [{ missionType: 4, execStartDay: 60, execStartTime: '09:00:00' }, '第60日 09:00:00'],
  ])('%j', (plan, start) => {
    expect(scheduleText(plan).start).toBe(start)
  })
})

describe('food-safety list helpers', () => {
  it('finds contents loosely, and nothing where there is none', () => {
    expect(getContentById(reasonList, 3)).toBe('过期')
    expect(getContentById([], 1)).toBeUndefined()
    expect(getContentById(dealTypeList, '9')).toBeUndefined()
  })

  it('writes query texts in key order, empty values kept, every value arriving unchanged', () => {
    expect(getParams({ a: null, b: undefined, c: 1 })).toBe('a=&b=&c=1')
    expect(getParams({})).toBe('')
    const text = getParams({ q: 'a b&c=d%e' })
    expect(decodeURIComponent(text.split('=').slice(1).join('='))).toBe('a b&c=d%e')
  })

  it('compares dates and sizes, NaN for what is neither', () => {
    expect(compareDate('2027-01-02', '2027-01-01')).toBeGreaterThan(0)
    expect(compareDate('not a date', '2027-01-01') > 0).toBe(false)
    expect(compareSize('3', 5)).toBe(-2)
    expect(Number.isNaN(compareSize('x', 1))).toBe(true)
  })
})

describe('filter day ranges', () => {
  it('swaps a start after the end and widens both to whole days, the same on a second press', () => {
    const once = widenDays('2027-05-05', '2027-05-01')
    expect(once).toEqual({ start: '2027-05-01 00:00:00', end: '2027-05-05 23:59:59' })
    expect(widenDays(once.start, once.end)).toEqual(once)
    expect(widenDays('2027-05-05', '')).toEqual({ start: '2027-05-05 00:00:00', end: '' })
  })

  it('a maintenance range refuses an end a second before its start, and takes an equal one', () => {
    expect(endBeforeStart('2027-05-05 08:00:00', '2027-05-05 07:59:59')).toBe(true)
    expect(endBeforeStart('2027-05-05 08:00:00', '2027-05-05 08:00:00')).toBe(false)
  })
})

describe('the plan form', () => {
  it('another type empties the schedule; the same type keeps it', () => {
    const monthly = { ...withMissionType(emptyPlanForm(), 3), execStartDay: 15, execStartTime: '08:00:00' }
    expect(withMissionType(monthly, 3)).toBe(monthly)
    expect(withMissionType(monthly, 2)).toMatchObject({ missionType: 2, execStartDay: '', execStartTime: '' })
  })

  it('asks for the fields of its type only', () => {
    const base = { ...emptyPlanForm(), missionName: 'x', respStaffId: 1, areaId: 1, canteenId: 101 }
    expect(Object.keys(pick(planErrors({ ...base, missionType: 0 })))).toEqual([
      'missionStartTime',
      'missionEndTime',
    ])
    expect(Object.keys(pick(planErrors({ ...base, missionType: 1 })))).toEqual([
      'execStartTime',
      'execEndTime',
    ])
    expect(Object.keys(pick(planErrors({ ...base, missionType: 4 })))).toHaveLength(4)
    expect(pick(planErrors({ ...emptyPlanForm() }))).toEqual({
      missionName: '请输入任务名称',
      missionType: '请选择任务类型',
      respStaffId: '请选择负责人',
      areaId: '请选择区域',
      canteenId: '请选择食堂',
    })
  })
})

const pick = (e: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries(e).filter(([, v]) => v))
