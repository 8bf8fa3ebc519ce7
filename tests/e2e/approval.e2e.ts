/*
 * Walks through the approval centre in a browser: the pending and the launched list, their filters
 * and figures, decisions on a card, and the pages a card opens. A test on a list enters it from
 * the workbench, finds cards by their text or by `data-instance`, and decides through a
 * confirmation dialog. Totals of the pending list are read from the page and compared after a
 * decision, so they do not rest on exact numbers left by earlier tests. A decision made here stays
 * in effect for the tests after it.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { confirmBox, expectCleanConsole, openFromWorkbench, openWithSession, waitForPage } from './helpers.ts'

// Decisions change the shared flow instances: the roads of this file run one after another.
test.describe.configure({ mode: 'serial' })

// No road of this file may leave an error in the browser console.
expectCleanConsole()

const APPROVE = 'pages/pending-item-pages/myApprove/index'
const LAUNCHED = 'pages/pending-item-pages/myLaunched/index'

const screen = (page: Page, route: string) => page.locator(`.tq-page[data-route="${route}"]`)
const cards = (s: Locator) => s.locator('.approval-card')
/**
 * The label has to match from start to end; a plain string would also accept a longer label that
 * contains it. The result is the value element of that one figure.
 */
const figure = (s: Locator, label: string) =>
  s
    .locator('.approval__figure')
    .filter({ has: s.page().locator('.approval__figure-label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.approval__figure-value')
const dialog = confirmBox

/**
 * Reads the numbers once, in the order of `labels`, which the callers rely on when they
 * destructure the array or index it. Nothing is retried here, so a caller that waits for a change
 * wraps it in `expect.poll`.
 */
async function figures(s: Locator, labels: string[]): Promise<number[]> {
  return Promise.all(labels.map(async (l) => Number(await figure(s, l).innerText())))
}

/** One of the approval centre's lists, opened from its workbench card. */
async function openCentre(page: Page, name: string, route: string): Promise<Locator> {
  const s = await openFromWorkbench(page, name, route, { card: '审批中心' })
  await expect(s.locator('.tq-page-slot__title')).toHaveText(name)
  return s
}

/** Scrolls the list to its end, so that every page of it is loaded. */
async function loadAll(s: Locator): Promise<void> {
  const list = s.locator('.tq-paged-list')
  // Scrolling once may bring just one more page and push the end further down. So the scroll and
  // the one-second look for the end text repeat together, each time with the new `scrollHeight`,
  // until the text shows.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(s.getByText('已加载全部数据')).toBeVisible({ timeout: 1000 })
  }).toPass()
}

/**
 * Presses a card's button and confirms, checking the wording on the way. It returns right after
 * the confirming click, so the callers wait for the outcome themselves. `exact` matters because 通过
 * is contained in 不通过 and would match both buttons.
 */
async function decide(page: Page, card: Locator, button: '通过' | '不通过'): Promise<void> {
  await card.getByRole('button', { name: button, exact: true }).click()
  await expect(dialog(page).locator('.tq-confirm__message')).toHaveText(
    button === '通过' ? '确定通过审批？' : '确定拒绝审批？',
  )
  await expect(dialog(page).locator('.tq-confirm__title')).toHaveText('提示')
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click()
}

test('an approver sees the pending items with their figures and filters them by type and by the last 7 days', async ({
  page,
}) => {
  const s = await openCentre(page, '待我审批', APPROVE)
  await expect(s.getByText('审批统计')).toBeVisible()
  for (const label of ['今日已审批', '等待审批', '审批通过', '审批不通过'])
    await expect(figure(s, label)).toBeVisible()
  // More than ten must wait, or the first page of ten cards would already be the whole list and
  // the loading below would prove nothing.
  await expect.poll(async () => Number(await figure(s, '等待审批').innerText())).toBeGreaterThan(10)

  // the first page: ten cards, all waiting, each with its fields and both buttons
  await expect(cards(s)).toHaveCount(10)
  const production = cards(s).filter({ hasText: '午餐生产计划' })
  await expect(production.locator('.approval-card__field')).toHaveText([
    '食堂：第一食堂',
    '档口：大众快餐',
    /^生产计划日期：\d{4}-\d\d-\d\d~\d{4}-\d\d-\d\d$/,
    '生产计划单号：SCJH0031',
  ])
  await expect(production.locator('.approval-card__stamp')).toHaveAttribute(
    'src',
    '/static/images/supplyChain/icon_dsh.png',
  )
  await expect(
    cards(s).filter({ hasText: '采购订单号：CGDD0002' }).locator('.approval-card__title'),
  ).toHaveText('无标题')
  await expect(cards(s).filter({ hasText: '提现账号：赵静' })).toContainText('提现金额：250.00')
  // `all()` does not wait for cards to appear; the count of ten checked above makes sure they are
  // there.
  for (const c of await cards(s).all()) {
    await expect(c).toContainText('提交时间：')
    await expect(c.getByRole('button', { name: '通过', exact: true })).toBeVisible()
  }

  // the rest of the list, then the filter: purchase orders only, then the last 7 days
  await loadAll(s)
  const pending = Number(await figure(s, '等待审批').innerText())
  await expect(cards(s)).toHaveCount(pending)
  await s.getByRole('button', { name: '筛选' }).click()
  const filter = page.locator('.popup-filter')
  await expect(filter.getByText('筛选', { exact: true })).toBeVisible()
  await expect(filter.locator('.popup-filter__option.is-active')).toHaveText(['待审批'])
  await filter.getByRole('button', { name: '采购订单', exact: true }).click()
  await filter.getByRole('button', { name: '确定', exact: true }).click()
  await expect(filter).toBeHidden()
  await expect(s.getByText('粮油月度采购订单')).toBeVisible()
  // The number of order-number fields has to equal the number of cards: a card of another type
  // would raise the second without the first.
  await expect(
    cards(s)
      .locator('.approval-card__field')
      .filter({ hasText: /^采购订单号：/ }),
  ).toHaveCount(await cards(s).count())
  await expect(s.getByText('午餐生产计划')).toHaveCount(0)

  await s.getByRole('button', { name: '筛选' }).click()
  await filter.getByRole('button', { name: '近7日', exact: true }).click()
  // The dates are built from local parts, because `toISOString` gives the UTC day, which can be
  // the neighbouring one.
  const today = new Date()
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  // A day below 1 rolls back into the month before: on 3 March, 3 - 7 gives -4, which `Date` turns
  // into 24 February when that month has 28 days.
  await expect(filter.getByPlaceholder('请选择开始日期')).toHaveValue(
    day(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7)),
  )
  await expect(filter.getByPlaceholder('请选择结束日期')).toHaveValue(day(today))
  await page.screenshot({ path: test.info().outputPath('filter.png') })
  await filter.getByRole('button', { name: '确定', exact: true }).click()
  // nine days old: out of the range
  await expect(s.getByText('粮油月度采购订单')).toHaveCount(0)
  await expect(s.getByText('蔬菜周采购订单')).toBeVisible()
  // the figures always count all five types
  await expect(figure(s, '等待审批')).toHaveText(String(pending))
  await page.screenshot({ path: test.info().outputPath('approve-filtered.png') })
})

test('approving and rejecting a row: the figures change and the row leaves; no pending row is skipped', async ({
  page,
}) => {
  const s = await openCentre(page, '待我审批', APPROVE)
  await expect(cards(s).first()).toBeVisible()
  const labels = ['今日已审批', '等待审批', '审批通过', '审批不通过']
  // The figures may not be loaded yet, so the second one, 等待审批, is waited for before the starting
  // values are taken.
  await expect.poll(async () => (await figures(s, labels))[1]).toBeGreaterThan(10)
  const [today, waiting, passed, failed] = await figures(s, labels)

  const plan = cards(s).filter({ hasText: '采购计划单号：' }).first()
  // The id is kept before deciding, since `plan` is evaluated anew on use: once the row has left,
  // `first()` would point at the next purchase plan.
  const planId = await plan.getAttribute('data-instance')
  await decide(page, plan, '通过')
  await expect(page.getByText('已通过')).toBeVisible()
  await expect(s.locator(`.approval-card[data-instance="${planId}"]`)).toHaveCount(0)
  // Starting from [3, 14, 5, 1], the approval must give [4, 13, 6, 1], and the rejection below [5,
  // 12, 6, 2]; the first figure counts both kinds of decision.
  await expect.poll(() => figures(s, labels)).toEqual([today + 1, waiting - 1, passed + 1, failed])

  const withdrawal = cards(s).filter({ hasText: '提现账号：' }).first()
  const withdrawalId = await withdrawal.getAttribute('data-instance')
  await decide(page, withdrawal, '不通过')
  await expect(page.getByText('已拒绝')).toBeVisible()
  await expect(s.locator(`.approval-card[data-instance="${withdrawalId}"]`)).toHaveCount(0)
  await expect.poll(() => figures(s, labels)).toEqual([today + 2, waiting - 2, passed + 1, failed + 1])

  // the later pages still bring every row that waits
  await loadAll(s)
  // With 14 waiting at first and ten loaded, two decisions leave 12. Asking plainly for the second
  // page of ten would bring places 11 and 12 and miss the two rows that moved up to 9 and 10, so
  // the full count shows that none was lost.
  await expect(cards(s)).toHaveCount(waiting - 2)

  // a dismissed confirmation sends nothing
  const kept = cards(s).first()
  await kept.getByRole('button', { name: '通过', exact: true }).click()
  await dialog(page).getByRole('button', { name: '取消', exact: true }).click()
  await expect(dialog(page)).toBeHidden()
  await expect(cards(s)).toHaveCount(waiting - 2)
})

test('"我发起的" shows the user\'s own instances with their states; a decided row stays and changes its stamp', async ({
  page,
}) => {
  const s = await openCentre(page, '我发起的', LAUNCHED)
  await expect(s.getByText('发起统计')).toBeVisible()
  // the two seeded today
  await expect(figure(s, '今日已发起')).toHaveText('2')
  const stamp = (title: string) => cards(s).filter({ hasText: title }).locator('.approval-card__stamp')
  // The stamp's image tells the state: `icon_dsh.png` marks a waiting row, and `icon_sptg.png` is
  // what a row gets once it is approved, as further down.
  await expect(stamp('晚餐生产计划')).toHaveAttribute('src', '/static/images/supplyChain/icon_sptg.png')
  await expect(stamp('海鲜采购订单')).toHaveAttribute('src', '/static/images/supplyChain/icon_shbtg.png')
  await expect(stamp('水果采购订单')).toHaveAttribute('src', '/static/images/supplyChain/icon_dsh.png')
  await expect(cards(s).filter({ hasText: '晚餐生产计划' }).getByRole('button')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('launched.png') })

  // the filter offers the three supply-chain types only, and no state at first
  await s.getByRole('button', { name: '筛选' }).click()
  const filter = page.locator('.popup-filter')
  await expect(filter.locator('.popup-filter__section').first().getByRole('button')).toHaveText([
    '菜品生产计划',
    '采购计划',
    '采购订单',
  ])
  await expect(filter.locator('.popup-filter__option.is-active')).toHaveCount(0)
  await filter.locator('.tq-popup__close').click()
  await expect(filter).toBeHidden()

  const own = cards(s).filter({ hasText: '水果采购订单' })
  await decide(page, own, '通过')
  await expect(page.getByText('已通过')).toBeVisible()
  await expect(own.locator('.approval-card__stamp')).toHaveAttribute(
    'src',
    '/static/images/supplyChain/icon_sptg.png',
  )
  await expect(own.getByRole('button')).toHaveCount(0)

  // one that waits for another approver: the stand-in refuses, the row stays as it was
  const others = cards(s).filter({ hasText: '采购计划单号：CGJH0013' })
  await decide(page, others, '通过')
  await expect(page.getByText('您不是该审批单的审批人')).toBeVisible()
  await expect(others.locator('.approval-card__stamp')).toHaveAttribute(
    'src',
    '/static/images/supplyChain/icon_dsh.png',
  )

  // a card opens its record's page with its parameters
  await cards(s).filter({ hasText: '晚餐生产计划' }).locator('.approval-card__title').click()
  await expect(page).toHaveURL(/\/pages\/supplyChain-pages\/productionPlan\/detail\?params=/)
  // `searchParams.get` has already decoded once, so the second decoding is for a value encoded
  // twice. Without the parameter, the fallback parses to an empty string and the match below
  // fails.
  const params = JSON.parse(decodeURIComponent(new URL(page.url()).searchParams.get('params') ?? '""'))
  expect(params).toMatchObject({ productionPlanId: 'SCJH0029', productionPlanType: 1 })
  expect(params.crtime).toMatch(/^\d{4}-\d\d-\d\d 15:00:00$/)
})

test("a second decision on the same instance gets the stand-in's failure message", async ({
  page,
  context,
}) => {
  const s = await openCentre(page, '待我审批', APPROVE)
  const refund = cards(s).filter({ hasText: '退款菜品：' }).first()
  const id = await refund.getAttribute('data-instance')

  // the same user decides it first in another tab
  const other = await context.newPage()
  // A page of the same context shares its cookies and local storage, so the route opens without a
  // new login, while the first tab keeps the list it loaded before.
  await other.goto('/' + APPROVE)
  await waitForPage(other, APPROVE)
  const there = screen(other, APPROVE).locator(`.approval-card[data-instance="${id}"]`)
  await decide(other, there, '通过')
  // Waiting for the row to leave makes sure that the first decision has taken effect before the
  // tab closes and the second one is sent.
  await expect(there).toHaveCount(0)
  await other.close()

  await decide(page, s.locator(`.approval-card[data-instance="${id}"]`), '不通过')
  await expect(page.getByText('该审批单已处理，请勿重复操作')).toBeVisible()
  await expect(s.locator(`.approval-card[data-instance="${id}"]`)).toHaveCount(1)
})

test('a withdrawal card opens its page with the plain query value', async ({ page }) => {
  const s = await openCentre(page, '待我审批', APPROVE)
  await loadAll(s)
  await cards(s).filter({ hasText: '提现账号：吴磊' }).click()
  await expect(page).toHaveURL(/\/pages\/order-pages\/withdrawal\/detail\?orderId=3102$/)
})

test('the sample approval form shows its fixed content and asks before a decision', async ({ page }) => {
  await openWithSession(page, '/pages/pending-item-pages/detail')
  const s = screen(page, 'pages/pending-item-pages/detail')
  await expect(s.locator('.tq-page-slot__title')).toHaveText('审批详情')
  await expect(s.getByText('基本信息')).toBeVisible()
  await expect(s.locator('.approval-detail__material')).toHaveCount(3)
  await page.screenshot({ path: test.info().outputPath('detail.png'), fullPage: true })
  await s.getByRole('button', { name: '不通过', exact: true }).click()
  // The wording differs from that of the lists and ends in a half-width question mark, so `decide`
  // does not fit here.
  await expect(dialog(page).locator('.tq-confirm__message')).toHaveText('确定不通过此审批?')
  await dialog(page).getByRole('button', { name: '取消', exact: true }).click()
  await expect(dialog(page)).toBeHidden()
})

test('a card shows what its document holds, and its detail tells the same', async ({ page }) => {
  const s = await openCentre(page, '我发起的', LAUNCHED)
  // This is the order approved in an earlier test; its state is not checked here, so that does not
  // matter.
  const order = cards(s).filter({ hasText: '采购订单号：CGDD0005' })
  await expect(order).toContainText('送达仓库：中心仓库')
  await expect(order).toContainText('供应商：绿源果蔬')
  await expect(cards(s).filter({ hasText: '采购计划单号：CGJH0013' })).toContainText('档口：大众快餐')
  await order.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/approval-card-order.png' })

  await order.locator('.approval-card__field').first().click()
  const detailRoute = 'pages/supplyChain-pages/purchaseOrder/detail'
  await waitForPage(page, detailRoute)
  const detail = screen(page, detailRoute)
  // The detail writes a half-width colon after its labels where the card has a full-width one.
  await expect(detail).toContainText('采购订单标题:水果采购订单')
  await expect(detail).toContainText('送达仓库:中心仓库')
  await expect(detail).toContainText('供应商:绿源果蔬')
  await page.screenshot({ path: 'test-results/approval-order-detail.png' })
})
