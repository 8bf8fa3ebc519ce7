/*
 * Checks the paging rules as plain functions, with no component or timer. Building a request,
 * finding the rows and reading the total are tested alone first, then pageOutcome, which combines
 * the last two with the page number and the count already loaded to say whether a page adds rows,
 * is empty or failed.
 */
import { describe, expect, it } from 'vitest'
import { pageOutcome, pageRequest, replyRows, usableTotal, type PageReply } from './paging'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('paging rules', () => {
  it('asks for a page by both name pairs, after the extra fields', () => {
    // The extra current of 99 must lose to the page number 3, while an unrelated field such as
    // time passes through.
    expect(pageRequest(3, 20, { time: 1, current: 99 })).toEqual({
      time: 1,
      current: 3,
      size: 20,
      pageIndex: 3,
      pageSize: 20,
    })
  })

  it.each([
    ['data when it is a list', { data: rows(2), records: rows(5) }, 2],
    ['records when data is not a list', { data: { x: 1 }, records: rows(3) }, 3],
    ['nothing when neither is a list', { data: 'x', records: null }, 0],
    ['nothing for no reply', null, 0],
  ])('takes %s', (_name, reply, count) => {
    expect(replyRows(reply as PageReply)).toHaveLength(count)
  })

  // Zero counts as no total, whether number or text, so a backend that sends 0 beside real rows
  // does not end the list by it.
  it.each([
    [25, 25],
    ['25', 25],
    [' 25 ', 25],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the total %j as %j', (total, usable) => {
    expect(usableTotal(total)).toBe(usable)
  })

  // page size 10 throughout
  it.each([
    ['a first page of 10 with total 25 offers more', 1, 0, { records: rows(10), total: 25 }, true],
    ['the third page reaching total 25 ends', 3, 20, { records: rows(5), total: 25 }, false],
    ['total as text behaves as a number', 3, 20, { records: rows(5), total: '25' }, false],
    ['no total and a full page offers one more', 1, 0, { records: rows(10) }, true],
    ['no total and a short first page ends', 1, 0, { records: rows(3) }, false],
    ['a total below the rows loaded falls back: full page', 2, 10, { records: rows(10), total: 15 }, true],
    ['a total below the rows loaded falls back: short page', 2, 10, { records: rows(5), total: 12 }, false],
    ['total 0 falls back: 4 rows end the list', 1, 0, { records: rows(4), total: 0 }, false],
    ['rows in data win over records', 1, 0, { data: rows(10), records: rows(2), total: 30 }, true],
  ])('%s', (_name, num, loaded, reply, hasNext) => {
    // With 10 rows loaded, a full second page makes 20; a total of 15 is then ignored and the full
    // page offers one more. A short page of 5 makes 15, a total of 12 is ignored, and the list
    // ends.
    const out = pageOutcome(reply as PageReply, false, num, 10, loaded)
    expect(out).toMatchObject({ kind: 'rows', replace: num === 1, hasNext })
  })

  it.each([
    ['an empty first page', 1, { records: [], total: 0 }, { kind: 'empty', first: true }],
    ['an empty later page', 2, { records: [] }, { kind: 'empty', first: false }],
    ['no reply at all', 1, undefined, { kind: 'empty', first: true }],
    ['a reply marked error', 2, { records: rows(10), error: true }, { kind: 'error' }],
  ])('reads %s', (_name, num, reply, outcome) => {
    // The loaded count is 10 even for page 1, so first must come from the page number alone. The
    // marked reply brings 10 rows, and the error still wins.
    expect(pageOutcome(reply as PageReply, false, num, 10, 10)).toEqual(outcome)
  })

  it('reads a failed request as an error', () => {
    expect(pageOutcome(undefined, true, 1, 10, 0)).toEqual({ kind: 'error' })
  })
})
