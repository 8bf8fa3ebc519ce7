/*
 * Drives the purchase plan routes through a test server: three users log in, content is posted in
 * its envelope and the answers are checked. Each test gets its own server, closed afterwards, and
 * a fixed clock. The longest test follows one plan from draft through approval into a merge, where
 * each step needs the state left by the one before. The others cover the seeded tabs, a plan made
 * from a production plan, and reference prices.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelope, logIn, post, testServer, type SessionHeaders } from '../../../testing.ts'
import { MSG } from './logic.ts'

/**
 * Months count from 0, so this is 10 March 2024, 15:00 local time.
 */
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

const call = async (who: SessionHeaders, path: string, content: unknown) =>
  (await post(app, path, envelope(content), { ...who })).json()
/**
 * The type picks the tab; a size of 50 keeps the few plans of a tab on one page.
 */
const listOf = async (who: SessionHeaders, type: number) =>
  (await call(who, '/api/v1/app/drp/purchase/plan/page', { current: 1, size: 50, type })).data.records as {
    planId: string
    [k: string]: unknown
  }[]

/**
 * The body carries fields the save does not read, such as canteenName, checked and showPrice. The
 * second line has a blank price, which is kept as null.
 */
const plan = (o: object = {}) => ({
  purDate: '2024-03-12 08:00:00',
  purchasingBudgetTotal: 250,
  canteenId: 101,
  canteenName: '第一食堂',
  stallId: 10101,
  stallName: '大众快餐',
  supplierIds: '1',
  remark: '测试',
  detailList: [
    { materialId: 1001, purNum: '0.333', unitPrice: 333, checked: [''], showPrice: 3.33 },
    { materialId: 1011, purNum: 2, unitPrice: '' },
  ],
  ...o,
})

describe('purchase plans', () => {
  it('seeds the tabs of the demo user', async () => {
    expect((await listOf(demo, 1)).map((r) => r.planId)).toEqual(['CGJH0014'])
    // The route orders by creation time; sorting here checks only which plans are on the tab.
    expect((await listOf(demo, 2)).map((r) => r.planId).sort()).toEqual(['CGJH0009', 'CGJH0011', 'CGJH0012'])
    expect((await listOf(demo, 3)).map((r) => r.planId)).toEqual(['CGJH0008'])
    expect((await listOf(demo, 4))[0]).toMatchObject({
      planId: 'CGJH0013',
      approveBy: '王芳',
      approveStatus: 1,
    })
  })

  it('a plan saved, submitted, approved, merged with another; merged plans cannot be merged again', async () => {
    expect(await call(planner, '/api/v1/app/drp/purchase/plan/add/save', plan())).toMatchObject({
      code: 10000,
    })
    // A save answers without an id, so the draft is found as the newest row of the first tab.
    const draft = (await listOf(planner, 1))[0]
    const detail = (await call(planner, '/api/v1/app/drp/purchase/plan/detail', draft.planId)).data
    expect(detail).toMatchObject({
      supplierNames: '城南蔬菜配送有限公司',
      purchasingBudgetTotal: 250,
      status: 1,
    })
    // 0.333 × 333 = 110.889 rounds to 111; the line without a price comes to 0.
    expect(detail.detailList.map((l: { purchasingBudgetPrice: number }) => l.purchasingBudgetPrice)).toEqual([
      111, 0,
    ])

    // Sending the planId updates the draft in place, so the same number must turn up on the
    // approver's tab next.
    expect(
      await call(planner, '/api/v1/app/drp/purchase/plan/add/commit', plan({ planId: draft.planId })),
    ).toMatchObject({ code: 10000 })
    // The approver acts on the flow instance, not on the plan. Its decision sets the plan's
    // approveStatus to 3, without which the merge below would be refused.
    const waiting = (await listOf(chef, 2)).find((r) => r.planId === draft.planId)!
    expect(
      await call(chef, '/api/v1/flow/instance/next', { instanceIds: [waiting.processInstanceId] }),
    ).toMatchObject({
      code: 10000,
    })
    const ids = [draft.planId, 'CGJH0020']
    const merged = (await call(planner, '/api/v1/app/drp/purchase/pur-plan/mergeDetail', ids)).data.detailList
    const cabbage = merged.find((l: { materialId: number }) => l.materialId === 1001)
    // The seeded plan adds 10 to 0.333. The amounts of both plans are added, not worked out again
    // from the total.
    expect(cabbage).toMatchObject({ purNum: 10.333, purchasingBudgetPrice: 111 + 1800 })

    // The quantity of 999 must have no effect, as the route merges the stored lines; the detail
    // below still shows 10.333. A commitType of 2 submits the new plan at once.
    expect(
      await call(planner, '/api/v1/app/drp/purchase/plan/more-pur-plan/merge-one', {
        ...plan(),
        commitType: 2,
        planIdList: ids,
        detailList: [{ materialId: 1001, purNum: 999 }],
      }),
    ).toMatchObject({ code: 10000 })
    const mine = await listOf(planner, 4)
    // relatePlanIds keeps the ids in the order they were sent, which tells the merged plan from
    // its sources.
    const made = mine.find((r) => r.relatePlanIds === ids.join(','))!
    expect(made).toMatchObject({ ifMerge: 1, approveStatus: 1 })
    const madeDetail = (await call(planner, '/api/v1/app/drp/purchase/plan/detail', made.planId)).data
    expect(madeDetail.detailList.find((l: { materialId: number }) => l.materialId === 1001).purNum).toBe(
      10.333,
    )
    // A source also has ifMerge 1 afterwards, so merging it a second time is refused by name.
    expect(mine.find((r) => r.planId === 'CGJH0020')).toMatchObject({ ifMerge: 1 })
    expect(await call(planner, '/api/v1/app/drp/purchase/pur-plan/mergeDetail', ['CGJH0020'])).toMatchObject({
      msg: MSG.MERGE_NOT_ALLOWED('CGJH0020'),
    })
    // A plan of another creator answers as not found, before its state is looked at.
    expect(await call(planner, '/api/v1/app/drp/purchase/pur-plan/mergeDetail', ['CGJH0014'])).toMatchObject({
      msg: MSG.NOT_FOUND,
    })
  })

  it('makes a draft plan of an approved production plan, priced, with quantities of three decimals', async () => {
    // Only materialId and purNum of these lines are used; the weights and the sent name play no
    // part.
    const answer = await call(demo, '/api/v1/app/drp/purchase/production/generate/batch/pur-plan', {
      productionPlanId: 'SCJH0029',
      detailDTOList: [
        {
          materialId: '5',
          materialName: '猪五花',
          totalConvertWeight: 22.989,
          reserveRate: 5,
          proPlanNum: 24.138,
          purNum: 24.138,
        },
        { materialId: '8', purNum: 0.4204 },
      ],
    })
    // The answer is the new plan's number, which the detail route takes as its whole content.
    expect(answer.code).toBe(10000)
    const detail = (await call(demo, '/api/v1/app/drp/purchase/plan/detail', answer.data)).data
    expect(detail).toMatchObject({ status: 1, canteenName: '第一食堂', stallName: '大众快餐' })
    // 24.138 × 3200 = 77241.6 gives 77242, and 0.4204 is cut to 0.42 before its amount is worked
    // out.
    expect(
      detail.detailList.map((l: { purNum: number; purchasingBudgetPrice: number }) => [
        l.purNum,
        l.purchasingBudgetPrice,
      ]),
    ).toEqual([
      [24.138, 77242],
      [0.42, 105],
    ])
    expect(
      await call(demo, '/api/v1/app/drp/purchase/production/generate/batch/pur-plan', {
        productionPlanId: 'SCJH0021',
        detailDTOList: [{ materialId: '5', purNum: 1 }],
      }),
    ).toMatchObject({ msg: MSG.PRODUCTION })
  })

  it('gives reference prices keyed by material', async () => {
    const prices = (
      await call(demo, '/api/v1/app/drp/purchase/pur-plan/syncPurchasePrice', {
        materialIdList: [1001, '5', 'nope'],
        canteenId: 101,
      })
    ).data
    // Number and text ids both come back as text keys, and an unknown material gets 0 instead of
    // being left out.
    expect(prices).toEqual({ '1001': 180, '5': 3200, nope: 0 })
  })
})
