/*
 * Builds list filters from popup choices and passes them to staffQuery, to pin down which keys
 * reach the query and which are left out.
 */
import { describe, expect, it } from 'vitest'
import { emptyChoice, filterOf, staffQuery } from './staffList'

describe('staff list query', () => {
  it('sends no filter fields when nothing is chosen', () => {
    expect(staffQuery(1, 10, '', filterOf(emptyChoice()))).toEqual({ current: 1, size: 10 })
  })

  it('wraps the one chosen organisation in a list and keeps the keyword', () => {
    const filter = filterOf({ faceStatus: 2, orgId: 12, healthCertStateList: [2, 3] })
    expect(staffQuery(3, 10, ' 李 ', filter)).toEqual({
      current: 3,
      size: 10,
      queryKey: '李',
      faceStatus: 2,
      staffOrgIds: [12],
      healthCertStateList: [2, 3],
    })
  })

  it('keeps "全部" as a chosen face status', () => {
    // Only null or undefined drops the face status; the null organisation and empty state list add
    // no key.
    expect(filterOf({ faceStatus: 3, orgId: null, healthCertStateList: [] })).toEqual({ faceStatus: 3 })
  })
})
