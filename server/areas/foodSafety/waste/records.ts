// Kitchen-waste records of the three kinds.
import type { Id, Row, Store } from '../../../lib/store.ts'

export interface WasteRow extends Row {
  merchantId: Id
  /** 0 leftovers, 1 substandard food, 2 kitchen waste */
  kind: number
  actionDate: string
  areaId: Id
  canteenId: Id
  mealTimeType: Id
  staffId: Id
  recipeId: Id | ''
  wasteName: string
  weight: number
  dealType: string
  saleAmount?: number
  reason: string
  scenePic: string
  crby: string
}

export const wasteRecords = (s: Store) => s.collection<WasteRow>('kitchenWaste')
