// 货品分拣: the lines of the supplier's confirmed orders, sorted one by one or all at once for a
// delivery date, their progress per order, and the ids the delivery preview may take.
import { sumAmounts } from '../../../lib/amounts.ts'
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { ApiError, CODE, fail, page } from '../../../lib/response.ts'
import { blank, idList, record, within, type Fields } from '../../../lib/content.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { CONFIRMED, ordersOfSupplier, type PortalOrderLine, type PortalOrder } from './orderSource.ts'
import { stalls } from '../../common/records.ts'
import { callerSupplier, matches, PORTAL } from './caller.ts'
import {
  dayOf,
  dayWithin,
  fromMilli,
  lineAmount,
  sortingNumProblem,
  sumQuantities,
  toMilli,
} from './logic.ts'
import { deliveryLineOfOrderLine, deliveryOrders, orderSortings, type OrderSortingRow } from './records.ts'

export const SORTING_RIGHT = PORTAL + 'goodsSorting/index'

/** One order line with what the supplier has done to it. */
export interface SupplierLine {
  order: PortalOrder
  line: PortalOrderLine
  /**
   * Undefined until the line is sorted; its presence, not the quantity in it, is what marks a line
   * as sorted.
   */
  sorting: OrderSortingRow | undefined
  /** the delivery date of the note the line went onto */
  deliveryTime: string
  /** the line's stall name, else the stall's own, else the order's */
  stallName: string
}

/** The lines of the supplier's confirmed orders, each with its sorting and delivery. */
export function supplierLines(ctx: Ctx): SupplierLine[] {
  const s = callerSupplier(ctx)
  const sortings = orderSortings(ctx.store)
  const stallRows = stalls(ctx.store)
  const out: SupplierLine[] = []
  for (const order of ordersOfSupplier(ctx.store, s.id)) {
    // Orders not yet confirmed stop here, so no sorting route can see or change their lines.
    if (order.supplierConfirmStatus !== CONFIRMED) continue
    for (const line of order.lines) {
      // The way to the date goes from order line to note line to note; a line that is on no note
      // skips the second lookup.
      const delivered = deliveryLineOfOrderLine(ctx.store, line.id)
      const note = delivered ? deliveryOrders(ctx.store).find(delivered.deliveryGoodsId) : undefined
      // An empty deliveryTime doubles as the mark for "not on a note": the checks below test it
      // for truth, so a note must carry a date for its lines to count as delivered. The stall name
      // falls through on an empty text as well as on a missing value.
      out.push({
        order,
        line,
        sorting: sortings.find((x) => sameId(x.orderGoodsDetailId, line.id)),
        deliveryTime: note?.arrivalTime ?? '',
        stallName:
          line.stallName ||
          (line.stallId !== null ? stallRows.find((x) => sameId(x.stallId, line.stallId))?.stallName : '') ||
          order.stallName,
      })
    }
  }
  return out
}

/** The shared criteria of the sorting tabs; each list honours those that concern it. */
function criteria(c: Fields, l: SupplierLine, byOrder = false): boolean {
  // The date range applies in both modes. By order, the order id is the one further criterion, and
  // canteen, stall and material are not looked at.
  if (!dayWithin(dayOf(l.order.requestArrivalTime), c.requestArrivalTimeStart, c.requestArrivalTimeEnd))
    return false
  if (byOrder) return matches(c.orderGoodsInfo, l.order.id)
  // An empty id list means no restriction rather than no match. The local stalls hides the
  // imported collection of that name within this function.
  const canteens = idList(c.canteenIdList)
  const stalls = idList(c.stallIdList)
  if (canteens.length && !within(canteens, l.order.canteenId)) return false
  if (stalls.length && !within(stalls, l.line.stallId)) return false
  return matches(c.materialInfo, l.line.materialName, l.line.materialCode)
}

/**
 * Both sortingNum and sortedNum carry the recorded quantity. They are null before sorting, which
 * keeps an unsorted line apart from one recorded as 0; sortingStatus is 1 before and 2 after.
 */
export function sortingLineOut(l: SupplierLine) {
  const { order, line, sorting } = l
  return {
    orderGoodsDetailId: line.id,
    orderGoodsId: order.id,
    materialId: line.materialId,
    materialName: line.materialName,
    materialCode: line.materialCode,
    categoryName: line.categoryName,
    unitName: line.unitName,
    imageUrl: line.imageUrl,
    canteenName: order.canteenName,
    stallName: l.stallName,
    purNum: line.orderNum,
    sortingNum: sorting ? sorting.sortingNum : null,
    sortedNum: sorting ? sorting.sortingNum : null,
    sortingStatus: sorting ? 2 : 1,
    arrivalTime: dayOf(order.requestArrivalTime),
    deliveryTime: l.deliveryTime,
    sortedTime: sorting?.sortedTime ?? '',
    sortedBy: sorting?.sortedBy ?? '',
  }
}

/**
 * The same state openSortedLines insists on, so the ids offered for selection are ones it accepts
 * as long as nothing changes in between.
 */
const sortedOpen = (l: SupplierLine) => !!l.sorting && !l.deliveryTime

/**
 * Keeps one sorting row per order line: sorting again overwrites the quantity, the time and the
 * name instead of adding a row. It checks nothing itself, so callers must already have made sure
 * that the line is the supplier's, is not on a note and gets a valid quantity.
 */
function recordSorting(ctx: Ctx, line: PortalOrderLine, quantity: number): void {
  const c = orderSortings(ctx.store)
  const fields = {
    sortingNum: quantity,
    sortedTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    sortedBy: ctx.user.custName || ctx.user.username,
  }
  const hit = c.find((x) => sameId(x.orderGoodsDetailId, line.id))
  if (hit) c.update(hit.id, fields)
  else c.insert({ orderGoodsDetailId: line.id, ...fields })
}

/**
 * Each route builds its lines afresh through supplierLines, so a sorting or a note recorded by one
 * request shows in the next, and none of them can reach beyond the caller's confirmed orders.
 */
export function registerSorting(api: Api): void {
  const right = { right: SORTING_RIGHT }

  api.post(
    '/api/v1/app/drp/supplier/sorting',
    (ctx) => {
      const c = record(ctx.content)
      // Groups by the id as text, so 7 and "7" fall together. A Map keeps insertion order, so
      // materials appear in the order their first line was met.
      const byMaterial = new Map<string, SupplierLine[]>()
      for (const l of supplierLines(ctx).filter((x) => criteria(c, x))) {
        const key = String(l.line.materialId)
        byMaterial.set(key, [...(byMaterial.get(key) ?? []), l])
      }
      const rows = [...byMaterial.values()].map((ls) => {
        // Name, code, unit and picture are taken from the group's first line; quantities and
        // amounts are summed over all its lines.
        const first = ls[0].line
        return {
          materialId: first.materialId,
          imageUrl: first.imageUrl,
          materialName: first.materialName,
          materialCode: first.materialCode,
          categoryName: first.categoryName,
          unitName: first.unitName,
          totalOrderNum: sumQuantities(ls.map((x) => x.line.orderNum)),
          totalPrice: sumAmounts(
            ls.map((x) => x.line.totalPrice),
            '货品金额',
          ),
        }
      })
      return page(rows, c)
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/sortingDetail',
    (ctx) => {
      const c = record(ctx.content)
      // Without a material the answer is an empty page, not the lines of all materials.
      if (blank(c.materialId)) return page([], c)
      // Of the criteria, the material and the date range are the ones applied here; canteen and
      // stall do not narrow this list.
      const rows = supplierLines(ctx)
        .filter((l) => sameId(l.line.materialId, c.materialId))
        .filter((l) =>
          dayWithin(dayOf(l.order.requestArrivalTime), c.requestArrivalTimeStart, c.requestArrivalTimeEnd),
        )
        .map(sortingLineOut)
      return page(rows, c)
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/sortingProgressPage',
    (ctx) => {
      const c = record(ctx.content)
      const byOrder = new Map<string, SupplierLine[]>()
      for (const l of supplierLines(ctx).filter((x) => criteria(c, x, true))) {
        const key = String(l.order.id)
        byOrder.set(key, [...(byOrder.get(key) ?? []), l])
      }
      // An unsorted line counts as 0, so an order for 10 and 5 with just the first line sorted in
      // full shows 10 of 15. Rows run from the earliest delivery date, and the order id settles
      // ties so that paging stays steady.
      const rows = [...byOrder.values()]
        .map((ls) => ({
          orderGoodsId: ls[0].order.id,
          canteenName: ls[0].order.canteenName,
          purNum: sumQuantities(ls.map((x) => x.line.orderNum)),
          sortedNum: sumQuantities(ls.map((x) => x.sorting?.sortingNum ?? 0)),
          arrivalTime: dayOf(ls[0].order.requestArrivalTime),
        }))
        .sort(
          (a, b) =>
            a.arrivalTime.localeCompare(b.arrivalTime) ||
            String(a.orderGoodsId).localeCompare(String(b.orderGoodsId)),
        )
      return page(rows, c)
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/sortedPage',
    (ctx) => {
      const c = record(ctx.content)
      // Lines already on a note stay in this list, unlike in the selection list below.
      const rows = supplierLines(ctx)
        .filter((l) => !!l.sorting && criteria(c, l))
        .map(sortingLineOut)
      return page(rows, c)
    },
    right,
  )

  // the lines "全选" takes: sorted and not yet on a note
  api.post(
    '/api/v1/app/drp/supplier/sortedPageDetailList',
    (ctx) => {
      const c = record(ctx.content)
      return supplierLines(ctx)
        .filter((l) => sortedOpen(l) && criteria(c, l))
        .map((l) => l.line.id)
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/sorting/print',
    (ctx) => {
      const c = record(ctx.content)
      // The search covers the caller's confirmed lines, so another supplier's line is reported as
      // not existing.
      const hit = supplierLines(ctx).find((l) => sameId(l.line.id, c.orderGoodsDetailId))
      if (!hit) return fail('订单货品不存在')
      // Once a line is on a note its quantity is fixed; until then it may be sorted again, which
      // replaces the earlier quantity.
      if (hit.deliveryTime) return fail('该货品已生成送货单，不能再分拣')
      // Must run before the conversion below, whose "!" relies on the value having been found
      // valid here.
      const problem = sortingNumProblem(c.sortingNum, hit.line.orderNum)
      if (problem) return fail(problem)
      const sorted = fromMilli(
        toMilli(typeof c.sortingNum === 'string' ? c.sortingNum.trim() : c.sortingNum)!,
      )
      // what the sorted quantity comes to on the delivery note stays within the money bound
      lineAmount(hit.line.singlePrice, sorted)
      // The result of lineAmount is dropped, so that call can stop this write only by throwing and
      // has to stay ahead of it.
      recordSorting(ctx, hit.line, sorted)
      return null
    },
    right,
  )

  // every open line due in the range, sorted at its ordered quantity; sorted lines stay as they are
  api.post(
    '/api/v1/app/drp/supplier/batchSorted',
    (ctx) => {
      const c = record(ctx.content)
      // Both ends of the range are required, so a request without dates cannot sort all open lines
      // at once.
      if (blank(c.requestArrivalTimeStart) || blank(c.requestArrivalTimeEnd)) return fail('请选择送货日期')
      // The canteen, stall and material criteria narrow this set too, so a batch run covers what
      // the filters select, not the whole date range.
      const open = supplierLines(ctx).filter((l) => !l.sorting && !l.deliveryTime && criteria(c, l))
      if (!open.length) return fail('无分拣货品')
      // A line ordered at 12 is recorded as sorted at 12; a different quantity can still be
      // entered for it until it is on a note.
      for (const l of open) recordSorting(ctx, l.line, l.line.orderNum)
      return null
    },
    right,
  )
}

/** Lines the preview and the notes may take: the caller's, sorted, not yet delivered; else refused. */
export function openSortedLines(ctx: Ctx, ids: Id[]): SupplierLine[] {
  // An empty selection is refused here, so callers never get an empty result back.
  if (!ids.length) throw new ApiError(CODE.FAIL, '至少选择一个货品')
  const mine = supplierLines(ctx)
  const out: SupplierLine[] = []
  // Repeated ids are merged as text, so 7, "7" and 8 give two lines and no line is taken twice.
  // The result follows the order in which the ids first appear.
  for (const id of new Set(ids.map(String))) {
    const l = mine.find((x) => sameId(x.line.id, id))
    // The first id that fails throws, so a selection is taken whole or not at all. The order of
    // the checks picks the message: unknown or not the caller's, then unsorted, then already on a
    // note.
    if (!l) throw new ApiError(CODE.FAIL, '订单货品不存在')
    if (!l.sorting) throw new ApiError(CODE.FAIL, l.line.materialName + '尚未分拣')
    if (l.deliveryTime) throw new ApiError(CODE.FAIL, l.line.materialName + '已生成送货单')
    out.push(l)
  }
  return out
}
