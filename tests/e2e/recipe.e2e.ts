// Recipes: a weekly recipe drawn up for a stall, bound, changed and unbound; recipes deleted in a batch.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  API,
  confirmBox,
  openWorkbenchEntry,
  requestLog,
  signedEnvelope,
  top,
  waitForPage,
  watchConsole,
} from './helpers.ts'

const HOME = 'pages/menudish-pages/caipu/index'
const BASE = 'pages/menudish-pages/caipu/edit/baseform'
const PLAN = 'pages/menudish-pages/caipu/edit/main'
const CHOOSER = 'pages/menudish-pages/caipu/edit/choiceDish/index'
const ITEM = 'pages/menudish-pages/caipu/edit/dishItemEdit'

/**
 * Serves both cascader fields and plain selects, but only those where a click on an option settles
 * the choice.
 */
async function pick(scope: Locator, placeholder: string, option: string): Promise<void> {
  const page = scope.page()
  // The field is found by the exact placeholder it contains. Exactness matters because 请选择菜谱 is
  // also the beginning of 请选择菜谱类型. The locator given to has is matched inside each candidate,
  // although it is built from the page.
  await scope
    .locator('.tq-cascader__field, .tq-select__trigger', {
      has: page.getByPlaceholder(placeholder, { exact: true }),
    })
    .first()
    .click()
  // The popup is sought on the whole page, not in the scope, so it is found wherever it is
  // rendered.
  await page.locator('.tq-select__popup:visible').getByRole('option', { name: option, exact: true }).click()
  // Waits until the popup is gone, so that the next pick cannot land in the options of this one.
  await expect(page.locator('.tq-select__popup:visible')).toHaveCount(0)
}

const dialog = confirmBox

/** In the plan page: opens the chooser of the current meal, picks dishes type by type, confirms. */
async function chooseDishes(page: Page, plan: Locator, picks: [string, string][]): Promise<void> {
  // The page can hold the same button for meals that are not shown, so only the visible one is
  // taken.
  await plan.getByRole('button', { name: '新增菜品' }).locator('visible=true').click()
  await waitForPage(page, CHOOSER)
  const chooser = top(page, CHOOSER)
  for (const [type, dish] of picks) {
    await chooser.locator('.chooser__type', { hasText: type }).click()
    await chooser.locator('.choice-card', { hasText: dish }).click()
    // Each choice is confirmed before the type changes, so a lost click fails at its own dish and
    // not at the count below.
    await expect(chooser.locator('.choice-card', { hasText: dish }).getByText('已选择')).toBeVisible()
  }
  // The count must equal the number of picks, so the helper is meant for a meal that has no dishes
  // yet.
  await expect(chooser.getByText(`选择菜品(${picks.length})`)).toBeVisible()
  await chooser.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, PLAN)
}

test('a weekly recipe for a stall: dishes, prices, a copied day, saved, bound, changed, unbound', async ({
  page,
}) => {
  // the longest road of the menus: many pages, each list waiting for its loader
  test.setTimeout(60_000)
  // Listening starts before the first page opens, so the check at the very end covers the whole
  // road.
  const errors = watchConsole(page, { responses: true })
  // The last six digits of the clock tell this recipe from others in the list and in the choice of
  // recipes to bind.
  const name = `测试周菜谱${String(Date.now()).slice(-6)}`
  const { screen: home, session } = await openWorkbenchEntry(page, '菜谱管理', HOME)
  await expect(home.locator('.binding-card', { hasText: '风味面馆' })).toBeVisible()

  // base form
  await home.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, BASE)
  const base = top(page, BASE)
  await base.getByRole('button', { name: '下一步' }).click()
  await expect(base.getByText('请选择所属区域')).toBeVisible()
  // The region is picked from a tree that needs its own confirming button, so pick cannot be used
  // here.
  await base.locator('.tq-cascader__field').click()
  const tree = page.locator('.tq-cascader__popup:visible')
  await tree.getByText('北区', { exact: true }).click()
  await tree.getByRole('button', { name: '确定' }).click()
  await pick(base, '请选择所属食堂', '第一食堂')
  await pick(base, '请选择所属档口', '风味面馆')
  await pick(base, '请选择菜谱类型', '每周循环')
  await base.getByPlaceholder('请输入菜谱名称').fill(name)
  await base.getByRole('button', { name: '下一步' }).click()

  // breakfast on Monday, with its own price and limits
  await waitForPage(page, PLAN)
  const plan = top(page, PLAN)
  // The plan opens on Monday and breakfast, and the first dishes are added without choosing
  // either.
  await expect(plan.locator('.plan__key--current')).toHaveText('星期一')
  await expect(plan.locator('.plan__meal--current')).toContainText('早餐')
  await expect(plan.getByText('当前餐次无菜品').locator('visible=true')).toBeVisible()
  await chooseDishes(page, plan, [['主食', '牛肉面']])
  // A locator is resolved anew at each use, so this one still works after the trip to the item
  // page and back.
  const noodles = plan.locator('.dish-item:visible', { hasText: '牛肉面' })
  await noodles.getByRole('button', { name: '编辑' }).click()
  await waitForPage(page, ITEM)
  const item = top(page, ITEM)
  await expect(item.getByText('标准菜信息')).toBeVisible()
  await item.getByPlaceholder('请输入当餐优惠价').fill('10')
  await item.getByPlaceholder('请输入供应数量').fill('50')
  // The limit is emptied on purpose: the page must refuse to confirm until it has a value again.
  await item.getByPlaceholder('请输入限购数量').fill('')
  await item.getByRole('button', { name: '确定' }).click()
  await expect(item.getByText('请输入限购数量').last()).toBeVisible()
  await item.getByPlaceholder('请输入限购数量').fill('2')
  await item.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, PLAN)
  await expect(noodles.getByText('库存:50 限购:2')).toBeVisible()
  await expect(noodles.getByText('￥10.00')).toBeVisible()

  // lunch: two dishes of two types
  await plan.locator('.plan__meal', { hasText: '午餐' }).click()
  await chooseDishes(page, plan, [
    ['主食', '炸酱面'],
    ['凉菜', '凉拌菠菜'],
  ])
  await expect(plan.locator('.plan__meal', { hasText: '午餐' })).toContainText('2')
  // Comparing with an array fixes the number of groups and their order as well as the texts.
  await expect(plan.locator('.mealtime__type:visible')).toHaveText(['主食 1', '凉菜 1'])

  // Monday copied to Wednesday
  await plan.getByRole('button', { name: '操作' }).click()
  await plan.getByText('复制本日期菜谱到指定日期').click()
  const copy = dialog(plan)
  await expect(copy.getByText('复制本日期到指定日期')).toBeVisible()
  await copy.getByText('星期三', { exact: true }).click()
  await copy.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await plan.locator('.plan__key', { hasText: '星期三' }).click()
  await plan.locator('.plan__meal', { hasText: '早餐' }).click()
  // The limits 50 and 2 were set on Monday's dish alone, so seeing them here shows that the copy
  // carries the edited values and not just the dish.
  await expect(
    plan.locator('.dish-item:visible', { hasText: '牛肉面' }).getByText('库存:50 限购:2'),
  ).toBeVisible()

  await plan.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('菜谱保存成功')).toBeVisible()
  await waitForPage(page, HOME)
  // Takes the newest request of this session to the add path. If none was logged, saved is
  // undefined and the next expectation fails.
  const saved = (await requestLog(page.request, { path: '/api/v2/menurecipe/add', token: session.token })).at(
    -1,
  )
  // The codes stand for the choices on the base form: type 3 for the weekly cycle, 10102 for the
  // stall.
  expect(saved?.content).toMatchObject({ recipeName: name, recipeType: 3, stallId: 10102 })
  const days = saved?.content.recipeDateList as { applyWeek: string; detailList: any[] }[]
  // Only the days with dishes are sent, here Monday and its copy on Wednesday, as the strings 1
  // and 3.
  expect(days.map((d) => d.applyWeek)).toEqual(['1', '3'])
  // days[1] is Wednesday, so what is checked is the copy as it was saved, not Monday's original.
  const breakfast = days[1].detailList.find((m) => m.mealtimeType === '1')
  // The list must hold exactly one dish, while the dish may carry further fields. Prices are in
  // fen: the 10 typed as the sale price is sent as 1000, and the standard price stays at 1500.
  expect(breakfast.dishesList).toEqual([
    expect.objectContaining({
      dishesName: '牛肉面',
      sizeType: 1,
      price: 1500,
      salePrice: 1000,
      supplyNum: 50,
      restrictNum: 2,
      sortNum: 1,
    }),
  ])

  // listed
  await home.locator('.tq-tabs').getByText('菜谱列表').click()
  await expect(home.locator('.recipe-card', { hasText: name })).toBeVisible()

  // bound to the stall, changed, unbound
  await home.locator('.tq-tabs').getByText('当前菜谱').click()
  // Found by the stall and not by the recipe, so the same locator holds while the recipe bound to
  // it changes.
  const card = home.locator('.binding-card', { hasText: '风味面馆' })
  await card.getByRole('button', { name: '绑定菜谱' }).click()
  const bind = dialog(home)
  await expect(bind.getByText('选择菜谱')).toBeVisible()
  // Confirming with nothing chosen must be refused and leave the dialog open for the picks that
  // follow.
  await bind.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择菜谱').last()).toBeVisible()
  await pick(bind, '请选择菜谱类型', '每周循环')
  await pick(bind, '请选择菜谱', name)
  await bind.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(card.getByText(`当前菜谱:${name}`)).toBeVisible()

  await card.getByRole('button', { name: '更换菜谱' }).click()
  // The replacement is of another type, so the type is chosen first and the recipe after it.
  await pick(dialog(home), '请选择菜谱类型', '每日循环')
  await pick(dialog(home), '请选择菜谱', '风味面馆日菜谱')
  await dialog(home).getByRole('button', { name: '确定' }).click()
  await expect(card.getByText('当前菜谱:风味面馆日菜谱')).toBeVisible()

  await card.getByRole('button', { name: '解绑菜谱' }).click()
  await expect(dialog(home).getByText('，确定解绑？')).toBeVisible()
  await dialog(home).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('解绑成功')).toBeVisible()
  // The stall ends as it began, with no recipe and the button for binding one on offer.
  await expect(card.getByText('当前菜谱:无')).toBeVisible()
  await expect(card.getByRole('button', { name: '绑定菜谱' })).toBeVisible()

  expect(errors).toEqual([])
})

test('two recipes deleted in management mode', async ({ page }) => {
  const errors = watchConsole(page, { responses: true })
  const stamp = String(Date.now()).slice(-6)
  const { screen: home, session } = await openWorkbenchEntry(page, '菜谱管理', HOME)
  // Both recipes are made through the API and share the stamp, so one search for it finds these
  // two and no others.
  for (const n of ['甲', '乙']) {
    const res = await page.request.post(`${API}/api/v2/menurecipe/add`, {
      headers: { 'x-token': session.token, 'merchant-id': String(session.merchantId) },
      data: signedEnvelope({
        recipeName: `待删菜谱${n}${stamp}`,
        recipeType: 2,
        areaId: 2,
        canteenId: 102,
        stallId: 10202,
        recipeDateList: [],
      }),
    })
    // Checked for each recipe, so a refused creation is not mistaken later for a wrong count in
    // the list.
    expect((await res.json()).code).toBe(10000)
  }
  await home.locator('.tq-tabs').getByText('菜谱列表').click()
  const list = home.locator('.list-tab')
  await list.getByPlaceholder('请输入菜谱名称').fill(stamp)
  await list.getByPlaceholder('请输入菜谱名称').press('Enter')
  // Waits for the filtered list; before that, management mode could be entered on the unfiltered
  // one.
  await expect(list.locator('.recipe-card')).toHaveCount(2)

  await list.getByRole('button', { name: '管理' }).click()
  await expect(page.getByText('已进入管理模式！')).toBeVisible()
  // Deleting with nothing marked must only bring a message, not the confirmation dialog.
  await list.getByRole('button', { name: '删除', exact: true }).click()
  await expect(page.getByText('请选择菜谱')).toBeVisible()
  await list.locator('.recipe-card', { hasText: `待删菜谱甲${stamp}` }).click()
  await list.locator('.recipe-card', { hasText: `待删菜谱乙${stamp}` }).click()
  await expect(list.locator('.list-tab__tick--on')).toBeVisible()
  await list.getByRole('button', { name: '删除', exact: true }).click()
  // The dialog names both recipes, joined by 、, before anything is deleted.
  await expect(dialog(home).getByText(`待删菜谱甲${stamp}、待删菜谱乙${stamp}`)).toBeVisible()
  await dialog(home).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The search text is still in force, so an empty list means that these two are gone, not that no
  // recipes are left.
  await expect(list.locator('.recipe-card')).toHaveCount(0)
  await expect(list.getByText('暂无数据')).toBeVisible()

  expect(errors).toEqual([])
})
