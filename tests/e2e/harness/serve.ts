// Builds the kit harness into a folder and serves it on a free local port; and builds one test page
// of this folder for the stand-in's origin and opens it there with a session.
import { execFile } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import type { Page } from '@playwright/test'
import { build } from 'vite'
import { apiLogin, type Session } from '../helpers.ts'

const ROOT = fileURLToPath(new URL('../../..', import.meta.url))
const CONFIG = fileURLToPath(new URL('./vite.config.ts', import.meta.url))

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

export async function buildHarness(outDir: string): Promise<void> {
  // the folder is ours alone, so a build of the app running beside this one does not matter
  const args = ['build', '--config', CONFIG, '--bypass-lock']
  await promisify(execFile)(join(ROOT, 'node_modules/.bin/vite'), args, {
    cwd: ROOT,
    env: { ...process.env, HARNESS_OUT_DIR: outDir },
    maxBuffer: 16 * 1024 * 1024,
  })
}

/** Files from the folder, else its index.html (the page host reads the route from the address). */
export function serveHarness(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]))
    const file = join(dir, path)
    const inside = file.startsWith(dir) && extname(file) !== ''
    try {
      const target = inside ? file : join(dir, 'index.html')
      const body = await readFile(target)
      res.setHeader('Content-Type', TYPES[extname(target)] ?? 'application/octet-stream')
      res.end(body)
    } catch {
      res.statusCode = 404
      res.end()
    }
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      const port = typeof addr === 'object' && addr ? addr.port : 0
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((r) => server.close(() => r())),
      })
    }),
  )
}

/** Builds tests/e2e/harness/<html> with the app's config, its addresses under /<base>/, into a new folder. */
export async function buildPage(html: string, base: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `${html.replace(/\.html$/, '')}-harness-`))
  await build({
    configFile: 'vite.config.ts',
    base: `/${base}/`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: `tests/e2e/harness/${html}` } },
  })
  return outDir
}

/** Opens a page from buildPage on the stand-in's origin, a fresh login of the demo user in storage. */
export async function openBuiltPage(page: Page, html: string, base: string, outDir: string): Promise<Session> {
  const session = await apiLogin(page.request)
  await page.route(`**/${base}/**`, (route) => {
    const path = new URL(route.request().url()).pathname.replace(`/${base}/`, '')
    return route.fulfill({ path: join(outDir, path) })
  })
  await page.addInitScript((s) => {
    localStorage.setItem('Admin-Token', JSON.stringify(s.token))
    localStorage.setItem('MERCHANT-ID', JSON.stringify(s.merchantId))
    localStorage.setItem('user', JSON.stringify(JSON.stringify(s.user)))
  }, session)
  await page.goto(`/${base}/tests/e2e/harness/${html}`)
  return session
}
