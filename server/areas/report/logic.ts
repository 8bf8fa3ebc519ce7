// Dashboard figures: made up, but fixed for a canteen and a day, so the same question always gets
// the same answer.
import dayjs, { type Dayjs } from 'dayjs'
import { ApiError, CODE } from '../../lib/response.ts'
import { sameId, type Id } from '../../lib/store.ts'
import { MAX_RANGE_DAYS, type ReportDish, type ReportProfile } from './types.ts'

/**
 * Tests the form only, so that looser strings dayjs might also parse, such as "2027-1-5", are
 * turned away.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * The shares add up to 1, so a day's meals together come to about its turnover. currentMeal picks
 * by position, so the order matters.
 */
export const MEALS = [
  { type: 1, key: 'breakfast', name: '早餐', share: 0.2 },
  { type: 2, key: 'lunch', name: '午餐', share: 0.42 },
  { type: 3, key: 'afternoon', name: '下午茶', share: 0.06 },
  { type: 4, key: 'dinner', name: '晚餐', share: 0.27 },
  { type: 5, key: 'supper', name: '夜宵', share: 0.05 },
] as const

/** Order types of the breakdown; 77 is a type the type list doesn't name. */
export const ORDER_TYPE_SHARES: [number, number][] = [
  [1, 0.55],
  [2, 0.15],
  [12, 0.2],
  [77, 0.04],
  [-1, 0.06],
]
/** Pay channels of the breakdown; 14 is a channel the dictionary doesn't name. */
export const PAY_CHANNEL_SHARES: [number, number][] = [
  [1, 0.5],
  [2, 0.25],
  [3, 0.12],
  [14, 0.05],
  [-1, 0.08],
]
/** Recharge channels; 14 is unknown to the account enumerations. */
export const RECHARGE_SHARES: [number, number][] = [
  [2, 0.45],
  [3, 0.3],
  [8, 0.12],
  [14, 0.05],
  [-1, 0.08],
]

export const ORDER_TYPES = [
  { key: '1', value: '当餐点餐' },
  { key: '2', value: '预订餐' },
  { key: '3', value: '报餐' },
  { key: '4', value: '商超' },
  { key: '12', value: '自助餐' },
]

// ---- deterministic figures ----

/** A number in [0, 1) fixed by its parts (FNV-1a). */
export function unit(...parts: unknown[]): number {
  // Parts are joined with "|" so that ("1", "23") and ("12", "3") hash differently.
  let h = 0x811c9dc5
  for (const ch of parts.map(String).join('|')) {
    h ^= ch.charCodeAt(0)
    // Math.imul keeps the low 32 bits, which a plain product would lose past 2^53; the shift makes
    // the result unsigned, so dividing by 2^32 stays in [0, 1).
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h / 0x100000000
}

export interface Sales {
  turnover: number
  consumeNum: number
  custNum: number
}

/**
 * One shared object, returned for every meal without sales, so it must not be written to; add
 * builds a new object instead.
 */
export const NO_SALES: Sales = { turnover: 0, consumeNum: 0, custNum: 0 }

export function hasSales(p: ReportProfile, day: Dayjs, today: Dayjs): boolean {
  // Today counts as 0 and future days are negative, hence without sales. With historyDays 30, 31
  // days have sales, today included.
  const ago = today.startOf('day').diff(day.startOf('day'), 'day')
  return ago >= 0 && ago <= p.historyDays
}

/** One meal of one canteen on one day. */
export function mealSales(p: ReportProfile, day: Dayjs, today: Dayjs, meal: (typeof MEALS)[number]): Sales {
  if (!hasSales(p, day, today)) return NO_SALES
  const d = day.format('YYYY-MM-DD')
  // Between 0.7 and 1.3 and the same for all meals of the day, so a good day lifts them together;
  // each meal then varies by up to a fifth. With a daily turnover of 1000000 and both draws at
  // 0.5, lunch gets 420000.
  const dayFactor = 0.7 + 0.6 * unit(p.canteenId, d)
  const turnover = Math.round(
    p.dailyTurnover * dayFactor * meal.share * (0.8 + 0.4 * unit(p.canteenId, d, meal.key)),
  )
  if (turnover <= 0) return NO_SALES
  // The extra label gives a draw of its own, so the ticket size does not follow the turnover.
  const ticket = p.avgTicket * (0.85 + 0.3 * unit(p.canteenId, d, meal.key, 'ticket'))
  const consumeNum = Math.max(1, Math.round(turnover / ticket))
  // Customers are 80 to 95 percent of the orders, at least 1, and so never more than the orders.
  const custNum = Math.max(1, Math.round(consumeNum * (0.8 + 0.15 * unit(p.canteenId, d, meal.key, 'cust'))))
  return { turnover, consumeNum, custNum }
}

export function add(a: Sales, b: Sales): Sales {
  return {
    turnover: a.turnover + b.turnover,
    consumeNum: a.consumeNum + b.consumeNum,
    custNum: a.custNum + b.custNum,
  }
}

export function days(start: Dayjs, end: Dayjs): Dayjs[] {
  const out: Dayjs[] = []
  // Both ends are included; a start after the end gives an empty list.
  for (let d = start; !d.isAfter(end, 'day'); d = d.add(1, 'day')) out.push(d)
  return out
}

export interface Range {
  start: Dayjs
  end: Dayjs
}

/** The range of the same length just before. */
export function before(r: Range): Range {
  // The added 1 counts both ends: 10 to 16 March is 7 days, so the period before is 3 to 9 March.
  const len = r.end.diff(r.start, 'day') + 1
  return { start: r.start.subtract(len, 'day'), end: r.end.subtract(len, 'day') }
}

export function salesOf(
  ps: ReportProfile[],
  r: Range,
  today: Dayjs,
  meals: readonly (typeof MEALS)[number][] = MEALS,
): Sales {
  // Customers are summed over meals, days and canteens like the money, so someone eating twice
  // counts twice.
  let s = NO_SALES
  for (const p of ps)
    for (const d of days(r.start, r.end)) for (const m of meals) s = add(s, mealSales(p, d, today, m))
  return s
}

export function avg(amount: number, count: number): number {
  // A count of 0 gives 0 instead of NaN or Infinity.
  return count ? Math.round(amount / count) : 0
}

/** Figures with their change against the period before. */
export function withChanges<T extends Record<string, number>>(now: T, prev: T): T & Record<string, number> {
  const out: Record<string, number> = { ...now }
  // The change is a plain difference, not a percentage: turnover 120 after 100 adds
  // turnoverSequentialValue 20. prev needs the same keys, or the result is NaN.
  for (const k of Object.keys(now)) out[k + 'SequentialValue'] = now[k] - prev[k]
  return out as T & Record<string, number>
}

export function turnoverFigures(s: Sales) {
  return {
    turnover: s.turnover,
    custNum: s.custNum,
    consumeNum: s.consumeNum,
    avgAmount: avg(s.turnover, s.consumeNum),
  }
}

/** Splits a whole number by shares; the last part takes what rounding left. */
export function split(total: number, shares: readonly number[]): number[] {
  const sum = shares.reduce((a, b) => a + b, 0)
  // Rounding down keeps the remainder from going negative: 10 by shares 1, 1, 1 gives 3, 3, 3, and
  // the last part becomes 4. Dividing by the sum means shares need not add up to 1.
  const parts = shares.map((s) => Math.floor((total * s) / sum))
  parts[parts.length - 1] += total - parts.reduce((a, b) => a + b, 0)
  return parts
}

export interface Recharge {
  arriveAmount: number
  custNum: number
  rechargeNum: number
}

export function rechargeOf(ps: ReportProfile[], r: Range, today: Dayjs): Recharge {
  const out = { arriveAmount: 0, custNum: 0, rechargeNum: 0 }
  for (const p of ps) {
    for (const d of days(r.start, r.end)) {
      // Needed because of the minimum of 1 below, which would otherwise invent a recharge on days
      // without sales.
      if (!hasSales(p, d, today)) continue
      const key = d.format('YYYY-MM-DD')
      const orders = salesOf([p], { start: d, end: d }, today).consumeNum
      // About 6 percent of the day's orders: 500 orders and a draw of 0.5 give 30 recharges by 27
      // customers.
      const num = Math.max(1, Math.round(orders * 0.06 * (0.7 + 0.6 * unit(p.canteenId, key, 'recharge'))))
      out.rechargeNum += num
      out.custNum += Math.max(1, Math.round(num * 0.9))
      // recharges are whole yuan amounts
      out.arriveAmount +=
        Math.round((num * 10000 * (0.6 + 0.8 * unit(p.canteenId, key, 'amount'))) / 100) * 100
    }
  }
  return out
}

export function rechargeFigures(r: Recharge) {
  return {
    arriveAmount: r.arriveAmount,
    custNum: r.custNum,
    rechargeNum: r.rechargeNum,
    rechargeAvgAmount: avg(r.arriveAmount, r.rechargeNum),
  }
}

export function splitRecharge(r: Recharge): Recharge[] {
  const shares = RECHARGE_SHARES.map(([, s]) => s)
  // Splitting in yuan and scaling back to fen keeps each channel a whole yuan amount; it relies on
  // arriveAmount being a multiple of 100, as rechargeOf makes it.
  const amounts = split(r.arriveAmount / 100, shares).map((y) => y * 100)
  const nums = split(r.rechargeNum, shares)
  const custs = split(r.custNum, shares)
  return shares.map((_, i) => ({ arriveAmount: amounts[i], rechargeNum: nums[i], custNum: custs[i] }))
}

// ---- dishes ----

export interface DishSales {
  dishesId: Id
  title: string
  /**
   * The money taken for the dish over the whole range, not the price of one portion.
   */
  price: number
  /**
   * Grams when byWeight is set, portions otherwise, so the two kinds cannot be added or ranked
   * together.
   */
  number: number
  byWeight: boolean
}

export function dishSales(ps: ReportProfile[], r: Range, today: Dayjs, catalogue: ReportDish[]): DishSales[] {
  // Keyed by dish, so canteens selling the same dish share one row.
  const byDish = new Map<string, DishSales>()
  for (const p of ps) {
    const portionsPerDay = (p.dailyTurnover / p.avgTicket) * 0.08
    for (const dishId of p.dishes) {
      const dish = catalogue.find((d) => sameId(d.id, dishId))
      if (!dish) continue
      for (const d of days(r.start, r.end)) {
        if (!hasSales(p, d, today)) continue
        const key = d.format('YYYY-MM-DD')
        const portions = Math.round(
          portionsPerDay * dish.popularity * (0.6 + 0.8 * unit(p.canteenId, key, dish.id)),
        )
        // No row is made for a day without portions, so a dish that sold nothing is absent from
        // the result.
        if (portions <= 0) continue
        const row = byDish.get(String(dish.id)) ?? {
          dishesId: dish.id,
          title: dish.title,
          price: 0,
          number: 0,
          byWeight: !!dish.byWeight,
        }
        if (dish.byWeight) {
          // A portion weighs 300 to 450 g: 10 portions with a draw of 0.5 are 3750 g, which at
          // 2000 per 500 g makes 15000.
          const grams = portions * (300 + Math.round(150 * unit(p.canteenId, key, dish.id, 'g')))
          row.number += grams
          row.price += Math.round((grams * (dish.pricePer500g ?? 0)) / 500)
        } else {
          row.number += portions
          row.price += portions * (dish.price ?? 0)
        }
        byDish.set(String(dish.id), row)
      }
    }
  }
  return [...byDish.values()]
}

// ---- reading the question ----

export function dateOf(value: unknown, name: string): Dayjs {
  if (typeof value !== 'string' || !DATE.test(value) || !dayjs(value).isValid()) {
    throw new ApiError(CODE.BAD_REQUEST, `${name}格式错误`)
  }
  return dayjs(value)
}

export function rangeOf(content: Record<string, unknown>): Range {
  const start = dateOf(content.startDate, '开始日期')
  const end = dateOf(content.endDate, '结束日期')
  if (end.isBefore(start, 'day')) throw new ApiError(CODE.BAD_REQUEST, '结束日期不能早于开始日期')
  // The difference is one less than the number of days, so a range of exactly MAX_RANGE_DAYS days
  // still passes.
  if (end.diff(start, 'day') >= MAX_RANGE_DAYS) throw new ApiError(CODE.BAD_REQUEST, '日期区间过长')
  return { start, end }
}

export function currentMeal(now: Dayjs): (typeof MEALS)[number] {
  const h = now.hour()
  // Each limit is the first hour of the next meal: 13:59 is lunch, 14:00 afternoon. Hours after
  // midnight count as breakfast.
  return MEALS[h < 10 ? 0 : h < 14 ? 1 : h < 17 ? 2 : h < 21 ? 3 : 4]
}
