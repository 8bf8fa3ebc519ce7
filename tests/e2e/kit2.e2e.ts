// The second kit part on a test-only page served beside the stand-in: a picture chosen and uploaded
// through the image field, a signature drawn with the finger and uploaded, a scan pushed into the
// scanner queue, and a few fields typed and chosen.
import { readFileSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test, type Page } from '@playwright/test'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'
import { buildPage, openBuiltPage } from './harness/serve.ts'

// 8×8 red PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP4b2CAFTEMLQkAfYZXwdKtwEsAAAAASUVORK5CYII=',
  'base64',
)

/**
 * Stays empty until the build has returned its folder, and the clean-up removes nothing while it
 * is empty.
 */
let outDir = ''

/** A QR code picture of the text, made here with the same library's writer. */
async function qrPicture(text: string): Promise<Buffer> {
  // Finds the writer's wasm file in the installed package. Handing over its bytes from disk spares
  // the library from fetching the file itself.
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm')
  // Has to run before writeBarcode, which would otherwise load the module in its default way.
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer } })
  const out = await writeBarcode(text, { format: 'QRCode', scale: 6 })
  // The writer reports a failure in its result instead of throwing, so a missing picture is turned
  // into an error here.
  if (!out.image) throw new Error(out.error)
  return Buffer.from(await out.image.arrayBuffer())
}

// One worker runs the tests in order and shares the built page. In serial mode a failed test also
// skips those after it.
test.describe.configure({ mode: 'serial' })

test.beforeAll(async () => {
  test.setTimeout(180_000)
  // the test build lets the page push codes into the scanner queue
  process.env.APP_E2E_HARNESS = '1'
  // The flag is meant for this build alone, so it is cleared even when the build throws and later
  // code in the same process does not see it.
  try {
    outDir = await buildPage('kit2.html', '__kit2__')
  } finally {
    // Deleted rather than set to undefined, which process.env would turn into the text
    // 'undefined', a value that counts as set.
    delete process.env.APP_E2E_HARNESS
  }
})

test.afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

/**
 * Opens the test page and returns the list of its errors. The listeners are attached before the
 * page loads, so start-up errors are caught too. The list keeps filling after the return, which is
 * why the tests look at it at their end.
 */
async function openHarness(page: Page): Promise<string[]> {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  await openBuiltPage(page, 'kit2.html', '__kit2__', outDir)
  // Serves as the sign that the page has been rendered; the tests start touching it right
  // afterwards.
  await expect(page.getByText('现场照片').first()).toBeVisible()
  return errors
}

/**
 * Gives 0 while a picture is still loading. A broken one also gives 0, since it counts as complete
 * but has no natural width, so a positive number means it was really decoded.
 */
const loaded = (img: ReturnType<Page['locator']>) =>
  img.evaluate((el: HTMLImageElement) => (el.complete ? el.naturalWidth : 0))

/** A finger drawing through the points, as real touch events. */
async function drawWithFinger(page: Page, points: { x: number; y: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  // With a single point there are no moves, only a start and an end, which makes a tap. The
  // signature test uses this.
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
  for (const p of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a picture chosen in the image field is uploaded and shown from the stand-in', async ({ page }) => {
  const errors = await openHarness(page)
  const field = page.locator('.tq-upload-img').first()
  // Both waits are set up before the click that triggers them and awaited later; set up
  // afterwards, they could miss a quick event.
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/v1/sysfile/upload?uploadKey=cust'))
  const chooser = page.waitForEvent('filechooser')
  await field.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: '现场.png', mimeType: 'image/png', buffer: PNG })
  const answer = await (await uploaded).json()
  expect(answer.code).toBe(10000)

  // The page must hold the very address the server answered with, and the thumbnail is checked
  // against the same one, so it cannot be a local preview.
  await expect(page.locator('[data-test="photo"]')).toHaveText(answer.data.fileNameUrl)
  const thumb = field.locator('.van-uploader__preview img')
  await expect(thumb).toHaveAttribute('src', answer.data.fileNameUrl)
  // The uploaded picture is 8 pixels wide, so reaching 8 proves that this file came back. It is
  // polled because the image loads after its address is set.
  await expect.poll(() => loaded(thumb)).toBe(8)
  // one picture at most: the add button is gone
  await expect(field.locator('.van-uploader__upload')).toBeHidden()
  await page.screenshot({ path: 'test-results/kit2-upload.png', fullPage: true })

  // Removing the thumbnail must also empty the value bound to the page, not just the preview.
  await field.locator('.van-uploader__preview-delete').click()
  await expect(page.locator('[data-test="photo"]')).toHaveText('未上传')
  expect(errors).toEqual([])
})

test('several pictures chosen at once are all added', async ({ page }) => {
  await openHarness(page)
  // The second field on the page accepts more than one file. Playwright refuses to set two files
  // on an input that is not marked multiple, so the test depends on that too.
  const field = page.locator('.tq-upload-img').nth(1)
  const chooser = page.waitForEvent('filechooser')
  await field.locator('.van-uploader__upload').click()
  await (
    await chooser
  ).setFiles([
    { name: '一.png', mimeType: 'image/png', buffer: PNG },
    { name: '二.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(page.locator('[data-test="photos"]')).toHaveText('2 张')
  await expect(field.locator('.van-uploader__preview img')).toHaveCount(2)
})

test('a signature drawn with the finger is exported and uploaded; a tap alone is not', async ({ page }) => {
  const errors = await openHarness(page)
  const canvas = page.locator('canvas[data-canvas-id="designature"]')
  // Scrolled before measuring: the box and the touch events both count from the visible window, so
  // a later scroll would put the strokes beside the canvas.
  await canvas.scrollIntoViewIfNeeded()
  const box = (await canvas.boundingBox())!

  // a tap alone draws nothing: nothing is uploaded
  await drawWithFinger(page, [{ x: box.x + 40, y: box.y + 40 }])
  await page.getByRole('button', { name: '提交签名' }).click()
  await expect(page.locator('[data-test="sign-status"]')).toHaveText('请先签名')

  // A sine wave of 24 points: x runs from 20 to 296 (20 + 23 × 12) and y between 50 and 150 inside
  // the canvas. A canvas narrower or lower than that would cut the stroke off.
  const points = Array.from({ length: 24 }, (_, i) => ({
    x: box.x + 20 + i * 12,
    y: box.y + 100 + Math.round(Math.sin(i / 3) * 50),
  }))
  await drawWithFinger(page, points)
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/v1/sysfile/upload?uploadKey=cust'))
  await page.getByRole('button', { name: '提交签名' }).click()
  const answer = await (await uploaded).json()
  expect(answer.code).toBe(10000)
  // The export is a JPEG, which has no transparency, so the background must have been painted; the
  // pixel check below looks at just that.
  expect(answer.data.fileNameUrl).toMatch(/\.jpe?g$/)
  await expect(page.locator('[data-test="sign-status"]')).toHaveText('签名已上传')

  const shown = page.getByRole('img', { name: '签名图片' })
  await expect(shown).toHaveAttribute('src', answer.data.fileNameUrl)
  // The picture has to be loaded before it is copied, as drawing an image that is not ready leaves
  // the canvas empty.
  await expect.poll(() => loaded(shown)).toBeGreaterThan(0)
  // the picture holds dark strokes on white
  const dark = await shown.evaluate((img: HTMLImageElement) => {
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // Reading pixels works only if the picture comes from the page's own origin or is shared with
    // it; otherwise the browser throws here.
    const px = ctx.getImageData(0, 0, c.width, c.height).data
    let n = 0
    // Each pixel takes four values: red, green, blue and alpha. It counts as dark when the three
    // colours are all below 80, so grey edge pixels are left out.
    for (let i = 0; i < px.length; i += 4) if (px[i] < 80 && px[i + 1] < 80 && px[i + 2] < 80) n++
    return { n, corner: [px[0], px[1], px[2]] }
  })
  expect(dark.n).toBeGreaterThan(100)
  // The limit is 240 and not 255 because JPEG compression may shift white slightly. An unpainted
  // background that turned black would read near 0 and fail.
  expect(dark.corner.every((v) => v > 240)).toBe(true)
  await page.screenshot({ path: 'test-results/kit2-signature.png', fullPage: true })

  // After clearing, submitting must be refused as on a fresh pad, so the strokes are forgotten and
  // not merely wiped from view.
  await page.getByRole('button', { name: '清除' }).click()
  await page.getByRole('button', { name: '提交签名' }).click()
  await expect(page.locator('[data-test="sign-status"]')).toHaveText('请先签名')
  expect(errors).toEqual([])
})

test('a code pushed into the scanner queue reaches the listening page', async ({ page }) => {
  const errors = await openHarness(page)
  await page.getByRole('button', { name: '扫码' }).click()
  // The locator is resolved anew at each use, so it also serves for the second opening further
  // down.
  const scanner = page.getByRole('dialog', { name: '扫码' })
  await expect(scanner).toBeVisible()
  await expect(scanner.getByText('取消')).toBeVisible()
  await page.screenshot({ path: 'test-results/kit2-scanner.png' })
  // The code is pushed while the dialog is open and listening. The double cast is needed because
  // the Window type knows nothing of __scanner.
  await page.evaluate(() =>
    (window as unknown as { __scanner: { push(c: string): void } }).__scanner.push('DEV-SN-0001'),
  )
  await expect(scanner).toBeHidden()
  await expect(page.locator('[data-test="scanned"]')).toHaveText('扫码结果：DEV-SN-0001')

  // a cancelled scan leaves the page as it was
  await page.getByRole('button', { name: '扫码' }).click()
  await scanner.getByText('取消').click()
  await expect(scanner).toBeHidden()
  // The result of the first scan is still there: a cancel neither clears it nor counts as an empty
  // code.
  await expect(page.locator('[data-test="scanned"]')).toHaveText('扫码结果：DEV-SN-0001')
  // The scanner asks for a camera, which a test machine may lack. Errors about that are dropped,
  // while others still fail the test.
  expect(errors.filter((e) => !/getUserMedia|Requested device not found|NotFoundError/.test(e))).toEqual([])
})

test('a code in a picture from the album is read by the decoder served from our own origin', async ({
  page,
}) => {
  const errors = await openHarness(page)
  const fetched: string[] = []
  // Attached after the page has opened, so the list holds only what opening the scanner and
  // reading the picture fetch.
  page.on('request', (r) => fetched.push(r.url()))
  const picture = await qrPicture('DEV-SN-0042')

  await page.getByRole('button', { name: '扫码' }).click()
  const scanner = page.getByRole('dialog', { name: '扫码' })
  const chooser = page.waitForEvent('filechooser')
  await scanner.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles({ name: '设备码.png', mimeType: 'image/png', buffer: picture })
  await expect(page.locator('[data-test="scanned"]')).toHaveText('扫码结果：DEV-SN-0042')
  await expect(scanner).toBeHidden()

  const origin = new URL(page.url()).origin
  // Shows that the decoder was loaded on demand and that the listener saw it. Without this the
  // origin check below would also pass on an empty list.
  expect(fetched.some((u) => u.endsWith('.wasm'))).toBe(true)
  expect(
    fetched.filter((u) => !u.startsWith(origin) && !u.startsWith('blob:') && !u.startsWith('data:')),
  ).toEqual([])
  expect(errors.filter((e) => !/getUserMedia|Requested device not found|NotFoundError/.test(e))).toEqual([])
})

test('yuan typed in the number input are bound as fen, and a tree choice shows its path', async ({
  page,
}) => {
  await openHarness(page)
  const money = page.getByPlaceholder('请输入金额')
  await expect(money).toHaveValue('19.99')
  // The third decimal is cut off, not rounded: 5.555 becomes 5.55 and not 5.56, which binds 555
  // fen. The hint appears although the corrected value is valid.
  await money.fill('5.555')
  await expect(money).toHaveValue('5.55')
  await expect(page.locator('[data-test="fen"]')).toHaveText('555 分')
  await expect(page.getByText('只能输入不小于0的数字，最多两位小数')).toBeVisible()

  await page.locator('.tq-cascader__field').click()
  await page.locator('.tq-cascader__item', { hasText: '东区' }).click()
  await page.locator('.tq-cascader__item', { hasText: '二号食堂' }).click()
  await page.screenshot({ path: 'test-results/kit2-cascader.png' })
  await page.getByRole('button', { name: '确定' }).click()
  // The bound value is the code of the last choice alone, while the field shows the labels of the
  // whole path joined by a slash.
  await expect(page.locator('[data-test="area"]')).toHaveText('12')
  await expect(page.locator('.tq-cascader__input')).toHaveValue('东区/二号食堂')
})

test('a date, an area and a time are chosen on their wheels', async ({ page }) => {
  const errors = await openHarness(page)
  await page.locator('[data-test="date-field"] .tq-picker__layer').click()
  const wheel = page.locator('.tq-wheel')
  // The full ratio waits until the wheel has slid completely into view, so the screenshot and the
  // tap do not catch it halfway.
  await expect(wheel).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'test-results/kit2-date.png' })
  // Confirmed without turning the wheel, so the expected date is the one it opened on.
  await wheel.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('[data-test="date"]')).toHaveText('2024-05-20')

  await page.locator('[data-test="area-field"] .tq-picker__layer').click()
  const area = page.locator('.van-area')
  await expect(area.getByText('深圳市')).toBeVisible()
  await expect(area).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'test-results/kit2-area.png' })
  await area.getByRole('button', { name: '确认' }).click()
  // The trailing slash is expected: the text joins three parts, and the district is empty here.
  await expect(page.locator('[data-test="place"]')).toHaveText('广东省/深圳市/')

  await page.locator('.tq-time-picker__row').click()
  // The earlier wheels use the same button text and may still be in the document, so the last one
  // is taken.
  await page.getByRole('button', { name: '确认' }).last().click()
  await expect(page.locator('.tq-time-picker__value')).toHaveText('08:30:00')
  expect(errors).toEqual([])
})
