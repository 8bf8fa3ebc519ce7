// Rules of recipes: the key of a day plan, the checks of a saved plan, and which plan holds on a date.
import type { Checked } from '../../material/logic.ts'
import { count, fen, readOptionalNumber, type NumberRule } from '../../../lib/numbers.ts'
import type { PlanDay, PlanMeal, PlanRow, RecipeRow } from './records.ts'

export const MAX_RECOMMENDED = 3

/** The key of a day plan as a save or a read names it, for the recipe's type; null when it does not fit. */
export function dayKey(
  type: number,
  d: { applyDate?: unknown; anyone?: unknown; applyWeek?: unknown },
): string | null {
  if (type === 1)
    return typeof d.applyDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(d.applyDate) ? d.applyDate : null
  if (type === 2) return d.anyone === 'repeat' ? 'repeat' : null
  const w = Number(d.applyWeek)
  return Number.isInteger(w) && w >= 1 && w <= 7 ? String(w) : null
}

/** The key whose plan holds on a date: the date, "repeat", or its weekday (1 Monday … 7 Sunday). */
export function keyOn(type: number, date: string): string {
  if (type === 1) return date
  if (type === 2) return 'repeat'
  const day = new Date(date + 'T00:00:00Z').getUTCDay()
  return String(day === 0 ? 7 : day)
}

const ROW_NUMBERS: [keyof PlanRow & string, NumberRule][] = [
  ['price', fen('价格')],
  ['salePrice', fen('售价')],
  ['materialCost', fen('成本')],
  ['unitPrice', fen('单价')],
  ['supplyNum', count('供应数量')],
  ['restrictNum', count('限购数量')],
  ['sortNum', count('排序', 100_000)],
]

export interface PlanContext {
  dishIds: readonly string[]
  mealtimeTypes: readonly string[]
  /** gives the next row id */
  nextId: () => number
}

/** The day plans of a save, checked; rows without an id get one. */
export function checkDays(type: number, list: unknown, ctx: PlanContext): Checked<PlanDay[]> {
  if (!Array.isArray(list)) return { ok: true, value: [] }
  const out: PlanDay[] = []
  for (const d of list as Record<string, unknown>[]) {
    const key = dayKey(type, d ?? {})
    if (key === null) return { ok: false, msg: '菜谱日期不正确' }
    if (out.some((x) => x.key === key)) return { ok: false, msg: '菜谱日期重复' }
    const meals: PlanMeal[] = []
    for (const m of (Array.isArray(d.detailList) ? d.detailList : []) as Record<string, unknown>[]) {
      const mealtimeType = String(m?.mealtimeType ?? '')
      if (!ctx.mealtimeTypes.includes(mealtimeType)) return { ok: false, msg: '餐次不存在' }
      const rows: PlanRow[] = []
      for (const r of (Array.isArray(m.dishesList) ? m.dishesList : []) as Record<string, unknown>[]) {
        const dishesId = String(r?.dishesId ?? '')
        if (!ctx.dishIds.includes(dishesId))
          return { ok: false, msg: `菜品不存在：${String(r?.dishesName ?? dishesId)}` }
        const sizeType = Number(r.sizeType)
        if (![1, 2, 3, 4, 5].includes(sizeType)) return { ok: false, msg: '菜品规格不正确' }
        const nums: Record<string, number | undefined> = {}
        for (const [f, rule] of ROW_NUMBERS) {
          const v = readOptionalNumber(rule, r[f])
          if (!v.ok) return v
          nums[f] = v.value ?? undefined
        }
        const id = Number(r.id)
        rows.push({
          id: Number.isInteger(id) && id > 0 ? id : ctx.nextId(),
          dishesId,
          dishesName: typeof r.dishesName === 'string' ? r.dishesName : undefined,
          canteenName: typeof r.canteenName === 'string' ? r.canteenName : undefined,
          sizeType,
          price: nums.price,
          salePrice: nums.salePrice,
          materialCost: nums.materialCost,
          supplyNum: nums.supplyNum,
          restrictNum: nums.restrictNum,
          unitPrice: nums.unitPrice,
          recommendFlag: Number(r.recommendFlag) === 1 ? 1 : 2,
          sortNum: nums.sortNum || rows.length + 1,
        })
      }
      const recommended = new Set(rows.filter((r) => r.recommendFlag === 1).map((r) => r.dishesId))
      if (recommended.size > MAX_RECOMMENDED) return { ok: false, msg: '每个餐次最多推荐3道菜' }
      meals.push({ mealtimeType, mealtimeName: String(m.mealtimeName ?? ''), dishesList: rows })
    }
    out.push({ key, detailList: meals })
  }
  return { ok: true, value: out }
}

/** A save replaces the day plans it sends and keeps the others. */
export function mergeDays(stored: readonly PlanDay[], sent: readonly PlanDay[]): PlanDay[] {
  const out = stored.filter((d) => !sent.some((s) => s.key === d.key))
  out.push(...sent)
  return out.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
}

/** The dates a recipe is in force on: its planned dates (type 1 only). */
export function applyDates(r: RecipeRow): string[] {
  if (r.recipeType !== 1) return []
  return r.days
    .filter((d) => d.detailList.some((m) => m.dishesList.length))
    .map((d) => d.key)
    .sort()
}

/** Distinct dishes of a set of day plans. */
export function dishCount(days: readonly PlanDay[]): number {
  return new Set(days.flatMap((d) => d.detailList.flatMap((m) => m.dishesList.map((r) => r.dishesId)))).size
}
