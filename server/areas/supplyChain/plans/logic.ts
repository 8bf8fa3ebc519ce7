// The rules of production plans: which plans each tab holds, the figures, what a save may write,
// the dish totals of a plan and their breakdown into materials.
import { sameId, type Id } from '../../../lib/store.ts'
import { blank, idList, isId, record, within } from '../../../lib/content.ts'
import { numberRule, readNumber } from '../../../lib/numbers.ts'
import type { PlanLine, ProductionPlanRow } from './records.ts'

export { approveByOf, onTab, totals, type FlowState } from '../documents.ts'

export const MEALS = ['早餐', '午餐', '下午茶', '晚餐', '夜宵'] as const

export const MSG = {
  NOT_FOUND: '生产计划不存在',
  NOT_DRAFT: '该生产计划已提交，不能再修改',
  NOT_OWN: '只能修改自己暂存的生产计划',
  NAME: '请输入生产计划名称',
  NAME_LONG: '生产计划名称不能超过50个字',
  TYPE: '请选择生产计划类型',
  REPEAT: '请选择是否重复',
  CANTEEN: '请选择食堂',
  STALL: '请选择档口',
  RECIPE: '请选择菜谱',
  STATUS: '保存方式不正确',
  NO_LINES: '请添加菜品！',
  TOO_MANY: '菜品行过多',
  LINE_DATE: '菜品日期格式不正确',
  LINE_MEAL: '餐次不正确',
  LINE_DISH: '菜品不存在',
  LINE_NUM: '菜品份数须为正整数',
  NOT_APPROVED: '生产计划审批通过后才能生成采购计划',
  NO_APPROVER: '未设置生产计划的审批人',
  DATES: '请选择计划日期',
  RANGE: '开始时间不能大于结束时间',
} as const

const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/
const MAX_LINES = 2000
const MAX_PORTIONS = 100000
const PORTIONS = numberRule('菜品份数', 1, MAX_PORTIONS, 0)
/** the dish's size code, as recipes name them */
const SIZE_TYPE = numberRule('规格', 1, 5, 0)

/** The distinct dates of the lines, in order. */
export function planDates(lines: readonly PlanLine[]): string[] {
  return [...new Set(lines.map((l) => l.detailDate))].sort()
}

/** The dishes by date and meal time, as plan records carry them. */
export function menuOf(lines: readonly PlanLine[]) {
  return planDates(lines).map((detailDate) => ({
    detailDate,
    mealtimeTypeVOList: MEALS.map((mealtimeName, i) => ({
      mealtimeType: i + 1,
      mealtimeName,
      drpPlanDetailMenuDishesVOList: lines
        .filter((l) => l.detailDate === detailDate && l.mealtimeType === i + 1)
        .map((l) => ({
          dishesId: l.dishesId,
          dishesName: l.dishesName,
          dishesNum: l.dishesNum,
          sizeType: l.sizeType,
        })),
    })).filter((m) => m.drpPlanDetailMenuDishesVOList.length > 0),
  }))
}

export interface PlanFilter {
  productionPlanId?: unknown
  canteenIdList?: unknown
  stallIdList?: unknown
  productionPlanStartTime?: unknown
  productionPlanEndTime?: unknown
}

/** The list's search: number text, canteen, stall, and plan dates within the range. */
export function matchesFilter(plan: ProductionPlanRow, f: PlanFilter): boolean {
  const key = typeof f.productionPlanId === 'string' ? f.productionPlanId.trim() : ''
  if (key && !plan.id.includes(key)) return false
  const canteens = idList(f.canteenIdList)
  if (canteens.length && !within(canteens, plan.canteenId)) return false
  const stalls = idList(f.stallIdList)
  if (stalls.length && !within(stalls, plan.stallId)) return false
  const start = typeof f.productionPlanStartTime === 'string' ? f.productionPlanStartTime : ''
  const end = typeof f.productionPlanEndTime === 'string' ? f.productionPlanEndTime : ''
  if (!start && !end) return true
  return planDates(plan.lines).some((d) => (!start || d >= start) && (!end || d <= end))
}

export interface Saved {
  productionPlanId: string
  productionPlanName: string
  productionPlanType: '1' | '2' | '3'
  ifRepeat?: number
  canteenId: Id
  stallId: Id
  recipeId: Id
  status: 1 | 2
  lines: PlanLine[]
}

export interface SaveRefs {
  canteen: (id: unknown) => boolean
  /** the stall belongs to the canteen */
  stall: (canteenId: unknown, stallId: unknown) => boolean
  /** the dish's name when the stall's merchant has it, else undefined */
  dish: (id: unknown) => string | undefined
}

/** A save as the app sends it, checked and made whole; a text when it cannot be kept. */
export function readSave(content: unknown, refs: SaveRefs): Saved | string {
  const c = record(content)
  const name = typeof c.productionPlanName === 'string' ? c.productionPlanName.trim() : ''
  if (!name) return MSG.NAME
  if ([...name].length > 50) return MSG.NAME_LONG
  const type = String(c.productionPlanType ?? '')
  if (type !== '1' && type !== '2' && type !== '3') return MSG.TYPE
  if (!isId(c.canteenId) || !refs.canteen(c.canteenId)) return MSG.CANTEEN
  if (!isId(c.stallId) || !refs.stall(c.canteenId, c.stallId)) return MSG.STALL
  const status = Number(c.status)
  if (status !== 1 && status !== 2) return MSG.STATUS
  let ifRepeat: number | undefined
  if (type === '1') {
    ifRepeat = Number(c.ifRepeat)
    if (ifRepeat !== 1 && ifRepeat !== 2) return MSG.REPEAT
  }
  const recipeId = type === '2' ? c.recipeId : 0
  if (type === '2' && !isId(recipeId)) return MSG.RECIPE
  const raw = Array.isArray(c.productionDetailList) ? c.productionDetailList : []
  if (!raw.length) return MSG.NO_LINES
  if (raw.length > MAX_LINES) return MSG.TOO_MANY
  const lines: PlanLine[] = []
  for (const item of raw) {
    const l = record(item)
    if (typeof l.detailDate !== 'string' || !DATE.test(l.detailDate)) return MSG.LINE_DATE
    const meal = Number(l.mealtimeType)
    if (!Number.isInteger(meal) || meal < 1 || meal > 5) return MSG.LINE_MEAL
    const dishName = isId(l.dishesId) ? refs.dish(l.dishesId) : undefined
    if (dishName === undefined) return MSG.LINE_DISH
    const portions = readNumber(PORTIONS, l.dishesNum)
    if (!portions.ok) return MSG.LINE_NUM
    const num = portions.value
    if (!blank(l.sizeType) && !readNumber(SIZE_TYPE, l.sizeType).ok) return MSG.LINE_DISH
    const size = blank(l.sizeType) ? undefined : (l.sizeType as number | string)
    const same = lines.find(
      (x) =>
        x.detailDate === l.detailDate &&
        x.mealtimeType === meal &&
        sameId(x.dishesId, l.dishesId) &&
        String(x.sizeType ?? '') === String(size ?? ''),
    )
    // one dish of one size twice in a meal is one line with both portions
    if (same) same.dishesNum += num
    else
      lines.push({
        detailDate: l.detailDate,
        mealtimeType: meal,
        dishesId: l.dishesId as Id,
        dishesName: dishName,
        dishesNum: num,
        ...(size === undefined ? {} : { sizeType: size }),
      })
  }
  return {
    productionPlanId:
      typeof c.productionPlanId === 'string' ? c.productionPlanId.trim() : String(c.productionPlanId ?? ''),
    productionPlanName: name,
    productionPlanType: type,
    ...(ifRepeat !== undefined ? { ifRepeat } : {}),
    canteenId: c.canteenId,
    stallId: c.stallId,
    recipeId: recipeId as Id,
    status,
    lines,
  }
}

/** The next free plan number. */
export function nextPlanId(ids: readonly string[]): string {
  let max = 0
  for (const id of ids) {
    const m = /^SCJH(\d+)$/.exec(id)
    if (m) max = Math.max(max, Number(m[1]))
  }
  return 'SCJH' + String(max + 1).padStart(4, '0')
}

export interface DishTotal {
  dishesId: Id
  dishesName: string
  dishesNum: number
}

/** Every dish of the plan with its portions over all dates and meals. */
export function dishTotals(lines: readonly PlanLine[]): DishTotal[] {
  const out: DishTotal[] = []
  for (const l of lines) {
    const hit = out.find((t) => sameId(t.dishesId, l.dishesId))
    if (hit) hit.dishesNum += l.dishesNum
    else out.push({ dishesId: l.dishesId, dishesName: l.dishesName, dishesNum: l.dishesNum })
  }
  return out
}

export interface Ingredient {
  materialId: Id
  /** grams per portion */
  weight: number
}

export interface MaterialInfo {
  materialName: string
  unitName: string
  /** percent, 1 to 100 */
  edible: number
}

/**
 * The materials the dish totals need: net grams per portion times portions, grossed up by the edible
 * share, in whole grams, given in kg with three decimals.
 */
export function breakdown(
  totals: readonly { dishesId?: unknown; dishesNum?: unknown }[],
  ingredientsOf: (dishesId: unknown) => readonly Ingredient[],
  material: (id: Id) => MaterialInfo | undefined,
  reserveRate: (id: Id) => number | undefined,
) {
  const grams = new Map<string, { id: Id; net: number }>()
  for (const t of totals) {
    const n = Number(t.dishesNum)
    if (!Number.isInteger(n) || n <= 0) continue
    for (const ing of ingredientsOf(t.dishesId)) {
      const k = String(ing.materialId)
      const w = Math.round(Number(ing.weight) || 0)
      if (w <= 0) continue
      const cur = grams.get(k) ?? { id: ing.materialId, net: 0 }
      cur.net += w * n
      grams.set(k, cur)
    }
  }
  const out = []
  for (const { id, net } of grams.values()) {
    const m = material(id)
    if (!m) continue
    const edible = m.edible > 0 && m.edible <= 100 ? m.edible : 100
    const gross = Math.round((net * 100) / edible)
    const rate = reserveRate(id)
    out.push({
      materialId: id,
      materialName: m.materialName,
      unitName: m.unitName,
      edible,
      totalConvertWeight: gross / 1000,
      ...(rate === undefined ? {} : { reserveRate: rate }),
    })
  }
  return out
}

export interface PreOrderDish {
  date: string
  mealtimeType: number
  dishesId: Id
  dishesName: string
  quantity: number
  sizeType?: number | string
}

/** The pre-ordered dishes of the range summed per date, meal and dish, as a plan's dishes. */
export function preOrderMenu(rows: readonly PreOrderDish[], start: string, end: string) {
  const lines: PlanLine[] = []
  for (const r of rows) {
    if (r.date < start || r.date > end) continue
    const hit = lines.find(
      (l) => l.detailDate === r.date && l.mealtimeType === r.mealtimeType && sameId(l.dishesId, r.dishesId),
    )
    if (hit) hit.dishesNum += r.quantity
    else
      lines.push({
        detailDate: r.date,
        mealtimeType: r.mealtimeType,
        dishesId: r.dishesId,
        dishesName: r.dishesName,
        dishesNum: r.quantity,
        sizeType: r.sizeType,
      })
  }
  return menuOf(lines)
}
