// Raw-material tests, and the few goods receipts they are made against.
import type { Id, Row, Store } from '../../../lib/store.ts'

export interface ReceiptLine {
  materialId: Id
  materialName: string
  materialCode: string
  /** a material that needs no test */
  exempt?: boolean
}

/** A goods receipt as the tests need it; the receipts screens keep the full record. */
export interface TestReceiptRow extends Row {
  intoId: string
  merchantId: Id
  warehouseId: Id
  intoDate: string
  detailList: ReceiptLine[]
}

export interface TestRow extends Row {
  merchantId: Id
  intoId: string
  intoDate: string
  warehouseId: Id
  materialId: Id
  materialName: string
  materialCode: string
  detectInstituteType: number
  detectTime: string
  detectId: string
  detectType: string
  detectResult: number
  detectPerson: string
  detectContent: string
  detectImg: string
  createBy: Id
}

export const testReceipts = (s: Store) => s.collection<TestReceiptRow>('testReceipts')
export const materialTests = (s: Store) => s.collection<TestRow>('materialTests')
