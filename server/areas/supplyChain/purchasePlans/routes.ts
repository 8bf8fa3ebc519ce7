// Purchase plans: the list by tab, figures, detail, save and submission into approval, merging,
// reference prices, and the plan made from a production plan's breakdown.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { findOwn, idList, ownRows, record, within, type MerchantScope } from '../../../lib/content.ts'
import { onFlowDecided, readFlowContext } from '../../approval/records.ts'
import { canteens, stalls } from '../../common/records.ts'
import {
  approvalView,
  approversOf,
  flowStateOf,
  onTab,
  readableDoc,
  submitDoc,
  totals,
} from '../documents.ts'
import { goodOf } from '../goods/records.ts'
import { suppliers } from '../suppliers/records.ts'
import { linesWithStock } from '../stock/records.ts'
import { productionPlans } from '../plans/records.ts'
import { PLAN_RIGHT } from '../plans/routes.ts'
import {
  breakdownLines,
  mergeLines,
  MSG,
  nextNumber,
  readPlanSave,
  type MaterialRef,
  type PlanRefs,
} from './logic.ts'
import { purchasePlans, type PurchasePlanRow } from './records.ts'

export const PURCHASE_PLAN_RIGHT = '/pages/supplyChain-pages/purchasePlan/index'
export const PURCHASE_ORDER_RIGHT = '/pages/supplyChain-pages/purchaseOrder/index'
/**
 * Ties submission, the approver check and the two flow hooks together; they must all use the same
 * key for a decision to reach its plan.
 */
export const PURCHASE_PLAN_FLOW = 'DRP_PUR_PLAN'
/**
 * Runs from year to second with zero-padding, so the list route can compare and sort times as
 * plain text.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss'

/** A material of the catalogue the choosers and the breakdown offer, with its reference price. */
export function materialOf(
  ctx: Ctx<unknown>,
  id: unknown,
): (MaterialRef & { unitPrice: number | null }) | undefined {
  const out = goodOf(ctx, id)
  if (!out) return undefined
  // A price of 0 becomes null here, so "no price" has one form for the line rules; the price route
  // turns it back into 0.
  return {
    materialName: out.materialName,
    categoryName: out.categoryName,
    unitName: out.unitName,
    imageUrl: out.imageUrl,
    inventoryNum: out.inventoryNum,
    unitPrice: out.unitPrice || null,
  }
}

/**
 * Registers two approval hooks first, then the routes. A plan and its flow are linked by
 * processInstanceId: the hooks use it to find the plan when the flow is decided or its card is
 * shown.
 */
export function registerPurchasePlans(api: Api): void {
  const { store, now } = api.standin
  const right = { right: PURCHASE_PLAN_RIGHT }
  // A function, so each use reads the current clock and also gets seeded day offsets turned into
  // dates.
  const all = () => purchasePlans(store, now())
  const own = (ctx: Ctx<unknown>) => ownRows(all(), ctx)
  const flowOf = (p: PurchasePlanRow) => flowStateOf(store, now(), p.processInstanceId)

  onFlowDecided(store, PURCHASE_PLAN_FLOW, (flow) => {
    // The flow gives no user context, so the search runs over the plans of all merchants by
    // instance id.
    const plan = all().find((p) => sameId(p.processInstanceId, flow.id))
    // END_OK gives 3, the state that merging and ordering require; any other node gives 4.
    if (plan) plan.approveStatus = flow.currentNode.type === 'END_OK' ? 3 : 4
  })

  readFlowContext(store, PURCHASE_PLAN_FLOW, (flow) => {
    const p = all().find((x) => sameId(x.processInstanceId, flow.id))
    return p && contextOf(p)
  })

  const canteenName = (ctx: MerchantScope, id: Id) => findOwn(canteens(store), ctx, id)?.canteenName ?? ''
  const stallName = (ctx: MerchantScope, id: Id) =>
    ownRows(stalls(store), ctx).find((s) => sameId(s.stallId, id))?.stallName ?? ''

  // Binds the lookups to the requesting user, so a save can only name records that belong to the
  // same merchant.
  function refs(ctx: Ctx<unknown>): PlanRefs {
    return {
      canteen: (id) => findOwn(canteens(store), ctx, id) !== undefined,
      stall: (canteenId, stallId) =>
        ownRows(stalls(store), ctx).find((s) => sameId(s.stallId, stallId) && sameId(s.canteenId, canteenId))
          ?.stallName,
      // Ids come from splitting a comma list, so blanks around one, as in "301, 302", are trimmed
      // before comparing.
      supplier: (id) => ownRows(suppliers(store), ctx).find((s) => String(s.id) === id.trim())?.supplierName,
      material: (id) => materialOf(ctx, id),
    }
  }

  // The form sent to the app. A missing budget goes out as a blank, which a later save reads back
  // as null. Canteen and stall names are looked up now, while supplier names are those stored at
  // the save. The approval fields come last and win over a field of the same name.
  function wire(ctx: Ctx<unknown>, p: PurchasePlanRow) {
    return {
      planId: p.id,
      purDate: p.purDate,
      purchasingBudgetTotal: p.purchasingBudgetTotal ?? '',
      canteenId: p.canteenId,
      canteenName: canteenName(ctx, p.canteenId),
      stallId: p.stallId,
      stallName: stallName(ctx, p.stallId),
      supplierIds: p.supplierIds,
      supplierNames: p.supplierNames,
      remark: p.remark,
      ifMerge: p.ifMerge,
      relatePlanIds: p.relatePlanIds,
      ...approvalView(p, flowOf(p), ctx.user.id),
    }
  }

  /** What the plan's approval card shows. */
  function contextOf(p: PurchasePlanRow) {
    // Built from the plan's own merchant, because the flow hook calls this without a request.
    const ctx = { session: { merchantId: p.merchantId } }
    return {
      canteenName: canteenName(ctx, p.canteenId),
      stallName: stallName(ctx, p.stallId),
      purDate: p.purDate.slice(0, 10),
      planId: p.id,
    }
  }

  api.post(
    '/api/v1/app/drp/purchase/plan/page',
    (ctx) => {
      const c = record(ctx.content)
      const key = typeof c.planId === 'string' ? c.planId.trim() : ''
      const canteenIds = idList(c.canteenIdList)
      const stallIds = idList(c.stallIdList)
      // Bounds are compared as text with crtime. A plan without one counts as blank: it fails a
      // start bound but passes an end bound.
      const start = typeof c.crtimeStart === 'string' ? c.crtimeStart : ''
      const end = typeof c.crtimeEnd === 'string' ? c.crtimeEnd : ''
      // A blank means no filter. A given status also drops plans already ordered or merged into
      // another, the same exclusions as mayBecomeOrder.
      const approved =
        c.approveStatus !== undefined && c.approveStatus !== '' ? Number(c.approveStatus) : undefined
      // Without a type the list holds the plans the user may read; with one it is narrowed to that
      // tab. The newest come first, and equal times fall back to the higher number.
      const rows = own(ctx)
        .filter((p) =>
          c.type === undefined || c.type === ''
            ? readableDoc(p, flowOf(p), ctx.user.id)
            : onTab(p, flowOf(p), ctx.user.id, Number(c.type)),
        )
        .filter(
          (p) =>
            (!key || p.id.includes(key)) &&
            (!canteenIds.length || within(canteenIds, p.canteenId)) &&
            (!stallIds.length || within(stallIds, p.stallId)) &&
            (!start || (p.crtime ?? '') >= start) &&
            (!end || (p.crtime ?? '') <= end) &&
            (approved === undefined ||
              (p.approveStatus === approved && !p.orderGoodsId && !(p.ifMerge === 1 && !p.relatePlanIds))),
        )
        .sort((a, b) => (b.crtime ?? '').localeCompare(a.crtime ?? '') || b.id.localeCompare(a.id))
      // Paging comes after filtering and sorting, so the flow and name lookups of wire run only
      // for the rows shown.
      const one = page(rows, c)
      return { ...one, records: one.records.map((p) => wire(ctx, p)) }
    },
    { right: [PURCHASE_PLAN_RIGHT, PURCHASE_ORDER_RIGHT] },
  )

  // Counts only plans the user created; those of others waiting for approval are left out.
  api.post(
    '/api/v1/app/drp/purchase/plan/total',
    (ctx) =>
      totals(
        own(ctx).filter((p) => sameId(p.creatorId, ctx.user.id)),
        dayjs(now()).format('YYYY-MM-DD'),
      ),
    right,
  )

  api.post<unknown>(
    '/api/v1/app/drp/purchase/plan/detail',
    (ctx) => {
      // The content itself is the plan number. A plan the user may not read answers the same as
      // one that does not exist.
      const p = findOwn(all(), ctx, ctx.content)
      if (!p || !readableDoc(p, flowOf(p), ctx.user.id)) return fail(MSG.NOT_FOUND)
      return { ...wire(ctx, p), detailList: linesWithStock(ctx, p.lines) }
    },
    { right: [PURCHASE_PLAN_RIGHT, PURCHASE_ORDER_RIGHT] },
  )

  // Makes the handler for keeping a draft (1) or submitting (2). All checks come before the first
  // write, so a refusal leaves the stored plan as it was.
  function save(status: 1 | 2) {
    return (ctx: Ctx) => {
      const s = readPlanSave(ctx.content, refs(ctx))
      if (typeof s === 'string') return fail(s)
      let plan: PurchasePlanRow | undefined
      if (s.planId) {
        plan = findOwn(all(), ctx, s.planId)
        if (!plan) return fail(MSG.NOT_FOUND)
        if (!sameId(plan.creatorId, ctx.user.id)) return fail(MSG.NOT_OWN)
        // Once submitted, a plan must stay as the approvers see it, so only status 1 can be
        // overwritten.
        if (plan.status !== 1) return fail(MSG.NOT_DRAFT)
      }
      // Must come before the write; otherwise a plan would be stored as submitted with nobody to
      // decide on it.
      if (status === 2 && !approversOf(ctx, PURCHASE_PLAN_FLOW)) return fail(MSG.NO_APPROVER)
      // These are the fields an update replaces; id, creator, merge state and production plan link
      // survive it. crtime is renewed each time, so an edited draft moves to the top of the list.
      const fields = {
        purDate: s.purDate,
        purchasingBudgetTotal: s.purchasingBudgetTotal,
        canteenId: s.canteenId,
        stallId: s.stallId,
        supplierIds: s.supplierIds,
        supplierNames: s.supplierNames,
        remark: s.remark,
        status,
        approveStatus: 0,
        crtime: dayjs(now()).format(TIME),
        lines: s.lines,
      }
      if (plan) Object.assign(plan, fields)
      else
        plan = all().insert({
          ...fields,
          id: nextNumber(
            'CGJH',
            all()
              .list()
              .map((p) => p.id),
          ),
          merchantId: ctx.session.merchantId,
          creatorId: ctx.user.id,
          ifMerge: 2,
          relatePlanIds: '',
        })
      // Runs last, as the card's content is read from the stored plan.
      if (status === 2) submitDoc(ctx, now(), plan, PURCHASE_PLAN_FLOW, contextOf(plan))
      return null
    }
  }
  api.post('/api/v1/app/drp/purchase/plan/add/save', save(1), right)
  api.post('/api/v1/app/drp/purchase/plan/add/commit', save(2), right)

  /** The plans of a merge: the user's own, approved, never merged. */
  function mergeable(ctx: Ctx<unknown>, ids: unknown): PurchasePlanRow[] | string {
    const list = idList(ids)
    if (!list.length) return MSG.MERGE_NONE
    const out: PurchasePlanRow[] = []
    for (const id of list) {
      const p = findOwn(all(), ctx, id)
      // A colleague's plan is reported as not found, so its existence is not told.
      if (!p || !sameId(p.creatorId, ctx.user.id)) return MSG.NOT_FOUND
      if (p.approveStatus !== 3 || p.ifMerge !== 2 || p.orderGoodsId) return MSG.MERGE_NOT_ALLOWED(p.id)
      // An id sent twice is kept once; otherwise its quantities would be added twice, 0.333
      // becoming 0.666.
      if (!out.includes(p)) out.push(p)
    }
    return out
  }

  api.post<unknown>(
    '/api/v1/app/drp/purchase/pur-plan/mergeDetail',
    (ctx) => {
      // The same selection and summing as merge-one, but nothing is stored, so the preview shows
      // the lines that merge would keep.
      const chosen = mergeable(ctx, ctx.content)
      if (typeof chosen === 'string') return fail(chosen)
      return { detailList: linesWithStock(ctx, mergeLines(chosen.map((p) => p.lines))) }
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/purchase/plan/more-pur-plan/merge-one',
    (ctx) => {
      const c = record(ctx.content)
      const status = Number(c.commitType)
      if (status !== 1 && status !== 2) return fail('保存方式不正确')
      // Checked again and not taken from the preview, since a plan may have been merged or ordered
      // in the meantime.
      const chosen = mergeable(ctx, c.planIdList)
      if (typeof chosen === 'string') return fail(chosen)
      const merged = mergeLines(chosen.map((p) => p.lines))
      // The later keys replace whatever the request sent: the lines are the stored ones, and a
      // blank planId rules out updating an existing plan. The merged lines pass the usual checks,
      // so a summed quantity past the limit is refused.
      const s = readPlanSave({ ...c, planId: '', detailList: merged }, refs(ctx))
      if (typeof s === 'string') return fail(s)
      if (status === 2 && !approversOf(ctx, PURCHASE_PLAN_FLOW)) return fail(MSG.NO_APPROVER)
      // Stores the merged lines and not s.lines, whose amounts are worked out from one price. With
      // 1 at 100 fen and 2 at 90, the merge keeps 280 where 3 × 100 would give 300.
      const plan = all().insert({
        id: nextNumber(
          'CGJH',
          all()
            .list()
            .map((p) => p.id),
        ),
        merchantId: ctx.session.merchantId,
        creatorId: ctx.user.id,
        purDate: s.purDate,
        purchasingBudgetTotal: s.purchasingBudgetTotal,
        canteenId: s.canteenId,
        stallId: s.stallId,
        supplierIds: s.supplierIds,
        supplierNames: s.supplierNames,
        remark: s.remark,
        status: status as 1 | 2,
        approveStatus: 0,
        ifMerge: 1,
        relatePlanIds: chosen.map((p) => p.id).join(','),
        crtime: dayjs(now()).format(TIME),
        lines: merged,
      })
      // Done only once the new plan exists. This bars the sources from another merge and, as they
      // have no relatePlanIds, from becoming orders.
      for (const p of chosen) p.ifMerge = 1
      if (status === 2) submitDoc(ctx, now(), plan, PURCHASE_PLAN_FLOW, contextOf(plan))
      return null
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/purchase/pur-plan/syncPurchasePrice',
    (ctx) => {
      const c = record(ctx.content)
      const out: Record<string, number> = {}
      for (const id of idList(c.materialIdList)) {
        // An unknown material and one without a price both answer 0.
        out[String(id)] = materialOf(ctx, id)?.unitPrice ?? 0
      }
      return out
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/purchase/production/generate/batch/pur-plan',
    (ctx) => {
      const c = record(ctx.content)
      const prod = findOwn(productionPlans(store, now()), ctx, c.productionPlanId)
      // A missing, undecided or foreign production plan gets the same answer, so the text does not
      // tell which it was.
      if (!prod || prod.approveStatus !== 3 || !sameId(prod.creatorId, ctx.user.id))
        return fail(MSG.PRODUCTION)
      // Names and prices come from the catalogue; the breakdown supplies only ids and quantities.
      const lines = breakdownLines(
        c.detailDTOList,
        { stallId: prod.stallId, stallName: stallName(ctx, prod.stallId) },
        { material: (id) => materialOf(ctx, id) },
        (id) => materialOf(ctx, id)?.unitPrice ?? null,
      )
      if (typeof lines === 'string') return fail(lines)
      // map makes a new array, so sorting leaves the production plan's lines in their order. The
      // earliest day becomes the purchase day at 08:00, or today when there are no lines.
      const dates = prod.lines.map((l) => l.detailDate).sort()
      // Starts as a draft without budget or suppliers, which its creator can add through a normal
      // save. ifMerge 2 leaves it open to a later merge, and productionPlanId records where it
      // came from.
      const plan = all().insert({
        id: nextNumber(
          'CGJH',
          all()
            .list()
            .map((p) => p.id),
        ),
        merchantId: ctx.session.merchantId,
        creatorId: ctx.user.id,
        purDate: `${dates[0] ?? dayjs(now()).format('YYYY-MM-DD')} 08:00:00`,
        purchasingBudgetTotal: null,
        canteenId: prod.canteenId,
        stallId: prod.stallId,
        supplierIds: '',
        supplierNames: '',
        remark: '',
        status: 1,
        approveStatus: 0,
        ifMerge: 2,
        relatePlanIds: '',
        productionPlanId: prod.id,
        crtime: dayjs(now()).format(TIME),
        lines,
      })
      // Unlike a save, this answers with the new number, so the caller can open the plan's detail
      // directly.
      return plan.id
    },
    { right: PLAN_RIGHT },
  )
}
