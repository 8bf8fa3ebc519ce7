// The upload road: a picture chosen from the file input goes to the stand-in and is shown from the URL it answers.
// The page is a test-only harness built here from tests/e2e/harness/ (not part of the app's build).
import { rmSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { buildPage, openBuiltPage } from './harness/serve.ts'

// 8×8 red PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP4b2CAFTEMLQkAfYZXwdKtwEsAAAAASUVORK5CYII=',
  'base64',
)

/**
 * Filled in by beforeAll and read by openHarness and afterAll, so the tests depend on that hook
 * having finished.
 */
let outDir = ''

// Serial mode runs both tests in order in one worker, where they share the built folder; parallel
// workers would each run beforeAll and build their own.
test.describe.configure({ mode: 'serial' })

test.beforeAll(async () => {
  // Called inside the hook, this extends the time allowed for the build, not for the tests.
  test.setTimeout(120_000)
  outDir = await buildPage('upload.html', '__harness__')
})

test.afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

const openHarness = (page: Page) => openBuiltPage(page, 'upload.html', '__harness__', outDir)

async function choose(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Waiting begins before the click, because the chooser event may fire at once.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).click()
  await (await chooser).setFiles(file)
}

test('a chosen picture is uploaded and shown from its returned URL', async ({ page }) => {
  const errors: string[] = []
  // Collects uncaught exceptions only; messages written to the console are not counted.
  page.on('pageerror', (e) => errors.push(e.message))
  await openHarness(page)

  // Registered before the file is chosen, so that a fast answer is not missed.
  const uploaded = page.waitForResponse((r) =>
    r.url().includes('/nimbra-api/api/v1/sysfile/upload?uploadKey=cust'),
  )
  await choose(page, { name: '现场.png', mimeType: 'image/png', buffer: PNG })
  const answer = await (await uploaded).json()
  expect(answer.code).toBe(10000)

  await expect(page.getByText('上传成功')).toBeVisible()
  const img = page.getByRole('img', { name: '已上传图片' })
  await expect(img).toHaveAttribute('src', answer.data.fileNameUrl)
  // Yields false while loading, 0 for a broken image and 8 for this PNG, so only a decoded picture
  // passes.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(8)
  await page.screenshot({ path: 'test-results/upload-shown.png' })
  expect(errors).toEqual([])
})

test('a file that is not a picture is refused with a message', async ({ page }) => {
  await openHarness(page)
  // Name and type both claim a PNG; only the bytes give the file away.
  await choose(page, { name: '伪装.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
  await expect(page.getByText('只能上传图片文件')).toBeVisible()
  await expect(page.getByText('上传失败')).toBeVisible()
  await expect(page.getByRole('img', { name: '已上传图片' })).toBeHidden()
})
