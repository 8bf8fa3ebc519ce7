/*
 * Pins down how request numbers are read: a table sends rules and values through readNumber, and
 * smaller cases cover blanks, the text parser, the thrown error and the check of a whole object.
 * Refusals are compared with the literal message texts, so rewording a message in the rules fails
 * here as well. The cases share no state.
 */
import { describe, expect, it } from 'vitest'
import {
  checkNumbers,
  count,
  fen,
  grams,
  numberField,
  numberRule,
  numeric,
  percent,
  quantity,
  readNumber,
  readOptionalNumber,
} from './numbers.ts'
import { ApiError } from './response.ts'

describe('the number check', () => {
  // 0.1 + 0.2 at three places scales to about 300, within the tolerance, and reads as 0.3; '2.004'
  // at two places scales to about 200.4, which is 0.4 from a whole number, and is refused. toEqual
  // tells -0 from 0, so the minus zero row fails if the sign survives.
  it.each<[string, ReturnType<typeof numberRule>, unknown, number | string]>([
    ['a whole number', count('职工人数'), 12, 12],
    ['a decimal text', quantity('入库数量'), ' 2.5 ', 2.5],
    ['a text with trailing zeros', quantity('数量'), '2.000', 2],
    ['zero', quantity('数量'), 0, 0],
    ['minus zero reads as zero', quantity('数量'), -0, 0],
    ['float noise of a sum', quantity('数量'), 0.1 + 0.2, 0.3],
    ['a fraction of a fen where kept', fen('单价', 4), 1234.5, 1234.5],
    ['the upper bound itself', percent('占比'), 100, 100],
    ['1e308', grams('份量'), 1e308, '份量不能大于1000000'],
    ['1e308 as text', quantity('数量'), '1e308', '数量须为数字'],
    ['Infinity as text', quantity('数量'), 'Infinity', '数量须为数字'],
    ['NaN', quantity('数量'), NaN, '数量须为数字'],
    ['Infinity', fen('单价'), Infinity, '单价须为数字'],
    ['hex', count('人数'), '0x10', '人数须为数字'],
    ['a word', count('人数'), 'ten', '人数须为数字'],
    ['a boolean', count('人数'), true, '人数须为数字'],
    ['an object', count('人数'), { n: 1 }, '人数须为数字'],
    ['a very long digit text', quantity('数量'), '1'.repeat(41), '数量须为数字'],
    ['a negative count', count('服务客户数量'), -1, '服务客户数量不能为负数'],
    ['a negative price', fen('单价'), '-1', '单价不能为负数'],
    ['below a minimum other than 0', numberRule('温度', -50, 300, 1), -51, '温度不能小于-50'],
    ['a negative within its range', numberRule('温度', -50, 300, 1), -18.5, -18.5],
    ['a count with decimals', count('职工人数'), 2.5, '职工人数须为整数'],
    ['too many decimals', quantity('数量', 2), '2.004', '数量最多2位小数'],
    ['too many decimals as a number', fen('金额'), 12.5, '金额须为整数'],
    ['above the bound', percent('占比'), 100.01, '占比不能大于100'],
  ])('%s', (_name, rule, value, expected) => {
    const read = readNumber(rule, value)
    // The type of the last column picks the check: a number is the value read, a text the refusal
    // message.
    if (typeof expected === 'number') expect(read).toEqual({ ok: true, value: expected })
    else expect(read).toEqual({ ok: false, msg: expected })
  })

  it('a blank value is missing where required, and none where optional', () => {
    for (const blank of [undefined, null, '', '  ']) {
      expect(readNumber(count('人数'), blank)).toEqual({ ok: false, msg: '请输入人数' })
      expect(readOptionalNumber(count('人数'), blank)).toEqual({ ok: true, value: null })
    }
  })

  it('spells only finite numbers and plain decimal texts', () => {
    expect(numeric('12')).toBe(12)
    expect(numeric('.5')).toBe(0.5)
    expect(numeric('-3.')).toBe(-3)
    // Number() alone would read '', ' ' and null as 0, '1e3' as 1000 and [1] as 1, so these pin
    // the stricter parser.
    for (const v of ['', '1e3', '1,000', '--1', ' ', Infinity, -Infinity, null, [1]])
      expect(numeric(v)).toBeNaN()
  })

  it('refuses in the wire shape', () => {
    expect(() => numberField(quantity('入库数量'), 1e308)).toThrow(ApiError)
    try {
      numberField(quantity('入库数量'), -1)
    } catch (e) {
      expect((e as ApiError).body()).toEqual({ code: 50000, msg: '入库数量不能为负数', data: null })
    }
  })

  it('reads the named members present and leaves the others', () => {
    const shape = { workersNum: count('职工人数'), clientNum: count('服务客户数量') }
    // workersNum comes back as a number, clientNum stays absent rather than null, and other is
    // dropped unchecked because the shape does not name it.
    expect(checkNumbers(shape, { workersNum: '30', other: -1 })).toEqual({ workersNum: 30 })
    // A member that is present but blank reads as null, unlike an absent one.
    expect(checkNumbers(shape, { workersNum: '', clientNum: 4 })).toEqual({ workersNum: null, clientNum: 4 })
    expect(() => checkNumbers(shape, { clientNum: -1 })).toThrow('服务客户数量不能为负数')
  })
})
