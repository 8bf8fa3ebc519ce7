import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  expectCleanConsole,
  openWithSession,
  openWorkbenchEntry,
  requestLog,
  top,
  waitForPage,
} from './helpers.ts'

// Registers its hooks at file level, so they also cover the test inside the describe block: a
// console error fails a test even when its own assertions passed.
expectCleanConsole()

const ENTRY = 'pages/xjxc/5_InspectionMission/index'
const TASK = 'pages/xjxc/5_InspectionMission/task'
const PATROL = 'pages/xjxc/5_InspectionMission/detail'
const RESULT = 'pages/xjxc/5_InspectionMission/result'
const MYDETAIL = 'pages/xjxc/5_InspectionMission/mydetail'

/**
 * Opens the field holding the placeholder, then picks the option by exact text. The popup is
 * sought on the whole page, not within scope, and :visible keeps closed popups of other fields out
 * of the match.
 */
async function choose(page: Page, scope: Locator, placeholder: string, option: string): Promise<void> {
  await scope
    .locator('.tq-cascader__field, .tq-select__trigger', { has: page.getByPlaceholder(placeholder) })
    .first()
    .click()
  await page.locator('.tq-select__popup:visible').getByText(option, { exact: true }).first().click()
}

/** Opens a date field and confirms the day it opens on (today). */
async function today(page: Page, scope: Locator, placeholder: string): Promise<void> {
  await scope.getByRole('button', { name: placeholder }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // Waits for the picker to go, because the next call looks for a visible confirm button again and
  // must not meet this one while it is closing.
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
}

test('a task list created, its mission patrolled with two problems and completed, the score sheet shown', async ({
  page,
}) => {
  // The last six digits of the millisecond clock tell this run's list from others: 1700000123456
  // gives E2E巡查123456. The digits repeat after 1,000,000 ms, about 17 minutes.
  const name = `E2E巡查${String(Date.now()).slice(-6)}`
  const { screen } = await openWorkbenchEntry(page, '巡查任务', ENTRY)
  await screen.getByRole('button', { name: '新建任务单' }).click()
  await waitForPage(page, TASK)
  const task = top(page, TASK)
  await expect(task.locator('.tq-page-slot__title')).toHaveText('新建任务单')
  // nothing is sent while the list lacks what it needs
  await task.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('请输入任务单名称')).toBeVisible()
  await task.getByPlaceholder('请输入任务单名称').fill(name)
  // the chooser offers the merchant's own staff who may patrol: no supplier login, no user without rights
  await task
    .locator('.tq-select__trigger', { has: page.getByPlaceholder('请选择巡查负责人') })
    .first()
    .click()
  const leads = page.locator('.tq-select__popup:visible')
  // This expected name must appear first: it proves the options have loaded, since the two zero
  // counts below would also hold for a popup that is still empty.
  await expect(leads.getByText('巡查员王强', { exact: true })).toBeVisible()
  await expect(leads.getByText('未授权用户', { exact: true })).toHaveCount(0)
  await expect(leads.getByText('城南蔬菜供货员', { exact: true })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/mission-leads.png' })
  await leads.getByText('演示管理员', { exact: true }).first().click()
  await choose(page, task, '请选择整改人', '整改员李明')
  // The area field is a cascader that takes a choice and then its own 确定 button, so choose(),
  // which ends with a click in a select popup, does not fit here.
  await task.locator('.tq-cascader__field').click()
  await page.locator('.tq-cascader__item', { hasText: '北区' }).first().click()
  await page.locator('.tq-cascader__btn:visible', { hasText: '确定' }).click()
  await choose(page, task, '请选择食堂', '第一食堂')
  await today(page, task, '请选择开始时间')
  await today(page, task, '请选择结束时间')
  await task.getByPlaceholder('请输入任务说明').fill('检查后厨')
  await page.screenshot({ path: 'test-results/missions-task.png' })
  await task.getByRole('button', { name: '确定', exact: true }).click()
  await waitForPage(page, ENTRY)
  const [created] = (
    await requestLog(page.request, { path: '/api/app/back/mission/add-mission-list' })
  ).filter((e) => e.content.listName === name)
  expect(created.code).toBe(10000)
  // Both fields were confirmed on the day they opened on, yet the request must span the day: the
  // start is sent as 00:00:00 and the end as 23:59:59.
  expect(created.content.missionTemplateDtos[0].missionStartTime).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/)
  expect(created.content.missionTemplateDtos[0].missionEndTime).toMatch(/^\d{4}-\d\d-\d\d 23:59:59$/)

  // its mission waits to be patrolled
  const mission = screen.locator('.mission-card', { hasText: name })
  // The card is found through the screen locator made at the start. Locators are evaluated anew on
  // use, so it still works after the form page has closed, and again after the patrol.
  await expect(mission).toContainText('巡查人演示管理员')
  await page.screenshot({ path: 'test-results/missions-list.png' })
  // A mission not yet patrolled has no result to open; the two buttons swap states once the patrol
  // is ended.
  await expect(mission.getByRole('button', { name: '巡查结果' })).toBeDisabled()
  await mission.getByRole('button', { name: '去巡查' }).click()
  await waitForPage(page, PATROL)
  const patrol = top(page, PATROL)
  await expect(patrol.locator('.tq-page-slot__title')).toHaveText(name)
  // Evaluated on use, so nth(1) can be addressed further down, once 新增 has added the second
  // problem form.
  const problems = patrol.getByTestId('patrol-problem')
  await choose(page, problems.nth(0), '请选择问题分类', '环境卫生')
  await choose(page, problems.nth(0), '请选择具体问题', '地面卫生')
  await choose(page, problems.nth(0), '请选择位置', '后厨')
  await problems.nth(0).getByRole('radio', { name: '较重（扣5分）' }).click()
  await patrol.getByRole('button', { name: '新增' }).click()
  await choose(page, problems.nth(1), '请选择问题分类', '设备设施')
  await choose(page, problems.nth(1), '请选择位置', '后厨')
  await problems.nth(1).getByRole('radio', { name: '一般（扣2分）' }).click()
  await problems.nth(1).getByPlaceholder('请输入处置意见').fill('尽快维修')
  // Two problems, 5 points for 较重 and 2 for 一般, make 7. The second problem has no specific problem
  // chosen and still counts.
  await expect(patrol.locator('.patrol-footer__sum')).toHaveText('总扣分项:2总扣分:7分')
  await page.screenshot({ path: 'test-results/missions-patrol.png' })
  await patrol.getByRole('button', { name: '结束巡查' }).click()
  await waitForPage(page, ENTRY)

  // the score sheet
  await expect(mission.getByRole('button', { name: '去巡查' })).toBeDisabled()
  await mission.getByRole('button', { name: '巡查结果' }).click()
  await waitForPage(page, RESULT)
  const result = top(page, RESULT)
  // The score is 100 − 7 = 93, followed by the points lost and the number of problems. An array
  // makes toHaveText check the number of elements and their order as well.
  await expect(result.locator('.score-figure__value')).toHaveText(['93/100', '7/100', '2'])
  await expect(result.locator('.score-level')).toHaveText(['较重 1', '一般 1'])
  await expect(result.getByTestId('score-problem')).toHaveCount(2)
  await expect(result.getByTestId('score-problem').first()).toContainText('未解决')
  await expect(
    result.getByTestId('score-problem').first().getByRole('button', { name: '去解决' }),
  ).toBeEnabled()
  await page.screenshot({ path: 'test-results/missions-result.png' })
})

test('my task lists: a periodic list switched off and on, its detail read', async ({ page }) => {
  const { screen } = await openWorkbenchEntry(page, '巡查任务', ENTRY)
  await screen.locator('.tq-tabs').getByText('我创建', { exact: true }).click()
  const weekly = screen.locator('.mission-card', { hasText: '第二食堂每周巡查' })
  await expect(weekly.getByRole('button', { name: '停用' })).toBeVisible()
  const once = screen.locator('.mission-card', { hasText: '第一食堂月度巡查' })
  // A list that is not periodic offers no switch to enable it, and its edit button is present but
  // disabled.
  await expect(once.getByRole('button', { name: '编辑' })).toBeDisabled()
  await expect(once.getByRole('button', { name: '启用' })).toHaveCount(0)
  await weekly.getByRole('button', { name: '停用' }).click()
  // The changed label shows that the switch took effect before the next click. Switching back on
  // leaves the shared list in the state the test found it in.
  await expect(weekly.getByRole('button', { name: '启用' })).toBeVisible()
  await weekly.getByRole('button', { name: '启用' }).click()
  await expect(weekly.getByRole('button', { name: '停用' })).toBeVisible()
  await weekly.getByRole('button', { name: '详情' }).click()
  await waitForPage(page, MYDETAIL)
  const detail = top(page, MYDETAIL)
  await expect(detail).toContainText('任务类型周期任务')
  await expect(detail).toContainText('时间每周1开始 至 周5结束')
  await expect(detail).toContainText('整改人整改员李明')
  await page.screenshot({ path: 'test-results/missions-mydetail.png' })
})

test.describe('the pages no menu opens', () => {
  // Applies to this describe block alone. The permission is granted beforehand, so the page can
  // read the position without a browser prompt.
  test.use({ geolocation: { latitude: 39.908, longitude: 116.3975 }, permissions: ['geolocation'] })

  test('the mission map centres on the user and leads to the patrol; the sample sheet leads to an empty problem', async ({
    page,
  }) => {
    const row = {
      missionId: 1,
      listName: '第一食堂月度巡查',
      canteenName: '第一食堂',
      areaId: 1,
      canteenId: 101,
    }
    // The map page takes its mission from the address: the row is turned into JSON and
    // percent-encoded so that its quotes and Chinese text survive the query string.
    await openWithSession(
      page,
      `/pages/xjxc/5_InspectionMission/map?detail=${encodeURIComponent(JSON.stringify(row))}`,
    )
    const map = top(page, 'pages/xjxc/5_InspectionMission/map')
    // The browser reports latitude 39.908 but the map must stand at 39.909…, so the centre is not
    // the raw reading. The pattern leaves further decimals open.
    await expect(map.getByTestId('map')).toHaveAttribute('data-lat', /^39\.909/)
    await expect(map.locator('.map-footer__name')).toHaveText('第一食堂')
    await page.screenshot({ path: 'test-results/missions-map.png' })
    await map.getByRole('button', { name: '开始巡查' }).click()
    await waitForPage(page, PATROL)
    await expect(top(page, PATROL).locator('.tq-page-slot__title')).toHaveText('第一食堂月度巡查')

    // Logs in again and clears storage before loading the address, so the sample sheet does not
    // depend on the patrol page left open above.
    await openWithSession(page, '/pages/xjxc/5_InspectionMission/approvalResult')
    const sample = top(page, 'pages/xjxc/5_InspectionMission/approvalResult')
    await expect(sample.getByRole('button', { name: '同意' })).toBeDisabled()
    // six problem cards of four sample pictures each, every one drawn
    const pictures = sample.locator('.sample-pictures img')
    // Six cards of four pictures make 24. The count has to come first because all() does not wait
    // and would return whatever is there at that moment.
    await expect(pictures).toHaveCount(24)
    for (const img of await pictures.all()) {
      await expect(img).toHaveAttribute('src', '/static/images/delete.png')
      // naturalWidth stays 0 until an image has loaded, and also when it is broken, so polling for
      // a positive width proves the file was really drawn.
      await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBeGreaterThan(0)
    }
    await page.screenshot({ path: 'test-results/missions-sample.png' })
    await sample.getByRole('button', { name: '详情 >' }).first().click()
    await waitForPage(page, 'pages/xjxc/5_InspectionMission/resultDetail')
    // Labels are compared as a full ordered list, so an added, missing or moved row fails here.
    await expect(
      top(page, 'pages/xjxc/5_InspectionMission/resultDetail').locator('.info-row__label'),
    ).toHaveText(['定位', '问题分类', '具体问题', '问题等级', '处置意见', '截图'])
  })
})
