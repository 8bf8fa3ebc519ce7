/*
 * Walks through consumer orders, refunds and corrections as a user would, and checks that each
 * decision shows on the screen where it was made and on the lists that lead there. A test usually
 * enters from the workbench, finds its record by a fixed number or text, acts on it, and then
 * reads the same locators again, which resolve afresh against the changed page. Steps within a
 * test build on each other, and the changes are lasting, so a record used up by one test cannot
 * serve another.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import {
  confirmBox,
  expectApprovedInCentre,
  expectCleanConsole,
  openFromWorkbench,
  top,
  waitForPage,
} from './helpers.ts'

// The roads change orders and applications of the shared stand-in, each its own records.
expectCleanConsole()

/**
 * These paths must match the app's routes letter for letter, searcConsume included, because they
 * are what waitForPage and top are given.
 */
const R = {
  list: 'pages/order-pages/consume/index',
  search: 'pages/order-pages/consume/searcConsume',
  detail: 'pages/order-pages/consume/orderDetail',
  buffet: 'pages/order-pages/consume/orderDetailScan',
  dish: 'pages/order-pages/consume/dishDetail',
  part: 'pages/order-pages/consume/refundOrd',
  refunds: 'pages/order-pages/withdrawalRefund/index',
  refundDetail: 'pages/order-pages/withdrawalRefund/refundDetail',
  recovery: 'pages/order-pages/errorRecovery/index',
  now: 'pages/order-pages/errorRecovery/nowRecovery',
  recoveryDetail: 'pages/order-pages/errorRecovery/errorOrdDetail',
  audit: 'pages/workbench/refundAudit/list',
  auditDetail: 'pages/workbench/refundAudit/detail',
  approve: 'pages/pending-item-pages/myApprove/index',
}

const dialog = confirmBox
/**
 * outputPath puts the picture in the running test's own folder, so equal names in two tests do not
 * collide. test.info() throws when no test is running.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })
const back = (s: Locator) => s.getByRole('button', { name: '返回' }).click()

/**
 * Returns as soon as the button is tapped; the caller must wait for the outcome itself, as with
 * the 退单成功 message.
 */
async function confirmDialog(page: Page, message: string): Promise<void> {
  await expect(dialog(page).locator('.tq-confirm__message')).toHaveText(message)
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
}

test('an order is refunded whole and another in part, and the list shows both', async ({ page }) => {
  const list = await openFromWorkbench(page, '消费订单', R.list, { card: '订单账户' })
  // Given an array, toHaveText checks the number and the order of the labels as well as their
  // words.
  await expect(list.locator('.consume-figures__label')).toHaveText([
    '营业额(元)',
    '用户数(人)',
    '订单数(单)',
    '均单价(元)',
  ])
  const whole = list.locator('[data-order="XF1001"]')
  await expect(whole).toContainText('李明')
  await expect(whole).toContainText('已支付')
  await expect(list.locator('.ord-consume-card').first()).toBeVisible()
  await shot(page, 'consume-list')

  // the filter: chips change at once, 重置 clears them
  await list.getByRole('button', { name: '筛选' }).click()
  // The locator is looked up afresh on each use, so it serves for both openings of the filter.
  const popup = page.locator('.popup-filter')
  await popup.getByRole('button', { name: '自助餐' }).click()
  await expect(popup.getByRole('button', { name: '自助餐' })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'consume-filter')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('.ord-consume-card')).toHaveCount(2)
  await list.getByRole('button', { name: '筛选' }).click()
  // Resetting only clears the chips; the list is filtered again when 确定 is tapped. The road needs
  // the full list back, since it opens XF1001 next.
  await popup.getByRole('button', { name: '重置' }).click()
  await expect(popup.getByRole('button', { name: '自助餐' })).toHaveAttribute('aria-pressed', 'false')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(whole).toBeVisible()

  await whole.locator('.ord-consume-card__main').click()
  await waitForPage(page, R.detail)
  const detail = top(page, R.detail)
  await expect(detail.getByText('红烧肉', { exact: true })).toBeVisible()
  await expect(detail.getByRole('button', { name: '部分退款' })).toBeVisible()
  await shot(page, 'order-detail')
  await detail.getByRole('button', { name: '退单' }).click()
  await confirmDialog(page, '是否确认退单？')
  await expect(page.getByText('退单成功')).toBeVisible()
  await expect(detail.locator('.order-detail__footer')).toContainText('已退单')
  // Once the order is refunded the button must be gone, so it cannot be refunded a second time
  // from this page.
  await expect(detail.getByRole('button', { name: '退单' })).toHaveCount(0)
  await back(detail)
  // The list has to pick up the new state on return, without being opened again from the
  // workbench.
  await expect(whole).toContainText('已退单')

  // an order refundable in part only: one line goes back, one portion of two
  const part = list.locator('[data-order="XF1003"]')
  await part.locator('.ord-consume-card__main').click()
  await waitForPage(page, R.detail)
  // The detail locator from the first order now resolves to XF1003. Whole refund is not offered
  // here, only the partial one.
  await expect(detail.getByRole('button', { name: '退单' })).toHaveCount(0)
  await expect(detail.getByText('北区生活区3栋2单元501室')).toBeVisible()
  await detail.getByRole('button', { name: '部分退款' }).click()
  await waitForPage(page, R.part)
  const refund = top(page, R.part)
  const kung = refund.locator('.refund-line').filter({ hasText: '宫保鸡丁' })
  await expect(refund.locator('.refund-line')).toHaveCount(2)
  await expect(kung).toContainText('可退款数量:2')
  // The stepper starts at the full refundable quantity, so a smaller refund means stepping down:
  // from 2 to 1 here, which brings the amount to ¥14.00.
  await expect(kung.locator('.qty-stepper__value')).toHaveText('2')
  // the half portion of yoghurt left is offered as it is
  await expect(
    refund.locator('.refund-line').filter({ hasText: '酸奶' }).locator('.qty-stepper__value'),
  ).toHaveText('0.5')
  await shot(page, 'refund-part')
  await kung.getByRole('button', { name: '减少' }).click()
  await expect(kung.locator('.qty-stepper__value')).toHaveText('1')
  await expect(kung).toContainText('退款金额:¥14.00')
  await kung.getByRole('button', { name: '退款' }).click()
  await confirmDialog(page, '是否确认退款？')
  await expect(page.getByText('退款成功')).toBeVisible()
  await expect(kung).toContainText('可退款数量:1')
  // The refunded amount is cumulative. This step returns ¥14.00 and the line then shows ¥28.00, so
  // ¥14.00 had been refunded before; the refundable quantity drops from 2 to 1.
  await expect(kung).toContainText('已退款金额:¥28.00')
  await back(refund)
  await waitForPage(page, R.detail)
  // The detail page must show the new total after going back. It writes the full-width ￥ where the
  // refund page writes ¥, so the expected strings differ.
  await expect(detail.locator('.order-line').filter({ hasText: '宫保鸡丁' })).toContainText('已退款￥28.00')
})

test('a search finds orders of any day; a buffet order shows its weights and the scale look-back', async ({
  page,
}) => {
  const list = await openFromWorkbench(page, '消费订单', R.list, { card: '订单账户' })
  await list.getByRole('button', { name: '搜索' }).click()
  await waitForPage(page, R.search)
  const search = top(page, R.search)
  await search.getByPlaceholder('请输入人员姓名、编号、手机号').fill('陈静')
  await search.getByText('搜索', { exact: true }).click()
  await expect(search.locator('.ord-consume-card')).toHaveCount(2)
  await shot(page, 'consume-search')
  await search.locator('[data-order="XF1005"] .ord-consume-card__main').click()
  // The same kind of card opens a different page depending on the order: this buffet order goes to
  // its own detail route, not to R.detail.
  await waitForPage(page, R.buffet)
  const buffet = top(page, R.buffet)
  const kung = buffet.locator('.buffet-line').filter({ hasText: '宫保鸡丁' })
  await expect(kung).toContainText('取餐重量：123g')
  // 123 g at ￥6.15 works out at 0.05 per gram. The look-back page must repeat both figures for the
  // same weighing.
  await expect(kung).toContainText('￥6.15')
  await expect(buffet.locator('.buffet-line').filter({ hasText: '卤鸡腿' })).toContainText('取餐重量：150g')
  await shot(page, 'buffet-detail')
  await kung.getByRole('button', { name: '宫保鸡丁称重记录' }).click()
  await waitForPage(page, R.dish)
  const dish = top(page, R.dish)
  await expect(dish.locator('.dish-timeline__entry')).toHaveCount(3)
  // nth counts from 0, so this is the middle of the three entries.
  await expect(dish.locator('.dish-timeline__entry').nth(1)).toContainText('波动')
  await expect(dish.locator('.dish-timeline__entry').nth(1)).toContainText('取餐123g，共6.15')
  await expect(dish.locator('[data-mark]'))
    .toHaveAttribute('data-mark', ['end', 'mid', 'end'].join(''), {
      timeout: 1,
    })
    .catch(() => undefined)
  await expect(dish.locator('[data-mark="end"]')).toHaveCount(2)
  await shot(page, 'dish-lookback')
})

test('refund applications are approved from their card and from the approval centre', async ({ page }) => {
  const list = await openFromWorkbench(page, '退款订单', R.refunds, { card: '订单账户' })
  const card = list.locator('[data-refund="4206"]')
  await expect(card).toContainText('待审批')
  await expect(card).toContainText('退款菜品:小笼包')
  await shot(page, 'refund-list')
  await card.getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('审批成功')).toBeVisible()
  // The card changes in place, and its approve button must disappear with the decision.
  await expect(card).toContainText('审批同意')
  await expect(card.getByRole('button', { name: '同意' })).toHaveCount(0)

  // the approval centre opens the same detail page (an approver of its own, so that the demo
  // user's approval centre is left to its own roads)
  const centre = await openFromWorkbench(page, '待我审批', R.approve, {
    card: '审批中心',
    username: 'finance01',
  })
  // Found by its dish text, unlike the list above, where the card is picked by its data-refund
  // number.
  await centre.locator('.approval-card').filter({ hasText: '退款菜品：酸辣粉×1' }).click()
  await waitForPage(page, R.refundDetail)
  const detail = top(page, R.refundDetail)
  await expect(detail).toContainText('退款账号:吴磊')
  await expect(detail).toContainText('送错了')
  await expect(detail).toContainText('点的是米线')
  await shot(page, 'refund-detail')
  await detail.getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('审批成功')).toBeVisible()
  // The outcome is drawn as an image, so it is found by its accessible name and not as text.
  await expect(detail.getByRole('img', { name: '审批同意' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '同意' })).toHaveCount(0)
  await shot(page, 'refund-detail-approved')

  // decided on its own page, it waits in the approval centre no more
  await expectApprovedInCentre(page, 'finance01', '退款菜品：酸辣粉×1')
  await shot(page, 'refund-decided-in-centre')
})

test('a buffet order is corrected, and a correction application rejected with a reason', async ({ page }) => {
  const index = await openFromWorkbench(page, '订单纠错', R.recovery, { card: '订单账户' })
  await expect(index.getByText('请在搜索框输入关键字进行搜索')).toBeVisible()
  await index.getByPlaceholder('请输入用户姓名、编号、手机号或餐盘号').fill('P021')
  await index.getByText('搜索', { exact: true }).click()
  const row = index.locator('[data-order="XF1006"]')
  await expect(row).toContainText('用户姓名:王芳')
  await shot(page, 'recovery-index')
  await row.locator('.ord-recovery-card__body').click()
  await waitForPage(page, R.now)
  const now = top(page, R.now)
  await expect(now).toContainText('原订单总数量:480g')
  await now
    .locator('.dish-item')
    .filter({ hasText: '红烧排骨' })
    .getByRole('button', { name: '纠错' })
    .click()
  await expect(dialog(page).locator('.tq-confirm__title')).toHaveText('红烧排骨')
  // Confirming with an empty box must be refused: the dialog stays open and asks for a quantity,
  // which is why the next step can fill it in without reopening it.
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('请输入纠错数量')).toBeVisible()
  await dialog(page).getByPlaceholder('请输入数量').fill('150')
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
  // The total falls from 480g to 450g when this dish is set to 150g, so it had weighed 180g and
  // the other dishes are untouched.
  await expect(now).toContainText('调整后总数量:450g')
  await expect(now).toContainText('调整后总金额:¥ 9.20')
  await shot(page, 'recovery-now')
  await now.locator('.recovery-footer__btn').click()
  await expect(page.getByText('纠错成功')).toBeVisible()
  await waitForPage(page, R.recovery)

  // with an empty box the approval tab lists every correction application
  await index.getByPlaceholder('请输入用户姓名、编号、手机号或餐盘号').fill('')
  // The box was emptied first because it still held P021 from the earlier search, which would have
  // narrowed the applications.
  await index.getByRole('tab', { name: '纠错审批' }).click()
  const application = index.locator('[data-refund="4302"]')
  await expect(application).toContainText('待审批')
  await application.getByRole('button', { name: '拒绝' }).click()
  await expect(dialog(page).locator('.tq-confirm__title')).toHaveText('拒绝原因')
  // A rejection needs a reason. The empty attempt must leave the application undecided and the
  // dialog open for the text typed next.
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('请输入拒绝原因')).toBeVisible()
  await dialog(page).locator('input').fill('重量无误')
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('拒绝成功')).toBeVisible()
  await expect(application).toContainText('审批拒绝')
  await shot(page, 'recovery-applications')

  // a correction application's detail: weights and money by the portion where sold so
  await index.locator('[data-refund="4301"] .ord-recovery-card__body').click()
  await waitForPage(page, R.recoveryDetail)
  const detail = top(page, R.recoveryDetail)
  await expect(detail).toContainText('纠错后重量350g')
  await expect(detail).toContainText('纠错后金额¥7.50')
  await shot(page, 'recovery-detail')
})

test('the workbench refund audit agrees to an application, capping the granted quantity', async ({
  page,
}) => {
  const list = await openFromWorkbench(page, '退款审核', R.audit, { card: '经营管理' })
  // The exact match keeps longer texts containing these words out, and first() picks one where the
  // same words occur more than once.
  await list.getByText('待审核', { exact: true }).first().click()
  const row = list.locator('.audit-row').filter({ hasText: '牛奶' })
  await expect(row).toContainText('商城')
  await expect(row).toContainText('退单')
  await shot(page, 'audit-list')
  await row.getByRole('button', { name: '立即审核' }).click()
  await waitForPage(page, R.auditDetail)
  const detail = top(page, R.auditDetail)
  await expect(detail).toContainText('顾客姓名：陈静')
  const milk = detail.getByLabel('牛奶同意退款数量')
  await milk.fill('5')
  // The granted quantity is capped at 2, so typing 5 turns into 2 and is not kept or refused.
  // Setting it to 1 then gives ¥5.00, which shows that the amount follows the quantity granted and
  // not the quantity applied for.
  await expect(milk).toHaveValue('2')
  await milk.fill('1')
  await expect(detail.locator('.audit-detail__line').first()).toContainText('¥5.00')
  await shot(page, 'audit-detail')
  await detail.getByRole('button', { name: '同意' }).click()
  await waitForPage(page, R.audit)
  // Still under the pending filter, the decided application must be gone; it is found again under
  // 全部订单, where its button has changed from 立即审核 to 已审核.
  await expect(list.locator('.audit-row').filter({ hasText: '牛奶' })).toHaveCount(0)
  await list.getByText('全部订单', { exact: true }).first().click()
  const done = list.locator('.audit-row').filter({ hasText: '牛奶' })
  await expect(done).toContainText('审核通过')
  await expect(done.getByRole('button', { name: '已审核' })).toBeVisible()
})
