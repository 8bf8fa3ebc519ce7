// Attendance, morning checks, doors, and the staff page of the staff pickers.
import { envelope, envelopeIfGiven, pathId, sameId, type Id } from './_wire'

export const attendanceDetail = envelope('/back/attendance/mobile/admin/attendance-sum/detail')
export const attendancePunchDetail = envelope(
  '/back/attendance/mobile/admin/attendance-sum/punch-card/detail',
)
export const attendanceSum = envelope('/back/attendance/mobile/admin/attendance-sum')
export const doorAll = envelopeIfGiven('/api/app/back/door/getAllDoor')
export const doorGet = pathId<Id>('/api/app/back/door/get/', { content: sameId })
export const doorSave = envelopeIfGiven('/api/app/back/door/save')
export const morningCheckstatics = envelope('/api/app/back/morning-check/days-statics')
export const staffpage = envelopeIfGiven('/api/app/back/staff/page')
