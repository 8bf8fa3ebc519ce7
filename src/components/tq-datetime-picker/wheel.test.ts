/*
 * Checks the pure functions behind the date and time wheels, without mounting anything. One half
 * covers how the bounds narrow the columns and move a selection; the other covers turning text,
 * moments and column values into each other. Moments are milliseconds in local time, and column
 * values are zero-padded strings.
 */
import { describe, expect, it } from 'vitest'
import {
  momentOfValues,
  rangeProblem,
  readMoment,
  startValues,
  valuesOf,
  wheelState,
  type WheelBounds,
} from './wheel'

/**
 * Takes months from 1, unlike Date, so the tests read like the strings they compare.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm).getTime()

const bounds: WheelBounds = {
  minDate: at(2024, 3, 10, 8, 30),
  maxDate: at(2025, 2, 20, 18, 0),
  minHour: 0,
  maxHour: 23,
  minMinute: 0,
  maxMinute: 59,
}

describe('wheel columns within bounds', () => {
  it('narrows months and days at the ends of the range', () => {
    const first = wheelState(['2024', '03', '10'], 'date', bounds)
    // March is the first month of 2024 and 10 its first day, while 2025 ends on 20 February.
    expect(first.columns[0].map((o) => o.value)).toEqual(['2024', '2025'])
    expect(first.columns[1][0].value).toBe('03')
    expect(first.columns[2][0].value).toBe('10')
    const last = wheelState(['2025', '02', '01'], 'date', bounds)
    expect(last.columns[1].map((o) => o.value)).toEqual(['01', '02'])
    expect(last.columns[2].at(-1)?.value).toBe('20')
  })

  it('narrows hours and minutes on the first and last day in datetime mode', () => {
    const s = wheelState(['2024', '03', '10', '08', '00'], 'datetime', bounds)
    expect(s.columns[3][0].value).toBe('08')
    expect(s.columns[4][0].value).toBe('30')
    // Minutes begin at 30 in hour 08 of the first day, so the chosen '00' moves up to '30'.
    expect(s.values).toEqual(['2024', '03', '10', '08', '30'])
  })

  it('keeps a chosen day inside a shorter month', () => {
    // The earlier minDate keeps February 2024 in range; the shared bounds begin in March. As 2024
    // is a leap year, 31 becomes 29 there.
    const s = wheelState(['2024', '04', '31'], 'date', { ...bounds, minDate: at(2024, 1, 1) })
    expect(s.values).toEqual(['2024', '04', '30'])
    expect(wheelState(['2024', '02', '31'], 'date', { ...bounds, minDate: at(2024, 1, 1) }).values[2]).toBe(
      '29',
    )
  })

  it('applies the hour and minute bounds in time mode', () => {
    const s = wheelState(['06', '45'], 'time', {
      ...bounds,
      minHour: 8,
      maxHour: 20,
      minMinute: 0,
      maxMinute: 30,
    })
    expect(s.values).toEqual(['08', '30'])
    // Hours 8 to 20 inclusive make 13 entries.
    expect(s.columns[0].length).toBe(13)
  })
})

describe('values and moments', () => {
  it.each([
    ['2024-05-06', 'date', at(2024, 5, 6)],
    ['2024-05-06 07:08:09', 'datetime', new Date(2024, 4, 6, 7, 8, 9).getTime()],
    [at(2024, 5, 6), 'date', at(2024, 5, 6)],
    ['not a date', 'date', NaN],
    ['', 'date', NaN],
  ])('reads %s', (value, mode, ms) => {
    // Date text reads as local midnight, whereas new Date('2024-05-06') would give UTC midnight.
    // Unreadable text gives NaN, which toBe matches.
    expect(readMoment(value, mode)).toBe(ms)
  })

  it('reads "HH:mm" as today at that time in time mode', () => {
    const today = at(2024, 6, 1, 12, 0)
    // The given now is noon, and 08:30 stays on that day although it has already passed.
    expect(readMoment('08:30', 'time', today)).toBe(at(2024, 6, 1, 8, 30))
  })

  it('turns a selection back into a moment', () => {
    const ms = at(2024, 11, 2, 13, 5)
    expect(momentOfValues(valuesOf(ms, 'datetime'), 'datetime')).toBe(ms)
    // A missing day counts as the first of the month.
    expect(momentOfValues(['2024', '11'], 'year-month')).toBe(at(2024, 11, 1))
  })

  it('starts a value outside the bounds at the nearest bound, and an unreadable one at now', () => {
    expect(startValues('2001-01-01', 'date', bounds)).toEqual(['2024', '03', '10'])
    expect(startValues('2030-01-01', 'date', bounds)).toEqual(['2025', '02', '20'])
    expect(startValues('garbage', 'date', bounds, at(2024, 7, 7))).toEqual(['2024', '07', '07'])
  })

  // 2024-03-10 passes although its midnight lies before the 08:30 of minDate, so date mode
  // compares days and not moments. Empty text is no problem at all, while unreadable text is a
  // format problem.
  it.each([
    ['2024-06-01', null],
    ['2024-03-10', null],
    ['2024-03-09', 'range'],
    ['2025-02-21', 'range'],
    ['31/31/2024', 'format'],
    ['', null],
  ])('%s against the bounds: %s', (value, problem) => {
    expect(rangeProblem(value, 'date', bounds)).toBe(problem)
  })
})
