/*
 * Sends requests through one test server, shared by all the tests, and judges the answers mainly
 * by their numeric code. The echo routes return the content their handler received, so a single
 * request shows both whether the signature was accepted and how the content was decoded. The
 * tampered rows change one part of a signed envelope, which ties the refusal to that part. A
 * refused sign arrives as HTTP 200 with code 40001, while an unusable body gets a 4xx status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { Api } from './routes.ts'
import { API, envelope, post, queryOf, testServer } from '../testing.ts'

/**
 * Absent content comes back as 'none', so the answer still holds a value. `public: true` does not
 * lift the signature check: the 40001 rows below depend on that.
 */
const echo = {
  register(api: Api) {
    api.post('/test/echo', ({ content }) => ({ content: content ?? 'none' }), { public: true })
    api.get('/test/echo', ({ content }) => ({ content: content ?? 'none' }), { public: true })
  },
}

/**
 * Assigned in beforeAll, which runs after the it.each tables have been built, so only test bodies
 * and hooks may use it.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer({ extraRoutes: [echo] })
})
afterAll(() => app.close())

const query = (env: Record<string, unknown>): string => queryOf(env).toString()

describe('signature of POST envelopes', () => {
  const content = { name: '食堂', list: [1, { a: 'x"y' }], note: 'a\\b' }
  // The sign is checked before the timestamp's age, so timestamp 1 gives 40001 and not the stale
  // code. The last row fails because a POST is verified only against content as it arrived; the
  // second try with parsed text is reserved for queries.
  it.each([
    ['object content', envelope(content), 10000],
    ['text content', envelope(JSON.stringify(content)), 10000],
    ['no content', envelope(undefined), 10000],
    ['empty object', envelope({}), 10000],
    ['tampered content', { ...envelope(content), content: { ...content, name: '改' } }, 40001],
    ['tampered sign', { ...envelope(content), sign: '0'.repeat(32) }, 40001],
    ['lower-case sign', { ...envelope(content), sign: String(envelope(content).sign).toLowerCase() }, 40001],
    ['missing sign', { ...envelope(content), sign: undefined }, 40001],
    ['other timestamp', { ...envelope(content), timestamp: 1 }, 40001],
    ['text content signed as object', { ...envelope(content), content: JSON.stringify(content) }, 40001],
  ])('%s', async (_name, env, code) => {
    const res = await post(app, '/test/echo', env)
    expect(res.statusCode).toBe(200)
    expect(res.json().code).toBe(code)
    if (code === 40001) expect(res.json()).toEqual({ code: 40001, msg: '签名错误', data: null })
  })

  it('hands the handler the decoded content, also when it came as JSON text', async () => {
    expect((await post(app, '/test/echo', envelope(content))).json().data.content).toEqual(content)
    expect((await post(app, '/test/echo', envelope(JSON.stringify(content)))).json().data.content).toEqual(
      content,
    )
    // JSON.parse fails on this text, and decodeContent then returns it unchanged instead of
    // refusing it.
    expect((await post(app, '/test/echo', envelope('plain words'))).json().data.content).toBe('plain words')
  })

  // JSON.parse is tried before the content type is looked at; form parsing is only the fallback
  // when that throws. The octet-stream row relies on the parser registered for '*'.
  it('reads a JSON body whatever its content type', async () => {
    for (const type of [
      'application/x-www-form-urlencoded;charset=UTF-8',
      'text/plain',
      'application/octet-stream',
    ]) {
      const res = await post(app, '/test/echo', JSON.stringify(envelope(content)), { 'content-type': type })
      expect(res.json().data.content, type).toEqual(content)
    }
  })
})

describe('signature of GET envelopes', () => {
  // The keyword holds characters that would split or cut a query string if they were not
  // percent-encoded.
  const content = { current: 1, size: 10, keyword: '米 & 面?#%' }
  // Query content is text, so signatureValid tries the parsed object first and then the text
  // itself; both signed forms pass. With no query at all the envelope is empty, which is a format
  // failure only for a POST: here the absent signType gives 40001.
  it.each([
    ['content signed as object', query(envelope(content)), 10000],
    ['content signed as JSON text', query(envelope(JSON.stringify(content))), 10000],
    ['no content', query(envelope(undefined)), 10000],
    ['tampered sign', query({ ...envelope(content), sign: 'A'.repeat(32) }), 40001],
    ['missing sign', query({ ...envelope(content), sign: '' }), 40001],
    ['no query at all', '', 40001],
  ])('%s', async (_name, q, code) => {
    const res = await app.inject({ method: 'GET', url: `${API}/test/echo?${q}` })
    expect(res.json().code).toBe(code)
    // The row without content is left out, as its echo has no object to compare.
    if (code === 10000 && q.includes('content=')) expect(res.json().data.content).toEqual(content)
  })
})

describe('the two login paths', () => {
  it.each([
    [
      'password login, unsigned form',
      '/api/v2/oauth/app/token',
      { content: JSON.stringify({ username: 'nobody', password: 'x' }) },
    ],
    [
      'SMS login, envelope without sign',
      '/api/v2/oauth/app/mobile/token',
      { version: '1.0', signType: 'md5', content: { telephoneNumber: '', code: '1' } },
    ],
  ])('%s needs no signature', async (_name, path, body) => {
    const res = await post(app, path, body, {
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
    })
    expect(res.json().code).not.toBe(40001)
    // 50000 shows that the request got past the signature check and failed for another reason.
    expect(res.json().code).toBe(50000)
  })

  it('any other path does, even one that needs no token', async () => {
    // signType is right here, so the refusal comes from the absent sign and not from the check of
    // the type.
    const res = await post(app, '/api/v1/sms/send/code-for-app', {
      version: '1.0',
      signType: 'md5',
      content: {},
    })
    expect(res.json().code).toBe(40001)
  })
})

describe('bodies that are not envelopes', () => {
  // The malformed rows fail in parseLooseBody. The array and the number parse well but are no
  // envelope to rawEnvelope, and `{}` is refused by openEnvelope because a POST envelope needs at
  // least one key.
  it.each([
    ['malformed JSON', '{"version":"1.0",', 'application/json'],
    ['malformed text body', 'not json at all', 'text/plain'],
    ['empty body', '', 'application/json'],
    ['a JSON array', '[1,2]', 'application/json'],
    ['a JSON number', '42', 'application/json'],
    ['an empty object', '{}', 'application/json'],
  ])('%s: format failure, no crash', async (_name, payload, type) => {
    const res = await post(app, '/test/echo', payload, { 'content-type': type })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 40000, msg: '请求格式错误', data: null })
  })

  it('an oversized body gets 413 with a failure body, and the server stays up', async () => {
    // 11 MiB, far above the 1 MiB of ENVELOPE_BODY_LIMIT.
    const big = JSON.stringify(envelope({ blob: 'x'.repeat(11 * 1024 * 1024) }))
    const res = await post(app, '/test/echo', big)
    expect(res.statusCode).toBe(413)
    expect(res.json()).toEqual({ code: 41300, msg: '请求内容过大', data: null })
    expect((await post(app, '/test/echo', envelope({ ok: 1 }))).json().code).toBe(10000)
  })

  it('an unknown API path answers a failure body', async () => {
    const res = await post(app, '/api/no/such/thing', envelope({}))
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ code: 40004, msg: '接口不存在' })
  })
})
