/*
 * Pins down loose code comparison as tables of pairs, covering numbers against their decimal
 * texts, blanks and values of other types. The two pair rules differ only for blanks: records
 * never match on them, while a blank choice holds the blank option.
 */
import { describe, expect, it } from 'vitest'
import { codeIn, sameCode, sameOption } from './codes'

describe('sameCode', () => {
  // Texts are compared as written, so "1" equals neither "01" nor "1.0", and NaN is refused before
  // its text could match "NaN".
  it.each([
    [1, 1, true],
    [1, '1', true],
    ['19', 19, true],
    ['a7', 'a7', true],
    [0, '0', true],
    [1, 2, false],
    ['1', '01', false],
    [1, '1.0', false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    ['', 0, false],
    [undefined, 'undefined', false],
    [null, 'null', false],
    [true, 'true', false],
    [Number.NaN, 'NaN', false],
    [{}, '[object Object]', false],
  ])('%j and %j: %s', (a, b, alike) => {
    expect(sameCode(a, b)).toBe(alike)
    // Swapping the arguments must not change the answer.
    expect(sameCode(b, a)).toBe(alike)
  })
})

describe('sameOption', () => {
  it.each([
    // the blank option ("全部", no type) is held by a blank choice in any form
    [undefined, undefined, true],
    [undefined, '', true],
    ['', null, true],
    [null, undefined, true],
    // otherwise as sameCode
    [7, '7', true],
    ['a7', 'a7', true],
    [0, '0', true],
    [7, '8', false],
    [undefined, 7, false],
    ['', 0, false],
    [7, undefined, false],
    ['', 'undefined', false],
  ])('option %j, chosen %j: %s', (option, chosen, alike) => {
    expect(sameOption(option, chosen)).toBe(alike)
  })
})

describe('codeIn', () => {
  it('finds a code among several in either form', () => {
    expect(codeIn('2', [1, 2])).toBe(true)
    expect(codeIn(3, ['1', '2'])).toBe(false)
    // Blanks match nothing, even a list that contains the same blank.
    expect(codeIn(undefined, [undefined, ''])).toBe(false)
    expect(codeIn(1, [])).toBe(false)
  })
})
