/*
 * Tests paging on its own, then the route helpers end to end: a demo module registers small routes
 * on a test server, and injected requests pass the header checks, the body reading, the handler
 * and the wrapping of its result. The route and upload tests share one server and one login, both
 * made before any test runs. Uploads are tested apart because they carry no envelope and are
 * admitted by their headers alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { Api } from './routes.ts'
import { answer, ApiError, fail, file, page } from './response.ts'
import { API, envelope, logIn, post, testServer, type SessionHeaders } from '../testing.ts'

describe('page()', () => {
  // Each value is its index plus one, so page 3 of size 10 starts at index 20 and holds 21 to 25.
  const rows = Array.from({ length: 25 }, (_, i) => i + 1)
  // Size -1 answers with current 1 whatever page was asked for; current 0 and size 'x' are not
  // positive whole numbers and fall back to 1 and 10.
  it.each([
    ['first page', { current: 1, size: 10 }, { records: rows.slice(0, 10), current: 1, size: 10 }],
    ['last, partial page', { current: 3, size: 10 }, { records: [21, 22, 23, 24, 25], current: 3, size: 10 }],
    ['past the end', { current: 4, size: 10 }, { records: [], current: 4, size: 10 }],
    ['size -1 gives all rows', { current: 2, size: -1 }, { records: rows, current: 1, size: -1 }],
    ['paging under "page"', { page: { size: -1 } }, { records: rows, current: 1, size: -1 }],
    ['numbers as text', { current: '2', size: '20' }, { records: rows.slice(20), current: 2, size: 20 }],
    ['nothing asked: first 10', {}, { records: rows.slice(0, 10), current: 1, size: 10 }],
    ['nonsense falls back', { current: 0, size: 'x' }, { records: rows.slice(0, 10), current: 1, size: 10 }],
  ])('%s', (_name, content, want) => {
    expect(page(rows, content)).toEqual({ ...want, total: 25 })
  })
})

/**
 * Each route gives or throws a different kind of result, so the tests below can see how each one
 * goes out on the wire.
 */
const demo = {
  register(api: Api) {
    api.post('/test/items/:id', ({ params, content, user }) => ({
      id: params.id,
      content,
      by: user.username,
    }))
    api.get('/test/items', ({ content }) => page(['a', 'b', 'c'], content))
    api.post('/test/throws', () => {
      throw new ApiError(45000, '库存不足')
    })
    api.post('/test/fails', () => fail('名称已存在'))
    api.post('/test/whole', () => answer({ code: 59000, msg: '需确认', data: { n: 1 } }))
    api.post('/test/empty', () => undefined)
    api.post('/test/export', () => file(Buffer.from('a,b\n1,2\n'), 'text/csv', '导出.csv'))
    // A plain Error, unlike ApiError, has no code of its own: the answer is status 500 with the
    // general message, and 'boom' does not appear in it.
    api.post('/test/crash', () => {
      throw new Error('boom')
    })
    api.post('/test/decrypt', ({ decrypt }) => decrypt(['mobile', 'blank']))
    // The file is optional in the context, since a form may hold none.
    api.upload('/test/upload', ({ file: f, fields, merchantId }) => ({
      name: f?.filename,
      size: f?.size,
      fields,
      merchantId,
    }))
    api.upload('/test/upload-session', ({ session }) => ({ userId: session.userId }))
  },
}

let app: FastifyInstance
let session: SessionHeaders
beforeAll(async () => {
  // The server has to exist before the login, which is itself a request to it.
  app = await testServer({ extraRoutes: [demo] })
  session = await logIn(app)
})
afterAll(() => app.close())

describe('route helpers', () => {
  it('a path-id route gets the id, the content and the logged-in user', async () => {
    const res = await post(app, '/test/items/42', envelope({ x: 1 }), { ...session })
    expect(res.json()).toMatchObject({ code: 10000, msg: '操作成功', data: { id: '42', content: { x: 1 } } })
  })

  it('a GET route takes its content from the query', async () => {
    const env = envelope({ current: 2, size: 2 })
    // A query holds only text, so the content travels as JSON and the timestamp as a string.
    const q = new URLSearchParams({
      ...env,
      content: JSON.stringify(env.content),
      timestamp: String(env.timestamp),
    } as Record<string, string>)
    const res = await app.inject({ method: 'GET', url: `${API}/test/items?${q}`, headers: { ...session } })
    // Page 2 of size 2 starts at index 2, leaving just 'c' of the three rows.
    expect(res.json().data).toEqual({ records: ['c'], total: 3, current: 2, size: 2 })
  })

  // Refusals a handler raises keep HTTP status 200 and tell the failure by their code; only the
  // unexpected error changes the status.
  it.each([
    ['thrown ApiError', '/test/throws', 200, { code: 45000, msg: '库存不足', data: null }],
    ['fail()', '/test/fails', 200, { code: 50000, msg: '名称已存在', data: null }],
    ['answer() as it is', '/test/whole', 200, { code: 59000, msg: '需确认', data: { n: 1 } }],
    ['no data: data null', '/test/empty', 200, { code: 10000, msg: '操作成功', data: null }],
    ['unexpected error', '/test/crash', 500, { code: 50001, msg: '服务器内部错误', data: null }],
  ])('%s', async (_name, path, status, body) => {
    const res = await post(app, path, envelope({}), { ...session })
    expect(res.statusCode).toBe(status)
    expect(res.json()).toEqual(body)
  })

  it('a file answer carries its type and name', async () => {
    const res = await post(app, '/test/export', envelope({}), { ...session })
    expect(res.headers['content-type']).toMatch(/^text\/csv/)
    // The Chinese name is percent-encoded as UTF-8, because a header cannot carry those characters
    // as they are.
    expect(res.headers['content-disposition']).toContain(encodeURIComponent('导出.csv'))
    expect(res.body).toBe('a,b\n1,2\n')
  })

  // The handler names mobile and blank: the first is decrypted, the empty one is passed over
  // instead of failing as a bad cipher, and name is left alone because it is not listed.
  it('decrypt() decrypts the named non-empty fields and leaves the rest', async () => {
    const { encrypt } = await import('../testing.ts')
    const res = await post(
      app,
      '/test/decrypt',
      envelope({ mobile: encrypt('13800000001'), blank: '', name: '张三' }),
      { ...session },
    )
    expect(res.json().data).toEqual({ mobile: '13800000001', blank: '', name: '张三' })
    const bad = await post(app, '/test/decrypt', envelope({ mobile: 'not base64 !!' }), { ...session })
    expect(bad.json()).toMatchObject({ code: 40002 })
  })
})

describe('multipart uploads', () => {
  // Builds the form by hand with the CRLF line ends multipart needs. An argument left out leaves
  // its header out too, which is how the cases below ask without a merchant or token.
  function multipart(merchant?: string, token?: string) {
    const boundary = '----standin'
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="user"\r\n\r\ntest\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n` +
      `--${boundary}--\r\n`
    const headers: Record<string, string> = { 'content-type': `multipart/form-data; boundary=${boundary}` }
    if (merchant) headers['merchant-id'] = merchant
    if (token) headers['x-token'] = token
    return app.inject({ method: 'POST', url: `${API}/test/upload`, headers, payload: body })
  }

  it('takes the file and fields with MERCHANT-ID and the token, no envelope', async () => {
    const res = await multipart('1001', session['x-token'])
    // Size 7 is the length of PNGDATA, and the merchant is the header's text, not a number.
    expect(res.json().data).toEqual({ name: 'a.png', size: 7, fields: { user: 'test' }, merchantId: '1001' })
  })

  // The table is built before beforeAll has logged in, so the word 'session' holds the place of
  // the real token until the test runs.
  it.each([
    ['no token', '1001', undefined, 401, 401],
    ['an unknown token', '1001', 'nope', 401, 401],
    ['another merchant than the session’s', '1002', 'session', 200, 40003],
  ])('%s: refused before the parts are read', async (_name, merchant, token, status, code) => {
    const res = await multipart(merchant, token === 'session' ? session['x-token'] : token)
    expect(res.statusCode).toBe(status)
    expect(res.json().code).toBe(code)
  })

  // No token is sent either, yet the code is 40003 and not 401: an upload's merchant is checked
  // before its session.
  it.each([
    ['no merchant', undefined],
    ['an unknown merchant', '9999'],
  ])('%s: merchant failure', async (_name, merchant) => {
    expect((await multipart(merchant)).json().code).toBe(40003)
  })

  // Here too 'session' is swapped for the real headers at run time. The other rows name a known
  // merchant, so they get past that check and fail on the token.
  it.each<[string, Record<string, string> | 'session', number, number]>([
    ['no token', {}, 401, 401],
    ['an unknown token', { 'x-token': 'nope' }, 401, 401],
    ['the token of the session', 'session', 200, 10000],
  ])('a session upload with %s', async (_name, extra, status, code) => {
    const headers: Record<string, string> =
      extra === 'session' ? { ...session } : { 'merchant-id': '1001', ...extra }
    // The body is just the closing boundary, a form without parts, so the last row also shows that
    // an upload with no file reaches its handler.
    const res = await app.inject({
      method: 'POST',
      url: `${API}/test/upload-session`,
      headers: { ...headers, 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x--\r\n',
    })
    expect(res.statusCode).toBe(status)
    expect(res.json().code).toBe(code)
  })
})
