/*
 * Returns goods to a supplier through the browser: by goods, by purchase order, and in an amount
 * so small that its price is a fraction of a fen. A shared helper fills the start form, and each
 * test goes on from the page that the chosen way of returning leads to. The first test commits and
 * then opens the goods page again to see the stock reduced; the third compares the request sent
 * and the lines stored with the expected price. The figures rest on seeded batches, which a
 * committed return uses up in part.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  apiCall,
  expectCleanConsole,
  openFromWorkbench,
  openWorkbenchEntry,
  requestLog,
  top,
  waitForPage,
} from './helpers.ts'
import { pick } from './pickers.ts'

expectCleanConsole()

const R = 'pages/supplyChain-pages/returnOrder/'
/**
 * COMMIT is looked up in the request log and LINES is called directly; together they show what was
 * sent and what was stored.
 */
const COMMIT = '/api/v1/app/drp/purchase/return/add/commit'
const LINES = '/api/v1/app/drp/purchase/return/page-detail'
/**
 * Restricted to the toast, because texts such as 请选择退货方式 also stand in the form as placeholders.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/**
 * Stops after the last click without waiting for a page, because the way decides what follows: the
 * goods page for a return by goods, the order list for one by document. A caller that passes where
 * must give both the warehouse and the supplier, as the default is replaced whole.
 */
async function start(
  page: Page,
  list: Locator,
  way: string,
  where = { warehouse: '南区仓库', supplier: '鲜达肉类食品有限公司' },
): Promise<void> {
  await list.getByRole('button', { name: '发起退货' }).click()
  await waitForPage(page, R + 'initiateReturn')
  const form = top(page, R + 'initiateReturn')
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择退货方式')).toBeVisible()
  await pick(page, form, '请选择退货方式', way)
  await pick(page, form, '请选择退货仓库', where.warehouse)
  await pick(page, form, '请选择供应商', where.supplier)
  await form.getByPlaceholder('请输入退货人').fill('王师傅')
  // Everything but the date is filled in by now, so this second refusal can only concern the date.
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择退货日期')).toBeVisible()
  await pick(page, form, '请选择退货日期')
  // The path is fixed, so each call overwrites the picture of the one before.
  await page.screenshot({ path: 'test-results/return-start.png' })
  await form.getByRole('button', { name: '下一步' }).click()
}

test('a return of two batches by goods is committed, shown in its detail, and the stock is reduced', async ({
  page,
}) => {
  const list = await openFromWorkbench(page, '退货单', R + 'index')
  await expect(list.getByText('TH20261230001')).toBeVisible()
  await page.screenshot({ path: 'test-results/return-list.png' })
  await start(page, list, '按货品退货')

  await waitForPage(page, R + 'addEdit')
  const goods = top(page, R + 'addEdit')
  await goods.locator('.rcg__cat', { hasText: '猪肉' }).click()
  const rows = goods.locator('.rr', { hasText: '五花肉' })
  // The same goods lie in two batches, told apart below by their batch numbers.
  await expect(rows).toHaveCount(2)
  const first = rows.filter({ hasText: 'RK2026122005' })
  const second = rows.filter({ hasText: 'RK2026122802' })
  await expect(first).toContainText('库存:10')
  await expect(second).toContainText('库存:6')
  // typed before marking: the line takes it along
  await first.getByPlaceholder('请输入', { exact: true }).fill('2')
  await first.getByRole('checkbox').click()
  // The second batch is marked before its quantity is typed, the reverse of the first, so both
  // orders are covered.
  await second.getByRole('checkbox').click()
  // 7 is more than the 6 in stock, which must stop the return until the quantity is lowered to
  // 1.5.
  await second.getByPlaceholder('请输入', { exact: true }).fill('7')
  await second.getByPlaceholder('请输入退货原因').fill('不新鲜')
  // Counts the marked batches, not the quantities.
  await expect(goods.getByTestId('cart-count')).toHaveText('2')
  await page.screenshot({ path: 'test-results/return-goods.png' })
  await goods.getByRole('button', { name: '开始退货' }).click()
  await expect(toast(page, '五花肉退货量不能大于库存量！')).toBeVisible()
  await second.getByPlaceholder('请输入', { exact: true }).fill('1.5')
  await goods.getByRole('button', { name: '已选货品' }).click()
  // More than one popup may be visible; the last in the page is taken as the sheet just opened.
  const sheet = page.locator('.van-popup:visible').last()
  await expect(sheet.getByText('退货原因：不新鲜')).toBeVisible()
  await expect(sheet.getByText('退货量：1.5')).toBeVisible()
  await page.screenshot({ path: 'test-results/return-cart.png' })
  await goods.getByRole('button', { name: '开始退货' }).click()
  await expect(page.getByText('退货成功')).toBeVisible()
  await page.getByRole('button', { name: '查看详情' }).click()

  await waitForPage(page, R + 'detail')
  const detail = top(page, R + 'detail')
  await expect(detail.getByText('退货人:王师傅')).toBeVisible()
  await expect(detail.locator('.rd__line')).toHaveCount(2)
  // The batches have their own prices: 2 × 17.00 = 34.00 here, and 1.5 × 17.50 = 26.25 for the
  // other.
  await expect(detail.locator('.rd__line', { hasText: 'RK2026122005' })).toContainText('退货金额:34.00')
  await expect(detail.locator('.rd__line', { hasText: 'RK2026122802' })).toContainText('退单量:1.5')
  await expect(detail.locator('.rd__line', { hasText: 'RK2026122802' })).toContainText('退货金额:26.25')
  await page.screenshot({ path: 'test-results/return-detail.png' })
  await detail.locator('.tq-page-slot__back').click()

  // back on the list: the new return is listed and the batches hold less
  await waitForPage(page, R + 'index')
  // The new return is expected at the top, recognised by the name typed into the start form.
  await expect(list.locator('.dl-row').first()).toContainText('王师傅')
  // A second return is started only to reach the goods page with fresh stock figures; it is not
  // committed.
  await start(page, list, '按货品退货')
  await waitForPage(page, R + 'addEdit')
  const again = top(page, R + 'addEdit')
  // The cart of the committed return must not be carried over into the new one.
  await expect(again.getByTestId('cart-count')).toHaveCount(0)
  await again.locator('.rcg__cat', { hasText: '猪肉' }).click()
  // 10 − 2 = 8, and below 6 − 1.5 = 4.5.
  await expect(again.locator('.rr', { hasText: 'RK2026122005' })).toContainText('库存:8')
  await expect(again.locator('.rr', { hasText: 'RK2026122802' })).toContainText('库存:4.5')
})

test('a return by document lists the order and its batches; the search keeps to the order', async ({
  page,
}) => {
  const list = await openFromWorkbench(page, '退货单', R + 'index')
  await start(page, list, '按单据退货')
  await waitForPage(page, R + 'purchaseOrder')
  const orders = top(page, R + 'purchaseOrder')
  const order = orders.locator('.rp-row', { hasText: 'CG20261222001' })
  await expect(order).toContainText('供应商：鲜达肉类食品有限公司')
  await page.screenshot({ path: 'test-results/return-orders.png' })
  await order.getByRole('button', { name: '选择' }).click()

  await waitForPage(page, R + 'addEdit')
  const goods = top(page, R + 'addEdit')
  // A return by document shows no categories, just the two batches that belong to the order.
  await expect(goods.locator('.rcg__cat')).toHaveCount(0)
  await expect(goods.locator('.rr')).toHaveCount(2)
  await goods.getByPlaceholder('请输入搜索条件').click()

  await waitForPage(page, R + 'queryGoods')
  const search = top(page, R + 'queryGoods')
  // The search opens with the same two batches, so it stays within the order before anything is
  // typed.
  await expect(search.locator('.rr')).toHaveCount(2)
  // Part of a batch number is enough: 2802 is the end of RK2026122802.
  await search.getByPlaceholder('请输入货品名称或批次号').fill('2802')
  await expect(search.locator('.rr')).toHaveCount(1)
  const row = search.locator('.rr', { hasText: 'RK2026122802' })
  await row.getByPlaceholder('请输入', { exact: true }).fill('1')
  await row.getByRole('checkbox').click()
  await expect(search.getByTestId('cart-count')).toHaveText('1')
  await page.screenshot({ path: 'test-results/return-search.png' })
  // The browser's own back is expected to land on the list, not on the goods page the search was
  // opened from.
  await page.goBack()
  await waitForPage(page, R + 'index')
})

test('a line returned in a fraction of a fen keeps it: the line to the hundredth, the total unrounded', async ({
  page,
}) => {
  // Opened this way because the session is needed too, for the request log and for the API call at
  // the end.
  const { screen: list, session } = await openWorkbenchEntry(page, '退货单', R + 'index')
  await start(page, list, '按货品退货', { warehouse: '冷冻库', supplier: '鲜达肉类食品有限公司' })
  await waitForPage(page, R + 'addEdit')
  const goods = top(page, R + 'addEdit')
  await goods.locator('.rcg__cat', { hasText: '肉禽蛋' }).click()
  // 0.001 of beef at 38.00 yuan: 3.8 fen
  const beef = goods.locator('.rr', { hasText: 'RK2026122003' })
  await beef.getByPlaceholder('请输入', { exact: true }).fill('0.001')
  await beef.getByRole('checkbox').click()
  await goods.getByRole('button', { name: '开始退货' }).click()
  await expect(page.getByText('退货成功')).toBeVisible()
  // This session commits one return, so the first entry in the log is the one just sent.
  const [sent] = await requestLog(page.request, { path: COMMIT, token: session.token })
  // 0.001 × 3800 fen = 3.8 fen. Rounding to whole fen would send 4.
  expect(sent.content).toMatchObject({ refundTotalAmount: 3.8, refundTotalNum: 0.001 })
  expect(sent.content.detailList.map((l: { totalPrice: unknown }) => l.totalPrice)).toEqual([3.8])

  await page.getByRole('button', { name: '查看详情' }).click()
  await waitForPage(page, R + 'detail')
  const detail = top(page, R + 'detail')
  await expect(detail.locator('.rd__line')).toContainText('退单量:0.001')
  // The id is taken from the address of the detail page. A missing parameter gives null, which the
  // match below fails on.
  const refundGoodsId = new URL(page.url()).searchParams.get('refundGoodsId')
  expect(refundGoodsId).toMatch(/^TH/)
  const stored = await apiCall(page.request, session, LINES, { current: 1, size: -1, refundGoodsId })
  // The stored line must still hold 3.8, so the fraction is lost neither in sending nor in saving.
  expect(stored.data.records.map((l: { totalPrice: unknown }) => l.totalPrice)).toEqual([3.8])
})
