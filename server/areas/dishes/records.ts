// Rows of the dishes area: dishes and set meals, dish types, and the attribute lists of the dish form.
import type { Id, Row, Store } from '../../lib/store.ts'

export interface MaterialLine {
  materialId: Id
  /** 1 主料, 2 辅料 */
  materialType: number
  /** grams */
  weight: number
  /** the name when the line was saved, shown if the material has gone since */
  materialName?: string
}

export interface PackageLine {
  dishesId: Id
  /** per cent, two decimals */
  proportion: number
}

export interface DishRow extends Row {
  id: string
  merchantId: Id
  publicDishes: 1 | 2
  /** 1 a dish, 2 a set meal */
  mealType: 1 | 2
  dishesNum?: string
  dishesName: string
  typeId?: Id | null
  /** 1 per portion, 2 by weight */
  salesMode: 1 | 2
  /** "1" standard, "2" large and small */
  sizeType: '1' | '2'
  /** grams that `price` buys for a dish sold by weight */
  unitPrice?: number | null
  price?: number | null
  weight?: number | null
  materialCost?: number | null
  littlePrice?: number | null
  littleWeight?: number | null
  littleMaterialCost?: number | null
  largePrice?: number | null
  largeWeight?: number | null
  weightDeviation?: number | null
  areaId?: Id | null
  canteenId?: Id | null
  shopstallId?: Id | null
  cookId?: Id | null
  tasteIdList: Id[]
  styleId?: Id | null
  effectId?: Id | null
  suitIdList: Id[]
  labelIdList: Id[]
  intro?: string
  imageUrl?: string
  materialList: MaterialLine[]
  littleMaterialList: MaterialLine[]
  packageDishesList: PackageLine[]
}

export interface DishTypeRow extends Row {
  id: string
  typeName: string
  merchantId: Id
}

/** One entry of an attribute list (cooking classes, tastes, cuisines, effects, target groups, labels). */
export interface AttributeRow extends Row {
  id: string
  name: string
}

export const dishes = (store: Store) => store.collection<DishRow>('dishes')
export const dishTypes = (store: Store) => store.collection<DishTypeRow>('dishTypes')

/** The attribute lists: collection, the path of its page, and its id and name fields on the wire. */
export const ATTRIBUTES = [
  { collection: 'dishCooks', path: '/api/v1/menudishescook/page', id: 'cookId', name: 'cookName' },
  { collection: 'dishTastes', path: '/api/v1/menudishestaste/page', id: 'tasteId', name: 'tasteName' },
  { collection: 'dishStyles', path: '/api/v1/menudishesstyle/page', id: 'styleId', name: 'styleName' },
  { collection: 'dishEffects', path: '/api/v1/menudisheseffect/page', id: 'effectId', name: 'effectName' },
  { collection: 'dishSuits', path: '/api/v1/menudishessuit/page', id: 'suitId', name: 'suitName' },
  { collection: 'dishLabels', path: '/api/v1/menudisheslabel/page', id: 'labelId', name: 'labelName' },
] as const

export type AttributeList = (typeof ATTRIBUTES)[number]['collection']

export const attributes = (store: Store, list: AttributeList) => store.collection<AttributeRow>(list)

/** The common lookups' rows that dishes name; the dishes area only reads them. */
export interface PlaceNameRow extends Row {
  merchantId: Id
  treeName?: string
  canteenId?: Id
  canteenName?: string
  stallId?: Id
  stallName?: string
  areaId?: Id
}
export const areaRows = (store: Store) => store.collection<PlaceNameRow>('areas')
export const canteenRows = (store: Store) => store.collection<PlaceNameRow>('canteens')
export const stallRows = (store: Store) => store.collection<PlaceNameRow>('stalls')
