// npm run bench: speed and size of the production build, each beside the floor page in the same run.
import { build } from 'vite'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT, loadSettings } from '../config/settings.ts'
import { buildServer } from '../server/app.ts'
import { launch, type BenchContext, type Row } from './lib.ts'
import { serveFolder } from '../config/staticServer.ts'

const CPU_SLOWDOWN = 4
const RUNS = Number(process.env.BENCH_RUNS ?? 15)

async function main(): Promise<void> {
  await build({ configFile: join(ROOT, 'bench/floor/vite.config.ts') })
  const floor = await serveFolder(join(ROOT, 'bench/out/floor'))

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
    async newPage() {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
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

  const only = process.argv.slice(2)
  const files = readdirSync(join(ROOT, 'bench/measures'))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .filter((f) => !only.length || only.some((o) => f.includes(o)))
    .sort((a, b) => (a === 'entry.ts' ? -1 : b === 'entry.ts' ? 1 : a.localeCompare(b)))

  const rows: Row[] = []
  try {
    for (const file of files) {
      const mod = (await import(join(ROOT, 'bench/measures', file))) as {
        measure: (c: BenchContext) => Promise<Row[]>
      }
      rows.push(...(await mod.measure(ctx)))
    }
  } catch (err) {
    // what was measured before the failure is still worth reading
    if (rows.length) print(rows)
    throw err
  } finally {
    await browser.close()
    await app.close()
    await floor.close()
  }
  print(rows)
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
  console.log(`\nCPU slowed down ${CPU_SLOWDOWN}×, median of ${RUNS} runs\n`)
  console.log(line(head))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const t of table) console.log(line(t))
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
