// The rules of purchase orders: what a save may write, line amounts in whole fen, and the limits
// of pay and refund applications.
import { blank, isId, record } from '../../../lib/content.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { amountOf, fenOf, quantityOf, type MaterialRef } from '../purchasePlans/logic.ts'
import { sumAmounts } from '../../../lib/amounts.ts'
import type { ApplicationRow, OrderLine, PayTerms } from './records.ts'

export const ORDER_AMOUNT = '订单金额'

/**
 * The readers below return one of these texts in place of a result, and callers tell the two apart
 * with typeof. The function entries put a field label or a material name into the text.
 */
export const MSG = {
  NOT_FOUND: '采购订单不存在',
  NOT_OWN: '只能修改自己暂存的采购订单',
  NOT_DRAFT: '该采购订单已提交，不能再修改',
  TITLE: '请输入标题',
  TITLE_LONG: '订单标题不能超过50个字',
  ARRIVAL: '请选择交货时间',
  SUPPLIER: '请选择供应商',
  CANTEEN: '请选择食堂',
  STALL: '请选择档口',
  WAREHOUSE: '请选择送达仓库',
  ADDRESS: '详细地址不能超过100个字',
  PAY_STYLE: '付款方式不正确',
  PAY_DATE: '付款日期格式不正确',
  TEXT_LONG: (label: string, max: number) => `${label}不能超过${max}个字`,
  NO_LINES: '请选择货品',
  TOO_MANY: '货品过多',
  MATERIAL: '货品不存在',
  PRICE: (name: string) => `${name}, 请输入正确单价, 不能为0`,
  QUANTITY: (name: string) => `${name}的采购量须大于0，最多三位小数`,
  NO_APPROVER: '未设置采购订单的审批人',
  NOT_PAYABLE: '订单审批通过且供应商确认后才能申请',
  AMOUNT: '请输入正确的金额',
  AMOUNT_ZERO: '申请金额须大于0',
  OVER_LIMIT: '申请金额已达上限',
  DATE: '请选择日期',
  REQUIRED: (label: string) => `请输入${label}`,
  PLAN: '采购计划不能生成采购订单',
} as const

/**
 * Month and day are checked separately against 01 to 12 and 01 to 31, with leading zeros required.
 * An empty text does not match, so a required date that is missing fails here too.
 */
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/
const MAX_LINES = 500

/**
 * Strings are trimmed, numbers become their digits, and anything else becomes ''. A pay style sent
 * as 1 therefore reads like '1', and a missing field reads like a blank one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/**
 * The caller supplies these lookups, which keeps the rules below free of the store and lets tests
 * pass fixed tables.
 */
export interface OrderRefs {
  supplier: (id: unknown) => boolean
  canteen: (id: unknown) => boolean
  /**
   * Gives the stall's name, or undefined when that canteen has no such stall. The name is copied
   * onto the order lines.
   */
  stall: (canteenId: unknown, stallId: unknown) => string | undefined
  warehouse: (id: unknown) => boolean
  material: (id: unknown) => MaterialRef | undefined
}

export interface OrderSave {
  orderGoodsId: string
  orderTitle: string
  orderType: string
  requestArrivalTime: string
  supplierId: Id
  canteenId: Id
  stallId: Id
  warehouseId: Id
  supplyAddress: string
  pay: PayTerms
  /**
   * Line ids and received quantities are left out because a save does not set them from what the
   * app sent.
   */
  lines: Omit<OrderLine, 'orderGoodsDetailId' | 'intoNum'>[]
}

/** The pay terms of a save; a text when one cannot be kept. */
export function readPay(v: unknown): PayTerms | string {
  const p = record(v)
  const style = text(p.payMoneyStyle)
  // Style and date are both optional: an empty one passes and is kept as ''.
  if (style && style !== '1' && style !== '2') return MSG.PAY_STYLE
  const date = text(p.payMoneyDate)
  if (date && !DATE.test(date)) return MSG.PAY_DATE
  const out: PayTerms = {
    payMoneyStyle: style,
    payMoneyStyleName: style === '1' ? '一次性付款' : style === '2' ? '分期付款' : '',
    payMoneyDate: date,
    collectMoneyBank: text(p.collectMoneyBank),
    collectMoneyAccountName: text(p.collectMoneyAccountName),
    collectMoneyAccount: text(p.collectMoneyAccount),
    remark: text(p.remark),
  }
  const limits: [keyof PayTerms, string, number][] = [
    ['collectMoneyBank', '收款银行', 60],
    ['collectMoneyAccountName', '收款账户名称', 60],
    ['collectMoneyAccount', '收款账号', 60],
    ['remark', '备注', 200],
  ]
  // Spreading a string counts code points, so a character stored as two UTF-16 units counts once
  // towards the limit.
  for (const [k, label, max] of limits) if ([...out[k]].length > max) return MSG.TEXT_LONG(label, max)
  return out
}

/** An order as the app sends it, checked; amounts are worked out here. */
export function readOrderSave(content: unknown, refs: OrderRefs): OrderSave | string {
  // The first failed check decides the message, so the order of the checks is part of what the
  // user sees.
  const c = record(content)
  const orderTitle = text(c.orderTitle)
  if (!orderTitle) return MSG.TITLE
  if ([...orderTitle].length > 50) return MSG.TITLE_LONG
  const arrival = text(c.requestArrivalTime)
  if (!DATE.test(arrival)) return MSG.ARRIVAL
  // The canteen is checked before the stall because the stall lookup depends on it.
  if (!isId(c.canteenId) || !refs.canteen(c.canteenId)) return MSG.CANTEEN
  const stallName = isId(c.stallId) ? refs.stall(c.canteenId, c.stallId) : undefined
  if (stallName === undefined) return MSG.STALL
  if (!isId(c.supplierId) || !refs.supplier(c.supplierId)) return MSG.SUPPLIER
  if (!isId(c.warehouseId) || !refs.warehouse(c.warehouseId)) return MSG.WAREHOUSE
  const supplyAddress = text(c.supplyAddress)
  if ([...supplyAddress].length > 100) return MSG.ADDRESS
  // The terms may arrive under either name; the first wins unless it is null or absent.
  const pay = readPay(c.drpOrderGoodsPayStyleAddDTO ?? c.drpOrderGoodsPayStyleVO)
  if (typeof pay === 'string') return pay
  const raw = Array.isArray(c.detailList) ? c.detailList : []
  if (!raw.length) return MSG.NO_LINES
  if (raw.length > MAX_LINES) return MSG.TOO_MANY
  const lines: OrderSave['lines'] = []
  for (const item of raw) {
    const l = record(item)
    const m = isId(l.materialId) ? refs.material(l.materialId) : undefined
    if (!m) return MSG.MATERIAL
    // singlePrice is read only when unitPrice is null or absent. A unitPrice of 0 is not replaced
    // by it, and !price then refuses the line.
    const price = fenOf(l.unitPrice ?? l.singlePrice)
    if (!price) return MSG.PRICE(m.materialName)
    const orderNum = quantityOf(l.orderNum)
    if (orderNum === undefined) return MSG.QUANTITY(m.materialName)
    const remark = text(l.remark)
    if ([...remark].length > 200) return MSG.TEXT_LONG('备注', 200)
    // A line's stall counts only if it belongs to the order's canteen. Otherwise the line silently
    // takes the order's stall, id and name together, and the save is not refused.
    const ownStall = isId(l.stallId) ? refs.stall(c.canteenId, l.stallId) : undefined
    lines.push({
      materialId: l.materialId as Id,
      materialName: m.materialName,
      categoryName: m.categoryName,
      unitName: m.unitName,
      imageUrl: m.imageUrl ?? '',
      unitPrice: price,
      singlePrice: price,
      orderNum,
      totalPrice: amountOf(orderNum, price, m.materialName),
      stallId: ownStall !== undefined ? (l.stallId as Id) : (c.stallId as Id),
      stallName: ownStall ?? stallName,
      inventoryNum: m.inventoryNum,
      remark,
    })
  }
  return {
    orderGoodsId: text(c.orderGoodsId),
    orderTitle,
    orderType: text(c.orderType),
    requestArrivalTime: arrival,
    supplierId: c.supplierId as Id,
    canteenId: c.canteenId as Id,
    stallId: c.stallId as Id,
    warehouseId: c.warehouseId as Id,
    supplyAddress,
    pay,
    lines,
  }
}

/** The order's amount: the sum of its lines, in fen. */
export const orderAmountOf = (lines: readonly { totalPrice: number }[]) =>
  sumAmounts(
    lines.map((l) => l.totalPrice),
    ORDER_AMOUNT,
  )

/** The order's quantity: the sum of its lines, exact to the thousandth. */
export const totalNumOf = (lines: readonly { orderNum: number }[]) =>
  lines.reduce((s, l) => s + Math.round(l.orderNum * 1000), 0) / 1000

/** The amounts of an order for one kind of application, in fen. */
export function sums(
  orderAmount: number,
  apps: readonly Pick<ApplicationRow, 'amount' | 'executedAmount'>[],
) {
  // Nothing here looks at the kind of an application, so pass either pay or refund applications,
  // not a mix.
  const applyAmount = sumAmounts(
    apps.map((a) => a.amount),
    '申请金额',
  )
  const isAmount = sumAmounts(
    apps.map((a) => a.executedAmount),
    '已执行金额',
  )
  // waitAmount is what was applied for but not yet executed: 12000 applied and 5000 executed leave
  // 7000.
  return { orderAmount, isAmount, waitAmount: applyAmount - isAmount, applyAmount }
}

export interface ApplicationSave {
  amount: number
  requireDate: string
  payBank: string
  payAccountName: string
  payAccount: string
  collectBank: string
  collectAccountName: string
  collectAccount: string
  applyRemark: string
}

/** An application as the app sends it: whole fen above 0 and within what is still open. */
export function readApplication(content: unknown, kind: 1 | 2, open: number): ApplicationSave | string {
  const c = record(content)
  const amount = kind === 1 ? c.payAmount : c.refundAmount
  // The amount must already be a number: '7000' is refused, not converted, and so are fractions of
  // a fen such as 100.5.
  if (blank(amount) || typeof amount !== 'number' || !Number.isInteger(amount)) return MSG.AMOUNT
  if (amount <= 0) return MSG.AMOUNT_ZERO
  // The caller works out what is still open. An amount equal to it passes, and once it is 0 every
  // further application is refused.
  if (amount > open) return MSG.OVER_LIMIT
  const requireDate = text(kind === 1 ? c.requirePayDate : c.requireRefundDate)
  if (!DATE.test(requireDate)) return MSG.DATE
  // The order of this list is the order in which missing fields are reported.
  const fields: [keyof ApplicationSave, string][] = [
    ['collectBank', '收款银行'],
    ['collectAccountName', '收款账户'],
    ['collectAccount', '收款账号'],
  ]
  // Only listed fields are copied from the content, so a pay application keeps '' for the payer's
  // side even when the app sends it.
  if (kind === 2)
    fields.push(['payBank', '付款银行'], ['payAccountName', '付款账户'], ['payAccount', '付款账号'])
  const out: ApplicationSave = {
    amount,
    requireDate,
    payBank: '',
    payAccountName: '',
    payAccount: '',
    collectBank: '',
    collectAccountName: '',
    collectAccount: '',
    applyRemark: text(c.applyRemark),
  }
  // Each key names the field both in the content and in the result, so the two must stay spelled
  // alike.
  for (const [k, label] of fields) {
    const v = text(c[k])
    if (!v) return MSG.REQUIRED(label)
    if ([...v].length > 60) return MSG.TEXT_LONG(label, 60)
    ;(out as unknown as Record<string, unknown>)[k] = v
  }
  if ([...out.applyRemark].length > 200) return MSG.TEXT_LONG('备注', 200)
  return out
}

/** A received line: the order line it fulfils when it names one, else its material. */
export interface ReceivedLine {
  orderGoodsDetailId?: unknown
  materialId: Id
  purNum: number
}

/**
 * Adds what a committed receipt brought in to the order lines it fulfils: the line it names, else
 * the first line of the material with something left to receive, else the material's first line.
 */
export function receiveInto(lines: OrderLine[], received: readonly ReceivedLine[]): void {
  for (const r of received) {
    // Written as a negated comparison so that NaN is skipped along with zero and negative
    // quantities.
    if (!(r.purNum > 0)) continue
    const same = lines.filter((l) => sameId(l.materialId, r.materialId))
    // The blank check keeps a receipt without a line id from matching by id. A named line is taken
    // whatever its material or remaining quantity. The whole quantity goes to one line and is not
    // split: 5 received against a line with 3 left are all added there.
    const line =
      lines.find((l) => !blank(r.orderGoodsDetailId) && sameId(l.orderGoodsDetailId, r.orderGoodsDetailId)) ??
      same.find((l) => l.intoNum < l.orderNum) ??
      same[0]
    // Rounding to thousandths removes floating-point residue (0.1 + 0.2 becomes 0.3), which would
    // otherwise upset the intoNum < orderNum test for later entries. Goods that match no line are
    // passed over.
    if (line) line.intoNum = Math.round((line.intoNum + r.purNum) * 1000) / 1000
  }
}
