// Raw-material tests against goods receipts; the receipt lookup by its number.
import { blank, idList, ownRows, record, type Fields } from '../../../lib/content.ts'
import { ownPicture } from '../../../lib/pictures.ts'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { isDateTime } from '../../disinfect/logic.ts'
import { warehouses } from '../../common/records.ts'
import { receipts as allReceipts, type ReceiptRow } from '../../supplyChain/receipts/records.ts'
import { lineCode, lineResult, sameReceipt } from './logic.ts'
import { materialTests } from './records.ts'

/**
 * Serves as the access right for each route here.
 */
const TESTS = '/pages/foodManagement-pages/agriculturalResidueDetection/index'

/**
 * Cuts text to 100 characters unless told otherwise. Missing values become empty text.
 */
const str = (v: unknown, max = 100) => (v === undefined || v === null ? '' : String(v).slice(0, max))
const mine = (ctx: Ctx) => (r: { merchantId: Id }) => sameId(r.merchantId, ctx.session.merchantId)

export function register(api: Api): void {
  const { store } = api.standin

  // An unknown warehouse gives an empty name, so a row is still listed.
  const warehouseName = (id: unknown) =>
    warehouses(store).find((w) => sameId(w.warehouseId, id))?.warehouseName ?? ''

  /** The goods receipts whose goods came in: the merchant's committed ones. */
  const receipts = (ctx: Ctx) => ownRows(allReceipts(store), ctx, (r) => r.status === 2)
  /** Marks a line of goods that need no test. */
  const exempt = (line: Record<string, unknown>) => line.exempt === true
  // Tests are tied to a receipt number and a material, not to a line. Two lines of one receipt
  // with the same material therefore share their tests.
  const testsOf = (ctx: Ctx, intoId: string, materialId: unknown) =>
    materialTests(store).list((t) => mine(ctx)(t) && t.intoId === intoId && sameId(t.materialId, materialId))

  /** A day window of the list filters: both ends, or none. */
  const inWindow = (c: Fields, day: string) =>
    (blank(c.startTime) || day >= str(c.startTime).slice(0, 10)) &&
    (blank(c.endTime) || day <= str(c.endTime).slice(0, 10))
  // A blank keyword matches everything. Otherwise one of the texts has to contain it, with the
  // same letter case.
  const matches = (c: Fields, ...texts: string[]) =>
    blank(c.keyword) || texts.some((t) => t.includes(str(c.keyword).trim()))

  api.post(
    '/api/v1/material/detect/query/into/record',
    (ctx) => {
      const c = record(ctx.content)
      const warehouses = idList(c.warehouseIdList)
      // Turns receipts into one row per line. The row id joins the receipt's id and the line's
      // position, so the second line of receipt 12 becomes 12-1.
      const lines = receipts(ctx).flatMap((r) =>
        r.detailList.map((l, i) => {
          const tests = testsOf(ctx, r.intoId, l.materialId)
          return {
            id: `${r.id}-${i}`,
            intoId: r.intoId,
            intoDate: r.intoDate,
            materialId: l.materialId,
            materialName: l.materialName,
            materialCode: lineCode(l),
            warehouseId: r.warehouseId,
            warehouseName: warehouseName(r.warehouseId),
            selfDetectResult: lineResult(tests, 1, exempt(l)),
            supplierDetectResult: lineResult(tests, 2, exempt(l)),
          }
        }),
      )
      // Filtering comes after the results are built because the keyword also searches the code,
      // which lineCode derives.
      const rows = lines
        .filter((l) => matches(c, l.materialName, l.materialCode, l.intoId))
        .filter((l) => inWindow(c, l.intoDate.slice(0, 10)))
        .filter((l) => !warehouses.length || warehouses.some((w) => sameId(w, l.warehouseId)))
        .sort((a, b) => b.intoDate.localeCompare(a.intoDate))
      return page(rows, record(c.pageDTO))
    },
    { right: TESTS },
  )

  api.post(
    '/api/v1/material/detect/query/record/detail',
    (ctx) => {
      const c = record(ctx.content)
      const warehouses = idList(c.warehouseIdList)
      // With a receipt number this lists the tests of one line, and the keyword and day window are
      // ignored. Without one it searches across receipts. The warehouse filter applies in both
      // cases.
      const one = !blank(c.intoId)
      const rows = materialTests(store)
        .list(mine(ctx))
        .filter((t) => !one || (t.intoId === str(c.intoId) && sameId(t.materialId, c.materialId)))
        .filter((t) => one || matches(c, t.materialName, t.materialCode))
        .filter((t) => one || inWindow(c, t.detectTime.slice(0, 10)))
        .filter((t) => !warehouses.length || warehouses.some((w) => sameId(w, t.warehouseId)))
        .sort((a, b) => b.detectTime.localeCompare(a.detectTime))
        .map(({ merchantId: _m, createBy: _c, ...t }) => ({
          ...t,
          warehouseName: warehouseName(t.warehouseId),
        }))
      // The paging fields sit in pageDTO, apart from the filters.
      return page(rows, record(c.pageDTO))
    },
    { right: TESTS },
  )

  // The receipt lookup of the test form, by the receipt's exact number.
  api.post(
    '/api/v1/drpintoinventory/page',
    (ctx) => {
      const c = record(ctx.content)
      // A blank number matches no receipt, so an empty form gets an empty list instead of all
      // receipts.
      const found = receipts(ctx).filter((r) => sameReceipt(r.intoId, c.intoId))
      const view = (r: ReceiptRow) => ({
        intoId: r.intoId,
        warehouseId: r.warehouseId,
        warehouseName: warehouseName(r.warehouseId),
        intoDate: r.intoDate,
        detailList: r.detailList.map((l) => ({
          materialId: l.materialId,
          materialName: l.materialName,
          materialCode: lineCode(l),
        })),
      })
      // Wrapped in pageVO even though there is no paging to choose: the size is fixed here.
      return { pageVO: page(found.map(view), { size: -1 }) }
    },
    { right: TESTS },
  )

  api.post(
    '/api/v1/material/detect/add',
    (ctx) => {
      const c = record(ctx.content)
      // the receipt is the one numbered exactly so, and the material one of its lines
      const receipt = receipts(ctx).find((r) => sameReceipt(r.intoId, c.intoId))
      if (!receipt) return fail('入库单不存在')
      // The material must be on this receipt. If several lines carry it, the first one supplies
      // the name and code.
      const line = receipt.detailList.find((l) => sameId(l.materialId, c.materialId))
      if (!line) return fail('该原料不在此入库单中')
      // Number() accepts both 1 and '1' from the form. The same conversion is applied when the row
      // is stored, so the institute comparison in lineResult sees a number.
      if (![1, 2].includes(Number(c.detectInstituteType))) return fail('请选择检测机构')
      // lineResult picks the latest test by comparing these times as text, so a value in another
      // format would upset the order.
      if (!isDateTime(c.detectTime)) return fail('请选择检测时间')
      if (blank(c.detectId)) return fail('请输入检测单号')
      if (!['1', '2', '3'].includes(str(c.detectType))) return fail('请选择检测类型')
      if (![1, 2].includes(Number(c.detectResult))) return fail('请选择检测结果')
      if (blank(c.detectPerson)) return fail('请输入检测人')
      // Receipt and material details are taken from the stored receipt, not from the request, so a
      // client can't file a test under a false name, date or warehouse.
      materialTests(store).insert({
        merchantId: ctx.session.merchantId,
        intoId: receipt.intoId,
        intoDate: receipt.intoDate,
        warehouseId: receipt.warehouseId,
        materialId: line.materialId,
        materialName: line.materialName,
        materialCode: lineCode(line),
        detectInstituteType: Number(c.detectInstituteType),
        detectTime: str(c.detectTime),
        detectId: str(c.detectId, 50),
        detectType: str(c.detectType),
        detectResult: Number(c.detectResult),
        detectPerson: str(c.detectPerson, 50),
        detectContent: str(c.detectContent, 500),
        detectImg: ownPicture(ctx.files, '检测单照片', c.detectImg),
        createBy: ctx.user.id,
      })
      return null
    },
    { right: TESTS },
  )
}
