// Rules of task lists and missions: checks of a list, the missions it makes, the score sheet.
import { sameId, type Id } from '../../../lib/store.ts'
import { blank } from '../../../lib/content.ts'
import { MISSION_STATUS, type TemplateRow } from './records.ts'

const DAY = /^\d{4}-\d{2}-\d{2}/
/** The last day of each cycle's span: a weekday, a day of the month, a day of the quarter. */
export const CYCLE_DAYS: Record<number, number> = { 2: 7, 3: 28, 4: 90 }

export interface ListDraft {
  listName?: unknown
  custId?: unknown
  rectId?: unknown
  listType?: unknown
  missionTemplateDtos?: unknown
}

const day = (v: unknown): string | null => (typeof v === 'string' && DAY.test(v) ? v.slice(0, 10) : null)

/** The first fault of a task list, as the app's message; null when it may be saved. */
export function listFault(c: ListDraft, isUser: (id: unknown) => boolean, today: string): string | null {
  if (blank(c.listName)) return '请输入任务单名称'
  if (blank(c.custId) || !isUser(c.custId)) return '请选择巡查负责人'
  if (blank(c.rectId) || !isUser(c.rectId)) return '请选择整改人'
  const type = Number(c.listType)
  if (type !== 1 && type !== 2) return '请选择任务类型'
  const entries = c.missionTemplateDtos
  if (!Array.isArray(entries) || !entries.length) return '请添加任务'
  for (const [i, raw] of entries.entries()) {
    const t = (raw ?? {}) as TemplateRow
    const n = `任务 ${i + 1}：`
    if (blank(t.areaId)) return n + '请选择区域'
    if (blank(t.canteenId)) return n + '请选择食堂'
    if (type === 1) {
      const start = day(t.missionStartTime)
      const end = day(t.missionEndTime)
      if (!start) return n + '请选择开始时间'
      if (!end) return n + '请选择结束时间'
      if (end < start) return n + '结束时间不能早于开始时间'
      if (end < today) return n + '结束时间不能早于今天'
    } else {
      const exec = Number(t.execType)
      if (![1, 2, 3, 4].includes(exec)) return n + '请选择周期'
      const last = CYCLE_DAYS[exec]
      if (last) {
        const a = Number(t.execStartDate)
        const b = Number(t.execEndDate)
        const ok = (x: number) => Number.isInteger(x) && x >= 1 && x <= last
        if (blank(t.execStartDate) || !ok(a)) return n + '请选择开始日期'
        if (blank(t.execEndDate) || !ok(b)) return n + '请选择结束日期'
        if (b < a) return n + '结束日期不能早于开始日期'
      }
    }
  }
  return null
}

/** A one-time entry's span; a periodic entry's span in the current cycle. */
export function spanOf(t: TemplateRow, listType: number, today: Date): { start: string; end: string } {
  const ymd = (d: Date) => d.toISOString().slice(0, 10)
  if (listType === 1) return { start: day(t.missionStartTime)!, end: day(t.missionEndTime)! }
  const exec = Number(t.execType)
  const y = today.getUTCFullYear()
  const m = today.getUTCMonth()
  const at = (base: Date, offset: number) => ymd(new Date(base.getTime() + offset * 86400_000))
  if (exec === 2) {
    const monday = new Date(Date.UTC(y, m, today.getUTCDate() - ((today.getUTCDay() + 6) % 7)))
    return { start: at(monday, Number(t.execStartDate) - 1), end: at(monday, Number(t.execEndDate) - 1) }
  }
  if (exec === 3) {
    const first = new Date(Date.UTC(y, m, 1))
    return { start: at(first, Number(t.execStartDate) - 1), end: at(first, Number(t.execEndDate) - 1) }
  }
  if (exec === 4) {
    const first = new Date(Date.UTC(y, m - (m % 3), 1))
    return { start: at(first, Number(t.execStartDate) - 1), end: at(first, Number(t.execEndDate) - 1) }
  }
  return { start: ymd(today), end: ymd(today) }
}

/** A mission's status from its span: not started, waiting, or expired. */
export function statusOf(span: { start: string; end: string }, today: string): number {
  if (today < span.start) return MISSION_STATUS.NOT_STARTED
  if (today > span.end) return MISSION_STATUS.EXPIRED
  return MISSION_STATUS.WAITING
}

export interface ScoredProblem {
  levelId: Id
  levelName: string
  deductPoints: number
}

/** The score sheet's figures: points deducted, problems, and the problems of each level. */
export function missionResult<T extends ScoredProblem>(rows: readonly T[]) {
  const countLevel: { levelId: Id; levelName: string; count: number; deductPoints: number }[] = []
  for (const r of rows) {
    const hit = countLevel.find((l) => sameId(l.levelId, r.levelId))
    if (hit) hit.count++
    else
      countLevel.push({ levelId: r.levelId, levelName: r.levelName, count: 1, deductPoints: r.deductPoints })
  }
  const countPoint = Math.min(
    100,
    rows.reduce((s, r) => s + (Number(r.deductPoints) || 0), 0),
  )
  return { countPoint, countQuestion: rows.length, countLevel, backQuestionVos: rows }
}

export function keywordFits(keyword: unknown, ...texts: unknown[]): boolean {
  if (blank(keyword)) return true
  const k = String(keyword).trim()
  return texts.some((t) => typeof t === 'string' && t.includes(k))
}
