/*
 * Takes warehouse receipts through the browser, once from an empty start form to the finished
 * detail page and once from a seeded draft. The first test leaves required fields empty along the
 * way to see each refusal, then follows price and quantity from the editor to the total on the
 * detail page. Both tests end by committing, which changes the stored receipts.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectCleanConsole, openFromWorkbench, top, waitForPage } from './helpers.ts'
import { pick } from './pickers.ts'

expectCleanConsole()

/**
 * Common prefix of the receipt pages; the page name is appended at each use.
 */
const R = 'pages/supplyChain-pages/warehousingOrder/'
/**
 * Looks only inside the toast, because a message such as 请选择入库方式 is also the placeholder of the
 * form field it complains about.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

test('a receipt by goods: started, goods chosen, priced and committed, then shown as received', async ({
  page,
}) => {
  const list = await openFromWorkbench(page, '入库单', R + 'index')
  await expect(list.getByText('RK20261228001')).toBeVisible()
  await list.getByRole('button', { name: '发起入库' }).click()
  await waitForPage(page, R + 'initiate')
  const start = top(page, R + 'initiate')
  await start.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择入库方式')).toBeVisible()
  await pick(page, start, '请选择入库方式', '按货品入库')
  // This type also demands a person who takes the goods. Once that refusal is seen, the type is
  // changed to one that goes through without such a person.
  await pick(page, start, '请选择入库类型', '即入即出')
  await start.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择领料人')).toBeVisible()
  await pick(page, start, '请选择入库类型', '采购入库')
  // a committed receipt brings stock in: a warehouse the stock-taking roads do not count
  await pick(page, start, '请选择仓库', '冷冻库')
  await pick(page, start, '请选择入库日期')
  await start.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, R + 'chooseGoods')
  const goods = top(page, R + 'chooseGoods')
  await goods.locator('.choose-goods__row', { hasText: '货品：白菜' }).click()
  await goods.locator('.choose-goods__row', { hasText: '货品：菠菜' }).click()
  await expect(goods.getByTestId('cart-count')).toHaveText('2')
  await goods.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, R + 'addEdit')
  const editor = top(page, R + 'addEdit')
  const cards = editor.locator('.re-card')
  await expect(cards).toHaveCount(2)
  // The price is filled in beforehand; the test overwrites it on this card and leaves it alone on
  // the second.
  await expect(cards.nth(0).getByPlaceholder('输入单价')).toHaveValue('1.80')
  await cards.nth(0).getByPlaceholder('数量').fill('2.5')
  await cards.nth(0).getByPlaceholder('输入单价').fill('3.33')
  // 2.5 × 3.33 = 8.325, shown rounded to 8.33.
  await expect(cards.nth(0).getByText('金额：8.33')).toBeVisible()
  await pick(page, cards.nth(0), '请选择', '城南蔬菜配送有限公司')
  // The second card has no quantity yet. The refusal comes only after the confirmation and names
  // the goods.
  await editor.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '菠菜：请输入入库数量')).toBeVisible()
  await cards.nth(1).getByPlaceholder('数量').fill('10')
  await editor.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功').last()).toBeVisible()
  await page.getByRole('button', { name: '查看详情' }).click()

  await waitForPage(page, R + 'detail')
  const detail = top(page, R + 'detail')
  await expect(detail.getByText('入库状态:已入库')).toBeVisible()
  // 8.33 for the cabbage leaves 60.00 for the spinach, which is 10 at its untouched price of 6.00.
  await expect(detail.getByText('入库金额:68.33')).toBeVisible()
  await expect(detail.getByText('供应商:城南蔬菜配送有限公司')).toBeVisible()
})

test('a draft receipt is committed from its detail', async ({ page }) => {
  const list = await openFromWorkbench(page, '入库单', R + 'index')
  await list.getByText('RK20261230001').click()
  await waitForPage(page, R + 'detail')
  const detail = top(page, R + 'detail')
  // The test needs the seeded receipt to be still a draft, and committing it below uses that state
  // up.
  await expect(detail.getByText('入库状态:待入库')).toBeVisible()
  await detail.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await waitForPage(page, R + 'index')
})
