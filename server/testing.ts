// Helpers for the stand-in's own tests: a server without ports, signed envelopes, a logged-in session.
import { afterEach, beforeEach } from 'vitest'
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { loadSettings, type Settings } from '../config/settings.ts'
import { aesEncrypt } from '../src/utils/aes.ts'
import { signEnvelope } from '../src/utils/signature.ts'
import { buildServer, type ServerOptions } from './app.ts'

export const settings: Settings = loadSettings()
export const API = '/nimbra-api'

/** The clock of the last server built here: envelopes are stamped with it, so they are fresh. */
let clock: () => number = Date.now

export function testServer(opts: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  clock = opts.now ?? Date.now
  return buildServer({ settings, testControl: true, staticDir: null, ...opts })
}

let nonce = 0

/**
 * A completed, signed envelope stamped with the server's clock (or `timestamp`); `undefined` content
 * leaves the member out. Tamper by spreading over it.
 */
export function envelope(content: unknown, timestamp: number = clock()): Record<string, unknown> {
  nonce += 1
  const env = {
    version: '1.0',
    signType: 'md5',
    content,
    nonceStr: `n${String(nonce).padStart(5, '0')}`,
    timestamp,
  }
  const out: Record<string, unknown> = { ...env, sign: signEnvelope(env, settings.signKey) }
  if (content === undefined) delete out.content
  return out
}

export const encrypt = (text: string) => aesEncrypt(text, settings.aesKey)

export interface SessionHeaders {
  'x-token': string
  'merchant-id': string
}

/** Password login as the demo user (or another seeded user); gives the headers the app then sends. */
export async function logIn(app: FastifyInstance, username = settings.demoUsername): Promise<SessionHeaders> {
  const res = await app.inject({
    method: 'POST',
    url: `${API}/api/v2/oauth/app/token`,
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    payload: JSON.stringify({
      content: JSON.stringify({ username, password: encrypt(settings.demoPassword) }),
    }),
  })
  const token = res.headers['x-token']
  if (typeof token !== 'string') throw new Error(`login failed: ${res.body}`)
  return { 'x-token': token, 'merchant-id': String(res.json().data.merchantId) }
}

export function post(
  app: FastifyInstance,
  path: string,
  payload: unknown,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: API + path,
    headers: { 'content-type': 'application/json', ...headers },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  })
}

/** An envelope as a GET query: objects as JSON, the rest as text. */
export function queryOf(env: Record<string, unknown>): URLSearchParams {
  return new URLSearchParams(
    Object.entries(env).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]),
  )
}

export interface FilePart {
  name: string
  type: string
  data: Buffer
}

/** A multipart form: the text fields, then the file as "file" when there is one. */
export function multipart(
  fields: Record<string, string>,
  file?: FilePart,
): { payload: Buffer; type: string } {
  const boundary = '----standinTest'
  const parts: Buffer[] = []
  for (const [k, v] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    )
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` }
}

/** A multipart POST below the API prefix. */
export function postForm(
  app: FastifyInstance,
  path: string,
  headers: Record<string, string>,
  fields: Record<string, string>,
  file?: FilePart,
): Promise<LightMyRequestResponse> {
  const body = multipart(fields, file)
  return app.inject({
    method: 'POST',
    url: API + path,
    headers: { ...headers, 'content-type': body.type },
    payload: body.payload,
  })
}

/** A 1×1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Uploads a small picture as the session's user; gives the address the stand-in answers. */
export async function uploadPicture(app: FastifyInstance, headers: SessionHeaders): Promise<string> {
  const res = await postForm(
    app,
    '/api/v1/sysfile/upload?uploadKey=cust',
    { ...headers },
    {},
    {
      name: 'a.png',
      type: 'image/png',
      data: PNG,
    },
  )
  const url: unknown = res.json().data?.fileNameUrl
  if (typeof url !== 'string') throw new Error(`upload failed: ${res.body}`)
  return url
}

/** A JSON answer of the stand-in. */
export interface Answer {
  code: number
  msg: string
  data: any
}

export interface SignedIn {
  /** the server of the running test */
  readonly app: FastifyInstance
  /** the demo user's session headers */
  readonly headers: SessionHeaders
  /** A signed POST of `content` with the session's headers. */
  call(path: string, content?: unknown): Promise<Answer>
  /** The same request as a GET, the envelope in the query. */
  callGet(path: string, content?: unknown): Promise<Answer>
}

/** A fresh server for every test of the file, with the demo user logged in. */
export function signedInServer(opts: Partial<ServerOptions> = {}, username?: string): SignedIn {
  let app!: FastifyInstance
  let headers!: SessionHeaders
  beforeEach(async () => {
    app = await testServer(opts)
    headers = await logIn(app, username)
  })
  afterEach(() => app.close())
  return {
    get app() {
      return app
    },
    get headers() {
      return headers
    },
    async call(path, content) {
      return (await post(app, path, envelope(content), { ...headers })).json() as Answer
    },
    async callGet(path, content) {
      const query = queryOf(envelope(content))
      const res = await app.inject({ method: 'GET', url: `${API}${path}?${query}`, headers: { ...headers } })
      return res.json() as Answer
    },
  }
}
