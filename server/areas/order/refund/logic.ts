// Rules of refund and correction applications: which a list finds, and what one decision does.
import type { Id } from '../../../lib/store.ts'
import {
  bookLineRefund,
  correctionQuantity,
  LEDGER_MSG,
  lineLeft,
  millionths,
  moneyOf,
  openAmount,
  planCorrection,
  planLineRefund,
  type Correction,
  type LineRefund,
} from '../consume/logic.ts'
import type { OrderRow } from '../consume/records.ts'
import type { RefundLineRow, RefundRow } from './records.ts'

export interface RefundFilter {
  checkState?: unknown
  applyType?: unknown
  startDate?: unknown
  endDate?: unknown
  startDateTime?: unknown
  endDateTime?: unknown
  orderType?: unknown
  buffetSearchInfo?: unknown
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** Empty values and state 0 filter nothing. */
export function matchRefunds(rows: readonly RefundRow[], f: RefundFilter): RefundRow[] {
  const state = text(f.checkState)
  const type = text(f.applyType)
  const orderType = text(f.orderType)
  const keyword = text(f.buffetSearchInfo)
  const start = text(f.startDate) || text(f.startDateTime).slice(0, 19)
  const end = text(f.endDate) ? `${text(f.endDate)} 23:59:59` : text(f.endDateTime)
  return rows.filter((r) => {
    if (state && state !== '0' && String(r.checkState) !== state) return false
    if (type && String(r.applyType) !== type) return false
    if (orderType && String(r.orderType) !== orderType) return false
    if (start && String(r.applyTime) < start) return false
    if (end && String(r.applyTime) > end) return false
    if (keyword) {
      const hay = [r.custName, r.custNum, r.mobile, r.plateNum, r.plateSerialNum, r.orderId]
      if (!hay.some((h) => String(h ?? '').includes(keyword))) return false
    }
    return true
  })
}

export interface DecisionLine {
  detailId: unknown
  quantity: unknown
}

export interface Decision {
  checkState: number
  checkResult: string
  lines: DecisionLine[]
  userId: Id
  userName: string
  time: string
}

export const MSG = {
  DECIDED: '该申请已审批，请勿重复操作',
  BAD_STATE: '审批状态错误',
  ALL_LINES: '请提交申请中的每个菜品',
  NO_LINE: '申请中没有该菜品',
  NOT_NUMBER: '同意退款数量必须是数字',
  NEGATIVE: '同意退款数量不能小于0',
} as const

/** What of an application's line its order still holds. */
export function refundLeft(line: RefundLineRow): number {
  return Math.max(0, Number(line.detailQuantity) - Number(line.detailRefundQuantity || 0))
}

function asNumber(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** Money of a granted quantity of an application line, in whole fen, never above what was paid. */
export function grantedMoney(line: RefundLineRow, quantity: number): number {
  const q = millionths(quantity)
  return q === null ? 0 : Math.min(moneyOf(line, q, line.price), line.realAmount)
}

/** One granted line of an approved refund application. */
interface Grant {
  line: RefundLineRow
  quantity: number
  money: number
  /** the refund it books on its order's line */
  refund?: LineRefund
}

/** A decision worked out against the application and its order, not yet booked. */
export interface DecisionPlan {
  row: RefundRow
  decision: Decision
  order: OrderRow | undefined
  grants: Grant[]
  correction?: Correction
  /** a correction's quantities by line */
  corrected?: Map<string, number>
  /** what goes back to the diner (below 0: what the diner pays on top) */
  back: number
}

/** The decision's lines by the application's lines, each once; a message when they do not match. */
function linesOf(row: RefundRow, d: Decision): Map<RefundLineRow, unknown> | string {
  const lines = row.refundDetailList ?? []
  if (d.lines.length !== lines.length) return MSG.ALL_LINES
  const out = new Map<RefundLineRow, unknown>()
  for (const l of d.lines) {
    const line = lines.find((x) => String(x.detailId) === String(l.detailId))
    if (!line || out.has(line)) return MSG.NO_LINE
    out.set(line, l.quantity)
  }
  return out
}

function planCorrectionDecision(
  base: DecisionPlan,
  lines: Map<RefundLineRow, unknown>,
): DecisionPlan | string {
  const quantities = new Map<string, bigint>()
  const corrected = new Map<string, number>()
  for (const [line, quantity] of lines) {
    const q = correctionQuantity(quantity)
    if (typeof q === 'string') return q
    quantities.set(String(line.detailId), q)
    corrected.set(String(line.detailId), Number(quantity))
  }
  if (!base.order) return { ...base, corrected }
  const correction = planCorrection(base.order, quantities)
  if (typeof correction === 'string') return correction
  return { ...base, correction, corrected, back: correction.back }
}

function planRefundDecision(base: DecisionPlan, lines: Map<RefundLineRow, unknown>): DecisionPlan | string {
  const { order } = base
  let open = order ? openAmount(order) : Infinity
  const grants: Grant[] = []
  for (const [line, quantity] of lines) {
    const q = asNumber(quantity)
    if (q === null) return MSG.NOT_NUMBER
    if (q < 0) return MSG.NEGATIVE
    const orderLine = order?.orderDetailList.find((x) => String(x.detailId) === String(line.detailId))
    const left = orderLine ? Math.min(refundLeft(line), lineLeft(orderLine)) : refundLeft(line)
    if (q > left + 1e-9) return `${line.goodsDishesName}的退款数量不能大于${left}`
    if (q === 0) {
      grants.push({ line, quantity: 0, money: 0 })
      continue
    }
    if (!orderLine) {
      grants.push({ line, quantity: q, money: grantedMoney(line, q) })
      continue
    }
    const refund = planLineRefund(orderLine, q, open)
    if (typeof refund === 'string') return `${line.goodsDishesName}的${refund}`
    open -= refund.money
    grants.push({ line, quantity: q, money: refund.money, refund })
  }
  const back = grants.reduce((s, g) => s + g.money, 0)
  if (back <= 0) return LEDGER_MSG.NOTHING
  return { ...base, grants, back }
}

/**
 * Works a decision out against the application and what its order still holds: one decision per
 * application, quantities within what is left, a refund that pays something back, a correction not
 * below what was refunded.
 */
export function planDecision(row: RefundRow, d: Decision, order?: OrderRow): DecisionPlan | string {
  if (d.checkState !== 2 && d.checkState !== 3) return MSG.BAD_STATE
  if (Number(row.checkState) !== 1) return MSG.DECIDED
  const base: DecisionPlan = { row, decision: d, order, grants: [], back: 0 }
  if (d.checkState === 3) return base
  const lines = linesOf(row, d)
  if (typeof lines === 'string') return lines
  return Number(row.applyType) === 2 ? planCorrectionDecision(base, lines) : planRefundDecision(base, lines)
}

/**
 * Books a planned decision on the application and an approved refund on its order; a correction's
 * order is booked with its settlement by the caller.
 */
export function bookDecision(p: DecisionPlan): void {
  const { row, decision: d } = p
  row.checkState = d.checkState
  row.checkResult = d.checkResult
  row.checkUserId = d.userId
  row.checkUserName = d.userName
  row.checkTime = d.time
  if (d.checkState !== 2) return
  if (Number(row.applyType) === 2) {
    for (const line of row.refundDetailList)
      line.quantity = p.corrected?.get(String(line.detailId)) ?? line.quantity
    return
  }
  for (const g of p.grants) {
    if (g.refund && p.order) bookLineRefund(p.order, g.refund)
    g.line.refundQuantity = g.quantity
    g.line.realRefundAmount = g.money
  }
  row.realRefundAmount = p.back
}
