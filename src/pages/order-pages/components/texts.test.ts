/*
 * Runs small input tables through the pure text and colour helpers of the order pages; there are
 * no mocks and no shared state, so each row stands alone. Codes without a colour must give null
 * rather than a default.
 */
import { describe, expect, it } from 'vitest'
import { pictures, splitReason } from './reason'
import { asciiParens, resultStyle } from './resultStyle'
import { stateStyle } from './states'

describe('a diner’s reason', () => {
  it.each([
    ['菜品有异物&有头发', '菜品有异物', '有头发'],
    ['口味不对', '口味不对', ''],
    ['', '', ''],
    ['甲&乙&丙', '甲', '乙'],
  ])('%j', (text, reason, description) => {
    // Only the first two parts around "&" are kept: 甲&乙&丙 gives 甲 and 乙, and 丙 is dropped.
    expect(splitReason(text)).toEqual({ reason, description })
  })

  it('pictures drop empty parts', () => {
    expect(pictures('a.png,,b.png')).toEqual(['a.png', 'b.png'])
    expect(pictures('')).toEqual([])
  })
})

describe('state colours', () => {
  it.each([
    [1, 'primary'],
    [21, 'primary'],
    [11, 'success'],
    [25, 'danger'],
    [99, null],
    ['', null],
  ])('order state %j is %s', (code, style) => {
    expect(stateStyle('orderStateMixList', code)).toBe(style)
  })

  it.each([
    [1, 'primary'],
    [2, 'primary'],
    [3, 'success'],
    [6, 'danger'],
    [7, null],
  ])('recharge result %j is %s', (code, style) => {
    expect(resultStyle(code)).toBe(style)
  })

  it('chips show ASCII parentheses', () => {
    expect(asciiParens('已关闭（超时）')).toBe('已关闭(超时)')
  })
})
