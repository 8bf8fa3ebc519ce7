// Rules of the mission pages: which buttons a mission or a list offers, totals of a patrol, the
// day choices and texts of periodic entries.
import type { Id } from '@/api/_wire'
import { codeIn, sameCode } from '@/utils/codes'
import type { InspectionMission, InspectionProblem, MissionTemplate, QuestionLevel } from '@/api/patrol'
import { mayAudit, type Actor } from '../component/patrol'

export const MISSION_STATUSES = [
  { value: 1, label: '未开始' },
  { value: 2, label: '待巡查' },
  { value: 3, label: '巡查中' },
  { value: 4, label: '过期未处理' },
  { value: 5, label: '巡查完成' },
] as const

export const LIST_TYPES = [
  { value: 1, label: '单次任务' },
  { value: 2, label: '周期任务' },
] as const

export const EXEC_TYPES = [
  { value: 1, label: '每天' },
  { value: 2, label: '每周' },
  { value: 3, label: '每月' },
  { value: 4, label: '每季度' },
] as const

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** The day choices of a cycle: weekdays, month days 1–28, quarter days 1–90. */
export function dayChoices(execType: unknown): { value: number; label: string }[] {
  const t = Number(execType)
  if (t === 2) return WEEKDAYS.map((label, i) => ({ value: i + 1, label }))
  const last = t === 3 ? 28 : t === 4 ? 90 : 0
  return Array.from({ length: last }, (_, i) => ({ value: i + 1, label: `${i + 1}号` }))
}

/** 去巡查: waiting or being patrolled, by its inspector or an administrator (ids by value). */
export function mayPatrol(user: Actor, m: InspectionMission): boolean {
  return codeIn(m.missionStatus, [2, 3]) && mayAudit(user, m)
}

export const hasResult = (m: InspectionMission): boolean => codeIn(m.missionStatus, [3, 5])

/** The detail page's line for a periodic entry. */
export function cycleText(t: MissionTemplate): string {
  const s = t.execStartDate ?? ''
  const e = t.execEndDate ?? ''
  if (Number(t.execType) === 1) return '每天'
  if (Number(t.execType) === 2) return `每周${s}开始 至 周${e}结束`
  return `第${s}天开始 至 第${e}结束`
}

/** 总扣分项 and 总扣分 of a patrol. */
export function totals(problems: readonly InspectionProblem[]): { items: number; points: number } {
  let items = 0
  let points = 0
  for (const p of problems) {
    const n = Number(p.deductPoints) || 0
    if (n > 0) items++
    points += n
  }
  return { items, points }
}

/** Until the server's levels arrive. */
export const BUILT_IN_LEVELS: QuestionLevel[] = [
  { levelId: 0, levelName: '正常（扣0分）' },
  { levelId: 1, levelName: '轻微（扣1分）' },
  { levelId: 2, levelName: '一般（扣2分）' },
  { levelId: 3, levelName: '严重（扣3分）' },
]

export function levelLabel(l: QuestionLevel): string {
  if (l.deductPoints === undefined) return l.levelName ?? ''
  if (String(l.levelId) === '0') return `${l.levelName}（扣0分）`
  return `${l.levelName}（扣${l.deductPoints}分）`
}

/** Every problem of a patrol, stamped with the mission, the time and the patroller. */
export function stamped(
  problems: readonly InspectionProblem[],
  m: InspectionMission,
  now: string,
  userId: Id | undefined,
): InspectionProblem[] {
  return problems.map((p) => ({
    ...p,
    areaId: m.areaId,
    canteenId: m.canteenId,
    missionId: m.missionId,
    questionTime: now,
    custId: userId,
  }))
}

export const score = (countPoint: unknown): number => 100 - (Number(countPoint) || 0)

/** The first thing a task list lacks before it may be saved, as the message shown; null when none. */
export function listProblem(l: {
  listName?: string
  custId?: Id
  rectId?: Id
  listType?: number
  missionTemplateDtos?: MissionTemplate[]
}): string | null {
  const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
  if (blank(l.listName)) return '请输入任务单名称'
  if (blank(l.custId)) return '请选择巡查负责人'
  if (blank(l.rectId)) return '请选择整改人'
  if (!codeIn(l.listType, [1, 2])) return '请选择任务类型'
  for (const [i, t] of (l.missionTemplateDtos ?? []).entries()) {
    const n = `任务 ${i + 1}：`
    if (blank(t.areaId)) return n + '请选择区域'
    if (blank(t.canteenId)) return n + '请选择食堂'
    if (sameCode(l.listType, 1)) {
      if (blank(t.missionStartTime)) return n + '请选择开始时间'
      if (blank(t.missionEndTime)) return n + '请选择结束时间'
      if (String(t.missionEndTime).slice(0, 10) < String(t.missionStartTime).slice(0, 10))
        return n + '结束时间不能早于开始时间'
    } else {
      if (blank(t.execType)) return n + '请选择周期'
      if (Number(t.execType) !== 1) {
        if (blank(t.execStartDate)) return n + '请选择开始日期'
        if (blank(t.execEndDate)) return n + '请选择结束日期'
        if (Number(t.execEndDate) < Number(t.execStartDate)) return n + '结束日期不能早于开始日期'
      }
    }
  }
  return null
}
