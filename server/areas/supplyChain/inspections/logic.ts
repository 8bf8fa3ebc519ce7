// What an acceptance sheet may hold: its header, its lines against the note's open quantities, the
// totals worked out here, the list's figures and the sheet numbers.
import { sumLineAmounts } from '../../../lib/amounts.ts'
import dayjs from 'dayjs'
import type { Fields } from '../../../lib/content.ts'
import { isRecord } from '../../../lib/content.ts'
import { CHECK_MSG } from '../../../lib/checks.ts'
import { sameId } from '../../../lib/store.ts'
import { roundHalfAway } from '../../../../src/utils/stockCount.ts'
import {
  acceptedTotal,
  isEnteredQty,
  isOpenLine,
  qtyProblem,
  roundQty,
} from '../../../../src/utils/qualified.ts'
import type { DeliveryOrderLineRow } from '../portal/records.ts'
import type { InspectionLineRow, InspectionSheetRow } from './records.ts'
import { dayFigures, nextNumber } from '../warehouseDocs.ts'

export const INSPECTOR_MAX = 11
export const PHOTOS_MAX = 5
const QTY_TEXT_MAX = 20
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

type Problem = { problem: string }

export interface SheetHeader {
  inspectDate: string
  inspector: string
}

/** The typed header fields; which supplier and note the sheet is for is the caller's check. */
export function checkHeader(c: Fields): Problem | { ok: SheetHeader } {
  const date = typeof c.inspectDate === 'string' ? c.inspectDate : ''
  if (!DATE_TIME.test(date) || dayjs(date).format('YYYY-MM-DD HH:mm:ss') !== date)
    return { problem: '请选择验货日期' }
  const inspector = typeof c.inspector === 'string' ? c.inspector.trim() : ''
  if (!inspector) return { problem: '请输入验货人' }
  if ([...inspector].length > INSPECTOR_MAX) return { problem: CHECK_MSG.tooLong('验货人', INSPECTOR_MAX) }
  return { ok: { inspectDate: date, inspector } }
}

/** The signature's address: null when none was drawn, else one of the stand-in's own files. */
export function checkSignature(
  v: unknown,
  isOwnFile: (url: string) => boolean,
): Problem | { ok: string | null } {
  if (v === undefined || v === null || v === '') return { ok: null }
  if (typeof v !== 'string' || !isOwnFile(v)) return { problem: CHECK_MSG.notOwnPicture('验货签名') }
  return { ok: v }
}

export interface AcceptedLine {
  line: DeliveryOrderLineRow
  /** two decimals, as the editor's check rounds it */
  qualified: number
  pics: string[]
}

/** The sent lines, each an open line of the note named once, with a quantity that fits in it. */
export function checkLines(
  sent: unknown,
  noteLines: readonly DeliveryOrderLineRow[],
  isOwnFile: (url: string) => boolean,
): Problem | { ok: AcceptedLine[] } {
  if (!Array.isArray(sent) || !sent.length) return { problem: '至少保留一个货品' }
  if (sent.length > noteLines.length) return { problem: '货品不属于该送货单' }
  const out: AcceptedLine[] = []
  for (const raw of sent) {
    const l = isRecord(raw) ? raw : {}
    const line = noteLines.find((n) => sameId(n.id, l.deliveryGoodsDetailId))
    if (!line) return { problem: '货品不属于该送货单' }
    if (out.some((a) => sameId(a.line.id, line.id))) return { problem: '货品重复' }
    const name = line.materialName
    if (!isOpenLine(line)) return { problem: name + '已全部验货' }
    const typed = l.qualifiedNum
    if (typeof typed === 'string' && typed.length > QTY_TEXT_MAX)
      return { problem: name + '合格数量格式不正确' }
    if (!isEnteredQty(typed)) {
      if (typeof typed === 'string' && typed.trim().startsWith('-'))
        return { problem: name + '合格数量不能小于0' }
      if (typed !== undefined && typed !== null && typed !== '')
        return { problem: name + '合格数量格式不正确' }
      return { problem: '请输入' + name + '合格数量！' }
    }
    switch (qtyProblem(typed, line)) {
      case 'negative':
        return { problem: name + '合格数量不能小于0' }
      case 'malformed':
        return { problem: name + '合格数量格式不正确' }
      case 'tooMuch':
        return { problem: name + '：不可大于送货数量减去累计合格数量' }
    }
    const pics = l.checkPicUrlList ?? []
    if (!Array.isArray(pics)) return { problem: name + '验货照片格式不正确' }
    if (pics.length > PHOTOS_MAX) return { problem: name + '验货照片最多' + PHOTOS_MAX + '张' }
    if (!pics.every((u) => typeof u === 'string' && isOwnFile(u)))
      return { problem: CHECK_MSG.notOwnPicture('验货照片') }
    out.push({ line, qualified: roundQty(typed), pics: pics as string[] })
  }
  return { ok: out }
}

const two = (n: number) => roundHalfAway(n, 2)

/** The stored lines: the note line's own fields, this sheet's quantity and the note line's new total. */
export function sheetLines(accepted: readonly AcceptedLine[]): InspectionLineRow[] {
  return accepted.map(({ line, qualified, pics }) => ({
    deliveryGoodsDetailId: line.id,
    materialId: line.materialId,
    materialName: line.materialName,
    imageUrl: line.imageUrl,
    categoryName: line.categoryName,
    unitName: line.unitName,
    unitPrice: line.unitPrice,
    orderNum: line.orderGoodsNum,
    deliveryNum: line.deliveryNum,
    qualifiedNum: qualified,
    totalQualifiedNum: two((Number(line.inspectQualifiedNum) || 0) + qualified),
    checkPicUrlList: [...pics],
  }))
}

export type SheetTotals = Pick<
  InspectionSheetRow,
  'deliveryTotalNum' | 'inspectQualifiedNum' | 'totalQualifiedNum' | 'amount'
>

/** The sheet's totals from its lines; whatever totals were sent are not read. */
export function sheetTotals(lines: readonly InspectionLineRow[]): SheetTotals {
  return {
    deliveryTotalNum: roundHalfAway(
      lines.reduce((s, l) => s + (Number(l.deliveryNum) || 0), 0),
      3,
    ),
    inspectQualifiedNum: acceptedTotal(lines.map((l) => l.qualifiedNum)),
    totalQualifiedNum: two(lines.reduce((s, l) => s + l.totalQualifiedNum, 0)),
    amount: Math.round(
      sumLineAmounts(
        lines.map((l) => ({ quantity: l.qualifiedNum, price: Number(l.unitPrice) || 0 })),
        '验货金额',
      ),
    ),
  }
}

/** Whether a note still has a line to accept. */
export const hasOpenLine = (lines: readonly DeliveryOrderLineRow[]) => lines.some(isOpenLine)

/** Sheets started today, in all, and their amount (fen). */
export const sheetFigures = (rows: readonly Pick<InspectionSheetRow, 'crtime' | 'amount'>[], now?: number) =>
  dayFigures(rows, (r) => r.amount, now)

/** The next sheet number of a day: YH + date + a running number. */
export const nextSheetId = (existing: readonly string[], now?: number) => nextNumber('YH', existing, now)
