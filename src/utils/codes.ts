// Code tables: the text of a code.
import { isBlank } from './blank'

/** The text of a code in a list table (codes compared loosely); "" when no row holds it. */
export function dictLabel(
  table: readonly object[],
  code: unknown,
  idKey = 'id',
  textKey = 'content',
): string {
  if (isBlank(code)) return ''
  const row = table.find((r) => String((r as Record<string, unknown>)[idKey]) === String(code))
  return row ? String((row as Record<string, unknown>)[textKey] ?? '') : ''
}

/** The text of a code in a keyed table; "" when it has no entry. */
export function keyedLabel(table: Readonly<Record<string | number, unknown>>, code: unknown): string {
  if (isBlank(code)) return ''
  const v = table[String(code)]
  return typeof v === 'string' ? v : ''
}
