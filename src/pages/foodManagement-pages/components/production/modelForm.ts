// The task-model form: its empty state, the task type change, its checks and what it sends.
import type { Id } from '@/api/_wire'
import { sameCode } from '@/utils/codes'
import type { ProduceTaskModel, ProduceTaskRow, StaffRow, TaskCategory } from '@/api/foodSafety'
import type { DishOption } from '@/api/common'

/** A row while the form is open: the chosen staff as a list, the deadline fields being edited. */
export interface EditRow {
  key: number
  taskPrincipalId: Id[]
  materialId: Id | ''
  baseDishesId: Id | ''
  weight: string
  time: string
  rang: string[]
  time2: string
}

export interface EditModel {
  taskModelName: string
  taskType: 1 | 2
  areaIdList: Id[]
  canteenId: Id | ''
  stallId: Id | ''
  baseDishesId: Id | ''
  mealTimeType: Id | ''
  taskCategory: TaskCategory
  rows: EditRow[]
}

let nextKey = 1
export function blankRow(): EditRow {
  return {
    key: nextKey++,
    taskPrincipalId: [],
    materialId: '',
    baseDishesId: '',
    weight: '',
    time: '',
    rang: [],
    time2: '',
  }
}

export function emptyModel(category: TaskCategory): EditModel {
  return {
    taskModelName: '',
    taskType: 2,
    areaIdList: [],
    canteenId: '',
    stallId: '',
    baseDishesId: '',
    mealTimeType: '',
    taskCategory: category,
    rows: [blankRow()],
  }
}

/** Another task type empties every row's deadline, range and time; the same type changes nothing. */
export function withTaskType(m: EditModel, type: 1 | 2): EditModel {
  if (m.taskType === type) return m
  return { ...m, taskType: type, rows: m.rows.map((r) => ({ ...r, rang: [], time: '', time2: '' })) }
}

/** The header's cascade: an area empties canteen and stall; another canteen the stall; another stall the dish. */
export function withHeader<K extends 'areaIdList' | 'canteenId' | 'stallId' | 'baseDishesId'>(
  m: EditModel,
  k: K,
  v: EditModel[K],
): EditModel {
  const next: EditModel = { ...m, [k]: v }
  const changed = k === 'areaIdList' || String(m[k]) !== String(v)
  if (!changed) return m
  if (k === 'areaIdList') Object.assign(next, { canteenId: '', stallId: '' })
  if (k === 'canteenId') next.stallId = ''
  if (k === 'stallId') {
    next.baseDishesId = ''
    // a cooking row's dish belongs to the stall chosen before
    if (m.taskCategory === 3) next.rows = m.rows.map((r) => ({ ...r, baseDishesId: '' }))
  }
  // the rows' materials belong to the dish chosen before
  if ((k === 'stallId' || k === 'baseDishesId') && m.taskCategory !== 3)
    next.rows = next.rows.map((r) => ({ ...r, materialId: '' }))
  return next
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first failed check of the form, as its toast; null when the form may be sent. */
export function modelProblem(m: EditModel): string | null {
  if (blank(m.taskModelName)) return '请输入任务单名称'
  if (!m.areaIdList.length) return '请选择区域'
  if (blank(m.canteenId)) return '请选择食堂'
  if (blank(m.stallId)) return '请选择档口'
  if (m.taskCategory !== 3 && blank(m.baseDishesId)) return '请选择菜品'
  if (blank(m.mealTimeType)) return '请选择餐次'
  for (const [i, r] of m.rows.entries()) {
    const msg = rowProblem(r, m)
    if (msg) return `任务${i + 1}${msg}`
  }
  return null
}

function rowProblem(r: EditRow, m: EditModel): string | null {
  if (!r.taskPrincipalId.length) return '，请选择负责人'
  if (m.taskCategory === 3 ? blank(r.baseDishesId) : blank(r.materialId))
    return m.taskCategory === 3 ? '，请选择菜品' : '，请选择原料'
  if (blank(r.weight)) return '，请输入重量'
  if (m.taskType === 2) return blank(r.time) ? '，请选择截止时间' : null
  if (r.rang.length < 2 || blank(r.rang[0]) || blank(r.rang[1])) return '，请选择任务日期'
  return blank(r.time2) ? '，请选择截止时间' : null
}

/** The model as it is sent: one area id, the staff names looked up, each row shaped by the task type. */
export function modelPayload(
  m: EditModel,
  staff: readonly StaffRow[],
  dishes: readonly DishOption[],
): ProduceTaskModel {
  const dishName = (id: Id | '') => dishes.find((d) => sameCode(d.dishesId, id))?.dishesName ?? ''
  const staffName = (id: Id) => staff.find((s) => sameCode(s.staffId, id))?.staffName ?? ''
  const rows: ProduceTaskRow[] = m.rows.map((r) => {
    const dish = m.taskCategory === 3 ? r.baseDishesId : m.baseDishesId
    const base = {
      taskPrincipalId: r.taskPrincipalId.join(','),
      taskPrincipalName: r.taskPrincipalId.map(staffName).join(','),
      materialId: m.taskCategory === 3 ? ('' as const) : r.materialId,
      baseDishesId: dish,
      dishesName: dishName(dish),
      weight: r.weight,
    }
    if (m.taskType === 1)
      return {
        ...base,
        taskDeadline: '',
        rang: [...r.rang],
        time2: r.time2,
        taskCycleStartDate: r.rang[0],
        taskCycleEndDate: r.rang[1],
        taskEndTime: `${r.time2}:00`,
      }
    return { ...base, time: r.time, taskDeadline: r.time }
  })
  return {
    taskModelName: m.taskModelName,
    taskType: m.taskType,
    areaId: m.areaIdList[0] ?? '',
    canteenId: m.canteenId,
    stallId: m.stallId,
    baseDishesId: m.taskCategory === 3 ? '' : m.baseDishesId,
    mealTimeType: m.mealTimeType,
    taskModelStatus: 1,
    taskCategory: m.taskCategory,
    backTaskDetailDTOList: rows,
  }
}
