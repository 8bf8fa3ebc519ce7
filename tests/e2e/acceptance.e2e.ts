// Acceptance of a delivery note in two sheets (the first with a photo and a signature, the second
// with the rest and no signature), the sheet read back, the note gone from the chooser, and a goods
// receipt made from the first sheet. The note SH2026122801 of 绿源果蔬 is used by this file only.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  API,
  expectCleanConsole,
  openWithSession,
  openWorkbenchEntry,
  requestLog,
  top,
  waitForPage,
} from './helpers.ts'
import { pick, startReceipt } from './pickers.ts'

expectCleanConsole()
// Serial mode runs the tests below in order in one worker; when one fails, those after it are
// skipped.
test.describe.configure({ mode: 'serial' })

const I = 'pages/supplyChain-pages/inspectionOrder/'
const R = 'pages/supplyChain-pages/warehousingOrder/'
const NOTE = 'SH2026122801'
// 8×8 red PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP4b2CAFTEMLQkAfYZXwdKtwEsAAAAASUVORK5CYII=',
  'base64',
)

/**
 * The exact match keeps a short message from being found inside a longer one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/accept-${name}.png` })

/** From the list: a new sheet's header filled for 绿源果蔬, then the note chooser. */
async function startSheet(page: Page, list: Locator): Promise<Locator> {
  // 下一步 is pressed before each field is filled, so the three messages appear in turn: date,
  // inspector, supplier. This also pins the order in which the page checks its fields; moving a
  // field in the form's check breaks this helper and with it the whole road.
  await list.getByRole('button', { name: '发起验货单' }).click()
  await waitForPage(page, I + 'initiate')
  const start = top(page, I + 'initiate')
  await start.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择验货日期')).toBeVisible()
  await pick(page, start, '请选择验货日期')
  await start.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请输入验货人')).toBeVisible()
  await start.getByPlaceholder('请输入验货人').fill('王五验货员一二三四')
  await start.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请选择供应商')).toBeVisible()
  await pick(page, start, '请选择供应商', '绿源果蔬')
  // Waits until the picker's popup is gone, so the caller's next click meets the header and not a
  // closing popup.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  return start
}

/**
 * Goes from a filled header to the goods editor by way of the note chooser, and returns the
 * editor. It presses 下一步 itself, so the header must already be complete, as startSheet leaves it.
 * A picture is taken just when a name is passed, while the rows are still on show.
 */
async function chooseNote(page: Page, start: Locator, screenshot = ''): Promise<Locator> {
  await start.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, I + 'initiateOrder')
  const chooser = top(page, I + 'initiateOrder')
  const row = chooser.locator('.io-row', { hasText: NOTE })
  await expect(row).toBeVisible()
  // a note of which every line was accepted is not offered
  await expect(chooser.getByText('SH2026122802')).toHaveCount(0)
  if (screenshot) await shot(page, screenshot)
  await row.getByRole('button', { name: '选择' }).click()
  // The confirmation names the note, which proves that the button of the right row was pressed.
  await expect(page.getByText('送货单号：' + NOTE)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, I + 'addEditGoods')
  return top(page, I + 'addEditGoods')
}

/**
 * Draws one stroke: the button goes down 30 right and 40 below the pad's corner, then the mouse
 * passes three points and lets go. Each leg is split into four moves so that the canvas receives
 * points between the corners. An invisible pad has no bounding box, so the caller must wait until
 * it shows.
 */
async function draw(page: Page, pad: Locator): Promise<void> {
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
}

// Follows one note through the whole chain. What the first sheet accepts limits what the second
// may take, and the receipt at the end is built from the first sheet alone, so the parts depend on
// each other and cannot be reordered.
test('a delivery note accepted in two sheets, then received from the first sheet', async ({ page }) => {
  test.setTimeout(90_000)
  // The session is kept because its token later picks this user's requests out of the request log.
  const { screen: list, session } = await openWorkbenchEntry(page, '验货单', I + 'index', {
    card: '仓储管理',
  })
  await expect(list.getByText('YH20261228001')).toBeVisible()
  await expect(list.getByText('今日已发起(笔)')).toBeVisible()
  await shot(page, 'list')

  // the filter: another supplier's sheets (none), then everything again
  await list.getByRole('button', { name: '筛选' }).click()
  // Looked up on the page and not inside the list; the same locator serves for both openings of
  // the filter.
  const filter = page.locator('.sc-filter')
  await pick(page, filter, '请选择送货供应商', '城南蔬菜配送有限公司')
  await filter.getByText('近7日').click()
  await shot(page, 'filter')
  await filter.getByText('确定', { exact: true }).click()
  await expect(list.getByText('暂无数据')).toBeVisible()
  await list.getByRole('button', { name: '筛选' }).click()
  await filter.getByText('重置', { exact: true }).click()
  await expect(list.getByText('YH20261228001')).toBeVisible()

  // the first sheet: part of the quantities, a photo and a signature
  const start = await startSheet(page, list)
  // Read back after the supplier was picked: the name must still be there whole, with all nine
  // characters.
  await expect(start.getByPlaceholder('请输入验货人')).toHaveValue('王五验货员一二三四')
  await shot(page, 'header')
  let editor = await chooseNote(page, start, 'chooser')
  const cards = editor.locator('.ie-card')
  await expect(editor.getByText('货品数量：3类')).toBeVisible()
  await expect(cards.nth(0)).toContainText('西红柿')
  await expect(cards.nth(0)).toContainText('单价(元):4.60')
  // the second 黄瓜 line is taken off this sheet, not the first one
  await cards.nth(2).getByRole('button', { name: '删除货品' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(editor.getByText('货品数量：2类')).toBeVisible()
  // A delivered quantity of 5.5 marks the 黄瓜 line that had to stay; had the wrong one been
  // removed, the other quantity would stand here.
  await expect(cards.nth(1)).toContainText('送货数量:5.5')

  const tomato = cards.nth(0).getByPlaceholder('输入数量')
  // The line has 2 to accept: 1.5 on this sheet and 0.5 on the next use it up. So 2.005 is refused
  // though it is over by just 0.005, and the field is emptied, as it is for a negative number.
  await tomato.fill('2.005')
  await expect(toast(page, '不可大于送货数量减去累计合格数量')).toBeVisible()
  await expect(tomato).toHaveValue('')
  await tomato.fill('-1')
  await expect(toast(page, '合格数量不能小于0')).toBeVisible()
  await expect(tomato).toHaveValue('')
  await tomato.fill('1.5')
  // Submitting with one quantity still missing must name the goods concerned and send nothing.
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入黄瓜合格数量！')).toBeVisible()
  await cards.nth(1).getByPlaceholder('输入数量').fill('3')
  // 1.5 + 3, the sum over both lines.
  await expect(editor.getByTestId('accepted-total')).toHaveText('4.5')

  // Both waits are set up before the click and awaited after it; otherwise the file chooser or the
  // upload's answer could come before anyone listens.
  const uploaded = page.waitForResponse((r) => r.url().includes('/api/v1/sysfile/upload?uploadKey=cust'))
  const chooser = page.waitForEvent('filechooser')
  await cards.nth(0).locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: '验货.png', mimeType: 'image/png', buffer: PNG })
  // The address the server gave the photo. It is compared three times: in the editor's preview, in
  // the committed sheet and on the detail page.
  const photo = (await (await uploaded).json()).data.fileNameUrl as string
  await expect(cards.nth(0).locator('.van-uploader__preview img')).toHaveAttribute('src', photo)
  await shot(page, 'editor')

  // This first submit just opens the signature pad; 提交验货单 on the pad sends the sheet.
  await editor.getByRole('button', { name: '提交' }).click()
  const pad = page.locator('.ie-sign canvas')
  await expect(pad).toBeVisible()
  await draw(page, pad)
  await shot(page, 'signature')
  await page.getByRole('button', { name: '提交验货单' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await waitForPage(page, I + 'index')

  // Reads back what this session sent to the commit address, so the body itself is checked and not
  // just the page. The log is expected oldest first: the first sheet is taken from position 0, the
  // second, after another call, from position 1.
  const commits = () =>
    requestLog(page.request, { path: API + '/api/v1/app/drp/purchase/goods/commit', token: session.token })
  const [first] = await commits()
  expect(first.content).toMatchObject({
    inspectionWay: '2',
    inspector: '王五验货员一二三四',
    deliverySupplierId: 6,
    relateDeliveryGoodsId: NOTE,
    inspectQualifiedNum: 4.5,
  })
  expect(first.content.signaturePicUrl).toMatch(/\.jpe?g$/)
  // toEqual compares the whole list, so the line taken off the sheet must be absent. Line
  // quantities travel as the typed strings, while the total above is a number.
  expect(first.content.detailList).toEqual([
    expect.objectContaining({ deliveryGoodsDetailId: 101, qualifiedNum: '1.5', checkPicUrlList: [photo] }),
    expect.objectContaining({ deliveryGoodsDetailId: 102, qualifiedNum: '3', checkPicUrlList: [] }),
  ])

  // the list shows the new sheet first; its detail shows what was accepted
  const listed = top(page, I + 'index')
  await expect(listed.getByTestId('figure-0')).toHaveText('1')
  const newest = listed.locator('.dl-row').first()
  await expect(newest).toContainText('验货人:王五验货员一二三四')
  // The number is assigned on commit, so it is read from the page: YH and eleven digits, as in
  // YH20261228001. The receipt part finds the sheet by it.
  const sheetId = (await newest.locator('.dl-row__title').textContent())!.trim()
  expect(sheetId).toMatch(/^YH\d{11}$/)
  await newest.getByRole('link', { name: '详情' }).click()
  await waitForPage(page, I + 'detail')
  const detail = top(page, I + 'detail')
  await expect(detail.getByText('验货单号:' + sheetId)).toBeVisible()
  await expect(detail.getByText('送货单号:' + NOTE)).toBeVisible()
  await expect(detail.getByText('联系电话:13712340006')).toBeVisible()
  // An array makes toHaveText check the count and the order of the purchase orders too.
  await expect(detail.getByTestId('order-number')).toHaveText(['CGDD0005', 'CGDD0012'])
  await expect(detail.locator('.id__row', { hasText: '验货签名' }).locator('img')).toHaveAttribute(
    'src',
    first.content.signaturePicUrl,
  )
  const goods = detail.locator('.id__card')
  await expect(goods).toHaveCount(2)
  await expect(goods.nth(0)).toContainText('合格数量:1.5')
  // Nothing was accepted before this sheet, so the accumulated quantity equals its own.
  await expect(goods.nth(0)).toContainText('累计数量:1.5')
  await expect(goods.nth(0).locator('.van-uploader__preview img')).toHaveAttribute('src', photo)
  await expect(goods.nth(1).locator('.id__row', { hasText: '验货照片' })).toContainText('暂无')
  await shot(page, 'detail')
  await detail.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, I + 'index')

  // the second sheet takes the rest, without a signature
  editor = await chooseNote(page, await startSheet(page, top(page, I + 'index')))
  // Three kinds again: taking a line off the first sheet did not take it off the note.
  await expect(editor.getByText('货品数量：3类')).toBeVisible()
  await expect(cards.nth(0)).toContainText('累计数量:1.5')
  await expect(cards.nth(1)).toContainText('累计数量:3')
  // The rest of each line: 2 − 1.5 = 0.5, then 5.5 − 3 = 2.5, and 4 for the line the first sheet
  // left out. With less than this the note would stay open and the empty chooser below would fail.
  await cards.nth(0).getByPlaceholder('输入数量').fill('0.5')
  await cards.nth(1).getByPlaceholder('输入数量').fill('2.5')
  await cards.nth(2).getByPlaceholder('输入数量').fill('4')
  await editor.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '提交验货单' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await waitForPage(page, I + 'index')
  const [, second] = await commits()
  // An undrawn pad is sent as null, not as an empty text or a blank picture.
  expect(second.content.signaturePicUrl).toBeNull()

  // nothing of the note is left open: the chooser no longer offers it
  const again = await startSheet(page, top(page, I + 'index'))
  await again.getByRole('button', { name: '下一步' }).click()
  await waitForPage(page, I + 'initiateOrder')
  const empty = top(page, I + 'initiateOrder')
  await expect(empty.getByText('暂无数据')).toBeVisible()
  await expect(empty.getByText(NOTE)).toHaveCount(0)
  await shot(page, 'chooser-empty')

  // a goods receipt made from the first sheet
  const { screen: receipts } = await openWorkbenchEntry(page, '入库单', R + 'index', { card: '仓储管理' })
  // a warehouse the stock-taking roads do not count
  await startReceipt(page, receipts, { way: '按验货单入库', type: '采购入库', warehouse: '冷冻库' })
  await waitForPage(page, R + 'initiateOrder')
  const sheets = top(page, R + 'initiateOrder')
  const sheetRow = sheets.locator('.ro-row', { hasText: sheetId })
  await expect(sheetRow).toContainText('送货单位：绿源果蔬')
  await sheetRow.getByRole('button', { name: '选择' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, R + 'addEdit')
  const rEditor = top(page, R + 'addEdit')
  const lines = rEditor.locator('.re-card')
  // The receipt takes over the two accepted lines with their accepted quantities, 1.5 and 3, not
  // the delivered 2 and 5.5.
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0)).toContainText('西红柿')
  await expect(lines.nth(0).getByPlaceholder('数量')).toHaveValue('1.5')
  await expect(lines.nth(0).getByPlaceholder('输入单价')).toHaveValue('4.60')
  await expect(lines.nth(1).getByPlaceholder('数量')).toHaveValue('3')
  await rEditor.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功').last()).toBeVisible()
  await page.getByRole('button', { name: '查看详情' }).click()
  await waitForPage(page, R + 'detail')
  const received = top(page, R + 'detail')
  await expect(received.getByText('入库状态:已入库')).toBeVisible()
  // 1.5 × 4.60 + 3 × 3.80
  await expect(received.getByText('入库金额:18.30')).toBeVisible()
  await expect(received.getByText('供应商:绿源果蔬').first()).toBeVisible()
})

// Goods count for the basket once both of their quantities are filled in, and drop out when either
// is cleared.
test('the layout preview gathers goods with both quantities into its basket', async ({ page }) => {
  await openWithSession(page, '/' + I + 'addEdit')
  const preview = top(page, I + 'addEdit')
  await expect(preview.getByText('白菜')).toBeVisible()
  const card = preview.locator('.ia-card', { hasText: '白菜' })
  await card.getByPlaceholder('输入数量').first().fill('3')
  // One quantity of two is not enough: the basket stays empty and cannot be submitted.
  await expect(preview.getByTestId('basket-count')).toHaveText('0')
  await expect(preview.getByRole('button', { name: '提交' })).toBeDisabled()
  await card.getByPlaceholder('输入数量').nth(1).fill('2')
  await expect(preview.getByTestId('basket-count')).toHaveText('1')
  await shot(page, 'preview')
  await preview.getByRole('button', { name: '已选择货品' }).click()
  await expect(page.getByText('已选择货品', { exact: true })).toBeVisible()
  // Waits for the end of the opening transition, so that the picture shows the popup at rest.
  await expect(page.locator('.van-popup--bottom')).not.toHaveClass(/enter-active/)
  await shot(page, 'preview-basket')
  // Clearing the second quantity inside the basket removes its last goods, and the emptied basket
  // closes by itself.
  await page.locator('.van-popup:visible .ia-card').getByPlaceholder('输入数量').nth(1).fill('')
  await expect(preview.getByTestId('basket-count')).toHaveText('0')
  await expect(page.getByText('已选择货品', { exact: true })).toBeHidden()
  await preview.getByRole('tab', { name: '水产' }).click()
  await expect(preview.getByText('数据为空')).toBeVisible()
})
