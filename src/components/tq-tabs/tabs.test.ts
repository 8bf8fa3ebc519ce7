/*
 * Mounts the tab strip with a fixed modelValue and checks the underline position, the events a tap
 * emits and the text shown for record tabs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TqTabs from './index.vue'

const tabs = ['待审批', '已通过', '已拒绝']
const underline = (w: ReturnType<typeof mount>) =>
  (w.find('.tq-tabs__underline').element as HTMLElement).style.left

describe('tq-tabs', () => {
  it('centres the underline on the active tab and emits nothing for a tap on it', async () => {
    const w = mount(TqTabs, { props: { tabs, modelValue: 1 } })
    // The middle of tab 1 of three equal tabs is (1 + 0.5) / 3, which is 50%.
    expect(underline(w)).toBe('50%')
    await w.findAll('.tq-tabs__tab')[1].trigger('click')
    expect(w.emitted()).not.toHaveProperty('change')
    await w.findAll('.tq-tabs__tab')[2].trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[2]])
    expect(w.emitted('change')).toEqual([[2]])
  })

  it('compares strictly: a value of "0" is not the first tab', async () => {
    const w = mount(TqTabs, { props: { tabs, modelValue: '0' } })
    await w.findAll('.tq-tabs__tab')[0].trigger('click')
    // The string "0" is not strictly equal to index 0, so this tap counts as a change and emits
    // the number.
    expect(w.emitted('change')).toEqual([[0]])
  })

  it('shows a record tab by its name member', () => {
    const w = mount(TqTabs, { props: { tabs: [{ title: '全部' }, { title: '今日' }], nameKey: 'title' } })
    expect(w.findAll('.tq-tabs__tab').map((t) => t.text())).toEqual(['全部', '今日'])
  })
})
