// The dashboard: from a tap on its tab (on the workbench) to every figure drawn, beside the floor's cold start.
import type { Page } from 'playwright-core'
import { besideFloor, logIn, storeSession, type BenchContext, type BenchSession, type Row } from '../lib.ts'

const WORKBENCH = '.tq-page[data-route="pages/workbench/index"][data-ready] .tq-tab-bar__tab'
const DRAWN = '.tq-page[data-route="pages/index/index"] .dashboard[data-drawn]'

/** Milliseconds from a tap on "首页" to the dashboard's figures and ranking on screen. */
async function tapToDrawn(ctx: BenchContext, page: Page, session: BenchSession): Promise<number> {
  await storeSession(ctx, page, session)
  await page.goto(ctx.appUrl + 'pages/workbench/index')
  await page.waitForSelector(WORKBENCH)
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
