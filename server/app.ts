// The stand-in back end: the API under the base URL's path, and the built app with SPA fallback.
import { join } from 'node:path'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import { apiPrefix, ROOT, type Settings } from '../config/settings.ts'
import { registerBodyParsers } from './lib/envelope.ts'
import { ApiError, CODE, MSG } from './lib/response.ts'
import { createApi, type RouteModule } from './lib/routes.ts'
import { DEFAULT_SESSION_TTL_MS, Sessions } from './lib/session.ts'
import { SmsCodes } from './lib/sms.ts'
import { installSecurityHeaders, serveBuiltApp } from './lib/static.ts'
import { fillPlaceholders, readFixtures, Store } from './lib/store.ts'
import { Control, installControlHooks, registerControlRoutes } from './lib/control.ts'
import type { Standin } from './lib/state.ts'
import { routeModules } from './routes/index.ts'
import { areas } from './areas/index.ts'

export const FIXTURES_DIR = join(ROOT, 'server', 'fixtures')
export const AREAS_DIR = join(ROOT, 'server', 'areas')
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
}

declare module 'fastify' {
  interface FastifyInstance {
    standin: Standin
  }
}

/** The seed of every area, each collection owned by one area only. */
export function readSeed(): Record<string, unknown[]> {
  const seed: Record<string, unknown[]> = {}
  const owner = new Map<string, string>()
  const sources = [
    { name: 'fixtures', dir: FIXTURES_DIR },
    ...areas.map((a) => ({ name: a.name, dir: join(AREAS_DIR, a.name, 'fixtures') })),
  ]
  for (const { name, dir } of sources) {
    for (const [collection, rows] of Object.entries(readFixtures(dir))) {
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

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const { settings } = opts
  const now = opts.now ?? Date.now
  const prefix = apiPrefix(settings.baseUrl)
  const control = opts.testControl ? new Control(prefix) : null
  const standin: Standin = {
    settings,
    prefix,
    store: new Store(seedFor(settings)),
    sessions: new Sessions(opts.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS, now),
    sms: new SmsCodes(now, opts.onSmsCode),
    control,
    now,
  }

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: JSON_BODY_LIMIT })
  app.decorate('standin', standin)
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

      api.setErrorHandler((err: FastifyError | ApiError, request, reply) => {
        if (err instanceof ApiError) return reply.code(err.status).send(err.body())
        if (err.statusCode === 413 || err.code === 'FST_REQ_FILE_TOO_LARGE') {
          return reply.code(413).send({ code: CODE.TOO_LARGE, msg: MSG.TOO_LARGE, data: null })
        }
        if (err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500) {
          return reply.code(400).send({ code: CODE.BAD_REQUEST, msg: MSG.BAD_REQUEST, data: null })
        }
        request.log.error(err)
        return reply.code(500).send({ code: CODE.SERVER_ERROR, msg: MSG.SERVER_ERROR, data: null })
      })

      const routes = createApi(api, standin)
      for (const m of [...routeModules, ...areas, ...(opts.extraRoutes ?? [])]) m.register(routes)

      api.all('/*', async (_request, reply) =>
        reply.code(404).send({ code: CODE.NOT_FOUND, msg: MSG.NOT_FOUND, data: null }),
      )
    },
    { prefix },
  )

  if (control) registerControlRoutes(app, standin, control)

  await serveBuiltApp(app, opts.staticDir === undefined ? join(ROOT, 'dist') : opts.staticDir)

  return app
}
