/*
 * Drives the test control API over HTTP beside ordinary API calls, and checks that what is set
 * through one shows in the other. Forced answers, the request log and reset are each tried against
 * the menu endpoint, which needs a login and has a known real answer. Each test gets its own
 * server, and one builds a second server with the control API switched off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { API, envelope, logIn, post, testServer } from '../testing.ts'

const MENUS = '/api/v2/oauth/app/menus/user'

let app: FastifyInstance
// Log, sessions and forced answers live in the server, so a new one for each test keeps a leftover
// from reaching the next.
beforeEach(async () => {
  app = await testServer()
})
afterEach(() => app.close())

/**
 * The method follows from the payload: without one it is a GET, so POST routes such as reset need
 * at least {}.
 */
const control = (path: string, payload?: unknown) =>
  app.inject({
    method: payload === undefined ? 'GET' : 'POST',
    url: `/__test__/${path}`,
    payload: payload as object,
  })

describe('forced answers', () => {
  it.each([
    ['a failure code', { code: 50000, msg: '系统繁忙' }, 200, { code: 50000, msg: '系统繁忙', data: null }],
    [
      'an HTTP status with a body',
      { status: 500, code: 50001, msg: '服务器内部错误' },
      500,
      { code: 50001, msg: '服务器内部错误' },
    ],
    ['a body of another shape', { code: 20001, repCode: '0000' }, 200, { code: 20001, repCode: '0000' }],
    [
      'a success with data',
      { code: 10000, msg: '操作成功', data: { menuTree: [] } },
      200,
      { code: 10000, data: { menuTree: [] } },
    ],
  ])('%s replaces the next answer only', async (_name, force, status, body) => {
    const headers = await logIn(app)
    await control('force', { path: MENUS, ...force })
    const forced = await post(app, MENUS, envelope({}), { ...headers })
    expect(forced.statusCode).toBe(status)
    expect(forced.json()).toMatchObject(body)
    // No `times` was given, so the forced answer counted once and this second call reaches the
    // real handler.
    expect(
      (await post(app, MENUS, envelope({}), { ...headers })).json().data.menuTree.length,
    ).toBeGreaterThan(0)
  })

  it('a raw body is sent as it is, also on a path with no handler, for the given number of times', async () => {
    // The path is given with the API prefix here and without it in the other tests; both are
    // stored in the short form.
    await control('force', {
      path: `${API}/api/not/there`,
      status: 502,
      body: '<html>Bad Gateway</html>',
      times: 2,
    })
    for (let i = 0; i < 2; i++) {
      const res = await post(app, '/api/not/there', envelope({}))
      expect(res.statusCode).toBe(502)
      expect(res.body).toBe('<html>Bad Gateway</html>')
    }
    // Both forced answers are used up, so the unknown path gives its own code again.
    expect((await post(app, '/api/not/there', envelope({}))).json().code).toBe(40004)
  })

  it('a delay alone leaves the real answer', async () => {
    const headers = await logIn(app)
    // With only delayMs set nothing counts as a replacement, so the handler still answers.
    await control('force', { path: MENUS, delayMs: 1 })
    expect((await post(app, MENUS, envelope({}), { ...headers })).json().code).toBe(10000)
  })
})

describe('request log', () => {
  it('records method, path, decoded content, headers and answer code', async () => {
    const headers = await logIn(app)
    await post(app, MENUS, envelope({ a: 1 }), { ...headers })
    // A request refused for its sign is logged too, which makes the second entry below.
    await post(app, MENUS, { ...envelope({}), sign: 'bad' }, { ...headers })
    const log = (await app.inject({ method: 'GET', url: `/__test__/log?path=${MENUS}` })).json()
    expect(log).toHaveLength(2)
    expect(log[0]).toMatchObject({ method: 'POST', path: MENUS, content: { a: 1 }, status: 200, code: 10000 })
    expect(log[0].headers).toMatchObject({
      'x-token': headers['x-token'],
      'merchant-id': headers['merchant-id'],
    })
    expect(log[1].code).toBe(40001)
    // Without a path filter the log also holds the login, first because logIn ran before the other
    // calls.
    const login = (await control('log')).json()[0]
    expect(login.path).toBe('/api/v2/oauth/app/token')
    expect(login.envelope).not.toHaveProperty('sign')
  })
})

describe('reset', () => {
  it('brings back the seed and clears sessions, log and forced answers', async () => {
    const headers = await logIn(app)
    await app.inject({ method: 'PUT', url: '/__test__/store/menus', payload: [] })
    expect((await post(app, MENUS, envelope({}), { ...headers })).json().data.menuTree).toEqual([])
    // Left unused on purpose: if reset kept it, one of the calls below would take it and answer
    // 50000.
    await control('force', { path: MENUS, code: 50000, msg: 'x' })

    await control('reset', {})

    expect((await control('log')).json()).toEqual([])
    // The old token died with the sessions, so the next call has to log in again.
    expect((await post(app, MENUS, envelope({}), { ...headers })).statusCode).toBe(401)
    const fresh = await post(app, MENUS, envelope({}), { ...(await logIn(app)) })
    expect(fresh.json().code).toBe(10000)
    expect(fresh.json().data.menuTree.length).toBe(3)
  })
})

describe('without test control', () => {
  it('there is no control API', async () => {
    const plain = await testServer({ testControl: false })
    // afterEach closes only `app`, so this second server is closed here even when an expectation
    // fails.
    try {
      expect((await plain.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(404)
      expect((await plain.inject({ method: 'GET', url: '/__test__/log' })).statusCode).toBe(404)
    } finally {
      await plain.close()
    }
  })
})
