/*
 * Checks that refusals for too many tries reach the user as the server's own message. One test
 * uses up password attempts by direct requests and makes the last one on the login page; the other
 * asks twice for an SMS code to one number. Both use a name or number made from the clock, so a
 * new run does not meet the limits of an earlier one.
 */
import { test, expect, type Page } from '@playwright/test'
import {
  API,
  encrypt,
  expectCleanConsole,
  openWithSession,
  passwordLogin,
  storedToken,
  waitForPage,
} from './helpers.ts'

// The stand-in's limits reach the user as its own message, shown by the app.
expectCleanConsole()

/**
 * Plain text must match the whole message; a pattern is used where part of it varies.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.van-toast').getByText(text, typeof text === 'string' ? { exact: true } : undefined)

test('repeated wrong passwords lock the account for a while, and the login page says so', async ({
  page,
}) => {
  // an account name of this road alone, so no other road is locked out
  const username = `lock_${Date.now().toString(36)}`
  // Four failures still get the ordinary message; the fifth, made on the page, is the one that
  // locks.
  for (let i = 0; i < 4; i++) {
    const res = await page.request.post(`${API}/api/v2/oauth/app/token`, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      data: JSON.stringify({ content: JSON.stringify({ username, password: encrypt('Wrong#Pass1') }) }),
    })
    expect((await res.json()).msg).toBe('用户名或密码错误')
  }
  await openWithSession(page, '/', { session: null })
  await waitForPage(page, 'pages/login/index')
  await passwordLogin(page, username, 'Wrong#Pass1')
  await expect(toast(page, '密码错误次数过多，请1分钟后再试')).toBeVisible()
  await expect(page.getByPlaceholder('请输入用户名')).toHaveValue(username)
  expect(await storedToken(page)).toBe('')
})

test('a second code to one number within a minute is refused with the wait', async ({ page }) => {
  await openWithSession(page, '/pages/user/user-info/phone-update')
  await waitForPage(page, 'pages/user/user-info/phone-update')
  // The prefix and the last eight digits of the clock make the eleven digits of a mobile number.
  const mobile = '135' + String(Date.now()).slice(-8)
  await page.getByPlaceholder('请填写手机号').fill(mobile)
  await page.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, 'pages/user/user-info/phone-code')
  await expect(toast(page, '验证码已发送')).toBeVisible()

  await page.goBack()
  await waitForPage(page, 'pages/user/user-info/phone-update')
  // Going on with the unchanged number is what asks for the second code.
  await page.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, 'pages/user/user-info/phone-code')
  // The seconds left depend on how fast the test runs, so any number is accepted.
  await expect(toast(page, /^验证码发送过于频繁，请\d+秒后再试$/)).toBeVisible()
  // the page goes back to the number, which stays as typed
  await waitForPage(page, 'pages/user/user-info/phone-update')
  await expect(page.getByPlaceholder('请填写手机号')).toHaveValue(mobile)
})
