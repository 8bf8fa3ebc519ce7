// Accepted quantities of delivery-note lines, as the line editor and the server both check them:
// two-decimal rounding, what is still open on a line, and whether a typed quantity fits in it.
import { roundHalfAway } from './stockCount'

/** A typed quantity: digits with at most one point (also while it is being typed, "2."). */
const DECIMAL_TEXT = /^\d*\.?\d*$/

const numberOr0 = (v: unknown): number => {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * Two decimals as the checks round: a value written with more decimals is rounded to three places,
 * then to two, halves up each time (2.0049 → 2.01, 2.004 → 2); an empty or non-numeric value is 0.
 */
export function roundQty(v: unknown): number {
  const n = numberOr0(v)
  const text = String(v ?? '').trim()
  const dot = text.indexOf('.')
  if (dot >= 0 && text.length - dot - 1 > 2) return roundHalfAway(roundHalfAway(n, 3), 2)
  return n
}

/** What is still open on a note line: delivered less accepted before, each missing value counting 0. */
export function openQty(line: { deliveryNum?: unknown; inspectQualifiedNum?: unknown }): number {
  return roundHalfAway(numberOr0(line.deliveryNum) - numberOr0(line.inspectQualifiedNum), 2)
}

/** A line is open while its accepted quantity is below its delivered quantity. */
export function isOpenLine(line: { deliveryNum?: unknown; inspectQualifiedNum?: unknown }): boolean {
  return numberOr0(line.deliveryNum) > numberOr0(line.inspectQualifiedNum)
}

export type QtyProblem = 'negative' | 'malformed' | 'tooMuch'

/** What is wrong with a typed quantity on a line, or null; an empty text is nothing wrong yet. */
export function qtyProblem(
  typed: unknown,
  line: { deliveryNum?: unknown; inspectQualifiedNum?: unknown },
): QtyProblem | null {
  if (typeof typed === 'number') {
    if (!Number.isFinite(typed)) return 'malformed'
    if (typed < 0) return 'negative'
  } else {
    const text = String(typed ?? '').trim()
    if (text.startsWith('-')) return 'negative'
    if (!DECIMAL_TEXT.test(text)) return 'malformed'
  }
  return roundQty(typed) > roundQty(openQty(line)) ? 'tooMuch' : null
}

/** Whether a quantity was entered: a number, 0 included; an empty text or a lone point is not. */
export function isEnteredQty(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  if (typeof v !== 'string') return false
  const text = v.trim()
  return text !== '' && DECIMAL_TEXT.test(text) && Number.isFinite(Number(text))
}

/** The accepted total of a sheet: each quantity rounded to two decimals, and the sum again. */
export function acceptedTotal(quantities: readonly unknown[]): number {
  return roundHalfAway(
    quantities.reduce<number>((s, q) => s + roundQty(q), 0),
    2,
  )
}
