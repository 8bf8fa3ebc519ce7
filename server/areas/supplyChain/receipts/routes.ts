// Goods receipts: the list and its figures, saving a draft, committing; the lookups the receipt
// screens and the other supply-chain editors pick from.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { blank, ownRows, record } from '../../../lib/content.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { users } from '../../account/records.ts'
import { warehouses } from '../../common/records.ts'
import { SUPPLIER_ROLE, suppliers } from '../suppliers/records.ts'
import { roundHalfAway } from '../../../../src/utils/stockCount.ts'
import { stockOf } from '../stock/records.ts'
import { orderOfMerchant } from '../orders/records.ts'
import { goodOf } from '../goods/records.ts'
import { checkDocumentsTotal } from '../warehouseDocs.ts'
import { checkReceipt, nextIntoId, receiptTotals } from './logic.ts'
import { receiptCommitted, receipts, type ReceiptRow } from './records.ts'

export const RECEIPT_RIGHT = '/pages/supplyChain-pages/warehousingOrder/index'
/**
 * Prefix of the page paths that serve as rights.
 */
const SC = '/pages/supplyChain-pages/'
/** The supply-chain editors that pick a supplier or a warehouse. */
export const PICKER_RIGHTS = [
  SC + 'purchasePlan/index',
  SC + 'purchaseOrder/index',
  SC + 'warehousingOrder/index',
  SC + 'outboundOrder/index',
  SC + 'materialOrder/index',
  SC + 'inspectionOrder/index',
  SC + 'returnOrder/index',
  SC + 'check/index',
  SC + 'inventory/index',
]
/** The warehouse lookup also serves the supplier's delivery notes, which name the receiving warehouse. */
const WAREHOUSE_RIGHTS = [...PICKER_RIGHTS, SC + 'supplierSide/goodsSorting/index']

/**
 * Year first and zero-padded, so these stamps sort correctly as plain text; the list's sort on
 * crtime relies on it.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

export function registerReceipts(api: Api): void {
  const right = { right: RECEIPT_RIGHT }
  /** Each line of a committed receipt tells the stock its batch still holds. */
  const withStock = (ctx: Ctx, r: ReceiptRow): ReceiptRow => {
    // A draft goes back unchanged, without inventoryNum, since its goods have not been passed on
    // to stock.
    if (r.status !== 2) return r
    // Stock is read for the receipt's warehouse and narrowed to entries carrying its number.
    // Several entries of one material are added up, so 1.5 and 2 show as 3.5, and a material with
    // none left shows 0. Two lines of the same material each show the full sum.
    const held = stockOf(ctx, api.standin.now(), r.warehouseId).filter((s) => s.intoId === r.intoId)
    return {
      ...r,
      detailList: r.detailList.map((l) => ({
        ...l,
        inventoryNum: roundHalfAway(
          held.filter((s) => sameId(s.materialId, l.materialId)).reduce((n, s) => n + s.num, 0),
          3,
        ),
      })),
    }
  }
  // The list, the totals and the checks of a save read receipts through this; the numbering of a
  // new receipt reads the whole table instead.
  const own = (ctx: Ctx) => ownRows(receipts(ctx.store), ctx)

  api.post(
    '/api/v1/app/drp/other/supplier-list',
    (ctx) =>
      ownRows(suppliers(ctx.store), ctx).map((s) => ({ supplierId: s.id, supplierName: s.supplierName })),
    { right: PICKER_RIGHTS },
  )

  api.post(
    '/api/v1/app/drp/other/warehouse-list',
    (ctx) =>
      ownRows(warehouses(ctx.store), ctx).map((w) => ({
        warehouseId: w.warehouseId,
        warehouseName: w.warehouseName,
        address: w.address ?? '',
      })),
    { right: WAREHOUSE_RIGHTS },
  )

  // manager users who may take goods out: every login but the suppliers'
  api.post(
    '/api/v1/mgruser/list/exclude/supplier',
    (ctx) =>
      ownRows(users(ctx.store), ctx)
        .filter((u) => u.roleCode !== SUPPLIER_ROLE)
        .map((u) => ({ userId: u.id, realName: String(u.custName ?? u.username) })),
    { right: PICKER_RIGHTS },
  )

  // Counts the caller's receipts, drafts included, and takes no search fields, unlike the page
  // below.
  api.post('/api/v1/app/drp/inventory/into/total', (ctx) => receiptTotals(own(ctx)), right)

  api.post(
    '/api/v1/app/drp/inventory/into/page',
    (ctx) => {
      const c = record(ctx.content)
      // Anything but an array means no warehouse filter, just like an empty list.
      const ids = Array.isArray(c.warehouseIdList) ? c.warehouseIdList : []
      // A blank search field lets every row pass. The date bounds are inclusive and compared as
      // text, which holds while both sides use the same year-first layout. The filters hand sort a
      // fresh array, so the stored order is not touched. The internal id and merchantId are
      // stripped last.
      const rows = own(ctx)
        .filter((r) => blank(c.intoId) || r.intoId.includes(String(c.intoId)))
        .filter((r) => blank(c.startTime) || r.intoDate >= String(c.startTime))
        .filter((r) => blank(c.endTime) || r.intoDate <= String(c.endTime))
        .filter((r) => !ids.length || ids.some((id) => sameId(id, r.warehouseId)))
        .filter((r) => blank(c.intoType) || Number(c.intoType) === r.intoType)
        .sort((a, b) => b.crtime.localeCompare(a.crtime))
        .map((r) => withStock(ctx, r))
        .map(({ id: _id, merchantId: _m, ...r }) => r)
      return { pageVO: page(rows, c) }
    },
    { right: [RECEIPT_RIGHT, SC + 'outboundOrder/index', SC + 'materialOrder/index'] },
  )

  // Saves a draft or commits a receipt. Refusals come first, then one write, and the listeners are
  // told last. A body without intoId creates a receipt; one with it rewrites that draft.
  api.post(
    '/api/v1/app/drp/inventory/into/save-or-commit',
    (ctx) => {
      const c = record(ctx.content)
      const checked = checkReceipt(c)
      if ('problem' in checked) return fail(checked.problem)
      const { header, lines } = checked.ok
      // Looked up among the caller's warehouses; the name found is copied onto the row, so the
      // receipt keeps the name it was saved with.
      const warehouse = ownRows(warehouses(ctx.store), ctx).find((w) =>
        sameId(w.warehouseId, header.warehouseId),
      )
      if (!warehouse) return fail('仓库不存在')
      const known = ownRows(suppliers(ctx.store), ctx)
      // the goods of an order come from the order's supplier
      const orderSupplier = orderOfMerchant(
        ctx.store,
        ctx.session.merchantId,
        header.orderGoodsId,
      )?.supplierId
      // A supplier chosen on the line wins; the order's supplier only fills a blank one. detailId
      // is the position from 1 and is handed out afresh at each save, so it does not identify a
      // line across edits. A supplier that is not found leaves supplierName ''.
      const detailList = lines.map((l, i) => {
        const supplierId = blank(l.supplierId) && !blank(orderSupplier) ? (orderSupplier as Id) : l.supplierId
        return {
          ...l,
          // the picture is the material's own, never an address from the request
          materialUrl: goodOf(ctx, l.materialId)?.imageUrl ?? '',
          detailId: i + 1,
          supplierId,
          supplierName: known.find((s) => sameId(s.id, supplierId))?.supplierName ?? '',
        }
      })
      const table = receipts(ctx.store)
      // an acceptance sheet goes into stock once
      const sheet = header.inspectGoodsId
      // Checked on commit alone, so several drafts may name the same sheet, but just one of them
      // can be committed. The receipt being saved is left out of the comparison.
      if (
        header.status === 2 &&
        sheet &&
        own(ctx).some((r) => r.status === 2 && r.inspectGoodsId === sheet && r.intoId !== String(c.intoId))
      )
        return fail('该验货单已入库')
      // The stored amount of the receipt being saved is left out, or it would count twice: with
      // 250 in other receipts and a draft going from 100 to 150, the check sees 250 and 150. The
      // result is not read, so this can stop the save only by throwing.
      checkDocumentsTotal(
        own(ctx)
          .filter((r) => blank(c.intoId) || r.intoId !== String(c.intoId))
          .map((r) => r.totalAmount),
        Number(header.totalAmount),
        '入库总金额',
      )
      let row: ReceiptRow | undefined
      if (!blank(c.intoId)) {
        const old = own(ctx).find((r) => r.intoId === String(c.intoId))
        if (!old) return fail('入库单不存在')
        // A committed receipt is final: its listeners have already been told what came in, and a
        // second commit would tell them again.
        if (old.status !== 1) return fail('入库单已提交，不能再修改')
        // The patch leaves out the receipt number, the creator and the creation time; only uptime
        // moves on.
        row = table.update(old.id, {
          ...header,
          warehouseName: warehouse.warehouseName,
          detailList,
          uptime: now(),
        })
      } else {
        // The next number is drawn from the whole table, not just the caller's rows, so two
        // merchants do not get the same one.
        row = table.insert({
          ...header,
          merchantId: ctx.session.merchantId,
          intoId: nextIntoId(table.list().map((r) => r.intoId)),
          warehouseName: warehouse.warehouseName,
          detailList,
          crby: String(ctx.user.custName ?? ctx.user.username),
          crtime: now(),
          uptime: now(),
        })
      }
      // Told after the write, so listeners receive the stored row with its number. A draft stops
      // here and moves no stock.
      if (row && row.status === 2) receiptCommitted(ctx.store, row)
      return { intoId: row?.intoId }
    },
    right,
  )
}
