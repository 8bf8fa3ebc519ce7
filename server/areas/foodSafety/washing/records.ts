// Washing records and the washing standards of raw materials.
import type { Id, Row, Store } from '../../../lib/store.ts'

/**
 * The add route creates a row in state 1 with an empty endImgUrl; the execute route then fills
 * that picture, sets endTime and moves taskState to 2.
 */
export interface CleanRow extends Row {
  merchantId: Id
  areaId: Id
  canteenId: Id
  subPlaceId: Id | ''
  deviceId: Id | ''
  materialId: Id
  /**
   * The routes write both water readings as trimmed text of at most 20 characters, not as numbers.
   */
  waterLevel: string
  waterTemp: string
  startImgUrl: string
  endImgUrl: string
  disinfectType: string
  /** 1 running, 2 finished */
  taskState: number
  crname: string
  createBy: Id
  recordDate: string
  endTime?: string
}

export interface StandardRow extends Row {
  merchantId: Id
  materialId: Id
  materialName: string
  processContent: string
  standardStartDuration: number
  standardEndDuration: number
  standardWaterLevel: number
  standardWaterTemp: number
}

export const cleanRecords = (s: Store) => s.collection<CleanRow>('cleanRecords')
export const standards = (s: Store) => s.collection<StandardRow>('cleanStandards')
