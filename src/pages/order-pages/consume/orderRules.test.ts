/*
 * Judges the refund rules on one refundable base order, from which each case overrides just the
 * fields it is about. Partial and whole refunds are checked side by side on the same order, since
 * they differ in the order types and refund states they accept.
 */
import { describe, expect, it } from 'vitest'
import type { ConsumeOrderRecord } from '@/api/order'
import { canRefundPart, canRefundWhole, refundableLines } from './orderRules'

/**
 * The three lines carry states 1, 2 and 3 so that the line filter has one to drop. Overrides are
 * spread last, so even an explicit undefined replaces the base field.
 */
const order = (over: Partial<ConsumeOrderRecord>): ConsumeOrderRecord => ({
  orderId: 'A',
  orderType: 1,
  payState: 3,
  orderState: 1,
  orderRefundState: 1,
  orderDetailList: [
    { detailId: 1, salesMode: 1, quantity: 1, price: 1, detailState: 1 },
    { detailId: 2, salesMode: 1, quantity: 1, price: 1, detailState: 2 },
    { detailId: 3, salesMode: 1, quantity: 1, price: 1, detailState: 3 },
  ],
  ...over,
})

describe('refund buttons', () => {
  it.each([
    [{}, true, true],
    [{ orderRefundState: 3 }, true, false],
    [{ orderRefundState: 2 }, false, false],
    [{ payState: 1 }, false, false],
    [{ payState: 6, orderState: 2 }, true, true],
    [{ orderState: 3 }, false, false],
    [{ orderType: 3 }, false, true],
    [{ orderType: 12 }, false, false],
    [{ orderDetailList: undefined }, false, true],
  ])('%j: part %s, whole %s', (over, part, whole) => {
    const o = order(over as Partial<ConsumeOrderRecord>)
    expect(canRefundPart(o)).toBe(part)
    expect(canRefundWhole(o)).toBe(whole)
  })

  it('partial refunds list the lines in state 1 and 3, none of a closed order', () => {
    expect(refundableLines(order({})).map((l) => l.detailId)).toEqual([1, 3])
    expect(refundableLines(order({ orderRefundState: 2 }))).toEqual([])
    expect(refundableLines(null)).toEqual([])
  })
})
