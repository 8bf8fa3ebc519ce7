// Test control API (/__test__/): request log, forced answers, reset, token expiry. Off unless asked for.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Standin } from './state.ts'
import { CODE } from './response.ts'
import type { ForcedAnswer, ForceRequest, LogEntry } from './controlTypes.ts'

const LOGGED_HEADERS = ['merchant-id', 'x-token', 'authorization', 'code', 'content-type']
const LOG_LIMIT = 1000

export class Control {
  log: LogEntry[] = []
  private forced: ForcedAnswer[] = []

  constructor(private readonly prefix: string) {}

  /** A path with or without the API prefix, without its query. */
  apiPath(path: string): string {
    const p = path.split('?')[0]
    return p.startsWith(this.prefix + '/') ? p.slice(this.prefix.length) : p
  }

  force(f: ForceRequest): void {
    this.forced.push({ ...f, path: this.apiPath(f.path), times: f.times ?? 1 })
  }

  /** The forced answer due for this path (and token, when it names one), counted as used. */
  take(path: string, token?: string): ForcedAnswer | undefined {
    const i = this.forced.findIndex((f) => f.path === path && (!f.token || f.token === token))
    if (i < 0) return undefined
    const f = this.forced[i]
    f.times -= 1
    if (f.times <= 0) this.forced.splice(i, 1)
    return f
  }

  /** Whether a forced answer waits for this path (and token), without using it. */
  has(path: string, token?: string): boolean {
    return this.forced.some((f) => f.path === path && (!f.token || f.token === token))
  }

  pending(): ForcedAnswer[] {
    return this.forced.slice()
  }

  record(entry: LogEntry): void {
    this.log.push(entry)
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT)
  }

  clear(): void {
    this.log = []
    this.forced = []
  }
}

function headersOfInterest(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const name of LOGGED_HEADERS) {
    const v = request.headers[name]
    if (v !== undefined) out[name] = Array.isArray(v) ? v.join(', ') : v
  }
  return out
}

function answerFields(payload: unknown): { code?: unknown; msg?: unknown } {
  if (typeof payload !== 'string' || !payload.startsWith('{')) return {}
  try {
    const body = JSON.parse(payload) as { code?: unknown; msg?: unknown }
    return { code: body.code, msg: body.msg }
  } catch {
    return {}
  }
}

const answerOf = new WeakMap<FastifyRequest, { code?: unknown; msg?: unknown }>()

/** Hooks for the API scope: forced answers before the handler, one log entry per answer. */
export function installControlHooks(api: FastifyInstance, standin: Standin, control: Control): void {
  api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const info = request.apiInfo
    if (!info) return
    const token = request.headers['x-token']
    const forced = control.take(info.path, Array.isArray(token) ? token[0] : token)
    if (!forced) return
    if (forced.delayMs) await new Promise((r) => setTimeout(r, forced.delayMs))
    const replaces = [forced.status, forced.code, forced.msg, forced.repCode, forced.data, forced.body].some(
      (v) => v !== undefined,
    )
    if (!replaces) return
    info.forced = true
    reply.code(forced.status ?? 200)
    if (forced.body !== undefined) return reply.type('text/html; charset=utf-8').send(forced.body)
    const body: Record<string, unknown> = {
      code: forced.code ?? CODE.FAIL,
      msg: forced.msg ?? '',
      data: forced.data ?? null,
    }
    if (forced.repCode !== undefined) body.repCode = forced.repCode
    return reply.send(body)
  })

  api.addHook('onSend', async (request, _reply, payload) => {
    answerOf.set(request, answerFields(payload))
    return payload
  })

  api.addHook('onResponse', async (request, reply) => {
    const info = request.apiInfo
    if (!info) return
    const env = request.method === 'GET' ? request.query : request.body
    control.record({
      time: standin.now(),
      method: request.method,
      path: info.path,
      url: request.url,
      envelope: env ?? null,
      content: info.content ?? (env as { content?: unknown } | undefined)?.content ?? null,
      headers: headersOfInterest(request),
      status: reply.statusCode,
      ...answerOf.get(request),
      ...(info.forced ? { forced: true } : {}),
    })
  })
}

type ForceBody = Partial<ForceRequest>

export function registerControlRoutes(app: FastifyInstance, standin: Standin, control: Control): void {
  app.register(
    async (t) => {
      t.get('/log', async (request) => {
        const { path } = request.query as { path?: string }
        return path ? control.log.filter((e) => e.path === control.apiPath(path)) : control.log
      })
      t.post('/log/clear', async () => {
        control.log = []
        return { ok: true }
      })
      t.post('/reset', async () => {
        standin.store.reset()
        standin.sessions.clear()
        standin.sms.clear()
        standin.passwords.clear()
        standin.unknownNames.clear()
        standin.loginFailures.clear()
        standin.uploads.clear()
        control.clear()
        return { ok: true }
      })
      t.post('/force', async (request, reply) => {
        const body = (request.body ?? {}) as ForceBody
        if (typeof body.path !== 'string' || !body.path)
          return reply.code(400).send({ error: 'path required' })
        control.force({ ...body, path: body.path })
        return { ok: true, pending: control.pending() }
      })
      t.post('/expire-token', async (request) => {
        const { token } = (request.body ?? {}) as { token?: string }
        return { ok: true, expired: standin.sessions.expire(token || undefined) }
      })
      t.get('/sessions', async () => standin.sessions.list())
      t.get('/sms-codes', async () => standin.sms.peek())
      t.get('/store/:name', async (request) =>
        standin.store.collection((request.params as { name: string }).name).list(),
      )
      t.put('/store/:name', async (request, reply) => {
        const rows = request.body
        if (!Array.isArray(rows)) return reply.code(400).send({ error: 'array of rows required' })
        standin.store.collection((request.params as { name: string }).name).replace(rows)
        return { ok: true, count: rows.length }
      })
    },
    { prefix: '/__test__' },
  )
}
