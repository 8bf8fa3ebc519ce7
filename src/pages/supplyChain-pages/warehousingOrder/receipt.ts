// The rules of a goods receipt: ways of creation, the start checks, lines from a document, line
// amounts and what a save sends.
import type { WarehousingOrderLine, WarehousingOrderRecord } from '@/api/supplyChain'
import { accMul } from '@/utils'
import { money } from '@/utils/filters'
import { findOptonsName, intoTypeOptions } from '../supplyChainConstants'
import { isBlank, isBlankOrZero } from '@/utils/blank'
import { firstMissing } from '../formChecks'

export const FEATURE = 'warehousingOrder'
const ROOT = '/pages/supplyChain-pages/warehousingOrder/'
export const ROUTES = {
  list: ROOT + 'index',
  detail: ROOT + 'detail',
  start: ROOT + 'initiate',
  goods: ROOT + 'chooseGoods',
  document: ROOT + 'initiateOrder',
  editor: ROOT + 'addEdit',
} as const

export const WAYS = [
  { intoWay: '1', name: '按货品入库' },
  { intoWay: '2', name: '按验货单入库' },
  { intoWay: '3', name: '按采购订单入库' },
] as const

/** The types a receipt is started with. */
export const START_TYPES = intoTypeOptions.filter((t) => [1, 2, 5].includes(t.intoType))

export const typeName = (intoType: unknown) =>
  findOptonsName({ options: intoTypeOptions, key: 'intoType', value: intoType, label: 'content' })

/** The way an edited draft was made. */
export function wayOf(r: WarehousingOrderRecord): '1' | '2' | '3' {
  if (r.inspectGoodsId) return '2'
  if (r.orderGoodsId) return '3'
  return '1'
}

export const wayName = (way: unknown) => WAYS.find((w) => w.intoWay === way)?.name ?? ''

/** The first missing field of the start page, as its toast. */
export function startProblem(f: WarehousingOrderRecord): string | null {
  return firstMissing([
    [f.intoWay, '请选择入库方式'],
    ...(Number(f.intoType) === 5 ? [[f.fetchUserId, '请选择领料人'] as const] : []),
    [f.intoType, '请选择入库类型'],
    [f.warehouseId, '请选择仓库'],
    [f.intoDate, '请选择入库日期'],
  ])
}

/** Lines of a purchase order: what is still to receive, at the order's price, from its supplier. */
export function linesFromOrder(
  rows: readonly WarehousingOrderLine[],
  order: Pick<WarehousingOrderLine, 'supplierId' | 'supplierName'> = {},
): WarehousingOrderLine[] {
  return rows.map((r) => {
    const left = Number(r.orderNum) - Number(r.intoNum)
    const own = !isBlank(r.supplierId)
    return {
      ...r,
      purNum: Number.isFinite(left) && left > 0 ? round3(left) : 0,
      unitPrice: r.singlePrice as number,
      supplierId: own ? r.supplierId : order.supplierId,
      supplierName: own ? r.supplierName : order.supplierName,
    }
  })
}

/** Lines of an acceptance sheet: what was accepted, from the delivering supplier. */
export function linesFromSheet(
  rows: readonly WarehousingOrderLine[],
  supplierId: unknown,
): WarehousingOrderLine[] {
  return rows.map((r) => ({
    ...r,
    purNum: r.qualifiedNum,
    supplierId: supplierId as WarehousingOrderLine['supplierId'],
  }))
}

const round3 = (n: number) => Math.round(n * 1000) / 1000

/** Line amount in yuan: to the fen, halves up. */
export function lineAmount(quantity: unknown, yuanPrice: unknown): number {
  const q = Number(quantity) || 0
  const p = Number(yuanPrice) || 0
  return Math.round(100 * q * p) / 100
}

/** Editable lines: a deep copy with prices in yuan; a line without a price stays without one. */
export function editableLines(lines: readonly WarehousingOrderLine[]): WarehousingOrderLine[] {
  return lines.map((l) => ({
    ...structuredClone(JSON.parse(JSON.stringify(l))),
    unitPrice: isBlank(l.unitPrice) ? '' : money(l.unitPrice),
  }))
}

/** The first line that cannot be saved, as its toast. */
export function linesProblem(lines: readonly WarehousingOrderLine[]): string | null {
  for (const l of lines) {
    if (isBlank(l.unitPrice)) return '请输入单价'
    if (!isBlank(l.supplierId) && isBlankOrZero(l.purNum)) return '请输入入库数量'
  }
  return null
}

/** What a save sends: lines in fen, their amounts, and the receipt's totals. */
export function savedReceipt(
  draft: WarehousingOrderRecord,
  lines: readonly WarehousingOrderLine[],
  status: 1 | 2,
): WarehousingOrderRecord {
  const detailList = lines.map((l) => {
    const out: WarehousingOrderLine = { ...l }
    if (l.imageUrl) out.materialUrl = l.imageUrl
    if (draft.deliveryGoodsId) {
      const rest = Number(l.deliveryNum) - Number(l.purNum)
      out.unqualifiedNum = Number.isFinite(rest) && rest > 0 ? rest.toFixed(3) : 0
    }
    const yuanTotal = lineAmount(l.purNum, l.unitPrice)
    out.unitPrice = Number(accMul(l.unitPrice as number | string, 100) || 0)
    out.totalPrice = Number(accMul(yuanTotal, 100) || 0)
    return out
  })
  const totalNum = lines.reduce((s, l) => s + (Number(l.purNum) || 0), 0)
  const totalAmount = detailList.reduce((s, l) => s + Number(l.totalPrice), 0)
  return { ...withTakerOfType(draft), status, detailList, totalAmount, totalNum }
}

/** The requisitioner belongs to type 5 only: one picked before the type changed is not sent. */
function withTakerOfType(draft: WarehousingOrderRecord): WarehousingOrderRecord {
  if (Number(draft.intoType) === 5) return draft
  const { fetchUserId: _id, fetchUserName: _name, ...rest } = draft
  return rest
}
