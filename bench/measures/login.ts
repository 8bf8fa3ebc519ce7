// Login figures: the tap on "登录" to the first menu page ready (beside the floor page's cold start),
// and the request service's cost of completing one signed request with two encrypted fields.
import { performance } from 'node:perf_hooks'
import { loadSettings } from '../../config/settings.ts'
import { prepareRequest } from '../../src/service/prepare.ts'
import { besideFloor, readyProbe, type BenchContext, type Row } from '../lib.ts'

const LOGIN_READY = '.tq-page[data-route="pages/login/index"][data-ready]'
/** The demo user's first menu node; also counts while its page is the "页面不存在" screen. */
const FIRST_MENU_READY = '.tq-page[data-route="pages/index/index"]:is([data-ready], :has(.tq-not-found))'
const SIGN_CALLS = 20_000

/** Milliseconds from the tap on "登录" to the first menu page drawn, beside the floor page's cold start. */
function loginToFirstPage(ctx: BenchContext): Promise<{ value: number; floor: number }> {
  const { demoUsername, demoPassword } = loadSettings()
  return besideFloor(ctx, async (page) => {
    // a returning device: the permission consent was answered before
    await page.addInitScript(() => localStorage.setItem('permission_agreed', '1'))
    await page.addInitScript(readyProbe(FIRST_MENU_READY))
    await page.goto(ctx.appUrl)
    await page.waitForSelector(LOGIN_READY)
    await page.getByPlaceholder('请输入用户名').fill(demoUsername)
    await page.getByPlaceholder('请输入密码').fill(demoPassword)
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    const tappedAt = await page.evaluate(() => {
      const t = performance.now()
      ;(document.querySelector('.login__submit') as HTMLElement).click()
      return t
    })
    await page.waitForSelector(FIRST_MENU_READY, { state: 'attached' })
    const readyAt = await page.evaluate(
      () => (window as unknown as { __readyAt?: number }).__readyAt ?? performance.now(),
    )
    return readyAt - tappedAt
  })
}

/** Microseconds per request: encrypt two fields, nonce, timestamp, signature, headers, JSON body. */
export function signingCost(calls = SIGN_CALLS): number {
  const { signKey, aesKey } = loadSettings()
  const ctx = { merchantId: 1001, token: 'bench-token', signKey, aesKey }
  const run = () => {
    const { body } = prepareRequest(
      {
        url: '/api/v2/oauth/app/modify-password',
        isGet: false,
        body: {
          version: '1.0',
          signType: 'md5',
          content: { oldPassword: 'Demo@2027', newPassword: 'Demo@2028#x', userId: 1, remark: '修改密码' },
        },
        encryption: ['oldPassword', 'newPassword'],
      },
      ctx,
    )
    return JSON.stringify(body)
  }
  for (let i = 0; i < 2000; i++) run()
  const start = performance.now()
  for (let i = 0; i < calls; i++) run()
  return ((performance.now() - start) * 1000) / calls
}

export async function measureLogin(ctx: BenchContext): Promise<Row[]> {
  const { value: login, floor } = await loginToFirstPage(ctx)
  return [
    { name: 'login tap to first menu page ready', value: login, floor, unit: 'ms', target: '≤ 1.5× floor' },
    {
      name: 'signed request, 2 encrypted fields (Node)',
      value: signingCost(),
      unit: 'µs',
      target: '< 100 µs',
    },
  ]
}

export const measure = measureLogin
