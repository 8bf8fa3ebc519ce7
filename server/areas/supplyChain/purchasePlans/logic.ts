// The rules of purchase plans: what a save may write, line amounts in whole fen, merged lines.
import { lineAmount, sumAmounts } from '../../../lib/amounts.ts'
import { fen, quantity, readNumber, readOptionalNumber } from '../../../lib/numbers.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { isId, record } from '../../../lib/content.ts'
import type { PurchaseLine, PurchasePlanRow } from './records.ts'

/**
 * These texts are also the failure results: the readers below return one in place of a value, and
 * the routes pass it to fail. A caller tells the two apart by typeof string.
 */
export const MSG = {
  NOT_FOUND: '采购计划不存在',
  NOT_OWN: '只能修改自己暂存的采购计划',
  NOT_DRAFT: '该采购计划已提交，不能再修改',
  PUR_DATE: '请选择采购时间',
  CANTEEN: '请选择食堂',
  STALL: '请选择档口',
  BUDGET: '采购预算须为不小于0的金额',
  SUPPLIER: '建议供应商不存在',
  REMARK: '备注不能超过200个字',
  NO_LINES: '请选择货品',
  TOO_MANY: '货品过多',
  MATERIAL: '货品不存在',
  QUANTITY: (name: string) => `${name}的采购数量须大于0，最多三位小数`,
  PRICE: (name: string) => `${name}的参考价须为不小于0的金额`,
  MERGE_NONE: '请至少选择一个采购计划',
  MERGE_NOT_ALLOWED: (id: string) => `采购计划${id}不能合并`,
  NO_APPROVER: '未设置采购计划的审批人',
  NOT_APPROVED: '采购计划审批通过后才能生成采购订单',
  MERGED: '该采购计划已合并，不能生成采购订单',
  ORDERED: '该采购计划已生成采购订单',
  PRODUCTION: '生产计划不存在或未审批通过',
} as const

/**
 * Parts are zero-padded and of fixed width, so the first ten characters are the day, which the
 * approval card cuts out.
 */
const DATE_TIME = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/
const MAX_LINES = 500
/**
 * The three decimals match the thousandths in which mergeLines counts; allowing more here would
 * lose digits in a merge.
 */
const QTY = quantity('采购数量', 3, 1_000_000)
const PRICE = fen('单价')

/** A quantity of at most three decimals, above 0; else undefined. */
export function quantityOf(v: unknown): number | undefined {
  const read = readNumber(QTY, v)
  return read.ok && read.value > 0 ? read.value : undefined
}

/** Whole fen of at least 0 (a blank gives null); anything else is refused as undefined. */
export function fenOf(v: unknown): number | null | undefined {
  // Used for prices and for the plan's budget. Both 0 and null are valid results, so callers must
  // compare with undefined and not test for a falsy value.
  const read = readOptionalNumber(PRICE, v)
  return read.ok ? read.value : undefined
}

/** The line amount in whole fen: quantity × price, rounded half up; refused past the money bound. */
export function amountOf(purNum: number, unitPrice: number | null, name = ''): number {
  // A null or zero price skips the multiplication and gives 0. The name only goes into the label
  // passed to lineAmount.
  return unitPrice ? lineAmount(purNum, unitPrice, `${name}的金额`) : 0
}

export interface MaterialRef {
  materialName: string
  categoryName?: string
  unitName?: string
  imageUrl?: string
  inventoryNum?: number
}

/**
 * Lookups bound by the caller to one user's data, which keeps these rules free of the store.
 * Undefined means there is no such record. The stall lookup takes the canteen too, so a stall of
 * another canteen is refused.
 */
export interface PlanRefs {
  canteen: (id: unknown) => boolean
  stall: (canteenId: unknown, stallId: unknown) => string | undefined
  supplier: (id: string) => string | undefined
  material: (id: unknown) => MaterialRef | undefined
}

/**
 * A save that passed the checks. A blank planId means a new plan; supplierIds and supplierNames
 * are comma-joined in the same order.
 */
export interface PlanSave {
  planId: string
  purDate: string
  purchasingBudgetTotal: number | null
  canteenId: Id
  stallId: Id
  supplierIds: string
  supplierNames: string
  remark: string
  lines: PurchaseLine[]
}

/** The lines of a save, checked; amounts are worked out here, not taken from the request. */
export function readLines(
  raw: unknown,
  stall: { stallId: Id; stallName: string },
  refs: PlanRefs,
): PurchaseLine[] | string {
  // Anything that is not an array counts as an empty list and is refused as having no lines.
  const list = Array.isArray(raw) ? raw : []
  if (!list.length) return MSG.NO_LINES
  if (list.length > MAX_LINES) return MSG.TOO_MANY
  const lines: PurchaseLine[] = []
  for (const item of list) {
    const l = record(item)
    // Only the id, quantity and price are taken from the request; name, category, unit, image and
    // stock come from the catalogue entry found here.
    const m = isId(l.materialId) ? refs.material(l.materialId) : undefined
    if (!m) return MSG.MATERIAL
    const name = m.materialName
    const purNum = quantityOf(l.purNum)
    if (purNum === undefined) return MSG.QUANTITY(name)
    const unitPrice = fenOf(l.unitPrice)
    // A null price passes and gives an amount of 0; only undefined is a refusal.
    if (unitPrice === undefined) return MSG.PRICE(name)
    lines.push({
      materialId: l.materialId as Id,
      materialName: name,
      categoryName: m.categoryName,
      imageUrl: m.imageUrl ?? '',
      unitName: m.unitName,
      unitPrice,
      purNum,
      inventoryNum: m.inventoryNum,
      purchasingBudgetPrice: amountOf(purNum, unitPrice, name),
      stallId: stall.stallId,
      stallName: stall.stallName,
    })
  }
  return lines
}

/** A plan header and its lines as the app sends them, checked; a text when it cannot be kept. */
export function readPlanSave(content: unknown, refs: PlanRefs): PlanSave | string {
  const c = record(content)
  // A value that is not text becomes blank, which the pattern then refuses.
  const purDate = typeof c.purDate === 'string' ? c.purDate.trim() : ''
  if (!DATE_TIME.test(purDate)) return MSG.PUR_DATE
  if (!isId(c.canteenId) || !refs.canteen(c.canteenId)) return MSG.CANTEEN
  // The stall is looked up under the canteen checked just above, so the two must belong together.
  const stallName = isId(c.stallId) ? refs.stall(c.canteenId, c.stallId) : undefined
  if (stallName === undefined) return MSG.STALL
  const budget = fenOf(c.purchasingBudgetTotal)
  if (budget === undefined) return MSG.BUDGET
  // Splitting a blank text would give one blank id and refuse the save as an unknown supplier; the
  // guard makes it no suppliers instead.
  const ids = typeof c.supplierIds === 'string' && c.supplierIds ? c.supplierIds.split(',') : []
  const names: string[] = []
  for (const id of ids) {
    // One unknown id refuses the whole save. Names are pushed in the order of the ids, so
    // "302,301" gives "禾润,鲜丰".
    const name = refs.supplier(id)
    if (name === undefined) return MSG.SUPPLIER
    names.push(name)
  }
  const remark = typeof c.remark === 'string' ? c.remark.trim() : ''
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once, which length
  // would count twice.
  if ([...remark].length > 200) return MSG.REMARK
  const lines = readLines(c.detailList, { stallId: c.stallId as Id, stallName }, refs)
  if (typeof lines === 'string') return lines
  return {
    planId: typeof c.planId === 'string' || typeof c.planId === 'number' ? String(c.planId).trim() : '',
    purDate,
    purchasingBudgetTotal: budget,
    canteenId: c.canteenId as Id,
    stallId: c.stallId as Id,
    supplierIds: ids.join(','),
    supplierNames: names.join(','),
    remark,
    lines,
  }
}

/** The next free number of a prefix ("CGJH0013" after "CGJH0012"). */
export function nextNumber(prefix: string, ids: readonly string[]): string {
  // Starting at 0 makes the first number of an unused prefix 0001. Gaps are not filled: 8 and 22
  // give 23.
  let max = 0
  for (const id of ids) {
    if (!id.startsWith(prefix)) continue
    // "0022" reads as 22; a rest that is no whole number is passed over.
    const n = Number(id.slice(prefix.length))
    if (Number.isInteger(n)) max = Math.max(max, n)
  }
  // Four digits is a minimum width, so 9999 is followed by 10000 without being cut.
  return prefix + String(max + 1).padStart(4, '0')
}

/** The lines of several plans as one: quantities and amounts summed per material. */
export function mergeLines(lists: readonly (readonly PurchaseLine[])[]): PurchaseLine[] {
  const out: PurchaseLine[] = []
  // Sums are held in whole thousandths, as adding decimals such as 0.1 and 0.2 drifts. The key is
  // the output line itself, as ids of one material may differ in type.
  const qty = new Map<PurchaseLine, number>()
  for (const lines of lists)
    for (const l of lines) {
      // sameId matches 2 with "2"; a map keyed by the raw id would keep them as two lines.
      let hit = out.find((o) => sameId(o.materialId, l.materialId))
      if (!hit) {
        // A copy, so the source plan's own line is not changed by the sums. The amount restarts at
        // 0 because this first line is added below like the later ones; otherwise it would count
        // twice.
        hit = { ...l, purchasingBudgetPrice: 0 }
        out.push(hit)
        qty.set(hit, 0)
      }
      qty.set(hit, (qty.get(hit) ?? 0) + Math.round(l.purNum * 1000))
      // Amounts are added, not worked out anew from the summed quantity, because the plans may
      // carry different prices for one material.
      hit.purchasingBudgetPrice = sumAmounts(
        [hit.purchasingBudgetPrice, l.purchasingBudgetPrice],
        `${hit.materialName}的金额`,
      )
      // The first known price stays; a later, different one is ignored, so price × quantity need
      // not equal the merged amount.
      if (hit.unitPrice === null && l.unitPrice !== null) hit.unitPrice = l.unitPrice
    }
  for (const o of out) o.purNum = (qty.get(o) ?? 0) / 1000
  return out
}

/** The lines of a production plan's breakdown as a purchase plan's lines. */
export function breakdownLines(
  raw: unknown,
  stall: { stallId: Id; stallName: string },
  refs: Pick<PlanRefs, 'material'>,
  price: (id: Id) => number | null,
): PurchaseLine[] | string {
  const list = Array.isArray(raw) ? raw : []
  if (!list.length) return MSG.NO_LINES
  const out: PurchaseLine[] = []
  for (const item of list) {
    const l = record(item)
    const m = isId(l.materialId) ? refs.material(l.materialId) : undefined
    if (!m) return MSG.MATERIAL
    // A number is rounded to thousandths before the check: 0.4204 becomes 420 / 1000 = 0.42. Text
    // is not rounded and is refused with a fourth decimal. A number that rounds to 0 is refused
    // too.
    const purNum = quantityOf(typeof l.purNum === 'number' ? Math.round(l.purNum * 1000) / 1000 : l.purNum)
    if (purNum === undefined) return MSG.QUANTITY(m.materialName)
    // The price comes from the caller's lookup, not from the breakdown; null leaves the line with
    // an amount of 0.
    const unitPrice = price(l.materialId as Id)
    out.push({
      materialId: l.materialId as Id,
      materialName: m.materialName,
      categoryName: m.categoryName,
      imageUrl: m.imageUrl ?? '',
      unitName: m.unitName,
      unitPrice,
      purNum,
      inventoryNum: m.inventoryNum,
      purchasingBudgetPrice: amountOf(purNum, unitPrice, m.materialName),
      stallId: stall.stallId,
      stallName: stall.stallName,
    })
  }
  return out
}

/** An approved plan becomes an order once, unless it was merged into another plan. */
export function mayBecomeOrder(
  p: Pick<PurchasePlanRow, 'approveStatus' | 'ifMerge' | 'relatePlanIds' | 'orderGoodsId'>,
) {
  // ifMerge 1 covers both sides of a merge. Without relatePlanIds the plan went into another one
  // and is barred; with them it is the merged plan itself and may be ordered.
  return p.approveStatus === 3 && !p.orderGoodsId && !(p.ifMerge === 1 && !p.relatePlanIds)
}
