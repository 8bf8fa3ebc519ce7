// The item editor's sections by kind of row, and the recommendation limit of a meal.
import type { RecipeDishRow } from '@/api/recipe'
import { sameCode } from '@/utils/codes'

export const MAX_RECOMMENDED = 3

export interface ItemField {
  key: keyof RecipeDishRow & string
  label: string
  placeholder: string
  message: string
  money: boolean
}

function fields(keys: [string, string, string, string]): ItemField[] {
  const [price, sale, supply, restrict] = keys
  return [
    { key: price, label: '当餐售价', placeholder: '请输入当餐售价', message: '请输入当餐售价', money: true },
    {
      key: sale,
      label: '当餐优惠价',
      placeholder: '请输入当餐优惠价',
      message: '请输入当餐优惠价',
      money: true,
    },
    {
      key: supply,
      label: '最大供应数量',
      placeholder: '请输入供应数量',
      message: '请输入供应数量',
      money: false,
    },
    {
      key: restrict,
      label: '每人限购数量',
      placeholder: '请输入限购数量',
      message: '请输入限购数量',
      money: false,
    },
  ]
}

/** A set meal or a single-size row has one section; a large/small row one per portion. */
export function itemSections(r: RecipeDishRow): { title: string; fields: ItemField[] }[] {
  const isSet = Number(r.mealType) === 2
  if (!isSet && Number(r.sizeType) === 2)
    return [
      {
        title: '大份信息',
        fields: fields(['largePrice', 'largeSalePrice', 'largeSupplyNum', 'largeRestrictNum']),
      },
      {
        title: '小份信息',
        fields: fields(['littlePrice', 'littleSalePrice', 'littleSupplyNum', 'littleRestrictNum']),
      },
    ]
  const title = isSet ? '套餐信息' : Number(r.sizeType) === 1 ? '标准菜信息' : '称重菜信息'
  return [{ title, fields: fields(['price', 'salePrice', 'supplyNum', 'restrictNum']) }]
}

/** How many other rows of the meal are recommended (rows marked deleted do not count). */
export function recommendedBesides(rows: readonly RecipeDishRow[], row: RecipeDishRow): number {
  return rows.filter(
    (r) =>
      !r.isDelete &&
      sameCode(r.recommendFlag, 1) &&
      !(String(r.typeId) === String(row.typeId) && String(r.dishesId) === String(row.dishesId)),
  ).length
}
