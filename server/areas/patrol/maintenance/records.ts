// Maintenance entries: of a task, or entered by hand.
import type { Store } from '../../../lib/store.ts'
import type { Id, Row } from '../../../lib/store.ts'

export interface RepairRow extends Row {
  merchantId: Id
  missionId?: Id
  /** 1 upkeep, 2 repair */
  repairType: number
  areaId: Id
  canteenId: Id
  subPlaceId: Id
  deviceType: number
  deviceId: Id
  repairTime: string
  repairerId: Id | ''
  repairDetail: string
  startPhotoUrl: string
  endPhotoUrl: string
  createBy: Id
}

export const repairs = (s: Store) => s.collection<RepairRow>('repairEntries')
