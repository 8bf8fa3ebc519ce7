/*
 * Runs the production plan routes over a test server whose clock stands at NOW, as a planner, a
 * chef who approves, and the default demo user. A new server is started and three sessions are
 * logged in before each test, and the server is closed after it. The tests read seeded plans by
 * number, while the long one builds its own plan and carries it from draft through submission to
 * refusal. Expected dates, tabs and totals therefore rest on both the seeds and the fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelope, logIn, post, testServer, type SessionHeaders } from '../../../testing.ts'
import { MSG } from './logic.ts'

// 10 March 2024, 15:00 local time
const NOW = new Date(2024, 2, 10, 15, 0, 0).getTime()

let app: FastifyInstance
let planner: SessionHeaders
let chef: SessionHeaders
let demo: SessionHeaders

beforeEach(async () => {
  app = await testServer({ now: () => NOW })
  planner = await logIn(app, 'planner01')
  chef = await logIn(app, 'chef01')
  demo = await logIn(app)
})
afterEach(() => app.close())

/**
 * Gives back the parsed body and not the HTTP status, so success and refusal are told apart by the
 * code and msg inside it.
 */
const call = async (who: SessionHeaders, path: string, content: unknown) =>
  (await post(app, path, envelope(content), { ...who })).json()

/**
 * The extra fields are spread last, so a test can add search fields or replace the page, size or
 * tab.
 */
const listOf = async (who: SessionHeaders, type: number, extra: object = {}) =>
  (await call(who, '/api/v1/app/drp/purchase/production/page', { current: 1, size: 50, type, ...extra })).data

/**
 * A body that passes readSave as it stands: type 1 needs ifRepeat, and recipeId may be 0 because
 * only type 2 reads it. Overrides replace whole top-level fields, so a new productionDetailList
 * drops both lines here.
 */
const plan = (o: object = {}) => ({
  productionPlanId: '',
  productionPlanName: '测试午餐计划',
  productionPlanType: '1',
  ifRepeat: 2,
  canteenId: 101,
  stallId: 10101,
  recipeId: 0,
  status: 1,
  productionDetailList: [
    {
      detailDate: '2024-03-11',
      mealtimeType: 2,
      mealtimeName: '午餐',
      dishesId: '1',
      dishesName: '红烧肉',
      dishesNum: 40,
    },
    {
      detailDate: '2024-03-12',
      mealtimeType: 2,
      mealtimeName: '午餐',
      dishesId: '2',
      dishesName: '番茄炒蛋',
      dishesNum: 10,
    },
  ],
  ...o,
})

/**
 * With the empty number from plan() this creates a plan; with a number in the overrides the same
 * route edits that plan.
 */
const add = (who: SessionHeaders, o: object = {}) =>
  call(who, '/api/v1/app/drp/purchase/production/add', plan(o))

describe('production plans', () => {
  it('seeds every tab of the demo user, and the figures of their own plans', async () => {
    // The order is checked too: the list sorts by crtime, newest first, and a tie would put
    // SCJH0022 ahead.
    expect(
      (await listOf(demo, 1)).records.map((r: { productionPlanId: string }) => r.productionPlanId),
    ).toEqual(['SCJH0021', 'SCJH0022'])
    const pending = (await listOf(demo, 2)).records
    // Sorted before comparing, so only which plans are pending is fixed, not their order.
    expect(pending.map((r: { productionPlanId: string }) => r.productionPlanId).sort()).toEqual([
      'SCJH0027',
      'SCJH0031',
      'SCJH0032',
    ])
    expect(pending.every((r: { curUserApprove: boolean }) => r.curUserApprove)).toBe(true)
    expect((await listOf(demo, 3)).total).toBe(0)
    const mine = (await listOf(demo, 4)).records
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ productionPlanId: 'SCJH0029', approveStatus: 3, approveBy: '' })
    // Two days and one day before the fixed clock's 10 March; with a moving clock, dates made from
    // seeded day offsets would shift.
    expect(mine[0].detailPlanDate).toEqual(['2024-03-08', '2024-03-09'])
    const totals = (await call(demo, '/api/v1/app/drp/purchase/production/total', {})).data
    expect(totals).toEqual({ today: 0, total: 1, approve: 1, notApprove: 0 })
  })

  it('a draft, edited, then submitted: a flow for the approver, who alone decides it', async () => {
    expect(await add(planner)).toMatchObject({ code: 10000 })
    // A save answers with null and no plan number, so the new draft has to be found by its name.
    // The empty productionPlanId does not narrow the search.
    const draft = (await listOf(planner, 1, { productionPlanId: '' })).records.find(
      (r: { productionPlanName: string }) => r.productionPlanName === '测试午餐计划',
    )
    expect(draft).toMatchObject({
      status: 1,
      approveStatus: 0,
      canteenName: '第一食堂',
      stallName: '大众快餐',
    })
    const id = draft.productionPlanId

    // Renames and submits in one save. The rest of the body is sent again because a save
    // overwrites all the editable fields.
    expect(
      await add(planner, { productionPlanId: id, productionPlanName: '改名的计划', status: 2 }),
    ).toMatchObject({
      code: 10000,
    })
    expect(
      (await listOf(planner, 1)).records.some((r: { productionPlanId: string }) => r.productionPlanId === id),
    ).toBe(false)
    const sent = (await listOf(planner, 4)).records.find(
      (r: { productionPlanId: string }) => r.productionPlanId === id,
    )
    expect(sent).toMatchObject({
      productionPlanName: '改名的计划',
      approveStatus: 1,
      approveBy: '厨师长',
      curUserApprove: false,
    })

    // The same plan seen by the approver: curUserApprove depends on who asks, false for the
    // planner above and true here.
    const waiting = (await listOf(chef, 2)).records.find(
      (r: { productionPlanId: string }) => r.productionPlanId === id,
    )
    expect(waiting).toMatchObject({ curUserApprove: true })
    const flowId = waiting.processInstanceId

    // the approval centre lists it for the approver, with the fields its card and link read
    const centre = (
      await call(chef, '/api/v1/flow/instance/page', {
        type: ['DRP_PRODUCTION_PLAN_PLAN'],
        current: 1,
        size: 50,
      })
    ).data.records.find((r: { id: unknown }) => r.id === flowId)
    // The card holds the type as a number and the dates as JSON text, unlike the list, which gives
    // '1' and an array.
    expect(centre.contextMap).toMatchObject({
      productionPlanId: id,
      productionPlanType: 1,
      detailPlanDate: '["2024-03-11","2024-03-12"]',
    })

    // The submitter cannot decide the flow. It stays open after this attempt, which the chef's
    // refusal below relies on.
    expect(await call(planner, '/api/v1/flow/instance/next', { instanceIds: [flowId] })).toMatchObject({
      code: 50000,
    })
    // The body is valid and the plan is the planner's own, so the only check left to stop it is
    // the one on status.
    expect(await add(planner, { productionPlanId: id })).toMatchObject({ msg: MSG.NOT_DRAFT })
    expect(await call(chef, '/api/v1/flow/instance/reject', { instanceIds: [flowId] })).toMatchObject({
      code: 10000,
    })

    // Refusing the flow reaches the plan through the decision handler, which sets 4; no plan route
    // is called in between.
    expect(
      (await listOf(planner, 4)).records.find((r: { productionPlanId: string }) => r.productionPlanId === id),
    ).toMatchObject({
      approveStatus: 4,
      approveBy: '',
    })
    expect(
      (await listOf(chef, 3)).records.map((r: { productionPlanId: string }) => r.productionPlanId),
    ).toContain(id)
    const steps = (await call(planner, '/api/v1/flow/instance/getInstanceFlow', flowId)).data
    // The 3 here is the state of a flow step after a refusal; it is not the plan's approveStatus,
    // where 3 means approved.
    expect(steps.map((s: { userName: string; state?: number }) => [s.userName, s.state])).toEqual([
      ['计划员', undefined],
      ['厨师长', 3],
    ])
  })

  it('reads a plan with its dishes by date and meal; other merchants and strangers cannot', async () => {
    const detail = (await call(demo, '/api/v1/app/drp/purchase/production/detail', 'SCJH0021')).data
    // Index 0 is lunch because menuOf leaves out meals without dishes, so positions do not match
    // meal numbers.
    expect(detail.menuDishesVOList[0].mealtimeTypeVOList[0]).toMatchObject({
      mealtimeType: 2,
      mealtimeName: '午餐',
      drpPlanDetailMenuDishesVOList: [
        { dishesId: '1', dishesName: '红烧肉', dishesNum: 30 },
        { dishesId: '2', dishesName: '番茄炒蛋', dishesNum: 20 },
      ],
    })
    expect(await call(planner, '/api/v1/app/drp/purchase/production/detail', 'SCJH0021')).toMatchObject({
      msg: MSG.NOT_FOUND,
    })
    const other = await logIn(app, 'canteen01')
    const foreign = await call(other, '/api/v1/app/drp/purchase/production/detail', 'SCJH0021')
    expect(foreign.code).not.toBe(10000)
    expect(foreign.data).toBeNull()
    // The save finds this plan and answers NOT_OWN, so the planner shares its merchant, and the
    // NOT_FOUND above came from the reading rule.
    expect(await add(planner, { productionPlanId: 'SCJH0021' })).toMatchObject({ msg: MSG.NOT_OWN })
  })

  it('breaks an approved plan down into materials; refuses one not yet approved', async () => {
    expect(
      await call(demo, '/api/v1/app/drp/purchase/production/list/production-dishes/sum', 'SCJH0021'),
    ).toMatchObject({ msg: MSG.NOT_APPROVED })
    const sums = (
      await call(demo, '/api/v1/app/drp/purchase/production/list/production-dishes/sum', 'SCJH0029')
    ).data
    expect(sums).toEqual([
      { dishesId: '1', dishesName: '红烧肉', dishesNum: 80 },
      { dishesId: '4', dishesName: '凉拌菠菜', dishesNum: 50 },
    ])
    const lines = (await call(demo, '/api/v1/app/drp/purchase/production/dishes/convert', sums)).data
    // Materials come in the order in which the dishes first need them, each once, even if several
    // dishes share one.
    expect(lines.map((l: { materialName: string }) => l.materialName)).toEqual(['猪五花', '食盐', '菠菜'])
    expect(lines[0]).toMatchObject({ reserveRate: 5 })
    expect(lines.every((l: { totalConvertWeight: number }) => l.totalConvertWeight > 0)).toBe(true)
  })

  it('lists the pre-ordered dishes of a range, without other order types', async () => {
    const info = (
      await call(planner, '/api/v1/drp-production-plan/preOrderInfo', {
        startDate: '2024-03-11',
        endDate: '2024-03-12',
        canteenIdList: [101],
        stallIdList: [10101],
        orderTypeList: [2],
      })
    ).data
    // Both ends of the range are included.
    expect(info.menuDishesVOList.map((d: { detailDate: string }) => d.detailDate)).toEqual([
      '2024-03-11',
      '2024-03-12',
    ])
    const lunch = info.menuDishesVOList[0].mealtimeTypeVOList.find(
      (m: { mealtimeType: number }) => m.mealtimeType === 2,
    )
    expect(lunch.drpPlanDetailMenuDishesVOList).toEqual([
      { dishesId: '1', dishesName: '红烧肉', dishesNum: 4, sizeType: 1 },
      { dishesId: '2', dishesName: '番茄炒蛋', dishesNum: 2, sizeType: 1 },
    ])
    // A range with no pre-orders is a success with an empty menu, not a refusal.
    const none = await call(planner, '/api/v1/drp-production-plan/preOrderInfo', {
      startDate: '2024-04-01',
      endDate: '2024-04-02',
      canteenIdList: [101],
      stallIdList: [10101],
      orderTypeList: [2],
    })
    expect(none.data).toEqual({ menuDishesVOList: [] })
  })
})
