/*
 * Takes a canteen inspection record from its entry to its solution and reads the solution back,
 * first through the app's own forms and then on a separate solution page. The two longer tests
 * mark their record with a note ending in digits of the clock and find it again by that note, so
 * records of earlier runs do not get in the way. What the screens show is checked together with
 * the requests the session sent. `handOver` opens the solution page with a record through the
 * running Vue app; the last test opens it with none.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  apiCall,
  expectCleanConsole,
  openWithSession,
  openWorkbenchEntry,
  requestLog,
  top,
  waitForPage,
} from './helpers.ts'

expectCleanConsole()

const LIST = 'pages/xjxc/2_CanteenSelfInspection/index'
const ADD = 'pages/xjxc/2_CanteenSelfInspection/addDeal'
const DEAL = 'pages/xjxc/2_CanteenSelfInspection/resultDeal'
const DETAIL = 'pages/xjxc/2_CanteenSelfInspection/resultDetail'

/**
 * Picks options in a select found by its placeholder. The confirm button is pressed for two or
 * more options, as with 王建国 and 李秀英; a single option is expected to close the popup by itself, so
 * a multiple select given just one would stay unconfirmed.
 */
async function choose(page: Page, scope: Locator, placeholder: string, options: string[]): Promise<void> {
  await scope
    .locator('.tq-select__trigger', { has: page.getByPlaceholder(placeholder) })
    .first()
    .click()
  const popup = page.locator('.tq-select__popup:visible')
  for (const o of options) await popup.getByText(o, { exact: true }).first().click()
  if (options.length > 1) await popup.getByRole('button', { name: '确定' }).click()
}

test('a self-inspection recorded, solved and its solution read', async ({ page }) => {
  // For a clock of 1700000012345 the note ends in 12345; these digits come round again after 100
  // seconds.
  const note = `冰柜未除霜${String(Date.now()).slice(-5)}`
  const { screen, session } = await openWorkbenchEntry(page, '食堂自检', LIST)
  const cards = screen.getByTestId('self-card')
  await expect(cards.filter({ hasText: '后厨地面有积水' })).toContainText('位置定位：北区 - 第一食堂 - 后厨')
  await page.screenshot({ path: 'test-results/self-list.png' })

  await screen.getByRole('button', { name: '新增自检记录' }).click()
  await waitForPage(page, ADD)
  const add = top(page, ADD)
  await add.getByRole('button', { name: '确定', exact: true }).click()
  // The array fixes the number and order of the messages: four required fields, with no message
  // for the empty result note.
  await expect(add.locator('.self-row__error')).toHaveText([
    '请选择区域',
    '请选择食堂',
    '请选择位置',
    '请选择问题等级',
  ])
  await add.locator('.tq-cascader__field').click()
  await page.locator('.tq-cascader__item', { hasText: '北区' }).first().click()
  await page.locator('.tq-cascader__btn:visible', { hasText: '确定' }).click()
  await choose(page, add, '请选择食堂', ['第一食堂'])
  await choose(page, add, '请选择位置', ['后厨'])
  await add.getByRole('radio', { name: '限期整改' }).click()
  await add.getByPlaceholder('请输入整改天数').fill('5')
  await add.getByPlaceholder('请输入结果说明').fill(note)
  await page.screenshot({ path: 'test-results/self-add.png' })
  await add.getByRole('button', { name: '确定', exact: true }).click()
  await waitForPage(page, LIST)
  // Takes the first request of its kind in this session, so it would pick up the empty form
  // confirmed above if that had been sent.
  const [sent] = await requestLog(page.request, {
    path: '/api/app/back/self/add-self-question',
    token: session.token,
  })
  // `toMatchObject` leaves further fields out of the comparison. 限期整改 travels as result 2, and the
  // days as the text typed.
  expect(sent.content).toMatchObject({
    areaId: 1,
    areaIdList: [1],
    canteenId: 101,
    placeId: 2,
    inspectionResult: 2,
    rectificationDays: '5',
  })

  const mine = cards.filter({ hasText: note })
  await mine.getByRole('button', { name: '去解决' }).click()
  await waitForPage(page, DEAL)
  const deal = top(page, DEAL)
  await expect(deal).toContainText('检查结果限期整改')
  await choose(page, deal, '请选择解决负责人', ['王建国', '李秀英'])
  await deal.getByPlaceholder('请输入解决方案').fill('已安排除霜')
  await page.screenshot({ path: 'test-results/self-deal.png' })
  await deal.getByRole('button', { name: '提交' }).click()
  await waitForPage(page, LIST)
  // The list opens on unsolved records, so a solved one leaves it and must be looked for under
  // 已解决.
  await expect(cards.filter({ hasText: note })).toHaveCount(0)

  await screen.locator('.tq-tabs').getByText('已解决', { exact: true }).click()
  await cards.filter({ hasText: note }).getByRole('button', { name: '查看解决方案' }).click()
  await waitForPage(page, DETAIL)
  const detail = top(page, DETAIL)
  await expect(detail.getByTestId('self-deal')).toContainText('解决负责人王建国,李秀英')
  await expect(detail.getByTestId('self-deal')).toContainText('解决方案已安排除霜')
  await page.screenshot({ path: 'test-results/self-detail.png' })
})

const RESOLVE = 'pages/xjxc/2_CanteenSelfInspection/resolve'
const SELF_PAGE = '/api/app/back/self/page-self-question'

/** No page of the app opens the solution page: the test hands it a record as an opener would. */
async function handOver(page: Page, prop: { tab: string; type?: string; item: unknown }): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the path and the
  // record go in as a serialised argument.
  await page.evaluate(
    ([url, p]) => {
      // Vue keeps the app instance on its mount element, which gives access to the app's global
      // `gotoPage` from outside its components.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
      app.config.globalProperties.gotoPage(url, p)
    },
    ['/' + RESOLVE, prop] as const,
  )
  await waitForPage(page, RESOLVE)
}

test('the solution page: a record solved on "未解决", its solution read on "已解决"', async ({ page }) => {
  const note = `灶台油污${String(Date.now()).slice(-5)}`
  const { screen, session } = await openWorkbenchEntry(page, '食堂自检', LIST)
  await apiCall(page.request, session, '/api/app/back/self/add-self-question', {
    areaId: 1,
    areaIdList: [1],
    canteenId: 101,
    placeId: 2,
    inspectionResult: 2,
    rectificationDays: '3',
    rectificationDes: note,
  })
  // `ifDeal` 2 lists unsolved records and 1 solved ones. Just the first page is fetched, so the
  // new record must be on it for its `questionId` to be known.
  const listed = await apiCall(page.request, session, SELF_PAGE, { ifDeal: 2, current: 1 })
  const row = listed.data.records.find((r: { rectificationDes?: string }) => r.rectificationDes === note)
  // codes as text: the page reads them alike
  await handOver(page, { tab: '未解决', type: 'resolve', item: { ...row, inspectionResult: '2' } })
  const solve = top(page, RESOLVE)
  await expect(solve.locator('.echo', { hasText: '检查结果' })).toContainText('限期整改')
  await expect(solve.locator('.echo', { hasText: '结果说明' })).toContainText(note)
  await expect(solve.getByText('问题解决方案')).toBeVisible()
  await solve.locator('.tq-select-piker__row', { hasText: '解决负责人' }).click()
  const wheel = page.locator('.van-popup:visible')
  await wheel.getByText('王建国', { exact: true }).click()
  await wheel.getByRole('button', { name: '确认' }).click()
  await expect(solve.locator('.tq-select-piker__row', { hasText: '解决负责人' })).toContainText('王建国')
  await solve
    .locator('.tq-select-piker', { hasText: '解决方案' })
    .getByPlaceholder('请输入')
    .fill('已清洗灶台')
  await page.screenshot({ path: test.info().outputPath('self-resolve.png') })
  await solve.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, LIST)
  const [sent] = (
    await requestLog(page.request, { path: '/api/app/back/self/add-question-deal', token: session.token })
  ).slice(-1)
  // `toEqual` allows no extra fields. The one person picked still goes out as a list.
  expect(sent.content).toEqual({ questionId: row.questionId, custIds: [1], dealPlan: '已清洗灶台' })
  await expect(screen.getByTestId('self-card').filter({ hasText: note })).toHaveCount(0)

  // Fetched again because `row` was read before the solution existed.
  const solved = await apiCall(page.request, session, SELF_PAGE, { ifDeal: 1, current: 1 })
  const done = solved.data.records.find((r: { rectificationDes?: string }) => r.rectificationDes === note)
  await handOver(page, { tab: '已解决', item: done })
  const read = top(page, RESOLVE)
  const deal = read.locator('.resolve__deal')
  await expect(deal).toContainText('问题解决方案')
  await expect(deal.locator('.echo', { hasText: '解决负责人' })).toContainText('王建国')
  await expect(deal.locator('.echo', { hasText: '解决方案' })).toContainText('已清洗灶台')
  await expect(read.getByPlaceholder('请输入')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('self-resolved.png') })

  // a record that passed ("合格", here as text) shows no solution
  await page.goBack()
  // Being back on the list first keeps the old solution page from satisfying the wait in
  // `handOver`, since both visits share one path.
  await waitForPage(page, LIST)
  // `done` is handed over with its solution and just the result changed, so the missing block
  // follows from the result.
  await handOver(page, { tab: '已解决', item: { ...done, inspectionResult: '1' } })
  await expect(top(page, RESOLVE).locator('.echo', { hasText: '检查结果' })).toContainText('合格')
  await expect(top(page, RESOLVE).locator('.resolve__deal')).toHaveCount(0)
})

test('the solution page opened with nothing handed over says so in the empty-state grey', async ({
  page,
}) => {
  await openWithSession(page, '/' + RESOLVE)
  const empty = top(page, RESOLVE).getByText('暂无数据')
  await expect(empty).toBeVisible()
  await expect(empty).toHaveCSS('color', 'rgb(153, 153, 153)')
})
