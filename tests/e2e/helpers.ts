// Shared helpers for the end-to-end roads: the stand-in's test control API and starting the app
// with a stored session.
//
// Every test file runs against ONE stand-in shared by all workers, so:
// - prefer logging in as a user of your own (server/fixtures/users.json) over changing shared state;
// - pass `token` to forceAnswer so only your session's requests get the forced answer;
// - resetStandin() clears every session of every worker: call it only from a file that runs serially.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { loadSettings } from '../../config/settings.ts'
import { aesEncrypt } from '../../src/utils/aes.ts'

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

export interface LogEntry {
  method: string
  /** below the API prefix */
  path: string
  url: string
  envelope: any
  content: any
  headers: Record<string, string>
  status: number
  code?: unknown
  msg?: unknown
  forced?: boolean
}

export interface ForcedAnswer {
  /** the API path, with or without the prefix */
  path: string
  status?: number
  code?: number
  msg?: string
  repCode?: string
  data?: unknown
  /** a raw, non-JSON body */
  body?: string
  delayMs?: number
  /** how many answers it replaces (1) */
  times?: number
  /** only requests carrying this X-Token */
  token?: string
}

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

/** Password login through the API (the app's unsigned form). */
export async function apiLogin(
  request: APIRequestContext,
  username: string = DEMO.username,
  password: string = DEMO.password,
): Promise<Session> {
  const res = await request.post(`${API}/api/v2/oauth/app/token`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    data: JSON.stringify({
      content: JSON.stringify({ username, password: aesEncrypt(password, settings.aesKey) }),
    }),
  })
  const body = await res.json()
  const token = res.headers()['x-token']
  expect(body.code, `login of ${username}: ${body.msg}`).toBe(10000)
  return { token, merchantId: body.data.merchantId, user: { ...body.data, x_token: token } }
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
