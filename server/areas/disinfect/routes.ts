// Disinfection plans, the tasks they make, runs device by device, records, and device lookups.
import dayjs from 'dayjs'
import { blank, idList, ownRows, record, within, type Fields } from '../../lib/content.ts'
import { ownPicture } from '../../lib/pictures.ts'
import type { Api, Ctx } from '../../lib/routes.ts'
import { fail, page } from '../../lib/response.ts'
import { sameId, type Id, type Store } from '../../lib/store.ts'
import {
  deviceTypeFor,
  DT,
  isDateTime,
  minutesOf,
  missionState,
  planProblem,
  scheduleOf,
  verdict,
  windowOn,
} from './logic.ts'
import {
  devices,
  entries,
  missions,
  namesOf,
  plans,
  type DeviceRow,
  type EntryRow,
  type MissionRow,
  type PlanRow,
} from './records.ts'
import { whereOf } from '../patrol/records.ts'
import { cameras } from '../patrol/video/records.ts'

/**
 * Doubles as the access right of the disinfection routes registered below.
 */
export const DISINFECT = '/pages/foodManagement-pages/disinfectionRecord/index'
const INSPECTION_RECORDS = '/pages/xjxc/4_InspectionRecord/index'
/** Every screen that looks a device up by its QR code or lists devices. */
export const DEVICE_SCREENS = [
  DISINFECT,
  '/pages/foodManagement-pages/maintenanceTask/index',
  '/pages/foodManagement-pages/maintenanceRecord/index',
  '/pages/foodManagement-pages/materialClean/index',
  '/pages/foodManagement-pages/processingManagement/index',
  '/pages/foodManagement-pages/matingManagement/index',
  '/pages/foodManagement-pages/cookingManagement/index',
]

/**
 * Missing values become empty text, so filters and form fields can be handled as strings without a
 * null check each time.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * A blank search word matches everything. Otherwise the trimmed word must occur in the text with
 * the same letter case.
 */
const like = (text: unknown, word: unknown) => blank(word) || str(text).includes(str(word).trim())
/** No ids named lets every value through. */
const anyOf = (ids: Id[], v: unknown) => !ids.length || within(ids, v)
/**
 * Builds a row filter for the session's merchant. It takes a type parameter so that one helper
 * serves devices, plans, tasks and entries alike.
 */
const mine =
  <T extends { merchantId: Id }>(ctx: Ctx) =>
  (r: T) =>
    sameId(r.merchantId, ctx.session.merchantId)

// ---- devices ----

export function deviceView(d: DeviceRow, s: Store) {
  // Names are looked up for the row's own merchant, so the view needs no request context.
  const names = namesOf(s, d.merchantId)
  return {
    deviceId: d.deviceId,
    deviceName: d.deviceName,
    deviceType: d.deviceType,
    deviceNo: d.deviceSn,
    areaId: d.areaId,
    canteenId: d.canteenId,
    subPlaceId: d.subPlaceId,
    subPlaceName: names.placeName(d.subPlaceId),
    deviceExtendInfo: d.deviceExtendInfo ?? {},
  }
}

/** The merchant's devices matching the usual filter fields of the device lists. */
export function deviceList(ctx: Ctx, c: Fields): DeviceRow[] {
  // Each filter below narrows the result further, and a filter field that names no ids leaves the
  // rows as they are.
  const types = idList(c.deviceType)
  return devices(ctx.store)
    .list(mine(ctx))
    .filter((d) => anyOf(idList(c.areaIdList), d.areaId))
    .filter((d) => anyOf(idList(c.canteenIdList), d.canteenId))
    .filter((d) => anyOf(idList(c.subPlaceIdList), d.subPlaceId))
    .filter((d) => anyOf(types, d.deviceType))
}

/** The merchant's device with this id, or undefined. */
export const findDevice = (s: Store, merchantId: Id, id: unknown) =>
  blank(id) ? undefined : devices(s).find((d) => sameId(d.deviceId, id) && sameId(d.merchantId, merchantId))
/**
 * Shorthand that takes the merchant from the session, so a device of another merchant comes back
 * as undefined, just like an unknown id.
 */
export const deviceOf = (ctx: Ctx, id: unknown) => findDevice(ctx.store, ctx.session.merchantId, id)

// ---- plans and tasks ----

function planView(p: PlanRow, s: Store) {
  const names = namesOf(s, p.merchantId)
  // The storage id and the merchant stay out of the answer. Clients refer to a plan by planId,
  // which the rest still carries.
  const { id: _id, merchantId: _m, ...rest } = p
  return {
    ...rest,
    respStaffName: names.staffName(p.respStaffId),
    areaName: names.areaName(p.areaId),
    canteenName: names.canteenName(p.canteenId),
  }
}

/** Checks a plan form and stores it; shared by both plan families. */
export function addPlan(ctx: Ctx, planType: 1 | 2, now: number): PlanRow | string {
  // A refusal comes back as message text and a success as the stored row, so callers tell them
  // apart with typeof. Nothing is written until the checks below have passed.
  const f = record(ctx.content)
  const problem = planProblem(f)
  if (problem) return problem
  const names = namesOf(ctx.store, ctx.session.merchantId)
  if (!names.hasStaff(f.respStaffId)) return '负责人不存在'
  if (!names.hasArea(f.areaId)) return '区域不存在'
  // The canteen is checked against the chosen area and not just for existence, so a plan can't
  // pair an area with a canteen from elsewhere.
  if (!names.canteenIn(f.canteenId, f.areaId)) return '食堂不属于所选区域'
  const all = plans(ctx.store)
  // One number serves as both row id and planId. Tasks point to the plan through planId.
  const id = all.nextId()
  const plan = all.insert({
    id,
    planId: id,
    planType,
    merchantId: ctx.session.merchantId,
    missionName: str(f.missionName).trim(),
    respStaffId: f.respStaffId as Id,
    areaId: f.areaId as Id,
    canteenId: f.canteenId as Id,
    missionDes: str(f.missionDes),
    ...scheduleOf(f),
    ifUsed: planType === 1 ? 1 : 2,
    createTime: dayjs(now).format(DT),
  })
  // A plan of missionType 0 gets its single task here, spanning the plan's own start and end.
  // makeTodaysTasks skips this type, so without this call the plan would have no task.
  if (plan.missionType === 0) makeMission(ctx.store, plan, plan.missionStartTime, plan.missionEndTime)
  return plan
}

/**
 * The two plan families store ifUsed with opposite meanings: 1 is in use for planType 1, and 2 is
 * in use for planType 2. Ask through this function instead of comparing ifUsed directly.
 */
export const inUse = (p: PlanRow) => (p.planType === 1 ? p.ifUsed === 1 : p.ifUsed === 2)

/**
 * Flips a plan between in use and not in use, so sending the same request twice restores the first
 * state. The request content is the plan id itself, not a record. Returns null on success, else
 * the message.
 */
export function switchPlan(ctx: Ctx, planType: number): string | null {
  const plan = plans(ctx.store).find((p) => sameId(p.planId, ctx.content) && p.planType === planType)
  // A plan of another merchant gets the same answer as one that doesn't exist.
  if (!plan || !mine<PlanRow>(ctx)(plan)) return '计划不存在'
  // For planType 1, on is 1 and off is 2; for planType 2 they swap. A planType 2 plan with ifUsed
  // 2 is in use and therefore goes to 1.
  const on = planType === 1 ? 1 : 2
  const off = planType === 1 ? 2 : 1
  plans(ctx.store).update(plan.id, { ifUsed: inUse(plan) ? off : on })
  return null
}

/** Deletes a plan and the tasks of it that nobody has begun. */
export function deletePlan(ctx: Ctx, planType: number, begun: (m: MissionRow) => boolean): string | null {
  // The caller supplies begun because what counts as begun depends on the plan family. The
  // planType check keeps one family's route from deleting the other family's plans.
  const plan = plans(ctx.store).find((p) => sameId(p.planId, ctx.content) && p.planType === planType)
  if (!plan || !mine<PlanRow>(ctx)(plan)) return '计划不存在'
  plans(ctx.store).remove(plan.id)
  // Begun tasks outlive their plan. They can still be shown because makeMission copied the name,
  // place and person into the task.
  for (const m of missions(ctx.store).list((m) => sameId(m.planId, plan.planId)))
    if (!begun(m)) missions(ctx.store).remove(m.id)
  return null
}

export function planPage(ctx: Ctx, planType: number) {
  const c = record(ctx.content)
  // The bounds are compared with createTime as text, so they need the same year-first layout. An
  // empty bound leaves that side open.
  const from = str(c.startTime)
  const to = str(c.endTime)
  const rows = plans(ctx.store)
    .list((p) => p.planType === planType && mine<PlanRow>(ctx)(p))
    .filter((p) => like(p.missionName, c.missionName))
    .filter((p) => blank(c.respStaffId) || sameId(p.respStaffId, c.respStaffId))
    .filter((p) => !from || p.createTime >= from)
    .filter((p) => !to || p.createTime <= to)
    .reverse()
  // Paging comes before planView, so names are looked up just for the rows that are sent.
  const result = page(rows, c)
  return { ...result, records: result.records.map((p) => planView(p, ctx.store)) }
}

/**
 * Stores a task as a copy of the plan's fields, so a task needs no plan to be displayed. The day
 * is given for tasks of recurring plans and left undefined for a one-off task.
 */
function makeMission(s: Store, plan: PlanRow, start: string, end: string, day?: string): MissionRow {
  const all = missions(s)
  const id = all.nextId()
  // The prefix, the start date and the id make the task number. A planType 1 task with id 7
  // starting on 2027-01-01 gets XD202701010007. Ids beyond four digits are not cut, the number
  // just grows longer.
  const prefix = plan.planType === 1 ? 'XD' : 'WB'
  return all.insert({
    id,
    missionId: id,
    planId: plan.planId,
    planType: plan.planType,
    merchantId: plan.merchantId,
    missionName: plan.missionName,
    missionNum: `${prefix}${start.slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    missionType: plan.missionType,
    respStaffId: plan.respStaffId,
    areaId: plan.areaId,
    canteenId: plan.canteenId,
    missionStartTime: start,
    missionEndTime: end,
    missionDes: plan.missionDes,
    day,
  })
}

/** Makes today's task of every recurring plan in use that has none for today yet. */
export function makeTodaysTasks(s: Store, now: number): void {
  // Can be called repeatedly on the same day, because a plan that already has a task for the date
  // is skipped. A plan switched on during the day gets its task at the next call.
  const today = dayjs(now).startOf('day')
  const date = today.format('YYYY-MM-DD')
  for (const plan of plans(s).list((p) => p.missionType !== 0 && inUse(p))) {
    // The stored day is what prevents duplicates. A task made without it would not be found here,
    // and the next call would add another.
    if (missions(s).find((m) => sameId(m.planId, plan.planId) && m.day === date)) continue
    // No window means the plan has nothing due today, so no task is made.
    const w = windowOn(plan, today)
    if (w) makeMission(s, plan, w.start, w.end, date)
  }
}

/**
 * The state is passed in because it isn't stored on the task. It follows from the runs and the
 * clock, and each plan family works it out its own way.
 */
export function missionView(m: MissionRow, s: Store, state: number) {
  const names = namesOf(s, m.merchantId)
  // Besides the storage id and merchant, the day marker and finishTime are internal and left out.
  const { id: _id, merchantId: _m, day: _d, finishTime: _f, ...rest } = m
  return {
    ...rest,
    state,
    respStaffName: names.staffName(m.respStaffId),
    areaName: names.areaName(m.areaId),
    canteenName: names.canteenName(m.canteenId),
  }
}

export function missionPage(ctx: Ctx, planType: number, stateOf: (m: MissionRow) => number, now: number) {
  // This has to run before the list is read, or the first visit of the day would miss today's
  // tasks.
  makeTodaysTasks(ctx.store, now)
  const c = record(ctx.content)
  // The state is computed for each task before filtering, since the state filter and the view both
  // need it. The keyword may match either the name or the task number.
  const rows = missions(ctx.store)
    .list((m) => m.planType === planType && mine<MissionRow>(ctx)(m))
    .filter((m) => blank(c.keyword) || like(m.missionName, c.keyword) || like(m.missionNum, c.keyword))
    .map((m) => ({ m, state: stateOf(m) }))
    .filter((x) => blank(c.state) || sameId(x.state, c.state))
    .sort((a, b) => b.m.missionStartTime.localeCompare(a.m.missionStartTime))
  const result = page(rows, c)
  return { ...result, records: result.records.map((x) => missionView(x.m, ctx.store, x.state)) }
}

// ---- runs and records ----

const runsOf = (s: Store, missionId: unknown) =>
  entries(s).list((e) => !blank(missionId) && sameId(e.missionId, missionId))

/**
 * Derives a task's state from its runs. Any run makes it started, and it is finished once no run
 * has an empty end time. With two runs of which one is open, it is started but not finished.
 */
function disinfectState(s: Store, m: MissionRow, now: number): number {
  const runs = runsOf(s, m.missionId)
  // The length check matters because every() is true for an empty list, which would make a task
  // without runs look finished.
  return missionState(
    {
      missionStartTime: m.missionStartTime,
      missionEndTime: m.missionEndTime,
      started: runs.length > 0,
      finished: runs.length > 0 && runs.every((r) => r.disinfectEndTime !== ''),
    },
    now,
  )
}

function entryView(e: EntryRow, s: Store) {
  const names = namesOf(s, e.merchantId)
  // An entry may have no device, or its device may no longer be found. Either way the device name
  // and number below come out as empty text.
  const device = blank(e.deviceId) ? undefined : devices(s).find((d) => sameId(d.deviceId, e.deviceId))
  // The row id stays in the view because ending a run refers to it by that id.
  const { merchantId: _m, createBy: _c, ...rest } = e
  return {
    ...rest,
    areaName: names.areaName(e.areaId),
    canteenName: names.canteenName(e.canteenId),
    subPlaceName: names.placeName(e.subPlaceId),
    respStaffName: blank(e.respStaffId) ? e.createName : names.staffName(e.respStaffId),
    deviceName: device?.deviceName ?? '',
    deviceNo: device?.deviceSn ?? '',
  }
}

/**
 * Where a run takes place: a task when one is started, or the area and canteen of the form when a
 * record is entered by hand.
 */
interface Where {
  areaId: unknown
  canteenId: unknown
}

/** The device, place and minutes of a run or record, checked against where it takes place. */
function runPlace(ctx: Ctx, c: Fields, where: Where) {
  // As in addPlan, a string result is a refusal message and an object is a success. Callers must
  // check for the string before spreading the result into an entry.
  const type = Number(c.disinfectType)
  if (![1, 2, 3].includes(type)) return '请选择消毒类型'
  const names = namesOf(ctx.store, ctx.session.merchantId)
  let subPlaceId: Id | '' = blank(c.subPlaceId) ? '' : (c.subPlaceId as Id)
  let deviceId: Id | '' = ''
  // Null means this type of disinfection uses no device, so the place must then come from the
  // request.
  const wanted = deviceTypeFor(type)
  if (wanted !== null) {
    const device = deviceOf(ctx, c.deviceId)
    if (!device) return '请选择消毒设备'
    // The device must stand in the same canteen as the task or record, even though it already
    // belongs to the merchant.
    if (!sameId(device.canteenId, where.canteenId)) return '该设备不属于本食堂'
    if (Number(device.deviceType) !== wanted) return '该设备不是所选消毒类型的设备'
    deviceId = device.deviceId
    // The device's own place replaces whatever place the request named. The insert route relies on
    // this to notice a mismatch.
    subPlaceId = device.subPlaceId
  } else if (!names.placeIn(subPlaceId, where.canteenId)) return '请选择位置'
  if (blank(c.disinfectObj)) return '请输入消毒对象'
  // Gives either a message or the minute limits, which are spread into the result and used later
  // for the verdict.
  const minutes = minutesOf(c.minMinute, c.maxMinute)
  if (typeof minutes === 'string') return minutes
  return { disinfectType: type, deviceId, subPlaceId, ...minutes }
}

/**
 * Longer text is cut to the limit without a refusal: 200 characters unless the caller gives
 * another number.
 */
const text = (v: unknown, max = 200) => str(v).slice(0, max)
/**
 * Falls back from custName to username and then to empty text, so createName is always a string.
 */
const author = (ctx: Ctx) => String(ctx.user.custName ?? ctx.user.username ?? '')

export function register(api: Api): void {
  const { store } = api.standin
  const now = () => api.standin.now()
  const right = { right: DISINFECT }

  // ---- devices ----

  // One lookup for every screen that scans a device's QR code: kitchen devices and inspection cameras.
  api.post(
    '/api/app/back/device/get-device-info-by-sn',
    (ctx) => {
      // the scanned text is data only: looked up as it is, never read as anything else
      const sn: unknown = ctx.content
      // The content must be non-empty text of at most 128 characters. Other types are refused
      // before any comparison.
      if (typeof sn !== 'string' || sn === '' || sn.length > 128) return fail('无法识别的设备二维码')
      // Kitchen devices are searched first, and a camera is considered just when none of them has
      // this number.
      const d = devices(store).find((x) => x.deviceSn === sn && mine<DeviceRow>(ctx)(x))
      if (d) return { ...deviceView(d, store), deviceSn: d.deviceSn }
      const camera = ownRows(cameras(store), ctx, (r) => r.deviceSn === sn)[0]
      if (!camera) return fail('未找到该设备')
      // A camera row holds its place but not the area or canteen, so those come from the place. If
      // it isn't found, they are undefined and the place name is empty.
      const where = whereOf(ctx, camera.subPlaceId)
      return {
        deviceId: camera.deviceId,
        deviceSn: camera.deviceSn,
        deviceNo: camera.deviceSn,
        deviceName: camera.deviceName,
        deviceType: camera.deviceType,
        areaId: where?.areaId,
        canteenId: where?.canteenId,
        subPlaceId: camera.subPlaceId,
        subPlaceName: where?.placeName ?? '',
      }
    },
    { right: [...DEVICE_SCREENS, INSPECTION_RECORDS] },
  )

  api.post(
    '/api/app/back/device/page-disinfect-device',
    (ctx) => {
      const c = record(ctx.content)
      const wanted = deviceTypeFor(Number(c.disinfectType))
      // The request's own deviceType is blanked so that it can't interfere. The two filters below
      // decide the type: without a disinfectType both device types pass, and with a type that uses
      // no device nothing matches, so the list is empty.
      const rows = deviceList(ctx, { ...c, deviceType: undefined })
        .filter((d) => [18, 19].includes(Number(d.deviceType)))
        .filter((d) => blank(c.disinfectType) || Number(d.deviceType) === wanted)
      // The size is fixed here, so paging fields in the request have no effect.
      return page(
        rows.map((d) => deviceView(d, store)),
        { size: -1 },
      )
    },
    right,
  )

  // ---- plans ----

  api.post('/api/app/back/disinfect-manage/page-disinfect-mission-plan', (ctx) => planPage(ctx, 1), right)

  api.post(
    '/api/app/back/disinfect-manage/add-disinfect-mission-plan',
    (ctx) => {
      // The stored plan isn't returned. The client gets null and has to load the list again to see
      // it.
      const done = addPlan(ctx, 1, now())
      return typeof done === 'string' ? fail(done) : null
    },
    right,
  )

  api.post(
    '/api/app/back/disinfect-manage/if-used-disinfect-plan',
    (ctx) => {
      const problem = switchPlan(ctx, 1)
      return problem ? fail(problem) : null
    },
    right,
  )

  api.post(
    '/api/app/back/disinfect-manage/del-disinfect-mission-plan',
    (ctx) => {
      // For this family a task counts as begun once it has at least one run, finished or not.
      const problem = deletePlan(ctx, 1, (m) => runsOf(store, m.missionId).length > 0)
      return problem ? fail(problem) : null
    },
    right,
  )

  // ---- tasks and runs ----

  api.post(
    '/api/app/back/disinfect-manage/page-disinfect-mission',
    (ctx) => missionPage(ctx, 1, (m) => disinfectState(store, m, now()), now()),
    right,
  )

  // Finds a task by its missionId within planType 1 and the session's merchant. A blank id finds
  // nothing, and the other family's tasks can't be reached through these routes.
  const taskOf = (ctx: Ctx, id: unknown) =>
    missions(store).find(
      (m) => !blank(id) && sameId(m.missionId, id) && m.planType === 1 && mine<MissionRow>(ctx)(m),
    )

  api.post(
    '/api/app/back/disinfect-manage/show-disinfect-result',
    (ctx) => {
      const task = taskOf(ctx, ctx.content)
      if (!task) return fail('任务不存在')
      // newest first, so the page keeps each run's number as runs are added
      return {
        records: runsOf(store, task.missionId)
          .map((e) => entryView(e, store))
          .reverse(),
      }
    },
    right,
  )

  api.post(
    '/api/app/back/disinfect-manage/start-disinfect',
    (ctx) => {
      const c = record(ctx.content)
      const task = taskOf(ctx, c.missionId)
      if (!task) return fail('任务不存在')
      // States 1 and 5 are refused and other states go on, so a task may collect several runs.
      const state = disinfectState(store, task, now())
      if (state === 1) return fail('任务尚未开始')
      if (state === 5) return fail('任务已过期')
      // The task serves as the place to check against, so the device or position has to be in the
      // task's canteen.
      const run = runPlace(ctx, c, task)
      if (typeof run === 'string') return fail(run)
      // The empty end time marks the run as open, which disinfectState and end-disinfect both
      // read. The responsible person comes from the task, while createBy and createName record who
      // pressed start.
      entries(store).insert({
        merchantId: ctx.session.merchantId,
        missionId: task.missionId,
        planId: task.planId,
        areaId: task.areaId,
        canteenId: task.canteenId,
        respStaffId: task.respStaffId,
        ...run,
        disinfectObj: text(c.disinfectObj, 50),
        disinfectStartTime: dayjs(now()).format(DT),
        disinfectEndTime: '',
        mark: text(c.mark),
        startPhotoUrl: ownPicture(ctx.files, '开始图片', c.startPhotoUrl),
        endPhotoUrl: '',
        source: 1,
        createBy: ctx.user.id,
        createName: author(ctx),
      })
      return null
    },
    right,
  )

  api.post(
    '/api/app/back/disinfect-manage/end-disinfect',
    (ctx) => {
      const c = record(ctx.content)
      const run = entries(store).find((e) => !blank(c.id) && sameId(e.id, c.id) && mine<EntryRow>(ctx)(e))
      // Hand-entered records have no missionId and are already complete, so they can't be ended
      // here. The run's task must also still exist.
      if (!run || blank(run.missionId) || !taskOf(ctx, run.missionId)) return fail('消毒记录不存在')
      // A second end request is refused, so the first end time and verdict stay.
      if (run.disinfectEndTime) return fail('该消毒已完成')
      // Read once, so the stored end time and the one that is judged are the same text.
      const end = dayjs(now()).format(DT)
      // A missing mark keeps the one from the start, while an empty one clears it. A start photo
      // already stored is kept, and one sent now is used just when there was none.
      entries(store).update(run.id, {
        disinfectEndTime: end,
        result: verdict(run.minMinute, run.maxMinute, run.disinfectStartTime, end),
        mark: c.mark === undefined ? run.mark : text(c.mark),
        startPhotoUrl: run.startPhotoUrl || ownPicture(ctx.files, '开始图片', c.startPhotoUrl),
        endPhotoUrl: ownPicture(ctx.files, '结束图片', c.endPhotoUrl),
      })
      return null
    },
    right,
  )

  // ---- records ----

  api.post(
    '/api/app/back/disinfect-manage/query',
    (ctx) => {
      const c = record(ctx.content)
      // Both bounds apply to the start time of an entry, so a run that is still open can be found
      // as well.
      const from = str(c.disinfectStartTime)
      const to = str(c.disinfectEndTime)
      const rows = entries(store)
        .list(mine(ctx))
        .filter((e) => blank(c.source) || sameId(e.source, c.source))
        .filter((e) => like(e.disinfectObj, c.disinfectObj))
        .filter((e) => blank(c.disinfectType) || sameId(e.disinfectType, c.disinfectType))
        .filter((e) => blank(c.staffId) || sameId(e.respStaffId, c.staffId))
        .filter((e) => !from || e.disinfectStartTime >= from)
        .filter((e) => !to || e.disinfectStartTime <= to)
        .sort((a, b) => b.disinfectStartTime.localeCompare(a.disinfectStartTime))
      const result = page(rows, c)
      return { ...result, records: result.records.map((e) => entryView(e, store)) }
    },
    right,
  )

  api.post(
    '/api/app/back/disinfect-manage/insert',
    (ctx) => {
      const c = record(ctx.content)
      const names = namesOf(store, ctx.session.merchantId)
      if (!names.hasArea(c.areaId)) return fail('请选择区域')
      if (!names.canteenIn(c.canteenId, c.areaId)) return fail('食堂不属于所选区域')
      // Area, canteen and place are checked as a chain, each within the one before.
      if (!names.placeIn(c.subPlaceId, c.canteenId)) return fail('请选择位置')
      const run = runPlace(ctx, c, { areaId: c.areaId, canteenId: c.canteenId })
      if (typeof run === 'string') return fail(run)
      // runPlace has put the device's place into the result, so comparing it with the form's place
      // shows whether the two disagree. Types without a device skip this, as their place is the
      // form's own.
      if (run.deviceId !== '' && !sameId(run.subPlaceId, c.subPlaceId)) return fail('该设备不在所选位置')
      if (!isDateTime(c.disinfectStartTime) || !isDateTime(c.disinfectEndTime))
        return fail('请选择开始和结束时间')
      // Both values have passed the date check above, which is what lets the next line compare
      // them as text.
      const start = str(c.disinfectStartTime)
      const end = str(c.disinfectEndTime)
      if (end <= start) return fail('结束时间必须大于开始时间')
      if (dayjs(start).valueOf() > now()) return fail('开始时间不能晚于当前时间')
      // No missionId is stored, so the record counts towards no task. The blank respStaffId makes
      // entryView show the author's name instead. Unlike a started run, it gets its end time and
      // verdict at once.
      entries(store).insert({
        merchantId: ctx.session.merchantId,
        areaId: c.areaId as Id,
        canteenId: c.canteenId as Id,
        respStaffId: '',
        ...run,
        subPlaceId: c.subPlaceId as Id,
        disinfectObj: text(c.disinfectObj, 50),
        disinfectStartTime: start,
        disinfectEndTime: end,
        result: verdict(run.minMinute, run.maxMinute, start, end),
        mark: text(c.mark),
        startPhotoUrl: ownPicture(ctx.files, '开始图片', c.startPhotoUrl),
        endPhotoUrl: ownPicture(ctx.files, '结束图片', c.endPhotoUrl),
        source: 2,
        createBy: ctx.user.id,
        createName: author(ctx),
      })
      return null
    },
    right,
  )
}
