// The video screen: from a tap on a camera tile to the first frame of its stream decoded in the
// player page, beside the floor's cold start. The stand-in serves the test streams locally.
import { apiPrefix, loadSettings } from '../../config/settings.ts'
import { aesEncrypt } from '../../src/utils/aes.ts'
import type { Page } from 'playwright-core'
import { besideFloor, type BenchContext, type Row } from '../lib.ts'

const SCREEN = '.tq-page[data-route="pages/xjxc/1_VideoInspection/index"][data-ready]'
const TILE = '后厨二号摄像头'
/**
 * Only the source text goes to the page, where the expression is built again, so a flag added here
 * would be lost.
 */
const FIRST_STREAM = /bars\.m3u8$/
/**
 * Has to differ from the first stream's ending, as this is how the poll tells the new stream from
 * the old.
 */
const NEXT_STREAM = 'pattern.flv'

interface Session {
  token: string
  user: Record<string, unknown>
}

/**
 * Logs in over HTTP without a page. The password is encrypted, and the content is a JSON string
 * inside the JSON body, so it is serialised twice.
 */
async function logIn(appUrl: string): Promise<Session> {
  const s = loadSettings()
  // The app's address ends in a slash, which is cut so that the prefix does not follow a double
  // one.
  const res = await fetch(`${appUrl.replace(/\/$/, '')}${apiPrefix(s.baseUrl)}/api/v2/oauth/app/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: JSON.stringify({
      content: JSON.stringify({ username: s.demoUsername, password: aesEncrypt(s.demoPassword, s.aesKey) }),
    }),
  })
  const body = (await res.json()) as { code: number; msg: string; data: Record<string, unknown> }
  const token = res.headers.get('x-token')
  // The token comes from a response header, not the body, so a success code alone is not enough.
  if (body.code !== 10000 || !token) throw new Error(`bench login failed: ${body.msg}`)
  return { token, user: { ...body.data, x_token: token } }
}

async function tapToFirstFrame(ctx: BenchContext, page: Page, session: Session): Promise<number> {
  // Local storage belongs to an origin, so a file of the app's origin is opened first and the
  // session stored there before the screen loads.
  await page.goto(ctx.appUrl + 'static/config.json')
  await page.evaluate((s) => {
    localStorage.setItem('permission_agreed', '1')
    localStorage.setItem('Admin-Token', JSON.stringify(s.token))
    localStorage.setItem('MERCHANT-ID', JSON.stringify(s.user.merchantId))
    // Serialised twice, so a reader has to parse it twice to get the object.
    localStorage.setItem('user', JSON.stringify(JSON.stringify(s.user)))
  }, session)
  await page.goto(ctx.appUrl + 'pages/xjxc/1_VideoInspection/index')
  await page.waitForSelector(SCREEN)
  const frame = await (await page.waitForSelector('iframe.live-pane__frame')).contentFrame()
  if (!frame) throw new Error('no player frame')
  // the first camera plays before the tap
  await frame.waitForFunction(
    (re) => new RegExp(re).test(document.getElementById('video')?.dataset.address ?? ''),
    FIRST_STREAM.source,
  )
  return await page.evaluate(
    ({ tile, next }) =>
      new Promise<number>((resolve, reject) => {
        const button = document.querySelector<HTMLElement>(`[aria-label="${tile}"]`)
        // Null if the frame were of another origin; the poll reads the player's document directly.
        const doc = document.querySelector<HTMLIFrameElement>('iframe.live-pane__frame')?.contentDocument
        if (!button || !doc) return reject(new Error('no tile or player'))
        const start = performance.now()
        // polled each frame (no named helper: the evaluated code must stand alone)
        const timer = setInterval(() => {
          // Looked up afresh on each tick, so an element replaced on the change of stream is still
          // found.
          const box = doc.getElementById('video')
          const video = box?.querySelector('video')
          // The address check keeps the first camera's already decoded picture from ending the
          // wait; readyState 2 means that data for the current frame is there.
          if (!box?.dataset.address?.endsWith(next) || !video || video.readyState < 2) return
          clearInterval(timer)
          resolve(performance.now() - start)
        }, 4)
        // Comes last, with the clock and the poll already running, so the click handler's own time
        // is counted.
        button.click()
      }),
    { tile: TILE, next: NEXT_STREAM },
  )
}

export async function measure(ctx: BenchContext): Promise<Row[]> {
  // Done before the login, so the token used by all the runs is issued after the reset.
  await ctx.control('reset')
  const session = await logIn(ctx.appUrl)
  const { value, floor } = await besideFloor(ctx, (page) => tapToFirstFrame(ctx, page, session))
  return [{ name: 'video: tile tap to first frame of its stream', value, floor, unit: 'ms' }]
}
