// Canteen self-inspections and their solutions.
import type { Id, Store } from '../../../lib/store.ts'
import type { Owned, Where } from '../records.ts'

/**
 * questionId equals the row's own id; addSelf writes both.
 */
export interface SelfInspectionRow extends Owned, Where {
  questionId: Id
  staffName: string
  userId: Id
  /** 1 合格, 2 限期整改, 3 停业整改 */
  inspectionResult: number
  /**
   * Present only for result 2, and then only when days were sent.
   */
  rectificationDays?: number
  rectificationDes: string
  livePhotoUrls: string
  questionTime: string
  /** 1 solved, 2 not solved */
  ifDeal: number
  deviceId?: Id
  deviceName?: string
}

/**
 * Written once per inspection: a record whose ifDeal is no longer 2 takes no further solution.
 */
export interface SelfDealRow extends Owned {
  questionId: Id
  custIds: Id[]
  custNames: string[]
  dealPlan: string
  livePhotoUrls: string
  crtime: string
  userId: Id
}

export const selfInspections = (store: Store) => store.collection<SelfInspectionRow>('patrolSelfInspections')
export const selfDeals = (store: Store) => store.collection<SelfDealRow>('patrolSelfDeals')
