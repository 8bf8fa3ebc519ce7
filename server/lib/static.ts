// Serving the built app: its files (precompressed where the browser accepts it), the page fallback,
// and the security headers of every answer.
import { existsSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { setting } from '../../config/settings.ts'
import { tileOrigins } from '../../src/utils/mapTiles.ts'
import { CODE } from './response.ts'

/** Origin of an absolute address; '' for a path on the app's own origin. */
function originOf(url: string): string {
  try {
    return /^https?:\/\//i.test(url) ? new URL(url).origin : ''
  } catch {
    return ''
  }
}

const sources = (...list: string[]) => [...new Set(list.filter(Boolean))].join(' ')

type Env = (name: string) => string

/** The stream hosts the player may read besides the app's own origin and the API's. */
function streamOrigins(env: Env): string[] {
  return env('APP_STREAM_ORIGINS')
    .split(/[\s,]+/)
    .map(originOf)
}

/**
 * The app's pages: scripts of the app's own origin only (no inline script, no eval; WebAssembly
 * for the scanner), the API, the privacy page, the map tiles and the address look-up where the
 * build's settings put them.
 */
function appSources(env: Env): string[] {
  const api = originOf(env('APP_BASE_URL'))
  const privacy = originOf(env('APP_PRIVACY_URL'))
  const tiles = tileOrigins(env('APP_MAP_TILE_URL'))
  const geocode = originOf(env('APP_GEOCODE_URL'))
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', 'blob:', api, ...tiles)}`,
    `media-src ${sources("'self'", 'blob:', api)}`,
    `connect-src ${sources("'self'", api, geocode)}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    `frame-src ${sources("'self'", privacy)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ]
}

/** The live-video player: its own script, pictures and styles; the streams it plays, fed through blobs. */
function playerSources(env: Env): string[] {
  const streams = [originOf(env('APP_BASE_URL')), ...streamOrigins(env)]
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self'",
    `media-src ${sources("'self'", 'blob:', ...streams)}`,
    `connect-src ${sources("'self'", ...streams)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ]
}

/**
 * The pages' policies, first match by path prefix: who may frame a page, and what it may load.
 * The app itself is framed by nobody; its own local pages ("/static/...": the privacy policy, the
 * live-video player) are shown in the app's web view.
 */
export const FRAME_RULES: { prefix: string; ancestors: string; sources?: (env: Env) => string[] }[] = [
  { prefix: '/static/video/video.html', ancestors: "'self'", sources: playerSources },
  { prefix: '/static/', ancestors: "'self'" },
]

function ruleOf(pathname: string) {
  return FRAME_RULES.find((r) => pathname.startsWith(r.prefix))
}

/** frame-ancestors of a path, from FRAME_RULES; "'none'" for everything else. */
export function frameAncestorsOf(pathname: string): string {
  return ruleOf(pathname)?.ancestors ?? "'none'"
}

/** The policy of a page of the app, from FRAME_RULES; the app's own where no rule names one. */
export function appPolicy(pathname: string, env: Env = setting): string {
  const of = ruleOf(pathname)?.sources ?? appSources
  return [...of(env), `frame-ancestors ${frameAncestorsOf(pathname)}`].join('; ')
}

/** Answers of the API (records, files): never a document that runs, whatever they hold. */
export const INERT_POLICY = "default-src 'none'; frame-ancestors 'none'; sandbox"

/** The headers of every answer: the app's policy on its pages, an inert one on the API's answers. */
export function installSecurityHeaders(app: FastifyInstance, apiPrefix: string): void {
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0]
    reply.header('x-content-type-options', 'nosniff')
    reply.header('referrer-policy', 'same-origin')
    if (pathname === apiPrefix || pathname.startsWith(apiPrefix + '/')) {
      reply.header('content-security-policy', INERT_POLICY)
      reply.header('x-frame-options', 'DENY')
    } else if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('content-security-policy', appPolicy(pathname))
      reply.header('x-frame-options', frameAncestorsOf(pathname) === "'none'" ? 'DENY' : 'SAMEORIGIN')
    }
  })
}

function hasFileExtension(pathname: string): boolean {
  return /\.[A-Za-z0-9]+$/.test(pathname.split('/').pop() ?? '')
}

/**
 * The built app named by a setting: undefined for the default, null for none (''), else the folder,
 * a relative one read from `cwd`. A folder that is missing or holds no built app is an error naming it.
 */
export function builtAppDir(
  value: string | undefined,
  cwd: string = process.cwd(),
): string | null | undefined {
  if (value === undefined) return undefined
  if (value.trim() === '') return null
  const dir = resolve(cwd, value)
  if (!existsSync(dir) || !statSync(dir).isDirectory()) {
    throw new Error(`STATIC_DIR: the folder ${dir} does not exist (build the app with npm run build)`)
  }
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`STATIC_DIR: the folder ${dir} holds no index.html (build the app with npm run build)`)
  }
  return dir
}

/**
 * Serves the built app from `dir` (null: none; a relative folder is read from the working directory): its files, the ".br"/".gz" files the build wrote
 * beside them where the browser accepts one, and index.html for every other page address.
 */
export async function serveBuiltApp(app: FastifyInstance, dir: string | null): Promise<void> {
  const root = dir === null ? null : resolve(dir)
  const serveApp = root !== null && existsSync(join(root, 'index.html'))
  if (serveApp) {
    await app.register(fastifyStatic, {
      root,
      preCompressed: true,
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
    reply.code(404).send({
      code: CODE.NOT_FOUND,
      msg: serveApp ? '资源不存在' : '资源不存在（应用尚未构建：npm run build）',
      data: null,
    })
  })
}
