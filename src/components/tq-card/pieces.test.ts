/*
 * Mounts the card, the button and the bottom bar one at a time and checks what each draws or
 * emits, for its defaults and for given props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TqCard from './index.vue'
import TqButton from '../tq-button/index.vue'
import BottomBtn from '../BottomBtn/index.vue'

describe('small layout pieces', () => {
  it('draws a card’s header and footer rows only when given', () => {
    const bare = mount(TqCard, { slots: { default: '内容' } })
    expect(bare.find('.tq-card__header').exists()).toBe(false)
    expect(bare.find('.tq-card__footer').exists()).toBe(false)
    // The header comes from the `title` prop, the footer from a slot.
    const full = mount(TqCard, { props: { title: '张三' }, slots: { footer: '<span>详情</span>' } })
    expect(full.find('.tq-card__header').text()).toBe('张三')
    expect(full.find('.tq-card__footer').text()).toBe('详情')
  })

  it('sends no click from a disabled button', async () => {
    const w = mount(TqButton, { props: { disabled: true }, slots: { default: '提交' } })
    await w.trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    await w.setProps({ disabled: false })
    await w.trigger('click')
    // The count is over the wrapper's whole life, so 1 also proves the click made while disabled
    // was not delivered later.
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('gives the bottom bar "取消" and a 150px spacer unless told otherwise', async () => {
    const w = mount(BottomBtn)
    expect(w.find('.bottom-btn__left').text()).toBe('取消')
    expect((w.find('.bottom-btn__spacer').element as HTMLElement).style.height).toBe('150px')
    // The 占位 prop is the spacer's height as a CSS length, unit included.
    await w.setProps({ leftName: '驳回', 占位: '200px' })
    expect(w.find('.bottom-btn__left').text()).toBe('驳回')
    expect((w.find('.bottom-btn__spacer').element as HTMLElement).style.height).toBe('200px')
    await w.find('.bottom-btn__right').trigger('click')
    await w.find('.bottom-btn__left').trigger('click')
    // Both buttons share the `btn` event and differ by its argument, 1 for right and 0 for left.
    // The right one is clicked first, hence the order.
    expect(w.emitted('btn')).toEqual([[1], [0]])
  })
})
