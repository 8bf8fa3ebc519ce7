/*
 * Drives the finance screens in a browser: an order is paid and refunded up to its open amounts,
 * and the bill list is filtered and reset. The first test goes from the receivables list to the
 * payment form, back to the list, on to the bills and one bill's detail, then returns for the
 * refund. Its amounts build on one another, so it needs the order as seeded, with 50.00 still to
 * pay. The second test ends by reading the request log instead of the screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import {
  confirmBox,
  expectCleanConsole,
  openFromWorkbench,
  openWorkbenchEntry,
  requestLog,
  top,
  waitForPage,
} from './helpers.ts'

const LIST = 'pages/supplyChain-pages/receivableAndPayable/index'
const PAYMENT = 'pages/supplyChain-pages/receivableAndPayable/payment'
const REFUND = 'pages/supplyChain-pages/receivableAndPayable/refund'
const BILLS = 'pages/supplyChain-pages/billingManagement/index'
const PAID = 'pages/supplyChain-pages/billingManagement/paymentDetails'
const BILL_PAGE = '/api/v1/app/drp/other/order/goods/page'

// the seeded order CGDD0010: 100.00 applied for, 50.00 paid; a refund of 30.00 applied for
const ORDER = 'CGDD0010'

expectCleanConsole()

const dialog = confirmBox

/** Every field of an execution but the amount. */
async function fillExecution(page: Page, form: Locator, word: '付款' | '退款'): Promise<void> {
  // The word picks the date field, 付款日期 or 退款日期; the bank fields below carry the same placeholders
  // in both forms. No date is turned to: the picker is confirmed as it opens.
  await form
    .locator('.exec__item', { hasText: word + '日期' })
    .locator('.tq-picker__layer')
    .click()
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click()
  // Placeholders match by substring unless exact is set, and 请输入付款银行 also begins 请输入付款银行账户, so
  // without exact the locator would find more than one input and fail.
  await form.getByPlaceholder('请输入付款银行', { exact: true }).fill('中国工商银行')
  await form.getByPlaceholder('请输入付款银行账户').fill('示范食堂')
  await form.getByPlaceholder('请输入收款银行', { exact: true }).fill('中国农业银行')
  await form.getByPlaceholder('请输入收款银行账户').fill('城南蔬菜配送有限公司')
  // This is the receiving account number. The paying one, 请输入付款银行账号, is left to the caller; the
  // payment test first submits without it to see the message.
  await form.getByPlaceholder('请输入收款银行账号').fill('6228480012345678')
}

test('a payment executed within the open amount, its bill and details; a refund executed', async ({
  page,
}) => {
  const list = await openFromWorkbench(page, '应收应付', LIST)
  await expect(list.getByText('应收应付统计')).toBeVisible()
  await list.getByPlaceholder('搜索订单号').fill(ORDER)
  // A locator is looked up anew on each use, so this row can be read again after the payment.
  const payRow = list.getByTestId('finance-row').filter({ hasText: '订单购货付款' })
  await expect(payRow).toContainText('已付金额：50.00')
  await payRow.getByRole('button', { name: '订单付款' }).click()

  await waitForPage(page, PAYMENT)
  const pay = top(page, PAYMENT)
  await expect(pay.getByTestId('open-amount')).toHaveText('待付金额:50.00')
  // The field drops the minus sign and keeps 50.01, one cent over the open 50.00. The amount stays
  // in place for three submits, which shows that a missing date and then a missing account number
  // are reported before the excess.
  await pay.getByPlaceholder('请输入付款金额').fill('-50.01')
  await expect(pay.getByPlaceholder('请输入付款金额')).toHaveValue('50.01')
  await pay.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择付款日期')).toBeVisible()
  await fillExecution(page, pay, '付款')
  await pay.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入付款银行账号')).toBeVisible()
  await pay.getByPlaceholder('请输入付款银行账号').fill('9558800099990000')
  await pay.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('付款金额不能大于待付金额')).toBeVisible()
  // The limit is inclusive: 50 against an open 50.00 goes through to the confirmation.
  await pay.getByPlaceholder('请输入付款金额').fill('50')
  await pay.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page).locator('.tq-confirm__message')).toHaveText('是否确认付款50.00元?')
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('付款成功')).toBeVisible()

  await waitForPage(page, LIST)
  await expect(payRow).toContainText('已付金额：100.00')
  await payRow.getByRole('button', { name: '查看详情' }).click()
  await waitForPage(page, BILLS)
  const bills = top(page, BILLS)
  // The 50.00 paid before and the 50.00 paid here make two bills and 100.00 in total.
  await expect(bills.getByTestId('bill-totals')).toHaveText(/支出2笔\s*合计￥100.00/)
  await bills.getByTestId('bill-row').first().click()
  await waitForPage(page, PAID)
  const paid = top(page, PAID)
  await expect(paid.getByTestId('bill-amount')).toHaveText('￥50.00')
  await expect(paid.getByText('付款账号：9558800099990000')).toBeVisible()
  await expect(paid.getByText('操作人：演示管理员')).toBeVisible()
  await expect(paid.getByText(`订单号：${ORDER}`)).toBeVisible()

  await paid.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, BILLS)
  await bills.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, LIST)
  const refundRow = list.getByTestId('finance-row').filter({ hasText: '订单退货退款' })
  await refundRow.getByRole('button', { name: '退款确认' }).click()
  await waitForPage(page, REFUND)
  const refund = top(page, REFUND)
  await expect(refund.getByTestId('open-amount')).toHaveText('待退金额:30.00')
  await fillExecution(page, refund, '退款')
  await refund.getByPlaceholder('请输入付款银行账号').fill('9558800012345678')
  await refund.getByPlaceholder('请输入退款金额').fill('30')
  await refund.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page).locator('.tq-confirm__message')).toHaveText('是否确认退款30.00元?')
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('退款成功')).toBeVisible()
  await waitForPage(page, LIST)
  await expect(refundRow).toContainText('已退金额：30.00')
  await expect(refundRow.getByRole('button', { name: '查看详情' })).toBeVisible()
})

test('the bill list of the workbench: the last day, both kinds, a filter and its reset', async ({ page }) => {
  const { screen: bills, session } = await openWorkbenchEntry(page, '账单管理', BILLS)
  await expect(bills.getByRole('button', { name: '支出' })).toHaveAttribute('aria-pressed', 'true')
  await expect(bills.getByTestId('bill-row').first()).toBeVisible()
  await bills.getByRole('button', { name: '收入' }).click()
  await expect(bills.getByTestId('bill-totals')).toContainText('收入')
  await bills.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '近15日' }).click()
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).click()
  await expect(
    bills.getByTestId('bill-row').filter({ hasText: '城南蔬菜配送有限公司' }).first(),
  ).toBeVisible()
  await bills.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '重置' }).filter({ visible: true }).click()
  await expect(bills.getByTestId('bill-totals')).toBeVisible()
  // 重置 keeps whole days: today, not the last 24 hours
  const today = dayjs().format('YYYY-MM-DD')
  // The log is polled because the request may be recorded after the totals are seen. The newest
  // page request counts, and an absent supplierId reads as an empty string; with no request yet,
  // the times are undefined and the poll goes on.
  await expect
    .poll(async () => {
      const pages = await requestLog(page.request, { path: BILL_PAGE, token: session.token })
      const c = pages.at(-1)?.content
      return [c?.startTime, c?.endTime, c?.supplierId ?? '']
    })
    .toEqual([today + ' 00:00:00', today + ' 23:59:59', ''])
})
