// The supplier portal's records: delivery persons, tenders with each invited supplier's quote
// batches, price inquiries with each invited supplier's quote, the sorted quantities of order lines,
// and the delivery notes with their lines.
import { seedAt, seedDate } from '../../../lib/seedTime.ts'
import type { Collection, Id, Row, Store } from '../../../lib/store.ts'

export interface DeliveryPersonRow {
  id: Id
  supplierId: Id
  deliveryMan: string
  deliveryPhone: string
  crtime: string
}

export interface TenderLine {
  materialName: string
  categoryName: string
  unitName: string
  imageUrl: string
  purNum: number
  remark: string
}

/** Seeds give times as days from today ("+2 09:00"), so every state stays visible whatever the date. */
type Rel = string

export interface TenderRow {
  id: Id
  merchantId: Id
  materialInquiryTitle: string
  tenderStartTime: Rel
  tenderEndTime: Rel
  startTime: Rel
  quoteEndTime: Rel
  linkMan: string
  linkPhone: string
  crtime: Rel
  announcement: string
  lines: TenderLine[]
}

export interface TenderSupplierRow {
  id: Id
  tenderId: Id
  supplierId: Id
  bidStatus: number
  targetPriceStatus: number | null
  smTargetPriceStatus: number | ''
  /** fen, one per tender line */
  targetPrices: (number | null)[]
  pics: string[]
}

export interface QuoteBatchRow {
  id: Id
  tenderSupplierId: Id
  quoteBatchNum: number
  status: number
  quoteTime: string
  /** fen, one per tender line; null until quoted */
  prices: (number | null)[]
}

export interface InquiryLine {
  materialName: string
  categoryName: string
  unitName: string
  imageUrl: string
  purNum: number
  notes: string
}

export interface InquiryRow {
  id: Id
  merchantId: Id
  title: string
  startTime: Rel
  endTime: Rel
  requestArrivalTime: Rel
  linkMan: string
  phone: string
  lines: InquiryLine[]
}

export interface InquirySupplierRow {
  id: Id
  inquiryId: Id
  supplierId: Id
  bidStatus: number
  arrivalTime: string
  quoteAmount: number
  /** fen per line; null until quoted */
  prices: (number | null)[]
}

const REL = /^([+-]\d+) (\d{2}:\d{2})$/
const REL_DAY = /^([+-]\d+)$/

/** Seed dates relative to today: "+1" → tomorrow, "-2 09:30" → two days ago at 09:30:00. */
export function settleDate(v: string, now = Date.now()): string {
  const d = REL_DAY.exec(v)
  if (d) return seedDate(now, Number(d[1]))
  return absoluteTime(v, now)
}

/** "+2 09:00" → that day and time; anything else is kept. */
export function absoluteTime(v: string, now = Date.now()): string {
  const m = REL.exec(v)
  if (!m) return v
  return seedAt(now, -Number(m[1]), m[2])
}

function settled<T extends Row>(store: Store, c: Collection<T>, fields: readonly (keyof T)[]): Collection<T> {
  const start = store.seedStart(Date.now())
  for (const row of c.list((r) => fields.some((f) => REL.test(String(r[f]))))) {
    c.update(row.id, (r) => {
      for (const f of fields)
        if (typeof r[f] === 'string') (r as Record<keyof T, unknown>)[f] = absoluteTime(r[f] as string, start)
    })
  }
  return c
}

export const deliveryPersons = (store: Store) => store.collection<DeliveryPersonRow>('deliveryPersons')
export const tenders = (store: Store) =>
  settled(store, store.collection<TenderRow>('tenders'), [
    'tenderStartTime',
    'tenderEndTime',
    'startTime',
    'quoteEndTime',
    'crtime',
  ] as const)
export const tenderSuppliers = (store: Store) => store.collection<TenderSupplierRow>('tenderSuppliers')
export const quoteBatches = (store: Store) => store.collection<QuoteBatchRow>('quoteBatches')
export const inquiries = (store: Store) =>
  settled(store, store.collection<InquiryRow>('inquiries'), [
    'startTime',
    'endTime',
    'requestArrivalTime',
  ] as const)
export const inquirySuppliers = (store: Store) => store.collection<InquirySupplierRow>('inquirySuppliers')

/** The sorted quantity a supplier recorded for one purchase-order line. */
export interface OrderSortingRow {
  id: Id
  orderGoodsDetailId: Id
  sortingNum: number
  /** seeds may give "-N HH:mm" */
  sortedTime: string
  sortedBy: string
}

/** A delivery note (送货单): sorted lines of one stall, made by the supplier, accepted by the canteen. */
export interface DeliveryOrderRow {
  /** `deliveryGoodsId` */
  id: Id
  merchantId: Id
  supplierId: Id
  supplierName: string
  /** the purchase-order numbers it delivers, joined by "," */
  orderGoodsId: string
  /** delivery date "YYYY-MM-DD"; seeds may give "+N" */
  arrivalTime: string
  /** fen */
  supplierGoodsAmount: number
  canteenId: Id
  canteenName: string
  stallId: Id
  stallName: string
  deliveryAddress: string
  deliveryWarehouseId: Id | ''
  deliveryId: Id
  deliveryMan: string
  deliveryPhone: string
  deliveryTotalNum: number
  inspectQualifiedNum: number
  crtime: string
}

export interface DeliveryOrderLineRow {
  /** `deliveryGoodsDetailId` */
  id: Id
  deliveryGoodsId: Id
  /** the purchase-order line it delivers; a line goes onto one note only */
  orderGoodsDetailId: Id
  materialId: Id
  materialName: string
  imageUrl: string
  categoryName: string
  unitName: string
  size: string
  /** fen */
  unitPrice: number
  orderGoodsNum: number
  deliveryNum: number
  /** accepted so far; the line is open while below `deliveryNum` */
  inspectQualifiedNum: number
}

export const orderSortings = (store: Store) => {
  const c = store.collection<OrderSortingRow>('orderSortings')
  const start = store.seedStart(Date.now())
  for (const r of c.list((r) => r.sortedTime !== settleDate(r.sortedTime, start)))
    c.update(r.id, { sortedTime: settleDate(r.sortedTime, start) })
  return c
}

export const deliveryOrders = (store: Store) => {
  const c = store.collection<DeliveryOrderRow>('deliveryOrders')
  const start = store.seedStart(Date.now())
  for (const r of c.list(
    (r) => r.arrivalTime !== settleDate(r.arrivalTime, start) || r.crtime !== settleDate(r.crtime, start),
  ))
    c.update(r.id, {
      arrivalTime: settleDate(r.arrivalTime, start),
      crtime: settleDate(r.crtime, start),
    })
  return c
}

export const deliveryOrderLines = (store: Store) =>
  store.collection<DeliveryOrderLineRow>('deliveryOrderLines')

/** The delivery notes of one supplier. */
export const deliveryOrdersOf = (store: Store, supplierId: Id) =>
  deliveryOrders(store).list((d) => String(d.supplierId) === String(supplierId))

/** The lines of one note. */
export const linesOfDeliveryOrder = (store: Store, deliveryGoodsId: Id) =>
  deliveryOrderLines(store).list((l) => String(l.deliveryGoodsId) === String(deliveryGoodsId))

/** The note line that delivers a purchase-order line, if it went onto one. */
export const deliveryLineOfOrderLine = (store: Store, orderGoodsDetailId: Id) =>
  deliveryOrderLines(store).find((l) => String(l.orderGoodsDetailId) === String(orderGoodsDetailId))
