/*
 * Exercises the video inspection screen, whose picture is played by a separate page inside an
 * iframe. Controls are therefore pressed either in the screen or in the player's Frame, which
 * playerOf fetches again whenever a screen with a new iframe is shown. What the server received is
 * read back through requestLog, filtered by the session token, and compared with what was chosen
 * on screen. The long test depends on its order: the second camera, once selected, is the one both
 * forms report on.
 */
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test'
import { expectCleanConsole, openWorkbenchEntry, requestLog, top, waitForPage } from './helpers.ts'

expectCleanConsole()

const VIDEO = 'pages/xjxc/1_VideoInspection/index'
const L = 'pages/xjxc/1_VideoInspection/L'
const R = 'pages/xjxc/1_VideoInspection/R'

// 8×8 red PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGP4b2CAFTEMLQkAfYZXwdKtwEsAAAAASUVORK5CYII=',
  'base64',
)

/** The player page in the frame of a screen. */
async function playerOf(screen: Locator): Promise<Frame> {
  // elementHandle waits for the iframe to be attached. The Frame obtained belongs to that one
  // element, so a caller needs a new one after moving to another screen.
  const handle = await screen.locator('iframe.live-pane__frame').elementHandle()
  const frame = await handle!.contentFrame()
  // Fails with a readable assertion; the exclamation mark on the return only satisfies the type
  // checker.
  expect(frame).not.toBeNull()
  return frame!
}

/** Waits until the player plays `address`, its picture shown and its time advancing. */
async function expectPlaying(frame: Frame, address: RegExp): Promise<void> {
  await expect(frame.locator('#video')).toHaveAttribute('data-address', address)
  await expect(frame.locator('#video')).toBeVisible()
  await expect(frame.locator('#loading')).toBeHidden()
  const time = () => frame.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)
  // Two steps are needed: passing 0.3 shows that playback began, and exceeding a later sample
  // shows it is still moving. A picture frozen at 0.8 would pass the first and fail the second.
  await expect.poll(time).toBeGreaterThan(0.3)
  const first = await time()
  await expect.poll(time).toBeGreaterThan(first)
}

async function choose(page: Page, screen: Locator, placeholder: string, option: string): Promise<void> {
  // Accepts either kind of field, cascader or select, as long as it holds the placeholder; the
  // options are then looked up in the visible popup at page level.
  await screen
    .locator('.tq-cascader__field, .tq-select__trigger', { has: page.getByPlaceholder(placeholder) })
    .click()
  await page.locator('.tq-select__popup:visible').getByText(option, { exact: true }).click()
}

test('the video screen plays, switches cameras, steers, shows the environment and records from the picture', async ({
  page,
}) => {
  const { screen, session } = await openWorkbenchEntry(page, '视频巡检', VIDEO)
  await expect(screen.locator('.tq-page-slot__title')).toHaveText('远程视频')
  await expect(screen.getByText('所有摄像头')).toBeVisible()
  // The array fixes both the number of tiles and their order.
  await expect(screen.locator('.tile__name')).toHaveText([
    '后厨一号摄像头',
    '后厨二号摄像头',
    '大厅摄像头',
    '仓库摄像头',
    '收银区摄像头',
  ])

  // the player page runs under its own policy (a violation would be a console error)
  const policy = (await page.request.get('/static/video/video.html')).headers()['content-security-policy']
  expect(policy).toContain("script-src 'self';")
  expect(policy).toContain("media-src 'self' blob:")
  expect(policy).toContain("frame-ancestors 'self'")

  // the first camera plays its HLS stream, with the side panel and, as it can be steered, the pad
  let player = await playerOf(screen)
  await expectPlaying(player, /test-stream\/bars\.m3u8$/)
  await expect(player.getByRole('button', { name: '去巡检' })).toBeVisible()
  await expect(player.locator('#pad')).toBeVisible()
  // the page's own sheet draws with the app's tokens: the dark pad, the blue buttons, the dark overlay
  await expect(player.locator('#pad')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.45)')
  for (const name of ['去巡检', '自检', '环境']) {
    const button = player.getByRole('button', { name })
    await expect(button).toHaveCSS('background-color', 'rgba(25, 137, 250, 0.85)')
    await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)')
  }
  await expect(player.locator('#loading')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)')
  await expect(player.locator('#loading')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await page.screenshot({ path: 'test-results/video-screen.png' })
  const starts = await requestLog(page.request, {
    path: '/api/v1/backcamera/play/start',
    token: session.token,
  })
  // The first start request belongs to the camera that plays without a tile being pressed.
  expect(starts[0].content).toEqual({ deviceSn: 'CAM-HC-01', channel: 1, streamMethod: 'DEMAND' })

  // another tile: its FLV stream replaces the picture; the pad stays
  await screen.getByRole('button', { name: '后厨二号摄像头' }).click()
  // The Frame from before is still valid, because switching cameras changes the address inside the
  // player and keeps the iframe.
  await expectPlaying(player, /test-stream\/pattern\.flv$/)
  await expect(player.locator('#pad')).toBeVisible()

  // a press and a release of the up arrow: "up" then "stop", to the camera's recorder
  const up = player.locator('[data-dir="up"]')
  // Press and release are sent as separate events with the same pointerId, so each can be tied to
  // its own command.
  await up.dispatchEvent('pointerdown', { pointerId: 1, isPrimary: true })
  await up.dispatchEvent('pointerup', { pointerId: 1, isPrimary: true })
  // Polled, since the requests reach the log some time after the events. Comparing the whole list
  // also fails on a repeated or reversed command.
  await expect
    .poll(async () =>
      (
        await requestLog(page.request, { path: '/api/v1/backcamera/remoteControl', token: session.token })
      ).map((e) => e.content.command),
    )
    .toEqual(['up', 'stop'])
  // Destructuring takes the oldest entry, the "up" of the list just checked.
  const [command] = await requestLog(page.request, {
    path: '/api/v1/backcamera/remoteControl',
    token: session.token,
  })
  expect(command.content).toEqual({
    manuFactor: 'DH',
    channelId: '3',
    command: 'up',
    horizonSpeed: 129,
    verticalSpeed: 129,
    zoomSpeed: 129,
    deviceId: 5900,
  })
  expect(command.code).toBe(10000)

  // the environment of the camera's place
  await player.getByRole('button', { name: '环境' }).click()
  // The button sits inside the player's frame, but the overlay is looked up in the surrounding
  // screen, so the press has to cross the frame border.
  const overlay = screen.getByTestId('env-overlay')
  // The arrow is part of the text: 38℃ and 30 carry one, the other readings do not.
  await expect(overlay.locator('.env__line')).toHaveText([
    '温度：38℃↑',
    '甲烷：5',
    '湿度：55%',
    '一氧化碳：30↑',
    '烟感报警：否',
    '有机挥发化合物：0.3',
  ])
  await page.screenshot({ path: 'test-results/video-env.png' })
  // a tap on the frame beside the picture closes it
  await screen.locator('.tq-page-slot__title').click()
  await expect(overlay).toBeHidden()

  // problems from the picture: the camera plays on above the cards
  await player.getByRole('button', { name: '去巡检' }).click()
  await waitForPage(page, L)
  const l = top(page, L)
  await expect(l.locator('.tq-page-slot__title')).toHaveText('后厨二号摄像头')
  // This screen has its own iframe, hence a new lookup; the same FLV address shows that the
  // selected camera came along.
  await expectPlaying(await playerOf(l), /pattern\.flv$/)
  await l.getByRole('button', { name: '确定', exact: true }).click()
  // Submitting the empty form names two required fields. The specific problem and the opinion
  // raise no message.
  await expect(l.locator('.kind-form__error')).toHaveText(['请选择问题分类', '请选择问题等级'])
  await choose(page, l, '请选择问题分类', '环境卫生')
  await choose(page, l, '请选择具体问题', '地面卫生')
  await l.getByRole('radio', { name: '较重' }).click()
  await l.getByPlaceholder('请输入处置意见').fill('立即清扫')
  const chooser = page.waitForEvent('filechooser')
  await l.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: '现场.png', mimeType: 'image/png', buffer: PNG })
  await expect(l.locator('.van-uploader__preview')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/video-L.png' })
  await l.getByRole('button', { name: '确定', exact: true }).click()
  await waitForPage(page, VIDEO)
  const [added] = await requestLog(page.request, {
    path: '/api/app/back/mission/add-questions',
    token: session.token,
  })
  expect(added.code).toBe(10000)
  // The body is a list with one entry per problem, and a single card was filled in.
  expect(added.content).toHaveLength(1)
  // Only the listed fields are compared, so others may be present. The level "较重" is sent as 2,
  // and the device is that of the second camera.
  expect(added.content[0]).toMatchObject({
    kindId: 1,
    kindName: '环境卫生',
    questionDesc: '地面卫生',
    levelId: 2,
    disposalOpinions: '立即清扫',
    deviceSn: 'CAM-HC-02',
    placeId: 2,
    __subPlaceId: 2,
    custId: session.user.id,
  })
  // The photo is checked by count alone, leaving its URL open.
  expect(added.content[0].livePhotoUrlList).toHaveLength(1)
  // back on the video screen the picture starts again
  player = await playerOf(screen)
  // Coming back needs a new Frame, and the second camera must still be selected.
  await expectPlaying(player, /pattern\.flv$/)

  // a self-inspection: the days of 限期整改 are not sent once another result is chosen
  await player.getByRole('button', { name: '自检' }).click()
  await waitForPage(page, R)
  const r = top(page, R)
  await expect(r.locator('.tq-page-slot__title')).toHaveText('后厨二号摄像头违规记录处理')
  await r.getByRole('button', { name: '确定', exact: true }).click()
  await expect(r.locator('.self-row__error')).toHaveText([
    '请选择区域',
    '请选择食堂',
    '请选择位置',
    '请选择问题等级',
  ])
  await r.locator('.tq-cascader__field').click()
  await page.locator('.tq-cascader__item', { hasText: '北区' }).first().click()
  // Unlike the select fields below, the cascader takes its value only through its own confirm
  // button.
  await page.locator('.tq-cascader__btn:visible', { hasText: '确定' }).click()
  await choose(page, r, '请选择食堂', '第一食堂')
  await choose(page, r, '请选择位置', '洗消间')
  await r.getByRole('radio', { name: '限期整改' }).click()
  // Filled on purpose before the result changes: without a leftover 3, the check for missing days
  // at the end would prove nothing.
  await r.getByPlaceholder('请输入整改天数').fill('3')
  await r.getByRole('radio', { name: '合格' }).click()
  await expect(r.getByPlaceholder('请输入整改天数')).toBeHidden()
  await r.getByPlaceholder('请输入结果说明').fill('地面已清洁')
  await page.screenshot({ path: 'test-results/video-R.png' })
  await r.getByRole('button', { name: '确定', exact: true }).click()
  await waitForPage(page, VIDEO)
  const [self] = await requestLog(page.request, {
    path: '/api/app/back/self/add-self-question',
    token: session.token,
  })
  expect(self.code).toBe(10000)
  // placeId is 9 from the place picked in the form, while __subPlaceId is still 2, as in the
  // problem reported earlier.
  expect(self.content).toMatchObject({
    areaId: 1,
    areaIdList: [1],
    canteenId: 101,
    placeId: 9,
    __subPlaceId: 2,
    inspectionResult: 1,
    rectificationDes: '地面已清洁',
    deviceSn: 'CAM-HC-02',
  })
  // Needs its own assertion, because toMatchObject ignores additional properties.
  expect(self.content).not.toHaveProperty('rectificationDays')
})

// Filters by a place that has no cameras and checks that the failed search leaves the screen as it
// was.
test('a place without cameras keeps the picture and says so', async ({ page }) => {
  const { screen } = await openWorkbenchEntry(page, '视频巡检', VIDEO)
  const player = await playerOf(screen)
  await expectPlaying(player, /bars\.m3u8$/)
  await screen.getByRole('button', { name: '筛选' }).click()
  // The open popup is passed as the screen, so the placeholder is searched for inside the filter
  // panel only.
  await choose(page, page.locator('.van-popup:visible'), '请选择位置', '洗消间')
  // Several confirm buttons may be in the document; the last one is pressed.
  await page.getByRole('button', { name: '确定', exact: true }).last().click()
  await expect(page.getByText('没有找到摄像头，请重新选择位置')).toBeVisible()
  // All five tiles remain, so an empty result does not replace the list.
  await expect(screen.locator('.tile')).toHaveCount(5)
  // Compared with the address that was playing before the filter, in the same Frame.
  await expect(player.locator('#video')).toHaveAttribute('data-address', /bars\.m3u8$/)
})
