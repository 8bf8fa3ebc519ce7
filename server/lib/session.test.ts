/*
 * Sends real requests to an in-process server and checks which answer the token and merchant
 * checks give. The cases build their own server into the shared `app`, which is closed after each,
 * and log in to get the `x-token` and `merchant-id` headers that go with the next request. A token
 * nobody issued gives HTTP 401, while an expired session or a wrong merchant gives HTTP 200 with
 * the reason in the body's `code`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { envelope, logIn, post, testServer } from '../testing.ts'

const USER_INFO = '/api/v2/oauth/app/user-info'

let app: FastifyInstance
// The `?.` covers a first case that fails before its server exists.
afterEach(() => app?.close())

describe('token and merchant checks', () => {
  it('a fresh login passes', async () => {
    app = await testServer()
    const res = await post(app, USER_INFO, envelope({}), { ...(await logIn(app)) })
    expect(res.json().code).toBe(10000)
  })

  it.each([
    ['no token', {}],
    ['an unknown token', { 'x-token': 'not-a-token', 'merchant-id': '1001' }],
  ])('%s: HTTP 401', async (_name, headers) => {
    app = await testServer()
    const res = await post(app, USER_INFO, envelope({}), headers)
    expect(res.statusCode).toBe(401)
    expect(res.json()).toMatchObject({ code: 401, msg: '登录失效' })
  })

  it('the token may come as a bearer authorization instead', async () => {
    app = await testServer()
    const { 'x-token': token, 'merchant-id': merchant } = await logIn(app)
    const res = await post(app, USER_INFO, envelope({}), {
      authorization: `Bearer ${token}`,
      'merchant-id': merchant,
    })
    expect(res.json().code).toBe(10000)
  })

  it.each([
    ['another merchant', '1002'],
    ['no merchant header', undefined],
  ])('%s: merchant mismatch', async (_name, merchant) => {
    app = await testServer()
    const { 'x-token': token } = await logIn(app)
    const headers: Record<string, string> = { 'x-token': token }
    // With no merchant the key is left out altogether, so the header is absent and not sent empty.
    if (merchant) headers['merchant-id'] = merchant
    const res = await post(app, USER_INFO, envelope({}), headers)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 40003, msg: '商户不匹配' })
  })

  it('a session older than its lifetime answers 20001 with HTTP 200', async () => {
    let now = 1_000_000
    // The server reads time through this closure, so raising `now` ages the session without
    // waiting. Issued at 1,000,000 with 60,000 to live, it expires at 1,060,000: 1,059,999 still
    // passes, and the next millisecond does not.
    app = await testServer({ now: () => now, sessionTtlMs: 60_000 })
    const headers = await logIn(app)
    now += 59_999
    expect((await post(app, USER_INFO, envelope({}), { ...headers })).json().code).toBe(10000)
    now += 1
    const res = await post(app, USER_INFO, envelope({}), { ...headers })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 20001, msg: '登录已过期，请重新登录' })
  })

  it('the control API expires one token, or all', async () => {
    app = await testServer()
    const a = await logIn(app)
    const b = await logIn(app)
    await app.inject({ method: 'POST', url: '/__test__/expire-token', payload: { token: a['x-token'] } })
    expect((await post(app, USER_INFO, envelope({}), { ...a })).json().code).toBe(20001)
    // Checked before the second call, as otherwise the last line could not tell which call ended
    // `b`.
    expect((await post(app, USER_INFO, envelope({}), { ...b })).json().code).toBe(10000)
    await app.inject({ method: 'POST', url: '/__test__/expire-token', payload: {} })
    expect((await post(app, USER_INFO, envelope({}), { ...b })).json().code).toBe(20001)
  })

  it('the token is checked before the body: a missing one is reported before a bad signature', async () => {
    app = await testServer()
    // Both token and signature are bad here, so the answer shows which check runs first; the same
    // body with a good token then gives 40001.
    const res = await post(app, USER_INFO, { ...envelope({}), sign: 'X' })
    expect(res.statusCode).toBe(401)
    const headers = await logIn(app)
    expect((await post(app, USER_INFO, { ...envelope({}), sign: 'X' }, { ...headers })).json().code).toBe(
      40001,
    )
  })

  it('a public route answers without a token, and a stale token does not get in its way', async () => {
    app = await testServer()
    const path = '/api/v3/accInfo/all-acc-enum'
    expect((await post(app, path, envelope({}))).json().code).toBe(10000)
    // `stale` was never issued, so a route that needs a login would answer 401.
    expect((await post(app, path, envelope({}), { 'x-token': 'stale' })).json().code).toBe(10000)
  })
})
