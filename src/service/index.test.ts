import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createHash, createDecipheriv } from 'node:crypto'
import { createPinia, setActivePinia } from 'pinia'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('@/platform', async (importOriginal) =>
  (await import('@/utils/_testPlatform')).platformSpies(await importOriginal()),
)

import { overlayState, reLaunch, showToast } from '@/platform'
import request, { http, resetSpinner } from './index'
import { useUserStore } from '@/store/modules/user'

const SIGN_KEY = import.meta.env.APP_SIGN_KEY
const AES_KEY = import.meta.env.APP_AES_KEY

interface Reply {
  status?: number
  body?: unknown
  headers?: Record<string, string>
  delay?: number
  fail?: Error
}

let sent: InternalAxiosRequestConfig[] = []
let replies: Reply[] = []

const adapter: AxiosAdapter = (config) => {
  sent.push(config)
  const r = replies.shift() ?? { body: { code: 10000, data: {} } }
  return new Promise((resolve, reject) => {
    const answer = () => {
      if (r.fail) return reject(r.fail)
      const body = 'body' in r ? r.body : { code: 10000, data: {} }
      resolve({
        data: typeof body === 'object' && !(body instanceof Blob) ? JSON.stringify(body) : body,
        status: r.status ?? 200,
        statusText: '',
        headers: r.headers ?? {},
        config,
        request: {},
      })
    }
    if (r.delay) setTimeout(answer, r.delay)
    else answer()
  })
}

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase()
}

function nodeDecrypt(b64: string): string {
  const key = Buffer.from(AES_KEY, 'utf8')
  const d = createDecipheriv('aes-128-cbc', key, key)
  d.setAutoPadding(false)
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()])
    .toString('utf8')
    .replace(/\0+$/, '')
}

function lastBody(): Record<string, any> {
  const data = sent[sent.length - 1].data
  return JSON.parse(data as string)
}

function header(config: InternalAxiosRequestConfig, name: string): unknown {
  return config.headers.get(name)
}

const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  sent = []
  replies = []
  http.defaults.adapter = adapter
  resetSpinner()
  vi.mocked(showToast).mockClear()
  vi.mocked(reLaunch).mockClear()
  overlayState.loading.shown = false
})

afterEach(() => {
  vi.useRealTimers()
})

const envelope = (content?: unknown) =>
  content === undefined ? { version: '1.0', signType: 'md5' } : { version: '1.0', signType: 'md5', content }

describe('signed envelope', () => {
  it.each([
    ['object content', envelope({ b: 2, a: '食堂' }), '{"b":2,"a":"食堂"}'],
    ['text content', envelope('{"a":1}'), '"{\\"a\\":1}"'],
    ['no content', envelope(), 'undefined'],
    ['list content', envelope([1, 2]), '[1,2]'],
  ])('signs %s', async (_name, env, contentPart) => {
    await request({ url: '/api/x', method: 'POST', data: env })
    const body = lastBody()
    expect(body.nonceStr).toMatch(/^[A-Za-z0-9]{6}$/)
    expect(typeof body.timestamp).toBe('number')
    const text = `content=${contentPart}&nonceStr=${body.nonceStr}&signType=md5&timestamp=${body.timestamp}&version=1.0&key=${SIGN_KEY}`
    expect(body.sign).toBe(md5(text))
    expect('content' in body).toBe(env.content !== undefined)
  })

  it('signs a body given as JSON text and sends it as text', async () => {
    await request({ url: '/api/x', method: 'post', data: JSON.stringify(envelope({ id: 7 })) })
    const body = lastBody()
    expect(body.content).toEqual({ id: 7 })
    expect(body.sign).toBe(
      md5(
        `content={"id":7}&nonceStr=${body.nonceStr}&signType=md5&timestamp=${body.timestamp}&version=1.0&key=${SIGN_KEY}`,
      ),
    )
  })

  it('puts a GET envelope into the query, object and text content alike, signing different texts', async () => {
    await request({ url: '/api/q', method: 'get', params: envelope({ a: 1 }) })
    await request({ url: '/api/q', method: 'GET', params: envelope('{"a":1}') })
    const [obj, txt] = sent.map((c) => new URL(http.getUri(c), 'http://h').searchParams)
    expect(obj.get('content')).toBe('{"a":1}')
    expect(txt.get('content')).toBe('{"a":1}')
    expect(obj.get('sign')).toBe(
      md5(
        `content={"a":1}&nonceStr=${obj.get('nonceStr')}&signType=md5&timestamp=${obj.get('timestamp')}&version=1.0&key=${SIGN_KEY}`,
      ),
    )
    expect(txt.get('sign')).toBe(
      md5(
        `content="{\\"a\\":1}"&nonceStr=${txt.get('nonceStr')}&signType=md5&timestamp=${txt.get('timestamp')}&version=1.0&key=${SIGN_KEY}`,
      ),
    )
  })

  it('leaves the two token paths unsigned', async () => {
    await request({ url: '/api/v2/oauth/app/mobile/token', method: 'post', data: envelope({ code: '1' }) })
    await request({
      url: '/api/v2/oauth/app/token',
      method: 'post',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        code: undefined as unknown as string,
      },
      data: { content: JSON.stringify({ username: 'a', password: 'x' }) },
    })
    const [sms, pwd] = sent
    expect(JSON.parse(sms.data)).toEqual(envelope({ code: '1' }))
    expect(pwd.data).toBe('{"content":"{\\"username\\":\\"a\\",\\"password\\":\\"x\\"}"}')
    expect(header(pwd, 'Content-Type')).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    expect(pwd.headers.has('code')).toBe(false)
  })

  it('encrypts the named fields before signing, leaving the caller and empty values alone', async () => {
    const content = { mobile: '13800138000', name: '张三', phone: '' }
    await request({ url: '/api/e', method: 'post', data: envelope(content), encryption: ['mobile', 'phone'] })
    const body = lastBody()
    expect(content).toEqual({ mobile: '13800138000', name: '张三', phone: '' })
    expect(nodeDecrypt(body.content.mobile)).toBe('13800138000')
    expect(body.content.name).toBe('张三')
    expect(body.content.phone).toBe('')
    const signed = `content=${JSON.stringify(body.content)}&nonceStr=${body.nonceStr}&signType=md5&timestamp=${body.timestamp}&version=1.0&key=${SIGN_KEY}`
    expect(body.sign).toBe(md5(signed))
  })
})

describe('headers and base URL', () => {
  it('adds MERCHANT-ID and X-Token from the store at each request', async () => {
    await request({ url: '/a', method: 'post', data: envelope({}) })
    expect(sent[0].headers.has('X-Token')).toBe(false)
    const user = useUserStore()
    user.token = 'tok-1'
    user.merchantId = 88
    await request({ url: '/a', method: 'post', data: envelope({}) })
    expect(header(sent[1], 'X-Token')).toBe('tok-1')
    expect(header(sent[1], 'MERCHANT-ID')).toBe('88')
    expect(sent[1].baseURL).toBe(import.meta.env.APP_BASE_URL)
  })

  it('keeps an Authorization header without adding X-Token', async () => {
    useUserStore().token = 'tok'
    await request({ url: '/a', method: 'post', headers: { Authorization: 'Bearer z' }, data: envelope({}) })
    expect(header(sent[0], 'Authorization')).toBe('Bearer z')
    expect(sent[0].headers.has('X-Token')).toBe(false)
  })

  it.each([
    ['two pairs', 'merchant=5&authority=9', '5', { authorityId: '9', x: 1 }],
    ['one pair', 'merchant=5', '5', { x: 1 }],
  ])(
    'takes the data-screen merchant from authorityId (%s), signing the content as given',
    async (_n, authorityId, merchant, sentContent) => {
      useUserStore().merchantId = 1
      const content = { authorityId, x: 1 }
      await request({ url: '/datascreen/getdatascreen', method: 'post', data: envelope(content) })
      const body = lastBody()
      expect(header(sent[0], 'MERCHANT-ID')).toBe(merchant)
      expect(body.content).toEqual(sentContent)
      expect(body.sign).toBe(
        md5(
          `content=${JSON.stringify(content)}&nonceStr=${body.nonceStr}&signType=md5&timestamp=${body.timestamp}&version=1.0&key=${SIGN_KEY}`,
        ),
      )
    },
  )
})

describe('answer hook', () => {
  async function outcome(reply: Reply, url = '/api/x'): Promise<{ ok: boolean; value: unknown }> {
    replies.push(reply)
    return request({ url, method: 'post', data: envelope({}) }).then(
      (value) => ({ ok: true, value }),
      (value) => ({ ok: false, value }),
    )
  }

  it.each([
    ['data', { body: { code: 10000, msg: 'ok', data: { n: 1 } } }, true, { n: 1 }],
    ['data null', { body: { code: 10000, data: null } }, true, null],
    ['no data member', { body: { code: 10000, msg: 'ok' } }, true, { code: 10000, msg: 'ok' }],
    ['code as digits', { body: { code: '10000', data: 3 } }, true, 3],
    [
      '59000 whole',
      { body: { code: 59000, msg: 'm', data: { f: 1 } } },
      true,
      { code: 59000, msg: 'm', data: { f: 1 } },
    ],
    [
      'repCode whole, even with 20001',
      { body: { repCode: '0000', code: 20001 } },
      true,
      { repCode: '0000', code: 20001 },
    ],
    ['failure msg', { body: { code: 500, msg: '保存失败' } }, false, '保存失败'],
    ['failure data', { body: { code: 500, data: '无数据' } }, false, '无数据'],
    ['failure bare', { body: { code: 500 } }, false, 'Error'],
    [
      'HTTP 500 with JSON failure',
      { status: 500, body: { code: 50000, msg: '服务器繁忙' } },
      false,
      '服务器繁忙',
    ],
    ['non-JSON error page', { status: 502, body: '<html>Bad Gateway</html>' }, false, 'Error'],
    ['empty body', { status: 404, body: '' }, false, 'Error'],
  ])('%s', async (_name, reply, ok, value) => {
    const r = await outcome(reply)
    expect(r).toEqual({ ok, value })
    if (ok) expect(showToast).not.toHaveBeenCalled()
    else expect(showToast).toHaveBeenCalledWith({ title: value, icon: 'none' })
  })

  it('copies the x-token answer header into the data', async () => {
    const r = await outcome({ body: { code: 10000, data: { id: 1 } }, headers: { 'x-token': 'abc' } })
    expect(r.value).toEqual({ id: 1, x_token: 'abc' })
  })

  it('fails 59000 on a registerFace path', async () => {
    const r = await outcome({ body: { code: 59000, msg: '人脸不合格' } }, '/api/staff/registerFace')
    expect(r).toEqual({ ok: false, value: '人脸不合格' })
  })

  it('logs out at once on 20001 and relaunches at the entry page', async () => {
    const user = useUserStore()
    user.token = 't'
    localStorage.setItem('Admin-Token', '"t"')
    localStorage.setItem('LoginUser', '"{}"')
    const r = await outcome({ body: { code: 20001, msg: '登录已过期' } })
    expect(r).toEqual({ ok: false, value: '登录已过期' })
    await flush()
    expect(user.token).toBe('')
    expect(localStorage.getItem('Admin-Token')).toBeNull()
    expect(localStorage.getItem('LoginUser')).not.toBeNull()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/' })
  })

  it('logs out 100 ms after the toast on HTTP 401', async () => {
    vi.useFakeTimers()
    const user = useUserStore()
    user.token = 't'
    const p = outcome({ status: 401, body: '' })
    await vi.advanceTimersByTimeAsync(0)
    expect(await p).toEqual({ ok: false, value: 'Error' })
    expect(showToast).toHaveBeenCalledWith({ title: '登录失效，请重新登录', icon: 'none' })
    await vi.advanceTimersByTimeAsync(99)
    expect(user.token).toBe('t')
    await vi.advanceTimersByTimeAsync(1)
    expect(user.token).toBe('')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/' })
  })

  it('logs out once: answers of the ended session neither toast nor reopen the app', async () => {
    vi.useFakeTimers()
    const user = useUserStore()
    user.token = 't'
    // the first ends the session; the second was sent with it and answers late
    const first = outcome({ body: { code: 20001, msg: '登录已过期' } })
    const late = outcome({ status: 401, body: '', delay: 50 })
    await vi.advanceTimersByTimeAsync(0)
    expect(await first).toEqual({ ok: false, value: '登录已过期' })
    expect(user.token).toBe('')
    // a page on its way out asks again, now without a token
    const after = outcome({ status: 401, body: '' })
    await vi.advanceTimersByTimeAsync(500)
    expect(await late).toEqual({ ok: false, value: 'Error' })
    expect(await after).toEqual({ ok: false, value: 'Error' })
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '登录已过期', icon: 'none' })
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the current session', 't', 't', true],
    ['no session (a login)', '', '', true],
    ['a session ended meanwhile', 't', '', false],
    ['a session replaced meanwhile', 't', 'u', false],
  ])('toasts a refusal of %s only while it is current', async (_n, sentWith, afterwards, toasted) => {
    vi.useFakeTimers()
    const user = useUserStore()
    user.token = sentWith
    const p = outcome({ body: { code: 40300, msg: '无权限访问' }, delay: 10 })
    await vi.advanceTimersByTimeAsync(0)
    user.token = afterwards
    await vi.advanceTimersByTimeAsync(10)
    expect(await p).toEqual({ ok: false, value: '无权限访问' })
    expect(showToast).toHaveBeenCalledTimes(toasted ? 1 : 0)
  })

  it('hands a file over, and turns a JSON file into a toast and an empty error', async () => {
    const file = new Blob(['a,b'], { type: 'text/csv' })
    expect(await outcome({ body: file })).toEqual({ ok: true, value: file })
    const report = new Blob([JSON.stringify({ code: 500, msg: '无数据可导出' })], {
      type: 'application/json',
    })
    const r = await outcome({ body: report })
    expect(r.ok).toBe(false)
    expect((r.value as Error).message).toBe('')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '无数据可导出', icon: 'none' }))
  })

  it('shows "导出错误!" for a JSON file without msg, nothing for one that is not JSON', async () => {
    await outcome({ body: new Blob(['{}'], { type: 'application/json' }) })
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '导出错误!', icon: 'none' }))
    vi.mocked(showToast).mockClear()
    await outcome({ body: new Blob(['oops'], { type: 'application/json' }) })
    await flush()
    await flush()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows a transport failure with its own message and rejects with it', async () => {
    const err = new Error('timeout of 100000ms exceeded')
    const r = await outcome({ fail: err })
    expect(r).toEqual({ ok: false, value: err })
    expect(showToast).toHaveBeenCalledWith({ title: 'timeout of 100000ms exceeded', icon: 'none' })
  })

  it('treats a failure inside the request hook as a transport failure', async () => {
    const r = await request({ url: '/a', method: 'post', data: '{not json' }).then(
      () => 'resolved',
      (e: Error) => e,
    )
    expect(r).toBeInstanceOf(Error)
    expect(showToast).toHaveBeenCalledTimes(1)
  })
})

describe('spinner', () => {
  it('shows at 300 ms, goes with the first answer and does not come back for the second', async () => {
    vi.useFakeTimers()
    replies.push(
      { delay: 500, body: { code: 10000, data: 1 } },
      { delay: 3000, body: { code: 10000, data: 2 } },
    )
    const a = request({ url: '/a', method: 'post', data: envelope({}) })
    const b = request({ url: '/b', method: 'post', data: envelope({}) })
    await vi.advanceTimersByTimeAsync(299)
    expect(overlayState.loading.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(overlayState.loading).toMatchObject({ shown: true, title: '加载中', mask: true })
    await vi.advanceTimersByTimeAsync(200)
    expect(await a).toBe(1)
    expect(overlayState.loading.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(2500)
    expect(overlayState.loading.shown).toBe(false)
    expect(await b).toBe(2)
  })

  it('shows nothing for a quick answer, for noLoading and for the machine-state path', async () => {
    vi.useFakeTimers()
    replies.push({ delay: 250 }, { delay: 1000 }, { delay: 1000 })
    const quick = request({ url: '/a', method: 'post', data: envelope({}) })
    await vi.advanceTimersByTimeAsync(250)
    await quick
    const silent = request({ url: '/a', method: 'post', data: envelope({}), noLoading: true })
    const machine = request({ url: '/tcp/v1/machine/state', method: 'post', data: envelope({}) })
    await vi.advanceTimersByTimeAsync(999)
    expect(overlayState.loading.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await Promise.all([silent, machine])
    expect(overlayState.loading.shown).toBe(false)
  })

  it('hides a loading indicator a page showed itself, now and again 400 ms later', async () => {
    vi.useFakeTimers()
    overlayState.loading.shown = true
    replies.push({ body: { code: 10000, data: 1 } })
    await request({ url: '/a', method: 'post', data: envelope({}), noLoading: true })
    expect(overlayState.loading.shown).toBe(false)
    overlayState.loading.shown = true
    await vi.advanceTimersByTimeAsync(400)
    expect(overlayState.loading.shown).toBe(false)
  })
})
