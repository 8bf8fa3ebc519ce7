/*
 * Walks the staff screens for training, morning checks and attendance as a signed-in user would,
 * entering each from the workbench. Every test gathers errors in an array from watch and ends by
 * requiring it to be empty, so a failed answer along the way fails the test even when the screen
 * looks right. The first training test rewrites stored records before it opens a page; the others
 * only read what the server holds. Dates are worked out at run time with ymd, because the screens
 * are checked against today and yesterday.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, type Locator, type Page } from '@playwright/test'
import { openFromWorkbench, top, waitForPage, watchConsole } from './helpers.ts'

const LIST = 'pages/workbench/personal/cultivate/index'
const DETAILS = 'pages/workbench/personal/cultivate/details'
const FILES = 'pages/workbench/personal/cultivate/fileList'
const EXAM = 'pages/workbench/personal/cultivate/goTest'
const CHECKS = 'pages/workbench/personal/moningCheck/index'
const CHECK_DAY = 'pages/workbench/personal/moningCheck/detail'
const ATTENDANCE = 'pages/workbench/personal/personAttendance/index'
const ATT_DAY = 'pages/workbench/personal/personAttendance/today'
const PUNCHES = 'pages/workbench/personal/personAttendance/detail'

// a title with characters that mean something in a query string
const TITLE = '食品安全操作规范 & 留样#A?100%'
const SECOND = 'Meruvo示范食堂/第二食堂'

/** Console errors, uncaught errors and failed answers of a road. */
const watch = (page: Page) => watchConsole(page, { responses: true })

/** The figure under a label of a summary card. */
const figure = (card: Locator, label: string): Locator =>
  card.locator('.summary-card__item', { hasText: label }).locator('.summary-card__value')

/**
 * Uses the local calendar day; a UTC string could name the neighbouring day around midnight.
 * Months count from 0, so month index 2 with day 5 gives 03 and 05 after padding.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

// Takes one record through its states in order: waiting, signed in, finished, examined. Each state
// offers the button the next stage presses, so the stages can't be rearranged.
test('training: sign in, finish, take the exam and see the score', async ({ page }) => {
  // this road changes the demo user's training records: start it from the seed every time
  const seed = readFileSync(
    join(process.cwd(), 'server', 'areas', 'staffTrain', 'fixtures', 'trainRecords.json'),
    'utf8',
  )
  // The store is overwritten before the list is opened, so the first load already shows the record
  // as waiting even if an earlier run finished it.
  expect((await page.request.put('/__test__/store/trainRecords', { data: JSON.parse(seed) })).ok()).toBe(true)
  // Exams are emptied too, so that the score and the attempts left at the end come from this run
  // alone.
  expect((await page.request.put('/__test__/store/trainExams', { data: [] })).ok()).toBe(true)
  // Watching starts before the first page is opened, so errors during loading count as well.
  const errors = watch(page)

  const list = await openFromWorkbench(page, '员工培训', LIST)
  await expect(list.getByText('新员工入职培训')).toBeVisible()
  await list.getByRole('tab', { name: '进行中' }).click()
  const row = list.locator('.train-row', { hasText: TITLE })
  await expect(row.getByText('待培训')).toBeVisible()
  await row.getByRole('button', { name: '去培训' }).click()

  await waitForPage(page, DETAILS)
  let details = top(page, DETAILS)
  await expect(details.locator('.tq-page-slot__title')).toHaveText(TITLE)
  await expect(details.getByText('先签到，才能参加培训哦')).toBeVisible()
  await details.getByRole('button', { name: '签到' }).click()
  await expect(page.getByText('签到成功')).toBeVisible()

  // back on the list, which reloads
  await expect(top(page, LIST).locator('.train-row', { hasText: TITLE }).getByText('已签到')).toBeVisible()
  // The test presses no back button after signing in: the app returns to the list by itself, and
  // top looks up the list again.
  await top(page, LIST)
    .locator('.train-row', { hasText: TITLE })
    .getByRole('button', { name: '查看详情' })
    .click()
  await waitForPage(page, DETAILS)
  details = top(page, DETAILS)
  await expect(details.getByText('已签到')).toBeVisible()
  await details.getByRole('button', { name: '结束培训' }).click()
  await expect(page.getByText('培训结束成功')).toBeVisible()
  // A locator is resolved at each use, so this one serves both the dialog after the training and
  // the later one for handing in the exam.
  const modal = page.locator('.tq-modal')
  await expect(modal.getByText('是否立即参加考试')).toBeVisible()
  await expect(modal.getByText('恭喜您完成本次培训，可以开始考试了！')).toBeVisible()
  await modal.getByRole('button', { name: '确定' }).click()

  await waitForPage(page, EXAM)
  const exam = top(page, EXAM)
  await expect(exam.locator('.tq-page-slot__title')).toHaveText(`${TITLE}考试`)
  // The clock is already running, so a pattern is matched: "29分58秒" and "45秒" fit the first half,
  // while the second half takes the untouched "30分" without seconds.
  await expect(exam.getByLabel('剩余时间')).toHaveText(/^(\d+分)?\d+秒$|^30分$/)
  await expect(exam.getByText('1、冷藏食品的储存温度应控制在多少？')).toBeVisible()
  // a topic with two empty options offers only A and B
  const second = exam.locator('.exam-topic').nth(1)
  await expect(second.getByRole('radio')).toHaveCount(2)
  await exam
    .locator('.exam-topic')
    .first()
    .getByRole('radio', { name: /A\.\s+0℃～8℃/ })
    .click()
  await second.getByRole('radio', { name: /B\.\s+48小时以上/ }).click()
  // The third answer given. The topics left blank are the 2 that the hand-in dialog must count.
  await exam.getByPlaceholder('请输入答案').fill('先湿手，再抹皂液搓洗，冲净擦干')
  await exam.getByRole('button', { name: '交卷' }).click()
  // Exact matching is needed because the longer sentence in the same dialog also contains these
  // words, and a locator with two matches fails the assertion.
  await expect(modal.getByText('是否交卷', { exact: true })).toBeVisible()
  await expect(modal.getByText('您还有2道题尚未填写，是否交卷？')).toBeVisible()
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('答题结束')).toBeVisible()

  // back on the details page, which asks for the record again
  await waitForPage(page, DETAILS)
  details = top(page, DETAILS)
  // The score comes from the reloaded record; two blank topics still leave it at 80, which counts
  // as passed.
  await expect(details.getByText('80 分')).toBeVisible()
  await expect(details.getByRole('button', { name: '考试通过' })).toBeVisible()
  await expect(details.getByText('剩余1次考试机会')).toBeVisible()
  await expect(details.getByText('已得分')).toBeVisible()
  expect(errors).toEqual([])
})

// Uses two other records: one whose exam is not open yet, and one already failed at 45 that has a
// link and attachments.
test('training: attachments open, and an exam before its time is refused', async ({ page, context }) => {
  const errors = watch(page)
  const list = await openFromWorkbench(page, '员工培训', LIST)
  await list.getByRole('tab', { name: '进行中' }).click()

  await list
    .locator('.train-row', { hasText: '餐具消毒流程' })
    .getByRole('button', { name: '去考试' })
    .click()
  await waitForPage(page, DETAILS)
  await top(page, DETAILS).getByRole('button', { name: '去考试' }).click()
  await expect(page.getByText('未到考试时间')).toBeVisible()
  // Returning with the page's own button puts the list back on top, where the next row is looked
  // up.
  await top(page, DETAILS).getByRole('button', { name: '返回' }).click()

  await top(page, LIST)
    .locator('.train-row', { hasText: '过敏原管理' })
    .getByRole('button', { name: '查看详情' })
    .click()
  await waitForPage(page, DETAILS)
  const details = top(page, DETAILS)
  await expect(details.getByText('45 分')).toBeVisible()
  await expect(details.getByRole('button', { name: '考试未通过' })).toBeVisible()
  await expect(details.getByText('剩余1次考试机会')).toBeVisible()
  // Granted before the copy, since reading the clipboard back from the page would otherwise be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await details.getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // Reads the real clipboard, so a success message without a copied link would not be enough.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://training.example.com/course/allergens',
  )
  // The attachment count doubles as the link to the file list.
  await details.getByText('2个').click()

  await waitForPage(page, FILES)
  const files = top(page, FILES)
  await expect(files.getByText('过敏原管理制度.pdf')).toBeVisible()
  const row = files.locator('.train-file', { hasText: '过敏原清单.txt' })
  // Only the shape of the date is checked, so any day fits, while the time must be 09:12:30.
  await expect(row.getByText(/^创建时间：\d{4}-\d{2}-\d{2} 09:12:30$/)).toBeVisible()
  // The file opens in a new tab, which is announced on the context and not on the current page.
  // Listening starts before the click so that the event can't be missed.
  const opened = context.waitForEvent('page')
  await row.getByRole('button', { name: '查看' }).click()
  const doc = await opened
  await expect(doc.locator('body')).toContainText('花生及其制品')
  expect(errors).toEqual([])
})

// Checks that the organisation filter changes the summary, carries over to the day page, and can
// be cleared: 13 people, then 3, then 13 again.
test('morning checks: a day of one organisation', async ({ page }) => {
  const errors = watch(page)
  const screen = await openFromWorkbench(page, '员工晨检', CHECKS)
  // Taken once and used for the card, the row and the day page, so all three are compared with the
  // same date.
  const today = ymd(new Date())
  const card = screen.locator('.summary-card')
  await expect(card).toContainText(`检查时间: ${today}`)
  await expect(figure(card, '应检人数')).toHaveText('13')
  await expect(screen.locator('.check-day')).toHaveCount(8)

  await screen.getByText('请选择组织').click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByText('请选择组织')).toBeVisible()
  await sheet.getByRole('button', { name: SECOND }).click()
  await expect(screen.locator('.org-bar')).toContainText(SECOND)
  await expect(figure(card, '应检人数')).toHaveText('3')

  await screen.locator('.check-day', { hasText: today }).click()
  await waitForPage(page, CHECK_DAY)
  const day = top(page, CHECK_DAY)
  await expect(day.locator('.summary-card')).toContainText(`检查时间: ${today}`)
  // Still 3 and not 13: the chosen organisation has travelled with the navigation.
  await expect(figure(day.locator('.summary-card'), '应检人数')).toHaveText('3')
  // This assertion retries until entries exist. It has to come first, because allTextContents
  // below reads at once without waiting.
  await expect(day.locator('.check-entry').first()).toContainText('体温：')
  const names = await day.locator('.check-entry__name').allTextContents()
  // Without this, an empty list would skip the loop and pass unnoticed.
  expect(names.length).toBeGreaterThan(0)
  for (const n of names) expect(['陈静', '杨帆', '孙浩']).toContain(n)

  // back, and clear the organisation again
  await day.getByRole('button', { name: '返回' }).click()
  await top(page, CHECKS).locator('.org-bar').click()
  // sheet was located from page, so it finds the reopened action sheet as well.
  await sheet.getByRole('button', { name: '重置' }).click()
  await expect(top(page, CHECKS).locator('.org-bar')).toContainText('请选择组织')
  await expect(figure(card, '应检人数')).toHaveText('13')
  expect(errors).toEqual([])
})

// Filters the summary and clears it again before opening a day, so the day page is reached with no
// organisation chosen. From there one person's row leads to the single punches.
test('attendance: a day, then one person’s punches; switch organisation', async ({ page }) => {
  const errors = watch(page)
  const screen = await openFromWorkbench(page, '员工考勤', ATTENDANCE)
  const card = screen.locator('.summary-card')
  await expect(card).toContainText(`检查时间: ${ymd(new Date())}`)
  await expect(screen.getByText('考勤记录')).toBeVisible()

  await expect(figure(card, '考勤人数')).toHaveText('12')
  await screen.locator('.org-bar').click()
  await page.locator('.van-action-sheet').getByRole('button', { name: 'Meruvo示范食堂/仓储部' }).click()
  await expect(screen.locator('.org-bar')).toContainText('仓储部')
  // Waiting for 2 here proves that the filter took effect; otherwise the 12 after the reset could
  // be the figure from before.
  await expect(figure(card, '考勤人数')).toHaveText('2')
  await screen.locator('.org-bar').click()
  await page.locator('.van-action-sheet').getByRole('button', { name: '重置' }).click()
  await expect(screen.locator('.org-bar')).toContainText('请选择组织')
  await expect(figure(card, '考勤人数')).toHaveText('12')

  // 86,400,000 ms is 24 × 60 × 60 × 1000, one day back from now, and ymd drops the time.
  const yesterday = ymd(new Date(Date.now() - 86_400_000))
  await screen.locator('.att-day', { hasText: yesterday }).click()
  await waitForPage(page, ATT_DAY)
  const day = top(page, ATT_DAY)
  await expect(day.locator('.summary-card')).toContainText(`检查时间: ${yesterday}`)
  await expect(day.getByText('每日考勤记录')).toBeVisible()
  const person = day.locator('.att-staff', { hasText: '李秀英' })
  // The same 17:31:05 has to appear as the second punch on the next page.
  await expect(person).toContainText(`${yesterday} 17:31:05`)
  await person.getByRole('button', { name: '签到记录 >' }).click()

  await waitForPage(page, PUNCHES)
  const punches = top(page, PUNCHES)
  await expect(punches.getByText('当日: 08:00:00-17:30:00')).toBeVisible()
  await expect(punches.getByText('打卡2次')).toBeVisible()
  // Given an array, toHaveText checks number and order too: exactly two entries, in line with the
  // count of 2 above.
  await expect(punches.locator('.punch-item__time')).toHaveText(['上班: 07:58:12', '上班: 17:31:05'])
  await expect(punches.locator('.punch-item__temp').first()).toHaveText('体温:36.4')
  expect(errors).toEqual([])
})
