// Builds the kit harness into a folder and serves it on a free local port; and builds one test page
// of this folder for the stand-in's origin and opens it there with a session.
import { execFile } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import type { Page } from '@playwright/test'
import { build } from 'vite'
import { apiLogin, type Session } from '../helpers.ts'
import { serveFolder } from '../../../config/staticServer.ts'

const ROOT = fileURLToPath(new URL('../../..', import.meta.url))
const CONFIG = fileURLToPath(new URL('./vite.config.ts', import.meta.url))

export async function buildHarness(outDir: string): Promise<void> {
  // the folder is ours alone, so a build of the app running beside this one does not matter
  const args = ['build', '--config', CONFIG, '--bypass-lock']
  await promisify(execFile)(join(ROOT, 'node_modules/.bin/vite'), args, {
    cwd: ROOT,
    env: { ...process.env, HARNESS_OUT_DIR: outDir },
    maxBuffer: 16 * 1024 * 1024,
  })
}

/** Files from the folder, else its index.html. */
export const serveHarness = serveFolder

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
export async function openBuiltPage(
  page: Page,
  html: string,
  base: string,
  outDir: string,
): Promise<Session> {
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
