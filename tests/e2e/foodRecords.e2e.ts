// Food-safety records: a complaint answered from the workbench and read as answered in the book; a
// test recorded against a receipt; a waste record and a ledger entry added; readings with their marks.
import { test, expect, type Page } from '@playwright/test'
import { openFromWorkbench, openWithSession, top, waitForPage, watchConsole, WORKBENCH } from './helpers.ts'
import { choose, chooseArea, pickDate } from './foodSafetyHelpers.ts'

const ROOT = 'pages/foodManagement-pages/'
/**
 * A second picture with the same name replaces the first, so each call in these tests passes a
 * name of its own.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/records-${name}.png` })
/**
 * The last six digits of the millisecond clock: 1700000123456 gives 123456. They repeat after
 * 1,000,000 ms, about 17 minutes, which is enough to tell the records of one run from those around
 * them.
 */
const stamp = () => String(Date.now()).slice(-6)

/** A new complaint of today, seeded through the test control API. */
async function seedComplaint(page: Page, content: string): Promise<void> {
  // The control API is used here to read and write the whole table, so the new complaint is
  // appended to the rows already there and everything is put back. Sending the new row alone would
  // drop the others.
  const rows = (await (await page.request.get('/__test__/store/complaints')).json()) as Record<
    string,
    unknown
  >[]
  // With 12 rows and a random draw of 0.5 the id is 9000 + 12 + 500 = 9512.
  const id = 9000 + rows.length + Math.floor(Math.random() * 1000)
  // The tests below depend on some of these values: custName finds the row in the workbench list,
  // mobilePlain is the number shown on the screens, and replyState 1 appears there as 待回复.
  rows.push({
    id,
    complaintId: id,
    merchantId: 1001,
    custName: '测试食客',
    custNum: 'C9000',
    orgName: '测试学院',
    areaId: 1,
    canteenId: 101,
    content,
    daysAgo: 0,
    time: '23:59:58',
    complaintPicture: '/static/images/caipin.png',
    mobilePlain: '13900001111',
    replyState: 1,
  })
  // A refused write fails the test here, not later as a complaint that cannot be found.
  expect((await page.request.put('/__test__/store/complaints', { data: rows })).ok()).toBeTruthy()
}

test('the workbench complaint list opened by its address goes back to the workbench', async ({ page }) => {
  const LIST = 'pages/workbench/complaintProposal/list'
  await openWithSession(page, '/' + LIST)
  await waitForPage(page, LIST)
  await expect(top(page, LIST).getByRole('button', { name: '查询' })).toBeVisible()
  await page.goBack()
  await waitForPage(page, WORKBENCH)
  // One page left means the list was removed on the way back, not kept beneath the workbench.
  await expect(page.locator('.tq-page')).toHaveCount(1)
})

test('a complaint answered from the workbench is shown as answered in the book', async ({ page }) => {
  // Watching starts before the first page opens so that errors during loading are collected too;
  // the list is compared with an empty one at the end.
  const errors = watchConsole(page, { responses: true })
  // The tags, the ampersand and the percent sign would show up any wrong escaping between the
  // store and the screens. The stamp makes the text findable among other complaints.
  const content = `<b>汤太咸</b> & 100% ${stamp()}`
  await seedComplaint(page, content)

  // The workbench has an entry 投诉建议 on two cards: the one on 经营管理 opens this list, the one on 食品安全
  // opens the book used further down. The card option decides which is clicked.
  const list = await openFromWorkbench(page, '投诉建议', 'pages/workbench/complaintProposal/list', {
    card: '经营管理',
  })
  // no page frame: the search row stands at the top, without a title bar
  await expect(list.locator('.tq-page-slot')).toHaveCount(0)
  await expect(list.getByPlaceholder('请输入用户名/手机号码')).toBeVisible()
  // Other complaints by the same diner may be listed, so the first row is taken; the text checked
  // on the detail page proves it is the one seeded here.
  const row = list.locator('.plaint-row', { hasText: '测试食客' }).first()
  await expect(row.getByText('13900001111')).toBeVisible()
  await expect(row.getByText('待回复')).toBeVisible()
  await shot(page, 'plaints')
  await row.click()
  const DETAIL = 'pages/workbench/complaintProposal/detail'
  await waitForPage(page, DETAIL)
  const detail = top(page, DETAIL)
  await expect(detail.getByText('待回复详情')).toBeVisible()
  // the diner's text is shown as text, markup and all
  await expect(detail.getByText(content)).toBeVisible()
  // The text check alone would not rule out a rendered tag elsewhere on the page, so the absence
  // of any b element is checked as well.
  await expect(detail.locator('b')).toHaveCount(0)
  const field = detail.getByPlaceholder('请输入回复内容.....')
  // A reply of spaces alone counts as empty and is refused with the same message.
  await field.fill('   ')
  await detail.getByRole('button', { name: '确认回复' }).click()
  await expect(page.getByText('请输入回复内容', { exact: true })).toBeVisible()
  await field.fill('已通知后厨减少用盐，感谢反馈。')
  await detail.getByRole('button', { name: '确认回复' }).click()
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(detail.getByText('已通知后厨减少用盐，感谢反馈。')).toBeVisible()
  // Once answered, the complaint offers no second reply.
  await expect(detail.getByRole('button', { name: '确认回复' })).toHaveCount(0)
  await shot(page, 'plaint-detail')

  // the book lists it as answered
  await page.goBack()
  // The first step back leaves the detail, this one the list.
  await page.goBack()
  const book = await openFromWorkbench(page, '投诉建议', ROOT + 'complaintAndSuggestion/index', {
    card: '食品安全',
  })
  await book.locator('.tq-tabs').getByText('已回复').click()
  const card = book.locator('.complaint-card', { hasText: content })
  await expect(card.getByText('已回复')).toBeVisible()
  await shot(page, 'book')
  await card.click()
  await waitForPage(page, ROOT + 'complaintAndSuggestion/detail')
  const bookDetail = top(page, ROOT + 'complaintAndSuggestion/detail')
  await expect(bookDetail.getByText(content)).toBeVisible()
  await expect(bookDetail.getByText('已通知后厨减少用盐，感谢反馈。')).toBeVisible()
  await expect(bookDetail.getByText('13900001111')).toBeVisible()
  await shot(page, 'book-detail')
  expect(errors).toEqual([])
})

test('a test is recorded against the receipt whose number matches exactly', async ({ page }) => {
  const errors = watchConsole(page, { responses: true })
  const reportNo = `JC${stamp()}`
  const book = await openFromWorkbench(page, '原料检测', ROOT + 'agriculturalResidueDetection/index')
  await expect(book.getByText('名称/编号：牛肉/YL0005')).toBeVisible()
  await shot(page, 'tests')
  await book.locator('.tq-tabs').getByText('原料检测记录').click()
  await book.getByRole('button', { name: '新增' }).click()
  const ADD = ROOT + 'agriculturalResidueDetection/add'
  await waitForPage(page, ADD)
  const form = top(page, ADD)
  const intoId = form.getByPlaceholder('请输入入库单号')
  // a number that only begins like a receipt's finds nothing
  await intoId.fill('RK20261230000')
  // Leaving the field starts the lookup of the receipt, so a fill without a blur would not bring
  // in the time.
  await intoId.blur()
  await form.getByRole('button', { name: '确定' }).click()
  // RK20261230000 is the real number RK202612300002 without its last digit. As nothing was found,
  // the time stayed empty, and the form complains about the time, not about the number typed.
  await expect(form.locator('.van-field__error-message', { hasText: '请选择入库时间' })).toBeVisible()
  await intoId.fill('RK202612300002')
  await intoId.blur()
  // Waiting for the time also makes sure the lookup has answered before the other fields are
  // filled in.
  await expect(form.getByPlaceholder('输入入库单号自动带入')).toHaveValue('2026-12-30 10:20:00')
  await choose(form, '请选择原料', '牛肉')
  await choose(form, '请选择检测机构', '自检')
  await pickDate(form, '请选择检测时间')
  await form.getByPlaceholder('请输入检测单号').fill(reportNo)
  await choose(form, '请选择检测类型', '兽残检测')
  await choose(form, '请选择检测结果', '不合格')
  await form.getByPlaceholder('请输入检测人').fill('王建国')
  await shot(page, 'test-form')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await waitForPage(page, ROOT + 'agriculturalResidueDetection/index')
  // The book was opened before the form and is still on the 原料检测记录 tab, so the same locator serves
  // again without choosing the tab.
  await expect(book.locator('.detect-card', { hasText: '牛肉' }).first().getByText('不合格')).toBeVisible()

  // the received line now shows the self-test result, and its detail the record
  await book.locator('.tq-tabs').getByText('原料入库记录').click()
  const line = book.locator('.detect-card', { hasText: '牛肉/YL0005' })
  await expect(line.getByText('自检结果：不合格')).toBeVisible()
  await line.click()
  await waitForPage(page, ROOT + 'agriculturalResidueDetection/detail')
  // The number may stand in more than one place on the detail page, and one visible occurrence is
  // enough.
  await expect(
    top(page, ROOT + 'agriculturalResidueDetection/detail')
      .getByText(reportNo)
      .first(),
  ).toBeVisible()
  expect(errors).toEqual([])
})

test('a kitchen-waste record and a ledger entry are added', async ({ page }) => {
  const errors = watchConsole(page, { responses: true })
  const name = `废弃油脂${stamp()}`
  const waste = await openFromWorkbench(page, '厨余处理', ROOT + 'foodWasteDisposal/index')
  await waste.locator('.tq-tabs').getByText('餐厨废弃物').click()
  await expect(waste.getByText('售卖金额：12.5元')).toBeVisible()
  await waste.getByRole('button', { name: '新增' }).click()
  const ADD = ROOT + 'foodWasteDisposal/add'
  await waitForPage(page, ADD)
  const form = top(page, ADD)
  await pickDate(form, '请选择日期')
  await chooseArea(form, '请选择区域', '北区')
  await choose(form, '请选择食堂', '第一食堂')
  await choose(form, '请选择餐次', '午餐')
  await choose(form, '请选择处理人', '张伟')
  await form.getByPlaceholder('请输入废弃物名称').fill(name)
  // Five integer digits break the limit of four. 集中售卖, chosen next, makes the sale amount
  // required, so a single submit brings up both messages; 30.5 and 18.8 then satisfy them.
  await form.getByPlaceholder('请输入废弃物重量').fill('12345')
  await choose(form, '请选择处置方式', '集中售卖')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('重量整数位最多4位')).toBeVisible()
  await expect(form.locator('.van-field__error-message', { hasText: '请输入售卖金额' })).toBeVisible()
  await form.getByPlaceholder('请输入废弃物重量').fill('30.5')
  await form.getByPlaceholder('请输入售卖金额').fill('18.8')
  await shot(page, 'waste-form')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await waitForPage(page, ROOT + 'foodWasteDisposal/index')
  const card = waste.locator('.waste-card', { hasText: name })
  await expect(card.getByText('售卖金额：18.8元')).toBeVisible()
  await card.click()
  await waitForPage(page, ROOT + 'foodWasteDisposal/detail')
  const detail = top(page, ROOT + 'foodWasteDisposal/detail')
  await expect(detail.getByText('餐厨废弃物详情')).toBeVisible()
  await expect(detail.getByText('30.5kg')).toBeVisible()
  await expect(detail.getByText('张伟')).toBeVisible()
  await page.goBack()
  await page.goBack()

  // a ledger entry
  const ledgerName = `晚餐留样${stamp()}`
  const ledgers = await openFromWorkbench(page, '自定义台账', ROOT + 'dataLedger/index')
  await ledgers.locator('.ledger-type', { hasText: '食品留样台账' }).click()
  await waitForPage(page, ROOT + 'dataLedger/record')
  const records = top(page, ROOT + 'dataLedger/record')
  await expect(records.getByText('午餐留样')).toBeVisible()
  await records.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, ROOT + 'dataLedger/add-record')
  const entry = top(page, ROOT + 'dataLedger/add-record')
  // The type clicked in the ledger list is carried through the records page into the new entry, so
  // it is not chosen here.
  await expect(entry.getByPlaceholder('请选择台账类型')).toHaveValue('食品留样台账')
  await entry.getByRole('button', { name: '确定' }).click()
  await expect(entry.locator('.van-field__error-message', { hasText: '请输入台账名称' })).toBeVisible()
  await entry.getByPlaceholder('请输入台账名称').fill(ledgerName)
  await chooseArea(entry, '请选择区域', '北区')
  await choose(entry, '请选择食堂', '第一食堂')
  await pickDate(entry, '请选择台账日期')
  await entry.locator('.tq-time-picker__row').click()
  // The date wheel closed just before has a button with this same name, so the last one in the
  // document is taken for the time picker.
  await page.getByRole('button', { name: '确认' }).last().click()
  await shot(page, 'ledger-form')
  await entry.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, ROOT + 'dataLedger/record')
  await expect(records.getByText(ledgerName)).toBeVisible()
  expect(errors).toEqual([])
})

test('readings are shown with their marks', async ({ page }) => {
  const errors = watchConsole(page, { responses: true })
  const equipment = await openFromWorkbench(page, '设备运行', ROOT + 'equipmentOperation/index')
  const stove = equipment.locator('.monitor-card', { hasText: '炒灶' })
  await expect(stove.getByText('设备类型：烹饪设备')).toBeVisible()
  await expect(stove.getByText('偏高')).toBeVisible()
  // A missing reading is written out as 无, not left blank or shown as zero.
  await expect(equipment.locator('.monitor-card', { hasText: '洗菜池' }).getByText('电流：无')).toBeVisible()
  await shot(page, 'equipment')
  await equipment.locator('.tq-tabs').getByText('报警记录').click()
  // This positive check comes first because the absence check after it would also pass on a list
  // that has not loaded yet.
  await expect(equipment.locator('.monitor-card', { hasText: '切配台' }).getByText('偏低')).toBeVisible()
  // an alarm older than the window is not listed
  await expect(equipment.locator('.monitor-card', { hasText: '洗菜池' })).toHaveCount(0)
  await page.goBack()

  const env = await openFromWorkbench(page, '环境监控', ROOT + 'environmentalMonitoring/index')
  const fridge = env.locator('.monitor-card', { hasText: '冷库温湿度传感器' })
  await expect(fridge.getByText('温度：4.5℃')).toBeVisible()
  await expect(fridge.getByText('偏高')).toBeVisible()
  await expect(env.locator('.monitor-card', { hasText: '仓库烟感' }).getByText('报警')).toBeVisible()
  const gas = env.locator('.monitor-card', { hasText: '燃气检测仪' })
  await expect(gas.getByText('CO：12ppm')).toBeVisible()
  // methane is written with its subscript
  const methane = gas.locator('.monitor-card__row', { has: page.locator('sub') })
  // The row is picked by its sub element. Its text content joins the parts into CH4, so the next
  // line checks separately that only the 4 is set as a subscript.
  await expect(methane).toContainText('CH4：3%LEL')
  await expect(methane.locator('sub')).toHaveText('4')
  // A gas without a reading gets no line on this card. The methane row has been seen by now, so
  // the card is known to be drawn.
  await expect(gas.getByText('TOVC：')).toHaveCount(0)
  await shot(page, 'environment')
  expect(errors).toEqual([])
})
