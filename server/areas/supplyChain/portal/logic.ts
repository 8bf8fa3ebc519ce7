// Rules of the portal: the quote window, prices in whole fen, amounts, order-line quantities of
// three decimals, and the stall cards of the delivery preview.
import { lineAmount as exactLineAmount, sumLineAmounts } from '../../../lib/amounts.ts'
import { numberRule, quantity, readNumber } from '../../../lib/numbers.ts'
import dayjs from 'dayjs'
import type { Id } from '../../../lib/store.ts'

export type WindowState = 'open' | 'early' | 'closed'

export function windowState(start: string, end: string, now = Date.now()): WindowState {
  const s = dayjs(start).valueOf()
  const e = dayjs(end).valueOf()
  if (Number.isFinite(e) && now >= e) return 'closed'
  if (Number.isFinite(s) && now < s) return 'early'
  return 'open'
}

export const WINDOW_MSG: Record<Exclude<WindowState, 'open'>, string> = {
  early: '报价尚未开始',
  closed: '报价时间已结束',
}

/** A price in whole fen of at least one fen, at most a million yuan. */
export function fenPrice(v: unknown): number | null {
  const read = readNumber(QUOTE_PRICE, v)
  return read.ok ? read.value : null
}

const QUOTE_PRICE = numberRule('报价', 1, 100_000_000, 0)

/** The prices of a sent quote, one per line of the document; null when any is missing or wrong. */
export function quotePrices(sent: unknown, lineCount: number, key: string): number[] | null {
  if (!Array.isArray(sent) || sent.length !== lineCount) return null
  const out: number[] = []
  for (const l of sent) {
    const p = fenPrice(l && typeof l === 'object' ? (l as Record<string, unknown>)[key] : undefined)
    if (p === null) return null
    out.push(p)
  }
  return out
}

/** Line amounts and their sum, fen; kept unrounded as the quantities may be fractions. */
export function inquiryAmount(prices: readonly number[], quantities: readonly number[]): number {
  return sumLineAmounts(
    prices.map((price, i) => ({ price, quantity: Number(quantities[i]) || 0 })),
    '报价金额',
  )
}

export const isMobile = (s: unknown) => typeof s === 'string' && /^1[1-9]\d{9}$/.test(s)

// ---- quantities of order lines: up to three decimals, summed in thousandths ----

const QTY = /^(?:0|[1-9]\d{0,8})(?:\.\d{1,3})?$/

/** A quantity of at most three decimals in thousandths, or null: 12.345 → 12345. */
export function toMilli(v: unknown): number | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v) || v < 0 || v >= 1e9) return null
    const m = Math.round(v * 1000)
    return Math.abs(m - v * 1000) < 1e-6 ? m : null
  }
  if (typeof v !== 'string' || !QTY.test(v)) return null
  const [whole, fraction = ''] = v.split('.')
  return Number(whole) * 1000 + Number(fraction.padEnd(3, '0'))
}

const SORTED = quantity('分拣数量', 3, 999_999_999.999)

export const fromMilli = (m: number) => m / 1000

/** The exact sum of quantities of up to three decimals; an unreadable one counts 0. */
export function sumQuantities(values: readonly unknown[]): number {
  return fromMilli(values.reduce<number>((s, v) => s + (toMilli(v) ?? 0), 0))
}

/** A line's amount in whole fen: unit price (fen) × quantity, halves up; refused past the money bound. */
export function lineAmount(priceFen: number, quantity: unknown): number {
  return exactLineAmount(fromMilli(toMilli(quantity) ?? 0), priceFen, '货品金额')
}

/** Why a sorted quantity is refused, or null. It may exceed the order, never fall below it. */
export function sortingNumProblem(sent: unknown, ordered: number): string | null {
  const m = readNumber(SORTED, sent).ok
    ? toMilli(typeof sent === 'number' ? sent : typeof sent === 'string' ? sent.trim() : undefined)
    : null
  if (m === null) return '请输入正确的分拣数量,最多三位小数'
  if (m < (toMilli(ordered) ?? 0)) return '分拣数量不能小于订货数量'
  return null
}

/** The calendar day of a date or date-time text. */
export const dayOf = (v: unknown) => String(v ?? '').slice(0, 10)

/** The day lies within the bounds; a blank bound leaves its side open. Bounds may carry times. */
export function dayWithin(day: string, start: unknown, end: unknown): boolean {
  const s = dayOf(start)
  const e = dayOf(end)
  return (!s || day >= s) && (!e || day <= e)
}

export interface StallLine {
  stallId: Id
  stallName: string
  canteenName: string
  purNum: number
  sortedNum: number
  requestArrivalTime: string
  deliveryAddress: string
  deliveryWarehouseId: Id | ''
}

export interface StallCard extends StallLine {
  lineCount: number
}

/**
 * One card per stall, in the order the stalls first occur: quantities summed exactly, the earliest
 * requested day, the first line's address and warehouse.
 */
export function groupByStall(lines: readonly StallLine[]): StallCard[] {
  const cards = new Map<string, { card: StallCard; pur: number[]; sorted: number[] }>()
  for (const l of lines) {
    const key = String(l.stallId)
    const hit = cards.get(key)
    if (!hit) {
      cards.set(key, { card: { ...l, lineCount: 1 }, pur: [l.purNum], sorted: [l.sortedNum] })
      continue
    }
    hit.card.lineCount++
    hit.pur.push(l.purNum)
    hit.sorted.push(l.sortedNum)
    if (l.requestArrivalTime && l.requestArrivalTime < hit.card.requestArrivalTime)
      hit.card.requestArrivalTime = l.requestArrivalTime
  }
  return [...cards.values()].map(({ card, pur, sorted }) => ({
    ...card,
    purNum: sumQuantities(pur),
    sortedNum: sumQuantities(sorted),
  }))
}

/** A delivery note's number: "SH", the day, and a sequence of four digits. */
export const noteNumber = (day: string, seq: number) =>
  'SH' + day.replace(/-/g, '') + String(seq).padStart(4, '0')
