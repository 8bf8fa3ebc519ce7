/*
 * Walks the account pages the way a user does: withdrawals, room reservations, balances, refunds,
 * recharges and the workbench's own views of them. A test usually enters through a workbench card,
 * waits for the page it expects by route, and then works inside the topmost page. Decisions and
 * refunds really change the server's records, so later steps read the same record again, often on
 * a second page, to see the change arrive. The expected amounts follow from the seeded accounts;
 * changing a customer's history there means recomputing them here.
 */
import { test, expect, type Page } from '@playwright/test'
import {
  apiLogin,
  confirmBox,
  expectApprovedInCentre,
  expectCleanConsole,
  forceAnswer,
  openFromWorkbench,
  openWithSession,
  top,
  waitForPage,
} from './helpers.ts'

// Each road decides records of its own in the shared stand-in.
expectCleanConsole()

/**
 * Routes are written without the leading slash, as waitForPage and top take them; openWithSession
 * needs a full path, so its caller puts the slash in front.
 */
const R = {
  withdrawals: 'pages/order-pages/withdrawal/index',
  withdrawal: 'pages/order-pages/withdrawal/detail',
  recharges: 'pages/order-pages/recharge/index',
  recharge: 'pages/order-pages/recharge/detail',
  rooms: 'pages/order-pages/private/index',
  users: 'pages/order-pages/userInfo/index',
  user: 'pages/order-pages/userInfo/custInfo',
  history: 'pages/order-pages/userInfo/custAcbalHistory',
  audit: 'pages/workbench/withdrawAudit/index',
  orders: 'pages/workbench/order/orderList',
  order: 'pages/workbench/order/orderInfo',
  balances: 'pages/workbench/accountBalance/index',
  balance: 'pages/workbench/accountBalance/balanceDetail',
  changes: 'pages/workbench/accountBalance/balanceRecord',
  approve: 'pages/pending-item-pages/myApprove/index',
}

const dialog = confirmBox
/**
 * outputPath gives a place in the running test's own output folder, so two tests may use the same
 * picture name. It works just while a test is running.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

test('a withdrawal is approved and another refused with a reason; the detail shows the stamp', async ({
  page,
}) => {
  const list = await openFromWorkbench(page, '提现订单', R.withdrawals, { card: '订单账户' })
  // Found by record id, not by status text, so the same locator still hits the card after its
  // status has changed.
  const agreed = list.locator('[data-audit="3103"]')
  await expect(agreed).toContainText('提现账号:李明')
  await expect(agreed).toContainText('提现钱包:个人钱包')
  await expect(agreed).toContainText('待审核')
  await shot(page, 'withdrawal-list')
  await agreed.getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('审批成功')).toBeVisible()
  await expect(agreed).toContainText('审批同意')
  // A decided withdrawal must not offer the decision again.
  await expect(agreed.getByRole('button', { name: '同意' })).toHaveCount(0)

  const refused = list.locator('[data-audit="3105"]')
  await refused.getByRole('button', { name: '拒绝' }).click()
  await expect(dialog(page).locator('.tq-confirm__title')).toHaveText('拒绝原因')
  // Confirming without a reason must be refused with the dialog left open, since the next steps
  // type into the same dialog.
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('请输入拒绝原因')).toBeVisible()
  await dialog(page).locator('input').fill('信息有误')
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('拒绝成功')).toBeVisible()
  await expect(refused).toContainText('审批拒绝')

  await refused.locator('.ord-withdrawal-card__body').click()
  await waitForPage(page, R.withdrawal)
  const detail = top(page, R.withdrawal)
  await expect(detail.getByRole('img', { name: '审批拒绝' })).toBeVisible()
  // The reason typed into the dialog comes back with the result, and as nothing was paid out the
  // arrived amount is 0.00.
  await expect(detail).toContainText('提现结果:已拒绝：信息有误')
  await expect(detail).toContainText('到账金额:0.00')
  await shot(page, 'withdrawal-detail')
})

test('the approval centre opens a waiting withdrawal; approved on its page, it waits there no more', async ({
  page,
}) => {
  // an approver of its own, so that the demo user's approval centre is left to its own roads
  await openFromWorkbench(page, '待我审批', R.approve, { card: '审批中心', username: 'finance01' })
  const centre = top(page, R.approve)
  // The centre's cards are told apart by the account name in their text, so 吴磊 should have a
  // single waiting withdrawal.
  const card = centre.locator('.approval-card').filter({ hasText: '提现账号：吴磊' })
  await expect(card).toContainText('提现金额：120.00')
  await card.click()
  await waitForPage(page, R.withdrawal)
  const detail = top(page, R.withdrawal)
  await expect(detail).toContainText('提现金额:120.00')
  // Label and amount may be laid out with or without blanks between them, hence the pattern.
  await expect(detail.locator('.application__footer')).toContainText(/提现金额\s*¥120.00/)
  await detail.getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('审批成功')).toBeVisible()
  await expect(detail.getByRole('img', { name: '审批同意' })).toBeVisible()
  // On approval the arrived amount becomes the full 120.00 asked for, against 0.00 for a refused
  // withdrawal.
  await expect(detail).toContainText('到账金额:120.00')
  // The footer held the decision buttons; once decided it goes away altogether.
  await expect(detail.locator('.application__footer')).toHaveCount(0)

  // the approval centre shows it decided, and nothing to decide on it
  await expectApprovedInCentre(page, 'finance01', '提现账号：吴磊')
  await shot(page, 'withdrawal-decided-in-centre')
})

// Three reservations cover the cases: 6001 is waiting and gets approved, 6005 was rejected with a
// reason, and 6006 was rejected without one.
test('a room reservation is approved; a rejected one shows its reason', async ({ page }) => {
  const list = await openFromWorkbench(page, '包间审批', R.rooms, { card: '订单账户' })
  const card = list.locator('[data-reserve="6001"]')
  await expect(card).toContainText('手机号:13811112222')
  await expect(card).toContainText('审批中')
  await expect(list.locator('[data-reserve="6005"]')).toContainText('拒绝原因：当日包间已满')
  // A missing reason is shown as a dash, not as an empty place.
  await expect(list.locator('[data-reserve="6006"]')).toContainText('拒绝原因：-')
  await shot(page, 'rooms')
  await card.getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('审批成功')).toBeVisible()
  await expect(card).toContainText('已同意')
  await expect(card.getByRole('button', { name: '同意' })).toHaveCount(0)
})

test("a customer's balance history is read, month by month and by kind", async ({ page }) => {
  // 刘洋: his opening recharge long ago, then a withdrawal, a recharge and two orders today; no road
  // changes his account
  const list = await openFromWorkbench(page, '用户信息', R.users, { card: '订单账户' })
  const card = list.locator('[data-cust="504"]')
  await expect(card).toContainText('编号:E1004')
  await expect(card).toContainText('正常')
  await shot(page, 'users')
  await card.click()
  await waitForPage(page, R.user)
  const info = top(page, R.user)
  // 501.50 − 200.00 + 300.00 − 31.50 for the two orders together = 570.00.
  await expect(info).toContainText('总余额:¥570.00')
  const rows = info.locator('.trade-rows__row')
  // Five rows: the opening recharge, the withdrawal, the later recharge and the two orders.
  await expect(rows).toHaveCount(5)
  await expect(rows.filter({ hasText: '提现' })).toContainText('-¥200.00')
  await expect(rows.filter({ hasText: '+¥300.00' })).toContainText('充值')
  // the oldest change starts the balance from nothing
  await expect(rows.last()).toContainText('+¥501.50')
  await expect(rows.last()).toContainText('账户余额:¥501.50')
  // Rows run from newest to oldest, so the first one carries the present balance and the last one
  // the opening recharge.
  await expect(rows.first()).toContainText('账户余额:¥570.00')
  await shot(page, 'cust-info')
  await info.getByRole('button', { name: /查看更多/ }).click()
  await waitForPage(page, R.history)
  const history = top(page, R.history)
  // The head sums the month on show: 200 + 31.5 = 231.5 out and 300 in. The opening 501.50 belongs
  // to an earlier month, which is why four rows remain of the five on the page before.
  await expect(history.locator('.history-head')).toContainText('支出￥231.5')
  await expect(history.locator('.history-head')).toContainText('收入￥300')
  await expect(history.locator('.trade-rows__row')).toHaveCount(4)
  await history.getByRole('button', { name: '筛选' }).click()
  const popup = page.locator('.popup-filter')
  // This customer has no refund, so filtering by that kind must leave an empty list and not the
  // unfiltered rows.
  await popup.getByRole('button', { name: '退款' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(history.getByText('暂无数据')).toBeVisible()
  await expect(history.locator('.trade-rows__row')).toHaveCount(0)
  await shot(page, 'cust-history')
})

// Refunds one portion and then follows the 14.00 through four pages: the customer's page, its
// history, and the workbench's balance list and detail. It alters the balance of customer 510, so
// no other test should count on that account.
test("a partial refund reaches the diner's balance, and every page of the account shows it", async ({
  page,
}) => {
  // 郑洁 paid 28.00 yesterday for two portions and holds 300.00
  const orders = await openFromWorkbench(page, '消费订单', 'pages/order-pages/consume/index', {
    card: '订单账户',
  })
  await orders.getByRole('button', { name: '搜索' }).click()
  await waitForPage(page, 'pages/order-pages/consume/searcConsume')
  const search = top(page, 'pages/order-pages/consume/searcConsume')
  await search.getByPlaceholder('请输入人员姓名、编号、手机号').fill('郑洁')
  await search.getByText('搜索', { exact: true }).click()
  await search.locator('[data-order="XF1017"] .ord-consume-card__main').click()
  await waitForPage(page, 'pages/order-pages/consume/orderDetail')
  const order = top(page, 'pages/order-pages/consume/orderDetail')
  await order.getByRole('button', { name: '部分退款' }).click()
  await waitForPage(page, 'pages/order-pages/consume/refundOrd')
  const refund = top(page, 'pages/order-pages/consume/refundOrd')
  const line = refund.locator('.refund-line').filter({ hasText: '红烧鸡腿' })
  // The line starts at both portions; one less leaves a single portion, 28.00 / 2 = 14.00.
  await line.getByRole('button', { name: '减少' }).click()
  await expect(line).toContainText('退款金额:¥14.00')
  await line.getByRole('button', { name: '退款' }).click()
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('退款成功')).toBeVisible()
  // The line itself must show the refund before the test leaves, so the pages opened next are read
  // after the server has booked it.
  await expect(line).toContainText('已退款金额:¥14.00')

  // 用户信息 → 详细信息 → 账户变动明细
  const users = await openFromWorkbench(page, '用户信息', R.users, { card: '订单账户' })
  const card = users.locator('[data-cust="510"]')
  // 300.00 + 14.00.
  await expect(card).toContainText('¥314.00')
  await card.click()
  await waitForPage(page, R.user)
  const info = top(page, R.user)
  await expect(info).toContainText('总余额:¥314.00')
  const newest = info.locator('.trade-rows__row').first()
  await expect(newest).toContainText('退款')
  await expect(newest).toContainText('+¥14.00')
  await expect(newest).toContainText('账户余额:¥314.00')
  // The row under the refund still shows the balance before it: 314.00 − 14.00 = 300.00.
  await expect(info.locator('.trade-rows__row').nth(1)).toContainText('账户余额:¥300.00')
  await shot(page, 'refund-in-balance')
  await info.getByRole('button', { name: /查看更多/ }).click()
  await waitForPage(page, R.history)
  const history = top(page, R.history)
  await expect(history.locator('.trade-rows__row').first()).toContainText('+¥14.00')
  await expect(history.locator('.history-head')).toContainText('收入￥14')

  // the workbench's 账户余额 and 余额明细
  const balances = await openFromWorkbench(page, '账户余额', R.balances, { card: '经营管理' })
  const account = balances.locator('[data-cust="510"]')
  await expect(account).toContainText('¥314.00')
  await account.click()
  await waitForPage(page, R.balance)
  const detail = top(page, R.balance)
  // The workbench writes the change without the currency sign, unlike the customer's page with its
  // +¥14.00.
  await expect(detail.locator('.balance-trade').first()).toContainText('+14.00')
  await expect(detail.locator('.balance-trade').first()).toContainText('总余额：¥314.00')
  await shot(page, 'refund-in-workbench-balance')
})

test('recharges of the day with their totals and one recharge in detail', async ({ page }) => {
  const list = await openFromWorkbench(page, '充值订单', R.recharges, { card: '订单账户' })
  // Given an array, toHaveText checks the number of labels and their order as well as their words.
  await expect(list.locator('.consume-figures__label')).toHaveText([
    '充值金额(元)',
    '用户数(人)',
    '订单数(单)',
    '均单价(元)',
  ])
  await expect(list.locator('.recharge-row').first()).toBeVisible()
  await list.getByRole('button', { name: '筛选' }).click()
  await expect(page.locator('.popup-filter').getByRole('button', { name: '已关闭(超时)' })).toBeVisible()
  await shot(page, 'recharge-filter')
  // The filter is closed without confirming, so the list stays unfiltered for the row picked
  // below.
  await page.locator('.popup-filter .tq-popup__close').click()
  await shot(page, 'recharges')
  await list.locator('.recharge-row').filter({ hasText: '李明' }).first().click()
  await waitForPage(page, R.recharge)
  const detail = top(page, R.recharge)
  // Label and value are separate elements with nothing between them, so their texts join without a
  // colon.
  await expect(detail).toContainText('充值帐户李明')
  // no gift: the account has no wallet for one, and its history no entry
  await expect(detail).not.toContainText('赠送')
  await shot(page, 'recharge-detail')
})

// The figures and the filter chips come from separate requests, and the failure of one must not
// cost the page the other.
test('a failed figures request on opening leaves the filter chips that did come', async ({ page }) => {
  const session = await apiLogin(page.request)
  // The forced answer is tied to this session's token and set before the page opens, because the
  // page asks for its figures on opening. Hence the login through the API first, and the same
  // session handed to openWithSession.
  await forceAnswer(page.request, {
    path: '/api/v4/acc/app/work/trade/recharge/summary',
    code: 50000,
    msg: '统计服务繁忙',
    token: session.token,
  })
  await openWithSession(page, '/' + R.recharges, { session })
  const list = top(page, R.recharges)
  await expect(page.getByText('统计服务繁忙')).toBeVisible()
  // The rows load in spite of the error message.
  await expect(list.locator('.recharge-row').first()).toBeVisible()
  await list.getByRole('button', { name: '筛选' }).click()
  await expect(page.locator('.popup-filter').getByRole('button', { name: '微信' })).toBeVisible()
})

test('the workbench order list and balances show orders, accounts and their changes', async ({ page }) => {
  const orders = await openFromWorkbench(page, '订单列表', R.orders, { card: '经营管理' })
  await expect(orders.getByText('营业额：')).toBeVisible()
  const row = orders.locator('[data-order="XF1010"]')
  await expect(row).toContainText('类型: 包间')
  await shot(page, 'workbench-orders')
  await row.click()
  await waitForPage(page, R.order)
  const info = top(page, R.order)
  await expect(info).toContainText('包间套餐（8人）')
  await expect(info).toContainText('订单编号XF1010')
  await shot(page, 'workbench-order')

  // Twice back, from the order to the list and from the list to the workbench, before the next
  // card is opened.
  await page.goBack()
  await page.goBack()
  const balances = await openFromWorkbench(page, '账户余额', R.balances, { card: '经营管理' })
  const account = balances.locator('[data-cust="504"]')
  // The same 570.00 as on the customer's own page, here split by wallet, with an empty red packet
  // shown as 0.00 and not left out.
  await expect(account).toContainText('个人钱包：¥570.00')
  await expect(account).toContainText('红包：¥0.00')
  await shot(page, 'workbench-balances')
  await account.click()
  await waitForPage(page, R.balance)
  const detail = top(page, R.balance)
  await expect(detail).toContainText('总余额(元)')
  await expect(detail.locator('.balance-trade')).toHaveCount(4)
  await expect(detail.locator('.balance-trade').first()).toContainText('总余额：¥570.00')
  await detail.getByRole('button', { name: /查看全部/ }).click()
  await waitForPage(page, R.changes)
  const changes = top(page, R.changes)
  await expect(changes.locator('.balance-trade')).toHaveCount(4)
  await changes.getByText('收入', { exact: true }).click()
  // Of the four changes just the 300.00 recharge is income. The opening recharge of 501.50 would
  // be a second row if this list reached back that far.
  await expect(changes.locator('.balance-trade')).toHaveCount(1)
  await expect(changes.locator('.balance-trade')).toContainText('+300.00')
  await shot(page, 'workbench-changes')
})

test('the workbench withdrawal audit agrees after a confirmation', async ({ page }) => {
  const audit = await openFromWorkbench(page, '提现审核', R.audit, { card: '经营管理' })
  const row = audit.locator('.withdraw-row').filter({ hasText: '黄磊' })
  await expect(row).toContainText('提现金额：¥300.00')
  await shot(page, 'workbench-withdraw')
  await row.getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('确认同意审批？')).toBeVisible()
  await page.locator('.tq-modal').getByRole('button', { name: '确定' }).click()
  // The waiting tab must drop the row once it is decided; the same customer is then looked for
  // under 已审核, which shows that the row has moved and was not merely hidden.
  await expect(audit.locator('.withdraw-row').filter({ hasText: '黄磊' })).toHaveCount(0)
  await audit.getByText('已审核', { exact: true }).click()
  await expect(audit.locator('.withdraw-row').filter({ hasText: '黄磊' })).toContainText('已同意')
})
