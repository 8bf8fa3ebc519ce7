/*
 * Opens the goods search by its address, narrows the list by a typed word and follows one marked
 * good into the cart.
 */
import { expect, test } from '@playwright/test'
import { expectCleanConsole, openWithSession, top } from './helpers.ts'

expectCleanConsole()

/**
 * The page takes its settings as JSON in a single query parameter; encoding keeps the quotes,
 * braces and slashes from breaking the address.
 */
const params = encodeURIComponent(
  JSON.stringify({ storage: 'PROCURE_PLAN', path: '/pages/supplyChain-pages/purchasePlan/editGoods' }),
)

test('goods search: a typed word lists the matching goods, a mark puts the good in the cart', async ({
  page,
}) => {
  await openWithSession(page, `/pages/supplyChain-pages/components/queryGoods?params=${params}`)
  const screen = top(page, 'pages/supplyChain-pages/components/queryGoods')
  await expect(screen.getByText('搜索货品')).toBeVisible()
  await expect(screen.getByText('货品名称：白菜')).toBeVisible()
  await screen.getByPlaceholder('请输入货品名称').fill('肉')
  await expect(screen.getByText('货品名称：猪肉')).toBeVisible()
  // 白菜 was listed before typing, so its absence shows that the list was really narrowed.
  await expect(screen.getByText('货品名称：白菜')).toHaveCount(0)
  await screen.locator('.query-goods__row', { hasText: '五花肉' }).click()
  await expect(screen.getByTestId('cart-count')).toHaveText('1')
  await screen.locator('.goods-icon').click()
  await expect(page.getByText('已选择货品')).toBeVisible()
  await expect(page.locator('.goods-cart__row', { hasText: '五花肉' })).toBeVisible()
})
