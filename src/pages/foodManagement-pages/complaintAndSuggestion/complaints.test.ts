import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { getStorageSync, removeStorageSync } from '@/platform'
import { decodeQueryValue, parseQuery } from '@/platform/core/url'
import {
  bookObject,
  correctRange,
  detailQuery,
  HISTORY_KEY,
  initialBookFilter,
  pushHistory,
  readHistory,
  recordOfQuery,
} from './complaints'
import { replyProblem } from '@/pages/workbench/complaintProposal/complaint'

describe('the complaint book', () => {
  it('starts with the last 30 days and sends the tab as a number', () => {
    const f = initialBookFilter(dayjs('2027-03-31'))
    expect(f).toEqual({ startTime: '2027-03-01', endTime: '2027-03-31' })
    expect(bookObject(f, 1)).toEqual({
      replyState: 2,
      startTime: '2027-03-01',
      endTime: '2027-03-31',
      canteenIds: [],
    })
    expect(bookObject({ ...f, areaIdList: [1], canteenId: 101 }, 0)).toMatchObject({
      replyState: 1,
      areaIdList: [1],
      canteenIds: [101],
    })
  })

  it('corrects a range out of order, and takes a single day', () => {
    expect(correctRange({ startTime: '2027-03-10', endTime: '2027-03-05' }, 'startTime')).toEqual({
      filter: { startTime: '2027-03-05', endTime: '2027-03-05' },
      toast: '开始时间不能大于结束时间',
    })
    expect(correctRange({ startTime: '2027-03-10', endTime: '2027-03-05' }, 'endTime')).toEqual({
      filter: { startTime: '2027-03-10', endTime: '2027-03-10' },
      toast: '结束时间不能小于开始时间',
    })
    expect(correctRange({ startTime: '2027-03-05', endTime: '2027-03-05' }, 'endTime').toast).toBeUndefined()
  })

  it('hands every field to the detail unchanged, markup, ampersands and percent signs included', () => {
    const row = {
      complaintId: 7,
      content: '<b>咸</b> & a=b 100% #1 +',
      complaintPicture: '/a.png,/b.png',
      mobile: 'x/y+z==',
      replyState: 1,
    }
    const back = parseQuery(detailQuery(row))
    const decoded = Object.fromEntries(Object.entries(back).map(([k, v]) => [k, decodeQueryValue(v)]))
    const rec = recordOfQuery(decoded)
    expect(rec).toMatchObject({ content: row.content, mobile: row.mobile, replyState: '1', complaintId: '7' })
    expect(rec.complaintPictureList).toEqual(['/a.png', '/b.png'])
    expect(recordOfQuery({ complaintPicture: '' }).complaintPictureList).toEqual([])
  })

  describe('search history', () => {
    beforeEach(() => removeStorageSync(HISTORY_KEY))
    it('keeps ten, newest first, without copies', () => {
      for (let i = 1; i <= 11; i++) pushHistory(`第${i}次`)
      expect(readHistory()).toHaveLength(10)
      expect(readHistory()[0]).toBe('第11次')
      expect(readHistory()).not.toContain('第1次')
      pushHistory('第5次')
      expect(readHistory()[0]).toBe('第5次')
      expect(readHistory().filter((x) => x === '第5次')).toHaveLength(1)
      expect(getStorageSync(HISTORY_KEY)).toEqual(readHistory())
    })
  })

  it('the workbench refuses a blank or overlong reply', () => {
    expect(replyProblem('   ')).toBe('请输入回复内容')
    expect(replyProblem('x'.repeat(501))).toBe('回复内容不能超过500字')
    expect(replyProblem(' 好的 ')).toBeNull()
  })
})
