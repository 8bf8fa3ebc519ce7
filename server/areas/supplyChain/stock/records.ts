// Stock lines (one material's stock in one warehouse from one receipt batch), the goods' codes, and
// stock-taking sheets. Receipts add stock with `addStock`; issues and returns take it with `takeStock`.
import { ownRows, type MerchantScope } from '../../../lib/content.ts'
import { sameId, type Id, type Store } from '../../../lib/store.ts'
import { relativeDays } from '../../approval/logic.ts'
import { warehouseLocations } from '../warehouse/records.ts'
import { roundHalfAway } from '../../../../src/utils/stockCount.ts'

export interface StockLineRow {
  /** the line's identity, `inventoryId` on the wire */
  id: Id
  merchantId: Id
  warehouseId: Id
  materialId: Id
  /** the receipt that brought the batch in */
  intoId: string
  /** "YYYY-MM-DD HH:mm:ss"; seeds may say "{{day-3}} 09:00:00" */
  intoDate: string
  /** fen */
  price: number
  /** quantity on hand */
  num: number
  /** the storage location holding it, when one does */
  locationId?: Id
}

/** A material's own codes: its number and the bar code on its package. */
export interface GoodsCodeRow {
  id: Id
  merchantId: Id
  materialId: Id
  materialCode: string
  barCode: string
}

export interface CheckLineRow {
  detailId: Id
  inventoryId: Id
  materialId: Id
  materialName: string
  materialCode: string
  categoryName: string
  unitName: string
  imageUrl: string
  intoId: string
  barCode: string
  price: number
  bookNum: number
  bookAmount: number
  actualNum: number | null
  actualAmount: number
  differNum: number
  differAmount: number
  differReason: string
  checkPicUrlList: string[]
}

export interface CheckSheetRow {
  /** the sheet number, `checkId` on the wire */
  id: string
  merchantId: Id
  warehouseId: Id
  checkWay: number
  firstCheckUserId: Id
  firstCheckDate: string
  secondCheckUserId?: Id | ''
  secondCheckDate?: string
  inspectUserId: Id
  remark: string
  totalProfitLoss: number
  signaturePicUrl: string
  /** 1 draft, 2 submitted */
  status: number
  /** 1 awaiting approval, 2 being approved, 3 refused, 4 awaiting balancing, 5 balanced */
  dealWithStatus?: number
  processInstanceId?: Id
  crby: Id
  uptime: string
  detailList: CheckLineRow[]
}

export const stockLines = (store: Store) => store.collection<StockLineRow>('stockLines')
export const goodsCodes = (store: Store) => store.collection<GoodsCodeRow>('goodsCodes')
export const checkSheets = (store: Store) => store.collection<CheckSheetRow>('checkSheets')

/** Seeded dates written relative to today become dates, once. */
function settle(rows: StockLineRow[], now: number): StockLineRow[] {
  for (const r of rows) if (r.intoDate.includes('{{')) r.intoDate = relativeDays(r.intoDate, now)
  return rows
}

/** The caller's stock lines, of one warehouse when given, in receipt order. */
export function stockOf(
  ctx: MerchantScope & { store: Store },
  now: number,
  warehouseId?: Id,
): StockLineRow[] {
  return settle(
    ownRows(
      stockLines(ctx.store),
      ctx,
      (r) => warehouseId === undefined || sameId(r.warehouseId, warehouseId),
    ),
    ctx.store.seedStart(now),
  )
}

const sumOf = (rows: readonly StockLineRow[]) =>
  roundHalfAway(
    rows.reduce((s, r) => s + r.num, 0),
    3,
  )

/**
 * A material's stock on hand: the sum of its lines in the caller's warehouses, or in one of them. Every
 * stock figure the screens show is worked out from the lines this way, never kept beside them.
 */
export function stockNum(ctx: MerchantScope & { store: Store }, materialId: Id, warehouseId?: Id): number {
  return sumOf(
    ownRows(
      stockLines(ctx.store),
      ctx,
      (r) =>
        sameId(r.materialId, materialId) && (warehouseId === undefined || sameId(r.warehouseId, warehouseId)),
    ),
  )
}

/** Document lines with their material's stock on hand as it stands now, in all the caller's warehouses. */
export function linesWithStock<T extends { materialId: Id }>(
  ctx: MerchantScope & { store: Store },
  lines: readonly T[],
): (T & { inventoryNum: number })[] {
  return lines.map((l) => ({ ...l, inventoryNum: stockNum(ctx, l.materialId) }))
}

/** The stock held at a storage location. */
export function stockAtLocation(store: Store, locationId: Id): number {
  return sumOf(stockLines(store).list((r) => r.locationId !== undefined && sameId(r.locationId, locationId)))
}

/** The caller's stock-taking sheets, seeded dates settled. */
export function sheetsOf(ctx: MerchantScope & { store: Store }, now: number): CheckSheetRow[] {
  const rows = ownRows(checkSheets(ctx.store), ctx)
  for (const r of rows) {
    for (const k of ['firstCheckDate', 'secondCheckDate', 'uptime'] as const) {
      const v = r[k]
      if (typeof v === 'string' && v.includes('{{')) r[k] = relativeDays(v, ctx.store.seedStart(now))
    }
  }
  return rows
}

export interface NewStock {
  merchantId: Id
  warehouseId: Id
  materialId: Id
  intoId: string
  intoDate: string
  price: number
  num: number
  locationId?: Id
}

/** Books a received batch as a new stock line, on the location its warehouse keeps for the material. */
export function addStock(store: Store, stock: NewStock): StockLineRow {
  const kept = warehouseLocations(store).find(
    (l) =>
      sameId(l.merchantId, stock.merchantId) &&
      sameId(l.warehouseId, stock.warehouseId) &&
      l.materialId !== undefined &&
      sameId(l.materialId, stock.materialId),
  )
  return stockLines(store).insert({
    ...(kept ? { locationId: kept.id } : {}),
    ...stock,
    num: roundHalfAway(stock.num, 3),
  })
}

/** Takes a quantity out of a stock line; false (and nothing taken) when the line lacks it. */
export function takeStock(store: Store, inventoryId: Id, num: number): boolean {
  const row = stockLines(store).find(inventoryId)
  if (!row || num < 0 || row.num + 1e-9 < num) return false
  row.num = roundHalfAway(row.num - num, 3)
  return true
}

/** Adds a signed difference to a stock line (a count booked); false when the line is gone. */
export function adjustStock(store: Store, inventoryId: Id, difference: number): boolean {
  const row = stockLines(store).find(inventoryId)
  if (!row) return false
  row.num = Math.max(0, roundHalfAway(row.num + difference, 3))
  return true
}

export function codesOf(store: Store, materialId: Id): GoodsCodeRow | undefined {
  return goodsCodes(store).find((c) => sameId(c.materialId, materialId))
}
