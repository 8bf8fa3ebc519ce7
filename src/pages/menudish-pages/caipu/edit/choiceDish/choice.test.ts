/*
 * Runs the two ways of changing the chosen rows, one tap or a whole type at once, against a real
 * DishMap that both change in place. Rows are of type t unless a case overrides it, which lets a
 * case add rows of another type that fill the choice or must survive.
 */
import { describe, expect, it } from 'vitest'
import type { RecipeDishRow } from '@/api/recipe'
import DishMap from '../../../util/DishMap'
import { chooseAll, MAX_CHOICE, toggleRow } from './choice'

const row = (dishesId: string, more: Partial<RecipeDishRow> = {}): RecipeDishRow => ({
  typeId: 't',
  dishesId,
  sizeType: 1,
  ...more,
})

describe('choosing recipe dishes', () => {
  it('"全选类型" keeps a chosen row with its edited price and id, and adds the others', () => {
    const choice = new DishMap([row('a', { id: 7, price: 999 })])
    expect(chooseAll(choice, [row('a', { price: 100 }), row('b')])).toBe(true)
    expect(choice.get('t', 'a')).toMatchObject({ id: 7, price: 999 })
    expect(choice.getSize()).toBe(2)
  })

  it('"全选类型" with every row chosen takes them all out', () => {
    const choice = new DishMap([row('a'), row('b'), row('x', { typeId: 'u' })])
    chooseAll(choice, [row('a'), row('b')])
    expect(choice.getAllList().map((r) => r.dishesId)).toEqual(['x'])
  })

  it('stops at 99 rows, counting the rows already chosen', () => {
    // 97 rows of another type leave two places, so n1 and n2 go in and n3 is refused.
    const full = Array.from({ length: MAX_CHOICE - 2 }, (_, i) => row(`c${i}`, { typeId: 'old' }))
    const choice = new DishMap(full)
    const loaded = ['n1', 'n2', 'n3', 'n4', 'n5'].map((d) => row(d))
    expect(chooseAll(choice, loaded)).toBe(false)
    expect(choice.getList('t').map((r) => r.dishesId)).toEqual(['n1', 'n2'])
    expect(toggleRow(choice, row('n3'))).toBe(false)
    // Tapping the chosen n1 removes it, so the size drops to 98 and n3 fits.
    expect(toggleRow(choice, row('n1'))).toBe(true)
    expect(toggleRow(choice, row('n3'))).toBe(true)
  })
})
