import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectCleanConsole, openWorkbenchEntry, requestLog, top, waitForPage } from './helpers.ts'

expectCleanConsole()

const LIST = 'pages/xjxc/2_CanteenSelfInspection/index'
const ADD = 'pages/xjxc/2_CanteenSelfInspection/addDeal'
const DEAL = 'pages/xjxc/2_CanteenSelfInspection/resultDeal'
const DETAIL = 'pages/xjxc/2_CanteenSelfInspection/resultDetail'

async function choose(page: Page, scope: Locator, placeholder: string, options: string[]): Promise<void> {
  await scope
    .locator('.tq-select__trigger', { has: page.getByPlaceholder(placeholder) })
    .first()
    .click()
  const popup = page.locator('.tq-select__popup:visible')
  for (const o of options) await popup.getByText(o, { exact: true }).first().click()
  if (options.length > 1) await popup.getByRole('button', { name: '确定' }).click()
}

test('a self-inspection recorded, solved and its solution read', async ({ page }) => {
  const note = `冰柜未除霜${String(Date.now()).slice(-5)}`
  const { screen, session } = await openWorkbenchEntry(page, '食堂自检', LIST)
  const cards = screen.getByTestId('self-card')
  await expect(cards.filter({ hasText: '后厨地面有积水' })).toContainText('位置定位：北区 - 第一食堂 - 后厨')
  await page.screenshot({ path: 'test-results/self-list.png' })

  await screen.getByRole('button', { name: '新增自检记录' }).click()
  await waitForPage(page, ADD)
  const add = top(page, ADD)
  await add.getByRole('button', { name: '确定', exact: true }).click()
  await expect(add.locator('.self-row__error')).toHaveText([
    '请选择区域',
    '请选择食堂',
    '请选择位置',
    '请选择问题等级',
  ])
  await add.locator('.tq-cascader__field').click()
  await page.locator('.tq-cascader__item', { hasText: '北区' }).first().click()
  await page.locator('.tq-cascader__btn:visible', { hasText: '确定' }).click()
  await choose(page, add, '请选择食堂', ['第一食堂'])
  await choose(page, add, '请选择位置', ['后厨'])
  await add.getByRole('radio', { name: '限期整改' }).click()
  await add.getByPlaceholder('请输入整改天数').fill('5')
  await add.getByPlaceholder('请输入结果说明').fill(note)
  await page.screenshot({ path: 'test-results/self-add.png' })
  await add.getByRole('button', { name: '确定', exact: true }).click()
  await waitForPage(page, LIST)
  const [sent] = await requestLog(page.request, {
    path: '/api/app/back/self/add-self-question',
    token: session.token,
  })
  expect(sent.content).toMatchObject({
    areaId: 1,
    areaIdList: [1],
    canteenId: 101,
    placeId: 2,
    inspectionResult: 2,
    rectificationDays: '5',
  })

  const mine = cards.filter({ hasText: note })
  await mine.getByRole('button', { name: '去解决' }).click()
  await waitForPage(page, DEAL)
  const deal = top(page, DEAL)
  await expect(deal).toContainText('检查结果限期整改')
  await choose(page, deal, '请选择解决负责人', ['王建国', '李秀英'])
  await deal.getByPlaceholder('请输入解决方案').fill('已安排除霜')
  await page.screenshot({ path: 'test-results/self-deal.png' })
  await deal.getByRole('button', { name: '提交' }).click()
  await waitForPage(page, LIST)
  await expect(cards.filter({ hasText: note })).toHaveCount(0)

  await screen.locator('.tq-tabs').getByText('已解决', { exact: true }).click()
  await cards.filter({ hasText: note }).getByRole('button', { name: '查看解决方案' }).click()
  await waitForPage(page, DETAIL)
  const detail = top(page, DETAIL)
  await expect(detail.getByTestId('self-deal')).toContainText('解决负责人王建国,李秀英')
  await expect(detail.getByTestId('self-deal')).toContainText('解决方案已安排除霜')
  await page.screenshot({ path: 'test-results/self-detail.png' })
})
