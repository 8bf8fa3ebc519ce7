// Test control API (/__test__/): request log, forced answers, reset, token expiry. Off unless asked for.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Standin } from './state.ts'
import { CODE } from './response.ts'
import type { ForceRequest } from './controlTypes.ts'
import type { Control } from './controlLog.ts'

export { Control } from './controlLog.ts'

/**
 * Headers outside this list never reach the log. The names are in lower case because Node gives
 * header names that way.
 */
const LOGGED_HEADERS = ['merchant-id', 'x-token', 'authorization', 'code', 'content-type']

function headersOfInterest(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const name of LOGGED_HEADERS) {
    const v = request.headers[name]
    if (v !== undefined) out[name] = Array.isArray(v) ? v.join(', ') : v
  }
  return out
}

/**
 * Reads code and msg back from the serialized answer. A payload that is not a string starting with
 * "{", or does not parse, such as an HTML page or a file, gives no fields, and the log entry then
 * has neither.
 */
function answerFields(payload: unknown): { code?: unknown; msg?: unknown } {
  if (typeof payload !== 'string' || !payload.startsWith('{')) return {}
  try {
    const body = JSON.parse(payload) as { code?: unknown; msg?: unknown }
    return { code: body.code, msg: body.msg }
  } catch {
    return {}
  }
}

/**
 * Carries the answer's fields from onSend, which sees the payload, to onResponse, which does not.
 * Keyed weakly by request, so an entry goes away with its request.
 */
const answerOf = new WeakMap<FastifyRequest, { code?: unknown; msg?: unknown }>()

/** Hooks for the API scope: forced answers before the handler, one log entry per answer. */
export function installControlHooks(api: FastifyInstance, standin: Standin, control: Control): void {
  api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const info = request.apiInfo
    // Requests without apiInfo are neither forced here nor logged below.
    if (!info) return
    const token = request.headers['x-token']
    // take already counts the answer as used, so a delay alone also spends one of its `times`.
    const forced = control.take(info.path, Array.isArray(token) ? token[0] : token)
    if (!forced) return
    if (forced.delayMs) await new Promise((r) => setTimeout(r, forced.delayMs))
    // Only undefined means "not given": a forced `data: null` or an empty `body` still replaces
    // the answer.
    const replaces = [forced.status, forced.code, forced.msg, forced.repCode, forced.data, forced.body].some(
      (v) => v !== undefined,
    )
    if (!replaces) return
    info.forced = true
    reply.code(forced.status ?? 200)
    // A raw body wins over code, msg, repCode and data, which are then ignored.
    if (forced.body !== undefined) return reply.type('text/html; charset=utf-8').send(forced.body)
    // Fields not given get defaults, so forcing only status 500 sends CODE.FAIL with an empty msg
    // and null data.
    const body: Record<string, unknown> = {
      code: forced.code ?? CODE.FAIL,
      msg: forced.msg ?? '',
      data: forced.data ?? null,
    }
    if (forced.repCode !== undefined) body.repCode = forced.repCode
    // Sending from a preHandler hook ends the request there, so the handler does not run and
    // changes nothing in the store.
    return reply.send(body)
  })

  api.addHook('onSend', async (request, _reply, payload) => {
    answerOf.set(request, answerFields(payload))
    // Fastify sends what this hook returns, so the payload is passed on unchanged.
    return payload
  })

  // Runs once the answer has gone out, so the entry holds the final status, for forced answers as
  // well.
  api.addHook('onResponse', async (request, reply) => {
    const info = request.apiInfo
    if (!info) return
    const env = request.method === 'GET' ? request.query : request.body
    // The content found on apiInfo comes first; failing that, the envelope's own `content` is
    // logged as it arrived, else null.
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
        // The asked path goes through apiPath because entries hold paths below the prefix; either
        // form finds them.
        return path ? control.log.filter((e) => e.path === control.apiPath(path)) : control.log
      })
      t.post('/log/clear', async () => {
        // Empties the log only; forced answers stay pending, unlike after a reset.
        control.log = []
        return { ok: true }
      })
      // Every state a test can leave behind has to be cleared here. A table left out, such as the
      // password locks or failed logins, would let one test's wrong passwords refuse the next
      // test's login.
      t.post('/reset', async () => {
        standin.store.reset()
        standin.sessions.clear()
        standin.sms.clear()
        standin.freshness.clear()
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
        // The check above narrowed path to a string; naming it again gives the full ForceRequest
        // that force takes.
        control.force({ ...body, path: body.path })
        return { ok: true, pending: control.pending() }
      })
      t.post('/expire-token', async (request) => {
        const { token } = (request.body ?? {}) as { token?: string }
        // An empty token is treated like a missing one.
        return { ok: true, expired: standin.sessions.expire(token || undefined) }
      })
      t.get('/sessions', async () => standin.sessions.list())
      t.get('/sms-codes', async () => standin.sms.peek())
      // Gives the rows of all merchants, with no session and no merchant filter.
      t.get('/store/:name', async (request) =>
        standin.store.collection((request.params as { name: string }).name).list(),
      )
      t.put('/store/:name', async (request, reply) => {
        const rows = request.body
        if (!Array.isArray(rows)) return reply.code(400).send({ error: 'array of rows required' })
        // Replaces the whole collection rather than merging, so an empty array empties it until a
        // reset.
        standin.store.collection((request.params as { name: string }).name).replace(rows)
        return { ok: true, count: rows.length }
      })
    },
    { prefix: '/__test__' },
  )
}
