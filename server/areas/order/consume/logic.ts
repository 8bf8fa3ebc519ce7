// Rules of consumption orders: which orders a filter or a search finds, their figures, and refunds.
import { grams, NUMBER_MSG, readNumber } from '../../../lib/numbers.ts'
import type { OrderLineRow, OrderRow } from './records.ts'

export interface OrderFilter {
  startDate?: unknown
  endDate?: unknown
  areaIdList?: unknown
  canteenIdList?: unknown
  stallIdList?: unknown
  mealtimeTypeList?: unknown
  orderTypeList?: unknown
  orderStateMixList?: unknown
  custSearchInfo?: unknown
  /** the workbench order list's single choices */
  canteenId?: unknown
  stallId?: unknown
  orderType?: unknown
  orderState?: unknown
}

const texts = (v: unknown): string[] =>
  (Array.isArray(v) ? v : []).filter((x) => x !== null && x !== undefined && x !== '').map(String)
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const within = (list: string[], v: unknown) => list.length === 0 || list.includes(String(v))
const one = (v: unknown) => (text(v) ? [text(v)] : [])

/** A search by name, number or phone finds orders of any day; otherwise the filter applies. */
export function matchOrders(rows: readonly OrderRow[], f: OrderFilter, areaIds: string[] = []): OrderRow[] {
  const keyword = text(f.custSearchInfo)
  const start = text(f.startDate)
  const end = text(f.endDate)
  const canteens = [...texts(f.canteenIdList), ...one(f.canteenId)]
  const stalls = [...texts(f.stallIdList), ...one(f.stallId)]
  const types = [...texts(f.orderTypeList), ...one(f.orderType)]
  const states = [...texts(f.orderStateMixList), ...one(f.orderState)]
  const meals = texts(f.mealtimeTypeList)
  return rows.filter((r) => {
    if (keyword) {
      const hay = [r.custName, r.custNum, r.mobile].map((x) => String(x ?? ''))
      if (!hay.some((h) => h.includes(keyword))) return false
    }
    if (start && String(r.orderDate) < start) return false
    if (end && String(r.orderDate) > end) return false
    return (
      within(areaIds, r.areaId) &&
      within(canteens, r.canteenId) &&
      within(stalls, r.stallId) &&
      within(meals, r.mealtimeType) &&
      within(types, r.orderType) &&
      within(states, r.orderStateMix)
    )
  })
}

export interface OrderSummary {
  turnoverAmount: number
  averagePrice: number
  customers: number
  orderNums: number
}

const PAID = [3, 6]

/** Paid orders count: turnover is what was paid less what went back. */
export function summarize(rows: readonly OrderRow[]): OrderSummary {
  const paid = rows.filter((r) => PAID.includes(Number(r.payState)))
  const turnoverAmount = paid.reduce((s, r) => s + r.realAmount - r.refundAmount, 0)
  const customers = new Set(paid.map((r) => String(r.custId))).size
  const orderNums = paid.length
  return {
    turnoverAmount,
    averagePrice: orderNums ? Math.floor(turnoverAmount / orderNums) : 0,
    customers,
    orderNums,
  }
}

const paidAndOpen = (o: OrderRow) =>
  PAID.includes(Number(o.payState)) && [1, 2].includes(Number(o.orderState))

export function wholeRefundable(o: OrderRow): boolean {
  return paidAndOpen(o) && Number(o.orderRefundState) === 1 && Number(o.orderType) !== 12
}

export function partRefundable(o: OrderRow): boolean {
  return paidAndOpen(o) && Number(o.orderRefundState) !== 2 && Array.isArray(o.orderDetailList)
}

/** A corrected quantity, grams or portions, as exact as the ledger keeps it. */
const CORRECTED = grams('纠错数量', 6)

export const LEDGER_MSG = {
  NOT_NUMBER: '退款数量必须是数字',
  NOT_POSITIVE: '退款数量必须大于0',
  TOO_FINE: '退款数量最多6位小数',
  OVER: (left: number) => `退款数量不能大于可退数量${left}`,
  NOTHING: '退款金额不足0.01元，无法退款',
  CORRECTION_NOT_NUMBER: NUMBER_MSG.notNumber(CORRECTED.label),
  CORRECTION_NEGATIVE: NUMBER_MSG.tooSmall(CORRECTED.label, 0),
  CORRECTION_TOO_FINE: NUMBER_MSG.places(CORRECTED.label, CORRECTED.places),
  CORRECTION_TOO_LARGE: NUMBER_MSG.tooLarge(CORRECTED.label, CORRECTED.max),
  BELOW_REFUNDED: '纠错后的数量或金额不能低于已退款的部分',
} as const

const PLACES = 6
const UNIT = 10n ** BigInt(PLACES)
/** below it a quantity in millionths stays an exact number */
const LARGEST = 1e9

/** A quantity's value as sent: a number, or a text of one. */
function asNumber(v: unknown): unknown {
  return typeof v === 'string' && v.trim() !== '' ? Number(v) : v
}

/** A number from 0 below 1e9 in millionths, exactly as written; null when it is not, or is finer. */
export function millionths(v: unknown): bigint | null {
  const n = asNumber(v)
  if (typeof n !== 'number' || !(n >= 0 && n < LARGEST)) return null
  const m = /^(\d+)(?:\.(\d+))?$/.exec(String(n))
  if (!m || (m[2] ?? '').length > PLACES) return null
  return BigInt(m[1] + (m[2] ?? '').padEnd(PLACES, '0'))
}

const fromMillionths = (m: bigint): number => Number(m) / Number(UNIT)

/**
 * Money of a quantity of a line in fen, as the order pages work it out: portions × price, or
 * price × grams ÷ weightUnit (the price buys weightUnit grams), each step floored.
 */
export function moneyOf(
  line: Pick<OrderLineRow, 'salesMode' | 'weightUnit'>,
  quantity: bigint,
  price: number,
): number {
  const product = ((millionths(price) ?? 0n) * quantity) / (UNIT * UNIT)
  if (Number(line.salesMode) !== 2) return Number(product)
  const grams = millionths(line.weightUnit) || UNIT
  return Number((product * UNIT) / grams)
}

const quantityOf = (line: OrderLineRow) => millionths(line.quantity) ?? 0n
const refundedOf = (line: OrderLineRow) => millionths(line.goodsRefundNum || 0) ?? 0n
const leftOf = (line: OrderLineRow) => {
  const left = quantityOf(line) - refundedOf(line)
  return left > 0n ? left : 0n
}

/** What of a line may still be refunded. */
export function lineLeft(line: OrderLineRow): number {
  return fromMillionths(leftOf(line))
}

/** The money a line has paid back once `refunded` of it went back: all it paid once nothing is left. */
function ledgerMoney(line: OrderLineRow, refunded: bigint): number {
  if (refunded >= quantityOf(line)) return line.realAmount
  return Math.min(line.realAmount, moneyOf(line, refunded, line.realPrice ?? line.price))
}

/** A refund of part of one line, worked out and not yet booked. */
export interface LineRefund {
  line: OrderLineRow
  /** what of the line has gone back once booked, in millionths */
  refunded: bigint
  money: number
}

/**
 * A refund of `quantity` of a line: what it pays back is what the line's refunds come to with it less
 * what they came to before, so fractions of a portion add up to what was paid. Refused when the
 * quantity is wrong or it pays back nothing; `open` is what the order may still pay back.
 */
export function planLineRefund(line: OrderLineRow, quantity: unknown, open: number): LineRefund | string {
  const n = asNumber(quantity)
  if (typeof n !== 'number' || !Number.isFinite(n)) return LEDGER_MSG.NOT_NUMBER
  if (n <= 0) return LEDGER_MSG.NOT_POSITIVE
  const q = millionths(n)
  if (q === null) return n > lineLeft(line) ? LEDGER_MSG.OVER(lineLeft(line)) : LEDGER_MSG.TOO_FINE
  if (q > leftOf(line)) return LEDGER_MSG.OVER(lineLeft(line))
  const refunded = refundedOf(line) + q
  const money = Math.min(ledgerMoney(line, refunded) - (line.refundAmount || 0), Math.max(0, open))
  if (money <= 0) return LEDGER_MSG.NOTHING
  return { line, refunded, money }
}

/** What an order may still pay back. */
export const openAmount = (o: OrderRow) => o.realAmount - (o.refundAmount || 0)

/** Books a planned line refund on its line and order; gives the money refunded. */
export function bookLineRefund(order: OrderRow, r: LineRefund): number {
  r.line.goodsRefundNum = fromMillionths(r.refunded)
  r.line.refundAmount = (r.line.refundAmount || 0) + r.money
  if (leftOf(r.line) === 0n) r.line.detailState = 2
  order.refundAmount = (order.refundAmount || 0) + r.money
  settleStates(order)
  return r.money
}

/** After refunds: all lines back means refunded whole, some means partly. */
export function settleStates(order: OrderRow): void {
  const lines = order.orderDetailList ?? []
  const all = lines.length > 0 && lines.every((l) => leftOf(l) === 0n)
  const some = lines.some((l) => refundedOf(l) > 0n)
  if (all) {
    order.orderStateMix = 10
    order.orderRefundState = 2
  } else if (some) {
    order.orderStateMix = 25
    order.orderRefundState = 3
  }
}

/** The whole order back: every line's rest, and what was paid and not yet paid back. */
export function refundWhole(order: OrderRow): number {
  const money = openAmount(order)
  for (const line of order.orderDetailList ?? []) {
    if (leftOf(line) === 0n) continue
    line.goodsRefundNum = line.quantity
    line.refundAmount = line.realAmount
    line.detailState = 2
  }
  order.refundAmount = order.realAmount
  order.orderStateMix = 10
  order.orderRefundState = 2
  return money
}

/** A correction of a buffet order, worked out and not yet booked. */
export interface Correction {
  order: OrderRow
  lines: { line: OrderLineRow; quantity: bigint; total: number }[]
  total: number
  realAmount: number
  /** what goes back to the diner (below 0: what the diner pays on top) */
  back: number
}

/** A corrected quantity as sent: a number not below 0, or the message refusing it. */
export function correctionQuantity(quantity: unknown): bigint | string {
  const read = readNumber(CORRECTED, quantity)
  if (!read.ok) return read.msg
  return millionths(read.value) ?? LEDGER_MSG.CORRECTION_TOO_FINE
}

/**
 * New quantities of a buffet order's lines (the others keep theirs) and the totals they come to; a
 * correction below what was already refunded, of a line or of the order, is refused.
 */
export function planCorrection(order: OrderRow, quantities: Map<string, bigint>): Correction | string {
  const lines = order.orderDetailList.map((line) => {
    const quantity = quantities.get(String(line.detailId)) ?? quantityOf(line)
    return { line, quantity, total: moneyOf(line, quantity, line.price) }
  })
  const short = lines.some((l) => l.quantity < refundedOf(l.line) || l.total < (l.line.refundAmount || 0))
  const total = lines.reduce((s, l) => s + l.total, 0)
  const realAmount = Math.max(0, total - (order.discountsAmount || 0))
  if (short || realAmount < (order.refundAmount || 0)) return LEDGER_MSG.BELOW_REFUNDED
  return { order, lines, total, realAmount, back: order.realAmount - realAmount }
}

/** Books a planned correction on the order and its lines. */
export function bookCorrection(c: Correction): void {
  for (const { line, quantity, total } of c.lines) {
    line.quantity = fromMillionths(quantity)
    line.calcTotalAmount = total
    line.realAmount = total
    if (leftOf(line) === 0n && refundedOf(line) > 0n) line.detailState = 2
  }
  c.order.calcTotalAmount = c.total
  c.order.payableAmount = c.total
  c.order.realAmount = c.realAmount
  if (c.order.orderDetailList.some((l) => refundedOf(l) > 0n)) settleStates(c.order)
}
