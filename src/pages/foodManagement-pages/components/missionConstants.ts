// Option lists of the plan → task → run model of disinfection and maintenance.

export interface LabelValue {
  label: string
  value: number
}

const days = (n: number): LabelValue[] =>
  Array.from({ length: n }, (_, i) => ({ value: i + 1, label: `第${i + 1}日` }))

export const WEEK_LIST: readonly LabelValue[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map(
  (label, i) => ({ label, value: i + 1 }),
)
export const DAY_LIST: readonly LabelValue[] = days(30)
export const QUARTER_LIST: readonly LabelValue[] = days(90)
export const YEAR_LIST: readonly LabelValue[] = days(365)

export const TASK_TYPE_LIST: readonly LabelValue[] = [
  { value: 0, label: '单次' },
  { value: 1, label: '每天' },
  { value: 2, label: '每周' },
  { value: 3, label: '每月' },
  { value: 4, label: '每季度' },
]

export const TASK_STATUS_LIST: readonly LabelValue[] = [
  { value: 1, label: '未开始' },
  { value: 2, label: '待消毒' },
  { value: 3, label: '消毒中' },
  { value: 4, label: '消毒完成' },
  { value: 5, label: '过期未处理' },
]

/** The same task states as the maintenance screens name them. */
export const REPAIR_STATUS_LIST: readonly LabelValue[] = [
  { value: 1, label: '未开始' },
  { value: 2, label: '待执行' },
  { value: 3, label: '执行中' },
  { value: 4, label: '已完成' },
  { value: 5, label: '过期未处理' },
]

export const DISINFECT_STATUS_LIST: readonly LabelValue[] = [
  { value: 1, label: '时长不足' },
  { value: 2, label: '正常' },
  { value: 3, label: '超时' },
]

export const DISINFECT_TYPE_LIST: readonly LabelValue[] = [
  { value: 1, label: '消毒柜消毒' },
  { value: 2, label: '紫外灯消毒' },
  { value: 3, label: '人工消毒' },
]

export const DATA_SOURCE__LIST: readonly LabelValue[] = [
  { value: 1, label: '设备生成' },
  { value: 2, label: '手动录入' },
]

export const REPAIR_TYPE_LIST: readonly LabelValue[] = [
  { value: 1, label: '保养' },
  { value: 2, label: '维修' },
]

export const stateList = [
  { value: '1', label: '是' },
  { value: '2', label: '否' },
] as const

export const disinfectionState: readonly LabelValue[] = [
  { value: 1, label: '已完成' },
  { value: 2, label: '工作中' },
  { value: 3, label: '未开始' },
]

/** Device types of cabinets and UV lamps, by disinfection type. */
export const DEVICE_TYPE_OF_DISINFECT: Readonly<Record<number, number>> = { 1: 19, 2: 18 }
