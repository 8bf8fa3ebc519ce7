/*
 * Checks the portal's calculation rules as plain functions, with no server or store. Tables of
 * cases cover the reading of quantities into thousandths, the rounding of amounts to whole fen,
 * the refusal of sorted quantities and the day bounds. The last group builds stall cards from
 * hand-made lines.
 */
import { describe, expect, it } from 'vitest'
import {
  dayWithin,
  groupByStall,
  lineAmount,
  sortingNumProblem,
  sumQuantities,
  toMilli,
  type StallLine,
} from './logic.ts'

describe('order-line quantities', () => {
  // Numbers and text take different paths. 0.1 + 0.2 is a hair above 0.3 and is accepted as 300,
  // while 12.3456 lies 0.4 away from a whole thousandth and is refused.
  it.each([
    ['12.345', 12345],
    [12.345, 12345],
    ['0.001', 1],
    ['10', 10000],
    [0.1 + 0.2, 300],
    ['12.3456', null],
    [12.3456, null],
    ['-1', null],
    ['1e3', null],
    ['', null],
    ['01.5', null],
    [Number.NaN, null],
  ])('%j in thousandths is %j', (v, m) => {
    expect(toMilli(v)).toBe(m)
  })

  it('sums exactly where floats drift', () => {
    expect(sumQuantities([0.1, 0.2])).toBe(0.3)
    expect(sumQuantities(['8.125', 6, '10.25'])).toBe(24.375)
    expect(sumQuantities([1.001, 2.002, 3.003])).toBe(6.006)
  })

  // 333 × 0.5 is 166.5 and rounds up to 167; 1 × 0.001 rounds to 0.
  it.each([
    [180, 10.25, 1845],
    [333, 0.5, 167],
    [1, 0.001, 0],
    [1450, '18', 26100],
  ])('price %i fen × %j is %i fen', (price, qty, fen) => {
    expect(lineAmount(price, qty)).toBe(fen)
  })

  // '10.0001' is above the order yet refused, because the format is judged before the comparison.
  // Spaces around ' 12 ' are trimmed.
  it.each([
    ['10', 10, null],
    [10.5, 10, null],
    ['9.999', 10, '分拣数量不能小于订货数量'],
    ['10.0001', 10, '请输入正确的分拣数量,最多三位小数'],
    ['', 10, '请输入正确的分拣数量,最多三位小数'],
    [' 12 ', 12, null],
    [null, 1, '请输入正确的分拣数量,最多三位小数'],
  ])('sorted %j against ordered %j: %j', (sent, ordered, msg) => {
    expect(sortingNumProblem(sent, ordered)).toBe(msg)
  })
})

describe('days', () => {
  it.each([
    ['2027-01-02', '2027-01-02', '2027-01-02', true],
    ['2027-01-02', '2027-01-01 00:00:00', '2027-01-02 23:59:59', true],
    ['2027-01-03', '2027-01-01 00:00:00', '2027-01-02 23:59:59', false],
    ['2027-01-03', undefined, undefined, true],
    ['2026-12-31', '2027-01-01', '', false],
  ])('%s within %j – %j: %s', (day, s, e, inside) => {
    expect(dayWithin(day, s, e)).toBe(inside)
  })
})

describe('stall cards of the delivery preview', () => {
  const line = (
    stallId: number | string,
    pur: number,
    sorted: number,
    day: string,
    address = '地址',
  ): StallLine => ({
    stallId,
    stallName: '档口' + stallId,
    canteenName: '第一食堂',
    purNum: pur,
    sortedNum: sorted,
    requestArrivalTime: day,
    deliveryAddress: address,
    deliveryWarehouseId: 1,
  })

  // The text '10101' joins the card of the number 10101. The first card takes the earlier day from
  // its second line but keeps address A from its first.
  it('makes one card per stall in first-seen order, summing exactly', () => {
    const cards = groupByStall([
      line(10102, 0.1, 0.1, '2027-01-03', 'A'),
      line(10101, 5, 5.5, '2027-01-03'),
      line(10102, 0.2, 0.25, '2027-01-02', 'B'),
      line('10101', 1.125, 1.125, '2027-01-03'),
    ])
    expect(cards.map((c) => [c.stallId, c.purNum, c.sortedNum, c.lineCount])).toEqual([
      [10102, 0.3, 0.35, 2],
      [10101, 6.125, 6.625, 2],
    ])
    expect(cards[0]).toMatchObject({ requestArrivalTime: '2027-01-02', deliveryAddress: 'A' })
  })

  it('makes nothing of nothing', () => {
    expect(groupByStall([])).toEqual([])
  })
})
