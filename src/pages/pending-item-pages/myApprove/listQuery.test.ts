/*
 * Follows the filter of the approval lists from choices to request: choices are edited in place,
 * filterResult turns them into conditions, applyFilter puts these on a query, and pageContent
 * builds the request for one page. The argument '1' stands for "待我审批" and '2' for "我发起的", which
 * differ in their starting state and offered types.
 */
import { describe, it, expect, vi } from 'vitest'

vi.mock('@/platform', () => ({ navigateTo: vi.fn() }))
vi.mock('@/utils', () => ({ navigateToPage: vi.fn() }))

import {
  applyFilter,
  chooseRecent,
  chooseState,
  decidedRowLeaves,
  defaultChoices,
  filterResult,
  initialQuery,
  offeredTypes,
  pageContent,
  pickDate,
  toggleType,
} from './listQuery'

/**
 * Written out by hand instead of imported, so a change to the types or their order shows up as a
 * failure.
 */
const FIVE = ['DRP_PRODUCTION_PLAN_PLAN', 'DRP_PUR_PLAN', 'PUR_ORDER_GOODS', 'ACC_WITHDRAW', 'ORDER_REFUND']

describe('list query', () => {
  it('asks "待我审批" for pending instances of all five types from the first page', () => {
    expect(pageContent(initialQuery('1'), 1, 10)).toEqual({
      type: FIVE,
      current: 1,
      size: 10,
      context: {},
      currentNodeType: ['TASK'],
    })
  })

  it('asks "我发起的" with no state and no dates until a filter is applied', () => {
    const q = pageContent(initialQuery('2'), 2, 10)
    expect(q).toEqual({ type: FIVE, current: 2, size: 10, context: {} })
    // toEqual treats a key holding undefined as absent, so the key itself has to be checked
    // separately.
    expect('currentNodeType' in q).toBe(false)
  })

  it('applies a filter with no type chosen as an empty type list, back on page 1', () => {
    // Once a filter is applied, no chosen type means an empty list and no longer all five, and
    // page 3 goes back to 1.
    const q = applyFilter({ ...initialQuery('2'), current: 3 }, filterResult(defaultChoices('2')))
    expect(q).toEqual({
      type: [],
      current: 1,
      size: 10,
      context: {},
      currentNodeType: [],
      createTimeStart: '',
      createTimeEnd: '',
    })
  })

  it('widens "近7日" to whole days', () => {
    const c = defaultChoices('1')
    toggleType(c, 'DRP_PUR_PLAN')
    // Months count from 0, so this is 10 March at 15:20; the time of day is dropped and the range
    // starts seven days back, on 3 March.
    chooseRecent(c, 7, new Date(2024, 2, 10, 15, 20))
    expect(c.recent).toBe(7)
    expect(applyFilter(initialQuery('1'), filterResult(c))).toMatchObject({
      type: ['DRP_PUR_PLAN'],
      currentNodeType: ['TASK'],
      createTimeStart: '2024-03-03 00:00:00',
      createTimeEnd: '2024-03-10 23:59:59',
    })
  })

  it('sends one date alone and "" for the other', () => {
    const c = defaultChoices('1')
    pickDate(c, 'end', '2024-03-10')
    expect(filterResult(c)).toMatchObject({ createTimeStart: '', createTimeEnd: '2024-03-10 23:59:59' })
  })

  it('keeps a decided row only on "我发起的" with no state chosen', () => {
    expect(decidedRowLeaves('1', initialQuery('1'))).toBe(true)
    expect(decidedRowLeaves('2', initialQuery('2'))).toBe(false)
    const c = defaultChoices('2')
    // An applied filter without a state behaves like no filter here: the decided row still belongs
    // in the list.
    expect(decidedRowLeaves('2', applyFilter(initialQuery('2'), filterResult(c)))).toBe(false)
    chooseState(c, 'TASK')
    // With "TASK" chosen the list holds waiting rows only, so a decided one has to go.
    expect(decidedRowLeaves('2', applyFilter(initialQuery('2'), filterResult(c)))).toBe(true)
  })
})

describe('filter choices', () => {
  it('starts with "待审批" chosen on "待我审批" and no state on "我发起的"', () => {
    expect(defaultChoices('1')).toEqual({ types: [], recent: null, start: '', end: '', states: ['TASK'] })
    expect(defaultChoices('2').states).toEqual([])
  })

  it('offers three types on "我发起的"', () => {
    expect(offeredTypes('1')).toEqual(FIVE)
    expect(offeredTypes('2')).toEqual(['DRP_PRODUCTION_PLAN_PLAN', 'DRP_PUR_PLAN', 'PUR_ORDER_GOODS'])
  })

  it('toggles types and replaces the state', () => {
    const c = defaultChoices('1')
    toggleType(c, 'ACC_WITHDRAW')
    toggleType(c, 'DRP_PUR_PLAN')
    // A second toggle of the same type takes it out again.
    toggleType(c, 'ACC_WITHDRAW')
    expect(c.types).toEqual(['DRP_PUR_PLAN'])
    chooseState(c, 'END_FAIL')
    chooseState(c, 'END_OK')
    expect(c.states).toEqual(['END_OK'])
  })

  it('spans four calendar days for "近3日"', () => {
    const c = defaultChoices('1')
    // Both ends count: three days back from 1 March in a leap year is 27 February.
    chooseRecent(c, 3, new Date(2024, 2, 1))
    expect([c.start, c.end]).toEqual(['2024-02-27', '2024-03-01'])
  })

  it.each([
    ['start', '2024-03-11', false],
    ['start', '2024-03-10', true],
    ['end', '2024-03-02', false],
    ['end', '2024-03-03', true],
  ] as const)('picking %s %s against 03-03..03-10 is accepted: %s', (which, date, accepted) => {
    const c = defaultChoices('1')
    chooseRecent(c, 7, new Date(2024, 2, 10))
    // pickDate works on the object in place, so a copy is needed to show that a refused date
    // changes nothing.
    const before = { ...c }
    // Start and end may fall on the same day; only a start after the end, or an end before the
    // start, is refused.
    expect(pickDate(c, which, date)).toBe(accepted)
    if (accepted) {
      expect(c[which]).toBe(date)
      // A date picked by hand ends the quick range, so its button no longer counts as chosen.
      expect(c.recent).toBeNull()
    } else {
      expect(c).toEqual(before)
    }
  })
})
