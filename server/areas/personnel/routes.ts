// The staff page (health-certificate alerts, door access), doors, morning checks and attendance.
import dayjs from 'dayjs'
import { seedAt } from '../../lib/seedTime.ts'
import type { Api, Ctx } from '../../lib/routes.ts'
import { ApiError, CODE, fail, page } from '../../lib/response.ts'
import { blank, idList, ownRows, record, within, withDescendants } from '../../lib/content.ts'
import { sameId, type Id } from '../../lib/store.ts'
import { areas, canteens, menuCodesOf, places, staffOrgs } from '../common/records.ts'
import { DISINFECT } from '../disinfect/routes.ts'
import { WASTE } from '../foodSafety/waste/routes.ts'
import { PLANS, RECORDS } from '../patrol/maintenance/routes.ts'
import { SOLVE_RIGHTS } from '../patrol/problems/routes.ts'
import { SELF_RIGHT } from '../patrol/self/routes.ts'
import { queryStaff, ymd } from '../staff/logic.ts'
import { STAFF_RIGHT } from '../staff/routes.ts'
import { onStaffRemoved, staffRecords, type StaffRow } from '../staff/records.ts'
import { attendanceDay, checkDay, DAY, daysBetween } from './logic.ts'
import {
  attendance,
  attendanceShifts,
  doors,
  morningChecks,
  staffDoors,
  type AttendanceRow,
  type DoorRow,
} from './records.ts'

/**
 * `healthAlerts` and `doors` also open the staff page and its whole records through the two lists
 * below; `morningChecks` and `attendance` open only their own routes.
 */
export const RIGHTS = {
  healthAlerts: '/pages/workbench/personal/healthAlerm/index',
  doors: '/pages/workbench/personal/accessPermission/index',
  morningChecks: '/pages/workbench/personal/moningCheck/index',
  attendance: '/pages/workbench/personal/personAttendance/index',
} as const

/**
 * The screens that list or pick staff members; pages of other areas that pick staff add theirs
 * (patrol: who is responsible for a problem's or a self-inspection's solution; food safety: who is
 * responsible for a disinfection or maintenance plan, who repaired, who disposed of waste).
 */
export const STAFF_PAGE_RIGHTS = [
  RIGHTS.healthAlerts,
  RIGHTS.doors,
  ...SOLVE_RIGHTS,
  SELF_RIGHT,
  DISINFECT,
  PLANS,
  RECORDS,
  WASTE,
] as const

/** The pages that show whole staff records (mobile, birth date, certificates, faces). */
const STAFF_RECORD_RIGHTS = [RIGHTS.healthAlerts, RIGHTS.doors, STAFF_RIGHT]

/**
 * Sets up helpers over one shared store and clock, then registers the routes that use them. A
 * handler reads its content through `record`, narrows rows to the caller's own, and shapes them
 * for the answer. The helpers throw `ApiError` where a handler would return `fail`.
 */
export function register(api: Api): void {
  const { store } = api.standin
  const staff = staffRecords(store, api.standin.now)
  const now = () => api.standin.now()
  // seeded times are placed as every seed's; a day's attendance is the day of its first punch
  const seeded = (daysAgo: number, clock: string) => seedAt(store.seedStart(now()), daysAgo, clock)
  const checkTime = (m: { daysAgo: number; recordTime: string }) => seeded(m.daysAgo, m.recordTime)
  const punchTimes = (a: AttendanceRow) => a.punches.map((p) => seeded(a.daysAgo, p.time))
  // A record without punches still needs a day, so noon stands in for the first punch.
  const attendanceDate = (a: AttendanceRow) =>
    seeded(a.daysAgo, a.punches[0]?.time ?? '12:00:00').slice(0, 10)

  // Door links hold only a staff id, so they are removed along with the staff member; otherwise
  // they would stay behind pointing at nobody.
  onStaffRemoved(store, (staffId) => {
    for (const link of staffDoors(store).list((l) => sameId(l.staffId, staffId)))
      staffDoors(store).remove(link.id)
  })

  // Throws instead of returning undefined, so callers can use the row at once, even inside a
  // `map`.
  function findStaff(ctx: Ctx, id: unknown): StaffRow {
    const row = staff.findOwn(ctx, id)
    if (!row) throw new ApiError(CODE.FAIL, '员工不存在')
    return row
  }

  // Turns the message form of `daysBetween` into an error, leaving callers a plain array. An end
  // before the start is not an error: it gives no days and so an empty answer.
  function days(from: unknown, to: unknown) {
    const out = daysBetween(from, to)
    if (typeof out === 'string') throw new ApiError(CODE.FAIL, out)
    return out
  }

  /** The staff of the given organisations and those below them; every staff member without any. */
  function staffIn(ctx: Ctx, orgIds: Id[]): StaffRow[] {
    const all = staff.own(ctx)
    if (!orgIds.length) return all
    const ids = withDescendants(ownRows(staffOrgs(store), ctx), orgIds)
    return all.filter((s) => within(ids, s.orgId))
  }

  // ---- the staff page ----

  api.post(
    '/api/app/back/staff/page',
    (ctx) => {
      const c = record(ctx.content)
      const orgIds = withDescendants(staffOrgs(store).list(), idList(c.staffOrgIds))
      const rows = queryStaff(staff.own(ctx), { ...c, orgIds }, ymd(now()), true)
      const result = page(rows, c)
      // a picker reads all rows at once and shows names; the whole record is for the staff pages
      const codes = menuCodesOf(store, ctx.user)
      // Whole records need both a request other than `size: -1` and one of the staff record
      // rights. A user with those rights still gets names from a picker request, and a patrol user
      // without them gets names at any size.
      const whole = Number(c.size) !== -1 && STAFF_RECORD_RIGHTS.some((r) => codes.has(r))
      return {
        ...result,
        records: result.records.map((r) =>
          whole ? staff.view(r) : { staffId: r.id, staffName: r.staffName },
        ),
      }
    },
    { right: STAFF_PAGE_RIGHTS },
  )

  // ---- doors ----

  function nameOf<T extends { id: Id }>(
    rows: readonly T[],
    key: keyof T,
    id: unknown,
    field: keyof T,
  ): string {
    if (blank(id)) return ''
    // Rows that lack the `key` field are matched by their own `id` instead. An id that matches
    // nothing gives an empty name rather than an error.
    const row = rows.find((r) => sameId(r[key] ?? r.id, id))
    return row ? String(row[field] ?? '') : ''
  }

  // A door stores only ids; the names are looked up at each view, so a renamed area or place shows
  // without touching the door.
  function doorView(d: DoorRow) {
    return {
      doorId: d.id,
      doorName: d.doorName,
      areaId: d.areaId,
      areaName: nameOf(areas(store).list(), 'id', d.areaId, 'treeName'),
      canteenId: d.canteenId,
      canteenName: nameOf(canteens(store).list(), 'canteenId', d.canteenId, 'canteenName'),
      subPlaceId: d.subPlaceId,
      subPlaceName: nameOf(places(store).list(), 'subPlaceId', d.subPlaceId, 'subPlaceName'),
    }
  }

  const doorRight = { right: RIGHTS.doors }

  api.post(
    '/api/app/back/door/getAllDoor',
    (ctx) => {
      const c = record(ctx.content)
      // Each filter narrows what the one before it left, and an empty one changes nothing. Areas
      // are widened to those below them, while canteens and places match by exact id.
      let rows = ownRows(doors(store), ctx)
      const areaIds = idList(c.areaIdList)
      if (areaIds.length) {
        const all = withDescendants(areas(store).list(), areaIds)
        rows = rows.filter((d) => within(all, d.areaId))
      }
      const canteenIds = idList(c.canteenIdList)
      if (canteenIds.length) rows = rows.filter((d) => within(canteenIds, d.canteenId))
      const placeIds = idList(c.subPlaceIdList)
      if (placeIds.length) rows = rows.filter((d) => within(placeIds, d.subPlaceId))
      // A name that is not text, or is only spaces, counts as no filter.
      const name = typeof c.doorName === 'string' ? c.doorName.trim() : ''
      if (name) rows = rows.filter((d) => d.doorName.includes(name))
      const result = page(rows, c)
      return { ...result, records: result.records.map(doorView) }
    },
    doorRight,
  )

  api.post(
    '/api/app/back/door/get/:staffId',
    (ctx) => {
      const row = findStaff(ctx, ctx.params.staffId)
      // Links are resolved against the caller's own doors, and one whose door is not among them is
      // dropped, so the view never receives undefined. The order is that of the links.
      const mine = ownRows(doors(store), ctx)
      return staffDoors(store)
        .list((l) => sameId(l.staffId, row.id))
        .map((l) => mine.find((d) => sameId(d.id, l.doorId)))
        .filter((d): d is DoorRow => d !== undefined)
        .map(doorView)
    },
    doorRight,
  )

  // The list sent is the staff member's whole set of doors.
  api.post(
    '/api/app/back/door/save',
    (ctx) => {
      const c = record(ctx.content)
      const staffIds = Array.isArray(c.staffIds) ? idList(c.staffIds) : []
      // An empty list is a valid request that clears all doors, so a missing or non-array value
      // has to be refused here or it could be taken for one.
      if (!Array.isArray(c.doorIds)) return fail('请选择门')
      const doorIds = idList(c.doorIds)
      if (!staffIds.length) return fail('请选择员工')
      const mine = ownRows(doors(store), ctx)
      const chosen: Id[] = []
      for (const id of doorIds) {
        const d = mine.find((x) => sameId(x.id, id))
        if (!d) return fail('门不存在')
        // Keeps the first of repeated ids, so `[5, 2, 5]` becomes `[5, 2]` and no link is inserted
        // twice.
        if (!within(chosen, d.id)) chosen.push(d.id)
      }
      // All staff are looked up before the first link is removed. An unknown id throws here, so a
      // refused save leaves every set of doors as it was.
      const people = staffIds.map((id) => findStaff(ctx, id))
      const links = staffDoors(store)
      for (const p of people) {
        // Old links go before new ones are inserted; the other way round this loop would delete
        // the new ones too.
        for (const l of links.list((x) => sameId(x.staffId, p.id))) links.remove(l.id)
        for (const doorId of chosen) links.insert({ staffId: p.id, doorId })
      }
      return null
    },
    doorRight,
  )

  // ---- morning checks ----

  api.post(
    '/api/app/back/morning-check/days-statics',
    (ctx) => {
      const c = record(ctx.content)
      const range = days(c.startTime, c.endTime)
      const due = staffIn(ctx, idList(c.orgIds))
      // Missing, zero, negative or non-numeric values become page 1. `checkDay` multiplies this by
      // its page size, so a value below 1 would give wrong slice bounds.
      const current = Math.max(1, Number(c.current) || 1)
      const checks = morningChecks(store)
      return range.map((day) => {
        const date = day.format(DAY)
        // Every staff member gives one entry per day, examined or not, so the day's total counts
        // people and not checks. The empty `recordTime` is what sorts the unexamined last.
        const entries = due.map((s) => {
          const check = checks.find((m) => sameId(m.staffId, s.id) && checkTime(m).startsWith(date))
          return {
            picUrl: s.doorPic ?? '',
            staffName: s.staffName,
            temperature: check ? check.temperature : '',
            temperatureStatus: check ? check.temperatureStatus : '',
            recordTime: check ? checkTime(check) : '',
          }
        })
        // `current` pages the entries inside each day; the days themselves are all returned.
        return checkDay(date, entries, current)
      })
    },
    { right: RIGHTS.morningChecks },
  )

  // ---- attendance ----

  const attendanceRight = { right: RIGHTS.attendance }
  // Takes the last punch in stored order, without sorting, and an empty text when there is none.
  const lastPunch = (a: AttendanceRow) => punchTimes(a).at(-1) ?? ''

  api.post(
    '/back/attendance/mobile/admin/attendance-sum',
    (ctx) => {
      const c = record(ctx.content)
      const range = days(c.startDate, c.endDate)
      const ids = staffIn(ctx, idList(c.orgIdList)).map((s) => s.id)
      const rows = range.flatMap((day) => {
        const date = day.format(DAY)
        const list = attendance(store).list((a) => attendanceDate(a) === date && within(ids, a.staffId))
        // Days without attendance are dropped before paging, so the record count covers only days
        // that have rows, unlike the morning checks, which answer for each day.
        return list.length ? [attendanceDay(date, list)] : []
      })
      return page(rows, c)
    },
    attendanceRight,
  )

  api.post(
    '/back/attendance/mobile/admin/attendance-sum/detail',
    (ctx) => {
      const c = record(ctx.content)
      const day = dayjs(String(c.attendanceDate ?? '').slice(0, 10))
      if (blank(c.attendanceDate) || !day.isValid()) return fail('请选择考勤日期')
      const date = day.format(DAY)
      const people = staff.own(ctx)
      // Attendance rows carry no merchant of their own, so ownership is checked through the staff
      // member: a row whose staff id is not among the caller's people yields nothing.
      const rows = attendance(store)
        .list((a) => attendanceDate(a) === date)
        .flatMap((a) => {
          const s = people.find((p) => sameId(p.id, a.staffId))
          if (!s) return []
          return [
            {
              schedulingId: a.id,
              staffName: s.staffName,
              punchCardLatestTime: lastPunch(a),
              lateTime: a.lateTime,
              earlyTime: a.earlyTime,
              absentDays: a.absentDays,
            },
          ]
        })
      return page(rows, c)
    },
    attendanceRight,
  )

  api.post(
    '/back/attendance/mobile/admin/attendance-sum/punch-card/detail',
    (ctx) => {
      const c = record(ctx.content)
      const people = staff.own(ctx)
      // A record of someone else's staff gets the same answer as one that does not exist, so the
      // reply does not tell the two apart.
      const a = blank(c.schedulingId)
        ? undefined
        : attendance(store).find(
            (x) => sameId(x.id, c.schedulingId) && people.some((p) => sameId(p.id, x.staffId)),
          )
      if (!a) return fail('考勤记录不存在')
      // Built from the same punches in the same order, so index `i` pairs each time with its
      // temperature.
      const times = punchTimes(a)
      return {
        backPunchCardLogBasicInfoList: a.punches.map((p, i) => ({
          punchCardTime: times[i],
          temperature: p.temperature,
        })),
        backQueryAttendanceWorkPeriodVOList: attendanceShifts(store).find(a.shiftId)?.periods ?? [],
      }
    },
    attendanceRight,
  )
}
