// Production task models, boards, steps and results; the staff list and the dish lookups they use.
import { numeric } from '../../../lib/numbers.ts'
import dayjs from 'dayjs'
import { blank, idList, record, type Fields } from '../../../lib/content.ts'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { DT } from '../../disinfect/logic.ts'
import { namesOf } from '../../disinfect/records.ts'
import { deviceOf } from '../../disinfect/routes.ts'
import { cycleDays, rowProblem, STEP_NAMES, stepProblem, taskStatus } from './logic.ts'
import { mealtimes, stalls } from '../../common/records.ts'
import { staffRecords } from '../../staff/records.ts'
import { BOARD, dishes, models, steps, tasks, type ModelRow, type TaskRow } from './records.ts'

const BOARDS = Object.values(BOARD)
/** The kind of device each kind of step runs on. */
const DEVICE_TYPE: Record<number, number> = { 1: 20, 2: 17, 3: 16 }

/**
 * Turns a missing value into an empty string, while 0 stays '0'.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * An empty list sets no limit and lets any value through.
 */
const within = (list: Id[], v: unknown) => !list.length || list.some((x) => sameId(x, v))
const mine = (ctx: Ctx) => (r: { merchantId: Id }) => sameId(r.merchantId, ctx.session.merchantId)

export function register(api: Api): void {
  const { store } = api.standin
  const staff = staffRecords(store, api.standin.now)
  const now = () => api.standin.now()
  const userName = (ctx: Ctx) => String(ctx.user.custName ?? ctx.user.username ?? '')

  // Steps come back in the order makeTask inserted them, provided ids grow. Comparing as numbers
  // puts 9 before 10, where text order would not.
  const stepsOf = (taskId: unknown) =>
    steps(store)
      .list((s) => sameId(s.taskId, taskId))
      .sort((a, b) => Number(a.id) - Number(b.id))
  // A task's state is not stored but worked out from its steps on each read, so updating a step is
  // enough to move the task on.
  const statusOf = (t: TaskRow) => taskStatus(stepsOf(t.taskId).map((s) => s.stepState))

  // The store's own id and merchantId are held back; taskId stays as the key that the screens send
  // back.
  function taskView(t: TaskRow) {
    const names = namesOf(store, t.merchantId)
    const { id: _i, merchantId: _m, ...rest } = t
    return {
      ...rest,
      taskStatus: statusOf(t),
      areaName: names.areaName(t.areaId),
      canteenName: names.canteenName(t.canteenId),
    }
  }

  // Common selection for the board and the finished-task list. The caller's word function says
  // which texts the keyword is looked for in, and one match is enough. Blank filters are skipped,
  // the category is not: without a valid taskCategory no row matches. Rows run from the latest
  // deadline to the earliest.
  function filtered(ctx: Ctx, c: Fields, word: (t: TaskRow) => string[]) {
    const category = Number(c.taskCategory)
    const areas = idList(c.areaIdList)
    const canteens = idList(c.canteenIdList)
    return tasks(store)
      .list(mine(ctx))
      .filter((t) => t.taskCategory === category)
      .filter((t) => within(areas, t.areaId) && within(canteens, t.canteenId))
      .filter((t) => blank(c.keywords) || word(t).some((w) => w.includes(str(c.keywords).trim())))
      .filter((t) => blank(c.crdate) || t.crdate === str(c.crdate))
      .sort((a, b) => b.taskEndTime.localeCompare(a.taskEndTime))
  }

  api.post(
    '/api/v1/back/produce/back/page/task',
    (ctx) => {
      const c = record(ctx.content)
      // The state filter must follow taskView, since taskStatus exists only on the view.
      const rows = filtered(ctx, c, (t) => [t.taskName, t.taskNum])
        .map(taskView)
        .filter((t) => blank(c.taskStatus) || sameId(t.taskStatus, c.taskStatus))
      return page(rows, c.pageDTO)
    },
    { right: BOARDS },
  )

  api.post(
    '/api/v1/back/produce/back/page/task/record',
    (ctx) => {
      const c = record(ctx.content)
      // Here the keyword searches materialName, which for cooking tasks holds the dish's name.
      // Only tasks with every step finished are kept, so asking for another state gives an empty
      // page.
      const rows = filtered(ctx, c, (t) => [t.materialName])
        .map(taskView)
        .filter((t) => t.taskStatus === 3)
        .filter((t) => blank(c.taskStatus) || sameId(t.taskStatus, c.taskStatus))
      return page(rows, c.pageDTO)
    },
    { right: BOARDS },
  )

  api.post(
    '/api/v1/back/produce/back/page/task/model',
    (ctx) => {
      const c = record(ctx.content)
      // reverse turns round the new array made by filter, so the store's order is left alone. The
      // detail rows are dropped from the listing.
      const rows = models(store)
        .list(mine(ctx))
        .filter((m) => m.taskCategory === Number(c.taskCategory))
        .filter((m) => blank(c.keywords) || m.taskModelName.includes(str(c.keywords).trim()))
        .reverse()
        .map(({ id: _i, merchantId: _m, rows: _r, ...m }) => m)
      return page(rows, c.pageDTO)
    },
    { right: BOARDS },
  )

  // Finds a model by id for the session's merchant. A blank id finds nothing, and another
  // merchant's model is reported in the same way as one that does not exist.
  const modelOf = (ctx: Ctx, id: unknown) =>
    models(store).find((m) => !blank(id) && sameId(m.taskModelId, id) && mine(ctx)(m))

  api.post(
    '/api/v1/back/produce/back/stop/task/model',
    (ctx) => {
      const c = record(ctx.content)
      const m = modelOf(ctx, c.taskModelId)
      if (!m) return fail('任务单不存在')
      // Only 1 and 2 are accepted; a new model starts at 1. The change touches the model alone,
      // not the tasks already made from it.
      const status = Number(c.taskModelStatus)
      if (status !== 1 && status !== 2) return fail('状态错误')
      models(store).update(m.id, { taskModelStatus: status })
      return null
    },
    { right: BOARDS },
  )

  api.post(
    '/api/v1/back/produce/back/del/task/model',
    (ctx) => {
      // The request body is the id itself, not an object with fields.
      const m = modelOf(ctx, ctx.content)
      if (!m) return fail('任务单不存在')
      // Tasks and steps made from the model stay. They keep their own copies of its name, places
      // and weight, so they can still be shown and worked.
      models(store).remove(m.id)
      return null
    },
    { right: BOARDS },
  )

  api.post(
    '/api/v1/back/produce/back/add/task/model',
    (ctx) => {
      const c = record(ctx.content)
      const category = Number(c.taskCategory)
      // STEP_NAMES and DEVICE_TYPE are indexed by this number, so another value would leave
      // makeTask with no list of steps to walk.
      if (![1, 2, 3].includes(category)) return fail('任务类别错误')
      const names = namesOf(store, ctx.session.merchantId)
      if (blank(c.taskModelName)) return fail('请输入任务单名称')
      if (!names.hasArea(c.areaId)) return fail('请选择区域')
      if (!names.canteenIn(c.canteenId, c.areaId)) return fail('食堂不属于所选区域')
      // The stall must lie in the canteen just checked against the area, which keeps the three ids
      // consistent.
      const stall = stalls(store).find(
        (s) => sameId(s.stallId, c.stallId) && sameId(s.canteenId, c.canteenId),
      )
      if (!stall) return fail('请选择档口')
      // Narrowing to the stall's dishes first means that the header dish and the dishes of cooking
      // rows are both refused when they belong to another stall.
      const stallDishes = dishes(store, ctx.session.merchantId).filter((d) =>
        sameId(d.stallId, stall.stallId),
      )
      const headerDish = stallDishes.find((d) => sameId(d.dishesId, c.baseDishesId))
      // Categories 1 and 2 work on the materials of one header dish. In category 3 each row names
      // its own dish, so the header may be blank.
      if (category !== 3 && !headerDish) return fail('请选择菜品')
      if (!mealtimes(store).find((m) => sameId(m.mealtimeType, c.mealTimeType))) return fail('请选择餐次')
      // Any value other than 1 is taken as 2, one-off.
      const taskType = Number(c.taskType) === 1 ? 1 : 2
      const list = Array.isArray(c.backTaskDetailDTOList) ? c.backTaskDetailDTOList.map(record) : []
      if (!list.length) return fail('请添加任务')
      const rows: ModelRow['rows'] = []
      // All rows are checked and collected before anything is stored, so a fault in the third row
      // leaves no model and no tasks behind. Messages count rows from 1.
      for (const [i, r] of list.entries()) {
        const problem = rowProblem(
          {
            taskPrincipalId: r.taskPrincipalId,
            materialId: r.materialId,
            baseDishesId: r.baseDishesId,
            weight: r.weight,
            taskDeadline: r.taskDeadline,
            taskCycleStartDate: r.taskCycleStartDate,
            taskCycleEndDate: r.taskCycleEndDate,
            taskEndTime: r.taskEndTime,
          },
          taskType,
          category,
        )
        if (problem) return fail(`任务 ${i + 1}，${problem}`)
        // One row may name several people as comma-separated ids, such as '1,2'. Each must be
        // known, and they share one task whose taskPrincipalName joins their names.
        const people = str(r.taskPrincipalId).split(',')
        if (!people.every((p) => names.hasStaff(p))) return fail(`任务 ${i + 1}，负责人不存在`)
        // A cooking row looks up its own dish among the stall's; other rows use the header dish,
        // whose material list the next check relies on.
        const dish = category === 3 ? stallDishes.find((d) => sameId(d.dishesId, r.baseDishesId)) : headerDish
        if (!dish) return fail(`任务 ${i + 1}，菜品不属于所选档口`)
        if (category !== 3 && !dish.materialList.some((m) => sameId(m.materialId, r.materialId)))
          return fail(`任务 ${i + 1}，原料不属于所选菜品`)
        // Fields that belong to the other task type are stored blank whatever was sent, so a
        // one-off row never carries cycle dates. Cooking rows store no material.
        rows.push({
          taskPrincipalId: people.join(','),
          taskPrincipalName: people.map((p) => names.staffName(p)).join(','),
          materialId: category === 3 ? '' : (r.materialId as Id),
          baseDishesId: dish.dishesId,
          dishesName: dish.dishesName,
          weight: numeric(r.weight),
          taskDeadline: taskType === 2 ? str(r.taskDeadline) : '',
          taskCycleStartDate: taskType === 1 ? str(r.taskCycleStartDate) : '',
          taskCycleEndDate: taskType === 1 ? str(r.taskCycleEndDate) : '',
          taskEndTime: taskType === 1 ? str(r.taskEndTime) : '',
        })
      }
      const all = models(store)
      // One number serves as both the row id and taskModelId: update and remove use the first,
      // requests and tasks the second.
      const id = all.nextId()
      const model = all.insert({
        id,
        taskModelId: id,
        merchantId: ctx.session.merchantId,
        taskModelName: str(c.taskModelName).trim().slice(0, 50),
        taskType,
        taskCategory: category,
        areaId: c.areaId as Id,
        canteenId: c.canteenId as Id,
        stallId: stall.stallId,
        baseDishesId: category === 3 ? '' : (headerDish?.dishesId ?? ''),
        mealTimeType: c.mealTimeType as Id,
        taskModelStatus: 1,
        crname: userName(ctx),
        rows,
      })
      // Tasks are made at once for the whole period, not day by day. A one-off row gives one task;
      // a periodic row gives one per day, so two rows from 2027-01-30 to 2027-02-02 give 8. The
      // limit of 31 days in rowProblem matches the cap in cycleDays, so no accepted day is cut
      // off.
      for (const r of rows) {
        const ends =
          taskType === 2
            ? [r.taskDeadline]
            : cycleDays(r.taskCycleStartDate, r.taskCycleEndDate).map((d) => `${d} ${r.taskEndTime}`)
        for (const end of ends) makeTask(model, r, end)
      }
      return null
    },
    { right: BOARDS },
  )

  // Writes one task and its steps, copying what it needs from the model and the row. The end
  // argument must begin with YYYY-MM-DD, because the task's number and day are cut from it.
  function makeTask(model: ModelRow, r: ModelRow['rows'][number], end: string): void {
    // The id also ends the task number: id 7 with a deadline of 2027-02-01 10:00:00 gives
    // SC202702010007. The task's day, crdate, is the day of the deadline and not the day of
    // creation.
    const tid = tasks(store).nextId()
    // The row holds only the material's id, so its name is looked up again through the dish.
    // Cooking rows have a blank id and use the dish's name instead.
    const material = dishes(store, model.merchantId)
      .find((d) => sameId(d.dishesId, r.baseDishesId))
      ?.materialList.find((m) => sameId(m.materialId, r.materialId))
    tasks(store).insert({
      id: tid,
      taskId: tid,
      merchantId: model.merchantId,
      taskModelId: model.taskModelId,
      taskCategory: model.taskCategory,
      taskName: model.taskModelName,
      taskNum: `SC${end.slice(0, 10).replace(/-/g, '')}${String(tid).padStart(4, '0')}`,
      taskType: model.taskType,
      taskPrincipalName: r.taskPrincipalName,
      areaId: model.areaId,
      canteenId: model.canteenId,
      materialName: model.taskCategory === 3 ? r.dishesName : (material?.materialName ?? ''),
      weight: r.weight,
      taskEndTime: end,
      crdate: end.slice(0, 10),
    })
    // Inserting in the order of STEP_NAMES fixes the order in which stepsOf shows the steps. They
    // all begin in state 1, which makes a new task waiting.
    for (const stepName of STEP_NAMES[model.taskCategory]) {
      steps(store).insert({
        taskId: tid,
        stepName,
        stepState: 1,
        manipulationDeviceId: '',
        startTime: '',
        endTime: '',
        crname: '',
      })
    }
  }

  // Same rule as modelOf: a blank id or another merchant's task gives undefined.
  const taskOf = (ctx: Ctx, id: unknown) =>
    tasks(store).find((t) => !blank(id) && sameId(t.taskId, id) && mine(ctx)(t))

  // The device name is looked up at each read and not stored with the step; it is empty when no
  // device is found.
  function stepView(s: ReturnType<typeof stepsOf>[number], ctx: Ctx) {
    return { ...s, deviceName: deviceOf(ctx, s.manipulationDeviceId)?.deviceName ?? '' }
  }

  api.post(
    '/api/v1/back/produce/back/query/task/detail',
    (ctx) => {
      const task = taskOf(ctx, ctx.content)
      if (!task) return fail('任务不存在')
      return stepsOf(task.taskId).map((s) => stepView(s, ctx))
    },
    { right: BOARDS },
  )

  api.post(
    '/api/v1/back/produce/back/execute/task',
    (ctx) => {
      const c = record(ctx.content)
      // A step row has no merchant of its own, so ownership is checked through its task. The step
      // must belong to the task named in the request, and that task to the session's merchant;
      // otherwise the answer is the same as for an unknown step.
      const step = steps(store).find((s) => sameId(s.id, c.id))
      const task = step && sameId(step.taskId, c.taskId) ? taskOf(ctx, step.taskId) : undefined
      if (!step || !task) return fail('任务步骤不存在')
      // This decides whether the step may move, 1 to 2 on a start and 2 to 3 on a finish, before
      // anything is written. It also checks the temperatures that numeric converts below.
      const problem = stepProblem(
        step.stepState,
        { ...c, actionType: c.actionType, manipulationType: c.manipulationType },
        task.taskCategory,
      )
      if (problem) return fail(problem)
      const at = dayjs(now()).format(DT)
      if (Number(c.actionType) === 1) {
        let deviceId: Id | '' = ''
        // Only type '1' ties the step to a device; otherwise the id is stored blank. The device
        // must stand in the task's canteen and be of the kind set for the category, such as 16 for
        // category 3.
        if (String(c.manipulationType) === '1') {
          const device = deviceOf(ctx, c.manipulationDeviceId)
          if (!device || !sameId(device.canteenId, task.canteenId)) return fail('该设备不属于本食堂')
          if (Number(device.deviceType) !== DEVICE_TYPE[task.taskCategory]) return fail('设备类型不符')
          deviceId = device.deviceId
        }
        // For cooking, the start stores both temperatures and the finish asks for them again and
        // overwrites them, so the last pair is what remains.
        steps(store).update(step.id, {
          stepState: 2,
          manipulationDeviceId: deviceId,
          startTime: at,
          crname: userName(ctx),
          ...(task.taskCategory === 3
            ? { centerTemperature: numeric(c.centerTemperature), oilTemperature: numeric(c.oilTemperature) }
            : {}),
        })
      } else {
        // The duration is in whole minutes, rounded: 100 seconds become 2, and 20 seconds become
        // 0. Should the clock read earlier than the start, the result is held at 0.
        steps(store).update(step.id, {
          stepState: 3,
          endTime: at,
          stepExecuteTime: Math.max(0, Math.round(dayjs(at).diff(dayjs(step.startTime), 'second') / 60)),
          ...(task.taskCategory === 3
            ? { centerTemperature: numeric(c.centerTemperature), oilTemperature: numeric(c.oilTemperature) }
            : {}),
        })
      }
      return null
    },
    { right: BOARDS },
  )

  // The spread comes second, so size -1 is only a default and a size in the request replaces it.
  api.post('/back/staff/page', (ctx) => page(placesStaff(ctx), { size: -1, ...record(ctx.content) }), {
    right: BOARDS,
  })

  // Reduces staff records to id and name, so no other staff field reaches the screens from here.
  function placesStaff(ctx: Ctx) {
    return staff.own(ctx).map((s) => ({ staffId: s.id, staffName: s.staffName }))
  }
}
