/*
 * Runs the patrol routes through a real test server, from login to stored result. Each test logs
 * seeded users in and sends its calls with their session headers, so the rights and the acting
 * user are those of the session. The calls within a test build on each other: a solution must
 * exist before its audit, and a failed audit must come before the edit. Between tests the server
 * is replaced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { API, encrypt, envelope, post, settings, testServer, type Answer } from '../../testing.ts'

let app: FastifyInstance
// A new server for each test, so that problem 1 is unsolved and mission 3 open whenever a test
// begins.
beforeEach(async () => {
  app = await testServer()
})
afterEach(() => app.close())

/** Logs a seeded user in and gives a caller with that session. */
async function as(username: string) {
  // The login body is JSON inside JSON: content is itself a string, and the password in it is
  // encrypted.
  const res = await app.inject({
    method: 'POST',
    url: `${API}/api/v2/oauth/app/token`,
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    payload: JSON.stringify({
      content: JSON.stringify({ username, password: encrypt(settings.demoPassword) }),
    }),
  })
  // The token comes from a response header, the merchant id from the body; later calls need both.
  const headers = {
    'x-token': String(res.headers['x-token']),
    'merchant-id': String(res.json().data.merchantId),
  }
  return async (path: string, content?: unknown) =>
    (await post(app, path, envelope(content), headers)).json() as Answer
}

/**
 * Asks for size -1 so the search isn't limited to one page; gives undefined when the problem isn't
 * listed.
 */
const problem = async (call: Awaited<ReturnType<typeof as>>, questionId: number) =>
  (await call('/api/app/back/mission/page-question', { size: -1 })).data.records.find(
    (p: { questionId: number }) => p.questionId === questionId,
  )

describe('who solves and audits a problem', () => {
  it('only the rectifier solves, only the inspector audits; the acting user comes from the session', async () => {
    const rect = await as('patrol_rect')
    const insp = await as('patrol_insp')
    // problem 1: rectifier 7201, inspector 7202, not solved
    expect((await insp('/back/mission/check-question-deal', 1)).msg).toBe('您不是该问题的整改人，无法解决')
    const deal = { questionId: 1, custId: 1, custIds: [1], dealPlan: '已清理' }
    // The inspector is refused although the content is complete, so the next calls still find the
    // problem unsolved.
    expect((await insp('/api/app/back/mission/add-question-deal', deal)).code).not.toBe(10000)
    expect((await rect('/back/mission/check-question-deal', 1)).code).toBe(10000)
    expect((await rect('/api/app/back/mission/add-question-deal', deal)).code).toBe(10000)
    // The same solution sent twice: the first call moved the problem to state 2, where nothing is
    // left to solve.
    expect((await rect('/api/app/back/mission/add-question-deal', deal)).msg).toBe('该问题当前无需解决')

    const { dealId } = (await rect('/api/app/back/mission/detail-question-deal', 1)).data
    const audit = { questionId: 1, dealId, auditResult: 2, auditDesc: '不合格' }
    expect((await rect('/api/app/back/mission/add-deal-audit', audit)).msg).toBe(
      '您不是该问题的巡查负责人，无法审核',
    )
    // Rejecting needs a reason. This refused call stores no audit, which is why just one appears
    // at the end.
    expect((await insp('/api/app/back/mission/add-deal-audit', { ...audit, auditDesc: '' })).msg).toBe(
      '请输入审核意见',
    )
    expect((await insp('/api/app/back/mission/add-deal-audit', audit)).code).toBe(10000)
    // State 4, a failed audit, is what allows the edit that follows.
    expect((await problem(insp, 1)).state).toBe(4)

    // the second solution replaces the first, under the same id
    expect(
      (await rect('/api/app/back/mission/edit-question-deal', { ...deal, dealId, dealPlan: '重新清理' }))
        .code,
    ).toBe(10000)
    // The new plan stands under the old dealId, and the audit of the first plan is still listed
    // with it.
    const detail = (await insp('/api/app/back/mission/detail-question-deal', 1)).data
    expect(detail).toMatchObject({ dealId, dealPlan: '重新清理', custNames: ['王建国'] })
    expect(detail.dealAuditVos).toEqual([expect.objectContaining({ auditResult: 2, auditDesc: '不合格' })])
  })

  it('a new record names its inspector from the session, whatever the content says', async () => {
    const insp = await as('patrol_insp')
    // custId and rectId name user 1 on purpose; the stored row must show 7202 and 7201 instead.
    const sent = {
      listType: 1,
      areaId: 1,
      canteenId: 101,
      placeId: 2,
      kindId: 1,
      levelId: 1,
      custId: 1,
      rectId: 1,
    }
    expect((await insp('/api/app/back/mission/add-question', sent)).code).toBe(10000)
    const rows = (await insp('/api/app/back/mission/page-question', { size: -1 })).data.records
    type Row = { custId: number; kindName: string; placeId: number; levelId: number; questionDesc: string }
    // No questionDesc was sent, so the new row is recognised by its empty text along with
    // inspector, kind and place.
    const mine = (rows as Row[]).find(
      (p) => p.custId === 7202 && p.kindName === '环境卫生' && p.placeId === 2 && p.questionDesc === '',
    )
    expect(mine).toMatchObject({ custId: 7202, custName: '巡查员王强', rectId: 7201, state: 1 })
  })

  it('only a mission’s patroller saves its problems', async () => {
    const rect = await as('patrol_rect')
    // mission 3 is patrolled by 7202
    const p = { missionId: 3, placeId: 5, kindId: 1, levelId: 1 }
    // The refusal comes from who is calling; the inspector later saves the very same content.
    expect((await rect('/api/app/back/mission/edit-questions', [p])).msg).toBe('您不是该任务的巡查人')
    const insp = await as('patrol_insp')
    // Place 2 lies outside the canteen of mission 3, while place 5 belongs to it.
    expect((await insp('/api/app/back/mission/edit-questions', [{ ...p, placeId: 2 }])).msg).toBe(
      '问题 1：位置不在巡查食堂',
    )
    expect((await insp('/api/app/back/mission/edit-questions', [p])).code).toBe(10000)
    expect((await insp('/api/app/back/mission/complete-mission', 3)).code).toBe(10000)
    // One problem of level 1 was saved, so the sheet counts one problem and 2 points.
    const sheet = (await insp('/api/app/back/mission/list-question', { missionId: 3, current: 1, size: -1 }))
      .data
    expect(sheet).toMatchObject({ countPoint: 2, countQuestion: 1 })
  })
})
