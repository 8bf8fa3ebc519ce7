// Dishes and dish types: a dish of each kind with its composition and cost, listed under its type,
// edited and deleted; a dish type added, renamed and removed.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { confirmBox, openWorkbenchEntry, requestLog, top, waitForPage, watchConsole } from './helpers.ts'

const LIST = 'pages/menudish-pages/caipin/index'
const EDIT = 'pages/menudish-pages/caipin/edit'
const TYPES = 'pages/menudish-pages/caipin/type/list'
const TYPE_SEARCH = 'pages/menudish-pages/caipin/type/search'

/** Picks an option of the select or tree chooser whose placeholder is given, inside `scope`. */
async function choose(scope: Locator, placeholder: string, option: string): Promise<void> {
  const page = scope.page()
  // The field is found by the input it contains, and the click goes to the field around that
  // input, which opens the popup.
  await scope
    .locator('.tq-cascader__field, .tq-select__trigger', { has: page.getByPlaceholder(placeholder) })
    .first()
    .click()
  // The popup is sought on the whole page, not inside `scope`, and only among visible ones, so a
  // closed popup still in the document is not taken for the open one.
  const popup = page.locator('.tq-select__popup:visible, .tq-cascader__popup:visible')
  await popup.getByRole('option', { name: option, exact: true }).click()
}

async function type(scope: Locator, placeholder: string, text: string): Promise<void> {
  // Placeholders match by substring unless exact is set, and two matches would make the fill fail.
  const box = scope.getByPlaceholder(placeholder, { exact: true })
  await box.fill(text)
  // Leaving the box lets anything the form does on blur happen before the next step reads or
  // changes it.
  await box.blur()
}

/**
 * Matches by part of the card's text, so the name passed in must be distinctive; the tests add a
 * stamp to theirs.
 */
const card = (list: Locator, name: string) => list.locator('.dish-card', { hasText: name })
const dialog = confirmBox

async function openList(page: Page) {
  const { screen, session } = await openWorkbenchEntry(page, '菜品管理', LIST)
  // A known dish is awaited so that the callers start from a loaded list; a later check that a
  // dish is absent would mean nothing on an empty one.
  await expect(card(screen, '红烧肉')).toBeVisible()
  return { list: screen, session }
}

/** From the list with 热菜 chosen: the editor, with the type preset. */
async function openAdd(page: Page, list: Locator): Promise<Locator> {
  await list.locator('.dish-list__link--add').click()
  await waitForPage(page, EDIT)
  const form = top(page, EDIT)
  await expect(form.getByText('新增菜品', { exact: true })).toBeVisible()
  await expect(form.getByPlaceholder('请选择菜品分类')).toHaveValue('热菜')
  return form
}

async function addMaterial(
  form: Locator,
  index: number,
  name: string,
  kind: '主料' | '辅料',
  weights: string[],
) {
  await form.getByRole('button', { name: '添加原材料' }).click()
  // `index` counts from 0 and must equal the number of rows present before the call, since the new
  // row is expected at the end.
  const row = form.locator('.ingredients__row').nth(index)
  await choose(row, '请选择原材料', name)
  await choose(row, '请选择原材料类型', kind)
  const boxes = row.locator('.tq-number-input input')
  // Weights go into the row's boxes in order. A standard dish has one; a large/small dish takes
  // the large portion first, so ['200', '120'] is 200 for the large and 120 for the small.
  for (const [i, w] of weights.entries()) {
    await boxes.nth(i).fill(w)
    await boxes.nth(i).blur()
  }
}

async function save(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, LIST)
  // The same message is awaited after adding as after editing, so both paths can share this
  // helper.
  await expect(page.getByText('编辑成功')).toBeVisible()
}

test('a standard and a large/small dish with their costs, edited and deleted', async ({ page }) => {
  // Watching starts before the first page opens, so errors during start-up are collected too; the
  // array fills while the test runs and is compared once at the end.
  const errors = watchConsole(page, { responses: true })
  // The last six digits of the clock tell this run's dishes from those left by runs close in time.
  const stamp = String(Date.now()).slice(-6)
  const { list, session } = await openList(page)
  // "全部" is lit until another type is chosen
  const lit = list.locator('.dish-list__type--active')
  // A text check on a locator needs exactly one match, so two types lit at once would fail here as
  // well.
  await expect(lit).toHaveText('全部')
  await list.locator('.dish-list__type', { hasText: '热菜' }).click()
  await expect(lit).toHaveText('热菜')
  // A dish outside 热菜 must go, which shows that the choice really narrows the list and does not
  // just light the label.
  await expect(card(list, '凉拌菠菜')).toHaveCount(0)

  // standard: the materials wait for the portion; the cost comes from the server
  let form = await openAdd(page, list)
  // Submitting the empty form brings up the messages and leaves the page open, so the same form is
  // then filled in.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('请输入菜品/套餐名称')).toBeVisible()
  await expect(form.getByText('请先输入份量')).toBeVisible()
  await form.getByPlaceholder('请输入菜品名称').fill(`测试红烧排骨${stamp}`)
  await type(form, '请输入单价', '18')
  await type(form, '请输入份量', '300')
  await expect(form.getByText('300g含原材料如下')).toBeVisible()
  await addMaterial(form, 0, '猪五花', '主料', ['200'])
  // 200 g costing 6.4 means 0.032 per gram. The value is awaited before going on, because it
  // arrives only after the weight has been entered.
  await expect(form.getByPlaceholder('请输入成本价')).toHaveValue('6.4')
  // A second row is left empty on purpose: the refusal must name it by its number, which counts
  // from 1. It is then deleted, so the dish is saved with one material.
  await form.getByRole('button', { name: '添加原材料' }).click()
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请选择组成成分--原材料2的原材料名称')).toBeVisible()
  await form.getByRole('button', { name: '删除原材料2' }).click()
  await save(page, form)
  // Found by name, not by price, so the same locator still finds the card after the price is
  // edited.
  const standard = card(list, `测试红烧排骨${stamp}`)
  await expect(standard.getByText('标准')).toBeVisible()
  await expect(standard.getByText('单价：￥18.00')).toBeVisible()

  // large/small: a price typed for the standard size is not sent once the size is changed
  form = await openAdd(page, list)
  await form.getByPlaceholder('请输入菜品名称').fill(`测试辣子鸡${stamp}`)
  await type(form, '请输入单价', '9')
  // The 9 typed above belongs to the standard size; the check for a missing `price` further down
  // depends on its having been typed before this switch.
  await choose(form, '请选择按份规格', '大小份')
  await type(form, '请输入小份单价', '8')
  await type(form, '请输入小份份量', '200')
  await type(form, '请输入大份单价', '12.5')
  await type(form, '请输入大份份量', '300')
  await expect(form.getByText('大份300g/小份200g含原材料如下')).toBeVisible()
  await addMaterial(form, 0, '鸡腿', '主料', ['200', '120'])
  // Both costs follow the same rate of 0.018 per gram: 200 g gives 3.6 for the large portion and
  // 120 g gives 2.16 for the small one.
  await expect(form.getByPlaceholder('请输入大份成本价')).toHaveValue('3.6')
  await expect(form.getByPlaceholder('请输入小份成本价')).toHaveValue('2.16')
  await save(page, form)
  const sized = card(list, `测试辣子鸡${stamp}`)
  await expect(sized.getByText('大份单价：￥12.50')).toBeVisible()
  await expect(sized.getByText('小份单价：￥8.00')).toBeVisible()
  // The session has sent two add requests by now, the standard dish first, so the last entry is
  // the large/small one. save() has already waited for success, so the entry is there.
  const sent = (await requestLog(page.request, { path: '/api/v2/menudishes/add', token: session.token })).at(
    -1,
  )
  // Money is sent in hundredths and weights as typed: 12.5 becomes 1250, 3.6 becomes 360, 2.16
  // becomes 216, while 200 stays 200. The kind 主料 is sent as 1.
  expect(sent?.content).toMatchObject({
    sizeType: '2',
    largePrice: 1250,
    littleWeight: 200,
    materialCost: 360,
    littleMaterialCost: 216,
    materialList: [{ materialType: 1, weight: 200 }],
    littleMaterialList: [{ materialType: 1, weight: 120 }],
  })
  // toMatchObject lets extra members pass, so those that must not be sent need checks of their
  // own.
  expect(sent?.content).not.toHaveProperty('price')
  expect(sent?.content).not.toHaveProperty('packageDishesList')

  // edit the standard dish, then delete it
  await standard.getByRole('button', { name: '编辑' }).click()
  await waitForPage(page, EDIT)
  form = top(page, EDIT)
  await expect(form.getByText('编辑菜品')).toBeVisible()
  await expect(form.getByPlaceholder('请输入菜品名称')).toHaveValue(`测试红烧排骨${stamp}`)
  // One row confirms that the deleted second material was not saved with the dish.
  await expect(form.locator('.ingredients__row')).toHaveCount(1)
  await type(form, '请输入单价', '20')
  await save(page, form)
  await expect(standard.getByText('单价：￥20.00')).toBeVisible()
  await standard.getByRole('button', { name: '删除' }).click()
  await expect(dialog(list).getByText(`测试红烧排骨${stamp}`)).toBeVisible()
  await dialog(list).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(standard).toHaveCount(0)
  // The other new dish must outlast the deletion, so only the confirmed one has been removed.
  await expect(sized).toBeVisible()

  expect(errors).toEqual([])
})

test('a dish sold by weight and a set meal', async ({ page }) => {
  const errors = watchConsole(page, { responses: true })
  const stamp = String(Date.now()).slice(-6)
  const { list, session } = await openList(page)
  await list.locator('.dish-list__type', { hasText: '热菜' }).click()

  let form = await openAdd(page, list)
  await form.getByPlaceholder('请输入菜品名称').fill(`测试称重土豆${stamp}`)
  await choose(form, '请选择计价方式', '称重')
  await expect(form.getByPlaceholder('请选择称重规格')).toHaveValue('100g')
  // A dish sold by weight has no portion to enter; its material can be added without one.
  await expect(form.getByPlaceholder('请输入份量')).toHaveCount(0)
  await type(form, '请输入单价', '5')
  await addMaterial(form, 0, '土豆', '主料', ['100'])
  // 100 g of 土豆 at 0.003 per gram gives 0.3.
  await expect(form.getByPlaceholder('请输入成本价')).toHaveValue('0.3')
  await save(page, form)
  await expect(card(list, `测试称重土豆${stamp}`).getByText('单价：￥5.00/100g')).toBeVisible()

  form = await openAdd(page, list)
  await choose(form, '请选择菜品类型', '套餐')
  await expect(form.getByPlaceholder('请输入套餐名称')).toBeVisible()
  // A set meal has no pricing method, so the field shown for a single dish must go once the kind
  // changes.
  await expect(form.getByPlaceholder('请选择计价方式')).toHaveCount(0)
  await form.getByPlaceholder('请输入套餐名称').fill(`测试套餐${stamp}`)
  await type(form, '请输入单价', '25')
  // Both rows are added before either is filled, so that the second one's options can be checked
  // against the dish chosen in the first.
  await form.getByRole('button', { name: '添加菜品' }).click()
  await form.getByRole('button', { name: '添加菜品' }).click()
  const rows = form.locator('.ingredients__row')
  await choose(rows.nth(0), '请选择菜品', '红烧肉')
  await rows.nth(0).getByPlaceholder('请输入占比').fill('60')
  // a dish chosen in one row cannot be chosen in another
  await rows.nth(1).locator('.tq-select__trigger').click()
  await expect(
    page.locator('.tq-select__popup:visible').getByRole('option', { name: '红烧肉', exact: true }),
  ).toHaveClass(/tq-option--disabled/)
  // The popup is still open from the check above, so the option is picked directly; another click
  // on the trigger could close it.
  await page.locator('.tq-select__popup:visible').getByRole('option', { name: '米饭', exact: true }).click()
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入组成成分--菜品2的占比')).toBeVisible()
  // The missing share stopped the save and named row 2. With 40 entered here the two shares come
  // to 100.
  await rows.nth(1).getByPlaceholder('请输入占比').fill('40')
  await save(page, form)
  await expect(card(list, `测试套餐${stamp}`).getByText('套餐', { exact: true })).toBeVisible()
  const sent = (await requestLog(page.request, { path: '/api/v2/menudishes/add', token: session.token })).at(
    -1,
  )
  // Rows are sent in their order on the form, as dish ids with their shares. The price 25 becomes
  // 2500, and the type comes from the 热菜 preset, as this test does not choose it on the form.
  expect(sent?.content).toMatchObject({
    mealType: 2,
    price: 2500,
    typeId: '1',
    packageDishesList: [
      { dishesId: '1', proportion: 60 },
      { dishesId: '5', proportion: 40 },
    ],
  })
  expect(sent?.content).not.toHaveProperty('materialList')

  expect(errors).toEqual([])
})

test('a dish type added, found, renamed and removed', async ({ page }) => {
  const errors = watchConsole(page, { responses: true })
  const stamp = String(Date.now()).slice(-6)
  const { list } = await openList(page)
  await list.getByText('管理分类').click()
  await waitForPage(page, TYPES)
  const types = top(page, TYPES)
  await expect(types.getByText('热菜')).toBeVisible()

  await types.getByRole('button', { name: '新增' }).click()
  // Spaces alone must count as no name; the dialog stays open after the refusal, so the next fill
  // replaces them.
  await dialog(types).getByPlaceholder('请输入菜品分类').fill('  ')
  await dialog(types).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入菜品分类').last()).toBeVisible()
  await dialog(types).getByPlaceholder('请输入菜品分类').fill(`测试分类${stamp}`)
  await dialog(types).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  const row = types.locator('.dish-type-row', { hasText: `测试分类${stamp}` })
  await expect(row).toBeVisible()

  await types.getByRole('button', { name: '搜索' }).click()
  await waitForPage(page, TYPE_SEARCH)
  const search = top(page, TYPE_SEARCH)
  const box = search.getByPlaceholder('请输入菜品分类名称')
  // The digits alone are enough: the search has to find a name that merely contains them.
  await box.fill(stamp)
  await box.press('Enter')
  const hit = search.locator('.dish-type-row', { hasText: `测试分类${stamp}` })
  await expect(hit).toBeVisible()
  await hit.getByRole('button', { name: '编辑' }).click()
  await expect(dialog(search).getByPlaceholder('请输入菜品分类')).toHaveValue(`测试分类${stamp}`)
  await dialog(search).getByPlaceholder('请输入菜品分类').fill(`测试分类改${stamp}`)
  await dialog(search).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('编辑成功')).toBeVisible()
  // The new name needs a locator of its own: `hit` looks for 测试分类 followed directly by the stamp,
  // and 改 now stands between them.
  await expect(search.locator('.dish-type-row', { hasText: `测试分类改${stamp}` })).toBeVisible()

  await search.locator('.tq-page-slot__back').click()
  await waitForPage(page, TYPES)
  await row.getByRole('button', { name: '删除' }).click()
  await dialog(types).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(row).toHaveCount(0)

  await types.locator('.tq-page-slot__back').click()
  await waitForPage(page, LIST)
  // A known type is awaited first, so the count of zero below is not taken from a list that is
  // still empty.
  await expect(list.locator('.dish-list__type', { hasText: '热菜' })).toBeVisible()
  // Only the stamp is matched, which covers the name before and after the change: neither may be
  // left.
  await expect(list.locator('.dish-list__type', { hasText: stamp })).toHaveCount(0)

  expect(errors).toEqual([])
})
