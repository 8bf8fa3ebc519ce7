// The rules of an acceptance sheet: the header's checks, the open lines a note brings, the check of
// each typed quantity, removing a line, the footer's total and what the commit sends.
import type {
  DeliveryOrderLine,
  DeliveryOrderRecord,
  InspectionOrderLine,
  InspectionOrderRecord,
} from '@/api/supplyChain'
import type { StatisticCard } from '../supplyChainConstants'
import { removeLineAt } from '../lineRemoval'
import { acceptedTotal, isEnteredQty, isOpenLine, qtyProblem, type QtyProblem } from '@/utils/qualified'

export const FEATURE = 'inspectionOrder'
const ROOT = '/pages/supplyChain-pages/inspectionOrder/'
export const ROUTES = {
  list: ROOT + 'index',
  start: ROOT + 'initiate',
  notes: ROOT + 'initiateOrder',
  editor: ROOT + 'addEditGoods',
  detail: ROOT + 'detail',
} as const

export const WAY = { inspectionWay: '2', inspectionWayName: '按送货单验货' } as const
export const INSPECTOR_MAX = 11
export const PHOTOS_MAX = 5

/** The list's three figures; the list takes its own copy through `newStatistics(FIGURES)`. */
export const FIGURES: readonly Readonly<StatisticCard>[] = Object.freeze([
  { title: '今日已发起(笔)', value: 0, color: '#4C80F6' },
  { title: '累计发起(笔)', value: 0, color: '#FF910F' },
  { title: '累计总金额(元)', value: 0, color: '#4C80F6' },
])

/** The sheet in progress, as the `INSPECTION_ORDER` slot carries it: the note's open lines. */
export type PendingSheet = Omit<InspectionOrderRecord, 'detailList'> & { detailList?: DeliveryOrderLine[] }

/** A line of the editor: the note line with the typed quantity and the photos. */
export type EditorLine = DeliveryOrderLine & { qualifiedNum?: string; checkPicUrlList?: string[] }

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first missing field of the header, as its toast. */
export function headerProblem(form: PendingSheet): string | null {
  if (blank(form.inspectDate)) return '请选择验货日期'
  if (blank(form.inspector)) return '请输入验货人'
  if (blank(form.deliverySupplierId)) return '请选择供应商'
  return null
}

/** The lines still open, in the answer's order. */
export const openLines = (rows: readonly DeliveryOrderLine[]): DeliveryOrderLine[] => rows.filter(isOpenLine)

/** Completes the pending sheet in place with the chosen note and its open lines. */
export function takeNote(
  sheet: PendingSheet,
  note: DeliveryOrderRecord,
  lines: readonly DeliveryOrderLine[],
): void {
  Object.assign(sheet, {
    deliveryDate: note.arrivalTime,
    relateDeliveryGoodsId: note.deliveryGoodsId,
    relateOrderGoodsId: note.orderGoodsId,
    deliveryMan: note.deliveryMan,
    deliveryPhone: note.deliveryPhone,
    deliveryWarehouseId: note.deliveryWarehouseId,
    detailList: openLines(lines),
  })
}

/** The editor's own copy of the slot's lines. */
export function editorLines(lines: readonly DeliveryOrderLine[] | undefined): EditorLine[] {
  return (JSON.parse(JSON.stringify(lines ?? [])) as EditorLine[]).map((l) => ({
    ...l,
    qualifiedNum: '',
    checkPicUrlList: [],
  }))
}

const QTY_MESSAGE: Record<QtyProblem, string> = {
  tooMuch: '不可大于送货数量减去累计合格数量',
  negative: '合格数量不能小于0',
  malformed: '请输入正确的合格数量',
}

/** The toast for a typed quantity that cannot stay in its input, or null. */
export function typedProblem(text: string, line: DeliveryOrderLine): string | null {
  const p = qtyProblem(text, line)
  return p ? QTY_MESSAGE[p] : null
}

/** The footer's figure: what this sheet accepts in all. */
export const footerTotal = (lines: readonly EditorLine[]): number =>
  acceptedTotal(lines.map((l) => l.qualifiedNum))

/** The toast of the first line without a quantity; 0 counts as entered. */
export function missingQuantity(lines: readonly EditorLine[]): string | null {
  const l = lines.find((x) => !isEnteredQty(x.qualifiedNum))
  return l ? '请输入' + (l.materialName ?? '') + '合格数量！' : null
}

/** Removes the tapped line from the editor and the same note line from the slot (by its line id). */
export function removeLine(editor: EditorLine[], slot: DeliveryOrderLine[] | undefined, index: number): void {
  removeLineAt(editor, slot, index, 'deliveryGoodsDetailId')
}

const numOr0 = (v: unknown): number => {
  const n = Number(v)
  return blank(v) || !Number.isFinite(n) ? 0 : n
}

/** What `purchaseGoodsCommit` sends: the pending sheet with the editor's lines and the totals. */
export function commitRecord(
  sheet: PendingSheet,
  lines: readonly EditorLine[],
  signatureUrl: string | null | undefined,
): InspectionOrderRecord {
  const { detailList: _lines, ...header } = sheet
  const detailList: InspectionOrderLine[] = lines.map((l) => ({
    materialId: l.materialId,
    unitPrice: l.unitPrice,
    orderNum: l.orderGoodsNum,
    deliveryNum: l.deliveryNum,
    totalQualifiedNum: numOr0(l.inspectQualifiedNum) + numOr0(l.qualifiedNum),
    qualifiedNum: l.qualifiedNum,
    deliveryGoodsDetailId: l.deliveryGoodsDetailId ?? '',
    checkPicUrlList: [...(l.checkPicUrlList ?? [])],
  }))
  return {
    ...header,
    detailList,
    totalQualifiedNum: detailList.reduce((s, l) => s + (l.totalQualifiedNum ?? 0), 0),
    deliveryTotalNum: lines.reduce((s, l) => s + numOr0(l.deliveryNum), 0),
    inspectQualifiedNum: footerTotal(lines),
    signaturePicUrl: signatureUrl ? signatureUrl : null,
  }
}
