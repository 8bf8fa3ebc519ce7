// Ids and codes from the server: compared loosely (7 and "7" are one code), and their texts.
import { isBlank } from './blank'

const comparable = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/**
 * One id or code, whatever form it travels in: a number and its decimal text are alike. A blank
 * (undefined, null, "") or anything other than a number or a text matches nothing, itself included.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  return comparable(a) && comparable(b) && String(a) === String(b)
}

/**
 * Whether an option is the chosen one: as `sameCode`, and a blank option (the "全部" of a type
 * column, the group of rows without a type) is the one a blank choice holds. For choices only:
 * records are matched with `sameCode`, as two blank ids say nothing of two records being one.
 */
export function sameOption(option: unknown, chosen: unknown): boolean {
  return isBlank(option) ? isBlank(chosen) : sameCode(option, chosen)
}

/** Whether `code` is one of `codes`, compared as `sameCode` does. */
export function codeIn(code: unknown, codes: readonly unknown[]): boolean {
  return codes.some((c) => sameCode(code, c))
}

/** The text of a code in a list table (codes compared loosely); "" when no row holds it. */
export function dictLabel(
  table: readonly object[],
  code: unknown,
  idKey = 'id',
  textKey = 'content',
): string {
  const row = table.find((r) => sameCode((r as Record<string, unknown>)[idKey], code))
  return row ? String((row as Record<string, unknown>)[textKey] ?? '') : ''
}

/** The text of a code in a keyed table; "" when it has no entry. */
export function keyedLabel(table: Readonly<Record<string | number, unknown>>, code: unknown): string {
  if (isBlank(code)) return ''
  const v = table[String(code)]
  return typeof v === 'string' ? v : ''
}
