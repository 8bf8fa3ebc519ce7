// Purchase orders: the list by tab with amounts, detail, save and submission into approval, the
// order made from an approved purchase plan, winning bids, and the pay and refund applications
// within the open amount. The supplier answers an order in its portal.
import { sumAmounts } from '../../../lib/amounts.ts'
import { checkDocumentsTotal } from '../warehouseDocs.ts'
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId } from '../../../lib/store.ts'
import { blank, findOwn, idList, ownRows, record, type MerchantScope } from '../../../lib/content.ts'
import { onFlowDecided, readFlowContext } from '../../approval/records.ts'
import { canteens, stalls, warehouses } from '../../common/records.ts'
import {
  approvalView,
  approversOf,
  flowStateOf,
  onTab,
  readableDoc,
  submitDoc,
  totals,
} from '../documents.ts'
import { RECEIPT_RIGHT } from '../receipts/routes.ts'
import { onReceiptCommitted, type ReceiptRow } from '../receipts/records.ts'
import { suppliers } from '../suppliers/records.ts'
import { linesWithStock } from '../stock/records.ts'
import { materialOf, PURCHASE_ORDER_RIGHT, PURCHASE_PLAN_RIGHT } from '../purchasePlans/routes.ts'
import { purchasePlans } from '../purchasePlans/records.ts'
import { mayBecomeOrder, nextNumber } from '../purchasePlans/logic.ts'
import {
  MSG,
  orderAmountOf,
  readApplication,
  readOrderSave,
  receiveInto,
  sums,
  totalNumOf,
  type OrderRefs,
} from './logic.ts'
import type { Store } from '../../../lib/store.ts'
import {
  applications,
  orderOfMerchant,
  purchaseOrders,
  supplierBids,
  type OrderLine,
  type PayTerms,
  type PurchaseOrderRow,
} from './records.ts'

/**
 * Ties orders to their approval flow. The approver check, the submission, the decision listener
 * and the card reader must all use this same key, or a decision would never reach its order.
 */
export const ORDER_FLOW = 'PUR_ORDER_GOODS'
/**
 * Runs from year to second with leading zeros, so stored times can be compared and sorted as plain
 * strings, and a day can be matched by its first ten characters.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss'

/**
 * A template for orders made from a plan. It is spread into a new object for each order, because a
 * shared one would let an edit of one order's terms show up in another.
 */
const EMPTY_PAY: PayTerms = {
  payMoneyStyle: '',
  payMoneyStyleName: '',
  payMoneyDate: '',
  collectMoneyBank: '',
  collectMoneyAccountName: '',
  collectMoneyAccount: '',
  remark: '',
}

/** A committed receipt made from orders counts as received on their lines. */
function receiveOrders(store: Store, r: ReceiptRow): void {
  // A receipt may name several orders, separated by commas: 'CGDD0001,CGDD0002' gives two ids. A
  // receipt without an order gives an empty list, and nothing is counted.
  const named = String(r.orderGoodsId ?? '')
    .split(',')
    .filter((id) => id !== '')
  // Orders are looked up within the receipt's own merchant, and an id that finds none adds no
  // lines. The line objects are passed on uncopied because receiveInto records the quantities on
  // them.
  const lines = named.flatMap((id) => orderOfMerchant(store, r.merchantId, id)?.lines ?? [])
  // A quantity that is not a number counts as 0, so it cannot turn a line's received total into
  // NaN.
  receiveInto(
    lines,
    r.detailList.map((l) => ({
      orderGoodsDetailId: l.orderGoodsDetailId,
      materialId: l.materialId,
      purNum: Number(l.purNum) || 0,
    })),
  )
}

/**
 * Hooks orders up to receipts and approval, then adds the endpoints. Orders are fetched from the
 * store at every use, so the closures hold no rows of their own.
 */
export function registerOrders(api: Api): void {
  const { store, now } = api.standin
  const right = { right: PURCHASE_ORDER_RIGHT }
  const all = () => purchaseOrders(store, now())
  const own = (ctx: Ctx<unknown>) => ownRows(all(), ctx)
  const flowOf = (o: PurchaseOrderRow) => flowStateOf(store, now(), o.processInstanceId)
  // Worked out at each call, so the figures for today move on at midnight while the server keeps
  // running.
  const today = () => dayjs(now()).format('YYYY-MM-DD')
  /** Submitted, approved and confirmed by the supplier: goods may be received on it. */
  const receivable = (o: PurchaseOrderRow) =>
    o.status === 2 && o.approveStatus === 3 && o.supplierConfirmStatus === 2

  onReceiptCommitted(receiveOrders)
  // Runs when an approval flow has been decided: END_OK sets the order to 3, approved, and any
  // other final node to 4. A flow that matches no order is ignored.
  onFlowDecided(store, ORDER_FLOW, (flow) => {
    const order = all().find((o) => sameId(o.processInstanceId, flow.id))
    if (order) order.approveStatus = flow.currentNode.type === 'END_OK' ? 3 : 4
  })

  // An id without a match gives an empty name, so orders still lacking a supplier or warehouse, as
  // those made from a plan can be, are shown without failing.
  const nameOf = {
    supplier: (ctx: MerchantScope, id: unknown) =>
      ownRows(suppliers(store), ctx).find((s) => sameId(s.id, id))?.supplierName ?? '',
    canteen: (ctx: MerchantScope, id: unknown) => findOwn(canteens(store), ctx, id)?.canteenName ?? '',
    stall: (ctx: MerchantScope, id: unknown) =>
      ownRows(stalls(store), ctx).find((s) => sameId(s.stallId, id))?.stallName ?? '',
    warehouse: (ctx: MerchantScope, id: unknown) =>
      ownRows(warehouses(store), ctx).find((w) => sameId(w.warehouseId, id))?.warehouseName ?? '',
  }

  /** What the order's approval card shows. */
  const cardOf = (o: PurchaseOrderRow) => {
    // The approval side hands over a flow and no request, so the merchant for the name lookups is
    // taken from the order itself.
    const scope = { session: { merchantId: o.merchantId } }
    return {
      orderTitle: o.orderTitle,
      orderGoodsId: o.id,
      requestArrivalTime: o.requestArrivalTime,
      warehouseName: nameOf.warehouse(scope, o.warehouseId),
      supplierName: nameOf.supplier(scope, o.supplierId),
    }
  }
  // The card is built from the order as it stands when it is read, and is undefined when no order
  // belongs to the flow.
  readFlowContext(store, ORDER_FLOW, (flow) => {
    const o = all().find((x) => sameId(x.processInstanceId, flow.id))
    return o && cardOf(o)
  })

  // Lets readOrderSave check ids without access to the store. A stall must belong to the canteen
  // given with it, and its lookup returns the name, not just whether it exists.
  function refs(ctx: Ctx<unknown>): OrderRefs {
    return {
      supplier: (id) => ownRows(suppliers(store), ctx).some((s) => sameId(s.id, id)),
      canteen: (id) => findOwn(canteens(store), ctx, id) !== undefined,
      stall: (canteenId, stallId) =>
        ownRows(stalls(store), ctx).find((s) => sameId(s.stallId, stallId) && sameId(s.canteenId, canteenId))
          ?.stallName,
      warehouse: (id) => ownRows(warehouses(store), ctx).some((w) => sameId(w.warehouseId, id)),
      material: (id) => materialOf(ctx, id),
    }
  }

  function wire(ctx: Ctx<unknown>, o: PurchaseOrderRow) {
    // The view's status is taken out here and sent as orderStatus. Its other fields are spread
    // last in the answer, so they would win over a field of the same name.
    const { status, ...approval } = approvalView(o, flowOf(o), ctx.user.id)
    return {
      orderGoodsId: o.id,
      orderTitle: o.orderTitle,
      orderType: o.orderType,
      requestArrivalTime: o.requestArrivalTime,
      supplierId: o.supplierId,
      supplierName: nameOf.supplier(ctx, o.supplierId),
      canteenId: o.canteenId,
      canteenName: nameOf.canteen(ctx, o.canteenId),
      stallId: o.stallId,
      stallName: nameOf.stall(ctx, o.stallId),
      warehouseId: o.warehouseId,
      warehouseName: nameOf.warehouse(ctx, o.warehouseId),
      supplyAddress: o.supplyAddress,
      remark: o.pay.remark,
      orderAmount: orderAmountOf(o.lines),
      totalNum: totalNumOf(o.lines),
      orderStatus: status,
      supplierConfirmStatus: o.supplierConfirmStatus,
      confirmRemark: o.confirmRemark ?? '',
      ...approval,
    }
  }

  // Also open to users with the receipt right, who pick from here the order they receive goods on.
  // Without a type the caller's part in the approval does not matter; with one, the tab depends on
  // the user.
  api.post(
    '/api/v1/app/drp/purchase/order/page',
    (ctx) => {
      const c = record(ctx.content)
      const key = typeof c.orderGoodsId === 'string' ? c.orderGoodsId.trim() : ''
      const start = typeof c.startTime === 'string' ? c.startTime : ''
      const end = typeof c.endTime === 'string' ? c.endTime : ''
      // without a tab: the orders a goods receipt may start from
      const wanted = blank(c.type)
        ? (o: PurchaseOrderRow) =>
            receivable(o) && (Number(c.ifAllInto) !== 2 || o.lines.some((l) => l.intoNum < l.orderNum))
        : (o: PurchaseOrderRow) => onTab(o, flowOf(o), ctx.user.id, Number(c.type))
      // Newest first, with the higher number first when two times are equal, so paging stays
      // stable. An order without a time sorts last and drops out as soon as a start time is given.
      const rows = own(ctx)
        .filter(wanted)
        .filter(
          (o) =>
            (!key || o.id.includes(key) || o.orderTitle.includes(key)) &&
            (!start || (o.crtime ?? '') >= start) &&
            (!end || (o.crtime ?? '') <= end),
        )
        .sort((a, b) => (b.crtime ?? '').localeCompare(a.crtime ?? '') || b.id.localeCompare(a.id))
      // Paging comes before wire, so names and approval state are looked up for the rows sent and
      // not for the whole list.
      const one = page(rows, c)
      return { ...one, records: one.records.map((o) => wire(ctx, o)) }
    },
    { right: [PURCHASE_ORDER_RIGHT, RECEIPT_RIGHT] },
  )

  api.post(
    '/api/v1/app/drp/purchase/order/total',
    (ctx) => {
      // The figures cover what this user has submitted; drafts and colleagues' orders are left
      // out.
      const mine = own(ctx).filter((o) => sameId(o.creatorId, ctx.user.id) && o.status === 2)
      const amount = (rows: PurchaseOrderRow[]) =>
        sumAmounts(
          rows.map((o) => orderAmountOf(o.lines)),
          '订单总金额',
        )
      return {
        ...totals(mine, today()),
        todayAmount: amount(mine.filter((o) => (o.crtime ?? '').startsWith(today()))),
        approveAmount: amount(mine.filter((o) => o.approveStatus === 3)),
      }
    },
    right,
  )

  api.post<unknown>(
    '/api/v1/app/drp/purchase/order/info',
    (ctx) => {
      const o = findOwn(all(), ctx, ctx.content)
      // The content is the order id itself. Someone outside the approval may still read an order
      // that is ready for receipt; otherwise a hidden order and a missing one get the same answer.
      if (!o || !(readableDoc(o, flowOf(o), ctx.user.id) || receivable(o))) return fail(MSG.NOT_FOUND)
      return { ...wire(ctx, o), drpOrderGoodsPayStyleVO: o.pay, detailList: linesWithStock(ctx, o.lines) }
    },
    // a goods receipt takes its lines from the order
    { right: [PURCHASE_ORDER_RIGHT, RECEIPT_RIGHT] },
  )

  // Builds the handler for both endpoints: 1 keeps a draft, 2 submits. Every check comes before
  // the first write, so a refused save leaves the stored order untouched.
  function save(status: 1 | 2) {
    return (ctx: Ctx) => {
      // The reader returns either the refusal message as a string or the checked values.
      const s = readOrderSave(ctx.content, refs(ctx))
      if (typeof s === 'string') return fail(s)
      let order: PurchaseOrderRow | undefined
      // An edit needs an order of this merchant, made by this user and still a draft. Once
      // submitted, its content is fixed here, so approvers decide on what they were shown.
      if (s.orderGoodsId) {
        order = findOwn(all(), ctx, s.orderGoodsId)
        if (!order) return fail(MSG.NOT_FOUND)
        if (!sameId(order.creatorId, ctx.user.id)) return fail(MSG.NOT_OWN)
        if (order.status !== 1) return fail(MSG.NOT_DRAFT)
      }
      // Checked ahead of the write, because an order submitted without an approver would be stored
      // with nobody able to decide on it.
      if (status === 2 && !approversOf(ctx, ORDER_FLOW)) return fail(MSG.NO_APPROVER)
      // the order's amount, and the sum the order figures show with it, stay within the money bound
      checkDocumentsTotal(
        own(ctx)
          .filter((o) => o !== order)
          .map((o) => orderAmountOf(o.lines)),
        orderAmountOf(s.lines),
        '订单总金额',
      )
      // An edited draft keeps its number. A new number is taken over the orders of all merchants,
      // since the list is not narrowed to the caller's.
      const id =
        order?.id ??
        nextNumber(
          'CGDD',
          all()
            .list()
            .map((o) => o.id),
        )
      // Lines are replaced as a whole and numbered from 1 within the order: the second line of
      // CGDD0007 becomes CGDD0007-2. Receipts refer to these ids, and received quantities start at
      // 0.
      const lines: OrderLine[] = s.lines.map((l, i) => ({
        ...l,
        orderGoodsDetailId: `${id}-${i + 1}`,
        intoNum: 0,
      }))
      // What an edit overwrites. Maker, merchant, order type and supplier confirmation are not
      // among these fields, so they stay as first stored. The time is renewed, which moves an
      // edited draft up the list.
      const fields = {
        orderTitle: s.orderTitle,
        requestArrivalTime: s.requestArrivalTime,
        supplierId: s.supplierId,
        canteenId: s.canteenId,
        stallId: s.stallId,
        warehouseId: s.warehouseId,
        supplyAddress: s.supplyAddress,
        pay: s.pay,
        status,
        approveStatus: 0,
        crtime: dayjs(now()).format(TIME),
        lines,
      }
      if (order) Object.assign(order, fields)
      else
        order = all().insert({
          ...fields,
          id,
          merchantId: ctx.session.merchantId,
          creatorId: ctx.user.id,
          orderType: s.orderType,
          supplierConfirmStatus: 1,
        })
      // Comes last because the approval needs a stored order with its final values: the card is
      // made from them.
      if (status === 2) submitDoc(ctx, now(), order, ORDER_FLOW, cardOf(order))
      return null
    }
  }
  api.post('/api/v1/app/drp/purchase/order/add/save', save(1), right)
  api.post('/api/v1/app/drp/purchase/order/add/commit', save(2), right)

  api.post<unknown>(
    '/api/v1/app/drp/purchase/pur-plan/generate/order-goods',
    (ctx) => {
      const plan = findOwn(purchasePlans(store, now()), ctx, ctx.content)
      // A plan can be turned into an order by its maker alone; to others it appears not to exist.
      if (!plan || !sameId(plan.creatorId, ctx.user.id)) return fail(MSG.NOT_FOUND)
      if (!mayBecomeOrder(plan)) return fail(MSG.PLAN)
      const id = nextNumber(
        'CGDD',
        all()
          .list()
          .map((o) => o.id),
      )
      // An order has one supplier while a plan may list several, so the first is taken: '3,5'
      // gives '3'. If that id is not a supplier of the merchant, the field stays empty.
      const supplierId = plan.supplierIds.split(',')[0] ?? ''
      const known = ownRows(suppliers(store), ctx).find((s) => String(s.id) === supplierId)
      // Stored as a draft without warehouse, address or pay terms, which its maker can add by
      // editing. A plan line without a price enters at 0.
      all().insert({
        id,
        merchantId: ctx.session.merchantId,
        creatorId: ctx.user.id,
        orderTitle: `${plan.id}采购订单`,
        orderType: '按采购计划生成订单',
        requestArrivalTime: plan.purDate.slice(0, 10),
        supplierId: known ? known.id : '',
        canteenId: plan.canteenId,
        stallId: plan.stallId,
        warehouseId: '',
        supplyAddress: '',
        pay: { ...EMPTY_PAY },
        status: 1,
        approveStatus: 0,
        supplierConfirmStatus: 1,
        planId: plan.id,
        crtime: dayjs(now()).format(TIME),
        lines: plan.lines.map((l, i) => ({
          orderGoodsDetailId: `${id}-${i + 1}`,
          materialId: l.materialId,
          materialName: l.materialName,
          categoryName: l.categoryName,
          unitName: l.unitName,
          imageUrl: l.imageUrl,
          unitPrice: l.unitPrice ?? 0,
          singlePrice: l.unitPrice ?? 0,
          orderNum: l.purNum,
          totalPrice: l.purchasingBudgetPrice,
          stallId: l.stallId ?? plan.stallId,
          stallName: l.stallName ?? '',
          inventoryNum: l.inventoryNum,
          intoNum: 0,
          remark: '',
        })),
      })
      // Set after the insert, so the plan never points to an order that was not stored. From then
      // on mayBecomeOrder refuses the plan.
      plan.orderGoodsId = id
      return id
    },
    { right: PURCHASE_PLAN_RIGHT },
  )

  api.post(
    '/api/v1/app/drp/purchase/order/supplier/list-bid-material',
    (ctx) => {
      const c = record(ctx.content)
      const wanted = idList(c.materialIdList)
      // A material without a bid from this supplier is missing from the answer, so callers must
      // match by materialId and not by position.
      return ownRows(supplierBids(store), ctx)
        .filter((b) => sameId(b.supplierId, c.supplierId) && wanted.some((m) => sameId(m, b.materialId)))
        .map((b) => ({ materialId: b.materialId, winPrice: b.winPrice }))
    },
    right,
  )

  const REFUND_OVER_PAID = '退款金额不能超过已付款金额'

  /** The order the user may apply on, and what was applied for so far of the kind. */
  function applicable(ctx: Ctx<unknown>, id: unknown, kind: 1 | 2) {
    const o = findOwn(all(), ctx, id)
    if (!o || !sameId(o.creatorId, ctx.user.id)) return undefined
    // Payments and refunds are summed separately, so a refund applied for does not use up the
    // amount open for payment.
    const apps = ownRows(applications(store, now()), ctx).filter(
      (a) => a.orderGoodsId === o.id && a.kind === kind,
    )
    return { order: o, sum: sums(orderAmountOf(o.lines), apps) }
  }

  api.post(
    '/api/v1/app/drp/purchase/pay-refund/sum/get-by-id',
    (ctx) => {
      const c = record(ctx.content)
      // Anything other than 2 is read as a request for the payment sums.
      const found = applicable(ctx, c.orderGoodsId, Number(c.payAndRefundType) === 2 ? 2 : 1)
      if (!found) return fail(MSG.NOT_FOUND)
      return found.sum
    },
    right,
  )

  function apply(kind: 1 | 2) {
    return (ctx: Ctx) => {
      const c = record(ctx.content)
      const found = applicable(ctx, c.orderGoodsId, kind)
      if (!found) return fail(MSG.NOT_FOUND)
      const { order, sum } = found
      if (order.status !== 2 || order.approveStatus !== 3 || order.supplierConfirmStatus !== 2)
        return fail(MSG.NOT_PAYABLE)
      // The limit is the order amount less what was already applied for of the same kind: 1800
      // with 1200 applied for leaves 600. Refunds must also fit into the money paid: with 1000
      // executed and 300 in earlier refunds, 700 is the most.
      const a = readApplication(c, kind, sum.orderAmount - sum.applyAmount)
      if (typeof a === 'string') return fail(a)
      // a refund comes out of what was paid: the payments executed, less the refunds applied for
      if (kind === 2 && a.amount > applicable(ctx, order.id, 1)!.sum.isAmount - sum.applyAmount)
        return fail(REFUND_OVER_PAID)
      // Counts against the open amount from now on, although executedAmount starts at 0. Otherwise
      // several applications could together exceed the order before the first was paid.
      applications(store, now()).insert({
        ...a,
        merchantId: ctx.session.merchantId,
        orderGoodsId: order.id,
        kind,
        applicantId: ctx.user.id,
        applyTime: dayjs(now()).format(TIME),
        executedAmount: 0,
      })
      return null
    }
  }
  api.post('/api/v1/app/drp/purchase/apply-pay', apply(1), right)
  api.post('/api/v1/app/drp/purchase/apply-refund', apply(2), right)
}
