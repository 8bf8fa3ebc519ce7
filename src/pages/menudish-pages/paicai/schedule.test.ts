/*
 * Checks the scheduling rules as plain functions, in the order a flow uses them: devices are
 * listed and checked, a request for the chooser is built, picks are toggled or refreshed, and
 * pushes are made from them. The cases share two device builders, one for a single-scale host and
 * one for a double host with a dish on both scales. Side 1 is the left scale, 2 the right and 0
 * both.
 */
import { describe, expect, it } from 'vitest'
import type { ArrangeDishRow, CounterDevice } from '@/api/dishSchedule'
import { money } from '@/utils/filters'
import {
  batchHostRequest,
  checkFlow,
  groupRows,
  hostPushes,
  hostRequest,
  notReached,
  orderDevices,
  refreshPicks,
  slotText,
  tagRequest,
  togglePick,
} from './schedule'

const host = (sn: string, more: Partial<CounterDevice> = {}): CounterDevice => ({
  deviceSn: sn,
  deviceNum: 'N' + sn,
  deviceName: 'D' + sn,
  onlineState: 1,
  deviceModel: '1',
  firstRecipeId: 'r1',
  ...more,
})
/**
 * Model '3' is what isDouble looks for. Overrides are spread last, so a case can still replace the
 * dishes or the state.
 */
const double = (sn: string, more: Partial<CounterDevice> = {}) =>
  host(sn, {
    deviceModel: '3',
    menuId: 'L',
    menuName: '左菜',
    menuIdRight: 'R',
    menuNameRight: '右菜',
    ...more,
  })

describe('device list', () => {
  it('puts online devices first, or keeps the order when filtering hosts by scale count', () => {
    const rows = [host('a', { onlineState: 2 }), double('b'), host('c'), double('d', { onlineState: 2 })]
    expect(orderDevices(rows, 1).map((d) => d.deviceSn)).toEqual(['b', 'c', 'a', 'd'])
    // The scale filter applies to kind 1 only; for kind 2 in the next line the same argument is
    // ignored and the online devices come first again.
    expect(orderDevices(rows, 1, 2).map((d) => d.deviceSn)).toEqual(['b', 'd'])
    expect(orderDevices(rows, 2, 2).map((d) => d.deviceSn)).toEqual(['b', 'c', 'a', 'd'])
  })

  it.each([
    ['红烧肉', 1200, 1, undefined, '红烧肉 ￥12.00/份'],
    ['小白菜', 350, 2, 100, '小白菜 ￥3.50/100g'],
    [undefined, 0, 1, undefined, '暂无菜品'],
  ])('%s shows %s', (name, price, mode, grams, text) => {
    // Prices are in fen, so 1200 reads 12.00. A missing name returns the empty text before price
    // or grams are looked at.
    expect(slotText(name, price, mode, grams, money)).toBe(text)
  })
})

describe('checks before a flow', () => {
  it('needs a device, a bound recipe and one recipe for the batch', () => {
    expect(checkFlow([])).toEqual({ ok: false, reason: 'none' })
    expect(checkFlow([host('a', { firstRecipeId: undefined })])).toEqual({ ok: false, reason: 'noRecipe' })
    const differs = checkFlow([host('a'), host('b'), host('c', { firstRecipeId: 'r2' })])
    // The reason has to be narrowed first, because only the 'differs' result carries a device. It
    // is the first one whose recipe is unlike that of the first device, here c with r2 against r1.
    expect(differs.ok === false && differs.reason === 'differs' && differs.device.deviceSn).toBe('c')
    expect(checkFlow([host('a'), host('b')])).toEqual({ ok: true })
  })
})

describe('what the chooser is asked for', () => {
  it('a double host tapped on its right box: one dish, the right one picked, the left one labelled', () => {
    // Side 2 asks for one dish: R is picked beforehand, while L stays on the other scale and is
    // only labelled.
    const req = hostRequest(double('a'), 2)
    expect(req.sum).toBe(1)
    expect(req.choiceList).toEqual([{ dishesId: 'R' }])
    expect(req.showListObj).toEqual({ L: ['左秤'] })
  })

  it('both scales: two dishes, left first; a single host: its one dish', () => {
    expect(hostRequest(double('a'), 0).choiceList).toEqual([{ dishesId: 'L' }, { dishesId: 'R' }])
    const single = hostRequest(host('b', { menuId: 'X', menuName: 'x' }), 0)
    expect([single.sum, single.choiceList]).toEqual([1, [{ dishesId: 'X' }]])
  })

  it('a tag picks its first two dishes; a batch labels dishes by device', () => {
    const tag = host('t', { priceTagMQDTOList: [{ dishesId: 1 }, { dishesId: 2 }, { dishesId: 3 }] })
    expect(tagRequest(tag).choiceList).toEqual([{ dishesId: 1 }, { dishesId: 2 }])
    // On side 1 the double host adds its left dish and skips R, and the single host adds its only
    // dish. Both are dish L, so the two labels gather under one key in list order.
    const req = batchHostRequest([double('a'), host('b', { menuId: 'L', menuName: 'l' })], 1)
    expect(req.showListObj).toEqual({ L: ['Da左秤', 'Db'] })
    expect(req.sum).toBe(1)
  })
})

describe('pushes', () => {
  const picks: ArrangeDishRow[] = [
    { dishesId: 'p1', price: 1200 },
    { dishesId: 'p2', price: 800 },
  ]

  it('a batch of one double and two single hosts on the right scale: one entry each', () => {
    // One pick makes one push with an entry per device. A single host has only scale 1, so side 2
    // affects just the double host.
    const [push] = hostPushes(picks.slice(0, 1), [double('a'), host('b'), host('c')], 2)
    expect(push.changeDeviceInfo.map((t) => t.scalesType)).toEqual([2, 1, 1])
    expect(push.changeDeviceInfo[0]).toEqual({ price: 1200, deviceNum: 'Na', deviceSn: 'a', scalesType: 2 })
  })

  it('both scales: the first pick to the left, the second to the right', () => {
    // With side 0 the scale follows the position of the pick, so the order of the picks decides
    // which dish goes left.
    expect(hostPushes(picks, [double('a')], 0).map((p) => p.changeDeviceInfo[0].scalesType)).toEqual([1, 2])
  })

  it('names what a run that stopped did not reach', () => {
    const list = [double('a'), host('b')]
    const pushes = hostPushes(picks, list, 0)
    // Index 1 is the second push, which holds the right scale of a and the single host b; only a
    // double host gets its scale named. Index 2 is past the last push, so nothing is left over.
    expect(notReached(pushes, 1, list)).toEqual(['Da右秤', 'Db'])
    expect(notReached(pushes, 2, list)).toEqual([])
  })
})

describe('picks in the chooser', () => {
  const a = { dishesId: 'a' }
  const b = { dishesId: 'b' }
  const c = { dishesId: 'c' }

  it('replaces with one dish, drops the earliest of two, and unpicks a picked dish', () => {
    expect(togglePick([a], b, 1)).toEqual([b])
    // Adding c gives a, b, c, and keeping the last two drops a.
    expect(togglePick([a, b], c, 2)).toEqual([b, c])
    expect(togglePick([a, b], a, 2)).toEqual([b])
  })

  it('takes the reloaded rows, so a new price is the one pushed', () => {
    // Dish a is swapped for its whole reloaded row, type included; b is not among the loaded rows
    // and stays as it was.
    expect(
      refreshPicks([{ dishesId: 'a', price: 100 }, b], [{ dishesId: 'a', price: 250, typeId: 1 }]),
    ).toEqual([{ dishesId: 'a', price: 250, typeId: 1 }, b])
  })

  it('groups whole-number types first in rising order, then the others as they come', () => {
    // Type 2 is a number and '10' a string, yet they sort by value, so 2 precedes 10. 'x' and '-1'
    // are not plain digits and follow in order of appearance.
    const rows = [
      { dishesId: '1', typeId: 'x', typeName: 'X' },
      { dishesId: '2', typeId: '10', typeName: 'ten' },
      { dishesId: '3', typeId: 2, typeName: 'two' },
      { dishesId: '4', typeId: '10' },
      { dishesId: '5', typeId: '-1' },
    ]
    const groups = groupRows(rows)
    expect(groups.map((g) => g.typeId)).toEqual(['2', '10', 'x', '-1'])
    expect(groups[1].children.map((r) => r.dishesId)).toEqual(['2', '4'])
  })

  it('puts the dishes without a type into one group', () => {
    // A missing type and an empty one both become the empty string, so dishes 1 and 4 share a
    // group, placed after the numbered type 3.
    const rows = [{ dishesId: '1' }, { dishesId: '2', typeId: 3 }, { dishesId: '4', typeId: '' }]
    const groups = groupRows(rows)
    expect(groups.map((g) => [g.typeId, g.children.map((r) => r.dishesId)])).toEqual([
      ['3', ['2']],
      ['', ['1', '4']],
    ])
  })
})
