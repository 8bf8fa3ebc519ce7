// Equipment current and environment readings: the latest of each device, and alarms over time.
import dayjs from 'dayjs'
import { blank, idList, record } from '../../../lib/content.ts'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { page } from '../../../lib/response.ts'
import { sameId } from '../../../lib/store.ts'
import { DT } from '../../disinfect/logic.ts'
import { namesOf } from '../../disinfect/records.ts'
import { devices } from '../../disinfect/records.ts'
import { VIDEO_RIGHT } from '../../patrol/video/routes.ts'
import { currentReadings, envReadings, equipmentKinds, type ReadingRow } from './records.ts'

const EQUIPMENT = '/pages/foodManagement-pages/equipmentOperation/index'
const ENVIRONMENT = '/pages/foodManagement-pages/environmentalMonitoring/index'

export function register(api: Api): void {
  const { store } = api.standin
  const now = () => api.standin.now()

  // Serves the four reading routes, which differ only in the collection they pass and in the alarm
  // flag. It keeps the merchant's rows of that flag, joins each to its device, works out its time,
  // filters, sorts newest first and pages.
  function query(ctx: Ctx, rows: ReadingRow[], alarm: boolean) {
    const c = record(ctx.content)
    const names = namesOf(store, ctx.session.merchantId)
    const types = idList(c.deviceTypeList)
    const areas = idList(c.areaIdList)
    const canteens = idList(c.canteenIdList)
    const places = idList(c.subPlaceIdList)
    // A blank bound becomes an empty string, which the time filter below takes as no limit on that
    // side. The bounds are compared as text with createTime, so they need its DT format to compare
    // correctly.
    const from = blank(c.startTime) ? '' : String(c.startTime)
    const to = blank(c.endTime) ? '' : String(c.endTime)
    const word = blank(c.deviceName) ? '' : String(c.deviceName).trim()
    // The device join has to come before the name, type and place filters, because a reading holds
    // only deviceId and they test the device's fields. A reading whose device is not found is
    // dropped, which is what makes the d! uses in the next step valid.
    const out = rows
      .filter((r) => r.alarm === alarm && sameId(r.merchantId, ctx.session.merchantId))
      .map((r) => ({ r, d: devices(store).find((d) => sameId(d.deviceId, r.deviceId)) }))
      .filter(({ d }) => !!d)
      .map(({ r, d }) => {
        // minutesAgo is replaced by createTime, counted back from the present on every request: a
        // reading 90 minutes old asked for at 10:00 shows 08:30. The measured values pass through
        // in rest.
        const { merchantId: _m, alarm: _a, minutesAgo, ...rest } = r
        return {
          ...rest,
          deviceType: d!.deviceType,
          deviceName: d!.deviceName,
          areaId: d!.areaId,
          canteenId: d!.canteenId,
          subPlaceId: d!.subPlaceId,
          areaName: names.areaName(d!.areaId),
          canteenName: names.canteenName(d!.canteenId),
          subPlaceName: names.placeName(d!.subPlaceId),
          createTime: dayjs(now()).subtract(minutesAgo, 'minute').format(DT),
        }
      })
      .filter((r) => !word || r.deviceName.includes(word))
      .filter((r) => !types.length || types.some((t) => sameId(t, r.deviceType)))
      .filter((r) => !areas.length || areas.some((a) => names.canteenIn(r.canteenId, a)))
      .filter((r) => !canteens.length || canteens.some((x) => sameId(x, r.canteenId)))
      .filter((r) => !places.length || places.some((x) => sameId(x, r.subPlaceId)))
      // the latest readings are each device's newest, whatever the window; alarms fall within it
      .filter((r) => !alarm || ((!from || r.createTime >= from) && (!to || r.createTime <= to)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Paging comes last, so it works on the filtered and sorted rows.
    return page(out, c)
  }

  // The kinds are listed without a merchant filter, so the answer is the same for all merchants.
  api.post(
    '/api/app/back/device-usage/dict-device-list',
    () =>
      equipmentKinds(store)
        .list()
        .map(({ key, value }) => ({ key, value })),
    { right: EQUIPMENT },
  )
  api.post(
    '/api/app/back/device-usage/search-device-monitorList',
    (ctx) => query(ctx, currentReadings(store).list(), false),
    {
      right: EQUIPMENT,
    },
  )
  // Reads the same collection as the latest currents; only the flag parts the two, and here the
  // time window applies.
  api.post(
    '/api/app/back/device-usage/list-alarm-current',
    (ctx) => query(ctx, currentReadings(store).list(), true),
    {
      right: EQUIPMENT,
    },
  )
  api.post(
    '/api/app/back/env-monitoring/list-device-env-monitoring',
    (ctx) => query(ctx, envReadings(store).list(), false),
    // the video screen shows the readings of a camera's place too
    { right: [ENVIRONMENT, VIDEO_RIGHT] },
  )
  api.post(
    '/api/app/back/env-monitoring/list-alarm-env-monitoring',
    (ctx) => query(ctx, envReadings(store).list(), true),
    {
      right: ENVIRONMENT,
    },
  )
}
