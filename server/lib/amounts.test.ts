/*
 * Checks line amounts and sums on inputs where float arithmetic would slip, and on both sides of
 * the money bound. The refused cases compare the thrown message, which is built from the same
 * label.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_MSG, lineAmount, sumAmounts, sumLineAmounts } from './amounts.ts'
import { NUMBER_MAX } from './numbers.ts'

describe('amounts', () => {
  // In the first row 2.5 × 333 is 8325 at one place, and (8325 + 5) / 10 gives 833. In floats
  // 1.005 × 100 falls just under 100.5 and would round to 100.
  it.each([
    // quantity, price (fen), places, amount
    [2.5, 333, 0, 833],
    [0.5, 1, 0, 1],
    [3, 10, 0, 30],
    [0.125, 1, 2, 0.13],
    [0.125, 1, null, 0.125],
    [0.1, 3, 0, 0],
    [1.005, 100, 0, 101],
    [1000000, 10000, 0, NUMBER_MAX.fen],
    [9999999.999, 1000, 0, 9999999999],
  ])('%d at %d fen, to %s places: %d', (q, p, places, amount) => {
    expect(lineAmount(q, p, '金额', places)).toBe(amount)
  })

  it('refuses an amount past the money bound, however it is reached', () => {
    const refused = AMOUNT_MSG.tooLarge('金额')
    expect(() => lineAmount(9999999.999, 9999999999, '金额')).toThrow(refused)
    expect(() => lineAmount(10000000, NUMBER_MAX.fen, '金额')).toThrow(refused)
    expect(() => lineAmount(1000000.001, 10000, '金额')).toThrow(refused)
    expect(() => sumAmounts([NUMBER_MAX.fen, 1], '金额')).toThrow(refused)
    // The bound is compared at the sum's own scale, so a hundredth of a fen too much is refused.
    expect(() => sumAmounts([NUMBER_MAX.fen, 0.01], '金额')).toThrow(refused)
    expect(sumAmounts([NUMBER_MAX.fen - 1, 1], '金额')).toBe(NUMBER_MAX.fen)
  })

  it('sums without float error', () => {
    expect(sumAmounts([0.1, 0.2], '金额')).toBe(0.3)
    expect(sumAmounts(Array(10).fill(0.01), '金额')).toBe(0.1)
    expect(sumAmounts([4999999999, 4999999999, 2], '金额')).toBe(NUMBER_MAX.fen)
    expect(sumAmounts([], '金额')).toBe(0)
    // 0.125 + 0.3: rounding each line to whole fen first would give 0.
    expect(
      sumLineAmounts(
        [
          { quantity: 0.125, price: 1 },
          { quantity: 0.1, price: 3 },
        ],
        '金额',
      ),
    ).toBe(0.425)
  })
})
