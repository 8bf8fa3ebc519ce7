// Disinfection: a one-off plan set up, its task run on two devices (one found by its QR code, a
// device of another canteen refused at the start), both runs finished and the record read with its
// duration.
import { test, expect, type Locator, type Page } from '@playwright/test'
import {
  openFromWorkbench,
  openWorkbenchEntry,
  requestLog,
  top,
  waitForPage,
  watchConsole,
} from './helpers.ts'
import { choose, chooseArea, NO_CAMERA, pickDate, scanCode } from './foodSafetyHelpers.ts'

const ROOT = 'pages/foodManagement-pages/disinfectionRecord/'
/**
 * One route holds three tabs, for tasks, plans and records. Moving between them does not change
 * the page, so the tests wait for an element of the tab and not for a route.
 */
const HOST = ROOT + 'index'
const PLAN_FORM = ROOT + 'add-disinfection-plan'
const RUN = ROOT + 'disinfection-task'
const RECORD_FORM = ROOT + 'add-disinfection-record'
const RECORDS = '/api/app/back/disinfect-manage/query'

/**
 * The file name is fixed, so each run overwrites the picture of the one before.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/disinfection-${name}.png` })
/**
 * Run cards are numbered from 1, and the attribute is compared whole, so 1 does not also match 10.
 */
const run = (screen: Locator, n: number) => screen.locator(`.run-card[data-run="${n}"]`)

test('a plan set up, its task run on two devices, the record read', async ({ page }) => {
  // Twice Playwright's default of 30 seconds, as this one test goes through the plan, the task and
  // the record in turn.
  test.setTimeout(60_000)
  const errors = watchConsole(page, { responses: true, ignore: NO_CAMERA })
  // The plan's card and its task's card are both found by this name, so it has to differ from
  // those of earlier runs.
  const name = `晚餐后消毒${String(Date.now()).slice(-6)}`

  const host = await openFromWorkbench(page, '消毒记录', HOST)
  await expect(host.getByText('每日餐具消毒').first()).toBeVisible()
  // no add icon on the task tab
  await expect(host.getByRole('button', { name: '新增' })).toHaveCount(0)

  // ---- a one-off plan, starting now and ending a year on ----
  await host.locator('.tq-tabs').getByText('消毒计划', { exact: true }).click()
  await host.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, PLAN_FORM)
  const form = top(page, PLAN_FORM)
  // The empty form is sent first: the messages must appear at their fields and the page must stay
  // open for the entries below.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.van-field__error-message', { hasText: '请输入任务名称' })).toBeVisible()
  await expect(form.locator('.van-field__error-message', { hasText: '请选择食堂' })).toBeVisible()
  await form.getByPlaceholder('请输入任务名称').fill(name)
  await choose(form, '请选择任务类型', '单次')
  await choose(form, '请选择负责人', '张伟')
  await chooseArea(form, '请选择区域', '北区')
  await choose(form, '请选择食堂', '第一食堂')
  await pickDate(form, '请选择开始日期')
  await pickDate(form, '请选择结束日期', { nextYear: true })
  await form.getByPlaceholder('请输入任务说明').fill('晚餐结束后餐具消毒')
  await shot(page, 'plan-form')
  await form.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, HOST)
  // The host comes back with the plan tab still chosen, so the new plan is visible without
  // switching tabs.
  await expect(host.locator('.disinfection-plan', { hasText: name })).toBeVisible()
  await shot(page, 'plans')

  // the plan's detail
  await host.locator('.disinfection-plan', { hasText: name }).getByRole('button', { name: '详情' }).click()
  await waitForPage(page, ROOT + 'disinfection-plan-detail')
  const detail = top(page, ROOT + 'disinfection-plan-detail')
  await expect(detail.getByText('单次')).toBeVisible()
  await expect(detail.getByText('晚餐结束后餐具消毒')).toBeVisible()
  await page.goBack()
  await waitForPage(page, HOST)

  // ---- its task, waiting to be run ----
  await host.locator('.tq-tabs').getByText('消毒任务', { exact: true }).click()
  // The locator is evaluated at each use, so it finds the same task again later, when its state
  // has changed from 待消毒 to 消毒完成.
  const card = host.locator('.disinfection-task', { hasText: name })
  await expect(card.getByText('待消毒')).toBeVisible()
  await card.getByRole('button', { name: '去执行' }).click()
  await waitForPage(page, RUN)
  const runPage = top(page, RUN)
  await expect(runPage.getByText(name)).toBeVisible()
  await expect(runPage.getByText('任务 1')).toBeVisible()

  // a camera changes nothing; a cabinet of another canteen fills the card, and the server refuses
  // to start it, the card keeping what was typed
  await scanCode(page, run(runPage, 1), 'CAM-0001')
  await expect(run(runPage, 1).getByPlaceholder('请选择消毒类型')).toHaveValue('')
  await scanCode(page, run(runPage, 1), 'XDG-0101')
  // The device is accepted into the card although it belongs elsewhere; the refusal comes only
  // with 开始, so the test has to go that far to see it.
  await expect(run(runPage, 1).getByPlaceholder('请选择消毒设备')).toHaveValue('二食堂消毒柜')
  await run(runPage, 1).getByPlaceholder('请输入消毒对象').fill('托盘')
  await run(runPage, 1).getByRole('button', { name: '开始' }).click()
  await expect(page.getByText('该设备不属于本食堂')).toBeVisible()
  await expect(run(runPage, 1).getByPlaceholder('请输入消毒对象')).toHaveValue('托盘')
  // Emptied so that the next start lacks its object. With 托盘 left in, the run would pass the
  // required check tested below.
  await run(runPage, 1).getByPlaceholder('请输入消毒对象').fill('')

  // the first device by its QR code
  await scanCode(page, run(runPage, 1), 'XDG-0001')
  await expect(run(runPage, 1).getByPlaceholder('请选择消毒类型')).toHaveValue('消毒柜消毒')
  await expect(run(runPage, 1).getByPlaceholder('请选择消毒设备')).toHaveValue('1号消毒柜')
  // The minimum comes from the scanned device, not from typing. The run will be finished long
  // before 20 minutes, which is why its result later reads 时长不足.
  await expect(run(runPage, 1).getByLabel('最短时长')).toHaveValue('20')
  // This start must stop at the form: the object is still empty, as this device brings none with
  // it.
  await run(runPage, 1).getByRole('button', { name: '开始' }).click()
  await expect(
    run(runPage, 1).locator('.van-field__error-message', { hasText: '请输入消毒对象' }),
  ).toBeVisible()

  // a second run, typed while the first one starts: it survives the reload
  await runPage.getByRole('button', { name: '新增' }).click()
  await choose(run(runPage, 2), '请选择消毒类型', '紫外灯消毒')
  await choose(run(runPage, 2), '请选择消毒设备', '大厅紫外灯')
  // Nothing was typed here: the object comes with the chosen device, unlike the cabinet above,
  // which left it empty.
  await expect(run(runPage, 2).getByPlaceholder('请输入消毒对象')).toHaveValue('就餐区空气')
  await run(runPage, 1).getByPlaceholder('请输入消毒对象').fill('餐具')
  await run(runPage, 1).getByRole('button', { name: '开始' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // The starting time is awaited as the sign that the card now shows a started run, before the
  // second card is compared.
  await expect(run(runPage, 1).getByText('开始消毒时间')).toBeVisible()
  await expect(run(runPage, 2).getByPlaceholder('请选择消毒设备')).toHaveValue('大厅紫外灯')

  await run(runPage, 2).getByRole('button', { name: '开始' }).click()
  await expect(run(runPage, 2).getByText('开始消毒时间')).toBeVisible()
  // Two cards, no more and no fewer: starting a run must neither add a copy of it nor drop the
  // other one.
  await expect(runPage.locator('.run-card')).toHaveCount(2)
  await shot(page, 'runs')

  // a scan on a started run refills its type, device and minutes
  await scanCode(page, run(runPage, 2), 'ZWD-0003')
  await expect(run(runPage, 2).getByPlaceholder('请选择消毒设备')).toHaveValue('洗消间紫外灯')
  await expect(run(runPage, 2).getByLabel('最长时长')).toHaveValue('60')
  // The scan must leave the run started: 完成 has to stay usable, or the run could not be ended
  // below.
  await expect(run(runPage, 2).getByRole('button', { name: '完成' })).toBeEnabled()

  // both finished
  for (const n of [1, 2]) {
    await run(runPage, n).getByRole('button', { name: '完成' }).click()
    await expect(run(runPage, n).getByRole('button', { name: '完成' })).toBeDisabled()
  }
  // A finished run cannot be started again; both of its buttons are off.
  await expect(run(runPage, 1).getByRole('button', { name: '开始' })).toBeDisabled()
  await page.goBack()
  await waitForPage(page, HOST)

  // ---- the task done, its result, and the records ----
  await host.getByPlaceholder('请输入任务名称,编号').fill(name)
  await host.getByPlaceholder('请输入任务名称,编号').press('Enter')
  // The name is unique to this run, so exactly one task shows that the search was applied before
  // the card is read.
  await expect(host.locator('.disinfection-task')).toHaveCount(1)
  await expect(card.getByText('消毒完成')).toBeVisible()
  await card.getByRole('button', { name: '查看结果' }).click()
  await waitForPage(page, ROOT + 'disinfection-task-result')
  const result = top(page, ROOT + 'disinfection-task-result')
  // The second heading shows that both runs reached the result, not only the first.
  await expect(result.getByText('任务 2')).toBeVisible()
  await expect(result.getByText('1号消毒柜')).toBeVisible()
  // The runs lasted seconds against a minimum of 20 minutes for the first one. The text may appear
  // for more than one run, so the first match is taken.
  await expect(result.getByText('时长不足').first()).toBeVisible()
  await shot(page, 'result')
  await page.goBack()
  await waitForPage(page, HOST)

  await host.locator('.tq-tabs').getByText('消毒记录', { exact: true }).click()
  await host.getByPlaceholder('请输入消毒对象').fill('餐具')
  await host.getByPlaceholder('请输入消毒对象').press('Enter')
  // Waiting for the 碗筷 records to go makes sure that the filter has taken effect before a card is
  // picked.
  await expect(host.locator('.record-card', { hasText: '碗筷' })).toHaveCount(0)
  // Several records can name this device, for instance from an earlier run of the test, so one of
  // them is taken.
  const record = host.locator('.record-card', { hasText: '1号消毒柜' }).first()
  await expect(record.getByText('餐具')).toBeVisible()
  // Text is needed on both sides of the ~, so a record with a start but no end would fail.
  await expect(record.getByText(/消毒时间：.+~.+/)).toBeVisible()
  await record.getByRole('button', { name: '详情' }).click()
  await waitForPage(page, ROOT + 'disinfection-record-detail')
  const recordDetail = top(page, ROOT + 'disinfection-record-detail')
  // The run was finished within seconds, which the page shows in minutes as 0分钟.
  await expect(recordDetail.locator('.record-detail__duration')).toContainText('0分钟')
  await expect(recordDetail.getByText('张伟')).toBeVisible()
  await shot(page, 'record-detail')
  expect(errors).toEqual([])
})

test('a record entered by hand is listed under 手动录入 when its form closes; 重置 sends no emptied member', async ({
  page,
}) => {
  const errors = watchConsole(page, { responses: true, ignore: NO_CAMERA })
  // A stamped object lets the test find its own record by text among those already listed.
  const object = `案板${String(Date.now()).slice(-6)}`
  const { screen: host, session } = await openWorkbenchEntry(page, '消毒记录', HOST)

  // the plan tab's new-plan page, closed: the plan and task bars keep what they show
  await host.getByPlaceholder('请输入任务名称,编号').fill('餐具')
  await host.locator('.tq-tabs').getByText('消毒计划', { exact: true }).click()
  await host.getByPlaceholder('请输入任务单名称').fill('每日')
  await host.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, PLAN_FORM)
  await top(page, PLAN_FORM).getByRole('button', { name: '取消' }).click()
  await waitForPage(page, HOST)
  await expect(host.getByPlaceholder('请输入任务单名称')).toHaveValue('每日')
  await host.locator('.tq-tabs').getByText('消毒任务', { exact: true }).click()
  await expect(host.getByPlaceholder('请输入任务名称,编号')).toHaveValue('餐具')

  await host.locator('.tq-tabs').getByText('消毒记录', { exact: true }).click()
  await host.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, RECORD_FORM)
  const form = top(page, RECORD_FORM)
  await chooseArea(form, '请选择区域', '北区')
  await choose(form, '请选择食堂', '第一食堂')
  await choose(form, '请选择位置', '后厨')
  await choose(form, '请选择消毒类型', '人工消毒')
  await form.getByPlaceholder('请输入消毒对象').fill(object)
  await form.getByLabel('最短时长').fill('10')
  await form.getByLabel('最长时长').fill('30')
  await pickDate(form, '请选择开始日期')
  // With the end a year after the start, the period is in the right order at whatever hour the
  // test runs.
  await pickDate(form, '请选择结束日期', { nextYear: true })
  await form.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, HOST)
  const mine = host.locator('.record-card', { hasText: object })
  // The tab is not chosen again and no filter is set here: closing the form must by itself leave
  // the host on a list that includes the new record.
  await expect(mine).toBeVisible()
  await expect(mine).toContainText('人工消毒')
  await shot(page, 'hand-record')

  // back from its detail, the list and its filter are as they were
  await mine.click()
  await waitForPage(page, ROOT + 'disinfection-record-detail')
  await top(page, ROOT + 'disinfection-record-detail')
    .getByRole('button', { name: '返回' })
    .click()
  await waitForPage(page, HOST)
  await expect(mine).toBeVisible()
  await host.getByRole('button', { name: '筛选' }).last().click()
  const filter = page.locator('.tq-search__popup:visible')
  // The test never chose this source; saving the form set it, and it must still stand after the
  // visit to the detail.
  await expect(filter.getByPlaceholder('请选择数据来源')).toHaveValue('手动录入')

  // 重置 asks again with the source alone
  const before = (await requestLog(page.request, { path: RECORDS, token: session.token })).length
  await filter.getByRole('button', { name: '重置' }).click()
  // The hand-entered record must drop out of the list once the source is reset. Waiting for that
  // also ensures that the new request is in the log before it is read.
  await expect(mine).toHaveCount(0)
  const asked = (await requestLog(page.request, { path: RECORDS, token: session.token })).slice(before)
  // toEqual allows no further members, so a filter sent along as an empty string would fail. What
  // remains is the source with the first page of 10.
  expect(asked.at(-1)?.content).toEqual({ source: 1, current: 1, size: 10 })
  expect(errors).toEqual([])
})

test('取消 on the hand-entry form opens the list on top and keeps the form below with its input', async ({
  page,
}) => {
  const { screen: host } = await openWorkbenchEntry(page, '消毒记录', HOST)
  await host.locator('.tq-tabs').getByText('消毒记录', { exact: true }).click()
  await host.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, RECORD_FORM)
  const form = top(page, RECORD_FORM)
  await form.getByPlaceholder('请输入消毒对象').fill('砧板')
  await form.getByRole('button', { name: '取消' }).click()
  await waitForPage(page, HOST)
  // Looked up by route among the page elements: the form must still be in the document while the
  // list covers it.
  await expect(page.locator(`.tq-page[data-route="${RECORD_FORM}"]`)).toHaveCount(1)
  // Going back takes the list off again and uncovers the form, which must show the object typed
  // before 取消.
  await page.goBack()
  await waitForPage(page, RECORD_FORM)
  await expect(top(page, RECORD_FORM).getByPlaceholder('请输入消毒对象')).toHaveValue('砧板')
})
