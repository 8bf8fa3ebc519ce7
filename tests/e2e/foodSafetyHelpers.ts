// Steps the food-safety roads share: choosing in selects, tree choosers and wheels, and scanning a
// device's QR code through the scanner's album button.
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { expect, type Locator, type Page } from '@playwright/test'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'

/** Opens the select or tree chooser whose input has this placeholder. */
export async function openField(screen: Locator, placeholder: string): Promise<void> {
  await screen
    .locator('.tq-cascader__field, .tq-select__trigger', { has: screen.page().getByPlaceholder(placeholder) })
    .first()
    .click()
}

/** Chooses `text` in the select whose placeholder is given. */
export async function choose(screen: Locator, placeholder: string, text: string): Promise<void> {
  await openField(screen, placeholder)
  await screen.page().locator('.tq-select__popup:visible').getByText(text, { exact: true }).click()
  await expect(screen.getByPlaceholder(placeholder).first()).toHaveValue(text)
}

/** Chooses a node of the area tree and confirms it. */
export async function chooseArea(screen: Locator, placeholder: string, text: string): Promise<void> {
  await openField(screen, placeholder)
  const popup = screen.page().locator('.tq-cascader__popup:visible')
  await popup.getByText(text, { exact: true }).click()
  await popup.getByRole('button', { name: '确定' }).click()
}

/** Opens the date wheel of a picker field; `nextYear` moves its year one on before confirming. */
export async function pickDate(screen: Locator, placeholder: string, opts: { nextYear?: boolean } = {}) {
  await screen
    .locator('.tq-picker', { has: screen.page().getByPlaceholder(placeholder) })
    .locator('.tq-picker__layer')
    .click()
  const wheel = screen.page().locator('.tq-wheel:visible')
  await expect(wheel).toBeVisible()
  if (opts.nextYear) {
    await wheel
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item--selected + .van-picker-column__item')
      .click()
  }
  await wheel.getByRole('button', { name: '确认' }).click()
  await expect(wheel).toBeHidden()
}

const qrCache = new Map<string, Buffer>()

/** A QR code picture of the text, made with the same library's writer. */
export async function qrPicture(text: string): Promise<Buffer> {
  const cached = qrCache.get(text)
  if (cached) return cached
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm')
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer } })
  const out = await writeBarcode(text, { format: 'QRCode', scale: 6 })
  if (!out.image) throw new Error(out.error)
  const png = Buffer.from(await out.image.arrayBuffer())
  qrCache.set(text, png)
  return png
}

/** Taps the scan icon in `scope`, then hands the scanner a picture of the code from the album. */
export async function scanCode(page: Page, scope: Locator, code: string): Promise<void> {
  await scope.locator('.tq-scan').first().click()
  const scanner = page.getByRole('dialog', { name: '扫码' })
  await expect(scanner).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await scanner.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await qrPicture(code) })
  await expect(scanner).toBeHidden()
}

/** What the camera-less browser reports when the scanner cannot open a camera. */
export const NO_CAMERA = [/getUserMedia|Requested device not found|NotFoundError|NotAllowedError/]

/** Ticks several options of a multiple select and confirms them. */
export async function chooseMany(screen: Locator, placeholder: string, texts: string[]): Promise<void> {
  await openField(screen, placeholder)
  const popup = screen.page().locator('.tq-select__popup:visible')
  for (const t of texts) await popup.getByText(t, { exact: true }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(screen.getByPlaceholder(placeholder).first()).toHaveValue(texts.join(','))
}
