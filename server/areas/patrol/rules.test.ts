/*
 * Checks the rule functions of the patrol area on plain values, without a server or a store.
 * Tables of cases cover who may solve or audit and which task lists are accepted; single tests
 * cover the filters, the time spans and the score. Where a rule depends on the current day, the
 * test passes the date in, so the results don't change with the clock.
 */
import { describe, expect, it } from 'vitest'
import { auditOutcome, problemsFor, solveFault } from './problems/logic.ts'
import { listFault, missionResult, spanOf, statusOf } from './missions/logic.ts'
import { alarmFault, alarmsFor } from './ai/logic.ts'
import { selfFor } from './self/logic.ts'

/**
 * Both patrol users have the same role, so what separates them in the cases below is their id
 * alone.
 */
const rect = { id: 7201, roleCode: 'ROLE_PATROL' }
const insp = { id: 7202, roleCode: 'ROLE_PATROL' }
const admin = { id: 1, roleCode: 'ROLE_ADMIN' }

describe('solving and auditing', () => {
  // The columns are user, problem, whether the mission is open, edit, and the expected fault. The
  // first case gives rectId as text to show that ids match across types. State 1 is refused once
  // edit is true, and state 4 is accepted with it.
  it.each([
    [rect, { rectId: '7201', state: 1 }, false, undefined, null],
    [insp, { rectId: 7201, state: 1 }, false, undefined, '您不是该问题的整改人，无法解决'],
    [admin, { rectId: 7201, state: 4 }, false, undefined, null],
    [rect, { rectId: 7201, state: 2 }, false, undefined, '该问题当前无需解决'],
    [rect, { rectId: 7201, state: 1 }, true, undefined, '巡查尚未结束，暂不能解决该问题'],
    [rect, { rectId: 7201, state: 1 }, false, true, '该问题当前无需解决'],
    [rect, { rectId: 7201, state: 4 }, false, true, null],
  ])('%j solving %j (mission open %s, edit %s) → %s', (user, p, open, edit, fault) => {
    expect(solveFault(user, p, open, edit)).toBe(fault)
  })

  // The columns are user, state, form and outcome. A comment of spaces counts as none, a result
  // sent as '2' is accepted, and 49 characters are one over the limit. The admin is refused over
  // state 3, not over who he is.
  it.each([
    [insp, 2, { auditResult: 1 }, { state: 3 }],
    [insp, 2, { auditResult: 2 }, { fault: '请输入审核意见' }],
    [insp, 2, { auditResult: 2, auditDesc: '  ' }, { fault: '请输入审核意见' }],
    [insp, 2, { auditResult: '2', auditDesc: '重做' }, { state: 4 }],
    [insp, 2, { auditResult: 1, auditDesc: '好'.repeat(49) }, { fault: '审核说明最多48个字' }],
    [rect, 2, { auditResult: 1 }, { fault: '您不是该问题的巡查负责人，无法审核' }],
    [admin, 3, { auditResult: 1 }, { fault: '该问题当前无需审核' }],
    [insp, 2, { auditResult: 3 }, { fault: '审核结果错误' }],
  ])('%j audits a problem in state %s with %j → %j', (user, state, c, out) => {
    // The inspector is fixed at 7202, so rect fails on identity while insp gets as far as the form
    // checks.
    expect(auditOutcome(user, { custId: 7202, state }, c)).toEqual(out)
  })

  it('lists by state, places and kind, a mission or an alarm', () => {
    // Two rows have state 1, only one has a mission and only one an alarm, so each query below has
    // a distinct answer.
    const rows = [
      { state: 1, areaId: 1, canteenId: 101, placeId: 2, kindId: 1 },
      { state: 1, areaId: 2, canteenId: 102, placeId: 5, kindId: 2, missionId: 9 },
      { state: 2, areaId: 1, canteenId: 101, placeId: 1, kindId: 1, iwId: 4 },
    ]
    expect(problemsFor(rows, { state: '1' })).toHaveLength(2)
    // Conditions add up: state 1 leaves two rows, and area 2 with place 5 leaves one of them.
    expect(problemsFor(rows, { state: '1', areaIdList: [2], subPlaceIdList: [5] })).toHaveLength(1)
    expect(problemsFor(rows, { canteenIdList: [101], kindId: 1 })).toHaveLength(2)
    expect(problemsFor(rows, { missionId: 9 })).toHaveLength(1)
    // The alarm id is sent as text and still matches the number 4.
    expect(problemsFor(rows, { iwId: '4' })).toHaveLength(1)
  })
})

describe('task lists', () => {
  // Takes the place of a user lookup; 99 isn't in it, which makes the case with custId 99 fail.
  const isUser = (id: unknown) => [1, 7201, 7202].includes(Number(id))
  const once = {
    areaId: 1,
    canteenId: 101,
    missionStartTime: '2027-02-01 00:00:00',
    missionEndTime: '2027-02-10 23:59:59',
  }
  // A valid one-time list; nearly every case below changes one part of it, so the fault named can
  // be traced to that part.
  const base = { listName: '巡查', custId: 7202, rectId: 7201, listType: 1, missionTemplateDtos: [once] }

  // Today is fixed at 2027-01-01, so an end on 2026-12-31 is one day too late to be accepted. Type
  // 2 refuses days 5 to 3 as reversed, type 3 refuses 29 as an end day, and type 1 needs no days
  // at all.
  it.each([
    [{ ...base, listName: ' ' }, '请输入任务单名称'],
    [{ ...base, custId: 99 }, '请选择巡查负责人'],
    [{ ...base, missionTemplateDtos: [] }, '请添加任务'],
    [{ ...base, missionTemplateDtos: [{ ...once, canteenId: '' }] }, '任务 1：请选择食堂'],
    [
      { ...base, missionTemplateDtos: [{ ...once, missionEndTime: '2027-01-20' }] },
      '任务 1：结束时间不能早于开始时间',
    ],
    [
      {
        ...base,
        missionTemplateDtos: [{ ...once, missionStartTime: '2026-12-01', missionEndTime: '2026-12-31' }],
      },
      '任务 1：结束时间不能早于今天',
    ],
    [
      {
        ...base,
        listType: 2,
        missionTemplateDtos: [{ areaId: 1, canteenId: 101, execType: 2, execStartDate: 5, execEndDate: 3 }],
      },
      '任务 1：结束日期不能早于开始日期',
    ],
    [
      {
        ...base,
        listType: 2,
        missionTemplateDtos: [{ areaId: 1, canteenId: 101, execType: 3, execStartDate: 1, execEndDate: 29 }],
      },
      '任务 1：请选择结束日期',
    ],
    [{ ...base, listType: 2, missionTemplateDtos: [{ areaId: 1, canteenId: 101, execType: 1 }] }, null],
    [base, null],
  ])('%j → %s', (c, fault) => expect(listFault(c, isUser, '2027-01-01')).toBe(fault))

  it('a one-time list may start in the future; its mission waits until then', () => {
    // The span keeps only the dates; the clock times of the entry are dropped.
    const span = spanOf(once, 1, new Date('2027-01-01T00:00:00Z'))
    expect(span).toEqual({ start: '2027-02-01', end: '2027-02-10' })
    // The same span read on three days: before its start gives 1, within it 2, and the day after
    // its end 4.
    expect(statusOf(span, '2027-01-01')).toBe(1)
    expect(statusOf(span, '2027-02-05')).toBe(2)
    expect(statusOf(span, '2027-02-11')).toBe(4)
  })

  it('a weekly entry spans its weekdays of the current week', () => {
    // 2027-01-01 is a Friday
    expect(
      spanOf(
        { areaId: 1, canteenId: 1, execType: 2, execStartDate: 1, execEndDate: 5 },
        2,
        new Date('2027-01-01T00:00:00Z'),
      ),
    ).toEqual({
      start: '2026-12-28',
      end: '2027-01-01',
    })
  })

  it('scores a mission out of 100', () => {
    // Two problems share level 1, to show that levels are grouped while points are summed.
    const r = missionResult([
      { levelId: 1, levelName: '一般', deductPoints: 2 },
      { levelId: 3, levelName: '严重', deductPoints: 10 },
      { levelId: 1, levelName: '一般', deductPoints: 2 },
    ])
    // 2 + 10 + 2 = 14: the result is the points deducted, not what remains of 100.
    expect(r.countPoint).toBe(14)
    expect(r.countQuestion).toBe(3)
    // deductPoints stays the value of a single problem, 2 and not 4, although the level counts
    // two.
    expect(r.countLevel).toEqual([
      { levelId: 1, levelName: '一般', count: 2, deductPoints: 2 },
      { levelId: 3, levelName: '严重', count: 1, deductPoints: 10 },
    ])
    // 30 problems of 10 points would make 300; the sum stops at 100.
    expect(
      missionResult(Array(30).fill({ levelId: 3, levelName: '严重', deductPoints: 10 })).countPoint,
    ).toBe(100)
  })
})

describe('AI alarms', () => {
  // Fills the fields the filters don't look at with fixed values, so each row below shows just
  // what matters.
  const alarm = (
    iwId: number,
    iwType: number,
    handleState: number,
    iwDes: string,
    iwTime: string,
    subPlaceId?: number,
  ) => ({
    id: iwId,
    iwId,
    merchantId: 1,
    iwType,
    handleState,
    iwDes,
    iwTime,
    iwPlace: '',
    iwPicUrl: '',
    areaFullName: '',
    canteenName: '',
    subPlaceId,
  })
  // Each row has a different state, text, day and place, while the first two share type 1.
  const rows = [
    alarm(1, 1, 2, '口罩检测', '2026-12-31 09:00:00', 2),
    alarm(2, 1, 1, '抽烟检测', '2026-12-30 09:00:00', 1),
    alarm(3, 2, 3, '老鼠检测', '2026-12-29 09:00:00', 3),
  ]

  it('filters by type, states, places, texts and time', () => {
    expect(alarmsFor(rows, { iwType: 1 }).map((a) => a.iwId)).toEqual([1, 2])
    expect(alarmsFor(rows, { handleStateList: [1, 3] }).map((a) => a.iwId)).toEqual([2, 3])
    // The place is sent as text '3' and the row holds the number 3; both conditions meet in alarm
    // 3.
    expect(alarmsFor(rows, { iwDesList: ['老鼠检测'], subPlaceIdList: ['3'] }).map((a) => a.iwId)).toEqual([
      3,
    ])
    // Both limits fall on 30 December, so the alarms of the day before and the day after drop out.
    expect(
      alarmsFor(rows, { beginTime: '2026-12-30 00:00:00', endTime: '2026-12-30 23:59:59' }).map(
        (a) => a.iwId,
      ),
    ).toEqual([2])
  })

  it('only an open alarm may be acted on', () => {
    // The first row is in state 2, the open one; the second, in state 1, counts as handled.
    expect(alarmFault(rows[0])).toBeNull()
    expect(alarmFault(rows[1])).toBe('该报警已处理')
    expect(alarmFault(undefined)).toBe('报警不存在')
  })
})

describe('self-inspection lists', () => {
  const row = (
    id: number,
    ifDeal: number,
    areaId: number,
    canteenId: number,
    placeId: number,
    questionTime: string,
  ) => ({
    id,
    ifDeal,
    areaId,
    canteenId,
    placeId,
    questionTime,
  })
  // The ids don't follow the times: row 2 is the newest and row 3 the oldest, so a result in id
  // order would show up.
  const rows = [
    row(1, 2, 1, 101, 2, '2026-12-30 10:00:00'),
    row(2, 2, 2, 102, 5, '2026-12-31 10:00:00'),
    row(3, 1, 1, 101, 1, '2026-12-20 10:00:00'),
  ]
  it('filters by solved, area, canteen, places and time, newest first', () => {
    expect(selfFor(rows, { ifDeal: 2 }).map((r) => r.id)).toEqual([2, 1])
    // An empty place list means no condition on places, not that nothing matches.
    expect(selfFor(rows, { areaIdList: [1], canteenId: 101, subPlaceIdList: [] }).map((r) => r.id)).toEqual([
      1, 3,
    ])
    expect(selfFor(rows, { subPlaceIdList: ['1'] }).map((r) => r.id)).toEqual([3])
    // The limit is compared as text, which works because the times share one fixed-width format.
    expect(selfFor(rows, { startTime: '2026-12-31 00:00:00' }).map((r) => r.id)).toEqual([2])
  })
})
