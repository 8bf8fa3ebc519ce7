/*
 * Mounts the menu card and checks what it draws and emits for combinations of edit mode, pinned
 * entries and card kind. The same three entries serve every test; the card helper supplies them as
 * defaults and each test overrides only the props it is about.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MenuNode } from '@/api/common'
import MenuCard from './MenuCard.vue'
import { iconSrc } from '../icons'

// Swaps the platform module for its storage part alone, which is all the card gets from it under
// test.
vi.mock('@/platform', () => import('@/platform/core/storage'))

const entry = (id: number): MenuNode => ({
  id,
  name: `应用${id}`,
  icon: 'kc',
  menuCode: `/pages/app${id}/index`,
})
const list = [entry(1), entry(2), entry(3)]

function card(props: Record<string, unknown>) {
  return mount(MenuCard, { props: { title: '组', list, ...props } })
}

/**
 * Gives one boolean per entry in display order, so a failure shows which entry has the wrong
 * badge.
 */
const badges = (w: ReturnType<typeof card>, kind: string) =>
  w.findAll('.menu-card__item').map((item) => item.find(`.menu-card__badge--${kind}`).exists())

describe('MenuCard', () => {
  it('draws nothing, not even its title, without entries', () => {
    const w = card({ list: [] })
    expect(w.find('.menu-card').exists()).toBe(false)
    expect(w.text()).toBe('')
  })

  it('shows entries with their pictures and no badges outside edit mode', () => {
    const w = card({})
    expect(w.findAll('.menu-card__name').map((n) => n.text())).toEqual(['应用1', '应用2', '应用3'])
    expect(w.find('img').attributes('src')).toBe(iconSrc('kc'))
    expect(w.find('.menu-card__badge').exists()).toBe(false)
  })

  // The eight pinned entries have ids 10 to 17, none of them on the card, so it is the number
  // pinned that removes the plus badges, not a match by id.
  it.each([
    ['nothing pinned', [], [true, true, true]],
    ['one of them pinned', [entry(2)], [true, false, true]],
    ['eight pinned', Array.from({ length: 8 }, (_, i) => entry(10 + i)), [false, false, false]],
  ])('on a group card in edit mode, %s: plus badges %j', (_name, myAppList, plus) => {
    expect(badges(card({ isEdit: true, myAppList }), 'plus')).toEqual(plus)
  })

  it('the pinned card carries a minus badge on every entry in edit mode', () => {
    expect(badges(card({ isEdit: true, isMyApp: true, myAppList: list }), 'minus')).toEqual([
      true,
      true,
      true,
    ])
  })

  it('reports taps, except in edit mode on an entry that may not be pinned', async () => {
    const w = card({ isEdit: true, myAppList: [entry(2)] })
    const items = w.findAll('.menu-card__item')
    await items[1].trigger('click')
    await items[0].trigger('click')
    // The pinned entry was tapped first and emitted nothing, so the only event is the one for
    // entry 1.
    expect(w.emitted('menuClick')).toEqual([[{ isMyApp: false, menu: entry(1) }]])

    await w.setProps({ isEdit: false })
    await items[1].trigger('click')
    // Outside edit mode the same pinned entry reports its tap again, as the second event.
    expect(w.emitted('menuClick')?.[1]).toEqual([{ isMyApp: false, menu: entry(2) }])
  })
})
