// Workbench entries: from a tap on an entry to the first row of its list painted, the first time and
// the same tap made again, at 4× CPU and on a slow-4G-like network; and the memory left by opening
// and closing a list forty times.
import type { CDPSession, Page } from 'playwright-core'
import {
  firstRun,
  logIn,
  median,
  storeSession,
  type BenchContext,
  type BenchSession,
  type Row,
} from '../lib.ts'

export const WORKBENCH_ROUTE = 'pages/workbench/index'
export const WORKBENCH = `.tq-page[data-route="${WORKBENCH_ROUTE}"][data-ready] .menu-card__item`
const MEMORY_ROUNDS = 40

/** Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }

export interface Entry {
  /** the sub-package, as the figure names it */
  pkg: string
  group: string
  name: string
  route: string
}

/** One entry of each sub-package of the workbench. */
export const ENTRIES: Entry[] = [
  {
    pkg: 'supply chain',
    group: '采购管理',
    name: '采购订单',
    route: 'pages/supplyChain-pages/purchaseOrder/index',
  },
  {
    pkg: 'menus and dishes',
    group: '菜品菜谱',
    name: '菜品管理',
    route: 'pages/menudish-pages/caipin/index',
  },
  {
    pkg: 'food safety',
    group: '食品安全',
    name: '消毒记录',
    route: 'pages/foodManagement-pages/disinfectionRecord/index',
  },
  { pkg: 'inspection', group: '智能巡检', name: '巡查记录', route: 'pages/xjxc/4_InspectionRecord/index' },
  {
    pkg: 'orders and accounts',
    group: '订单账户',
    name: '消费订单',
    route: 'pages/order-pages/consume/index',
  },
  { pkg: 'staff', group: '人员管理', name: '员工管理', route: 'pages/workbench/personal/management/index' },
]

/** The first row a list of the page draws: anything in the list but the list's own footers. */
const firstRow = (route: string) =>
  `.tq-page[data-route="${route}"] .tq-paged-list .van-list > :not([class*="van-list__"])`

/** Resolves once no request of the page has been open for `quietMs` (at most `maxMs`). */
function networkQuiet(page: Page, quietMs = 500, maxMs = 20_000): Promise<void> {
  return new Promise((resolve) => {
    let open = 0
    let timer: ReturnType<typeof setTimeout> | undefined
    const done = () => {
      page.off('request', start)
      page.off('requestfinished', end)
      page.off('requestfailed', end)
      clearTimeout(timer)
      clearTimeout(cap)
      resolve()
    }
    const arm = () => {
      clearTimeout(timer)
      if (open === 0) timer = setTimeout(done, quietMs)
    }
    const start = () => {
      open++
      clearTimeout(timer)
    }
    const end = () => {
      open = Math.max(0, open - 1)
      arm()
    }
    const cap = setTimeout(done, maxMs)
    page.on('request', start)
    page.on('requestfinished', end)
    page.on('requestfailed', end)
    arm()
  })
}

/**
 * Milliseconds from a tap on the entry to its list's first row painted: the frame that draws the row,
 * then the task after its paint. (A text, so that no helper of the script runner ends up in the page.)
 */
export function tapToFirstRow(page: Page, entry: Entry): Promise<number> {
  const item = `.menu-card[data-title="${entry.group}"] .menu-card__item[aria-label="${entry.name}"]`
  return page.evaluate(`new Promise((resolve, reject) => {
    const item = document.querySelector(${JSON.stringify(item)})
    if (!item) return reject(new Error('no entry ${entry.name}'))
    const row = ${JSON.stringify(firstRow(entry.route))}
    const start = performance.now()
    const obs = new MutationObserver(() => {
      if (!document.querySelector(row)) return
      obs.disconnect()
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0))
    })
    obs.observe(document, { childList: true, subtree: true })
    item.click()
  })`) as Promise<number>
}

/** Back to the workbench with the back button, the list page gone. */
export async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back())
  await page.waitForFunction(
    (route) => {
      const pages = document.querySelectorAll('.tq-page')
      return pages.length === 1 && pages[0].getAttribute('data-route') === route
    },
    WORKBENCH_ROUTE,
    { timeout: 30_000 },
  )
}

async function openWorkbench(ctx: BenchContext, page: Page, session: BenchSession): Promise<void> {
  await storeSession(ctx, page, session)
  await page.goto(ctx.appUrl + WORKBENCH_ROUTE)
  await page.waitForSelector(WORKBENCH)
}

interface Taps {
  first: number
  second: number
  /** from the workbench drawn until its loading ahead was over */
  ahead: number
  /** bytes on the wire in that time */
  aheadBytes: number
}

/** Bytes the page receives while `work` runs. */
async function received(cdp: CDPSession, work: () => Promise<void>): Promise<number> {
  let bytes = 0
  const onData = (e: { encodedDataLength: number }) => (bytes += e.encodedDataLength)
  cdp.on('Network.dataReceived', onData)
  try {
    await work()
  } finally {
    cdp.off('Network.dataReceived', onData)
  }
  return bytes
}

/** One run: the workbench, whatever it loads ahead, the tap; back, and the same tap again. */
async function twoTaps(ctx: BenchContext, entry: Entry, session: BenchSession, slow: boolean): Promise<Taps> {
  const { page, cdp, close } = await ctx.newPage()
  try {
    await cdp.send('Network.enable')
    if (slow) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G })
    await openWorkbench(ctx, page, session)
    const drawnAt = Date.now()
    const aheadBytes = await received(cdp, () => networkQuiet(page))
    // the quiet time itself is not loading
    const ahead = Math.max(0, Date.now() - drawnAt - 500)
    const first = await tapToFirstRow(page, entry)
    await back(page)
    await networkQuiet(page)
    const second = await tapToFirstRow(page, entry)
    return { first, second, ahead, aheadBytes }
  } finally {
    await close()
  }
}

interface Memory {
  heap: number
  nodes: number
  listeners: number
}

/** After the first round, the tenth (the code has warmed up by then) and the last. */
type MemoryFigures = Record<'first' | 'tenth' | 'last', Memory>

export async function memoryAfterGc(cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN
  return { heap: of('JSHeapUsedSize'), nodes: of('Nodes'), listeners: of('JSEventListeners') }
}

/** Opens the entry and goes back, forty times; the heap, DOM nodes and listeners along the way. */
async function openAndBack(ctx: BenchContext, entry: Entry, session: BenchSession): Promise<MemoryFigures> {
  const { page, cdp, close } = await ctx.newPage()
  try {
    await cdp.send('Performance.enable')
    await openWorkbench(ctx, page, session)
    const seen: Partial<MemoryFigures> = {}
    for (let round = 1; round <= MEMORY_ROUNDS; round++) {
      await tapToFirstRow(page, entry)
      await back(page)
      const at = round === 1 ? 'first' : round === 10 ? 'tenth' : round === MEMORY_ROUNDS ? 'last' : null
      if (!at) continue
      await networkQuiet(page)
      seen[at] = await memoryAfterGc(cdp)
    }
    return seen as MemoryFigures
  } finally {
    await close()
  }
}

const ms = (name: string, value: number, target?: string): Row => ({ name, value, unit: 'ms', target })

export async function measure(ctx: BenchContext): Promise<Row[]> {
  await ctx.control('reset')
  const session = await logIn(ctx.appUrl)
  const rows: Row[] = []
  // BENCH_TAPS=cpu,slow,memory (all by default; a smoke run the taps at 4× CPU only): which parts to measure
  const parts = (process.env.BENCH_TAPS ?? (ctx.smoke ? 'cpu' : 'cpu,slow,memory')).split(',')
  const networks = [
    [false, '4× CPU', '≤ 600 ms', 'cpu'],
    [true, 'slow 4G, 4× CPU', '≤ 1000 ms', 'slow'],
  ] as const
  for (const [slow, label, limit] of networks.filter((n) => parts.includes(n[3]))) {
    for (const entry of ENTRIES) {
      const runs: Taps[] = []
      for (let i = firstRun(ctx); i < ctx.runs; i++) {
        const r = await twoTaps(ctx, entry, session, slow)
        if (i >= 0) runs.push(r)
      }
      if (process.env.BENCH_VERBOSE) console.log(entry.name, label, runs)
      const first = median(runs.map((r) => r.first))
      const second = median(runs.map((r) => r.second))
      rows.push({
        name: `first tap, ${entry.pkg} (${entry.name}), ${label}: tap to first row painted`,
        value: first,
        floor: second,
        unit: 'ms',
        target: `${limit}, ≤ 1.15× second`,
      })
      rows.push(ms('  the same tap made again (the floor of the line above)', second))
      if (entry === ENTRIES[0]) {
        rows.push({
          name: '  workbench drawn to its loading ahead done',
          value: median(runs.map((r) => r.ahead)),
          unit: 'ms',
        })
        rows.push({
          name: '  bytes loaded ahead in that time',
          value: median(runs.map((r) => r.aheadBytes)) / 1024,
          unit: 'KB',
        })
      }
    }
  }

  if (!parts.includes('memory')) return rows
  const entry = ENTRIES[0]
  const memory: MemoryFigures[] = []
  for (let i = 0; i < Math.min(ctx.runs, 3); i++) memory.push(await openAndBack(ctx, entry, session))
  const pick = (at: keyof MemoryFigures, of: keyof Memory) => median(memory.map((m) => m[at][of]))
  const mb = (at: keyof MemoryFigures) => pick(at, 'heap') / 1024 / 1024
  rows.push({
    name: `memory: ${entry.name} opened and closed ${MEMORY_ROUNDS}×, JS heap after the last against after the first`,
    value: mb('last'),
    floor: mb('first'),
    unit: 'MB',
    target: '≤ 1.2× (floor 1.0×; the code compiled meanwhile)',
  })
  rows.push({
    name: '  JS heap after the last against after the tenth (warmed up)',
    value: mb('last'),
    floor: mb('tenth'),
    unit: 'MB',
    target: '≤ 1.05×',
  })
  for (const [of, unit] of [
    ['nodes', 'nodes'],
    ['listeners', 'listeners'],
  ] as const)
    rows.push({
      name: `  DOM ${unit} after the last against after the first`,
      value: pick('last', of),
      floor: pick('first', of),
      unit,
      target: '1.00×',
    })
  return rows
}
