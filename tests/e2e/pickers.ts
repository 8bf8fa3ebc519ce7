// Steps the supply-chain roads share: a picker field found by its placeholder, and a receipt's first page.
import type { Locator, Page } from '@playwright/test'
import { top, waitForPage } from './helpers.ts'

/** Opens the picker field holding that placeholder and confirms the option (or where it opens). */
export async function pick(page: Page, screen: Locator, placeholder: string, option?: string): Promise<void> {
  await screen
    .locator('.tq-picker', { has: page.getByPlaceholder(placeholder) })
    .locator('.tq-picker__layer')
    .click()
  const sheet = page.locator('.van-popup:visible').last()
  if (option) await sheet.getByText(option, { exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
}

/** Taps a picker field's layer and confirms the wheel's option of that text (or where it opens). */
export async function pickWheel(page: Page, layer: Locator, option?: string): Promise<void> {
  await layer.click()
  if (option)
    await page
      .locator('.van-picker-column__item', { hasText: option })
      .filter({ visible: true })
      .first()
      .click()
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click()
}

export const RECEIPTS = 'pages/supplyChain-pages/warehousingOrder/'

/** From the receipt list: 发起入库 with its way, type, warehouse and today's date, on to the next step. */
export async function startReceipt(
  page: Page,
  list: Locator,
  head: { way: string; type: string; warehouse: string },
): Promise<void> {
  await list.getByRole('button', { name: '发起入库' }).click()
  await waitForPage(page, RECEIPTS + 'initiate')
  const start = top(page, RECEIPTS + 'initiate')
  await pick(page, start, '请选择入库方式', head.way)
  await pick(page, start, '请选择入库类型', head.type)
  await pick(page, start, '请选择仓库', head.warehouse)
  await pick(page, start, '请选择入库日期')
  await start.getByRole('button', { name: '下一步' }).click()
}
