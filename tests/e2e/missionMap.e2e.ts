/*
 * Drives the mission map screen in a browser whose geolocation is fixed, and checks what the map
 * shows against figures worked out in the test. Each WGS-84 position is first converted by
 * wgs84ToGcj02, and the result feeds both the centre check and the name of the tile expected under
 * it. The single test runs in order: open, relocate, go to the patrol, come back. The later steps
 * rely on the position set by the relocation.
 */
import { expect, test, type Locator } from '@playwright/test'
import { wgs84ToGcj02 } from '../../src/platform/location.ts'
import { expectCleanConsole, openWithSession, top, waitForPage } from './helpers.ts'

expectCleanConsole()

const MAP = 'pages/xjxc/5_InspectionMission/map'
const PATROL = 'pages/xjxc/5_InspectionMission/detail'
/** The device's position as the browser gives it (WGS-84), at the stand-in's seeded place. */
const HERE = { latitude: 39.908, longitude: 116.3975 }
const ADDRESS = '中国北京市北京市东城区东长安街1号第一食堂'

test.use({ geolocation: HERE, permissions: ['geolocation'] })

/** The tile of zoom z that holds a position. */
function tileOf(at: { latitude: number; longitude: number }, z: number): string {
  // Zoom z splits the world into n by n tiles, so zoom 16 has 65536 columns, each about 0.0055
  // degrees wide. Longitude 116.3975 falls in column floor(296.3975 / 360 * 65536) = 53957.
  const n = 2 ** z
  const s = Math.sin((at.latitude * Math.PI) / 180)
  const x = Math.floor(((at.longitude + 180) / 360) * n)
  // Rows follow the Web Mercator projection and count down from the north: the equator gives n /
  // 2, and a northern latitude a smaller row.
  const y = Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n)
  return `${z}/${x}/${y}`
}

/** The map stands on the position, to within a pixel of zoom 16. */
async function expectCentre(map: Locator, at: { latitude: number; longitude: number }): Promise<void> {
  // Polls because the map moves some time after the action that caused it. closeTo with 4 digits
  // accepts a difference below 0.00005 degrees. A missing attribute reads as 0, so polling simply
  // goes on.
  await expect
    .poll(async () => [
      Number(await map.getAttribute('data-lat')),
      Number(await map.getAttribute('data-lng')),
    ])
    .toEqual([expect.closeTo(at.latitude, 4), expect.closeTo(at.longitude, 4)])
}

test('the mission map opens on the device’s position with its address, moves on 重新定位 and leads to the patrol', async ({
  page,
  context,
}) => {
  const row = {
    missionId: 1,
    listName: '第一食堂月度巡查',
    canteenName: '第一食堂',
    areaId: 1,
    canteenId: 101,
  }
  await openWithSession(page, `/${MAP}?detail=${encodeURIComponent(JSON.stringify(row))}`)
  const screen = top(page, MAP)
  const map = screen.getByTestId('map')
  await expect(map).toHaveAttribute('data-state', 'tiles')
  const here = wgs84ToGcj02(HERE.latitude, HERE.longitude)
  await expectCentre(map, here)

  // the stand-in's tiles, the one under the centre among them, drawn
  const centreTile = map.locator(`img.leaflet-tile[src$="/nimbra-api/map/tiles/${tileOf(here, 16)}.png"]`)
  await expect(centreTile).toHaveClass(/leaflet-tile-loaded/)
  // naturalWidth is 0 for an image without decoded pixels, so this shows that a real 256-pixel
  // tile arrived.
  expect(await centreTile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256)
  await expect(screen.locator('.map-footer__address')).toHaveText(ADDRESS)
  await expect(screen.locator('.map-footer__name')).toHaveText('第一食堂')
  await page.screenshot({ path: 'test-results/mission-map.png' })

  const moved = { latitude: 39.915, longitude: 116.404 }
  // The new position must be set before the tap, or the screen would read the old one again.
  await context.setGeolocation(moved)
  await screen.getByRole('button', { name: '重新定位' }).click()
  const movedHere = wgs84ToGcj02(moved.latitude, moved.longitude)
  await expectCentre(map, movedHere)
  // Both positions are expected to carry the same address, so it is the centre check above that
  // shows the move.
  await expect(screen.locator('.map-footer__address')).toHaveText(ADDRESS)

  await screen.getByRole('button', { name: '开始巡查' }).click()
  await waitForPage(page, PATROL)
  await expect(top(page, PATROL).locator('.tq-page-slot__title')).toHaveText('第一食堂月度巡查')

  // back on the map, it stands where it stood, its tiles drawn
  await top(page, PATROL).getByRole('button', { name: '返回' }).click()
  await waitForPage(page, MAP)
  await expectCentre(map, movedHere)
  await expect(map.locator(`img.leaflet-tile[src$="/${tileOf(movedHere, 16)}.png"]`)).toHaveClass(
    /leaflet-tile-loaded/,
  )
})
