// The kit on the harness pages: a paged list pulled down and read to its end, a confirmation whose
// remote step fails once, the back arrow, and a search page with its history.
import { test, expect, type Page } from '@playwright/test'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildHarness, serveHarness } from './harness/serve.ts'

// Keeps the tests of this file in order in one worker, where they share the built harness. A
// failure does not skip the rest, as the tests do not build on each other.
test.describe.configure({ mode: 'default' })

let base = ''
let dir = ''
/**
 * Starts as a function that does nothing, so the clean-up can call it even when the build failed
 * before a server was running.
 */
let close: () => Promise<void> = async () => undefined

test.beforeAll(async () => {
  // the harness is built here, once for the file
  test.setTimeout(180_000)
  // Stored before the build begins, so the folder is removed afterwards even if building fails.
  dir = await mkdtemp(join(tmpdir(), 'kit-harness-'))
  await buildHarness(dir)
  const served = await serveHarness(dir)
  base = served.url
  close = served.close
})

test.afterAll(async () => {
  // The server stops first, since it serves files out of the folder that is removed next.
  await close()
  if (dir) await rm(dir, { recursive: true, force: true })
})

/** A finger drag down the screen, as the pull-down gesture needs. */
async function pullDown(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Touch events go through the Chrome DevTools protocol, because Playwright's touchscreen offers
  // only a tap. This ties the test to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Without a y the list of points is empty, which is how the protocol wants a touchEnd: no finger
  // is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', fromY)
  const steps = 12
  // The way is split into 12 equal moves, so the page sees a drag and not a jump: from 200 to 520
  // each is about 27 pixels, and the last lands on toY.
  for (let i = 1; i <= steps; i++) await touch('touchMove', fromY + ((toY - fromY) * i) / steps)
  await touch('touchEnd')
  await cdp.detach()
}

test('a paged list reloads on a pull-down and reads to its end', async ({ page }) => {
  // 45 rows by 10 make five pages, the last with only five rows.
  await page.goto(`${base}/harness/list?total=45&size=10`)
  const rows = page.locator('.row')
  await expect(rows.first()).toContainText('订单 0001')
  // The load count in the row is the baseline: after the pull-down the same row must say 第2次加载,
  // which a list that merely sprang back would not.
  await expect(rows.first()).toContainText('第1次加载')

  await pullDown(page, 200, 200, 520)
  await expect(rows.first()).toContainText('第2次加载')

  const list = page.locator('.tq-paged-list')
  const footer = page.getByText('已加载全部数据')
  while (!(await footer.isVisible())) {
    const last = await rows.last().textContent()
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Each round waits until the last row has changed or the footer has come, so the next scroll
    // starts from a list that has grown. The fifth page may bring both at once.
    await expect(async () => {
      expect((await rows.last().textContent()) !== last || (await footer.isVisible())).toBe(true)
    }).toPass()
  }
  await expect(rows.last()).toContainText('订单 0045')

  // the pages far above stand as blocks of their height, and come back on the way up
  await expect(page.getByText('订单 0001')).toHaveCount(0)
  // Measured at the very end, while the first rows are out of the document. Back at the top the
  // height may differ by one pixel for rounding; more would mean the blocks do not match the rows
  // they replace.
  const height = await list.evaluate((el) => el.scrollHeight)
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(rows.first()).toContainText('订单 0001')
  await expect(rows.first()).toBeInViewport()
  expect(Math.abs((await list.evaluate((el) => el.scrollHeight)) - height)).toBeLessThanOrEqual(1)
})

test('an empty list says so', async ({ page }) => {
  await page.goto(`${base}/harness/list?total=0`)
  await expect(page.getByText('暂无数据')).toBeVisible()
  // The end-of-list footer must stay away too, so an empty list shows one message and not both.
  await expect(page.getByText('已加载全部数据')).toHaveCount(0)
})

test('a confirmation stays open while its remote step fails, and closes once it succeeds', async ({
  page,
}) => {
  await page.goto(`${base}/harness/confirm`)
  await page.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.tq-confirm__box')
  await expect(dialog).toContainText('确定删除这条记录吗？')

  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(page.getByText('尝试次数：1')).toBeVisible()
  // The spinner has to be gone after the failure, or the same dialog could not be confirmed a
  // second time.
  await expect(dialog.locator('.tq-confirm__spinner')).toHaveCount(0)
  await expect(dialog).toBeVisible()
  await expect(page.getByText('记录 A：未删除')).toBeVisible()

  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('记录 A：已删除')).toBeVisible()
  await expect(dialog).toHaveCount(0)
  await expect(page.getByText('尝试次数：2')).toBeVisible()
})

test('a rename dialog resolves with the typed text; the page’s own dialog keeps its own footer', async ({
  page,
}) => {
  await page.goto(`${base}/harness/confirm`)
  await page.getByRole('button', { name: '重命名' }).click()
  const input = page.locator('.tq-confirm__box input')
  await expect(input).toBeFocused()
  await input.fill('新的名称')
  await page.locator('.tq-confirm__box').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.tq-card__header')).toHaveText('新的名称')

  // This dialog has no 确定 step: tapping a scale is itself the answer.
  await page.getByRole('button', { name: '选秤' }).click()
  await page.getByRole('button', { name: '右秤' }).click()
  await expect(page.getByText('已选：右秤')).toBeVisible()
})

test('the back arrow shows on a page opened over another and leads back', async ({ page }) => {
  await page.goto(`${base}/harness/index`)
  await expect(page.locator('.tq-page-slot__back')).toHaveCount(0)
  await page.getByText('确认弹窗').click()
  // Limited to the visible page, so that a page kept hidden underneath cannot match.
  const back = page.locator('.tq-page:visible .tq-page-slot__back')
  await expect(back).toBeVisible()
  await back.click()
  await expect(page.locator('.tq-page:visible .tq-page-slot__title')).toHaveText('组件测试')
})

test('a search page keeps its history and shows what the search found', async ({ page }) => {
  await page.goto(`${base}/harness/search`)
  const box = page.getByPlaceholder('请输入菜品名称')
  await expect(box).toBeFocused()
  // The blanks around the word must not spoil the search: it still finds both dishes.
  await box.fill(' 番茄 ')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('查询结果')).toBeVisible()
  await expect(page.locator('.hit')).toHaveText(['番茄炒蛋', '番茄蛋汤'])

  await box.fill('红烧')
  await box.press('Enter')
  await expect(page.locator('.hit')).toHaveText(['红烧肉'])

  await page.reload()
  // The list form checks number and order as well: the newest word comes first, and the history
  // has survived the reload.
  await expect(page.locator('.tq-search-page__entry')).toHaveText(['红烧', '番茄'])
  // Tapping an entry runs its search at once, without the search button.
  await page.locator('.tq-search-page__entry', { hasText: '番茄' }).click()
  await expect(page.locator('.hit')).toHaveText(['番茄炒蛋', '番茄蛋汤'])
})
