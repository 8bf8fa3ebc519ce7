/*
 * Drives the supplier wizard through the browser: creation over four screens, then a search for
 * the same supplier and an edit of it. One record runs through the whole test, so each stage
 * relies on what the one before left behind, from the total read at the start to the name typed on
 * the first screen. Screen changes are awaited with waitForPage before top is asked for the page's
 * locator, and step is pointed at the new screen each time the road moves on.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectCleanConsole, openFromWorkbench, top, waitForPage } from './helpers.ts'

expectCleanConsole()

const ROOT = 'pages/supplyChain-pages/supplierMangement/'
const LIST = ROOT + 'index'
/**
 * Kept in wizard order, because the test addresses the screens by index: STEP[0] is ROOT +
 * 'initiate' and STEP[3] is the account screen.
 */
const STEP = ['initiate', 'initiate-operate', 'initiate-certificate', 'initiate-accountSet'].map(
  (s) => ROOT + s,
)
const PICKER = ROOT + 'supplyCategory'
/**
 * Resolved from the working directory, so the run has to start at the folder that holds src.
 */
const PICTURE = readFileSync(join(process.cwd(), 'src', 'static', 'icon', 'portrait.png'))

/**
 * Exact matching keeps a longer message that merely contains the text from passing.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const field = (screen: Locator, placeholder: string) => screen.getByPlaceholder(placeholder, { exact: true })

/**
 * Clicks the layer belonging to the picker that holds the placeholder, not the input itself. Of
 * the visible popups the last in document order is used, and the choice still needs its confirm
 * button.
 */
async function pickSelect(page: Page, screen: Locator, placeholder: string, option: string): Promise<void> {
  await screen
    .locator('.tq-picker', { has: page.getByPlaceholder(placeholder) })
    .locator('.tq-picker__layer')
    .click()
  const sheet = page.locator('.van-popup:visible').last()
  await sheet.getByText(option, { exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
}

test('a supplier made in four steps with certificates and nine categories, listed, edited and bound to its login', async ({
  page,
}) => {
  const list = await openFromWorkbench(page, '供应商管理', LIST)
  // the seeded suppliers counted once the figures have answered
  await expect(list.getByTestId('supplier-total')).not.toHaveText('0')
  // The total is a baseline, not a fixed number, so the check after submitting holds for any
  // non-zero seed: 12 here would demand 13 there.
  const before = Number(await list.getByTestId('supplier-total').textContent())
  await list.getByRole('button', { name: '新增供应商' }).click()
  await waitForPage(page, STEP[0])
  let step = top(page, STEP[0])
  await expect(step.getByText('新增供应商')).toBeVisible()

  // a missing required field says which
  await field(step, '请输入供应商全称').fill('晨光蛋品有限公司')
  await step.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请输入主要联系人')).toBeVisible()
  await field(step, '请输入主要联系人').fill('周洁')
  // Narrowed to the first match, since fill rejects a locator that resolves to several inputs.
  await step.locator('input[placeholder="请输入电话"]').first().fill('13911112222')
  await step.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择供应类别')).toBeVisible()

  // nine categories: two first-level trees of four and one goods category
  await step.getByRole('button', { name: /请选择供应类别/ }).click()
  await waitForPage(page, PICKER)
  const picker = top(page, PICKER)
  const first = (name: string) =>
    picker.locator('.cascade__first', { hasText: name }).locator('[role="checkbox"]')
  await first('蔬菜').first().click()
  await first('肉禽蛋').first().click()
  await picker.getByRole('tab', { name: '商品' }).click()
  // The visible filter limits the match to rows of the tab just opened. This tick adds 1 to the 4
  // + 4 from the two trees, giving the 9 expected on the first screen.
  await picker.locator('.cascade__first:visible', { hasText: '零食' }).locator('[role="checkbox"]').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await waitForPage(page, STEP[0])
  await expect(step.getByText('9类')).toBeVisible()

  await step.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, STEP[1])
  step = top(page, STEP[1])
  await field(step, '请输入注册资金').fill('300')
  await step.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, STEP[2])
  step = top(page, STEP[2])
  await expect(step.getByText('HACCP认证')).toBeVisible()
  await step.locator('input[placeholder="请输入证书编号"]').first().fill('91440000MA5')
  // The wait is registered before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await step.getByRole('button', { name: '上传营业执照' }).click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(step.locator('.cert-pic__img')).toBeVisible()
  await expect(step.locator('.cert-pic__state')).toHaveCount(0)
  await step.getByRole('button', { name: '下一步' }).click()

  // back to step 1 and forward again: the certificates stay
  await waitForPage(page, STEP[3])
  await page.goBack()
  await waitForPage(page, STEP[2])
  await page.goBack()
  await waitForPage(page, STEP[1])
  await page.goBack()
  await waitForPage(page, STEP[0])
  step = top(page, STEP[0])
  // Nothing is refilled on the way forward. A lost contact or category would bring back the toasts
  // seen earlier, and the wait for the next screen would time out.
  await step.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, STEP[1])
  await top(page, STEP[1]).getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, STEP[2])
  step = top(page, STEP[2])
  await expect(step.locator('input[placeholder="请输入证书编号"]').first()).toHaveValue('91440000MA5')
  await expect(step.locator('.cert-pic__img')).toBeVisible()
  await step.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, STEP[3])
  step = top(page, STEP[3])
  await pickSelect(page, step, '请选择绑定供应商用户', 'supplier03')
  await step.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await waitForPage(page, LIST)
  const back = top(page, LIST)
  await expect(back.getByTestId('supplier-total')).toHaveText(String(before + 1))

  // edit it: the record comes back whole
  await back.getByPlaceholder('搜索供应商名称').fill('晨光')
  // The row is found by full name although the search used only its first two characters.
  const row = back.locator('.sup-row', { hasText: '晨光蛋品有限公司' })
  await expect(row.getByText('供应类别:9类')).toBeVisible()
  await row.click()
  await waitForPage(page, STEP[0])
  step = top(page, STEP[0])
  await expect(step.getByText('编辑供应商')).toBeVisible()
  await expect(field(step, '请输入供应商全称')).toHaveValue('晨光蛋品有限公司')
  await field(step, '请输入供应商简称').fill('晨光')
  // An edit is submitted straight from the first screen, without passing through the other three.
  await step.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, LIST)
  await expect(top(page, LIST).locator('.sup-row', { hasText: '晨光蛋品有限公司' })).toBeVisible()
})
