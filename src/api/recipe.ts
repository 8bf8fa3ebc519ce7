// Recipes and their plans, the recipe editor's dish lists, and binding current recipes to stalls and meal lines.
import type { PageResult } from '@/service/types'
import type { DishRecord, DishTypeRecord } from './dishes'
import { envelopeIfGiven, queryEnvelopeJson, type Id } from './_wire'

/** 1 指定日期, 2 每日循环, 3 每周循环 */
export type RecipeType = 1 | 2 | 3

export interface RecipeRecord {
  recipeId?: Id
  recipeName?: string
  recipeType?: RecipeType
  areaId?: Id
  areaName?: string
  canteenId?: Id
  canteenName?: string
  stallId?: Id
  stallName?: string
  effId?: Id
  effName?: string
  applyDateList?: string[]
  dishesCount?: number
  isDelete?: boolean
}

/** One dish of one meal time; a large/small pair is one row in memory, two on the wire. */
export interface RecipeDishRow {
  id?: Id
  dishesId: string
  dishesName?: string
  typeId: string
  typeName?: string
  canteenName?: string
  /** 1 standard, 2 large (in memory the pair), 3 small, 4 weighed per 50 g, 5 weighed per 100 g */
  sizeType: number | string
  price?: number
  salePrice?: number
  materialCost?: number
  weight?: number
  supplyNum?: number
  restrictNum?: number
  unitPrice?: number
  /** 1 recommended on the mobile side, 2 not */
  recommendFlag?: 1 | 2
  sortNum?: number
  mealType?: number
  salesMode?: number
  imageUrl?: string
  dishesNum?: string
  isDelete?: boolean
  largeId?: Id
  largePrice?: number
  largeSalePrice?: number
  largeMaterialCost?: number
  largeWeight?: number
  largeSupplyNum?: number
  largeRestrictNum?: number
  littleId?: Id
  littlePrice?: number
  littleSalePrice?: number
  littleMaterialCost?: number
  littleWeight?: number
  littleSupplyNum?: number
  littleRestrictNum?: number
  [key: string]: unknown
}

/** A row as a save sends it. */
export interface RecipeSaveRow {
  sizeType: number | string
  id?: Id
  dishesId: string
  dishesName?: string
  canteenName?: string
  price?: number
  materialCost?: number
  salePrice?: number
  restrictNum?: number
  supplyNum?: number
  unitPrice?: number
  recommendFlag?: 1 | 2
  sortNum: number
}

/** One meal of a day plan as the server gives it. */
export interface RecipeDayMeal {
  mealtimeType: Id
  mealtimeName?: string
  dishesList: RecipeDishRow[]
}

export interface RecipeDayPlan {
  applyDate?: string
  anyone?: 'repeat'
  applyWeek?: string | number
  detailList: { mealtimeType: string; mealtimeName: string; dishesList: RecipeSaveRow[] }[]
}

export interface RecipeSave extends Omit<RecipeRecord, 'applyDateList' | 'dishesCount' | 'isDelete'> {
  recipeDateList: RecipeDayPlan[]
}

export interface RecipeQuery {
  recipeId?: Id
  recipeName?: string
  stallId?: Id
  areaIds?: Id[]
  canteenIds?: Id[]
  stallIds?: Id[]
  current?: number
  size?: number
}

export interface StallDishQuery {
  canteenId?: Id
  stallId?: Id
  areaId?: Id
  typeId?: Id
  salesMode?: 1 | 2
  dishesName?: string
  current?: number
  size?: number
}

export interface RecipeBindKind {
  id: Id
  name: string
  bindType?: number
  hidden?: number
}

export interface RecipeBindingRow {
  stallId: Id
  areaName?: string
  canteenName?: string
  stallName?: string
  mealLineId?: Id
  mealLineName?: string
  mealLineType?: number
  recipeId?: Id
  recipeName?: string
  dishesCount?: number
  uptime?: string
}

export interface MealLine {
  mealLineId: Id
  mealLineName: string
  /** 1 小碗菜餐线, 2 自助餐餐线 */
  mealLineType: number
}

export interface BindingQuery {
  key?: Id
  applyDate?: string
  recipeName?: string
  areaIds?: Id[]
  canteenIds?: Id[]
  stallIds?: Id[]
  mealLineType?: number
  mealLineId?: Id
  current?: number
  size?: number
}

export interface BindRequest {
  bindType?: number
  /** 1 bind, 2 unbind */
  handleType: 1 | 2
  mealLineId?: Id
  recipeId: Id
  stallId: Id
}

export const caipu_getlist = envelopeIfGiven<RecipeQuery, PageResult<RecipeRecord>>('/api/v2/menurecipe/page')
export const caipu_getMenurecipeByday = envelopeIfGiven<{ recipeId: Id; applyDate: string }, RecipeDayMeal[]>(
  '/api/v2/menurecipe/date/detail',
)
export const caipu_getMenurecipeByWeek = envelopeIfGiven<
  { recipeId: Id; anyone?: 'repeat'; applyWeek?: number },
  RecipeDayMeal[]
>('/api/v2/menurecipe/template/detail')
export const caipu_save = envelopeIfGiven<RecipeSave, unknown>('/api/v2/menurecipe/add')
export const caipu_remove = envelopeIfGiven<Id[], unknown>('/api/v2/menurecipe/remove/recipes')
export const caipu_getcaipinTypeList = envelopeIfGiven<StallDishQuery, DishTypeRecord[]>(
  '/api/v1/menudishestype/all/use/list',
)
export const caipu_getcaipinList = envelopeIfGiven<StallDishQuery, PageResult<DishRecord>>(
  '/api/v2/menudishes/type/dishes/list/page',
)
export const caipu_edit_getRenYuanTypeList = queryEnvelopeJson<
  { page: { current: number; size: number }; object: Record<string, never> },
  PageResult<{ effId: Id; effName: string }>
>('/api/v1/mkteffective/page')
export const caipu_current_typeQuery = envelopeIfGiven<never, RecipeBindKind[]>('/menu/type/sort/query')
export const caipu_current_query = envelopeIfGiven<BindingQuery, PageResult<RecipeBindingRow>>(
  '/api/v2/menurecipe/query/current/recipe',
)
export const caipu_current_getMealline = envelopeIfGiven<{ size: number }, PageResult<MealLine>>(
  '/api/v2/alloc/canteen/page-meal-line',
)
export const caipu_current_bind = envelopeIfGiven<BindRequest, unknown>('/api/v2/menurecipe/app/bind')
