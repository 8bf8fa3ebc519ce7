// The look, checked as measured in the browser: one navigation-bar icon size, a photo not taken
// marked "暂无" in its place, a problem without a specific problem titled "—" on the score sheet,
// temperature inputs that hold their placeholder, the goods placeholder on stock taking, whole date
// placeholders in the disinfection filter, the suggested-supplier row in line, and tab labels clear
// of the lines between them.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectCleanConsole, openFromWorkbench, openWithSession, top, waitForPage } from './helpers.ts'

expectCleanConsole()

const SC = 'pages/supplyChain-pages/'
const FM = 'pages/foodManagement-pages/'
/**
 * Pictures are taken only when SHOTS names a folder. Without it the call returns a settled
 * promise, so a test can await it either way and costs nothing more.
 */
const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve()

/** The icons of a page's navigation bar: their names in order and their sizes. */
async function navIcons(screen: Locator): Promise<{ names: string[]; sizes: string[] }> {
  const icons = screen.locator('.tq-page-slot__nav-right > img')
  // evaluateAll reads whatever is in the page at that moment and does not wait. Without this wait,
  // a bar still being drawn could give two empty lists.
  await expect(icons.first()).toBeVisible()
  const names = await icons.evaluateAll((els) => els.map((e) => e.getAttribute('alt') ?? ''))
  const sizes = await icons.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect()
      // Sizes are rounded to whole pixels and joined into text, so 23.8 by 24.3 becomes "24x24"
      // and lists of sizes compare with a plain toEqual.
      return `${Math.round(r.width)}x${Math.round(r.height)}`
    }),
  )
  return { names, sizes }
}

test('the navigation-bar icons of the warehouse pages have the size of every other list', async ({
  page,
}) => {
  const open = async (route: string) => {
    await openWithSession(page, '/' + route)
    await waitForPage(page, route)
    return top(page, route)
  }
  // The expected size is measured on this list rather than written down as a number. A new icon
  // size therefore passes as long as the pages compared here change together.
  const reference = await navIcons(await open(SC + 'warehousingOrder/index'))
  expect(reference.names).toEqual(['发起入库', '筛选'])
  const [size] = reference.sizes

  const warehouses = await open(SC + 'inventory/index')
  expect(await navIcons(warehouses)).toEqual({ names: ['筛选'], sizes: [size] })
  await warehouses.locator('.browse-card', { hasText: '中心仓库' }).click()
  await waitForPage(page, SC + 'inventory/warehouseArea')
  // The area page gets its own locator from top, since warehouses was made for the list's route
  // and would not address the page just entered.
  expect(await navIcons(top(page, SC + 'inventory/warehouseArea'))).toEqual({
    names: ['筛选'],
    sizes: [size],
  })
  // stock taking and returns keep the filter first
  expect(await navIcons(await open(SC + 'check/index'))).toEqual({
    names: ['筛选', '新增'],
    sizes: [size, size],
  })
  // toEqual on arrays respects order, and the names come in document order, so swapping the two
  // icons fails the test even if both are present.
  expect(await navIcons(await open(SC + 'returnOrder/index'))).toEqual({
    names: ['筛选', '发起退货'],
    sizes: [size, size],
  })
})

test('a maintenance record without photos marks both places 暂无', async ({ page }) => {
  const records = await openFromWorkbench(page, '维保记录', FM + 'maintenanceRecord/index')
  await records.locator('.repair-record', { hasText: '洗菜池' }).getByRole('button', { name: '详情' }).click()
  await waitForPage(page, FM + 'maintenanceRecord/detail')
  const photos = top(page, FM + 'maintenanceRecord/detail').locator('.photo-pair')
  // Given an array, toHaveText checks the number of matches as well as their texts: exactly two
  // empty places, each marked.
  await expect(photos.locator('.photo-pair__img--empty')).toHaveText(['暂无', '暂无'])
  // The mark has to replace the picture. An img left beside it, even one without a source, would
  // fail here.
  await expect(photos.locator('img')).toHaveCount(0)
  await shot(page, 'maintenance-record')
})

test('the score sheet titles a problem without a specific problem —', async ({ page }) => {
  const missions = await openFromWorkbench(page, '巡查任务', 'pages/xjxc/5_InspectionMission/index')
  await missions
    .locator('.mission-card', { hasText: 'XC000002' })
    .getByRole('button', { name: '巡查结果' })
    .click()
  await waitForPage(page, 'pages/xjxc/5_InspectionMission/result')
  const problems = top(page, 'pages/xjxc/5_InspectionMission/result').getByTestId('score-problem')
  await expect(problems.locator('.score-problem__title')).toHaveText(['生熟混放', '—'])
  // nth counts from zero, so this is the second problem, the one titled "—". Its kind must still
  // be named although the title has nothing to say.
  await expect(problems.nth(1).locator('.score-problem__kind')).toHaveText('环境卫生')
  await shot(page, 'mission-result')
})

test('the cooking run’s temperature inputs show their whole placeholder', async ({ page }) => {
  const board = await openFromWorkbench(page, '烹饪管理', FM + 'cookingManagement/index')
  await board.getByRole('button', { name: '去执行' }).first().click()
  await waitForPage(page, FM + 'cookingManagement/addProcessingResult')
  const input = top(page, FM + 'cookingManagement/addProcessingResult')
    .getByPlaceholder('请输入中心温度')
    .first()
  // The measurement below is taken once and is not retried, so the input has to be laid out first.
  // While hidden it would have a clientWidth of 0 and count as too narrow.
  await expect(input).toBeVisible()
  expect(await placeholderFits(input)).toBe(true)
})

/** Whether the input's placeholder, as drawn, fits the room inside the input. */
function placeholderFits(input: Locator): Promise<boolean> {
  // A placeholder is not a text node whose box could be read from the page, so its width is worked
  // out by measuring the same string on a canvas.
  return input.evaluate((el: HTMLInputElement) => {
    const s = getComputedStyle(el)
    // The canvas is never attached to the document, so measuring cannot shift the layout being
    // checked.
    const ctx = document.createElement('canvas').getContext('2d')!
    ctx.font = `${s.fontSize} ${s.fontFamily}`
    // clientWidth leaves out the border but includes the padding, which text cannot use. For
    // instance, 120 wide with 8 of padding on each side leaves 104, and seven full-width
    // characters at 14px need about 98, so they fit.
    const inner = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight)
    return ctx.measureText(el.placeholder).width <= inner
  })
}

test('the disinfection record filter shows both date placeholders whole', async ({ page }) => {
  const host = await openFromWorkbench(page, '消毒记录', FM + 'disinfectionRecord/index')
  // The tab carries the same words as the workbench entry, so the search is limited to the tab bar
  // and to the exact text.
  await host.locator('.tq-tabs').getByText('消毒记录', { exact: true }).click()
  await host.getByRole('button', { name: '筛选' }).first().click()
  // The :visible filter picks the open popup, so a closed one that stays in the page is not
  // measured by mistake.
  const popup = page.locator('.tq-search__popup:visible')
  for (const placeholder of ['请选择开始日期', '请选择结束日期'])
    expect(await placeholderFits(popup.getByPlaceholder(placeholder))).toBe(true)
  await shot(page, 'disinfection-filter')
})

test('the suggested-supplier row of a new purchase plan lines up with the other rows', async ({ page }) => {
  // This test signs in under a named user instead of leaving the choice to the helper, and goes
  // straight to the form's route.
  await openWithSession(page, '/' + SC + 'purchasePlan/addEdit', { username: 'planner01' })
  const form = top(page, SC + 'purchasePlan/addEdit')
  const left = (placeholder: string) =>
    form.getByPlaceholder(placeholder).evaluate((el) => Math.round(el.getBoundingClientRect().left))
  // evaluate needs exactly one match, so this also fails when a row has no arrow or more than one.
  const arrowRight = (row: Locator) =>
    row.locator('.van-icon-arrow').evaluate((el) => Math.round(el.getBoundingClientRect().right))
  const supplier = form.locator('.form-field', { hasText: '建议供应商' })
  const canteen = form.locator('.form-field', { hasText: '所属食堂' })
  await expect(supplier.getByPlaceholder('请选择建议供应商')).toBeVisible()
  // The left edges of the two inputs are compared, not their labels: a row whose label takes a
  // different width pushes its input out of line and shows up here.
  expect(await left('请选择建议供应商')).toBe(await left('请选择所属食堂'))
  // One pixel is allowed because each edge is rounded by itself: 350.4 and 350.6 are practically
  // level but become 350 and 351.
  expect(Math.abs((await arrowRight(supplier)) - (await arrowRight(canteen)))).toBeLessThanOrEqual(1)
  const align = await supplier
    .getByPlaceholder('请选择建议供应商')
    .evaluate((el) => getComputedStyle(el).textAlign)
  // Both values put the text on the left in a left-to-right page: "start" is the computed value
  // when no alignment is set, "left" when one is.
  expect(align).toMatch(/left|start/)
  await shot(page, 'purchase-plan-header')
})

test('the inspection record tabs keep their labels clear of the lines between them', async ({ page }) => {
  await openWithSession(page, '/pages/xjxc/4_InspectionRecord/index')
  const tabs = top(page, 'pages/xjxc/4_InspectionRecord/index').getByRole('tab')
  // Waiting for all five tabs matters because evaluateAll below does not wait, and with no tabs
  // the loop over the gaps would pass without checking anything.
  await expect(tabs).toHaveCount(5)
  // the room between each label's text and its tab's edges, where the lines stand
  const gaps = await tabs.evaluateAll((els) =>
    els.map((el) => {
      // A range around the contents gives the box of the label text itself. The tab's own box
      // includes its padding and would hide how close the text comes to the edge.
      const range = document.createRange()
      range.selectNodeContents(el)
      const text = range.getBoundingClientRect()
      const box = el.getBoundingClientRect()
      // The tighter side counts. A tab from 0 to 80 with text from 10 to 66 has 10 on the left and
      // 14 on the right, giving 10. Text that spills over an edge gives a negative number.
      return Math.min(text.left - box.left, box.right - text.right)
    }),
  )
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(4)
  await shot(page, 'inspection-tabs')
})

test('stock taking draws the goods placeholder for goods without a picture', async ({ page }) => {
  await openWithSession(page, '/' + SC + 'check/index')
  const index = top(page, SC + 'check/index')
  await index.getByText('已盘点', { exact: true }).click()
  await index.locator('.check-card', { hasText: 'PD20261227001' }).click()
  await waitForPage(page, SC + 'check/edit/show')
  const pictures = top(page, SC + 'check/edit/show').locator('.check-item__pic')
  // The count guards the loop below, which would pass on an empty list, and makes the test wait
  // until the items are drawn.
  await expect(pictures).toHaveCount(3)
  // getAttribute returns the path as written in the markup. The src property would give a full
  // address including the host and would not equal the expected path.
  for (const src of await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src'))))
    expect(src).toBe('/static/images/supplyChain/food01.svg')
  await shot(page, 'check-show')
})
