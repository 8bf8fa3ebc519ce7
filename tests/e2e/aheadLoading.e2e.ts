// Loading ahead gives way: nothing on a data saver, and a tap while it runs stops it and opens the page.
import { test, expect, type Page } from '@playwright/test'
import { expectCleanConsole, openWithSession, waitForPage, WORKBENCH } from './helpers.ts'

expectCleanConsole()

const entry = (page: Page, title: string, name: string) =>
  page.locator(`.menu-card[data-title="${title}"]`).getByRole('button', { name, exact: true })

/** The connection the app sees (Chromium's own tells neither the data saver nor the network type). */
const connection = (conn: { saveData: boolean; type: string }) => `(() => {
  const c = { ...${JSON.stringify(conn)}, addEventListener() {}, removeEventListener() {} };
  Object.defineProperty(Navigator.prototype, 'connection', { get: () => c, configurable: true });
})()`

/** The first row of the page's list. */
const firstRow = (page: Page, route: string) =>
  page
    .locator(`.tq-page[data-route="${route}"] .tq-paged-list .van-list > :not([class*="van-list__"])`)
    .first()

/** A few idle moments of the browser: loading ahead would have started in the first. */
const idleMoments = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => requestIdleCallback(() => r(null)))
  })

test('with the data saver on, nothing is loaded ahead; an entry loads its files when it is tapped', async ({
  page,
}) => {
  await page.addInitScript(connection({ saveData: true, type: 'wifi' }))
  const asked: string[] = []
  const ahead: string[] = []
  page.on('request', (r) => {
    asked.push(r.url())
    // loading ahead fetches the build's files (the app's own later steps load them as scripts and sheets)
    if (r.resourceType() === 'fetch' && r.url().includes('/assets/')) ahead.push(r.url())
  })
  await openWithSession(page, '/' + WORKBENCH)
  await waitForPage(page, WORKBENCH)
  await idleMoments(page)
  expect(ahead).toEqual([])

  await entry(page, '人员管理', '员工管理').click()
  await waitForPage(page, 'pages/workbench/personal/management/index')
  await expect(firstRow(page, 'pages/workbench/personal/management/index')).toBeVisible()
  expect(asked.some((url) => /\/assets\/management-[\w-]+\.js$/.test(url))).toBe(true)
  await page.goBack()
  await waitForPage(page, WORKBENCH)
  await idleMoments(page)
  expect(ahead).toEqual([])
})

test('a tap while pages are loaded ahead stops it at once and opens the page first; it goes on after', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  // slow enough that loading ahead is still under way when the tap comes
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: 2e6 / 8,
    uploadThroughput: 1e6 / 8,
  })
  const ahead: string[] = []
  const priorities = new Map<string, string>()
  cdp.on('Network.requestWillBeSent', ({ request, type }) => {
    priorities.set(request.url, request.initialPriority)
    if (type === 'Fetch' && request.initialPriority === 'Low') ahead.push(request.url)
  })
  await openWithSession(page, '/' + WORKBENCH)
  await waitForPage(page, WORKBENCH)
  await expect
    .poll(() => ahead.filter((url) => /\/assets\/.+\.(js|css)$/.test(url)).length)
    .toBeGreaterThan(0)

  await entry(page, '订单账户', '消费订单').click()
  const atTap = ahead.length
  await waitForPage(page, 'pages/order-pages/consume/index')
  // nothing further was asked for ahead while the page was on its way
  expect(ahead.slice(atTap)).toEqual([])
  const own = [...priorities].find(([url]) => /\/assets\/consume-[\w-]+\.js$/.test(url))
  expect(own?.[1]).toBe('High')
  await expect(
    page.locator('.tq-page[data-route="pages/order-pages/consume/index"] .tq-paged-list'),
  ).toBeVisible()
  // the page drawn and the network quiet, loading ahead goes on
  await expect.poll(() => ahead.length, { timeout: 20_000 }).toBeGreaterThan(atTap)
})
