// Dishes, set meals, dish types and the attribute lists of the dish form.
import type { PageResult } from '@/service/types'
import { envelope, pathId, queryEnvelope, type Id } from './_wire'

export interface DishMaterialLine {
  materialId: Id
  materialName?: string
  /** 1 主料, 2 辅料 */
  materialType?: number
  /** grams; of a large/small dish, the large portion's */
  weight?: number
}

export interface PackageDishLine {
  dishesId: Id
  dishesName?: string
  /** per cent */
  proportion?: number
}

export interface DishRecord {
  dishesId?: Id
  /** 1 public, 2 not */
  publicDishes?: 1 | 2
  /** 1 a dish, 2 a set meal */
  mealType?: 1 | 2
  dishesNum?: string
  dishesName?: string
  typeId?: Id
  typeName?: string
  /** 1 per portion, 2 by weight */
  salesMode?: 1 | 2
  /** "1" standard, "2" large and small */
  sizeType?: '1' | '2' | 1 | 2
  /** grams that `price` buys, for a dish sold by weight: 50 or 100 */
  unitPrice?: number
  /** fen */
  price?: number
  weight?: number
  /** fen, worked out by the server */
  materialCost?: number
  littlePrice?: number
  littleWeight?: number
  littleMaterialCost?: number
  largePrice?: number
  largeWeight?: number
  weightDeviation?: number
  areaId?: Id
  areaName?: string
  canteenId?: Id
  canteenName?: string
  shopstallId?: Id
  stallName?: string
  cookId?: Id
  cookName?: string
  tasteIdList?: Id[]
  styleId?: Id
  styleName?: string
  effectId?: Id
  effectName?: string
  suitIdList?: Id[]
  labelIdList?: Id[]
  intro?: string
  imageUrl?: string
  materialList?: DishMaterialLine[]
  littleMaterialList?: DishMaterialLine[]
  packageDishesList?: PackageDishLine[]
}

export interface DishTypeRecord {
  typeId: Id
  typeName: string
}

export interface DishQuery {
  areaIds?: Id[]
  canteenIds?: Id[]
  stallIds?: Id[]
  typeIdList?: Id[]
  dishesName?: string
  salesMode?: 1 | 2
  current?: number
  size?: number
}

/** What the attribute lists are asked for: every row. */
export interface AllRows {
  page: { current: number; size: number }
  object: Record<string, never>
}

/** A record id as it goes into a path. */
const inPath = (id: Id) => encodeURIComponent(String(id))

type Attribute<K extends string, N extends string> = Record<K, Id> & Record<N, string>
const attributeList = <K extends string, N extends string>(url: string) =>
  queryEnvelope<AllRows, PageResult<Attribute<K, N>>>(url)

export const caipin_getList = envelope<DishQuery, PageResult<DishRecord>>('/api/v2/menudishes/page')
export const caipin_getDishDetail = pathId<Id, DishRecord>('/api/v2/menudishes/detail/', { id: inPath })
export const caipin_add = envelope<DishRecord, unknown>('/api/v2/menudishes/add')
export const caipin_edit = envelope<DishRecord, unknown>('/api/v2/menudishes/edit')
export const caipin_removeItem = pathId<Id, unknown>('/api/v1/menudishes/remove/', { id: inPath })
export const caipin_getMaterialCost = envelope<DishMaterialLine[], number>('/api/v2/menudishes/material-cost')
export const caipin_getAllDishes = envelope<Record<string, never>, { dishesId: Id; dishesName: string }[]>(
  '/api/v1/menudishes/all/basics/dishes/list',
)
export const caipin_getTypeList = envelope<Record<string, unknown>, DishTypeRecord[]>(
  '/api/v1/menudishestype/all/list',
)
export const caipin_type_add = envelope<{ typeName: string }, unknown>('/api/v1/menudishestype/add')
export const caipin_type_edit = envelope<DishTypeRecord, unknown>('/api/v1/menudishestype/edit')
export const caipin_type_remove = pathId<Id, unknown>('/api/v1/menudishestype/remove/', { id: inPath })
export const caipin_getCaixiList = attributeList<'styleId', 'styleName'>('/api/v1/menudishesstyle/page')
export const caipin_getGongxiaoList = attributeList<'effectId', 'effectName'>('/api/v1/menudisheseffect/page')
export const caipin_getKouweiList = attributeList<'tasteId', 'tasteName'>('/api/v1/menudishestaste/page')
export const caipin_getRenqunList = attributeList<'suitId', 'suitName'>('/api/v1/menudishessuit/page')
export const caipin_getTagsList = attributeList<'labelId', 'labelName'>('/api/v1/menudisheslabel/page')
export const caipin_getZaoleiList = attributeList<'cookId', 'cookName'>('/api/v1/menudishescook/page')

/** The content every attribute list is asked with. */
export const ALL_ROWS: AllRows = { page: { current: 1, size: -1 }, object: {} }
