// The dashboard: from a tap on its tab (on the workbench) to every figure drawn, beside the floor's cold start.
import { apiPrefix, loadSettings } from '../../config/settings.ts'
import { aesEncrypt } from '../../src/utils/aes.ts'
import type { Page } from 'playwright-core'
import { besideFloor, type BenchContext, type Row } from '../lib.ts'

const WORKBENCH = '.tq-page[data-route="pages/workbench/index"][data-ready] .tq-tab-bar__tab'
const DRAWN = '.tq-page[data-route="pages/index/index"] .dashboard[data-drawn]'

interface Session {
  token: string
  user: Record<string, unknown>
}

async function logIn(appUrl: string): Promise<Session> {
  const s = loadSettings()
  const res = await fetch(`${appUrl.replace(/\/$/, '')}${apiPrefix(s.baseUrl)}/api/v2/oauth/app/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: JSON.stringify({
      content: JSON.stringify({ username: s.demoUsername, password: aesEncrypt(s.demoPassword, s.aesKey) }),
    }),
  })
  const body = (await res.json()) as { code: number; msg: string; data: Record<string, unknown> }
  const token = res.headers.get('x-token')
  if (body.code !== 10000 || !token) throw new Error(`bench login failed: ${body.msg}`)
  return { token, user: { ...body.data, x_token: token } }
}

/** Milliseconds from a tap on "首页" to the dashboard's figures and ranking on screen. */
async function tapToDrawn(ctx: BenchContext, page: Page, session: Session): Promise<number> {
  await page.goto(ctx.appUrl + 'static/config.json')
  await page.evaluate((s) => {
    localStorage.setItem('permission_agreed', '1')
    localStorage.setItem('Admin-Token', JSON.stringify(s.token))
    localStorage.setItem('MERCHANT-ID', JSON.stringify(s.user.merchantId))
    localStorage.setItem('user', JSON.stringify(JSON.stringify(s.user)))
  }, session)
  await page.goto(ctx.appUrl + 'pages/workbench/index')
  await page.waitForSelector(WORKBENCH, { timeout: 60_000 })
  return await page.evaluate(
    ({ drawn }) =>
      new Promise<number>((resolve, reject) => {
        const tab = [...document.querySelectorAll<HTMLElement>('.tq-tab-bar__tab')].find((t) =>
          t.textContent?.includes('首页'),
        )
        if (!tab) return reject(new Error('no 首页 tab'))
        const start = performance.now()
        const obs = new MutationObserver(() => {
          if (!document.querySelector(drawn)) return
          obs.disconnect()
          requestAnimationFrame(() => resolve(performance.now() - start))
        })
        obs.observe(document, { childList: true, subtree: true, attributes: true })
        tab.click()
      }),
    { drawn: DRAWN },
  )
}

export async function measure(ctx: BenchContext): Promise<Row[]> {
  await ctx.control('reset')
  const session = await logIn(ctx.appUrl)
  const { value, floor } = await besideFloor(ctx, (page) => tapToDrawn(ctx, page, session))
  return [{ name: 'dashboard: tab tap to all figures drawn', value, floor, unit: 'ms' }]
}
