/*
 * Checks the bill list's default and filtered date ranges against a fixed now, which is passed in
 * so that no fake clock is needed.
 */
import { describe, expect, it } from 'vitest'
import { defaultRange, filterRange } from './bills'

// 10 March 2024, 15:30:00 local time
const NOW = new Date(2024, 2, 10, 15, 30, 0).getTime()

describe('bill ranges', () => {
  it('covers the last 24 hours from the menu, and has no limit for one order', () => {
    expect(defaultRange(false, NOW)).toEqual({
      startTime: '2024-03-09 15:30:00',
      endTime: '2024-03-10 15:30:00',
    })
    expect(defaultRange(true, NOW)).toEqual({ startTime: '', endTime: '' })
  })

  // An empty day falls back to the day of NOW, 10 March, on either side, and the times still span
  // whole days.
  it.each([
    ['2024-03-01', '2024-03-05', '2024-03-01 00:00:00', '2024-03-05 23:59:59'],
    ['2024-03-01', '', '2024-03-01 00:00:00', '2024-03-10 23:59:59'],
    ['', '2024-03-12', '2024-03-10 00:00:00', '2024-03-12 23:59:59'],
  ])('days %j to %j', (s, e, start, end) => {
    expect(filterRange(s, e, NOW)).toEqual({ startTime: start, endTime: end })
  })
})
