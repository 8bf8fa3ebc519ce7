// Form rules checked on "确定", in the order of the fields: each failing field gets its first message.

export type Check<F> = (form: F) => boolean

export interface Rule<F> {
  field: string
  message: string
  /** true when the rule is met */
  ok: Check<F>
  /** the rule applies only while this holds (a field that is shown) */
  when?: Check<F>
}

export type Errors = Record<string, string | undefined>

export const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
export const isNumber = (v: unknown) => filled(v) && Number.isFinite(Number(v))

export function checkRules<F>(form: F, rules: readonly Rule<F>[]): Errors {
  const errors: Errors = {}
  for (const r of rules) {
    if (errors[r.field]) continue
    if (r.when && !r.when(form)) continue
    if (!r.ok(form)) errors[r.field] = r.message
  }
  return errors
}

export const hasErrors = (e: Errors) => Object.values(e).some(Boolean)

/** `required(field, message)`: the field must hold a non-blank value. */
export function required<F>(field: keyof F & string, message: string, when?: Check<F>): Rule<F> {
  return { field, message, ok: (f) => filled((f as Record<string, unknown>)[field]), when }
}

export function numberRule<F>(field: keyof F & string, message: string, when?: Check<F>): Rule<F> {
  return { field, message, ok: (f) => isNumber((f as Record<string, unknown>)[field]), when }
}

/** A start and an end of one format are in order: the start earlier; true while either is empty. */
export const inOrder = (start: unknown, end: unknown) =>
  !filled(start) || !filled(end) || String(start) < String(end)

/** The start must come before the end. */
export function startBefore<F>(start: keyof F & string, end: keyof F & string, message: string): Rule<F> {
  const at = (f: F, k: string) => (f as Record<string, unknown>)[k]
  return { field: start, message, ok: (f) => inOrder(at(f, start), at(f, end)) }
}

/** The end must come after the start. */
export function endAfter<F>(end: keyof F & string, start: keyof F & string, message: string): Rule<F> {
  const at = (f: F, k: string) => (f as Record<string, unknown>)[k]
  return { field: end, message, ok: (f) => inOrder(at(f, start), at(f, end)) }
}

/** The 区域 and 食堂 of a record must be chosen. */
export function placeRules<F extends { areaId?: unknown; canteenId?: unknown }>(): Rule<F>[] {
  return [required<F>('areaId', '请选择区域'), required<F>('canteenId', '请选择食堂')]
}
