// Goods and raw materials, their category tree and the nutrition catalogue.
import type { PageResult } from '@/service/types'
import { envelope, envelopeIfGiven, pathId, sameId, type Id } from './_wire'

/** 1 raw materials (原料), 2 goods (商品). */
export type MaterialType = 1 | 2

export interface MaterialCategoryNode {
  id: string
  categoryName: string
  categoryType: MaterialType
  parentId: string
  children?: MaterialCategoryNode[]
}

/** The 26 nutrient values per 100 g, in the order the editor shows them. */
export const NUTRIENTS = [
  ['edible', '可食部分(g/100g)'],
  ['water', '水分(g/100g)'],
  ['calories', '热量(千卡/100g)'],
  ['protein', '蛋白质(g/100g)'],
  ['fat', '脂肪(g/100g)'],
  ['carbohydrate', '碳水化合物(g/100g)'],
  ['dietaryFiber', '膳食纤维(g/100g)'],
  ['cholesterol', '胆固醇(mg/100g)'],
  ['ash', '灰分(g/100g)'],
  ['vitaminA', '维生素a(μg/100g)'],
  ['carotene', '胡萝卜素(μg/100g)'],
  ['retinol', '视黄醇(μg/100g)'],
  ['thiamine', '硫胺素(mg/100g)'],
  ['riboflavin', '核黄素(mg/100g)'],
  ['niacin', '烟酸/尼克酸(mg/100g)'],
  ['vitaminC', '维生素c(mg/100g)'],
  ['vitaminD', '维生素d(μg/100g)'],
  ['vitaminE', '维生素e(g/100g)'],
  ['calcium', '钙(mg/100g)'],
  ['phosphorus', '磷(mg/100g)'],
  ['kalium', '钾(mg/100g)'],
  ['sodium', '钠(mg/100g)'],
  ['magnesium', '镁(mg/100g)'],
  ['iron', '铁(mg/100g)'],
  ['zinc', '锌(mg/100g)'],
  ['selenium', '硒(μg/100g)'],
] as const

export type NutrientKey = (typeof NUTRIENTS)[number][0]
export type NutrientValues = Partial<Record<NutrientKey, number | null>>

export interface MaterialRecord {
  materialId?: Id
  materialType: MaterialType
  materialName: string
  categoryId: string
  categoryName?: string
  /** 1 按份, 2 称重 */
  salesMode: 1 | 2
  unitId: Id
  unitName?: string
  barCode?: string
  /** fen */
  salePrice?: number | null
  /** fen */
  unitPrice?: number | null
  /** 1 按年, 2 按月, 3 按日 */
  shelfLifeType?: number | '' | null
  shelfLifeDays?: number | '' | null
  synopsis?: string
  /** picture URLs joined by "," */
  imageUrl?: string
  nutritionId?: Id | null
  bigType?: string
  littleType?: string
  menuMaterialNutritionDTO?: NutrientValues
}

export interface MaterialQuery {
  materialName?: string
  materialType?: MaterialType
  categoryIdList?: Id[]
  current?: number
  size?: number
}

export interface NutritionClass {
  bigType: string
  littleTypeList?: string[]
}

export interface NutritionEntry {
  nutritionId: Id
  nutritionName: string
}

/** A record id as it goes into a path. */
const inPath = (id: Id) => encodeURIComponent(String(id))

export const shop_getData = envelope<MaterialQuery, PageResult<MaterialRecord>>('/api/v1/menumaterial/page')
export const getDetail = pathId<Id, MaterialRecord>('/api/v1/menumaterial/', { method: 'get', id: inPath })
export const shop_add = envelope<Partial<MaterialRecord>, unknown>('/api/v1/menumaterial/add')
export const shop_edit = envelope<Partial<MaterialRecord>, unknown>('/api/v1/menumaterial/edit')
export const shop_delete = pathId<Id, unknown>('/api/v1/menumaterial/remove/', { id: inPath })
export const shop_getTree = envelope<{ categoryType?: MaterialType }, MaterialCategoryNode[]>(
  '/api/v1/menumaterialcategory/tree/list',
)
export const shop_addTree = envelope<
  { categoryType: MaterialType; categoryName: string; parentId: string },
  unknown
>('/api/v1/menumaterialcategory/add')
export const shop_editTree = envelope<
  { categoryId: string; categoryType: MaterialType; categoryName: string },
  unknown
>('/api/v1/menumaterialcategory/edit')
export const shop_deleteTree = pathId<Id, unknown>('/api/v1/menumaterialcategory/remove/', {
  id: inPath,
  content: sameId,
})
export const material_type_all = envelope<never, NutritionClass[]>('/api/v1/menunutrition/all/type/list')
export const material_type_menunutrition = envelopeIfGiven<
  { bigType: string; littleType?: string },
  NutritionEntry[]
>('/api/v1/menunutrition/all/list')
export const material_type_menunutrition_detail = pathId<Id, NutrientValues>(
  '/api/v1/menumaterial/nutrition/detail/',
  { id: inPath, content: (nutritionId) => ({ nutritionId }) },
)
export const material_getMenuMaterialNutrition = envelopeIfGiven<Id[], Record<string, NutrientValues>>(
  '/api/v1/menumaterial/getMenuMaterialNutrition',
)
