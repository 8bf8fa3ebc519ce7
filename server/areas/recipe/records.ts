// Rows of the recipe area: recipes with their day plans, bindings to stalls and meal lines.
import type { Id, Row, Store } from '../../lib/store.ts'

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

/** The recipe bound to a stall, or to a meal line of it, under one binding kind. */
export interface BindingRow extends Row {
  id: number
  merchantId: Id
  bindType: number
  stallId: Id
  mealLineId?: Id | null
  recipeId: string
  uptime: string
}

export interface MealLineRow extends Row {
  id: number
  mealLineId: Id
  mealLineName: string
  mealLineType: 1 | 2
  stallId: Id
  merchantId: Id
}

export interface BindKindRow extends Row {
  id: number
  name: string
  bindType: number
  hidden: number
}

export interface UserScopeRow extends Row {
  id: string
  effName: string
}

export const recipes = (store: Store) => store.collection<RecipeRow>('recipes')
export const recipeBindings = (store: Store) => store.collection<BindingRow>('recipeBindings')
export const mealLines = (store: Store) => store.collection<MealLineRow>('mealLines')
export const bindKinds = (store: Store) => store.collection<BindKindRow>('recipeBindKinds')
export const userScopes = (store: Store) => store.collection<UserScopeRow>('userScopes')

/** The meal times of the common lookups, read here. */
export interface MealtimeRow extends Row {
  mealtimeType: Id
  mealtimeName: string
  IsDefault: number
}
export const mealtimes = (store: Store) => store.collection<MealtimeRow>('mealtimes')
