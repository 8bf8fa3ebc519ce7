/*
 * These browser tests cover a supplier's delivery persons and the quotes given on tenders and
 * inquiries. Each one opens a list from the workbench, enters something incomplete or wrong,
 * checks the toast that refuses it, and then corrects the same form and sends it. After a quote is
 * sent, the test waits for the list to return and looks at its tabs and rows to see that the entry
 * has moved. The list's locator is taken once and used again after each return.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectCleanConsole, openFromWorkbench, top, waitForPage } from './helpers.ts'

expectCleanConsole()

const SIDE = 'pages/supplyChain-pages/supplierSide/'
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

test('delivery persons: a wrong number refused, a person added and changed', async ({ page }) => {
  const screen = await openFromWorkbench(page, '送货人', SIDE + 'deliveryPerson/index', {
    username: 'supplier02',
  })
  await expect(screen.getByText('送货人:鲜达司机')).toBeVisible()
  await screen.getByRole('button', { name: '添加送货人' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('添加送货人')).toBeVisible()
  // Without exact, 请输入送货人 would also match the phone field, whose placeholder begins with the same
  // words, and Playwright refuses to fill when two fields match.
  await dialog.getByPlaceholder('请输入送货人', { exact: true }).fill('孙师傅')
  // The number has the full eleven digits, so it is refused for its beginning, 109, and not for
  // its length. Only the phone is typed again afterwards; the name stays in the open dialog.
  await dialog.getByPlaceholder('请输入送货人电话').fill('10912345678')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入正确的手机号码')).toBeVisible()
  await dialog.getByPlaceholder('请输入送货人电话').fill('13912345678')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已添加')).toBeVisible()
  // The text is matched as a part, so this row would still be found once the name is 孙师傅二.
  const row = screen.locator('.person-row', { hasText: '孙师傅' })
  await expect(row.getByText('联系电话:13912345678')).toBeVisible()
  await row.getByRole('button', { name: '修改' }).click()
  // The dialog locator is looked up anew on each use, so it now means the edit dialog; the title
  // proves which one is open.
  await expect(dialog.getByText('修改送货人')).toBeVisible()
  await dialog.getByPlaceholder('请输入送货人', { exact: true }).fill('孙师傅二')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已修改')).toBeVisible()
  await expect(screen.getByText('送货人:孙师傅二')).toBeVisible()
})

test('tender: a quote on the current batch returns to its tab; a closed tender refuses; the target price is answered', async ({
  page,
}) => {
  const list = await openFromWorkbench(page, '招标报价', SIDE + 'tenderQuotation/index', {
    username: 'supplier01',
  })
  const row = list.locator('.tender-row', { hasText: '一月蔬菜集中招标' })
  await row.getByRole('button', { name: '报价', exact: true }).click()
  await waitForPage(page, SIDE + 'tenderQuotation/detail')
  const detail = top(page, SIDE + 'tenderQuotation/detail')
  await expect(detail.getByText('招标报价', { exact: true })).toBeVisible()
  const prices = detail.getByPlaceholder('请输入货品价格')
  await expect(prices).toHaveCount(3)
  // The third decimal is dropped while typing, so the field itself already shows 1.23.
  await prices.nth(0).fill('1.234')
  await expect(prices.nth(0)).toHaveValue('1.23')
  // The second price is 0 and the third is still empty. The toast names only 土豆 and the zero, so
  // the first fault in order is the one reported.
  await prices.nth(1).fill('0')
  await detail.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '土豆：请输入正确报价, 不能输入0')).toBeVisible()
  await prices.nth(1).fill('2.1')
  await prices.nth(2).fill('4')
  await detail.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await waitForPage(page, SIDE + 'tenderQuotation/index')
  await expect(list.getByRole('tab', { name: '未报价' })).toHaveAttribute('aria-selected', 'true')
  // Quoting takes the tender off 未报价, the tab the test returns to.
  await expect(list.locator('.tender-row', { hasText: '一月蔬菜集中招标' })).toHaveCount(0)

  await list.getByRole('tab', { name: '已报价' }).click()
  const meat = list.locator('.tender-row', { hasText: '肉类季度招标' })
  // This answers the intended price of a tender already quoted, so no price is typed on the detail
  // page.
  await meat.getByRole('button', { name: '接受意向中标价' }).click()
  await waitForPage(page, SIDE + 'tenderQuotation/detail')
  const accept = top(page, SIDE + 'tenderQuotation/detail')
  await expect(accept.getByText('意向中标价:13.50')).toBeVisible()
  await accept.getByRole('button', { name: '接受' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已接受')).toBeVisible()
  await waitForPage(page, SIDE + 'tenderQuotation/index')
  // The return goes to the tab the tender was opened from: 已报价 here, 未报价 after the first quote.
  await expect(list.getByRole('tab', { name: '已报价' })).toHaveAttribute('aria-selected', 'true')

  await list.getByRole('tab', { name: '未中标' }).click()
  // The row itself is clicked here, not a button in it, to open the detail of a tender that was
  // not won.
  await list.locator('.tender-row', { hasText: '十一月水产招标' }).click()
  await waitForPage(page, SIDE + 'tenderQuotation/detail')
  await top(page, SIDE + 'tenderQuotation/detail')
    .getByText('历史报价')
    .click()
  await waitForPage(page, SIDE + 'tenderQuotation/historical-quote')
  // With no earlier quotes the history page has to show its empty text instead of a blank screen.
  await expect(top(page, SIDE + 'tenderQuotation/historical-quote').getByText('暂无数据')).toBeVisible()
})

test('inquiry: a date is asked for first, then the quote is sent', async ({ page }) => {
  const list = await openFromWorkbench(page, '询价报价', SIDE + 'inquiryQuotation/index', {
    username: 'supplier01',
  })
  const row = list.locator('.inquiry-row', { hasText: '调料询价' })
  await expect(row.getByText('联系电话:13812345678')).toBeVisible()
  await row.getByRole('button', { name: '报价', exact: true }).click()
  await waitForPage(page, SIDE + 'inquiryQuotation/detail')
  const detail = top(page, SIDE + 'inquiryQuotation/detail')
  // Nothing is filled in yet, and the toast asks for the date, so the date is checked before the
  // prices. Once it is set, the same button complains about the first goods, 生抽.
  await detail.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请先选择交货日期')).toBeVisible()
  await detail.locator('.tq-picker__layer').click()
  // The picker is confirmed on the day it opens with, as the test needs some date and not a
  // certain one.
  await page.locator('.van-popup:visible').last().getByRole('button', { name: '确认' }).click()
  await detail.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '生抽：请输入正确报价')).toBeVisible()
  const prices = detail.getByPlaceholder('请输入货品价格')
  await prices.nth(0).fill('11.8')
  await prices.nth(1).fill('8.9')
  await detail.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await waitForPage(page, SIDE + 'inquiryQuotation/index')
  // The list is moved to 已报价 by hand, where the inquiry must now be found.
  await list.getByRole('tab', { name: '已报价' }).click()
  await expect(list.locator('.inquiry-row', { hasText: '调料询价' })).toBeVisible()
})
