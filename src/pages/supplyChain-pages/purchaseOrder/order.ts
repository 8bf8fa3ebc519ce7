// The arithmetic and rules of purchase orders: line subtotals and the total, the check of the
// lines, what a save sends, and the limit of a pay or refund application, all in whole fen.
import type { PurchaseOrderLine } from '@/api/supplyChain'
import { accMul, retainNum } from '@/utils'
import { lineAmount, sumQuantities, toFen, toYuan } from '../purchasePlan/purchase'
import { isBlank } from '@/utils/blank'

const num = (v: unknown) => {
  const n = Number(v)
  return isBlank(v) || !Number.isFinite(n) ? 0 : n
}

export const ORDER_TYPES = [
  { id: '1', name: '按货品生成订单' },
  { id: '2', name: '按采购计划生成订单' },
] as const

export const PAY_STYLES = [
  { id: '1', name: '一次性付款' },
  { id: '2', name: '分期付款' },
] as const

/** "一次性付款" for 1, "分期付款" for any other set value, '' when none. */
export function payStyleName(style: unknown): string {
  if (isBlank(style)) return ''
  return String(style) === '1' ? '一次性付款' : '分期付款'
}

/** The lines as the line editor holds them: prices in yuan, a plan's quantity as the order's. */
export function editorLines(lines: readonly PurchaseOrderLine[]): PurchaseOrderLine[] {
  return (JSON.parse(JSON.stringify(lines)) as PurchaseOrderLine[]).map((l) => {
    const price = num(l.unitPrice)
    const out: PurchaseOrderLine = { ...l, unitPrice: price ? toYuan(price) : '' }
    if (!isBlank(l.purNum)) out.orderNum = l.purNum
    out.totalPrice = lineAmount(out.orderNum, out.unitPrice)
    return out
  })
}

/** The order total in yuan: the sum of the subtotals, two decimals. */
export function orderTotal(lines: readonly PurchaseOrderLine[]): number {
  const fen = lines.reduce((s, l) => s + Math.round(num(l.totalPrice) * 100), 0)
  return Number(retainNum(fen / 100, 2)) || 0
}

/** The order's quantity: the sum of the lines' quantities. */
export function orderQuantity(lines: readonly PurchaseOrderLine[]): number {
  return sumQuantities(lines.map((l) => l.orderNum))
}

/** The message of the first line that cannot be sent, or ''. */
export function lineProblem(lines: readonly PurchaseOrderLine[]): string {
  for (const l of lines) {
    if (isBlank(l.unitPrice)) return `${l.materialName}, 请输入单价 `
    if (num(l.unitPrice) === 0) return `${l.materialName}, 请输入正确单价, 不能为0 `
    if (isBlank(l.orderNum)) return `${l.materialName}, 请输入采购数量`
  }
  return ''
}

/** The lines as a save sends them (fen, the order's stall where a line has none) and the order sums. */
export function linesToSend(
  lines: readonly PurchaseOrderLine[],
  stall: { stallId?: PurchaseOrderLine['stallId']; stallName?: string },
): { detailList: PurchaseOrderLine[]; orderAmount: number; totalNum: number } {
  const detailList = lines.map((l) => {
    const fen = toFen(l.unitPrice) || 0
    return {
      ...l,
      stallId: l.stallId || stall.stallId,
      stallName: l.stallName || stall.stallName,
      unitPrice: fen,
      singlePrice: fen,
      totalPrice: toFen(lineAmount(l.orderNum, l.unitPrice)) || 0,
    }
  })
  return {
    detailList,
    orderAmount: detailList.reduce((s, l) => s + (l.totalPrice as number), 0),
    totalNum: orderQuantity(lines),
  }
}

export const AMOUNT = /^\d+(\.\d*)?$/

/**
 * The check of an applied amount against what is still open, in whole fen: the form, at most two
 * decimals, above 0, and not above the order's amount less what was applied for.
 */
export function amountProblem(text: string, orderAmountFen: unknown, appliedFen: unknown): string {
  if (!AMOUNT.test(text) || /\.\d{3,}$/.test(text)) return '请输入正确的金额'
  const fen = Math.round(Number(accMul(text.endsWith('.') ? text.slice(0, -1) : text, 100)))
  if (fen <= 0) return '申请金额须大于0'
  const open = Math.round(num(orderAmountFen)) - Math.round(num(appliedFen))
  return fen > open ? '申请金额已达上限' : ''
}

/** An applied amount in whole fen. */
export function amountFen(text: string): number {
  return Math.round(Number(accMul(text.endsWith('.') ? text.slice(0, -1) : text, 100)) || 0)
}
