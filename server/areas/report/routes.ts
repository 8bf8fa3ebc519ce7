// The home dashboard's figures: turnover, meals, recharges, dish ranking and the turnover charts.
import type { Api, Ctx } from '../../lib/routes.ts'
import dayjs from 'dayjs'
import { sameId, type Id } from '../../lib/store.ts'
import {
  avg,
  before,
  currentMeal,
  dishSales,
  MEALS,
  ORDER_TYPE_SHARES,
  ORDER_TYPES,
  PAY_CHANNEL_SHARES,
  rangeOf,
  RECHARGE_SHARES,
  rechargeFigures,
  rechargeOf,
  salesOf,
  split,
  splitRecharge,
  turnoverFigures,
  unit,
  withChanges,
  type Range,
  type Sales,
} from './logic.ts'
import { reportDishes, sellingCanteens, type Canteen } from './records.ts'

/** The home dashboard and its detail pages. */
export const REPORT_RIGHT = '/pages/index/index'

/**
 * The content comes from the client and is typed loosely, so the compiler checks none of its
 * fields; each handler converts or tests what it reads.
 */
type ReportCtx = Ctx<Record<string, any>>

/** The canteens a question is about: one, or all of the merchant's when its id is empty. */
function canteensFor(ctx: ReportCtx, canteenId: unknown): Canteen[] {
  // The search starts from the canteens of the session's merchant, so an id outside them gives an
  // empty list, not another merchant's figures.
  const all = sellingCanteens(ctx.store, ctx.session.merchantId)
  if (canteenId === undefined || canteenId === null || canteenId === '') return all
  return all.filter((c) => sameId(c.canteenId, canteenId))
}

export function register(api: Api): void {
  const right = { right: REPORT_RIGHT }
  const store = api.standin.store
  // A function, so that the clock is read at each request; a value taken here would keep the date
  // of registration for as long as the server runs.
  const today = () => dayjs(api.standin.now())
  // Content that is null or a bare number or string becomes an empty object, so handlers can read
  // fields from it without throwing.
  const content = (ctx: ReportCtx) => (ctx.content && typeof ctx.content === 'object' ? ctx.content : {})

  api.post(
    '/api/v1/managerapp/report/turnover',
    (ctx: ReportCtx) => {
      const c = content(ctx)
      const r = rangeOf(c)
      const ps = canteensFor(ctx, c.canteenId)
      // Both sets cover the same canteens; the second is for the period just before and serves as
      // the base of the changes.
      return withChanges(
        turnoverFigures(salesOf(ps, r, today())),
        turnoverFigures(salesOf(ps, before(r), today())),
      )
    },
    right,
  )

  api.post(
    '/api/v1/managerapp/report/meal/turnover',
    (ctx: ReportCtx) => {
      // Read once, so that the meal and the day belong to the same moment even when a request
      // arrives as a meal or the day ends.
      const now = today()
      const meal = currentMeal(now)
      const ps = canteensFor(ctx, content(ctx).canteenId)
      const day = { start: now, end: now }
      return {
        ...withChanges(
          turnoverFigures(salesOf(ps, day, now, [meal])),
          turnoverFigures(salesOf(ps, before(day), now, [meal])),
        ),
        mealtimeType: meal.type,
      }
    },
    right,
  )

  api.post(
    '/api/v1/managerapp/report/turnover/detail',
    (ctx: ReportCtx) => {
      const c = content(ctx)
      const r = rangeOf(c)
      const ps = canteensFor(ctx, c.canteenId)
      const now = today()
      // One Sales per meal under the meal's key, worked out once per period and then read by all
      // four meal tables.
      const meal = (range: Range) =>
        Object.fromEntries(MEALS.map((m) => [m.key, salesOf(ps, range, now, [m])])) as Record<string, Sales>
      const cur = meal(r)
      const prev = meal(before(r))
      const total = salesOf(ps, r, now)
      // The asked period alone decides: without turnover in it the lists are empty, even if the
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
      // pick chooses the measure, and the single row carries two fields per meal: a lunch of 5000
      // now and 4200 before gives lunchValue 5000 and lunchSequentialValue 800.
      const mealRow = (pick: (s: Sales) => number) => {
        const row: Record<string, number> = {}
        for (const m of MEALS) {
          row[`${m.key}Value`] = pick(cur[m.key])
          row[`${m.key}SequentialValue`] = pick(cur[m.key]) - pick(prev[m.key])
        }
        return [row]
      }
      const prevTotal = salesOf(ps, before(r), now).turnover
      // Divides the totals of both periods by the same fixed shares. Parts are matched to types by
      // position, so the order of shares must hold throughout: 500 now and 400 before give a row
      // of 500 with a change of 100.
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
    },
    right,
  )

  api.post(
    '/api/v1/managerapp/report/recharge',
    (ctx: ReportCtx) => {
      const c = content(ctx)
      const r = rangeOf(c)
      const ps = canteensFor(ctx, c.canteenId)
      return withChanges(
        rechargeFigures(rechargeOf(ps, r, today())),
        rechargeFigures(rechargeOf(ps, before(r), today())),
      )
    },
    right,
  )

  api.post(
    '/api/v1/managerapp/report/recharge/detail',
    (ctx: ReportCtx) => {
      const c = content(ctx)
      const r = rangeOf(c)
      const ps = canteensFor(ctx, c.canteenId)
      const cur = rechargeOf(ps, r, today())
      // Without recharges in the period the answer is empty for all canteens too, as the extra row
      // below is not reached.
      if (!cur.rechargeNum) return []
      // The parts follow the order of RECHARGE_SHARES, which is how the rows below find theirs by
      // index.
      const nowParts = splitRecharge(cur)
      const prevParts = splitRecharge(rechargeOf(ps, before(r), today()))
      const rows = RECHARGE_SHARES.map(([channel], i) => ({
        payChannel: channel,
        ...withChanges(rechargeFigures(nowParts[i]), rechargeFigures(prevParts[i])),
      }))
      // all canteens together: the recharges of no canteen, drawn without a heading
      if (c.canteenId === '' || c.canteenId === undefined) {
        // These amounts are fixed, whatever the range, and are not part of the figures split
        // above.
        rows.push({
          payChannel: -2,
          ...withChanges(
            rechargeFigures({ arriveAmount: 50000, rechargeNum: 2, custNum: 2 }),
            rechargeFigures({ arriveAmount: 30000, rechargeNum: 1, custNum: 1 }),
          ),
        })
      }
      return rows
    },
    right,
  )

  api.post(
    '/api/v1/managerapp/report/dishes/turnover',
    (ctx: ReportCtx) => {
      const c = content(ctx)
      const r = rangeOf(c)
      const ps = canteensFor(ctx, c.canteenId)
      let rows = dishSales(ps, r, today(), reportDishes(store).list())
      // Turned into text so that 1 and '1' mean the same; a value other than these two modes
      // filters nothing.
      const mode = c.salesMode === undefined || c.salesMode === null ? '' : String(c.salesMode)
      if (mode === '1') rows = rows.filter((d) => !d.byWeight)
      else if (mode === '2') rows = rows.filter((d) => d.byWeight)
      const byNumber = Number(c.sortType) === 2
      // Equal figures fall through to the id, which keeps the order of ties settled between
      // requests. Ids compare as text, so 10 comes before 9.
      rows.sort(
        (a, b) =>
          (byNumber ? b.number - a.number : b.price - a.price) ||
          String(a.dishesId).localeCompare(String(b.dishesId)),
      )
      // The cut has to follow the filter and the sort: made earlier, it could leave fewer than ten
      // dishes of the chosen kind, or not the largest.
      if (Number(c.ifQueryAll) !== 1) rows = rows.slice(0, 10)
      return rows.map(({ dishesId, title, price, number }) => ({ dishesId, title, price, number }))
    },
    right,
  )

  api.post(
    '/summary/analysis/turnover/canteen',
    (ctx: ReportCtx) => {
      const r = rangeOf(content(ctx))
      // The empty id asks for all of the merchant's canteens, whatever canteen the content names.
      // Each is then figured alone, in a list of one.
      return canteensFor(ctx, '').map((p) => ({
        canteenStallId: p.canteenId,
        canteenStallName: p.canteenName,
        turnover: salesOf([p], r, today()).turnover,
      }))
    },
    right,
  )

  api.post(
    '/summary/analysis/turnover/stall',
    (ctx: ReportCtx) => {
      const c = content(ctx)
      const r = rangeOf(c)
      // A missing list of ids gives an empty answer, not all canteens.
      const ids: unknown[] = Array.isArray(c.canteenStallIds) ? c.canteenStallIds : []
      const out: { canteenStallId: Id; canteenStallName: string; turnover: number }[] = []
      for (const id of ids) {
        for (const p of canteensFor(ctx, id)) {
          // A canteen without stalls adds no rows, as there is nothing to divide its turnover
          // among.
          if (!p.stalls.length) continue
          const total = salesOf([p], r, today()).turnover
          // The dates feed the weights, so a stall keeps its share when the same range is asked
          // again, while another range may divide differently. Adding 0.3 evens the shares out:
          // draws of 0.1 and 0.9 become 0.4 and 1.2, 1 to 3 instead of 1 to 9.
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
    },
    right,
  )

  api.post(
    '/api/v2/alloc/mealtime/list-use-by-param',
    (ctx: ReportCtx) => {
      const ps = canteensFor(ctx, content(ctx).canteenId)
      // The length test is needed because every is true for an empty list, which would make an
      // unknown canteen count as a supermarket. A single canteen of another type makes this false.
      const supermarket = ps.length > 0 && ps.every((p) => Number(p.canteenType) === 2)
      // For an ordinary canteen only meal type 3 gets ifUse 2 and the rest get 1; for a
      // supermarket all meals get 2.
      return MEALS.map((m) => ({
        mealtimeType: m.type,
        mealtimeName: m.name,
        ifUse: supermarket || m.type === 3 ? 2 : 1,
      }))
    },
    right,
  )

  // Registered without the right, so a session is enough to read this fixed list.
  api.post('/api/v2/order/enums/type-list', () => ORDER_TYPES)
}
