// Doors and who may pass them, morning checks, attendance and the shifts it is counted against.
// Seeds give days as `daysAgo`, so every state stays visible whatever the date.
import type { Id, Store } from '../../lib/store.ts'

/** A door and where it stands; the names come from the areas, canteens and places of the common lookups. */
export interface DoorRow {
  id: Id
  merchantId: Id
  doorName: string
  areaId?: Id
  canteenId?: Id
  subPlaceId?: Id
}

export interface StaffDoorRow {
  id: Id
  staffId: Id
  doorId: Id
}

export interface MorningCheckRow {
  id: Id
  staffId: Id
  daysAgo: number
  recordTime: string
  temperature: string
  temperatureStatus: string
}

export interface AttendanceRow {
  id: Id
  staffId: Id
  daysAgo: number
  shiftId: Id
  punches: { time: string; temperature: string }[]
  lateTime: number
  earlyTime: number
  absentDays: number
}

export interface ShiftRow {
  id: Id
  name: string
  periods: { startTime: string; endTime: string }[]
}

export const doors = (store: Store) => store.collection<DoorRow>('doors')
export const staffDoors = (store: Store) => store.collection<StaffDoorRow>('staffDoors')
export const morningChecks = (store: Store) => store.collection<MorningCheckRow>('morningChecks')
export const attendance = (store: Store) => store.collection<AttendanceRow>('attendance')
export const attendanceShifts = (store: Store) => store.collection<ShiftRow>('attendanceShifts')
