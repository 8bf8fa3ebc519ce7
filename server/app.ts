// The stand-in back end: the API under the base URL's path, and the built app with SPA fallback.
import { join } from 'node:path'
import type { Socket } from 'node:net'
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import { apiPrefix, ROOT, type Settings } from '../config/settings.ts'
import { registerBodyParsers } from './lib/envelope.ts'
import { ApiError, CODE, MSG } from './lib/response.ts'
import { createApi, type RouteModule } from './lib/routes.ts'
import { DEFAULT_SESSION_TTL_MS, Sessions } from './lib/session.ts'
import { SmsCodes } from './lib/sms.ts'
import { Freshness } from './lib/freshness.ts'
import { Throttle } from './lib/throttle.ts'
import { RateWindow } from './lib/rate.ts'
import { namesIn, removeStaleUploadFolders, Uploads, UPLOAD_RULES, type UploadRules } from './lib/uploads.ts'
import { ACCOUNT_RULES, LOGIN_ADDRESS_RULES, UNKNOWN_NAME_RULES } from './lib/credentials.ts'
import { installSecurityHeaders, serveBuiltApp } from './lib/static.ts'
import { fillPlaceholders, readFixtures, Store } from './lib/store.ts'
import { Control, installControlHooks, registerControlRoutes } from './lib/control.ts'
import type { Standin } from './lib/state.ts'
import { accountsOf, areas, type Area } from './areas/index.ts'

export const AREAS_DIR = join(ROOT, 'server', 'areas')
/** Bodies outside the envelope routes (the test control API); envelopes have a smaller limit. */
const JSON_BODY_LIMIT = 10 * 1024 * 1024
const UPLOAD_LIMIT = 20 * 1024 * 1024

export interface ServerOptions {
  settings: Settings
  /** Mounts /__test__/ (request log, forced answers, reset). */
  testControl?: boolean
  /** The built app; null serves none. Default: dist/ when it exists. */
  staticDir?: string | null
  logger?: boolean
  sessionTtlMs?: number
  now?: () => number
  /** Told every SMS code sent (there is no real SMS). */
  onSmsCode?: (mobile: string, code: string) => void
  /** More route modules, after the built-in ones. */
  extraRoutes?: RouteModule[]
  /** Limits of the uploads, over the defaults. */
  uploadRules?: Partial<UploadRules>
}

/** How often files no record names are looked for. */
const UPLOAD_SWEEP_MS = 5 * 60_000

declare module 'fastify' {
  interface FastifyInstance {
    standin: Standin
  }
}

/** The seed of every area, each collection owned by one area only. */
export function readSeed(
  from: readonly Pick<Area, 'name'>[] = areas,
  dir: (area: string) => string = (area) => join(AREAS_DIR, area, 'fixtures'),
): Record<string, unknown[]> {
  const seed: Record<string, unknown[]> = {}
  const owner = new Map<string, string>()
  for (const { name } of from) {
    for (const [collection, rows] of Object.entries(readFixtures(dir(name)))) {
      const first = owner.get(collection)
      if (first) throw new Error(`collection "${collection}" is seeded by both ${first} and ${name}`)
      owner.set(collection, name)
      seed[collection] = rows
    }
  }
  return seed
}

export function seedFor(settings: Settings) {
  return fillPlaceholders(readSeed(), {
    demoUsername: settings.demoUsername,
    demoPassword: settings.demoPassword,
    demoMobile: settings.demoMobile,
  })
}

const wire = (code: number, msg: string) => ({ code, msg, data: null })

/** Every failure, the framework's own included, as an answer record. */
function sendError(err: FastifyError | ApiError, reply: FastifyReply, log: (e: unknown) => void) {
  if (err instanceof ApiError) return reply.code(err.status).send(err.body())
  if (err.statusCode === 413 || err.code === 'FST_REQ_FILE_TOO_LARGE') {
    return reply.code(413).send(wire(CODE.TOO_LARGE, MSG.TOO_LARGE))
  }
  if (err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500) {
    return reply.code(400).send(wire(CODE.BAD_REQUEST, MSG.BAD_REQUEST))
  }
  log(err)
  return reply.code(500).send(wire(CODE.SERVER_ERROR, MSG.SERVER_ERROR))
}

/** Requests the HTTP parser refuses (headers too large, broken request lines) still get an answer record. */
function answerClientError(err: NodeJS.ErrnoException, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy()
    return
  }
  const tooLarge = err.code === 'HPE_HEADER_OVERFLOW'
  const status = tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request'
  const body = JSON.stringify(
    tooLarge ? wire(CODE.TOO_LARGE, '请求头过大') : wire(CODE.BAD_REQUEST, MSG.BAD_REQUEST),
  )
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  )
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const { settings } = opts
  const now = opts.now ?? Date.now
  const prefix = apiPrefix(settings.baseUrl)
  const control = opts.testControl ? new Control(prefix) : null
  // what killed runs left on disk
  removeStaleUploadFolders()
  const standin: Standin = {
    settings,
    prefix,
    store: new Store(seedFor(settings)),
    sessions: new Sessions(opts.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS, now),
    sms: new SmsCodes(now, opts.onSmsCode),
    freshness: new Freshness(now),
    passwords: new Throttle(now, ACCOUNT_RULES),
    unknownNames: new Throttle(now, UNKNOWN_NAME_RULES),
    loginFailures: new RateWindow(LOGIN_ADDRESS_RULES, now),
    uploads: new Uploads(now, { ...UPLOAD_RULES, ...opts.uploadRules }),
    control,
    now,
  }

  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: JSON_BODY_LIMIT,
    clientErrorHandler: answerClientError,
    // a URL that does not decode
    frameworkErrors: (_err, _request, reply) => {
      void (reply as FastifyReply).code(400).send(wire(CODE.BAD_REQUEST, MSG.BAD_REQUEST))
    },
  })
  app.setErrorHandler((err: FastifyError | ApiError, request, reply) =>
    sendError(err, reply, (e) => request.log.error(e)),
  )
  app.decorate('standin', standin)
  const sweep = setInterval(() => standin.uploads.sweep(namesIn(standin.store)), UPLOAD_SWEEP_MS)
  sweep.unref()
  app.addHook('onClose', async () => {
    clearInterval(sweep)
    standin.uploads.close()
  })
  app.decorateRequest('apiInfo', null)
  registerBodyParsers(app)
  installSecurityHeaders(app, prefix)
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, files: 5 } })

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request) => {
        request.apiInfo = { path: request.url.split('?')[0].slice(prefix.length) || '/' }
      })
      if (control) installControlHooks(api, standin, control)

      const routes = createApi(api, standin, accountsOf(standin.store))
      for (const m of [...areas, ...(opts.extraRoutes ?? [])]) m.register(routes)

      // answered from the headers: the body of an unknown path is never read (unless a test forces an answer)
      const notFound = async (_request: FastifyRequest, reply: FastifyReply) =>
        reply.code(404).send(wire(CODE.NOT_FOUND, MSG.NOT_FOUND))
      api.all('/*', {
        onRequest: async (request, reply) => {
          const token = request.headers['x-token']
          if (control?.has(request.apiInfo?.path ?? '', Array.isArray(token) ? token[0] : token)) return
          return notFound(request, reply)
        },
        handler: notFound,
      })
    },
    { prefix },
  )

  if (control) registerControlRoutes(app, standin, control)

  await serveBuiltApp(app, opts.staticDir === undefined ? join(ROOT, 'dist') : opts.staticDir)

  return app
}
