import { test, expect, type Page } from '@playwright/test'
import {
  apiLogin,
  expectCleanConsole,
  forceAnswer,
  openWithSession,
  waitForPage,
  WORKBENCH,
} from './helpers.ts'

// the browser console stays free of errors on every road
expectCleanConsole()

const card = (page: Page, title: string) => page.locator(`.menu-card[data-title="${title}"]`)
const entry = (page: Page, title: string, name: string) =>
  card(page, title).getByRole('button', { name, exact: true })
const navButton = (page: Page, text: string) =>
  page.locator('.tq-page-slot__nav').getByRole('button', { name: text, exact: true })

test("the workbench shows the tree's groups; two pinned apps stay after a reload and open their page", async ({
  page,
}) => {
  const session = await openWithSession(page, '/' + WORKBENCH)
  await waitForPage(page, WORKBENCH)

  for (const group of ['审批中心', '人员管理', '采购管理', '仓储管理', '订单账户']) {
    await expect(card(page, group).getByRole('heading', { name: group })).toBeVisible()
  }
  await expect(entry(page, '人员管理', '员工管理')).toBeVisible()
  // the supplier portal is for supplier logins: the administrator keeps supplier management only
  await expect(card(page, '供应商').getByRole('button')).toHaveText(['供应商管理'])
  // nothing pinned yet: no card at all
  await expect(page.getByText('常用应用')).toHaveCount(0)

  await navButton(page, '编辑').click()
  await expect(navButton(page, '完成')).toBeVisible()
  await expect(navButton(page, '取消')).toBeVisible()
  await entry(page, '人员管理', '员工管理').click()
  await entry(page, '采购管理', '采购订单').click()
  const pinned = card(page, '常用应用')
  await expect(pinned.getByRole('button')).toHaveText(['员工管理', '采购订单'])
  // a pinned entry has no plus badge any more
  await expect(entry(page, '人员管理', '员工管理').locator('.menu-card__badge--plus')).toHaveCount(0)
  await expect(entry(page, '人员管理', '员工培训').locator('.menu-card__badge--plus')).toBeVisible()
  await navButton(page, '完成').click()
  await expect(navButton(page, '编辑')).toBeVisible()

  // after the reload the tree comes late: the pinned list must still show once it is there
  await forceAnswer(page.request, {
    path: '/api/v2/oauth/app/menus/user',
    delayMs: 800,
    token: session?.token,
  })
  await page.reload()
  await waitForPage(page, WORKBENCH)
  await expect(card(page, '常用应用').getByRole('button')).toHaveText(['员工管理', '采购订单'])

  await card(page, '常用应用').getByRole('button', { name: '采购订单' }).click()
  await expect(page).toHaveURL(/\/pages\/supplyChain-pages\/purchaseOrder\/index$/)
})

test('cancelling an edit asks to save; dismissing discards, saving keeps', async ({ page }) => {
  await openWithSession(page, '/' + WORKBENCH)
  await waitForPage(page, WORKBENCH)

  // nothing changed: no question
  await navButton(page, '编辑').click()
  await navButton(page, '取消').click()
  await expect(navButton(page, '编辑')).toBeVisible()
  await expect(page.getByText('编辑的内容还未保存，是否要保存')).toHaveCount(0)

  await navButton(page, '编辑').click()
  await entry(page, '仓储管理', '入库单').click()
  await navButton(page, '取消').click()
  const dialog = page.locator('.tq-confirm')
  await expect(dialog.getByText('编辑的内容还未保存，是否要保存')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('常用应用')).toHaveCount(0)
  await expect(navButton(page, '编辑')).toBeVisible()

  await navButton(page, '编辑').click()
  await entry(page, '仓储管理', '入库单').click()
  await navButton(page, '取消').click()
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(navButton(page, '编辑')).toBeVisible()
  await expect(card(page, '常用应用').getByRole('button')).toHaveText(['入库单'])

  // in edit mode a pinned entry is removed by a tap, and opens nothing
  await navButton(page, '编辑').click()
  await card(page, '常用应用').getByRole('button', { name: '入库单' }).click()
  await expect(page.getByText('常用应用')).toHaveCount(0)
  await expect(page).toHaveURL(new RegExp(`/${WORKBENCH}$`))
})

test('an entry without a page address says it is being built', async ({ page }) => {
  // the seed holds no such entry: a tree of this session alone brings one
  const session = await apiLogin(page.request)
  const tree = [
    {
      id: 2,
      name: '工作台',
      icon: 'gzt',
      menuCode: '/' + WORKBENCH,
      children: [
        {
          id: 1000,
          name: '经营管理',
          icon: '',
          menuCode: '',
          children: [{ id: 1099, name: '食堂', icon: 'stzj', menuCode: '', children: [] }],
        },
      ],
    },
  ]
  await forceAnswer(page.request, {
    path: '/api/v2/oauth/app/menus/user',
    code: 10000,
    data: { menuTree: tree },
    times: 5,
    token: session.token,
  })
  await openWithSession(page, '/' + WORKBENCH, { session })
  await waitForPage(page, WORKBENCH)
  await entry(page, '经营管理', '食堂').click()
  await expect(page.getByText('正在努力开发中......')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`/${WORKBENCH}$`))
})

test('the tab bar relaunches at each tab: one page on the stack after every switch', async ({ page }) => {
  await openWithSession(page, '/' + WORKBENCH)
  await waitForPage(page, WORKBENCH)
  const tabs = page.getByRole('tab')
  await expect(tabs).toHaveText(['首页', '工作台', '我的'])
  await expect(page.getByRole('tab', { name: '工作台' })).toHaveAttribute('aria-selected', 'true')

  await page.getByRole('tab', { name: '我的' }).click()
  await waitForPage(page, 'pages/user/user')
  await expect(page.locator('.tq-page')).toHaveCount(1)
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')

  await page.getByRole('tab', { name: '工作台' }).click()
  await waitForPage(page, WORKBENCH)
  await expect(page.locator('.tq-page')).toHaveCount(1)

  // the active tab recreates its page, ending an edit without saving
  await navButton(page, '编辑').click()
  await entry(page, '人员管理', '员工考勤').click()
  await page.getByRole('tab', { name: '工作台' }).click()
  await expect(navButton(page, '编辑')).toBeVisible()
  await expect(page.getByText('常用应用')).toHaveCount(0)
  await expect(page.locator('.tq-page')).toHaveCount(1)
})

test("once the workbench is drawn, its entries' pages are loaded ahead, those of the first screen with their styles off: the entries open from them", async ({
  page,
}) => {
  // an entry of the first screen, and one further down: their files as the build lists them
  const NEAR = 'pages/supplyChain-pages/purchaseOrder/index'
  const FAR = 'pages/order-pages/consume/index'
  const assets = page
    .waitForResponse((r) => /\/assets\/page-assets-[\w-]+\.json$/.test(r.url()))
    .then((r) => r.json() as Promise<{ files: string[]; pages: Record<string, number[]> }>)
  const fetched: string[] = []
  page.on('requestfinished', (req) => fetched.push(new URL(req.url()).pathname))
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await openWithSession(page, '/' + WORKBENCH)
  await waitForPage(page, WORKBENCH)
  const list = await assets
  const filesOf = (route: string) => list.pages[route].map((i) => list.files[i])
  const nearFiles = filesOf(NEAR)
  const [nearOwn] = nearFiles
  const nearSheetFile = nearFiles.find((f) => f.endsWith('.css') && f.includes('/purchaseOrder-'))!
  // the far page's own chunk comes first; its sheets, those the near page does not bring
  const farFiles = filesOf(FAR)
  const farOwn = [farFiles[0], ...farFiles.filter((f) => f.endsWith('.css') && !nearFiles.includes(f))]
  expect(nearOwn).toMatch(/\/purchaseOrder-[\w-]+\.js$/)
  expect(farOwn[0]).toMatch(/\/consume-[\w-]+\.js$/)
  expect(farOwn.length).toBeGreaterThan(1)
  await expect.poll(() => farOwn.filter((f) => fetched.includes(f)).length).toBe(farOwn.length)
  // the first screen's page is read, but for no medium: its styles do not apply before it opens
  const nearSheet = page.locator(`link[rel="stylesheet"][href="${nearSheetFile}"]`)
  await expect(nearSheet).toHaveAttribute('media', 'not all')
  // the other only sits in the browser's cache: nothing of it in the document
  for (const f of farOwn) await expect(page.locator(`link[href="${f}"]`)).toHaveCount(0)

  const own = new Set([nearOwn, nearSheetFile, ...farOwn])
  const fromNetwork: string[] = []
  const fromCache = new Set<string>()
  cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId))
  cdp.on('Network.responseReceived', ({ requestId, response: r }) => {
    const mine = own.has(new URL(r.url).pathname)
    if (mine && !r.fromDiskCache && !r.fromPrefetchCache && !fromCache.has(requestId)) fromNetwork.push(r.url)
  })
  await entry(page, '采购管理', '采购订单').click()
  await waitForPage(page, NEAR)
  await expect(page.locator('.doc-card').first()).toBeVisible()
  await expect(nearSheet).toHaveCount(1)
  await expect(nearSheet).not.toHaveAttribute('media')
  await page.goBack()
  await waitForPage(page, WORKBENCH)
  await entry(page, '订单账户', '消费订单').click()
  await waitForPage(page, FAR)
  for (const f of farOwn.slice(1))
    await expect(page.locator(`link[rel="stylesheet"][href="${f}"]:not([media])`)).toHaveCount(1)
  // no module preload stays behind once its module is here
  await expect(page.locator(`link[rel="modulepreload"][href="${farOwn[0]}"]`)).toHaveCount(0)
  expect(fromNetwork).toEqual([])
})
