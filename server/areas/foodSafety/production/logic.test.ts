/*
 * Checks the production rules as plain functions, with no server or store. The cases pass literal
 * step states, commands, model rows or dates and compare the number, message, null or list that
 * comes back. They pin the messages and the limits that the production routes pass on to the
 * screens.
 */
import { describe, expect, it } from 'vitest'
import { cycleDays, rowProblem, stepProblem, taskStatus } from './logic.ts'

describe('production rules', () => {
  it.each([
    [[1, 1], 1],
    [[3, 1], 2],
    [[2, 1], 2],
    [[3, 3], 3],
    [[], 1],
  ])('steps %j make task state %d', (states, s) => {
    expect(taskStatus(states)).toBe(s)
  })

  it('a second start or finish is refused; cooking needs both temperatures', () => {
    // The first argument is the step's present state and the last is the task category; only
    // category 3 asks for temperatures.
    expect(stepProblem(2, { actionType: 1, manipulationType: '2' }, 1)).toBe('该步骤已开始')
    expect(stepProblem(3, { actionType: 2, manipulationType: '2' }, 1)).toBe('该步骤已完成')
    expect(stepProblem(1, { actionType: 2, manipulationType: '2' }, 1)).toBe('该步骤尚未开始')
    // A centre temperature of 0 counts as given, so the complaint is about the missing oil
    // temperature.
    expect(stepProblem(1, { actionType: 1, manipulationType: '2', centerTemperature: 0 }, 3)).toBe(
      '请输入油温',
    )
    expect(
      stepProblem(1, { actionType: 1, manipulationType: '2', centerTemperature: 0, oilTemperature: 180 }, 3),
    ).toBeNull()
  })

  const row = {
    taskPrincipalId: '1',
    materialId: 9001,
    baseDishesId: 501,
    weight: '0',
    taskDeadline: '2027-02-01 10:00:00',
    taskCycleStartDate: '2027-02-01',
    taskCycleEndDate: '2027-03-04',
    taskEndTime: '09:30:00',
  }
  it('checks a model row by its task type', () => {
    expect(rowProblem(row, 2, 1)).toBeNull()
    expect(rowProblem({ ...row, weight: '-1' }, 2, 1)).toBe('请输入正确的重量')
    // From 2027-02-01 to 2027-03-04 is a difference of 31 days, or 32 days with both ends, one too
    // many. Ending on 03-03 makes exactly 31.
    expect(rowProblem(row, 1, 1)).toBe('日期区间不能大于31天')
    expect(rowProblem({ ...row, taskCycleEndDate: '2027-03-03' }, 1, 1)).toBeNull()
    expect(rowProblem({ ...row, baseDishesId: '' }, 2, 3)).toBe('请选择菜品')
  })

  it('a periodic row spans its days, both ends included', () => {
    expect(cycleDays('2027-01-30', '2027-02-02')).toEqual([
      '2027-01-30',
      '2027-01-31',
      '2027-02-01',
      '2027-02-02',
    ])
  })
})
