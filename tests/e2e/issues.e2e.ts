/*
 * Walks stock issues through the browser, from a workbench entry over the header form, the choice
 * of goods or of a receipt and the quantity editor to the detail page. The first two tests share
 * the header steps and then follow the stock figures from screen to screen, so an amount expected
 * late in a test depends on the quantities issued before it. The starting figures are fixed
 * numbers, so the tests need stock that nothing else has drawn on. The third test makes its draft
 * over the API and checks the page's own save in the request log.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  apiCall,
  confirmBox,
  expectCleanConsole,
  openFromWorkbench,
  openWorkbenchEntry,
  requestLog,
  top,
  waitForPage,
} from './helpers.ts'
import { pick } from './pickers.ts'

expectCleanConsole()

/**
 * Both prefixes carry no leading slash and end in one, so a page name is simply appended. The same
 * string goes to waitForPage and to top, which keeps the wait and the locator on one route.
 */
const O = 'pages/supplyChain-pages/outboundOrder/'
const M = 'pages/supplyChain-pages/materialOrder/'
/**
 * Used both to make a draft directly and to find the page's saves in the request log, so the two
 * uses must stay on the same endpoint.
 */
const SAVE = '/api/v1/app/drp/inventory/out/save-or-commit'
/**
 * The match is exact because one message here contains another: the editor says 不能超出库存数量, while
 * the refused commit puts the material name in front of it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

/**
 * Fills the header form that stands before an issue; the caller still has to tap 下一步. The way
 * chosen decides the next page: 按货品出库 leads to chooseGoods, 按入库单出库 to initiateOrder. No option is
 * named for the date, so no test here relies on which day was taken.
 */
async function header(page: Page, start: Locator, way: string, warehouse: string): Promise<void> {
  await pick(page, start, '请选择出库方式', way)
  await pick(page, start, '请选择出库类型', '领料出库')
  await pick(page, start, '请选择仓库', warehouse)
  await pick(page, start, '请选择出库日期')
  await pick(page, start, '请选择领料人', '演示管理员')
}

/**
 * The submit button is looked for inside the editor, but the confirmation on the whole page, since
 * the box is not part of the editor's locator. It returns right after the second click, so the
 * caller has to wait for the outcome itself.
 */
async function commit(page: Page, editor: Locator): Promise<void> {
  await editor.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
}

// Two issues from one warehouse in a row: 2.5 of 15 mutton leaves 12.5, then 2 of 6 bass leaves 4.
// The last step reads that 4 in the goods chooser, so it holds only if the second issue was really
// committed.
test('goods issued by goods and by receipt, a quantity above stock refused, the stock reduced', async ({
  page,
}) => {
  const list = await openFromWorkbench(page, '出库单', O + 'index')
  await expect(list.getByText('CK20261231001')).toBeVisible()
  await page.screenshot({ path: 'test-results/issue-list.png' })
  await list.getByRole('button', { name: '发起出库' }).click()
  await waitForPage(page, O + 'initiate')
  const start = top(page, O + 'initiate')
  // Tapped on an empty form on purpose: the toast names the first missing field and the page
  // stays, so the same locator can be filled next.
  await start.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择出库方式')).toBeVisible()
  await header(page, start, '按货品出库', '南区仓库')
  await page.screenshot({ path: 'test-results/issue-start.png' })
  await start.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, O + 'chooseGoods')
  const goods = top(page, O + 'chooseGoods')
  await goods.locator('.choose-goods__cat', { hasText: '肉禽蛋' }).click()
  // The row is found by 羊肉, mutton, inside the category tapped just before; its 15 in stock is the
  // limit the editor must enforce below.
  const beef = goods.locator('.choose-goods__row', { hasText: '羊肉' })
  await expect(beef).toContainText('库存：15')
  await beef.click()
  // One tap puts the goods in the cart. Waiting for the count makes sure the choice has registered
  // before the next page is asked for.
  await expect(goods.getByTestId('cart-count')).toHaveText('1')
  await page.screenshot({ path: 'test-results/issue-goods.png' })
  await goods.getByRole('button', { name: '下一步' }).click()

  await waitForPage(page, O + 'addEdit')
  const editor = top(page, O + 'addEdit')
  const qty = editor.getByPlaceholder('数量')
  // 20 is above the 15 in stock, so the field answers with a toast and sets itself back to the
  // limit, 15, rather than keeping what was typed.
  await qty.fill('20')
  await expect(toast(page, '不能超出库存数量')).toBeVisible()
  await expect(qty).toHaveValue('15')
  // A fraction within the limit is accepted as typed, and it gives the figures on the detail page:
  // 15 − 2.5 = 12.5 left.
  await qty.fill('2.5')
  await page.screenshot({ path: 'test-results/issue-editor.png' })
  await commit(page, editor)
  await expect(page.getByText('提交成功').last()).toBeVisible()
  await page.getByRole('button', { name: '查看详情' }).click()

  await waitForPage(page, O + 'detail')
  const detail = top(page, O + 'detail')
  await expect(detail.getByText('出库状态:已出库')).toBeVisible()
  await expect(detail.getByText('出库方式:按货品出库')).toBeVisible()
  // 105.00 for 2.5 units works out at 42.00 a unit. The stock checked next is the amount after
  // this issue, not the one the editor started from.
  await expect(detail.getByText('出库金额:105.00')).toBeVisible()
  await expect(detail.getByText('库存数量:12.5')).toBeVisible()
  await expect(detail.getByText('批次号:RK2026122006')).toBeVisible()
  await page.screenshot({ path: 'test-results/issue-detail.png' })
  // Leaves by the page's own back arrow, which leads to the list. The list locator from the start
  // of the test is used again, so the index page has to be on top first.
  await detail.locator('.tq-page-slot__back').click()

  // by receipt: the receipt's line comes preset with what was received, limited by what is left
  await waitForPage(page, O + 'index')
  await list.getByRole('button', { name: '发起出库' }).click()
  await waitForPage(page, O + 'initiate')
  const start2 = top(page, O + 'initiate')
  await header(page, start2, '按入库单出库', '南区仓库')
  await start2.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, O + 'initiateOrder')
  const receipts = top(page, O + 'initiateOrder')
  // Typing the number is enough to narrow the list, with no search button tapped; the row check
  // that follows waits for the result.
  await receipts.getByPlaceholder('请输入入库单号').fill('RK2026122803')
  const row = receipts.locator('.id-row', { hasText: 'RK2026122803' })
  await expect(row).toContainText('货品仓库：南区仓库')
  await page.screenshot({ path: 'test-results/issue-receipts.png' })
  // Choosing a receipt asks for a confirmation first, and the editor opens only after it.
  await row.getByRole('button', { name: '选择' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, O + 'addEdit')
  const editor2 = top(page, O + 'addEdit')
  await expect(editor2.getByText('鲈鱼')).toBeVisible()
  await expect(editor2.getByText('库存数量:6')).toBeVisible()
  // the preset 8 received is above the 6 left: the commit refuses it
  await expect(editor2.getByPlaceholder('数量')).toHaveValue('8')
  // Clicked directly instead of through commit, because the refusal comes before any confirmation
  // box; the helper would go on to wait for a 确定 button.
  await editor2.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '鲈鱼 不能超出库存数量')).toBeVisible()
  // 2 is within the 6 left, so the same editor can now be committed and the bass stock drops to 4.
  await editor2.getByPlaceholder('数量').fill('2')
  await commit(page, editor2)
  await expect(page.getByText('提交成功').last()).toBeVisible()
  await page.getByRole('button', { name: '返回列表' }).click()
  await waitForPage(page, O + 'index')

  // the chooser now offers what is left
  await list.getByRole('button', { name: '发起出库' }).click()
  await waitForPage(page, O + 'initiate')
  const start3 = top(page, O + 'initiate')
  // The same warehouse as in both issues above, since the figure to be checked belongs to the
  // stock of that warehouse.
  await header(page, start3, '按货品出库', '南区仓库')
  await start3.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, O + 'chooseGoods')
  const goods3 = top(page, O + 'chooseGoods')
  await goods3.locator('.choose-goods__cat', { hasText: '水产' }).click()
  await expect(goods3.locator('.choose-goods__row', { hasText: '鲈鱼' })).toContainText('库存：4')
})

// Follows a draft through to its commit: saving it leaves the stock at 50, and only the commit
// takes off the 10.25, leaving 39.75.
test('a requisition issue by goods, committed from its draft, the stock reduced', async ({ page }) => {
  const list = await openFromWorkbench(page, '领料单', M + 'index')
  await expect(list.getByText('领料单统计')).toBeVisible()
  await list.getByRole('button', { name: '发起领料' }).click()
  await waitForPage(page, M + 'initiate')
  const start = top(page, M + 'initiate')
  await header(page, start, '按货品出库', '南区仓库')
  await start.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, M + 'chooseGoods')
  const goods = top(page, M + 'chooseGoods')
  // This row is expected without tapping a category first, so potatoes have to be among the goods
  // the page shows on opening.
  const potato = goods.locator('.choose-goods__row', { hasText: '土豆' })
  await expect(potato).toContainText('库存：50')
  await potato.click()
  await goods.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, M + 'addEdit')
  const editor = top(page, M + 'addEdit')
  // The amount the list shows for this line, 21.53, fits a unit price of 2.10: 10.25 × 2.10 =
  // 21.525, rounded up to the cent.
  await editor.getByPlaceholder('数量').fill('10.25')
  await editor.getByRole('button', { name: '暂存' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('暂存成功').last()).toBeVisible()
  await page.getByRole('button', { name: '返回列表' }).click()

  await waitForPage(page, M + 'index')
  // the other roads issue from this warehouse too: keep to this draft by its number
  const saved = list.locator('.dl-row', { hasText: '南区仓库' }).filter({ hasText: '领料金额:21.53' }).first()
  await expect(saved).toBeVisible()
  // The number is read from the row because the page made it. An empty one must stop the test
  // here: as a text filter, an empty string would match every row.
  const outId = (await saved.locator('.dl-row__title').textContent())?.trim() ?? ''
  expect(outId).not.toBe('')
  // A locator is looked up afresh at each use, so this one still finds the issue after the commit
  // has changed its state and the list has been shown again.
  const row = list.locator('.dl-row', { has: page.locator('.dl-row__title', { hasText: outId }) })
  await expect(row).toContainText('领料金额:21.53')
  await row.click()
  await waitForPage(page, M + 'detail')
  const detail = top(page, M + 'detail')
  await expect(detail.getByText('出库状态:待出库')).toBeVisible()
  // Still the full 50: a draft takes nothing out of the stock.
  await expect(detail.getByText('库存数量:50')).toBeVisible()
  await detail.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // No button is tapped here: after a commit from the detail page the app goes back to the list by
  // itself.
  await waitForPage(page, M + 'index')
  await expect(row).toBeVisible()
  await row.click()
  await waitForPage(page, M + 'detail')
  await expect(top(page, M + 'detail').getByText('出库状态:已出库')).toBeVisible()
  await expect(top(page, M + 'detail').getByText('库存数量:39.75')).toBeVisible()
})

test('two lines of one material: the second removed, the first kept after the background and sent by 暂存', async ({
  page,
}) => {
  // The session comes back along with the screen because the draft below is saved under the same
  // login, and its token later picks out this test's requests.
  const { screen: list, session } = await openWorkbenchEntry(page, '出库单', O + 'index')
  // a draft made from a receipt whose two lines hold one material (5 and 7 of rice)
  const rice = { materialId: 1029, materialName: '大米', unitName: '斤', intoId: 'RK2026121501' }
  const made = await apiCall(page.request, session, SAVE, {
    status: 1,
    intoWay: '2',
    intoWayName: '按入库单出库',
    outType: 1,
    outTypeName: '领料出库',
    warehouseId: 1,
    warehouseName: '中心仓库',
    outDate: '2026-12-31 09:00:00',
    fetchUserId: 1,
    fetchUserName: '演示管理员',
    detailList: [
      { ...rice, intoDetailId: 1, fetchNum: 5 },
      { ...rice, intoDetailId: 1, fetchNum: 7 },
    ],
  })
  // The server's message is passed as the assertion text, so a refused save shows its reason in
  // the report.
  expect(made.code, made.msg).toBe(10000)
  const outId: string = made.data.outId

  await list.getByPlaceholder('搜索出库单号').fill(outId)
  await list.locator('.dl-row', { hasText: outId }).click()
  await waitForPage(page, O + 'detail')
  await top(page, O + 'detail')
    .getByRole('button', { name: '编辑' })
    .click()
  await waitForPage(page, O + 'initiate')
  // The header of an existing draft is already filled, so this step passes with a single tap and
  // without the header helper.
  await top(page, O + 'initiate')
    .getByRole('button', { name: '下一步' })
    .click()
  await waitForPage(page, O + 'addEdit')
  const editor = top(page, O + 'addEdit')
  const quantities = editor.getByPlaceholder('数量')
  await expect(quantities).toHaveCount(2)
  await expect(quantities.nth(0)).toHaveValue('5')
  await expect(quantities.nth(1)).toHaveValue('7')

  // Index 1 is the line of 7. With 5 checked afterwards, the test would notice if the first line
  // went instead, or both of them by their shared material.
  await editor.getByRole('button', { name: '删除货品' }).nth(1).click()
  await expect(confirmBox(page).locator('.tq-confirm__message')).toHaveText('是否确认删除?')
  await confirmBox(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(quantities).toHaveCount(1)
  await expect(quantities).toHaveValue('5')

  // the app goes to the background and comes back: the editor starts again from the draft
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
  // The draft saved on the server still has two lines at this point, so a count of 1 shows that
  // the removal outlived the restart of the editor.
  await expect(quantities).toHaveCount(1)
  await expect(quantities).toHaveValue('5')
  await page.screenshot({ path: 'test-results/issue-one-of-two.png' })

  await editor.getByRole('button', { name: '暂存' }).click()
  await confirmBox(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('暂存成功').last()).toBeVisible()
  // The log is narrowed to this session, but it can also hold the save the test made itself with
  // two lines. The last entry is the one the page has just sent.
  const saves = await requestLog(page.request, { path: SAVE, token: session.token })
  const lines = saves.at(-1)?.content.detailList as { fetchNum: unknown }[]
  // The quantity may arrive as a number or as text, so it is converted before comparing. A list of
  // exactly one 5 also proves that no removed line was sent along.
  expect(lines.map((l) => Number(l.fetchNum))).toEqual([5])
  await page.getByRole('button', { name: '查看详情' }).click()
  await waitForPage(page, O + 'detail')
  const detail = top(page, O + 'detail')
  await expect(detail.getByText('出库数量:5', { exact: true })).toBeVisible()
  await expect(detail.getByText('出库数量:7')).toHaveCount(0)
})
