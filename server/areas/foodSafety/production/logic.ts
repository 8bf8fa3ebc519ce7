// Rules of production: the steps a task is made with, its state from its steps, and the checks of a
// model and of a step command.
import { numberRule, readNumber, type NumberRule } from '../../../lib/numbers.ts'
import dayjs from 'dayjs'
import { blank } from '../../../lib/content.ts'
import { isDateTime, isTime } from '../../disinfect/logic.ts'

/** The methods of work of each kind of task, in their order. */
export const STEP_NAMES: Record<number, string[]> = {
  1: ['浸泡清洗', '去皮去根'],
  2: ['切丝', '分装'],
  3: ['热炒', '装盘'],
}

/** 1 waiting (no step begun), 3 done (every step finished), else 2 under way. */
export function taskStatus(stepStates: readonly number[]): number {
  if (!stepStates.length || stepStates.every((s) => s === 1)) return 1
  if (stepStates.every((s) => s !== 1 && s !== 2)) return 3
  return 2
}

/** The days of a periodic row, first to last. */
export function cycleDays(start: string, end: string): string[] {
  const out: string[] = []
  let d = dayjs(start)
  const last = dayjs(end)
  while (!d.isAfter(last) && out.length < 31) {
    out.push(d.format('YYYY-MM-DD'))
    d = d.add(1, 'day')
  }
  return out
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

export interface RowCheck {
  taskPrincipalId: unknown
  materialId: unknown
  baseDishesId: unknown
  weight: unknown
  taskDeadline: unknown
  taskCycleStartDate: unknown
  taskCycleEndDate: unknown
  taskEndTime: unknown
}

/** The first thing wrong with a model row, or null; `taskType` 2 one-off, 1 periodic. */
export function rowProblem(r: RowCheck, taskType: number, category: number): string | null {
  if (blank(r.taskPrincipalId)) return '请选择负责人'
  if (category === 3 ? blank(r.baseDishesId) : blank(r.materialId))
    return category === 3 ? '请选择菜品' : '请选择原料'
  if (!readNumber(WEIGHT_KG, r.weight).ok) return '请输入正确的重量'
  if (taskType === 2) return isDateTime(r.taskDeadline) ? null : '请选择截止时间'
  const a = String(r.taskCycleStartDate ?? '')
  const b = String(r.taskCycleEndDate ?? '')
  if (!DATE.test(a) || !DATE.test(b) || b < a) return '请选择任务日期'
  if (dayjs(b).diff(dayjs(a), 'day') > 30) return '日期区间不能大于31天'
  return isTime(r.taskEndTime) ? null : '请选择截止时间'
}

export interface StepCommand {
  actionType: unknown
  manipulationType: unknown
  centerTemperature?: unknown
  oilTemperature?: unknown
}

/** A task row's weight in kg. */
export const WEIGHT_KG = numberRule('重量', 0, 100_000, 3)
/** Temperatures of a cooking step, ℃. */
export const CENTER_TEMPERATURE = numberRule('中心温度', -50, 300, 2)
export const OIL_TEMPERATURE = numberRule('油温', 0, 400, 2)
const temperature = (v: unknown, rule: NumberRule) => readNumber(rule, v).ok

/** Why a step cannot take this command, or null. A second start or finish is refused. */
export function stepProblem(state: number, c: StepCommand, category: number): string | null {
  const action = Number(c.actionType)
  if (action === 1 && state !== 1) return '该步骤已开始'
  if (action === 2 && state !== 2) return state === 1 ? '该步骤尚未开始' : '该步骤已完成'
  if (action !== 1 && action !== 2) return '操作类型错误'
  if (category === 3 && !temperature(c.centerTemperature, CENTER_TEMPERATURE)) return '请输入中心温度'
  if (category === 3 && !temperature(c.oilTemperature, OIL_TEMPERATURE)) return '请输入油温'
  return null
}
