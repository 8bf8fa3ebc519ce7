// Maintenance plans, the tasks they make, a task's entries, hand-entered records and the device list.
import dayjs from 'dayjs'
import { blank, record, type Fields } from '../../../lib/content.ts'
import { pictureProblem } from '../../../lib/pictures.ts'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { DT } from '../../disinfect/logic.ts'
import { missions, namesOf, type MissionRow } from '../../disinfect/records.ts'
import {
  addPlan,
  deletePlan,
  deviceList,
  deviceOf,
  deviceView,
  findDevice,
  missionPage,
  planPage,
  switchPlan,
} from '../../disinfect/routes.ts'
import { entryProblem, repairState } from './logic.ts'
import { repairs, type RepairRow } from './records.ts'

/**
 * These page paths double as the rights that the routes below ask for.
 */
export const PLANS = '/pages/foodManagement-pages/6_InspectionMission/index'
const TASKS = '/pages/foodManagement-pages/maintenanceTask/index'
export const RECORDS = '/pages/foodManagement-pages/maintenanceRecord/index'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Builds the row filter that keeps one merchant's data apart from another's.
 */
const mine = (ctx: Ctx) => (r: { merchantId: Id }) => sameId(r.merchantId, ctx.session.merchantId)

export function register(api: Api): void {
  const { store } = api.standin
  // Read anew on each call, so a task's state follows the clock at the moment of the request.
  const now = () => api.standin.now()

  // A blank id gives an empty list, so records entered by hand without a task are not picked up by
  // a missing id.
  const entriesOf = (missionId: unknown) =>
    repairs(store).list((e) => !blank(missionId) && sameId(e.missionId, missionId))
  // The state is worked out on demand from the task, its number of entries and the time, so
  // storing an entry can change it without a write to the task.
  const stateOf = (m: MissionRow) => repairState({ ...m, entries: entriesOf(m.missionId).length }, now())
  // The mission collection is shared with the disinfect area; planType 2 marks maintenance here,
  // and the same 2 goes to the shared plan and mission helpers below.
  const taskOf = (ctx: Ctx, id: unknown) =>
    missions(store).find((m) => !blank(id) && sameId(m.missionId, id) && m.planType === 2 && mine(ctx)(m))

  // Names are looked up at reading time, while the row holds ids only. An entry whose device is
  // not found still shows, with an empty deviceName.
  function view(e: RepairRow) {
    const names = namesOf(store, e.merchantId)
    const device = findDevice(store, e.merchantId, e.deviceId)
    const { merchantId: _m, createBy: _c, ...rest } = e
    return {
      ...rest,
      areaName: names.areaName(e.areaId),
      canteenName: names.canteenName(e.canteenId),
      subPlaceName: names.placeName(e.subPlaceId),
      deviceName: device?.deviceName ?? '',
      repairerName: names.staffName(e.repairerId),
    }
  }

  /** An entry checked against its canteen: the place and the device must be that canteen's. */
  function checked(
    ctx: Ctx,
    c: Fields,
    where: { areaId: Id; canteenId: Id },
    saved?: RepairRow,
  ): Omit<RepairRow, 'id'> | string {
    const problem = entryProblem({
      subPlaceId: c.subPlaceId,
      deviceType: c.deviceType,
      deviceId: c.deviceId,
      repairType: c.repairType,
      repairTime: c.repairTime,
    })
    if (problem) return problem
    const names = namesOf(store, ctx.session.merchantId)
    // `where` is the task itself for task entries, so their area and canteen come from the task
    // and not from the request.
    if (!names.placeIn(c.subPlaceId, where.canteenId)) return '位置不属于该食堂'
    const device = deviceOf(ctx, c.deviceId)
    if (!device || !sameId(device.canteenId, where.canteenId)) return '该设备不属于本食堂'
    // Being in the right canteen is not enough: a device at place 5 sent with subPlaceId 6 is
    // refused.
    if (!sameId(device.subPlaceId, c.subPlaceId) || !sameId(device.deviceType, c.deviceType))
      return '设备与所选位置或设备类型不符'
    if (!blank(c.repairerId) && !names.hasStaff(c.repairerId)) return '负责人不存在'
    // The end picture is checked only when the start picture has no problem, so one message comes
    // back at a time.
    const photo =
      pictureProblem(ctx.files, '开始图片', c.startPhotoUrl, saved?.startPhotoUrl) ??
      pictureProblem(ctx.files, '结束图片', c.endPhotoUrl, saved?.endPhotoUrl)
    if (photo) return photo
    // A repairDetail over 200 characters is cut, not refused, and a missing repairer is stored as
    // ''. No missionId is set here; storeEntries adds it.
    return {
      merchantId: ctx.session.merchantId,
      repairType: Number(c.repairType),
      areaId: where.areaId,
      canteenId: where.canteenId,
      subPlaceId: c.subPlaceId as Id,
      deviceType: Number(c.deviceType),
      deviceId: device.deviceId,
      repairTime: str(c.repairTime),
      repairerId: blank(c.repairerId) ? '' : (c.repairerId as Id),
      repairDetail: str(c.repairDetail).slice(0, 200),
      startPhotoUrl: str(c.startPhotoUrl),
      endPhotoUrl: str(c.endPhotoUrl),
      createBy: ctx.user.id,
    }
  }

  /** Stores a task's entries (all or none); `end` also ends the task. */
  function storeEntries(ctx: Ctx, end: boolean) {
    const list: unknown = ctx.content
    if (!Array.isArray(list) || !list.length) return fail('请添加维保记录')
    // The first entry names the task, and the loop below refuses an entry that names another one.
    const task = taskOf(ctx, record(list[0]).missionId)
    if (!task) return fail('任务不存在')
    // Taken once, before anything is written, so the entries stored by this call cannot affect the
    // decision.
    const state = stateOf(task)
    if (state === 1) return fail('任务尚未开始')
    if (state === 4) return fail('任务已完成')
    if (state === 5) return fail('任务已过期')
    const rows: Array<{ id?: Id; row: Omit<RepairRow, 'id'> }> = []
    for (const [i, raw] of list.entries()) {
      const c = record(raw)
      if (!sameId(c.missionId, task.missionId)) return fail('维保记录不属于该任务')
      // A given id must be an entry of this same task, which keeps a request from overwriting
      // another task's record.
      const saved = blank(c.id) ? undefined : repairs(store).find((e) => sameId(e.id, c.id))
      if (!blank(c.id) && (!saved || !sameId(saved.missionId, task.missionId))) return fail('维保记录不存在')
      const row = checked(ctx, c, task, saved)
      // The number counts from the end of the list: with 3 entries, the first is reported as 任务3
      // and the last as 任务1.
      if (typeof row === 'string') return fail(`任务${list.length - i}：${row}`)
      rows.push({ id: saved?.id, row: { ...row, missionId: task.missionId } })
    }
    // Writing starts only after the whole list has passed, which is what makes the save all or
    // none. Stored entries left out of the list stay as they are.
    for (const { id, row } of rows) {
      if (id === undefined) repairs(store).insert(row)
      else repairs(store).update(id, row)
    }
    // Done after the entries are stored. The update goes by the row's id, not by missionId.
    if (end) missions(store).update(task.id, { finishTime: dayjs(now()).format(DT) })
    return null
  }

  api.post('/api/app/back/repair/page-repair-mission-plan', (ctx) => planPage(ctx, 2), { right: PLANS })
  api.post(
    '/api/app/back/repair/add-repair-mission-plan',
    (ctx) => {
      const done = addPlan(ctx, 2, now())
      return typeof done === 'string' ? fail(done) : null
    },
    { right: PLANS },
  )
  api.post(
    '/api/app/back/repair/if-used-repair-plan',
    (ctx) => {
      const problem = switchPlan(ctx, 2)
      return problem ? fail(problem) : null
    },
    { right: PLANS },
  )
  api.post(
    '/api/app/back/repair/del-repair-mission-plan',
    (ctx) => {
      const problem = deletePlan(ctx, 2, (m) => entriesOf(m.missionId).length > 0)
      return problem ? fail(problem) : null
    },
    { right: PLANS },
  )

  api.post('/api/app/back/repair/page-repair-mission', (ctx) => missionPage(ctx, 2, stateOf, now()), {
    right: TASKS,
  })

  api.post(
    '/api/app/back/repair/search-repair-list',
    (ctx) => {
      const c = record(ctx.content)
      // With a missionId the other filters are ignored, and the task must be the merchant's own
      // before its entries are shown.
      if (!blank(c.missionId)) {
        if (!taskOf(ctx, c.missionId)) return fail('任务不存在')
        return page(entriesOf(c.missionId).map(view), { size: -1 })
      }
      // Both bounds are inclusive and compared as text, so they must be written in the same layout
      // as repairTime.
      const from = str(c.repairBeginTime)
      const to = str(c.repairEndTime)
      const word = str(c.deviceKeywords).trim()
      // Rows are turned into views before filtering because deviceName, which the keyword
      // searches, exists only there.
      const rows = repairs(store)
        .list(mine(ctx))
        .map(view)
        .filter((e) => !word || e.deviceName.includes(word))
        .filter((e) => blank(c.repairType) || sameId(e.repairType, c.repairType))
        .filter((e) => blank(c.repairerId) || sameId(e.repairerId, c.repairerId))
        .filter((e) => !from || e.repairTime >= from)
        .filter((e) => !to || e.repairTime <= to)
        .sort((a, b) => b.repairTime.localeCompare(a.repairTime))
      return page(rows, c)
    },
    { right: [TASKS, RECORDS] },
  )

  api.post('/api/app/back/repair/add-repair-list', (ctx) => storeEntries(ctx, false), { right: TASKS })
  api.post('/api/app/back/repair/end-repair-mission', (ctx) => storeEntries(ctx, true), { right: TASKS })

  api.post(
    '/api/app/back/repair/add-repair',
    (ctx) => {
      const c = record(ctx.content)
      const names = namesOf(store, ctx.session.merchantId)
      // There is no task to supply the place, so the area and the canteen are checked here before
      // `checked` relies on them.
      if (!names.hasArea(c.areaId)) return fail('请选择区域')
      if (!names.canteenIn(c.canteenId, c.areaId)) return fail('食堂不属于所选区域')
      const row = checked(ctx, c, { areaId: c.areaId as Id, canteenId: c.canteenId as Id })
      if (typeof row === 'string') return fail(row)
      repairs(store).insert(row)
      return null
    },
    { right: RECORDS },
  )

  api.post(
    '/api/app/back/device/page-device',
    (ctx) => {
      const c = record(ctx.content)
      // Without a size the request asks for -1, as the task's entry list does; otherwise the
      // caller's paging applies.
      return page(
        deviceList(ctx, c).map((d) => deviceView(d, store)),
        blank(c.size) ? { size: -1 } : c,
      )
    },
    { right: [TASKS, RECORDS] },
  )
}
