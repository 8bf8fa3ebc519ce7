// The supplier portal: a supplier's login works on its own delivery persons, tenders and inquiries.
// No request names the supplier; it is the one the login is bound to.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { ApiError, CODE, fail, page } from '../../../lib/response.ts'
import { bareId, blank, record } from '../../../lib/content.ts'
import { isOwnFileAddress } from '../../../lib/files.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { callerSupplier, inRange, matches, PORTAL } from './caller.ts'
import { registerDelivery } from './delivery.ts'
import { registerOrders } from './orders.ts'
import { registerSorting } from './sorting.ts'
import { inquiryAmount, isMobile, quotePrices, windowState, WINDOW_MSG } from './logic.ts'
import {
  deliveryPersons,
  inquiries,
  inquirySuppliers,
  quoteBatches,
  tenders,
  tenderSuppliers,
  type TenderRow,
  type TenderSupplierRow,
} from './records.ts'

export const PERSON_RIGHT = PORTAL + 'deliveryPerson/index'
export const TENDER_RIGHT = PORTAL + 'tenderQuotation/index'
export const INQUIRY_RIGHT = PORTAL + 'inquiryQuotation/index'

/**
 * Local time in a fixed-width form, so comparing two values as text also orders them by time; the
 * person list sorts on that.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

function registerPersons(api: Api): void {
  const right = { right: PERSON_RIGHT }
  // Listing and editing both start from this set, which is what keeps one supplier away from
  // another's persons.
  const mine = (ctx: Ctx) => {
    const s = callerSupplier(ctx)
    return deliveryPersons(ctx.store).list((p) => sameId(p.supplierId, s.id))
  }
  // Returns the first problem as the message to show, or null when both fields can be stored. A
  // name of exactly 20 characters still passes. The casts to string in add and edit rely on this
  // having run first.
  const check = (man: unknown, phone: unknown): string | null => {
    if (typeof man !== 'string' || man === '') return '送货人不能为空'
    if (man.length > 20) return '送货人姓名过长'
    if (!isMobile(phone)) return '请输入正确的手机号码'
    return null
  }

  api.post(
    '/api/v1/app/drp/supplier/deliver/page',
    (ctx) => {
      const c = record(ctx.content)
      // Newest first. The row's id goes out as deliveryId, the name edit expects back, and
      // supplierId is left out.
      const rows = mine(ctx)
        .filter((p) => matches(c.keyword, p.deliveryMan, p.deliveryPhone))
        .sort((a, b) => b.crtime.localeCompare(a.crtime))
        .map(({ id, supplierId: _s, ...p }) => ({ ...p, deliveryId: id }))
      return page(rows, c)
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/deliver/add',
    (ctx) => {
      const s = callerSupplier(ctx)
      const c = record(ctx.content)
      const problem = check(c.deliveryMan, c.deliveryPhone)
      if (problem) return fail(problem)
      // The supplier comes from the login, so a supplierId in the body has no effect.
      deliveryPersons(ctx.store).insert({
        supplierId: s.id,
        deliveryMan: c.deliveryMan as string,
        deliveryPhone: c.deliveryPhone as string,
        crtime: now(),
      })
      return null
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/deliver/edit',
    (ctx) => {
      const c = record(ctx.content)
      // Searching only the caller's rows gives an unknown id and another supplier's id the same
      // answer.
      const row = mine(ctx).find((p) => sameId(p.id, c.deliveryId))
      if (!row) return fail('送货人不存在')
      const problem = check(c.deliveryMan, c.deliveryPhone)
      if (problem) return fail(problem)
      // crtime is not touched, so an edited person keeps its place in the list.
      deliveryPersons(ctx.store).update(row.id, {
        deliveryMan: c.deliveryMan as string,
        deliveryPhone: c.deliveryPhone as string,
      })
      return null
    },
    right,
  )
}

/**
 * Merges a tender with one supplier's participation in it. Target prices are matched to tender
 * lines by position, so the lines must keep their order once prices exist. quotePrice is null here
 * because prices belong to a batch; the quote/list route fills them in.
 */
function tenderOut(t: TenderRow, p: TenderSupplierRow) {
  const { id, merchantId: _m, lines, ...rest } = t
  return {
    ...rest,
    materialInquiryId: id,
    materialInquirySupplierId: p.id,
    bidStatus: p.bidStatus,
    targetPriceStatus: p.targetPriceStatus,
    smTargetPriceStatus: p.smTargetPriceStatus,
    drpQuoteInquiryPics: p.pics.map((imgUrl) => ({ imgUrl })),
    detailList: lines.map((l, i) => ({ ...l, quotePrice: null, targetPrice: p.targetPrices[i] ?? null })),
  }
}

function registerTenders(api: Api): void {
  const right = { right: TENDER_RIGHT }
  /** This supplier's participations, with their tenders. */
  const mine = (ctx: Ctx) => {
    const s = callerSupplier(ctx)
    // A participation whose tender cannot be found is dropped, so the code after this can rely on
    // both halves being there.
    return tenderSuppliers(ctx.store)
      .list((p) => sameId(p.supplierId, s.id))
      .map((p) => ({ p, t: tenders(ctx.store).find(p.tenderId) }))
      .filter((x): x is { p: TenderSupplierRow; t: TenderRow } => !!x.t)
  }
  // Throws instead of returning a failure, so handlers can destructure the result at once. An id
  // outside the caller's participations gets the same message whether or not it exists.
  const participation = (ctx: Ctx, id: unknown) => {
    const hit = mine(ctx).find((x) => sameId(x.p.id, id))
    if (!hit) throw new ApiError(CODE.FAIL, '招标信息不存在')
    return hit
  }
  // Highest round first. The quote route takes element 0 as the current round, so changing this
  // order would change which batch accepts prices.
  const batchesOf = (ctx: Ctx, pid: Id) =>
    quoteBatches(ctx.store)
      .list((b) => sameId(b.tenderSupplierId, pid))
      .sort((a, b) => b.quoteBatchNum - a.quoteBatchNum)

  api.post(
    '/api/v1/app/drp/supplier/material-inquiry/page',
    (ctx) => {
      const c = record(ctx.content)
      // A blank criterion lets all rows through. bidStatus is converted first, so "2" and 2 select
      // the same rows.
      const rows = mine(ctx)
        .filter(({ t }) => blank(c.materialInquiryId) || sameId(t.id, c.materialInquiryId))
        .filter(({ p }) => blank(c.bidStatus) || Number(c.bidStatus) === p.bidStatus)
        .filter(({ t }) => matches(c.keyword, t.id, t.materialInquiryTitle))
        .filter(({ t }) => inRange(t.crtime, c.startTime, c.endTime))
        .sort((a, b) => b.t.crtime.localeCompare(a.t.crtime))
        .map(({ p, t }) => tenderOut(t, p))
      return page(rows, c)
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/material-inquiry/batch/list',
    (ctx) => {
      const { p } = participation(ctx, bareId(ctx.content))
      return batchesOf(ctx, p.id).map((b) => ({
        batchId: b.id,
        quoteBatchNum: b.quoteBatchNum,
        status: b.status,
        quoteTime: b.quoteTime,
      }))
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/material-inquiry/quote/list',
    (ctx) => {
      const c = record(ctx.content)
      const batch = quoteBatches(ctx.store).find(c.batchId as Id)
      if (!batch) return []
      // The batch was looked up among those of all suppliers; this call is what proves it belongs
      // to the caller, so it must come before any price is returned. An unknown batch gives an
      // empty list, another supplier's batch a failure.
      const { t } = participation(ctx, batch.tenderSupplierId)
      if (!blank(c.materialInquiryId) && !sameId(t.id, c.materialInquiryId)) return []
      // Prices are matched to lines by position and stay null until quoted. The remark goes out
      // twice, as remark and as inquiryNotes.
      return t.lines.map((l, i) => ({ ...l, quotePrice: batch.prices[i] ?? null, inquiryNotes: l.remark }))
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/material-inquiry/quote',
    (ctx) => {
      const c = record(ctx.content)
      const { p, t } = participation(ctx, c.materialInquirySupplierId)
      // The checks run from window to bid status to round to prices, and the first that fails
      // decides the message. Nothing is written until all have passed.
      const state = windowState(t.startTime, t.quoteEndTime)
      if (state !== 'open') return fail(WINDOW_MSG[state])
      // Status 1 is also what a successful quote sets, so a supplier may quote again while the
      // window is open.
      if (p.bidStatus !== 1 && p.bidStatus !== 2) return fail('该招标已结束报价')
      // With rounds 1 and 2 present, round 2 is the one that counts. A participation without
      // batches has no current round and gets the same refusal as an outdated one.
      const current = batchesOf(ctx, p.id)[0]
      if (!current || !sameId(current.id, c.batchId)) return fail('请按当前轮次报价')
      const prices = quotePrices(c.detailList, t.lines.length, 'quotePrice')
      if (!prices) return fail('请为每个货品填写正确的报价')
      // The new prices replace the batch's earlier ones as a whole; batches of earlier rounds keep
      // theirs.
      quoteBatches(ctx.store).update(current.id, { prices, quoteTime: now() })
      tenderSuppliers(ctx.store).update(p.id, { bidStatus: 1 })
      return null
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/upload',
    (ctx) => {
      const c = record(ctx.content)
      // The body's inquiryId is matched against the tender's id here, not against the
      // participation's.
      const hit = mine(ctx).find((x) => sameId(x.t.id, c.inquiryId))
      if (!hit) return fail('招标信息不存在')
      const urls = Array.isArray(c.imgUrls) ? c.imgUrls : []
      const own = (u: unknown) =>
        typeof u === 'string' && isOwnFileAddress(api.standin.settings, api.prefix, u)
      // One to five addresses are taken, and one bad entry refuses the whole list. The stored
      // pictures are replaced, not added to, and since an empty list is refused they cannot be
      // cleared this way.
      if (!urls.length || urls.length > 5 || !urls.every(own)) return fail('报价单图片须为本系统上传的图片')
      tenderSuppliers(ctx.store).update(hit.p.id, { pics: urls as string[] })
      return null
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/target-price/accept',
    (ctx) => {
      const c = record(ctx.content)
      const { p } = participation(ctx, c.materialInquirySupplierId)
      // Converted first, so "3" is accepted as well as 3, and the stored answer is a number.
      const answer = Number(c.smTargetPriceStatus)
      if (answer !== 3 && answer !== 4) return fail('请选择接受或拒绝')
      // bidStatus 1 is the value a quote sets, so a target price can be answered only in that
      // state.
      if (p.targetPriceStatus !== 1 || p.bidStatus !== 1) return fail('该招标没有意向中标价')
      if (p.smTargetPriceStatus !== '') return fail('已答复过意向中标价')
      tenderSuppliers(ctx.store).update(p.id, { smTargetPriceStatus: answer })
      return null
    },
    right,
  )
}

function registerInquiries(api: Api): void {
  const right = { right: INQUIRY_RIGHT }
  // The plain filter removes pairs without an inquiry but does not narrow the type, which is why q
  // is asserted with "!" further down.
  const mine = (ctx: Ctx) => {
    const s = callerSupplier(ctx)
    return inquirySuppliers(ctx.store)
      .list((p) => sameId(p.supplierId, s.id))
      .map((p) => ({ p, q: inquiries(ctx.store).find(p.inquiryId) }))
      .filter((x) => !!x.q)
  }

  api.post(
    '/api/v1/app/drp/supplier/quote/page',
    (ctx) => {
      const c = record(ctx.content)
      const rows = mine(ctx)
        .filter(({ q }) => blank(c.inquiryId) || sameId(q!.id, c.inquiryId))
        .filter(({ p }) => blank(c.bidStatus) || Number(c.bidStatus) === p.bidStatus)
        .filter(({ q }) => matches(c.keyword, q!.id, q!.title))
        .sort((a, b) => String(b.q!.startTime).localeCompare(String(a.q!.startTime)))
        .map(({ p, q }) => {
          // phone is taken out of the spread so that the plain number cannot leave with the rest;
          // it is sent encrypted, or empty if there is none. Line totals are not rounded: 890 fen
          // × 0.333 comes to 296.37. An unquoted line has no singlePrice and a total of 0.
          const { id, merchantId: _m, lines, phone, ...rest } = q!
          return {
            ...rest,
            inquiryId: id,
            inquirySupplierId: p.id,
            phone: phone ? ctx.encrypt(phone) : '',
            bidStatus: p.bidStatus,
            arrivalTime: p.arrivalTime,
            quoteAmount: p.quoteAmount,
            detailList: lines.map((l, i) => ({
              ...l,
              singlePrice: p.prices[i] ?? undefined,
              totalPrice: (p.prices[i] ?? 0) * l.purNum,
            })),
          }
        })
      return page(rows, c)
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/quote/commit',
    (ctx) => {
      const c = record(ctx.content)
      const hit = mine(ctx).find(({ p }) => sameId(p.id, c.inquirySupplierId))
      // Both ids must agree: the participation has to be the caller's and has to belong to the
      // inquiry named in the body.
      if (!hit || !sameId(hit.q!.id, c.inquiryId)) return fail('询价信息不存在')
      const { p, q } = { p: hit.p, q: hit.q! }
      const state = windowState(q.startTime, q.endTime)
      if (state !== 'open') return fail(WINDOW_MSG[state])
      if (p.bidStatus !== 1 && p.bidStatus !== 2) return fail('该询价已结束报价')
      // The pattern fixes the stored form, since dayjs alone would also accept other spellings
      // such as "2027/01/08".
      if (
        typeof c.arrivalTime !== 'string' ||
        !/^\d{4}-\d{2}-\d{2}$/.test(c.arrivalTime) ||
        !dayjs(c.arrivalTime).isValid()
      )
        return fail('请先选择交货日期')
      const prices = quotePrices(c.detailList, q.lines.length, 'singlePrice')
      if (!prices) return fail('请为每个货品填写正确的报价')
      // The amount is worked out from the checked prices and the inquiry's own quantities; a
      // quoteAmount in the body is ignored. Prices of 1180 and 890 for quantities 30 and 0.333
      // give 35696.37 fen. Prices, date, amount and status go into one update so that they stay in
      // step.
      inquirySuppliers(ctx.store).update(p.id, {
        prices,
        arrivalTime: c.arrivalTime,
        quoteAmount: inquiryAmount(
          prices,
          q.lines.map((l) => l.purNum),
        ),
        bidStatus: 1,
      })
      return null
    },
    right,
  )
}

/**
 * Passed on so that callerSupplier can also be imported from here.
 */
export { callerSupplier }

export function registerPortal(api: Api): void {
  registerOrders(api)
  registerSorting(api)
  registerDelivery(api)
  registerPersons(api)
  registerTenders(api)
  registerInquiries(api)
}
