// Shared benchmark helpers: servers, a throttled Chromium, timing and sizes.
import { chromium, type Browser, type Page, type CDPSession } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { findChromium, CHROMIUM_ARGS } from '../config/chromium.ts'

export interface Row {
  name: string
  value: number
  unit: string
  /** the same figure on the floor page */
  floor?: number
  /** target for the ratio to the floor, or for the value itself */
  target?: string
}

export interface BenchContext {
  appUrl: string
  floorUrl: string
  browser: Browser
  cpuSlowdown: number
  runs: number
  /** a fresh page with a phone viewport and the CPU slowed down */
  newPage(): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }>
  /** the stand-in's test control API */
  control(path: string, body?: unknown): Promise<unknown>
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true })
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

/** Serves a built folder the way the stand-in serves the app: files, else index.html. */
export function serveFolder(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = join(dir, path === '/' ? 'index.html' : path)
    try {
      const body = await readFile(file.startsWith(dir) ? file : join(dir, 'index.html'))
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
      res.end(body)
    } catch {
      res.setHeader('Content-Type', TYPES['.html'])
      res.end(await readFile(join(dir, 'index.html')))
    }
  })
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address()
      resolve({ url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`, server })
    }),
  )
}

/** Milliseconds from navigation start until the selector is first in the page. */
export async function timeToSelector(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForSelector(selector, { state: 'attached', timeout: 60_000 })
  return page.evaluate((sel) => {
    const w = window as unknown as { __readyAt?: number }
    return w.__readyAt ?? (document.querySelector(sel) ? performance.now() : -1)
  }, selector)
}

/** Records, inside the page, the moment a selector first appears. */
export function readyProbe(selector: string): string {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const check = () => { if (!window.__readyAt && document.querySelector(sel)) { window.__readyAt = performance.now(); obs.disconnect() } };
    const obs = new MutationObserver(check);
    obs.observe(document, { childList: true, subtree: true, attributes: true });
  })()`
}

/** gzip bytes of the JavaScript and CSS a page loads while doing `work`. */
export async function assetSizes(page: Page, work: () => Promise<void>): Promise<{ js: number; css: number }> {
  const sizes = { js: 0, css: 0 }
  const pending: Promise<void>[] = []
  const seen = new Set<string>()
  page.on('response', (res) => {
    const url = res.url()
    const kind = /\.css(\?|$)/.test(url) ? 'css' : /\.m?js(\?|$)/.test(url) ? 'js' : null
    if (!kind || seen.has(url)) return
    seen.add(url)
    pending.push(
      res.body().then(
        (b) => void (sizes[kind] += gzipSync(b).length),
        () => undefined,
      ),
    )
  })
  await work()
  await Promise.all(pending)
  return sizes
}
