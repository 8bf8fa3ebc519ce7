// Maintenance: a one-off plan set up, its task run on a scanned device (a device of another canteen
// refused), the task finished, its result and the record read; a plan stopped after asking.
import { test, expect, type Page } from '@playwright/test'
import { openFromWorkbench, top, waitForPage, watchConsole } from './helpers.ts'
import { choose, chooseArea, NO_CAMERA, pickDate, scanCode } from './foodSafetyHelpers.ts'

const ROOT = 'pages/foodManagement-pages/'
/**
 * The maintenance plans are served from the 6_InspectionMission folder. The workbench entry 维保计划
 * leads there, so the route does not follow the naming of the task and record pages.
 */
const PLANS = ROOT + '6_InspectionMission/index'
const PLAN_FORM = ROOT + '6_InspectionMission/addEdit'
const TASKS = ROOT + 'maintenanceTask/index'
const RUN = ROOT + 'maintenanceTask/task'
const RESULT = ROOT + 'maintenanceTask/result'
const RECORDS = ROOT + 'maintenanceRecord/index'

/**
 * Pictures are written on each run under fixed names, so a later run replaces those of the one
 * before.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/maintenance-${name}.png` })

test('a maintenance plan set up, its task run and finished, the record read', async ({ page }) => {
  // The whole path from plan to record is one test because each stage needs what the last one
  // made. That is more than Playwright's default of 30 seconds may allow.
  test.setTimeout(60_000)
  // Watching starts before the first page opens so that early errors count too. The list is
  // compared with an empty one at the very end.
  const errors = watchConsole(page, { responses: true, ignore: NO_CAMERA })
  // The last six digits of the millisecond clock keep runs apart: 1700000123456 gives 烟道清洗123456.
  // The plan and its task are both found by this name, so leftovers of earlier runs do not match.
  const name = `烟道清洗${String(Date.now()).slice(-6)}`

  const plans = await openFromWorkbench(page, '维保计划', PLANS)
  // A plan that exists beforehand shows that the list has loaded before the test goes on.
  await expect(plans.getByText('冷库月度保养')).toBeVisible()
  await shot(page, 'plans')
  await plans.getByRole('button', { name: '新建' }).click()
  await waitForPage(page, PLAN_FORM)
  const form = top(page, PLAN_FORM)
  await form.getByPlaceholder('请输入任务名称').fill(name)
  await choose(form, '请选择任务类型', '单次')
  await choose(form, '请选择负责人', '刘洋')
  await chooseArea(form, '请选择区域', '北区')
  await choose(form, '请选择食堂', '第一食堂')
  await pickDate(form, '请选择开始日期')
  await pickDate(form, '请选择结束日期', { nextYear: true })
  await form.getByRole('button', { name: '确定' }).click()
  // The message is looked for before the page change is awaited, as a passing notice could be gone
  // afterwards.
  await expect(page.getByText('创建成功')).toBeVisible()
  await waitForPage(page, PLANS)
  const planRow = plans.locator('.repair-plan', { hasText: name })
  await expect(planRow).toBeVisible()

  // its detail is the form, read-only
  await planRow.getByRole('button', { name: '详情' }).click()
  await waitForPage(page, PLAN_FORM)
  const shown = top(page, PLAN_FORM)
  await expect(shown.getByText('详情', { exact: true })).toBeVisible()
  await expect(shown.getByPlaceholder('请选择食堂')).toHaveValue('第一食堂')
  // The form page serves both purposes, so the missing confirm button is what tells the detail
  // from an editable plan.
  await expect(shown.getByRole('button', { name: '确定' })).toHaveCount(0)
  await shot(page, 'plan-detail')
  await page.goBack()
  await waitForPage(page, PLANS)

  // ---- the task it made ----
  await page.goBack()
  const tasks = await openFromWorkbench(page, '维保任务', TASKS)
  await tasks.getByPlaceholder('请输入任务名称、编号').fill(name)
  await tasks.getByPlaceholder('请输入任务名称、编号').press('Enter')
  const card = tasks.locator('.repair-task', { hasText: name })
  await expect(card.getByText('待执行')).toBeVisible()
  // A count of one shows both that the search has taken effect and that the one-off plan made a
  // single task.
  await expect(tasks.locator('.repair-task')).toHaveCount(1)
  await card.getByRole('button', { name: '去执行' }).click()
  await waitForPage(page, RUN)
  const runPage = top(page, RUN)
  const entry = runPage.locator('.repair-entry').first()
  // The run does not ask who is responsible. 刘洋 was chosen in the plan, and the record must show
  // that name at the end.
  await expect(entry.getByPlaceholder('请选择负责人')).toHaveCount(0)

  // another canteen's device is refused
  await scanCode(page, entry, 'XDG-0101')
  await expect(page.getByText('该设备不属于本任务的食堂')).toBeVisible()
  await expect(entry.getByPlaceholder('请选择设备名称')).toHaveValue('')

  await runPage.getByRole('button', { name: '完成' }).click()
  // Finishing with an empty entry is refused at the place field. This also proves that the
  // rejected scan left nothing behind there, and the task stays open for the next scan.
  await expect(entry.locator('.van-field__error-message', { hasText: '请选择位置' })).toBeVisible()

  await scanCode(page, entry, 'DB-0001')
  // One accepted scan fills place, type and name together. The kind of maintenance, the date and
  // the note are then entered by hand.
  await expect(entry.getByPlaceholder('请选择位置')).toHaveValue('后厨')
  await expect(entry.getByPlaceholder('请选择设备类型')).toHaveValue('电表')
  await expect(entry.getByPlaceholder('请选择设备名称')).toHaveValue('后厨电表')
  await choose(entry, '请选择维保类型', '保养')
  await pickDate(entry, '请选择维保日期')
  await entry.getByPlaceholder('请输入备注').fill('线路紧固')
  await runPage.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // Saving must keep the same single entry with its note, not add a second one. The page stays
  // open, so the task can still be finished from it.
  await expect(runPage.locator('.repair-entry')).toHaveCount(1)
  await expect(runPage.locator('.repair-entry').first().getByPlaceholder('请输入备注')).toHaveValue(
    '线路紧固',
  )
  await shot(page, 'run')
  await runPage.getByRole('button', { name: '完成' }).click()
  await waitForPage(page, TASKS)
  // A locator is looked up afresh on each use, so card, made before the run, now reads the changed
  // status in the list.
  await expect(card.getByText('已完成')).toBeVisible()

  await card.getByRole('button', { name: '查看结果' }).click()
  await waitForPage(page, RESULT)
  const result = top(page, RESULT)
  await expect(result.getByText('任务1')).toBeVisible()
  await expect(result.getByText('后厨电表')).toBeVisible()
  await expect(result.getByText('线路紧固')).toBeVisible()
  await shot(page, 'result')

  // ---- the record book ----
  await page.goBack()
  // Two steps back are needed, first from the result to the task list and then out of the list,
  // before the next workbench entry is opened.
  await page.goBack()
  const records = await openFromWorkbench(page, '维保记录', RECORDS)
  await records.getByPlaceholder('请输入设备名称').fill('后厨电表')
  await records.getByPlaceholder('请输入设备名称').press('Enter')
  // Waiting until the camera records are gone makes sure the search has been applied. Otherwise
  // first() below could take a row from the unfiltered list.
  await expect(records.locator('.repair-record', { hasText: '摄像头' })).toHaveCount(0)
  const record = records.locator('.repair-record', { hasText: '刘洋' }).first()
  // Label and value stand next to each other without a space in the row's text, so they are
  // matched as one string, which ties the value to its label.
  await expect(record.getByText('设备类型电表')).toBeVisible()
  await record.getByRole('button', { name: '详情' }).click()
  await waitForPage(page, ROOT + 'maintenanceRecord/detail')
  const detail = top(page, ROOT + 'maintenanceRecord/detail')
  // The row was picked by device and person, not by the plan's name. The note typed during the run
  // links this record to that work.
  await expect(detail.getByText('线路紧固')).toBeVisible()
  await expect(detail.getByText('刘洋')).toBeVisible()
  await shot(page, 'record-detail')
  expect(errors).toEqual([])
})

test('stopping a maintenance plan asks first; "取消" leaves it as it was', async ({ page }) => {
  // Nothing is scanned in this test, so no camera messages are excused and any error the watcher
  // collects counts.
  const errors = watchConsole(page, { responses: true })
  const plans = await openFromWorkbench(page, '维保计划', PLANS)
  const row = plans.locator('.repair-plan', { hasText: '排烟系统维修' })
  await row.getByRole('button', { name: '启用' }).click()
  await expect(plans.getByText('确定执行该操作吗')).toBeVisible()
  await shot(page, 'confirm')
  await plans.getByRole('button', { name: '取消' }).click()
  // The question has to be gone before the row is read. The unchanged button label is then the
  // proof that cancelling did not switch the plan.
  await expect(plans.getByText('确定执行该操作吗')).toBeHidden()
  await expect(row.getByRole('button', { name: '启用' })).toBeVisible()
  expect(errors).toEqual([])
})
