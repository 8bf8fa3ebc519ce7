// The date-time wheel's columns, bounds and values: years, months, days, hours and minutes within bounds.
import dayjs, { type Dayjs } from 'dayjs'
import { showToast } from '@/platform'

export type WheelMode = 'datetime' | 'date' | 'time' | 'year-month'
export type ColumnType = 'year' | 'month' | 'day' | 'hour' | 'minute'

export interface WheelBounds {
  minDate: number
  maxDate: number
  minHour: number
  maxHour: number
  minMinute: number
  maxMinute: number
}

export interface WheelOption {
  text: string
  value: string
}

export type ColumnFilter = (type: ColumnType, values: string[]) => string[]
export type ColumnFormatter = (type: ColumnType, value: string) => string

/** The wheel's props, which its popup takes as well and hands on. */
export interface WheelProps {
  mode?: WheelMode | string
  minDate?: number
  maxDate?: number
  minHour?: number
  maxHour?: number
  minMinute?: number
  maxMinute?: number
  filter?: ColumnFilter
  formatter?: ColumnFormatter
  /** height of one row, in rpx */
  itemHeight?: number | string
  visibleItemCount?: number | string
  title?: string
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  showToolbar?: boolean
}

export const WHEEL_DEFAULTS = {
  mode: 'datetime',
  minDate: undefined,
  maxDate: undefined,
  minHour: 0,
  maxHour: 23,
  minMinute: 0,
  maxMinute: 59,
  filter: undefined,
  formatter: undefined,
  itemHeight: 60,
  visibleItemCount: 5,
  title: '',
  confirmText: '确认',
  cancelText: '取消',
  confirmColor: undefined,
  cancelColor: undefined,
  showToolbar: true,
}

const TYPES: Record<WheelMode, ColumnType[]> = {
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
  date: ['year', 'month', 'day'],
  'year-month': ['year', 'month'],
  time: ['hour', 'minute'],
}

export function columnTypes(mode: WheelMode | string): ColumnType[] {
  return TYPES[mode as WheelMode] ?? TYPES.datetime
}

/** The default bounds: 1 January ten years back to 31 December ten years on. */
export function defaultBounds(now = Date.now()): WheelBounds {
  const d = dayjs(now)
  return dayBounds(
    d.subtract(10, 'year').startOf('year').valueOf(),
    d.add(10, 'year').endOf('year').startOf('minute').valueOf(),
  )
}

/** Bounds from a wheel's props; what a prop leaves out comes from the default bounds. */
export function wheelBounds(p: Partial<WheelBounds>, now = Date.now()): WheelBounds {
  const d = defaultBounds(now)
  return {
    minDate: p.minDate ?? d.minDate,
    maxDate: p.maxDate ?? d.maxDate,
    minHour: Number(p.minHour ?? d.minHour),
    maxHour: Number(p.maxHour ?? d.maxHour),
    minMinute: Number(p.minMinute ?? d.minMinute),
    maxMinute: Number(p.maxMinute ?? d.maxMinute),
  }
}

/** Bounds between two moments, every hour and minute of the day allowed. */
export function dayBounds(minDate: number, maxDate: number): WheelBounds {
  return { minDate, maxDate, minHour: 0, maxHour: 23, minMinute: 0, maxMinute: 59 }
}

export const pad2 = (n: number): string => String(n).padStart(2, '0')

function partOf(d: Dayjs, type: ColumnType): number {
  switch (type) {
    case 'year':
      return d.year()
    case 'month':
      return d.month() + 1
    case 'day':
      return d.date()
    case 'hour':
      return d.hour()
    default:
      return d.minute()
  }
}

/** The wheel's selected values for a moment. */
export function valuesOf(ms: number, mode: WheelMode | string): string[] {
  const d = dayjs(ms)
  return columnTypes(mode).map((t) => (t === 'year' ? String(d.year()) : pad2(partOf(d, t))))
}

interface Range {
  lo: number
  hi: number
}

/** The range of each column given the values chosen before it (a bound narrows the next column). */
function rangeOf(
  type: ColumnType,
  prefix: Partial<Record<ColumnType, number>>,
  mode: string,
  b: WheelBounds,
): Range {
  const min = dayjs(b.minDate)
  const max = dayjs(b.maxDate)
  if (mode === 'time') {
    return type === 'hour' ? { lo: b.minHour, hi: b.maxHour } : { lo: b.minMinute, hi: b.maxMinute }
  }
  const sameMin = (upTo: ColumnType[]) => upTo.every((t) => prefix[t] === partOf(min, t))
  const sameMax = (upTo: ColumnType[]) => upTo.every((t) => prefix[t] === partOf(max, t))
  switch (type) {
    case 'year':
      return { lo: min.year(), hi: max.year() }
    case 'month':
      return { lo: sameMin(['year']) ? min.month() + 1 : 1, hi: sameMax(['year']) ? max.month() + 1 : 12 }
    case 'day': {
      const days = dayjs(new Date(prefix.year ?? 2000, (prefix.month ?? 1) - 1, 1)).daysInMonth()
      return {
        lo: sameMin(['year', 'month']) ? min.date() : 1,
        hi: sameMax(['year', 'month']) ? max.date() : days,
      }
    }
    case 'hour':
      return {
        lo: sameMin(['year', 'month', 'day']) ? Math.max(min.hour(), b.minHour) : b.minHour,
        hi: sameMax(['year', 'month', 'day']) ? Math.min(max.hour(), b.maxHour) : b.maxHour,
      }
    default:
      return {
        lo: sameMin(['year', 'month', 'day', 'hour']) ? Math.max(min.minute(), b.minMinute) : b.minMinute,
        hi: sameMax(['year', 'month', 'day', 'hour']) ? Math.min(max.minute(), b.maxMinute) : b.maxMinute,
      }
  }
}

export interface WheelState {
  columns: WheelOption[][]
  /** the selection, moved into the columns where it fell outside them */
  values: string[]
}

/** Columns for a selection; each value is kept within its column (the nearest end when outside). */
export function wheelState(
  selected: readonly string[],
  mode: WheelMode | string,
  b: WheelBounds,
  filter?: ColumnFilter,
  formatter?: ColumnFormatter,
): WheelState {
  const prefix: Partial<Record<ColumnType, number>> = {}
  const columns: WheelOption[][] = []
  const values: string[] = []
  columnTypes(mode).forEach((type, i) => {
    const { lo, hi } = rangeOf(type, prefix, mode, b)
    let list: string[] = []
    for (let n = lo; n <= hi; n++) list.push(type === 'year' ? String(n) : pad2(n))
    if (filter) list = filter(type, list) ?? list
    const want = Number(selected[i])
    let value: string | undefined = list.find((v) => Number(v) === want)
    if (value === undefined && list.length) {
      // the nearest entry of the column
      value = list.reduce((best, v) =>
        Math.abs(Number(v) - want) < Math.abs(Number(best) - want) ? v : best,
      )
      if (!Number.isFinite(want)) value = list[0]
    }
    prefix[type] = Number(value)
    values.push(value ?? '')
    columns.push(list.map((v) => ({ text: formatter ? formatter(type, v) : v, value: v })))
  })
  return { columns, values }
}

/** The moment a selection stands for; the time mode takes today's date. */
export function momentOfValues(
  values: readonly string[],
  mode: WheelMode | string,
  today = Date.now(),
): number {
  const types = columnTypes(mode)
  const get = (t: ColumnType, dflt: number) => {
    const i = types.indexOf(t)
    return i >= 0 ? Number(values[i]) : dflt
  }
  const base = dayjs(today)
  const d = new Date(
    get('year', base.year()),
    get('month', mode === 'time' ? base.month() + 1 : 1) - 1,
    get('day', mode === 'time' ? base.date() : 1),
    get('hour', 0),
    get('minute', 0),
  )
  return d.getTime()
}

const TIME_ONLY = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/** A value as milliseconds: a date text, a moment or, for the time mode, "HH:mm"; NaN when unreadable. */
export function readMoment(value: unknown, mode: WheelMode | string = 'date', today = Date.now()): number {
  if (value === undefined || value === null || value === '') return NaN
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (value instanceof Date) return value.getTime()
  const text = String(value).trim()
  const t = TIME_ONLY.exec(text)
  if (t && mode === 'time') {
    const d = dayjs(today).hour(Number(t[1])).minute(Number(t[2])).second(0).millisecond(0)
    return d.valueOf()
  }
  if (/^\d+$/.test(text) && text.length > 8) return Number(text)
  const d = dayjs(text)
  return d.isValid() ? d.valueOf() : NaN
}

export type RangeProblem = 'format' | 'range' | null

/** Whether a bound value cannot start the wheel as it stands. */
export function rangeProblem(value: unknown, mode: WheelMode | string, b: WheelBounds): RangeProblem {
  if (value === undefined || value === null || value === '') return null
  const ms = readMoment(value, mode)
  if (!Number.isFinite(ms)) return 'format'
  if (mode === 'time') {
    const d = dayjs(ms)
    const inHours = d.hour() >= b.minHour && d.hour() <= b.maxHour
    const inMinutes = d.minute() >= b.minMinute && d.minute() <= b.maxMinute
    return inHours && inMinutes ? null : 'range'
  }
  const day = (n: number) =>
    dayjs(n)
      .startOf(mode === 'datetime' ? 'minute' : 'day')
      .valueOf()
  return day(ms) < day(b.minDate) || day(ms) > day(b.maxDate) ? 'range' : null
}

export function rangeMessage(problem: RangeProblem): string {
  return problem === 'format' ? '日期格式不正确，请重新选择' : '日期不在可选范围内，请重新选择'
}

/** Tells the user when a bound value cannot start the wheel as it stands. */
export function warnRangeProblem(value: unknown, mode: WheelMode | string, b: WheelBounds): void {
  const problem = rangeProblem(value, mode, b)
  if (problem) showToast({ title: rangeMessage(problem), icon: 'none' })
}

/** Where the wheel starts: the value within the bounds, or now within them. */
export function startValues(
  value: unknown,
  mode: WheelMode | string,
  b: WheelBounds,
  now = Date.now(),
): string[] {
  let ms = readMoment(value, mode, now)
  if (!Number.isFinite(ms)) ms = now
  if (mode !== 'time') ms = Math.min(Math.max(ms, b.minDate), b.maxDate)
  return wheelState(valuesOf(ms, mode), mode, b).values
}
