/*
 * Calls readExecution directly with a fixed time and open amount. An accepted form comes back as
 * an object and a refused one as its message, which is why the results are compared with both.
 */
import { describe, expect, it } from 'vitest'
import { MSG, readExecution } from './logic.ts'

const NOW = '2024-03-10 15:00:00'
/**
 * Holds both payTime and refundTime, so one form serves payments and refunds; fields passed in
 * win.
 */
const form = (o: object) => ({
  payTime: '2024-03-10 09:00:00',
  refundTime: '2024-03-10 09:00:00',
  payBank: '工行',
  payAccountName: '食堂',
  payAccount: '955880',
  collectBank: '农行',
  collectAccountName: '鲜丰',
  collectAccount: '622848',
  ...o,
})

describe('an execution, on a table of amounts with 10000 fen open', () => {
  it.each([
    [10000, true],
    [1, true],
    [10001, MSG.OVER(true)],
    [0, MSG.TOO_SMALL(true)],
    [-5, MSG.TOO_SMALL(true)],
    [1234.5, MSG.AMOUNT],
    ['100', MSG.AMOUNT],
  ])('pay %j fen', (amount, ok) => {
    const e = readExecution(form({ payAmount: amount }), true, 10000, NOW)
    if (ok === true) expect(e).toMatchObject({ amount })
    else expect(e).toBe(ok)
  })

  it('needs every bank field, the payer account too, and a time not in the future', () => {
    // A lone space is trimmed to nothing and counts as missing.
    expect(readExecution(form({ payAmount: 1, payAccount: ' ' }), true, 10, NOW)).toBe(
      MSG.REQUIRED('付款银行账号'),
    )
    expect(readExecution(form({ refundAmount: 1, refundTime: '2024-03-11 09:00:00' }), false, 10, NOW)).toBe(
      MSG.FUTURE,
    )
    // One fen above the 10 that are open.
    expect(readExecution(form({ refundAmount: 11 }), false, 10, NOW)).toBe(MSG.OVER(false))
    expect(readExecution(form({ refundAmount: 1, refundTime: '' }), false, 10, NOW)).toBe(MSG.TIME(false))
  })
})
