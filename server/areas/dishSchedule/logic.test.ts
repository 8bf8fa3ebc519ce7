/*
 * Checks the scheduling rules twice: as plain functions on hand-made rows, then through the
 * endpoints that use them. The endpoint tests write first and then read back through another
 * request, so they show what was stored and not just what was answered. They rely on seeded
 * devices, recipes and dishes, and changing those seeds changes the expected names and prices.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../testing.ts'
import { offeredDishes, pushRefusal } from './logic.ts'
import type { DeviceRow } from './records.ts'

describe('offered dishes', () => {
  it('offers each dish once, a large/small pair by its large row, with a meal price when there is one', () => {
    // The id doubles as sortNum, so the expected detailId tells which row a dish was taken from.
    const row = (id: number, dishesId: string, sizeType: number, price: number) => ({
      id,
      dishesId,
      sizeType,
      price,
      sortNum: id,
    })
    const days = [
      {
        key: '1',
        detailList: [
          {
            mealtimeType: '2',
            mealtimeName: '',
            dishesList: [row(1, 'a', 2, 1200), row(2, 'a', 3, 800), row(3, 'b', 1, 500)],
          },
        ],
      },
      {
        key: '2',
        detailList: [
          { mealtimeType: '2', mealtimeName: '', dishesList: [row(4, 'b', 1, 600), row(5, 'c', 5, 300)] },
        ],
      },
    ]
    // Dish a comes from its large row 1, and small row 2 is skipped. Dish b comes from row 3 with
    // the meal price 450 in place of 500; its row 4 at 600 on the second day is ignored. Dish c
    // has only row 5.
    expect(offeredDishes(days, (id) => (id === 3 ? 450 : undefined))).toEqual([
      { dishesId: 'a', detailId: 1, price: 1200 },
      { dishesId: 'b', detailId: 3, price: 450 },
      { dishesId: 'c', detailId: 5, price: 300 },
    ])
  })

  it.each([
    [{ onlineState: 2 }, true, 1, '设备D离线，无法排菜'],
    [{}, false, 1, '设备D没有绑定菜谱'],
    [{ deviceModel: '1' }, true, 2, '设备D没有右秤'],
    [{ deviceModel: '3' }, true, 2, null],
  ])('%j refuses: %s', (patch, bound, side, msg) => {
    // The base is an online single-scale host, and each case patches just the field it is about.
    const d = { deviceName: 'D', onlineState: 1, deviceModel: '1', ...patch } as DeviceRow
    expect(pushRefusal(d, bound, side)).toBe(msg)
  })
})

describe('schedule endpoints', () => {
  const { call } = signedInServer()

  it('lists hosts with their bound recipe and pushes a dish onto a scale', async () => {
    const hosts = await call('/api/v2/device/webapp/queryweight', { deviceType: 35, doubleType: 2 })
    expect(hosts.data.map((d: { deviceName: string }) => d.deviceName)).toEqual(['快餐双秤', '自选双秤'])
    expect(hosts.data[0]).toMatchObject({ firstRecipeId: '1', menuNameRight: '清炒小白菜' })
    const push = await call('/api/v2/device/webapp/weight/changeMenu', {
      dishesId: '5',
      changeDeviceInfo: [{ price: 150, deviceNum: 'JL002', deviceSn: 'WH-0002', scalesType: 2 }],
    })
    expect(push.code).toBe(10000)
    const again = await call('/api/v2/device/webapp/queryweight', {
      deviceType: 35,
      deviceSearchInfo: 'JL002',
    })
    // Only the right scale was pushed, so the left one must still show its earlier dish.
    expect(again.data[0]).toMatchObject({ menuNameRight: '米饭', menuPriceRight: 150, menuName: '番茄炒蛋' })
  })

  it.each([
    ['WH-0003', '设备快餐二号秤离线，无法排菜'],
    ['WH-0004', '设备麻辣香锅秤没有绑定菜谱'],
  ])('refuses %s: %s', async (deviceSn, msg) => {
    const push = await call('/api/v2/device/webapp/weight/changeMenu', {
      dishesId: '1',
      changeDeviceInfo: [{ price: 100, deviceSn, scalesType: 1 }],
    })
    expect(push.msg).toBe(msg)
  })

  it('a meal price changes the offer only; a recipe price changes the recipe', async () => {
    // Asks the server again at each call, so every expectation sees the stored state.
    const offer = async () =>
      (await call('/api/v1/managerapp/menu/recipe-arrange-dishes', { recipeId: '1' })).data.find(
        (d: { dishesId: string }) => d.dishesId === '1',
      )
    const first = await offer()
    await call('/api/v1/managerapp/menu/change/price', {
      detailId: first.detailId,
      dishesId: '1',
      price: 1500,
      isAll: false,
    })
    expect((await offer()).price).toBe(1500)
    // The meal price of 1500 is still set at this point. If it were not dropped, the offer would
    // go on showing 1500 instead of 1700.
    await call('/api/v1/managerapp/menu/change/price', {
      detailId: first.detailId,
      dishesId: '1',
      price: 1700,
      isAll: true,
    })
    expect((await offer()).price).toBe(1700)
    const day = await call('/api/v2/menurecipe/template/detail', { recipeId: '1', applyWeek: 3 })
    expect(day.data[0].dishesList.find((r: { dishesId: string }) => r.dishesId === '1').price).toBe(1700)
  })
})
