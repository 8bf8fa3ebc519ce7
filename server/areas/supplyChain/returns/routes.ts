// Purchase returns: list, figures, detail, the received orders and stock batches to return from,
// and the commit that takes each line out of its batch.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sumAmounts } from '../../../lib/amounts.ts'
import { blank, ownRows, record } from '../../../lib/content.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { warehouses } from '../../common/records.ts'
import { suppliers } from '../suppliers/records.ts'
import { receipts } from '../receipts/records.ts'
import { planTakes, round3, type Batch } from '../issues/logic.ts'
import { checkDocumentsTotal, nextNumber } from '../warehouseDocs.ts'
import { RETURN_RIGHT } from '../issues/routes.ts'
import { applyTakes, batchesOf, batchSupplier, materialInfo, receiptOf } from '../issues/stockView.ts'
import { checkReturn, matchesSearch, returnTotals, type ReturnSearch } from './logic.ts'
import { purchaseReturns, type ReturnLine } from './records.ts'

/**
 * The list sorts uptime as text and the day's count tests its first ten characters, so the layout
 * must stay year first.
 */
const stamp = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/**
 * Warehouse and supplier are needed for a result; the other members only narrow it.
 */
interface BatchAsk {
  warehouseId?: unknown
  supplierId?: unknown
  orderGoodsId?: unknown
  categoryIdList?: unknown
  materialName?: unknown
}

export function registerReturns(api: Api): void {
  const { now } = api.standin
  const right = { right: RETURN_RIGHT }
  const own = (ctx: Ctx) => ownRows(purchaseReturns(ctx.store), ctx)

  /** Stock per batch of a warehouse delivered by the supplier (of one order when asked), on hand only. */
  function batchRows(ctx: Ctx, ask: BatchAsk) {
    // Without both, the answer is an empty list rather than stock from other suppliers or
    // warehouses.
    if (blank(ask.warehouseId) || blank(ask.supplierId)) return []
    const order = blank(ask.orderGoodsId) ? '' : String(ask.orderGoodsId)
    const cats = Array.isArray(ask.categoryIdList) ? ask.categoryIdList : []
    const key = typeof ask.materialName === 'string' ? ask.materialName.trim() : ''
    // Stock may hold several entries for one material and receipt; they are merged so that the
    // screen and the commit see one quantity per batch.
    const merged = new Map<string, Batch>()
    for (const b of batchesOf(ctx, now(), ask.warehouseId as Id)) {
      const k = String(b.materialId) + '@' + b.intoId
      const m = merged.get(k)
      // Entries of 1.5 and 2 become 3.5, rounded so that float noise does not build up. The spread
      // below makes a copy, so this addition does not alter the entry that batchesOf returned.
      // Price and inventoryId stay those of the first entry.
      if (m) m.num = round3(m.num + b.num)
      else merged.set(k, { ...b })
    }
    // The quantity is tested after merging, so entries that cancel out drop the batch. The order
    // filter goes through the batch's receipt. Category and text search come last because they
    // need the fields materialInfo adds.
    return [...merged.values()]
      .filter((b) => b.num > 0 && sameId(batchSupplier(ctx, b), ask.supplierId))
      .filter((b) => !order || receiptOf(ctx, b.intoId)?.orderGoodsId === order)
      .map((b) => {
        const info = materialInfo(ctx, b.materialId)
        return {
          inventoryId: b.inventoryId,
          materialId: b.materialId,
          intoId: b.intoId,
          ...info,
          unitPrice: b.price,
          inventoryNum: b.num,
        }
      })
      .filter(
        (r) =>
          (!cats.length || cats.some((c) => sameId(c, r.categoryId))) &&
          (!key || r.materialName.includes(key) || r.intoId.includes(key)),
      )
  }

  // Gives '' for an unknown id, which the commit reads as not existing.
  const warehouseName = (ctx: Ctx, id: unknown) =>
    ownRows(warehouses(ctx.store), ctx).find((w) => sameId(w.warehouseId, id))?.warehouseName ?? ''
  const supplierName = (ctx: Ctx, id: unknown) =>
    ownRows(suppliers(ctx.store), ctx).find((s) => sameId(s.id, id))?.supplierName ?? ''

  // Shared by the totals and the page, so the figures describe the same returns as the list.
  const matching = (ctx: Ctx) => own(ctx).filter((r) => matchesSearch(r, record(ctx.content) as ReturnSearch))

  api.post(
    '/api/v1/app/drp/purchase/return/total',
    (ctx) => {
      const rows = matching(ctx)
      const today = dayjs(now()).format('YYYY-MM-DD')
      // Stored amounts may hold fractions of a fen; they are summed first and the sum is rounded
      // once to whole fen.
      return {
        today: rows.filter((r) => r.uptime.startsWith(today)).length,
        total: rows.length,
        amount: Math.round(
          sumAmounts(
            rows.map((r) => r.refundTotalAmount),
            '退货总金额',
          ),
        ),
      }
    },
    right,
  )

  // Lines are left out of the list rows; the page-detail call below serves them.
  api.post(
    '/api/v1/app/drp/purchase/return/page',
    (ctx) =>
      page(
        matching(ctx)
          .sort((a, b) => b.uptime.localeCompare(a.uptime))
          .map(({ id: _id, merchantId: _m, detailList: _d, ...r }) => r),
        ctx.content,
      ),
    right,
  )

  api.post(
    '/api/v1/app/drp/purchase/return/page-detail',
    (ctx) => {
      const c = record(ctx.content)
      // An unknown or missing number gives an empty page, not a failure.
      const r = own(ctx).find((x) => x.refundGoodsId === String(c.refundGoodsId ?? ''))
      return page(r?.detailList ?? [], c)
    },
    right,
  )

  api.post(
    '/api/v2/drp/drp-refund-goods/page/order-goods/is-into',
    (ctx) => {
      const c = record(ctx.content)
      if (blank(c.warehouseId) || blank(c.supplierId)) return page([], c)
      // Asked without an order, so it covers the supplier's batches on hand in this warehouse; the
      // loop below uses it to see which receipts still have something to return.
      const held = batchRows(ctx, { warehouseId: c.warehouseId, supplierId: c.supplierId })
      const orders = new Map<string, Record<string, unknown>>()
      for (const r of ownRows(receipts(ctx.store), ctx)) {
        if (r.status !== 2 || !r.orderGoodsId || !sameId(r.warehouseId, c.warehouseId)) continue
        // An order is listed once, with the details of its first receipt that still has stock. A
        // receipt whose goods are used up does not hide a later one of the same order.
        if (!held.some((b) => b.intoId === r.intoId) || orders.has(r.orderGoodsId)) continue
        // When the receipt has no requested arrival time, the day part of its intoDate stands in,
        // so '2027-01-01 10:00:00' gives '2027-01-01'.
        orders.set(r.orderGoodsId, {
          orderGoodsId: r.orderGoodsId,
          requestArrivalTime: String(r.requestArrivalTime ?? r.intoDate.slice(0, 10)),
          warehouseId: r.warehouseId,
          warehouseName: r.warehouseName,
          supplierId: c.supplierId,
          supplierName: supplierName(ctx, c.supplierId),
        })
      }
      return page([...orders.values()], c)
    },
    right,
  )

  api.post(
    '/api/v2/drp/drp-refund-goods/page/order-goods/into-detail',
    (ctx) => {
      const c = record(ctx.content)
      // Needed because batchRows treats a blank order as no filter and would list the supplier's
      // other batches too.
      if (blank(c.orderGoodsId)) return page([], c)
      return page(batchRows(ctx, c), c)
    },
    right,
  )

  api.post(
    '/api/v1/drpoutinventory/page/each-batch/inventory',
    (ctx) => page(batchRows(ctx, record(ctx.content)), ctx.content),
    right,
  )

  // Commits a return in one go; there is no draft. The request is checked, matched with batches,
  // planned and totalled before stock is touched, and the return is stored only once the stock has
  // been taken.
  api.post(
    '/api/v1/app/drp/purchase/return/add/commit',
    (ctx) => {
      const c = record(ctx.content)
      const checked = checkReturn(c)
      if ('problem' in checked) return fail(checked.problem)
      const input = checked.ok
      const wName = warehouseName(ctx, input.refundWarehouseId)
      if (!wName) return fail('仓库不存在')
      const sName = supplierName(ctx, input.supplierId)
      if (!sName) return fail('供应商不存在')
      // The same rows the screens offer, so a line passes only if it could have been picked there.
      // A return by goods blanks the order, which switches that filter off.
      const offered = batchRows(ctx, {
        warehouseId: input.refundWarehouseId,
        supplierId: input.supplierId,
        orderGoodsId: input.byGoods ? '' : input.orderGoodsId,
      })
      const rows = []
      for (const l of input.lines) {
        const b = offered.find((o) => sameId(o.materialId, l.materialId) && o.intoId === l.intoId)
        if (!b)
          return fail(
            input.byGoods ? l.name + '不是该供应商在该仓库的库存' : l.name + '不属于该采购订单的入库批次',
          )
        // The small margin absorbs float noise. Quantities have at most three places, so a real
        // excess is at least 0.001 and is still caught.
        if (l.refundNum > b.inventoryNum + 1e-9) return fail(l.name + '退货量不能大于库存量！')
        rows.push({ want: l, batch: b })
      }
      // Planned on the separate stock entries, not on the merged rows, because the takes are
      // applied to stock.
      const plan = planTakes(
        batchesOf(ctx, now(), input.refundWarehouseId),
        rows.map(({ want }) => ({
          materialId: want.materialId,
          intoId: want.intoId,
          num: want.refundNum,
          name: want.name,
        })),
      )
      if ('problem' in plan) return fail(plan.problem)
      // Prices come from the batch, so the request cannot set what a return is worth.
      const totals = returnTotals(
        rows.map(({ want, batch }) => ({ refundNum: want.refundNum, unitPrice: batch.unitPrice })),
      )
      // Adds this return to the caller's earlier ones. It stands before applyTakes so that a total
      // it rejects by throwing leaves the stock as it was.
      checkDocumentsTotal(
        own(ctx).map((r) => r.refundTotalAmount),
        totals.refundTotalAmount,
        '退货总金额',
      )
      // The takes of all lines go in together; if they are refused, no return is stored and the
      // user is asked to pick again.
      if (
        !applyTakes(
          ctx,
          plan.lines.flatMap((p) => p.takes),
        )
      )
        return fail('库存已变动，请重新选择货品')
      // Index i fits lineAmounts because both come from rows in the same order. Only the quantity
      // and the reason are the user's; the rest is copied from the batch.
      const detailList: ReturnLine[] = rows.map(({ want, batch }, i) => ({
        materialId: batch.materialId,
        intoId: batch.intoId,
        materialName: batch.materialName,
        categoryName: batch.categoryName,
        imageUrl: batch.imageUrl,
        unitName: batch.unitName,
        unitPrice: batch.unitPrice,
        refundNum: want.refundNum,
        refundReason: want.refundReason,
        totalPrice: totals.lineAmounts[i],
      }))
      const table = purchaseReturns(ctx.store)
      // flag follows the checked way, not the flag that was sent, and the order number is stored
      // for returns by document only. The running number looks at the whole table, so it does not
      // repeat between merchants.
      const row = table.insert({
        merchantId: ctx.session.merchantId,
        refundGoodsId: nextNumber(
          'TH',
          table.list().map((r) => r.refundGoodsId),
          now(),
        ),
        way: String(c.way),
        flag: input.byGoods,
        refundWarehouseId: input.refundWarehouseId,
        warehouseName: wName,
        supplierId: input.supplierId,
        supplierName: sName,
        ...(input.byGoods ? {} : { relateOrderGoodsId: input.orderGoodsId }),
        refundName: input.refundName,
        refundTime: input.refundTime,
        refundTotalAmount: totals.refundTotalAmount,
        refundTotalNum: totals.refundTotalNum,
        uptime: stamp(),
        detailList,
      })
      return { refundGoodsId: row.refundGoodsId }
    },
    right,
  )
}
