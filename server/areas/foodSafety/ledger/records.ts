// Custom ledgers: their types and entries.
import type { Id, Row, Store } from '../../../lib/store.ts'

export interface LedgerTypeRow extends Row {
  typeId: Id
  typeName: string
  merchantId: Id
}
export interface LedgerRow extends Row {
  merchantId: Id
  /**
   * Refers to the typeId of a LedgerTypeRow, not to its row id.
   */
  typeId: Id
  ledgerName: string
  ledgerNum: string
  areaId: Id
  canteenId: Id
  /**
   * Kept as YYYY-MM-DD text, so comparing strings gives date order; the range filter and the sort
   * rely on this.
   */
  ledgerDate: string
  ledgerTime: string
  fileUrl: string
  crby: string
}

export const ledgerTypes = (s: Store) => s.collection<LedgerTypeRow>('ledgerTypes')
export const ledgers = (s: Store) => s.collection<LedgerRow>('ledgerRecords')
