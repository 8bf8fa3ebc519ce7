/*
 * Drives the account pages in a browser: a new user name, a forgotten and a changed password,
 * logging out, a new profile picture and a new phone number. Each test has a fixture user of its
 * own, so what it changes does not reach the others. A session is made through the API and handed
 * to openWithSession, or gained by typing on the login page. A changed name, password or phone
 * number sends the user back to that page, where logInOnLoginPage logs in again. SMS codes are
 * read with lastSmsCode, after the page has reported the sending.
 */
import { test, expect, type Page } from '@playwright/test'
import {
  DEMO,
  apiLogin,
  apiSmsLogin,
  expectCleanConsole,
  lastSmsCode,
  openWithSession,
  passwordLogin,
  storedToken,
  waitForPage,
} from './helpers.ts'

// the browser console stays free of errors on every road
expectCleanConsole()

// Users of this file only (server/areas/account/fixtures/users.json): their changes last for the stand-in's run.
const RENAME = { username: 'profile_rename', mobile: '13700700001' }
/**
 * The reset finds the user by mobile and the logins after it use username, so both values must
 * belong to the same fixture user.
 */
const PASSWORD = { username: 'profile_pwd', mobile: '13700700002' }
const PHONE = { username: 'profile_phone', mobile: '13700700003' }

/**
 * The exact match keeps a longer message that contains the same words from passing. The locator is
 * looked up anew by each expectation, so it can be built before the toast exists.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/**
 * Does not navigate: the page must already be on the login page or on its way there.
 */
async function logInOnLoginPage(page: Page, username: string, password: string): Promise<void> {
  await waitForPage(page, 'pages/login/index')
  await passwordLogin(page, username, password)
  await expect(page).not.toHaveURL(/\/pages\/login\/index$/)
  // Leaving the login URL does not prove that the token is stored. Callers go on to page.goto or
  // read localStorage, so the helper waits for it here.
  await expect.poll(() => storedToken(page)).not.toBe('')
}

/**
 * Must start on the user page. It returns right after the last click, because the page that opens
 * depends on the label; the caller waits for that page.
 */
async function openProfileRow(page: Page, label: string): Promise<void> {
  await page.locator('.me__row', { hasText: '个人信息' }).click()
  await waitForPage(page, 'pages/user/user-info/index')
  await page.locator('.profile__row', { hasText: label }).click()
}

test('a new user name: the session ends and the user logs in with the new name', async ({ page }) => {
  // logs in by SMS code: the user name changes on this road, the phone number does not
  const session = await apiSmsLogin(page.request, RENAME.mobile)
  await openWithSession(page, '/pages/user/user', { session })
  await waitForPage(page, 'pages/user/user')
  // The expected name comes from the session, not from RENAME.username, so the test still holds
  // when an earlier run has already renamed the user.
  await expect(page.locator('.me__name')).toHaveText(String(session.user.username))
  await expect(page.locator('.me__row', { hasText: '关于APP' })).toContainText('V 5.18.0')

  await page.locator('.me__row', { hasText: '个人信息' }).click()
  await waitForPage(page, 'pages/user/user-info/index')
  await expect(page.locator('.profile__row', { hasText: '手机号码' })).toContainText(RENAME.mobile)
  await expect(page.locator('.profile__row', { hasText: '用户名' })).toContainText(
    String(session.user.username),
  )
  await page.locator('.profile__row', { hasText: '用户名' }).click()
  await waitForPage(page, 'pages/user/user-info/user-name')

  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入用户名')).toBeVisible()
  // The time in base 36 makes the name new on each run: 1700000000000 gives "loyw3v28".
  const name = `改名${Date.now().toString(36)}`
  await page.getByPlaceholder('请填写新的用户名').fill(name)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功，请重新登录')).toBeVisible()

  await logInOnLoginPage(page, name, DEMO.password)
  // The entry is JSON text wrapped in a JSON string, hence the two parses. A missing entry becomes
  // an empty string and then {}, so the check below fails on an undefined name instead of a parse
  // error.
  const stored = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('user') ?? '""') || '{}'),
  )
  expect(stored.username).toBe(name)
})

test('a forgotten password is reset by SMS code; a bad new password is refused, a good one logs in; then log out', async ({
  page,
}) => {
  // The fixed endings of both passwords guarantee a digit and a letter whatever the time part
  // holds. The two must differ, or the last login would not prove the second change.
  const reset = `Reset-${Date.now().toString(36)}1a`
  const changed = `Chg_${Date.now().toString(36)}9Z`
  await openWithSession(page, '/pages/login/index', { session: null })
  await waitForPage(page, 'pages/login/index')
  await page.getByText('忘记密码?').click()
  await waitForPage(page, 'pages/user/user-info/user-pwd-forget')

  const next = page.getByRole('button', { name: '下一步' })
  await expect(next).toBeDisabled()
  // Ten digits, one short of a full number.
  await page.getByPlaceholder('请填写手机号').fill('1370070000')
  await page.locator('.user-form__code').click()
  await expect(toast(page, '手机号码有误')).toBeVisible()
  await page.getByPlaceholder('请填写手机号').fill(PASSWORD.mobile)
  await page.locator('.user-form__code').click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // The running countdown has to show before the next click, which is then refused. The code read
  // below is therefore the one from the first sending.
  await expect(page.locator('.user-form__code')).toHaveText(/^\d+秒$/)
  await page.locator('.user-form__code').click()
  await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
  const code = await lastSmsCode(page.request, PASSWORD.mobile)
  await page.getByPlaceholder('请填写验证码').fill('12345')
  await next.click()
  await expect(toast(page, '验证码有误')).toBeVisible()
  await page.getByPlaceholder('请填写验证码').fill(code)
  await next.click()

  await expect(page.getByPlaceholder('请再次填写新密码')).toBeVisible()
  // Both fields get the same lower-case text, so the refusal is about the format and not about a
  // mismatch.
  await page.getByPlaceholder('请填写新密码', { exact: true }).fill('abcdefgh')
  await page.getByPlaceholder('请再次填写新密码').fill('abcdefgh')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '密码格式有误')).toBeVisible()
  await page.getByPlaceholder('请填写新密码', { exact: true }).fill(reset)
  await page.getByPlaceholder('请再次填写新密码').fill(reset)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '修改成功，请用新密码登录')).toBeVisible()
  // logged out at once
  await expect.poll(() => storedToken(page)).toBe('')

  await logInOnLoginPage(page, PASSWORD.username, reset)
  await page.goto('/pages/user/user')
  await waitForPage(page, 'pages/user/user')
  await openProfileRow(page, '登录密码')
  await waitForPage(page, 'pages/user/user-info/user-pwd')

  const ok = page.getByRole('button', { name: '确定' })
  await expect(ok).toBeDisabled()
  await page.getByPlaceholder('请填写原密码').fill(reset)
  // Upper case, lower case and a digit are not enough here; the accepted passwords also contain
  // "-" or "_".
  await page.getByPlaceholder('请填写新密码', { exact: true }).fill('Abcdefgh1')
  await expect(ok).toBeDisabled()
  await page.getByPlaceholder('请再次填写新密码').fill('Abcdefgh1')
  await ok.click()
  await expect(toast(page, '密码格式错误')).toBeVisible()
  // Only the first field changes. The repeat still holds Abcdefgh1, so the format passes and the
  // mismatch is reported.
  await page.getByPlaceholder('请填写新密码', { exact: true }).fill(changed)
  await ok.click()
  await expect(toast(page, '两次密码输入不一致')).toBeVisible()
  await page.getByPlaceholder('请再次填写新密码').fill(changed)
  await ok.click()
  await expect(toast(page, '修改成功，请用新密码登录')).toBeVisible()

  await logInOnLoginPage(page, PASSWORD.username, changed)
  await page.goto('/pages/user/user')
  await waitForPage(page, 'pages/user/user')
  const dialog = page.locator('.tq-confirm')
  // Cancelling is tried first, while there is still a session to keep: address and token must stay
  // as they were.
  await page.getByRole('button', { name: '退出登录' }).click()
  await expect(dialog.getByText('确定要退出吗？')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(page).toHaveURL(/\/pages\/user\/user$/)
  expect(await storedToken(page)).not.toBe('')

  await page.getByRole('button', { name: '退出登录' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, 'pages/login/index')
  expect(await storedToken(page)).toBe('')
})

test('a new profile picture shows on "我的"; a new phone number is confirmed by the code sent to it', async ({
  page,
}) => {
  const session = await apiLogin(page.request, PHONE.username)
  await openWithSession(page, '/pages/user/user', { session })
  await waitForPage(page, 'pages/user/user')
  await expect(page.locator('.me__avatar')).toHaveAttribute('src', /./)

  await page.locator('.me__row', { hasText: '个人信息' }).click()
  await waitForPage(page, 'pages/user/user-info/index')
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block the click.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.profile__label', { hasText: '头像' }).click()
  // PNG is declared below the tests, which works because this body runs only after the whole
  // module has been evaluated.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('.profile__pictures .van-uploader__preview')).toHaveCount(1)
  await page.goBack()
  await waitForPage(page, 'pages/user/user')
  // The first check on this picture accepted any non-empty src, this path included; now it must be
  // gone.
  await expect(page.locator('.me__avatar')).not.toHaveAttribute('src', '/static/user/avatar.png')

  await openProfileRow(page, '手机号码')
  await waitForPage(page, 'pages/user/user-info/phone-my')
  await expect(page.getByText(/^我的手机号：1\d{10}$/)).toBeVisible()
  await page.getByRole('button', { name: '更换手机号' }).click()
  await waitForPage(page, 'pages/user/user-info/phone-update')

  await page.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请填写手机号码')).toBeVisible()
  await page.getByPlaceholder('请填写手机号').fill('2370070000')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  // Three fixed digits and the last eight of the time make eleven: 1700000012345 gives
  // 13600012345.
  const mobile = '136' + String(Date.now()).slice(-8)
  await page.getByPlaceholder('请填写手机号').fill(mobile)
  await page.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, 'pages/user/user-info/phone-code')
  await expect(toast(page, '验证码已发送')).toBeVisible()
  await expect(page.locator('.user-form__code')).toHaveText(/^\d+秒$/)
  // The code is looked up under the new number, and only after the toast has reported the sending.
  const code = await lastSmsCode(page.request, mobile)
  await page.getByPlaceholder('请填写验证码').fill(code)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功，请使用新手机号登录')).toBeVisible()

  await logInOnLoginPage(page, PHONE.username, DEMO.password)
  await page.goto('/pages/user/user-info/index')
  await waitForPage(page, 'pages/user/user-info/index')
  await expect(page.locator('.profile__row', { hasText: '手机号码' })).toContainText(mobile)
})

// a 2 × 2 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGPQr/4PRAwQCgArSgaleJhsGgAAAABJRU5ErkJggg==',
  'base64',
)
