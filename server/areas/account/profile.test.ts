import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { aesDecrypt } from '../../../src/utils/aes.ts'
import {
  encrypt,
  envelope,
  logIn,
  post,
  settings,
  testServer,
  uploadPicture,
  type SessionHeaders,
} from '../../testing.ts'
import type { UserRecord } from './records.ts'
import { NOT_OWN_USER } from './logic.ts'

const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }
const NEW_PASSWORD = 'Newpass1!'
/** In a case table: the logged-in user's own id, known only once the server runs. */
const SELF = 'self'
const OTHER = {
  id: 9901,
  username: 'other',
  password: 'Other-pass1',
  mobile: '13900000002',
  merchantId: 1001,
}

let app: FastifyInstance
let session: SessionHeaders
let demoId: number
/** the stand-in's clock */
let clock = 0

beforeEach(async () => {
  clock = Date.now()
  app = await testServer({ now: () => clock })
  const users = (await app.inject({ method: 'GET', url: '/__test__/store/users' })).json() as UserRecord[]
  await app.inject({ method: 'PUT', url: '/__test__/store/users', payload: [...users, OTHER] })
  demoId = Number(users[0].id)
  session = await logIn(app)
})
afterEach(() => app.close())

const call = (path: string, content: unknown, headers: SessionHeaders = session) =>
  post(app, path, envelope(content), { ...headers })

async function passwordLogin(username: string, password: string) {
  const res = await post(
    app,
    '/api/v2/oauth/app/token',
    { content: JSON.stringify({ username, password: encrypt(password) }) },
    FORM,
  )
  return res.json()
}

async function userInfo() {
  const { data } = (await call('/api/v2/oauth/app/user-info', {})).json()
  return { ...data, mobile: data.mobile ? aesDecrypt(data.mobile, settings.aesKey) : '' }
}

/** Sends an SMS-login code to a registered number (a minute after any earlier one); gives the code. */
async function loginCode(mobile: string): Promise<string> {
  clock += 60_000
  const res = await post(
    app,
    '/api/v1/sms/send/code-for-app',
    envelope({ telephoneNumber: encrypt(mobile), ifVerifyPhone: 1 }),
  )
  expect(res.json().code).toBe(10000)
  return (await app.inject({ method: 'GET', url: '/__test__/sms-codes' })).json()[mobile]
}

async function sentCode(mobile: string): Promise<string> {
  expect(
    (await call('/api/v1/sms/send/code-for-app-update-mobile', { telephoneNumber: encrypt(mobile) })).json()
      .code,
  ).toBe(10000)
  return (await app.inject({ method: 'GET', url: '/__test__/sms-codes' })).json()[mobile]
}

describe('user name', () => {
  it('a changed name is the one the next login takes', async () => {
    expect((await call('/api/v2/oauth/app/modify-username', { username: ' 新名字 ' })).json().code).toBe(
      10000,
    )
    expect((await userInfo()).username).toBe('新名字')
    expect((await passwordLogin('新名字', settings.demoPassword)).code).toBe(10000)
    expect((await passwordLogin(settings.demoUsername, settings.demoPassword)).code).not.toBe(10000)
  })

  it.each([
    ['empty', '  ', '请输入用户名'],
    ['taken by someone else', OTHER.username, '该用户名已被使用'],
  ])('%s: refused', async (_name, username, msg) => {
    expect((await call('/api/v2/oauth/app/modify-username', { username })).json()).toMatchObject({
      code: 50000,
      msg,
    })
    expect((await userInfo()).username).toBe(settings.demoUsername)
  })
})

describe('password', () => {
  const change = (content: Record<string, unknown>) => call('/api/v2/oauth/app/modify-password', content)

  it('a changed password is the one the next login takes', async () => {
    const res = await change({
      oldPassword: encrypt(settings.demoPassword),
      newPassword: encrypt(NEW_PASSWORD),
      userId: demoId,
    })
    expect(res.json().code).toBe(10000)
    expect((await passwordLogin(settings.demoUsername, NEW_PASSWORD)).code).toBe(10000)
    expect((await passwordLogin(settings.demoUsername, settings.demoPassword)).code).not.toBe(10000)
  })

  it.each([
    [
      'another user',
      { oldPassword: encrypt(OTHER.password), newPassword: encrypt(NEW_PASSWORD), userId: OTHER.id },
      NOT_OWN_USER,
    ],
    [
      'no user id',
      { oldPassword: encrypt(settings.demoPassword), newPassword: encrypt(NEW_PASSWORD) },
      NOT_OWN_USER,
    ],
    [
      'wrong old password',
      { oldPassword: encrypt('Wrong-pass1'), newPassword: encrypt(NEW_PASSWORD), userId: SELF },
      '原密码错误',
    ],
    [
      'old password in clear',
      { oldPassword: settings.demoPassword, newPassword: encrypt(NEW_PASSWORD), userId: SELF },
      '原密码错误',
    ],
    [
      'new password breaking the rule',
      { oldPassword: encrypt(settings.demoPassword), newPassword: encrypt('abcdefgh'), userId: SELF },
      '密码格式错误',
    ],
  ] as [string, Record<string, unknown>, string][])(
    '%s: refused, nothing changes',
    async (_name, content, msg) => {
      const userId = content.userId === SELF ? String(demoId) : content.userId
      expect((await change({ ...content, userId })).json()).toMatchObject({ code: 50000, msg })
      expect((await passwordLogin(settings.demoUsername, settings.demoPassword)).code).toBe(10000)
      expect((await passwordLogin(OTHER.username, OTHER.password)).code).toBe(10000)
    },
  )

  const reset = (content: Record<string, unknown>, headers: SessionHeaders = session) =>
    call('/api/v2/oauth/app/reset-password', { password: encrypt(NEW_PASSWORD), ...content }, headers)

  /** An SMS-code login of the demo user, as the first step of a reset. */
  async function smsLogin(): Promise<SessionHeaders> {
    const code = await loginCode(settings.demoMobile)
    const res = await post(app, '/api/v2/oauth/app/mobile/token', {
      version: '1.0',
      signType: 'md5',
      content: { telephoneNumber: encrypt(settings.demoMobile), code },
    })
    return { 'x-token': String(res.headers['x-token']), 'merchant-id': session['merchant-id'] }
  }

  it.each<[string, 'password' | 'sms' | 'old sms', 'none' | 'right' | 'wrong', number, string]>([
    ['a password login alone', 'password', 'none', 50000, '请先通过短信验证码验证手机号'],
    ['a password login and the code sent to the phone', 'password', 'right', 10000, '操作成功'],
    ['a password login and a wrong code', 'password', 'wrong', 50000, '验证码错误或已失效'],
    ['an SMS login', 'sms', 'none', 10000, '操作成功'],
    ['an SMS login of over ten minutes ago', 'old sms', 'none', 50000, '请先通过短信验证码验证手机号'],
  ])('a reset after %s', async (_name, way, code, want, msg) => {
    let headers = session
    if (way !== 'password') headers = await smsLogin()
    if (way === 'old sms') clock += 10 * 60_000 + 1
    const content: Record<string, unknown> = { userId: demoId }
    if (code !== 'none') {
      const sent = await loginCode(settings.demoMobile)
      content.code = code === 'right' ? sent : sent === '000000' ? '111111' : '000000'
    }
    expect((await reset(content, headers)).json()).toMatchObject({ code: want, msg })
    const login = await passwordLogin(settings.demoUsername, NEW_PASSWORD)
    expect(login.code).toBe(want === 10000 ? 10000 : 50000)
  })

  it("a reset sets the session user's password, never another user's", async () => {
    const sms = await smsLogin()
    expect((await reset({ userId: OTHER.id }, sms)).json()).toMatchObject({ code: 50000, msg: NOT_OWN_USER })
    expect((await passwordLogin(OTHER.username, OTHER.password)).code).toBe(10000)
    expect((await reset({ userId: String(demoId) }, sms)).json().code).toBe(10000)
    expect((await passwordLogin(settings.demoUsername, NEW_PASSWORD)).code).toBe(10000)
  })

  it('needs a session', async () => {
    const res = await call(
      '/api/v2/oauth/app/reset-password',
      { password: encrypt(NEW_PASSWORD), userId: demoId },
      { 'x-token': 'nope', 'merchant-id': session['merchant-id'] },
    )
    expect(res.statusCode).toBe(401)
  })
})

describe('phone number', () => {
  const NEW_MOBILE = '13700000007'
  const modify = (mobile: string, code: string) =>
    call('/api/v2/oauth/app/modify-app-mobile', { telephoneNumber: encrypt(mobile), code })

  it('a code sent to the new number changes it; the SMS login then takes the new number', async () => {
    const code = await sentCode(NEW_MOBILE)
    expect((await modify(NEW_MOBILE, code)).json().code).toBe(10000)
    expect((await userInfo()).mobile).toBe(NEW_MOBILE)
    const res = await post(app, '/api/v2/oauth/app/mobile/token', {
      version: '1.0',
      signType: 'md5',
      content: { telephoneNumber: encrypt(NEW_MOBILE), code: await loginCode(NEW_MOBILE) },
    })
    expect(res.json()).toMatchObject({ code: 10000, data: { id: demoId } })
  })

  it.each([
    ['a malformed number', '1370000000', '手机号码有误'],
    ['the number of another user', OTHER.mobile, '该手机号已被使用'],
    ['the own number', settings.demoMobile, '新手机号不能与原手机号相同'],
  ])('sending a code to %s is refused', async (_name, mobile, msg) => {
    const res = await call('/api/v1/sms/send/code-for-app-update-mobile', {
      telephoneNumber: encrypt(mobile),
    })
    expect(res.json()).toMatchObject({ code: 50000, msg })
  })

  it('a wrong code changes nothing, and a code is used once', async () => {
    const code = await sentCode(NEW_MOBILE)
    const wrong = code === '000000' ? '111111' : '000000'
    expect((await modify(NEW_MOBILE, wrong)).json()).toMatchObject({ code: 50000, msg: '验证码错误或已失效' })
    expect((await userInfo()).mobile).toBe(settings.demoMobile)
    expect((await modify(NEW_MOBILE, code)).json().code).toBe(10000)
    expect((await modify(NEW_MOBILE, code)).json().code).toBe(50000)
  })
})

describe('profile picture', () => {
  const setAvatar = (userId: unknown, custPhotoUrl: unknown) =>
    call('/api/v2/oauth/app/modify-app-user-avatar', { userId, custPhotoUrl })

  const OWN = `${settings.baseUrl}/sysfile/files/${'0a'.repeat(16)}.png`

  it('shows in the user record afterwards', async () => {
    const own = await uploadPicture(app, session)
    expect((await setAvatar(demoId, own)).json().code).toBe(10000)
    expect((await userInfo()).custPhotoUrl).toBe(own)
  })

  it('takes a picture of the own merchant’s users only', async () => {
    // canteen01 is of merchant 1002, the demo user of 1001
    const other = await logIn(app, 'canteen01')
    const theirs = await uploadPicture(app, other)
    const mine = await uploadPicture(app, session)
    const otherId = 2
    const avatarOf = (headers: SessionHeaders, url: string) =>
      call('/api/v2/oauth/app/modify-app-user-avatar', { userId: otherId, custPhotoUrl: url }, headers)
    expect((await avatarOf(other, mine)).json()).toMatchObject({
      code: 50000,
      msg: '头像不是本单位上传的图片',
    })
    expect((await setAvatar(demoId, theirs)).json()).toMatchObject({
      code: 50000,
      msg: '头像不是本单位上传的图片',
    })
    expect((await userInfo()).custPhotoUrl).toBe('')
    expect((await avatarOf(other, theirs)).json().code).toBe(10000)
    // the stand-in's address shape alone is not enough: the file must be kept
    expect((await setAvatar(demoId, OWN)).json()).toMatchObject({ msg: '头像只能使用本系统上传的图片' })
  })

  it.each([
    ['for another user', OTHER.id, OWN, NOT_OWN_USER],
    ['without a picture', SELF, '', '请上传头像'],
    ['from another site', SELF, 'https://pictures.example.com/a.png', '头像只能使用本系统上传的图片'],
    ['of no file the stand-in keeps', SELF, '/files/cust/a.png', '头像只能使用本系统上传的图片'],
    [
      'with a path that leaves the file folder',
      SELF,
      `${settings.baseUrl}/sysfile/files/../x.png`,
      '头像只能使用本系统上传的图片',
    ],
    ['too long', SELF, `${settings.baseUrl}/sysfile/files/${'a'.repeat(600)}.png`, '头像格式不正确'],
  ])('%s: refused', async (_name, userId, url, msg) => {
    expect((await setAvatar(userId === SELF ? demoId : userId, url)).json()).toMatchObject({
      code: 50000,
      msg,
    })
    expect((await userInfo()).custPhotoUrl).toBe('')
  })
})
