// 客户订单: the approved purchase orders addressed to the login's supplier, confirmed or refused
// once while they await it.
import type { Api, Ctx } from '../../../lib/routes.ts'
import { ApiError, CODE, fail, page } from '../../../lib/response.ts'
import { bareId, blank, record } from '../../../lib/content.ts'
import { sameId } from '../../../lib/store.ts'
import {
  AWAITING,
  CONFIRMED,
  ordersOfSupplier,
  REFUSED,
  setSupplierAnswer,
  type PortalOrder,
} from './orderSource.ts'
import { callerSupplier, inRange, matches, PORTAL } from './caller.ts'

export const ORDER_RIGHT = PORTAL + 'customerOrders/index'

/**
 * In UTF-16 units, as length counts them. The refusal message spells out 200 itself and must
 * change along with this.
 */
const REMARK_MAX = 200

/** The order as the portal sends it: header, pay terms and lines. */
export function orderOut(o: PortalOrder) {
  // The ids taken out here stay on the server; the names that belong to them remain in the rest.
  const { id, merchantId: _m, supplierId: _s, payStyle, lines, canteenId: _c, warehouseId: _w, ...rest } = o
  return {
    ...rest,
    orderGoodsId: id,
    drpOrderGoodsPayStyleVO: { ...payStyle },
    detailList: lines.map(({ id: lineId, ...l }) => ({ ...l, orderGoodsDetailId: lineId })),
  }
}

/**
 * Looks only among the orders ordersOfSupplier yields, so an unapproved or foreign order fails
 * just like an unknown number. Detail and confirmation both go through here.
 */
function ownOrder(ctx: Ctx, id: unknown): PortalOrder {
  const s = callerSupplier(ctx)
  const o = ordersOfSupplier(ctx.store, s.id).find((r) => sameId(r.id, id))
  if (!o) throw new ApiError(CODE.FAIL, '订单不存在')
  return o
}

export function registerOrders(api: Api): void {
  const right = { right: ORDER_RIGHT }

  api.post(
    '/api/v1/app/drp/supplier/order-goods/page',
    (ctx) => {
      const c = record(ctx.content)
      const s = callerSupplier(ctx)
      const status = Number(c.supplierConfirmStatus)
      // Without a state the list holds awaiting and confirmed orders; refused ones appear only
      // when state 3 is asked for.
      const rows = ordersOfSupplier(ctx.store, s.id)
        .filter((o) =>
          blank(c.supplierConfirmStatus)
            ? o.supplierConfirmStatus !== REFUSED
            : o.supplierConfirmStatus === status,
        )
        .filter((o) => matches(c.keyword, o.id, o.orderTitle))
        .filter((o) => inRange(o.crtime, c.startTime, c.endTime))
        .sort((a, b) => b.crtime.localeCompare(a.crtime))
        .map(({ lines: _l, ...o }) => {
          // The list sends headers without lines. orderAmount is unaffected, as it was summed when
          // the order was read.
          const { detailList: _d, ...head } = orderOut({ ...o, lines: [] })
          return head
        })
      return page(rows, c)
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/order-goods/info',
    (ctx) => {
      const id = bareId(ctx.content)
      if (id === undefined) return fail('请选择订单')
      return orderOut(ownOrder(ctx, id))
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/order-goods/confirm',
    (ctx) => {
      const c = record(ctx.content)
      const o = ownOrder(ctx, c.orderGoodsId)
      const status = Number(c.supplierConfirmStatus)
      if (status !== CONFIRMED && status !== REFUSED) return fail('请选择确认或拒绝')
      // Checked before the remark and before anything is written, so a first answer is final: even
      // repeating the same one is refused.
      if (o.supplierConfirmStatus !== AWAITING) return fail('该订单已处理')
      if (status === REFUSED) {
        if (typeof c.confirmRemark !== 'string' || c.confirmRemark === '') return fail('请输入备注说明')
        if (c.confirmRemark.length > REMARK_MAX) return fail('备注说明不能超过200字')
      }
      // The cast holds because a refusal without a text remark has already returned above.
      setSupplierAnswer(ctx.store, o.id, status, status === REFUSED ? (c.confirmRemark as string) : '')
      return null
    },
    right,
  )
}
