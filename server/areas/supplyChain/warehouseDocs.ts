// What the warehouse documents (receipts, issues, returns, acceptance and stock-taking sheets) share:
// their numbers of the day and the figures above their lists.
import dayjs from 'dayjs'
import { sumAmounts } from '../../lib/amounts.ts'

/** The next number of a day: the prefix, the date and a running number not taken yet. */
export function nextNumber(prefix: string, existing: readonly string[], now = Date.now()): string {
  const head = prefix + dayjs(now).format('YYYYMMDD')
  const number = (n: number) => head + String(n).padStart(3, '0')
  let n = existing.filter((id) => id.startsWith(head)).length + 1
  while (existing.includes(number(n))) n++
  return number(n)
}

/**
 * Refuses a document whose amount would take the sum over the merchant's documents (`others`: their
 * amounts, the document itself left out) past the money bound, so the figures stay exact.
 */
export function checkDocumentsTotal(others: readonly unknown[], amount: number, label: string): void {
  sumAmounts([...others, amount], label)
}

/** Documents started today, in all, and their amount (fen). */
export function dayFigures<T extends { crtime: string }>(
  rows: readonly T[],
  amountOf: (row: T) => unknown,
  now = Date.now(),
) {
  const today = dayjs(now).format('YYYY-MM-DD')
  return {
    today: rows.filter((r) => r.crtime.startsWith(today)).length,
    total: rows.length,
    amount: sumAmounts(rows.map(amountOf), '总金额'),
  }
}
