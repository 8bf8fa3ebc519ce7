// Text ↔ number rules of the number input: non-negative, at most two decimals (or whole), scaled by a factor.

/** Rounds to two decimals without the binary drift of `x * 100` (19.99 * 100 is 1998.999…). */
export function round2(x: number): number {
  if (!Number.isFinite(x)) return x
  const s = String(x)
  if (s.includes('e')) return Math.round(x * 100) / 100
  const shifted = Math.round(Number(s + 'e2'))
  return Number(shifted + 'e-2')
}

export interface Cleaned {
  text: string
  /** something the user typed did not fit and was cut off */
  cut: boolean
}

/**
 * The longest beginning made of digits and at most one point with at most two digits after it
 * (no point when `isRound`); a text that does not begin with a digit becomes empty.
 */
export function cleanText(raw: string, isRound: boolean): Cleaned {
  const text = raw ?? ''
  const m = (isRound ? /^\d+/ : /^\d+(\.\d{0,2})?/).exec(text)
  const out = m ? m[0] : ''
  return { text: out, cut: out !== text }
}

/** The bound number for a shown text: the number times the factor, rounded to two decimals. */
export function valueOfText(text: string, factor: number): number | undefined {
  if (text === '') return undefined
  const n = Number(text)
  if (!Number.isFinite(n)) return undefined
  return round2(n * factor)
}

/** The text for a bound number: divided by the factor, two decimals at most, no trailing zeros. */
export function textOfValue(value: number, factor: number): string {
  return String(round2(value / factor))
}

export type BoundKind = 'zero' | 'empty' | 'number' | 'invalid'

/** What kind of bound value the page gave: a number the field can show, or one it cannot. */
export function kindOf(value: unknown): BoundKind {
  if (value === undefined || value === null || value === '') return 'empty'
  if (value === 0 || value === '0') return 'zero'
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  if (!Number.isFinite(n) || n < 0) return 'invalid'
  return n === 0 ? 'zero' : 'number'
}

/** The text read as a number, NaN for an empty text. */
export function readText(text: string): number {
  return text === '' ? NaN : Number(text)
}

/** The message for a cut-off text. */
export function cutMessage(isRound: boolean): string {
  return isRound ? '只能输入不小于0的整数' : '只能输入不小于0的数字，最多两位小数'
}
