/*
 * Pins down the pure rules of the mission pages with small literal inputs: patrol totals, the
 * stamp put on each problem, level texts, scores, who may patrol, periodic entries and the checks
 * before a task list is saved. The cases share no mutable state, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { cycleText, dayChoices, levelLabel, listProblem, mayPatrol, score, stamped, totals } from './missions'

describe('patrol totals', () => {
  // A problem counts as an item only when it deducts points: 2, 3 and 0 give two items and 5
  // points. Missing points count as 0 instead of turning the sum into NaN.
  it.each([
    [[{}], 0, 0],
    [[{ deductPoints: 2 }, { deductPoints: 3 }, { deductPoints: 0 }], 2, 5],
    [[{ deductPoints: undefined }, { deductPoints: 5 }], 1, 5],
  ])('%j → %s items, %s points', (problems, items, points) => {
    expect(totals(problems)).toEqual({ items, points })
  })

  it('every problem is stamped with the mission, the time and the patroller, saved ones too', () => {
    const m = { missionId: 9, areaId: 1, canteenId: 101 }
    // The saved problem keeps its `questionId` but loses its 'old' time, because the stamp is
    // spread over the row and wins.
    const out = stamped([{ questionId: 3, questionTime: 'old' }, {}], m, '2027-01-01 10:00:00', 7)
    expect(out).toEqual([
      {
        questionId: 3,
        questionTime: '2027-01-01 10:00:00',
        missionId: 9,
        areaId: 1,
        canteenId: 101,
        custId: 7,
      },
      { questionTime: '2027-01-01 10:00:00', missionId: 9, areaId: 1, canteenId: 101, custId: 7 },
    ])
  })

  // Level 0 reads as 0 points even when the row says 4. Without `deductPoints` the name stands
  // alone, since it may already carry the points, as in the third row.
  it.each([
    [{ levelId: 0, levelName: '正常', deductPoints: 4 }, '正常（扣0分）'],
    [{ levelId: 2, levelName: '较重', deductPoints: 5 }, '较重（扣5分）'],
    [{ levelId: 1, levelName: '轻微（扣1分）' }, '轻微（扣1分）'],
  ])('level %j reads %s', (l, text) => expect(levelLabel(l)).toBe(text))

  it.each([
    [undefined, 100],
    [0, 100],
    [15, 85],
  ])('countPoint %s scores %s', (p, s) => expect(score(p)).toBe(s))
})

describe('missions and lists', () => {
  // Status and person must both fit. The last user is an administrator and also the inspector, yet
  // status 4 refuses him; in the first row '7' matches 7 by value.
  it.each([
    [{ id: 7 }, { missionId: 1, missionStatus: 2, custId: '7' }, true],
    [{ id: 7 }, { missionId: 1, missionStatus: 3, custId: 8 }, false],
    [{ id: 1, roleCode: 'ROLE_ADMIN' }, { missionId: 1, missionStatus: 3, custId: 8 }, true],
    [{ id: 1, roleCode: 'ROLE_ADMIN' }, { missionId: 1, missionStatus: 4, custId: 1 }, false],
  ])('%j may patrol %j: %s', (user, m, yes) => expect(mayPatrol(user, m)).toBe(yes))

  it('reads periodic entries', () => {
    expect(cycleText({ execType: 2, execStartDate: 1, execEndDate: 5 })).toBe('每周1开始 至 周5结束')
    expect(cycleText({ execType: 3, execStartDate: 5, execEndDate: 20 })).toBe('第5天开始 至 第20结束')
    expect(cycleText({ execType: 1 })).toBe('每天')
    expect(dayChoices(2).map((d) => d.label)).toEqual([
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ])
    // Months stop at 28, a day that every month has.
    expect(dayChoices(3)).toHaveLength(28)
    expect(dayChoices(4).at(-1)).toEqual({ value: 90, label: '90号' })
    expect(dayChoices(1)).toEqual([])
  })

  // A list that passes all checks; each failing case below changes one part of it, so the message
  // can come from that part alone.
  const good = {
    listName: '巡查',
    custId: 1,
    rectId: 2,
    listType: 1,
    missionTemplateDtos: [
      { areaId: 1, canteenId: 101, missionStartTime: '2027-03-01', missionEndTime: '2027-03-02' },
    ],
  }
  // Checks run in order and the first failure is returned. An entry's number starts at 1, and
  // `listType` decides whether times or cycle days are asked for: a monthly entry without days
  // stops at its start date.
  it.each([
    [good, null],
    [{ ...good, rectId: '' }, '请选择整改人'],
    [{ ...good, missionTemplateDtos: [{ areaId: 1, canteenId: 101 }] }, '任务 1：请选择开始时间'],
    [
      {
        ...good,
        missionTemplateDtos: [
          { areaId: 1, canteenId: 101, missionStartTime: '2027-03-02', missionEndTime: '2027-03-01' },
        ],
      },
      '任务 1：结束时间不能早于开始时间',
    ],
    [
      { ...good, listType: 2, missionTemplateDtos: [{ areaId: 1, canteenId: 101, execType: 3 }] },
      '任务 1：请选择开始日期',
    ],
  ])('%j → %s', (l, problem) => expect(listProblem(l)).toBe(problem))
})
