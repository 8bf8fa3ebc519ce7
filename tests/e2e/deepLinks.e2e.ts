// Pages opened by their address (a link, a reload): a list loads once per showing, and a page with
// nothing below it goes back to its list, else the workbench.
import { expect, test, type Page } from '@playwright/test'
import {
  expectCleanConsole,
  openWithSession,
  requestLog,
  top,
  waitForPage,
  WORKBENCH,
  type Session,
} from './helpers.ts'

expectCleanConsole()

/**
 * Marks the end of a start-up: settled() waits until the count for this path has grown past what
 * it was before the load.
 */
const MENUS = '/api/v2/oauth/app/menus/user'

/** How many requests of each path the session has sent so far. */
async function counts(page: Page, session: Session, paths: string[]): Promise<number[]> {
  // The log is narrowed to the session's token and read once, so the counts belong to one moment.
  // They come back in the order of `paths`, with 0 for a path not yet requested.
  const log = await requestLog(page.request, { token: session.token })
  return paths.map((p) => log.filter((e) => e.path === p).length)
}

/** Once the start-up has run to its end (the menus asked for) and the network is quiet. */
async function settled(page: Page, session: Session, menusBefore: number): Promise<void> {
  // The poll comes before the wait for a quiet network because a lull before the menus are asked
  // for would otherwise end the wait too early, with the list's own requests still to come.
  await expect.poll(async () => (await counts(page, session, [MENUS]))[0]).toBeGreaterThan(menusBefore)
  await page.waitForLoadState('networkidle')
}

/**
 * Each row holds the name for the test title, the route, and the paths the list must ask for once
 * per load. Two lists ask for a page and a total, so they have two paths.
 */
const LISTS: [string, string, string[]][] = [
  [
    '采购订单',
    'pages/supplyChain-pages/purchaseOrder/index',
    ['/api/v1/app/drp/purchase/order/page', '/api/v1/app/drp/purchase/order/total'],
  ],
  [
    '生产计划',
    'pages/supplyChain-pages/productionPlan/index',
    ['/api/v1/app/drp/purchase/production/page', '/api/v1/app/drp/purchase/production/total'],
  ],
  ['巡查记录', 'pages/xjxc/4_InspectionRecord/index', ['/api/app/back/mission/page-question']],
  ['投诉建议', 'pages/workbench/complaintProposal/list', ['/api/v1/managerapp/complaint/page-plaint-app']],
  ['退款审核', 'pages/workbench/refundAudit/list', ['/api/v1/managerapp/order/page/refund/list']],
]

for (const [name, route, paths] of LISTS) {
  test(`the ${name} list opened by its address, then reloaded, asks for its first page once each time`, async ({
    page,
  }) => {
    // The session is needed for its token: the log is read by it, both before and after the
    // reload.
    const session = (await openWithSession(page, '/' + route))!
    await waitForPage(page, route)
    await settled(page, session, 0)
    // The comparison is exact, so a doubled request fails as much as a missing one. For 采购订单, with
    // two paths, the expected value is [1, 1]; for 巡查记录 it is [1].
    expect(await counts(page, session, paths)).toEqual(paths.map(() => 1))
    if (name === '采购订单') {
      // its filter members are sent only once set
      const [first] = await requestLog(page.request, { path: paths[0], token: session.token })
      // The check is on presence, not value: a member sent as null or as an empty string would
      // fail too.
      for (const member of ['orderGoodsId', 'startTime', 'endTime'])
        expect(first.content).not.toHaveProperty(member)
    }

    await page.reload()
    await waitForPage(page, route)
    // The first load's menus request is already in the log, so the poll must see more than 1. With
    // 0 it would pass at once, before the reloaded page had asked for anything.
    await settled(page, session, 1)
    // The log runs on across the reload, so these are totals: 1 from the opening plus 1 from the
    // reload.
    expect(await counts(page, session, paths)).toEqual(paths.map(() => 2))
  })
}

const CLEAN = 'pages/foodManagement-pages/materialClean/'

test('a form opened by its address goes back to its list, and the list to the workbench', async ({
  page,
}) => {
  await openWithSession(page, '/' + CLEAN + 'add-materialClean')
  await waitForPage(page, CLEAN + 'add-materialClean')
  await page.screenshot({ path: test.info().outputPath('lone-form.png') })
  await top(page, CLEAN + 'add-materialClean')
    .getByRole('button', { name: '返回' })
    .click()
  await waitForPage(page, CLEAN + 'index')
  const list = top(page, CLEAN + 'index')
  // A visible card shows that the list has loaded its rows, not merely that its route is reached.
  await expect(list.locator('.clean-card').first()).toBeVisible()
  // A single page element means the list took the form's place. Had it been put on top, the form
  // would still be there and the count would be 2.
  await expect(page.locator('.tq-page')).toHaveCount(1)
  await list.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, WORKBENCH)
  await expect(page.locator('.tq-page')).toHaveCount(1)
})

test('the washing form opened by its address: 取消 opens the list, whose back arrow returns to the form', async ({
  page,
}) => {
  await openWithSession(page, '/' + CLEAN + 'add-materialClean')
  // The locator is looked up afresh at each use, so the same constant serves again once the form
  // is back on top.
  const form = top(page, CLEAN + 'add-materialClean')
  await form.getByPlaceholder('请输入实际水位').fill('30')
  await form.getByRole('button', { name: '取消' }).click()
  await waitForPage(page, CLEAN + 'index')
  await expect(
    top(page, CLEAN + 'index')
      .locator('.clean-card')
      .first(),
  ).toBeVisible()
  await top(page, CLEAN + 'index')
    .getByRole('button', { name: '返回' })
    .click()
  await waitForPage(page, CLEAN + 'add-materialClean')
  // The 30 typed before leaving must still be there, so the way back has to show the form as it
  // was left, not an empty one.
  await expect(form.getByPlaceholder('请输入实际水位')).toHaveValue('30')
})

test('the browser back button on a page opened by its address goes to its list', async ({ page }) => {
  await openWithSession(page, '/' + CLEAN + 'materialCleanResult')
  await waitForPage(page, CLEAN + 'materialCleanResult')
  // The test opened no list beforehand, so the list that appears has to be worked out from the
  // page's own address.
  await page.goBack()
  await waitForPage(page, CLEAN + 'index')
  await expect(page.locator('.tq-page')).toHaveCount(1)
})

const SC = 'pages/supplyChain-pages/'
/**
 * The object becomes JSON and is then escaped to fit in one query member: { intoId: '' } gives
 * ?params=%7B%22intoId%22%3A%22%22%7D.
 */
const params = (p: Record<string, unknown>) => '?params=' + encodeURIComponent(JSON.stringify(p))

// each kind of page opened by its address without what it shows: it says what is missing, and its
// way back leads to its list, or to the editor's first page
const MISSING: [kind: string, route: string, query: string, says: string, back: string][] = [
  ['no opener', 'pages/workbench/refundAudit/detail', '', '申请不存在', 'pages/workbench/refundAudit/list'],
  ['no query', SC + 'outboundOrder/detail', '', '出库单不存在', SC + 'outboundOrder/index'],
  [
    'an empty id',
    SC + 'warehousingOrder/detail',
    params({ intoId: '' }),
    '入库单不存在',
    SC + 'warehousingOrder/index',
  ],
  [
    'an unknown id',
    SC + 'purchaseOrder/detail',
    params({ orderGoodsId: 'CGDD-NONE' }),
    '采购订单不存在',
    SC + 'purchaseOrder/index',
  ],
  [
    'an unknown id',
    'pages/order-pages/withdrawal/detail',
    '?orderId=TX-NONE',
    '提现申请不存在',
    'pages/order-pages/withdrawal/index',
  ],
  [
    'an editor step without its draft',
    SC + 'purchaseOrder/addEditPreviewGoods',
    '',
    '单据已不存在，请重新发起',
    SC + 'purchaseOrder/addEdit',
  ],
]

for (const [kind, route, query, says, back] of MISSING) {
  // Two rows share the kind "an unknown id"; the route keeps their titles apart, as Playwright
  // refuses two tests of the same title in one file.
  test(`${route} opened with ${kind} says "${says}" and goes back to ${back}`, async ({ page }) => {
    // The query is either empty or brings its own question mark, so it can be joined to the route
    // as it is.
    await openWithSession(page, '/' + route + query)
    await waitForPage(page, route)
    const screen = top(page, route)
    // A plain string must match the alert's whole text, so any further wording in it would fail.
    await expect(screen.getByRole('alert')).toHaveText(says)
    // nothing of another record, nothing to send
    await expect(screen.locator('.tq-page-slot__footer')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('missing.png') })
    await screen.getByRole('button', { name: '返回' }).click()
    await waitForPage(page, back)
    await expect(page.locator('.tq-page')).toHaveCount(1)
  })
}

test('a missing detail goes back to its list, and the list to the workbench', async ({ page }) => {
  const route = SC + 'warehousingOrder/detail'
  await openWithSession(page, '/' + route + params({ intoId: 'RK-NONE' }))
  await expect(top(page, route).getByRole('alert')).toHaveText('入库单不存在')
  await top(page, route).getByRole('button', { name: '返回' }).click()
  await waitForPage(page, SC + 'warehousingOrder/index')
  await top(page, SC + 'warehousingOrder/index')
    .getByRole('button', { name: '返回' })
    .click()
  await waitForPage(page, WORKBENCH)
})

test('the back key of an editor step without its draft leads to the first page too', async ({ page }) => {
  const route = SC + 'purchasePlan/editGoods'
  await openWithSession(page, '/' + route)
  await expect(top(page, route).getByRole('alert')).toHaveText('单据已不存在，请重新发起')
  // The browser's back step must end where the 返回 button does in the table above: at the editor's
  // first page, as the step has no draft to return to.
  await page.goBack()
  await waitForPage(page, SC + 'purchasePlan/addEdit')
  await expect(page.locator('.tq-page')).toHaveCount(1)
})
