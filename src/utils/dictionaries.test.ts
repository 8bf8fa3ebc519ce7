/*
 * Guards the fixed code tables against accidental edits: which tables are exported, how many rows
 * some hold, the order of certain rows, and sample codes with their texts. It also proves that the
 * list and the per-code entries inside each keyed table agree.
 */
import { describe, it, expect } from 'vitest'
import * as dict from './dictionaries'

describe('dictionaries', () => {
  it('exports exactly the nine tables, read-only', () => {
    // Only runtime values appear here; exported types leave no key, so a new table must be added
    // to this list.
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

  // A row added to one of these tables needs its count raised here too.
  it.each([
    ['orderSource', dict.orderSource.length, 48],
    ['payChannelEnum', dict.payChannelEnum.length, 15],
    ['canteenBackDeviceList', dict.canteenBackDeviceList.length, 32],
  ])('%s holds its rows', (_n, count, expected) => {
    expect(count).toBe(expected)
  })

  it('keeps the stored order where it matters', () => {
    // Ten consecutive rows fill indexes 0 to 9, so the slice starts at code 10 and runs into the
    // separately listed 22 and 12.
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
      // The account table keeps its rows under 9999, the others under `all`.
      const list = ('all' in table ? table.all : table[9999]) as readonly dict.DictRow[]
      const codes = Object.keys(table).filter((k) => k !== 'all' && k !== '9999')
      // Both sides are sorted as texts, because object keys are strings and integer keys do not
      // keep the row order.
      expect(codes.sort()).toEqual(list.map((r) => String(r.id)).sort())
      // A code listed twice with different texts would fail here, as the later text replaces the
      // earlier one.
      for (const row of list) expect(table[row.id]).toBe(row.content)
    }
  })

  it.each([
    ['orderSource', dict.orderSource, 10, '钉钉第三方企业应用H5'],
    ['orderSource', dict.orderSource, 45, '电子菜排'],
    ['orderSource', dict.orderSource, 101, '外部第三方设备'],
    ['payChannelEnum', dict.payChannelEnum, 17, '建设银行'],
    ['walletTypeEnum', dict.walletTypeEnum, 4, '红包'],
    ['orderStateMixList', dict.consumeType.orderStateMixList.all, 25, '部分退单'],
    ['orderType', dict.consumeType.orderType.all, 12, '自助餐'],
    ['roomState', dict.consumeType.roomState.all, 0, '审批中'],
  ])('%s gives code %i its text', (_n, rows, id, text) => {
    expect(rows.find((r) => r.id === id)?.content).toBe(text)
  })

  it('gives each device its type', () => {
    // Finds the type by title, so a title inserted in the middle of a run shows up as a shifted
    // number.
    const type = (title: string) => dict.canteenBackDeviceList.find((d) => d.title === title)?.deviceType
    expect([type('摄像头'), type('门禁'), type('紫外灯'), type('光栅'), type('任务执行终端')]).toEqual([
      1, 3, 18, 30, 104,
    ])
  })
})
