/*
 * Checks the disinfection rules as pure functions, with no server or store: each case passes in
 * its own dates, clock reading or form and compares the returned value. The cases follow a plan's
 * life, from the day number and window that decide whether a task is made, through the task's
 * state and a run's verdict, to the form checks. Many sit right on a limit, such as one second
 * past a window or the last allowed day, so a changed comparison shows up here.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { dayNumber, minutesOf, missionState, planProblem, scheduleOf, verdict, windowOn } from './logic.ts'

/**
 * The defaults describe a daily plan from 08:00 to 10:00. `over` is spread last, so a test names
 * only what differs; the casts keep the day fields typed as number or '' rather than plain string.
 */
const plan = (over: Record<string, unknown>) => ({
  missionType: 1,
  missionStartTime: '',
  missionEndTime: '',
  execStartDay: '' as number | '',
  execEndDay: '' as number | '',
  execStartTime: '08:00:00',
  execEndTime: '10:00:00',
  ...over,
})

describe('the day a recurring plan makes a task for', () => {
  // Sunday is 0 in dayjs, so (0 + 6) % 7 + 1 gives 7, and Monday gives 1. For the quarter, 1 March
  // 2027 is 31 + 28 = 59 days after 1 January, and counting from 1 makes it day 60.
  it.each([
    // 2027-01-04 is a Monday
    ['weekday of a Monday', 2, '2027-01-04', 1],
    ['weekday of a Sunday', 2, '2027-01-10', 7],
    ['day of the month', 3, '2027-02-15', 15],
    ['first day of a quarter', 4, '2027-04-01', 1],
    ['day 60 of the first quarter', 4, '2027-03-01', 60],
  ])('%s', (_l, type, day, n) => {
    expect(dayNumber(type, dayjs(day))).toBe(n)
  })

  it('a daily plan makes its window every day; one ending before it starts ends the next day', () => {
    expect(windowOn(plan({}), dayjs('2027-01-05'))).toEqual({
      start: '2027-01-05 08:00:00',
      end: '2027-01-05 10:00:00',
    })
    // Times are compared as strings: "02:00:00" sorts before "22:00:00", so the end moves to the
    // next day.
    expect(
      windowOn(plan({ execStartTime: '22:00:00', execEndTime: '02:00:00' }), dayjs('2027-01-05')),
    ).toEqual({
      start: '2027-01-05 22:00:00',
      end: '2027-01-06 02:00:00',
    })
  })

  it('a weekly plan only on its start day, spanning to its end day', () => {
    const weekly = plan({ missionType: 2, execStartDay: 1, execEndDay: 3 })
    // 5 January is a Tuesday, day 2, and the plan starts on day 1. A recurring plan makes a task
    // on its start day alone, not on each day its window covers.
    expect(windowOn(weekly, dayjs('2027-01-05'))).toBeNull()
    // The span is 3 - 1 = 2 days, so the end falls on 6 January. Below, 1 - 6 = -5 is negative and
    // gains a week: 2 days on from Saturday the 9th is Monday the 11th.
    expect(windowOn(weekly, dayjs('2027-01-04'))).toEqual({
      start: '2027-01-04 08:00:00',
      end: '2027-01-06 10:00:00',
    })
    // Saturday to Monday wraps into the next week
    expect(windowOn(plan({ missionType: 2, execStartDay: 6, execEndDay: 1 }), dayjs('2027-01-09'))?.end).toBe(
      '2027-01-11 10:00:00',
    )
  })

  it('a one-off plan makes no daily tasks', () => {
    expect(windowOn(plan({ missionType: 0 }), dayjs('2027-01-05'))).toBeNull()
  })
})

describe('task state', () => {
  const w = { missionStartTime: '2027-01-05 08:00:00', missionEndTime: '2027-01-05 10:00:00' }
  const at = (t: string) => dayjs(t).valueOf()
  // Order matters in missionState: finished is tested first, then started, and only an untouched
  // task is judged by the clock. Both window ends are inclusive, so 10:00:00 would still be 2 and
  // 10:00:01 is 5.
  it.each([
    ['before its window', false, false, '2027-01-05 07:59:59', 1],
    ['in its window', false, false, '2027-01-05 09:00:00', 2],
    ['under way, even after its window', true, false, '2027-01-06 00:00:00', 3],
    ['done', true, true, '2027-01-05 09:00:00', 4],
    ['expired untouched', false, false, '2027-01-05 10:00:01', 5],
  ])('%s', (_l, started, finished, now, state) => {
    expect(missionState({ ...w, started, finished }, at(now))).toBe(state)
  })
})

describe('duration verdict', () => {
  // Seconds are cut off before comparing: 19:59 counts as 19 minutes and is too short, 60:59
  // counts as 60 and is still normal, and 61:00 is too long.
  it.each([
    ['08:00:00', '08:19:59', 1],
    ['08:00:00', '08:20:00', 2],
    ['08:00:00', '09:00:59', 2],
    ['08:00:00', '09:01:00', 3],
  ])('%s to %s against 20 to 60 minutes', (a, b, v) => {
    expect(verdict(20, 60, `2027-01-05 ${a}`, `2027-01-05 ${b}`)).toBe(v)
  })
})

describe('plan checks', () => {
  // planProblem returns the first problem it meets, so the base fills the staff and place fields
  // that are checked before the schedule. Without them the schedule cases would stop at an earlier
  // message.
  const base = { missionName: '餐具消毒', respStaffId: 1, areaId: 1, canteenId: 101 }
  it.each([
    ['no name', { ...base, missionName: ' ', missionType: 1 }, '请输入任务名称'],
    ['no type', { ...base, missionType: '' }, '请选择任务类型'],
    ['an unknown type', { ...base, missionType: 9 }, '请选择任务类型'],
    [
      'a one-off plan ending before it starts',
      {
        ...base,
        missionType: 0,
        missionStartTime: '2030-01-01 10:00:00',
        missionEndTime: '2030-01-01 09:00:00',
      },
      '结束时间必须大于开始时间',
    ],
    [
      'a one-off plan in the future',
      {
        ...base,
        missionType: 0,
        missionStartTime: '2030-01-01 08:00:00',
        missionEndTime: '2030-01-01 09:00:00',
      },
      null,
    ],
    [
      'a daily plan without times',
      { ...base, missionType: 1, execStartTime: '8:00' },
      '请选择开始和结束时间',
    ],
    [
      'a weekly plan on day 8',
      {
        ...base,
        missionType: 2,
        execStartTime: '08:00:00',
        execEndTime: '09:00:00',
        execStartDay: 8,
        execEndDay: 1,
      },
      '请选择执行日',
    ],
    [
      'a quarterly plan on day 90',
      {
        ...base,
        missionType: 4,
        execStartTime: '08:00:00',
        execEndTime: '09:00:00',
        execStartDay: 90,
        execEndDay: 90,
      },
      null,
    ],
  ])('%s', (_l, form, problem) => {
    expect(planProblem(form)).toBe(problem)
  })

  it('keeps only the schedule fields of the type', () => {
    // Type 1 is neither one-off nor period-based, so the one-off start and the day 3 are both
    // emptied while the daily time stays. This keeps leftovers of a previously chosen type out of
    // the stored plan.
    expect(
      scheduleOf({
        missionType: 1,
        missionStartTime: '2030-01-01 08:00:00',
        execStartDay: 3,
        execStartTime: '08:00:00',
      }),
    ).toMatchObject({ missionStartTime: '', execStartDay: '', execStartTime: '08:00:00' })
  })
})

describe('required minutes', () => {
  // Numeric strings are accepted but come back as numbers. The minimum must be strictly below the
  // maximum, so 10 to 10 fails, and 1e308 fails against the upper limit of 1440 minutes.
  it.each([
    [5, 10, { minMinute: 5, maxMinute: 10 }],
    ['5', '10', { minMinute: 5, maxMinute: 10 }],
    [10, 10, '请输入正确的消毒时长'],
    [12, 5, '请输入正确的消毒时长'],
    [5, '', '请输入正确的消毒时长'],
    ['x', 10, '请输入正确的消毒时长'],
    [-1, 10, '请输入正确的消毒时长'],
    [5, 1e308, '请输入正确的消毒时长'],
    [5, 'Infinity', '请输入正确的消毒时长'],
  ])('%j to %j', (a, b, out) => {
    expect(minutesOf(a, b)).toEqual(out)
  })
})
