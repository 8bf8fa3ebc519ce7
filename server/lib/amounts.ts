// Amounts the stand-in works out itself (a line's quantity × price, a document's total, a sum over
// documents): exact on the decimal digits, in fen, and never above the money bound. Numbers are read
// as the decimals they print as and worked in BigInt, so no float error creeps in.
import { NUMBER_MAX } from './numbers.ts'
import { ApiError, CODE } from './response.ts'

export const AMOUNT_MSG = {
  tooLarge: (label: string) => `${label}不能大于${NUMBER_MAX.fen / 100}元`,
} as const

/** A decimal: units × 10^-places. */
interface Exact {
  units: bigint
  places: number
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/

/** A finite number exactly as it prints ("0.1" is one tenth); anything else counts 0. */
function exact(n: number): Exact {
  const m = Number.isFinite(n) ? DECIMAL.exec(String(n)) : null
  if (!m) return { units: 0n, places: 0 }
  const fraction = m[3] ?? ''
  const shift = Number(m[4] ?? 0)
  let units = BigInt(m[2] + fraction)
  let places = fraction.length - shift
  if (places < 0) {
    units *= 10n ** BigInt(-places)
    places = 0
  }
  return { units: m[1] ? -units : units, places }
}

const scaled = (e: Exact, places: number): bigint => e.units * 10n ** BigInt(places - e.places)

/** Rounds to `places` decimals, halves away from zero. */
function rounded(e: Exact, places: number): Exact {
  if (e.places <= places) return e
  const div = 10n ** BigInt(e.places - places)
  const half = div / 2n
  const units = e.units >= 0n ? (e.units + half) / div : -((-e.units + half) / div)
  return { units, places }
}

const toNumber = (e: Exact): number => Number(e.places ? `${e.units}e-${e.places}` : e.units)

/** The bound checked on an exact amount: refused with the label when it passes it. */
function bounded(e: Exact, label: string): number {
  if (e.units > scaled(exact(NUMBER_MAX.fen), e.places))
    throw new ApiError(CODE.FAIL, AMOUNT_MSG.tooLarge(label))
  return toNumber(e)
}

/**
 * Fen of a quantity at a unit price in fen, rounded (halves up) to `places` decimals of a fen, or
 * not at all when `places` is null; refused when it passes the money bound.
 */
export function lineAmount(
  quantity: number,
  price: number,
  label: string,
  places: number | null = 0,
): number {
  const q = exact(quantity)
  const p = exact(price)
  const product: Exact = { units: q.units * p.units, places: q.places + p.places }
  return bounded(places === null ? product : rounded(product, places), label)
}

/** The exact sum of amounts in fen; refused when it passes the money bound. */
export function sumAmounts(values: readonly unknown[], label: string): number {
  const terms = values.map((v) => exact(Number(v) || 0))
  const places = Math.max(0, ...terms.map((t) => t.places))
  const units = terms.reduce((s, t) => s + scaled(t, places), 0n)
  return bounded({ units, places }, label)
}

/** The exact sum of quantities × prices, unrounded; refused when it passes the money bound. */
export function sumLineAmounts(lines: readonly { quantity: number; price: number }[], label: string): number {
  return sumAmounts(
    lines.map((l) => lineAmount(l.quantity, l.price, label, null)),
    label,
  )
}
