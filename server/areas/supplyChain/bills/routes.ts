// Finance: the pay and refund applications to execute, their execution into bills, and the bills.
import { sumAmounts } from '../../../lib/amounts.ts'
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId } from '../../../lib/store.ts'
import { findOwn, isId, ownRows, record } from '../../../lib/content.ts'
import { suppliers } from '../suppliers/records.ts'
import { applications, purchaseOrders, type ApplicationRow } from '../orders/records.ts'
import { MSG, readExecution } from './logic.ts'
import { bills, type BillRow } from './records.ts'

export const FINANCE_RIGHT = '/pages/supplyChain-pages/receivableAndPayable/index'
export const BILLS_RIGHT = '/pages/supplyChain-pages/billingManagement/index'
const TIME = 'YYYY-MM-DD HH:mm:ss'

export function registerBills(api: Api): void {
  const { store, now } = api.standin
  const finance = { right: FINANCE_RIGHT }
  const billRight = { right: [BILLS_RIGHT, FINANCE_RIGHT] }
  const today = () => dayjs(now()).format('YYYY-MM-DD')
  // Anything but text becomes '', which the filters below take as no filter.
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

  const orderOf = (ctx: Ctx<unknown>, id: unknown) => findOwn(purchaseOrders(store, now()), ctx, id)
  // Bills and applications store no supplier, so the name is reached through the order. It is ''
  // when the order or its supplier is not found for the caller.
  const supplierName = (ctx: Ctx<unknown>, orderGoodsId: unknown) => {
    const o = orderOf(ctx, orderGoodsId)
    return ownRows(suppliers(store), ctx).find((s) => o && sameId(s.id, o.supplierId))?.supplierName ?? ''
  }

  // waitAmount is the full sum applied for and amount the part executed so far, so what is still
  // open is their difference: 10000 and 5000 leave 5000.
  function row(ctx: Ctx<unknown>, a: ApplicationRow) {
    return {
      payRefundId: a.id,
      payRefundType: a.kind,
      orderGoodsId: a.orderGoodsId,
      orderTitle: orderOf(ctx, a.orderGoodsId)?.orderTitle ?? '',
      supplierName: supplierName(ctx, a.orderGoodsId),
      crtime: a.applyTime,
      waitAmount: a.amount,
      amount: a.executedAmount,
    }
  }

  api.post(
    '/api/v1/app/drp/other/wait/pay-and-refund/list',
    (ctx) => {
      const c = record(ctx.content)
      const key = text(c.orderGoodsId)
      const start = text(c.crtimeStart)
      const end = text(c.crtimeEnd)
      // Fully executed applications stay in this list, as no filter looks at executedAmount. Part
      // of an order number is enough to match. Equal times are ordered by the higher id, which
      // keeps pages stable.
      const rows = ownRows(applications(store, now()), ctx)
        .filter(
          (a) =>
            (!key || a.orderGoodsId.includes(key)) &&
            (!start || a.applyTime >= start) &&
            (!end || a.applyTime <= end),
        )
        .sort((a, b) => b.applyTime.localeCompare(a.applyTime) || Number(b.id) - Number(a.id))
      const one = page(rows, c)
      // Rows are built after paging, so orders and suppliers are looked up for the shown page
      // alone.
      return { ...one, records: one.records.map((a) => row(ctx, a)) }
    },
    finance,
  )

  api.post(
    '/api/v1/app/drp/other/wait/pay-and-refund/total',
    (ctx) => {
      const apps = ownRows(applications(store, now()), ctx).filter((a) => a.applyTime.startsWith(today()))
      // Bills count by the day they were recorded, not by payTime: a payment dated yesterday but
      // entered today is in today's figure.
      const moved = ownRows(bills(store, now()), ctx).filter((b) => b.crTime.startsWith(today()))
      const sum = (xs: { amount: number }[]) =>
        sumAmounts(
          xs.map((x) => x.amount),
          '金额',
        )
      return {
        todayApplyPayAmount: sum(apps.filter((a) => a.kind === 1)),
        todayPayAmount: sum(moved.filter((b) => b.kind === 1)),
        todayApplyRefundAmount: sum(apps.filter((a) => a.kind === 2)),
        todayRefundAmount: sum(moved.filter((b) => b.kind === 2)),
      }
    },
    finance,
  )

  /** The application an execution is for: the one named, else the oldest open one of the order. */
  function target(ctx: Ctx<unknown>, c: Record<string, unknown>, kind: 1 | 2): ApplicationRow | undefined {
    // An application drops out once executedAmount reaches its amount. The order number must match
    // in full here, even when an application is named.
    const open = ownRows(applications(store, now()), ctx).filter(
      (a) => a.kind === kind && a.orderGoodsId === text(c.orderGoodsId) && a.executedAmount < a.amount,
    )
    // A named application that is not open gives undefined; there is no falling back to another
    // one, so money is not booked on an application the caller did not choose.
    if (isId(c.payRefundId)) return open.find((a) => sameId(a.id, c.payRefundId))
    return open.sort((a, b) => a.applyTime.localeCompare(b.applyTime))[0]
  }

  // Returns the handler for one kind, so payments and refunds run through the same checks and
  // booking.
  function execute(kind: 1 | 2) {
    return (ctx: Ctx) => {
      const c = record(ctx.content)
      const app = target(ctx, c, kind)
      if (!app) return fail(MSG.NOT_FOUND)
      const stamp = dayjs(now()).format(TIME)
      // The remainder is the upper limit. The same stamp is the latest time allowed and the bill's
      // crTime, so no payTime lies after the moment of recording.
      const e = readExecution(c, kind === 1, app.amount - app.executedAmount, stamp)
      if (typeof e === 'string') return fail(e)
      // Written after the spread, the merchant, kind, application and author come from the session
      // and the application, not from the form.
      bills(store, now()).insert({
        ...e,
        merchantId: ctx.session.merchantId,
        kind,
        applicationId: app.id,
        orderGoodsId: app.orderGoodsId,
        crby: ctx.user.custName || ctx.user.username,
        crTime: stamp,
      })
      // Raises the amount on the row target returned, without a call to update; the next execution
      // reads its remainder from there. Leaving this out would let the same sum be executed again.
      app.executedAmount += e.amount
      return null
    }
  }
  api.post('/api/v1/app/drp/other/commit-pay', execute(1), finance)
  api.post('/api/v1/app/drp/other/commit-refund', execute(2), finance)

  // Shared by the bill list and its total, so both follow the same filters. The period is tested
  // against payTime, ends included.
  function matching(ctx: Ctx<unknown>, c: Record<string, unknown>): BillRow[] {
    // Anything other than 2 is treated as a request for payments.
    const kind = Number(c.ifPay) === 2 ? 2 : 1
    const start = text(c.startTime)
    const end = text(c.endTime)
    // Compared as a whole further down, unlike the partial match in the list of applications.
    const order = c.orderGoodsId === undefined || c.orderGoodsId === '' ? '' : String(c.orderGoodsId)
    const supplier = c.supplierId === undefined || c.supplierId === '' ? undefined : c.supplierId
    return ownRows(bills(store, now()), ctx)
      .filter(
        (b) =>
          b.kind === kind &&
          (!start || b.payTime >= start) &&
          (!end || b.payTime <= end) &&
          (!order || b.orderGoodsId === order) &&
          (supplier === undefined || sameId(orderOf(ctx, b.orderGoodsId)?.supplierId, supplier)),
      )
      .sort((a, b) => b.payTime.localeCompare(a.payTime) || Number(b.id) - Number(a.id))
  }

  api.post(
    '/api/v1/app/drp/other/order/goods/page',
    (ctx) => {
      const c = record(ctx.content)
      const one = page(matching(ctx, c), c)
      return {
        ...one,
        records: one.records.map((b) => ({
          ...(b.kind === 1 ? { payId: b.id } : { refundMoneyId: b.id }),
          amount: b.amount,
          supplierName: supplierName(ctx, b.orderGoodsId),
          time: b.payTime,
        })),
      }
    },
    billRight,
  )

  api.post(
    '/api/v1/app/drp/other/order/goods/total',
    (ctx) => {
      // Not paged, so the count and the sum cover all matching bills and not just the page on
      // screen.
      const rows = matching(ctx, record(ctx.content))
      return {
        total: rows.length,
        amount: sumAmounts(
          rows.map((b) => b.amount),
          '金额',
        ),
      }
    },
    billRight,
  )

  api.post(
    '/api/v1/app/drp/other/order/goods/detail',
    (ctx) => {
      const c = record(ctx.content)
      const kind = Number(c.ifPay) === 2 ? 2 : 1
      // The kind has to fit as well, so the id of a payment asked for as a refund is answered as
      // not found.
      const b = ownRows(bills(store, now()), ctx).find((x) => sameId(x.id, c.id) && x.kind === kind)
      if (!b) return fail(MSG.BILL)
      return {
        amount: b.amount,
        payTime: b.payTime,
        payBank: b.payBank,
        payAccount: b.payAccount,
        payAccountName: b.payAccountName,
        collectBank: b.collectBank,
        collectAccount: b.collectAccount,
        collectAccountName: b.collectAccountName,
        orderGoodsId: b.orderGoodsId,
        orderTime: orderOf(ctx, b.orderGoodsId)?.crtime ?? '',
        crby: b.crby,
        crTime: b.crTime,
      }
    },
    billRight,
  )
}
