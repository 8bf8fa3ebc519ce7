// Rows of dishes and set meals, and the common lookups' places they name.
import type { Id, Row, Store } from '../../../lib/store.ts'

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

export const dishes = (store: Store) => store.collection<DishRow>('dishes')

/** The common lookups' places that dishes name; the dishes area only reads them. */
export { areas as areaRows, canteens as canteenRows, stalls as stallRows } from '../../common/records.ts'
