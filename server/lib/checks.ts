// Checks of the fields a request writes into a record: each field's type and length, declared once
// per record as a table of rules. An empty text or null clears a field and always passes; whether a
// field is required stays the handler's own check.
import { ApiError, CODE } from './response.ts'
import { PICTURE_MSG, pictureProblem, type FileHost } from './pictures.ts'
import { numberProblem, numberRule, type NumberRule } from './numbers.ts'

export type Rule =
  | { kind: 'text'; label: string; max: number; pattern?: RegExp }
  | { kind: 'number'; label: string; rule: NumberRule }
  | { kind: 'id'; label: string }
  | { kind: 'date'; label: string }
  | { kind: 'oneOf'; label: string; values: readonly (string | number)[] }
  | { kind: 'picture'; label: string }

export type Shape = Record<string, Rule>

export const text = (label: string, max: number, pattern?: RegExp): Rule => ({
  kind: 'text',
  label,
  max,
  pattern,
})
/** A number read by the shared number check. */
export const number = (rule: NumberRule): Rule => ({ kind: 'number', label: rule.label, rule })
export const int = (label: string, min: number, max: number): Rule => number(numberRule(label, min, max, 0))
export const id = (label: string): Rule => ({ kind: 'id', label })
/** "YYYY-MM-DD" */
export const date = (label: string): Rule => ({ kind: 'date', label })
export const oneOf = (label: string, values: readonly (string | number)[]): Rule => ({
  kind: 'oneOf',
  label,
  values,
})
/** The address of a picture the stand-in keeps. */
export const picture = (label: string): Rule => ({ kind: 'picture', label })

const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/
const ID_TEXT = /^[0-9A-Za-z_-]{1,40}$/

export const CHECK_MSG = {
  tooLong: (label: string, max: number) => `${label}不能超过${max}个字`,
  malformed: (label: string) => `${label}格式不正确`,
  notOwnPicture: PICTURE_MSG.notOwn,
} as const

/** The message for one value, or null when it passes. `before` is the field's stored value. */
export function ruleError(rule: Rule, value: unknown, files: FileHost, before?: unknown): string | null {
  if (value === null || value === undefined || value === '') return null
  const malformed = CHECK_MSG.malformed(rule.label)
  switch (rule.kind) {
    case 'text':
      if (typeof value !== 'string') return malformed
      if ([...value].length > rule.max) return CHECK_MSG.tooLong(rule.label, rule.max)
      return rule.pattern && !rule.pattern.test(value) ? malformed : null
    case 'number':
      return numberProblem(rule.rule, value)
    case 'id':
      if (typeof value === 'number') return Number.isSafeInteger(value) ? null : malformed
      return typeof value === 'string' && ID_TEXT.test(value) ? null : malformed
    case 'date':
      return typeof value === 'string' && DATE.test(value) ? null : malformed
    case 'oneOf':
      return (typeof value === 'number' || typeof value === 'string') &&
        rule.values.some((v) => String(v) === String(value))
        ? null
        : malformed
    case 'picture':
      return pictureProblem(files, rule.label, value, before)
  }
}

/**
 * Checks the fields of `values` that the shape names (the others are not its business); throws the
 * first failure as an answer with its message. `existing` is the record as stored, when there is one.
 */
export function checkFields(
  shape: Shape,
  values: Record<string, unknown>,
  files: FileHost,
  existing?: Record<string, unknown>,
): void {
  for (const [name, rule] of Object.entries(shape)) {
    if (!(name in values)) continue
    const msg = ruleError(rule, values[name], files, existing?.[name])
    if (msg) throw new ApiError(CODE.FAIL, msg)
  }
}
