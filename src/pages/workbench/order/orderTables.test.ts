/*
 * Covers the lookup, query and tree helpers of the order pages, all of them pure functions checked
 * on small literals.
 */
import { describe, expect, it } from 'vitest'
import { flattenOrgs, nameOf, orderQuery } from './orderTables'

describe('workbench order tables', () => {
  it('name a code only when the table holds it as it is', () => {
    const table = [{ key: 12, value: '自助餐' }]
    expect(nameOf(table, 12)).toBe('自助餐')
    // The lookup uses strict equality, so a code that arrives as text must be converted before it
    // can match a numeric key.
    expect(nameOf(table, '12')).toBeUndefined()
  })

  it('send every unset field as an empty text and the day as both bounds', () => {
    const blank = { canteenId: '', stallId: '', orderType: '', orderState: '', custSearchInfo: '', date: '' }
    expect(orderQuery(blank)).toEqual({
      canteenId: '',
      stallId: '',
      orderType: '',
      orderState: '',
      custSearchInfo: '',
      startDate: '',
      endDate: '',
    })
    // The form has a single date, which is copied to both ends of the range.
    expect(orderQuery({ ...blank, date: '2027-01-01' })).toMatchObject({
      startDate: '2027-01-01',
      endDate: '2027-01-01',
    })
  })

  it('flatten an organisation tree depth first', () => {
    const tree = [
      {
        id: 1,
        orgFullName: '根',
        children: [
          { id: 2, orgFullName: '甲', children: [{ id: 3, orgFullName: '甲一' }] },
          { id: 4, orgFullName: '乙' },
        ],
      },
    ]
    // Node 3 comes before its uncle 4, because a branch is finished before the next sibling
    // starts.
    expect(flattenOrgs(tree).map((o) => o.backend)).toEqual([1, 2, 3, 4])
  })
})
