/*
 * Sends login, SMS-code and profile requests to a test server and checks the JSON bodies and the
 * x-token header. Success shows as code 10000 in the body and a refusal as 50000 with a message,
 * so the tests read the body and not the HTTP status. Small helpers wrap the two login endpoints
 * and fetch a sent code through a test endpoint, which lets a test finish an SMS login without a
 * phone. The tests after login take the headers logIn returns and pass them on with their own
 * request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { aesDecrypt } from '../../../src/utils/aes.ts'
import { encrypt, envelope, logIn, post, settings, testServer } from '../../testing.ts'

const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }

let app: FastifyInstance
// Each test starts its own app and the hook below closes it, so no test sends requests to an
// instance another one used.
beforeEach(async () => {
  app = await testServer()
})
afterEach(() => app.close())

/**
 * The payload travels as JSON text inside `content`, under a form content type; smsLogin passes
 * `content` as an object instead.
 */
function passwordLogin(payload: Record<string, unknown>) {
  return post(app, '/api/v2/oauth/app/token', { content: JSON.stringify(payload) }, FORM)
}

function smsLogin(content: Record<string, unknown>) {
  return post(app, '/api/v2/oauth/app/mobile/token', { version: '1.0', signType: 'md5', content })
}

async function sentCode(mobile: string): Promise<string> {
  const res = await post(
    app,
    '/api/v1/sms/send/code-for-app',
    envelope({ telephoneNumber: encrypt(mobile), ifVerifyPhone: 1 }),
  )
  // A refused send stops the test here, instead of surfacing later as an undefined code. The test
  // endpoint answers an object keyed by the clear phone number.
  expect(res.json().code).toBe(10000)
  return (await app.inject({ method: 'GET', url: '/__test__/sms-codes' })).json()[mobile]
}

describe('password login', () => {
  it('answers the login record and the token in the x-token header', async () => {
    const res = await passwordLogin({
      username: settings.demoUsername,
      password: encrypt(settings.demoPassword),
    })
    expect(res.json()).toMatchObject({ code: 10000, data: { username: settings.demoUsername } })
    const { data } = res.json()
    expect(data).toHaveProperty('id')
    expect(data).toHaveProperty('merchantId')
    expect(data).toHaveProperty('custEffId')
    expect(data).not.toHaveProperty('password')
    expect(res.headers['x-token']).toMatch(/^\S{20,}$/)
  })

  it('gives every login its own token', async () => {
    const a = await logIn(app)
    const b = await logIn(app)
    expect(a['x-token']).not.toBe(b['x-token'])
  })

  // The first three rows share one message, so an answer does not tell whether the name or the
  // password was wrong. A missing password gets its own text because the route checks for it
  // before looking up the user.
  it.each([
    [
      'wrong password',
      { username: settings.demoUsername, password: encrypt('wrong-Pass1') },
      '用户名或密码错误',
    ],
    [
      'password sent in clear',
      { username: settings.demoUsername, password: settings.demoPassword },
      '用户名或密码错误',
    ],
    ['unknown user', { username: 'nobody', password: encrypt(settings.demoPassword) }, '用户名或密码错误'],
    ['no password', { username: settings.demoUsername }, '请输入用户名和密码'],
  ])('%s: failure, no token', async (_name, payload, msg) => {
    const res = await passwordLogin(payload)
    expect(res.json()).toMatchObject({ code: 50000, msg })
    expect(res.headers['x-token']).toBeUndefined()
  })

  it('also takes the payload as a real form field', async () => {
    const payload = JSON.stringify({
      username: settings.demoUsername,
      password: encrypt(settings.demoPassword),
    })
    // The body is a ready-made string here, so the JSON must be percent-encoded: a bare & or +
    // would be read as form syntax.
    const res = await post(app, '/api/v2/oauth/app/token', `content=${encodeURIComponent(payload)}`, FORM)
    expect(res.json().code).toBe(10000)
  })
})

describe('SMS-code login', () => {
  it('logs in with the code sent to the number, once', async () => {
    const code = await sentCode(settings.demoMobile)
    const content = { telephoneNumber: encrypt(settings.demoMobile), code }
    const res = await smsLogin(content)
    expect(res.json()).toMatchObject({ code: 10000, data: { username: settings.demoUsername } })
    expect(res.headers['x-token']).toBeTruthy()
    // Same number and same code again: the first login used the code up.
    expect((await smsLogin(content)).json()).toMatchObject({ code: 50000, msg: '验证码错误或已失效' })
  })

  it.each([
    ['wrong code', () => settings.demoMobile, '000000x', '验证码错误或已失效'],
    ['unknown number', () => '13900000000', '123456', '该手机号未注册'],
    ['malformed number', () => '12345', '123456', '手机号码有误'],
  ])('%s: failure', async (_name, mobile, code, msg) => {
    // The demo number gets a real code first, so the "wrong code" row fails on a mismatch and not
    // because no code was ever sent.
    await sentCode(settings.demoMobile)
    const res = await smsLogin({ telephoneNumber: encrypt(mobile()), code })
    expect(res.json()).toMatchObject({ code: 50000, msg })
  })

  it('sends no code to an unknown number when asked to verify it', async () => {
    const res = await post(
      app,
      '/api/v1/sms/send/code-for-app',
      envelope({ telephoneNumber: encrypt('13900000000'), ifVerifyPhone: 1 }),
    )
    expect(res.json()).toMatchObject({ code: 50000, msg: '该手机号未注册' })
  })
})

describe('after login', () => {
  it('user-info answers the record with the phone number encrypted', async () => {
    const res = await post(app, '/api/v2/oauth/app/user-info', envelope({}), { ...(await logIn(app)) })
    const { data } = res.json()
    expect(data.username).toBe(settings.demoUsername)
    expect(data).toHaveProperty('custPhotoUrl')
    expect(data).not.toHaveProperty('password')
    expect(data.mobile).not.toBe(settings.demoMobile)
    // Being different from the clear number is not enough; the value must also decrypt back to it.
    expect(aesDecrypt(data.mobile, settings.aesKey)).toBe(settings.demoMobile)
  })

  it('the menu tree has the three tabs on top, the workbench with groups of entries', async () => {
    const res = await post(app, '/api/v2/oauth/app/menus/user', envelope({}), { ...(await logIn(app)) })
    const tree = res.json().data.menuTree
    expect(tree.map((n: { menuCode: string }) => n.menuCode)).toEqual([
      '/pages/index/index',
      '/pages/workbench/index',
      '/pages/user/user',
    ])
    const groups = tree[1].children
    // Without this check an empty list would pass, as the loop below would run no assertion.
    expect(groups.length).toBeGreaterThan(0)
    for (const g of groups) expect(g.children.length).toBeGreaterThan(0)
  })
})
