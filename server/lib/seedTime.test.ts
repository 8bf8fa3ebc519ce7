import { describe, expect, it } from 'vitest'
import { seedAt, seedDate, seedDaysAgo } from './seedTime.ts'

const at = (clock: string) => new Date(`2027-01-02T${clock}`).getTime()

describe('the seeds’ today', () => {
  it.each([
    ['00:00:00', '2027-01-01'],
    ['05:30:00', '2027-01-01'],
    ['19:59:59', '2027-01-01'],
    ['20:00:00', '2027-01-02'],
    ['23:59:59', '2027-01-02'],
  ])('for a start at %s is %s', (clock, day) => {
    expect(seedDate(at(clock), 0)).toBe(day)
  })

  it('counts days and clock times from it, both ways', () => {
    expect(seedAt(at('05:30:00'), 0, '09:00:00')).toBe('2027-01-01 09:00:00')
    expect(seedAt(at('21:00:00'), 2, '18:40:00')).toBe('2026-12-31 18:40:00')
    expect(seedDate(at('05:30:00'), 3)).toBe('2027-01-04')
    expect(seedDaysAgo(at('05:30:00'), '2026-12-30')).toBe(2)
  })
})
