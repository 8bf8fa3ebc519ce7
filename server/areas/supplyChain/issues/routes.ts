// Goods issues and requisition issues: lists and figures, save and commit taking stock, the
// requisitions to issue, and the stock-scoped goods lookups of their choosers.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sumAmounts } from '../../../lib/amounts.ts'
import { blank, ownRows, record } from '../../../lib/content.ts'
import { sameId, type Id, type Store } from '../../../lib/store.ts'
import { warehouses } from '../../common/records.ts'
import { categories } from '../goods/records.ts'
import { onReceiptCommitted, type ReceiptRow } from '../receipts/records.ts'
import { addStock } from '../stock/records.ts'
import { amountOf, checkIssue, perMaterial, planTakes, round3 } from './logic.ts'
import { checkDocumentsTotal, dayFigures, nextNumber } from '../warehouseDocs.ts'
import { issues, requisitions, type IssueLine, type IssueRow } from './records.ts'
import { applyTakes, batchesOf, materialInfo } from './stockView.ts'

const SC = '/pages/supplyChain-pages/'
export const ISSUE_RIGHT = SC + 'outboundOrder/index'
export const REQUISITION_RIGHT = SC + 'materialOrder/index'
export const RETURN_RIGHT = SC + 'returnOrder/index'
/**
 * Either right opens the figures, list and save of issues, since both screens work on the same
 * records. The two requisition lookups at the end ask for ISSUE_RIGHT alone.
 */
const ISSUE_RIGHTS = [ISSUE_RIGHT, REQUISITION_RIGHT]
/** Screens that choose goods out of stock. */
const STOCK_RIGHTS = [ISSUE_RIGHT, REQUISITION_RIGHT, RETURN_RIGHT]

const stamp = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

/** A committed receipt brings its lines in as batches numbered by the receipt. */
function bookReceipt(store: Store, r: ReceiptRow): void {
  // Each receipt line is booked by itself under the receipt's number and date. That date later
  // decides which batch an issue takes first, and the line's unit price becomes the price of
  // issues from it. An unreadable price or quantity is booked as 0.
  for (const l of r.detailList)
    addStock(store, {
      merchantId: r.merchantId,
      warehouseId: r.warehouseId,
      materialId: l.materialId,
      intoId: r.intoId,
      intoDate: r.intoDate,
      price: Number(l.unitPrice) || 0,
      num: Number(l.purNum) || 0,
    })
}

export function registerIssues(api: Api): void {
  const { now } = api.standin
  const issueRight = { right: ISSUE_RIGHTS }
  const own = (ctx: Ctx) => ownRows(issues(ctx.store), ctx)

  // Receipts reach the stock through this subscription. It must be in place before a receipt is
  // committed, or that receipt's lines would not be booked by bookReceipt.
  onReceiptCommitted(bookReceipt)

  // Looks only among the caller's own warehouses, so another merchant's id gives undefined, which
  // a save refuses as a missing warehouse.
  const warehouseOf = (ctx: Ctx, id: unknown) =>
    ownRows(warehouses(ctx.store), ctx).find((w) => sameId(w.warehouseId, id))

  /** Stock per material of one warehouse, as the choosers list it. */
  function stockRows(ctx: Ctx, c: Record<string, unknown>) {
    const positive = Number(c.filterNegative) === 1
    const warehouseId = blank(c.warehouseId) ? undefined : (c.warehouseId as Id)
    const cats = Array.isArray(c.categoryIdList) ? c.categoryIdList : []
    const key = typeof c.key === 'string' ? c.key.trim() : ''
    // Stock is summed per material before names and categories are joined on, so the filters work
    // on whole materials and not on batches. An empty category list or key restricts nothing, and
    // a material without a name is left out.
    return perMaterial(batchesOf(ctx, now(), warehouseId), positive)
      .map((m) => {
        // The material's own fields are spread first, so the price and quantities from stock win
        // where names coincide.
        const info = materialInfo(ctx, m.materialId)
        return {
          ...info,
          materialId: m.materialId,
          warehouseId: warehouseId ?? '',
          unitPrice: m.price,
          materialNum: m.num,
          inventoryNum: m.num,
        }
      })
      .filter(
        (r) =>
          r.materialName &&
          (!cats.length || cats.some((id) => sameId(id, r.categoryId))) &&
          (!key || r.materialName.includes(key)),
      )
  }

  api.post(
    '/api/v1/app/drp/other/inventory/material/types',
    (ctx) => {
      // Category and key are cleared so that the choice of categories stays complete while the
      // user has one of them selected or a search typed in.
      const rows = stockRows(ctx, { ...record(ctx.content), categoryIdList: [], key: '' })
      const ids = new Set(rows.map((r) => String(r.categoryId)))
      // Walking the category table, and not the stock rows, gives each category once however many
      // of its materials are held.
      return ownRows(categories(ctx.store), ctx)
        .filter((c) => ids.has(String(c.id)))
        .map((c) => ({ categoryId: c.id, categoryName: c.categoryName }))
    },
    { right: STOCK_RIGHTS },
  )

  api.post(
    '/api/v1/app/drp/other/page/inventory/material',
    (ctx) => page(stockRows(ctx, record(ctx.content)), ctx.content),
    { right: STOCK_RIGHTS },
  )

  /** A stored issue with its lines' stock as it stands now. */
  function issueOut(ctx: Ctx, r: IssueRow) {
    // The batches are read once per issue and shared by its lines, as they all come from the same
    // warehouse.
    const batches = batchesOf(ctx, now(), r.warehouseId)
    const { id: _id, merchantId: _m, ...rest } = r
    return {
      ...rest,
      detailList: r.detailList.map((l) => {
        // A committed line may hold several batch numbers joined by commas, which equal no single
        // batch. Such a line shows the stock of its material over all batches, while a line with
        // one number shows that batch alone.
        const single = l.intoId && !l.intoId.includes(',') ? l.intoId : undefined
        const held = round3(
          batches
            .filter((b) => sameId(b.materialId, l.materialId) && (!single || b.intoId === single))
            .reduce((s, b) => s + b.num, 0),
        )
        // The current figure replaces whatever the stored line carries and goes out under both
        // names.
        return { ...l, inventoryNum: held, materialNum: held }
      }),
    }
  }

  api.post(
    '/api/v1/app/drp/inventory/out/total',
    (ctx) => dayFigures(own(ctx), (r) => r.totalAmount, now()),
    issueRight,
  )

  api.post(
    '/api/v1/app/drp/inventory/out/page',
    (ctx) => {
      const c = record(ctx.content)
      const ids = Array.isArray(c.warehouseIdList) ? c.warehouseIdList : []
      // Dates are compared as text, which follows time only while both sides share one format. An
      // end of 2027-01-01 without a time sorts before 2027-01-01 09:00:00 and would cut that issue
      // off.
      const rows = own(ctx)
        .filter((r) => blank(c.outId) || r.outId.includes(String(c.outId)))
        .filter((r) => blank(c.startTime) || r.outDate >= String(c.startTime))
        .filter((r) => blank(c.endTime) || r.outDate <= String(c.endTime))
        .filter((r) => blank(c.warehouseId) || sameId(r.warehouseId, c.warehouseId))
        .filter((r) => !ids.length || ids.some((id) => sameId(id, r.warehouseId)))
        .filter((r) => blank(c.outType) || Number(c.outType) === r.outType)
        .sort((a, b) => b.crtime.localeCompare(a.crtime))
        .map((r) => issueOut(ctx, r))
      // Each matching issue has its stock looked up before the page is cut, so the cost grows with
      // the number of matches and not with the page size.
      return { pageVO: page(rows, c) }
    },
    issueRight,
  )

  api.post(
    '/api/v1/app/drp/inventory/out/save-or-commit',
    (ctx) => {
      const c = record(ctx.content)
      const checked = checkIssue(c)
      if ('problem' in checked) return fail(checked.problem)
      const input = checked.ok
      const warehouse = warehouseOf(ctx, input.warehouseId)
      if (!warehouse) return fail('仓库不存在')
      const table = issues(ctx.store)
      // A blank outId starts a new issue. A given one must match whole and belong to the caller,
      // and only a draft may go on from here.
      const old = blank(c.outId) ? undefined : own(ctx).find((r) => r.outId === String(c.outId))
      if (!blank(c.outId) && !old) return fail('出库单不存在')
      if (old && old.status !== 1) return fail('出库单已提交，不能再修改')

      let requisition
      if (input.fetchMaterialId) {
        requisition = ownRows(requisitions(ctx.store), ctx).find(
          (q) => q.fetchMaterialId === input.fetchMaterialId,
        )
        if (!requisition) return fail('领料单不存在')
        if (requisition.fetchStatus !== 2 && old?.fetchMaterialId !== requisition.fetchMaterialId)
          return fail('领料单已出库')
        // The takes below come from the warehouse in the input, so a requisition of another
        // warehouse would be closed with the wrong stock.
        if (!sameId(requisition.warehouseId, input.warehouseId)) return fail('领料单不属于该仓库')
      }

      // Drafts are planned too: they need the batch price, and one asking for more than is on hand
      // is refused. Planning changes no stock; that waits for applyTakes.
      const plan = planTakes(
        batchesOf(ctx, now(), input.warehouseId),
        input.lines.map((l) => ({
          materialId: l.materialId,
          intoId: l.intoId,
          num: l.fetchNum,
          name: l.materialName,
        })),
      )
      if ('problem' in plan) return fail(plan.problem)

      const detailList: IssueLine[] = input.lines.map((l, i) => {
        const info = materialInfo(ctx, l.materialId)
        // The plan has one entry per input line in the same order, so the index pairs them. Its
        // price replaces any unit price the caller sent.
        const { takes, price } = plan.lines[i]
        // Takes from A, B and again A become "A,B". The set is needed because two stock rows can
        // carry the same receipt number.
        const taken = [...new Set(takes.map((t) => t.intoId))].join(',')
        // Only a commit records the batches taken. A draft keeps just the number its line named,
        // since by the time it is committed the plan may choose others.
        return {
          ...l,
          materialName: info.materialName || l.materialName,
          categoryName: info.categoryName,
          unitName: info.unitName,
          // the material's own picture, under both names the screens read
          materialUrl: info.imageUrl,
          imageUrl: info.imageUrl,
          unitPrice: price,
          totalPrice: amountOf(l.fetchNum, price, info.materialName || l.materialName),
          ...(input.status === 2 ? { intoId: l.intoId ?? taken } : {}),
        }
      })
      const totalAmount = sumAmounts(
        detailList.map((l) => l.totalPrice),
        '出库金额',
      )
      // The draft being saved again is left out so that its old amount is not counted beside the
      // new one: a draft going from 300 to 500 counts as 500. The result is not used, so this can
      // stop a save only by throwing, and it has to stand before the stock is touched.
      checkDocumentsTotal(
        own(ctx)
          .filter((r) => r !== old)
          .map((r) => r.totalAmount),
        totalAmount,
        '出库总金额',
      )
      // Stock is taken after all the other checks and before the issue is written. If the takes
      // cannot be applied, the save ends here with neither the requisition nor the issue changed.
      if (
        input.status === 2 &&
        !applyTakes(
          ctx,
          plan.lines.flatMap((p) => p.takes),
        )
      )
        return fail('库存已变动，请重新选择货品')
      // From here on readyRequisitions passes it over, so neither lookup offers it again. A draft
      // leaves it ready.
      if (input.status === 2 && requisition) requisition.fetchStatus = 3

      // Holds what a save may change. The number, merchant, maker and creation time are given only
      // at the insert, so they survive later saves of a draft.
      const header = {
        intoWay: input.intoWay,
        outType: input.outType,
        outDate: input.outDate,
        warehouseId: input.warehouseId,
        warehouseName: warehouse.warehouseName,
        fetchUserId: input.fetchUserId,
        fetchUserName: input.fetchUserName,
        remark: input.remark,
        status: input.status,
        fetchMaterialId: input.fetchMaterialId,
        totalAmount,
        totalNum: round3(detailList.reduce((s, l) => s + l.fetchNum, 0)),
        detailList,
        uptime: stamp(),
      }
      // The number follows on from the whole table and not just the caller's own issues, so it
      // stays unique across merchants. With CK20270101001 present, the next one that day ends in
      // 002.
      const row = old
        ? table.update(old.id, header)
        : table.insert({
            ...header,
            merchantId: ctx.session.merchantId,
            outId: nextNumber(
              'CK',
              table.list().map((r) => r.outId),
              now(),
            ),
            crby: String(ctx.user.custName ?? ctx.user.username),
            crtime: stamp(),
          })
      return { outId: row?.outId }
    },
    issueRight,
  )

  // Both lookups below start from this, so a requisition that has been issued disappears from the
  // list and from the detail together.
  const readyRequisitions = (ctx: Ctx) =>
    ownRows(requisitions(ctx.store), ctx).filter((q) => q.fetchStatus === 2)

  api.post(
    '/api/v1/app/drp/inventory/out/page/fetch-material',
    (ctx) => {
      const c = record(ctx.content)
      // Part of a number is enough here, while the detail lookup wants it whole. The lines are
      // left out of the rows and only their summed quantity is sent.
      const rows = readyRequisitions(ctx)
        .filter((q) => blank(c.warehouseId) || sameId(q.warehouseId, c.warehouseId))
        .filter((q) => blank(c.fetchMaterialId) || q.fetchMaterialId.includes(String(c.fetchMaterialId)))
        .sort((a, b) => b.crtime.localeCompare(a.crtime))
        .map(({ id: _id, merchantId: _m, detailList, ...q }) => ({
          ...q,
          warehouseName: warehouseOf(ctx, q.warehouseId)?.warehouseName ?? '',
          totalNum: round3(detailList.reduce((s, l) => s + l.fetchNum, 0)),
        }))
      return page(rows, c)
    },
    { right: ISSUE_RIGHT },
  )

  api.post(
    '/api/v1/app/drp/inventory/out/page-detail/fetch-material',
    (ctx) => {
      const c = record(ctx.content)
      const q = readyRequisitions(ctx).find((r) => r.fetchMaterialId === String(c.fetchMaterialId ?? ''))
      if (!q) return page([], c)
      // Passing false keeps materials whose stock is used up, so such a line still shows its last
      // known price beside a quantity of 0. A material with no batch at all gets 0 for both.
      const stock = perMaterial(batchesOf(ctx, now(), q.warehouseId), false)
      const lines = q.detailList.map((l) => {
        const m = stock.find((s) => sameId(s.materialId, l.materialId))
        return { ...l, warehouseId: q.warehouseId, unitPrice: m?.price ?? 0, inventoryNum: m?.num ?? 0 }
      })
      // Any size asked for is overridden to give the lines uncut. One commit closes the
      // requisition whatever lines it holds, so lines cut off here could be lost from the issue.
      return page(lines, { ...c, size: -1 })
    },
    { right: ISSUE_RIGHT },
  )
}
