// Washing records: started, finished, listed; the materials with a washing standard.
import dayjs from 'dayjs'
import { blank, idList, record, type Fields } from '../../../lib/content.ts'
import { numberRule, optionalNumberField } from '../../../lib/numbers.ts'
import { ownPicture } from '../../../lib/pictures.ts'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { DT } from '../../disinfect/logic.ts'
import { namesOf } from '../../disinfect/records.ts'
import { deviceOf } from '../../disinfect/routes.ts'
import { cleanRecords, standards, type CleanRow } from './records.ts'

const WASHING = '/pages/foodManagement-pages/materialClean/index'
/**
 * Compared with Number(d.deviceType), so a type held as the text "20" matches too.
 */
const WASHING_DEVICE = 20

/**
 * Undefined and null become '', and anything else is turned to text and cut to max characters. The
 * cut comes before any trim by the caller, so leading spaces count towards the limit.
 */
const str = (v: unknown, max = 20) => (v === undefined || v === null ? '' : String(v).slice(0, max))
const WATER_LEVEL = numberRule('水位', 0, 9999.99, 2)
const WATER_TEMP = numberRule('水温', 0, 100, 2)

/** The water level and temperature as typed, each read as a number first. */
function water(c: Fields) {
  // The results of both reads are dropped: what is stored is the typed text, so "12.50" keeps its
  // last zero.
  optionalNumberField(WATER_LEVEL, c.waterLevel)
  optionalNumberField(WATER_TEMP, c.waterTemp)
  return { waterLevel: str(c.waterLevel).trim(), waterTemp: str(c.waterTemp).trim() }
}

/**
 * Limits rows to the session's merchant. It is curried so that mine(ctx) can go straight to
 * list(), or be called on a single row inside a find().
 */
const mine = (ctx: Ctx) => (r: { merchantId: Id }) => sameId(r.merchantId, ctx.session.merchantId)

export function register(api: Api): void {
  const { store } = api.standin
  const now = () => api.standin.now()
  const right = { right: WASHING }

  // A material counts as known only if this merchant has a standard for it. The blank test keeps
  // an omitted id from being compared with the stored ones, so the answer is then undefined.
  const standardOf = (ctx: Ctx, materialId: unknown) =>
    standards(store).find((s) => !blank(materialId) && sameId(s.materialId, materialId) && mine(ctx)(s))

  // Names are looked up on each read rather than stored with the record. If the standard is gone,
  // materialName is '', and such a record no longer matches a search by material.
  function view(ctx: Ctx, r: CleanRow) {
    const names = namesOf(store, r.merchantId)
    const { merchantId: _m, createBy: _c, ...rest } = r
    return {
      ...rest,
      canteenName: names.canteenName(r.canteenId),
      deviceName: deviceOf(ctx, r.deviceId)?.deviceName ?? '',
      materialName: standardOf(ctx, r.materialId)?.materialName ?? '',
    }
  }

  /** The washing device, when one is named: the canteen's, of the washing kind. */
  function deviceProblem(ctx: Ctx, deviceId: unknown, canteenId: unknown): string | null {
    // The device is optional, so a blank id is no problem; the caller stores '' for it.
    if (blank(deviceId)) return null
    const d = deviceOf(ctx, deviceId)
    // An unknown device and one from another canteen get the same message. This test must come
    // before the next line, which reads d.deviceType.
    if (!d || !sameId(d.canteenId, canteenId)) return '该设备不属于所选食堂'
    if (Number(d.deviceType) !== WASHING_DEVICE) return '该设备不是清洗设备'
    return null
  }

  api.post(
    '/api/web/clean/record/query/page',
    (ctx) => {
      const c = record(ctx.content)
      const areas = idList(c.areaIdList)
      const canteens = idList(c.canteenIdList)
      const word = str(c.materialName, 50).trim()
      // Rows become views before they are filtered, because materialName exists only on the view.
      // The dates are compared as text on the first ten characters of recordDate, so with an end
      // date of 2024-05-01 a record from the evening of that day is still listed.
      const rows = cleanRecords(store)
        .list(mine(ctx))
        .map((r) => view(ctx, r))
        .filter((r) => blank(c.taskState) || sameId(r.taskState, c.taskState))
        .filter((r) => !word || r.materialName.includes(word))
        .filter((r) => !areas.length || areas.some((a) => sameId(a, r.areaId)))
        .filter((r) => !canteens.length || canteens.some((a) => sameId(a, r.canteenId)))
        .filter((r) => blank(c.startDate) || r.recordDate.slice(0, 10) >= str(c.startDate))
        .filter((r) => blank(c.endDate) || r.recordDate.slice(0, 10) <= str(c.endDate))
        .sort((a, b) => b.recordDate.localeCompare(a.recordDate))
      return page(rows, c.pageDTO)
    },
    right,
  )

  api.post(
    '/api/app/clean/process/query/material',
    (ctx) =>
      standards(store)
        .list(mine(ctx))
        .map(({ materialId, materialName }) => ({ materialId, materialName })),
    right,
  )

  api.post(
    '/api/app/clean/process/query/by-id',
    (ctx) => {
      // The request content is the material id itself, not an object with an id field.
      const s = standardOf(ctx, ctx.content)
      // A material without a standard is answered with null, not with a failure.
      if (!s) return null
      const { id: _i, merchantId: _m, ...rest } = s
      return rest
    },
    right,
  )

  api.post(
    '/api/web/clean/record/add',
    (ctx) => {
      const c = record(ctx.content)
      const names = namesOf(store, ctx.session.merchantId)
      // The checks go from the area to the canteen, the material and the device, and the first
      // failure returns before anything is stored. The device is tested last because it must
      // belong to the canteen accepted above.
      if (!names.hasArea(c.areaId)) return fail('请选择区域')
      if (!names.canteenIn(c.canteenId, c.areaId)) return fail('食堂不属于所选区域')
      if (!standardOf(ctx, c.materialId)) return fail('请选择原料')
      const problem = deviceProblem(ctx, c.deviceId, c.canteenId)
      if (problem) return fail(problem)
      // The arguments are built before insert runs, so if water() or ownPicture() throws, no row
      // is added.
      cleanRecords(store).insert({
        merchantId: ctx.session.merchantId,
        areaId: c.areaId as Id,
        canteenId: c.canteenId as Id,
        subPlaceId: blank(c.subPlaceId) ? '' : (c.subPlaceId as Id),
        deviceId: blank(c.deviceId) ? '' : (c.deviceId as Id),
        materialId: c.materialId as Id,
        ...water(c),
        startImgUrl: ownPicture(ctx.files, '开始图片', c.startImgUrl),
        endImgUrl: '',
        disinfectType: '20',
        taskState: 1,
        crname: String(ctx.user.custName ?? ctx.user.username ?? ''),
        createBy: ctx.user.id,
        recordDate: dayjs(now()).format(DT),
      })
      return null
    },
    right,
  )

  api.post(
    '/api/web/clean/record/execute',
    (ctx) => {
      const c = record(ctx.content)
      // A record of another merchant gets the same answer as one that does not exist.
      const r = cleanRecords(store).find((x) => !blank(c.id) && sameId(x.id, c.id) && mine(ctx)(x))
      if (!r) return fail('清洗记录不存在')
      // A record can be finished once; a second call stops here, so it cannot replace the end
      // picture or endTime.
      if (r.taskState !== 1) return fail('该清洗记录已完成')
      // where, what and on which device were fixed at the start; a device is added only if none was named
      let deviceId = r.deviceId
      // The device is checked against the canteen on the record, not against one sent with this
      // request.
      if (blank(deviceId) && !blank(c.deviceId)) {
        const problem = deviceProblem(ctx, c.deviceId, r.canteenId)
        if (problem) return fail(problem)
        deviceId = c.deviceId as Id
      }
      // The readings sent now replace those from the start, and one left out is written as ''. A
      // start picture already on the record wins over a new one.
      cleanRecords(store).update(r.id, {
        deviceId,
        ...water(c),
        startImgUrl: r.startImgUrl || ownPicture(ctx.files, '开始图片', c.startImgUrl),
        endImgUrl: ownPicture(ctx.files, '结束图片', c.endImgUrl),
        taskState: 2,
        endTime: dayjs(now()).format(DT),
      })
      return null
    },
    right,
  )
}
