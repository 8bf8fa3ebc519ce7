// Rows of recipes with their day plans, the user scopes, and the meal times they read.
import type { Id, Row, Store } from '../../../lib/store.ts'

/** A dish row of a meal as the recipe keeps it (its own id, the dish, sizes and prices in fen). */
export interface PlanRow {
  id: number
  dishesId: string
  dishesName?: string
  canteenName?: string
  /** 1 standard, 2 large, 3 small, 4 weighed per 50 g, 5 weighed per 100 g */
  sizeType: number
  price?: number
  salePrice?: number
  materialCost?: number
  supplyNum?: number
  restrictNum?: number
  unitPrice?: number
  recommendFlag?: number
  sortNum: number
}

export interface PlanMeal {
  mealtimeType: string
  mealtimeName: string
  dishesList: PlanRow[]
}

/** One day plan: a date, "repeat", or a weekday "1" to "7". */
export interface PlanDay {
  key: string
  detailList: PlanMeal[]
}

export interface RecipeRow extends Row {
  id: string
  merchantId: Id
  recipeName: string
  recipeType: 1 | 2 | 3
  areaId: Id
  canteenId: Id
  stallId: Id
  effId?: Id | null
  days: PlanDay[]
}

export interface UserScopeRow extends Row {
  id: string
  effName: string
}

export const recipes = (store: Store) => store.collection<RecipeRow>('recipes')
export const userScopes = (store: Store) => store.collection<UserScopeRow>('userScopes')

/** The meal times of the common lookups, read here. */
export { mealtimes, type MealtimeRow } from '../../common/records.ts'
