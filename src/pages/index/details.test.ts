/*
 * Checks how a breakdown answer becomes groups and how codes become names, pictures and labels.
 * The functions are pure, so each test passes plain values and compares the result. Many cases
 * pair a number with its string form, because some lookups accept both and one does not.
 */
import { describe, expect, it } from 'vitest'
import {
  analysisName,
  channelPicture,
  hasHeading,
  medalOf,
  rangeLabel,
  rechargeChannelName,
  turnoverGroups,
} from './details'

/**
 * Serves only as a truthy first element: turnoverGroups looks at list[0] and never at the values
 * inside.
 */
const meal = { breakfastValue: 1, lunchValue: 2 }

describe('turnoverGroups', () => {
  const answer = {
    reportTurnoverPayChannelList: [{ analysisType: 2, totalAmount: 100 }],
    somethingElse: [{ a: 1 }],
    reportTurnoverList: [meal],
    reportTurnoverByCustNumList: [],
    reportTurnoverSourceTypeList: [{ analysisType: 1, totalAmount: 50 }],
    reportTurnoverByAvgAmountList: null,
  }

  // The order 6, 1, 5 is that of the answer's keys, not of TURNOVER_GROUPS. The unknown key, the
  // empty list and the null are skipped.
  it('keeps the known keys with a first element, in the answer order', () => {
    expect(turnoverGroups(answer).map((g) => [g.group, g.heading])).toEqual([
      [6, '支付渠道'],
      [1, '餐次金额(元)'],
      [5, '订单类型'],
    ])
  })

  it('keeps only order types and pay channels for a canteen of type 2', () => {
    expect(turnoverGroups(answer, '2').map((g) => g.group)).toEqual([6, 5])
  })

  it('gives no groups for an empty answer', () => {
    expect(turnoverGroups(null)).toEqual([])
    expect(turnoverGroups([])).toEqual([])
  })
})

describe('row names', () => {
  const orderTypes = [
    { key: 1, value: '堂食' },
    { key: '2', value: '外卖' },
  ]
  const channels = [
    { id: 2, content: '微信' },
    { id: 22, content: '兴业银行' },
  ]

  // The -1 check runs before the group is looked at, and a code without an entry gives an empty
  // string.
  it.each([
    [5, -1, '其他'],
    [5, '1', '堂食'],
    [5, 2, '外卖'],
    [5, 9, ''],
    [6, '-1', '其他'],
    [6, '22', '兴业银行'],
    [6, 14, ''],
  ])('group %d, type %s → "%s"', (group, type, name) => {
    expect(analysisName(group, type, orderTypes, channels)).toBe(name)
  })

  const enums = {
    payChannelEnum: [
      { key: 2, desc: '微信' },
      { key: 3, desc: '支付宝' },
    ],
  }
  // Keys are compared with ===, so '2' misses key 2 and falls back.
  it.each([
    [2, enums, '微信'],
    ['2', enums, '其他'],
    [-1, enums, '其他'],
    [99, enums, '其他'],
    [2, {}, '其他'],
    [2, null, '其他'],
  ])('recharge channel %s → "%s"', (channel, e, name) => {
    expect(rechargeChannelName(channel, e)).toBe(name)
  })
})

describe('channel pictures and headings', () => {
  // 4 is not in CHANNEL_PICTURES, so it takes picture 7 just as -1 and undefined do.
  it.each([
    [2, '/static/images/sourceType2.png'],
    ['21', '/static/images/sourceType21.png'],
    [4, '/static/images/sourceType7.png'],
    [-1, '/static/images/sourceType7.png'],
    [undefined, '/static/images/sourceType7.png'],
  ])('channel %s → %s', (channel, pic) => {
    expect(channelPicture(channel)).toBe(pic)
  })

  it('draws no heading for -2', () => {
    expect(hasHeading(-2)).toBe(false)
    expect(hasHeading(-1)).toBe(true)
  })
})

describe('ranking page', () => {
  it('writes a range as month/day pairs', () => {
    expect(rangeLabel('2025-05-01', '2025-05-07')).toBe('05/01~05/07')
  })

  it('gives medals to the first three places only', () => {
    expect([0, 1, 2, 3].map(medalOf)).toEqual([
      '/static/home/top1.png',
      '/static/home/top2.png',
      '/static/home/top3.png',
      '',
    ])
  })
})
