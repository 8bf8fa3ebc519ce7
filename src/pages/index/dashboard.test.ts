/*
 * Pins down the dashboard's pure calculations: axis maxima with tick labels, bar lengths, ranking
 * sorts and periods, meal tags and figure changes. The tables feed getMax's result into
 * parseNum_k, as the labels depend on the digits of that maximum. Dates are passed in explicitly,
 * so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  barLength,
  chartScale,
  changeOf,
  currentCanteen,
  getMax,
  hasRanking,
  loadStamp,
  mealTag,
  parseNum_k,
  periodDates,
  rankQuery,
  rankValue,
  scaleValue,
  sortInfo,
  toChoice,
} from './dashboard'

describe('getMax and parseNum_k', () => {
  // largest value, ticks → axis maximum and its tick labels
  const table: [number, number, number, string[]][] = [
    [0, 5, 0, ['0', '0', '0', '0', '0']],
    [8, 5, 10, ['2', '4', '6', '8', '10']],
    [37, 5, 40, ['8', '16', '24', '32', '40']],
    [86, 5, 100, ['20', '40', '60', '80', '100']],
    [86.5, 5, 100, ['20', '40', '60', '80', '100']],
    [260, 5, 275, ['55', '110', '165', '220', '275']],
    [1234, 5, 1250, ['0.25k', '0.5k', '0.75k', '1k', '1.25k']],
    [1560, 5, 1750, ['0.35k', '0.7k', '1.05k', '1.4k', '1.75k']],
    [9999, 5, 10000, ['0.2w', '0.4w', '0.6w', '0.8w', '1w']],
    [43210, 5, 45000, ['0.9w', '1.8w', '2.7w', '3.6w', '4.5w']],
    [123.45, 7, 140, ['20', '40', '60', '80', '100', '120', '140']],
    [5321.7, 7, 5600, ['0.8k', '1.6k', '2.4k', '3.2k', '4k', '4.8k', '5.6k']],
  ]
  it.each(table)('v %d over %d ticks → %d', (v, n, max, labels) => {
    // For 1234 over 5 ticks the step is 247, rounded up to two leading digits as 250, which gives
    // 1250. For 260 the step 52 exceeds 10 and goes up to the next multiple of 5, 55, which gives
    // 275.
    expect(getMax(v, n)).toBe(max)
    expect(parseNum_k(max, n)).toEqual(labels)
  })

  it('labels a four-digit maximum without a 0 plainly', () => {
    // The "k" form needs a 0 somewhere in the maximum's digits, and 1125 has none.
    expect(parseNum_k(1125, 5)).toEqual(['225', '450', '675', '900', '1125'])
  })

  it('treats a negative or missing largest value as nothing', () => {
    expect(getMax(-3, 5)).toBe(0)
    expect(getMax(Number.NaN, 5)).toBe(0)
  })
})

describe('barLength', () => {
  it.each([
    [100, 100, 100],
    [0, 100, 6],
    [50, 100, 53],
    [86, 100, 86.84],
  ])('value %d of %d → %d %%', (v, max, pct) => {
    // The value is spread over 94 percent on top of a base of 6, so 86 of 100 gives 80.84 + 6 =
    // 86.84. The base keeps a zero value visible.
    expect(barLength(v, max)).toBeCloseTo(pct, 2)
  })

  it('draws empty bars on an axis of 0, never NaN', () => {
    // A maximum of 0 returns early; otherwise 0 / 0 would give NaN as a width.
    expect(barLength(0, 0)).toBe(0)
    expect(barLength(5, 0)).toBe(0)
    expect(barLength(5, Number.NaN)).toBe(0)
  })

  it('never runs past the track', () => {
    // The formula alone would give 147 here; the cap holds it at 100.
    expect(barLength(150, 100)).toBe(100)
  })
})

describe('sorts and periods', () => {
  it.each([
    [1, '按金额', '', 1, '元', '销售额'],
    [2, '按份数', 1, 2, '份', '份数'],
    [3, '按重量', 2, 2, '克', '重量'],
  ])('sort %d', (sort, text, salesMode, sortType, unit, axisLabel) => {
    expect(sortInfo(sort)).toMatchObject({ text, unit, axisLabel })
    // Portions and weight share sortType 2 and differ only in salesMode.
    expect(rankQuery(sort)).toEqual({ salesMode, sortType })
  })

  it('reads a missing or unknown sort or period as 1', () => {
    // Stored or query values may be text, so '3' is accepted, while '9' falls back like a missing
    // value.
    expect(toChoice(undefined)).toBe(1)
    expect(toChoice('3')).toBe(3)
    expect(toChoice('9')).toBe(1)
    expect(sortInfo('x').value).toBe(1)
  })

  it('scales by yuan for the amount sort, by number otherwise', () => {
    const row = { title: '红烧肉', price: 8600, number: 43 }
    // 8600 is in hundredths of a yuan, so it scales as 86; the number is used as it stands.
    expect(scaleValue(row, 1)).toBe(86)
    expect(scaleValue(row, 2)).toBe(43)
    expect(scaleValue({ title: 'x' }, 3)).toBe(0)
  })

  it('shows yuan for the amount sort, the number otherwise, 0 when missing', () => {
    const row = { title: '红烧肉', price: 8650, number: 43 }
    // The label keeps two decimals as text, unlike the plain number used for scaling.
    expect(rankValue(row, 1)).toBe('86.50')
    expect(rankValue(row, 3)).toBe('43')
    expect(rankValue({ title: 'x' }, 2)).toBe('0')
  })

  it.each([
    [1, '2025-05-07', '2025-05-07'],
    [2, '2025-05-06', '2025-05-06'],
    [3, '2025-05-01', '2025-05-07'],
    [undefined, '2025-05-07', '2025-05-07'],
  ])('period %s', (period, startDate, endDate) => {
    // Period 3 includes today, so it starts six days back: 1 May to 7 May.
    expect(periodDates(period, dayjs('2025-05-07T10:00:00'))).toEqual({ startDate, endDate })
  })
})

describe('meal tag', () => {
  it.each([
    [1, '早餐'],
    [2, '午餐'],
    ['3', '下午茶'],
    [4, '晚餐'],
    [5, '夜宵'],
    [9, '夜宵'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('%s → "%s"', (type, tag) => {
    // Numbers beyond the four named meals share the last tag, which is why 9 reads the same as 5.
    expect(mealTag(type)).toBe(tag)
  })
})

describe('figures', () => {
  it('marks a change below 0 as falling and shows its absolute value', () => {
    expect(changeOf(-1250)).toEqual({ down: true, value: 1250 })
    expect(changeOf(30)).toEqual({ down: false, value: 30 })
    expect(changeOf(undefined)).toEqual({ down: false, value: 0 })
  })

  it('stamps a load as year/month/day and 24-hour time', () => {
    expect(loadStamp(dayjs('2025-05-07T21:04:09'))).toBe('2025/05/07 21:04:09')
  })

  it('falls back to all canteens when the stored one has no name', () => {
    // The name decides, not the id: a stored choice without a name is replaced, and fallback tells
    // the caller so.
    expect(currentCanteen({})).toEqual({
      canteen: { canteenId: '', canteenName: '全部食堂/超市' },
      fallback: true,
    })
    expect(currentCanteen({ canteenId: 3, canteenName: '一食堂' }).fallback).toBe(false)
  })

  it('has no ranking for a canteen of type 2', () => {
    expect(hasRanking({ canteenType: 2 })).toBe(false)
    expect(hasRanking({ canteenType: '2' })).toBe(false)
    expect(hasRanking({ canteenType: 1 })).toBe(true)
    // A missing type becomes NaN, which is not 2, so the choice for all canteens keeps its
    // ranking.
    expect(hasRanking({ canteenId: '' })).toBe(true)
  })

  it('sorts chart rows by turnover and scales them over 7 ticks', () => {
    const { rows, max } = chartScale([
      { canteenStallName: 'a', turnover: 30000 },
      { canteenStallName: 'b', turnover: 123456 },
    ])
    expect(rows.map((r) => r.canteenStallName)).toEqual(['b', 'a'])
    // The largest turnover, 123456, is 1234.56 yuan. Over 7 ticks the step is 177, rounded up to
    // 180 and then to 200, so the axis ends at 1400.
    expect(max).toBe(1400)
    // Missing rows give an empty chart rather than an error.
    expect(chartScale(null)).toEqual({ rows: [], max: 0 })
  })
})
