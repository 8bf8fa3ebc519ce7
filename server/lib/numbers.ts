// Numbers a request writes into a record, each read here before anything stores it: finite, in the
// range its meaning allows, with no more decimals than it keeps. A number or a decimal text passes;
// exponents, "Infinity", hex and other spellings do not.
import { ApiError, CODE } from './response.ts'

export interface NumberRule {
  /** the field's name in messages */
  label: string
  min: number
  max: number
  /** decimals kept; 0 for what counts things */
  places: number
}

/** Upper bounds, as a real server's columns would have them. */
export const NUMBER_MAX = {
  /** fen: 100 million yuan */
  fen: 10_000_000_000,
  /** goods quantities in their unit */
  quantity: 10_000_000,
  /** people, customers, things counted */
  count: 1_000_000_000,
  /** weights in grams: 1 tonne */
  grams: 1_000_000,
  /** ten thousand yuan (万元) */
  wanYuan: 100_000_000,
} as const

export const numberRule = (label: string, min: number, max: number, places: number): NumberRule => ({
  label,
  min,
  max,
  places,
})

/** Money in fen; a unit price may keep fractions of a fen. */
export const fen = (label: string, places = 0, max: number = NUMBER_MAX.fen) =>
  numberRule(label, 0, max, places)
/** A quantity of goods, by default to three decimals. */
export const quantity = (label: string, places = 3, max: number = NUMBER_MAX.quantity) =>
  numberRule(label, 0, max, places)
/** A whole number of things. */
export const count = (label: string, max: number = NUMBER_MAX.count) => numberRule(label, 0, max, 0)
/** A weight in grams. */
export const grams = (label: string, places = 2, max: number = NUMBER_MAX.grams) =>
  numberRule(label, 0, max, places)
/** A share from 0 to 100. */
export const percent = (label: string, places = 2) => numberRule(label, 0, 100, places)

export const NUMBER_MSG = {
  notNumber: (label: string) => `${label}须为数字`,
  tooSmall: (label: string, min: number) => (min === 0 ? `${label}不能为负数` : `${label}不能小于${min}`),
  tooLarge: (label: string, max: number) => `${label}不能大于${max}`,
  places: (label: string, places: number) =>
    places === 0 ? `${label}须为整数` : `${label}最多${places}位小数`,
  missing: (label: string) => `请输入${label}`,
} as const

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/
const TEXT_MAX = 40

/** The number a value spells: a finite number or a plain decimal text; NaN for anything else. */
export function numeric(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN
  if (typeof v !== 'string') return NaN
  const t = v.trim()
  return t.length <= TEXT_MAX && DECIMAL_TEXT.test(t) ? Number(t) : NaN
}

/** Missing, null or a text of blanks: no value. */
export const isBlankNumber = (v: unknown): boolean =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

export type NumberRead = { ok: true; value: number } | { ok: false; msg: string }

/** Reads a value that must be there. The value comes back rounded to the rule's decimals (float noise gone). */
export function readNumber(rule: NumberRule, v: unknown): NumberRead {
  if (isBlankNumber(v)) return { ok: false, msg: NUMBER_MSG.missing(rule.label) }
  const n = numeric(v)
  if (Number.isNaN(n)) return { ok: false, msg: NUMBER_MSG.notNumber(rule.label) }
  if (n < rule.min) return { ok: false, msg: NUMBER_MSG.tooSmall(rule.label, rule.min) }
  if (n > rule.max) return { ok: false, msg: NUMBER_MSG.tooLarge(rule.label, rule.max) }
  const scale = 10 ** rule.places
  const scaled = n * scale
  const whole = Math.round(scaled)
  // float noise (0.1 + 0.2) is not a decimal the user typed
  if (Math.abs(scaled - whole) > Math.max(1e-6, Math.abs(scaled) * 1e-12))
    return { ok: false, msg: NUMBER_MSG.places(rule.label, rule.places) }
  const value = whole / scale
  return { ok: true, value: Object.is(value, -0) ? 0 : value }
}

/** Reads a value that may be left out: blank reads as null. */
export function readOptionalNumber(
  rule: NumberRule,
  v: unknown,
): { ok: true; value: number | null } | { ok: false; msg: string } {
  return isBlankNumber(v) ? { ok: true, value: null } : readNumber(rule, v)
}

/** The problem with a value, or null when it passes (blank passes: whether it is required is the caller's). */
export function numberProblem(rule: NumberRule, v: unknown): string | null {
  const read = readOptionalNumber(rule, v)
  return read.ok ? null : read.msg
}

/** A required number; otherwise the request is refused with the problem. */
export function numberField(rule: NumberRule, v: unknown): number {
  const read = readNumber(rule, v)
  if (!read.ok) throw new ApiError(CODE.FAIL, read.msg)
  return read.value
}

/** An optional number (null when blank); otherwise the request is refused with the problem. */
export function optionalNumberField(rule: NumberRule, v: unknown): number | null {
  const read = readOptionalNumber(rule, v)
  if (!read.ok) throw new ApiError(CODE.FAIL, read.msg)
  return read.value
}

/** Reads every named member of `values` that is present; refuses the request at the first that fails. */
export function checkNumbers<K extends string>(
  shape: Record<K, NumberRule>,
  values: Record<string, unknown>,
): Partial<Record<K, number | null>> {
  const out: Partial<Record<K, number | null>> = {}
  for (const name of Object.keys(shape) as K[]) {
    if (!(name in values)) continue
    out[name] = optionalNumberField(shape[name], values[name])
  }
  return out
}
