/*
 * Mounts the step list with fixed rows and checks, through the rendered classes, which rows get a
 * state name, what colour each dot takes and how many lines are drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TqSteps from './index.vue'

describe('tq-steps', () => {
  it('names known states, and colours the dot of a state 1 given as text without naming it', () => {
    const w = mount(TqSteps, {
      props: {
        list: [
          { time: '09:00', description: '提交', state: 2, userName: '张三' },
          { time: '10:00', description: '审批中', state: '1' },
          { time: '', description: '待办' },
        ],
      },
    })
    const steps = w.findAll('.tq-steps__step')
    expect(steps[0].find('.tq-steps__state').text()).toBe('审批通过')
    expect(steps[0].text()).toContain('张三')
    expect(steps[1].find('.tq-steps__state').exists()).toBe(false)
    // The text '1' gets the brand colour although no name is shown, so the colour accepts a state
    // that the name lookup does not match.
    expect((steps[1].find('.tq-steps__dot').element as HTMLElement).style.background).toContain(
      'var(--tq-brand)',
    )
    expect(steps[2].find('.tq-steps__state').exists()).toBe(false)
    expect((steps[2].find('.tq-steps__dot').element as HTMLElement).style.background).toContain(
      'var(--tq-text-placeholder)',
    )
    // Three steps give two lines, one fewer than the steps.
    expect(w.findAll('.tq-steps__line')).toHaveLength(2)
  })

  it('names the steps of a list that arrives after it was created', async () => {
    const w = mount(TqSteps, { props: { list: [] } })
    // The list starts empty, so names worked out just once at creation would leave this row
    // unnamed.
    await w.setProps({ list: [{ description: '驳回', state: 3 }] })
    expect(w.find('.tq-steps__state').text()).toBe('审批拒绝')
  })
})
