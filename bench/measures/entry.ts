// Cold start: navigation to the entry page ready, beside the floor page; and what it loads.
import {
  assetSizes,
  besideFloor,
  blockingTime,
  coldStart,
  FLOOR_READY,
  type BenchContext,
  type Row,
} from '../lib.ts'

export const ENTRY_READY = '.tq-page[data-route="pages/login/index"][data-ready]'

/** gzip bytes of the JavaScript and CSS a page loads until `selector` is in it. */
async function loadedSizes(
  ctx: BenchContext,
  url: string,
  selector: string,
): Promise<{ js: number; css: number }> {
  const { page, close } = await ctx.newPage()
  try {
    return await assetSizes(
      page,
      async () => {
        await page.goto(url)
        await page.waitForSelector(selector, { state: 'attached' })
      },
      selector,
    )
  } finally {
    await close()
  }
}

export async function measure(ctx: BenchContext): Promise<Row[]> {
  await ctx.control('reset')
  const { value: app, floor } = await besideFloor(ctx, coldStart(ctx.appUrl, ENTRY_READY))
  // each run waits out the 3 s window: fewer runs than the timings
  const tbt = await besideFloor(
    { ...ctx, runs: Math.min(ctx.runs, 7) },
    blockingTime(ctx.appUrl, ENTRY_READY),
    blockingTime(ctx.floorUrl, FLOOR_READY),
  )
  const sizes = await loadedSizes(ctx, ctx.appUrl, ENTRY_READY)
  const floorSizes = await loadedSizes(ctx, ctx.floorUrl, FLOOR_READY)
  return [
    { name: 'cold start to entry page ready', value: app, floor, unit: 'ms', target: '≤ 1.3× floor' },
    {
      name: 'cold start total blocking time (first 3 s)',
      value: tbt.value,
      floor: tbt.floor,
      unit: 'ms',
      target: '≤ 100 ms',
    },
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
