// The workbench refund audit's tables and the display form of its rows.
import type { OrderRefundLine, OrderRefundRecord } from '@/api/order'
import { defaultFilter } from '@/utils/index'

import type { OptionItem } from '@/api/xjxc'

export const ORDER_TYPES: OptionItem[] = [
  { front: '当餐点餐', backend: 1 },
  { front: '预订餐', backend: 2 },
  { front: '报餐', backend: 3 },
  { front: '商城', backend: 4 },
  { front: '预订商城', backend: 5 },
  { front: '包间', backend: 6 },
  { front: '餐桌', backend: 7 },
  { front: '线下消费', backend: 11 },
  { front: '自助餐', backend: 12 },
  { front: '补扣', backend: 21 },
  { front: '外部订单', backend: 22 },
]

export const CHECK_STATES: OptionItem[] = [
  { front: '待审核', backend: 1 },
  { front: '审核通过', backend: 2 },
  { front: '审核未通过', backend: 3 },
]

/** A row as the audit pages show it: names for codes, the pictures as a list. */
export interface AuditRow extends Omit<OrderRefundRecord, 'orderType' | 'checkState' | 'resressPicurl'> {
  orderType: string
  checkState: string
  resressPicurl: string[]
}

export function displayRow(r: OrderRefundRecord): AuditRow {
  return {
    ...r,
    orderType: defaultFilter(r.orderType, ORDER_TYPES),
    checkState: defaultFilter(r.checkState, CHECK_STATES),
    resressPicurl: String(r.resressPicurl ?? '')
      .split(',')
      .filter((u) => u !== ''),
  }
}

export interface AuditFilter {
  tab: number | ''
  day: string
  orderType: number | ''
}

export function auditQuery(f: AuditFilter, current: number) {
  return {
    checkState: f.tab,
    startDateTime: f.day ? `${f.day} 00:00:00` : '',
    endDateTime: f.day ? `${f.day} 23:59:59` : '',
    orderType: f.orderType,
    current,
  }
}

/** Fen of a quantity of a line, floored: per weightUnit grams when weighed, per portion otherwise. */
export function amountOf(
  line: Pick<OrderRefundLine, 'salesMode' | 'price' | 'weightUnit'>,
  q: unknown,
): number {
  const n = Number(q)
  if (q === '' || q === null || q === undefined || !Number.isFinite(n)) return 0
  if (Number(line.salesMode) === 2) return Math.floor((line.price * n) / (Number(line.weightUnit) || 1))
  return Math.floor(line.price * n)
}

/** A typed granted quantity, capped at what was applied for. */
export function capGranted(text: unknown, applied: number): number | '' {
  const t = String(text ?? '').trim()
  if (t === '') return ''
  const n = Number(t)
  if (!Number.isFinite(n) || n < 0) return ''
  return n > applied ? applied : n
}
