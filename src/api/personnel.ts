// Attendance, morning checks, doors, and the staff page of the staff pickers.
import type { PageResult } from '@/service/types'
import { envelope, envelopeIfGiven, pathId, sameId, type Id, type Query } from './_wire'

export interface MorningCheckEntry {
  picUrl?: string | null
  staffName: string
  temperature?: string | number | null
  /** "正常" is normal, any other text abnormal; may be empty */
  temperatureStatus?: string | null
  recordTime?: string | null
}

export interface MorningCheckDay {
  checkTime: string
  totalCount?: number | null
  actualCount?: number | null
  exceptionCount?: number | null
  checkDetailInfo?: MorningCheckEntry[] | null
}

export interface AttendanceDay {
  attendanceDate: string
  attendanceNum?: number | null
  latecomersNum?: number | null
  earlyDeparturesNum?: number | null
  absenteeismNum?: number | null
}

export interface AttendanceStaffDay {
  schedulingId: Id
  staffName: string
  punchCardLatestTime?: string | null
  lateTime?: number | string | null
  earlyTime?: number | string | null
  absentDays?: number | string | null
}

export interface PunchCardLog {
  punchCardTime?: string | null
  temperature?: string | number | null
}

export interface WorkPeriod {
  startTime?: string | null
  endTime?: string | null
}

export interface PunchDetail {
  backPunchCardLogBasicInfoList?: PunchCardLog[] | null
  backQueryAttendanceWorkPeriodVOList?: WorkPeriod[] | null
}

export interface DoorRecord {
  doorId: Id
  doorName: string
  areaName?: string
  canteenName?: string
  subPlaceName?: string
}

export interface StaffRow {
  staffId: Id
  staffName?: string
  orgFullName?: string
  jobName?: string
  doorPic?: string
  displayPic?: string
  [key: string]: unknown
}

export const attendanceDetail = envelope<Query, PageResult<AttendanceStaffDay>>(
  '/back/attendance/mobile/admin/attendance-sum/detail',
)
export const attendancePunchDetail = envelope<{ schedulingId: Id }, PunchDetail | null>(
  '/back/attendance/mobile/admin/attendance-sum/punch-card/detail',
)
export const attendanceSum = envelope<Query, PageResult<AttendanceDay> | null>(
  '/back/attendance/mobile/admin/attendance-sum',
)
export const doorAll = envelopeIfGiven<Query, PageResult<DoorRecord> | null>('/api/app/back/door/getAllDoor')
export const doorGet = pathId<Id, DoorRecord[] | null>('/api/app/back/door/get/', { content: sameId })
export const doorSave = envelopeIfGiven<Query, unknown>('/api/app/back/door/save')
export const morningCheckstatics = envelope<Query, MorningCheckDay[] | null>(
  '/api/app/back/morning-check/days-statics',
)
export const staffpage = envelopeIfGiven<Query, PageResult<StaffRow>>('/api/app/back/staff/page')
