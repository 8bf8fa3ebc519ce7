// The arithmetic and rules of purchase plans: planned quantities of a breakdown, line amounts,
// totals, what a save sends, and which plans may be merged or become an order.
import type { Id } from '@/api/_wire'
import { sameCode } from '@/utils/codes'
import type { BreakdownLine, PurchasePlanLine, PurchasePlanRecord, SupplierOption } from '@/api/supplyChain'
import { accMul, retainNum } from '@/utils'
import { isBlank } from '@/utils/blank'

const num = (v: unknown): number => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

/** Whole units of 1/1000, so that sums of three-decimal quantities stay exact. */
const thousandths = (v: unknown) => Math.round(num(v) * 1000)

/** The planned kg of a breakdown line: the weight with its reserve rate, three decimals. */
export function proPlanNumOf(weight: unknown, rate: unknown): number {
  const w = num(weight)
  return Number(retainNum(w + (w * num(rate)) / 100, 3)) || 0
}

/** The sum of quantities, three decimals; a non-number counts 0. */
export function sumQuantities(values: readonly unknown[]): number {
  return Number(retainNum(values.reduce<number>((s, v) => s + thousandths(v), 0) / 1000, 3)) || 0
}

/** A line's amount in yuan: quantity × price, two decimals. */
export function lineAmount(purNum: unknown, showPrice: unknown): number {
  const product = accMul(num(purNum), num(showPrice))
  return Number(retainNum(product === '' ? 0 : product, 2)) || 0
}

/** Yuan to whole fen ('' when nothing was typed). */
export function toFen(yuan: unknown): number | '' {
  if (isBlank(yuan)) return ''
  const fen = accMul(num(yuan), 100)
  return fen === '' ? '' : Math.round(fen)
}

/** Fen to yuan ('' when there is none). */
export function toYuan(fen: unknown): number | '' {
  if (isBlank(fen)) return ''
  const y = accMul(num(fen), 0.01)
  return y === '' ? '' : y
}

export type EditLine = PurchasePlanLine & { showPrice?: number | string | '' }

/** When the line editor opens: a price shown only where the line has a reference price. */
export function initShowPrice(line: EditLine): void {
  if (!line.unitPrice) {
    delete line.showPrice
    return
  }
  if (isBlank(line.showPrice)) line.showPrice = toYuan(line.unitPrice)
}

/** The first line without a quantity, if any. */
export function missingQuantity(lines: readonly EditLine[]): EditLine | undefined {
  return lines.find((l) => isBlank(l.purNum) || num(l.purNum) === 0)
}

/** A line as a save sends it: the plan's stall where it has none, prices in whole fen. */
export function lineToSend(line: EditLine, stall: { stallId?: Id; stallName?: string }): EditLine {
  return {
    ...line,
    stallId: line.stallId || stall.stallId,
    stallName: line.stallName || stall.stallName,
    unitPrice: toFen(line.showPrice),
    purchasingBudgetPrice: toFen(lineAmount(line.purNum, line.showPrice)) || 0,
  }
}

/** The names of the chosen suppliers, in the options' order. */
export function supplierNamesOf(
  options: readonly SupplierOption[],
  ids: readonly (string | number)[],
): string {
  const chosen = new Set(ids.map(String))
  return options
    .filter((o) => chosen.has(String(o.supplierId)))
    .map((o) => o.supplierName)
    .join(',')
}

/** The chosen supplier ids of a plan's text. */
export function supplierIdsOf(text: unknown): string[] {
  return typeof text === 'string' && text ? text.split(',') : []
}

/** A plan may become an order once approved, unless it was merged into another plan. */
export function mayGenerateOrder(
  row: Pick<PurchasePlanRecord, 'approveStatus' | 'ifMerge' | 'relatePlanIds'>,
) {
  return sameCode(row.approveStatus, 3) && !(sameCode(row.ifMerge, 1) && !row.relatePlanIds)
}

/** Only approved plans that were never merged may be merged. */
export function mayMerge(row: Pick<PurchasePlanRecord, 'approveStatus' | 'ifMerge'>) {
  return sameCode(row.approveStatus, 3) && sameCode(row.ifMerge, 2)
}

/** Every breakdown line with its rate (0 when none) and its planned quantity. */
export function planBreakdown(lines: (BreakdownLine & { proPlanNum?: unknown })[]): void {
  for (const l of lines) {
    if (isBlank(l.reserveRate)) l.reserveRate = 0
    l.proPlanNum = proPlanNumOf(l.totalConvertWeight, l.reserveRate)
  }
}

/** A rate that was cleared blocks the generation; 0 does not. */
export function rateMissing(lines: readonly BreakdownLine[]): boolean {
  return lines.some((l) => !l.reserveRate && l.reserveRate !== 0)
}
