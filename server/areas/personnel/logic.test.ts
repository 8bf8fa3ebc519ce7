/*
 * Runs a table of date ranges through `daysBetween`, where the type of the expected value picks
 * the check: a number is a day count, a string a message, an array the exact days.
 */
import { describe, expect, it } from 'vitest'
import { daysBetween } from './logic.ts'

describe('days of a statistics question', () => {
  it.each([
    ['one day', '2026-03-10 00:00:00', '2026-03-10 23:59:59', ['2026-03-10']],
    ['newest first', '2026-03-08', '2026-03-10', ['2026-03-10', '2026-03-09', '2026-03-08']],
    ['an end before the start', '2026-03-10', '2026-03-08', []],
    ['31 days', '2026-01-01', '2026-01-31', 31],
    ['32 days', '2026-01-01', '2026-02-01', '日期区间不能大于31天'],
    ['no start', '', '2026-03-10', '请选择查询日期'],
    ['not a date', 'soon', '2026-03-10', '请选择查询日期'],
  ])('%s', (_n, from, to, expected) => {
    const out = daysBetween(from, to)
    // A message also has a length, so the `Array.isArray` guard turns it into false and it cannot
    // pass as a count.
    if (typeof expected === 'number') expect(Array.isArray(out) && out.length).toBe(expected)
    else if (typeof expected === 'string') expect(out).toBe(expected)
    else expect(Array.isArray(out) && out.map((d) => d.format('YYYY-MM-DD'))).toEqual(expected)
  })
})
