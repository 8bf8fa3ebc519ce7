/*
 * Takes purchase orders through the app's pages with three roles: a planner creates them, a chef
 * approves and a supplier confirms. One test builds an order from chosen goods and follows it to
 * its payment request, one turns an approved plan into an order, and one tries an approval that
 * the server refuses. The form runs in a fixed order of pages, from header to goods to lines to
 * preview, and submitting leads back to the list. Steps that only prepare the ground, such as
 * making the plan or the supplier's confirmation, go through the API. Time-based titles and
 * remarks let a test find its own records among others.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import {
  apiCall,
  apiLogin,
  confirmBox,
  expectCleanConsole,
  forceAnswer,
  openFromWorkbench,
  openWithSession,
  openWorkbenchEntry,
  requestLog,
  top,
  waitForPage,
} from './helpers.ts'
import { pickWheel } from './pickers.ts'

const PLANNER = 'planner01'
const CHEF = 'chef01'

const PLANS = 'pages/supplyChain-pages/purchasePlan/index'
const LIST = 'pages/supplyChain-pages/purchaseOrder/index'
const HEADER = 'pages/supplyChain-pages/purchaseOrder/addEdit'
const GOODS = 'pages/supplyChain-pages/purchaseOrder/chooseGoods'
const LINES = 'pages/supplyChain-pages/purchaseOrder/addEditChooseGoods'
const PREVIEW = 'pages/supplyChain-pages/purchaseOrder/addEditPreviewGoods'
const APPLY = 'pages/supplyChain-pages/purchaseOrder/applypPayRefund'
const ORDER_PAGE = '/api/v1/app/drp/purchase/order/page'
const AGREE = '/api/v1/flow/instance/next'

expectCleanConsole()

const dialog = confirmBox

/**
 * The message is compared before the click, so a dialog that asks something else fails the test
 * instead of being confirmed.
 */
async function confirmDialog(page: Page, message: string): Promise<void> {
  await expect(dialog(page).locator('.tq-confirm__message')).toHaveText(message)
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
}

/**
 * The label is matched as part of the item's text. The option may be left out, as the delivery
 * time does.
 */
const pick = (page: Page, form: Locator, label: string, option?: string): Promise<void> =>
  pickWheel(page, form.locator('.po-form__item', { hasText: label }).locator('.tq-picker__layer'), option)

/** Supplier and warehouse, the address following the warehouse. */
async function supplierAndWarehouse(page: Page, form: Locator): Promise<void> {
  await pick(page, form, '供应商', '城南蔬菜配送有限公司')
  // The address is typed before the warehouse is picked, so the check below proves that the pick
  // overwrites it. With an empty field it would only prove that the address is filled in.
  await form.getByPlaceholder('仓库选择后自动带出').fill('手写地址')
  await pick(page, form, '送达仓库', '中心仓库')
  await expect(form.getByPlaceholder('仓库选择后自动带出')).toHaveValue('北区后勤楼一层')
}

/** The chef passes the order of that title on the order list. */
async function chefApproves(page: Page, title: string): Promise<void> {
  // This puts the chef's session into the same page. A caller that goes on as the planner has to
  // open the planner's session again.
  await openWithSession(page, '/' + LIST, { username: CHEF })
  const list = top(page, LIST)
  await list.getByRole('tab', { name: '待处理' }).click()
  const card = list.getByTestId('doc-card').filter({ hasText: title })
  // Without the exact match "通过" would also find the button "不通过", which contains it.
  await card.getByRole('button', { name: '通过', exact: true }).click()
  await confirmDialog(page, '是否确认通过?')
  // The card leaves 待处理 once the decision is taken. Waiting for that keeps the caller's next step
  // from running ahead of the approval.
  await expect(card).toHaveCount(0)
}

/**
 * Works on the API with a supplier session of its own, so the browser page and its session stay
 * untouched.
 */
async function supplierConfirms(request: APIRequestContext, orderGoodsId: string): Promise<void> {
  const supplier = await apiLogin(request, 'supplier01')
  const answer = await apiCall(request, supplier, '/api/v1/app/drp/supplier/order-goods/confirm', {
    orderGoodsId,
    supplierConfirmStatus: 2,
  })
  expect(answer.code).toBe(10000)
}

test('an order from goods with winning prices, submitted, approved, confirmed; a payment within the open amount', async ({
  page,
  request,
}) => {
  // The remainder is at most six digits: 1700012345678 gives 345678. It repeats after 1,000,000
  // ms, a little under 17 minutes.
  const title = `货品订单${Date.now() % 1_000_000}`
  const list = await openFromWorkbench(page, '采购订单', LIST, { username: PLANNER })
  await expect(list.getByText('今日总金额(元)')).toBeVisible()
  await list.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, HEADER)
  const form = top(page, HEADER)
  // The empty form is sent on purpose: the missing title is reported and the header page stays
  // open to be filled in.
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请输入标题')).toBeVisible()
  await form.getByPlaceholder('请输入采购订单标题').fill(title)
  await pick(page, form, '订单生成方式', '按货品生成订单')
  await pick(page, form, '交货时间')
  await supplierAndWarehouse(page, form)
  await pick(page, form, '所属食堂', '第一食堂')
  await pick(page, form, '所属档口', '大众快餐')
  await pick(page, form, '付款方式', '一次性付款')
  await form.getByPlaceholder('请输入收款银行').fill('中国农业银行')
  await form.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, GOODS)
  const goods = top(page, GOODS)
  await goods.locator('.choose-goods__row', { hasText: '货品：白菜' }).click()
  await goods.locator('.choose-goods__row', { hasText: '货品：菠菜' }).click()
  await goods.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, LINES)
  const lines = top(page, LINES)
  await lines.getByRole('button', { name: '同步供应商最新中标价' }).click()
  await expect(page.getByText('已同步供应商价格')).toBeVisible()
  await expect(lines.getByLabel('白菜单价')).toHaveValue('1.65')
  await expect(lines.getByLabel('菠菜单价')).toHaveValue('3.99')
  // The prices are synchronised but no quantity is entered yet, so the order is refused, naming
  // 白菜, the first of the two goods.
  await lines.getByRole('button', { name: '生成订单' }).click()
  await expect(page.getByText('白菜, 请输入采购数量')).toBeVisible()
  await lines.getByLabel('白菜采购量').fill('1.5')
  // The field keeps three decimals, so 2.0004 becomes 2.000 and the total below counts exactly 2.
  await lines.getByLabel('菠菜采购量').fill('2.0004')
  await expect(lines.getByLabel('菠菜采购量')).toHaveValue('2.000')
  // 1.5 × 1.65 = 2.475 → 2.48; 2 × 3.99 = 7.98
  await expect(lines.getByTestId('order-total')).toHaveText('10.46')
  await lines.getByRole('button', { name: '生成订单' }).click()

  await waitForPage(page, PREVIEW)
  const preview = top(page, PREVIEW)
  await expect(preview.getByText('订单总金额:￥10.46')).toBeVisible()
  await expect(preview.getByText('付款方式:一次性付款')).toBeVisible()
  await preview.getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '是否确认提交?')
  await expect(page.getByText('提交成功')).toBeVisible()
  await waitForPage(page, LIST)
  await expect(list.getByRole('tab', { name: '我发起的' })).toHaveAttribute('aria-selected', 'true')
  const mine = list.getByTestId('doc-card').filter({ hasText: title })
  await expect(mine.getByText('待 厨师长 审批')).toBeVisible()
  // The order number is read from the card because the supplier's confirmation takes it as
  // orderGoodsId.
  const orderGoodsId = (
    await mine.locator('.doc-card__line', { hasText: '采购单号' }).locator('.doc-card__value').innerText()
  ).trim()

  await chefApproves(page, title)
  await supplierConfirms(request, orderGoodsId)

  // chefApproves left the chef's session in the page, so the planner logs in afresh before asking
  // for the payment.
  const planner = await openFromWorkbench(page, '采购订单', LIST, { username: PLANNER })
  await planner.getByRole('tab', { name: '我发起的' }).click()
  await planner
    .getByTestId('doc-card')
    .filter({ hasText: title })
    .getByRole('button', { name: '申请付款' })
    .click()
  await waitForPage(page, APPLY)
  const apply = top(page, APPLY)
  await expect(apply.getByText('申请付款信息')).toBeVisible()
  await expect(apply.locator('.po-apply__line', { hasText: '订单总金额' })).toContainText('10.46')
  // One hundredth above the total of 10.46 is refused. The full 10.46 then gets past this check,
  // and the next complaint is about the date, so the limit itself is allowed.
  await apply.getByPlaceholder('请输入付款金额').fill('10.47')
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申请金额已达上限')).toBeVisible()
  await apply.getByPlaceholder('请输入付款金额').fill('10.46')
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择日期')).toBeVisible()
  await apply.locator('.po-apply__item', { hasText: '要求付款日期' }).locator('.tq-picker__layer').click()
  // A click fails when its locator matches several elements. The filter leaves out confirm buttons
  // that are in the page but hidden.
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click()
  await apply.getByPlaceholder('请输入收款银行').fill('中国农业银行')
  await apply.getByPlaceholder('请输入收款账户').fill('城南蔬菜配送有限公司')
  await apply.getByPlaceholder('请输入收款账号').fill('6228480012345678')
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await waitForPage(page, LIST)

  // nothing is open any more
  await planner
    .getByTestId('doc-card')
    .filter({ hasText: title })
    .getByRole('button', { name: '申请付款' })
    .click()
  await waitForPage(page, APPLY)
  const again = top(page, APPLY)
  await expect(again.locator('.po-apply__line', { hasText: '申请付款金额' })).toContainText('10.46')
  // The first request used up the whole total: 10.46 − 10.46 leaves 0, so even 0.01 is too much.
  await again.getByPlaceholder('请输入付款金额').fill('0.01')
  await again.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申请金额已达上限')).toBeVisible()
})

test('an order generated from an approved purchase plan, completed and submitted', async ({
  page,
  request,
}) => {
  const planner = await apiLogin(request, PLANNER)
  const chef = await apiLogin(request, CHEF)
  const remark = `转订单${Date.now() % 1_000_000}`
  // Prices are sent here in hundredths of what the form shows: 180 appears later as 1.8.
  // Quantities are not scaled, so 1.25 stays 1.25. The price of 0 is there for the refusals on the
  // lines page. In the date pattern 08:00:00 holds no format letters, so dayjs prints it
  // unchanged.
  const sent = await apiCall(request, planner, '/api/v1/app/drp/purchase/plan/add/commit', {
    purDate: dayjs().add(2, 'day').format('YYYY-MM-DD 08:00:00'),
    canteenId: 101,
    stallId: 10101,
    remark,
    detailList: [
      { materialId: 1001, purNum: 3, unitPrice: 180 },
      { materialId: '7', purNum: 1.25, unitPrice: 0 },
    ],
  })
  expect(sent.code).toBe(10000)
  // The plan is looked up in a single page of 100 records, so it has to be among them.
  const plans = await apiCall(request, planner, '/api/v1/app/drp/purchase/plan/page', {
    current: 1,
    size: 100,
    type: 4,
  })
  // The remark is the link back to the plan just sent; its record supplies the instance id for the
  // chef's approval and the plan number used below.
  const plan = plans.data.records.find((r: { remark: string }) => r.remark === remark)
  expect(
    await apiCall(request, chef, '/api/v1/flow/instance/next', { instanceIds: [plan.processInstanceId] }),
  ).toMatchObject({
    code: 10000,
  })

  const list = await openFromWorkbench(page, '采购计划', PLANS, { username: PLANNER })
  await list.getByRole('tab', { name: '我发起的' }).click()
  await list.getByPlaceholder('搜索采购计划单号').fill(plan.planId)
  await list
    .getByTestId('doc-card')
    .filter({ hasText: plan.planId })
    .getByRole('button', { name: '生成采购订单' })
    .click()
  await confirmDialog(page, '是否确认生成采购订单?')

  await waitForPage(page, HEADER)
  const form = top(page, HEADER)
  // The title is filled in from the plan number, and the order is found again by that title at the
  // end.
  await expect(form.getByPlaceholder('请输入采购订单标题')).toHaveValue(`${plan.planId}采购订单`)
  // The choice of how to generate the order is absent on this road, since the goods come from the
  // plan.
  await expect(form.getByText('订单生成方式')).toHaveCount(0)
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择供应商')).toBeVisible()
  await supplierAndWarehouse(page, form)
  await form.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, GOODS)
  // The plan's two detail rows are already in the cart, so the test goes on without choosing
  // goods.
  await expect(top(page, GOODS).getByTestId('cart-count')).toHaveText('2')
  await top(page, GOODS).getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, LINES)
  const lines = top(page, LINES)
  await expect(lines.getByLabel('白菜单价')).toHaveValue('1.8')
  await expect(lines.getByLabel('鸡蛋采购量')).toHaveValue('1.25')
  // The plan's price of 0 counts as not entered and brings the message for a missing price. A 0
  // typed by hand gets a message of its own.
  await lines.getByRole('button', { name: '生成订单' }).click()
  await expect(page.getByText('鸡蛋, 请输入单价')).toBeVisible()
  await lines.getByLabel('鸡蛋单价').fill('0')
  await lines.getByRole('button', { name: '生成订单' }).click()
  await expect(page.getByText('鸡蛋, 请输入正确单价, 不能为0')).toBeVisible()
  await lines.getByLabel('鸡蛋单价').fill('5.6')
  // 3 × 1.80 + 1.25 × 5.60 = 5.40 + 7.00
  await expect(lines.getByTestId('order-total')).toHaveText('12.4')
  await lines.getByRole('button', { name: '生成订单' }).click()
  await waitForPage(page, PREVIEW)
  const preview = top(page, PREVIEW)
  // The preview writes two decimals, while the lines page drops the closing zero: 12.40 here, 12.4
  // there.
  await expect(preview.getByText('订单总金额:￥12.40')).toBeVisible()
  await preview.getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '是否确认提交?')
  await expect(page.getByText('提交成功')).toBeVisible()
  await waitForPage(page, LIST)
  const orders = top(page, LIST)
  await expect(orders.getByRole('tab', { name: '我发起的' })).toHaveAttribute('aria-selected', 'true')
  await expect(orders.getByTestId('doc-card').filter({ hasText: `${plan.planId}采购订单` })).toBeVisible()
})

test('on 待处理 an order still in approval shows the approve pair; a decision the server does not take changes nothing', async ({
  page,
}) => {
  // The session is kept for its token, which limits the request log and the forced answer to this
  // login.
  const { screen: list, session } = await openWorkbenchEntry(page, '采购订单', LIST, { username: PLANNER })
  // The list's first request has to be over before the answer is forced. Otherwise that request
  // could receive the made-up row meant for the 待处理 tab.
  await expect
    .poll(async () => (await requestLog(page.request, { path: ORDER_PAGE, token: session.token })).length)
    .toBeGreaterThan(0)
  // a row the server lists on 待处理 while the user is not its approver (status 2, curUserApprove false)
  const title = '审批中订单'
  const row = {
    orderGoodsId: 'CGDD9901',
    orderTitle: title,
    orderStatus: 2,
    approveStatus: 2,
    curUserApprove: false,
    processInstanceId: 7021,
    crtime: '2026-12-30 10:00:00',
  }
  await forceAnswer(page.request, {
    path: ORDER_PAGE,
    token: session.token,
    code: 10000,
    data: { records: [row], total: 1 },
  })
  // Opening the tab makes the list ask again, and this request gets the forced row.
  await list.getByRole('tab', { name: '待处理' }).click()
  const card = list.getByTestId('doc-card').filter({ hasText: title })
  await expect(card.getByRole('button', { name: '不通过', exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/order-pending-pair.png' })
  await card.getByRole('button', { name: '通过', exact: true }).click()
  await confirmDialog(page, '是否确认通过?')
  // The row exists only in the forced answer, but the decision goes to the server, which refuses
  // it. The card must then stay where it is.
  await expect(page.locator('.van-toast').getByText('您不是该审批单的审批人')).toBeVisible()
  await expect(card).toBeVisible()
  // The refusal has been shown, so the request is already in the log and no polling is needed.
  // Comparing the whole list also catches a decision sent twice or with further ids.
  const decisions = await requestLog(page.request, { path: AGREE, token: session.token })
  expect(decisions.map((d) => d.content)).toEqual([{ instanceIds: [7021] }])
})
