/*
 * Tests the option-list routes through the HTTP layer, from the request envelope to the JSON
 * reply. Before each test an app is set up and a user logged in, and the app is closed afterwards.
 * Most tests post through one helper that shares this login; the GET route is called directly. The
 * expected ids and names come from the seed data, so a change there can break these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { API, envelope, logIn, post, testServer, type SessionHeaders } from '../testing.ts'

let app: FastifyInstance
let h: SessionHeaders
beforeEach(async () => {
  app = await testServer()
  h = await logIn(app)
})
afterEach(() => app.close())

/**
 * Sends a copy of the login headers, so the shared `h` stays as it was.
 */
async function call(path: string, content?: unknown) {
  const res = await post(app, path, envelope(content), { ...h })
  return res.json() as { code: number; data: any }
}

describe('option lists of the named requests', () => {
  it('problem levels of the merchant, as a page', async () => {
    const { data } = await call('/api/v1/back/kitchen-question-level/page-question-level', {})
    expect(data.records).toEqual([
      { levelId: 1, levelName: '一般', deductPoints: 2 },
      { levelId: 2, levelName: '较重', deductPoints: 5 },
      { levelId: 3, levelName: '严重', deductPoints: 10 },
    ])
  })

  it('problem kinds as a two-level tree', async () => {
    const { data } = await call('/api/v1/back/kitchen-question-kind/tree-question-kind', {})
    expect(data[0]).toMatchObject({ kindId: 1, kindName: '环境卫生' })
    expect(data[0].childrenQuestionKinds.map((k: any) => k.kindName)).toEqual([
      '地面卫生',
      '台面卫生',
      '垃圾处理',
    ])
    // A kind without children must carry an empty array, not lack the field.
    expect(data.at(-1)).toEqual({ kindId: 5, kindName: '其他', childrenQuestionKinds: [] })
  })

  it('operators: the manager users of the merchant, without passwords', async () => {
    const env = envelope({ page: { size: -1 } })
    // A GET has no body, so the envelope goes into the query string, with object values as JSON
    // text.
    const query = new URLSearchParams(
      Object.entries(env).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]),
    )
    const res = await app.inject({
      method: 'GET',
      url: `${API}/api/v1/mgruser/page-other?${query}`,
      headers: { ...h },
    })
    const { data } = res.json()
    const names = data.records.map((u: any) => u.realName)
    expect(names).toContain('演示管理员')
    expect(names).not.toContain('城东食堂管理员')
    // toEqual also fails on extra fields, so this pins the reply to these three.
    expect(data.records[0]).toEqual({ userId: 1, realName: '演示管理员', username: expect.any(String) })
    expect(JSON.stringify(data)).not.toContain('password')
  })

  it('places by canteen and the whole area tree', async () => {
    const places = await call('/api/v1/backsub/searchsubbackplaces', { canteenIdList: [103] })
    expect(places.data).toEqual([{ subPlaceId: 7, subPlaceName: '后厨', canteenId: 103, areaId: 11 }])
    const areas = await call('/api/v2/alloc/area/system/tree', {})
    expect(areas.data.map((a: any) => a.id)).toEqual([1, 2])
  })
})
