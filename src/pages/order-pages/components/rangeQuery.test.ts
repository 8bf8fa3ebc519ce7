/*
 * Follows a date range between the calendar's array and the query's two date members: at the
 * start, on confirm and on reset.
 */
import { describe, expect, it } from 'vitest'
import { useRangeQuery } from './rangeQuery'

interface Q {
  state: number | ''
  from?: string
  to?: string
}

describe('a list filter with a date range', () => {
  it.each([
    ['no dates', (): Q => ({ state: '' }), []],
    ['a day', (): Q => ({ state: '', from: '2027-01-01', to: '2027-01-01' }), ['2027-01-01', '2027-01-01']],
  ])('starts with %s: the range shows the query its start gives', (_, start, range) => {
    const f = useRangeQuery(start, 'from', 'to')
    expect(f.range.value).toEqual(range)
  })

  it('writes a whole range into the query on confirm, and ignores half a range', () => {
    const f = useRangeQuery((): Q => ({ state: '' }), 'from', 'to')
    // With one date, the second is undefined, so confirm leaves the query untouched and adds no
    // from alone.
    f.range.value = ['2027-01-02']
    f.confirm()
    expect(f.query.value).toEqual({ state: '' })
    f.range.value = ['2027-01-02', '2027-01-05']
    f.confirm()
    expect(f.query.value).toEqual({ state: '', from: '2027-01-02', to: '2027-01-05' })
  })

  it('starts the query and the range again on reset', () => {
    // A function rather than an object, so each call gives a fresh query and the edits below
    // cannot leak into the reset.
    const start = (): Q => ({ state: '', from: '2027-01-01', to: '2027-01-01' })
    const f = useRangeQuery(start, 'from', 'to')
    f.query.value.state = 2
    f.range.value = ['2027-01-02', '2027-01-05']
    f.confirm()
    f.reset()
    expect(f.query.value).toEqual(start())
    // reset derives the range from the new query, so both go back together.
    expect(f.range.value).toEqual(['2027-01-01', '2027-01-01'])
  })
})
