/*
 * These tests cover the money side of purchase orders. Lines arrive with prices in fen, are edited
 * in yuan and go back out in fen, so the first test follows two lines through the full round trip.
 * The others check which message stops a line or an application amount, with cases on both sides
 * of each limit.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseOrderLine } from '@/api/supplyChain'
import {
  amountFen,
  amountProblem,
  editorLines,
  lineProblem,
  linesToSend,
  orderTotal,
  payStyleName,
} from './order'

const line = (o: Partial<PurchaseOrderLine>): PurchaseOrderLine => ({
  materialId: 1,
  materialName: '白菜',
  ...o,
})

describe('order lines', () => {
  // 1.5 × 2.25 = 3.375, which rounds to 3.38, and 2 × 1.10 = 2.20. The total adds the rounded
  // subtotals, 338 + 220 = 558 fen.
  it('two lines, 1.5 at 2.25 and 2 at 1.10: subtotals, total and what is sent', () => {
    const lines = editorLines([
      line({ materialId: 1, unitPrice: 225, orderNum: '1.5' }),
      line({ materialId: 2, unitPrice: 110, orderNum: 2, stallId: 9, stallName: '风味面馆' }),
    ])
    expect(lines.map((l) => [l.unitPrice, l.totalPrice])).toEqual([
      [2.25, 3.38],
      [1.1, 2.2],
    ])
    expect(orderTotal(lines)).toBe(5.58)
    const sent = linesToSend(lines, { stallId: 7, stallName: '大众快餐' })
    expect(sent.orderAmount).toBe(558)
    expect(sent.totalNum).toBe(3.5)
    expect(sent.detailList.map((l) => [l.unitPrice, l.singlePrice, l.totalPrice, l.stallId])).toEqual([
      [225, 225, 338, 7],
      [110, 110, 220, 9],
    ])
  })

  it('a plan line takes its planned quantity; a price of 0 must be typed', () => {
    // A price of 0 turns into an empty text, which `lineProblem` then reports as missing.
    const [l] = editorLines([line({ unitPrice: 0, purNum: 4.5 })])
    expect(l).toMatchObject({ unitPrice: '', orderNum: 4.5 })
  })

  // '0.00' is not blank, so it gets the zero message rather than the missing one. A quantity of 0
  // counts as entered.
  it.each([
    [[line({ unitPrice: '', orderNum: '' })], '白菜, 请输入单价 '],
    [[line({ unitPrice: '0.00', orderNum: 1 })], '白菜, 请输入正确单价, 不能为0 '],
    [[line({ unitPrice: '2', orderNum: '' })], '白菜, 请输入采购数量'],
    [[line({ unitPrice: '2', orderNum: 0 })], ''],
    [[line({ unitPrice: '2', orderNum: 1 }), line({ materialName: '猪肉' })], '猪肉, 请输入单价 '],
  ])('%j → %j', (lines, msg) => expect(lineProblem(lines)).toBe(msg))

  it.each([
    [1, '一次性付款'],
    ['2', '分期付款'],
    [3, '分期付款'],
    [undefined, ''],
  ])('pay style %j is %j', (s, n) => expect(payStyleName(s)).toBe(n))
})

describe('application limits, in whole fen', () => {
  // order 1000.00 yuan, 300.00 applied for
  it.each([
    ['700', ''],
    ['700.00', ''],
    ['700.01', '申请金额已达上限'],
    ['12.', ''],
    ['0.1', ''],
    ['0', '申请金额须大于0'],
    ['0.00', '申请金额须大于0'],
    ['12.345', '请输入正确的金额'],
    ['1,000', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['12a', '请输入正确的金额'],
    ['.5', '请输入正确的金额'],
  ])('%j → %j', (text, msg) => expect(amountProblem(text, 100000, 30000)).toBe(msg))

  it('counts a missing applied amount as 0, and refuses everything when nothing was loaded', () => {
    expect(amountProblem('1000', 100000, undefined)).toBe('')
    expect(amountProblem('0.01', undefined, undefined)).toBe('申请金额已达上限')
  })

  // 0.29 × 100 in plain floating point falls just below 29, so cutting off decimals instead of
  // rounding would lose a fen.
  it.each([
    ['12.', 1200],
    ['0.29', 29],
    ['19.99', 1999],
  ])('%j yuan is %j fen', (t, f) => expect(amountFen(t)).toBe(f))
})
