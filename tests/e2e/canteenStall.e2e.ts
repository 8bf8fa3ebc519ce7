// The stall field of the three supply-chain header forms: it asks for a canteen first, opens over
// the chosen canteen's stalls without a word, and says so when the canteen has none.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectCleanConsole, openFromWorkbench, top, waitForPage } from './helpers.ts'

expectCleanConsole()

const SC = 'pages/supplyChain-pages/'
const FORMS = [
  { entry: '采购计划', list: SC + 'purchasePlan/index', header: SC + 'purchasePlan/addEdit' },
  { entry: '采购订单', list: SC + 'purchaseOrder/index', header: SC + 'purchaseOrder/addEdit' },
  { entry: '生产计划', list: SC + 'productionPlan/index', header: SC + 'productionPlan/initiatePlan' },
]

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const item = (form: Locator, label: string) =>
  form.locator('.pp-form__item, .po-form__item, .plan-form__item', { hasText: label })
const wheel = (page: Page) => page.locator('.van-picker').filter({ visible: true })

/** Chooses a canteen and waits for the answer with its stalls. */
async function chooseCanteen(page: Page, form: Locator, name: string): Promise<void> {
  await item(form, '所属食堂').locator('.tq-picker__layer').click()
  await wheel(page).locator('.van-picker-column__item', { hasText: name }).click()
  const stalls = page.waitForResponse((r) => r.url().includes('/list-auth-stall'))
  await wheel(page).getByRole('button', { name: '确认' }).click()
  await expect(item(form, '所属食堂').locator('input')).toHaveValue(name)
  await stalls
}

for (const f of FORMS) {
  test(`${f.entry}: the stall field over a canteen with stalls and one without`, async ({ page }) => {
    const list = await openFromWorkbench(page, f.entry, f.list, { username: 'planner01' })
    await list.getByRole('button', { name: '新增' }).click()
    await waitForPage(page, f.header)
    const form = top(page, f.header)
    const stall = item(form, '所属档口').locator('.tq-picker__layer')

    await stall.click()
    await expect(toast(page, '请先选择食堂')).toBeVisible()
    await expect(wheel(page)).toHaveCount(0)

    await chooseCanteen(page, form, '第一食堂')
    await stall.click()
    await expect(wheel(page).locator('.van-picker-column__item')).toHaveText([
      '大众快餐',
      '风味面馆',
      '麻辣香锅',
      '清真窗口',
    ])
    await expect(toast(page, '此食堂暂无档口')).toHaveCount(0)
    await wheel(page).locator('.van-picker-column__item', { hasText: '风味面馆' }).click()
    await wheel(page).getByRole('button', { name: '确认' }).click()
    await expect(item(form, '所属档口').locator('input')).toHaveValue('风味面馆')

    // another canteen clears the stall; it has none to offer
    await chooseCanteen(page, form, '南区新食堂')
    await expect(item(form, '所属档口').locator('input')).toHaveValue('')
    await stall.click()
    await expect(toast(page, '此食堂暂无档口')).toBeVisible()
    await expect(wheel(page)).toHaveCount(0)
  })
}
