/*
 * Pins the figures of one stock count, the rounding they share, and the rules for which counts are
 * accepted and when a reason is asked.
 */
import { describe, expect, it } from 'vitest'
import { countLine, isCountNum, isCounted, needsReason, roundHalfAway } from './stockCount'

describe('counting a stock line', () => {
  it.each([
    // price fen, book, book amount, counted → actual amount, difference, amount difference
    [335, 2, 670, 1.5, 503, -0.5, -167],
    [335, 2, 670, 2, 670, 0, 0],
    [180, 37, 6660, 0, 0, -37, -6660],
    [1890, 8.5, 16065, 8.55, 16160, 0.05, 95],
    [1, 0.33, 0, 0.01, 0, -0.32, 0],
    [125, 0, 0, 0.02, 3, 0.02, 3],
  ])('price %d, book %d: counted %d', (price, bookNum, bookAmount, actual, amount, differ, differAmount) => {
    // 335 × 1.5 is 502.5, so 503 fen, and 503 - 670 gives -167: the amount difference is taken
    // from the rounded amount and the book amount as given, not from price times the quantity
    // difference.
    expect(countLine({ price, bookNum, bookAmount }, actual)).toEqual({
      actualAmount: amount,
      differNum: differ,
      differAmount,
    })
  })

  it('rounds halves away from zero, without binary noise', () => {
    expect(roundHalfAway(502.5)).toBe(503)
    expect(roundHalfAway(-502.5)).toBe(-503)
    expect(roundHalfAway(1.005, 2)).toBe(1.01)
    expect(roundHalfAway(8.55 - 8.5, 2)).toBe(0.05)
    // toBe tells 0 from -0, so a tiny negative must come back as plain 0.
    expect(roundHalfAway(-0.004, 2)).toBe(0)
  })

  it('accepts counts of at most two decimals, not negative; 0 counts', () => {
    expect([0, 1, 2.5, 2.55, 100].every(isCountNum)).toBe(true)
    // 1.005 rounds to 1.01, too far from itself to pass.
    expect([-1, 1.005, Number.NaN, '2', null].some(isCountNum)).toBe(false)
    expect(isCounted({ actualNum: 0 })).toBe(true)
    expect(isCounted({ actualNum: null })).toBe(false)
    expect(isCounted({})).toBe(false)
  })

  it('asks a reason for a difference only', () => {
    expect(needsReason({ differNum: -0.5, differReason: ' ' })).toBe(true)
    expect(needsReason({ differNum: -0.5, differReason: '损耗' })).toBe(false)
    expect(needsReason({ differNum: 0 })).toBe(false)
  })
})
