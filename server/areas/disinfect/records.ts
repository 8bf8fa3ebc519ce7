// Plans, tasks, disinfection runs and kitchen devices; the names of the places and staff they name.
import { blank, ownRows, within, withDescendants } from '../../lib/content.ts'
import { sameId, type Id, type Row, type Store } from '../../lib/store.ts'
import { areas, canteens, places } from '../common/records.ts'
import { staffRows } from '../staff/records.ts'

export interface DeviceExtendInfo {
  minMinute?: number
  maxMinute?: number
  disinfectObj?: string
}

export interface DeviceRow extends Row {
  deviceId: Id
  deviceName: string
  /** a code of the back-kitchen device table */
  deviceType: number
  /** the serial number its QR code holds */
  deviceSn: string
  areaId: Id
  canteenId: Id
  subPlaceId: Id
  merchantId: Id
  deviceExtendInfo?: DeviceExtendInfo
}

export interface PlanRow extends Row {
  planId: Id
  /** 1 disinfection, 2 maintenance */
  planType: number
  merchantId: Id
  missionName: string
  missionType: number
  respStaffId: Id
  areaId: Id
  canteenId: Id
  missionStartTime: string
  missionEndTime: string
  execStartDay: number | ''
  execEndDay: number | ''
  execStartTime: string
  execEndTime: string
  missionDes: string
  /** disinfection: 1 in use; maintenance: 2 in use */
  ifUsed: number
  createTime: string
}

export interface MissionRow extends Row {
  missionId: Id
  planId: Id
  planType: number
  merchantId: Id
  missionName: string
  missionNum: string
  missionType: number
  respStaffId: Id
  areaId: Id
  canteenId: Id
  missionStartTime: string
  missionEndTime: string
  missionDes: string
  /** the day a recurring plan made it for */
  day?: string
  /** set when a maintenance task was ended */
  finishTime?: string
}

export interface EntryRow extends Row {
  merchantId: Id
  missionId?: Id
  planId?: Id
  areaId: Id
  canteenId: Id
  subPlaceId: Id | ''
  respStaffId?: Id | ''
  disinfectType: number
  deviceId: Id | ''
  disinfectObj: string
  minMinute: number
  maxMinute: number
  disinfectStartTime: string
  disinfectEndTime: string
  mark: string
  startPhotoUrl: string
  endPhotoUrl: string
  result?: number
  /** 1 made by a device (a task run), 2 entered by hand */
  source: number
  createBy: Id
  createName: string
}

export const devices = (s: Store) => s.collection<DeviceRow>('backDevices')
export const plans = (s: Store) => s.collection<PlanRow>('missionPlans')
export const missions = (s: Store) => s.collection<MissionRow>('missions')
export const entries = (s: Store) => s.collection<EntryRow>('disinfectEntries')

// ---- names and membership within one merchant, from the shared lookups ----

export interface Places {
  areaName(id: unknown): string
  canteenName(id: unknown): string
  placeName(id: unknown): string
  staffName(id: unknown): string
  hasArea(id: unknown): boolean
  /** the canteen, when it is the merchant's and (given an area) lies in that area or below it */
  canteenIn(canteenId: unknown, areaId?: unknown): boolean
  placeIn(placeId: unknown, canteenId: unknown): boolean
  hasStaff(id: unknown): boolean
}

/** Names and membership checks within one merchant. */
export function namesOf(s: Store, merchantId: Id): Places {
  const scope = { session: { merchantId } }
  const areaRows = ownRows(areas(s), scope)
  const canteenRows = ownRows(canteens(s), scope)
  const placeRows = ownRows(places(s), scope)
  const staff = ownRows(staffRows(s), scope)
  const area = (id: unknown) => (blank(id) ? undefined : areaRows.find((a) => sameId(a.id, id)))
  const canteen = (id: unknown) => (blank(id) ? undefined : canteenRows.find((c) => sameId(c.canteenId, id)))
  const place = (id: unknown) => (blank(id) ? undefined : placeRows.find((p) => sameId(p.subPlaceId, id)))
  const person = (id: unknown) => (blank(id) ? undefined : staff.find((p) => sameId(p.id, id)))
  return {
    areaName: (id) => area(id)?.treeName ?? '',
    canteenName: (id) => canteen(id)?.canteenName ?? '',
    placeName: (id) => place(id)?.subPlaceName ?? '',
    staffName: (id) => person(id)?.staffName ?? '',
    hasArea: (id) => !!area(id),
    canteenIn(canteenId, areaId) {
      const c = canteen(canteenId)
      if (!c) return false
      if (areaId === undefined) return true
      const a = area(areaId)
      return !!a && within(withDescendants(areaRows, [a.id]), c.areaId)
    },
    placeIn: (placeId, canteenId) => {
      const p = place(placeId)
      return !!p && sameId(p.canteenId, canteenId)
    },
    hasStaff: (id) => !!person(id),
  }
}
