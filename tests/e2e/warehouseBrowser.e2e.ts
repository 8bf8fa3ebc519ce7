// The warehouse browser: warehouses searched and filtered, one warehouse's areas filtered by type, and
// an area's locations with the stock each holds.
import { expect, test } from '@playwright/test'
import { API, expectCleanConsole, openWorkbenchEntry, requestLog, top } from './helpers.ts'

expectCleanConsole()

/**
 * Area and location cards share the class `.browse-card` with the warehouse cards, so each later
 * lookup starts from the locator of its own screen.
 */
const AREAS = 'pages/supplyChain-pages/inventory/warehouseArea'
const LOCATIONS = 'pages/supplyChain-pages/inventory/warehouseLocation'

test('warehouses, areas and locations down to a location’s stock', async ({ page }) => {
  const { screen, session } = await openWorkbenchEntry(
    page,
    '仓库',
    'pages/supplyChain-pages/inventory/index',
    {
      card: '仓储管理',
    },
  )
  // A locator is looked up again at each use, so this helper still holds after the list is
  // filtered or searched. `hasText` matches any part of a card's text.
  const card = (name: string) => screen.locator('.browse-card', { hasText: name })
  await expect(card('中心仓库')).toContainText('所属区域：北区')
  await expect(card('中心仓库')).toContainText('仓库类型：原料')
  await expect(card('冷冻库')).toContainText('仓库类型：商品')
  await page.screenshot({ path: 'test-results/warehouse-list.png' })

  const log = (path: string) => requestLog(page.request, { path: API + path, token: session.token })
  const first = await log('/api/v1/app/drp/inventory/page/warehouse')
  // The exact match shows that the first request carries paging alone: `status` and
  // `warehouseType` are absent until the filter is used.
  expect(first[0].content).toEqual({ current: 1, size: 10 })

  // the filter: 禁用 leaves the south warehouse only; 重置 sends both conditions empty
  await screen.getByRole('button', { name: '筛选' }).click()
  await page.locator('.sc-filter .tq-picker__layer').first().click()
  await page.locator('.van-picker-column__item', { hasText: '禁用' }).click()
  await page.getByRole('button', { name: '确认' }).last().click()
  await expect(page.locator('.sc-filter').getByPlaceholder('请选择仓库状态')).toHaveValue('禁用')
  await page.screenshot({ path: 'test-results/warehouse-filter.png' })
  // 确认 only puts the choice into the field; the list is narrowed by this second button, 确定.
  await page.locator('.sc-filter').getByText('确定', { exact: true }).click()
  await expect(card('南区仓库')).toBeVisible()
  await expect(card('中心仓库')).toHaveCount(0)
  await screen.getByRole('button', { name: '筛选' }).click()
  await page.locator('.sc-filter').getByText('重置', { exact: true }).click()
  // Waiting for this card to return means the reset's request has been answered before the log is
  // read, so `at(-1)` below is that request.
  await expect(card('中心仓库')).toBeVisible()
  const sent = (await log('/api/v1/app/drp/inventory/page/warehouse')).map((e) => e.content)
  expect(sent.at(-1)).toEqual({ current: 1, size: 10, status: '', warehouseType: '' })

  await screen.getByPlaceholder('搜索仓库名称').fill('中心')
  // The search must have taken effect before the tap, or the click could land on a list about to
  // be redrawn.
  await expect(card('冷冻库')).toHaveCount(0)
  await card('中心仓库').click()

  const areas = top(page, AREAS)
  await expect(areas.getByText('库区', { exact: true })).toBeVisible()
  await expect(areas.locator('.browse-card', { hasText: '蔬菜区' })).toContainText('库位数量：2')
  await expect(areas.locator('.browse-card', { hasText: '冷藏区' })).toContainText('库区类型：冷藏区')
  await areas.getByRole('button', { name: '筛选' }).click()
  await expect(page.locator('.area-filter')).toBeVisible()
  await page.locator('.area-filter .tq-select__trigger').click()
  const types = page.locator('.tq-select__popup:visible')
  await types.getByText('冷藏区', { exact: true }).click()
  await types.locator('.tq-select__confirm').click()
  await expect(page.getByPlaceholder('请选择库区类型')).toHaveValue('冷藏区')
  await page.screenshot({ path: 'test-results/warehouse-area-filter.png' })
  await page.locator('.area-filter__buttons').getByText('确定', { exact: true }).click()
  // Two different areas were seen above, so a count of one can hold only once the filtered list is
  // drawn; the log is read after that.
  await expect(areas.locator('.browse-card')).toHaveCount(1)
  const areaAsks = (await log('/api/v1/app/drp/inventory/page/warehouse-area')).map((e) => e.content)
  // Paging is left unchecked here. The single chosen type travels as a list, `[2]`, beside the id
  // of the tapped warehouse.
  expect(areaAsks.at(-1)).toMatchObject({ warehouseId: 1, warehouseAreaTypeIdList: [2] })
  await page.screenshot({ path: 'test-results/warehouse-areas.png' })

  await areas.locator('.browse-card', { hasText: '冷藏区' }).click()
  const locations = top(page, LOCATIONS)
  const fridge = locations.locator('.browse-card', { hasText: '冷藏柜1号' })
  await expect(fridge).toContainText('库存数量：32')
  await expect(fridge).toContainText('关联货品：猪肉')
  await expect(fridge).toContainText('所属库区：冷藏区')
  await page.screenshot({ path: 'test-results/warehouse-locations.png' })
  const locAsks = (await log('/api/v1/app/drp/inventory/page/warehouse-area/location')).map((e) => e.content)
  // The area goes by its own id, 3, not by its type id, 2, and the exact match proves that the
  // type filter is not carried over.
  expect(locAsks.at(-1)).toEqual({ current: 1, size: 10, warehouseId: 1, warehouseAreaId: 3 })
})
