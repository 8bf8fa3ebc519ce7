/*
 * Pins the two-step rounding of quantities and the checks built on it: what is open on a line,
 * whether a typed value fits, and the total of a sheet.
 */
import { describe, expect, it } from 'vitest'
import { acceptedTotal, isEnteredQty, isOpenLine, openQty, qtyProblem, roundQty } from './qualified'

const open2 = { deliveryNum: 2, inspectQualifiedNum: 0 }

describe('accepted quantities', () => {
  it.each([
    ['2.004', 2],
    ['2.0049', 2.01],
    ['2.005', 2.01],
    ['1.005', 1.01],
    ['1.25', 1.25],
    ['', 0],
    ['abc', 0],
    [3, 3],
  ])('rounds %j to %d', (v, out) => {
    expect(roundQty(v)).toBe(out)
  })

  it.each([
    ['2.004', null],
    ['2', null],
    ['0', null],
    ['', null],
    ['2.', null],
    ['2.0049', 'tooMuch'],
    ['2.005', 'tooMuch'],
    ['2.01', 'tooMuch'],
    ['-1', 'negative'],
    ['-', 'negative'],
    [-0.01, 'negative'],
    ['1,5', 'malformed'],
    ['1e1', 'malformed'],
  ])('on an open 2, %j is %s', (typed, problem) => {
    // The sign is looked at before the digit pattern, so a lone minus is negative, not malformed.
    // The limit applies after rounding: 2.0049 goes to 2.005, then 2.01, which is above 2, while
    // 2.004 goes to 2 and fits.
    expect(qtyProblem(typed, open2)).toBe(problem)
  })

  it('opens a line by what earlier sheets left, missing values counting 0', () => {
    expect(openQty({ deliveryNum: 10.25, inspectQualifiedNum: 3.1 })).toBe(7.15)
    expect(openQty({ deliveryNum: '5.5' })).toBe(5.5)
    // A non-numeric delivered quantity counts 0, so 0 - 1 gives -1; the result is not held at
    // zero.
    expect(openQty({ deliveryNum: 'x', inspectQualifiedNum: 1 })).toBe(-1)
    expect(qtyProblem('7.15', { deliveryNum: 10.25, inspectQualifiedNum: 3.1 })).toBeNull()
    expect(qtyProblem('7.151', { deliveryNum: 10.25, inspectQualifiedNum: 3.1 })).toBeNull()
    expect(qtyProblem('7.155', { deliveryNum: 10.25, inspectQualifiedNum: 3.1 })).toBe('tooMuch')
  })

  it.each([
    [{ deliveryNum: 2, inspectQualifiedNum: 1.99 }, true],
    [{ deliveryNum: 2, inspectQualifiedNum: 2 }, false],
    [{ deliveryNum: '4', inspectQualifiedNum: '4.5' }, false],
    [{ deliveryNum: 3 }, true],
    [{}, false],
  ])('%o is open: %s', (line, open) => {
    expect(isOpenLine(line)).toBe(open)
  })

  it.each([
    ['0', true],
    [0, true],
    ['2.5', true],
    ['', false],
    ['  ', false],
    ['.', false],
    [undefined, false],
    [null, false],
  ])('%j counts as entered: %s', (v, entered) => {
    // A lone point matches the digit pattern but converts to NaN, hence false.
    expect(isEnteredQty(v)).toBe(entered)
  })

  it('totals each quantity at two decimals, empty ones as 0', () => {
    expect(acceptedTotal(['0.1', '0.2'])).toBe(0.3)
    // 2 + 1.01, the other three adding 0.
    expect(acceptedTotal(['2.004', '1.005', '', undefined, 'x'])).toBe(3.01)
    expect(acceptedTotal([])).toBe(0)
  })
})
