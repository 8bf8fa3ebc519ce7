// Scheduling: dishes and prices onto weighing hosts and price tags, one device or a batch.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  confirmBox,
  forceAnswer,
  openWorkbenchEntry,
  requestLog,
  top,
  waitForPage,
  watchConsole,
} from './helpers.ts'

const LIST = 'pages/menudish-pages/paicai/index'
const CHOOSER = 'pages/menudish-pages/paicai/choiceDish/index'

/**
 * Matches on text contained in the card, so a device name must not occur inside another card's
 * text; Playwright refuses to click when two cards match.
 */
const device = (list: Locator, name: string) => list.locator('.device-card', { hasText: name })
const dialog = confirmBox
const dish = (chooser: Locator, name: string) => chooser.locator('.schedule-dish', { hasText: name })

/**
 * Waits for a first dish as well as for the page, so that later checks such as `toHaveCount(0)`
 * are not met merely because the dishes have not been drawn yet. The locator is returned because
 * the tests look up dishes and dialogs inside it.
 */
async function openChooser(page: Page): Promise<Locator> {
  await waitForPage(page, CHOOSER)
  const chooser = top(page, CHOOSER)
  await expect(chooser.locator('.schedule-dish').first()).toBeVisible()
  return chooser
}

async function published(page: Page): Promise<void> {
  await expect(page.getByText('发布成功！')).toBeVisible()
  await waitForPage(page, LIST)
}

test('a single and a double host, a price changed for the meal and for the recipe, a price tag', async ({
  page,
}) => {
  const errors = watchConsole(page, { responses: true })
  const { screen: list, session } = await openWorkbenchEntry(page, '排菜管理', LIST)
  const single = device(list, '快餐一号秤')
  await expect(single.getByText('红烧肉 ￥16.00/份')).toBeVisible()

  // single scale: its current dish comes picked; one other dish replaces it
  await single.click()
  let chooser = await openChooser(page)
  await expect(dish(chooser, '红烧肉').getByText('已选择')).toBeVisible()
  await dish(chooser, '米饭').getByRole('button', { name: '选择' }).click()
  await expect(dish(chooser, '红烧肉').getByText('已选择')).toHaveCount(0)
  await chooser.getByRole('button', { name: '确定' }).click()
  await published(page)
  await expect(single.getByText('米饭 ￥1.00/份')).toBeVisible()

  // double scale, both scales: two dishes, order swapped
  const double = device(list, '快餐双秤')
  // Playwright clicks the middle of an element, and on a card with a left and a right side that
  // could be one side. The name is clicked to address the whole host.
  await double.locator('.device-card__name').click()
  chooser = await openChooser(page)
  await expect(chooser.locator('.schedule-chooser__badge')).toHaveText('2')
  // Dropping one of the two picked dishes leaves 番茄炒蛋 alone, and confirming one dish for two
  // scales is refused. 红烧肉 is then picked second, so the order is 番茄炒蛋, 红烧肉; 反着排 turns it round
  // and the left scale gets 红烧肉.
  await dish(chooser, '清炒小白菜').getByRole('button', { name: '已选择' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请您选择2个菜品！')).toBeVisible()
  await dish(chooser, '红烧肉').getByRole('button', { name: '选择' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(dialog(chooser).getByText('请选择排菜顺序')).toBeVisible()
  await dialog(chooser).getByRole('button', { name: '反着排' }).click()
  await published(page)
  await expect(double.locator('[data-side="left"]')).toHaveText('红烧肉 ￥16.00/份')
  await expect(double.locator('[data-side="right"]')).toHaveText('番茄炒蛋 ￥12.00/份')
  const pushes = await requestLog(page.request, {
    path: '/api/v2/device/webapp/weight/changeMenu',
    token: session.token,
  })
  // A double host takes one request per scale: dish 1 for scale type 1 (left), then dish 2 for
  // type 2 (right). `slice(-2)` leaves out whatever this session pushed before, such as the single
  // host's dish above.
  expect(pushes.slice(-2).map((e) => [e.content.dishesId, e.content.changeDeviceInfo[0].scalesType])).toEqual(
    [
      ['1', 1],
      ['2', 2],
    ],
  )

  // a price for this meal, then saved to the recipe; the host gets the new price
  await single.click()
  chooser = await openChooser(page)
  await dish(chooser, '米饭').getByRole('button', { name: '修改单价' }).click()
  await dialog(chooser).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入要修改的单价').last()).toBeVisible()
  await dialog(chooser).getByPlaceholder('请输入要修改的单价').fill('1.5')
  await dialog(chooser).getByRole('button', { name: '确定' }).click()
  await expect(dialog(chooser).getByText('请选择保存方式')).toBeVisible()
  await dialog(chooser).getByRole('button', { name: '当餐生效' }).click()
  await expect(page.getByText('已成功修改当餐价格')).toBeVisible()
  await expect(dish(chooser, '米饭').getByText('单价：￥1.50')).toBeVisible()
  await dish(chooser, '米饭').getByRole('button', { name: '修改单价' }).click()
  await dialog(chooser).getByPlaceholder('请输入要修改的单价').fill('2')
  await dialog(chooser).getByRole('button', { name: '确定' }).click()
  await dialog(chooser).getByRole('button', { name: '保存到原菜谱' }).click()
  await expect(page.getByText('已成功保存到原菜谱')).toBeVisible()
  await expect(dish(chooser, '米饭').getByText('单价：￥2.00')).toBeVisible()
  const changes = await requestLog(page.request, {
    path: '/api/v1/managerapp/menu/change/price',
    token: session.token,
  })
  // Prices travel in hundredths: 1.5 is shown as 1.50 and sent as 150, 2 is sent as 200. `isAll`
  // tells the recipe change from the one for this meal. The full log is compared, so the attempt
  // without a price must not have sent anything.
  expect(changes.map((e) => [e.content.price, e.content.isAll])).toEqual([
    [150, false],
    [200, true],
  ])
  await chooser.getByRole('button', { name: '确定' }).click()
  await published(page)
  await expect(single.getByText('米饭 ￥2.00/份')).toBeVisible()

  // a price tag: its dish stays, a second one is added
  await list.getByText('计量主机 ▾').click()
  await page.locator('.tq-select__popup:visible').getByRole('option', { name: '营养价签' }).click()
  const tag = device(list, '快餐价签一')
  await expect(tag.getByText('暂无菜品')).toBeVisible()
  await tag.click()
  chooser = await openChooser(page)
  await dish(chooser, '清炒小白菜').getByRole('button', { name: '选择' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await published(page)
  // An array makes Playwright compare the number of slots, their order and their full text. 红烧肉
  // was not clicked for this tag, so finding it first shows that a tag keeps its dish where the
  // single host had it replaced.
  await expect(tag.locator('.device-card__slot')).toHaveText(['红烧肉 ￥16.00/份', '清炒小白菜 ￥3.00/100g'])

  expect(errors).toEqual([])
})

test('offline and unbound devices refuse; a batch of two hosts goes out', async ({ page }) => {
  const errors = watchConsole(page, { responses: true })
  const { screen: list, session } = await openWorkbenchEntry(page, '排菜管理', LIST)
  await expect(device(list, '快餐三号秤')).toBeVisible()

  await device(list, '快餐二号秤').click()
  await expect(page.getByText('当前设备为离线设备，请先检查设备状态')).toBeVisible()
  await device(list, '麻辣香锅秤').click()
  await expect(dialog(list).getByText('您选择的设备没有绑定菜谱，请绑定后重试！')).toBeVisible()
  await dialog(list).getByRole('button', { name: '确定' }).click()

  await list.getByRole('button', { name: '批量排菜' }).click()
  await expect(page.getByText('已进入多选模式！')).toBeVisible()
  await list.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择设备')).toBeVisible()
  // These two hosts are bound to different recipes, so the batch is refused. The refusal keeps the
  // selection: the second click on 自选双秤 takes it out, 快餐三号秤 stays chosen and 快餐四号秤 joins it.
  await device(list, '快餐三号秤').click()
  await device(list, '自选双秤').click()
  await list.getByRole('button', { name: '确定' }).click()
  await expect(dialog(list).getByText('绑定的菜谱不一致', { exact: false })).toBeVisible()
  await dialog(list).getByRole('button', { name: '确定' }).click()
  await device(list, '自选双秤').click()
  await device(list, '快餐四号秤').click()
  await list.getByRole('button', { name: '确定' }).click()
  const chooser = await openChooser(page)
  await dish(chooser, '红烧肉').getByRole('button', { name: '选择' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await published(page)
  await expect(device(list, '快餐三号秤').getByText('红烧肉 ￥16.00/份')).toBeVisible()
  await expect(device(list, '快餐四号秤').getByText('红烧肉 ￥16.00/份')).toBeVisible()
  // A batch goes out as one request listing both hosts, where a double host needs one request per
  // scale. Without a logged push the optional chain gives undefined, and the comparison fails with
  // a readable difference in place of a type error.
  const push = (
    await requestLog(page.request, { path: '/api/v2/device/webapp/weight/changeMenu', token: session.token })
  ).at(-1)
  expect(
    push?.content.changeDeviceInfo.map((t: { deviceSn: string; scalesType: number }) => [
      t.deviceSn,
      t.scalesType,
    ]),
  ).toEqual([
    ['WH-0005', 1],
    ['WH-0007', 1],
  ])

  expect(errors).toEqual([])
})

test('a push that stops half-way names what was not updated, and can be sent again', async ({ page }) => {
  // The failure forced below is expected, so its message is left out of the errors that must be
  // empty at the end.
  const errors = watchConsole(page, { responses: true, ignore: [/设备通讯失败/] })
  const { screen: list, session } = await openWorkbenchEntry(page, '排菜管理', LIST)
  const host = device(list, '自选双秤')
  await host.locator('.device-card__name').click()
  const chooser = await openChooser(page)
  await dish(chooser, '土豆烧鸡').getByRole('button', { name: '选择' }).click()
  await dish(chooser, '紫菜蛋花汤').getByRole('button', { name: '选择' }).click()

  // the left scale goes through, the right one fails
  const path = '/api/v2/device/webapp/weight/changeMenu'
  // Forced answers are used up in the order they are set. The first carries a delay of 1 ms and no
  // code, so the left scale's request succeeds; the second refuses the right one. None is left for
  // the second attempt.
  await forceAnswer(page.request, { path, token: session.token, delayMs: 1 })
  await forceAnswer(page.request, { path, token: session.token, code: 50000, msg: '设备通讯失败' })
  await chooser.getByRole('button', { name: '确定' }).click()
  await dialog(chooser).getByRole('button', { name: '就这么排' }).click()
  await expect(dialog(chooser).getByText('以下设备未更新：自选双秤右秤')).toBeVisible()
  await dialog(chooser).getByRole('button', { name: '确定' }).click()
  // An absence check passes as soon as it is true, so it comes after the dialog has shown that the
  // push has ended.
  await expect(page.getByText('发布成功！')).toHaveCount(0)

  // the chooser is still open: sent again, both scales
  await expect(dialog(chooser)).toHaveCount(0)
  // Scoped to the bar because the dialogs of this page have a button named 确定 too.
  await chooser.locator('.schedule-chooser__bar').getByRole('button', { name: '确定' }).click()
  await dialog(chooser).getByRole('button', { name: '就这么排' }).click()
  await published(page)
  await expect(host.locator('[data-side="left"]')).toHaveText('土豆烧鸡 ￥4.50/50g')
  await expect(host.locator('[data-side="right"]')).toHaveText('紫菜蛋花汤 ￥3.00/份')

  expect(errors).toEqual([])
})
