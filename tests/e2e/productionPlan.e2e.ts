/*
 * These browser tests draw up production plans as a planner and decide on them as a chef. A plan
 * passes from the first form, through a recipe choice if it is made by recipe, to the dishes page
 * and then to the list. The small helpers fill the form and confirm its dialogs, and each checks
 * what it did before the next step relies on it. Plans are found again by a name built from the
 * clock, under both users. The last test feeds the add-dishes page with forced answers in place of
 * the stored dishes, to look at paging and at where the animation starts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import {
  confirmBox,
  expectCleanConsole,
  forceAnswer,
  openFromWorkbench,
  openWithSession,
  openWorkbenchEntry,
  top,
  waitForPage,
} from './helpers.ts'
import { pickWheel } from './pickers.ts'

// The planner draws plans up; the chef is the approver of the merchant's production plans.
const PLANNER = 'planner01'
const CHEF = 'chef01'

const LIST = 'pages/supplyChain-pages/productionPlan/index'
const FIRST = 'pages/supplyChain-pages/productionPlan/initiatePlan'
const RECIPES = 'pages/supplyChain-pages/productionPlan/chooseRecipe'
const DISHES = 'pages/supplyChain-pages/productionPlan/chooseDish'
const ADD = 'pages/supplyChain-pages/productionPlan/increaseDish'
const DETAIL = 'pages/supplyChain-pages/productionPlan/detail'
const DISH_PAGE = '/api/v2/menudishes/page'

expectCleanConsole()

const dialog = confirmBox

async function confirmDialog(page: Page, message: string): Promise<void> {
  // The message is compared before the button is pressed, so a box that asks something else stops
  // the test instead of being confirmed.
  await expect(dialog(page).locator('.tq-confirm__message')).toHaveText(message)
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
}

/**
 * Gives the layer of the form item that opens the picker when clicked; the chosen value is read
 * from the item's input instead.
 */
const field = (form: Locator, label: string) =>
  form.locator('.plan-form__item', { hasText: label }).locator('.tq-picker__layer')

/** Opens a picker field and confirms the option of that text. */
async function pick(page: Page, form: Locator, label: string, option: string): Promise<void> {
  await pickWheel(page, field(form, label), option)
  // Read back from the field, so a wheel that closed without taking the option fails here and not
  // some steps later.
  await expect(form.locator('.plan-form__item', { hasText: label }).locator('input')).toHaveValue(option)
}

/** Opens a date field and confirms the given day (within a few days of the wheel's start). */
async function pickDate(page: Page, form: Locator, label: string, date: dayjs.Dayjs): Promise<void> {
  await field(form, label).click()
  // Only visible columns count, since a page can hold the wheels of other fields as well, and nth
  // would then point into the wrong one.
  const columns = page.locator('.van-picker-column').filter({ visible: true })
  const parts = [date.format('YYYY'), date.format('MM'), date.format('DD')]
  // Goes year, month, day, because the days offered depend on the month before them. The pattern
  // must match the whole item: for 2027-01-05 the three clicks are 2027, 01 and 05.
  for (let i = 0; i < 3; i++) {
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${parts[i]}$`) })
      .click()
  }
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click()
  await expect(form.locator('.plan-form__item', { hasText: label }).locator('input')).toHaveValue(
    date.format('YYYY-MM-DD'),
  )
}

/** The first step filled for a plan of the given kind, up to "下一步". */
async function firstStep(page: Page, list: Locator, name: string, kind: string): Promise<Locator> {
  await list.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, FIRST)
  const form = top(page, FIRST)
  // Pressed on the empty form to see the name asked for; the page must stay open for the fields
  // that follow.
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请输入生产计划名称')).toBeVisible()
  await form.getByPlaceholder('请输入生产计划名称').fill(name)
  await pick(page, form, '所属食堂', '第一食堂')
  await pick(page, form, '所属档口', '大众快餐')
  await pick(page, form, '生产计划类型', kind)
  // Returned before 下一步 is pressed again, because the remaining fields depend on the kind: a
  // direct plan still needs its dates and the repeat choice, a plan by recipe has neither date.
  return form
}

test('a direct plan with repeat and two meals: saved, submitted, approved on the list, its history shown', async ({
  page,
}) => {
  // The remainder gives at most six digits: 1767225600123 becomes 600123. It keeps the plan apart
  // from those of other runs when cards are filtered by name.
  const name = `直接计划${Date.now() % 1_000_000}`
  const list = await openFromWorkbench(page, '生产计划', LIST, { username: PLANNER })
  await expect(list.getByText('生产计划统计')).toBeVisible()

  const form = await firstStep(page, list, name, '直接生成')
  const today = dayjs()
  await pickDate(page, form, '计划开始时间', today)
  await pickDate(page, form, '计划结束时间', today.add(2, 'day'))
  // Pressed with the dates set but the repeat choice still open, which is the one thing left to
  // ask for.
  await form.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择是否重复')).toBeVisible()
  await pick(page, form, '是否重复', '是')
  await form.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, DISHES)
  const dishes = top(page, DISHES)
  await expect(dishes.getByText(name)).toBeVisible()
  // one menu for every day: only the first date is edited
  await expect(dishes.getByRole('tab', { name: today.add(1, 'day').format('YYYY-MM-DD') })).toHaveAttribute(
    'aria-disabled',
    'true',
  )
  await expect(dishes.getByText('数据为空')).toBeVisible()

  // 午餐: two dishes through the basket
  await dishes.getByRole('tab', { name: '午餐' }).click()
  await dishes.getByRole('button', { name: '添加菜品' }).click()
  await waitForPage(page, ADD)
  let add = top(page, ADD)
  // The heading proves that the meal tab chosen on the dishes page was handed over; dishes
  // confirmed here go to that meal.
  await expect(add.getByTestId('add-target')).toHaveText('添加至 午餐')
  // Zero is refused at once, and the confirm button stays disabled until a usable number is typed.
  await add.getByLabel('红烧肉份数').fill('0')
  await expect(page.getByText('请输入正整数')).toBeVisible()
  await expect(add.getByRole('button', { name: '确认' })).toBeDisabled()
  await add.getByLabel('红烧肉份数').fill('3')
  // The badge counts dishes and not portions: three portions of one dish show 1, and two portions
  // of a second dish make it 2.
  await expect(add.getByTestId('cart-count')).toHaveText('1')
  await add.getByLabel('番茄炒蛋份数').fill('2')
  await expect(add.getByTestId('cart-count')).toHaveText('2')
  await add.getByRole('button', { name: '已选菜品' }).click()
  await expect(page.getByTestId('basket-row')).toHaveCount(2)
  // The basket and the list behind it share one number, so changing 3 to 4 in the basket must show
  // in the row too.
  await page.getByLabel('红烧肉已选份数').fill('4')
  await expect(add.getByLabel('红烧肉份数')).toHaveValue('4')
  await page.getByRole('button', { name: '关闭' }).filter({ visible: true }).click()
  await add.getByRole('button', { name: '确认' }).click()

  await waitForPage(page, DISHES)
  await expect(dishes.getByTestId('plan-dish')).toHaveCount(2)
  // The value carried back is the one corrected in the basket, 4, and not the 3 typed first.
  await expect(dishes.getByLabel('红烧肉份数')).toHaveValue('4')

  // 晚餐: one more dish
  await dishes.getByRole('tab', { name: '晚餐' }).click()
  await dishes.getByRole('button', { name: '添加菜品' }).click()
  await waitForPage(page, ADD)
  // The page was closed and opened again, so its screen is taken anew. The heading must now name
  // 晚餐 and not the meal of the first visit.
  add = top(page, ADD)
  await expect(add.getByTestId('add-target')).toHaveText('添加至 晚餐')
  await add.getByPlaceholder('请输入菜品名称').fill('米饭')
  // Waits until the search has narrowed the list to the one dish before a number is typed.
  await expect(add.getByTestId('add-dish-row')).toHaveCount(1)
  await add.getByLabel('米饭份数').fill('10')
  await add.getByRole('button', { name: '确认' }).click()
  await waitForPage(page, DISHES)
  await expect(dishes.getByLabel('米饭份数')).toHaveValue('10')

  await dishes.getByRole('button', { name: '暂存' }).click()
  await confirmDialog(page, '是否确认暂存?')
  await expect(page.getByText('暂存成功')).toBeVisible()
  await waitForPage(page, LIST)
  // Saving a draft brings the list back on the drafts tab, whereas submitting it later lands on
  // 我发起的.
  await expect(list.getByRole('tab', { name: '暂存' })).toHaveAttribute('aria-selected', 'true')
  const draft = list.getByTestId('doc-card').filter({ hasText: name })
  await expect(draft).toContainText(
    `订单日期:${today.format('YYYY-MM-DD')} ~ ${today.add(2, 'day').format('YYYY-MM-DD')}`,
  )

  // the draft's detail: the repeated menu on every date, then submitted
  await draft.getByText(name).click()
  await waitForPage(page, DETAIL)
  const detail = top(page, DETAIL)
  await expect(detail.getByText('生产类型：直接生成')).toBeVisible()
  // The last of the three days is opened although only the first was edited; 4 portions there show
  // that the menu was repeated.
  await detail.getByRole('tab', { name: today.add(2, 'day').format('YYYY-MM-DD') }).click()
  await detail.getByRole('tab', { name: '午餐' }).click()
  await expect(detail.getByLabel('红烧肉份数')).toHaveValue('4')
  await detail.getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '是否确认提交?')
  await expect(page.getByText('提交成功')).toBeVisible()
  await waitForPage(page, LIST)
  await expect(list.getByRole('tab', { name: '我发起的' })).toHaveAttribute('aria-selected', 'true')
  const mine = list.getByTestId('doc-card').filter({ hasText: name })
  await expect(mine.getByText('待 厨师长 审批')).toBeVisible()
  // While the approval is pending the button is shown but disabled, so no purchase plan can be
  // made from this card.
  await expect(mine.getByRole('button', { name: '生成采购计划' })).toHaveAttribute('aria-disabled', 'true')

  // the chef approves it from the list
  await openWithSession(page, '/' + LIST, { username: CHEF })
  // The page now belongs to the chef's session, so the list screen is taken again under a name of
  // its own.
  const chefList = top(page, LIST)
  await chefList.getByRole('tab', { name: '待处理' }).click()
  const waiting = chefList.getByTestId('doc-card').filter({ hasText: name })
  // Exact is needed because 通过 is also part of 不通过, the button that refuses the plan.
  await waiting.getByRole('button', { name: '通过', exact: true }).click()
  await confirmDialog(page, '是否确认通过?')
  await expect(waiting).toHaveCount(0)
  // the list reloads, and no toast tells of it
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await chefList.getByRole('tab', { name: '已处理' }).click()
  const done = chefList.getByTestId('doc-card').filter({ hasText: name })
  // The decision is shown as a picture without text, so it is recognised by the end of its file
  // name.
  await expect(done.locator('img[src$="icon_sptg.png"]')).toBeVisible()

  // the history of the decision
  await done.getByText('详情').click()
  await waitForPage(page, DETAIL)
  const chefDetail = top(page, DETAIL)
  await chefDetail.getByText('查看审批信息').click()
  const steps = page.locator('.approve-steps')
  await expect(steps.getByText('审批通过')).toBeVisible()
  await expect(steps.getByText('计划员')).toBeVisible()
  // Exact, so that a longer text that merely contains 厨师长 is not taken for the approver's entry.
  await expect(steps.getByText('厨师长', { exact: true })).toBeVisible()
})

test('a plan by recipe, submitted; the approval centre opens it, the approver refuses it on the list', async ({
  page,
}) => {
  const name = `菜谱计划${Date.now() % 1_000_000}`
  const list = await openFromWorkbench(page, '生产计划', LIST, { username: PLANNER })
  const form = await firstStep(page, list, name, '按菜谱生成')
  // A plan by recipe takes its days from the recipe, so the form must not ask for them.
  await expect(form.getByText('计划开始时间')).toHaveCount(0)
  await form.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, RECIPES)
  const recipes = top(page, RECIPES)
  const card = recipes.locator('.recipe-pick__card', { hasText: '大众快餐元旦菜谱' })
  await expect(card.getByText('菜谱类型：指定日期')).toBeVisible()
  await card.getByRole('button', { name: '选择' }).click()
  await confirmDialog(page, '菜谱：大众快餐元旦菜谱')

  await waitForPage(page, DISHES)
  const dishes = top(page, DISHES)
  await expect(dishes.getByRole('tab', { name: '2027-01-01' })).toBeVisible()
  await expect(dishes.getByRole('tab', { name: '2027-01-03' })).toBeVisible()
  // The dishes are fixed by the recipe; only their portions can be entered.
  await expect(dishes.getByRole('button', { name: '添加菜品' })).toHaveCount(0)
  // No portions have been entered at all, and that is treated like a plan without dishes.
  await dishes.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请添加菜品！')).toBeVisible()
  await dishes.getByRole('tab', { name: '午餐' }).click()
  // the first date's menu, on every date
  await expect(dishes.getByTestId('plan-dish')).toHaveCount(3)
  await dishes.getByLabel('红烧肉份数').fill('25')
  await dishes.getByRole('tab', { name: '2027-01-03' }).click()
  await dishes.getByRole('tab', { name: '午餐' }).click()
  // Each day keeps its own portions here: the 25 typed for the first day must not appear on the
  // third. The empty days do not stop the submission that follows.
  await expect(dishes.getByLabel('红烧肉份数')).toHaveValue('')
  await dishes.getByRole('button', { name: '提交' }).click()
  await confirmDialog(page, '是否确认提交?')
  await expect(page.getByText('提交成功')).toBeVisible()
  await waitForPage(page, LIST)
  const mine = list.getByTestId('doc-card').filter({ hasText: name })
  await expect(mine).toContainText('订单日期:2027-01-01')

  // the approver finds it in the approval centre, whose card opens the plan
  const centre = await openFromWorkbench(page, '待我审批', 'pages/pending-item-pages/myApprove/index', {
    username: CHEF,
    card: '审批中心',
  })
  await centre.locator('.approval-card', { hasText: name }).locator('.approval-card__title').click()
  await waitForPage(page, DETAIL)
  const detail = top(page, DETAIL)
  await expect(detail.getByText('生产类型：按菜谱生成')).toBeVisible()
  await detail.getByRole('tab', { name: '午餐' }).click()
  // The portions typed by the planner must reach the approver's view unchanged.
  await expect(detail.getByLabel('红烧肉份数')).toHaveValue('25')
  // The same detail page serves both users, and an approver must not be offered the planner's
  // submit button.
  await expect(detail.getByRole('button', { name: '提交' })).toHaveCount(0)
  // back from there: the plan list takes the detail's place
  await detail.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, LIST)
  const chefList = top(page, LIST)
  await chefList.getByRole('tab', { name: '待处理' }).click()
  const waiting = chefList.getByTestId('doc-card').filter({ hasText: name })
  await waiting.getByRole('button', { name: '不通过', exact: true }).click()
  await confirmDialog(page, '是否确认不通过?')
  await expect(waiting).toHaveCount(0)
})

test('the ball of the add-dishes page starts from the row typed into, on the second page of dishes too', async ({
  page,
}) => {
  // The session is needed beside the list because its token ties the forced answers to this login.
  const { screen: list, session } = await openWorkbenchEntry(page, '生产计划', LIST, { username: PLANNER })
  const form = await firstStep(page, list, `分页计划${Date.now() % 1_000_000}`, '直接生成')
  const today = dayjs()
  await pickDate(page, form, '计划开始时间', today)
  // Start and end are the same day, the shortest plan, since the test is only after the add-dishes
  // page.
  await pickDate(page, form, '计划结束时间', today)
  await pick(page, form, '是否重复', '是')
  await form.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, DISHES)

  // 25 dishes: a page of 20, then one of 5
  const dish = (n: number) => ({ dishesId: 99000 + n, dishesName: `测试菜${n}`, salesMode: 1 })
  // Both ends are included: rows(21, 25) has 25 - 21 + 1 = 5 entries, with the ids 99021 to 99025.
  const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => dish(from + i))
  // The answers are lined up in the order they are to be used, before the page opens: the first
  // request gets dishes 1 to 20, the next one 21 to 25. The total of 25 tells the page that more
  // follow after the first 20.
  for (const records of [rows(1, 20), rows(21, 25)])
    await forceAnswer(page.request, {
      path: DISH_PAGE,
      token: session.token,
      code: 10000,
      data: { records, total: 25 },
    })
  await top(page, DISHES).getByRole('button', { name: '添加菜品' }).click()
  await waitForPage(page, ADD)
  const add = top(page, ADD)
  // Exact matters here, as 测试菜1 is also the beginning of 测试菜10 to 测试菜19.
  const row = (name: string) =>
    add.getByTestId('add-dish-row').filter({ has: page.getByText(name, { exact: true }) })
  await expect(add.getByTestId('add-dish-row')).toHaveCount(20)
  // where each ball starts, as it is drawn
  await page.evaluate(() => {
    // The array is hung on window so that later evaluate calls can read what the observer has
    // gathered in between.
    const starts: number[] = []
    ;(window as unknown as { ballStarts: number[] }).ballStarts = starts
    // Balls are caught as they are added to the page, because reading their position afterwards
    // could find them moved or gone. The whole body is watched, wherever the ball is put.
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.dataset.testid === 'fly-ball')
            starts.push(parseFloat(n.style.top))
    }).observe(document.body, { childList: true, subtree: true })
  })
  // Types one portion and compares the newest ball with the marker of the same row. The row is
  // scrolled into view first, since boundingBox measures from the window and a later scroll would
  // shift it. Polling gives the ball time to appear, and a precision of 0 allows a difference of
  // less than half a pixel.
  const typeOne = async (name: string) => {
    await row(name).scrollIntoViewIfNeeded()
    await row(name).getByLabel(`${name}份数`, { exact: true }).fill('1')
    const marker = (await row(name).getByTestId('add-dish-marker').boundingBox())!
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { ballStarts: number[] }).ballStarts.at(-1)))
      .toBeCloseTo(marker.y, 0)
  }
  // the second page comes as the list is scrolled to its end
  await add.getByTestId('add-dish-row').last().scrollIntoViewIfNeeded()
  // Twenty and five together: the second answer was added below the first and did not replace it.
  await expect(add.getByTestId('add-dish-row')).toHaveCount(25)
  // a dish of the second page, then one of the first: each ball starts at its own row
  await typeOne('测试菜21')
  // Going back to the first page of dishes rules out a start that is fixed or remembered from the
  // row before.
  await typeOne('测试菜1')
  await expect(add.getByTestId('cart-count')).toHaveText('2')
  await page.screenshot({ path: 'test-results/plan-add-second-page.png' })
})
