import { describe, it, expect } from 'vitest'
import * as dict from './dictionaries'

describe('dictionaries', () => {
  it('exports exactly the nine tables, read-only', () => {
    expect(Object.keys(dict).sort()).toEqual(
      [
        'accStatus',
        'approveStates',
        'canteenBackDeviceList',
        'cardTypeEnum',
        'consumeType',
        'orderSource',
        'payChannelEnum',
        'rechargeChannels',
        'walletTypeEnum',
      ].sort(),
    )
    expect(Object.isFrozen(dict.payChannelEnum)).toBe(true)
    expect(Object.isFrozen(dict.consumeType.orderType)).toBe(true)
  })

  it.each([
    ['orderSource', dict.orderSource.length, 48],
    ['payChannelEnum', dict.payChannelEnum.length, 15],
    ['canteenBackDeviceList', dict.canteenBackDeviceList.length, 32],
  ])('%s holds its rows', (_n, count, expected) => {
    expect(count).toBe(expected)
  })

  it('keeps the stored order where it matters', () => {
    expect(dict.payChannelEnum.map((r) => r.id).slice(9, 12)).toEqual([10, 22, 12])
    expect(dict.canteenBackDeviceList[dict.canteenBackDeviceList.length - 1]).toEqual({
      title: '其他设备',
      deviceType: 0,
    })
    expect(dict.approveStates.map((r) => r.id)).toEqual(['TASK', 'END_OK', 'END_FAIL'])
  })

  it('keeps both halves of every keyed table alike', () => {
    const tables = [dict.accStatus, ...Object.values(dict.consumeType)]
    for (const table of tables) {
      const list = ('all' in table ? table.all : table[9999]) as readonly dict.DictRow[]
      const codes = Object.keys(table).filter((k) => k !== 'all' && k !== '9999')
      expect(codes.sort()).toEqual(list.map((r) => String(r.id)).sort())
      for (const row of list) expect(table[row.id]).toBe(row.content)
    }
  })
})
