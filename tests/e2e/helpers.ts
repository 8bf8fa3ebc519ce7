// Shared helpers for the end-to-end roads: the stand-in's test control API, logins, starting the app
// with a stored session, opening a workbench entry and watching the browser console.
//
// Every test file runs against ONE stand-in shared by all workers, so:
// - prefer logging in as a user of your own (server/areas/account/fixtures/users.json) over changing shared state;
// - pass `token` to forceAnswer so only your session's requests get the forced answer;
// - resetStandin() clears every session of every worker: call it only from a file that runs serially.
import {
  expect,
  test,
  type APIRequestContext,
  type APIResponse,
  type Locator,
  type Page,
} from '@playwright/test'
import { loadSettings } from '../../config/settings.ts'
import { aesEncrypt } from '../../src/utils/aes.ts'
import { nonceStr, signEnvelope } from '../../src/utils/signature.ts'
import type { ForceRequest, LogEntry as StandinLogEntry } from '../../server/lib/controlTypes.ts'

const settings = loadSettings()

/** Where the API is mounted, and the demo account of the settings. */
export const API = '/nimbra-api'
export const DEMO = {
  username: settings.demoUsername,
  password: settings.demoPassword,
  mobile: settings.demoMobile,
}

/** Seeded users beside the demo user (all with the demo password). */
export const USERS = {
  /** merchant 1002; menu tree starts at the workbench */
  canteen: { username: 'canteen01', mobile: '13800138002' },
  /** empty menu tree */
  guest: { username: 'guest01', mobile: '13800138003' },
} as const

/** An entry of the stand-in's request log; tests read its envelope and content freely. */
export type LogEntry = StandinLogEntry<any>
export type ForcedAnswer = ForceRequest

async function control(request: APIRequestContext, method: 'get' | 'post', path: string, data?: unknown) {
  const res = await request[method](`/__test__/${path}`, data === undefined ? {} : { data })
  expect(res.ok(), `test control ${path}: ${res.status()}`).toBeTruthy()
  return res.json()
}

/** Seed records back; sessions, SMS codes, log and forced answers cleared (for every worker!). */
export async function resetStandin(request: APIRequestContext): Promise<void> {
  await control(request, 'post', 'reset', {})
}

/** The request log, optionally for one API path; `token` keeps only the requests of that session. */
export async function requestLog(
  request: APIRequestContext,
  opts: { path?: string; token?: string } = {},
): Promise<LogEntry[]> {
  const q = opts.path ? `?path=${encodeURIComponent(opts.path)}` : ''
  const log = (await control(request, 'get', `log${q}`)) as LogEntry[]
  return opts.token ? log.filter((e) => e.headers['x-token'] === opts.token) : log
}

/** Makes the stand-in answer the next request(s) of a path as given. */
export async function forceAnswer(request: APIRequestContext, answer: ForcedAnswer): Promise<void> {
  await control(request, 'post', 'force', answer)
}

/** The last SMS code the stand-in sent to a phone number (waits until there is one). */
export async function lastSmsCode(request: APIRequestContext, mobile: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      code = ((await control(request, 'get', 'sms-codes')) as Record<string, string>)[mobile] ?? ''
      return code
    })
    .not.toBe('')
  return code
}

export interface Session {
  token: string
  merchantId: string | number
  /** the login record as the app stores it under "user" */
  user: Record<string, any>
}

export const encrypt = (text: string): string => aesEncrypt(text, settings.aesKey)

/** A signed envelope of `content`, as the app sends it. */
export function signedEnvelope(content: unknown): Record<string, unknown> {
  const env = { version: '1.0', signType: 'md5', content, nonceStr: nonceStr(), timestamp: Date.now() }
  return { ...env, sign: signEnvelope(env, settings.signKey) }
}

/** A signed request of the session through the API; resolves with the answer record. */
export async function apiCall(
  request: APIRequestContext,
  session: Session,
  path: string,
  content: unknown,
): Promise<{ code: number; msg: string; data: any }> {
  const res = await request.post(`${API}${path}`, {
    headers: { 'X-Token': session.token, 'MERCHANT-ID': String(session.merchantId) },
    data: signedEnvelope(content),
  })
  return res.json()
}

/** The session a login answer opens. */
async function sessionOf(res: APIResponse, who: string): Promise<Session> {
  const body = await res.json()
  const token = res.headers()['x-token']
  expect(body.code, `login of ${who}: ${body.msg}`).toBe(10000)
  return { token, merchantId: body.data.merchantId, user: { ...body.data, x_token: token } }
}

/** Password login through the API (the app's unsigned form). */
export async function apiLogin(
  request: APIRequestContext,
  username: string = DEMO.username,
  password: string = DEMO.password,
): Promise<Session> {
  const res = await request.post(`${API}/api/v2/oauth/app/token`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    data: JSON.stringify({ content: JSON.stringify({ username, password: encrypt(password) }) }),
  })
  return sessionOf(res, username)
}

/** SMS-code login through the API: a code sent to the registered number, then the login with it. */
export async function apiSmsLogin(request: APIRequestContext, mobile: string): Promise<Session> {
  const sent = await request.post(`${API}/api/v1/sms/send/code-for-app`, {
    data: signedEnvelope({ telephoneNumber: encrypt(mobile), ifVerifyPhone: 1 }),
  })
  expect((await sent.json()).code).toBe(10000)
  const code = await lastSmsCode(request, mobile)
  const res = await request.post(`${API}/api/v2/oauth/app/mobile/token`, {
    data: { version: '1.0', signType: 'md5', content: { telephoneNumber: encrypt(mobile), code } },
  })
  return sessionOf(res, mobile)
}

/**
 * Opens `url` as a returning user: the permission consent answered and, unless `session` is null,
 * logged in (the demo user by default). Storage is written once, before the app starts, so a
 * later reload sees what the app itself left there.
 */
export async function openWithSession(
  page: Page,
  url = '/',
  opts: { session?: Session | null; username?: string } = {},
): Promise<Session | null> {
  const session =
    opts.session === undefined ? await apiLogin(page.request, opts.username ?? DEMO.username) : opts.session
  await page.goto('/static/config.json')
  await page.evaluate((s) => {
    localStorage.clear()
    localStorage.setItem('permission_agreed', '1')
    if (s) {
      localStorage.setItem('Admin-Token', JSON.stringify(s.token))
      localStorage.setItem('MERCHANT-ID', JSON.stringify(s.merchantId))
      localStorage.setItem('user', JSON.stringify(JSON.stringify(s.user)))
      localStorage.setItem('custEffId', JSON.stringify(s.user.custEffId ?? ''))
    }
  }, session)
  await page.goto(url)
  await waitForPage(page)
  return session
}

/**
 * Waits until the top page of the stack is drawn (or shows the "页面不存在" screen of a route whose
 * page is not built); with a route, until it is that route.
 */
export async function waitForPage(page: Page, route?: string): Promise<void> {
  const which = route ? `[data-route="${route.replace(/^\//, '')}"]` : ''
  const sel = `.tq-page${which}:is([data-ready], :has(.tq-not-found))`
  await expect(page.locator(sel).last()).toBeVisible()
}

/** The session token the app keeps in storage ("" when logged out). */
export async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('Admin-Token')
    return raw ? (JSON.parse(raw) as string) : ''
  })
}

/**
 * Collects what the page reports as errors: console errors (less the browser's own favicon request
 * and texts matching `ignore`), uncaught exceptions and, with `responses`, answers of 400 and above.
 */
export function watchConsole(page: Page, opts: { ignore?: RegExp[]; responses?: boolean } = {}): string[] {
  const errors: string[] = []
  const favicon = (url: string) => url.endsWith('/favicon.ico')
  page.on('console', (m) => {
    if (m.type() !== 'error' || favicon(m.location().url) || opts.ignore?.some((r) => r.test(m.text())))
      return
    errors.push(`${m.text()} ${m.location().url}`)
  })
  page.on('pageerror', (e) => errors.push(e.message))
  if (opts.responses) {
    page.on('response', (r) => {
      if (r.status() >= 400 && !favicon(r.url())) errors.push(`${r.status()} ${r.url()}`)
    })
  }
  return errors
}

/** Every road of the calling file fails when it leaves an error in the browser console. */
export function expectCleanConsole(): void {
  const seen = new WeakMap<Page, string[]>()
  test.beforeEach(({ page }) => {
    seen.set(page, watchConsole(page))
  })
  test.afterEach(({ page }) => {
    expect(seen.get(page)).toEqual([])
  })
}

export const WORKBENCH = 'pages/workbench/index'

/** The top page of the stack with this route. */
export const top = (page: Page, route: string): Locator =>
  page.locator(`.tq-page[data-route="${route}"]`).last()

/**
 * Logs in (the demo user unless `username` names another), opens the workbench and taps `entry`:
 * the first button of that name, or in the card titled `card` the one of exactly that name.
 * Resolves with the page it opens and the session.
 */
export async function openWorkbenchEntry(
  page: Page,
  entry: string,
  route: string,
  opts: { username?: string; card?: string } = {},
): Promise<{ screen: Locator; session: Session }> {
  const session = (await openWithSession(page, '/' + WORKBENCH, { username: opts.username }))!
  await waitForPage(page, WORKBENCH)
  const button = opts.card
    ? page.locator(`.menu-card[data-title="${opts.card}"]`).getByRole('button', { name: entry, exact: true })
    : page.getByRole('button', { name: entry }).first()
  await button.click()
  await waitForPage(page, route)
  return { screen: top(page, route), session }
}

/** The page a workbench entry opens (see openWorkbenchEntry). */
export async function openFromWorkbench(
  page: Page,
  entry: string,
  route: string,
  opts: { username?: string; card?: string } = {},
): Promise<Locator> {
  return (await openWorkbenchEntry(page, entry, route, opts)).screen
}

/** On the login page: the password form filled, the privacy consent (and "记住密码" when asked) ticked, "登录" tapped. */
export async function passwordLogin(
  page: Page,
  username: string,
  password: string,
  remember = false,
): Promise<void> {
  const tick = (label: string) => page.getByRole('checkbox', { name: label }).click()
  await page.getByPlaceholder('请输入用户名').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await tick('我已阅读并同意')
  if (remember) await tick('记住密码')
  await page.getByRole('button', { name: '登录' }).click()
}

/** The confirmation dialog in sight: a page under the top one may still hold its own, closing. */
export const confirmBox = (scope: Page | Locator) => scope.locator('.tq-confirm__box:visible')

/**
 * In the approval centre of `username`: once its list has loaded, no card holding `text` waits for a
 * decision, and under the filter "审批通过" that card stands approved, without buttons.
 */
export async function expectApprovedInCentre(page: Page, username: string, text: string): Promise<void> {
  const route = 'pages/pending-item-pages/myApprove/index'
  const centre = await openFromWorkbench(page, '待我审批', route, { card: '审批中心', username })
  const card = () => centre.locator('.approval-card').filter({ hasText: text })
  // the first page is in once it shows a card or the empty state
  await expect(centre.locator('.approval-card, .tq-paged-list__empty').first()).toBeVisible()
  await expect(card()).toHaveCount(0)
  await centre.getByRole('button', { name: '筛选' }).click()
  const filter = page.locator('.popup-filter')
  await filter.getByRole('button', { name: '审批通过', exact: true }).click()
  await filter.getByRole('button', { name: '确定', exact: true }).click()
  await expect(card().locator('.approval-card__stamp')).toHaveAttribute(
    'src',
    '/static/images/supplyChain/icon_sptg.png',
  )
  await expect(card().getByRole('button')).toHaveCount(0)
}
