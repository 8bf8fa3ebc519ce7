// Purchase returns: the start checks, the cart of stock batches shared by the choosers, and what the
// commit sends.
import type { ReturnOrderLine, ReturnOrderRecord } from '@/api/supplyChain'
import { accMul, retainNum } from '@/utils'
import { isBlank } from '@/utils/blank'
import { firstMissing } from '../formChecks'

const SC = '/pages/supplyChain-pages/returnOrder/'
export const ROUTES = {
  list: SC + 'index',
  start: SC + 'initiateReturn',
  orders: SC + 'purchaseOrder',
  goods: SC + 'addEdit',
  search: SC + 'queryGoods',
  detail: SC + 'detail',
} as const

export const SLOT = 'RETURN_ORDER'

export const WAYS = [
  { id: 1, name: '按货品退货' },
  { id: 2, name: '按单据退货' },
] as const
export const BY_GOODS = WAYS[0].name

/** 累计退货总金额: fen as yuan, exact, without trailing zeros; "0.00" for nothing. */
export function amountYuan(amount: unknown): string {
  const n = Number(amount)
  if (!n) return '0.00'
  return String(accMul(n, 0.01))
}

/** The first missing field of the start page, as its toast. */
export function startProblem(h: ReturnOrderRecord): string | null {
  return firstMissing([
    [h.way, '请选择退货方式'],
    [h.warehouseName, '请选择退货仓库'],
    [h.supplierName, '请选择供应商'],
    [h.refundName, '请输入退货人'],
    [h.refundTime, '请选择退货日期'],
  ])
}

/** A line's identity within a return: the material and its batch. */
export const keyOf = (l: Pick<ReturnOrderLine, 'materialId' | 'intoId'>) =>
  String(l.materialId) + '@' + l.intoId

export const findLine = (cart: readonly ReturnOrderLine[], row: ReturnOrderLine) =>
  cart.find((l) => keyOf(l) === keyOf(row))

/** Shown rows carry the mark of their cart line; every cart line is marked as well. */
export function markFromCart(rows: ReturnOrderLine[], cart: ReturnOrderLine[]): void {
  const keys = new Set(cart.map(keyOf))
  for (const r of rows) r.checked = keys.has(keyOf(r))
  for (const l of cart) l.checked = true
}

const plain = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** A tap on a row's mark: out of the cart when marked, else a copy with what was typed goes in. */
export function toggleRow(row: ReturnOrderLine, cart: ReturnOrderLine[]): 'added' | 'removed' | 'kept' {
  if (row.checked) {
    const i = cart.findIndex((l) => keyOf(l) === keyOf(row))
    if (i >= 0) cart.splice(i, 1)
    row.checked = false
    return 'removed'
  }
  row.checked = true
  if (findLine(cart, row)) return 'kept'
  cart.push({ ...plain(row), checked: true })
  return 'added'
}

/** What was typed into a row reaches its cart line at once. */
export function syncTyped(row: ReturnOrderLine, cart: readonly ReturnOrderLine[]): void {
  const line = findLine(cart, row)
  if (!line) return
  line.refundNum = row.refundNum
  line.refundReason = row.refundReason
}

/** A quantity typed into a row, also into its cart line. */
export function typeQuantity(row: ReturnOrderLine, cart: readonly ReturnOrderLine[], text: string): void {
  row.refundNum = text
  syncTyped(row, cart)
}

/** A cart line taken out from the cart sheet. */
export function removeLine(cart: ReturnOrderLine[], line: ReturnOrderLine): void {
  const i = cart.indexOf(line)
  if (i >= 0) cart.splice(i, 1)
}

/** Rows of a search page: those in the cart show the cart's quantity, reason and mark. */
export function mergeWithCart(rows: readonly ReturnOrderLine[], cart: readonly ReturnOrderLine[]) {
  return rows.map((r) => {
    const line = findLine(cart, r)
    return line ? { ...r, ...plain(line), checked: true } : { ...r, checked: false }
  })
}

const product = (a: unknown, b: unknown) => Number(((Number(a) || 0) * (Number(b) || 0)).toPrecision(12))

/** A line's amount: fen with at most two decimals, the hundredths rounded half up (0.125 × 1 fen is 0.13). */
export const lineAmount = (num: unknown, unitPrice: unknown) =>
  Math.round(Number((100 * product(num, unitPrice)).toPrecision(12))) / 100

/** The first line the commit refuses, as its toast: quantity first, then the stock. */
export function cartProblem(cart: readonly ReturnOrderLine[]): string | null {
  if (!cart.length) return '请选择退货货品'
  for (const l of cart) {
    const name = String(l.materialName ?? '')
    if (isBlank(l.refundNum)) return '请输入' + name + '退货量！'
    const n = Number(l.refundNum)
    if (!Number.isFinite(n) || n <= 0) return name + '退货量须大于0！'
    if (n > (Number(l.inventoryNum) || 0)) return name + '退货量不能大于库存量！'
  }
  return null
}

/** What the commit sends: line amounts to the hundredth of a fen, the amount summed unrounded, the quantity to three places. */
export function committedReturn(
  header: ReturnOrderRecord,
  cart: readonly ReturnOrderLine[],
): ReturnOrderRecord {
  const { storage: _storage, ...head } = header as ReturnOrderRecord & { storage?: string }
  const detailList = cart.map(({ checked: _c, ...l }) => ({
    ...l,
    totalPrice: lineAmount(l.refundNum, l.unitPrice),
  }))
  const amount = cart.reduce((s, l) => s + product(l.refundNum, l.unitPrice), 0)
  const num = cart.reduce((s, l) => s + (Number(l.refundNum) || 0), 0)
  return {
    ...head,
    refundTotalAmount: Number(amount.toPrecision(12)),
    refundTotalNum: Number(retainNum(Number(num.toPrecision(12)), 3)),
    detailList,
  }
}
