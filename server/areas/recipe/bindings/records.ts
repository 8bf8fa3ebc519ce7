// Rows of the bindings of recipes to stalls and meal lines, and the binding kinds.
import type { Id, Row, Store } from '../../../lib/store.ts'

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

export const recipeBindings = (store: Store) => store.collection<BindingRow>('recipeBindings')
export const mealLines = (store: Store) => store.collection<MealLineRow>('mealLines')
export const bindKinds = (store: Store) => store.collection<BindKindRow>('recipeBindKinds')
