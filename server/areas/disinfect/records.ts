// Plans, tasks, disinfection runs and kitchen devices; the lookups of the shared seed they name.
import type { Store } from '../../lib/store.ts'
import { sameId, type Id, type Row } from '../../lib/store.ts'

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

interface NamedRow extends Row {
  merchantId: Id
  [key: string]: unknown
}

export const devices = (s: Store) => s.collection<DeviceRow>('backDevices')
export const plans = (s: Store) => s.collection<PlanRow>('missionPlans')
export const missions = (s: Store) => s.collection<MissionRow>('missions')
export const entries = (s: Store) => s.collection<EntryRow>('disinfectEntries')

// ---- the shared seed's areas, canteens, places and staff ----

const rowsOf = (s: Store, name: string, merchantId: Id) =>
  s.collection<NamedRow>(name).list((r) => sameId(r.merchantId, merchantId))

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
export function placesOf(s: Store, merchantId: Id): Places {
  const areas = rowsOf(s, 'areas', merchantId)
  const canteens = rowsOf(s, 'canteens', merchantId)
  const places = rowsOf(s, 'places', merchantId)
  const staff = rowsOf(s, 'staff', merchantId)
  const find = (rows: NamedRow[], key: string, id: unknown) =>
    id === undefined || id === null || id === '' ? undefined : rows.find((r) => sameId(r[key], id))
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const below = (areaId: unknown): Id[] => {
    const out: Id[] = []
    const walk = (id: Id) => {
      if (out.some((x) => sameId(x, id))) return
      out.push(id)
      for (const a of areas) if (sameId(a.parentId, id)) walk(a.id)
    }
    if (find(areas, 'id', areaId)) walk(areaId as Id)
    return out
  }
  return {
    areaName: (id) => text(find(areas, 'id', id)?.treeName),
    canteenName: (id) => text(find(canteens, 'canteenId', id)?.canteenName),
    placeName: (id) => text(find(places, 'subPlaceId', id)?.subPlaceName),
    staffName: (id) => text(find(staff, 'id', id)?.staffName),
    hasArea: (id) => !!find(areas, 'id', id),
    canteenIn(canteenId, areaId) {
      const c = find(canteens, 'canteenId', canteenId)
      if (!c) return false
      return areaId === undefined || below(areaId).some((a) => sameId(a, c.areaId))
    },
    placeIn: (placeId, canteenId) => {
      const p = find(places, 'subPlaceId', placeId)
      return !!p && sameId(p.canteenId, canteenId)
    },
    hasStaff: (id) => !!find(staff, 'id', id),
  }
}
