// Rules of refund and correction applications: which a list finds, and what one decision does.
import { correctionQuantityError, correctOrder, lineLeft, lineTotal, refundLine } from '../consume/logic.ts'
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

/** Checks a decision against the application and what its order still holds; null when it may be applied. */
export function decisionError(row: RefundRow, d: Decision, order?: OrderRow): string | null {
  if (d.checkState !== 2 && d.checkState !== 3) return MSG.BAD_STATE
  if (Number(row.checkState) !== 1) return MSG.DECIDED
  if (d.checkState === 3) return null
  const lines = row.refundDetailList ?? []
  if (d.lines.length !== lines.length) return MSG.ALL_LINES
  const seen = new Set<string>()
  for (const l of d.lines) {
    const line = lines.find((x) => String(x.detailId) === String(l.detailId))
    if (!line || seen.has(String(l.detailId))) return MSG.NO_LINE
    seen.add(String(l.detailId))
    if (Number(row.applyType) === 2) {
      const wrong = correctionQuantityError(l.quantity)
      if (wrong) return wrong
      continue
    }
    const q = asNumber(l.quantity)
    if (q === null) return MSG.NOT_NUMBER
    if (q < 0) return MSG.NEGATIVE
    const orderLine = order?.orderDetailList.find((x) => String(x.detailId) === String(l.detailId))
    const left = orderLine ? Math.min(refundLeft(line), lineLeft(orderLine)) : refundLeft(line)
    if (q > left + 1e-9) return `${line.goodsDishesName}的退款数量不能大于${left}`
  }
  return null
}

/** Money of a granted quantity of an application line, in whole fen, never above what was paid. */
export function grantedMoney(line: RefundLineRow, quantity: number): number {
  return Math.min(lineTotal(line, quantity), line.realAmount)
}

/** Applies a checked decision to the application and, when approved, to its order. */
export function applyDecision(row: RefundRow, d: Decision, order: OrderRow | undefined): void {
  row.checkState = d.checkState
  row.checkResult = d.checkResult
  row.checkUserName = d.userName
  row.checkTime = d.time
  if (d.checkState !== 2) return
  const quantities = new Map(d.lines.map((l) => [String(l.detailId), Number(l.quantity)]))
  if (Number(row.applyType) === 2) {
    for (const line of row.refundDetailList)
      line.quantity = quantities.get(String(line.detailId)) ?? line.quantity
    if (order) correctOrder(order, quantities)
    return
  }
  let total = 0
  for (const line of row.refundDetailList) {
    const q = quantities.get(String(line.detailId)) ?? 0
    const orderLine = order?.orderDetailList.find((l) => String(l.detailId) === String(line.detailId))
    const money = orderLine && q > 0 ? refundLine(order!, orderLine, q) : q > 0 ? grantedMoney(line, q) : 0
    line.refundQuantity = q
    line.realRefundAmount = money
    total += money
  }
  row.realRefundAmount = total
}
