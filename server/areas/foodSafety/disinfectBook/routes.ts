// The older disinfection book and the device list its form picks from.
import { blank, record } from '../../../lib/content.ts'
import type { Api } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { isTime } from '../../disinfect/logic.ts'
import { namesOf } from '../../disinfect/records.ts'
import { DEVICE_SCREENS, deviceList, deviceOf, deviceView } from '../../disinfect/routes.ts'
import { legacyRecords } from './records.ts'

const DISINFECT = '/pages/foodManagement-pages/disinfectionRecord/index'
const DATE = /^\d{4}-\d{2}-\d{2}$/

export function register(api: Api): void {
  const { store } = api.standin

  api.post(
    '/api/back/device/selectDeviceList',
    (ctx) => {
      const c = record(ctx.content)
      // Without a size in the request, the paging argument is { size: -1 } alone, so a page number
      // sent by itself is not passed on. The filters in deviceList still see the whole request.
      return page(
        deviceList(ctx, c).map((d) => deviceView(d, store)),
        blank(c.size) ? { size: -1 } : c,
      )
    },
    { right: DEVICE_SCREENS },
  )

  api.post(
    '/api/web/disinfect/insert',
    (ctx) => {
      const c = record(ctx.content)
      const names = namesOf(store, ctx.session.merchantId)
      if (typeof c.disinfectDate !== 'string' || !DATE.test(c.disinfectDate)) return fail('请选择消毒日期')
      // The three place checks form a chain, area to canteen to place, so the ids stored together
      // agree with one another.
      if (!names.hasArea(c.areaId)) return fail('请选择区域')
      if (!names.canteenIn(c.canteenId, c.areaId)) return fail('食堂不属于所选区域')
      if (!names.placeIn(c.subPlaceId, c.canteenId)) return fail('请选择位置')
      if (!isTime(c.startTime) || !isTime(c.endTime)) return fail('请选择开始和结束时间')
      // Times compare as text, which matches clock order at equal width: 09:30 is less than 10:00.
      // Equal times are refused, and so is a span over midnight such as 23:00 to 01:00.
      if (String(c.endTime) <= String(c.startTime)) return fail('结束时间需大于开始时间')
      const device = deviceOf(ctx, c.deviceId)
      if (!device || !sameId(device.subPlaceId, c.subPlaceId)) return fail('请选择消毒设备')
      // Both people are optional, but an id that is given must be found among the names of the
      // session's merchant.
      for (const who of [c.respStaffId, c.crby])
        if (!blank(who) && !names.hasStaff(who)) return fail('人员不存在')
      // The merchant and creator come from the session and user, not from the request.
      legacyRecords(store).insert({
        merchantId: ctx.session.merchantId,
        disinfectDate: c.disinfectDate,
        areaId: c.areaId as Id,
        canteenId: c.canteenId as Id,
        subPlaceId: c.subPlaceId as Id,
        startTime: String(c.startTime),
        endTime: String(c.endTime),
        respStaffId: blank(c.respStaffId) ? '' : (c.respStaffId as Id),
        deviceId: device.deviceId,
        crby: blank(c.crby) ? '' : (c.crby as Id),
        createBy: ctx.user.id,
      })
      return null
    },
    { right: DISINFECT },
  )
}
