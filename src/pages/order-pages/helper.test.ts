/*
 * Pins down how order-line amounts are rounded and how typed or remaining quantities are read.
 * Dish totals run line by line through the flooring operations, so a fraction is lost at each step
 * and not once at the end.
 */
import { describe, expect, it } from 'vitest'
import {
  add,
  dishPrice,
  dishQuantity,
  divide,
  multiply,
  readQuantity,
  refundChoices,
  subtract,
} from './helper'

describe('the four operations floor', () => {
  it.each([
    [add, 0.1, 0.2, 0],
    [add, 1.5, 2.25, 3],
    [add, '1.5', '2.25', 3],
    [subtract, 1, 2.5, -2],
    [multiply, 0.1, 0.2, 0],
    [multiply, 2.5, 3, 7],
    [multiply, 1.5, 800, 1200],
    [divide, 7, 2, 3],
    [divide, 1, 0.3, 3],
    [divide, 2.5, 0.5, 5],
  ])('%o(%s, %s) = %s', (op, a, b, out) => {
    // Flooring goes towards minus infinity, so 1 - 2.5 gives -2, not -1. Decimals are scaled to
    // whole numbers first: 2.5 / 0.5 becomes 25 / 5 = 5.
    expect(op(a, b)).toBe(out)
  })
})

const weighed = (price: number, quantity: number, weightUnit: number) => ({
  salesMode: 2,
  price,
  quantity,
  weightUnit,
})
const portion = (price: number, quantity: number, weightUnit?: number) => ({
  salesMode: 1,
  price,
  quantity,
  weightUnit,
})

describe('dish lines', () => {
  it('an empty list weighs and costs 0', () => {
    expect(dishQuantity([])).toBe(0)
    expect(dishPrice([])).toBe(0)
  })

  it.each([
    [weighed(250, 123, 50), 615],
    [weighed(333, 10, 100), 33],
    [{ ...weighed(333, 10, 100), salesMode: '2' }, 33],
    [portion(800, 2), 1600],
  ])('%j costs %s fen', (line, fen) => {
    // Weighed lines divide by the unit: 250 * 123 / 50 = 615, and 333 * 10 / 100 = 33.3 floors to
    // 33.
    expect(dishPrice([line])).toBe(fen)
  })

  it.each([
    [portion(0, 1.5, 50), 75],
    [weighed(0, 123.7, 50), 123],
    [portion(0, 2), 0],
    [portion(0, 2, 150), 300],
  ])('%j weighs %s g', (line, grams) => {
    // Only portions are multiplied by weightUnit (1.5 * 50 = 75); a weighed quantity is in grams
    // already, and a portion without a unit counts 0.
    expect(dishQuantity([line])).toBe(grams)
  })

  it('takes other keys: the refund price, the working quantity, the line totals', () => {
    const line = { salesMode: 2, realPrice: 250, quantityData: 123, weightUnit: 50, price: 999 }
    expect(dishPrice([line], 'quantityData', 'realPrice')).toBe(615)
    const lines = [
      { salesMode: 2, calcTotalAmount: 10.7 },
      { salesMode: 1, calcTotalAmount: 20 },
    ]
    // Line totals are summed whatever the sales mode: 10.7 floors to 10, then 10 + 20 = 30.
    expect(dishPrice(lines, 'quantity', 'calcTotalAmount')).toBe(30)
    expect(dishQuantity([{ ...portion(0, 1, 150), detailNowQuantity: 2 }], 'detailNowQuantity')).toBe(300)
  })

  it('a weighed line without its weight unit adds nothing', () => {
    // The unit is the divisor, so the line is passed over before any division by 0.
    expect(dishPrice([weighed(250, 100, 0)])).toBe(0)
  })
})

describe('refund choices', () => {
  it.each([
    [2, [1, 2]],
    [1, [1]],
    [2.5, [1, 2, 2.5]],
    [0.5, [0.5]],
    [0, []],
  ])('%s left offers %j', (left, choices) => {
    expect(refundChoices(left)).toEqual(choices)
  })
})

describe('a typed quantity', () => {
  it.each([
    ['12', 12],
    [' 1.5 ', 1.5],
    ['0', 0],
    ['', null],
    ['-1', null],
    ['1e3', null],
    ['两', null],
  ])('%j reads as %s', (text, n) => {
    // Number() would accept "-1" and "1e3"; the digit pattern refuses both, and null stays
    // distinct from a typed 0.
    expect(readQuantity(text)).toBe(n)
  })
})
