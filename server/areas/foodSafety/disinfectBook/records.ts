// Records of the older disinfection book.
import type { Id, Row, Store } from '../../../lib/store.ts'

export interface LegacyRecordRow extends Row {
  merchantId: Id
  disinfectDate: string
  areaId: Id
  canteenId: Id
  subPlaceId: Id
  startTime: string
  endTime: string
  /**
   * An empty string means nobody was named; the insert route stores that instead of leaving the
   * field out.
   */
  respStaffId: Id | ''
  deviceId: Id
  crby: Id | ''
  createBy: Id
}

export const legacyRecords = (s: Store) => s.collection<LegacyRecordRow>('legacyDisinfectRecords')
