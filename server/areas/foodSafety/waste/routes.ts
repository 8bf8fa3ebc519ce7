// Kitchen waste: leftovers, substandard food and kitchen waste, each kind on its own endpoints.
import { blank, idList, record } from '../../../lib/content.ts'
import { numeric } from '../../../lib/numbers.ts'
import { ownPicture } from '../../../lib/pictures.ts'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { namesOf } from '../../disinfect/records.ts'
import { mealtimes } from '../../common/records.ts'
import { dishes, WASTE } from '../production/records.ts'
import { wasteProblem } from './logic.ts'
import { wasteRecords, type WasteRow } from './records.ts'

export { WASTE }

/**
 * The kind number is stored on each row and selects the rules in wasteProblem. The endpoint names
 * are spelled out because they follow no single pattern: the detail of kind 2 begins with
 * "query-", the others with "detail-".
 */
const KINDS = [
  {
    kind: 0,
    page: 'page-kitchen-leftovers-deal',
    add: 'add-kitchen-leftovers-deal',
    detail: 'detail-kitchen-leftovers-deal',
  },
  {
    kind: 1,
    page: 'page-kitchen-unqualif-food-deal',
    add: 'add-kitchen-unqualif-food-deal',
    detail: 'detail-kitchen-unqualif-food-deal',
  },
  {
    kind: 2,
    page: 'page-kitchen-waste-deal',
    add: 'add-kitchen-waste-deal',
    detail: 'query-kitchen-waste-deal',
  },
]

export function register(api: Api): void {
  const { store } = api.standin
  const right = { right: WASTE }
  const mine = (ctx: Ctx) => (r: { merchantId: Id }) => sameId(r.merchantId, ctx.session.merchantId)

  // Takes the merchant from the row instead of the session, so it needs no ctx and can be handed
  // straight to map().
  function view(r: WasteRow) {
    const names = namesOf(store, r.merchantId)
    // Rows of kind 2 are stored with an empty recipeId; where no dish matches, recipeName and
    // recipeNum are both ''.
    const dish = dishes(store, r.merchantId).find((d) => sameId(d.dishesId, r.recipeId))
    const { merchantId: _m, kind: _k, ...rest } = r
    return {
      ...rest,
      areaName: names.areaName(r.areaId),
      canteenName: names.canteenName(r.canteenId),
      staffName: names.staffName(r.staffId),
      recipeName: dish?.dishesName ?? '',
      recipeNum: dish ? String(dish.dishesId) : '',
    }
  }

  // Registers a list, a detail and an add route per kind. Each handler closes over its own k, so a
  // record of one kind is not found through the endpoints of another.
  for (const k of KINDS) {
    const base = '/api/app/back/kitchen-waste/'
    api.post(
      base + k.page,
      (ctx) => {
        const c = record(ctx.content)
        const areas = idList(c.areaIdList)
        const canteens = idList(c.canteenIdList)
        const meals = idList(c.mealtimeTypeList)
        const names = namesOf(store, ctx.session.merchantId)
        // Both bounds are cut to the day: 2024-05-01 00:00:00 to 2024-05-01 23:59:59 becomes
        // 2024-05-01 twice, which keeps the rows of that day, since actionDate has no time part.
        const from = blank(c.startDateTime) ? '' : String(c.startDateTime).slice(0, 10)
        const to = blank(c.endDateTime) ? '' : String(c.endDateTime).slice(0, 10)
        // The area filter asks whether the row's canteen lies in the area and does not read the
        // stored areaId. Rows are sorted by latest day first, and within a day by the higher id.
        const rows = wasteRecords(store)
          .list((r) => r.kind === k.kind && mine(ctx)(r))
          .filter((r) => !areas.length || areas.some((a) => names.canteenIn(r.canteenId, a)))
          .filter((r) => !canteens.length || canteens.some((x) => sameId(x, r.canteenId)))
          .filter((r) => !meals.length || meals.some((x) => sameId(x, r.mealTimeType)))
          .filter((r) => (!from || r.actionDate >= from) && (!to || r.actionDate <= to))
          .sort((a, b) => b.actionDate.localeCompare(a.actionDate) || Number(b.id) - Number(a.id))
        // Paging comes before view(), so names and dishes are looked up only for the rows
        // returned. That works because no filter above needs a looked-up name.
        const result = page(rows, c)
        return { ...result, records: result.records.map(view) }
      },
      right,
    )

    api.post(
      base + k.detail,
      (ctx) => {
        // The content is the record id itself. Kind and merchant must match as well, otherwise the
        // record is reported as not found.
        const r = wasteRecords(store).find(
          (x) => sameId(x.id, ctx.content) && x.kind === k.kind && mine(ctx)(x),
        )
        return r ? view(r) : fail('记录不存在')
      },
      right,
    )

    api.post(
      base + k.add,
      (ctx) => {
        const c = record(ctx.content)
        const names = namesOf(store, ctx.session.merchantId)
        // Runs first because it needs no store, and the insert relies on it: past this point
        // actionDate has the YYYY-MM-DD shape, dealType is one of the kind's choices and weight
        // has passed its range check.
        const problem = wasteProblem(c, k.kind)
        if (problem) return fail(problem)
        if (!names.hasArea(c.areaId)) return fail('请选择区域')
        if (!names.canteenIn(c.canteenId, c.areaId)) return fail('食堂不属于所选区域')
        if (!mealtimes(store).find((m) => sameId(m.mealtimeType, c.mealTimeType))) return fail('请选择餐次')
        if (!names.hasStaff(c.staffId)) return fail('请选择处理人')
        // Kinds 0 and 1 must name a dish of this merchant; kind 2 is described by wasteName
        // instead.
        if (
          k.kind !== 2 &&
          !dishes(store, ctx.session.merchantId).find((d) => sameId(d.dishesId, c.recipeId))
        )
          return fail('请选择菜品')
        // Fields that do not belong to the kind are blanked even if the request sent them. For
        // example, kind 2 with dealType "3" stores saleAmount, while with "1" the key is left out
        // altogether; reason is kept for kind 1 only.
        wasteRecords(store).insert({
          merchantId: ctx.session.merchantId,
          kind: k.kind,
          actionDate: String(c.actionDate),
          areaId: c.areaId as Id,
          canteenId: c.canteenId as Id,
          mealTimeType: c.mealTimeType as Id,
          staffId: c.staffId as Id,
          recipeId: k.kind === 2 ? '' : (c.recipeId as Id),
          wasteName: k.kind === 2 ? String(c.wasteName).slice(0, 50) : '',
          weight: numeric(c.weight),
          dealType: String(c.dealType),
          ...(k.kind === 2 && String(c.dealType) === '3' ? { saleAmount: numeric(c.saleAmount) } : {}),
          reason: k.kind === 1 ? String(c.reason) : '',
          scenePic: ownPicture(ctx.files, '现场照片', c.scenePic),
          crby: String(ctx.user.custName ?? ctx.user.username ?? ''),
        })
        return null
      },
      right,
    )
  }
}
