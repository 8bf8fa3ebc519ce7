// The paged list: its first rows after the answer, the cost of each appended page, and scrolling
// 1000 rows to the end. Measured on the kit harness (test-only pages built beside the app).
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { CDPSession, Page } from 'playwright-core'
import { median, type BenchContext, type Row } from '../lib.ts'
import { buildHarness, serveHarness } from '../../tests/e2e/harness/serve.ts'

const PAGE_MIN_MS = 450
const SIZE = 20
const PAGES = 50
/** pages of the list: a smoke run appends a few */
const pagesOf = (ctx: BenchContext) => (ctx.smoke ? 3 : PAGES)

interface Probe {
  asked: { num: number; at: number }[]
  due: number[]
  applied: { rows: number; at: number }[]
}

/**
 * How the page draws its rows: tq-card with its content inline in the list's slot, a row component,
 * or the consumption order list's order card.
 */
type Rows = 'inline' | 'component' | 'consume'

const listUrl = (url: string, rows: Rows, pages = PAGES) =>
  `${url}/harness/list?total=${SIZE * pages}&size=${SIZE}&delay=0&rows=${rows}`

const probe = (page: Page) => page.evaluate('window.__kitList') as Promise<Probe>

const rowsApplied = (page: Page, rows: number) =>
  page.waitForFunction(`(window.__kitList.applied.at(-1)?.rows ?? 0) >= ${rows}`, undefined, {
    timeout: 30_000,
    polling: 100,
  })

async function firstRows(ctx: BenchContext, url: string): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < ctx.runs; i++) {
    const { page, close } = await ctx.newPage()
    await page.goto(listUrl(url, 'inline'))
    await rowsApplied(page, SIZE)
    const p = await probe(page)
    const applied = p.applied.find((a) => a.rows >= SIZE)
    if (applied && p.asked[0]) times.push(applied.at - p.asked[0].at - PAGE_MIN_MS)
    await close()
  }
  return median(times)
}

/**
 * Appends pages 2 to 50 by scrolling to the end; the cost of a page is the time from the list's
 * 450 ms timer to its rows patched into the page (the harness marks both).
 */
async function appendPages(ctx: BenchContext, url: string, rows: Rows, scroll: boolean, traced = false) {
  const pages = pagesOf(ctx)
  const { page, cdp, close } = await ctx.newPage()
  await page.goto(listUrl(url, rows, pages))
  await rowsApplied(page, SIZE)
  for (let n = 2; n <= pages; n++) {
    await page.evaluate(
      `(() => { const el = document.querySelector('.tq-paged-list'); el.scrollTop = el.scrollHeight })()`,
    )
    await rowsApplied(page, n * SIZE)
  }
  await page.getByText('已加载全部数据').waitFor({ state: 'attached' })
  const p = await probe(page)
  const perPage: number[] = []
  for (let n = 2; n <= pages; n++) {
    const applied = p.applied.find((a) => a.rows === n * SIZE)
    const due = p.due[n - 1]
    if (applied && due !== undefined && applied.at >= due) perPage.push(applied.at - due)
  }

  // back to the top, then to the end frame by frame, as a finger would
  // (a text, so that no helper of the script runner ends up inside the page)
  const trace = traced ? await startTrace(cdp) : null
  const frames = scroll
    ? ((await page.evaluate(`new Promise((resolve) => {
        const el = document.querySelector('.tq-paged-list')
        el.scrollTop = 0
        const deltas = []
        let last = performance.now()
        const step = () => {
          const now = performance.now()
          deltas.push(now - last)
          last = now
          performance.mark('scroll-frame')
          el.scrollTop += 40
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(deltas.slice(1))
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      })`)) as number[])
    : []
  const events = trace ? await trace() : []
  await close()
  return { perPage, frames, events }
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  tid: number
}

const GC = /^(MajorGC|MinorGC|V8\.GC|BlinkGC|ThreadState::|CppGC)/

/** Starts a trace of the page's main thread; the returned function ends it and gives its events. */
async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]))
  })
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'v8', 'blink.user_timing', 'disabled-by-default-v8.gc'],
    },
  })
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    await done
    return events
  }
}

export interface LongFrame {
  ms: number
  /** time of garbage collection on the main thread inside the frame */
  gcMs: number
  /** the longest other piece of work inside it, by its trace name */
  longest: { name: string; ms: number }
}

/** The frames over 50 ms between the scroll's frame marks, with what the main thread did in them. */
export function longFrames(events: readonly TraceEvent[]): LongFrame[] {
  const marks = events.filter((e) => e.name === 'scroll-frame' && e.ph !== 'e').map((e) => e.ts)
  marks.sort((a, b) => a - b)
  const main = events.find((e) => e.name === 'scroll-frame')?.tid
  const work = events.filter((e) => e.ph === 'X' && e.dur && e.tid === main)
  const out: LongFrame[] = []
  for (let i = 1; i < marks.length; i++) {
    const [from, to] = [marks[i - 1], marks[i]]
    if (to - from <= 50_000) continue
    const inside = work.filter((e) => e.ts < to && e.ts + e.dur! > from)
    const clip = (e: TraceEvent) => (Math.min(to, e.ts + e.dur!) - Math.max(from, e.ts)) / 1000
    const gc = inside.filter((e) => GC.test(e.name))
    // nested GC pieces are counted once: the outermost ones only
    const outer = gc.filter((e) => !gc.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur! >= e.ts + e.dur!))
    const other = inside.filter(
      (e) => !GC.test(e.name) && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask',
    )
    const longest = other.reduce((a, e) => (clip(e) > a.ms ? { name: e.name, ms: clip(e) } : a), {
      name: '',
      ms: 0,
    })
    out.push({ ms: (to - from) / 1000, gcMs: outer.reduce((a, e) => a + clip(e), 0), longest })
  }
  return out
}

/** Rows for `npm run bench`; the harness is built into a temporary folder and served beside the app. */
export async function measure(ctx: BenchContext): Promise<Row[]> {
  const dir = await mkdtemp(join(tmpdir(), 'kit-bench-'))
  try {
    await buildHarness(dir)
    const served = await serveHarness(dir)
    try {
      const first = await firstRows(ctx, served.url)
      const inline = await appendPages(ctx, served.url, 'inline', true)
      const component = await appendPages(ctx, served.url, 'component', false)
      const orders = await appendPages(ctx, served.url, 'consume', false)
      // the last ten pages, 820 to 1000 rows: one page alone is at the mercy of a garbage collection
      const last = (xs: number[]) => median(xs.slice(-10))
      const long = inline.frames.filter((d) => d > 50).length
      // where frames were long (or BENCH_TRACE_SCROLL is set), the same scroll again under a trace,
      // to tell what filled them
      const traced =
        (long && !ctx.smoke) || process.env.BENCH_TRACE_SCROLL
          ? longFrames((await appendPages(ctx, served.url, 'inline', true, true)).events)
          : null
      return [
        {
          name: 'paged list: first 20 rows on screen after the answer (450 ms minimum subtracted)',
          value: first,
          unit: 'ms',
        },
        {
          name: 'paged list, rows inline in the slot: append a page of 20 (median of 49)',
          value: median(inline.perPage),
          unit: 'ms',
          target: '< 16 ms',
        },
        {
          name: '  the last 10 pages (820–1000 rows), median',
          value: last(inline.perPage),
          unit: 'ms',
          target: '< 16 ms',
        },
        {
          name: 'paged list, rows as a row component: append a page of 20 (median of 49)',
          value: median(component.perPage),
          unit: 'ms',
          target: '< 16 ms',
        },
        {
          name: '  the last 10 pages (820–1000 rows), median',
          value: last(component.perPage),
          unit: 'ms',
          target: '< 16 ms',
        },
        {
          name: 'consumption order list, 1000 orders: append a page of 20 order cards (median of 49)',
          value: median(orders.perPage),
          unit: 'ms',
          target: '< 16 ms',
        },
        {
          name: '  the last 10 pages (820–1000 orders), median',
          value: last(orders.perPage),
          unit: 'ms',
          target: '< 16 ms',
        },
        {
          name: `paged list: frames over 50 ms scrolling 1000 rows to the end (of ${inline.frames.length})`,
          value: long,
          unit: 'frames',
          target: '0',
        },
        ...(traced ? tracedRows(traced) : []),
      ]
    } finally {
      await served.close()
    }
  } finally {
    await rm(dir, { recursive: true, force: true })
  }
}

function tracedRows(frames: readonly LongFrame[]): Row[] {
  const gcBound = frames.filter((f) => f.gcMs >= (f.ms - 1000 / 60) / 2)
  const worst = frames.reduce<LongFrame | null>((a, f) => (!a || f.ms > a.ms ? f : a), null)
  return [
    { name: '  traced again: frames over 50 ms', value: frames.length, unit: 'frames' },
    {
      name: '  of them, at least half of the time beyond one frame spent in garbage collection',
      value: gcBound.length,
      unit: 'frames',
    },
    ...(worst
      ? [
          {
            name: `  the longest (${worst.ms.toFixed(0)} ms): in garbage collection`,
            value: worst.gcMs,
            unit: 'ms',
          },
          {
            name: `  the longest: its longest other work (${worst.longest.name || 'none'})`,
            value: worst.longest.ms,
            unit: 'ms',
          },
        ]
      : []),
  ]
}
