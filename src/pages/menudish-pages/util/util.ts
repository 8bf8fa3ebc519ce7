// Conversions between the server's recipe rows, the dish catalogue's rows and the editor's rows.
import type { DishRecord } from '@/api/dishes'
import { sameCode } from '@/utils/codes'
import type { RecipeDayMeal, RecipeDishRow, RecipeSaveRow } from '@/api/recipe'
import DishMap from './DishMap'

/**
 * The starting supply and per-order limits of a row newly taken from the catalogue.
 */
const NEW_LIMIT = 99999
/**
 * Sizes may come as text or number, so '2' and 2 count alike. A missing size becomes NaN, which
 * equals no size code.
 */
const sizeOf = (row: { sizeType?: unknown }) => Number(row.sizeType)

/** A day plan as the server gives it → mealtimeType → the meal's rows, a large/small pair as one row. */
export function collateRepiceData(
  dayPlan: readonly RecipeDayMeal[] | null | undefined,
): Record<string, DishMap> {
  const out: Record<string, DishMap> = {}
  for (const entry of dayPlan ?? []) {
    // Rows are sorted into three groups first, because a small row may stand before its large one
    // in the list. Any size other than 1 to 5 is dropped here.
    const plain: RecipeDishRow[] = []
    const large: RecipeDishRow[] = []
    const small: RecipeDishRow[] = []
    for (const row of entry.dishesList ?? []) {
      const s = sizeOf(row)
      if (s === 1 || s === 4 || s === 5) plain.push({ ...row })
      else if (s === 2) large.push(row)
      else if (s === 3) small.push(row)
    }
    const pairs = large.map((l) => {
      // The first small row with the same dish is taken, and the type is not compared. A small row
      // whose dish has no large row is never visited, so it does not reach the meal.
      const s = small.find((x) => sameCode(x.dishesId, l.dishesId))
      if (!s) return l
      // The spread keeps the large row's own id, price and sortNum, so a pair with sortNum 3 and 4
      // sorts at 3.
      return {
        ...l,
        sizeType: 2,
        largeId: l.id,
        largePrice: l.price,
        largeSalePrice: l.salePrice,
        largeMaterialCost: l.materialCost,
        largeWeight: l.weight,
        largeSupplyNum: l.supplyNum,
        largeRestrictNum: l.restrictNum,
        littleId: s.id,
        littlePrice: s.price,
        littleSalePrice: s.salePrice,
        littleMaterialCost: s.materialCost,
        littleWeight: s.weight,
        littleSupplyNum: s.supplyNum,
        littleRestrictNum: s.restrictNum,
      } as RecipeDishRow
    })
    // Sorting must come before the map is built, since DishMap orders its types by their first
    // rows. A row without sortNum counts as 0 and comes first; equal numbers keep plain rows ahead
    // of large ones.
    const rows = [...plain, ...pairs].sort((a, b) => Number(a.sortNum ?? 0) - Number(b.sortNum ?? 0))
    // If two entries share a mealtimeType, the later one replaces the earlier one.
    out[String(entry.mealtimeType)] = new DishMap(rows)
  }
  return out
}

/**
 * A list of what may be sent; it also limits the keys saveRow accepts, so a new field must be
 * added here before it can be saved.
 */
const SAVE_FIELDS = [
  'sizeType',
  'id',
  'dishesId',
  'dishesName',
  'canteenName',
  'price',
  'materialCost',
  'salePrice',
  'restrictNum',
  'supplyNum',
  'unitPrice',
  'recommendFlag',
  'sortNum',
] as const

function saveRow(values: Partial<Record<(typeof SAVE_FIELDS)[number], unknown>>): RecipeSaveRow {
  const out: Record<string, unknown> = {}
  // Only undefined and null are left out. A 0, such as a supplyNum of 0, is a real value and is
  // sent.
  for (const k of SAVE_FIELDS) if (values[k] !== undefined && values[k] !== null) out[k] = values[k]
  return out as unknown as RecipeSaveRow
}

/**
 * One meal's rows → the save rows of its `dishesList`: a large/small row as its two rows. Rows
 * marked deleted stay out, and the positions count only the rows that are sent.
 */
export function collateDishesList(rows: readonly RecipeDishRow[]): RecipeSaveRow[] {
  const out: RecipeSaveRow[] = []
  const kept = rows.filter((r) => !r.isDelete)
  // Each kept row reserves two positions, whether or not it is a pair, so numbers rise in row
  // order with gaps after single rows.
  kept.forEach((r, i) => {
    const common = {
      dishesId: r.dishesId,
      dishesName: r.dishesName,
      canteenName: r.canteenName,
      unitPrice: r.unitPrice,
      recommendFlag: r.recommendFlag,
    }
    // A pair is written from its large and little fields; the plain price, id and limits on the
    // row are not read in this branch.
    if (sizeOf(r) === 2) {
      out.push(
        saveRow({
          ...common,
          sizeType: 2,
          id: r.largeId,
          price: r.largePrice,
          materialCost: r.largeMaterialCost,
          salePrice: r.largeSalePrice,
          restrictNum: r.largeRestrictNum,
          supplyNum: r.largeSupplyNum,
          sortNum: 2 * i + 1,
        }),
        saveRow({
          ...common,
          sizeType: 3,
          id: r.littleId,
          price: r.littlePrice,
          materialCost: r.littleMaterialCost,
          salePrice: r.littleSalePrice,
          restrictNum: r.littleRestrictNum,
          supplyNum: r.littleSupplyNum,
          sortNum: 2 * i + 2,
        }),
      )
    } else {
      out.push(
        saveRow({
          ...common,
          sizeType: r.sizeType,
          id: r.id,
          price: r.price,
          materialCost: r.materialCost,
          salePrice: r.salePrice,
          restrictNum: r.restrictNum,
          supplyNum: r.supplyNum,
          sortNum: 2 * i + 1,
        }),
      )
    }
  })
  return out
}

/** Catalogue dishes → new recipe rows, with sale prices equal to the prices and open limits. */
export function collateDishesListBySearch(dishes: readonly DishRecord[] | null | undefined): RecipeDishRow[] {
  return (dishes ?? []).map((d) => {
    // The catalogue's sizeType is taken out of the copy because its codes are chosen anew below;
    // the tests still read it from d.
    const { sizeType: _s, ...rest } = d
    // The text ids come after the spread so that they replace the raw ones, and DishMap finds rows
    // by text only.
    const base = {
      ...rest,
      dishesId: String(d.dishesId ?? ''),
      typeId: String(d.typeId ?? ''),
    } as RecipeDishRow
    // All three conditions must hold for a pair. largePrice and littlePrice arrive through the
    // spread of the dish, so only the sale prices are set from them here.
    if (Number(d.mealType) === 1 && Number(d.salesMode) === 1 && String(d.sizeType) === '2') {
      return {
        ...base,
        sizeType: 2,
        largeMaterialCost: d.materialCost,
        largeSalePrice: d.largePrice,
        littleSalePrice: d.littlePrice,
        largeSupplyNum: NEW_LIMIT,
        littleSupplyNum: NEW_LIMIT,
        largeRestrictNum: NEW_LIMIT,
        littleRestrictNum: NEW_LIMIT,
        recommendFlag: 2,
      }
    }
    // With salesMode 2, a unitPrice of 50 gives size 4 and any other value, even a missing one,
    // gives size 5. Other sales modes give size 1.
    const weighed = Number(d.salesMode) === 2
    return {
      ...base,
      sizeType: weighed ? (Number(d.unitPrice) === 50 ? 4 : 5) : 1,
      salePrice: d.price,
      supplyNum: NEW_LIMIT,
      restrictNum: NEW_LIMIT,
      recommendFlag: 2,
    }
  })
}

/** The rows of a meal that count: those not marked deleted. */
export const liveRows = (map: DishMap) => map.getAllList().filter((r) => !r.isDelete)
