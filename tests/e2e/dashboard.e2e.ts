/*
 * Checks the dashboard and the ranking, chart and detail pages behind it against the figures the
 * server gives. A typical test opens the home page with a session, asks the API for the same
 * figures with that session's token and merchant, and expects the page to show them, amounts
 * turned from fen into yuan. No amounts are written down, so they may differ from run to run. The
 * chosen canteen is shared state: it outlives a reload and carries over between the dashboard and
 * the turnover details. Failures are forced before the tap that runs into them.
 */
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import {
  API,
  forceAnswer,
  openWithSession,
  requestLog,
  signedEnvelope,
  waitForPage,
  watchConsole,
  type Session,
} from './helpers.ts'

const HOME = 'pages/index/index'
const TODAY = dayjs().format('YYYY-MM-DD')
const DAY = { startDate: TODAY, endDate: TODAY }
const RANK = '/api/v1/managerapp/report/dishes/turnover'

/**
 * Two decimals and no thousands separator: 12345 becomes 123.45, 5 becomes 0.05.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2)

/** Asks the stand-in what the app should be showing, as the app would ask it. */
async function ask(request: APIRequestContext, s: Session, path: string, content: unknown): Promise<any> {
  const res = await request.post(API + path, {
    headers: { 'X-Token': s.token, 'MERCHANT-ID': String(s.merchantId) },
    data: signedEnvelope(content),
  })
  const body = await res.json()
  // The server's `msg` becomes the failure text, so a refused request shows its reason here
  // instead of an odd value later on.
  expect(body.code, body.msg).toBe(10000)
  return body.data
}

/** Console errors, less the network lines of the failures a road forces. */
const watch = (page: Page) => watchConsole(page, { ignore: [/status of [45]\d\d/] })

/**
 * The opening path is `/`, and the home page has to come up from there. The session is handed back
 * because `ask` and the request log need its token.
 */
async function openDashboard(page: Page): Promise<Session> {
  const session = (await openWithSession(page, '/'))!
  await waitForPage(page, HOME)
  return session
}

const card = (page: Page, name: string) => page.getByRole('region', { name })
const big = (section: Locator) => section.locator('.count-up').first()
const figure = (section: Locator, label: string) =>
  section
    .locator('.figure-item', { has: section.page().getByText(label, { exact: true }) })
    .locator('.figure-item__value')
/**
 * The dashboard and the turnover details both have this field; `:visible` takes the one on the
 * page now in front.
 */
const canteenField = (page: Page) =>
  page.locator('.tq-page:visible').getByRole('button', { name: '选择食堂' })

/**
 * Returns once the field shows the new name, which says nothing about the figures; the callers'
 * retrying expectations wait for those.
 */
async function chooseCanteen(page: Page, name: string): Promise<void> {
  await canteenField(page).click()
  const popup = page.locator('.tq-select__popup:visible')
  await popup.getByText(name, { exact: true }).click()
  await expect(popup).toBeHidden()
  await expect(canteenField(page)).toHaveText(name)
}

/**
 * Takes the expected values first and then waits for the page to reach them. `canteenId` is an
 * empty string for all canteens, else the id. Turnover, average and recharge sum are amounts in
 * fen, the other values plain counts.
 */
async function expectTodayFigures(page: Page, s: Session, canteenId: unknown): Promise<void> {
  const t = await ask(page.request, s, '/api/v1/managerapp/report/turnover', { canteenId, ...DAY })
  const r = await ask(page.request, s, '/api/v1/managerapp/report/recharge', { canteenId, ...DAY })
  const today = card(page, '今日营业数据')
  await expect(big(today)).toHaveText(yuan(t.turnover))
  await expect(figure(today, '用户数(人)')).toHaveText(String(t.custNum))
  await expect(figure(today, '订单数(单)')).toHaveText(String(t.consumeNum))
  await expect(figure(today, '均单价(元)')).toHaveText(yuan(t.avgAmount))
  await expect(big(card(page, '充值数据'))).toHaveText(yuan(r.arriveAmount))
  await expect(figure(card(page, '充值数据'), '充值笔数(单)')).toHaveText(String(r.rechargeNum))
}

/**
 * The defaults are the ranking the dashboard opens with: all canteens, today, `salesMode` empty,
 * `sortType` 1. `content` is spread last so that it overrides them.
 */
async function rankTitles(page: Page, s: Session, content: Record<string, unknown>): Promise<string[]> {
  const rows = await ask(page.request, s, RANK, {
    canteenId: '',
    ...DAY,
    salesMode: '',
    sortType: 1,
    ...content,
  })
  return rows.map((r: { title: string }) => r.title)
}

const rankRows = (page: Page) => page.locator('.rank-block__row .rank-block__title')

test('after login the dashboard shows the figures of all canteens', async ({ page }) => {
  // The watch starts before the page opens, or errors logged during loading would be missed.
  const errors = watch(page)
  const s = await openDashboard(page)
  await expect(canteenField(page)).toHaveText('全部食堂/超市')
  await expectTodayFigures(page, s, '')
  await expect(page.getByText('更新时间:')).toBeVisible()
  // The tag depends on when the test runs, so one of the five meals is enough.
  await expect(card(page, '当餐营业数据').locator('.dashboard__tag')).toHaveText(/早餐|午餐|下午茶|晚餐|夜宵/)
  await expect(rankRows(page)).toHaveText(await rankTitles(page, s, {}))
  await expect(page.locator('.rank-block__ticks span')).toHaveCount(5)
  await expect(page.locator('.rank-block__axis')).toContainText('销售额')
  // the bars grow to their length
  await expect(page.locator('.rank-block__bar').first()).toHaveAttribute('style', /width: [1-9]/)
  // The choice is stored as JSON inside a JSON string: the page undoes the outer layer, the test
  // the inner one. If the key is missing, the inner parse gets an empty string and throws, which
  // fails the test.
  expect(
    JSON.parse(await page.evaluate(() => JSON.parse(localStorage.getItem('canteen') ?? '""'))),
  ).toMatchObject({
    canteenId: '',
    canteenName: '全部食堂/超市',
  })
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  expect(errors).toEqual([])
})

test('a chosen canteen changes the figures and survives a reload', async ({ page }) => {
  const errors = watch(page)
  const s = await openDashboard(page)
  await chooseCanteen(page, '第一食堂')
  await expectTodayFigures(page, s, 101)
  await expect(rankRows(page)).toHaveText(await rankTitles(page, s, { canteenId: 101 }))

  await page.reload()
  await waitForPage(page, HOME)
  await expect(canteenField(page)).toHaveText('第一食堂')
  await expectTodayFigures(page, s, 101)

  // a supermarket has no dish ranking; a canteen that sells no dishes has an empty one
  await chooseCanteen(page, '便利超市')
  await expectTodayFigures(page, s, 104)
  await expect(page.getByText('菜品销售前十排行')).toBeHidden()
  await chooseCanteen(page, '教工餐厅')
  await expect(page.getByText('菜品销售前十排行')).toBeVisible()
  await expect(page.locator('.rank-block__empty')).toBeVisible()
  await expect(page.locator('.rank-block__axis')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the ranking switches period and sort, and opens the whole ranking', async ({ page }) => {
  const s = await openDashboard(page)
  await chooseCanteen(page, '第一食堂')
  const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD')

  await page.getByRole('tab', { name: '昨日' }).click()
  await expect(page.getByRole('tab', { name: '昨日' })).toHaveAttribute('aria-selected', 'true')
  await expect(rankRows(page)).toHaveText(
    await rankTitles(page, s, { canteenId: 101, startDate: yesterday, endDate: yesterday }),
  )

  await page.getByRole('button', { name: '排序方式' }).click()
  await page.locator('.tq-select__popup:visible').getByText('按份数', { exact: true }).click()
  await expect(page.getByRole('button', { name: '排序方式' })).toHaveText('按份数')
  await expect(page.locator('.rank-block__axis')).toContainText('份数')
  await expect(page.locator('.rank-block__value').first()).toHaveText(/^\d+份$/)
  const log = await requestLog(page.request, { path: RANK, token: s.token })
  // `rankTitles` has sent the same path with the same token, so the last entry is the one to read:
  // after the sort was switched, the test itself asked for no ranking. 按份数 has to send `sortType`
  // 2 and `salesMode` 1.
  expect(log.at(-1)?.content).toEqual({
    canteenId: 101,
    startDate: yesterday,
    endDate: yesterday,
    salesMode: 1,
    sortType: 2,
  })

  await page.getByRole('tab', { name: '近7日' }).click()
  // Seven days with today included, hence 6: on the 10th the range runs from the 4th to the 10th.
  const week = { canteenId: 101, startDate: dayjs().subtract(6, 'day').format('YYYY-MM-DD'), endDate: TODAY }
  await expect(rankRows(page)).toHaveText(await rankTitles(page, s, { ...week, salesMode: 1, sortType: 2 }))

  // 查看更多: the whole ranking of the same canteen, sort and period
  await page.getByRole('button', { name: '查看更多' }).click()
  await waitForPage(page, 'pages/index/rankData')
  // The whole ranking is asked with the canteen id as text and with `ifQueryAll`; the number of
  // rows drawn must equal the full answer.
  const all = await ask(page.request, s, RANK, {
    ...week,
    canteenId: '101',
    salesMode: 1,
    sortType: 2,
    ifQueryAll: 1,
  })
  const rows = page.locator('.rank-page__row')
  await expect(rows).toHaveCount(all.length)
  await expect(rows.first()).toContainText(`${all[0].title}${all[0].number}份`)
  await expect(rows.first().getByRole('img', { name: '第1名' })).toBeVisible()
  // `nth` counts from 0, so this is the fourth row, which shows its place as text where the first
  // has a picture.
  await expect(rows.nth(3).locator('.rank-page__place')).toHaveText('4')
  await expect(page.getByRole('button', { name: '选择日期区间' })).toHaveText(
    `${dayjs(week.startDate).format('MM/DD')}~${dayjs(TODAY).format('MM/DD')}`,
  )
  await page.getByRole('button', { name: '排序方式' }).click()
  await page.locator('.tq-select__popup:visible').getByText('按金额', { exact: true }).click()
  // Back to sorting by amount, `salesMode` is empty again, as in the defaults of `rankTitles`.
  const byAmount = await ask(page.request, s, RANK, {
    ...week,
    canteenId: '101',
    salesMode: '',
    sortType: 1,
    ifQueryAll: 1,
  })
  await expect(rows.first()).toContainText(`${byAmount[0].title}${yuan(byAmount[0].price)}元`)
})

test('the chart shows a bar per canteen, or per stall of the chosen canteen', async ({ page }) => {
  const errors = watch(page)
  const s = await openDashboard(page)
  await page.getByRole('button', { name: '营业额统计' }).click()
  const chart = page.getByRole('dialog', { name: '今日营业额统计' })
  // A page size of 999 lets up to that many canteens come in one answer, and the count of names is
  // held against it.
  const canteens = await ask(page.request, s, '/summary/analysis/turnover/canteen', {
    page: { size: 999 },
    ...DAY,
  })
  await expect(chart.locator('.business-chart__name')).toHaveCount(canteens.length)
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(chart).toBeHidden()

  await chooseCanteen(page, '第一食堂')
  await page.getByRole('button', { name: '营业额统计' }).click()
  const stalls = await ask(page.request, s, '/summary/analysis/turnover/stall', {
    page: { size: 999 },
    ...DAY,
    canteenStallIds: [101],
  })
  // The bars have to run from the highest turnover down; the copy keeps `sort` from reordering
  // `stalls` itself.
  const top = [...stalls].sort((a, b) => b.turnover - a.turnover)
  await expect(chart.locator('.business-chart__name')).toHaveText(top.map((r) => r.canteenStallName))
  await expect(chart.locator('.business-chart__axis span')).toHaveCount(7)
  await expect(chart.locator('.business-chart__bar').first()).toHaveAttribute('style', /height: [1-9]/)
  await page.getByRole('button', { name: '关闭' }).click()
  expect(errors).toEqual([])
})

test('a failed chart request stops the loading; a failed refresh does not say it is done', async ({
  page,
}) => {
  const s = await openDashboard(page)
  await expect(page.locator('.dashboard[data-drawn]')).toBeAttached()

  // The forced failure holds for one request of this session: the reload button below gets real
  // data with nothing reset in between.
  await forceAnswer(page.request, {
    path: '/summary/analysis/turnover/canteen',
    code: 50000,
    msg: '统计服务繁忙',
    token: s.token,
  })
  await page.getByRole('button', { name: '营业额统计' }).click()
  const chart = page.getByRole('dialog', { name: '今日营业额统计' })
  await expect(chart.getByText('营业数据加载失败')).toBeVisible()
  await expect(chart.getByText('正在加载数据')).toBeHidden()
  await chart.getByRole('button', { name: '重新加载' }).click()
  await expect(chart.locator('.business-chart__bar').first()).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()

  // every toast text shown from here on
  await page.evaluate(() => {
    // `seen` and `window.__toasts` are one array, so a toast that was up for a moment can still be
    // read back later. The same toast may be recorded several times as the page changes, so the
    // checks ask whether a text is contained, not how often. A page reload would lose the record.
    const seen: string[] = ((window as any).__toasts = [])
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.van-toast')) seen.push(t.textContent ?? '')
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  // The delay gives the other figures time to answer first. A success message shown without
  // waiting for this request would then land in the record.
  await forceAnswer(page.request, {
    path: '/api/v1/managerapp/report/recharge',
    code: 50000,
    msg: '充值服务繁忙',
    delayMs: 800,
    token: s.token,
  })
  await page.getByRole('button', { name: '刷新' }).click()
  await expect(page.getByText('充值服务繁忙')).toBeVisible()
  // Waiting until the message is gone as well keeps the record open past the failure before it is
  // read.
  await expect(page.getByText('充值服务繁忙')).toBeHidden()
  const toasts = await page.evaluate(() => (window as any).__toasts as string[])
  expect(toasts).toContain('充值服务繁忙')
  expect(toasts).not.toContain('更新完成')

  await page.getByRole('button', { name: '刷新' }).click()
  await expect(page.getByText('更新完成')).toBeVisible()
})

test('the turnover details open from their link with the figures of the day', async ({ page }) => {
  const errors = watch(page)
  const s = await openDashboard(page)
  await chooseCanteen(page, '第一食堂')
  // the order types fail once: the day's figures show all the same
  await forceAnswer(page.request, {
    path: '/api/v2/order/enums/type-list',
    code: 50000,
    msg: '类型服务繁忙',
    token: s.token,
  })
  await card(page, '今日营业数据').getByRole('button', { name: '详情' }).click()
  await waitForPage(page, 'pages/index/businessData')

  const t = await ask(page.request, s, '/api/v1/managerapp/report/turnover', { canteenId: 101, ...DAY })
  const day = page.getByRole('region', { name: '当日营业数据' })
  await expect(day.locator('.detail-total__value')).toHaveText(yuan(t.turnover))
  await expect(figure(day, '订单数(单)')).toHaveText(String(t.consumeNum))
  const headings = page.locator('.detail-group > .dash-card__title')
  await expect(headings).toHaveText([
    '餐次金额(元)',
    '餐次人数',
    '餐次单数',
    '餐次均单(元)',
    '订单类型',
    '支付渠道',
  ])
  // The empty string is a row without a name: it is still drawn, and in its place in the order.
  const channels = page.getByRole('region', { name: '支付渠道' }).locator('.detail-row__name')
  await expect(channels).toHaveText(['Meruvo系统账户', '微信', '支付宝', '', '其他'])

  // an earlier day, from the calendar
  await page.getByRole('button', { name: '选择日期' }).click()
  const yesterday = dayjs().subtract(1, 'day')
  const calendar = page.locator('.van-calendar:visible')
  // On the first of a month yesterday lies in the block of the month before, so the month is
  // picked first. The anchors keep day 3 from matching 13, 23 or 30.
  await calendar
    .locator('.van-calendar__month', { hasText: yesterday.format('YYYY年M月') })
    .locator('.van-calendar__day', { hasText: new RegExp(`^${yesterday.date()}$`) })
    .first()
    .click()
  await calendar.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('button', { name: '选择日期' })).toHaveText(yesterday.format('YYYY-MM-DD'))
  const y = await ask(page.request, s, '/api/v1/managerapp/report/turnover', {
    canteenId: 101,
    startDate: yesterday.format('YYYY-MM-DD'),
    endDate: yesterday.format('YYYY-MM-DD'),
  })
  await expect(day.locator('.detail-total__value')).toHaveText(yuan(y.turnover))
  // the order types were asked again and name their rows now
  await expect(page.getByRole('region', { name: '订单类型' }).locator('.detail-row__name')).toHaveText([
    '当餐点餐',
    '预订餐',
    '自助餐',
    '',
    '其他',
  ])

  // a supermarket keeps only order types and pay channels; the dashboard follows the choice
  await chooseCanteen(page, '便利超市')
  await expect(headings).toHaveText(['订单类型', '支付渠道'])
  await page.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, HOME)
  await expect(canteenField(page)).toHaveText('便利超市')
  expect(errors).toEqual([])
})

test('the recharge details open from their link with each channel', async ({ page }) => {
  const errors = watch(page)
  const s = await openDashboard(page)
  await card(page, '充值数据').getByRole('button', { name: '详情' }).click()
  await waitForPage(page, 'pages/index/rechargeData')
  await expect(page.locator('.recharge-head__merchant')).toHaveText(String(s.user.merchantName))
  // No canteen was chosen in this test, so the totals are those of all canteens.
  const r = await ask(page.request, s, '/api/v1/managerapp/report/recharge', { canteenId: '', ...DAY })
  const totals = page.getByRole('region', { name: '充值合计' })
  await expect(figure(totals, '总金额')).toHaveText(yuan(r.arriveAmount))
  await expect(figure(totals, '笔数')).toHaveText(String(r.rechargeNum))
  const heads = page.locator('.recharge-channel__head')
  // Two channels are both named 其他 and keep separate headings; `nth(3)` below is the first of
  // them.
  await expect(heads).toHaveText(['微信', '支付宝', '工商银行', '其他', '其他'])
  await expect(heads.nth(3).locator('img')).toHaveAttribute('src', '/static/images/sourceType7.png')
  // the row of no channel is drawn without a heading
  await expect(page.locator('.recharge-channel')).toHaveCount(6)
  expect(errors).toEqual([])
})
