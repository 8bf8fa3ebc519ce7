import { describe, expect, it } from 'vitest'
import { amountOf, auditQuery, capGranted, displayRow } from './audit'

describe('the audit rows', () => {
  it('show names for codes and the pictures as a list', () => {
    const row = displayRow({
      orderRefundId: 1,
      orderId: 'A',
      orderType: 4,
      applyType: 1,
      checkState: 2,
      resressPicurl: 'a.png,,b.png',
    })
    expect(row).toMatchObject({
      orderType: '商城',
      checkState: '审核通过',
      resressPicurl: ['a.png', 'b.png'],
    })
    expect(
      displayRow({ orderRefundId: 1, orderId: 'A', orderType: 99, applyType: 1, checkState: 1 }).orderType,
    ).toBe('未知: 99')
  })

  it('ask for a day as its whole span, and for nothing when no day is chosen', () => {
    expect(auditQuery({ tab: '', day: '', orderType: '' }, 1)).toEqual({
      checkState: '',
      startDateTime: '',
      endDateTime: '',
      orderType: '',
      current: 1,
    })
    expect(auditQuery({ tab: 1, day: '2027-01-01', orderType: 12 }, 2)).toMatchObject({
      checkState: 1,
      startDateTime: '2027-01-01 00:00:00',
      endDateTime: '2027-01-01 23:59:59',
      orderType: 12,
    })
  })
})

describe('granted quantities', () => {
  it.each([
    ['3', 2, 2],
    ['1', 2, 1],
    ['0', 2, 0],
    ['', 2, ''],
    ['x', 2, ''],
  ])('%j of %s applied is %j', (text, applied, out) => {
    expect(capGranted(text, applied)).toBe(out)
  })

  it.each([
    [{ salesMode: 2, price: 250, weightUnit: 50 }, 123, 615],
    [{ salesMode: 1, price: 800 }, 2, 1600],
    [{ salesMode: 1, price: 800 }, '', 0],
  ])('%j of %j is %s fen', (line, q, fen) => {
    expect(amountOf(line, q)).toBe(fen)
  })
})
