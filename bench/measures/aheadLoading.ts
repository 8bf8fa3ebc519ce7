// Loading ahead that gives way to the user: the workbench entries' first taps made 1.5 s after the
// workbench shows, on a slow-4G-like network from the first load, each beside the same tap made
// again and beside the run with loading ahead off; what is loaded ahead on metered connections;
// and what the workbench holds at rest once loading ahead is over, beside loading ahead off.
import type { CDPSession, Page } from 'playwright-core'
import { logIn, median, storeSession, type BenchContext, type BenchSession, type Row } from '../lib.ts'
import {
  ENTRIES,
  SLOW_4G,
  WORKBENCH,
  WORKBENCH_ROUTE,
  back,
  memoryAfterGc,
  tapToFirstRow,
  type Entry,
} from './firstTap.ts'

/** When the user taps after the workbench shows. */
const TAP_AFTER_MS = 1500
/** How long what the metered connections load ahead is watched. */
const METERED_WINDOW_MS = 10_000
/** Loading ahead is over once nothing has been asked for so long. */
const REST_QUIET_MS = 2000
const REST_MAX_MS = 90_000

/** The app's switch for its loading ahead (src/pageRegistry.ts). */
const AHEAD_OFF = `localStorage.setItem('loadAhead', '"off"')`

/** The connection the page sees (Chromium's own has neither the data saver nor a network type). */
const connectionScript = (conn: { saveData: boolean; type: string }) => `(() => {
  const c = { ...${JSON.stringify(conn)}, effectiveType: '4g', downlink: 10, rtt: 50,
    addEventListener() {}, removeEventListener() {} };
  Object.defineProperty(Navigator.prototype, 'connection', { get: () => c, configurable: true });
})()`

async function openWorkbench(ctx: BenchContext, page: Page, session: BenchSession, off: boolean) {
  await storeSession(ctx, page, session)
  if (off) await page.evaluate(AHEAD_OFF)
  await page.goto(ctx.appUrl + WORKBENCH_ROUTE)
  await page.waitForSelector(WORKBENCH, { timeout: 60_000 })
}

interface Taps {
  first: number
  second: number
}

/** One run on a fresh page: the workbench on the slow network, a tap 1.5 s after; back, again. */
async function tapsWhileAhead(
  ctx: BenchContext,
  entry: Entry,
  session: BenchSession,
  off: boolean,
): Promise<Taps> {
  const { page, cdp, close } = await ctx.newPage()
  try {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G })
    await openWorkbench(ctx, page, session, off)
    await page.waitForTimeout(TAP_AFTER_MS)
    const first = await tapToFirstRow(page, entry)
    await back(page)
    await page.waitForTimeout(TAP_AFTER_MS)
    const second = await tapToFirstRow(page, entry)
    return { first, second }
  } finally {
    await close()
  }
}

/** The files (not the API's answers) the page receives, by request: when asked for, and bytes. */
function watchFiles(cdp: CDPSession) {
  const asked = new Map<string, { at: number; url: string }>()
  const bytes = new Map<string, number>()
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/\/(assets|static)\//.test(e.request.url)) return
    asked.set(e.requestId, { at: Date.now(), url: e.request.url })
  })
  cdp.on('Network.loadingFinished', (e) => {
    if (asked.has(e.requestId)) bytes.set(e.requestId, e.encodedDataLength)
  })
  return {
    /** requests and bytes on the wire of the files asked for from `from` on */
    since(from: number) {
      let requests = 0
      let total = 0
      for (const [id, r] of asked) {
        if (r.at < from) continue
        const b = bytes.get(id) ?? 0
        if (b > 0) requests++
        total += b
      }
      return { requests, bytes: total }
    },
    lastAsked: () => Math.max(0, ...[...asked.values()].map((r) => r.at)),
  }
}

/** Bytes of files asked for in the ten seconds after the workbench is drawn, on a connection. */
async function meteredAhead(
  ctx: BenchContext,
  session: BenchSession,
  conn: { saveData: boolean; type: string } | null,
  off: boolean,
): Promise<{ requests: number; bytes: number }> {
  const { page, cdp, close } = await ctx.newPage()
  try {
    await cdp.send('Network.enable')
    if (conn) await page.addInitScript(connectionScript(conn))
    const files = watchFiles(cdp)
    await openWorkbench(ctx, page, session, off)
    const drawnAt = Date.now()
    await page.waitForTimeout(METERED_WINDOW_MS)
    return files.since(drawnAt)
  } finally {
    await close()
  }
}

interface Rest {
  links: number
  preloads: number
  sheets: number
  listeners: number
  heap: number
}

/** The workbench once loading ahead is over (or off): its links, listeners and heap. */
async function atRest(ctx: BenchContext, session: BenchSession, off: boolean): Promise<Rest> {
  const { page, cdp, close } = await ctx.newPage()
  try {
    await cdp.send('Network.enable')
    await cdp.send('Performance.enable')
    const files = watchFiles(cdp)
    await openWorkbench(ctx, page, session, off)
    const start = Date.now()
    while (
      Date.now() - start < REST_MAX_MS &&
      Date.now() - Math.max(start, files.lastAsked()) < REST_QUIET_MS
    )
      await page.waitForTimeout(250)
    const links = await page.evaluate(() => {
      const all = [...document.querySelectorAll('link')]
      return {
        links: all.length,
        preloads: all.filter((l) => l.rel === 'modulepreload').length,
        sheets: all.filter((l) => l.rel === 'stylesheet').length,
      }
    })
    const memory = await memoryAfterGc(cdp)
    return { ...links, listeners: memory.listeners, heap: memory.heap }
  } finally {
    await close()
  }
}

export async function measure(ctx: BenchContext): Promise<Row[]> {
  await ctx.control('reset')
  const session = await logIn(ctx.appUrl)
  const rows: Row[] = []
  // BENCH_AHEAD=taps,metered,rest (all by default): which parts to measure
  const parts = (process.env.BENCH_AHEAD ?? 'taps,metered,rest').split(',')

  if (parts.includes('taps')) {
    // one untimed pair first: the browser's own first-use costs are not the app's (not in a smoke run)
    if (!ctx.smoke) {
      await tapsWhileAhead(ctx, ENTRIES[0], session, false)
      await tapsWhileAhead(ctx, ENTRIES[0], session, true)
    }
    // BENCH_AHEAD_ENTRIES=采购订单,员工管理: some of the entries only; a smoke run taps the first
    const only = ctx.smoke ? [ENTRIES[0].name] : process.env.BENCH_AHEAD_ENTRIES?.split(',')
    for (const entry of ENTRIES.filter((e) => !only || only.includes(e.name))) {
      const on: Taps[] = []
      const off: Taps[] = []
      for (let i = 0; i < ctx.runs; i++) {
        on.push(await tapsWhileAhead(ctx, entry, session, false))
        off.push(await tapsWhileAhead(ctx, entry, session, true))
      }
      if (process.env.BENCH_VERBOSE) console.log(entry.name, { on, off })
      const m = (list: Taps[], k: keyof Taps) => median(list.map((t) => t[k]))
      rows.push({
        name: `tap ${TAP_AFTER_MS / 1000} s after the workbench shows, slow 4G from the first load, ${entry.name}: first tap (floor: the same tap again)`,
        value: m(on, 'first'),
        floor: m(on, 'second'),
        unit: 'ms',
        target: '≤ 1000 ms, ≤ 1.15×',
      })
      rows.push({
        name: '  the same tap again (floor: with loading ahead off)',
        value: m(on, 'second'),
        floor: m(off, 'second'),
        unit: 'ms',
        target: '≤ 1.00×',
      })
      rows.push({
        name: '  first tap (floor: with loading ahead off)',
        value: m(on, 'first'),
        floor: m(off, 'first'),
        unit: 'ms',
      })
    }
  }

  if (parts.includes('metered')) {
    const runs = Math.min(ctx.runs, 3)
    const of = async (conn: { saveData: boolean; type: string } | null, off: boolean) => {
      const list: { requests: number; bytes: number }[] = []
      for (let i = 0; i < runs; i++) list.push(await meteredAhead(ctx, session, conn, off))
      return { requests: median(list.map((l) => l.requests)), kb: median(list.map((l) => l.bytes)) / 1024 }
    }
    const none = await of(null, true)
    for (const [label, conn, target] of [
      ['data saver on', { saveData: true, type: 'wifi' }, '= floor (nothing ahead)'],
      ['cellular', { saveData: false, type: 'cellular' }, 'pinned and first screen only'],
      ['wifi', { saveData: false, type: 'wifi' }, ''],
    ] as const) {
      const got = await of(conn, false)
      rows.push({
        name: `files loaded in the ${METERED_WINDOW_MS / 1000} s after the workbench is drawn, ${label} (floor: loading ahead off)`,
        value: got.kb,
        floor: none.kb,
        unit: 'KB',
        target,
      })
      rows.push({ name: '  requests of those', value: got.requests, floor: none.requests, unit: 'requests' })
    }
  }

  if (parts.includes('rest')) {
    const on: Rest[] = []
    const off: Rest[] = []
    for (let i = 0; i < Math.min(ctx.runs, 3); i++) {
      on.push(await atRest(ctx, session, false))
      off.push(await atRest(ctx, session, true))
    }
    const m = (list: Rest[], k: keyof Rest) => median(list.map((r) => r[k]))
    const line = (name: string, k: keyof Rest, unit: string, scale = 1, target?: string): Row => ({
      name,
      value: m(on, k) / scale,
      floor: m(off, k) / scale,
      unit,
      target,
    })
    rows.push(
      line(
        'workbench at rest after loading ahead: <link> elements (floor: loading ahead off)',
        'links',
        'links',
      ),
      line('  of which module preloads', 'preloads', 'links'),
      line('  of which style sheets', 'sheets', 'links'),
      line('  event listeners', 'listeners', 'listeners', 1, 'near 1.00×'),
      line('  JS heap after GC', 'heap', 'MB', 1024 * 1024, 'near 1.00×'),
    )
  }
  return rows
}
