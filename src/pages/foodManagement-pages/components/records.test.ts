import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  detectErrors,
  detectQuery,
  emptyDetectForm,
  initialDetectFilter,
  resultTag,
} from '../agriculturalResidueDetection/detection'
import {
  dealTypesOf,
  emptyWasteForm,
  tooManyDigits,
  wasteErrors,
  wastePayload,
  wasteQuery,
} from '../foodWasteDisposal/waste'
import { checkEnd, checkStart, initialWindow, markOf, monitorQuery } from './monitoring/monitor'

describe('raw-material tests', () => {
  it('widens the chosen day on either tab, and leaves both ends empty without one', () => {
    expect(detectQuery({ ...initialDetectFilter(), startTime: '2027-01-05' }, 1, 10)).toMatchObject({
      startTime: '2027-01-05 00:00:00',
      endTime: '2027-01-05 23:59:59',
    })
    expect(detectQuery(initialDetectFilter(), 2, 10)).toMatchObject({
      startTime: '',
      endTime: '',
      pageDTO: { current: 2 },
    })
  })
  it('tags the four result codes, a number finding its text', () => {
    expect(resultTag(3)).toEqual({ text: '免检', type: 'warning' })
    expect(resultTag('4')?.text).toBe('未检测')
    expect(resultTag(9)).toBeUndefined()
  })
  it('names the nine missing fields of an empty form', () => {
    expect(Object.values(detectErrors(emptyDetectForm())).filter(Boolean)).toHaveLength(9)
  })
})

describe('kitchen waste', () => {
  it('never offers a sale of substandard food', () => {
    expect(dealTypesOf(1).map((d) => d.id)).toEqual(['1', '2'])
    expect(dealTypesOf(2).map((d) => d.id)).toEqual(['1', '2', '3'])
  })
  it.each([
    [12345, 4, true],
    [1234.56, 4, false],
    [0, 4, false],
    [1234567, 6, true],
    [123456.78, 6, false],
  ])('%d has more than %d whole digits: %j', (v, whole, wrong) => {
    expect(tooManyDigits(v, whole)).toBe(wrong)
  })
  it('asks for a sale amount only when the waste is sold, and sends it in yuan only then', () => {
    const base = {
      ...emptyWasteForm(),
      actionDate: '2027-01-05',
      areaId: 1,
      canteenId: 101,
      mealTimeType: 2,
      staffId: 1,
      wasteName: '油脂',
      weight: 3,
      dealType: '3',
    }
    expect(wasteErrors(base, 2).saleAmount).toBe('请输入售卖金额')
    expect(wastePayload({ ...base, saleAmount: 12.5 }, 2, []).saleAmount).toBe(12.5)
    expect(wastePayload({ ...base, dealType: '1', saleAmount: 12.5 }, 2, [])).not.toHaveProperty('saleAmount')
    expect(wasteErrors({ ...base, weight: '' }, 2).weight).toBe('请输入重量')
  })
  it('sends null lists for what is not chosen', () => {
    expect(wasteQuery({ canteenId: '' }, 1, 10)).toEqual({
      current: 1,
      size: 10,
      areaIdList: null,
      canteenIdList: null,
      mealtimeTypeList: null,
    })
    expect(wasteQuery({ areaId: 1, mealTimeType: 2 }, 1, 10)).toMatchObject({
      areaIdList: [1],
      mealtimeTypeList: [2],
    })
  })
})

describe('monitoring', () => {
  const now = dayjs('2027-01-10 12:00:00')
  it('opens on the six days up to now and sends the window on both tabs', () => {
    const w = initialWindow(now)
    expect(w).toEqual({ startTime: '2027-01-04 12:00:00', endTime: '2027-01-10 12:00:00' })
    expect(monitorQuery(w, 1, 10)).toMatchObject({ ...w, areaIdList: null, subPlaceIdList: null })
  })
  it('keeps the window within seven days', () => {
    expect(checkStart({ startTime: '2027-01-01 12:00:00', endTime: '2027-01-09 12:00:00' })).toEqual({
      filter: { startTime: '2027-01-03 12:00:00', endTime: '2027-01-09 12:00:00' },
      toast: '起止时间不能超过7天',
    })
    expect(
      checkStart({ startTime: '2027-01-02 12:00:00', endTime: '2027-01-09 12:00:00' }).toast,
    ).toBeUndefined()
    expect(
      checkStart({ startTime: '2027-01-10 00:00:00', endTime: '2027-01-09 12:00:00' }).filter.startTime,
    ).toBe('2027-01-09 12:00:00')
    expect(
      checkEnd({ startTime: '2027-01-08 12:00:00', endTime: '2027-01-18 12:00:00' }, now).filter.endTime,
    ).toBe('2027-01-10 12:00:00')
    expect(
      checkEnd({ startTime: '2027-01-01 12:00:00', endTime: '2027-01-09 12:00:00' }, now).filter.endTime,
    ).toBe('2027-01-07 12:00:00')
    expect(checkEnd({ startTime: '2027-01-08 12:00:00', endTime: '2027-01-07 12:00:00' }, now).toast).toBe(
      '结束时间不能小于开始时间',
    )
  })
  it.each([
    [9.5, 8, 0, '偏高'],
    [-1, 8, 0, '偏低'],
    [8, 8, 0, '正常'],
    ['x', 8, 0, '正常'],
  ])('%j against %j to %j is %s', (v, high, low, mark) => {
    expect(markOf(v, high, low)).toBe(mark)
  })
})
