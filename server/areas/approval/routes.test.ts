/*
 * Checks the approval centre through its endpoints: paging and filters of the lists, the figures,
 * decisions and the history. The clock stands still at NOW, so seeded times, which are relative to
 * today, come out as fixed dates that the tests can name. The helpers send a default request that
 * a test adjusts, and the decision tests then read figures, lists and history again to see that
 * they agree.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../testing.ts'
import { MSG } from './logic.ts'

/**
 * The business keys the helpers ask for by default; DRP_INVENTORY_CHECK is left out, which the
 * empty-filter test relies on.
 */
const FIVE = ['DRP_PRODUCTION_PLAN_PLAN', 'DRP_PUR_PLAN', 'PUR_ORDER_GOODS', 'ACC_WITHDRAW', 'ORDER_REFUND']
// 10 March 2024, 19:00 local time, past the day's seeds
const NOW = new Date(2024, 2, 10, 19, 0, 0).getTime()

/**
 * Tests must not lean on each other's decisions: 7001 is passed in one test and expected to be
 * pending in a later one.
 */
const { call } = signedInServer({ now: () => NOW })

/**
 * `content` is spread last, so a test can replace any default, such as the page or the type list.
 */
const approveList = (content: object) =>
  call('/api/v1/flow/instance/page', { type: FIVE, current: 1, size: 10, context: {}, ...content })
const launchedList = (content: object) =>
  call('/api/v1/flow/instance/pageByCreator', { type: FIVE, current: 1, size: 10, context: {}, ...content })
const approveFigures = async () =>
  (await call('/api/v1/app/flow/instance/getAppFlowAllNotice', { type: FIVE })).data
const pass = (ids: unknown[], remark?: string) =>
  call('/api/v1/flow/instance/next', { instanceIds: ids, ...(remark ? { remark } : {}) })
const reject = (ids: unknown[], remark?: string) =>
  call('/api/v1/flow/instance/reject', { instanceIds: ids, ...(remark ? { remark } : {}) })
/**
 * The endpoint takes the bare id as its content, not an object. In the answer, index 0 is the
 * submission and index 1 the pending step or the decision.
 */
const history = async (id: unknown) => (await call('/api/v1/flow/instance/getInstanceFlow', id)).data

describe('approval lists', () => {
  it('pages the pending instances of the approver, newest first', async () => {
    const first = (await approveList({ currentNodeType: ['TASK'] })).data
    expect(first.total).toBe(15)
    expect(first.records).toHaveLength(10)
    expect(first.records[0]).toMatchObject({
      id: 7018,
      type: 'PUR_ORDER_GOODS',
      createTime: '2024-03-10 09:35:00',
      currentNode: { type: 'TASK' },
    })
    // Two days after NOW, the kind of date relativeDays makes from a text such as "{{day+2}}".
    expect(first.records[1].contextMap).toMatchObject({ requestArrivalTime: '2024-03-12' })
    const second = (await approveList({ currentNodeType: ['TASK'], current: 2 })).data
    // Page two holds the remaining 5 of 15. The ids rise here because the order goes by time
    // first; ids only settle equal times.
    expect(second.records.map((r: { id: number }) => r.id)).toEqual([7009, 7010, 7011, 7012, 7013])
    const times = [...first.records, ...second.records].map((r: { createTime: string }) => r.createTime)
    // Sorting as text gives time order because the format runs from year to second with fixed
    // widths. The copy keeps `times` itself unsorted for the comparison.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('filters nothing by an empty type or state list', async () => {
    const all = (await approveList({ type: [], currentNodeType: [] })).data
    // The five default types account for 15 pending, 2 passed and 1 refused, 18 in all; dropping
    // the type filter adds one more.
    expect(all.total).toBe(19)
    expect(all.records.some((r: { type: string }) => r.type === 'DRP_INVENTORY_CHECK')).toBe(true)
  })

  it('filters by type, state and whole days', async () => {
    // Both bounds are inclusive and compared as text, so 00:00:00 on the 3rd to 23:59:59 on the
    // 10th covers eight whole days.
    const week = (
      await approveList({
        type: ['DRP_PUR_PLAN', 'PUR_ORDER_GOODS'],
        currentNodeType: ['TASK'],
        createTimeStart: '2024-03-03 00:00:00',
        createTimeEnd: '2024-03-10 23:59:59',
      })
    ).data
    expect(week.records.map((r: { id: number }) => r.id).sort()).toEqual([7001, 7002, 7006, 7008, 7018])
    const done = (await approveList({ currentNodeType: ['END_FAIL'] })).data
    expect(done.records.map((r: { id: number }) => r.id)).toEqual([7016])
  })

  it('lists the instances the user started, in every state', async () => {
    const mine = (await launchedList({})).data
    expect(
      mine.records.map((r: { id: number; currentNode: { type: string } }) => [r.id, r.currentNode.type]),
    ).toEqual([
      [7019, 'TASK'],
      [7018, 'TASK'],
      [7020, 'END_OK'],
      [7021, 'END_FAIL'],
    ])
    const figures = (await call('/api/v1/app/flow/instance/getAppFlowSelfNotice', { type: FIVE })).data
    // Matches the four rows above: two TASK, one END_OK and one END_FAIL.
    expect(figures).toEqual({
      currentStartFlowCount: 2,
      waitApproveFlowCount: 2,
      passFlowCount: 1,
      unPassFlowCount: 1,
    })
  })
})

describe('decisions', () => {
  it('passes an instance once: figures, lists and history follow, a second decision fails', async () => {
    expect(await approveFigures()).toEqual({
      currentApproveFlowCount: 1,
      waitApproveFlowCount: 15,
      passFlowCount: 2,
      unPassFlowCount: 1,
    })
    expect(await pass([7001])).toMatchObject({ code: 10000 })
    // One instance moves from waiting to passed, 15 to 14 and 2 to 3, while the total of 18 stays
    // the same.
    expect(await approveFigures()).toEqual({
      currentApproveFlowCount: 2,
      waitApproveFlowCount: 14,
      passFlowCount: 3,
      unPassFlowCount: 1,
    })
    const pending = (await approveList({ currentNodeType: ['TASK'] })).data
    expect(pending.records.map((r: { id: number }) => r.id)).not.toContain(7001)
    // The decision carries the fixed clock's time, and state 2 stands for END_OK; a refusal shows
    // 3, as in the next test.
    expect(await history(7001)).toEqual([
      { userName: '李明', time: '2024-03-10 08:20:00', description: '提交申请' },
      { userName: '演示管理员', time: '2024-03-10 19:00:00', state: 2, description: '食堂经理审批' },
    ])
    // Neither a repeat nor the opposite decision may replace the first one.
    for (const again of [pass, reject]) {
      expect(await again([7001])).toMatchObject({ code: 50000, msg: MSG.DECIDED })
    }
  })

  it('rejects with a remark, kept in the history', async () => {
    // The spaces around the remark are deliberate: the history must show it trimmed.
    expect(await reject([7002], '  数量有误 ')).toMatchObject({ code: 10000 })
    expect((await history(7002))[1]).toEqual({
      userName: '演示管理员',
      time: '2024-03-10 19:00:00',
      state: 3,
      description: '食堂经理审批',
      remark: '数量有误',
    })
  })

  it('shows a pending step with the approvers before a decision', async () => {
    // The id is sent as text and still finds the numeric one. The signed-in user started 7019 but
    // does not approve it, and a creator may read the history.
    expect((await history('7019'))[1]).toEqual({
      userName: '王芳',
      time: '',
      state: 1,
      description: '食堂经理审批',
    })
  })

  // '7001' is text and not an array, so it counts as no selection. In the last row one instance
  // the user may not decide refuses the whole batch.
  it.each([
    [[7019], MSG.NOT_APPROVER],
    [[999], MSG.NOT_FOUND],
    [[], MSG.NO_IDS],
    ['7001', MSG.NO_IDS],
    [[7001, 7019], MSG.NOT_APPROVER],
  ])('refuses %o', async (ids, msg) => {
    expect(await call('/api/v1/flow/instance/next', { instanceIds: ids })).toMatchObject({ code: 50000, msg })
    // State 1 means still pending: 7001 must stay untouched even when it was sent together with
    // 7019.
    expect((await history(7001))[1].state).toBe(1)
  })

  it('answers a failure for the history of an unknown instance', async () => {
    expect(await call('/api/v1/flow/instance/getInstanceFlow', 12345)).toMatchObject({
      code: 50000,
      msg: MSG.NOT_FOUND,
    })
  })
})
