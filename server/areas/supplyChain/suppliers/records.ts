// Supplier records of the canteen, each possibly bound to a supplier's own login.
import dayjs from 'dayjs'
import type { Id, Store } from '../../../lib/store.ts'

export interface SupplierRow {
  id: Id
  merchantId: Id
  supplierName: string
  linkman: string
  linkmanNumber: string
  categoryIdList: Id[]
  mainQualificationList: Record<string, unknown>[]
  supplierUserId: Id | ''
  supplierScore?: number | null
  crtime?: string
  /** seeds only: entered this many days ago, so "this month" stays true whatever the date */
  crtimeDaysAgo?: number
  [key: string]: unknown
}

export const SUPPLIER_ROLE = 'ROLE_SUPPLIER'

export function suppliers(store: Store) {
  const c = store.collection<SupplierRow>('suppliers')
  for (const row of c.list((r) => r.crtimeDaysAgo !== undefined)) {
    c.update(row.id, (r) => {
      r.crtime = dayjs()
        .subtract(r.crtimeDaysAgo ?? 0, 'day')
        .format('YYYY-MM-DD HH:mm:ss')
      delete r.crtimeDaysAgo
    })
  }
  return c
}

/** The supplier a portal login is bound to. */
export function supplierOfUser(store: Store, userId: Id): SupplierRow | undefined {
  return suppliers(store).find((s) => String(s.supplierUserId) === String(userId))
}
