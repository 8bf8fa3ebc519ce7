import { test, expect } from '@playwright/test'

test('the app opens at the login route', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.tq-page[data-route="pages/login/index"][data-ready]')).toBeVisible()
  await expect(page.getByText('页面不存在')).toHaveCount(0)
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
})

test('a route of the table without its page shows the framework screen naming it', async ({ page }) => {
  await page.goto('/pages/supplyChain-pages/check/edit/show?id=1')
  await expect(page.getByText('页面不存在')).toBeVisible()
  await expect(page.getByText('/pages/supplyChain-pages/check/edit/show')).toBeVisible()
  await expect(page).toHaveTitle('库存盘点详情')
})

test('a path outside the route table is not found either', async ({ page }) => {
  await page.goto('/pages/nowhere/index')
  await expect(page.getByText('/pages/nowhere/index')).toBeVisible()
})
