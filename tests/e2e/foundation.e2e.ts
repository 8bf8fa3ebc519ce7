import { test, expect } from '@playwright/test'
import { openWithSession } from './helpers.ts'

test('the app opens at the login route', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.tq-page[data-route="pages/login/index"][data-ready]')).toBeVisible()
  await expect(page.getByText('页面不存在')).toHaveCount(0)
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
})

test('a page that is not there shows the framework screen naming it', async ({ page }) => {
  // every route of the table has its page now (src/pageRegistry.test.ts); a path outside it gets
  // the same screen. Logged in: without a session the app sends the user to the login page
  await openWithSession(page, '/pages/supplyChain-pages/nowhere/detail?id=1')
  await expect(page.locator('.tq-not-found__title')).toHaveText('页面不存在')
  await expect(page.getByText('/pages/supplyChain-pages/nowhere/detail')).toBeVisible()
  await expect(page).toHaveTitle('Meruvo云食堂管理软件')
  // drawn in the page frame: its title, and a way back even as the only page
  await expect(page.locator('.tq-page-slot__title')).toHaveText('页面不存在')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.tq-page[data-route="pages/workbench/index"][data-ready]')).toBeVisible()
})

test('a path outside the route table is not found either', async ({ page }) => {
  await openWithSession(page, '/pages/nowhere/index')
  await expect(page.getByText('/pages/nowhere/index')).toBeVisible()
})
