/*
 * Checks the plain functions behind the production pages: the task-model form, the step commands
 * and the board query. The form tests start from a complete model built by a local helper, change
 * or empty one part of it, and look at the message, the next model or the payload that comes out.
 * The step is built through `arrived`, which gives it the empty device id that stands for work by
 * hand. Nothing is mounted or requested here.
 */
import { describe, expect, it } from 'vitest'
import type { ProduceTaskStep } from '@/api/foodSafety'
import { boardQuery, initialFilter } from './board'
import {
  blankRow,
  emptyModel,
  modelPayload,
  modelProblem,
  withHeader,
  withTaskType,
  type EditModel,
} from './modelForm'
import { arrived, stepRequest, temperatureProblem, temperaturesOpen } from './steps'

/**
 * Listed as 1 then 3, the reverse of the order chosen in the row, so the joined names show which
 * order the payload follows.
 */
const staff = [
  { staffId: 1, staffName: '王建国' },
  { staffId: 3, staffName: '张伟' },
]
const dishes = [
  { dishesId: 501, dishesName: '番茄炒蛋' },
  { dishesId: 502, dishesName: '青椒土豆丝' },
]

/**
 * A model that passes the checks: category 1 has its dish in the header, category 3 in the row,
 * matching where modelProblem looks for it.
 */
function filled(category: 1 | 3): EditModel {
  const m = emptyModel(category)
  return {
    ...m,
    taskModelName: '午餐',
    areaIdList: [1],
    canteenId: 101,
    stallId: 10101,
    baseDishesId: category === 3 ? '' : 501,
    mealTimeType: 2,
    rows: [
      {
        ...blankRow(),
        taskPrincipalId: [3, 1],
        materialId: 9001,
        baseDishesId: category === 3 ? 502 : '',
        weight: '0',
        time: '2027-02-01 10:00:00',
      },
    ],
  }
}

describe('the task-model form', () => {
  it('checks the header, then each row, naming the row', () => {
    expect(modelProblem(emptyModel(1))).toBe('请输入任务单名称')
    expect(modelProblem({ ...filled(1), mealTimeType: '' })).toBe('请选择餐次')
    // The first row passes, so the loop reaches index 1 and reports it as task 2; a blank row
    // fails first on its staff.
    const two = { ...filled(1), rows: [filled(1).rows[0], blankRow()] }
    expect(modelProblem(two)).toBe('任务2，请选择负责人')
    expect(modelProblem({ ...filled(3), rows: [{ ...filled(3).rows[0], baseDishesId: '' }] })).toBe(
      '任务1，请选择菜品',
    )
    // a weight of 0 passes
    expect(modelProblem(filled(1))).toBeNull()
    // The change to type 1 leaves `rang` empty, and the range is checked before `time2`, so the
    // date message comes first.
    const periodic = withTaskType(filled(1), 1)
    expect(modelProblem(periodic)).toBe('任务1，请选择任务日期')
  })

  it('another task type empties deadlines, ranges and times and keeps the rest', () => {
    const m = withTaskType(filled(1), 1)
    expect(m.rows[0]).toMatchObject({ time: '', rang: [], time2: '', weight: '0', materialId: 9001 })
    // toBe asks for the very same object, which holds because an unchanged type returns its
    // argument.
    expect(withTaskType(m, 1)).toBe(m)
  })

  it('a new dish or stall empties the rows that belonged to the old one', () => {
    expect(withHeader(filled(1), 'baseDishesId', 502).rows[0].materialId).toBe('')
    expect(withHeader(filled(1), 'baseDishesId', 501).rows[0].materialId).toBe(9001)
    const cooking = withHeader(filled(3), 'stallId', 10102)
    expect(cooking.rows[0].baseDishesId).toBe('')
    // An area write counts as a change even from [1] to [1], as its value is not compared. Only
    // canteen and stall are emptied, so dish 501 stays.
    const area = withHeader(filled(1), 'areaIdList', [1])
    expect([area.canteenId, area.stallId, area.baseDishesId]).toEqual(['', '', 501])
  })

  it('sends staff in the order chosen with their names, and shapes one-off and periodic rows', () => {
    const once = modelPayload(filled(1), staff, dishes)
    expect(once).toMatchObject({ areaId: 1, baseDishesId: 501, taskModelStatus: 1, taskCategory: 1 })
    expect(once.backTaskDetailDTOList[0]).toMatchObject({
      taskPrincipalId: '3,1',
      taskPrincipalName: '张伟,王建国',
      baseDishesId: 501,
      dishesName: '番茄炒蛋',
      taskDeadline: '2027-02-01 10:00:00',
    })
    const periodic = withTaskType(filled(3), 1)
    // Must follow the type change, which empties `rang` and `time2`. That change also mapped the
    // rows into a new array, so replacing row 0 touches this model only.
    periodic.rows[0] = { ...periodic.rows[0], rang: ['2027-02-01', '2027-02-10'], time2: '09:30' }
    const row = modelPayload(periodic, staff, dishes).backTaskDetailDTOList[0]
    expect(row).toMatchObject({
      materialId: '',
      baseDishesId: 502,
      dishesName: '青椒土豆丝',
      taskDeadline: '',
      taskCycleStartDate: '2027-02-01',
      taskCycleEndDate: '2027-02-10',
      taskEndTime: '09:30:00',
    })
    // toMatchObject ignores extra keys, so the absence of `time` needs a check of its own.
    expect(row).not.toHaveProperty('time')
    expect(modelPayload(periodic, staff, dishes).baseDishesId).toBe('')
  })
})

describe('a step command', () => {
  const step = arrived([{ id: 7, taskId: 2, stepName: '热炒', stepState: 1 } as ProduceTaskStep])[0]
  const devices = [{ deviceId: 10, deviceName: '炒灶' }]
  it('by hand carries no device; on a device its id and name', () => {
    expect(stepRequest(step, 1, devices, false)).toEqual({
      id: 7,
      taskId: 2,
      actionType: 1,
      manipulationType: '2',
    })
    // The text "10" finds the numeric device 10 through sameCode, and the id is sent just as the
    // step held it.
    expect(stepRequest({ ...step, manipulationDeviceId: '10' }, 1, devices, false)).toMatchObject({
      manipulationType: '1',
      manipulationDeviceId: '10',
      manipulationName: '炒灶',
    })
  })

  it('cooking needs both temperatures, 0 being one', () => {
    expect(temperatureProblem({})).toBe('请输入中心温度')
    expect(temperatureProblem({ centerTemperature: 0 })).toBe('请输入油温')
    expect(temperatureProblem({ centerTemperature: 0, oilTemperature: '180' })).toBeNull()
  })

  it('a running step the server holds no temperatures for may still have them typed', () => {
    const running = { ...step, stepState: 2 }
    expect(temperaturesOpen(running, running)).toBe(true)
    // The second argument is the step as served. With both temperatures held there, a running step
    // closes; with either one blank it stays open.
    expect(temperaturesOpen(running, { ...running, centerTemperature: 85, oilTemperature: 180 })).toBe(false)
    expect(temperaturesOpen(step, step)).toBe(true)
  })

  it.each([
    [1, true],
    ['1', true],
    ['2', true],
    ['3', false],
    [undefined, false],
  ])('a step in state %j (number or text) takes typed temperatures: %s', (state, open) => {
    // The served step has no temperatures, so state 2 is open in this table as well as state 1.
    const s = { ...step, stepState: state } as unknown as ProduceTaskStep
    expect(temperaturesOpen(s, s)).toBe(open)
  })
})

describe('the board query', () => {
  it('sends the tab’s device type and the picked date both ways', () => {
    const f = initialFilter(2)
    expect(boardQuery(f, 0, 1, 10)).toMatchObject({
      deviceType: 18,
      crdate: '',
      taskCategory: 2,
      areaIdList: [],
    })
    expect(boardQuery(f, 0, 1, 10)).not.toHaveProperty('taskEndTime')
    // Tab 2 sets no device type. The one picked date gives the day alone for `crdate` and the
    // unchanged text for `taskEndTime`.
    const dated = boardQuery({ ...f, date: '2027-01-05 08:30:00' }, 2, 3, 10)
    expect(dated).toMatchObject({
      crdate: '2027-01-05',
      taskEndTime: '2027-01-05 08:30:00',
      pageDTO: { current: 3, size: 10 },
    })
    expect(dated).not.toHaveProperty('deviceType')
  })
})
