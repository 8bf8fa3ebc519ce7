// The stand-in back end: the API under the base URL's path, and the built app with SPA fallback.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyMultipart from '@fastify/multipart'
import { apiPrefix, ROOT, type Settings } from '../config/settings.ts'
import { registerBodyParsers } from './lib/envelope.ts'
import { ApiError, CODE, MSG } from './lib/response.ts'
import { createApi, type RouteModule } from './lib/routes.ts'
import { DEFAULT_SESSION_TTL_MS, Sessions } from './lib/session.ts'
import { SmsCodes } from './lib/sms.ts'
import { fillPlaceholders, readFixtures, Store } from './lib/store.ts'
import { Control, installControlHooks, registerControlRoutes } from './lib/control.ts'
import type { Standin } from './lib/state.ts'
import { accountsOf, areas, type Area } from './areas/index.ts'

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

function hasFileExtension(pathname: string): boolean {
  return /\.[A-Za-z0-9]+$/.test(pathname.split('/').pop() ?? '')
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

      const routes = createApi(api, standin, accountsOf(standin.store))
      for (const m of [...areas, ...(opts.extraRoutes ?? [])]) m.register(routes)

      api.all('/*', async (_request, reply) =>
        reply.code(404).send({ code: CODE.NOT_FOUND, msg: MSG.NOT_FOUND, data: null }),
      )
    },
    { prefix },
  )

  if (control) registerControlRoutes(app, standin, control)

  const staticDir = opts.staticDir === undefined ? join(ROOT, 'dist') : opts.staticDir
  const serveApp = staticDir !== null && existsSync(join(staticDir, 'index.html'))
  if (serveApp) {
    await app.register(fastifyStatic, {
      root: staticDir,
      setHeaders(reply, path) {
        if (/[\\/]assets[\\/]/.test(path))
          reply.header('cache-control', 'public, max-age=31536000, immutable')
        else reply.header('cache-control', 'no-cache')
      },
    })
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0]
    const isPage = request.method === 'GET' || request.method === 'HEAD'
    if (serveApp && isPage && !pathname.startsWith('/__test__/') && !hasFileExtension(pathname)) {
      reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').sendFile('index.html')
      return
    }
    reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(serveApp ? 'Not found' : 'Not found (the app is not built: npm run build)')
  })

  return app
}
