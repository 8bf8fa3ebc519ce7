// Raw-material tests of received goods.
import type { Id, Row, Store } from '../../../lib/store.ts'

/**
 * One test of one received line. Receipt and material details are copied in, so lists need no
 * join. Institute 1 is the own test, 2 the supplier's.
 */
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

export const materialTests = (s: Store) => s.collection<TestRow>('materialTests')
