// Production plans: the list by tab, figures, detail, save and submission into approval, pre-orders,
// dish totals and their breakdown into materials, remembered reserve rates.
import dayjs from 'dayjs'
import { numberRule, optionalNumberField } from '../../../lib/numbers.ts'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { findOwn, idList, isId, ownRows, record, within, type MerchantScope } from '../../../lib/content.ts'
import { onFlowDecided, readFlowContext } from '../../approval/records.ts'
import { approvalView, approversOf, flowStateOf, readableDoc, submitDoc } from '../documents.ts'
import { canteens, stalls, units } from '../../common/records.ts'
import { dishes } from '../../dishes/catalogue/records.ts'
import { materials } from '../../material/records.ts'
import { recipes } from '../../recipe/plans/records.ts'
import {
  breakdown,
  dishTotals,
  matchesFilter,
  menuOf,
  MSG,
  nextPlanId,
  onTab,
  planDates,
  preOrderMenu,
  readSave,
  totals,
  type PlanFilter,
} from './logic.ts'
import {
  preOrderDate,
  preOrderMeals,
  productionPlans,
  reserveRates,
  TIME,
  type ProductionPlanRow,
} from './records.ts'

/** per cent above the planned weight */
const RESERVE_RATE = numberRule('储备率', 0, 999, 2)

/**
 * The right that every route registered below asks for.
 */
export const PLAN_RIGHT = '/pages/supplyChain-pages/productionPlan/index'
/**
 * Ties together the approver lookup, the submission, the decision handler and the card reader; all
 * four must use the same key or a submitted plan would never learn its outcome.
 */
export const PLAN_FLOW = 'DRP_PRODUCTION_PLAN_PLAN'

/**
 * Hooks plans into the approval flow, then registers their routes. The helpers close over the
 * store and call the clock anew on each use, so dates follow the time of the request and not of
 * registration.
 */
export function registerPlans(api: Api): void {
  const { store, now } = api.standin
  const right = { right: PLAN_RIGHT }
  // Goes through productionPlans and not the bare collection, so seeded day offsets are already
  // dates when lines are filtered, sorted or shown.
  const all = () => productionPlans(store, now())
  const own = (ctx: Ctx) => ownRows(all(), ctx)

  // Carries a flow's decision back to its plan: an END_OK node gives 3, approved, and whatever
  // other node the flow stands on gives 4, refused. A flow that matches no plan changes nothing.
  onFlowDecided(store, PLAN_FLOW, (flow) => {
    const plan = all().find((p) => sameId(p.processInstanceId, flow.id))
    if (plan) plan.approveStatus = flow.currentNode.type === 'END_OK' ? 3 : 4
  })

  const flowOf = (plan: ProductionPlanRow) => flowStateOf(store, now(), plan.processInstanceId)

  const canteenName = (ctx: MerchantScope, id: Id) => findOwn(canteens(store), ctx, id)?.canteenName ?? ''
  const stallName = (ctx: MerchantScope, id: Id) =>
    ownRows(stalls(store), ctx).find((s) => sameId(s.stallId, id))?.stallName ?? ''

  /** What the plan's approval card shows. */
  const cardOf = (p: ProductionPlanRow) => {
    // The flow reader has only a plan and no request, so the merchant scope for the name lookups
    // is built from the plan itself.
    const scope = { session: { merchantId: p.merchantId } }
    return {
      productionPlanName: p.productionPlanName,
      productionPlanId: p.id,
      productionPlanType: Number(p.productionPlanType),
      canteenName: canteenName(scope, p.canteenId),
      stallName: stallName(scope, p.stallId),
      detailPlanDate: JSON.stringify(planDates(p.lines)),
    }
  }
  // The card is built from the plan each time it is read, and is undefined when no plan carries
  // the flow's id.
  readFlowContext(store, PLAN_FLOW, (flow) => {
    const p = all().find((x) => sameId(x.processInstanceId, flow.id))
    return p && cardOf(p)
  })

  // A plan as the app reads it. The approval fields depend on the user asking, so the result must
  // not be shared between users.
  function wire(ctx: Ctx<unknown>, p: ProductionPlanRow) {
    const flow = flowOf(p)
    return {
      productionPlanId: p.id,
      productionPlanName: p.productionPlanName,
      productionPlanType: p.productionPlanType,
      ...(p.ifRepeat !== undefined ? { ifRepeat: p.ifRepeat } : {}),
      canteenId: p.canteenId,
      canteenName: canteenName(ctx, p.canteenId),
      stallId: p.stallId,
      stallName: stallName(ctx, p.stallId),
      recipeId: p.recipeId,
      detailPlanDate: planDates(p.lines),
      ...approvalView(p, flow, ctx.user.id),
    }
  }

  const readable = (ctx: Ctx<unknown>, p: ProductionPlanRow) => readableDoc(p, flowOf(p), ctx.user.id)

  api.post<PlanFilter & { type?: unknown }>(
    '/api/v1/app/drp/purchase/production/page',
    (ctx) => {
      const c = record(ctx.content)
      const tab = Number(c.type)
      // Newest first. The crtime text is year to second with fixed widths, so comparing text
      // compares times, and plans without one go last. Equal times fall back to the number,
      // SCJH0032 before SCJH0031.
      const rows = own(ctx)
        .filter((p) => onTab(p, flowOf(p), ctx.user.id, tab) && matchesFilter(p, c))
        .sort((a, b) => (b.crtime ?? '').localeCompare(a.crtime ?? '') || b.id.localeCompare(a.id))
      // Paging comes after the tab and search filters, and only the rows of the chosen page are
      // turned into their wire form.
      const one = page(rows, c)
      return { ...one, records: one.records.map((p) => wire(ctx, p)) }
    },
    right,
  )

  // Counts only plans the user created, unlike the tabs, which can also hold plans waiting for
  // their decision.
  api.post(
    '/api/v1/app/drp/purchase/production/total',
    (ctx) =>
      totals(
        own(ctx).filter((p) => sameId(p.creatorId, ctx.user.id)),
        dayjs(now()).format('YYYY-MM-DD'),
      ),
    right,
  )

  api.post<unknown>(
    '/api/v1/app/drp/purchase/production/detail',
    (ctx) => {
      const p = findOwn(all(), ctx, ctx.content)
      // A plan the user may not read gets the same answer as one that does not exist.
      if (!p || !readable(ctx, p)) return fail(MSG.NOT_FOUND)
      return { ...wire(ctx, p), menuDishesVOList: menuOf(p.lines) }
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/purchase/production/add',
    (ctx) => {
      // The lookups are bound to the caller's merchant, so another merchant's canteen, stall or
      // dish counts as missing. The dish lookup also supplies the name that is stored, whatever
      // name the request carries.
      const saved = readSave(ctx.content, {
        canteen: (id) => findOwn(canteens(store), ctx, id) !== undefined,
        stall: (canteenId, stallId) =>
          ownRows(stalls(store), ctx).some(
            (s) => sameId(s.stallId, stallId) && sameId(s.canteenId, canteenId),
          ),
        dish: (id) => ownRows(dishes(store), ctx).find((d) => sameId(d.id, id))?.dishesName,
      })
      if (typeof saved === 'string') return fail(saved)
      // readSave checks only that the recipe id has the form of an id; whether the merchant has
      // that recipe is settled here.
      if (saved.productionPlanType === '2' && !findOwn(recipes(store), ctx, saved.recipeId))
        return fail(MSG.RECIPE)

      let plan: ProductionPlanRow | undefined
      // An edit needs a plan of the merchant, created by this user and still a draft, checked in
      // that order so the message fits the first rule broken.
      if (saved.productionPlanId) {
        plan = findOwn(all(), ctx, saved.productionPlanId)
        if (!plan) return fail(MSG.NOT_FOUND)
        if (!sameId(plan.creatorId, ctx.user.id)) return fail(MSG.NOT_OWN)
        if (plan.status !== 1) return fail(MSG.NOT_DRAFT)
      }
      // Checked before anything is written, so a submission without an approver neither changes
      // the draft nor leaves a new plan behind.
      if (saved.status === 2 && !approversOf(ctx, PLAN_FLOW)) return fail(MSG.NO_APPROVER)

      // An edit replaces all of these. crtime becomes the time of the last save, which moves an
      // edited draft up the list, and an undefined ifRepeat clears the value left from an earlier
      // type 1.
      const fields = {
        productionPlanName: saved.productionPlanName,
        productionPlanType: saved.productionPlanType,
        ifRepeat: saved.ifRepeat,
        canteenId: saved.canteenId,
        stallId: saved.stallId,
        recipeId: saved.recipeId,
        status: saved.status,
        approveStatus: 0,
        crtime: dayjs(now()).format(TIME),
        lines: saved.lines,
      }
      // An edit keeps the id, merchant and creator. A new plan's number is taken from the plans of
      // all merchants, so it is unique across the store: with SCJH0032 the highest, the next is
      // SCJH0033.
      if (plan) Object.assign(plan, fields)
      else
        plan = all().insert({
          ...fields,
          id: nextPlanId(
            all()
              .list()
              .map((p) => p.id),
          ),
          merchantId: ctx.session.merchantId,
          creatorId: ctx.user.id,
        })
      // Comes last because the card needs the plan's number, which a new plan has only once it is
      // inserted.
      if (saved.status === 2) submitDoc(ctx, now(), plan, PLAN_FLOW, cardOf(plan))
      return null
    },
    right,
  )

  api.post(
    '/api/v1/drp-production-plan/preOrderInfo',
    (ctx) => {
      const c = record(ctx.content)
      const start = typeof c.startDate === 'string' ? c.startDate : ''
      const end = typeof c.endDate === 'string' ? c.endDate : ''
      if (!start || !end) return fail(MSG.DATES)
      // Compared as text, which orders YYYY-MM-DD dates correctly; equal dates are allowed and
      // give a single day.
      if (start > end) return fail(MSG.RANGE)
      const canteenIds = idList(c.canteenIdList)
      const stallIds = idList(c.stallIdList)
      const types = idList(c.orderTypeList)
      // An empty list leaves that filter off. Rows store a day offset, so each gets its date here
      // before preOrderMenu can apply the range.
      const rows = ownRows(preOrderMeals(store), ctx)
        .filter(
          (r) =>
            (!canteenIds.length || within(canteenIds, r.canteenId)) &&
            (!stallIds.length || within(stallIds, r.stallId)) &&
            (!types.length || within(types, r.orderType)),
        )
        .map((r) => ({ ...r, date: preOrderDate(r, now()) }))
      return { menuDishesVOList: preOrderMenu(rows, start, end) }
    },
    right,
  )

  api.post<unknown>(
    '/api/v1/app/drp/purchase/production/list/production-dishes/sum',
    (ctx) => {
      const p = findOwn(all(), ctx, ctx.content)
      if (!p || !readable(ctx, p)) return fail(MSG.NOT_FOUND)
      // Only approved plans give totals, as these are the input for the materials step below.
      if (p.approveStatus !== 3) return fail(MSG.NOT_APPROVED)
      return dishTotals(p.lines)
    },
    right,
  )

  api.post<unknown>(
    '/api/v1/app/drp/purchase/production/dishes/convert',
    (ctx) => {
      const totalsAsked = Array.isArray(ctx.content) ? ctx.content.map(record) : []
      // Read once up front, because the callbacks below run again for each dish and material.
      const ownDishes = ownRows(dishes(store), ctx)
      const ownMaterials = ownRows(materials(store), ctx)
      const rates = ownRows(reserveRates(store), ctx)
      // For example, 10 portions of 200 g at 80 percent edible are 2000 g net, 2500 g gross, and
      // come out as 2.5.
      return breakdown(
        totalsAsked,
        (id) => ownDishes.find((d) => sameId(d.id, id))?.materialList ?? [],
        (id) => {
          const m = ownMaterials.find((x) => sameId(x.id, id))
          // breakdown leaves out a material that comes back undefined, so one the merchant lacks
          // gives no line.
          if (!m) return undefined
          return {
            materialName: m.materialName,
            unitName: units(store).find((u) => sameId(u.unitId, m.unitId))?.unitName ?? '',
            edible: Number(m.menuMaterialNutritionDTO?.edible) || 100,
          }
        },
        (id) => rates.find((r) => sameId(r.materialId, id))?.reserveRate,
      )
    },
    right,
  )

  api.post<unknown>(
    '/api/v1/app/drp/purchase/production/save/reserve-rate',
    (ctx) => {
      const asked = Array.isArray(ctx.content) ? ctx.content.map(record) : []
      const known = ownRows(materials(store), ctx)
      // every rate is read before any is kept
      const rates = asked.map((a) => optionalNumberField(RESERVE_RATE, a.reserveRate) ?? 0)
      // Rates are paired with entries by position, so unusable entries are skipped inside the
      // loop; filtering them out beforehand would shift the pairs. A missing rate is kept as 0.
      for (const [i, a] of asked.entries()) {
        const rate = rates[i]
        if (!isId(a.materialId) || !known.some((m) => sameId(m.id, a.materialId))) continue
        // Looked up again for each entry, so a material named twice ends as one row with the later
        // rate.
        const hit = ownRows(reserveRates(store), ctx).find((r) => sameId(r.materialId, a.materialId))
        if (hit) hit.reserveRate = rate
        else
          reserveRates(store).insert({
            merchantId: ctx.session.merchantId,
            materialId: a.materialId,
            reserveRate: rate,
          })
      }
      return null
    },
    right,
  )
}
