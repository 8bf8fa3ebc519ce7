// Equipment current and environment readings: the latest of each device, and alarms over time.
import dayjs from 'dayjs'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { page } from '../../../lib/response.ts'
import { sameId, type Id, type Row, type Store } from '../../../lib/store.ts'
import { blank, DT } from '../../disinfect/logic.ts'
import { placesOf } from '../../disinfect/records.ts'
import { devices } from '../../disinfect/records.ts'

const EQUIPMENT = '/pages/foodManagement-pages/equipmentOperation/index'
const ENVIRONMENT = '/pages/foodManagement-pages/environmentalMonitoring/index'

/** One reading of a device; seeds give its age in minutes, so the readings stay recent. */
export interface ReadingRow extends Row {
  merchantId: Id
  deviceId: Id
  /** true for an alarm record, false for a latest reading */
  alarm: boolean
  minutesAgo: number
  current?: number
  workState?: number
  sensorData?: Record<string, number>
  normalData?: Record<string, number>
}

export const currentReadings = (s: Store) => s.collection<ReadingRow>('equipmentReadings')
export const envReadings = (s: Store) => s.collection<ReadingRow>('envReadings')
const kinds = (s: Store) => s.collection<Row & { key: Id; value: string }>('equipmentKinds')

type Content = Record<string, unknown>
const obj = (c: unknown): Content => (c && typeof c === 'object' && !Array.isArray(c) ? (c as Content) : {})
const ids = (v: unknown): Id[] => (Array.isArray(v) ? v.filter((x) => !blank(x)) : [])

export function register(api: Api): void {
  const { store } = api.standin
  const now = () => api.standin.now()

  function query(ctx: Ctx, rows: ReadingRow[], alarm: boolean) {
    const c = obj(ctx.content)
    const names = placesOf(store, ctx.session.merchantId)
    const types = ids(c.deviceTypeList)
    const areas = ids(c.areaIdList)
    const canteens = ids(c.canteenIdList)
    const places = ids(c.subPlaceIdList)
    const from = blank(c.startTime) ? '' : String(c.startTime)
    const to = blank(c.endTime) ? '' : String(c.endTime)
    const word = blank(c.deviceName) ? '' : String(c.deviceName).trim()
    const out = rows
      .filter((r) => r.alarm === alarm && sameId(r.merchantId, ctx.session.merchantId))
      .map((r) => ({ r, d: devices(store).find((d) => sameId(d.deviceId, r.deviceId)) }))
      .filter(({ d }) => !!d)
      .map(({ r, d }) => {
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
    return page(out, c)
  }

  api.post(
    '/api/app/back/device-usage/dict-device-list',
    () =>
      kinds(store)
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
    {
      right: ENVIRONMENT,
    },
  )
  api.post(
    '/api/app/back/env-monitoring/list-alarm-env-monitoring',
    (ctx) => query(ctx, envReadings(store).list(), true),
    {
      right: ENVIRONMENT,
    },
  )
}
