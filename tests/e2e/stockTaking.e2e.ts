// Stock taking: a sheet counted by scanning bar codes (pushed into the scanner queue), one unknown
// code, a difference with its reason, submitted with a signature and approved by its approver, the
// difference then booked into the stock.
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { build } from 'vite'
import { API, expectCleanConsole, openWorkbenchEntry, requestLog, signedEnvelope, top } from './helpers.ts'

expectCleanConsole()

const INDEX = 'pages/supplyChain-pages/check/index'
const FIRST = 'pages/supplyChain-pages/check/edit/first'
const LIST = 'pages/supplyChain-pages/check/edit/list'
const COUNT = 'pages/supplyChain-pages/check/edit/check'
const SHOW = 'pages/supplyChain-pages/check/edit/show'

let outDir = ''

test.beforeAll(async () => {
  test.setTimeout(120_000)
  // the app built with the test hook that lets a road push codes into the scanner queue
  outDir = mkdtempSync(join(tmpdir(), 'stock-taking-app-'))
  process.env.APP_E2E_HARNESS = '1'
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    delete process.env.APP_E2E_HARNESS
  }
})

test.afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

/** The app's files come from the test build; the API and the test control from the stand-in. */
async function serveTestBuild(page: Page): Promise<void> {
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url())
    if (url.pathname.startsWith(API) || url.pathname.startsWith('/__test__')) return route.fallback()
    const file = join(outDir, decodeURIComponent(url.pathname))
    return route.fulfill({
      path: url.pathname !== '/' && existsSync(file) ? file : join(outDir, 'index.html'),
    })
  })
}

async function scan(page: Page, code: string): Promise<void> {
  await expect(page.locator('.tq-scanner')).toBeVisible()
  await page.evaluate(
    (c) =>
      (window as unknown as { __scanner: { push(c: string, t: string): void } }).__scanner.push(c, 'EAN_13'),
    code,
  )
  await expect(page.locator('.tq-scanner')).toBeHidden()
}

const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text)).toBeVisible()

async function choose(page: Page, field: string, option: string): Promise<void> {
  await top(page, FIRST)
    .locator('.tq-select__trigger', { has: page.getByPlaceholder(field) })
    .click()
  const popup = page.locator('.tq-select__popup:visible')
  await popup.getByText(option, { exact: true }).click()
  await expect(popup).toBeHidden()
}

test('a sheet counted by scanning, submitted with a signature, approved and booked', async ({ page }) => {
  await serveTestBuild(page)
  const { screen, session } = await openWorkbenchEntry(page, '库存盘点', INDEX, { card: '仓储管理' })
  await expect(screen.locator('.check-card', { hasText: 'PD20261230001' })).toContainText('仓库盘点')
  await page.screenshot({ path: 'test-results/check-index.png' })

  // a new sheet: the rules first, then the header
  await screen.getByRole('button', { name: '新增' }).click()
  const first = top(page, FIRST)
  await expect(first.getByText('新增库存盘点')).toBeVisible()
  await first.getByText('开始盘点').click()
  await expect(first.getByText('请选择货品仓库', { exact: true }).last()).toBeVisible()
  await expect(first.locator('.ref-form__error')).toHaveCount(5)
  await choose(page, '请选择货品仓库', '中心仓库')
  await choose(page, '请选择盘点方式', '自定义货品')
  await choose(page, '请选择初盘人', '演示管理员')
  await first.getByPlaceholder('请选择初盘时间').click()
  await page.locator('.tq-wheel').getByRole('button', { name: '确认' }).click()
  await choose(page, '请选择监盘人', '演示管理员')
  await expect(first.locator('.ref-form__error')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/check-first.png' })
  await first.getByText('开始盘点').click()

  // two codes scanned and counted, one unknown
  const list = top(page, LIST)
  await expect(list.getByText('请直接扫描货品条码')).toBeVisible()
  await page.screenshot({ path: 'test-results/check-list-scan.png' })
  await list.getByRole('button', { name: '扫描条码' }).click()
  await scan(page, '6901234000016')
  const count = top(page, COUNT)
  await expect(count.getByText('白菜')).toBeVisible()
  await count.getByPlaceholder('请输入实盘数').fill('35')
  await count.getByPlaceholder('请输入实盘数').blur()
  await expect(count.locator('.count__red')).toHaveText('-2')
  await count.getByText('保存', { exact: true }).click()
  await toast(page, '当前货品有差异，请填写差异原因')
  await count.getByPlaceholder('请输入备注').fill('损耗')
  await page.screenshot({ path: 'test-results/check-count.png' })
  await count.getByText('保存', { exact: true }).click()
  await expect(list.getByText('已清查(1)')).toBeVisible()

  await list.getByRole('button', { name: '扫描条码' }).click()
  await scan(page, '6901234000290')
  await expect(count.getByText('大米')).toBeVisible()
  await count.getByPlaceholder('请输入实盘数').fill('100')
  await count.getByPlaceholder('请输入实盘数').blur()
  await count.getByText('保存', { exact: true }).click()
  await expect(list.getByText('已清查(2)')).toBeVisible()

  await list.getByRole('button', { name: '扫描条码' }).click()
  await scan(page, '6900000009994')
  await toast(page, '没有找到条码为<6900000009994>的货品')

  await list.getByText('已清查(2)').click()
  await list.locator('.check-item', { hasText: '白菜' }).click()
  await expect(list.locator('.check-item', { hasText: '白菜' })).toContainText('差异原因：损耗')
  await page.screenshot({ path: 'test-results/check-list-counted.png' })

  // submitted with a signature
  await list.getByText('提交', { exact: true }).click()
  const pad = page.locator('.check-sign canvas')
  await expect(pad).toBeVisible()
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  for (const [dx, dy] of [
    [80, 60],
    [140, 30],
    [200, 90],
  ])
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 4 })
  await page.mouse.up()
  await page.screenshot({ path: 'test-results/check-sign.png' })
  await page.getByText('提交盘点单').click()
  await toast(page, '提交成功')
  const index = top(page, INDEX)
  await expect(index).toBeVisible()
  const [commit] = await requestLog(page.request, {
    path: API + '/api/v1/app/drp/in-and-out-inventory/add/commit',
    token: session.token,
  })
  expect(commit.content.signaturePicUrl).toMatch(/\S/)
  expect(commit.content.detailList.map((l: { materialName: string }) => l.materialName)).toEqual([
    '大米',
    '白菜',
  ])

  // approved by its approver from the detail
  await index.getByText('已盘点', { exact: true }).click()
  const card = index.locator('.check-card', { hasText: 'PD20270101' }).first()
  await expect(card).toContainText('审批中')
  await expect(card.getByText('审批', { exact: true })).toBeVisible()
  await page.screenshot({ path: 'test-results/check-index-done.png' })
  await card.click()
  const show = top(page, SHOW)
  await expect(show.getByText('已清查(2)')).toBeVisible()
  await page.screenshot({ path: 'test-results/check-show.png' })
  await show.getByText('审批', { exact: true }).click()
  const dialog = page.locator('.approve-dialog')
  await dialog.getByPlaceholder('请输入').fill('同意入账')
  await page.screenshot({ path: 'test-results/check-approve.png' })
  await dialog.getByText('同意', { exact: true }).click()
  await toast(page, '审批成功')
  await expect(index.locator('.check-card', { hasText: 'PD20270101' }).first()).toContainText('已平库')

  // the difference is in the stock
  const res = await page.request.post(
    `${API}/api/v1/app/drp/in-and-out-inventory/list/check/inventory/materialV2`,
    {
      headers: { 'X-Token': session.token, 'MERCHANT-ID': String(session.merchantId) },
      data: signedEnvelope({ warehouseId: '1', barCode: '6901234000016', current: 1, size: 20 }),
    },
  )
  expect((await res.json()).data.records[0].bookNum).toBe(35)
})
