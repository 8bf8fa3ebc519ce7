// Rights: the stand-in refuses what the user's menu tree does not grant, and the app says so.
import { expect, test, type Route } from '@playwright/test'
import { API, DEMO, openFromWorkbench, openWithSession, top, USERS, waitForPage } from './helpers.ts'

const LIST = 'pages/workbench/personal/management/index'
const LOGIN = 'pages/login/index'

test('an empty menu tree opens the staff list bare and is refused its records', async ({ page }) => {
  // The app also reloads the (empty) menu tree on start and then logs out: hold that answer until
  // the staff list's own answer has been seen.
  const held: Route[] = []
  let released = false
  await page.route(`**${API}/api/v2/oauth/app/menus/user`, (route) =>
    released ? route.continue() : void held.push(route),
  )
  const refused = page.waitForResponse((r) => r.url().includes('/back/staff/api/v4/app/queryBackStaffList'))

  await openWithSession(page, '/' + LIST, { username: USERS.guest.username })
  const answer = await (await refused).json()
  expect(answer).toMatchObject({ code: 40300, msg: '无权限访问', data: null })
  await expect(page.getByText('无权限访问')).toBeVisible()
  const list = top(page, LIST)
  await expect(list.getByText('加载失败，点击重新加载')).toBeVisible()
  await expect(list.locator('.staff-row')).toHaveCount(0)
  await expect(list.getByText('13800')).toHaveCount(0)

  // then the empty tree logs out as before
  released = true
  for (const r of held) await r.continue()
  await expect(page.getByText('无权限，请重新登录')).toBeVisible()
  await waitForPage(page, LOGIN)
})

test('the demo user still reads the staff list', async ({ page }) => {
  const list = await openFromWorkbench(page, '员工管理', LIST, { username: DEMO.username })
  await expect(list.locator('.staff-row').first()).toBeVisible()
  await expect(list.getByText('王建国')).toBeVisible()
  await expect(page.getByText('无权限访问')).toHaveCount(0)
})
