// Stock-taking sheets: lists, detail, the stock lines to count, save, submit, delete; the approval
// of a submitted sheet books its differences into the stock.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import {
  bareId,
  findOwn,
  idList,
  ownRows,
  record,
  withDescendants,
  type Fields,
} from '../../../lib/content.ts'
import { sameId, type Id, type Store } from '../../../lib/store.ts'
import { users } from '../../account/records.ts'
import {
  flowRows,
  onFlowDecided,
  onFlowDeciding,
  readFlowContext,
  startFlow,
} from '../../approval/records.ts'
import { isApprover, TIME } from '../../approval/logic.ts'
import { areas, warehouses } from '../../common/records.ts'
import { goodOf } from '../goods/records.ts'
import {
  bookings,
  importRows,
  matchRows,
  movedLine,
  MSG,
  profitLoss,
  readSheet,
  sheetFilter,
  stockOut,
  type MaterialOf,
  type StockOut,
} from './logic.ts'
import {
  adjustStock,
  checkSheets,
  codesOf,
  sheetsOf,
  stockLines,
  stockOf,
  type CheckSheetRow,
} from './records.ts'
import { docApprovers } from '../plans/records.ts'
import { ownPicture, ownPictureList } from '../../../lib/pictures.ts'
import { nextNumber } from '../warehouseDocs.ts'

/**
 * Required by each route registered below.
 */
export const CHECK_RIGHT = '/pages/supplyChain-pages/check/index'
/**
 * Ties three things together: the `docType` of the merchant's approver rule, the type of the flow
 * started for a sheet, and the hooks below. If it differed from the stored rules, no approver
 * would be found and submitting would fail.
 */
export const FLOW_TYPE = 'DRP_INVENTORY_CHECK'
const BASE = '/api/v1/app/drp/in-and-out-inventory'

export function registerStock(api: Api): void {
  const { store, now } = api.standin
  const right = { right: CHECK_RIGHT }

  // Binds the lookup to the caller. Goods that are not found give undefined, which `stockOut`
  // turns into empty texts instead of dropping the line.
  const materialOf =
    (ctx: Ctx): MaterialOf =>
    (materialId) => {
      const g = goodOf(ctx, materialId)
      if (!g) return undefined
      return {
        materialName: g.materialName,
        categoryName: g.categoryName,
        unitName: g.unitName,
        imageUrl: g.imageUrl,
      }
    }

  // Without a warehouse this covers all of the caller's warehouses, which `write` relies on.
  const stockRows = (ctx: Ctx, warehouseId?: Id): StockOut[] => {
    const m = materialOf(ctx)
    return stockOf(ctx, now(), warehouseId).map((r) => stockOut(r, m, (id) => codesOf(ctx.store, id)))
  }

  // Falls back from `custName` to `username`, and to empty text for an unset or unknown user; a
  // sheet without a second counter stores '' as that id.
  const userName = (s: Store, id: unknown): string => {
    if (id === undefined || id === null || id === '') return ''
    const u = users(s).find(id as Id)
    return u ? String(u.custName || u.username) : ''
  }

  /** Who approves a sheet: the merchant's approvers of stock counts, never its creator or its submitter. */
  function approversFor(s: Pick<CheckSheetRow, 'merchantId' | 'crby'>, submitter: Id) {
    const rule = docApprovers(store).find(
      (a) => sameId(a.merchantId, s.merchantId) && a.docType === FLOW_TYPE,
    )
    // Names are matched to ids by position, so pairing must come before filtering. With ids 1, 2
    // and names A, B, dropping creator 1 leaves 2 with B; filtering first would give 2 the name A.
    const kept = (rule?.approverIds ?? [])
      .map((id, i) => ({ id, name: rule?.approverNames[i] || userName(store, id) }))
      .filter((a) => !sameId(a.id, s.crby) && !sameId(a.id, submitter))
    return { ids: kept.map((a) => a.id), names: kept.map((a) => a.name), nodeName: rule?.nodeName }
  }

  /** A submitted sheet still being approved has its flow instance (also after a reset of the seed). */
  function ensureFlow(s: CheckSheetRow, submitter: Id = s.crby): void {
    // Safe to repeat: it returns at once when the recorded instance still exists, and starts a new
    // one when that instance is missing from the flows.
    if (s.status !== 2 || s.dealWithStatus !== 2) return
    const flows = flowRows(store, now())
    if (s.processInstanceId !== undefined && flows.some((f) => sameId(f.id, s.processInstanceId))) return
    const approvers = approversFor(s, submitter)
    // dated by the sheet's submission, a seeded sheet's too
    const submitted = s.uptime ? dayjs(s.uptime).valueOf() : now()
    const flow = startFlow(store, submitted, {
      type: FLOW_TYPE,
      contextMap: cardOf(s),
      creatorId: submitter,
      creatorName: userName(store, submitter),
      approverIds: approvers.ids,
      approverNames: approvers.names,
      nodeName: approvers.nodeName,
    })
    // The hooks below find the sheet through this id.
    s.processInstanceId = flow.id
  }

  /** What the sheet's approval card shows. */
  const cardOf = (s: CheckSheetRow) => ({ checkId: s.id, warehouseName: warehouseName(s.warehouseId) })
  readFlowContext(store, FLOW_TYPE, (flow) => {
    const s = checkSheets(store).find((x) => sameId(x.processInstanceId, flow.id))
    return s && cardOf(s)
  })

  // A missing stock line gives undefined, not 0: `movedLine` counts that as moved even when the
  // book figure was 0.
  const onHand = (inventoryId: Id) => stockLines(store).find(inventoryId)?.num

  const warehouseName = (id: Id): string =>
    warehouses(store).find((w) => sameId(w.warehouseId, id))?.warehouseName ?? ''

  function sheetOut(ctx: Ctx, s: CheckSheetRow, withLines: boolean) {
    // Reading a sheet can therefore start its flow. This must come before the flow lookup below,
    // or `curUserApprove` would miss an instance just started.
    ensureFlow(s)
    const w = warehouses(ctx.store).find((x) => sameId(x.warehouseId, s.warehouseId))
    const area = w ? findOwn(areas(ctx.store), ctx, w.areaId) : undefined
    const flow =
      s.processInstanceId !== undefined
        ? flowRows(ctx.store, now()).find((f) => sameId(f.id, s.processInstanceId))
        : undefined
    const { id, merchantId: _m, detailList, ...rest } = s
    return {
      ...rest,
      checkId: id,
      warehouseId: String(s.warehouseId),
      warehouseName: w?.warehouseName ?? '',
      areaName: area?.treeName ?? '',
      firstCheckUserName: userName(ctx.store, s.firstCheckUserId),
      secondCheckUserName: userName(ctx.store, s.secondCheckUserId),
      inspectUserName: userName(ctx.store, s.inspectUserId),
      crbyName: userName(ctx.store, s.crby),
      // the approval is for the sheet's approver while its instance waits
      curUserApprove: Boolean(
        s.dealWithStatus === 2 && flow && flow.currentNode.type === 'TASK' && isApprover(flow, ctx.user.id),
      ),
      detailNum: detailList.length,
      ...(withLines ? { detailList } : {}),
    }
  }

  const ownSheet = (ctx: Ctx, id: unknown) => {
    const key = bareId(id)
    return sheetsOf(ctx, now()).find((s) => sameId(s.id, key))
  }

  // Numbers are drawn from the sheets of all merchants, because they share one collection and the
  // number is the row's id.
  const newCheckId = () =>
    nextNumber(
      'PD',
      checkSheets(store)
        .list()
        .map((s) => String(s.id)),
      now(),
    )

  let detailSeq = 0
  // The clock alone would repeat for lines read within one millisecond, so a counter that keeps
  // running is added: 0001, 0002 and so on. Refused sheets use numbers up too, which leaves gaps.
  const nextDetailId = (): Id => `${now()}${String(++detailSeq).padStart(4, '0')}`

  // Shared by the four save and submit routes. All refusals come before the first write, so a
  // refused sheet leaves the stored one unchanged.
  function write(ctx: Ctx, commit: boolean, edit: boolean) {
    const c = record(ctx.content)
    let sheet: CheckSheetRow | undefined
    if (edit) {
      sheet = ownSheet(ctx, c.checkId)
      if (!sheet) return fail(MSG.NO_SHEET)
      if (sheet.status !== 1) return fail(MSG.NOT_DRAFT)
    }
    // Read once for all lines and not limited to the sheet's warehouse; `readSheet` compares each
    // line's warehouse itself.
    const stock = stockRows(ctx)
    const mine = ownRows(users(ctx.store), ctx)
    const read = readSheet(
      c,
      {
        warehouseOk: (id) => ownRows(warehouses(ctx.store), ctx).some((w) => sameId(w.warehouseId, id)),
        personOk: (id) => mine.some((u) => sameId(u.id, id)),
        stockLine: (id) => stock.find((r) => sameId(r.inventoryId, id)),
      },
      commit,
      nextDetailId,
    )
    if (typeof read === 'string') return fail(read)
    // pictures: the stand-in's own files, or the ones the sheet already has
    const kept = sheet ? sheet.detailList.flatMap((l) => l.checkPicUrlList) : []
    // The result is not used, so a refusal has to arrive as an exception. The sheet's present
    // signature is passed along so that an edit may keep it.
    ownPicture(ctx.files, '签名', read.header.signaturePicUrl, sheet?.signaturePicUrl)
    for (const l of read.lines) ownPictureList(ctx.files, '盘点照片', l.checkPicUrlList, 5, kept)
    const crby = sheet?.crby ?? ctx.user.id
    // Checked before storing, since a submitted sheet can be neither edited nor deleted and would
    // be stuck without an approver. Creator and submitter may differ on an edited draft, and both
    // are excluded.
    if (commit && !approversFor({ merchantId: ctx.session.merchantId, crby }, ctx.user.id).ids.length)
      return fail(MSG.NO_APPROVER)
    const fields = {
      ...read.header,
      detailList: read.lines,
      totalProfitLoss: profitLoss(read.lines),
      status: commit ? 2 : 1,
      uptime: dayjs(now()).format(TIME),
      crby,
    }
    if (sheet) checkSheets(ctx.store).update(sheet.id, fields)
    else
      sheet = checkSheets(ctx.store).insert({
        ...fields,
        id: newCheckId(),
        merchantId: ctx.session.merchantId,
      })
    if (commit) {
      const row = checkSheets(ctx.store).find(sheet.id)!
      // Must be set before `ensureFlow`, which does nothing unless the sheet is submitted and at
      // status 2. Clearing the instance id makes it start a new flow.
      row.dealWithStatus = 2
      row.processInstanceId = undefined
      ensureFlow(row, ctx.user.id)
    }
    return { checkId: sheet.id }
  }

  // a count is passed by someone else, and only while its book figures are still the stock
  onFlowDeciding(store, FLOW_TYPE, (flow, state, userId) => {
    const sheet = checkSheets(store).find((s) => sameId(s.processInstanceId, flow.id))
    if (!sheet) return null
    // Applies to passing and refusing alike, while the stock comparison below applies to passing
    // alone, so a sheet whose stock has moved can still be refused.
    if (sameId(sheet.crby, userId) || sameId(flow.creatorId, userId)) return MSG.OWN_SHEET
    if (state !== 'END_OK') return null
    const moved = movedLine(sheet, onHand)
    return moved ? MSG.MOVED(moved.line.materialName, moved.line.bookNum, moved.now) : null
  })

  // the approver's decision: refused, or passed and the differences booked against the stock as it is
  onFlowDecided(store, FLOW_TYPE, (flow) => {
    const sheet = checkSheets(store).find((s) => sameId(s.processInstanceId, flow.id))
    // Keeps a second decision from booking the differences again.
    if (!sheet || sheet.dealWithStatus !== 2) return
    sheet.uptime = dayjs(now()).format(TIME)
    if (flow.currentNode.type !== 'END_OK') {
      sheet.dealWithStatus = 3
      return
    }
    // `bookings` builds its whole list before the first adjustment. A count of 35 against 37 on
    // hand gives −2 and leaves 35; lines without a difference are absent.
    for (const b of bookings(sheet, onHand)) adjustStock(store, b.inventoryId, b.difference)
    sheet.dealWithStatus = 5
  })

  api.post(
    `${BASE}/page`,
    (ctx) => {
      const ask: Fields = record(ctx.content)
      const areaIds = idList(ask.areaIdList)
      // Each asked area is widened by the areas below it. When none is asked the list stays empty,
      // which `sheetFilter` takes as no limit.
      const within = areaIds.length ? withDescendants(ownRows(areas(ctx.store), ctx), areaIds) : []
      const areaOf = (wid: Id) => warehouses(ctx.store).find((w) => sameId(w.warehouseId, wid))?.areaId
      const rows = sheetsOf(ctx, now())
        .filter(sheetFilter(ask, areaOf, within))
        .sort((a, b) => (a.uptime < b.uptime ? 1 : a.uptime > b.uptime ? -1 : 0))
      const one = page(rows, ask)
      // Only the rows of the requested page are joined with names and flows.
      return { ...one, records: one.records.map((s) => sheetOut(ctx, s, false)) }
    },
    right,
  )

  api.post(
    `${BASE}/detail`,
    (ctx) => {
      // The request's content is the sheet number itself, not an object holding it.
      const sheet = ownSheet(ctx, ctx.content)
      return sheet ? sheetOut(ctx, sheet, true) : fail(MSG.NO_SHEET)
    },
    right,
  )

  api.post(
    `${BASE}/list/check/inventory/material`,
    (ctx) => {
      const ask = record(ctx.content)
      // Also catches a missing warehouse id, which `stockRows` would otherwise take as a request
      // for all warehouses.
      if (!ownRows(warehouses(ctx.store), ctx).some((w) => sameId(w.warehouseId, ask.warehouseId)))
        return fail(MSG.NO_WAREHOUSE)
      const rows = importRows(stockRows(ctx, ask.warehouseId as Id), ask)
      return typeof rows === 'string' ? fail(rows) : rows
    },
    right,
  )

  api.post(
    `${BASE}/list/check/inventory/materialV2`,
    (ctx) => {
      const ask = record(ctx.content)
      if (!ownRows(warehouses(ctx.store), ctx).some((w) => sameId(w.warehouseId, ask.warehouseId)))
        return fail(MSG.NO_WAREHOUSE)
      return page(matchRows(stockRows(ctx, ask.warehouseId as Id), ask), ask)
    },
    right,
  )

  // The two flags are `commit` and `edit`: submit instead of draft, and change an existing sheet
  // instead of adding one.
  api.post(`${BASE}/add/save`, (ctx) => write(ctx, false, false), right)
  api.post(`${BASE}/edit/save`, (ctx) => write(ctx, false, true), right)
  api.post(`${BASE}/add/commit`, (ctx) => write(ctx, true, false), right)
  api.post(`${BASE}/edit/commit`, (ctx) => write(ctx, true, true), right)

  api.post(
    `${BASE}/remove/:checkId`,
    (ctx) => {
      // The number is taken from the path; the request's content is not read.
      const sheet = ownSheet(ctx, ctx.params.checkId)
      if (!sheet) return fail(MSG.NO_SHEET)
      if (sheet.status !== 1) return fail('已提交的盘点单不能删除')
      checkSheets(ctx.store).remove(sheet.id)
      return null
    },
    right,
  )
}
