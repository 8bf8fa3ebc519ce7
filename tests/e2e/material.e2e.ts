// The goods and raw-material catalogue: categories, a raw material with picture and nutrition, search,
// edit and delete.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { confirmBox, openWorkbenchEntry, requestLog, top, waitForPage, watchConsole } from './helpers.ts'

const HOME = 'pages/menudish-pages/shop-material/index'
const TREE = 'pages/menudish-pages/shop-material/material/typeTree'
const EDIT = 'pages/menudish-pages/shop-material/material/edit'
const SEARCH = 'pages/menudish-pages/shop-material/material/search'
/**
 * The picture is read once when the file loads, relative to the working directory, so the tests
 * have to be started from the project root.
 */
const PICTURE = readFileSync(join(process.cwd(), 'src', 'static', 'images', 'default.png'))

/** Opens the chooser of a form row by its placeholder. */
async function openField(screen: Locator, placeholder: string): Promise<void> {
  // The click goes to the wrapper that holds the input, whichever of the two chooser kinds it is.
  // The match has to be unique: with a placeholder shared by two rows the click fails, and such a
  // row must be picked by position.
  await screen
    .locator('.tq-cascader__field, .tq-select__trigger', { has: screen.page().getByPlaceholder(placeholder) })
    .click()
}

/**
 * Only the open popup is wanted. Several choosers are used one after another in the same form, and
 * a closed popup may remain in the page.
 */
const selectPopup = (page: Page) => page.locator('.tq-select__popup:visible')
const cascaderPopup = (page: Page) => page.locator('.tq-cascader__popup:visible')
const dialog = confirmBox
// the grey of every empty state
const EMPTY_GREY = 'rgb(153, 153, 153)'

test('raw materials: a category, a material with picture and nutrition, search, edit, delete', async ({
  page,
}) => {
  const errors = watchConsole(page, { responses: true })
  const stamp = String(Date.now()).slice(-6)
  const category = `测试类${stamp}`
  const name = `测试原料${stamp}`
  // The extra character sits before the digits, so 测试原料改123456 does not contain 测试原料123456. A card
  // filtered by the old name cannot match the renamed material.
  const renamed = `测试原料改${stamp}`

  // The session is kept for its token, which narrows the request log to the calls made by this
  // login.
  const { screen: home, session } = await openWorkbenchEntry(page, '商品原料', HOME)
  await expect(home.getByText('可乐')).toBeVisible()
  await home.locator('.tq-tabs').getByText('原料', { exact: true }).click()
  await expect(home.getByText('猪五花')).toBeVisible()

  // "全部" is lit in the type column and among a type's chips whenever it is the choice
  const raw = home.locator('.catalogue-pane').nth(1)
  // toHaveText on a single locator fails when several elements match, so the checks below also
  // prove that no more than one type, and no more than one chip, is lit at a time.
  const litType = raw.locator('.catalogue-pane__type--active')
  const chips = raw.locator('.catalogue-pane__row .catalogue-pane__chip')
  const litChip = raw.locator('.catalogue-pane__row .catalogue-pane__chip--active')
  await expect(litType).toHaveText('全部')
  await raw.locator('.catalogue-pane__type', { hasText: '蔬菜' }).click()
  await expect(litType).toHaveText('蔬菜')
  // Choosing a type lights its "全部" chip without a further click, so the chips start from the
  // whole type.
  await expect(litChip).toHaveText('全部')
  await chips.filter({ hasText: '根茎类' }).click()
  await expect(litChip).toHaveText('根茎类')
  await chips.filter({ hasText: '全部' }).click()
  await expect(litChip).toHaveText('全部')
  await raw.locator('.catalogue-pane__type', { hasText: '全部' }).click()
  await expect(litType).toHaveText('全部')
  await expect(raw.getByText('猪五花')).toBeVisible()

  // a new top-level category; a blank name is refused in the dialog
  await home.locator('.catalogue-pane').nth(1).getByText('管理分类').click()
  await waitForPage(page, TREE)
  const tree = top(page, TREE)
  await tree.getByRole('button', { name: '新增' }).first().click()
  await expect(dialog(tree).getByText('新增原料分类')).toBeVisible()
  // Three spaces look like input but must count as blank. The padded name below tests the other
  // side: it is accepted, and the logged request must hold it without the spaces.
  await dialog(tree).getByPlaceholder('请输入原料分类').fill('   ')
  await dialog(tree).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入原料分类').last()).toBeVisible()
  await dialog(tree).getByPlaceholder('请输入原料分类').fill(` ${category} `)
  await dialog(tree).getByRole('button', { name: '确定' }).click()
  await expect(tree.locator('.tree-item__row', { hasText: category })).toBeVisible()
  // at(-1) takes the latest matching call. If there was none, added is undefined and the
  // comparison below fails instead of passing unnoticed.
  const added = (
    await requestLog(page.request, { path: '/api/v1/menumaterialcategory/add', token: session.token })
  ).at(-1)
  expect(added?.content).toMatchObject({ categoryType: 1, categoryName: category, parentId: '1' })

  await tree.locator('.tq-page-slot__back').click()
  await waitForPage(page, HOME)
  const pane = home.locator('.catalogue-pane').nth(1)
  await pane.getByText(category, { exact: true }).click()
  // A category made a moment ago holds no materials, so the empty state doubles as proof that the
  // new category is the one selected.
  await expect(pane.getByText('暂无数据')).toBeVisible()
  // the kit's empty state in the app's empty-state grey
  await expect(pane.getByText('暂无数据')).toHaveCSS('color', EMPTY_GREY)

  // the add icon presets the chosen category
  await home.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, EDIT)
  const form = top(page, EDIT)
  await expect(form.getByText('新增原料')).toBeVisible()
  // the category and the nutrition class share their placeholder
  await expect(form.getByPlaceholder('请选择原料类别').first()).toHaveValue(category)
  // Confirming with only the category filled has to stop at the name and stay on the form, which
  // the next steps go on filling in.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('请输入原料名称')).toBeVisible()

  await form.getByPlaceholder('请输入原料名称').fill(name)
  await openField(form, '请选择计价方式')
  await selectPopup(page).getByRole('option', { name: '称重' }).click()
  // Pricing by weight decides the unit: it is set to 公斤 without being chosen, and the select is
  // locked so that it cannot be changed to one that does not fit.
  await expect(form.getByPlaceholder('请选择单位')).toHaveValue('公斤')
  await expect(
    form.locator('.tq-select--disabled', { has: page.getByPlaceholder('请选择单位') }),
  ).toHaveCount(1)
  await form.getByPlaceholder('请输入进价').fill('12.5')

  // openField cannot be used here because two fields share the placeholder. The nutrition class is
  // the last cascader in the form.
  await form.locator('.tq-cascader__field').last().click()
  await cascaderPopup(page).getByText('蔬菜类', { exact: true }).click()
  await cascaderPopup(page).getByText('叶菜类', { exact: true }).click()
  // The field shows the whole path of a two-level choice, joined with a slash, not just the last
  // level.
  await expect(form.getByPlaceholder('请选择原料类别').last()).toHaveValue('蔬菜类/叶菜类')
  await openField(form, '请选择营养信息')
  await selectPopup(page).getByRole('option', { name: '菠菜' }).click()
  // Choosing 菠菜 fills in its nutrition values. Water is then overwritten, 91.2 becoming 90, while
  // the others stay, so the request can show that an edited value and a prefilled one are both
  // sent.
  await expect(form.getByPlaceholder('请输入水分(g/100g)')).toHaveValue('91.2')
  await form.getByPlaceholder('请输入水分(g/100g)').fill('90')

  await openField(form, '请选择保质期')
  await selectPopup(page).getByRole('option', { name: '按日' }).click()
  await form.getByPlaceholder('请输入保质期').fill('5')
  await expect(form.getByText('天', { exact: true })).toBeVisible()

  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // ever, since the click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.local-pictures .van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'spinach.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.local-pictures .van-uploader__preview')).toHaveCount(1)

  await form.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, HOME)
  await expect(page.getByText('编辑成功')).toBeVisible()
  await expect(pane.locator('.material-card', { hasText: name })).toBeVisible()
  // The price typed as 12.5 is shown with two decimals.
  await expect(pane.locator('.material-card', { hasText: name }).getByText('进价：￥12.50')).toBeVisible()

  const sent = (
    await requestLog(page.request, { path: '/api/v1/menumaterial/add', token: session.token })
  ).at(-1)
  // The price travels in hundredths: 12.5 typed is 1250 sent. Choices go out as numbers or ids
  // rather than as the labels picked in the form.
  expect(sent?.content).toMatchObject({
    materialName: name,
    salesMode: 2,
    unitId: 11,
    unitPrice: 1250,
    shelfLifeType: 3,
    shelfLifeDays: 5,
    materialType: 1,
    nutritionId: 'n2',
    barCode: '',
  })
  // 90 is the value typed over the prefilled one. 2.6 was never typed and comes from the chosen
  // nutrition entry.
  expect(sent?.content.menuMaterialNutritionDTO).toMatchObject({ water: 90, protein: 2.6 })
  // The stored file has a hexadecimal name and keeps only the extension of spinach.png, so the
  // test matches the pattern instead of a fixed name.
  expect(sent?.content.imageUrl).toMatch(/\/sysfile\/files\/[0-9a-f]+\.png$/)

  // found by search, edited from there: the save goes back to the catalogue
  await home.getByRole('button', { name: '搜索' }).click()
  await waitForPage(page, SEARCH)
  const search = top(page, SEARCH)
  const box = search.getByPlaceholder('请输入原料名称')
  await box.fill(name)
  await box.press('Enter')
  const card = search.locator('.material-card', { hasText: name })
  await expect(card).toBeVisible()
  await card.getByRole('button', { name: '编辑' }).click()
  await waitForPage(page, EDIT)
  const edit = top(page, EDIT)
  await expect(edit.getByText('编辑原料')).toBeVisible()
  await expect(edit.getByPlaceholder('请输入原料名称')).toHaveValue(name)
  await expect(edit.getByPlaceholder('请输入水分(g/100g)')).toHaveValue('90')
  // This counts the locked selects of the whole form, unlike the check while adding, which looked
  // at the unit alone.
  await expect(edit.locator('.tq-select--disabled')).toHaveCount(2)
  await edit.getByPlaceholder('请输入原料名称').fill(renamed)
  // An emptied price must be saved as no price: null in the request, not 0, and 无 on the card.
  await edit.getByPlaceholder('请输入进价').fill('')
  await edit.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, HOME)
  // Saving closes the search page as well as the form. A count of zero means it has left the page
  // stack, where a page merely hidden would still be found.
  await expect(page.locator(`.tq-page[data-route="${SEARCH}"]`)).toHaveCount(0)
  const edited = (
    await requestLog(page.request, { path: '/api/v1/menumaterial/edit', token: session.token })
  ).at(-1)
  expect(edited?.content).toMatchObject({ materialName: renamed, unitPrice: null })
  // A new locator is needed because the earlier ones filter by the old name, which the renamed
  // card no longer contains.
  const renamedCard = pane.locator('.material-card', { hasText: renamed })
  await expect(renamedCard.getByText('进价：无')).toBeVisible()

  // delete: the card goes at once
  await renamedCard.getByRole('button', { name: '删除' }).click()
  // The question has to name the material, so the user can see which one is about to go before
  // confirming.
  await expect(dialog(home).getByText(renamed)).toBeVisible()
  await dialog(home).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The check runs on the open catalogue without reloading or going back to it, so the list itself
  // has to drop the card.
  await expect(renamedCard).toHaveCount(0)

  expect(errors).toEqual([])
})
