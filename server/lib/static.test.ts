/*
 * Builds a small app folder in the temp directory, compresses it, and serves it from one server
 * that most request cases share. Those cases only read, so their order does not matter. Cases
 * about configured hosts skip the server and call `appPolicy` with a lookup function in place of
 * the settings. The last group checks how the folder setting is resolved, and starts a second
 * server for a relative path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { gunzipSync, brotliDecompressSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { API, testServer } from '../testing.ts'
import { precompressFolder } from '../../config/precompress.ts'
import { appPolicy, builtAppDir, frameAncestorsOf, INERT_POLICY } from './static.ts'

/**
 * 4015 characters of mostly one letter, long enough to get compressed copies; `tiny.js` with its
 * 14 is not.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))})`

let dir: string
let app: FastifyInstance
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-static-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>')
  mkdirSync(join(dir, 'assets'))
  mkdirSync(join(dir, 'static'))
  writeFileSync(join(dir, 'assets', 'main.js'), SCRIPT)
  writeFileSync(join(dir, 'assets', 'tiny.js'), 'console.log(1)')
  writeFileSync(join(dir, 'static', 'privacy.html'), '<!doctype html><p>policy</p>')
  mkdirSync(join(dir, 'static', 'video'))
  writeFileSync(join(dir, 'static', 'video', 'video.html'), '<!doctype html><div id="video"></div>')
  // Works on what the folder holds now, so it has to follow the writes above.
  precompressFolder(dir)
  app = await testServer({ staticDir: dir })
})
afterAll(async () => {
  // Closed before the folder goes, so the server never serves from a folder being removed.
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('precompressed files', () => {
  // When both encodings are offered brotli wins; an empty header gets the plain file and no
  // `content-encoding` at all.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('accept-encoding "%s" gets %s', async (accept, want) => {
    const res = await app.inject({
      method: 'GET',
      url: '/assets/main.js',
      headers: { 'accept-encoding': accept },
    })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe(want)
    expect(res.headers['content-type']).toMatch(/javascript/)
    // Taken as bytes, since reading compressed data as text would corrupt it. Undoing the expected
    // encoding brings all three rows back to the same script.
    const raw = res.rawPayload
    const body = want === 'br' ? brotliDecompressSync(raw) : want === 'gzip' ? gunzipSync(raw) : raw
    expect(body.toString()).toBe(SCRIPT)
  })

  // Only the file under `/assets/` may be kept for a year (31,536,000 seconds) without asking
  // again. `/pages/login/index` is no file in the folder; it is answered with the app's
  // `index.html`.
  it.each([
    ['/assets/main.js', 'public, max-age=31536000, immutable'],
    ['/static/privacy.html', 'no-cache'],
    ['/pages/login/index', 'no-cache'],
  ])('%s is cached as %s', async (url, want) => {
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe(want)
  })

  it('leaves small files as they are', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/assets/tiny.js',
      headers: { 'accept-encoding': 'br' },
    })
    // The request accepts brotli, so a missing encoding can only come from the file having no
    // compressed copy.
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body).toBe('console.log(1)')
  })
})

describe('security headers', () => {
  it('the app page: own scripts only, framed by nobody', async () => {
    const res = await app.inject({ method: 'GET', url: '/pages/login/index' })
    const csp = String(res.headers['content-security-policy'])
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'")
    // `[^;]*` stops at the end of the directive, so inline styles allowed elsewhere in the policy
    // would not fail this.
    expect(csp).not.toMatch(/script-src[^;]*'unsafe-inline'/)
    // The opening quote matters: without it the pattern would also match the `'wasm-unsafe-eval'`
    // required above.
    expect(csp).not.toMatch(/'unsafe-eval'/)
    expect(csp).toContain("frame-ancestors 'none'")
    expect(res.headers['x-frame-options']).toBe('DENY')
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  it('a local page may be shown in the app’s web view', async () => {
    const res = await app.inject({ method: 'GET', url: '/static/privacy.html' })
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'")
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN')
  })

  it('the player page: framed by the app, its own script, pictures and styles, streams through blobs', async () => {
    const res = await app.inject({ method: 'GET', url: '/static/video/video.html' })
    const csp = String(res.headers['content-security-policy'])
    for (const d of [
      "default-src 'none'",
      "frame-ancestors 'self'",
      "script-src 'self';",
      "style-src 'self';",
      "img-src 'self';",
      "media-src 'self' blob:",
      "connect-src 'self'",
    ])
      expect(csp).toContain(d)
    // Stricter than the app page: no inline code or styles anywhere in the policy, and no
    // WebAssembly.
    expect(csp).not.toMatch(/'unsafe-inline'|'unsafe-eval'|wasm/)
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN')
  })

  it('the player reads streams from the API’s host and the configured stream hosts only', () => {
    const env: Record<string, string> = {
      APP_BASE_URL: 'https://api.example.com/nimbra-api',
      APP_STREAM_ORIGINS: 'https://live.example.com:8443/hls, http://cams.example.com not-an-origin',
    }
    // Settings reach the policy as bare origins: `/nimbra-api` and `/hls` are dropped, the port
    // 8443 stays, commas and spaces both separate entries, and `not-an-origin` is left out. A name
    // missing from `env` reads as empty.
    const csp = appPolicy('/static/video/video.html', (n) => env[n] ?? '')
    const streams = 'https://api.example.com https://live.example.com:8443 http://cams.example.com'
    expect(csp).toContain(`media-src 'self' blob: ${streams};`)
    expect(csp).toContain(`connect-src 'self' ${streams};`)
    expect(appPolicy('/static/video/video.html', () => '')).toContain("connect-src 'self';")
    // the app's pages read no stream host; they frame the player on their own origin
    const app = appPolicy('/', (n) => env[n] ?? '')
    // `app` is the policy text here and hides the shared server of that name.
    expect(app).not.toContain('live.example.com')
    expect(app).toContain("frame-src 'self'")
  })

  it('the API’s answers are inert', async () => {
    // No such route exists, so this shows that error answers carry the policy too.
    const res = await app.inject({ method: 'GET', url: `${API}/api/unknown` })
    expect(res.headers['content-security-policy']).toBe(INERT_POLICY)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  it('the app’s scripts are never sniffed', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/main.js' })
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  it('names the API and the privacy page where the build puts them on other hosts', () => {
    const env: Record<string, string> = {
      APP_BASE_URL: 'https://api.example.com/nimbra-api',
      APP_PRIVACY_URL: 'https://docs.example.com/privacy.html',
    }
    const csp = appPolicy('/', (n) => env[n] ?? '')
    expect(csp).toContain("connect-src 'self' https://api.example.com")
    expect(csp).toContain("frame-src 'self' https://docs.example.com")
    // With the settings empty the semicolon follows `'self'` directly, which proves that no host
    // was added.
    expect(appPolicy('/', () => '')).toContain("connect-src 'self';")
  })

  it('lets the pages read map tiles and addresses from the hosts the settings name', () => {
    const env: Record<string, string> = {
      APP_MAP_TILE_URL: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      APP_GEOCODE_URL: 'https://geo.example.com/reverse?key=k',
    }
    // `{s}` in the tile address becomes the three subdomains a, b and c, each listed as its own
    // host; the look-up address loses its path and its key.
    const csp = appPolicy('/', (n) => env[n] ?? '')
    const tiles = 'https://a.tiles.example.com https://b.tiles.example.com https://c.tiles.example.com'
    expect(csp).toContain(`img-src 'self' data: blob: ${tiles};`)
    expect(csp).toContain("connect-src 'self' https://geo.example.com;")
    // tiles and look-ups of the app's own origin need nothing more
    const own = appPolicy('/', (n) => ({ APP_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png' })[n] ?? '')
    // A relative tile address names no host, so the list ends at `blob:`.
    expect(own).toContain("img-src 'self' data: blob:;")
    expect(appPolicy('/static/video/video.html', (n) => env[n] ?? '')).not.toContain('example.com')
  })

  it.each([
    ['/', "'none'"],
    ['/static/video/player.html', "'self'"],
  ])('frame rule of %s', (path, want) => {
    // The rule is judged from the path alone; `player.html` is not among the files written above.
    expect(frameAncestorsOf(path)).toBe(want)
  })
})

describe('the built app’s folder', () => {
  it('a relative folder is read from the working directory', async () => {
    const parent = join(dir, '..')
    // The second argument is the base for a relative folder, here the parent of `dir`, so the bare
    // folder name leads back to `dir`.
    expect(builtAppDir(relative(parent, dir), parent)).toBe(dir)
    const served = await testServer({ staticDir: relative(process.cwd(), dir) })
    try {
      const res = await served.inject({ method: 'GET', url: '/pages/login/index' })
      expect(res.statusCode).toBe(200)
      expect(res.body).toContain('<div id="app">')
    } finally {
      // `afterAll` closes only the shared server, so this one is closed here even when a check
      // fails.
      await served.close()
    }
  })

  it.each([
    ['a missing folder', 'no-such-build', 'does not exist'],
    ['a folder without the app', 'assets', 'holds no index.html'],
  ])('%s is named in the error', (_name, folder, says) => {
    // Both names are looked up under `dir`: `no-such-build` was never made, and `assets` holds
    // scripts but no page. The message gives the full path, not the setting as written.
    expect(() => builtAppDir(folder, dir)).toThrow(`STATIC_DIR: the folder ${join(dir, folder)} ${says}`)
  })

  it('empty means none; unset means the default', () => {
    // The two results are kept apart: null turns the app's folder off, undefined leaves the choice
    // to the default.
    expect(builtAppDir('')).toBeNull()
    expect(builtAppDir(undefined)).toBeUndefined()
  })
})
