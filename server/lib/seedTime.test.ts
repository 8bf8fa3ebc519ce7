import { afterEach, describe, expect, it } from 'vitest'
import { SEED_ANCHOR, seedAt, seedDate, seedShiftMinutes } from './seedTime.ts'

const at = (clock: string) => new Date(`2027-01-02T${clock}`).getTime()

afterEach(() => {
  delete process.env.STANDIN_SEED_SHIFT
})

describe('seeded times', () => {
  it.each([
    // a start past the latest seed of the day and the margin keeps every seed where it is
    ['23:59:59', '2027-01-02 18:02:00', '2027-01-01 18:40:00'],
    ['18:07:00', '2027-01-02 18:02:00', '2027-01-01 18:40:00'],
    // an earlier one moves all back alike, the latest to five minutes before the start at the most
    ['18:06:30', '2027-01-02 18:01:00', '2027-01-01 18:39:00'],
    ['10:00:00', '2027-01-02 09:55:00', '2027-01-01 10:33:00'],
    ['05:30:00', '2027-01-02 05:25:00', '2027-01-01 06:03:00'],
    ['00:30:00', '2027-01-02 00:25:00', '2027-01-01 01:03:00'],
    ['00:05:00', '2027-01-02 00:00:00', '2027-01-01 00:38:00'],
  ])('for a start at %s place today’s latest at %s and yesterday’s 18:40 at %s', (clock, latest, before) => {
    expect(SEED_ANCHOR).toBe('18:02:00')
    expect(seedAt(at(clock), 0, SEED_ANCHOR)).toBe(latest)
    expect(seedAt(at(clock), 1, '18:40')).toBe(before)
  })

  it('moves a seed of the early morning to the day before, its date with it', () => {
    expect(seedAt(at('05:30:00'), 0, '06:00:00')).toBe('2027-01-01 17:23:00')
    expect(seedAt(at('05:30:00'), -1, '09:00:00')).toBe('2027-01-02 20:23:00')
  })

  it('keeps planned days on the start’s calendar', () => {
    expect(seedDate(at('05:30:00'), 0)).toBe('2027-01-02')
    expect(seedDate(at('05:30:00'), 3)).toBe('2027-01-05')
    expect(seedDate(at('21:00:00'), -2)).toBe('2026-12-31')
  })

  it('moves nothing when the run turns the move off', () => {
    process.env.STANDIN_SEED_SHIFT = 'off'
    expect(seedShiftMinutes(at('00:30:00'))).toBe(0)
    expect(seedAt(at('00:30:00'), 0, SEED_ANCHOR)).toBe('2027-01-02 18:02:00')
  })
})
