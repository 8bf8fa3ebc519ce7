// What a purchase return may hold, its line amounts and totals, and the list's figures.
import { lineAmount as exactLineAmount, sumLineAmounts } from '../../../lib/amounts.ts'
import dayjs from 'dayjs'
import type { Fields } from '../../../lib/content.ts'
import type { Id } from '../../../lib/store.ts'
import { quantity, round3 } from '../issues/logic.ts'

/**
 * This text and the next are what the request sends in way and what the row stores, so rewording
 * them would refuse requests and split old rows from new ones.
 */
export const WAY_BY_GOODS = '按货品退货'
export const WAY_BY_DOCUMENT = '按单据退货'
const MAX_LINES = 500
const REASON_MAX = 20

/**
 * 0 and false count as present; only undefined, null and '' are missing.
 */
const absent = (v: unknown) => v === undefined || v === null || v === ''
const text = (v: unknown, max = 200) => (typeof v === 'string' ? v.slice(0, max) : '')

/**
 * A line as asked for, before its batch is found. It carries no price: the route takes that from
 * the batch, along with the stored material name.
 */
export interface ReturnWant {
  materialId: Id
  intoId: string
  refundNum: number
  refundReason: string
  name: string
}

/**
 * orderGoodsId may be '' for a return by goods; for a return by document checkReturn guarantees it
 * is filled.
 */
export interface ReturnInput {
  byGoods: boolean
  refundWarehouseId: Id
  supplierId: Id
  orderGoodsId: string
  refundName: string
  refundTime: string
  lines: ReturnWant[]
}

/** Checks a return before its batches are looked at. */
export function checkReturn(c: Fields): { problem: string } | { ok: ReturnInput } {
  if (c.way !== WAY_BY_GOODS && c.way !== WAY_BY_DOCUMENT) return { problem: '请选择退货方式' }
  const byGoods = c.way === WAY_BY_GOODS
  if (absent(c.refundWarehouseId)) return { problem: '请选择退货仓库' }
  if (absent(c.supplierId)) return { problem: '请选择供应商' }
  // Trimmed before the test, so a name of blanks is refused.
  const refundName = text(c.refundName, 50).trim()
  if (!refundName) return { problem: '请输入退货人' }
  // The type test comes first because dayjs(undefined) is the current time and would pass as
  // valid.
  if (typeof c.refundTime !== 'string' || !dayjs(c.refundTime).isValid()) return { problem: '请选择退货日期' }
  const orderGoodsId = text(c.orderGoodsId, 40)
  if (!byGoods && !orderGoodsId) return { problem: '请选择采购订单' }
  const sent = Array.isArray(c.detailList) ? c.detailList : []
  if (!sent.length) return { problem: '请选择退货货品' }
  if (sent.length > MAX_LINES) return { problem: '货品过多' }
  const seen = new Set<string>()
  const lines: ReturnWant[] = []
  for (const raw of sent) {
    const l = (raw && typeof raw === 'object' ? raw : {}) as Fields
    const name = text(l.materialName, 50) || '货品'
    if (absent(l.materialId) || typeof l.intoId !== 'string' || !l.intoId) return { problem: '货品信息有误' }
    // Material and receipt number together name a batch, for example 1011@RK1. String() makes 1011
    // and '1011' the same material.
    const key = String(l.materialId) + '@' + l.intoId
    // Duplicates must go because the route compares each line with its batch separately: two lines
    // of 6 would each fit a batch of 10.
    if (seen.has(key)) return { problem: name + '重复选择' }
    seen.add(key)
    const num = quantity(l.refundNum)
    // null stands for a quantity that is unreadable, not above 0, or finer than three places; the
    // one message covers them.
    if (num === null) return { problem: name + '退货量须大于0，最多三位小数' }
    // A reason that is too long is refused, not cut as the other texts are; one that is not a
    // string counts as empty.
    const reason = typeof l.refundReason === 'string' ? l.refundReason : ''
    if (reason.length > REASON_MAX) return { problem: name + '退货原因最多20个字' }
    lines.push({
      materialId: l.materialId as Id,
      intoId: l.intoId,
      refundNum: num,
      refundReason: reason,
      name,
    })
  }
  return {
    ok: {
      byGoods,
      refundWarehouseId: c.refundWarehouseId as Id,
      supplierId: c.supplierId as Id,
      orderGoodsId,
      refundName,
      refundTime: c.refundTime,
      lines,
    },
  }
}

/** A line's amount: fen to the hundredth, halves up (0.125 at 1 fen is 0.13). */
export const lineAmount = (num: number, price: number) => exactLineAmount(num, price, '退货金额', 2)

/** Line amounts to the hundredth of a fen and the return's totals: the amount summed unrounded, the quantity to three places. */
export function returnTotals(lines: readonly { refundNum: number; unitPrice: number }[]) {
  // The total is worked out from quantities and prices, not from lineAmounts, so it can differ
  // from their sum: a line of 0.13 may stand for 0.125 in the total. lineAmounts keeps the order
  // of the lines, which the route relies on when it pairs them by index.
  return {
    lineAmounts: lines.map((l) => lineAmount(l.refundNum, l.unitPrice)),
    refundTotalAmount: sumLineAmounts(
      lines.map((l) => ({ quantity: l.refundNum, price: l.unitPrice })),
      '退货金额',
    ),
    refundTotalNum: round3(lines.reduce((s, l) => s + l.refundNum, 0)),
  }
}

/**
 * The members are unknown because they come straight from the request; matchesSearch turns them
 * into text before comparing.
 */
export interface ReturnSearch {
  refundGoodsId?: unknown
  supplierId?: unknown
  refundTimeStart?: unknown
  refundTimeEnd?: unknown
}

/** Returns matching a list search; a blank field filters nothing. */
export function matchesSearch(
  r: { refundGoodsId: string; supplierId: Id; refundTime: string },
  s: ReturnSearch,
): boolean {
  // Part of a number is enough: '1230' finds TH20261230001.
  if (!absent(s.refundGoodsId) && !r.refundGoodsId.includes(String(s.refundGoodsId))) return false
  if (!absent(s.supplierId) && String(s.supplierId) !== String(r.supplierId)) return false
  // Both bounds are inclusive and compared as text, which works while the times share the
  // year-first layout.
  if (!absent(s.refundTimeStart) && r.refundTime < String(s.refundTimeStart)) return false
  if (!absent(s.refundTimeEnd) && r.refundTime > String(s.refundTimeEnd)) return false
  return true
}
