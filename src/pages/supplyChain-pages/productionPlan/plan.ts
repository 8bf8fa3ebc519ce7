// The rules of production plans: the dish map of a draft, its dates, the plan lines of a save and
// the portions of the add-dishes basket.
import dayjs from 'dayjs'
import { sameCode } from '@/utils/codes'
import type { Id } from '@/api/_wire'
import type {
  PlanMenuDay,
  PlanRecipeMeal,
  ProductionDetailLine,
  ProductionPlanRecord,
  ProductionPlanSubmission,
} from '@/api/supplyChain'
import { directMeals, newDirectMeals, type MealOfPlan } from '../supplyChainConstants'
import { isBlank } from '@/utils/blank'
import { firstMissing, type Required } from '../formChecks'

/** A dish of a plan's meal time; `dishesNumber` holds the portions (typed text or a number). */
export interface PlanDish {
  dishesId: Id
  dishesName: string
  dishesNumber?: string | number | null
  sizeType?: number
  imageUrl?: string
  [key: string]: unknown
}

export type PlanMeal = MealOfPlan<PlanDish>

/** Date → the five meal times; keys stay in the order they entered. */
export type DishesMap = Record<string, PlanMeal[]>

/** The draft of the plan editor, kept in the PRODUCTION_PLAN slot. */
export interface PlanDraft {
  productionPlanId?: Id
  productionPlanName?: string
  productionPlanType?: string | number
  productionPlanTypeName?: string
  canteenId?: Id
  canteenName?: string
  stallId?: Id
  stallName?: string
  startDate?: string
  endDate?: string
  ifRepeat?: number | string
  ifRepeatName?: string
  recipeId?: Id
  applyDateList?: string[]
  dishesMap?: DishesMap
  [key: string]: unknown
}

export const PLAN_TYPES = [
  { id: '1', name: '直接生成' },
  { id: '2', name: '按菜谱生成' },
  { id: '3', name: '按预订单生成' },
] as const

export const REPEAT_OPTIONS = [
  { id: 1, name: '是' },
  { id: 2, name: '否' },
] as const

const same = sameCode

/** "生产类型" of a plan: 1 直接生成, 2 按菜谱生成, anything else 按预订单生成. */
export function planTypeName(type: unknown): string {
  if (same(type, 1)) return '直接生成'
  if (same(type, 2)) return '按菜谱生成'
  return '按预订单生成'
}

/** "订单日期" of a list card: nothing, the one date, or first ~ last. */
export function planDates(dates: readonly string[] | null | undefined): string {
  if (!dates || !dates.length) return ''
  if (dates.length === 1) return dates[0]
  return dates[0] + ' ~ ' + dates[dates.length - 1]
}

/** Every day from start to end, both included; nothing when either is missing or start > end. */
export function dateRange(start: string | undefined, end: string | undefined): string[] {
  if (!start || !end) return []
  const out: string[] = []
  let d = dayjs(start)
  const last = dayjs(end)
  if (!d.isValid() || !last.isValid()) return out
  while (!d.isAfter(last, 'day')) {
    out.push(d.format('YYYY-MM-DD'))
    d = d.add(1, 'day')
  }
  return out
}

/**
 * The dish map of a plan record or a pre-order answer. `whole` keeps every field of the dish (the
 * pre-orders); otherwise a row holds only id, name and size (a saved plan).
 */
export function dishesMapOf(days: readonly PlanMenuDay[] | null | undefined, whole = false): DishesMap {
  const map: DishesMap = {}
  for (const day of days ?? []) {
    map[day.detailDate] = directMeals.map((m) => {
      const meal = (day.mealtimeTypeVOList ?? []).find((x) => same(x.mealtimeType, m.mealtimeType))
      const dishes = (meal?.drpPlanDetailMenuDishesVOList ?? []).map((d): PlanDish =>
        whole
          ? { ...d, dishesNumber: d.dishesNum }
          : {
              dishesId: d.dishesId,
              dishesName: d.dishesName,
              sizeType: d.sizeType,
              dishesNumber: d.dishesNum,
            },
      )
      return { mealtimeName: m.mealtimeName, mealtimeType: m.mealtimeType, dishesList: dishes }
    })
  }
  return map
}

/** Gives the date five empty meal times when the map has none (or an empty list) for it. */
export function ensureDate(map: DishesMap, date: string): PlanMeal[] {
  if (!map[date] || !map[date].length) map[date] = newDirectMeals<PlanDish>()
  return map[date]
}

/** The dishes of a date's meal time (1 to 5). */
export function mealDishes(map: DishesMap, date: string, mealtimeType: number): PlanDish[] {
  const meals = ensureDate(map, date)
  return meals[mealtimeType - 1]?.dishesList ?? []
}

/** The dates a plan's dishes are entered for: a recipe's or the pre-orders', else the range. */
export function planDateList(draft: PlanDraft): string[] {
  if (same(draft.productionPlanType, 2) || same(draft.productionPlanType, 3))
    return [...(draft.applyDateList ?? [])]
  return dateRange(draft.startDate, draft.endDate)
}

/** Dates can be picked one by one unless a direct plan repeats one menu over every day. */
export function datesSelectable(draft: PlanDraft): boolean {
  return same(draft.productionPlanType, 2) || same(draft.productionPlanType, 3) || same(draft.ifRepeat, 2)
}

export const isRepeatPlan = (draft: PlanDraft) => same(draft.productionPlanType, 1) && same(draft.ifRepeat, 1)

function deep<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** A repeating plan: every date the map lacks gets a copy of the first date's meals. */
export function repeatCopy(map: DishesMap | undefined, dates: readonly string[]): void {
  if (!map) return
  const first = Object.keys(map)[0]
  if (first === undefined) return
  for (const d of dates) if (!map[d]) map[d] = deep(map[first])
}

/** A positive whole number of portions: 1 to 9 followed by any digits. */
export const POSITIVE_WHOLE = /^[1-9]\d*$/

const hasPortions = (n: unknown) => !isBlank(n) && n !== 0 && n !== '0'

/** Dishes whose portions are typed but are no positive whole number. */
export function badPortions(map: DishesMap | undefined): PlanDish[] {
  const bad: PlanDish[] = []
  for (const meals of Object.values(map ?? {}))
    for (const m of meals)
      for (const d of m.dishesList)
        if (!isBlank(d.dishesNumber) && !POSITIVE_WHOLE.test(String(d.dishesNumber))) bad.push(d)
  return bad
}

/** Every dish with portions, date by date, meal by meal, in order. */
export function planLines(map: DishesMap | undefined): ProductionDetailLine[] {
  const lines: ProductionDetailLine[] = []
  for (const [detailDate, meals] of Object.entries(map ?? {}))
    for (const m of meals)
      for (const d of m.dishesList) {
        if (!hasPortions(d.dishesNumber)) continue
        const { dishesNumber, ...rest } = d
        lines.push({
          ...rest,
          dishesNum: Number(dishesNumber),
          detailDate,
          mealtimeType: m.mealtimeType,
          mealtimeName: m.mealtimeName,
        })
      }
  return lines
}

/** The recipe a plan was made from; 0 for the other kinds. */
export function recipeIdOf(draft: { productionPlanType?: unknown; recipeId?: Id }): Id {
  if (!same(draft.productionPlanType, 2)) return 0
  return isBlank(draft.recipeId) ? '' : (draft.recipeId as Id)
}

/** What a save (1) or submission (2) sends. */
export function submissionOf(
  draft: PlanDraft,
  status: 1 | 2,
  lines: ProductionDetailLine[],
): ProductionPlanSubmission {
  const out: ProductionPlanSubmission = {
    productionPlanId: draft.productionPlanId ?? '',
    productionPlanName: draft.productionPlanName ?? '',
    productionPlanType: draft.productionPlanType ?? '',
    canteenId: draft.canteenId ?? '',
    canteenName: draft.canteenName,
    stallId: draft.stallId ?? '',
    stallName: draft.stallName,
    recipeId: recipeIdOf(draft),
    status,
    productionDetailList: lines,
  }
  if (!isBlank(draft.ifRepeat)) out.ifRepeat = draft.ifRepeat
  return out
}

/** The editor's draft of a saved plan: a copy of its dishes, so the detail keeps what was saved. */
export function draftOfRecord(record: ProductionPlanRecord, map: DishesMap): PlanDraft {
  const dates = record.detailPlanDate ?? []
  const draft: PlanDraft = {
    productionPlanId: record.productionPlanId,
    productionPlanName: record.productionPlanName,
    productionPlanType: String(record.productionPlanType ?? ''),
    ifRepeat: record.ifRepeat,
    canteenId: record.canteenId,
    canteenName: record.canteenName,
    stallId: record.stallId,
    stallName: record.stallName,
    recipeId: recipeIdOf(record),
    dishesMap: deep(map),
  }
  if (same(record.productionPlanType, 1)) {
    draft.startDate = dates[0]
    draft.endDate = dates[dates.length - 1]
  } else draft.applyDateList = [...dates]
  return draft
}

/** The first failing check of the first step's form, or ''. */
export function firstStepProblem(f: PlanDraft): string {
  const ranged = same(f.productionPlanType, 1) || same(f.productionPlanType, 3)
  const checks: Required[] = [
    [f.productionPlanName, '请输入生产计划名称'],
    [f.canteenId, '请选择食堂'],
    [f.stallId, '请选择档口'],
    [f.productionPlanType, '请选择生产计划类型'],
  ]
  if (ranged) checks.push([f.startDate, '请选择开始时间'], [f.endDate, '请选择结束时间'])
  if (same(f.productionPlanType, 1)) checks.push([f.ifRepeatName, '请选择是否重复'])
  return firstMissing(checks) ?? ''
}

/** After a date was picked: the toast when start lies after end ('' when the order is fine). */
export function dateOrderProblem(
  start: string | undefined,
  end: string | undefined,
  picked: 'start' | 'end',
): string {
  if (!start || !end || !dayjs(start).isAfter(dayjs(end), 'day')) return ''
  return picked === 'start' ? '不能大于结束时间' : '不能小于开始时间'
}

/** The map of a recipe: its first date's menu, dishes sold by weight dropped, on every plan date. */
export function recipeDishesMap(
  meals: readonly PlanRecipeMeal[] | null | undefined,
  dates: readonly string[],
): DishesMap {
  const menu = directMeals.map((m) => {
    const hit = (meals ?? []).find((x) => same(x.mealtimeType, m.mealtimeType))
    const dishes = (hit?.dishesList ?? [])
      .filter((d) => isBlank(d.salesMode) || Number(d.salesMode) !== 2)
      .map((d): PlanDish => ({ ...d }))
    return { mealtimeName: m.mealtimeName, mealtimeType: m.mealtimeType, dishesList: dishes }
  })
  const map: DishesMap = {}
  for (const d of dates) if (!map[d]) map[d] = deep(menu)
  return map
}

export type PortionsOutcome = 'refused' | 'added' | 'changed' | 'removed' | 'none'

/**
 * The add-dishes rule for one dish: refused portions take it out of the basket, positive whole
 * portions put it in (a copy of the row) or change it, empty portions take it out.
 */
export function applyPortions(basket: PlanDish[], row: PlanDish, portions: string): PortionsOutcome {
  const i = basket.findIndex((b) => same(b.dishesId, row.dishesId))
  if (portions !== '' && !POSITIVE_WHOLE.test(portions)) {
    if (i >= 0) basket.splice(i, 1)
    return 'refused'
  }
  if (portions === '') {
    if (i < 0) return 'none'
    basket.splice(i, 1)
    return 'removed'
  }
  if (i >= 0) {
    basket[i].dishesNumber = portions
    return 'changed'
  }
  basket.push({ ...deep(row), dishesNumber: portions })
  return 'added'
}

/** The list rows take the basket's portions; rows of dishes not in it are cleared. */
export function markPortions(rows: PlanDish[], basket: readonly PlanDish[]): void {
  for (const r of rows) {
    const hit = basket.find((b) => same(b.dishesId, r.dishesId))
    r.dishesNumber = hit ? hit.dishesNumber : ''
  }
}
