// The scanner: decoding one 640×480 camera frame holding a bar code (median over the frames of a
// clip), and from the scan view opened to its camera preview, each beside the floor's cold start.
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'
import { ROOT } from '../../config/settings.ts'
import { CHROMIUM_ARGS, findChromium } from '../../config/chromium.ts'
import { serveFolder } from '../../config/staticServer.ts'
import { chromium } from 'playwright-core'
import { besideFloor, median, type BenchContext, type Row } from '../lib.ts'

/** frames of the clip decoded (a smoke run: two) */
const frames = (ctx: BenchContext) => (ctx.smoke ? 2 : 15)
/**
 * Thirteen digits, the last a check digit: 13 from the odd places plus 3 × 14 from the even ones
 * makes 55, and 5 more reaches 60. A changed code needs its check digit worked out again.
 */
const CODE = '6901234000115'

/**
 * Returns the picture as a data URL, a plain string that can be handed to the page as an argument.
 */
async function barCodePicture(): Promise<string> {
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm')
  // Must run before writeBarcode: it gives the writer its wasm bytes from disk, so the library
  // need not fetch them.
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer } })
  const out = await writeBarcode(CODE, { format: 'EAN13', scale: 3 })
  if (!out.image) throw new Error(out.error)
  return 'data:image/png;base64,' + Buffer.from(await out.image.arrayBuffer()).toString('base64')
}

export async function measure(ctx: BenchContext): Promise<Row[]> {
  // The folder served next is this build's output, so the build has to finish first.
  await build({ configFile: join(ROOT, 'bench/scan/vite.config.ts') })
  const site = await serveFolder(join(ROOT, 'bench/out/scan'))
  const url = site.url + '/'
  const picture = await barCodePicture()
  // a browser with a fake camera, the permission granted
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    headless: true,
  })
  // Keeps the run's settings but swaps the browser and newPage, so pages opened through this
  // context get the fake camera.
  const camera: BenchContext = {
    ...ctx,
    browser,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true })
      context.setDefaultTimeout(ctx.waitMs)
      // Granted on the context before its page exists, so no script of the page can ask for the
      // camera too early.
      await context.grantPermissions(['camera'])
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      // Same slowdown factor as the run's own pages, which keeps the figures comparable.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: ctx.cpuSlowdown })
      return { page, cdp, close: () => context.close() }
    },
  }
  try {
    // Shared by the decode callbacks and added up over all their runs.
    let unread = 0
    const decode = await besideFloor(camera, async (page) => {
      await page.goto(url)
      await page.waitForSelector('.scan-bench-ready', { state: 'attached' })
      const { times, read } = await page.evaluate(
        ([p, n]) =>
          (
            window as unknown as {
              __decodeClip(p: string, n: number): Promise<{ times: number[]; read: string[] }>
            }
          ).__decodeClip(p, n),
        [picture, frames(ctx)] as const,
      )
      // A frame counts as unread both when nothing was found and when another code was read.
      unread += read.filter((r) => r !== CODE).length
      // One figure per page: the median over the clip's frames, which evens out a single slow one.
      return median(times)
    })
    const preview = await besideFloor(camera, async (page) => {
      await page.goto(url)
      await page.waitForSelector('.scan-bench-ready', { state: 'attached' })
      return page.evaluate(() =>
        (window as unknown as { __openToPreview(): Promise<number> }).__openToPreview(),
      )
    })
    // Unread frames only give a warning; the timings are still reported, so look here before
    // relying on them.
    if (unread) console.warn(`scan bench: ${unread} frames not read as ${CODE}`)
    return [
      {
        name: 'bar code decoded, one 640×480 frame (floor: cold start)',
        value: decode.value,
        floor: decode.floor,
        unit: 'ms',
      },
      {
        name: 'scan view opened to camera preview (floor: cold start)',
        value: preview.value,
        floor: preview.floor,
        unit: 'ms',
      },
    ]
  } finally {
    // Closes the browser launched here; the one in the context passed in belongs to the caller.
    await browser.close()
    await site.close()
  }
}
