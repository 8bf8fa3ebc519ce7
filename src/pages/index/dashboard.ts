// Figures of the home dashboard: scale and tick labels, bar lengths, ranking periods and sorts, meals.
import dayjs from 'dayjs'
import { money } from '@/utils/filters'
import type { RankRow, ChartRow } from '@/api/report'

export type { RankRow, ChartRow }

export const DATE_FORMAT = 'YYYY-MM-DD'

/** The choice that stands for every canteen together. */
export const ALL_CANTEENS = Object.freeze({ canteenId: '', canteenName: '全部食堂/超市' })

export interface CanteenChoice {
  canteenId?: string | number
  canteenName?: string
  canteenType?: string | number
  [key: string]: unknown
}

/** Canteens of type 2 have no dish ranking. */
export function hasRanking(canteen: CanteenChoice | null | undefined): boolean {
  return Number(canteen?.canteenType) !== 2
}

/** The stored choice, or all canteens when it names none (then it should be stored). */
export function currentCanteen(stored: CanteenChoice | null | undefined): {
  canteen: CanteenChoice
  fallback: boolean
} {
  if (stored && stored.canteenName) return { canteen: stored, fallback: false }
  return { canteen: { ...ALL_CANTEENS }, fallback: true }
}

/** The id to send: the empty text for all canteens. */
export function canteenIdOf(canteen: CanteenChoice | null | undefined): string | number {
  const id = canteen?.canteenId
  return id === undefined || id === null ? '' : id
}

// ---- scale ----

/** The axis maximum for a largest value `v` over `n` ticks: round steps, 0 for nothing. */
export function getMax(v: number, n: number): number {
  if (!Number.isFinite(v) || v <= 0 || !(n > 0)) return 0
  let q = Math.ceil(v / n)
  const digits = String(q).length
  let u = 1
  if (digits > 2) {
    u = 10 ** (digits - 2)
    q = Math.ceil(q / u)
  }
  if (q > 10 && q % 5 !== 0) q = Math.ceil(q / 5) * 5
  return q * u * n
}

/** The shortest decimal form, without float noise (0.1 + 0.2 reads 0.3). */
function shortNumber(x: number): string {
  return String(Number.parseFloat(x.toPrecision(12)))
}

/** The n tick labels of an axis, rising: "w" for ten-thousands, "k" for thousands. */
export function parseNum_k(max: number, n: number): string[] {
  const text = String(max)
  const ticks = Array.from({ length: n }, (_, i) => (max * (i + 1)) / n)
  if (text.length > 4 && text.includes('00')) return ticks.map((t) => shortNumber(t / 10000) + 'w')
  if (text.length > 3 && text.includes('0')) return ticks.map((t) => shortNumber(t / 1000) + 'k')
  return ticks.map((t) => shortNumber(t))
}

/** A bar's length in percent of its track: 6 at the least, 100 at the maximum; empty when the axis is 0. */
export function barLength(value: number, max: number): number {
  if (!Number.isFinite(max) || max <= 0) return 0
  const v = Number.isFinite(value) && value > 0 ? value : 0
  return Math.min(100, (v / max) * 94 + 6)
}

/** Fen to yuan, rounded to two decimals. */
export function yuanOf(fen: unknown): number {
  const n = Number(fen)
  return Number.isFinite(n) ? Math.round(n) / 100 : 0
}

// ---- ranking ----

export type SortType = 1 | 2 | 3
export type Period = 1 | 2 | 3

export interface SortInfo {
  value: SortType
  text: string
  salesMode: '' | 1 | 2
  sortType: 1 | 2
  unit: string
  axisLabel: string
}

export const SORTS: readonly SortInfo[] = Object.freeze([
  { value: 1, text: '按金额', salesMode: '', sortType: 1, unit: '元', axisLabel: '销售额' },
  { value: 2, text: '按份数', salesMode: 1, sortType: 2, unit: '份', axisLabel: '份数' },
  { value: 3, text: '按重量', salesMode: 2, sortType: 2, unit: '克', axisLabel: '重量' },
])

export const PERIODS: readonly { value: Period; text: string }[] = Object.freeze([
  { value: 1, text: '今日' },
  { value: 2, text: '昨日' },
  { value: 3, text: '近7日' },
])

export function sortInfo(sort: unknown): SortInfo {
  return SORTS.find((s) => s.value === Number(sort)) ?? SORTS[0]
}

/** A query or stored value as a sort or period (1 when missing or unknown). */
export function toChoice(value: unknown): 1 | 2 | 3 {
  const n = Number(value)
  return n === 2 || n === 3 ? n : 1
}

/** The day range of a period: yesterday for 2, the last seven days for 3, else today. */
export function periodDates(
  period: unknown,
  today: dayjs.Dayjs = dayjs(),
): { startDate: string; endDate: string } {
  const n = Number(period)
  if (n === 2) {
    const d = today.subtract(1, 'day').format(DATE_FORMAT)
    return { startDate: d, endDate: d }
  }
  if (n === 3)
    return { startDate: today.subtract(6, 'day').format(DATE_FORMAT), endDate: today.format(DATE_FORMAT) }
  const d = today.format(DATE_FORMAT)
  return { startDate: d, endDate: d }
}

/** What a ranking request sends besides the canteen and the dates. */
export function rankQuery(sort: unknown): { salesMode: '' | 1 | 2; sortType: 1 | 2 } {
  const s = sortInfo(sort)
  return { salesMode: s.salesMode, sortType: s.sortType }
}

/** A row's value as shown, without the unit: yuan for the amount sort, else its number. */
export function rankValue(row: RankRow, sort: unknown): string {
  return sortInfo(sort).value === 1 ? money(row.price) : String(row.number ?? 0)
}

/** A row's value on the scale: yuan for the amount sort, else its number. */
export function scaleValue(row: RankRow, sort: unknown): number {
  if (sortInfo(sort).value === 1) return yuanOf(row.price)
  const n = Number(row.number)
  return Number.isFinite(n) ? n : 0
}

// ---- figures ----

/** An answer that should be a record; anything else counts as an empty one. */
export function recordOf(answer: unknown): Record<string, any> {
  return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, any>) : {}
}

/** One figure of a row: its label, the member it shows (its change is `<key>SequentialValue`), yuan or a count. */
export interface FigureField {
  label: string
  key: string
  amount?: boolean
}

export const TURNOVER_FIGURES: readonly FigureField[] = Object.freeze([
  { label: '用户数(人)', key: 'custNum' },
  { label: '订单数(单)', key: 'consumeNum' },
  { label: '均单价(元)', key: 'avgAmount', amount: true },
])

export const RECHARGE_FIGURES: readonly FigureField[] = Object.freeze([
  { label: '充值人数(人)', key: 'custNum' },
  { label: '充值笔数(单)', key: 'rechargeNum' },
  { label: '充值单价(元)', key: 'rechargeAvgAmount', amount: true },
])

/** The meal tag of `mealtimeType`; none when missing or 0. */
export function mealTag(type: unknown): string {
  if (type === undefined || type === null || type === '') return ''
  const n = Number(type)
  if (n === 0) return ''
  return ({ 1: '早餐', 2: '午餐', 3: '下午茶', 4: '晚餐' } as Record<number, string>)[n] ?? '夜宵'
}

export interface Change {
  /** falling when below 0 */
  down: boolean
  /** the absolute value */
  value: number
}

/** A "较昨日" change: its mark and absolute value; a missing value counts as 0. */
export function changeOf(value: unknown): Change {
  const n = Number(value)
  const v = Number.isFinite(n) ? n : 0
  return { down: v < 0, value: Math.abs(v) }
}

/** The stamp of a load: "YYYY/MM/DD HH:mm:ss". */
export function loadStamp(now: dayjs.Dayjs = dayjs()): string {
  return now.format('YYYY/MM/DD HH:mm:ss')
}

/** Chart rows sorted by turnover, largest first, with the axis maximum over 7 ticks. */
export function chartScale(rows: readonly ChartRow[] | null | undefined): { rows: ChartRow[]; max: number } {
  const sorted = [...(rows ?? [])].sort((a, b) => (Number(b.turnover) || 0) - (Number(a.turnover) || 0))
  return { rows: sorted, max: sorted.length ? getMax(yuanOf(sorted[0].turnover), CHART_TICKS) : 0 }
}

export const RANK_TICKS = 5
export const CHART_TICKS = 7
