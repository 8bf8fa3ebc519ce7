/*
 * Mounts two pickers with the same two entries and checks that a chosen value lights the same
 * single entry in both. No value and an empty string both light 全部, and 3 matches as a number or
 * as a string.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TypeColumn from './TypeColumn.vue'
import CategoryChips from '../shop-material/components/CategoryChips.vue'

const lit = (wrapper: ReturnType<typeof mount>, active: string) =>
  wrapper.findAll(`.${active}`).map((w) => w.text())

describe('the type column and the category chips', () => {
  it.each([
    [undefined, ['全部']],
    ['', ['全部']],
    ['3', ['热菜']],
    [3, ['热菜']],
  ])('chosen %j lights %j', async (chosen, expected) => {
    const column = mount(TypeColumn, {
      props: {
        name: 'dish-list',
        entries: [
          { id: undefined, label: '全部' },
          { id: 3, label: '热菜' },
        ],
        chosen,
      },
    })
    expect(lit(column, 'type-column__type--active')).toEqual(expected)
    expect(lit(column, 'dish-list__type--active')).toEqual(expected)

    // The chips take the value as a string or undefined, so here 3 arrives as '3', while the
    // column got it unconverted.
    const chips = mount(CategoryChips, {
      props: {
        entries: [{ categoryName: '全部' }, { id: '3', categoryName: '热菜' }],
        chosen: chosen === undefined ? undefined : String(chosen),
      },
    })
    expect(lit(chips, 'catalogue-pane__chip--active')).toEqual(expected)
  })
})
