/*
 * Runs a table of samples against the input patterns of the validators module. A row holds a
 * pattern's export name, a text and the expected answer, and the rows for one pattern sit on both
 * sides of its limits: 'abc123' has just the six characters IS_PASSWORD2 asks for, 'abc12' is one
 * short. Names are looked up while the test runs, so renaming an export breaks its rows here
 * without a compile error.
 */
import { describe, it, expect } from 'vitest'
import * as v from './validators'

describe('input patterns', () => {
  it.each([
    ['IS_PASSWORD', 'Abcdef12', false],
    ['IS_PASSWORD', 'Abcdef12!', true],
    ['IS_PASSWORD', 'Ab1-Ab1-', true],
    ['IS_PASSWORD', 'Ab1\\xyzw', true],
    ['IS_PASSWORD', 'abcdef1!', false],
    ['IS_PASSWORD', 'Ab1!', false],
    ['IS_PASSWORD', 'Ab1!中文字符', true],
    ['IS_PASSWORD2', 'abc123', true],
    ['IS_PASSWORD2', 'abc12', false],
    ['IS_PASSWORD2', 'abc_123', false],
    ['IS_ACCOUNT', 'user_01', true],
    ['IS_ACCOUNT', 'user', false],
    ['IS_TELPHONE', '13800138000', true],
    ['IS_TELPHONE', '23800138000', false],
    ['IS_TELPHONE', '1380013800', false],
    ['IS_TELPHONE', '138001380001', false],
    ['IS_TEL', '', true],
    ['IS_TEL', '0571-88886666', true],
    ['IS_TEL', '0571 8888', false],
    ['IS_CODE', '123456', true],
    ['IS_CODE', '12345', false],
    ['IS_CODE', '12345a', false],
    ['IS_CH_EN_NUMBER', '食堂A1', true],
    ['IS_CH_EN_NUMBER', '', false],
    ['IS_CH_EN_NUMBER', '食堂-1', false],
    ['IS_NUMBER', '', true],
    ['IS_NUMBER', '１', false],
    ['IS_EN_NUMBER', 'ab12', true],
    ['IS_EN_NUMBER', 'ab_12', false],
    ['IS_SPECIALCHARACTERS', 'a&b', true],
    ['IS_SPECIALCHARACTERS', 'a;b', false],
    ['IS_SPECIALCHARACTERS', 'a\\b', false],
    ['IS_EMAIL', 'li.ming-01@mail.example.cn', true],
    ['IS_EMAIL', 'li..ming@example.cn', false],
    ['IS_EMAIL', 'li@example.C', false],
    ['IS_BANKNO', '6222020200112233445', true],
    ['IS_BANKNO', '', false],
    ['IS_BANKNO', '1'.repeat(31), false],
  ])('%s %j → %s', (name, text, ok) => {
    // The cast lets a string index the module namespace. The patterns carry no g flag, so test()
    // keeps no position from one row to the next.
    expect((v as Record<string, RegExp>)[name].test(text)).toBe(ok)
  })
})
