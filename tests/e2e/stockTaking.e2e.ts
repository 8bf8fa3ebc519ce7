// Stock taking: a sheet counted by scanning bar codes (pushed into the scanner queue), one unknown
// code, a difference with its reason, submitted with a signature and approved by the merchant's
// other approver (never its maker), the difference then booked into the stock.
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { build } from 'vite'
import dayjs from 'dayjs'
import { API, expectCleanConsole, openWorkbenchEntry, requestLog, signedEnvelope, top } from './helpers.ts'

// a sheet made now is numbered by the stand-in's day
const SHEET_OF_TODAY = `PD${dayjs().format('YYYYMMDD')}`

expectCleanConsole()
// the roads change the same sheets and stock
test.describe.configure({ mode: 'serial' })

/**
 * A sheet is picked on INDEX, its header filled on FIRST, its lines gathered on LIST and counted
 * one at a time on COUNT, which returns to LIST. CHOOSER and SEARCH are side roads from LIST to
 * find goods; SHOW is the detail of a submitted sheet, where it can be approved.
 */
const INDEX = 'pages/supplyChain-pages/check/index'
const FIRST = 'pages/supplyChain-pages/check/edit/first'
const LIST = 'pages/supplyChain-pages/check/edit/list'
const COUNT = 'pages/supplyChain-pages/check/edit/check'
const SHOW = 'pages/supplyChain-pages/check/edit/show'
const CHOOSER = 'pages/supplyChain-pages/check/edit/choiceList'
const SEARCH = 'pages/supplyChain-pages/check/edit/search'

let outDir = ''

test.beforeAll(async () => {
  // Raises the limit of this hook to two minutes for the build; the tests keep their own limit.
  test.setTimeout(120_000)
  // the app built with the test hook that lets a road push codes into the scanner queue
  outDir = mkdtempSync(join(tmpdir(), 'stock-taking-app-'))
  // Set for the build alone and removed even when it fails, so nothing that runs later in this
  // process sees the flag.
  process.env.APP_E2E_HARNESS = '1'
  try {
    // `emptyOutDir` is stated because Vite does not clear a folder outside the project root by
    // itself.
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    delete process.env.APP_E2E_HARNESS
  }
})

test.afterAll(() => {
  // Does nothing if the folder was never made; `force` accepts that it is already gone.
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

/** The app's files come from the test build; the API and the test control from the stand-in. */
async function serveTestBuild(page: Page): Promise<void> {
  // Has to be set up before the first page load, as `scan` needs the hook that this build
  // contains. Requests under the API or test-control paths fall through; the others are answered
  // from disk.
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url())
    if (url.pathname.startsWith(API) || url.pathname.startsWith('/__test__')) return route.fallback()
    const file = join(outDir, decodeURIComponent(url.pathname))
    // An address with no file behind it, such as a page path, gets index.html so that the app can
    // route it itself. `/` is tested apart because it resolves to the output folder, which exists
    // but cannot be served as a file.
    return route.fulfill({
      path: url.pathname !== '/' && existsSync(file) ? file : join(outDir, 'index.html'),
    })
  })
}

async function scan(page: Page, code: string): Promise<void> {
  // The code is pushed while the scanner is open, and the wait for it to close keeps the next step
  // from acting on the page beneath too early.
  await expect(page.locator('.tq-scanner')).toBeVisible()
  await page.evaluate(
    (c) =>
      (window as unknown as { __scanner: { push(c: string, t: string): void } }).__scanner.push(c, 'EAN_13'),
    code,
  )
  await expect(page.locator('.tq-scanner')).toBeHidden()
}

/**
 * Returns the promise of the check, so callers must await it. The lookup stays inside the toast
 * because the same words can stand elsewhere, as 请选择入库时间段 does in the batch dialog.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text)).toBeVisible()

/**
 * Works on the header form alone. Waiting for the popup to go keeps the next call from finding the
 * old one still visible and clicking in it.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await top(page, FIRST)
    .locator('.tq-select__trigger', { has: page.getByPlaceholder(field) })
    .click()
  const popup = page.locator('.tq-select__popup:visible')
  await popup.getByText(option, { exact: true }).click()
  await expect(popup).toBeHidden()
}

test('a sheet counted by scanning, submitted with a signature, approved and booked', async ({ page }) => {
  await serveTestBuild(page)
  const { screen, session } = await openWorkbenchEntry(page, '库存盘点', INDEX, { card: '仓储管理' })
  await expect(screen.locator('.check-card', { hasText: 'PD20261230001' })).toContainText('仓库盘点')
  await page.screenshot({ path: 'test-results/check-index.png' })

  // a new sheet: the rules first, then the header
  await screen.getByRole('button', { name: '新增' }).click()
  const first = top(page, FIRST)
  await expect(first.getByText('新增库存盘点')).toBeVisible()
  await first.getByText('开始盘点').click()
  await expect(first.getByText('请选择货品仓库', { exact: true }).last()).toBeVisible()
  // Five required fields: warehouse, counting mode, first counter, count time and supervisor,
  // which the steps below fill one by one. The recounter (复盘人) seen on the draft sheet is not
  // among them.
  await expect(first.locator('.ref-form__error')).toHaveCount(5)
  await choose(page, '请选择货品仓库', '中心仓库')
  await choose(page, '请选择盘点方式', '自定义货品')
  await choose(page, '请选择初盘人', '演示管理员')
  await first.getByPlaceholder('请选择初盘时间').click()
  await page.locator('.tq-wheel').getByRole('button', { name: '确认' }).click()
  await choose(page, '请选择监盘人', '演示管理员')
  await expect(first.locator('.ref-form__error')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/check-first.png' })
  await first.getByText('开始盘点').click()

  // two codes scanned and counted, one unknown
  const list = top(page, LIST)
  await expect(list.getByText('请直接扫描货品条码')).toBeVisible()
  await page.screenshot({ path: 'test-results/check-list-scan.png' })
  await list.getByRole('button', { name: '扫描条码' }).click()
  await scan(page, '6901234000016')
  const count = top(page, COUNT)
  await expect(count.getByText('白菜')).toBeVisible()
  // The book stock is 37: counting 35 gives the difference -2, which cannot be saved without a
  // reason.
  await count.getByPlaceholder('请输入实盘数').fill('35')
  await count.getByPlaceholder('请输入实盘数').blur()
  await expect(count.locator('.count__red')).toHaveText('-2')
  await count.getByText('保存', { exact: true }).click()
  await toast(page, '当前货品有差异，请填写差异原因')
  await count.getByPlaceholder('请输入备注').fill('损耗')
  await page.screenshot({ path: 'test-results/check-count.png' })
  await count.getByText('保存', { exact: true }).click()
  await expect(list.getByText('已清查(1)')).toBeVisible()

  await list.getByRole('button', { name: '扫描条码' }).click()
  await scan(page, '6901234000290')
  await expect(count.getByText('大米')).toBeVisible()
  // Counted as booked, so no difference arises and the line is saved without a reason.
  await count.getByPlaceholder('请输入实盘数').fill('100')
  await count.getByPlaceholder('请输入实盘数').blur()
  await count.getByText('保存', { exact: true }).click()
  await expect(list.getByText('已清查(2)')).toBeVisible()

  await list.getByRole('button', { name: '扫描条码' }).click()
  // An unknown code adds no line, so the counted total is still 2 below.
  await scan(page, '6900000009994')
  await toast(page, '没有找到条码为<6900000009994>的货品')

  await list.getByText('已清查(2)').click()
  await list.locator('.check-item', { hasText: '白菜' }).click()
  await expect(list.locator('.check-item', { hasText: '白菜' })).toContainText('差异原因：损耗')
  await page.screenshot({ path: 'test-results/check-list-counted.png' })

  // submitted with a signature
  await list.getByText('提交', { exact: true }).click()
  const pad = page.locator('.check-sign canvas')
  await expect(pad).toBeVisible()
  // The box is measured in viewport coordinates, the same the mouse uses; it is not expected to be
  // null because the canvas was just seen.
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  // Each leg is split into four mouse moves, so the canvas receives a stroke of several points
  // instead of a few jumps.
  for (const [dx, dy] of [
    [80, 60],
    [140, 30],
    [200, 90],
  ])
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 4 })
  await page.mouse.up()
  await page.screenshot({ path: 'test-results/check-sign.png' })
  await page.getByText('提交盘点单').click()
  await toast(page, '提交成功')
  const index = top(page, INDEX)
  await expect(index).toBeVisible()
  const [commit] = await requestLog(page.request, {
    path: API + '/api/v1/app/drp/in-and-out-inventory/add/commit',
    token: session.token,
  })
  expect(commit.content.signaturePicUrl).toMatch(/\S/)
  // The lines come with the last counted first: 大米 was counted after 白菜.
  expect(commit.content.detailList.map((l: { materialName: string }) => l.materialName)).toEqual([
    '大米',
    '白菜',
  ])

  // its maker sees it waiting, without the approval
  await index.getByText('已盘点', { exact: true }).click()
  // Several sheets may carry today's number after repeated runs; the first card is taken, which
  // relies on the newest standing on top.
  const mine = index.locator('.check-card', { hasText: SHEET_OF_TODAY }).first()
  await expect(mine).toContainText('审批中')
  // The status is awaited first, so the missing button is not just a card still being drawn.
  await expect(mine.getByText('审批', { exact: true })).toHaveCount(0)

  // approved from the detail by the merchant's other approver of stock counts
  const chef = await openWorkbenchEntry(page, '库存盘点', INDEX, { card: '仓储管理', username: 'chef01' })
  // The second user works in the same page, so the routes to the test build still hold; `chef`
  // brings its own screen and session.
  await chef.screen.getByText('已盘点', { exact: true }).click()
  const card = chef.screen.locator('.check-card', { hasText: SHEET_OF_TODAY }).first()
  await expect(card).toContainText('审批中')
  await expect(card.getByText('审批', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/check-index-done.png' })
  await card.click()
  const show = top(page, SHOW)
  await expect(show.getByText('已清查(2)')).toBeVisible()
  await page.screenshot({ path: 'test-results/check-show.png' })
  await show.getByText('审批', { exact: true }).click()
  const dialog = page.locator('.approve-dialog')
  await dialog.getByPlaceholder('请输入').fill('同意入账')
  await page.screenshot({ path: 'test-results/check-approve.png' })
  await dialog.getByText('同意', { exact: true }).click()
  await toast(page, '审批成功')
  await expect(top(page, INDEX).locator('.check-card', { hasText: SHEET_OF_TODAY }).first()).toContainText(
    '已平库',
  )

  // the difference is in the stock
  const res = await page.request.post(
    `${API}/api/v1/app/drp/in-and-out-inventory/list/check/inventory/materialV2`,
    {
      headers: { 'X-Token': chef.session.token, 'MERCHANT-ID': String(chef.session.merchantId) },
      data: signedEnvelope({ warehouseId: '1', barCode: '6901234000016', current: 1, size: 20 }),
    },
  )
  // The 37 booked before, less the difference of 2, gives the 35 counted.
  expect((await res.json()).data.records[0].bookNum).toBe(35)
})

test('a draft reopened: its lines cleared, imported without zero stock, one counted, saved', async ({
  page,
}) => {
  await serveTestBuild(page)
  const { screen, session } = await openWorkbenchEntry(page, '库存盘点', INDEX, { card: '仓储管理' })
  await screen.locator('.check-card', { hasText: 'PD20261230001' }).click()
  const first = top(page, FIRST)
  await expect(first.getByText('编辑库存盘点')).toBeVisible()
  await expect(first.getByPlaceholder('请选择货品仓库')).toHaveValue('中心仓库')
  await expect(first.getByPlaceholder('请选择复盘人')).toHaveValue('资料测试一')
  // lines on the sheet lock the warehouse and the counting mode
  await expect(first.locator('.tq-select--disabled')).toHaveCount(2)
  await first.getByText('开始盘点').click()

  const list = top(page, LIST)
  await expect(list.getByText('待清查(3)')).toBeVisible()
  await expect(list.getByText('已清查(1)')).toBeVisible()
  await list.getByText('清除', { exact: true }).click()
  await page.getByText('将会清除所有盘点信息(包括待清查和已清查)，是否确认清除？').isVisible()
  // Several pages can be in the document together; the last visible one is taken as the top, where
  // the confirmation is.
  await page.locator('.tq-page:visible').last().getByRole('button', { name: '确定' }).click()
  await toast(page, '清除成功')
  await expect(list.getByText('请先导入货品库存后再盘点')).toBeVisible()
  await page.screenshot({ path: 'test-results/check-list-empty.png' })

  await list.getByText('导入库存').click()
  await expect(page.getByText('请选择是否过滤库存为0的货品！')).toBeVisible()
  await page.getByRole('button', { name: '过滤', exact: true }).click()
  // Goods without stock are left out of the import, as 鸡蛋 shows, and the six lines arrive
  // uncounted.
  await expect(list.getByText('待清查(6)')).toBeVisible()
  await expect(list.locator('.check-item', { hasText: '鸡蛋' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/check-list-imported.png' })

  await list.locator('.check-item', { hasText: '西红柿' }).getByText('开始盘点').click()
  const count = top(page, COUNT)
  await count.getByPlaceholder('请输入实盘数').fill('1.5')
  await count.getByPlaceholder('请输入实盘数').blur()
  // The figures fit a book stock of 2 worth 6.70, or 3.35 each: 1.5 times 3.35 is 5.025, shown as
  // 5.03, and 1.5 less 2 is -0.5.
  await expect(count.getByText('5.03')).toBeVisible()
  await expect(count.locator('.count__red')).toHaveText('-0.5')
  await count.getByPlaceholder('请输入备注').fill('运输压损')
  await count.getByText('保存', { exact: true }).click()
  await expect(list.getByText('待清查(5)')).toBeVisible()

  // Five lines are still uncounted, so a submission is refused, while the same sheet may be put
  // aside as a draft.
  await list.getByText('提交', { exact: true }).click()
  await toast(page, '还有待清查的货品需要处理！')
  await list.getByText('暂存', { exact: true }).click()
  await expect(page.getByText('是否暂存？')).toBeVisible()
  await page.locator('.tq-page:visible').last().getByRole('button', { name: '确定' }).click()
  await toast(page, '保存成功')
  await expect(top(page, INDEX)).toBeVisible()
  const [saved] = await requestLog(page.request, {
    path: API + '/api/v1/app/drp/in-and-out-inventory/edit/save',
    token: session.token,
  })
  // A draft keeps its own number and is saved whole: the five uncounted lines go along with the
  // counted one.
  expect(saved.content.checkId).toBe('PD20261230001')
  expect(saved.content.detailList).toHaveLength(6)
  // Amounts travel in hundredths: 5.03 as 503, and 503 less the booked 670 is -167.
  expect(
    saved.content.detailList.find((l: { materialName: string }) => l.materialName === '西红柿'),
  ).toMatchObject({
    actualNum: 1.5,
    actualAmount: 503,
    differNum: -0.5,
    differAmount: -167,
  })
})

test('goods chosen and searched on a custom sheet; the approval only for the approver', async ({ page }) => {
  await serveTestBuild(page)
  const { screen } = await openWorkbenchEntry(page, '库存盘点', INDEX, { card: '仓储管理' })

  // the filter: an area, then its warehouses
  await screen.getByRole('button', { name: '筛选' }).click()
  const filter = page.locator('.check-filter')
  // Warehouses depend on the area, so the select opened too early just asks for one and has to be
  // closed again.
  await filter.locator('.tq-select__trigger').click()
  await expect(page.locator('.tq-select__popup:visible').getByText('请先选择所属区域')).toBeVisible()
  await page.locator('.tq-select__popup:visible').getByRole('button', { name: '关闭' }).click()
  await filter.locator('.tq-cascader__field').click()
  const areas = page.locator('.tq-cascader__popup:visible')
  await areas.getByText('北区', { exact: true }).click()
  await areas.getByRole('button', { name: '确定' }).click()
  await filter.locator('.tq-select__trigger').click()
  const houses = page.locator('.tq-select__popup:visible')
  await houses.getByText('冷冻库', { exact: true }).click()
  await houses.locator('.tq-select__confirm').click()
  await filter.getByText('近15日').click()
  await page.screenshot({ path: 'test-results/check-filter.png' })
  await filter.locator('.check-filter__buttons').getByText('确定', { exact: true }).click()
  // Area, warehouse and period together leave one sheet, the one opened next.
  await expect(screen.locator('.check-card')).toHaveCount(1)
  await screen.locator('.check-card', { hasText: 'PD20261229001' }).click()

  await top(page, FIRST).getByText('开始盘点').click()
  const list = top(page, LIST)
  await expect(list.getByText('已清查(1)')).toBeVisible()
  await list.getByText('点击选择货品').click()
  const chooser = top(page, CHOOSER)
  // Waiting for 牛肉 shows that the goods have loaded; then the absence of 基围虾, which the search
  // page does find, has meaning.
  await expect(chooser.locator('.check-item', { hasText: '牛肉' })).toBeVisible()
  await expect(chooser.locator('.check-item', { hasText: '基围虾' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/check-chooser.png' })
  await chooser.locator('.check-item', { hasText: '牛肉' }).getByText('开始盘点').click()
  const count = top(page, COUNT)
  await count.getByPlaceholder('请输入实盘数').fill('15')
  await count.getByPlaceholder('请输入实盘数').blur()
  await count.getByText('保存', { exact: true }).click()
  await expect(list.getByText('已清查(2)')).toBeVisible()

  await list.getByRole('button', { name: '搜索' }).click()
  const search = top(page, SEARCH)
  await search.getByPlaceholder('请输入货品名称').fill('虾')
  await search.getByPlaceholder('请输入货品名称').press('Enter')
  await expect(search.locator('.check-item', { hasText: '基围虾' })).toBeVisible()
  await page.screenshot({ path: 'test-results/check-search.png' })
  await search.locator('.van-field__left-icon').click()
  // The scanned code takes the place of the typed 虾: 牛肉 appears and 基围虾 goes.
  await scan(page, '6901234000122')
  await expect(search.locator('.check-item', { hasText: '牛肉' })).toBeVisible()
  await expect(search.locator('.check-item', { hasText: '基围虾' })).toHaveCount(0)
  // Back one page at a time, from SEARCH over LIST and FIRST to INDEX; the sheet with 牛肉 counted
  // is neither submitted nor put aside as a draft.
  await search.getByRole('button', { name: '返回' }).click()
  await list.getByRole('button', { name: '返回' }).click()
  await top(page, FIRST).getByRole('button', { name: '返回' }).click()

  // another's sheet being approved: no approval offered
  const index = top(page, INDEX)
  await index.getByText('已盘点', { exact: true }).click()
  const theirs = index.locator('.check-card', { hasText: 'PD20261226001' })
  await expect(theirs).toContainText('审批中')
  // The absence is checked on the card and again in the detail, as the button can stand in both
  // places.
  await expect(theirs.getByText('审批', { exact: true })).toHaveCount(0)
  await theirs.click()
  const show = top(page, SHOW)
  await expect(show.getByText('已清查(1)')).toBeVisible()
  await expect(show.getByText('审批', { exact: true })).toHaveCount(0)
})

test('a batch sheet imports the batches received in the chosen range', async ({ page }) => {
  await serveTestBuild(page)
  const { screen } = await openWorkbenchEntry(page, '库存盘点', INDEX, { card: '仓储管理' })
  await screen.locator('.check-card', { hasText: 'PD20261228001' }).click()
  await top(page, FIRST).getByText('开始盘点').click()
  const list = top(page, LIST)
  await list.getByText('导入库存').click()
  const dialog = page.locator('.tq-confirm:visible', { hasText: '选择入库时间段' })
  await expect(dialog.getByText('请选择入库时间段')).toBeVisible()
  // Confirming without a range is refused and leaves the dialog open.
  await dialog.getByRole('button', { name: '确定' }).click()
  await toast(page, '请选择入库时间段')
  await dialog.getByText('请选择入库时间段').click()
  const calendar = page.locator('.van-calendar:visible')
  await calendar
    .locator('.van-calendar__month', { hasText: '2026年12月' })
    .locator('.van-calendar__day', { hasText: /^25$/ })
    .click()
  // The calendar holds several months at once, so the month is picked before the day. The anchors
  // matter because a bare 1 would also match 10, 21 or 31.
  await calendar
    .locator('.van-calendar__month', { hasText: '2027年1月' })
    .locator('.van-calendar__day', { hasText: /^1$/ })
    .click()
  await calendar.getByRole('button', { name: '确认' }).click()
  // The range crosses the year end but is shown without a year.
  await expect(dialog.getByText('12/25 - 1/1')).toBeVisible()
  await page.screenshot({ path: 'test-results/check-batch-range.png' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(list.getByText('待清查(1)')).toBeVisible()
  await expect(list.locator('.check-item', { hasText: '土豆' })).toContainText('批次号：RK2026122004')
})
