// Numbers, lists and date ranges.
import dayjs from 'dayjs'
import { showToast } from '@/platform'
import { isBlankOrZero } from './blank'

/** Keeps at most n decimals, rounding twice (to n + 1, then n places) as the money screens expect. */
export function retainNum(value: number | string, n = 2): number | string {
  if (isBlankOrZero(value)) return value
  const text = String(value)
  const dot = text.indexOf('.')
  if (dot >= 0 && text.length - dot - 1 > n) {
    const wide = 10 ** (n + 1)
    const first = Math.round(Number(value) * wide) / wide
    const narrow = 10 ** n
    return Math.round(first * narrow) / narrow
  }
  return Number(value)
}

/** Removes the item's first occurrence when present, else appends it; changes the list in place. */
export function checkArr<T>(list: T[], item: T): T[] {
  const i = list.indexOf(item)
  if (i >= 0) list.splice(i, 1)
  else list.push(item)
  return list
}

/** Cuts a ["YYYY-MM-DD", "YYYY-MM-DD"] range to `max` days after its start, with a toast. */
export function changeDateTime(range: [string, string] | string[], max = 30): string[] {
  const [start, end] = range
  const days = dayjs(end).diff(dayjs(start), 'day')
  if (days > max) {
    showToast({ title: '日期区间不能大于31天', icon: 'none' })
    return [start, dayjs(start).add(max, 'day').format('YYYY-MM-DD')]
  }
  return range as string[]
}

function decimals(text: string): number {
  const i = text.indexOf('.')
  return i < 0 ? 0 : text.length - i - 1
}

/** Decimal-exact product: 0.1 × 3 is 0.3. The empty text when the first factor is missing. */
export function accMul(
  a: number | string | null | undefined,
  b: number | string | null | undefined,
): number | '' {
  if (a !== 0 && !a) return ''
  const ta = String(a)
  const tb = String(b ?? '')
  const shift = decimals(ta) + decimals(tb)
  return (Number(ta.replace('.', '')) * Number(tb.replace('.', ''))) / 10 ** shift
}
