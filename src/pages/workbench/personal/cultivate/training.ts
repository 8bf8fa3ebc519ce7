// Training records: list tabs, status texts, the buttons of a row and the action area of the details.
import dayjs from 'dayjs'
import duration from 'dayjs/plugin/duration'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

dayjs.extend(duration)

export type { Id } from '@/api/_wire'
export type { ExamEntry, ExamTopic, TrainFile, TrainRecord } from '@/api/staffTrain'
import type { Id } from '@/api/_wire'
import type { ExamEntry, ExamTopic, TrainRecord } from '@/api/staffTrain'
import { isBlank as empty } from '@/utils/blank'

/** What the exam page is handed in `detail`. */
export interface ExamParam {
  trainId: Id
  id: Id | null
  paperId?: Id | null
  title: string
}

export const LIST_ROW_KEY = 'list_row'
export const FILES_KEY = 'filesList_on'

export const TABS = ['未开始', '进行中', '已结束'] as const
const TAB_STATES = [1, 2, 4] as const

/** The `state` a tab asks for. */
export function stateOfTab(index: number): 1 | 2 | 4 {
  return TAB_STATES[index] ?? 1
}

export interface TrainFilter {
  trainTitle?: string
  startTime?: string
  endTime?: string
}

/** One page of the list: `state`, `current` and the filter fields that are set; no `size`. */
export function listQuery(tab: number, current: number, filter: TrainFilter): Record<string, unknown> {
  const q: Record<string, unknown> = { state: stateOfTab(tab), current }
  for (const key of ['trainTitle', 'startTime', 'endTime'] as const) {
    const v = filter[key]
    if (v !== undefined && v !== null && String(v) !== '') q[key] = v
  }
  return q
}

/** The filter's check on "确定": a message, or null when the fields may be applied. */
export function filterProblem(f: TrainFilter): string | null {
  if (f.startTime && f.endTime && !(dayjs(f.startTime).valueOf() < dayjs(f.endTime).valueOf()))
    return '结束时间必须大于开始时间'
  return null
}

// ---- status texts ----

const is = (v: unknown, n: number) => !empty(v) && Number(v) === n

export type Tone = 'green' | 'red' | 'blue' | 'plain'
export interface StatusText {
  text: string
  tone: Tone
}

/** "培训状态": the staff member's progress. */
export function progressStatus(row: Pick<TrainRecord, 'trainState' | 'state'>): StatusText | null {
  const s = row.trainState
  if (empty(s)) return { text: is(row.state, 4) ? '未培训' : '待培训', tone: 'red' }
  if (is(s, 1)) return { text: '已签到', tone: 'blue' }
  if (is(s, 2)) return { text: '已培训', tone: 'green' }
  if (is(s, 3)) return { text: '已考试', tone: 'green' }
  if (is(s, 4)) return { text: '已得分', tone: 'green' }
  return null
}

/** The status of a list row; the "已结束" tab (2) names the exam's outcome first. */
export function listStatus(row: TrainRecord, tab: number): StatusText | null {
  if (tab === 2) {
    if (is(row.trainState, 4) && is(row.examResult, 1)) return { text: '考试通过', tone: 'green' }
    if (is(row.trainState, 4) && is(row.examResult, 2)) return { text: '考试未通过', tone: 'red' }
    if (is(row.trainState, 3)) return { text: '阅卷中', tone: 'plain' }
  }
  return progressStatus(row)
}

function before(now: number, text: string | null | undefined): boolean {
  if (empty(text)) return false
  const t = dayjs(text as string)
  return t.isValid() && now < t.valueOf()
}

/** "去培训" and "去考试" of a list row; "查看详情" is always there. */
export function rowButtons(row: TrainRecord, tab: number, now: number): { train: boolean; exam: boolean } {
  if (tab !== 1) return { train: false, exam: false }
  const train =
    (empty(row.trainState) || is(row.trainState, 1)) && !is(row.state, 4) && before(now, row.trainEndTime)
  const exam = !is(row.ifExam, 2) && is(row.state, 2) && is(row.trainState, 2)
  return { train, exam }
}

export type ActionKind =
  | 'noExam'
  | 'sign'
  | 'finish'
  | 'score'
  | 'exam'
  | 'passed'
  | 'failed'
  | 'marking'
  | 'signHint'
  | 'chanceHint'

export interface ActionItem {
  kind: ActionKind
  text: string
}

/** The details page's action area, in order; none when opened from "未开始" (pageType 0). */
export function actionArea(row: TrainRecord, pageType: number): ActionItem[] {
  if (pageType === 0) return []
  const s = row.trainState
  const chance = Number(row.examChance ?? 0)
  const ended = is(row.state, 4)
  const out: ActionItem[] = []
  if (is(row.ifExam, 2) && ended) out.push({ kind: 'noExam', text: '无需考试' })
  if (empty(s)) out.push({ kind: 'sign', text: '签到' })
  if (is(s, 1)) out.push({ kind: 'finish', text: '结束培训' })
  if (is(s, 4) && !empty(row.examScore)) out.push({ kind: 'score', text: `${row.examScore} 分` })
  if ((is(s, 2) || is(s, 4)) && chance > 0 && !ended) {
    out.push({ kind: 'exam', text: '去考试' })
    if (is(s, 4) && is(row.examResult, 1)) out.push({ kind: 'passed', text: '考试通过' })
    if (is(s, 4) && is(row.examResult, 2)) out.push({ kind: 'failed', text: '考试未通过' })
  }
  if (is(s, 3)) out.push({ kind: 'marking', text: '阅卷中' })
  if (empty(s)) out.push({ kind: 'signHint', text: '先签到，才能参加培训哦' })
  if (!is(s, 3) && !is(s, 1) && chance > 0 && !ended)
    out.push({ kind: 'chanceHint', text: `剩余${row.examChance}次考试机会` })
  return out
}

/** "去考试" is refused before the exam opens. */
export function examNotOpen(row: Pick<TrainRecord, 'examStartTime'>, now: number): boolean {
  return before(now, row.examStartTime)
}

export function examParam(row: TrainRecord): ExamParam {
  return { trainId: row.trainId, id: row.id, paperId: row.paperId ?? null, title: row.trainTitle }
}

export function attachmentCount(row: Pick<TrainRecord, 'fileList'>): number {
  return Array.isArray(row.fileList) ? row.fileList.length : 0
}

// ---- the exam ----

/** Seconds left of an attempt: the server's finish time less its current time, both local date-times. */
export function secondsLeft(entry: Pick<ExamEntry, 'nowTime' | 'examFinishTime'>): number {
  const diff = dayjs(entry.examFinishTime).valueOf() - dayjs(entry.nowTime).valueOf()
  return Number.isFinite(diff) ? Math.floor(diff / 1000) : 0
}

const PARTS = [
  ['years', '年'],
  ['months', '月'],
  ['days', '日'],
  ['hours', '时'],
  ['minutes', '分'],
  ['seconds', '秒'],
] as const

/** "1时", "1分30秒"; zero, a negative value or none read "--". */
export function remainingText(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds) || seconds <= 0) return '--'
  const d = dayjs.duration(Math.floor(seconds), 'seconds')
  return PARTS.map(([part, suffix]) => {
    const n = Math.floor(d[part]())
    return n > 0 ? `${n}${suffix}` : ''
  }).join('')
}

export function unansweredCount(topics: readonly ExamTopic[]): number {
  return topics.filter(
    (t) => t.answerContent === undefined || t.answerContent === null || t.answerContent === '',
  ).length
}

export interface TopicOption {
  letter: 'A' | 'B' | 'C' | 'D'
  label: string
}

/** The choices of a single-choice topic: one per non-empty option. */
export function topicOptions(topic: ExamTopic): TopicOption[] {
  return (['A', 'B', 'C', 'D'] as const).flatMap((letter) => {
    const text = topic[`option${letter}`]
    return typeof text === 'string' && text !== '' ? [{ letter, label: `${letter}.\u00a0\u00a0${text}` }] : []
  })
}

/** The hand-in prompt: title and content of its modal. */
export function handInPrompt(topics: readonly ExamTopic[]): { title: string; content: string } {
  const n = unansweredCount(topics)
  return n > 0
    ? { title: '是否交卷', content: `您还有${n}道题尚未填写，是否交卷？` }
    : { title: '温馨提示', content: '是否进行交卷' }
}

// ---- storage: both keys hold JSON text ----

export function storeJson(key: string, value: unknown): void {
  setStorageSync(key, JSON.stringify(value))
}

export function readJson<T>(key: string): T | null {
  const raw: unknown = getStorageSync(key)
  if (typeof raw !== 'string' || raw === '') return raw && typeof raw === 'object' ? (raw as T) : null
  try {
    return JSON.parse(raw) as T
  } catch {
    return null
  }
}

export function forget(key: string): void {
  removeStorageSync(key)
}
