// Counting one stock line: the amounts of a count and its difference from the book.

/** Rounds halves away from zero, to `decimals` places; immune to binary noise such as 1.005. */
export function roundHalfAway(value: number, decimals = 0): number {
  const f = 10 ** decimals
  const scaled = Number((Math.abs(value) * f).toPrecision(12))
  const r = Math.round(scaled) / f
  return value < 0 && r !== 0 ? -r : r
}

export interface CountFigures {
  /** fen */
  price?: number | string | null
  bookNum?: number | string | null
  /** fen */
  bookAmount?: number | string | null
}

export interface CountResult {
  /** fen, whole */
  actualAmount: number
  /** two decimals */
  differNum: number
  /** fen, whole */
  differAmount: number
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The figures of a count of `actualNum`: its amount, and the difference in quantity and amount. */
export function countLine(line: CountFigures, actualNum: number): CountResult {
  const actualAmount = roundHalfAway(actualNum * num(line.price))
  return {
    actualAmount,
    differNum: roundHalfAway(actualNum - num(line.bookNum), 2),
    differAmount: roundHalfAway(actualAmount - num(line.bookAmount)),
  }
}

/** The book amount of a stock line: quantity × unit price, to the fen. */
export function bookAmountOf(bookNum: number, price: number): number {
  return roundHalfAway(num(bookNum) * num(price))
}

/** A counted quantity the sheet accepts: a number, not negative, at most two decimals. */
export function isCountNum(v: unknown): v is number {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) return false
  return Math.abs(roundHalfAway(v, 2) - v) < 1e-9
}

/** Whether a line has been counted: its `actualNum` is set, 0 included. */
export function isCounted(line: { actualNum?: unknown }): boolean {
  return line.actualNum !== undefined && line.actualNum !== null && line.actualNum !== ''
}

/** A counted line with a difference needs a reason. */
export function needsReason(line: { differNum?: unknown; differReason?: unknown }): boolean {
  return num(line.differNum) !== 0 && String(line.differReason ?? '').trim() === ''
}
