// Rules of the portal's quotes: the quote window, prices in whole fen, amounts.
import dayjs from 'dayjs'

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
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 100_000_000 ? n : null
}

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
  return prices.reduce((sum, p, i) => sum + p * (Number(quantities[i]) || 0), 0)
}

export const isMobile = (s: unknown) => typeof s === 'string' && /^1[1-9]\d{9}$/.test(s)
