// Dashboard figures: turnover, meals, recharges, dish ranking and the turnover charts.
// Figures are made up, but fixed for a canteen and a day: the same question always gets the same answer.
import dayjs, { type Dayjs } from 'dayjs'
import type { Api, Ctx } from '../lib/routes.ts'
import { ApiError, CODE } from '../lib/response.ts'
import { sameId, type Id, type Store } from '../lib/store.ts'

/**
 * The id does more than label the stall: it is hashed into the stall's weight when a canteen's
 * turnover is divided, so changing an id changes that stall's figures.
 */
export interface ReportStall {
  stallId: Id
  stallName: string
}

/** How a canteen sells; its name, type and stalls are those of the common lookups. */
export interface ReportProfile {
  id: Id
  canteenId: Id
  /** an ordinary day's turnover, fen */
  dailyTurnover: number
  /** an ordinary order, fen */
  avgTicket: number
  /** days of sales before today; earlier days have none */
  historyDays: number
  /** ids of reportDishes sold here */
  dishes: Id[]
}

/**
 * Built afresh by canteensOf from a stored or made-up profile plus the lookup record. The figures
 * need the profile half; the names and stalls are only carried into the answers.
 */
interface Canteen extends ReportProfile {
  canteenName: string
  canteenType?: number
  stalls: ReportStall[]
}

export interface ReportDish {
  id: Id
  title: string
  /** fen per portion */
  price?: number
  /** fen per 500 g, for dishes sold by weight */
  pricePer500g?: number
  byWeight?: boolean
  /**
   * Multiplies the canteen's base portions in dishSales. With 300 orders a day the base is 24
   * portions, so a popularity of 0.5 gives about 12 before the daily spread of 0.6 to 1.4.
   */
  popularity: number
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * Both ends count, so the end may lie at most 399 days after the start. The same number serves as
 * the sales history of a canteen that has no stored profile.
 */
const MAX_RANGE_DAYS = 400

/**
 * The shares add up to 1, so the meals together make about a day's turnover. currentMeal picks by
 * position, so the order matters. The key goes into the hash and into response field names such as
 * lunchValue, so renaming one changes both the figures and the answer.
 */
export const MEALS = [
  { type: 1, key: 'breakfast', name: '早餐', share: 0.2 },
  { type: 2, key: 'lunch', name: '午餐', share: 0.42 },
  { type: 3, key: 'afternoon', name: '下午茶', share: 0.06 },
  { type: 4, key: 'dinner', name: '晚餐', share: 0.27 },
  { type: 5, key: 'supper', name: '夜宵', share: 0.05 },
] as const

/** Order types of the breakdown; 77 is a type the type list doesn't name. */
const ORDER_TYPE_SHARES: [number, number][] = [
  [1, 0.55],
  [2, 0.15],
  [12, 0.2],
  [77, 0.04],
  [-1, 0.06],
]
/** Pay channels of the breakdown; 14 is a channel the dictionary doesn't name. */
const PAY_CHANNEL_SHARES: [number, number][] = [
  [1, 0.5],
  [2, 0.25],
  [3, 0.12],
  [14, 0.05],
  [-1, 0.08],
]
/** Recharge channels; 14 is unknown to the account enumerations. */
const RECHARGE_SHARES: [number, number][] = [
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
  // Joining with a bar keeps ('ab', 'c') and ('a', 'bc') apart. Parts are hashed as text, so the
  // number 5 and the string '5' give the same figure.
  let h = 0x811c9dc5
  for (const ch of parts.map(String).join('|')) {
    h ^= ch.charCodeAt(0)
    // Math.imul keeps the low 32 bits, which an ordinary product would lose to rounding. The
    // unsigned shift then makes the value non-negative, without which the result could fall below
    // 0.
    h = Math.imul(h, 0x01000193) >>> 0
  }
  // The divisor is 2^32, one more than the largest h, so the result never reaches 1.
  return h / 0x100000000
}

interface Sales {
  turnover: number
  consumeNum: number
  custNum: number
}

/**
 * One object shared by all empty results, so nobody may write to it. add builds a new object for
 * that reason, and salesOf can start its sum from this one.
 */
const NO_SALES: Sales = { turnover: 0, consumeNum: 0, custNum: 0 }

function hasSales(p: ReportProfile, day: Dayjs, today: Dayjs): boolean {
  // Both moments are cut to midnight, so the difference counts calendar days whatever the hour.
  // Today gives 0 and a future day a negative number. With historyDays 30, today and the 30 days
  // before it have sales.
  const ago = today.startOf('day').diff(day.startOf('day'), 'day')
  return ago >= 0 && ago <= p.historyDays
}

/** One meal of one canteen on one day. */
function mealSales(p: ReportProfile, day: Dayjs, today: Dayjs, meal: (typeof MEALS)[number]): Sales {
  if (!hasSales(p, day, today)) return NO_SALES
  const d = day.format('YYYY-MM-DD')
  // One factor of 0.7 to 1.3 moves all meals of a day together, and each meal then varies by 0.8
  // to 1.2 on its own. At 1000000 fen a day, with both hashes at 0.5, lunch gets 1000000 * 1 *
  // 0.42 * 1 = 420000 fen.
  const dayFactor = 0.7 + 0.6 * unit(p.canteenId, d)
  const turnover = Math.round(
    p.dailyTurnover * dayFactor * meal.share * (0.8 + 0.4 * unit(p.canteenId, d, meal.key)),
  )
  // Must come before the counts below, whose minimum of 1 would otherwise invent an order and a
  // customer for a meal without turnover.
  if (turnover <= 0) return NO_SALES
  const ticket = p.avgTicket * (0.85 + 0.3 * unit(p.canteenId, d, meal.key, 'ticket'))
  // Orders follow from the turnover, so the three figures agree with each other: 420000 fen at a
  // ticket of 1500 gives 280 orders, and then between 224 and 266 customers.
  const consumeNum = Math.max(1, Math.round(turnover / ticket))
  const custNum = Math.max(1, Math.round(consumeNum * (0.8 + 0.15 * unit(p.canteenId, d, meal.key, 'cust'))))
  return { turnover, consumeNum, custNum }
}

function add(a: Sales, b: Sales): Sales {
  return {
    turnover: a.turnover + b.turnover,
    consumeNum: a.consumeNum + b.consumeNum,
    custNum: a.custNum + b.custNum,
  }
}

function days(start: Dayjs, end: Dayjs): Dayjs[] {
  const out: Dayjs[] = []
  // Both ends are included, and a start after the end gives an empty list. dayjs values are
  // immutable, so the dates already pushed don't move as the loop goes on.
  for (let d = start; !d.isAfter(end, 'day'); d = d.add(1, 'day')) out.push(d)
  return out
}

interface Range {
  start: Dayjs
  end: Dayjs
}

/** The range of the same length just before. */
function before(r: Range): Range {
  // The 1 counts the end day itself. For the 8th to the 14th the length is 7, which gives the 1st
  // to the 7th, directly before and without overlap.
  const len = r.end.diff(r.start, 'day') + 1
  return { start: r.start.subtract(len, 'day'), end: r.end.subtract(len, 'day') }
}

function salesOf(
  ps: ReportProfile[],
  r: Range,
  today: Dayjs,
  meals: readonly (typeof MEALS)[number][] = MEALS,
): Sales {
  // Adds up canteen by canteen, day by day and meal by meal, so the totals of single meals sum
  // exactly to the total of the range. Customers are added the same way, without removing repeats
  // between days or meals.
  let s = NO_SALES
  for (const p of ps)
    for (const d of days(r.start, r.end)) for (const m of meals) s = add(s, mealSales(p, d, today, m))
  return s
}

function avg(amount: number, count: number): number {
  // A count of 0 gives 0 instead of NaN or Infinity.
  return count ? Math.round(amount / count) : 0
}

/** Figures with their change against the period before. */
function withChanges<T extends Record<string, number>>(now: T, prev: T): T & Record<string, number> {
  const out: Record<string, number> = { ...now }
  // The change is a plain difference, not a percentage: a turnover of 500 after 420 gives
  // turnoverSequentialValue 80. The keys come from the current figures, so both arguments need the
  // same ones.
  for (const k of Object.keys(now)) out[k + 'SequentialValue'] = now[k] - prev[k]
  return out as T & Record<string, number>
}

/**
 * The average is taken from the summed turnover and orders, so busy days weigh more than quiet
 * ones. It has to be worked out after adding up, never added itself.
 */
function turnoverFigures(s: Sales) {
  return {
    turnover: s.turnover,
    custNum: s.custNum,
    consumeNum: s.consumeNum,
    avgAmount: avg(s.turnover, s.consumeNum),
  }
}

/** Splits a whole number by shares; the last part takes what rounding left. */
function split(total: number, shares: readonly number[]): number[] {
  // Dividing by the sum lets callers pass plain weights that don't add up to 1, as the stall
  // turnover does.
  const sum = shares.reduce((a, b) => a + b, 0)
  const parts = shares.map((s) => Math.floor((total * s) / sum))
  // Keeps the parts adding up to the total. Splitting 101 by 0.5, 0.25 and 0.25 floors to 50, 25
  // and 25, and the missing 1 makes the last part 26. The list of shares must not be empty, as
  // there would be no last part to take the rest.
  parts[parts.length - 1] += total - parts.reduce((a, b) => a + b, 0)
  return parts
}

interface Recharge {
  arriveAmount: number
  custNum: number
  rechargeNum: number
}

function rechargeOf(ps: ReportProfile[], r: Range, today: Dayjs): Recharge {
  const out = { arriveAmount: 0, custNum: 0, rechargeNum: 0 }
  for (const p of ps) {
    for (const d of days(r.start, r.end)) {
      // A day outside the sales history has to be skipped here, because the minimum of 1 below
      // would give it a recharge.
      if (!hasSales(p, d, today)) continue
      const key = d.format('YYYY-MM-DD')
      // Recharges are derived from the orders of the whole day, so they rise and fall with the
      // turnover. With 500 orders, 6 percent is 30, and the spread of 0.7 to 1.3 makes that 21 to
      // 39 recharges averaging 60 to 140 yuan.
      const orders = salesOf([p], { start: d, end: d }, today).consumeNum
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

function rechargeFigures(r: Recharge) {
  return {
    arriveAmount: r.arriveAmount,
    custNum: r.custNum,
    rechargeNum: r.rechargeNum,
    rechargeAvgAmount: avg(r.arriveAmount, r.rechargeNum),
  }
}

function splitRecharge(r: Recharge): Recharge[] {
  const shares = RECHARGE_SHARES.map(([, s]) => s)
  // Splits in yuan and converts back, so each channel also gets whole yuan. This relies on
  // rechargeOf rounding every day's amount to a multiple of 100 fen.
  const amounts = split(r.arriveAmount / 100, shares).map((y) => y * 100)
  const nums = split(r.rechargeNum, shares)
  const custs = split(r.custNum, shares)
  // The rows keep the order of RECHARGE_SHARES, and the detail route pairs them with their
  // channels by index.
  return shares.map((_, i) => ({ arriveAmount: amounts[i], rechargeNum: nums[i], custNum: custs[i] }))
}

// ---- dishes ----

interface DishSales {
  dishesId: Id
  title: string
  price: number
  number: number
  byWeight: boolean
}

function dishSales(ps: ReportProfile[], r: Range, today: Dayjs, catalogue: ReportDish[]): DishSales[] {
  // Keyed by dish, not by canteen, so a dish sold in several canteens ends up in one row with its
  // sales added together.
  const byDish = new Map<string, DishSales>()
  for (const p of ps) {
    // Portions start from 8 percent of the ordinary number of orders: 900000 fen a day at 1500 an
    // order is 600 orders, so 48 portions. Nothing here reads mealSales, so dish takings don't add
    // up to the reported turnover.
    const portionsPerDay = (p.dailyTurnover / p.avgTicket) * 0.08
    for (const dishId of p.dishes) {
      const dish = catalogue.find((d) => sameId(d.id, dishId))
      // A profile may name a dish the catalogue lacks; it is left out of the ranking.
      if (!dish) continue
      for (const d of days(r.start, r.end)) {
        if (!hasSales(p, d, today)) continue
        const key = d.format('YYYY-MM-DD')
        const portions = Math.round(
          portionsPerDay * dish.popularity * (0.6 + 0.8 * unit(p.canteenId, key, dish.id)),
        )
        if (portions <= 0) continue
        const row = byDish.get(String(dish.id)) ?? {
          dishesId: dish.id,
          title: dish.title,
          price: 0,
          number: 0,
          byWeight: !!dish.byWeight,
        }
        if (dish.byWeight) {
          // A weighed portion is 300 to 450 g. Ten portions of 350 g are 3500 g, and at 2000 fen
          // per 500 g they bring in 14000 fen. The row's number is therefore grams for these
          // dishes and portions for the others, while its price is the takings, not a unit price.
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

function dateOf(value: unknown, name: string): Dayjs {
  // The pattern comes first because dayjs also accepts looser text, such as a date with a time.
  if (typeof value !== 'string' || !DATE.test(value) || !dayjs(value).isValid()) {
    throw new ApiError(CODE.BAD_REQUEST, `${name}格式错误`)
  }
  return dayjs(value)
}

function rangeOf(content: Record<string, unknown>): Range {
  const start = dateOf(content.startDate, '开始日期')
  const end = dateOf(content.endDate, '结束日期')
  if (end.isBefore(start, 'day')) throw new ApiError(CODE.BAD_REQUEST, '结束日期不能早于开始日期')
  // Also bounds the work, since the figures are computed day by day for each canteen. The order
  // check above has already ruled out a negative length.
  if (end.diff(start, 'day') >= MAX_RANGE_DAYS) throw new ApiError(CODE.BAD_REQUEST, '日期区间过长')
  return { start, end }
}

interface CanteenRow {
  id: Id
  canteenId: Id
  canteenName: string
  canteenType?: number
  merchantId?: Id
}

/** The merchant's canteens of the common lookups, each with how it sells. */
function canteensOf(store: Store, merchantId: Id): Canteen[] {
  const profiles = store.collection<ReportProfile>('reportProfiles')
  const catalogue = store.collection<ReportDish>('reportDishes').list()
  const stalls = store.collection<ReportStall & { id: Id; canteenId: Id }>('stalls').list()
  // A canteen without a merchantId belongs to every merchant's list; the others are matched to the
  // merchant of the session.
  return store
    .collection<CanteenRow>('canteens')
    .list((c) => c.merchantId === undefined || sameId(c.merchantId, merchantId))
    .map((c) => {
      // This id seeds the hashes, so a canteen keeps its figures between requests. Without a
      // stored profile it gets a daily turnover of 3000 to 23000 yuan, a ticket of 10 to 18 yuan
      // and the dishes whose hash falls below 0.6.
      const canteenId = c.canteenId ?? c.id
      // a canteen without a profile of its own still sells something
      const profile = profiles.find({ canteenId }) ?? {
        id: canteenId,
        canteenId,
        dailyTurnover: 300000 + Math.round(2000000 * unit(canteenId, 'size')),
        avgTicket: 1000 + Math.round(800 * unit(canteenId, 'ticket')),
        historyDays: MAX_RANGE_DAYS,
        dishes: catalogue.filter((d) => unit(canteenId, d.id) < 0.6).map((d) => d.id),
      }
      // The canteenId follows the spread so that the lookup's id wins over the one stored in the
      // profile. Stalls are matched on that same id.
      return {
        ...profile,
        canteenId,
        canteenName: c.canteenName,
        canteenType: c.canteenType,
        stalls: stalls
          .filter((s) => sameId(s.canteenId, canteenId))
          .map((s) => ({ stallId: s.stallId ?? s.id, stallName: s.stallName })),
      }
    })
}

/** The canteens a question is about: one, or all of the merchant's when its id is empty. */
function canteensFor(ctx: ReportCtx, canteenId: unknown): Canteen[] {
  // Filtering the merchant's own list means an id outside it gives an empty array, and the figures
  // come out as zero or empty rather than as an error.
  const all = canteensOf(ctx.store, ctx.session.merchantId)
  if (canteenId === undefined || canteenId === null || canteenId === '') return all
  return all.filter((c) => sameId(c.canteenId, canteenId))
}

function currentMeal(now: Dayjs): (typeof MEALS)[number] {
  const h = now.hour()
  // Each limit belongs to the later meal: 10:00 is lunch, 14:00 afternoon, 17:00 dinner and 21:00
  // supper. From midnight until 10:00 it is breakfast.
  return MEALS[h < 10 ? 0 : h < 14 ? 1 : h < 17 ? 2 : h < 21 ? 3 : 4]
}

type ReportCtx = Ctx<Record<string, any>>

export function register(api: Api): void {
  const store = api.standin.store
  // A function, not a value, so each request reads the clock again; a stored day would go stale
  // while the server runs.
  const today = () => dayjs(api.standin.now())
  // A missing or non-object body reads as an empty one. Routes with a date range then reject it in
  // rangeOf, while a missing canteenId simply means all canteens.
  const content = (ctx: ReportCtx) => (ctx.content && typeof ctx.content === 'object' ? ctx.content : {})

  api.post('/api/v1/managerapp/report/turnover', (ctx: ReportCtx) => {
    const c = content(ctx)
    const r = rangeOf(c)
    const ps = canteensFor(ctx, c.canteenId)
    return withChanges(
      turnoverFigures(salesOf(ps, r, today())),
      turnoverFigures(salesOf(ps, before(r), today())),
    )
  })

  api.post('/api/v1/managerapp/report/meal/turnover', (ctx: ReportCtx) => {
    const now = today()
    const meal = currentMeal(now)
    const ps = canteensFor(ctx, content(ctx).canteenId)
    // A range of one day, so before(day) is yesterday and the change compares the same meal on
    // both days. The hour only picks the meal; its figure is that of the whole meal from the
    // start.
    const day = { start: now, end: now }
    return {
      ...withChanges(
        turnoverFigures(salesOf(ps, day, now, [meal])),
        turnoverFigures(salesOf(ps, before(day), now, [meal])),
      ),
      mealtimeType: meal.type,
    }
  })

  api.post('/api/v1/managerapp/report/turnover/detail', (ctx: ReportCtx) => {
    const c = content(ctx)
    const r = rangeOf(c)
    const ps = canteensFor(ctx, c.canteenId)
    const now = today()
    const meal = (range: Range) =>
      Object.fromEntries(MEALS.map((m) => [m.key, salesOf(ps, range, now, [m])])) as Record<string, Sales>
    const cur = meal(r)
    const prev = meal(before(r))
    const total = salesOf(ps, r, now)
    // Decided by the current range alone: with no turnover now, the lists are empty even if the
    // period before had sales.
    if (!total.turnover) {
      return {
        reportTurnoverList: [],
        reportTurnoverByCustNumList: [],
        reportTurnoverByConsumeNumList: [],
        reportTurnoverByAvgAmountList: [],
        reportTurnoverSourceTypeList: [],
        reportTurnoverPayChannelList: [],
      }
    }
    // Lays the meals out side by side in a single row, with a value and a change for each. For
    // averages, pick runs on each period first, so the change is the difference of two averages.
    const mealRow = (pick: (s: Sales) => number) => {
      const row: Record<string, number> = {}
      for (const m of MEALS) {
        row[`${m.key}Value`] = pick(cur[m.key])
        row[`${m.key}SequentialValue`] = pick(cur[m.key]) - pick(prev[m.key])
      }
      return [row]
    }
    const prevTotal = salesOf(ps, before(r), now).turnover
    // Both periods are split by the same shares, so the changes follow the total turnover. The
    // last row, type -1, takes the rounding rest, which keeps the rows adding up to the total.
    const shareRows = (shares: [number, number][]) => {
      const nowParts = split(
        total.turnover,
        shares.map(([, s]) => s),
      )
      const prevParts = split(
        prevTotal,
        shares.map(([, s]) => s),
      )
      return shares.map(([type], i) => ({
        analysisType: type,
        totalAmount: nowParts[i],
        totalAmountSequentialValue: nowParts[i] - prevParts[i],
      }))
    }
    return {
      reportTurnoverList: mealRow((s) => s.turnover),
      reportTurnoverByCustNumList: mealRow((s) => s.custNum),
      reportTurnoverByConsumeNumList: mealRow((s) => s.consumeNum),
      reportTurnoverByAvgAmountList: mealRow((s) => avg(s.turnover, s.consumeNum)),
      reportTurnoverSourceTypeList: shareRows(ORDER_TYPE_SHARES),
      reportTurnoverPayChannelList: shareRows(PAY_CHANNEL_SHARES),
      // by the hour: not drawn by the app
      reportTurnoverHourList: [{ hour: 12, totalAmount: cur.lunch.turnover }],
    }
  })

  api.post('/api/v1/managerapp/report/recharge', (ctx: ReportCtx) => {
    const c = content(ctx)
    const r = rangeOf(c)
    const ps = canteensFor(ctx, c.canteenId)
    return withChanges(
      rechargeFigures(rechargeOf(ps, r, today())),
      rechargeFigures(rechargeOf(ps, before(r), today())),
    )
  })

  api.post('/api/v1/managerapp/report/recharge/detail', (ctx: ReportCtx) => {
    const c = content(ctx)
    const r = rangeOf(c)
    const ps = canteensFor(ctx, c.canteenId)
    const cur = rechargeOf(ps, r, today())
    if (!cur.rechargeNum) return []
    const nowParts = splitRecharge(cur)
    const prevParts = splitRecharge(rechargeOf(ps, before(r), today()))
    const rows = RECHARGE_SHARES.map(([channel], i) => ({
      payChannel: channel,
      ...withChanges(rechargeFigures(nowParts[i]), rechargeFigures(prevParts[i])),
    }))
    // all canteens together: the recharges of no canteen, drawn without a heading
    if (c.canteenId === '' || c.canteenId === undefined) {
      // Comes on top of the split recharges, so with this row the list adds up to 500 yuan more
      // than the cur total.
      rows.push({
        payChannel: -2,
        ...withChanges(
          rechargeFigures({ arriveAmount: 50000, rechargeNum: 2, custNum: 2 }),
          rechargeFigures({ arriveAmount: 30000, rechargeNum: 1, custNum: 1 }),
        ),
      })
    }
    return rows
  })

  api.post('/api/v1/managerapp/report/dishes/turnover', (ctx: ReportCtx) => {
    const c = content(ctx)
    const r = rangeOf(c)
    const ps = canteensFor(ctx, c.canteenId)
    let rows = dishSales(ps, r, today(), store.collection<ReportDish>('reportDishes').list())
    // The mode may arrive as a number or as text. Values other than 1 and 2 leave both kinds of
    // dishes in.
    const mode = c.salesMode === undefined || c.salesMode === null ? '' : String(c.salesMode)
    if (mode === '1') rows = rows.filter((d) => !d.byWeight)
    else if (mode === '2') rows = rows.filter((d) => d.byWeight)
    const byNumber = Number(c.sortType) === 2
    // The id breaks ties, so equal dishes keep a fixed order and the cut to ten below picks the
    // same ones each time. The cut has to follow the sort.
    rows.sort(
      (a, b) =>
        (byNumber ? b.number - a.number : b.price - a.price) ||
        String(a.dishesId).localeCompare(String(b.dishesId)),
    )
    if (Number(c.ifQueryAll) !== 1) rows = rows.slice(0, 10)
    return rows.map(({ dishesId, title, price, number }) => ({ dishesId, title, price, number }))
  })

  api.post('/summary/analysis/turnover/canteen', (ctx: ReportCtx) => {
    const r = rangeOf(content(ctx))
    // The empty id asks for all the merchant's canteens, whatever canteenId the body holds.
    return canteensFor(ctx, '').map((p) => ({
      canteenStallId: p.canteenId,
      canteenStallName: p.canteenName,
      turnover: salesOf([p], r, today()).turnover,
    }))
  })

  api.post('/summary/analysis/turnover/stall', (ctx: ReportCtx) => {
    const c = content(ctx)
    const r = rangeOf(c)
    const ids: unknown[] = Array.isArray(c.canteenStallIds) ? c.canteenStallIds : []
    const out: { canteenStallId: Id; canteenStallName: string; turnover: number }[] = []
    // The ids are canteen ids despite the field's name. An id sent twice gives its stalls twice,
    // and an empty string stands for all canteens, as in canteensFor.
    for (const id of ids) {
      for (const p of canteensFor(ctx, id)) {
        // split needs at least one share, so a canteen without stalls must be left out before the
        // call.
        if (!p.stalls.length) continue
        const total = salesOf([p], r, today()).turnover
        // The range is part of the hash, so a stall's weight differs between ranges, and its
        // figures for two short ranges don't add up to the one for both together. Weights run from
        // 0.3 to 1.3: for 900 fen and weights 0.5 and 1, the stalls get 300 and 600.
        const key = `${r.start.format('YYYY-MM-DD')}~${r.end.format('YYYY-MM-DD')}`
        const parts = split(
          total,
          p.stalls.map((s) => 0.3 + unit(s.stallId, key)),
        )
        p.stalls.forEach((s, i) =>
          out.push({ canteenStallId: s.stallId, canteenStallName: s.stallName, turnover: parts[i] }),
        )
      }
    }
    return out
  })

  api.post('/api/v2/alloc/mealtime/list-use-by-param', (ctx: ReportCtx) => {
    const ps = canteensFor(ctx, content(ctx).canteenId)
    // The length check is needed because every is true for an empty list, which would treat an
    // unknown canteen as one of type 2.
    const supermarket = ps.length > 0 && ps.every((p) => Number(p.canteenType) === 2)
    return MEALS.map((m) => ({
      mealtimeType: m.type,
      mealtimeName: m.name,
      ifUse: supermarket || m.type === 3 ? 2 : 1,
    }))
  })

  api.post('/api/v2/order/enums/type-list', () => ORDER_TYPES)
}
