// Rules of consumption orders: which orders a filter or a search finds, their figures, and refunds.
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

/** What of a line may still be refunded. */
export function lineLeft(line: OrderLineRow): number {
  return Math.max(0, Number(line.quantity) - Number(line.goodsRefundNum || 0))
}

/** Money of a quantity of a line in whole fen, never above what was paid and not yet refunded. */
export function lineMoney(
  line: OrderLineRow,
  quantity: number,
  unitPrice = line.realPrice ?? line.price,
): number {
  const raw =
    Number(line.salesMode) === 2
      ? (unitPrice * quantity) / (Number(line.weightUnit) || 1)
      : unitPrice * quantity
  const left = Math.max(0, line.realAmount - (line.refundAmount || 0))
  return Math.min(Math.floor(raw + 1e-9), left)
}

/** A quantity as sent: a finite number above 0 and not above what is left. */
export function refundQuantityError(line: OrderLineRow, quantity: unknown): string | null {
  const q = typeof quantity === 'string' && quantity.trim() !== '' ? Number(quantity) : quantity
  if (typeof q !== 'number' || !Number.isFinite(q)) return '退款数量必须是数字'
  if (q <= 0) return '退款数量必须大于0'
  if (q > lineLeft(line) + 1e-9) return `退款数量不能大于可退数量${lineLeft(line)}`
  return null
}

/** Books a refund of `quantity` on a line and its order; gives the money refunded. */
export function refundLine(order: OrderRow, line: OrderLineRow, quantity: number): number {
  const money = lineMoney(line, quantity)
  line.goodsRefundNum = Number(line.goodsRefundNum || 0) + quantity
  line.refundAmount = (line.refundAmount || 0) + money
  if (lineLeft(line) <= 1e-9) line.detailState = 2
  order.refundAmount = (order.refundAmount || 0) + money
  settleStates(order)
  return money
}

/** After refunds: all lines back means refunded whole, some means partly. */
export function settleStates(order: OrderRow): void {
  const lines = order.orderDetailList ?? []
  const all = lines.length > 0 && lines.every((l) => lineLeft(l) <= 1e-9)
  const some = lines.some((l) => Number(l.goodsRefundNum || 0) > 0)
  if (all) {
    order.orderStateMix = 10
    order.orderRefundState = 2
  } else if (some) {
    order.orderStateMix = 25
    order.orderRefundState = 3
  }
}

/** The whole order back: every line's rest, and the paid amount in full. */
export function refundWhole(order: OrderRow): void {
  for (const line of order.orderDetailList ?? []) {
    const left = lineLeft(line)
    if (left > 0) {
      line.goodsRefundNum = Number(line.goodsRefundNum || 0) + left
      line.refundAmount = line.realAmount
      line.detailState = 2
    }
  }
  order.refundAmount = order.realAmount
  order.orderStateMix = 10
  order.orderRefundState = 2
}

/** A line's total in fen: by weight the price buys weightUnit grams, by the portion one portion. */
export function lineTotal(
  line: Pick<OrderLineRow, 'salesMode' | 'price' | 'weightUnit'>,
  quantity: number,
): number {
  if (Number(line.salesMode) === 2)
    return Math.floor((line.price * quantity) / (Number(line.weightUnit) || 1))
  return Math.floor(line.price * quantity)
}

/** Sets the corrected quantities of a buffet order and works its totals out again. */
export function correctOrder(order: OrderRow, quantities: Map<string, number>): void {
  for (const line of order.orderDetailList) {
    const q = quantities.get(String(line.detailId))
    if (q === undefined) continue
    line.quantity = q
    line.calcTotalAmount = lineTotal(line, q)
    line.realAmount = line.calcTotalAmount
  }
  const total = order.orderDetailList.reduce((s, l) => s + l.calcTotalAmount, 0)
  order.calcTotalAmount = total
  order.payableAmount = total
  order.realAmount = Math.max(0, total - (order.discountsAmount || 0))
}

/** A corrected quantity: a finite number, not below 0. */
export function correctionQuantityError(quantity: unknown): string | null {
  const q = typeof quantity === 'string' && quantity.trim() !== '' ? Number(quantity) : quantity
  if (typeof q !== 'number' || !Number.isFinite(q)) return '纠错数量必须是数字'
  if (q < 0) return '纠错数量不能小于0'
  return null
}
