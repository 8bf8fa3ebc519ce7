/*
 * Covers the way in and out of the app: consent, login by password or SMS code, the remembered
 * account and the return to the login page. The menu tree request decides most of it, as the app
 * asks for it after a login, on a reload and on coming back from the background; the tests force
 * its answer for one token to cause a log-out. What the user sees is checked against the browser's
 * local storage and the server's request log.
 */
import { test, expect, type Page } from '@playwright/test'
import { loadSettings } from '../../config/settings.ts'
import { aesDecrypt, aesEncrypt } from '../../src/utils/aes.ts'
import {
  DEMO,
  USERS,
  forceAnswer,
  lastSmsCode,
  openWorkbenchEntry,
  openWithSession,
  passwordLogin,
  requestLog,
  storedToken,
  waitForPage,
  watchConsole,
} from './helpers.ts'

/**
 * The key from the app's own settings, used here to read encrypted fields in the request log and
 * to show that the stored password is not kept under it.
 */
const { aesKey } = loadSettings()
const LOGIN = 'pages/login/index'
const MENUS = '/api/v2/oauth/app/menus/user'

/** A returning user on the login page: consent answered, nobody logged in. */
async function openLogin(page: Page): Promise<void> {
  await openWithSession(page, '/', { session: null })
  await waitForPage(page, LOGIN)
}

const account = (page: Page) => page.getByPlaceholder('请输入用户名')
const password = (page: Page) => page.getByPlaceholder('请输入密码')
/**
 * The name also occurs in the label 验证码登录, but that one is a tab, so asking for a button keeps the
 * two apart.
 */
const tapLogin = (page: Page) => page.getByRole('button', { name: '登录' }).click()
/**
 * This is a plain click and so a toggle: on a box that is already ticked it takes the tick away.
 */
const tick = (page: Page, label: string) => page.getByRole('checkbox', { name: label }).click()

test('first start asks for the permission consent, once', async ({ page }) => {
  // Watching starts before the first page load, so errors during start-up count as well.
  const errors = watchConsole(page)
  await page.goto('/')
  await expect(page.getByText('Meruvo云食堂管理软件将使用以下权限')).toBeVisible()
  for (const row of ['麦克风权限', '相机权限', '相册权限'])
    await expect(page.getByText(row, { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('将使用以下权限')).toBeHidden()
  await expect(page.getByText('您好，欢迎使用')).toBeVisible()
  // Agreement is stored as 1 and a refusal as 2. Either one answers the question, so the dialog
  // stays away after a reload.
  expect(await page.evaluate(() => localStorage.getItem('permission_agreed'))).toBe('1')

  await page.reload()
  await waitForPage(page, LOGIN)
  await expect(page.getByText('Meruvo智慧食堂平台')).toBeVisible()
  await expect(page.getByText('将使用以下权限')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('refusing the consent still lets the user log in by hand, and it is not asked again', async ({
  page,
}) => {
  await page.goto('/')
  // Refusing still leads to the login page; the answer is recorded just as an agreement is.
  await page.getByRole('button', { name: '拒绝' }).click()
  await expect(page.getByText('将使用以下权限')).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('permission_agreed'))).toBe('2')
  await page.reload()
  await waitForPage(page, LOGIN)
  await expect(page.getByText('将使用以下权限')).toHaveCount(0)
})

// Each step mends only the fault just reported, so the next message shows which check follows:
// account, password, then the policy.
test('the login checks come in order, each with its message', async ({ page }) => {
  await openLogin(page)
  const toast = (text: string) => expect(page.locator('.van-toast').getByText(text)).toBeVisible()
  await tapLogin(page)
  await toast('请输入账号')
  await account(page).fill(DEMO.username)
  await tapLogin(page)
  await toast('请输入密码')
  await password(page).fill('whatever')
  await tapLogin(page)
  await toast('请同意隐私政策')

  await page.getByRole('tab', { name: '验证码登录' }).click()
  // Eleven digits but with a wrong first one, so it is the form of the number that is refused, not
  // its length.
  await page.getByPlaceholder('请输入手机号').fill('23800138000')
  await tapLogin(page)
  await toast('手机号码有误')
  await page.getByPlaceholder('请输入手机号').fill(DEMO.mobile)
  // The policy is still unticked here, yet the missing code is reported, so on this tab the code
  // is checked before the consent.
  await tapLogin(page)
  await toast('请输入验证码')
})

test('wrong password: the server message, and the page keeps what was typed', async ({ page }) => {
  const errors = watchConsole(page)
  await openLogin(page)
  await passwordLogin(page, DEMO.username, 'Wrong#Pass1')
  await expect(page.getByText('用户名或密码错误')).toBeVisible()
  await waitForPage(page, LOGIN)
  await expect(account(page)).toHaveValue(DEMO.username)
  // A failed attempt must leave both fields as typed and store no token.
  await expect(password(page)).toHaveValue('Wrong#Pass1')
  expect(await storedToken(page)).toBe('')
  expect(errors).toEqual([])
})

test('right password: relaunch at the first menu node, remembered without the password readable', async ({
  page,
}) => {
  const errors = watchConsole(page)
  await openLogin(page)
  await password(page).fill('')
  // The eye is switched on first, so the password is then typed into a field that shows it. The
  // locator goes by the placeholder and survives the change of type.
  await page.locator('.login__eye').click()
  await expect(password(page)).toHaveAttribute('type', 'text')
  // The last argument ticks 记住密码, which the checks on local storage below depend on.
  await passwordLogin(page, DEMO.username, DEMO.password, true)

  await waitForPage(page, 'pages/index/index')
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  const token = await storedToken(page)
  expect(token).not.toBe('')

  // the remembered login: the account, and nothing that gives the password back
  const dump = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(dump).toContain(DEMO.username)
  expect(dump).not.toContain(DEMO.password)
  // The password encrypted with the field key must not be there either, as that key could turn it
  // back.
  expect(dump).not.toContain(aesEncrypt(DEMO.password, aesKey))
  // Three layers are undone: the dump, then the entry, which is itself JSON, then the text inside
  // it, which holds the object as JSON again.
  const remembered = JSON.parse(JSON.parse(JSON.parse(dump).LoginUser)) as {
    username: string
    password: string
  }
  expect(remembered.username).toBe(DEMO.username)
  let opened = ''
  // Decrypting with the wrong key may throw or give nonsense. Both are fine, so the error is
  // swallowed and only getting the real password back fails the test.
  try {
    opened = aesDecrypt(remembered.password, aesKey)
  } catch {
    // not under the field key at all
  }
  expect(opened).not.toBe(DEMO.password)

  // the password went out encrypted, on the unsigned form
  const [sent] = (await requestLog(page.request, { path: '/api/v2/oauth/app/token' })).filter(
    (e) => (e.content as { username?: string })?.username === DEMO.username,
  )
  expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8')
  expect(sent.envelope).not.toHaveProperty('sign')

  // a reload keeps the session and asks for the menu tree again
  await page.reload()
  await waitForPage(page, 'pages/index/index')
  // The token is the same as before the reload, so the session was kept and not renewed.
  expect(await storedToken(page)).toBe(token)
  await expect
    .poll(async () => (await requestLog(page.request, { path: MENUS, token })).length)
    .toBeGreaterThanOrEqual(2)
  expect(errors).toEqual([])
})

test('SMS login with the countdown and the code the stand-in sent', async ({ page }) => {
  const errors = watchConsole(page)
  const mobile = USERS.canteen.mobile
  await openLogin(page)
  await page.getByRole('tab', { name: '验证码登录' }).click()
  const codeButton = page.locator('.login__code')
  await expect(codeButton).toHaveText('获取验证码')
  // Phone numbers are encrypted in the log, so each entry is decrypted before it is compared with
  // the number wanted.
  const sendsTo = async () =>
    (await requestLog(page.request, { path: '/api/v1/sms/send/code-for-app' })).filter(
      (e) =>
        aesDecrypt(String((e.content as { telephoneNumber?: string })?.telephoneNumber ?? ''), aesKey) ===
        mobile,
    )
  // Other tests may have sent codes to this number before, so the sends are counted against this
  // starting figure.
  const before = (await sendsTo()).length
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await codeButton.click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect(codeButton).toHaveText(/^\d+秒$/)
  const code = await lastSmsCode(page.request, mobile)

  // a tap while it counts sends nothing
  await codeButton.click()
  const sends = await sendsTo()
  expect(sends).toHaveLength(before + 1)
  // Asking for a code is a signed request, unlike the two login requests, whose envelopes carry no
  // sign.
  expect(sends[sends.length - 1].envelope).toHaveProperty('sign')

  await page.getByPlaceholder('请输入验证码').fill(code)
  await tick(page, '我已阅读并同意')
  await tapLogin(page)
  await waitForPage(page, 'pages/workbench/index')
  await expect(page).toHaveURL(/\/pages\/workbench\/index$/)

  // The login is found by the code just used, as the request log is not limited to this test.
  const [login] = (await requestLog(page.request, { path: '/api/v2/oauth/app/mobile/token' })).filter(
    (e) => (e.content as { code?: string })?.code === code,
  )
  // The keys are sorted, since their order does not matter; the list must be complete, so an added
  // sign would fail.
  expect(Object.keys(login.envelope).sort()).toEqual(['content', 'signType', 'version'])
  // an SMS login leaves the remembered login alone
  expect(await page.evaluate(() => localStorage.getItem('LoginUser'))).toBeNull()
  expect(errors).toEqual([])
})

test('a wrong SMS code gets the server message', async ({ page }) => {
  const mobile = USERS.guest.mobile
  await openLogin(page)
  await page.getByRole('tab', { name: '验证码登录' }).click()
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.locator('.login__code').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  const code = await lastSmsCode(page.request, mobile)
  // Picks a code sure to be wrong: 000000, or 111111 in case the real one happens to be 000000.
  await page.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
  await tick(page, '我已阅读并同意')
  await tapLogin(page)
  await expect(page.getByText('验证码错误或已失效')).toBeVisible()
  await waitForPage(page, LOGIN)
})

// The same log-out reached in two ways: by the HTTP status, or by a code inside the answer. The
// first answer has no msg, so the app shows its own text; the second shows the one it was given.
for (const forced of [
  { what: 'HTTP 401', answer: { status: 401 }, toast: '登录失效，请重新登录' },
  {
    what: 'code 20001',
    answer: { code: 20001, msg: '登录已过期，请重新登录' },
    toast: '登录已过期，请重新登录',
  },
]) {
  test(`${forced.what} logs out to the login page, keeping the remembered account`, async ({ page }) => {
    // The browser itself logs a failed request to the console, so that single kind of error is
    // left out.
    const errors = watchConsole(page, { ignore: [/status of 401/] })
    await openLogin(page)
    await passwordLogin(page, DEMO.username, DEMO.password, true)
    await waitForPage(page, 'pages/index/index')
    const token = await storedToken(page)

    // Set for this session's token and before the reload, whose menu request then runs into it.
    // Other sessions keep their normal answers.
    await forceAnswer(page.request, { path: MENUS, token, ...forced.answer })
    await page.reload()
    await expect(page.getByText(forced.toast)).toBeVisible()
    await waitForPage(page, LOGIN)
    await expect(page).toHaveURL(/\/pages\/login\/index$/)
    expect(await storedToken(page)).toBe('')
    // The logged-in user is removed from storage, while the remembered login is kept, as the
    // filled fields below show.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull()
    await expect(account(page)).toHaveValue(DEMO.username)
    await expect(password(page)).toHaveValue(DEMO.password)
    await expect(page.getByRole('checkbox', { name: '记住密码' })).toHaveAttribute('aria-checked', 'true')

    // logging in again without "记住密码" forgets the account
    await tick(page, '记住密码')
    await tick(page, '我已阅读并同意')
    await expect(page.getByRole('checkbox', { name: '记住密码' })).toHaveAttribute('aria-checked', 'false')
    // The recalled password is sent without being typed again, so this also proves that what was
    // stored is still good for a login.
    await tapLogin(page)
    await waitForPage(page, 'pages/index/index')
    expect(await page.evaluate(() => localStorage.getItem('LoginUser'))).toBeNull()
    expect(errors).toEqual([])
  })
}

test('after a log-out the eye reveals nothing of the recalled password, only what is typed', async ({
  page,
}) => {
  const errors = watchConsole(page, { ignore: [/status of 401/] })
  await openLogin(page)
  await passwordLogin(page, DEMO.username, DEMO.password, true)
  await waitForPage(page, 'pages/index/index')
  const token = await storedToken(page)
  // A forced log-out is the way to a login page with a recalled password in the field.
  await forceAnswer(page.request, { path: MENUS, token, code: 20001, msg: '登录已过期，请重新登录' })
  await page.reload()
  await waitForPage(page, LOGIN)
  await expect(password(page)).toHaveValue(DEMO.password)

  const eye = page.locator('.login__eye')
  await expect(eye).toHaveAttribute('aria-disabled', 'true')
  // tapped all the same (it only looks disabled)
  await eye.click({ force: true })
  await expect(password(page)).toHaveAttribute('type', 'password')

  // an edit replaces the recalled text by what was typed, which the eye shows
  await password(page).press('End')
  await password(page).press('Backspace')
  await expect(password(page)).toHaveValue('')
  // Typed key by key, like a user would. From then on the field holds only typed text, and the eye
  // becomes usable.
  await password(page).pressSequentially('Ab1!')
  await expect(eye).toHaveAttribute('aria-disabled', 'false')
  await eye.click()
  await expect(password(page)).toHaveAttribute('type', 'text')
  await expect(password(page)).toHaveValue('Ab1!')
  expect(errors).toEqual([])
})

test('an empty menu tree logs out with its message and stays on the login page', async ({ page }) => {
  await openLogin(page)
  await passwordLogin(page, USERS.guest.username, DEMO.password)
  await expect(page.getByText('无权限，请重新登录')).toBeVisible()
  await waitForPage(page, LOGIN)
  // The token is polled because it may be removed only after the login page has appeared.
  await expect.poll(() => storedToken(page)).toBe('')
})

test('an empty menu tree on coming back to the app returns to the login page', async ({ page }) => {
  // Starts on a deep page with a stored session of the user without menus, so the log-out comes
  // from the check on opening and not from a login.
  await openWithSession(page, '/pages/workbench/personal/management/index', {
    username: USERS.guest.username,
  })
  await expect(page.getByText('无权限，请重新登录')).toBeVisible()
  await waitForPage(page, LOGIN)
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  expect(await storedToken(page)).toBe('')
})

test('after a relaunch to the login page from a deeper page, the back key leaves the app', async ({
  page,
}) => {
  const { session } = await openWorkbenchEntry(page, '员工管理', 'pages/workbench/personal/management/index')
  // Forced before the app returns to the foreground, since that return is what triggers the menu
  // request.
  await forceAnswer(page.request, { path: MENUS, token: session.token, code: 10000, data: { menuTree: [] } })
  // the app goes to the background and comes back: the menu tree is asked again, and is empty
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
  await expect(page.getByText('无权限，请重新登录')).toBeVisible()
  await waitForPage(page, LOGIN)
  // Only one page may be left: a relaunch drops the pages below, so the back key has nothing in
  // the app to return to.
  await expect(page.locator('.tq-page')).toHaveCount(1)
  await page.goBack()
  // out of the app: the page the browser had before it
  await expect(page).toHaveURL(/\/static\/config\.json$/)
})

test('a stored session goes straight on to the first menu page', async ({ page }) => {
  // Without passing the login form, this user lands on the workbench, the same page the SMS login
  // reached.
  await openWithSession(page, '/', { username: USERS.canteen.username })
  await waitForPage(page, 'pages/workbench/index')
})

test('the privacy policy opens in the web view', async ({ page }) => {
  await openLogin(page)
  await page.getByText('《隐私政策》').click()
  await waitForPage(page, 'pages/webview/webview')
  // The policy stands in an iframe, so its heading has to be looked up through the frame and not
  // on the page itself.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible()
  // in the page frame: a title and the way back to the login page
  const view = page.locator('.tq-page[data-route="pages/webview/webview"]')
  await expect(view.locator('.tq-page-slot__title')).toHaveText('隐私政策')
  // The button is looked for inside the web view's own page, so it cannot match one elsewhere.
  await view.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, LOGIN)
})
