/*
 * These browser tests walk a supplier through customer orders, goods sorting and delivery notes,
 * and check that one supplier cannot confirm another's order through the API. The page tests enter
 * from the workbench under a named supplier, wait for each route with waitForPage and then take
 * its screen with top. A screen's locator is kept while deeper pages are open and used again after
 * going back, which is how kept tabs and search texts are checked. The second test is one chain:
 * the confirmed order feeds sorting, sorted goods feed the preview, and the submitted preview
 * feeds the note list. The tests count on fixed order numbers, names and quantities in the data.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  API,
  apiLogin,
  expectCleanConsole,
  openFromWorkbench,
  signedEnvelope,
  top,
  waitForPage,
  WORKBENCH,
} from './helpers.ts'

expectCleanConsole()

const SIDE = 'pages/supplyChain-pages/supplierSide/'
const ORDERS = SIDE + 'customerOrders/index'
const ORDER = SIDE + 'customerOrders/detail'
const SORTING = SIDE + 'goodsSorting/index'
const SORT_DETAIL = SIDE + 'goodsSorting/detail'
const PREVIEW = SIDE + 'goodsSorting/deliveryPreview'
const NOTES = SIDE + 'deliveryOrder/index'
const NOTE = SIDE + 'deliveryOrder/detail'
/**
 * Limited to the toast element because words such as 已确认 and 已分拣 also appear on tabs and rows,
 * which would satisfy the check without any toast.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })
/**
 * Pictures are written only when SHOTS names a folder; otherwise a resolved promise is returned,
 * so callers can await it either way.
 */
const shot = (page: Page, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve()

test('customer orders: a detail by stall, the list kept on back, a refusal needs a reason', async ({
  page,
}) => {
  const list = await openFromWorkbench(page, '客户订单', ORDERS, { username: 'supplier01' })
  await expect(list.locator('.order-row', { hasText: '二食堂早餐蔬菜' })).toBeVisible()
  await shot(page, 'orders-list')

  // The order opened lies on another tab than the one the list starts on, so the check after 返回
  // can tell a kept tab from a reset one.
  await list.getByRole('tab', { name: '已确认' }).click()
  await list.locator('.order-row', { hasText: '一食堂明日蔬菜' }).locator('.order-row__body').click()
  await waitForPage(page, ORDER)
  const detail = top(page, ORDER)
  await expect(detail.getByText('客户订单号:CG202701004')).toBeVisible()
  // An array compares number, order and text of the tabs at once; an extra stall would fail here.
  await expect(detail.getByRole('tab')).toHaveText(['大众快餐', '风味面馆', '麻辣香锅'])
  // No tab has been clicked yet, so 12.5 belongs to the first stall; 10.25 appears after switching
  // to 风味面馆.
  await expect(detail.getByText('货品数量：12.5')).toBeVisible()
  await detail.getByRole('tab', { name: '风味面馆' }).click()
  await expect(detail.getByText('货品数量：10.25')).toBeVisible()
  await expect(detail.getByRole('button', { name: '确认' })).toHaveCount(0)
  await shot(page, 'order-detail')
  await detail.getByText('查看付款信息').click()
  const pay = page.getByRole('dialog', { name: '付款信息' })
  await expect(pay.getByText('付款方式：一次性付款')).toBeVisible()
  await shot(page, 'order-pay')
  await pay.getByRole('button', { name: '确定' }).click()
  await detail.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, ORDERS)
  await expect(list.getByRole('tab', { name: '已确认' })).toHaveAttribute('aria-selected', 'true')
  await list.getByRole('tab', { name: '待确认' }).click()

  const breakfast = list.locator('.order-row', { hasText: '二食堂早餐蔬菜' })
  await breakfast.getByRole('button', { name: '拒绝' }).click()
  const remark = page.getByRole('dialog', { name: '备注' })
  // Pressed with the reason still empty: the toast appears and the dialog stays open, since the
  // next step types into the same dialog.
  await remark.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入备注说明')).toBeVisible()
  await remark.getByPlaceholder('请输入备注内容').fill('本周缺货')
  await shot(page, 'orders-refuse')
  await remark.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已拒绝')).toBeVisible()
  await expect(breakfast).toHaveCount(0)
  await list.getByRole('tab', { name: '已确认' }).click()
  // A row known to be on this tab is awaited first; otherwise the absence checked next could pass
  // on a list that has not loaded yet.
  await expect(list.locator('.order-row', { hasText: '一食堂明日蔬菜' })).toBeVisible()
  await expect(list.locator('.order-row', { hasText: '二食堂早餐蔬菜' })).toHaveCount(0)
})

test('an order confirmed, its goods sorted, notes made per stall with a delivery person and listed', async ({
  page,
}) => {
  const orders = await openFromWorkbench(page, '客户订单', ORDERS, { username: 'supplier01' })
  await orders
    .locator('.order-row', { hasText: '一食堂周一蔬菜采购' })
    .getByRole('button', { name: '确认' })
    .click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已确认')).toBeVisible()
  await expect(orders.locator('.order-row', { hasText: '一食堂周一蔬菜采购' })).toHaveCount(0)
  await orders.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, WORKBENCH)

  await page.getByRole('button', { name: '货品分拣' }).first().click()
  await waitForPage(page, SORTING)
  const sorting = top(page, SORTING)
  // Worked out inside the page so that the day follows the browser's clock and time zone rather
  // than the test runner's. getMonth counts from 0, hence the + 1, and padStart keeps two digits:
  // from 31 January 2027 it gives 2027-02-01.
  const tomorrow = await page.evaluate(() => {
    const d = new Date(Date.now() + 86_400_000)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await expect(sorting.getByText('送货日期：' + tomorrow)).toBeVisible()
  await expect(sorting.locator('.sort-row', { hasText: '货品名称:菠菜' })).toBeVisible()
  await shot(page, 'sorting-list')
  await sorting.locator('.sort-row', { hasText: '货品名称:白菜' }).click()
  await waitForPage(page, SORT_DETAIL)
  const detail = top(page, SORT_DETAIL)
  const line = detail.locator('.sort-line', { hasText: 'CG202701001' })
  await expect(line.getByText('订货数量:20.5')).toBeVisible()
  await line.getByRole('button', { name: '货品分拣' }).click()
  const dialog = page.getByRole('dialog', { name: '分拣数量' })
  const field = dialog.getByPlaceholder('请输入分拣数量')
  // Just below the 20.5 ordered, so it is refused, and the dialog stays open for the next value.
  await field.fill('20.4')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '分拣数量不能小于订货数量')).toBeVisible()
  // The field cuts after three decimals instead of rounding: 20.56789 becomes 20.567, not 20.568.
  // That is above 20.5, so it is accepted.
  await field.fill('20.56789')
  await expect(field).toHaveValue('20.567')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已分拣')).toBeVisible()
  await expect(line.getByText('分拣数量:20.567')).toBeVisible()
  await expect(line.getByText('已分拣')).toBeVisible()
  await shot(page, 'sorting-detail')
  await detail.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, SORTING)

  await sorting.getByRole('button', { name: '一键分拣' }).click()
  await expect(page.getByText(`一键分拣${tomorrow}下所有货品?`)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已分拣')).toBeVisible()

  await sorting.getByRole('tab', { name: '分拣进度' }).click()
  const progress = sorting.locator('.progress-row', { hasText: 'CG202701001' })
  await expect(progress.getByText('分拣状态:已分拣')).toBeVisible()
  await shot(page, 'sorting-progress')

  await sorting.getByRole('tab', { name: '已分拣货品' }).click()
  // Nothing is ticked yet, so the button only brings up the toast and no preview opens.
  await sorting.getByRole('button', { name: '生成送货单' }).click()
  await expect(toast(page, '至少选择一个货品')).toBeVisible()
  await expect(sorting.getByRole('checkbox', { name: /^选择白菜 CG202701004/ }).first()).toBeVisible()
  await sorting.getByRole('checkbox', { name: '全选' }).check()
  await shot(page, 'sorting-sorted')
  await sorting.getByRole('button', { name: '生成送货单' }).click()
  await waitForPage(page, PREVIEW)
  const preview = top(page, PREVIEW)
  const cards = preview.locator('.preview-card')
  // The count waits until the cards are drawn, which the access by index below depends on.
  await expect(cards).toHaveCount(6)
  await expect(cards.first().getByText('所属档口:大众快餐')).toBeVisible()
  const clear = cards.nth(1).getByPlaceholder('请输入送货地址')
  // The second card is emptied rather than the first, so the refusal has to name the stall
  // actually at fault.
  await clear.fill('')
  await shot(page, 'preview')
  await preview.getByRole('button', { name: '提交' }).click()
  // The stall is read from the card itself, so the expected toast does not depend on which stall
  // comes second.
  const stall = (
    await cards.nth(1).locator('.preview-card__row', { hasText: '所属档口:' }).innerText()
  ).replace('所属档口:', '')
  await expect(toast(page, stall + ' 请填写送货人和送货地址')).toBeVisible()
  await clear.fill('二号门')
  await preview.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已提交')).toBeVisible()
  await waitForPage(page, SORTING)
  await expect(sorting.getByRole('tab', { name: '已分拣货品' })).toHaveAttribute('aria-selected', 'true')
  await expect(sorting.getByText('送货日期:' + tomorrow).first()).toBeVisible()
  // Goods already on a delivery note can no longer be ticked, so they cannot be put on a second
  // one.
  await expect(sorting.getByRole('checkbox', { name: /^选择白菜 CG202701001/ })).toBeDisabled()

  await sorting.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, WORKBENCH)
  await page.getByRole('button', { name: '送货单' }).first().click()
  await waitForPage(page, NOTES)
  const notes = top(page, NOTES)
  // The search uses the start of the note number, SH and the delivery day without dashes:
  // 2027-01-05 becomes SH20270105.
  await notes.getByPlaceholder('搜索送货单号').fill('SH' + tomorrow.replace(/-/g, ''))
  const row = notes.locator('.note-row', { hasText: '送达档口:麻辣香锅' }).first()
  await expect(row.getByText('送货人:刘师傅')).toBeVisible()
  await shot(page, 'notes-list')
  await row.click()
  await waitForPage(page, NOTE)
  const note = top(page, NOTE)
  await expect(note.getByText('送达档口:麻辣香锅')).toBeVisible()
  await expect(note.getByText('送货数量：8.125')).toBeVisible()
  await shot(page, 'note-detail')
  await note.getByRole('button', { name: '返回' }).click()
  await waitForPage(page, NOTES)
  await expect(notes.getByPlaceholder('搜索送货单号')).toHaveValue('SH' + tomorrow.replace(/-/g, ''))
})

test("another supplier's order is refused by id and stays awaiting its own supplier", async ({ page }) => {
  const s = await apiLogin(page.request, 'supplier01')
  // The call goes straight to the API with supplier01's own token and merchant, because the order
  // is to be reached by its id alone, without any screen.
  const res = await page.request.post(API + '/api/v1/app/drp/supplier/order-goods/confirm', {
    headers: { 'X-Token': s.token, 'MERCHANT-ID': String(s.merchantId) },
    data: signedEnvelope({ orderGoodsId: 'CG202701009', supplierConfirmStatus: 2 }),
  })
  // The answer is the one for an order that does not exist, so it does not tell the caller that
  // the id belongs to someone else.
  expect(await res.json()).toMatchObject({ msg: '订单不存在' })
  // Seen from supplier02, the order still offers 确认, which shows that the refused call left its
  // state alone.
  const list = await openFromWorkbench(page, '客户订单', ORDERS, { username: 'supplier02' })
  await expect(
    list.locator('.order-row', { hasText: '一食堂肉类采购' }).getByRole('button', { name: '确认' }),
  ).toBeVisible()
})
