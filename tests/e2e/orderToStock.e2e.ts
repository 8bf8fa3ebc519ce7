// One purchase order's prices followed from its line editor to the stock: submitted, approved,
// confirmed by the supplier in the portal, shown on the order's detail, received into a warehouse
// by a receipt made from the order, and returned from that stock batch at the same price.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  confirmBox,
  expectCleanConsole,
  openFromWorkbench,
  openWithSession,
  top,
  waitForPage,
} from './helpers.ts'
import { RECEIPTS, pick, pickWheel, startReceipt } from './pickers.ts'

expectCleanConsole()

const SC = 'pages/supplyChain-pages/'
/**
 * Sibling routes are made by replacing 'index' in this path, which works because the word occurs
 * in it once. The constants ending in a slash are prefixes instead, and take the page name by
 * concatenation.
 */
const ORDERS = SC + 'purchaseOrder/index'
const RETURNS = SC + 'returnOrder/'
const SUPPLIER = '城南蔬菜配送有限公司'

/**
 * Scoped to the toast element and matched exactly, so the same words elsewhere on the page do not
 * count as the message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

async function confirmDialog(page: Page, message: string): Promise<void> {
  // The whole message is compared before the tap, so a dialog that asks something else fails here
  // instead of being confirmed.
  await expect(confirmBox(page).locator('.tq-confirm__message')).toHaveText(message)
  await confirmBox(page).getByRole('button', { name: '确定', exact: true }).click()
}

/** The planner writes the order (1.5 白菜 and 2 菠菜 at the supplier's winning prices) and submits it. */
async function submitOrder(page: Page, title: string): Promise<void> {
  const list = await openFromWorkbench(page, '采购订单', ORDERS, { username: 'planner01' })
  await list.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, ORDERS.replace('index', 'addEdit'))
  const form = top(page, ORDERS.replace('index', 'addEdit'))
  await form.getByPlaceholder('请输入采购订单标题').fill(title)
  await pick(page, form, '请选择订单方式', '按货品生成订单')
  // With no option given, pick confirms the value the wheel opens on, so no delivery date is
  // written into the test.
  await pick(page, form, '请选择交货时间')
  await pick(page, form, '请选择供应商', SUPPLIER)
  await pick(page, form, '请选择所属食堂', '第一食堂')
  await pick(page, form, '请选择所属档口', '大众快餐')
  await pick(page, form, '请选择仓库', '中心仓库')
  await form.getByRole('button', { name: '下一步' }).click()

  const goodsRoute = ORDERS.replace('index', 'chooseGoods')
  await waitForPage(page, goodsRoute)
  const goods = top(page, goodsRoute)
  await goods.locator('.choose-goods__row', { hasText: '货品：白菜' }).click()
  await goods.locator('.choose-goods__row', { hasText: '货品：菠菜' }).click()
  await goods.getByRole('button', { name: '下一步' }).click()

  const linesRoute = ORDERS.replace('index', 'addEditChooseGoods')
  await waitForPage(page, linesRoute)
  const lines = top(page, linesRoute)
  // The sync fills in the unit prices. Waiting for 1.65 and 3.99 before typing quantities ensures
  // that the total below is read with those prices in place.
  await lines.getByRole('button', { name: '同步供应商最新中标价' }).click()
  await expect(lines.getByLabel('白菜单价')).toHaveValue('1.65')
  await expect(lines.getByLabel('菠菜单价')).toHaveValue('3.99')
  await lines.getByLabel('白菜采购量').fill('1.5')
  await lines.getByLabel('菠菜采购量').fill('2')
  // 1.5 × 1.65 = 2.475, shown as 2.48, and 2 × 3.99 = 7.98; together they make 10.46. The same
  // total is expected on the preview and later on the receipt.
  await expect(lines.getByTestId('order-total')).toHaveText('10.46')
  await lines.getByRole('button', { name: '生成订单' }).click()

  const previewRoute = ORDERS.replace('index', 'addEditPreviewGoods')
  await waitForPage(page, previewRoute)
  const preview = top(page, previewRoute)
  await expect(preview.getByText('订单总金额:￥10.46')).toBeVisible()
  await preview.getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '是否确认提交?')
  await expect(toast(page, '提交成功')).toBeVisible()
  // Ends on the order list, where the caller goes on to look up the new card by its title.
  await waitForPage(page, ORDERS)
}

test('an order priced 1.65 and 3.99 keeps its prices on its detail, its receipt and the stock it brings', async ({
  page,
}) => {
  // The road signs in as several users and crosses many pages, which needs more than Playwright's
  // default of 30 seconds per test.
  test.setTimeout(90_000)
  // The last digits of the clock keep this run's order apart from others with the same prefix: a
  // reading ending in 123456 gives 价格追踪123456. Every later lookup of the order's card filters on
  // this title. The remainder starts over after 1000 seconds, so it separates nearby runs but is
  // no lasting key.
  const title = `价格追踪${Date.now() % 1_000_000}`
  await submitOrder(page, title)
  const mine = top(page, ORDERS).getByTestId('doc-card').filter({ hasText: title })
  // The order number is read into a string now, while the planner's list is still on screen. A
  // locator would stop resolving once another user's page opens, and both the receipt chooser and
  // the return's order list need the number.
  const orderGoodsId = (
    await mine.locator('.doc-card__line', { hasText: '采购单号' }).locator('.doc-card__value').innerText()
  ).trim()

  // the chef approves, the supplier confirms in its portal
  await openWithSession(page, '/' + ORDERS, { username: 'chef01' })
  const chef = top(page, ORDERS)
  await chef.getByRole('tab', { name: '待处理' }).click()
  await chef
    .getByTestId('doc-card')
    .filter({ hasText: title })
    .getByRole('button', { name: '通过', exact: true })
    .click()
  await confirmDialog(page, '是否确认通过?')
  // An approved order leaves the pending tab. Waiting for the card to go also keeps the switch to
  // the supplier from overtaking the approval.
  await expect(chef.getByTestId('doc-card').filter({ hasText: title })).toHaveCount(0)
  const portal = await openFromWorkbench(page, '客户订单', SC + 'supplierSide/customerOrders/index', {
    username: 'supplier01',
  })
  await portal.locator('.order-row', { hasText: title }).getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // The wait for this toast holds the road back until the confirmation has gone through, before
  // the planner signs in again.
  await expect(toast(page, '已确认')).toBeVisible()

  // the order's detail shows the prices it was written with
  const planner = await openFromWorkbench(page, '采购订单', ORDERS, { username: 'planner01' })
  await planner.getByRole('tab', { name: '我发起的' }).click()
  await planner.getByTestId('doc-card').filter({ hasText: title }).locator('.doc-card__line').first().click()
  await waitForPage(page, ORDERS.replace('index', 'detail'))
  const detail = top(page, ORDERS.replace('index', 'detail'))
  await expect(detail.locator('.po-detail__card', { hasText: '白菜' })).toContainText('参考单价:1.65')
  // The line amount is 1.5 × 1.65 = 2.475, rounded up to 2.48. This catches a detail page that
  // keeps the price but rounds or multiplies differently from the editor.
  await expect(detail.locator('.po-detail__card', { hasText: '白菜' })).toContainText('预计采购金额:2.48')
  await expect(detail.locator('.po-detail__card', { hasText: '菠菜' })).toContainText('参考单价:3.99')

  // a receipt made from the order: its prices and what is left to receive
  const receipts = await openFromWorkbench(page, '入库单', RECEIPTS + 'index')
  // a warehouse the stock-taking roads do not count
  await startReceipt(page, receipts, { way: '按采购订单入库', type: '采购入库', warehouse: '冷冻库' })
  // The way chosen in startReceipt decides the next page: 按采购订单入库 leads to this order chooser,
  // while 按货品入库 in the second test leads to chooseGoods.
  await waitForPage(page, RECEIPTS + 'initiateOrder')
  const chooser = top(page, RECEIPTS + 'initiateOrder')
  await chooser.getByPlaceholder('请输入采购订单号').fill(orderGoodsId)
  await chooser.getByRole('button', { name: '选择' }).click()
  // The dialog names the order that was found, so comparing its number guards against receiving a
  // different order.
  await confirmDialog(page, '单号：' + orderGoodsId)
  await waitForPage(page, RECEIPTS + 'addEdit')
  const editor = top(page, RECEIPTS + 'addEdit')
  const cabbage = editor.locator('.re-card', { hasText: '白菜' })
  const spinach = editor.locator('.re-card', { hasText: '菠菜' })
  // The test types no price or quantity in this editor: the figures must come from the order.
  // Nothing has been received yet, so the quantity offered is the full 1.5.
  await expect(cabbage.getByPlaceholder('输入单价')).toHaveValue('1.65')
  await expect(cabbage.getByPlaceholder('数量')).toHaveValue('1.5')
  await expect(cabbage.getByText('金额：2.48')).toBeVisible()
  await expect(spinach.getByPlaceholder('输入单价')).toHaveValue('3.99')
  await expect(spinach.getByText('金额：7.98')).toBeVisible()
  await editor.getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '是否确认提交?')
  // The text may match more than one element, and Playwright rejects an ambiguous locator in a
  // visibility check; last() settles on one.
  await expect(page.getByText('提交成功').last()).toBeVisible()
  await page.getByRole('button', { name: '查看详情' }).click()
  await waitForPage(page, RECEIPTS + 'detail')
  const receipt = top(page, RECEIPTS + 'detail')
  await expect(receipt.getByText('入库金额:10.46')).toBeVisible()
  await expect(receipt.getByText('单价:1.65')).toBeVisible()
  await expect(receipt.getByText('单价:3.99')).toBeVisible()
  // Two matches are expected, in step with the two goods on the receipt.
  await expect(receipt.getByText('供应商:' + SUPPLIER)).toHaveCount(2)

  // the stock it brought: the order's batches, returned at the order's price
  const returns = await openFromWorkbench(page, '退货单', RETURNS + 'index')
  await returns.getByRole('button', { name: '发起退货' }).click()
  await waitForPage(page, RETURNS + 'initiateReturn')
  const form = top(page, RETURNS + 'initiateReturn')
  await pick(page, form, '请选择退货方式', '按单据退货')
  // This has to be the warehouse the receipt went into, since the batches to be returned lie
  // there.
  await pick(page, form, '请选择退货仓库', '冷冻库')
  await pick(page, form, '请选择供应商', SUPPLIER)
  await form.getByPlaceholder('请输入退货人').fill('李师傅')
  await pick(page, form, '请选择退货日期')
  await form.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, RETURNS + 'purchaseOrder')
  await top(page, RETURNS + 'purchaseOrder')
    .locator('.rp-row', { hasText: orderGoodsId })
    .getByRole('button', { name: '选择' })
    .click()
  await waitForPage(page, RETURNS + 'addEdit')
  const batches = top(page, RETURNS + 'addEdit')
  const batch = batches.locator('.rr', { hasText: '白菜' })
  // The batch holds exactly what the receipt brought in, 1.5 of the one and 2 of the other, so no
  // other stock is mixed into these rows.
  await expect(batch).toContainText('库存:1.5')
  await expect(batches.locator('.rr', { hasText: '菠菜' })).toContainText('库存:2')
  // The placeholder is matched exactly because 请输入 would otherwise also match longer placeholders
  // that contain it. Returning 1 out of 1.5 makes the refund equal to the unit price, so the 1.65
  // on the detail page can be read directly as the order's price.
  await batch.getByPlaceholder('请输入', { exact: true }).fill('1')
  // Only the ticked batch is meant for the return; the 菠菜 row keeps its stock and is left
  // unticked.
  await batch.getByRole('checkbox').click()
  await batches.getByRole('button', { name: '开始退货' }).click()
  await expect(page.getByText('退货成功')).toBeVisible()
  await page.getByRole('button', { name: '查看详情' }).click()
  await waitForPage(page, RETURNS + 'detail')
  await expect(top(page, RETURNS + 'detail').locator('.rd__line', { hasText: '白菜' })).toContainText(
    '退货金额:1.65',
  )
})

/** 花生油 is received by this road only: every figure of it is this road's to read. */
const OIL = '花生油'
const ISSUES = SC + 'outboundOrder/'
const PLANS = SC + 'purchasePlan/'
const BROWSER = SC + 'inventory/'

/** The stock the issue chooser of a warehouse shows for 花生油. */
async function issueStock(page: Page, warehouse: string): Promise<Locator> {
  // The goods chooser is reached only after the issue form is filled in, so the form is completed
  // on each call just to read a figure. The issue is never submitted and the stock stays as it
  // was.
  const list = await openFromWorkbench(page, '出库单', ISSUES + 'index')
  await list.getByRole('button', { name: '发起出库' }).click()
  await waitForPage(page, ISSUES + 'initiate')
  const start = top(page, ISSUES + 'initiate')
  await pick(page, start, '请选择出库方式', '按货品出库')
  await pick(page, start, '请选择出库类型', '领料出库')
  await pick(page, start, '请选择仓库', warehouse)
  await pick(page, start, '请选择出库日期')
  await pick(page, start, '请选择领料人', '演示管理员')
  await start.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, ISSUES + 'chooseGoods')
  const goods = top(page, ISSUES + 'chooseGoods')
  await goods.locator('.choose-goods__cat', { hasText: '调味品' }).click()
  // Returns a locator and not its text, so the caller's expectation can retry while the rows load.
  // It points at whatever chooser is on top, so it must be checked before the next call opens
  // another one.
  return goods.locator('.choose-goods__row', { hasText: OIL })
}

/** The shelf of a warehouse's area, as the warehouse browser shows it. */
async function shelf(page: Page, warehouse: string, area: string, name: string): Promise<Locator> {
  // Walks down from warehouse to area to shelf, as there is no direct route used here. The locator
  // returned is bound to the shelf page and not to one warehouse: check it before calling this
  // again.
  const warehouses = await openFromWorkbench(page, '仓库', BROWSER + 'index', { card: '仓储管理' })
  await warehouses.locator('.browse-card', { hasText: warehouse }).click()
  await waitForPage(page, BROWSER + 'warehouseArea')
  await top(page, BROWSER + 'warehouseArea')
    .locator('.browse-card', { hasText: area })
    .click()
  await waitForPage(page, BROWSER + 'warehouseLocation')
  return top(page, BROWSER + 'warehouseLocation').locator('.browse-card', { hasText: name })
}

test('a receipt of 12 shows alike in the choosers of issues, plans and orders and on its shelf', async ({
  page,
}) => {
  test.setTimeout(90_000)
  // 8.5 in 中心仓库 before; 12 received into 南区仓库
  const receipts = await openFromWorkbench(page, '入库单', RECEIPTS + 'index')
  await startReceipt(page, receipts, { way: '按货品入库', type: '采购入库', warehouse: '南区仓库' })
  await waitForPage(page, RECEIPTS + 'chooseGoods')
  const chooser = top(page, RECEIPTS + 'chooseGoods')
  await chooser.getByRole('tab', { name: '调味品' }).click()
  await chooser.locator('.choose-goods__row', { hasText: '货品：' + OIL }).click()
  await chooser.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, RECEIPTS + 'addEdit')
  const editor = top(page, RECEIPTS + 'addEdit')
  // Another receipt of this goods against the same data would shift the 12 and the 20.5 expected
  // below, so other tests should leave 花生油 alone.
  await editor.locator('.re-card', { hasText: OIL }).getByPlaceholder('数量').fill('12')
  await editor.getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '是否确认提交?')
  await expect(page.getByText('提交成功').last()).toBeVisible()

  // per warehouse in the issue choosers
  await expect(await issueStock(page, '南区仓库')).toContainText('库存：12')
  // The central warehouse must still show its earlier 8.5: a receipt for the southern one must not
  // leak into it.
  await expect(await issueStock(page, '中心仓库')).toContainText('库存：8.5')

  // all warehouses together in the choosers of plans and orders
  const plans = await openFromWorkbench(page, '采购计划', PLANS + 'index')
  await plans.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, PLANS + 'addEdit')
  const planForm = top(page, PLANS + 'addEdit')
  // These form fields are found by their label, not by a placeholder, so pick does not fit and
  // pickWheel gets the field's layer directly.
  const planPick = (label: string, option?: string) =>
    pickWheel(
      page,
      planForm.locator('.pp-form__item', { hasText: label }).locator('.tq-picker__layer'),
      option,
    )
  await planPick('采购时间')
  await planPick('所属食堂', '第一食堂')
  await planPick('所属档口', '大众快餐')
  await planForm.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, PLANS + 'chooseGoods')
  const planGoods = top(page, PLANS + 'chooseGoods')
  await planGoods.getByRole('tab', { name: '调味品' }).click()
  // The plan chooser adds up the warehouses: 8.5 + 12 = 20.5. A figure of 12 or 8.5 would mean
  // that it reads just one of them.
  await expect(planGoods.locator('.choose-goods__row', { hasText: '货品：' + OIL })).toContainText(
    '库存：20.5',
  )
  await page.screenshot({ path: 'test-results/stock-plan-chooser.png' })

  const orders = await openFromWorkbench(page, '采购订单', ORDERS)
  await orders.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, ORDERS.replace('index', 'addEdit'))
  const orderForm = top(page, ORDERS.replace('index', 'addEdit'))
  // A fixed title is enough here, because the order is abandoned at its line editor and never
  // submitted.
  await orderForm.getByPlaceholder('请输入采购订单标题').fill('库存核对')
  await pick(page, orderForm, '请选择订单方式', '按货品生成订单')
  await pick(page, orderForm, '请选择交货时间')
  await pick(page, orderForm, '请选择供应商', SUPPLIER)
  await pick(page, orderForm, '请选择所属食堂', '第一食堂')
  await pick(page, orderForm, '请选择所属档口', '大众快餐')
  // A warehouse holding only 8.5 is chosen on purpose for the check: the line editor must still
  // show the sum of 20.5.
  await pick(page, orderForm, '请选择仓库', '中心仓库')
  await orderForm.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, ORDERS.replace('index', 'chooseGoods'))
  const orderGoods = top(page, ORDERS.replace('index', 'chooseGoods'))
  await orderGoods.getByRole('tab', { name: '调味品' }).click()
  await orderGoods.locator('.choose-goods__row', { hasText: '货品：' + OIL }).click()
  await orderGoods.getByRole('button', { name: '下一步' }).click()
  // the order's line editor shows the stock the chooser read
  await waitForPage(page, ORDERS.replace('index', 'addEditChooseGoods'))
  const orderLines = top(page, ORDERS.replace('index', 'addEditChooseGoods'))
  // This page writes the label with a half-width colon, unlike the full-width one in the choosers,
  // so the two strings are not interchangeable.
  await expect(orderLines.getByText('库存:20.5')).toBeVisible()
  await page.screenshot({ path: 'test-results/stock-order-lines.png' })

  // each shelf holds what its warehouse received of it
  const south = await shelf(page, '南区仓库', '综合区', '油品货架')
  await expect(south).toContainText('库存数量：12')
  await expect(south).toContainText('关联货品：' + OIL)
  await page.screenshot({ path: 'test-results/stock-shelf.png' })
  // The southern shelf has been checked by now, since this call navigates away from it.
  await expect(await shelf(page, '中心仓库', '粮油区', '油品货架1号')).toContainText('库存数量：8.5')
})
