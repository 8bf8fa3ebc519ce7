/*
 * Pins down how a certificate state becomes a badge and which fields the health list query
 * carries, using plain values and no mounted page.
 */
import { describe, expect, it } from 'vitest'
import { healthQuery, stateBadge } from './healthAlerm'

describe('health-certificate badges', () => {
  it.each([
    [1, '正常', 'green'],
    ['2', '临期', 'orange'],
    [3, '已过期', 'red'],
    [4, '未知', 'red'],
  ])('state %j → %s (%s)', (state, text, tone) => {
    // The text '2' gives the same badge as a number would, so states may arrive in either form.
    expect(stateBadge(state)).toEqual({ text, tone })
  })

  it.each([null, undefined, '', 0, '0', 9])('state %j → no badge', (state) => {
    expect(stateBadge(state)).toBeNull()
  })
})

describe('health list query', () => {
  it('carries the popup fields with their names and no size', () => {
    const q = healthQuery(2, '张', {
      staffOrgIds: [5],
      orgName: '一食堂',
      healthCertStateList: [2],
      stateName: '临期',
    })
    expect(q).toEqual({
      current: 2,
      queryKey: '张',
      staffOrgIds: [5],
      orgName: '一食堂',
      healthCertStateList: [2],
      stateName: '临期',
    })
  })

  it('after a reset only the search text stays', () => {
    // Empty popup fields add nothing to the page number and search text.
    expect(healthQuery(1, '138', {})).toEqual({ current: 1, queryKey: '138' })
  })
})
