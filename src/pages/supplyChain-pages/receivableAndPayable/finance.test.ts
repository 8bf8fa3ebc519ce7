/*
 * Table-driven checks of the finance rules, where amounts of an application are in fen and the
 * typed text is in yuan.
 */
import { describe, expect, it } from 'vitest'
import { dropMinus, executionProblem, openAmount, rowAction } from './finance'

// With 10000 waiting and 2500 executed, 7500 stays open and the row offers a refund. Two zeros are
// equal as well, yet offer no button, because bills need a non-zero executed amount.
describe('finance rows', () => {
  it.each([
    [{ payRefundType: 1, waitAmount: 10000 }, 'pay', 10000],
    [{ payRefundType: 2, waitAmount: 10000, amount: 2500 }, 'refund', 7500],
    [{ payRefundType: 1, waitAmount: 10000, amount: 10000 }, 'bills', 0],
    [{ payRefundType: 2, waitAmount: 0, amount: 0 }, '', 0],
  ] as const)('%j offers %j with %j fen open', (row, action, open) => {
    expect(rowAction({ orderGoodsId: 'x', ...row })).toBe(action)
    expect(openAmount(row)).toBe(open)
  })
})

// 100.01 is one fen over the limit, while "12.345" and "1,00" already fail the pattern.
describe('an executed amount, on a table of amounts with 100.00 yuan open', () => {
  it.each([
    ['100', ''],
    ['100.00', ''],
    ['99.99', ''],
    ['0.01', ''],
    ['100.01', '付款金额不能大于待付金额'],
    ['0', '付款金额不能小于0.01元'],
    ['0.00', '付款金额不能小于0.01元'],
    ['12.345', '请输入正确的金额'],
    ['1,00', '请输入正确的金额'],
    ['abc', '请输入正确的金额'],
  ])('%j → %j', (text, msg) => expect(executionProblem(text, 10000, true)).toBe(msg))

  it('speaks of refunds on the refund page, and drops the first minus', () => {
    expect(executionProblem('200', 10000, false)).toBe('退款金额不能大于待退金额')
    expect(dropMinus('-5')).toBe('5')
  })
})
