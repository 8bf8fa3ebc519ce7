import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectCleanConsole, openWorkbenchEntry, requestLog, top, waitForPage } from './helpers.ts'

expectCleanConsole()

const RECORDS = 'pages/xjxc/4_InspectionRecord/index'
const ADD = 'pages/xjxc/4_InspectionRecord/addDeal'
const DEAL = 'pages/xjxc/4_InspectionRecord/resultDeal'
const DETAIL = 'pages/xjxc/4_InspectionRecord/resultDetail'
const HISTORY = 'pages/xjxc/4_InspectionRecord/approvalHistory'

/**
 * Clicks the field that holds the placeholder, then the option in the visible popup. The option
 * click has no first(), so two visible options with the same exact text make it fail.
 */
async function choose(page: Page, screen: Locator, placeholder: string, option: string): Promise<void> {
  await screen
    .locator('.tq-cascader__field, .tq-select__trigger', { has: page.getByPlaceholder(placeholder) })
    .first()
    .click()
  await page.locator('.tq-select__popup:visible').getByText(option, { exact: true }).click()
}

async function openTab(screen: Locator, name: string): Promise<void> {
  await screen.locator('.tq-tabs').getByText(name, { exact: true }).click()
}

/**
 * Narrows the cards by the problem's text and by the stamp, here its place, and takes the first
 * match. It receives the screen on each call because the test reassigns that variable with every
 * login.
 */
const card = (screen: Locator, stamp: string) =>
  screen.locator('.record-card', { hasText: '着装不规范' }).filter({ hasText: stamp }).first()

test('a problem recorded, solved by its rectifier, audited by its inspector, its history read', async ({
  page,
}) => {
  // the inspector records a problem in 第一食堂, whose rectifier is 整改员李明
  let { screen } = await openWorkbenchEntry(page, '巡查记录', RECORDS, { username: 'patrol_insp' })
  await expect(screen.locator('.tq-tabs')).toContainText('未解决已解决审核不通过审核通过整改失败')
  await screen.getByRole('button', { name: '新增巡查记录' }).click()
  await waitForPage(page, ADD)
  const add = top(page, ADD)
  await add.getByRole('button', { name: '确定', exact: true }).click()
  // The full list of errors for an empty form: area, canteen and place are demanded, while
  // category, problem and level raise none.
  await expect(add.locator('.new-row__error')).toHaveText(['请选择区域', '请选择食堂', '请选择位置'])
  await add.locator('.tq-cascader__field').click()
  await page.locator('.tq-cascader__item', { hasText: '北区' }).first().click()
  await page.locator('.tq-cascader__btn:visible', { hasText: '确定' }).click()
  await choose(page, add, '请选择食堂', '第一食堂')
  await choose(page, add, '请选择位置', '后厨')
  await choose(page, add, '请选择问题分类', '人员管理')
  await choose(page, add, '请选择具体问题', '着装不规范')
  await add.getByRole('radio', { name: '严重' }).click()
  await add.getByPlaceholder('请输入处置意见').fill('更换工作服')
  await page.screenshot({ path: 'test-results/records-add.png' })
  await add.getByRole('button', { name: '确定', exact: true }).click()
  await waitForPage(page, RECORDS)
  await expect(page.getByText('新增成功')).toBeVisible()
  // Takes the last logged request for this path, which relies on the log being in order of
  // arrival.
  const [sent] = (await requestLog(page.request, { path: '/api/app/back/mission/add-question' })).slice(-1)
  // The chosen labels must arrive as ids, for example 北区 as areaId 1, 第一食堂 as canteenId 101 and 严重
  // as levelId 3.
  expect(sent.content).toMatchObject({
    listType: 1,
    areaId: 1,
    canteenId: 101,
    placeId: 2,
    kindId: 2,
    levelId: 3,
  })
  expect(sent.content).not.toHaveProperty('custId')
  const stamp = '后厨'
  const mine = card(screen, stamp)
  await expect(mine).toContainText('位置定位：北区 - 第一食堂 - 后厨')
  // not the rectifier: 去解决 is disabled for the inspector
  await expect(mine.getByRole('button', { name: '去解决' })).toBeDisabled()
  await page.screenshot({ path: 'test-results/records-list.png' })

  // the rectifier solves it
  ;({ screen } = await openWorkbenchEntry(page, '巡查记录', RECORDS, { username: 'patrol_rect' }))
  // The login just made has replaced the inspector's session, so the same card now offers 去解决 to
  // the rectifier.
  await card(screen, stamp).getByRole('button', { name: '去解决' }).click()
  await waitForPage(page, DEAL)
  const deal = top(page, DEAL)
  await expect(deal.locator('.tq-page-slot__title')).toHaveText('问题解决')
  await expect(deal).toContainText('更换工作服')
  await deal.getByRole('button', { name: '提交' }).click()
  await expect(deal.locator('.deal-row__error')).toHaveText(['请选择解决负责人', '请输入解决方案'])
  await choose(page, deal, '请选择解决负责人', '王建国')
  await deal.getByPlaceholder('请输入解决方案').fill('已统一更换工作服')
  await page.screenshot({ path: 'test-results/records-deal.png' })
  await deal.getByRole('button', { name: '提交' }).click()
  await waitForPage(page, RECORDS)
  await expect(page.getByText('保存成功')).toBeVisible()
  await openTab(screen, '已解决')
  await expect(card(screen, stamp)).toBeVisible()
  // The mirror of the earlier check: the rectifier sees the solved problem but cannot audit it, as
  // the inspector could not solve it.
  await expect(card(screen, stamp).getByRole('button', { name: '审核' })).toBeDisabled()

  // the inspector fails it with a note, then reads the history
  ;({ screen } = await openWorkbenchEntry(page, '巡查记录', RECORDS, { username: 'patrol_insp' }))
  await openTab(screen, '已解决')
  await card(screen, stamp).getByRole('button', { name: '审核' }).click()
  await waitForPage(page, DETAIL)
  const detail = top(page, DETAIL)
  await expect(detail.locator('.tq-page-slot__title')).toHaveText('审核')
  await expect(detail.getByTestId('deal-card')).toContainText('解决负责人王建国')
  await expect(detail.getByTestId('deal-card')).toContainText('已统一更换工作服')
  // A refusal without a note is stopped with a message and the page stays open, so the same button
  // is used again once the note is filled in.
  await detail.getByRole('button', { name: '不通过' }).click()
  await expect(page.getByText('请输入审核意见')).toBeVisible()
  await detail.getByPlaceholder('请输入审核说明').fill('工作服尺码不合适，请重新更换')
  // The note has 14 characters, counting the full-width comma, out of the 48 shown as the limit.
  await expect(detail.locator('.detail-note__count')).toHaveText('14/48')
  await page.screenshot({ path: 'test-results/records-audit.png' })
  await detail.getByRole('button', { name: '不通过' }).click()
  await waitForPage(page, RECORDS)
  await expect(page.getByText('审核成功')).toBeVisible()
  await openTab(screen, '审核不通过')
  await card(screen, stamp).getByRole('button', { name: '查看解决方案' }).click()
  await waitForPage(page, DETAIL)
  const view = top(page, DETAIL)
  await expect(view.locator('.tq-page-slot__title')).toHaveText('问题详情')
  // The same route now serves as a read-only view. The name matches as a substring, so a count of
  // zero rules out 不通过 as well as 通过.
  await expect(view.getByRole('button', { name: '通过' })).toHaveCount(0)
  await view.getByRole('button', { name: '查看审核记录' }).click()
  await waitForPage(page, HISTORY)
  const history = top(page, HISTORY)
  // The refusal just made is expected on the last card, where it reads 拒绝 and carries the note.
  await expect(history.locator('.audit-card').last()).toContainText('是否同意：拒绝')
  await expect(history.locator('.audit-card').last()).toContainText('审核说明：工作服尺码不合适，请重新更换')
  await page.screenshot({ path: 'test-results/records-history.png' })
})

// Runs as the demo user. The button is enabled here, so the rule shows up only as the message
// after the tap, and the list must still be the top page.
test('the server refuses to solve a problem of a mission still being patrolled', async ({ page }) => {
  const { screen } = await openWorkbenchEntry(page, '巡查记录', RECORDS)
  const open = screen.locator('.record-card', { hasText: '生熟混放' })
  await open.getByRole('button', { name: '去解决' }).click()
  await expect(page.getByText('巡查尚未结束，暂不能解决该问题')).toBeVisible()
  await expect(top(page, RECORDS)).toBeVisible()
})
