// Order-line arithmetic of the order pages: money in whole fen, weight in whole grams, each step floored.
import dayjs from 'dayjs'
import { accMul } from '@/utils/index'

type Num = number | string

function decimals(v: Num): number {
  const text = String(v)
  const i = text.indexOf('.')
  return i < 0 ? 0 : text.length - i - 1
}

/** The number written without its decimal point, read as a whole number (2.5 → 25). */
function whole(v: Num): number {
  return Number(String(v).replace('.', ''))
}

export function formatDate(date: dayjs.ConfigType = new Date(), pattern = 'YYYY-MM-DD'): string {
  return dayjs(date).format(pattern)
}

export function add(a: Num, b: Num): number {
  const f = 10 ** Math.max(decimals(a), decimals(b))
  return Math.floor((Math.round(Number(a) * f) + Math.round(Number(b) * f)) / f)
}

export function subtract(a: Num, b: Num): number {
  const f = 10 ** Math.max(decimals(a), decimals(b))
  return Math.floor((Math.round(Number(a) * f) - Math.round(Number(b) * f)) / f)
}

export function multiply(a: Num, b: Num): number {
  return Math.floor((whole(a) * whole(b)) / 10 ** (decimals(a) + decimals(b)))
}

export function divide(a: Num, b: Num): number {
  return Math.floor((whole(a) / whole(b)) * 10 ** (decimals(b) - decimals(a)))
}

type Line = Record<string, any>

const byWeight = (line: Line) => Number(line.salesMode) === 2

/** Total grams: a weighed line's quantity, a portion line's portions times the grams of one. */
export function dishQuantity(lines: readonly Line[], key = 'quantity'): number {
  return lines.reduce<number>((total, line) => {
    if (byWeight(line)) return add(total, line[key] ?? 0)
    const grams = accMul(line.weightUnit, line[key])
    return add(total, grams === '' || !Number.isFinite(grams) ? 0 : grams)
  }, 0)
}

/** Total fen: a weighed line costs price per weightUnit grams, a portion line price per portion. */
export function dishPrice(lines: readonly Line[], key = 'quantity', priceKey = 'price'): number {
  return lines.reduce<number>((total, line) => {
    if (priceKey === 'calcTotalAmount') return add(total, line.calcTotalAmount ?? 0)
    const price = line[priceKey] ?? 0
    const quantity = line[key] ?? 0
    if (byWeight(line)) {
      if (!Number(line.weightUnit)) return total
      return add(total, divide(multiply(price, quantity), line.weightUnit))
    }
    return add(total, multiply(quantity, price))
  }, 0)
}

/**
 * The quantities a refund of a line may take: whole numbers from 1 up to what is left, and what is
 * left itself when it is not whole (so a last half portion can go back too). Empty when nothing is left.
 */
export function refundChoices(left: number): number[] {
  if (!(left > 0)) return []
  const out: number[] = []
  for (let q = 1; q <= left + 1e-9; q += 1) out.push(q)
  const last = out[out.length - 1]
  if (last === undefined || Math.abs(last - left) > 1e-9) out.push(left)
  return out
}

/** A quantity typed in a dialog: a number not below 0, else null. */
export function readQuantity(text: unknown): number | null {
  const t = String(text ?? '').trim()
  if (!/^\d+(\.\d+)?$/.test(t)) return null
  return Number(t)
}
