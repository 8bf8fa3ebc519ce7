// Goods issues and requisition issues: one design, two sets of screens. The rules of both, and the
// settings that make one set differ from the other.
import type { Id } from '@/api/_wire'
import { sameCode } from '@/utils/codes'
import type { OutboundOrderLine, OutboundOrderRecord, WarehousingOrderRecord } from '@/api/supplyChain'
import { findOptonsName, outTypeOptions } from '../supplyChainConstants'
import { isBlank, isBlankOrZero } from '@/utils/blank'
import { firstMissing } from '../formChecks'

const SC = '/pages/supplyChain-pages/'

export interface IssueWay {
  intoWay: '1' | '2' | '3'
  name: string
}

export const ALL_WAYS: readonly IssueWay[] = [
  { intoWay: '1', name: '按货品出库' },
  { intoWay: '2', name: '按入库单出库' },
  { intoWay: '3', name: '按领料单出库' },
]

/** The issue types a new document takes. */
export const START_TYPES = outTypeOptions.filter((t) => t.outType === 1 || t.outType === 2)

export interface IssueSet {
  feature: 'outboundOrder' | 'materialOrder'
  routes: {
    list: string
    start: string
    goods: string
    receipts: string
    requisitions: string
    editor: string
    detail: string
  }
  texts: {
    list: string
    stats: string
    amount: string
    search: string
    time: string
    type: string
    taker: string
    money: string
    warehouse: string
    filterWarehouse: string
    start: string
  }
  ways: readonly IssueWay[]
  /** the list keeps its state when a screen of the set goes back to it through the return mark */
  keepsList: boolean
  /** a new document leaves the header form without the lines of an earlier pass */
  emptiesLines: boolean
  /** the chooser's stock falls back to `inventoryNum` when `materialNum` is empty */
  stockFallback: boolean
  /** the receipt chooser limits by `warehouseIdList` (else `warehouseId`) */
  receiptsByList: boolean
  /** a receipt line without `imageUrl` shows its `materialUrl` */
  receiptPictureFallback: boolean
  /** the editor's back key relaunches at the list while the result dialog shows */
  editorBackKey: boolean
  /** the detail's lines show their batch */
  detailBatch: boolean
}

const routes = (feature: string) => ({
  list: SC + feature + '/index',
  start: SC + feature + '/initiate',
  goods: SC + feature + '/chooseGoods',
  receipts: SC + feature + '/initiateOrder',
  requisitions: SC + feature + '/materialOrder',
  editor: SC + feature + '/addEdit',
  detail: SC + feature + '/detail',
})

export const GOODS_ISSUES: IssueSet = {
  feature: 'outboundOrder',
  routes: routes('outboundOrder'),
  texts: {
    list: '出库单',
    stats: '出库单统计',
    amount: '出库总金额(元)',
    search: '搜索出库单号',
    time: '出库时间:',
    type: '出库类型:',
    taker: '领料人:',
    money: '出库金额:',
    warehouse: '货品仓库:',
    filterWarehouse: '货品仓库',
    start: '发起出库',
  },
  ways: ALL_WAYS,
  keepsList: true,
  emptiesLines: true,
  stockFallback: true,
  receiptsByList: true,
  receiptPictureFallback: true,
  editorBackKey: true,
  detailBatch: true,
}

export const REQUISITION_ISSUES: IssueSet = {
  feature: 'materialOrder',
  routes: routes('materialOrder'),
  texts: {
    list: '领料单',
    stats: '领料单统计',
    amount: '领料总金额(元)',
    search: '搜索领料单号',
    time: '领料时间:',
    type: '领料状态:',
    taker: '领料人:',
    money: '领料金额:',
    warehouse: '领料仓库:',
    filterWarehouse: '领料仓库',
    start: '发起领料',
  },
  ways: ALL_WAYS.slice(0, 2),
  keepsList: false,
  emptiesLines: false,
  stockFallback: false,
  receiptsByList: false,
  receiptPictureFallback: false,
  editorBackKey: false,
  detailBatch: false,
}

export const typeName = (outType: unknown) =>
  findOptonsName({ options: outTypeOptions, key: 'outType', value: outType, label: 'content' })

/** How a stored issue was made: by requisition, by receipt (its way or its receipt lines), else by goods. */
export function wayOf(r: OutboundOrderRecord): '1' | '2' | '3' {
  if (!isBlank(r.fetchMaterialId)) return '3'
  if (sameCode(r.intoWay, 2) || (r.detailList ?? []).some((l) => !isBlank(l.intoDetailId))) return '2'
  return '1'
}

export const wayName = (way: unknown, ways: readonly IssueWay[] = ALL_WAYS) =>
  ways.find((w) => w.intoWay === way)?.name ?? ''

/** The first missing header field, as its toast. */
export function headerProblem(f: OutboundOrderRecord): string | null {
  return firstMissing([
    [f.intoWay, '请选择出库方式'],
    [f.outType, '请选择出库类型'],
    [f.warehouseId, '请选择仓库'],
    [f.outDate, '请选择出库日期'],
    [f.fetchUserId, '请选择领料人'],
  ])
}

/** Lines chosen in another warehouse do not travel with a document moved to this one. */
export function linesOfWarehouse(lines: readonly OutboundOrderLine[], warehouseId: Id | undefined) {
  return lines.filter((l) => isBlank(l.warehouseId) || String(l.warehouseId) === String(warehouseId))
}

/** The stock a line is limited by; an absent stock counts 0. */
export const stockOf = (l: OutboundOrderLine) => Number(l.materialNum) || 0

/**
 * A changed quantity against the line's stock: above a non-zero stock it becomes the stock; above a
 * stock of 0 it stays as typed (the save refuses it). `over` asks for the toast.
 */
export function limitToStock(
  text: string,
  line: OutboundOrderLine,
): { value: string | number; over: boolean } {
  const stock = stockOf(line)
  const typed = Number(text)
  if (text === '' || !Number.isFinite(typed) || typed <= stock) return { value: text, over: false }
  return { value: stock ? stock : text, over: true }
}

/** The first line that cannot be saved, as its toast; a commit needs at least one line. */
export function linesProblem(lines: readonly OutboundOrderLine[], status: 1 | 2): string | null {
  if (status === 2 && !lines.length) return '至少保留一个货品'
  for (const l of lines) {
    const name = String(l.materialName ?? '')
    if (isBlankOrZero(l.fetchNum)) return name + ' 请输入出库数量'
    const n = Number(l.fetchNum)
    if (!Number.isFinite(n) || n <= 0) return name + ' 出库数量须大于0'
    if (n > stockOf(l)) return name + ' 不能超出库存数量'
  }
  return null
}

const round3 = (n: number) => Math.round(Number((n * 1000).toPrecision(12))) / 1000

/** Fen of a quantity at a unit price in fen, halves up. */
export const lineAmount = (num: unknown, unitPrice: unknown) =>
  Math.round(Number(((Number(num) || 0) * (Number(unitPrice) || 0)).toPrecision(12)))

/** What a save sends: the lines with their pictures and amounts, the totals from the issued quantities. */
export function savedIssue(
  draft: OutboundOrderRecord,
  lines: readonly OutboundOrderLine[],
  status: 1 | 2,
): OutboundOrderRecord {
  const detailList = lines.map((l) => ({
    ...l,
    ...(l.imageUrl ? { materialUrl: l.imageUrl } : {}),
    totalPrice: lineAmount(l.fetchNum, l.unitPrice),
  }))
  return {
    ...draft,
    status,
    detailList,
    totalAmount: detailList.reduce((s, l) => s + l.totalPrice, 0),
    totalNum: round3(lines.reduce((s, l) => s + (Number(l.fetchNum) || 0), 0)),
  }
}

const plain = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** The editor's own copy of the draft's lines; stored lines are limited by the stock they carry. */
export function editableLines(lines: readonly OutboundOrderLine[]): OutboundOrderLine[] {
  return plain([...lines]).map((l) => (isBlank(l.materialNum) ? { ...l, materialNum: l.inventoryNum } : l))
}

/** The lines of a goods receipt, preset to the received quantity. */
export function linesFromReceipt(receipt: WarehousingOrderRecord, set: IssueSet): OutboundOrderLine[] {
  return (receipt.detailList ?? []).map((l) => ({
    ...plain(l),
    materialId: l.materialId,
    warehouseId: receipt.warehouseId,
    intoId: receipt.intoId,
    fetchNum: l.purNum,
    materialNum: l.inventoryNum,
    intoDetailId: l.detailId,
    imageUrl: (set.receiptPictureFallback ? l.imageUrl || l.materialUrl : l.imageUrl) || '',
  }))
}

/** The lines of a requisition, limited by their stock. */
export function linesFromRequisition(rows: readonly OutboundOrderLine[]): OutboundOrderLine[] {
  return rows.map((l) => ({ ...plain(l), materialNum: l.inventoryNum }))
}
