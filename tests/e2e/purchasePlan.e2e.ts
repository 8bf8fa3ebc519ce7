/*
 * Drives the purchase plan pages in a browser along three roads: a plan put together by hand, a
 * plan generated from an approved production plan, and two approved plans merged into one.
 * Starting documents for the last two are submitted and approved through the API in two sessions,
 * then found again by a name or remark that carries digits of the clock. On the way the tests
 * provoke refusals by leaving fields empty, then check the figures that the next page shows. The
 * list, header and goods pages are met more than once, so a test waits for the page before it
 * takes a locator on it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import {
  apiCall,
  apiLogin,
  confirmBox,
  expectCleanConsole,
  openFromWorkbench,
  top,
  type Session,
  waitForPage,
} from './helpers.ts'
import { pickWheel } from './pickers.ts'

/**
 * Submits the production plan and the plans to be merged; their approval goes through the chef's
 * session.
 */
const PLANNER = 'planner01'
const CHEF = 'chef01'

/**
 * Routes as waitForPage and top take them. HEADER serves the hand-made, the generated and the
 * merged plan alike, and the page after it differs: GOODS for the first two, MERGE for the last.
 */
const PRODUCTION = 'pages/supplyChain-pages/productionPlan/index'
const BREAKDOWN = 'pages/supplyChain-pages/productionPlan/generateProcure'
const LIST = 'pages/supplyChain-pages/purchasePlan/index'
const HEADER = 'pages/supplyChain-pages/purchasePlan/addEdit'
const GOODS = 'pages/supplyChain-pages/purchasePlan/chooseGoods'
const LINES = 'pages/supplyChain-pages/purchasePlan/editGoods'
const MERGE = 'pages/supplyChain-pages/purchasePlan/mergePurchasePlan'
const DETAIL = 'pages/supplyChain-pages/purchasePlan/detail'

expectCleanConsole()

const dialog = confirmBox

/**
 * Checks the wording before clicking, so a box that asks about another action fails the test
 * instead of being confirmed.
 */
async function confirmDialog(page: Page, message: string): Promise<void> {
  await expect(dialog(page).locator('.tq-confirm__message')).toHaveText(message)
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
}

/**
 * hasText matches a substring, so the label must occur in one form item only for the locator to
 * name a single field.
 */
const field = (form: Locator, label: string) =>
  form.locator('.pp-form__item', { hasText: label }).locator('.tq-picker__layer')

/**
 * The option is left out for the purchase time, where no particular entry is asked for.
 */
const pick = (page: Page, form: Locator, label: string, option?: string): Promise<void> =>
  pickWheel(page, field(form, label), option)

/** The header: now as the purchase time, 第一食堂 / 大众快餐. */
async function fillHeader(page: Page, form: Locator): Promise<void> {
  // The untouched form is sent first to see it refused, so this helper fits only a header whose
  // purchase time is still empty. The header of a generated plan is already filled and is not
  // passed through here.
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择采购时间')).toBeVisible()
  await pick(page, form, '采购时间')
  await pick(page, form, '所属食堂', '第一食堂')
  await pick(page, form, '所属档口', '大众快餐')
}

/** Approves the flow instances of the listed documents as the chef. */
async function approveAs(request: APIRequestContext, chef: Session, ids: unknown[]): Promise<void> {
  // Takes process instance ids, not plan ids. Only the code is compared, so the other fields of
  // the answer may vary.
  expect(await apiCall(request, chef, '/api/v1/flow/instance/next', { instanceIds: ids })).toMatchObject({
    code: 10000,
  })
}

/** A purchase plan of the planner, submitted and approved through the API; gives its number. */
async function approvedPlan(request: APIRequestContext, remark: string): Promise<string> {
  // Returns planId, the number the list searches by, although the approval needs processInstanceId
  // from the same record.
  const planner = await apiLogin(request, PLANNER)
  const chef = await apiLogin(request, CHEF)
  // The digits of 08:00:00 are not format tokens, so dayjs copies them and the plan is dated today
  // at eight. Prices are sent in fen: 180 appears as 1.80 yuan on the merge page.
  const sent = await apiCall(request, planner, '/api/v1/app/drp/purchase/plan/add/commit', {
    purDate: dayjs().format('YYYY-MM-DD 08:00:00'),
    canteenId: 101,
    stallId: 10101,
    remark,
    detailList: [
      { materialId: 1001, purNum: 2.5, unitPrice: 180 },
      { materialId: 1011, purNum: 1, unitPrice: 1450 },
    ],
  })
  // Stops here if the commit is refused; otherwise the failure would only show below as a record
  // that cannot be found.
  expect(sent.code).toBe(10000)
  const mine = await apiCall(request, planner, '/api/v1/app/drp/purchase/plan/page', {
    current: 1,
    size: 100,
    type: 4,
  })
  // The remark is the only link back to the plan just sent, so it must be unique within these 100
  // records. Without a match, find gives undefined and the next line throws.
  const row = mine.data.records.find((r: { remark: string }) => r.remark === remark)
  await approveAs(request, chef, [row.processInstanceId])
  return row.planId
}

test('a new plan from the goods chooser: priced, saved, read, submitted', async ({ page }) => {
  // made by the chef, whose lists no other road fills: the first card is this plan
  const list = await openFromWorkbench(page, '采购计划', LIST, { username: CHEF })
  await expect(list.getByText('采购计划统计')).toBeVisible()
  await list.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, HEADER)
  const form = top(page, HEADER)
  await fillHeader(page, form)
  // Ties the plan to this run: the detail page is later checked for this remark, which proves that
  // the first card opened was the right one.
  const remark = `测试计划${Date.now() % 1_000_000}`
  // The field keeps two decimals, so 2.555 becomes 2.55, the same figure the detail page must show
  // as the budget.
  await form.getByPlaceholder('请输入采购预算').fill('2.555')
  await expect(form.getByPlaceholder('请输入采购预算')).toHaveValue('2.55')
  await form.getByPlaceholder('请输入备注').fill(remark)
  await form.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, GOODS)
  const goods = top(page, GOODS)
  await goods.locator('.choose-goods__row', { hasText: '货品：白菜' }).click()
  await goods.getByRole('tab', { name: '肉禽蛋' }).click()
  await goods.locator('.choose-goods__row', { hasText: '货品：猪肉' }).click()
  // The two goods were chosen on different tabs, so a count of 2 shows that changing the tab keeps
  // the earlier choice.
  await expect(goods.getByTestId('cart-count')).toHaveText('2')
  await goods.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, LINES)
  const lines = top(page, LINES)
  await expect(lines.getByText('已选择货品：2类')).toBeVisible()
  await expect(lines.getByLabel('白菜参考价')).toHaveValue('1.8')
  // Quantities keep three decimals and prices two, and the surplus is cut, not rounded: 0.3336
  // gives 0.333 where rounding would give 0.334, and 3.339 gives 3.33 rather than 3.34.
  await lines.getByLabel('白菜采购数量').fill('0.3336')
  await expect(lines.getByLabel('白菜采购数量')).toHaveValue('0.333')
  await lines.getByLabel('白菜参考价').fill('3.339')
  await expect(lines.getByLabel('白菜参考价')).toHaveValue('3.33')
  // The amount is computed from the cut values and is itself rounded: 0.333 × 3.33 = 1.10889,
  // shown as 1.11.
  await expect(
    lines.getByTestId('edit-line').filter({ hasText: '白菜' }).getByTestId('line-amount'),
  ).toHaveText('1.11')
  // Pork has no quantity yet, so even a draft is refused, with the goods named and before any
  // confirmation box is answered.
  await lines.getByRole('button', { name: '暂存' }).click()
  await expect(page.getByText('猪肉, 请输入采购数量')).toBeVisible()
  await lines.getByLabel('猪肉采购数量').fill('2')
  // 0.333 of cabbage plus 2 of pork.
  await expect(lines.getByTestId('qty-total')).toHaveText('2.333')
  await lines.getByRole('button', { name: '暂存' }).click()
  await confirmDialog(page, '是否确认暂存?')
  await expect(page.getByText('暂存成功')).toBeVisible()

  await waitForPage(page, LIST)
  // Saving a draft leads back to the list with the draft tab selected, which the next step needs
  // because it opens the first card there.
  await expect(list.getByRole('tab', { name: '暂存' })).toHaveAttribute('aria-selected', 'true')
  await list.getByTestId('doc-card').first().getByText('详情').click()
  await waitForPage(page, DETAIL)
  const detail = top(page, DETAIL)
  await expect(detail.getByText(`备注说明:${remark}`)).toBeVisible()
  await expect(detail.getByText('采购预算:￥2.55')).toBeVisible()
  await expect(detail.getByTestId('plan-line').filter({ hasText: '白菜' })).toContainText(
    '预计采购金额:￥1.11',
  )
  await detail.getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '是否确认提交?')
  await expect(page.getByText('提交成功')).toBeVisible()
  await waitForPage(page, LIST)
  await expect(list.getByRole('tab', { name: '我发起的' })).toHaveAttribute('aria-selected', 'true')
  // Submitting starts the approval, so the card now names the role it waits for.
  await expect(list.getByTestId('doc-card').first().getByText('待 厨师长 审批')).toBeVisible()
})

test('an approved production plan broken down into a purchase plan; two approved plans merged into one', async ({
  page,
  request,
}) => {
  // an approved production plan of the planner
  const planner = await apiLogin(request, PLANNER)
  const chef = await apiLogin(request, CHEF)
  const name = `分解计划${Date.now() % 1_000_000}`
  const day = dayjs().add(1, 'day').format('YYYY-MM-DD')
  const sent = await apiCall(request, planner, '/api/v1/app/drp/purchase/production/add', {
    productionPlanId: '',
    productionPlanName: name,
    productionPlanType: '1',
    ifRepeat: 1,
    canteenId: 101,
    stallId: 10101,
    recipeId: 0,
    status: 2,
    productionDetailList: [
      { detailDate: day, mealtimeType: 2, dishesId: '1', dishesName: '红烧肉', dishesNum: 40 },
    ],
  })
  expect(sent.code).toBe(10000)
  // The plan is looked up by its name to get the process instance id for the approval.
  const mine = await apiCall(request, planner, '/api/v1/app/drp/purchase/production/page', {
    current: 1,
    size: 100,
    type: 4,
  })
  const prod = mine.data.records.find((r: { productionPlanName: string }) => r.productionPlanName === name)
  await approveAs(request, chef, [prod.processInstanceId])

  // Opened as the planner, because the plan was sent in that session and is sought on the tab of
  // documents the user started.
  const production = await openFromWorkbench(page, '生产计划', PRODUCTION, { username: PLANNER })
  await production.getByRole('tab', { name: '我发起的' }).click()
  await production
    .getByTestId('doc-card')
    .filter({ hasText: name })
    .getByRole('button', { name: '生成采购计划' })
    .click()
  await waitForPage(page, BREAKDOWN)
  const breakdown = top(page, BREAKDOWN)
  // 250 g of pork × 40 = 10 kg, with the seeded reserve rate of 5 %
  await expect(breakdown.getByLabel('猪五花预留比例')).toHaveValue('5')
  await expect(breakdown.getByLabel('猪五花数量')).toHaveValue('10.5')
  // An empty rate must block the generation; the rate is then set to 10 to go on.
  await breakdown.getByLabel('食盐预留比例').fill('')
  await breakdown.getByRole('button', { name: '生成采购计划' }).click()
  await expect(page.getByText('预留比例不能为空')).toBeVisible()
  await breakdown.getByLabel('食盐预留比例').fill('10')
  // The quantity follows the rate: 0.2 before the reserve, times 1.1, gives 0.22. The total then
  // adds both goods: 10.5 + 0.22 = 10.72.
  await expect(breakdown.getByLabel('食盐数量')).toHaveValue('0.22')
  await expect(breakdown.getByTestId('breakdown-total')).toHaveText('10.72')
  await breakdown.getByRole('button', { name: '生成采购计划' }).click()
  await confirmDialog(page, '是否确认生成?')

  await waitForPage(page, HEADER)
  const header = top(page, HEADER)
  // The stall comes from the production plan, so the header can be passed without filling anything
  // in.
  await expect(header.locator('.pp-form__item', { hasText: '所属档口' }).locator('input')).toHaveValue(
    '大众快餐',
  )
  await header.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, GOODS)
  // Both goods of the breakdown are already in the cart, so nothing is chosen here.
  await expect(top(page, GOODS).getByTestId('cart-count')).toHaveText('2')
  await top(page, GOODS).getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, LINES)
  const lines = top(page, LINES)
  // The quantity carried over includes the reserve: 10.5, not 10.
  await expect(lines.getByLabel('猪五花采购数量')).toHaveValue('10.5')
  await lines.getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '是否确认提交?')
  await expect(page.getByText('提交成功')).toBeVisible()
  await waitForPage(page, LIST)
  const list = top(page, LIST)
  await expect(list.getByRole('tab', { name: '我发起的' })).toHaveAttribute('aria-selected', 'true')

  // two approved plans merged
  const a = await approvedPlan(request, `合并甲${Date.now() % 1_000_000}`)
  // Both plans are created while the list is already open; each is brought up by searching for its
  // number.
  const b = await approvedPlan(request, `合并乙${Date.now() % 1_000_000}`)
  await list.getByPlaceholder('搜索采购计划单号').fill(a)
  // The search shows one plan at a time, so the first tick must outlive the change of search text.
  // The doubled quantity on the merge page proves that it did.
  await list.getByLabel('合并' + a).check()
  await list.getByPlaceholder('搜索采购计划单号').fill(b)
  await list.getByLabel('合并' + b).check()
  await list.getByPlaceholder('搜索采购计划单号').fill('')
  // An exact name keeps longer button names that contain these characters from matching.
  await list.getByRole('button', { name: '合并', exact: true }).click()
  await waitForPage(page, HEADER)
  const mergeHeader = top(page, HEADER)
  await expect(mergeHeader.getByText('待合并的采购计划')).toBeVisible()
  await expect(mergeHeader.getByText(a)).toBeVisible()
  // Unlike the generated plan, a merged one starts with no purchase time, so the refusal at the
  // start of fillHeader is met here too.
  await fillHeader(page, mergeHeader)
  await mergeHeader.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, MERGE)
  const merge = top(page, MERGE)
  // 2.5 + 2.5 kg of cabbage at 1.80: 9.00
  const cabbage = merge.getByTestId('plan-line').filter({ hasText: '白菜' })
  // The assertion accepts a single matching element, so it also shows that the cabbage of both
  // plans was put together in one line.
  await expect(cabbage).toContainText('采购量:5')
  await expect(cabbage).toContainText('预计采购金额:￥9.00')
  await merge.getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '是否确认提交?')
  await expect(page.getByText('提交成功')).toBeVisible()
  await waitForPage(page, LIST)
  await list.getByRole('tab', { name: '我发起的' }).click()
  await list.getByPlaceholder('搜索采购计划单号').fill(a)
  // A merged plan stays in the list but is used up: it can be neither ticked for another merge nor
  // turned into an order.
  await expect(list.getByLabel('合并' + a)).toBeDisabled()
  await expect(
    list.getByTestId('doc-card').filter({ hasText: a }).getByRole('button', { name: '生成采购订单' }),
  ).toHaveAttribute('aria-disabled', 'true')
})
