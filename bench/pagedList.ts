// The paged list: its first rows after the answer, the cost of each appended page, and scrolling
// 1000 rows to the end. Measured on the kit harness (test-only pages built beside the app).
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page, CDPSession } from 'playwright-core'
import { median, type BenchContext, type Row } from './lib.ts'
import { buildHarness, serveHarness } from '../tests/e2e/harness/serve.ts'

/**
 * Taken off the first-rows figure, so it must match the minimum wait that the list itself keeps.
 */
const PAGE_MIN_MS = 450
const SIZE = 20
/**
 * 50 pages of 20 make the 1000 rows asked of the harness.
 */
const PAGES = 50

/**
 * Marks kept by the harness page: when a page of rows was asked for, and how many rows stood there
 * after each update.
 */
interface Probe {
  asked: { num: number; at: number }[]
  applied: { rows: number; at: number }[]
}

/**
 * The result is a copy taken at the time of the call, so ask only once the awaited rows are in.
 */
const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kitList: { asked: unknown[]; applied: unknown[] } }).__kitList) as Promise<Probe>

/**
 * A running total, given in seconds and turned into milliseconds; only the difference of two
 * readings means anything. The Performance domain must be enabled first, and a missing metric
 * reads as 0.
 */
async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000
}

async function firstRows(ctx: BenchContext, url: string): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < ctx.runs; i++) {
    const { page, close } = await ctx.newPage()
    await page.goto(`${url}/harness/list?total=${SIZE * PAGES}&size=${SIZE}&delay=0`)
    // Waits for the rows in the document, so that the marks read next include them.
    await page.waitForFunction((n) => document.querySelectorAll('.row').length >= n, SIZE)
    const p = await probe(page)
    const applied = p.applied.find((a) => a.rows >= SIZE)
    // Asked at 100 ms and applied at 562 ms gives 562 - 100 - 450 = 12 ms. A run lacking either
    // mark adds no figure.
    if (applied && p.asked[0]) times.push(applied.at - p.asked[0].at - PAGE_MIN_MS)
    await close()
  }
  return median(times)
}

async function appendAndScroll(ctx: BenchContext, url: string) {
  const { page, cdp, close } = await ctx.newPage()
  // Needed before the first reading in the loop below.
  await cdp.send('Performance.enable')
  await page.goto(`${url}/harness/list?total=${SIZE * PAGES}&size=${SIZE}&delay=0`)
  await page.waitForFunction((n) => document.querySelectorAll('.row').length >= n, SIZE)
  const perPage: number[] = []
  // Page 1 came with the load, so pages 2 to 50 give 49 figures.
  for (let n = 2; n <= PAGES; n++) {
    const before = await scriptMs(cdp)
    // Reaching the end of the list is what makes it ask for its next page.
    await page.evaluate(() => {
      const el = document.querySelector('.tq-paged-list')!
      el.scrollTop = el.scrollHeight
    })
    // Holds the next scroll back until this page is in: n = 2 waits for 40 rows, n = 50 for 1000.
    // Without it, the cost of two pages could fall into one figure.
    await page.waitForFunction((rows) => document.querySelectorAll('.row').length >= rows, n * SIZE, { timeout: 30_000 })
    // Script time only, without layout or paint or the idle wait, but with all script run since
    // the reading before the scroll.
    perPage.push((await scriptMs(cdp)) - before)
  }
  await page.getByText('已加载全部数据').waitFor({ state: 'attached' })

  // scroll back to the top, then to the end frame by frame, as a finger would
  // (a text, so that no helper of the script runner ends up inside the page)
  const frames = (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector('.tq-paged-list')
    el.scrollTop = 0
    const deltas = []
    let last = performance.now()
    const step = () => {
      const now = performance.now()
      deltas.push(now - last)
      last = now
      el.scrollTop += 40
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(deltas.slice(1))
      else requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })`)) as number[]
  await close()
  // The frames lack their first delta, which began before the scrolling and not at a frame.
  return { perPage, frames }
}

/** Rows for `npm run bench`; the harness is built into a temporary folder and served beside the app. */
export async function measure(ctx: BenchContext): Promise<Row[]> {
  const dir = await mkdtemp(join(tmpdir(), 'kit-bench-'))
  // The outer try covers the build and the start of the server, so the folder goes even if either
  // fails.
  try {
    await buildHarness(dir)
    const served = await serveHarness(dir)
    try {
      const first = await firstRows(ctx, served.url)
      const { perPage, frames } = await appendAndScroll(ctx, served.url)
      // Each frame moves the list 40 pixels, so the number of frames grows with its height; the
      // row's name gives that total.
      const long = frames.filter((d) => d > 50).length
      return [
        { name: 'paged list: first 20 rows on screen after the answer (450 ms minimum subtracted)', value: first, unit: 'ms' },
        { name: 'paged list: script time per appended page of 20 (median of 49)', value: median(perPage), unit: 'ms', target: '< 16 ms' },
        { name: 'paged list: script time for the page reaching 1000 rows', value: perPage[perPage.length - 1] ?? 0, unit: 'ms', target: '< 16 ms' },
        { name: 'paged list: slowest appended page', value: Math.max(...perPage), unit: 'ms' },
        { name: `paged list: frames over 50 ms scrolling 1000 rows to the end (of ${frames.length})`, value: long, unit: 'frames', target: '0' },
      ]
    } finally {
      // Runs before the outer finally, so the server has stopped by the time its folder is
      // removed.
      await served.close()
    }
  } finally {
    await rm(dir, { recursive: true, force: true })
  }
}
