// Rows of the material area: the two category trees, goods and raw materials, the nutrition catalogue.
import type { Id, Row, Store } from '../../lib/store.ts'

/** The 26 nutrient values per 100 g, keyed as the editors send them. */
export const NUTRIENT_KEYS = [
  'edible',
  'water',
  'calories',
  'protein',
  'fat',
  'carbohydrate',
  'dietaryFiber',
  'cholesterol',
  'ash',
  'vitaminA',
  'carotene',
  'retinol',
  'thiamine',
  'riboflavin',
  'niacin',
  'vitaminC',
  'vitaminD',
  'vitaminE',
  'calcium',
  'phosphorus',
  'kalium',
  'sodium',
  'magnesium',
  'iron',
  'zinc',
  'selenium',
] as const

export type NutrientKey = (typeof NUTRIENT_KEYS)[number]
export type Nutrients = Partial<Record<NutrientKey, number | null>>

export type CategoryType = 1 | 2

/** One node of a category tree; each merchant has one root (parentId "0") per tree. */
export interface CategoryRow extends Row {
  id: string
  categoryName: string
  categoryType: CategoryType
  parentId: string
  merchantId: Id
}

export interface MaterialRow extends Row {
  id: string
  merchantId: Id
  materialType: CategoryType
  materialName: string
  categoryId: string
  salesMode: 1 | 2
  unitId: Id
  barCode?: string
  salePrice?: number | null
  unitPrice?: number | null
  shelfLifeType?: number | null
  shelfLifeDays?: number | null
  synopsis?: string
  imageUrl?: string
  nutritionId?: Id | null
  menuMaterialNutritionDTO?: Nutrients
}

/** An entry of the nutrition catalogue, with its values per 100 g. */
export interface NutritionEntryRow extends Row {
  id: string
  bigType: string
  littleType?: string
  nutritionName: string
  values: Nutrients
}

/** The unit list belongs to the common lookups; the material area only reads it. */
export { units, type UnitRow } from '../common/records.ts'

export const categories = (store: Store) => store.collection<CategoryRow>('materialCategories')
export const materials = (store: Store) => store.collection<MaterialRow>('materials')
export const nutritionEntries = (store: Store) => store.collection<NutritionEntryRow>('nutritionEntries')
