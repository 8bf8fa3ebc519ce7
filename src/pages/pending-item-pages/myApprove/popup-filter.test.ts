/*
 * Mounts the approval filter and drives it through its buttons, date inputs and the picker's
 * confirm event, then checks the highlights, the toast and the emitted result. The popup and the
 * date picker are replaced by plain divs that show their props as data attributes. The clock is
 * fixed before each test because the recent-days buttons count back from today. The helpers read
 * the shared wrapper w, so a test has to mount before it uses them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

/**
 * vi.mock calls are lifted above the imports, so the mock function has to be hoisted too or the
 * factory would read it before it exists.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform', () => ({ showToast: toast, navigateTo: vi.fn() }))
vi.mock('@/utils', () => ({ navigateToPage: vi.fn() }))
// stand-ins for the kit's popup and date picker: content always drawn, the picker's state readable
vi.mock('@/components/tq-popup/index.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'TqPopup',
      props: { modelValue: Boolean, title: String },
      setup:
        (props, { slots }) =>
        () =>
          h('div', { class: 'popup', 'data-shown': String(props.modelValue) }, slots.default?.()),
    }),
  }
})
vi.mock('@/components/tq-datetime-picker/index.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'TqDatetimePicker',
      props: { show: Boolean, modelValue: String, mode: String },
      emits: ['confirm', 'update:show'],
      // Props are read inside the render function, so the attributes follow each change of the
      // picker's state.
      setup: (props) => () =>
        h('div', { class: 'picker', 'data-shown': String(props.show), 'data-value': props.modelValue ?? '' }),
    }),
  }
})

import PopupFilter from './popup-filter.vue'

let w: VueWrapper
beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0 here, so this is 10 March 2024.
  vi.setSystemTime(new Date(2024, 2, 10, 9, 0))
  toast.mockReset()
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

/**
 * Matches the whole text of a button; for a text that is not drawn the result is undefined and the
 * trigger call fails the test.
 */
const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
const picker = () => w.findComponent({ name: 'TqDatetimePicker' })
const active = () => w.findAll('.is-active').map((b) => b.text())

describe('the approval filter', () => {
  it('applies types, "近7日" widened to whole days and the state, and resets to the defaults', async () => {
    w = mount(PopupFilter, { props: { pageType: '1' } })
    expect(active()).toEqual(['待审批'])
    await button('采购订单').trigger('click')
    await button('退款申请').trigger('click')
    // The second click on the same type takes it out again, which leaves only 采购订单 chosen.
    await button('退款申请').trigger('click')
    await button('近7日').trigger('click')
    // States are exclusive: this one replaces the default 待审批 instead of joining it.
    await button('审批通过').trigger('click')
    expect(active()).toEqual(['采购订单', '近7日', '审批通过'])
    await button('确定').trigger('click')
    // 10 March less 7 days gives 3 March. The outer array holds the emissions, the inner one the
    // arguments of each.
    expect(w.emitted('confirm')).toEqual([
      [
        {
          type: ['PUR_ORDER_GOODS'],
          currentNodeType: ['END_OK'],
          createTimeStart: '2024-03-03 00:00:00',
          createTimeEnd: '2024-03-10 23:59:59',
        },
      ],
    ])
    await button('重置').trigger('click')
    expect(active()).toEqual(['待审批'])
    expect(w.findAll('input').map((i) => i.element.value)).toEqual(['', ''])
    // Still the one emission from 确定: a reset changes the choices but does not apply them.
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('refuses an end before the start with a toast and keeps the picker open', async () => {
    w = mount(PopupFilter, { props: { pageType: '2' } })
    expect(active()).toEqual([])
    await button('近3日').trigger('click')
    await w.findAll('input')[1].trigger('click')
    expect(picker().attributes('data-value')).toBe('2024-03-10')
    // 近3日 set the start to 7 March, so 6 March is one day too early for an end.
    picker().vm.$emit('confirm', { value: '2024-03-06', mode: 'date' })
    await w.vm.$nextTick()
    expect(toast).toHaveBeenCalledWith({ title: '结束时间必须大于开始时间', icon: 'none' })
    expect(picker().attributes('data-shown')).toBe('true')
    expect(w.findAll('input')[1].element.value).toBe('2024-03-10')

    // the same day as the start is accepted and clears the recent-days highlight
    picker().vm.$emit('confirm', { value: '2024-03-07', mode: 'date' })
    await w.vm.$nextTick()
    expect(picker().attributes('data-shown')).toBe('false')
    expect(w.findAll('input').map((i) => i.element.value)).toEqual(['2024-03-07', '2024-03-07'])
    expect(active()).toEqual([])
  })

  it('offers the three supply-chain types on "我发起的"', () => {
    w = mount(PopupFilter, { props: { pageType: '2' } })
    const types = w
      .findAll('.popup-filter__section')[0]
      .findAll('button')
      .map((b) => b.text())
    expect(types).toEqual(['菜品生产计划', '采购计划', '采购订单'])
  })
})
