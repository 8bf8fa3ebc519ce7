/*
 * Runs the staff, health certificate and door permission screens as a user would, from the
 * workbench inwards. The first staff test carries one new person through adding, editing, a face
 * photo and deletion, each stage relying on the one before. The door test first clears what is
 * already assigned, and the last test forces refusals and checks that the screens keep their
 * state. Each test starts collecting errors before it opens a page and compares them with an empty
 * list as its last step, since an earlier look would miss later ones.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, type Page, type Locator } from '@playwright/test'
import {
  forceAnswer,
  openFromWorkbench,
  openWorkbenchEntry,
  requestLog,
  top,
  waitForPage,
  watchConsole,
} from './helpers.ts'

const LIST = 'pages/workbench/personal/management/index'
const FORM = 'pages/workbench/personal/management/detail'
const HEALTH = 'pages/workbench/personal/healthAlerm/index'
const DOORS = 'pages/workbench/personal/accessPermission/index'
const ASSIGN = 'pages/workbench/personal/accessPermission/assign'
const DOOR_DETAIL = 'pages/workbench/personal/accessPermission/detail'

/**
 * Read when the module loads, relative to the working directory, so the run must start at the
 * project root; a missing file fails before the first test begins.
 */
const FACE_FILE = readFileSync(join(process.cwd(), 'src', 'static', 'icon', 'portrait.png'))

/** Console errors, uncaught errors and failed answers of a road. */
const watch = (page: Page) => watchConsole(page, { responses: true })

/**
 * Returns once Enter is pressed, without waiting for the answer. The caller's next check has to
 * wait for the new rows, as the old ones may still be drawn.
 */
async function search(screen: Locator, placeholder: string, text: string): Promise<void> {
  const box = screen.getByPlaceholder(placeholder)
  await box.fill(text)
  await box.press('Enter')
}

/** Opens a select or tree chooser by its placeholder. */
async function openField(screen: Locator, placeholder: string): Promise<void> {
  // The inner locator is built from the page because Playwright matches `has` starting from the
  // outer element, not from `screen`.
  await screen
    .locator('.tq-cascader__field, .tq-select__trigger', { has: screen.page().getByPlaceholder(placeholder) })
    .click()
}

/** A row card of the staff list, by the staff member's name. */
const staffRow = (screen: Locator, name: string) => screen.locator('.staff-row', { hasText: name })

test('staff: add, find, edit, face photo, delete', async ({ page }) => {
  const errors = watch(page)
  const stamp = String(Date.now()).slice(-6)
  const name = `测试员${stamp}`
  // The inserted character keeps the names apart under text search: with stamp 123456, neither
  // 测试员123456 nor 测试员改123456 contains the other.
  const renamed = `测试员改${stamp}`

  // a merchant of its own, so that adding and deleting changes no figure other roads read
  const list = await openFromWorkbench(page, '员工管理', LIST, { username: 'staff_e2e' })
  await expect(list.getByText('郑华')).toBeVisible()

  // add: an empty form names the first missing field
  await list.getByRole('button', { name: '新增' }).click()
  await waitForPage(page, FORM)
  let form = top(page, FORM)
  await expect(form.getByText('员工资料新增')).toBeVisible()
  await form.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('请输入员工姓名')).toBeVisible()

  await form.getByPlaceholder('请输入员工姓名').fill(name)
  await form.getByPlaceholder('请输入员工编号').fill(`T${stamp}`)
  const mobile = form.getByPlaceholder('请输入员工手机号')
  // Ten digits starting with 2, where a mainland mobile number has eleven starting with 1. The
  // field is left before the message is looked for, both for the wrong and for the right number.
  await mobile.fill('2391234567')
  await mobile.blur()
  await expect(form.getByText('请输入正确的手机号码')).toBeVisible()
  await mobile.fill('13912345678')
  await mobile.blur()
  await expect(form.getByText('请输入正确的手机号码')).toBeHidden()
  const certNo = form.getByPlaceholder('请输入身份证号')
  // Ends in a lower-case x as its check character, which the form must accept.
  await certNo.fill('11010119900307123x')
  await certNo.blur()
  await expect(form.getByText('请输入正确的身份证号')).toBeHidden()

  await openField(form, '请选择所属组织')
  const orgPopup = page.locator('.tq-cascader__popup:visible')
  await orgPopup.getByText('城东分部食堂', { exact: true }).click()
  await orgPopup.getByRole('button', { name: '确定' }).click()
  await expect(form.getByPlaceholder('请选择所属组织')).toHaveValue('城东分部食堂')

  await openField(form, '请选择性别')
  await page.locator('.tq-select__popup:visible').getByText('女', { exact: true }).click()
  await expect(form.getByPlaceholder('请选择性别')).toHaveValue('女')

  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await waitForPage(page, LIST)

  // find by search
  await search(list, '请输入姓名', name)
  await expect(staffRow(list, name)).toHaveCount(1)
  // The row of the new person could still stand among others; a total of one shows that the search
  // narrowed the list.
  await expect(list.locator('.staff-row')).toHaveCount(1)
  await expect(staffRow(list, name).getByText('无人脸')).toBeVisible()
  await expect(staffRow(list, name).getByText('员工编号:T' + stamp)).toBeVisible()

  // edit and save
  await staffRow(list, name).getByText(name).click()
  await waitForPage(page, FORM)
  form = top(page, FORM)
  await expect(form.getByText('员工资料编辑')).toBeVisible()
  await expect(form.getByPlaceholder('请输入员工姓名')).toHaveValue(name)
  await expect(form.getByPlaceholder('请选择性别')).toHaveValue('女')
  // The staff number cannot be changed once the record exists. The pattern matches any value, so
  // the check is that the attribute is there.
  await expect(form.getByPlaceholder('请输入员工编号')).toHaveAttribute('readonly', /.*/)
  await form.getByPlaceholder('请输入员工姓名').fill(renamed)
  // Read back when the form is opened for deletion, which shows that the edit reached the stored
  // record.
  await form.getByPlaceholder('请输入籍贯').fill('浙江杭州')
  await form.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, LIST)
  await search(list, '请输入姓名', renamed)
  await expect(staffRow(list, renamed)).toHaveCount(1)

  // face photo from a file, cropped in the fixed box
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser was started before this click and is awaited after it; started
  // later, it could miss the event.
  await staffRow(list, renamed).getByRole('button', { name: '人脸照片' }).click()
  await (await chooser).setFiles({ name: 'face.jpeg', mimeType: 'image/png', buffer: FACE_FILE })
  const cropper = page.getByTestId('image-cropper')
  await expect(cropper.locator('cropper-selection')).toBeVisible()
  await cropper.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('人脸注册成功')).toBeVisible()
  await expect(staffRow(list, renamed).getByText('有人脸')).toBeVisible()
  // The button is itself the picture: once the face is registered, its `src` points at the stored
  // photo.
  await expect(staffRow(list, renamed).getByRole('button', { name: '人脸照片' })).toHaveAttribute(
    'src',
    /\/back\/staff\/face\//,
  )

  // delete
  await staffRow(list, renamed).getByText(renamed).click()
  await waitForPage(page, FORM)
  form = top(page, FORM)
  await expect(form.getByPlaceholder('请输入籍贯')).toHaveValue('浙江杭州')
  await form.locator('.staff-form__footer').getByRole('button', { name: '删除' }).click()
  await expect(form.getByText('是否确认删除？')).toBeVisible()
  // Scoped to the confirmation because the form has a 确定 button of its own, the one used above for
  // saving.
  await form.locator('.tq-confirm').getByRole('button', { name: '确定' }).click()
  await waitForPage(page, LIST)
  await search(list, '请输入姓名', renamed)
  await expect(list.getByText('暂无数据')).toBeVisible()

  expect(errors).toEqual([])
})

test('health alerts filtered by state', async ({ page }) => {
  const errors = watch(page)
  const list = await openFromWorkbench(page, '健康证预警', HEALTH)
  await expect(list.locator('.health-row').first()).toBeVisible()
  await expect(list.getByText('正常', { exact: true }).first()).toBeVisible()

  await list.getByRole('button', { name: '筛选' }).click()
  await page.locator('.pop-healthy__form').getByText('状态', { exact: true }).click()
  await page.locator('.van-action-sheet:visible').getByText('已过期', { exact: true }).click()
  await page.locator('.pop-healthy__buttons').getByRole('button', { name: '确定' }).click()

  const rows = list.locator('.health-row')
  // These two checks retry until the filtered rows are in; `count()` below reads once, so taken
  // earlier it could count the unfiltered list.
  await expect(rows.filter({ hasText: '张伟' })).toHaveCount(1)
  await expect(rows.filter({ hasText: '王建国' })).toHaveCount(0)
  const count = await rows.count()
  // Without this the loop would pass on an empty list.
  expect(count).toBeGreaterThan(0)
  for (let i = 0; i < count; i++) await expect(rows.nth(i).locator('.tq-tag')).toHaveText('已过期')

  expect(errors).toEqual([])
})

test('doors: assign two doors and see them on the detail page', async ({ page }) => {
  const errors = watch(page)
  const list = await openFromWorkbench(page, '出入权限', DOORS)
  await search(list, '请输入姓名编号手机号', '黄磊')
  // Looked up anew at each use, so it serves again after the search for 刘洋 has replaced the rows.
  const row = list.locator('.door-row', { hasText: '黄磊' })
  await expect(row.getByText('有人脸')).toBeVisible()
  // without a face photo there are no door actions
  await search(list, '请输入姓名编号手机号', '刘洋')
  await expect(list.locator('.door-row', { hasText: '刘洋' }).getByText('无人脸')).toBeVisible()
  await expect(
    list.locator('.door-row', { hasText: '刘洋' }).getByRole('button', { name: '分配' }),
  ).toHaveCount(0)

  await search(list, '请输入姓名编号手机号', '黄磊')
  await row.getByRole('button', { name: '分配' }).click()
  await waitForPage(page, ASSIGN)
  const assign = top(page, ASSIGN)
  await expect(assign.getByText('黄磊')).toBeVisible()
  const options = assign.getByTestId('door-option')
  await expect(options.filter({ hasText: '东门:北区-第一食堂-大厅' })).toHaveCount(1)

  // start from no doors, whatever an earlier run left
  const chosen = assign.getByTestId('door-chosen')
  // Each click removes a door and the count is read afresh; the retrying check for 0 after the
  // loop settles the result.
  while ((await chosen.count()) > 0) await chosen.first().getByRole('button', { name: '删除' }).click()
  await expect(assign.getByText('可通行门(0个)')).toBeVisible()

  const east = options.filter({ hasText: '东门:' })
  await east.getByRole('button', { name: '添加' }).click()
  // An assigned door stays among the options but cannot be added twice.
  await expect(east.getByRole('button', { name: '添加' })).toBeDisabled()
  // narrowed by name
  await assign.getByPlaceholder('请输入门名称').fill('南门')
  await assign.getByRole('button', { name: '查询' }).click()
  // The button below is found through `options`, so the list must be down to one first or the
  // click would match several. The total of 2 then shows that narrowing keeps the door already
  // added.
  await expect(options).toHaveCount(1)
  await options.getByRole('button', { name: '添加' }).click()
  await expect(assign.getByText('可通行门(2个)')).toBeVisible()
  await assign.getByRole('button', { name: '确认' }).click()
  await waitForPage(page, DOORS)

  await row.getByRole('button', { name: '详情' }).click()
  await waitForPage(page, DOOR_DETAIL)
  const detail = top(page, DOOR_DETAIL)
  await expect(detail.getByText('可通行门(2个)')).toBeVisible()
  await expect(detail.getByText('东门:北区-第一食堂-大厅-东门')).toBeVisible()
  await expect(detail.getByText('南门:南区-第二食堂-大厅-南门')).toBeVisible()
  await expect(detail.locator('.staff-head__row', { hasText: '编号' })).toHaveText('编号8')

  expect(errors).toEqual([])
})

test('staff: a refused face photo and a refused save change nothing', async ({ page }) => {
  const errors = watch(page)
  const { screen: list, session } = await openWorkbenchEntry(page, '员工管理', LIST)
  await search(list, '请输入姓名', '孙浩')
  const row = staffRow(list, '孙浩')
  await expect(row.getByText('无人脸')).toBeVisible()

  const LIST_API = '/back/staff/api/v4/app/queryBackStaffList'
  // Counted after the searched row has appeared, so that the equal number later shows that a
  // refused photo does not reload the list.
  const loads = (await requestLog(page.request, { path: LIST_API, token: session.token })).length
  await forceAnswer(page.request, {
    path: '/back/staff/api/v4/app/backStaffRegisterFace',
    code: 50000,
    msg: '未检测到人脸',
    token: session.token,
  })
  const chooser = page.waitForEvent('filechooser')
  await row.getByRole('button', { name: '人脸照片' }).click()
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: FACE_FILE })
  await page.getByTestId('image-cropper').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('未检测到人脸')).toBeVisible()
  // The cropper closes on a refusal too, while the row keeps 无人脸.
  await expect(page.getByTestId('image-cropper')).toHaveCount(0)
  await expect(row.getByText('无人脸')).toBeVisible()
  expect((await requestLog(page.request, { path: LIST_API, token: session.token })).length).toBe(loads)

  await row.getByText('孙浩').click()
  await waitForPage(page, FORM)
  const form = top(page, FORM)
  await expect(form.getByPlaceholder('请输入员工姓名')).toHaveValue('孙浩')
  await form.getByPlaceholder('请输入籍贯').fill('江苏南京')
  await forceAnswer(page.request, {
    path: '/back/staff/api/v4/app/modifyBackStaffInfo',
    code: 50000,
    msg: '保存失败，请稍后再试',
    token: session.token,
  })
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('保存失败，请稍后再试')).toBeVisible()
  // A refused save leaves the form open with the typed value, so nothing has to be entered again.
  await expect(form.getByPlaceholder('请输入籍贯')).toHaveValue('江苏南京')
  await expect(form.getByText('员工资料编辑')).toBeVisible()

  expect(errors).toEqual([])
})
