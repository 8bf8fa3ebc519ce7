// Production steps: a processing model made and its task run through its steps; a cooking step
// started and finished with both temperatures.
import { test, expect, type Locator, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import { openFromWorkbench, requestLog, top, waitForPage, watchConsole } from './helpers.ts'
import { choose, chooseArea, chooseMany, pickDate } from './foodSafetyHelpers.ts'

/**
 * Page paths are built as ROOT, a folder and a page name, which lets makeModel serve different
 * kinds of work by taking just the folder.
 */
const ROOT = 'pages/foodManagement-pages/'
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/production-${name}.png` })
/**
 * A step is found by its own number, counted from 1, and not by its place on the screen.
 */
const step = (screen: Locator, n: number) => screen.locator(`.step-card[data-step="${n}"]`)

async function makeModel(page: Page, board: Locator, folder: string, name: string, cooking: boolean) {
  // Expects the board to be on screen and leaves it there again, ready for findTask. The cooking
  // flag decides where the dish goes: without it the dish is chosen once for the whole form and
  // the row takes a raw material; with it the form has no dish and the row takes one.
  await board.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, ROOT + folder + '/addProcessing')
  const form = top(page, ROOT + folder + '/addProcessing')
  // Sent empty on purpose: the form must stay open and ask for the name first.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入任务单名称')).toBeVisible()
  await form.getByPlaceholder('请输入任务单名称').fill(name)
  await chooseArea(form, '请选择所属区域', '北区')
  await choose(form, '请选择食堂', '第一食堂')
  await choose(form, '请选择档口', '大众快餐')
  if (!cooking) await choose(form, '请选择菜品', '番茄炒蛋')
  await choose(form, '请选择餐次', '午餐')
  const row = form.locator('.model-row[data-row="1"]')
  // The upper part is complete now, so the refusal moves on to the row. Its message says 任务1, the
  // same number as data-row.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('任务1，请选择负责人')).toBeVisible()
  await chooseMany(row, '请选择负责人', ['张伟', '王建国'])
  if (cooking) await choose(row, '请选择菜品', '清炒小白菜')
  else await choose(row, '请选择原料', '鸡蛋')
  await row.getByPlaceholder('请输入重量').fill('12.5')
  await pickDate(row, '请选择日期', { nextYear: true })
  await shot(page, `${folder}-form`)
  await form.getByRole('button', { name: '确定' }).click()
  // The form leaves for the board only after the save went through, so this wait also proves that
  // nothing was refused.
  await waitForPage(page, ROOT + folder + '/index')
}

async function findTask(board: Locator, name: string): Promise<Locator> {
  await board.getByPlaceholder('请输入任务名称编号').fill(name)
  // The search starts on Enter; filling the field alone is not relied on.
  await board.getByPlaceholder('请输入任务名称编号').press('Enter')
  const card = board.locator('.board__task', { hasText: name })
  // Waits for the search to settle on one card. The locator returned is looked up again on each
  // use, so callers can later read the changed state from the same variable.
  await expect(card).toHaveCount(1)
  return card
}

test('a processing model made, its task run through both steps, the result read', async ({ page }) => {
  test.setTimeout(60_000)
  // Watching has to begin before the first page opens, because the array is filled as the test
  // goes along and compared with an empty one at the end.
  const errors = watchConsole(page, { responses: true })
  // The last six digits of the clock keep names of separate runs apart: 1767225600123 gives
  // 番茄初加工600123. The test on text codes further down recognises such tasks by 初加工 followed by six
  // digits and passes over them, so the form of the name must stay.
  const name = `番茄初加工${String(Date.now()).slice(-6)}`
  const board = await openFromWorkbench(page, '初加工管理', ROOT + 'processingManagement/index')
  await expect(board.getByText('午餐番茄初加工').first()).toBeVisible()
  await shot(page, 'board')
  await makeModel(page, board, 'processingManagement', name, false)

  // Saving the model is enough to put a task of the same name on the board.
  const card = await findTask(board, name)
  await expect(card.getByText('原料:鸡蛋')).toBeVisible()
  // Both persons chosen in the form come back on the card, joined by a comma.
  await expect(card.getByText('负责人:张伟,王建国')).toBeVisible()
  await card.getByRole('button', { name: '去执行' }).click()
  const RUN = ROOT + 'processingManagement/addProcessingResult'
  await waitForPage(page, RUN)
  const run = top(page, RUN)
  await step(run, 1).getByText('请选择初加工设备').click()
  // The wheel is confirmed on the option it opens with; the next check shows that this is 洗菜池.
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await expect(step(run, 1).getByText('洗菜池')).toBeVisible()
  await step(run, 1).getByRole('button', { name: '开始' }).click()
  await expect(page.getByText('开始任务成功')).toBeVisible()
  // 开始 stays on the page and turns into 完成, while 完成 leads back to the board. The waits after the
  // two buttons therefore differ.
  await expect(step(run, 1).getByRole('button', { name: '完成' })).toBeVisible()
  await shot(page, 'run')
  await step(run, 1).getByRole('button', { name: '完成' }).click()
  await waitForPage(page, ROOT + 'processingManagement/index')
  // One step of two is finished, so the card must not yet say 已完成.
  await expect(card.getByText('执行中')).toBeVisible()

  // the next step, by hand
  await card.getByRole('button', { name: '去执行' }).click()
  await waitForPage(page, RUN)
  // The device chosen before leaving must still be there when the run is opened again, which shows
  // that it was stored with the step.
  await expect(step(run, 1).getByText('洗菜池')).toBeVisible()
  // This step is started without choosing a device, and the result page later lists it as 人工.
  await step(run, 2).getByRole('button', { name: '开始' }).click()
  await expect(step(run, 2).getByRole('button', { name: '完成' })).toBeVisible()
  await step(run, 2).getByRole('button', { name: '完成' }).click()
  await waitForPage(page, ROOT + 'processingManagement/index')
  await expect(card.getByText('已完成')).toBeVisible()
  await card.getByRole('button', { name: '查看结果' }).click()
  const RESULT = ROOT + 'processingManagement/processingResult'
  await waitForPage(page, RESULT)
  const result = top(page, RESULT)
  await expect(result.locator('.step-result')).toHaveCount(2)
  await expect(result.locator('.step-result').nth(1).getByText('人工')).toBeVisible()
  // Exact, so that a longer text containing 设备 does not count as the label.
  await expect(result.locator('.step-result').first().getByText('设备', { exact: true })).toBeVisible()
  await shot(page, 'result')

  // the model on its tab
  await page.goBack()
  await waitForPage(page, ROOT + 'processingManagement/index')
  await board.locator('.tq-tabs').getByText('任务管理').click()
  await expect(board.getByPlaceholder('请输入任务单名称')).toBeVisible()
  expect(errors).toEqual([])
})

test('a cooking step started and finished with both temperatures', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchConsole(page, { responses: true })
  const name = `午餐烹饪${String(Date.now()).slice(-6)}`
  const board = await openFromWorkbench(page, '烹饪管理', ROOT + 'cookingManagement/index')
  await makeModel(page, board, 'cookingManagement', name, true)
  const card = await findTask(board, name)
  // A cooking row holds a dish and no raw material, so its card must not show an empty 原料 label.
  await expect(card.getByText('原料:')).toHaveCount(0)
  await card.getByRole('button', { name: '去执行' }).click()
  const RUN = ROOT + 'cookingManagement/addProcessingResult'
  await waitForPage(page, RUN)
  const run = top(page, RUN)
  await expect(step(run, 1).getByText('开始烹饪')).toBeVisible()
  // The title belongs to the first step alone; a second one would mean that both steps are drawn
  // as the start of cooking.
  await expect(step(run, 2).getByText('开始烹饪')).toHaveCount(0)
  await step(run, 1).getByRole('button', { name: '开始' }).click()
  await expect(page.getByText('请输入中心温度')).toBeVisible()
  // Zero is a real temperature and must count as entered: after it the complaint moves on from the
  // centre temperature to the oil temperature. A check that took 0 for empty would keep asking for
  // the first.
  await step(run, 1).getByPlaceholder('请输入中心温度').fill('0')
  await step(run, 1).getByRole('button', { name: '开始' }).click()
  await expect(page.getByText('请输入油温')).toBeVisible()
  await step(run, 1).getByPlaceholder('请输入油温').fill('180')
  await step(run, 1).getByRole('button', { name: '开始' }).click()
  await expect(page.getByText('开始任务成功')).toBeVisible()
  await expect(step(run, 1).getByText('180℃')).toBeVisible()
  await step(run, 1).getByRole('button', { name: '完成' }).click()
  await waitForPage(page, ROOT + 'cookingManagement/index')
  // Only the first step is finished, so the task is still running when the test ends.
  await expect(card.getByText('执行中')).toBeVisible()
  expect(errors).toEqual([])
})

test('a periodic portioning model: one range of days from today, cut to 31 days, and a time', async ({
  page,
}) => {
  const errors = watchConsole(page, { responses: true })
  const name = `周期切配${String(Date.now()).slice(-6)}`
  const board = await openFromWorkbench(page, '切配管理', ROOT + 'matingManagement/index')
  await board.getByRole('button', { name: '新增' }).click()
  const FORM = ROOT + 'matingManagement/addProcessing'
  await waitForPage(page, FORM)
  const form = top(page, FORM)
  await form.getByPlaceholder('请输入任务单名称').fill(name)
  await form.locator('.van-field', { hasText: '任务类型' }).locator('.tq-select__trigger').click()
  // The list of options is looked up from the page and not from the form, and :visible keeps out
  // popups that are closed.
  await page.locator('.tq-select__popup:visible').getByText('周期任务', { exact: true }).click()
  await chooseArea(form, '请选择所属区域', '北区')
  await choose(form, '请选择食堂', '第一食堂')
  await choose(form, '请选择档口', '大众快餐')
  await choose(form, '请选择菜品', '番茄炒蛋')
  await choose(form, '请选择餐次', '午餐')
  const row = form.locator('.model-row[data-row="1"]')
  await chooseMany(row, '请选择负责人', ['张伟'])
  await choose(row, '请选择原料', '鸡蛋')
  await row.getByPlaceholder('请输入重量').fill('3')

  // one field for the days: both ends side by side, each asking for its day
  const days = row.locator('.van-field', { hasText: '任务日期' })
  await expect(days.locator('.day-range__value')).toHaveText(['请选择日期', '请选择日期'])
  await form.getByRole('button', { name: '确定' }).click()
  // Everything else in the row is filled by now, so the missing days are what stops the form.
  await expect(page.getByText('任务1，请选择任务日期')).toBeVisible()

  // today to 40 days on: cut to 30 days after the first
  const first = dayjs()
  // Longer than allowed on purpose, to see the range being cut instead of refused.
  const last = first.add(40, 'day')
  await days.locator('.day-range').click()
  const calendar = page.locator('.day-range__calendar:visible')
  await expect(calendar).toBeVisible()
  // no day before today
  if (first.date() > 1)
    await expect(calendarDay(calendar, first.subtract(1, 'day'))).toHaveClass(/van-calendar__day--disabled/)
  await calendarDay(calendar, first).click()
  await calendarDay(calendar, last).click()
  await calendar.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('日期区间不能大于31天')).toBeVisible()
  // The 31 days count both ends, so the last day is the first plus 30: from 2027-01-01 the chosen
  // 2027-02-10 is cut back to 2027-01-31.
  const cut = [first.format('YYYY-MM-DD'), first.add(30, 'day').format('YYYY-MM-DD')]
  await expect(days.locator('.day-range__value')).toHaveText(cut)
  await expect(calendar).toBeHidden()
  await shot(page, 'periodic-form')

  await row.getByText('请选择时间').click()
  const wheel = page.locator('.tq-wheel:visible')
  // The time is taken as the wheel offers it. What matters is that the placeholder goes away and
  // that the value is sent in the right form.
  await wheel.getByRole('button', { name: '确认' }).click()
  await expect(row.getByText('请选择时间')).toHaveCount(0)
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request that has already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('/produce/back/add/task/model'))
  await form.getByRole('button', { name: '确定' }).click()
  await sent
  await waitForPage(page, ROOT + 'matingManagement/index')
  const log = await requestLog(page.request, { path: '/api/v1/back/produce/back/add/task/model' })
  // Other tests send models to the same path, so the entry is picked by this run's name. Entries
  // without content are passed over by the ?. instead of throwing.
  const model = log.map((e) => e.content).find((c) => c?.taskModelName === name)
  expect(model).toMatchObject({ taskType: 1 })
  // The days sent must be the cut ones shown in the field, and the time must carry seconds, always
  // 00.
  expect(model.backTaskDetailDTOList[0]).toMatchObject({
    taskCycleStartDate: cut[0],
    taskCycleEndDate: cut[1],
    taskEndTime: expect.stringMatching(/^\d{2}:\d{2}:00$/),
  })
  expect(errors).toEqual([])
})

/** A day cell of the range calendar, whose months start with the current one. */
function calendarDay(calendar: Locator, day: dayjs.Dayjs): Locator {
  // The month is picked by its distance from the current one: in January a day in March gives
  // index 2. A day of last month would give -1, which nth takes as the last month, so yesterday is
  // not looked up on the first of a month. The pattern lets other text follow the number but no
  // further digit, so day 1 does not match 10 to 19.
  return calendar
    .locator('.van-calendar__month')
    .nth(day.startOf('month').diff(dayjs().startOf('month'), 'month'))
    .locator('.van-calendar__day', { hasText: new RegExp(`^${day.date()}(?!\\d)`) })
    .first()
}

/** Answers of `path` with `shape` applied to their data: the server's codes arriving as text. */
async function asText(page: Page, path: string, shape: (data: any) => void): Promise<void> {
  await page.route(`**/nimbra-api${path}`, async (route) => {
    // The real answer is fetched and only its body replaced; status and headers stay those of the
    // server. An answer without data passes through unchanged.
    const res = await route.fetch()
    const body = await res.json()
    if (body?.data) shape(body.data)
    await route.fulfill({ response: res, json: body })
  })
}
/**
 * Changes the rows in place, as asText ignores what shape returns: a 1 in the field becomes "1".
 * Missing rows and undefined fields are left as they are.
 */
const textField = (rows: any[] | undefined, field: string) =>
  (rows ?? []).forEach((r) => r[field] !== undefined && (r[field] = String(r[field])))

test('codes that arrive as text: a step ready to start, a model to stop, a washing card to open', async ({
  page,
}) => {
  const errors = watchConsole(page, { responses: true })
  // The three routes are set before any page opens, so the very first answers already carry text.
  // The step detail is a plain list, while the two paged answers keep their rows under records.
  await asText(page, '/api/v1/back/produce/back/query/task/detail', (d) => textField(d, 'stepState'))
  await asText(page, '/api/v1/back/produce/back/page/task/model', (d) =>
    textField(d.records, 'taskModelStatus'),
  )
  await asText(page, '/api/web/clean/record/query/page', (d) => textField(d.records, 'taskState'))

  const board = await openFromWorkbench(page, '初加工管理', ROOT + 'processingManagement/index')
  // a seeded task: the models the other roads make meanwhile are named with a number
  const waiting = board
    .locator('.board__task', { hasText: '待执行' })
    .filter({ hasNotText: /初加工\d{6}/ })
    .first()
  await waiting.getByRole('button', { name: '去执行' }).click()
  const RUN = ROOT + 'processingManagement/addProcessingResult'
  await waitForPage(page, RUN)
  const run = top(page, RUN)
  await expect(step(run, 1).getByText('请选择初加工设备')).toBeVisible()
  // A step read wrongly from its text code could show the manual label or lack the start button,
  // so both are checked beside the device field.
  await expect(step(run, 1).getByText('人工')).toHaveCount(0)
  await expect(step(run, 1).getByRole('button', { name: '开始' })).toBeVisible()
  await shot(page, 'text-codes')
  // Left without starting the step, so the task is still waiting for whoever uses it next.
  await page.goBack()
  await waitForPage(page, ROOT + 'processingManagement/index')

  await board.locator('.tq-tabs').getByText('任务管理').click()
  const enabled = board.locator('.prod-card', { hasText: '午餐番茄初加工' }).first()
  // Two models in opposite states are compared, 停用 on one and 启用 on the other. Checking a single
  // one would pass even if the status were ignored.
  await expect(enabled.getByRole('button', { name: '停用' })).toBeVisible()
  await expect(
    board.locator('.prod-card', { hasText: '小白菜去根' }).getByRole('button', { name: '启用' }),
  ).toBeVisible()

  const CLEAN = ROOT + 'materialClean/'
  const washing = await openFromWorkbench(page, '原料清洗', CLEAN + 'index')
  // Running and finished cards must both appear, again to show that the codes are told apart and
  // do not all fall into one state.
  const running = washing.locator('.clean-card', { hasText: '进行中' }).first()
  await expect(running).toBeVisible()
  await expect(washing.locator('.clean-card', { hasText: '已完成' }).first()).toBeVisible()
  await running.click()
  await waitForPage(page, CLEAN + 'add-materialClean')
  // The title tells that the running card opened an existing record, since the page's route is
  // named for adding.
  await expect(top(page, CLEAN + 'add-materialClean').getByText('编辑清洗记录')).toBeVisible()
  expect(errors).toEqual([])
})
