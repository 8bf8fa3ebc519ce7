// Rules of scheduling: which dishes a bound recipe offers, and the checks of a push.
import type { PlanDay } from '../recipe/plans/records.ts'
import type { DeviceRow } from './records.ts'

export interface OfferedDish {
  dishesId: string
  /** the recipe row the dish is offered from */
  detailId: number
  /** fen */
  price: number
}

/** The dishes of a recipe, each once, from its first row (a large/small pair offers its large row). */
export function offeredDishes(
  days: readonly PlanDay[],
  mealPrice: (detailId: number) => number | undefined,
): OfferedDish[] {
  const out: OfferedDish[] = []
  for (const d of days)
    for (const m of d.detailList)
      for (const r of m.dishesList) {
        if (r.sizeType === 3 || out.some((x) => x.dishesId === r.dishesId)) continue
        out.push({ dishesId: r.dishesId, detailId: r.id, price: mealPrice(r.id) ?? r.price ?? 0 })
      }
  return out
}

export const isDouble = (d: Pick<DeviceRow, 'deviceModel'>) => String(d.deviceModel) === '3'

/** Why a device cannot take a push, or null. */
export function pushRefusal(d: DeviceRow, boundRecipe: unknown, scalesType?: number): string | null {
  if (d.onlineState !== 1) return `设备${d.deviceName}离线，无法排菜`
  if (!boundRecipe) return `设备${d.deviceName}没有绑定菜谱`
  if (scalesType !== undefined && scalesType !== 1 && !(scalesType === 2 && isDouble(d)))
    return `设备${d.deviceName}没有${scalesType === 2 ? '右秤' : '该秤盘'}`
  return null
}
