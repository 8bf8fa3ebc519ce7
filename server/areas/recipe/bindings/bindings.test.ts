/*
 * Checks recipe binding through the HTTP calls alone: one stall goes through a refused bind, a
 * bind, a look at the current list, a refused unbind and an unbind, and a second test reads the
 * list by meal line. The steps on the stall build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'

describe('binding endpoints', () => {
  const { call } = signedInServer({ now: () => Date.parse('2027-01-04T08:00:00Z') })

  it('binds a stall’s recipe, refuses another stall’s, and unbinds', async () => {
    expect(
      (
        await call('/api/v2/menurecipe/app/bind', {
          bindType: 1,
          handleType: 1,
          recipeId: '5',
          stallId: 10101,
        })
      ).msg,
    ).toBe('请选择该档口的菜谱')
    expect(
      (
        await call('/api/v2/menurecipe/app/bind', {
          bindType: 1,
          handleType: 1,
          recipeId: '3',
          stallId: 10101,
        })
      ).code,
    ).toBe(10000)
    // `applyDate` is the day the fixed clock stands on, and the new binding must show up in that
    // day's list.
    const rows = await call('/api/v2/menurecipe/query/current/recipe', {
      key: 1,
      applyDate: '2027-01-04',
      current: 1,
      size: 20,
    })
    const row = rows.data.records.find((r: { stallId: number }) => r.stallId === 10101)
    expect(row).toMatchObject({ recipeName: '快餐每日菜谱', dishesCount: 4 })
    // Recipe 3 is the one bound at this point, so unbinding recipe 1 must be refused rather than
    // clear whatever the stall has.
    expect(
      (
        await call('/api/v2/menurecipe/app/bind', {
          bindType: 1,
          handleType: 2,
          recipeId: '1',
          stallId: 10101,
        })
      ).msg,
    ).toBe('该菜谱未绑定')
    expect(
      (
        await call('/api/v2/menurecipe/app/bind', {
          bindType: 1,
          handleType: 2,
          recipeId: '3',
          stallId: 10101,
        })
      ).code,
    ).toBe(10000)
  })

  it('lists meal lines for the meal-line kind', async () => {
    const rows = await call('/api/v2/menurecipe/query/current/recipe', {
      key: 2,
      mealLineType: 2,
      current: 1,
      size: 20,
    })
    expect(rows.data.records.map((r: { mealLineName: string }) => r.mealLineName)).toEqual([
      '自助餐线A',
      '自助餐线B',
    ])
  })
})
