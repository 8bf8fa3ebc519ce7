/*
 * Checks that fen amounts show as yuan with two decimals, with and without the sign, and that
 * missing or non-numeric input shows as zero.
 */
import { describe, it, expect } from 'vitest'
import { fen, money } from './filters'

describe('money filters', () => {
  it.each([
    [1999, '¥19.99', '19.99'],
    [1250, '¥12.50', '12.50'],
    [5, '¥0.05', '0.05'],
    [0, '¥0.00', '0.00'],
    [-300, '¥-3.00', '-3.00'],
    ['1005', '¥10.05', '10.05'],
    [undefined, '¥0.00', '0.00'],
    [null, '¥0.00', '0.00'],
    ['abc', '¥0.00', '0.00'],
  ])('%j fen is %s, %s yuan', (amount, asFen, asMoney) => {
    expect(fen(amount)).toBe(asFen)
    expect(money(amount)).toBe(asMoney)
  })

  it('money reads back as a number', () => {
    // This holds because the text has neither a sign for the currency nor grouping commas.
    expect(Number(money(123456))).toBe(1234.56)
  })
})
