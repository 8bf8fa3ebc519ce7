// Handlers of consumption orders: list, figures, detail, whole and partial refunds, look-back, corrections.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId } from '../../../lib/store.ts'
import { ownRows, withDescendants } from '../../../lib/content.ts'
import { areas } from '../../common/records.ts'
import {
  bookCorrection,
  bookLineRefund,
  correctionQuantity,
  LEDGER_MSG,
  matchOrders,
  openAmount,
  partRefundable,
  planCorrection,
  planLineRefund,
  refundWhole,
  summarize,
  wholeRefundable,
  type Correction,
  type OrderFilter,
} from './logic.ts'
import {
  chargeRefusal,
  orderOf,
  ordersOf,
  settleWithDiner,
  weighRecords,
  type OrderLineRow,
  type OrderRow,
} from './records.ts'

export const RIGHT = {
  consume: '/pages/order-pages/consume/index',
  correction: '/pages/order-pages/errorRecovery/index',
  refund: '/pages/order-pages/withdrawalRefund/index',
  workbenchOrders: '/pages/workbench/order/orderList',
  workbenchRefunds: '/pages/workbench/refundAudit/list',
} as const

export const MSG = {
  NO_ORDER: '订单不存在',
  NOT_REFUNDABLE: '该订单当前不可退单',
  NOT_PART_REFUNDABLE: '该订单当前不可部分退款',
  LINE_NOT_REFUNDABLE: '该菜品当前不可退款',
  ONE_LINE: '请选择要退款的菜品',
  NO_LINE: '订单中没有该菜品',
  NOT_CORRECTABLE: '该订单不可纠错',
  ALL_LINES: '纠错须包含订单的每个菜品',
  MAC_MISMATCH: '订单信息不一致，请刷新后重试',
} as const

type Lines = { detailRefundList?: unknown }

/** The list of {detailId, quantity} a request carries, or null when it is not one. */
export function quantityLines(c: Lines): { detailId: unknown; quantity: unknown }[] | null {
  // Checks the shape only: detailId and quantity stay unknown, so callers have to test them. An
  // empty list passes too, since every() is true on it, which is why the handlers below compare
  // the length next.
  const list = c.detailRefundList
  if (!Array.isArray(list)) return null
  if (!list.every((x) => x && typeof x === 'object')) return null
  return list as { detailId: unknown; quantity: unknown }[]
}

function lineOf(order: OrderRow, detailId: unknown): OrderLineRow | undefined {
  return order.orderDetailList.find((l) => sameId(l.detailId, detailId))
}

export const TIME = 'YYYY-MM-DD HH:mm:ss'

/** A correction whose diner can pay what it adds, or the message refusing it. */
export function payableCorrection(ctx: Ctx<unknown>, c: Correction | string): Correction | string {
  // A refusal from planCorrection passes straight through, so its result can be handed in
  // unchecked.
  if (typeof c === 'string') return c
  // c.back is what the diner gets back, below 0 when the correction makes the order dearer, so its
  // negation is the charge. With back -300 the charge is 300, and a wallet of 200 gives the
  // refusal text; with back 500 the charge is -500, chargeRefusal returns null and the correction
  // itself comes out.
  return chargeRefusal(ctx.store, c.order, -c.back) ?? c
}

/** Books a correction and settles what it changed with the diner. */
export function commitCorrection(ctx: Ctx<unknown>, c: Correction, time: string): void {
  // Order and balance have to change together, so run this inside store.atomically, as the correct
  // handler does.
  bookCorrection(c)
  settleWithDiner(ctx.store, c.order, c.back, 'correction', time)
}

function areaIds(ctx: Ctx, c: OrderFilter): string[] {
  // Anything but a non-empty array counts as no area asked for and gives an empty list; otherwise
  // the ids are widened by their descendants and turned into strings.
  const asked = Array.isArray(c.areaIdList) ? c.areaIdList : []
  if (!asked.length) return []
  return withDescendants(ownRows(areas(ctx.store), ctx), asked as number[]).map(String)
}

export function registerConsume(api: Api): void {
  // A function, not a value: registration runs once, while each request needs the clock as it
  // stands then.
  const now = () => api.standin.now()
  const listRights = [RIGHT.consume, RIGHT.workbenchOrders]

  api.post<OrderFilter>(
    '/api/v1/managerapp/order/page/list',
    (ctx) =>
      page(
        matchOrders(ordersOf(ctx, now()), ctx.content ?? {}, areaIds(ctx, ctx.content ?? {})),
        ctx.content,
      ),
    { right: listRights },
  )

  // Same filter as the list but without page(), so the figures cover every matching order and not
  // just the page on show. Keep both filter calls alike, or figures and list drift apart.
  api.post<OrderFilter>(
    '/api/v1/managerapp/order/amount/summary',
    (ctx) => summarize(matchOrders(ordersOf(ctx, now()), ctx.content ?? {}, areaIds(ctx, ctx.content ?? {}))),
    { right: listRights },
  )

  // orderOf searches by order id and merchant together, so another merchant's order gets the same
  // NO_ORDER as an unknown id.
  api.post<{ orderId?: unknown }>(
    '/api/v1/managerapp/order/detail',
    (ctx) => orderOf(ctx, ctx.content?.orderId, now()) ?? fail(MSG.NO_ORDER),
    { right: [RIGHT.consume, RIGHT.correction, RIGHT.workbenchOrders] },
  )

  api.post<{ backType?: unknown; macOrderId?: unknown; orderId?: unknown }>(
    '/api/v2/web/order/refund',
    (ctx) => {
      const order = orderOf(ctx, ctx.content?.orderId, now())
      if (!order) return fail(MSG.NO_ORDER)
      if (!sameId(order.macOrderId, ctx.content?.macOrderId)) return fail(MSG.MAC_MISMATCH)
      if (!wholeRefundable(order)) return fail(MSG.NOT_REFUNDABLE)
      if (openAmount(order) <= 0) return fail(LEDGER_MSG.NOTHING)
      // The diner gets exactly what refundWhole returns; the request carries no amount.
      const money = refundWhole(order)
      settleWithDiner(ctx.store, order, money, 'refund', dayjs(now()).format(TIME))
      return null
    },
    { right: RIGHT.consume },
  )

  api.post<{ orderId?: unknown } & Lines>(
    '/api/v2/web/order/part/refund',
    (ctx) => {
      const order = orderOf(ctx, ctx.content?.orderId, now())
      if (!order) return fail(MSG.NO_ORDER)
      if (!partRefundable(order)) return fail(MSG.NOT_PART_REFUNDABLE)
      const lines = quantityLines(ctx.content ?? {})
      // One request refunds one line; an empty list or two lines are refused, even if each line
      // could be refunded by itself.
      if (!lines || lines.length !== 1) return fail(MSG.ONE_LINE)
      const [{ detailId, quantity }] = lines
      const line = lineOf(order, detailId)
      if (!line) return fail(MSG.NO_LINE)
      if (![1, 3].includes(Number(line.detailState))) return fail(MSG.LINE_NOT_REFUNDABLE)
      const refund = planLineRefund(line, quantity, openAmount(order))
      // A string is the reason for refusal, anything else the plan that bookLineRefund carries
      // out.
      if (typeof refund === 'string') return fail(refund)
      const money = bookLineRefund(order, refund)
      settleWithDiner(ctx.store, order, money, 'refund', dayjs(now()).format(TIME))
      return null
    },
    { right: RIGHT.consume },
  )

  api.post<{ macSerial?: unknown }>(
    '/api/v2/android/web/lookback',
    (ctx) => {
      const serial = ctx.content?.macSerial
      // submitKey is optional, so with a missing macSerial the === below would match undefined
      // against a line without a key.
      if (typeof serial !== 'string' || !serial) return []
      // only the look-back of a line of one of the caller's orders
      const own = ordersOf(ctx, now()).some((o) => o.orderDetailList.some((l) => l.submitKey === serial))
      return own ? weighRecords(ctx.store, serial) : []
    },
    { right: RIGHT.consume },
  )

  api.post<{ buffetSearchInfo?: unknown }>(
    '/api/v1/managerapp/order/page/correctable',
    (ctx) => {
      const keyword = String(ctx.content?.buffetSearchInfo ?? '').trim()
      // Case-sensitive substring match on any of the five fields, a missing one counting as empty
      // text. A blank keyword keeps every correctable order.
      const rows = ordersOf(ctx, now()).filter(
        (o) =>
          o.correctable &&
          (!keyword ||
            [o.custName, o.custNum, o.mobile, o.plateNum, o.machineNum].some((x) =>
              String(x ?? '').includes(keyword),
            )),
      )
      return page(rows, ctx.content)
    },
    { right: RIGHT.correction },
  )

  api.post<{ orderId?: unknown; macOrderId?: unknown } & Lines>(
    '/api/v1/managerapp/order/correct',
    (ctx) => {
      const order = orderOf(ctx, ctx.content?.orderId, now())
      if (!order) return fail(MSG.NO_ORDER)
      if (!order.correctable || Number(order.orderType) !== 12) return fail(MSG.NOT_CORRECTABLE)
      if (!sameId(order.macOrderId, ctx.content?.macOrderId)) return fail(MSG.MAC_MISMATCH)
      const lines = quantityLines(ctx.content ?? {})
      if (!lines || lines.length !== order.orderDetailList.length) return fail(MSG.ALL_LINES)
      const quantities = new Map<string, bigint>()
      for (const { detailId, quantity } of lines) {
        if (!lineOf(order, detailId)) return fail(MSG.NO_LINE)
        const q = correctionQuantity(quantity)
        if (typeof q === 'string') return fail(q)
        quantities.set(String(detailId), q)
      }
      // Catches repeats the length check misses: for lines A and B, a request with A twice has
      // length 2 and only known ids, but the map holds 1 entry. String keys make 7 and '7' count
      // as the same line.
      if (quantities.size !== order.orderDetailList.length) return fail(MSG.ALL_LINES)
      const correction = payableCorrection(ctx, planCorrection(order, quantities))
      if (typeof correction === 'string') return fail(correction)
      // Every check that can refuse has run by now; order and balance then change in one atomic
      // step.
      ctx.store.atomically(() => commitCorrection(ctx, correction, dayjs(now()).format(TIME)))
      return null
    },
    { right: RIGHT.correction },
  )
}
