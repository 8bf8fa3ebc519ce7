// 送货单: the delivery preview proposes one card per stall for the chosen sorted lines; generating
// makes one note per stall, each line on one note only; the supplier lists its notes.
import { sumAmounts } from '../../../lib/amounts.ts'
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { blank, idList, isRecord, ownRows, record } from '../../../lib/content.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { warehouses } from '../../common/records.ts'
import { callerSupplier, matches, PORTAL } from './caller.ts'
import { dayOf, groupByStall, lineAmount, noteNumber, sumQuantities } from './logic.ts'
import {
  deliveryOrderLines,
  deliveryOrders,
  deliveryOrdersOf,
  deliveryPersons,
  linesOfDeliveryOrder,
  type DeliveryOrderRow,
} from './records.ts'
import { openSortedLines, SORTING_RIGHT, type SupplierLine } from './sorting.ts'

/**
 * Guards the two endpoints that read notes. Previewing and generating them ask for SORTING_RIGHT
 * instead.
 */
export const DELIVERY_RIGHT = PORTAL + 'deliveryOrder/index'

/**
 * The shape matters beyond validation: noteNumber strips the hyphens and puts the rest into the
 * note's number.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const ADDRESS_MAX = 100

/**
 * Reduces a sorted line to what a stall card needs. The stall comes from the line, else from the
 * order, else it is ''. Preview and generation both take the stall from here, so they must agree
 * on which lines belong together.
 */
const stallOf = (l: SupplierLine) => ({
  stallId: (l.line.stallId ?? l.order.stallId ?? '') as Id,
  stallName: l.stallName,
  canteenName: l.order.canteenName,
  purNum: l.line.orderNum,
  sortedNum: l.sorting?.sortingNum ?? 0,
  requestArrivalTime: dayOf(l.order.requestArrivalTime),
  deliveryAddress: l.order.supplyAddress,
  deliveryWarehouseId: l.order.warehouseId ?? '',
})

/**
 * Finds the lowest free number of the day by counting up from 1. With SH202701020001 stored,
 * 2027-01-02 yields SH202701020002. A number is skipped when it is stored or in `taken`, and the
 * chosen one is added to `taken` before it is returned.
 */
function nextNoteId(ctx: Ctx, day: string, taken: Set<string>): string {
  const notes = deliveryOrders(ctx.store)
  for (let seq = 1; ; seq++) {
    const id = noteNumber(day, seq)
    if (!taken.has(id) && !notes.find(id)) {
      taken.add(id)
      return id
    }
  }
}

/**
 * Renames the id to deliveryGoodsId and keeps the merchant, supplier and canteen ids out of the
 * reply.
 */
function noteOut(d: DeliveryOrderRow) {
  const { id, merchantId: _m, supplierId: _s, canteenId: _c, ...rest } = d
  return { ...rest, deliveryGoodsId: id }
}

export function registerDelivery(api: Api): void {
  const right = { right: DELIVERY_RIGHT }

  api.post(
    '/api/v1/app/drp/supplier/generateDeliveryGoodsDetail',
    (ctx) => {
      const c = record(ctx.content)
      // The same check of the chosen lines opens both the preview and the generation. The preview
      // stores nothing itself, so generation repeats the check and does not rely on an earlier
      // preview.
      const lines = openSortedLines(ctx, idList(c.orderGoodsDetailIdList))
      const cards = groupByStall(lines.map(stallOf)).map(({ lineCount: _n, ...card }) => card)
      return page(cards, c)
    },
    { right: SORTING_RIGHT },
  )

  api.post(
    '/api/v1/app/drp/supplier/generateDeliveryGoods',
    (ctx) => {
      const c = record(ctx.content)
      const s = callerSupplier(ctx)
      const lines = openSortedLines(ctx, idList(c.orderGoodsDetailIdList))
      // Entries that are not records are dropped here and so count as missing in the comparison
      // with the number of stalls.
      const entries = Array.isArray(c.detailList) ? c.detailList.filter(isRecord) : []
      // Keyed by the id as text, as groupByStall does, so 10101 and '10101' are one stall.
      const stalls = new Map<string, SupplierLine[]>()
      for (const l of lines) {
        const key = String(stallOf(l).stallId)
        stalls.set(key, [...(stalls.get(key) ?? []), l])
      }
      // The equal count, together with the refusal of unknown and repeated stalls in the loop,
      // leaves exactly one entry per stall. For stalls A and B, the entries A and A pass the count
      // but fail at the second A.
      if (entries.length !== stalls.size) return fail('每个档口须填写一份送货信息')
      // Narrowed to the caller's own persons, so the id of another supplier's person is refused
      // like an unknown one.
      const persons = deliveryPersons(ctx.store).list((p) => sameId(p.supplierId, s.id))
      const ownWarehouses = ownRows(warehouses(ctx.store), ctx)
      const seen = new Set<string>()
      const planned = []
      // This loop only checks and plans; the inserts wait until every entry has passed. A refusal
      // at the third stall therefore leaves no notes for the first two.
      for (const e of entries) {
        const key = String(e.stallId)
        const stallLines = stalls.get(key)
        if (!stallLines || seen.has(key)) return fail('送货信息的档口与所选货品不符')
        seen.add(key)
        const name = stallOf(stallLines[0]).stallName
        const person = persons.find((p) => sameId(p.id, e.deliveryId))
        const address = typeof e.deliveryAddress === 'string' ? e.deliveryAddress.trim() : ''
        if (!person || !address) return fail(name + ' 请填写送货人和送货地址')
        if (address.length > ADDRESS_MAX) return fail(name + ' 送货地址过长')
        const day = typeof e.arrivalTime === 'string' ? e.arrivalTime : ''
        if (!DAY.test(day) || !dayjs(day).isValid()) return fail(name + ' 请选择送货日期')
        // A blank warehouse is allowed and stored as ''. One that is given must be found among the
        // caller's warehouses.
        const warehouse = blank(e.deliveryWarehouseId)
          ? undefined
          : ownWarehouses.find((w) => sameId(w.warehouseId, e.deliveryWarehouseId))
        if (!blank(e.deliveryWarehouseId) && !warehouse) return fail(name + ' 送货仓库不存在')
        planned.push({
          // worked out before any note is written: a sum past the money bound refuses them all
          amount: sumAmounts(
            stallLines.map((l) => lineAmount(l.line.singlePrice, l.sorting!.sortingNum)),
            name + ' 送货金额',
          ),
          lines: stallLines,
          person,
          address,
          day,
          warehouseId: warehouse ? warehouse.warehouseId : '',
        })
      }
      const taken = new Set<string>()
      // Read once, so the notes of one call share their creation time.
      const crtime = dayjs().format('YYYY-MM-DD HH:mm:ss')
      for (const p of planned) {
        const first = p.lines[0]
        const id = nextNoteId(ctx, p.day, taken)
        // Merchant and canteen come from the stall's first line. Order numbers are listed once
        // each: lines of orders A, A and B give "A,B". The person's name and phone are copied from
        // the record, not from the request.
        deliveryOrders(ctx.store).insert({
          id,
          merchantId: first.order.merchantId,
          supplierId: s.id,
          supplierName: s.supplierName,
          orderGoodsId: [...new Set(p.lines.map((l) => String(l.order.id)))].join(','),
          arrivalTime: p.day,
          supplierGoodsAmount: p.amount,
          canteenId: first.order.canteenId,
          canteenName: first.order.canteenName,
          stallId: stallOf(first).stallId,
          stallName: stallOf(first).stallName,
          deliveryAddress: p.address,
          deliveryWarehouseId: p.warehouseId,
          deliveryId: p.person.id,
          deliveryMan: p.person.deliveryMan,
          deliveryPhone: p.person.deliveryPhone,
          deliveryTotalNum: sumQuantities(p.lines.map((l) => l.sorting!.sortingNum)),
          inspectQualifiedNum: 0,
          crtime,
        })
        for (const l of p.lines) {
          // Names, unit and price are copied from the order line. deliveryNum is the sorted
          // quantity, so a line ordered at 8 and sorted at 8.125 is delivered as 8.125.
          deliveryOrderLines(ctx.store).insert({
            deliveryGoodsId: id,
            orderGoodsDetailId: l.line.id,
            materialId: l.line.materialId,
            materialName: l.line.materialName,
            imageUrl: l.line.imageUrl,
            categoryName: l.line.categoryName,
            unitName: l.line.unitName,
            size: '',
            unitPrice: l.line.singlePrice,
            orderGoodsNum: l.line.orderNum,
            deliveryNum: l.sorting!.sortingNum,
            inspectQualifiedNum: 0,
          })
        }
      }
      return null
    },
    { right: SORTING_RIGHT },
  )

  api.post(
    '/api/v1/app/drp/supplier/delivery-goods/page',
    (ctx) => {
      const c = record(ctx.content)
      const s = callerSupplier(ctx)
      // Days are compared as text, which works because they are written year first. dayOf cuts a
      // time off the bound, so an end of 2027-01-02 23:59:59 still takes in notes of that day.
      let rows = deliveryOrdersOf(ctx.store, s.id)
        .filter(
          (d) =>
            (blank(c.startDate) || d.arrivalTime >= dayOf(c.startDate)) &&
            (blank(c.endDate) || d.arrivalTime <= dayOf(c.endDate)),
        )
        .filter((d) => blank(c.canteenId) || sameId(d.canteenId, c.canteenId))
        .filter((d) => blank(c.stallId) || sameId(d.stallId, c.stallId))
      // a whole number finds its note alone; a part of one searches
      const exact = rows.filter(
        (d) => !blank(c.deliveryGoodsId) && sameId(d.id, String(c.deliveryGoodsId).trim()),
      )
      // With a blank number nothing is exact and matches lets every row through. The exact search
      // runs on the filtered rows, so a whole number outside the chosen dates is not found.
      rows = exact.length ? exact : rows.filter((d) => matches(c.deliveryGoodsId, d.id))
      rows.sort((a, b) => b.crtime.localeCompare(a.crtime))
      return page(rows.map(noteOut), c)
    },
    right,
  )

  api.post(
    '/api/v1/app/drp/supplier/delivery-goods/page-detail',
    (ctx) => {
      const c = record(ctx.content)
      const s = callerSupplier(ctx)
      // Searching only the supplier's own notes makes a foreign number look the same as an unknown
      // one: both give an empty page.
      const note = deliveryOrdersOf(ctx.store, s.id).find((d) => sameId(d.id, c.deliveryGoodsId))
      if (!note) return page([], c)
      const rows = linesOfDeliveryOrder(ctx.store, note.id).map(
        ({ id, deliveryGoodsId: _d, orderGoodsDetailId: _o, ...l }) => ({
          ...l,
          deliveryGoodsDetailId: id,
        }),
      )
      return page(rows, c)
    },
    right,
  )
}
