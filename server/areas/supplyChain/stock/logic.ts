// Rules of stock lines and stock-taking sheets: how they travel, which rows a query asks for, and
// what a saved or submitted sheet must hold.
import { blank, idList, isRecord, record, within, type Fields } from '../../../lib/content.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import {
  bookAmountOf,
  countLine,
  isCounted,
  isCountNum,
  needsReason,
  roundHalfAway,
} from '../../../../src/utils/stockCount.ts'
import { lineAmount } from '../../../lib/amounts.ts'
import { quantity, readNumber } from '../../../lib/numbers.ts'
import type { CheckLineRow, CheckSheetRow, GoodsCodeRow, StockLineRow } from './records.ts'

export const MSG = {
  NO_SHEET: '盘点单不存在',
  NOT_DRAFT: '该盘点单已提交，不能修改',
  NO_WAREHOUSE: '请选择货品仓库',
  BAD_WAY: '请选择盘点方式',
  NO_FIRST: '请选择初盘人',
  NO_FIRST_DATE: '请选择初盘时间',
  NO_INSPECT: '请选择监盘人',
  BAD_PERSON: '盘点人员不存在',
  BAD_DATE: '盘点时间格式不正确',
  NO_LINES: '请先导入或添加盘点货品',
  TOO_MANY: '盘点货品过多',
  BAD_LINE: '盘点货品不在该仓库的库存中',
  TWICE: '同一库存货品不能重复盘点',
  UNCOUNTED: (name: string) => `请输入<${name}>的盘点数量！`,
  BAD_NUM: (name: string) => `<${name}>的实盘数须为不小于0且最多两位小数的数字`,
  NO_REASON: (name: string) => `<${name}>有差异，请填写差异原因`,
  REASON_LONG: (name: string) => `<${name}>的差异原因不能超过200个字`,
  TOO_MANY_PICS: (name: string) => `<${name}>的盘点照片最多5张`,
  NO_RANGE: '请选择入库时间段',
  NO_APPROVER: '没有可审批该盘点单的审批人，请联系管理员设置盘点审批人',
  OWN_SHEET: '不能审批自己创建或提交的盘点单',
  MOVED: (name: string, book: number, now: number) =>
    `<${name}>盘点时账面数为${book}，现库存为${now}，库存已变动，请驳回后重新盘点`,
} as const

export const MAX_LINES = 2000
const COUNTED = quantity('实盘数', 2)
const TIME_RE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** What a stock line shows of its material. */
export interface MaterialInfo {
  materialName: string
  categoryName: string
  unitName: string
  imageUrl: string
}

export type MaterialOf = (materialId: Id) => MaterialInfo | undefined
export type CodesOf = (materialId: Id) => GoodsCodeRow | undefined

/** A stock line as the stock-taking and stock screens read it (`InventoryBatchRecord`). */
export function stockOut(row: StockLineRow, materialOf: MaterialOf, codesOf: CodesOf) {
  const m = materialOf(row.materialId)
  const codes = codesOf(row.materialId)
  return {
    inventoryId: row.id,
    warehouseId: row.warehouseId,
    materialId: row.materialId,
    materialName: m?.materialName ?? '',
    materialCode: codes?.materialCode ?? '',
    categoryName: m?.categoryName ?? '',
    unitName: m?.unitName ?? '',
    imageUrl: m?.imageUrl ?? '',
    intoId: row.intoId,
    intoDate: row.intoDate,
    barCode: codes?.barCode ?? '',
    price: row.price,
    unitPrice: row.price,
    bookNum: row.num,
    inventoryNum: row.num,
    bookAmount: bookAmountOf(row.num, row.price),
  }
}

export type StockOut = ReturnType<typeof stockOut>

/** The lines an import takes: every line, or for batch counting those received in the range. */
export function importRows(rows: readonly StockOut[], ask: Fields): StockOut[] | string {
  if (Number(ask.checkWay) !== 2) return rows.slice()
  const begin = String(ask.beginTime ?? '')
  const end = String(ask.endTime ?? '')
  if (!TIME_RE.test(begin) || !TIME_RE.test(end)) return MSG.NO_RANGE
  return rows.filter((r) => r.intoDate >= begin && r.intoDate <= end)
}

/** Lines whose goods name holds the text, or whose bar code is exactly the given one. */
export function matchRows(rows: readonly StockOut[], ask: Fields): StockOut[] {
  const barCode = typeof ask.barCode === 'string' ? ask.barCode : ''
  const name = typeof ask.materialName === 'string' ? ask.materialName.trim() : ''
  return rows.filter((r) => (!barCode || r.barCode === barCode) && (!name || r.materialName.includes(name)))
}

/** The sheets a list asks for: status, typed number, warehouses (or areas), counting dates. */
export function sheetFilter(
  ask: Fields,
  warehouseAreaOf: (warehouseId: Id) => Id | undefined,
  areaIds: Id[],
) {
  const status = Number(ask.status)
  const checkId = typeof ask.checkId === 'string' ? ask.checkId.trim() : ''
  const warehouseIds = idList(ask.warehouseIdList)
  const start = typeof ask.startTime === 'string' ? ask.startTime : ''
  const end = typeof ask.endTime === 'string' ? ask.endTime : ''
  return (s: CheckSheetRow): boolean =>
    (!(status === 1 || status === 2) || s.status === status) &&
    (!checkId || s.id.includes(checkId)) &&
    (!warehouseIds.length || within(warehouseIds, s.warehouseId)) &&
    (!areaIds.length || within(areaIds, warehouseAreaOf(s.warehouseId))) &&
    (!start || s.firstCheckDate >= start) &&
    (!end || s.firstCheckDate <= end)
}

export interface SheetLookups {
  warehouseOk: (warehouseId: Id) => boolean
  personOk: (userId: Id) => boolean
  /** the caller's stock line, as it travels */
  stockLine: (inventoryId: unknown) => StockOut | undefined
}

export interface SheetHeader {
  warehouseId: Id
  checkWay: number
  firstCheckUserId: Id
  firstCheckDate: string
  secondCheckUserId: Id | ''
  secondCheckDate: string
  inspectUserId: Id
  remark: string
  signaturePicUrl: string
}

const textOf = (v: unknown, max = 200): string => (typeof v === 'string' ? v.slice(0, max) : '')

/**
 * The header and lines of a sheet sent to be saved (`commit` false) or submitted. Book figures come
 * from the stock as it stands, never from the content; the count's figures are worked out again.
 */
export function readSheet(
  content: unknown,
  look: SheetLookups,
  commit: boolean,
  nextDetailId: () => Id,
): { header: SheetHeader; lines: CheckLineRow[] } | string {
  const c = record(content)
  if (blank(c.warehouseId) || !look.warehouseOk(c.warehouseId as Id)) return MSG.NO_WAREHOUSE
  const checkWay = Number(c.checkWay)
  if (![1, 2, 3].includes(checkWay)) return MSG.BAD_WAY
  if (blank(c.firstCheckUserId)) return MSG.NO_FIRST
  if (blank(c.firstCheckDate)) return MSG.NO_FIRST_DATE
  if (blank(c.inspectUserId)) return MSG.NO_INSPECT
  for (const who of [
    c.firstCheckUserId,
    c.inspectUserId,
    ...(blank(c.secondCheckUserId) ? [] : [c.secondCheckUserId]),
  ])
    if (!look.personOk(who as Id)) return MSG.BAD_PERSON
  const secondDate = blank(c.secondCheckDate) ? '' : String(c.secondCheckDate)
  if (!TIME_RE.test(String(c.firstCheckDate)) || (secondDate && !TIME_RE.test(secondDate)))
    return MSG.BAD_DATE

  const given = Array.isArray(c.detailList) ? c.detailList : []
  if (given.length > MAX_LINES) return MSG.TOO_MANY
  if (commit && given.length === 0) return MSG.NO_LINES
  const lines: CheckLineRow[] = []
  for (const g of given) {
    const l = isRecord(g) ? g : {}
    const stock = look.stockLine(l.inventoryId)
    if (!stock || !sameId(stock.warehouseId, c.warehouseId)) return MSG.BAD_LINE
    if (lines.some((x) => sameId(x.inventoryId, stock.inventoryId))) return MSG.TWICE
    const name = stock.materialName
    const counted = isCounted(l)
    if (counted && (!isCountNum(l.actualNum) || !readNumber(COUNTED, l.actualNum).ok))
      return MSG.BAD_NUM(name)
    if (commit && !counted) return MSG.UNCOUNTED(name)
    const reason = typeof l.differReason === 'string' ? l.differReason.trim() : ''
    if (reason.length > 200) return MSG.REASON_LONG(name)
    const pics = Array.isArray(l.checkPicUrlList)
      ? l.checkPicUrlList.filter((p) => typeof p === 'string')
      : []
    if (pics.length > 5) return MSG.TOO_MANY_PICS(name)
    const actualNum = counted ? (l.actualNum as number) : null
    // the counted amount is refused past the money bound
    if (actualNum !== null) lineAmount(actualNum, stock.price, `${name}的实盘金额`)
    const figures =
      actualNum === null ? { actualAmount: 0, differNum: 0, differAmount: 0 } : countLine(stock, actualNum)
    const line: CheckLineRow = {
      detailId: nextDetailId(),
      inventoryId: stock.inventoryId,
      materialId: stock.materialId,
      materialName: stock.materialName,
      materialCode: stock.materialCode,
      categoryName: stock.categoryName,
      unitName: stock.unitName,
      imageUrl: stock.imageUrl,
      intoId: stock.intoId,
      barCode: stock.barCode,
      price: stock.price,
      bookNum: stock.bookNum,
      bookAmount: stock.bookAmount,
      actualNum,
      ...figures,
      differReason: reason,
      checkPicUrlList: pics as string[],
    }
    if (commit && needsReason(line)) return MSG.NO_REASON(name)
    lines.push(line)
  }
  return {
    header: {
      warehouseId: c.warehouseId as Id,
      checkWay,
      firstCheckUserId: c.firstCheckUserId as Id,
      firstCheckDate: String(c.firstCheckDate),
      secondCheckUserId: blank(c.secondCheckUserId) ? '' : (c.secondCheckUserId as Id),
      secondCheckDate: secondDate,
      inspectUserId: c.inspectUserId as Id,
      remark: textOf(c.remark),
      signaturePicUrl: textOf(c.signaturePicUrl, 500),
    },
    lines,
  }
}

/** A counted line whose book figure is no longer the stock on hand (or whose stock is gone). */
export function movedLine(
  sheet: Pick<CheckSheetRow, 'detailList'>,
  onHand: (inventoryId: Id) => number | undefined,
): { line: CheckLineRow; now: number } | null {
  for (const line of sheet.detailList) {
    if (line.actualNum === null) continue
    const now = onHand(line.inventoryId)
    if (now === undefined || roundHalfAway(now, 3) !== roundHalfAway(line.bookNum, 3))
      return { line, now: now ?? 0 }
  }
  return null
}

/** The stock difference a sheet books: each counted line's count against the stock as it is now. */
export function bookings(
  sheet: Pick<CheckSheetRow, 'detailList'>,
  onHand: (inventoryId: Id) => number | undefined,
): { inventoryId: Id; difference: number }[] {
  return sheet.detailList
    .filter((l) => l.actualNum !== null)
    .map((l) => ({
      inventoryId: l.inventoryId,
      difference: roundHalfAway((l.actualNum as number) - (onHand(l.inventoryId) ?? 0), 3),
    }))
    .filter((b) => b.difference !== 0)
}

/** The sheet's profit or loss: the sum of its lines' amount differences (fen). */
export function profitLoss(lines: readonly CheckLineRow[]): number {
  return roundHalfAway(
    lines.reduce((s, l) => s + l.differAmount, 0),
    0,
  )
}
