// Cold start: navigation to the entry page ready, beside the floor page; and what it loads.
import { assetSizes, median, readyProbe, timeToSelector, type BenchContext, type Row } from '../lib.ts'

export const ENTRY_READY = '.tq-page[data-route="pages/login/index"][data-ready]'

async function coldStart(ctx: BenchContext, url: string, selector: string): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < ctx.runs; i++) {
    const { page, close } = await ctx.newPage()
    await page.addInitScript(readyProbe(selector))
    times.push(await timeToSelector(page, url, selector))
    await close()
  }
  return median(times)
}

export async function measure(ctx: BenchContext): Promise<Row[]> {
  await ctx.control('reset')
  const app = await coldStart(ctx, ctx.appUrl, ENTRY_READY)
  const floor = await coldStart(ctx, ctx.floorUrl, '.floor-ready')
  const { page, close } = await ctx.newPage()
  const sizes = await assetSizes(page, async () => {
    await page.goto(ctx.appUrl)
    await page.waitForSelector(ENTRY_READY, { state: 'attached' })
  })
  await close()
  const { page: fp, close: fclose } = await ctx.newPage()
  const floorSizes = await assetSizes(fp, async () => {
    await fp.goto(ctx.floorUrl)
    await fp.waitForSelector('.floor-ready')
  })
  await fclose()
  return [
    { name: 'cold start to entry page ready', value: app, floor, unit: 'ms', target: '≤ 1.3× floor' },
    {
      name: 'entry page JS + CSS (gzip)',
      value: (sizes.js + sizes.css) / 1024,
      floor: (floorSizes.js + floorSizes.css) / 1024,
      unit: 'KB',
      target: '≤ 100 KB',
    },
    { name: '  of which JS', value: sizes.js / 1024, floor: floorSizes.js / 1024, unit: 'KB' },
    { name: '  of which CSS', value: sizes.css / 1024, floor: floorSizes.css / 1024, unit: 'KB' },
  ]
}
