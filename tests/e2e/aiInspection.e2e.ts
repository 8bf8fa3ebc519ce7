/*
 * Drives the AI inspection pages in a browser: one alarm gets a filled-in problem report, another
 * is declared false, and the list and the result page must then show both outcomes. A single
 * session runs through the test, and its token picks this session's requests out of the request
 * log. The steps depend on their order, since the result page read at the end shows what was
 * entered in the form before.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectCleanConsole, openWorkbenchEntry, requestLog, top, waitForPage } from './helpers.ts'

expectCleanConsole()

const LIST = 'pages/xjxc/3_AIInspection/index'
const DEAL = 'pages/xjxc/3_AIInspection/resultDeal'
const ADD = 'pages/xjxc/3_AIInspection/addDeal'
const RESULT = 'pages/xjxc/3_AIInspection/resultDetail'

async function choose(page: Page, scope: Locator, placeholder: string, option: string): Promise<void> {
  await scope
    .locator('.tq-select__trigger', { has: page.getByPlaceholder(placeholder) })
    .first()
    .click()
  // The popup is looked for on the whole page, not inside `scope`, and `:visible` keeps hidden
  // popups of other selects from matching.
  await page.locator('.tq-select__popup:visible').getByText(option, { exact: true }).first().click()
}

const tab = (screen: Locator, name: string) =>
  screen.locator('.tq-tabs').getByText(name, { exact: true }).click()

test('an AI alarm handled with a problem, another declared false', async ({ page }) => {
  const { screen, session } = await openWorkbenchEntry(page, 'AI巡检', LIST)
  const cards = screen.getByTestId('alarm-card')
  const mask = cards.filter({ hasText: '口罩检测' })
  await expect(mask).toContainText('位置定位：北区-第一食堂-后厨')
  await expect(cards.filter({ hasText: '抽烟检测' }).getByRole('button')).toHaveText('系统误报')
  await expect(cards.filter({ hasText: '手套检测' }).getByRole('button')).toHaveText('查看处理方案')
  await page.screenshot({ path: 'test-results/ai-list.png' })

  // an open alarm: only its photo and the two ways to act
  await mask.getByRole('button', { name: '去处理' }).click()
  await waitForPage(page, DEAL)
  const deal = top(page, DEAL)
  await expect(deal.locator('.info-row__label')).toHaveText(['报警照片'])
  await deal.getByRole('button', { name: '填写处理结果' }).click()
  await waitForPage(page, ADD)
  const add = top(page, ADD)
  // The place is filled in from the alarm: 后厨 is the last part of 北区-第一食堂-后厨. The test never picks
  // it, yet `placeId: 2` must be sent below.
  await expect(add.getByPlaceholder('请选择位置')).toHaveValue('后厨')
  await add.getByRole('button', { name: '确定', exact: true }).click()
  await expect(add.locator('.handle-row__error')).toHaveText([
    '请选择问题分类',
    '请选择具体问题',
    '请选择问题等级',
  ])
  await choose(page, add, '请选择问题分类', '人员管理')
  await choose(page, add, '请选择具体问题', '着装不规范')
  await add.getByRole('radio', { name: '较重' }).click()
  await add.getByPlaceholder('请输入处置意见').fill('督促佩戴口罩')
  await page.screenshot({ path: 'test-results/ai-add.png' })
  await add.getByRole('button', { name: '确定', exact: true }).click()
  // straight back to the list
  await waitForPage(page, LIST)
  // Zero matches, not just hidden: the handling page has to be gone from the DOM, not left lying
  // under the list.
  await expect(page.locator('.tq-page[data-route="pages/xjxc/3_AIInspection/resultDeal"]')).toHaveCount(0)
  const [dealt] = await requestLog(page.request, {
    path: '/api/app/back/ai-inspection/deal-alarm',
    token: session.token,
  })
  expect(dealt.code).toBe(10000)
  // The category and the level travel as ids, the concrete problem as its label; fields not named
  // here are ignored by `toMatchObject`.
  expect(dealt.content).toMatchObject({
    iwId: 1,
    placeId: 2,
    kindId: 2,
    questionDesc: '着装不规范',
    levelId: 2,
  })

  // another is declared a false alarm
  await cards.filter({ hasText: '厨师帽检测' }).getByRole('button', { name: '去处理' }).click()
  await waitForPage(page, DEAL)
  await top(page, DEAL).getByRole('button', { name: '系统误报' }).click()
  await waitForPage(page, LIST)

  // after a reload the cards follow
  await tab(screen, '环境报警')
  await expect(cards.filter({ hasText: '老鼠检测' })).toBeVisible()
  const types = (
    await requestLog(page.request, { path: '/api/app/back/ai-inspection/page', token: session.token })
  ).map((e) => e.content.iwType)
  // `toContain`, since the log may also hold the list requests of the tab opened first.
  expect(types).toContain(2)
  await tab(screen, '员工违规')
  await expect(cards.filter({ hasText: '厨师帽检测' }).getByRole('button')).toHaveText('系统误报')
  await cards.filter({ hasText: '口罩检测' }).getByRole('button', { name: '查看处理方案' }).click()
  await waitForPage(page, RESULT)
  const result = top(page, RESULT)
  await expect(result.locator('.tq-page-slot__title')).toHaveText('处理结果')
  // Label and value stand side by side without a separator, because the text of both is read as
  // one string.
  await expect(result).toContainText('位置后厨')
  await expect(result).toContainText('具体问题着装不规范')
  await expect(result).toContainText('处置意见督促佩戴口罩')
  await page.screenshot({ path: 'test-results/ai-result.png' })
})
