// 验货单: the sheets with their figures and lines, the commit that accepts a delivery note's open
// lines, and the delivery notes the sheet header chooses from.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { blank, ownRows, record, type Fields } from '../../../lib/content.ts'
import { isOwnFileAddress } from '../../../lib/files.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { roundHalfAway } from '../../../../src/utils/stockCount.ts'
import { warehouses } from '../../common/records.ts'
import {
  deliveryOrderLines,
  deliveryOrders,
  linesOfDeliveryOrder,
  type DeliveryOrderRow,
} from '../portal/records.ts'
import { receipts } from '../receipts/records.ts'
import { RECEIPT_RIGHT } from '../receipts/routes.ts'
import { suppliers } from '../suppliers/records.ts'
import {
  checkHeader,
  checkLines,
  checkSignature,
  hasOpenLine,
  nextSheetId,
  sheetFigures,
  sheetLines,
  sheetTotals,
} from './logic.ts'
import { inspectionSheets, type InspectionSheetRow } from './records.ts'

export const INSPECTION_RIGHT = '/pages/supplyChain-pages/inspectionOrder/index'
const P = '/api/v1/app/drp/purchase/'

/**
 * Sums of decimals pick up binary noise: 0.1 + 0.2 gives 0.30000000000000004, which this brings
 * back to 0.3 before it is stored or sent.
 */
const two = (n: number) => roundHalfAway(n, 2)

/** A whole number finds its record alone; a part of one searches. */
function byNumber<T extends { id: Id }>(rows: T[], wanted: unknown): T[] {
  // An empty search field means no restriction, so the list comes back as it is.
  if (blank(wanted)) return rows
  const w = String(wanted).trim()
  const exact = rows.filter((r) => sameId(r.id, w))
  // With sheets 12 and 123, asking for 12 gives the first alone, while asking for 1 matches
  // neither whole and so finds both.
  return exact.length ? exact : rows.filter((r) => String(r.id).includes(w))
}

function sheetOut(s: InspectionSheetRow) {
  // The lines are dropped here because a list of sheets would otherwise carry them all;
  // goods/page-detail serves them for one sheet. The id goes out as inspectGoodsId, the name under
  // which the other routes take it back.
  const { id, merchantId: _m, lines: _l, crby: _c, amount: _a, ...rest } = s
  return { ...rest, inspectGoodsId: id, supplierName: s.deliverySupplierName }
}

export function registerInspections(api: Api): void {
  const right = { right: INSPECTION_RIGHT }
  // the receipt made from a sheet reads the sheets too
  const readRight = { right: [INSPECTION_RIGHT, RECEIPT_RIGHT] }
  // One check serves both the signature and the line pictures of a commit, so the two cannot
  // differ in which addresses they accept.
  const isOwnFile = (url: string) => isOwnFileAddress(api.standin.settings, api.prefix, url)
  const own = (ctx: Ctx) => ownRows(inspectionSheets(ctx.store), ctx)
  const ownNotes = (ctx: Ctx) => ownRows(deliveryOrders(ctx.store), ctx)

  /** A note with its accepted total worked out from its lines. */
  const noteOut = (ctx: Ctx, d: DeliveryOrderRow) => {
    // The worked-out total stands after the spread and so wins over the inspectQualifiedNum stored
    // on the note. A line without a readable figure counts as 0 rather than turning the sum into
    // NaN.
    const { id, merchantId: _m, canteenId: _c, ...rest } = d
    const lines = linesOfDeliveryOrder(ctx.store, id)
    return {
      ...rest,
      deliveryGoodsId: id,
      inspectQualifiedNum: two(lines.reduce((s, l) => s + (Number(l.inspectQualifiedNum) || 0), 0)),
    }
  }

  /** Sheets that a committed receipt was made from. */
  const received = (ctx: Ctx) =>
    new Set(
      ownRows(receipts(ctx.store), ctx)
        .filter((r) => r.status === 2 && r.inspectGoodsId)
        .map((r) => String(r.inspectGoodsId)),
    )

  api.post(P + 'goods/total', (ctx) => sheetFigures(own(ctx), api.standin.now()), right)

  api.post(
    P + 'goods/page',
    (ctx) => {
      const c = record(ctx.content)
      // The receipts are read just when the caller asks for sheets not yet received; otherwise the
      // empty set lets each sheet through the filter below.
      const done = Number(c.ifInto) === 2 ? received(ctx) : new Set<string>()
      // The number is resolved before the other filters, so a sheet found by its whole number
      // still drops out when its date or supplier does not fit, and the search does not fall back
      // to partial matches.
      const rows = byNumber(own(ctx), c.inspectGoodsId)
        .filter((s) => blank(c.startTime) || s.inspectDate >= String(c.startTime))
        .filter((s) => blank(c.endTime) || s.inspectDate <= String(c.endTime))
        .filter((s) => blank(c.supplierId) || sameId(s.deliverySupplierId, c.supplierId))
        .filter((s) => !done.has(s.id))
        .sort((a, b) => b.crtime.localeCompare(a.crtime) || b.id.localeCompare(a.id))
      // Paging comes last, so it works on the filtered rows in their final order: newest first,
      // and by id for sheets made within the same second, which keeps the pages stable.
      return page(rows.map(sheetOut), c)
    },
    readRight,
  )

  api.post(
    P + 'goods/page-detail',
    (ctx) => {
      const c = record(ctx.content)
      // A blank or unknown number gives an empty page, not a failure, and so does a sheet outside
      // the caller's own rows.
      const sheet = blank(c.inspectGoodsId)
        ? undefined
        : own(ctx).find((s) => sameId(s.id, String(c.inspectGoodsId).trim()))
      // without a size a sheet's lines come whole
      const ask: Fields = c.size === undefined ? { ...c, size: -1 } : c
      return page(sheet ? sheet.lines : [], ask)
    },
    readRight,
  )

  api.post(
    P + 'goods/commit',
    (ctx) => {
      // The checks run from here to the first insert and each returns at once, so a refused commit
      // leaves the sheets, the note and its lines untouched.
      const c = record(ctx.content)
      const header = checkHeader(c)
      if ('problem' in header) return fail(header.problem)
      const supplier = ownRows(suppliers(ctx.store), ctx).find((s) => sameId(s.id, c.deliverySupplierId))
      if (!supplier) return fail('请选择供应商')
      const note = ownNotes(ctx).find((d) => sameId(d.id, c.relateDeliveryGoodsId))
      if (!note) return fail('送货单不存在')
      // Supplier and note are each found on their own above, so without this a sheet could pair
      // one supplier's name with another supplier's note.
      if (!sameId(note.supplierId, supplier.id)) return fail('送货单不是该供应商的')
      const signature = checkSignature(c.signaturePicUrl, isOwnFile)
      if ('problem' in signature) return fail(signature.problem)
      // The sent lines are held against the note's stored lines, read afresh here, so what earlier
      // sheets accepted is taken into account as it stands now.
      const checked = checkLines(c.detailList, linesOfDeliveryOrder(ctx.store, note.id), isOwnFile)
      if ('problem' in checked) return fail(checked.problem)

      // One clock reading serves both the sheet number and crtime, so a commit around midnight
      // cannot give them different days.
      const now = api.standin.now()
      const lines = sheetLines(checked.ok)
      const table = inspectionSheets(ctx.store)
      // A warehouse that can no longer be found does not stop the commit; the sheet then stores an
      // empty warehouse name.
      const warehouse = ownRows(warehouses(ctx.store), ctx).find((w) =>
        sameId(w.warehouseId, note.deliveryWarehouseId),
      )
      // The next number is worked out from the whole table and not from the caller's own sheets,
      // so two merchants do not get the same id.
      const sheet = table.insert({
        id: nextSheetId(
          table.list().map((s) => s.id),
          now,
        ),
        merchantId: ctx.session.merchantId,
        inspectionWay: '2',
        inspectionWayName: '按送货单验货',
        ...header.ok,
        deliverySupplierId: supplier.id,
        deliverySupplierName: supplier.supplierName,
        deliveryWarehouseId: note.deliveryWarehouseId,
        deliveryWarehouseName: warehouse?.warehouseName ?? '',
        relateDeliveryGoodsId: note.id,
        relateOrderGoodsId: note.orderGoodsId,
        deliveryDate: note.arrivalTime,
        deliveryMan: note.deliveryMan,
        deliveryPhone: note.deliveryPhone,
        signaturePicUrl: signature.ok,
        ...sheetTotals(lines),
        crby: ctx.user.id,
        crtime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
        lines,
      })
      // the note's lines keep what every sheet accepted on them; the note keeps their sum
      for (const l of lines)
        deliveryOrderLines(ctx.store).update(l.deliveryGoodsDetailId, {
          inspectQualifiedNum: l.totalQualifiedNum,
        })
      // The lines are read again because the loop above has just changed them. Lines that this
      // sheet leaves out still count with their earlier figure: one line at 4 from before and one
      // now at 6.5 make 10.5. Summing the sheet's own lines would lose the 4.
      const accepted = linesOfDeliveryOrder(ctx.store, note.id).reduce(
        (s, l) => s + (Number(l.inspectQualifiedNum) || 0),
        0,
      )
      deliveryOrders(ctx.store).update(note.id, { inspectQualifiedNum: two(accepted) })
      return { inspectGoodsId: sheet.id }
    },
    right,
  )

  api.post(
    P + 'inspect/page-delivery-goods',
    (ctx) => {
      const c = record(ctx.content)
      const openOnly = Number(c.ifAllInto) === 2
      // An exact note number narrows the list first, but with ifAllInto at 2 even that note is
      // left out once none of its lines is open.
      const rows = byNumber(ownNotes(ctx), c.deliveryGoodsId)
        .filter((d) => blank(c.supplierId) || sameId(d.supplierId, c.supplierId))
        .filter((d) => !openOnly || hasOpenLine(linesOfDeliveryOrder(ctx.store, d.id)))
        .sort((a, b) => b.crtime.localeCompare(a.crtime))
      // Totals are worked out for each matching note before the page is cut, so the lines of notes
      // outside the page are read too.
      return page(
        rows.map((d) => noteOut(ctx, d)),
        c,
      )
    },
    right,
  )

  api.post(
    P + 'inspect/delivery-goods/page-detail',
    (ctx) => {
      const c = record(ctx.content)
      // Here the number must match whole, unlike in the list above; there is no search by part of
      // it.
      const note = ownNotes(ctx).find((d) => sameId(d.id, c.deliveryGoodsId))
      // The line's id goes out as deliveryGoodsDetailId, the key by which a commit later updates
      // that line. An unknown note gives no rows.
      const rows = note
        ? linesOfDeliveryOrder(ctx.store, note.id).map(
            ({ id, deliveryGoodsId: _d, orderGoodsDetailId: _o, ...l }) => ({
              ...l,
              deliveryGoodsDetailId: id,
            }),
          )
        : []
      return page(rows, c)
    },
    right,
  )
}
