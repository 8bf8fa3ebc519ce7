// npm run bench: speed and size of the production build, each beside the floor page in the same run.
// Every file of bench/measures/ is a measure (it exports `measure`); each runs on its own: one that
// fails is named with what it looked for, the others still run, and the run exits non-zero.
// Arguments: parts of measure file names to run only those; --smoke (or BENCH_SMOKE=1) for a smoke
// run, each measure once on a short setting (npm test), with the build already made.
import { build } from 'vite'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT, loadSettings } from '../config/settings.ts'
import { buildServer } from '../server/app.ts'
import { launch, type BenchContext, type Row } from './lib.ts'
import { runMeasures, type Measure } from './runner.ts'
import { serveFolder } from '../config/staticServer.ts'

const CPU_SLOWDOWN = 4
const args = process.argv.slice(2)
const SMOKE = args.includes('--smoke') || !!process.env.BENCH_SMOKE
const RUNS = SMOKE ? 1 : Number(process.env.BENCH_RUNS ?? 15)
const WAIT_MS = SMOKE ? 30_000 : 60_000

/** The measures of bench/measures/, the cold start first (nothing has warmed the browser yet). */
async function loadMeasures(only: readonly string[]): Promise<Measure[]> {
  const files = readdirSync(join(ROOT, 'bench/measures'))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .filter((f) => !only.length || only.some((o) => f.includes(o)))
    .sort((a, b) => (a === 'entry.ts' ? -1 : b === 'entry.ts' ? 1 : a.localeCompare(b)))
  const measures: Measure[] = []
  for (const file of files) {
    const mod = (await import(join(ROOT, 'bench/measures', file))) as Partial<Measure>
    if (typeof mod.measure !== 'function') throw new Error(`bench/measures/${file} exports no measure`)
    measures.push({ name: file.replace(/\.ts$/, ''), measure: mod.measure })
  }
  return measures
}

async function main(): Promise<number> {
  const measures = await loadMeasures(args.filter((a) => !a.startsWith('--')))
  await build({ configFile: join(ROOT, 'bench/floor/vite.config.ts') })
  const floor = await serveFolder(join(ROOT, 'bench/out/floor'))

  // the seeds at their own times, so the pages measured show the same rows at any hour
  process.env.STANDIN_SEED_SHIFT ??= 'off'
  const settings = loadSettings()
  const app = await buildServer({
    settings,
    testControl: true,
    staticDir: process.env.BENCH_DIST ?? join(ROOT, 'dist'),
    logger: false,
  })
  const appUrl = await app.listen({ port: 0, host: '127.0.0.1' })
  const browser = await launch()

  const ctx: BenchContext = {
    appUrl: appUrl + '/',
    floorUrl: floor.url + '/',
    browser,
    cpuSlowdown: CPU_SLOWDOWN,
    store: app.standin.store,
    runs: RUNS,
    smoke: SMOKE,
    waitMs: WAIT_MS,
    async newPage() {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      context.setDefaultTimeout(WAIT_MS)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      return { page, cdp, close: () => context.close() }
    },
    async control(path, body) {
      const res = await fetch(`${appUrl}/__test__/${path}`, {
        method: body === undefined && path === 'log' ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? (path === 'log' ? undefined : '{}') : JSON.stringify(body),
      })
      return res.json()
    },
  }

  try {
    const { rows, failures } = await runMeasures(measures, ctx)
    print(rows)
    if (!failures.length) return 0
    console.error(`\n${failures.length} of ${measures.length} bench measures failed:`)
    for (const f of failures) console.error(`  ${f.name}: ${f.message}`)
    return 1
  } finally {
    await browser.close()
    await app.close()
    await floor.close()
  }
}

function fmt(n: number | undefined): string {
  return n === undefined ? '' : n >= 100 ? n.toFixed(0) : n.toFixed(2)
}

function print(rows: Row[]): void {
  const table = rows.map((r) => [
    r.name,
    `${fmt(r.value)} ${r.unit}`,
    r.floor === undefined ? '' : `${fmt(r.floor)} ${r.unit}`,
    r.floor ? `${(r.value / r.floor).toFixed(2)}×` : '',
    r.target ?? '',
  ])
  const head = ['figure', 'app', 'floor', 'ratio', 'target']
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((t) => t[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ')
  console.log(
    SMOKE
      ? '\nSmoke run: each measure once on a short setting; the figures are not measurements\n'
      : `\nCPU slowed down ${CPU_SLOWDOWN}×, median of ${RUNS} runs\n`,
  )
  console.log(line(head))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const t of table) console.log(line(t))
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err)
    process.exit(1)
  },
)
