// The list query of the approval screens and the choices of the filter popup.
import dayjs from 'dayjs'
import { approveTypeFlags, type ApproveTypeKey } from './approveTypeConfig'

/** "1": 待我审批 (the default), "2": 我发起的. */
export type PageType = '1' | '2'

export const PAGE_SIZE = 10

export interface ListQuery {
  type: string[]
  current: number
  size: number
  context: Record<string, never>
  currentNodeType?: string[]
  createTimeStart?: string
  createTimeEnd?: string
}

/** What "确定" hands the screen. */
export interface FilterResult {
  type: string[]
  currentNodeType: string[]
  createTimeStart: string
  createTimeEnd: string
}

export function initialQuery(pageType: PageType): ListQuery {
  const query: ListQuery = { type: [...approveTypeFlags], current: 1, size: PAGE_SIZE, context: {} }
  if (pageType !== '2') query.currentNodeType = ['TASK']
  return query
}

/** The query after "确定": the four chosen values, back to page 1. */
export function applyFilter(query: ListQuery, result: FilterResult): ListQuery {
  return {
    ...query,
    type: [...result.type],
    currentNodeType: [...result.currentNodeType],
    createTimeStart: result.createTimeStart,
    createTimeEnd: result.createTimeEnd,
    current: 1,
  }
}

/** The content of one list request. */
export function pageContent(query: ListQuery, current: number, size: number = PAGE_SIZE): ListQuery {
  return { ...query, type: [...query.type], context: {}, current, size }
}

/** A decided row leaves the list unless it is "我发起的" with no state chosen. */
export function decidedRowLeaves(pageType: PageType, query: ListQuery): boolean {
  return pageType !== '2' || (query.currentNodeType?.length ?? 0) > 0
}

// ---- the filter popup ----

export const RECENT_DAYS = [
  { days: 3, text: '近3日' },
  { days: 7, text: '近7日' },
  { days: 15, text: '近15日' },
] as const

export const DATE_ORDER_MSG = '结束时间必须大于开始时间'

export interface FilterChoices {
  types: string[]
  /** The highlighted recent-days button, or null. */
  recent: number | null
  start: string
  end: string
  states: string[]
}

const LAUNCHED_TYPES: readonly ApproveTypeKey[] = [
  'DRP_PRODUCTION_PLAN_PLAN',
  'DRP_PUR_PLAN',
  'PUR_ORDER_GOODS',
]

/** The type buttons a page type offers. */
export function offeredTypes(pageType: PageType): ApproveTypeKey[] {
  return pageType === '2' ? [...LAUNCHED_TYPES] : [...approveTypeFlags]
}

export function defaultChoices(pageType: PageType): FilterChoices {
  return { types: [], recent: null, start: '', end: '', states: pageType === '2' ? [] : ['TASK'] }
}

export function toggleType(choices: FilterChoices, key: string): void {
  const i = choices.types.indexOf(key)
  if (i >= 0) choices.types.splice(i, 1)
  else choices.types.push(key)
}

/** Today less that many days, up to today. */
export function chooseRecent(choices: FilterChoices, days: number, today: Date = new Date()): void {
  const end = dayjs(today)
  choices.recent = days
  choices.start = end.subtract(days, 'day').format('YYYY-MM-DD')
  choices.end = end.format('YYYY-MM-DD')
}

/** Sets a date chosen in a picker; false (nothing changed) when it would put the end before the start. */
export function pickDate(choices: FilterChoices, which: 'start' | 'end', date: string): boolean {
  const other = which === 'start' ? choices.end : choices.start
  if (other) {
    const wrong = which === 'start' ? dayjs(date).isAfter(other, 'day') : dayjs(date).isBefore(other, 'day')
    if (wrong) return false
  }
  choices[which] = date
  choices.recent = null
  return true
}

export function chooseState(choices: FilterChoices, id: string): void {
  choices.states = [id]
}

/** Dates widened to whole days; a date not set goes as "". */
export function filterResult(choices: FilterChoices): FilterResult {
  return {
    type: [...choices.types],
    currentNodeType: [...choices.states],
    createTimeStart: choices.start ? `${choices.start} 00:00:00` : '',
    createTimeEnd: choices.end ? `${choices.end} 23:59:59` : '',
  }
}
