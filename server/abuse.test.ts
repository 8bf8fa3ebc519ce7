// The stand-in under abuse: replayed and stale requests, guessed codes and passwords, floods of
// logins, oversized and deeply nested bodies, and every failure in the answer record's shape.
import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signEnvelope } from '../src/utils/signature.ts'
import { API, encrypt, envelope, logIn, post, settings, testServer, type SessionHeaders } from './testing.ts'
import { ADDRESS_NONCES, FRESH_WINDOW_MS } from './lib/freshness.ts'
import { MAX_JSON_DEPTH } from './lib/envelope.ts'
import { EXPIRED_KEPT_MS, SESSIONS_PER_USER } from './lib/session.ts'

/**
 * The password login declares a form body although its payload is JSON text, as loginFrom below
 * builds it by hand.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }
const USER_INFO = '/api/v2/oauth/app/user-info'
const SEND_CODE = '/api/v1/sms/send/code-for-app'
const SMS_LOGIN = '/api/v2/oauth/app/mobile/token'
/**
 * Session lifetime given to the test server, one hour; the session tests move the clock by this
 * amount to end a session.
 */
const TTL = 60 * 60_000
/** a GET route */
const TREE = '/custOrg/tenant/tree'

let app: FastifyInstance
/**
 * The server reads this variable through the `now` function passed to it, so adding to it moves
 * the server's time at once and no test has to wait.
 */
let clock = 0
let session: SessionHeaders

// The clock must be set before the server starts and the login runs, since both use it. A new
// server for each test also means empty stores, which the exact sizes expected below (50, 602, 1)
// depend on.
beforeEach(async () => {
  clock = Date.UTC(2027, 0, 4, 9)
  app = await testServer({ now: () => clock, sessionTtlMs: TTL })
  session = await logIn(app)
})
afterEach(() => app.close())

/**
 * toEqual also fails on additional members that have a value, so an error that carries more than
 * these three, or data other than null, does not pass.
 */
const wireShape = (body: unknown) =>
  expect(body).toEqual({ code: expect.any(Number), msg: expect.any(String), data: null })

/** A signed envelope with its fields as given, signed over them. */
function signed(fields: { timestamp?: unknown; nonceStr?: unknown; signType?: unknown }) {
  // Given fields replace those of a valid envelope, even when they are undefined: signType:
  // undefined overwrites the default, and JSON then leaves the member out.
  const env: Record<string, unknown> = { ...envelope({}), ...fields }
  // The signature is made over the text form of the changed values, so a timestamp of 'soon' still
  // has a matching signature and is refused for its time, not for its sign. signType is not among
  // the signed members.
  const sign = signEnvelope(
    {
      content: env.content,
      nonceStr: String(env.nonceStr),
      timestamp: String(env.timestamp),
      version: String(env.version),
    },
    settings.signKey,
  )
  // The new sign replaces the one that came with the envelope, which no longer fits the changed
  // fields.
  return { ...env, sign }
}

describe('freshness of signed requests', () => {
  // Each case holds a function, not a finished envelope, because the table is built while the file
  // loads, when clock is still 0. The window includes both its ends: exactly FRESH_WINDOW_MS away
  // passes, one millisecond more answers 40005.
  it.each<[string, () => Record<string, unknown>, number]>([
    ['now', () => signed({ timestamp: clock }), 10000],
    ['five minutes ago', () => signed({ timestamp: clock - FRESH_WINDOW_MS }), 10000],
    ['five minutes ahead', () => signed({ timestamp: clock + FRESH_WINDOW_MS }), 10000],
    ['as decimal text', () => signed({ timestamp: String(clock) }), 10000],
    ['stale: just over five minutes ago', () => signed({ timestamp: clock - FRESH_WINDOW_MS - 1 }), 40005],
    ['from the future', () => signed({ timestamp: clock + FRESH_WINDOW_MS + 1 }), 40005],
    ['not a number', () => signed({ timestamp: 'soon' }), 40005],
    ['no timestamp', () => signed({ timestamp: '' }), 40005],
    ['signType other than md5', () => signed({ signType: 'sha256' }), 40001],
    ['no signType', () => signed({ signType: undefined }), 40001],
  ])('a request stamped %s', async (_name, env, code) => {
    const res = await post(app, USER_INFO, env(), { ...session })
    expect(res.json().code).toBe(code)
    // A successful answer may carry data, so the null-data shape is checked for refusals alone.
    if (code !== 10000) wireShape(res.json())
  })

  it('a replayed request is refused, POST and GET alike, while a new nonce passes', async () => {
    // Kept in a variable because a replay means the very same nonce and timestamp; calling
    // envelope again would make a new request.
    const env = envelope({})
    expect((await post(app, USER_INFO, env, { ...session })).json().code).toBe(10000)
    const again = await post(app, USER_INFO, env, { ...session })
    expect(again.json()).toEqual({ code: 40006, msg: '请求重复，请勿重复提交', data: null })
    expect((await post(app, USER_INFO, envelope({}), { ...session })).json().code).toBe(10000)

    // A query holds only text, so the content object is sent as JSON text and the other members as
    // plain strings.
    const query = new URLSearchParams(
      Object.entries(envelope({})).map(([k, v]) => [
        k,
        typeof v === 'object' ? JSON.stringify(v) : String(v),
      ]),
    )
    const get = () =>
      app.inject({
        method: 'GET',
        url: `${API}${TREE}?${query}`,
        headers: { ...session },
      })
    // The first GET only has to get past the replay check, so any other code will do here. The
    // second sends the identical query and must be stopped by that check.
    expect((await get()).json().code).not.toBe(40006)
    expect((await get()).json().code).toBe(40006)
  })

  // The signature has to be checked before the nonce is recorded. In the other order, a copy with
  // a bad sign would use up the nonce and the genuine request after it would be refused as a
  // replay.
  it('a nonce of a failed signature is not taken up', async () => {
    const env = envelope({})
    expect((await post(app, USER_INFO, { ...env, sign: 'X' }, { ...session })).json().code).toBe(40001)
    expect((await post(app, USER_INFO, env, { ...session })).json().code).toBe(10000)
  })

  const ENUMS = '/api/v3/accInfo/all-acc-enum'

  it('remembers requests without a session only while their timestamps are fresh', async () => {
    for (let i = 0; i < 50; i++) await post(app, ENUMS, envelope({}))
    expect(app.standin.freshness.size).toBe(50)
    // Two seconds past the window, the first 50 timestamps can no longer be accepted, so there is
    // no need to remember them. The next request finds them gone and leaves itself as the single
    // entry.
    clock += FRESH_WINDOW_MS + 2000
    await post(app, ENUMS, envelope({}))
    expect(app.standin.freshness.size).toBe(1)
  })

  /** A signed envelope with a chosen nonce. */
  const withNonce = (nonceStr: string, timestamp = clock) => signed({ nonceStr, timestamp })

  // What counts as the same request is the nonce and timestamp together, within one session, or
  // within one address when there is no session. Each step below changes one of these parts and
  // then repeats the first request.
  it('one nonce and timestamp in two sessions is no replay; in one session it is', async () => {
    const other = await logIn(app, 'canteen01')
    const env = withNonce('abcdef')
    expect((await post(app, USER_INFO, env, { ...session })).json().code).toBe(10000)
    expect((await post(app, USER_INFO, env, { ...other })).json().code).toBe(10000)
    // the same nonce at another time is another request
    expect((await post(app, USER_INFO, withNonce('abcdef', clock + 1), { ...session })).json().code).toBe(
      10000,
    )
    // The first envelope is still refused after the same nonce came with another timestamp, so the
    // later entry did not replace the earlier one.
    expect((await post(app, USER_INFO, env, { ...session })).json().code).toBe(40006)
    // without a session, addresses are apart
    const from = (remoteAddress: string) =>
      app.inject({ method: 'POST', url: `${API}${ENUMS}`, remoteAddress, payload: env })
    expect((await from('192.0.2.1')).json().code).toBe(10000)
    expect((await from('192.0.2.2')).json().code).toBe(10000)
    expect((await from('192.0.2.1')).json().code).toBe(40006)
  })

  it('many sessions at once: no false replay, and each real replay refused', async () => {
    // These are 40 sessions of one user, so SESSIONS_PER_USER must be at least 40; with a lower
    // limit the oldest would already have ended and the first round could not pass.
    const sessions = await Promise.all(Array.from({ length: 40 }, () => logIn(app)))
    // a pool of ten nonces and one timestamp for everyone: a shared store would refuse nearly all
    const envs = Array.from({ length: 10 }, (_, i) => withNonce(`shared${i}`))
    // Sends 40 × 10 = 400 requests together, each session using all ten nonces once. The second
    // call repeats exactly the same 400.
    const sendAll = () =>
      Promise.all(sessions.flatMap((h) => envs.map((env) => post(app, USER_INFO, env, { ...h })))).then(
        (all) => all.map((r) => r.json().code),
      )
    const first = await sendAll()
    // Comparing the filtered list with an empty one, not just counting, shows the unexpected codes
    // themselves when the test fails.
    expect(first.filter((c) => c !== 10000)).toEqual([])
    const again = await sendAll()
    expect(again.filter((c) => c !== 40006)).toEqual([])
  })

  it('a busy session still takes a new nonce stamped a minute back, and refuses its replays', async () => {
    const first = envelope({})
    expect((await post(app, USER_INFO, first, { ...session })).json().code).toBe(10000)
    // 600 requests 10 ms apart advance the clock by 6 seconds, well inside the window, so none of
    // their nonces may be forgotten yet.
    for (let i = 0; i < 600; i++) {
      clock += 10
      expect((await post(app, USER_INFO, envelope({}), { ...session })).json().code).toBe(10000)
    }
    // Stamped 60 seconds back, this is older than everything else the session has sent, yet still
    // fresh. A store that kept just the newest timestamp, or dropped old entries to make room,
    // would get this request or its replay wrong.
    const late = envelope({}, clock - 60_000)
    expect((await post(app, USER_INFO, late, { ...session })).json().code).toBe(10000)
    expect((await post(app, USER_INFO, late, { ...session })).json().code).toBe(40006)
    expect((await post(app, USER_INFO, first, { ...session })).json().code).toBe(40006)
    const s = app.standin.sessions.check(session['x-token'])
    // Besides failing clearly, the throw narrows the type, so that s.session can be used on the
    // next line.
    if (s.state !== 'valid') throw new Error('session ended')
    // 602 is the first request, the 600 in the loop and the late one; the two refused replays add
    // nothing.
    expect(app.standin.freshness.remembered(s.session)).toBe(602)
  })

  it('requests without a session are bounded per address', async () => {
    const from = (remoteAddress: string) =>
      app.inject({ method: 'POST', url: `${API}${ENUMS}`, remoteAddress, payload: envelope({}) })
    // Each call makes a new envelope, so the refusal that follows comes from the number of nonces
    // held for the address and not from a replay.
    for (let i = 0; i < ADDRESS_NONCES; i++) await from('192.0.2.9')
    expect((await from('192.0.2.9')).json()).toEqual({
      code: 50002,
      msg: '请求过于频繁，请稍后再试',
      data: null,
    })
    expect((await from('192.0.2.10')).json().code).toBe(10000)
    // Once the remembered timestamps are out of the window, the address has room again without any
    // reset.
    clock += FRESH_WINDOW_MS + 2000
    expect((await from('192.0.2.9')).json().code).toBe(10000)
  })

  it('a flood from a few addresses leaves the SMS login to everyone else, and reset clears it', async () => {
    // Fills the store of 26 addresses by direct calls, without the cost of HTTP requests. The
    // timestamp is the latest one still accepted, so these entries stay fresh for as long as
    // possible.
    for (let a = 0; a < 26; a++)
      for (let i = 0; i < ADDRESS_NONCES; i++)
        app.standin.freshness.check(clock + FRESH_WINDOW_MS, `f${i}`, `198.51.100.${a}`)
    const sendCode = (remoteAddress: string) =>
      app.inject({
        method: 'POST',
        url: `${API}${SEND_CODE}`,
        remoteAddress,
        payload: envelope({ telephoneNumber: encrypt(settings.demoMobile), ifVerifyPhone: 1 }),
      })
    expect((await sendCode('203.0.113.5')).json().code).toBe(10000)
    expect((await sendCode('198.51.100.4')).json()).toMatchObject({
      code: 50002,
      msg: '请求过于频繁，请稍后再试',
    })
    expect((await app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(200)
    expect(app.standin.freshness.size).toBe(0)
    // Gets past the one-minute wait for the demo number, which was sent a code above. One minute
    // is too short for the flood's entries to expire, so it is the reset that lets this request
    // through.
    clock += 60_000
    expect((await sendCode('198.51.100.4')).json().code).toBe(10000)
  })
})

describe('SMS codes', () => {
  const mobile = settings.demoMobile
  const send = () => post(app, SEND_CODE, envelope({ telephoneNumber: encrypt(mobile), ifVerifyPhone: 1 }))
  // The test route answers with an object from phone number to its current code; a number without
  // a valid code is missing from it.
  const codes = async () => (await app.inject({ method: 'GET', url: '/__test__/sms-codes' })).json()
  // Sent without timestamp, nonce or sign, so repeated tries are judged by the code alone and
  // cannot be refused as replays.
  const tryCode = (code: string) =>
    post(app, SMS_LOGIN, {
      version: '1.0',
      signType: 'md5',
      content: { telephoneNumber: encrypt(mobile), code },
    })

  it('one code per number a minute, with the wait in the message', async () => {
    expect((await send()).json().code).toBe(10000)
    const first = (await codes())[mobile]
    // 15 of the 60 seconds have passed, hence the 45 in the message. The later step of 45 seconds
    // reaches exactly 60, at which point sending is allowed again.
    clock += 15_000
    expect((await send()).json()).toEqual({
      code: 50002,
      msg: '验证码发送过于频繁，请45秒后再试',
      data: null,
    })
    // The refused send must leave the first code in place, or a person who asks twice would hold a
    // code that no longer works.
    expect((await codes())[mobile]).toBe(first)
    // another number is not held up
    const other = '13800138002'
    const res = await post(app, SEND_CODE, envelope({ telephoneNumber: encrypt(other), ifVerifyPhone: 1 }))
    expect(res.json().code).toBe(10000)
    clock += 45_000
    expect((await send()).json().code).toBe(10000)
    expect((await codes())[mobile]).not.toBeUndefined()
  })

  it('a code is void after five wrong tries, even the right one', async () => {
    await send()
    const code = (await codes())[mobile] as string
    // Picks a guess that is sure to differ from the real code, whatever that is.
    const wrong = code === '000000' ? '111111' : '000000'
    const answers: string[] = []
    // The tries run one after another because the answers depend on their order: the fifth voids
    // the code and has a different message.
    for (let i = 0; i < 5; i++) answers.push((await tryCode(wrong)).json().msg)
    expect(answers).toEqual([
      '验证码错误或已失效',
      '验证码错误或已失效',
      '验证码错误或已失效',
      '验证码错误或已失效',
      '验证码错误次数过多，请重新获取',
    ])
    expect((await tryCode(code)).json()).toMatchObject({ code: 50000, msg: '验证码错误或已失效' })
    expect((await codes())[mobile]).toBeUndefined()
    // The number must wait out its minute before a new code can be sent, even though the old one
    // is void.
    clock += 60_000
    await send()
    expect((await tryCode((await codes())[mobile])).json().code).toBe(10000)
  })

  const sendFrom = (remoteAddress: string, number: string, ifVerifyPhone: unknown = 1) =>
    app.inject({
      method: 'POST',
      url: `${API}${SEND_CODE}`,
      remoteAddress,
      payload: envelope({ telephoneNumber: encrypt(number), ifVerifyPhone }),
    })

  it.each([
    ['asked to verify the number', 1],
    ['not asked to', 0],
    ['without the flag', undefined],
  ])('a login or reset code to an unregistered number is refused before sending, %s', async (_n, flag) => {
    const res = await sendFrom('192.0.2.1', '13912345678', flag)
    expect(res.json()).toEqual({ code: 50000, msg: '该手机号未注册', data: null })
    expect(await codes()).toEqual({})
  })

  it('one client address asks for at most ten sends a minute, sent or refused', async () => {
    const users = app.standin.store.collection('users')
    // The numbers are stored as users first because a send to an unregistered number is refused
    // before any code is made.
    const mobiles = Array.from({ length: 12 }, (_, i) => `1391000${String(i).padStart(4, '0')}`)
    mobiles.forEach((mobile, i) =>
      users.insert({ id: 9900 + i, username: `sms_${i}`, mobile, merchantId: 1001 }),
    )
    // Eight codes sent and two refusals for an unregistered number make ten requests, so the next
    // one is over the limit. The clock has not moved, which is why the message says the full 60
    // seconds.
    for (const m of mobiles.slice(0, 8)) expect((await sendFrom('192.0.2.1', m)).json().code).toBe(10000)
    for (let i = 0; i < 2; i++) expect((await sendFrom('192.0.2.1', '13912345678')).json().code).toBe(50000)
    expect((await sendFrom('192.0.2.1', mobiles[8])).json()).toEqual({
      code: 50002,
      msg: '验证码发送过于频繁，请60秒后再试',
      data: null,
    })
    // The refused send also left the number's own wait untouched, so another address can send to
    // it straight away.
    expect((await codes())[mobiles[8]]).toBeUndefined()
    // another address is not held up
    expect((await sendFrom('192.0.2.2', mobiles[8])).json().code).toBe(10000)
    // mobiles[9] has not been sent anything yet, so the result depends on the address limit alone.
    clock += 60_000
    expect((await sendFrom('192.0.2.1', mobiles[9])).json().code).toBe(10000)
  })

  it('at most a hundred codes a minute go out to anyone', async () => {
    const users = app.standin.store.collection('users')
    const mobiles = Array.from({ length: 101 }, (_, i) => `1392000${String(i).padStart(4, '0')}`)
    mobiles.forEach((mobile, i) =>
      users.insert({ id: 9800 + i, username: `many_${i}`, mobile, merchantId: 1001 }),
    )
    // Each send has its own address and number, which keeps the limits per address and per number
    // out of play. The clock moves 100 ms each time, 10 seconds in all.
    for (let i = 0; i < 100; i++) {
      expect((await sendFrom(`10.1.0.${i}`, mobiles[i])).json().code).toBe(10000)
      clock += 100
    }
    // The first send is now 10 seconds old and leaves the one-minute span in 50 seconds. After
    // that wait there is room for this one again.
    expect((await sendFrom('10.1.1.1', mobiles[100])).json()).toMatchObject({
      code: 50002,
      msg: '验证码发送过于频繁，请50秒后再试',
    })
    expect(Object.keys(await codes())).toHaveLength(100)
    clock += 50_000
    expect((await sendFrom('10.1.1.1', mobiles[100])).json().code).toBe(10000)
  })

  it('four wrong tries leave the right code usable', async () => {
    await send()
    const code = (await codes())[mobile] as string
    const wrong = code === '000000' ? '111111' : '000000'
    // One try below the limit: the fifth wrong one would void the code, so the right one must
    // still work here.
    for (let i = 0; i < 4; i++) await tryCode(wrong)
    expect((await tryCode(code)).json().code).toBe(10000)
  })
})

describe('wrong passwords', () => {
  const login = (username: string, password: string) =>
    post(
      app,
      '/api/v2/oauth/app/token',
      { content: JSON.stringify({ username, password: encrypt(password) }) },
      FORM,
    )
  const msgOf = async (username: string, password: string) => (await login(username, password)).json().msg

  it('lock the account after five, for a minute, then twice as long each time', async () => {
    const user = settings.demoUsername
    const msgs: string[] = []
    for (let i = 0; i < 5; i++) msgs.push(await msgOf(user, 'Wrong#Pass1'))
    // The fifth wrong try is itself answered with the lock, not just the sixth.
    expect(msgs).toEqual([...Array(4).fill('用户名或密码错误'), '密码错误次数过多，请1分钟后再试'])
    // the right password waits out the lock too
    expect(await msgOf(user, settings.demoPassword)).toBe('密码错误次数过多，请1分钟后再试')
    clock += 30_000
    // Half the minute has passed and 30 seconds are left, so the try made during the lock did not
    // lengthen it.
    expect(await msgOf(user, settings.demoPassword)).toBe('密码错误次数过多，请30秒后再试')
    clock += 30_000
    // The first lock ends exactly here. Its end does not clear the record: a single wrong try, not
    // five more, locks the account again, now for two minutes.
    expect(await msgOf(user, 'Wrong#Pass1')).toBe('密码错误次数过多，请2分钟后再试')
    clock += 2 * 60_000
    expect((await login(user, settings.demoPassword)).json().code).toBe(10000)
    // a right password starts afresh
    expect(await msgOf(user, 'Wrong#Pass1')).toBe('用户名或密码错误')
  })

  it('of one account do not lock another', async () => {
    for (let i = 0; i < 5; i++) await login(settings.demoUsername, 'Wrong#Pass1')
    expect((await login('canteen01', settings.demoPassword)).json().code).toBe(10000)
  })

  it('for names of no account answer as any wrong password does, and are forgotten in time', async () => {
    // The same message as for a wrong password, so the answer does not tell whether the name has
    // an account.
    for (let i = 0; i < 4; i++) expect(await msgOf('nobody', 'x')).toBe('用户名或密码错误')
    // For an account, a fifth wrong try would bring the lock message. Two hours later the four
    // earlier ones no longer count, and the answer stays the plain one.
    clock += 2 * 60 * 60_000
    expect(await msgOf('nobody', 'x')).toBe('用户名或密码错误')
    // Names without an account are counted in a store of their own, so they take no room among the
    // records of real accounts.
    expect(app.standin.unknownNames.size).toBe(1)
    expect(app.standin.passwords.size).toBe(0)
  })

  const loginFrom = (remoteAddress: string, username: string, password: string) =>
    app.inject({
      method: 'POST',
      url: `${API}/api/v2/oauth/app/token`,
      headers: FORM,
      remoteAddress,
      payload: JSON.stringify({ content: JSON.stringify({ username, password: encrypt(password) }) }),
    })

  it('a flood of made-up names from many addresses leaves an account’s lock in place', async () => {
    const user = settings.demoUsername
    for (let i = 0; i < 5; i++) await loginFrom('192.0.2.1', user, 'Wrong#Pass1')
    // 30 names from each address: under any address's limit
    for (let i = 0; i < 10_050; i++) {
      const res = await loginFrom(`10.0.${(i / 30) >> 8}.${(i / 30) & 255}`, `made_up_${i}`, 'x')
      // Checks a sample, every thousandth answer, to see that the flood really reaches the
      // password check and is not stopped earlier by an address limit.
      if (i % 1000 === 0) expect(res.json().msg).toBe('用户名或密码错误')
    }
    // The single record is that of the locked account: the made-up names neither joined it nor
    // pushed it out.
    expect(app.standin.passwords.size).toBe(1)
    const right = await loginFrom('192.0.2.2', user, settings.demoPassword)
    expect(right.json()).toMatchObject({ code: 50000, msg: '密码错误次数过多，请1分钟后再试' })
    expect(right.headers['x-token']).toBeUndefined()
  }, 60_000)

  it('failed logins from one address are limited, whatever the names, password and SMS alike', async () => {
    const smsLogin = (remoteAddress: string, mobile: string) =>
      app.inject({
        method: 'POST',
        url: `${API}${SMS_LOGIN}`,
        remoteAddress,
        payload: {
          version: '1.0',
          signType: 'md5',
          content: { telephoneNumber: encrypt(mobile), code: '1' },
        },
      })
    // 40 failed passwords and 10 failed codes fill one shared count of 50. Each uses a different
    // name or number, so no lock of a single account plays a part.
    for (let i = 0; i < 40; i++) await loginFrom('192.0.2.7', `name_${i}`, 'x')
    for (let i = 0; i < 10; i++) await smsLogin('192.0.2.7', `1390000${String(i).padStart(4, '0')}`)
    const locked = { code: 50000, msg: '登录失败次数过多，请10分钟后再试' }
    // the right password of an account that is not locked waits too, from that address only
    expect((await loginFrom('192.0.2.7', 'canteen01', settings.demoPassword)).json()).toEqual({
      ...locked,
      data: null,
    })
    expect((await smsLogin('192.0.2.7', settings.demoMobile)).json()).toMatchObject(locked)
    expect((await loginFrom('192.0.2.8', 'canteen01', settings.demoPassword)).json().code).toBe(10000)
    // The lock of the address ends after exactly ten minutes, and the same login that was refused
    // above then passes.
    clock += 10 * 60_000
    expect((await loginFrom('192.0.2.7', 'canteen01', settings.demoPassword)).json().code).toBe(10000)
  })

  it('count the wrong old passwords of a password change', async () => {
    const change = () =>
      post(
        app,
        '/api/v2/oauth/app/modify-password',
        envelope({ oldPassword: encrypt('Wrong#Pass1'), newPassword: encrypt('Newpass1!'), userId: 1 }),
        { ...session },
      )
    // Wrong old passwords follow the same limit as logins: the fifth brings the one-minute lock.
    // Without it, an open session could be used to guess the password without end.
    for (let i = 0; i < 4; i++) expect((await change()).json().msg).toBe('原密码错误')
    expect((await change()).json().msg).toBe('密码错误次数过多，请1分钟后再试')
  })
})

describe('sessions', () => {
  // Makes a real signed request with these headers; any code but 10000 counts as not alive, so
  // tests that need the exact refusal look at the answer themselves.
  const alive = async (headers: SessionHeaders) =>
    (await post(app, USER_INFO, envelope({}), { ...headers })).json().code === 10000

  it('a password change ends every other session of the user, not its own nor other users’', async () => {
    // A second session of the same user as `session`; the one made next belongs to another user.
    // Together they show that the change ends sessions by user and spares the one that asked for
    // it.
    const other = await logIn(app)
    const canteen = await post(
      app,
      '/api/v2/oauth/app/token',
      { content: JSON.stringify({ username: 'canteen01', password: encrypt(settings.demoPassword) }) },
      FORM,
    )
    // The token comes back in a response header but the merchant in the body, and later requests
    // need both as headers.
    const canteenHeaders = {
      'x-token': String(canteen.headers['x-token']),
      'merchant-id': String(canteen.json().data.merchantId),
    }
    const res = await post(
      app,
      '/api/v2/oauth/app/modify-password',
      envelope({ oldPassword: encrypt(settings.demoPassword), newPassword: encrypt('Newpass1!'), userId: 1 }),
      { ...session },
    )
    expect(res.json().code).toBe(10000)
    expect(await alive(session)).toBe(true)
    expect(await alive(canteenHeaders)).toBe(true)
    const ended = await post(app, USER_INFO, envelope({}), { ...other })
    expect(ended.json()).toMatchObject({ code: 20001 })
  })

  it('a reset ends every other session of the user', async () => {
    await post(app, SEND_CODE, envelope({ telephoneNumber: encrypt(settings.demoMobile), ifVerifyPhone: 1 }))
    const code = (await app.inject({ method: 'GET', url: '/__test__/sms-codes' })).json()[settings.demoMobile]
    const sms = await post(app, SMS_LOGIN, {
      version: '1.0',
      signType: 'md5',
      content: { telephoneNumber: encrypt(settings.demoMobile), code },
    })
    // Both logins are of the demo user, so the merchant of the first session fits the new token
    // too.
    const smsHeaders = { 'x-token': String(sms.headers['x-token']), 'merchant-id': session['merchant-id'] }
    // The reset asks for no old password and is made from the SMS session, so the session from
    // beforeEach counts as one of the others and has to end.
    const res = await post(
      app,
      '/api/v2/oauth/app/reset-password',
      envelope({ password: encrypt('Newpass1!'), userId: 1 }),
      smsHeaders,
    )
    expect(res.json().code).toBe(10000)
    expect(await alive(session)).toBe(false)
  })

  it('ended sessions are swept: memory stays flat however many logins come', async () => {
    for (let round = 0; round < 5; round++) {
      for (let i = 0; i < 40; i++) await logIn(app)
      // Moves past both the lifetime and the time for which ended sessions are still kept, so the
      // whole round may be swept.
      clock += TTL + EXPIRED_KEPT_MS
    }
    await logIn(app)
    // At most the 40 of one round that have not been swept yet, plus the last login. Without
    // sweeping, the logins of all five rounds could pile up.
    expect(app.standin.sessions.size).toBeLessThanOrEqual(41)
  })

  it('one user holds a bounded number of sessions; the oldest go first', async () => {
    const first = session
    let last = session
    // With the session from beforeEach this makes one more than the limit, so exactly that oldest
    // one has to go.
    for (let i = 0; i < SESSIONS_PER_USER; i++) last = await logIn(app)
    expect(app.standin.sessions.size).toBe(SESSIONS_PER_USER)
    // A session dropped for the limit is answered with HTTP status 401, as an unknown token is,
    // and not with the 20001 of an ended session.
    expect((await post(app, USER_INFO, envelope({}), { ...first })).statusCode).toBe(401)
    expect(await alive(last)).toBe(true)
  })

  it('an ended session answers 20001 until it is swept', async () => {
    // A session ends exactly at its lifetime. It is still remembered for a while, which lets the
    // server answer that it ended.
    clock += TTL
    expect((await post(app, USER_INFO, envelope({}), { ...session })).json().code).toBe(20001)
  })
})

describe('before the body', () => {
  it.each<[string, Record<string, string>, number, number]>([
    ['no token', {}, 401, 401],
    ['a wrong merchant', { 'merchant-id': '9999' }, 200, 40003],
  ])('%s: refused before a body over the limit is read', async (_name, headers, status, code) => {
    // A text of 2 MB is over the body limit, so reading the body first would give 413 in place of
    // the expected refusals.
    const big = JSON.stringify({ ...envelope({ text: 'x'.repeat(2 * 1024 * 1024) }) })
    // The merchant case needs a valid token, or it would fail as the first case does; the token is
    // added here because session does not exist yet when the table is built.
    const h = 'merchant-id' in headers ? { 'x-token': session['x-token'], ...headers } : headers
    const res = await post(app, USER_INFO, big, h)
    expect(res.statusCode).toBe(status)
    expect(res.json().code).toBe(code)
  })

  // The limit applies to the whole body, not the text. One million characters leave room for the
  // other envelope members, while a text of 1,048,576 fills the megabyte alone and the rest takes
  // it over.
  it.each<[string, number, number, number]>([
    ['just under 1 MB', 1000 * 1000, 200, 10000],
    ['over 1 MB', 1024 * 1024, 413, 41300],
  ])('an envelope with a text of %s', async (_name, size, status, code) => {
    const env = envelope({ text: 'x'.repeat(size) })
    const res = await post(app, USER_INFO, env, { ...session })
    expect(res.statusCode).toBe(status)
    expect(res.json().code).toBe(code)
    if (status !== 200) wireShape(res.json())
  })

  // Builds balanced brackets as text: nested(3) is '[[[]]]'.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth)
  // The envelope is itself one level, so content of MAX_JSON_DEPTH - 1 levels reaches the limit
  // exactly. The deep bodies are put together as text, since turning a deeply nested value into
  // JSON can overflow the stack. Replacing the content leaves the old sign in place, so the depth
  // must be refused before the signature is checked.
  it.each<[string, () => string, number]>([
    [
      'content nested to the limit',
      () => JSON.stringify(envelope(JSON.parse(nested(MAX_JSON_DEPTH - 1)))),
      200,
    ],
    [
      'a body nested past the limit',
      () => JSON.stringify(envelope({})).replace('{}', nested(MAX_JSON_DEPTH + 1)),
      400,
    ],
    ['a body nested 100000 deep', () => `{"content":${nested(100_000)}}`, 400],
    ['brackets inside a text do not count', () => JSON.stringify(envelope({ t: '['.repeat(5000) })), 200],
  ])('%s', async (_name, body, status) => {
    const res = await post(app, USER_INFO, body(), { ...session })
    expect(res.statusCode).toBe(status)
    if (status === 400) expect(res.json()).toEqual({ code: 40000, msg: '请求内容层级过深', data: null })
  })

  it('content given as JSON text nested too deep is a 400 too, in a GET query as well', async () => {
    const deep = nested(1000)
    // The content is a string here, so the body around it is shallow and passes the first depth
    // check. The nesting shows only when that text is itself parsed, so it needs a check there
    // too.
    const env = envelope(deep)
    const post400 = await post(app, USER_INFO, env, { ...session })
    expect(post400.statusCode).toBe(400)
    const query = new URLSearchParams(Object.entries(env).map(([k, v]) => [k, String(v)]))
    const get = await app.inject({
      method: 'GET',
      url: `${API}${TREE}?${query}`,
      headers: { ...session },
    })
    expect(get.statusCode).toBe(400)
    wireShape(get.json())
  })
})

describe('every error answer in the wire shape', () => {
  // The third URL ends in a cut-off percent escape, which cannot be decoded. The unknown API path
  // is also posted with a broken body but expects 404, so the missing route is reported ahead of
  // the parse error.
  it.each<[string, string, string, number]>([
    ['an unknown API path', 'POST', `${API}/no/such/path`, 404],
    ['an unknown path outside the API', 'GET', '/no/such/file.js', 404],
    ['a URL that does not decode', 'GET', `${API}/api/%E0%A4%A`, 400],
    ['a body that is not JSON', 'POST', `${API}${USER_INFO}`, 400],
  ])('%s', async (_name, method, url, status) => {
    const res = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { ...session, 'content-type': 'application/json' },
      payload: method === 'POST' ? '{not json' : undefined,
    })
    expect(res.statusCode).toBe(status)
    wireShape(res.json())
  })

  it('headers too large, on a real connection', async () => {
    // app.inject hands requests to the server without Node's HTTP parser, and it is the parser
    // that limits header size, so this case needs a real socket. Port 0 lets the system choose a
    // free one, and afterEach closes the listener with the app.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = app.server.address() as AddressInfo
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // A 64 KB header is far over Node's default limit of 16 KB for all headers together. The
      // request is refused while still being parsed, before any route or hook runs.
      const req = httpRequest(
        { host: '127.0.0.1', port, path: `${API}${USER_INFO}`, headers: { 'x-big': 'x'.repeat(64 * 1024) } },
        (res) => {
          let body = ''
          res.on('data', (c: Buffer) => (body += c.toString()))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
        },
      )
      // Without this, a broken connection would leave the promise open until the test times out.
      req.on('error', reject)
      req.end()
    })
    expect(answer.status).toBe(431)
    wireShape(JSON.parse(answer.body))
  })
})

describe('upload addresses', () => {
  it('come from the configured base URL, whatever Host the request names', async () => {
    const { multipart, PNG } = await import('./testing.ts')
    const body = multipart({}, { name: 'a.png', type: 'image/png', data: PNG })
    // The request names a foreign Host. If the server built the address from that header, the
    // stored picture link would point to a host chosen by whoever sent the upload.
    const res = await app.inject({
      method: 'POST',
      url: `${API}/api/v1/sysfile/upload?uploadKey=cust`,
      headers: { ...session, host: 'pictures.evil.example', 'content-type': body.type },
      payload: body.payload,
    })
    const url: string = res.json().data.fileNameUrl
    expect(url.startsWith(`${settings.baseUrl}/sysfile/files/`)).toBe(true)
    expect(url).not.toContain('evil')
  })
})
