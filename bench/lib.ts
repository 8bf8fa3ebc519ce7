// Shared benchmark helpers: a throttled Chromium, timing and sizes.
import { chromium, type Browser, type Page, type CDPSession } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { findChromium, CHROMIUM_ARGS } from '../config/chromium.ts'
import { apiPrefix, loadSettings } from '../config/settings.ts'
import { aesEncrypt } from '../src/utils/aes.ts'
import type { Store } from '../server/lib/store.ts'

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
  /**
   * A smoke run: each measure once, on a short setting (no untimed first run, no throttled
   * repetitions), to see that it still finds what it looks for; its figures are not to be read.
   */
  smoke: boolean
  /** how long a run waits for what it looks for before it fails (each page's default) */
  waitMs: number
  /** a fresh page with a phone viewport and the CPU slowed down */
  newPage(): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }>
  /** the stand-in's test control API */
  control(path: string, body?: unknown): Promise<unknown>
  /** the stand-in's records, for figures that need more of them than the seed holds */
  store: Store
}

export interface BenchSession {
  token: string
  user: Record<string, unknown>
}

/** The demo user's password login. */
export async function logIn(appUrl: string): Promise<BenchSession> {
  const s = loadSettings()
  const res = await fetch(`${appUrl.replace(/\/$/, '')}${apiPrefix(s.baseUrl)}/api/v2/oauth/app/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: JSON.stringify({
      content: JSON.stringify({ username: s.demoUsername, password: aesEncrypt(s.demoPassword, s.aesKey) }),
    }),
  })
  const body = (await res.json()) as { code: number; msg: string; data: Record<string, unknown> }
  const token = res.headers.get('x-token')
  if (body.code !== 10000 || !token) throw new Error(`bench login failed: ${body.msg}`)
  return { token, user: { ...body.data, x_token: token } }
}

/** Puts the session where the app finds it at its start. */
export async function storeSession(ctx: BenchContext, page: Page, session: BenchSession): Promise<void> {
  await page.goto(ctx.appUrl + 'static/config.json')
  await page.evaluate((s) => {
    localStorage.setItem('permission_agreed', '1')
    localStorage.setItem('Admin-Token', JSON.stringify(s.token))
    localStorage.setItem('MERCHANT-ID', JSON.stringify(s.user.merchantId))
    localStorage.setItem('user', JSON.stringify(JSON.stringify(s.user)))
  }, session)
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true })
}

/** The first run's index: -1, an untimed run first (the browser's own first-use costs are not the pages'), but in a smoke run. */
export function firstRun(ctx: Pick<BenchContext, 'smoke'>): number {
  return ctx.smoke ? 0 : -1
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** Milliseconds from navigation start until the selector is first in the page. */
export async function timeToSelector(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForSelector(selector, { state: 'attached' })
  return page.evaluate((sel) => {
    const w = window as unknown as { __readyAt?: number }
    return w.__readyAt ?? (document.querySelector(sel) ? performance.now() : -1)
  }, selector)
}

/** One run on a fresh page that is closed after it. */
async function onFreshPage(ctx: BenchContext, run: (page: Page) => Promise<number>): Promise<number> {
  const { page, close } = await ctx.newPage()
  try {
    return await run(page)
  } finally {
    await close()
  }
}

export const FLOOR_READY = '.floor-ready'

/** A run that times navigation to `selector` first in the page. */
export function coldStart(url: string, selector: string): (page: Page) => Promise<number> {
  return async (page) => {
    await page.addInitScript(readyProbe(selector))
    return timeToSelector(page, url, selector)
  }
}

/**
 * The medians of `ctx.runs` runs and of as many cold starts of the floor page, the two taken in turn
 * so that both meet the machine in the same state.
 */
export async function besideFloor(
  ctx: BenchContext,
  run: (page: Page) => Promise<number>,
  floorRun: (page: Page) => Promise<number> = coldStart(ctx.floorUrl, FLOOR_READY),
): Promise<{ value: number; floor: number }> {
  const values: number[] = []
  const floors: number[] = []
  for (let i = firstRun(ctx); i < ctx.runs; i++) {
    const value = await onFreshPage(ctx, run)
    const floor = await onFreshPage(ctx, floorRun)
    if (i < 0) continue
    values.push(value)
    floors.push(floor)
  }
  if (process.env.BENCH_VERBOSE) console.log({ values, floors })
  return { value: median(values), floor: median(floors) }
}

/** Records, inside the page, the moment a selector first appears. */
export function readyProbe(selector: string): string {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const check = () => { if (!window.__readyAt && document.querySelector(sel)) { window.__readyAt = performance.now(); window.__readyResources = performance.getEntriesByType('resource').map((e) => e.name); obs.disconnect() } };
    const obs = new MutationObserver(check);
    obs.observe(document, { childList: true, subtree: true, attributes: true });
  })()`
}

/** gzip bytes of the JavaScript and CSS a page loads while doing `work`. */
/**
 * gzip bytes of the JavaScript and CSS a page loads while doing `work`; with a selector, only the
 * files the page had asked for by the moment the selector first appeared.
 */
export async function assetSizes(
  page: Page,
  work: () => Promise<void>,
  selector?: string,
): Promise<{ js: number; css: number }> {
  const bodies = new Map<string, { kind: 'js' | 'css'; bytes: Promise<number> }>()
  page.on('response', (res) => {
    const url = res.url()
    const kind = /\.css(\?|$)/.test(url) ? 'css' : /\.m?js(\?|$)/.test(url) ? 'js' : null
    if (!kind || bodies.has(url)) return
    bodies.set(url, {
      kind,
      bytes: res.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      ),
    })
  })
  if (selector) await page.addInitScript(readyProbe(selector))
  await work()
  const wanted = selector
    ? new Set(
        await page.evaluate(
          () => (window as unknown as { __readyResources?: string[] }).__readyResources ?? [],
        ),
      )
    : null
  const sizes = { js: 0, css: 0 }
  for (const [url, { kind, bytes }] of bodies) if (!wanted || wanted.has(url)) sizes[kind] += await bytes
  return sizes
}

/** The window of the total blocking time, from navigation start. */
export const TBT_WINDOW_MS = 3000
const LONG_TASK_MS = 50

/** Records, inside the page, every long task from navigation start. */
const LONG_TASK_PROBE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`

/**
 * A run that opens `url` and sums, over the long tasks that start in the first 3 s, the time each
 * runs beyond 50 ms (the total blocking time).
 */
export function blockingTime(url: string, selector: string): (page: Page) => Promise<number> {
  return async (page) => {
    await page.addInitScript(LONG_TASK_PROBE)
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForSelector(selector, { state: 'attached' })
    await page.waitForFunction((ms) => performance.now() > ms + 100, TBT_WINDOW_MS)
    const tasks = await page.evaluate(
      () => (window as unknown as { __longTasks?: [number, number][] }).__longTasks ?? [],
    )
    if (process.env.BENCH_VERBOSE)
      console.log(url, tasks.map(([s, d]) => `${s.toFixed(0)}+${d.toFixed(0)}`).join(' '))
    return tasks
      .filter(([start]) => start < TBT_WINDOW_MS)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - LONG_TASK_MS), 0)
  }
}
