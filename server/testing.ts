// Helpers for the stand-in's own tests: a server without ports, signed envelopes, a logged-in session.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { loadSettings, type Settings } from '../config/settings.ts'
import { aesEncrypt } from '../src/utils/aes.ts'
import { signEnvelope } from '../src/utils/signature.ts'
import { buildServer, type ServerOptions } from './app.ts'

export const settings: Settings = loadSettings()
export const API = '/nimbra-api'

export function testServer(opts: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({ settings, testControl: true, staticDir: null, ...opts })
}

let nonce = 0

/** A completed, signed envelope; `undefined` content leaves the member out. Tamper by spreading over it. */
export function envelope(content: unknown): Record<string, unknown> {
  nonce += 1
  const env = {
    version: '1.0',
    signType: 'md5',
    content,
    nonceStr: `n${String(nonce).padStart(5, '0')}`,
    timestamp: 1767225600000 + nonce,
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

/** Password login as the demo user; gives the headers the app then sends. */
export async function logIn(app: FastifyInstance): Promise<SessionHeaders> {
  const res = await app.inject({
    method: 'POST',
    url: `${API}/api/v2/oauth/app/token`,
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    payload: JSON.stringify({
      content: JSON.stringify({ username: settings.demoUsername, password: encrypt(settings.demoPassword) }),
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
