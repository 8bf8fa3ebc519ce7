// The supplier portal's records: delivery persons, tenders with each invited supplier's quote
// batches, and price inquiries with each invited supplier's quote.
import dayjs from 'dayjs'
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

/** "+2 09:00" → that day and time; anything else is kept. */
export function absoluteTime(v: string, now = Date.now()): string {
  const m = REL.exec(v)
  if (!m) return v
  return dayjs(now).add(Number(m[1]), 'day').format('YYYY-MM-DD') + ' ' + m[2] + ':00'
}

function settled<T extends Row>(c: Collection<T>, fields: readonly (keyof T)[]): Collection<T> {
  for (const row of c.list((r) => fields.some((f) => REL.test(String(r[f]))))) {
    c.update(row.id, (r) => {
      for (const f of fields)
        if (typeof r[f] === 'string') (r as Record<keyof T, unknown>)[f] = absoluteTime(r[f] as string)
    })
  }
  return c
}

export const deliveryPersons = (store: Store) => store.collection<DeliveryPersonRow>('deliveryPersons')
export const tenders = (store: Store) =>
  settled(store.collection<TenderRow>('tenders'), [
    'tenderStartTime',
    'tenderEndTime',
    'startTime',
    'quoteEndTime',
    'crtime',
  ] as const)
export const tenderSuppliers = (store: Store) => store.collection<TenderSupplierRow>('tenderSuppliers')
export const quoteBatches = (store: Store) => store.collection<QuoteBatchRow>('quoteBatches')
export const inquiries = (store: Store) =>
  settled(store.collection<InquiryRow>('inquiries'), ['startTime', 'endTime', 'requestArrivalTime'] as const)
export const inquirySuppliers = (store: Store) => store.collection<InquirySupplierRow>('inquirySuppliers')
