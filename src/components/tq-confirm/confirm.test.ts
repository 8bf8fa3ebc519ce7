/*
 * Mounts one dialog for each test and checks how a confirm() call settles: by a confirm tap, a
 * dismissal, or the page itself. open() starts a call and returns a record that fills in once the
 * promise settles, so a test can also assert that a call is still pending. The usual path is open,
 * flush so the box is drawn, tap, flush again, then look at the record and the box. Tests with a
 * remote operation run on fake timers, because the spinner has a minimum time. Several tests open
 * a second question in the same box to fix which call owns it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import TqConfirm from './index.vue'
import { DISMISS_MSG, keyPieces, type ConfirmApi, type ConfirmOptions } from './types'

let wrapper: VueWrapper

/**
 * Returns at once with a live record instead of the promise, since awaiting a call that stays
 * pending would hang the test. Handling the rejection here also keeps a dismissal from surfacing
 * as an unhandled rejection. The settled flag tells a call resolved with undefined from one that
 * is still waiting.
 */
function open(options?: ConfirmOptions) {
  const promise = (wrapper.vm as unknown as ConfirmApi).confirm(options)
  const state = { value: undefined as unknown, error: undefined as unknown, settled: false }
  promise.then(
    (v) => Object.assign(state, { value: v, settled: true }),
    (e) => Object.assign(state, { error: e, settled: true }),
  )
  return state
}

const box = () => wrapper.find('.tq-confirm__box')
const text = (sel: string) => wrapper.find(sel).text()
const confirmBtn = () => wrapper.find('.tq-confirm__btn--confirm')
const cancelBtn = () => wrapper.find('.tq-confirm__btn--cancel')
const spinning = () => wrapper.find('.tq-confirm__spinner').exists()

beforeEach(() => {
  wrapper = mount(TqConfirm, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  // Puts the real clock back even when a test failed halfway, so fake timers do not leak into the
  // next one.
  vi.useRealTimers()
})

describe('tq-confirm', () => {
  it('draws nothing while hidden, and the defaults when opened without options', async () => {
    expect(box().exists()).toBe(false)
    const state = open()
    await flushPromises()
    expect(text('.tq-confirm__title')).toBe('提示')
    expect(text('.tq-confirm__message')).toBe('')
    expect(cancelBtn().text()).toBe('取消')
    expect(confirmBtn().text()).toBe('确定')
    await confirmBtn().trigger('click')
    await flushPromises()
    expect(state).toMatchObject({ settled: true, value: undefined })
    expect(box().exists()).toBe(false)
  })

  it('starts every call from the defaults', async () => {
    open({ title: '清空', confirmText: '确认清空', showCancel: false, showInput: true })
    await flushPromises()
    expect(confirmBtn().text()).toBe('确认清空')
    // The first call is still open here. Its title, button text, hidden cancel button and input
    // must all be gone, though this call sets nothing but a message.
    open({ message: '确定删除吗？' })
    await flushPromises()
    expect(text('.tq-confirm__title')).toBe('提示')
    expect(confirmBtn().text()).toBe('确定')
    expect(cancelBtn().exists()).toBe(true)
    expect(wrapper.find('input').exists()).toBe(false)
    expect(text('.tq-confirm__message')).toBe('确定删除吗？')
  })

  it('draws message pieces inline with their own styles', async () => {
    open({
      message: [{ text: '共', style: { color: 'red' } }, { style: { display: 'block' } }, { text: '3项' }],
    })
    await flushPromises()
    const spans = wrapper.findAll('.tq-confirm__message span')
    // A piece without text still gets its own span, so positions match the list.
    expect(spans.map((s) => s.text())).toEqual(['共', '', '3项'])
    expect(spans[0].attributes('style')).toContain('color: red')
    // The key is the text followed by the position: 'a' at 0 gives 'a0', and a piece without text
    // at 1 gives just '1'. Equal texts in different places therefore get different keys.
    expect(keyPieces([{ text: 'a' }, {}, { text: 'b' }]).map((p) => p.key)).toEqual(['a0', '1', 'b2'])
  })

  it('goes on when beforeClose returns nothing and stays open when it returns false', async () => {
    const seen: unknown[] = []
    let answer: unknown = false
    // The comma expression records the value and then returns answer as it stands at that tap, so
    // changing the variable later changes the outcome of the next tap.
    const state = open({ showInput: true, beforeClose: (v) => (seen.push(v), answer) })
    await flushPromises()
    await wrapper.find('input').setValue('新名字')
    await confirmBtn().trigger('click')
    await flushPromises()
    expect(state.settled).toBe(false)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('新名字')
    // Only an exact false holds the box open; a callback that returns nothing lets it close.
    answer = undefined
    await confirmBtn().trigger('click')
    await flushPromises()
    expect(seen).toEqual(['新名字', '新名字'])
    expect(state).toMatchObject({ settled: true, value: '新名字' })
  })

  // The spinner ends at the later of the operation's end and 500 ms: 120 gives 500, and 900 gives
  // 900.
  it.each([
    ['an operation faster than the minimum', 120, 500],
    ['an operation slower than the minimum', 900, 900],
  ])('keeps the spinner for %s (%i ms) until %i ms from the tap', async (_name, takes, endsAt) => {
    // The fake clock must be in place before the tap, so that the operation's timer and the box's
    // own both run on it.
    vi.useFakeTimers()
    const remote = vi.fn(() => new Promise((r) => setTimeout(() => r(true), takes)))
    const state = open({ remote })
    await flushPromises()
    await confirmBtn().trigger('click')
    expect(spinning()).toBe(true)
    // A second tap while the operation runs must not start it again.
    await confirmBtn().trigger('click')
    expect(remote).toHaveBeenCalledTimes(1)
    // Stops one millisecond short, at 499 or 899, to show that the box does not close early.
    await vi.advanceTimersByTimeAsync(endsAt - 1)
    expect(spinning()).toBe(true)
    expect(state.settled).toBe(false)
    // the closing runs in a timer's turn of its own, which fake timers put 1 ms on
    await vi.advanceTimersByTimeAsync(2)
    await flushPromises()
    expect(spinning()).toBe(false)
    expect(state.settled).toBe(true)
    expect(box().exists()).toBe(false)
  })

  it('stays open and pending while the remote operation fails, and a later cancel rejects', async () => {
    vi.useFakeTimers()
    // The first round rejects and the second resolves with false; both count as failure and leave
    // the box open for another try.
    const remote = vi.fn().mockRejectedValueOnce(new Error('网络错误')).mockResolvedValueOnce(false)
    const state = open({ remote, showInput: true })
    await flushPromises()
    await wrapper.find('input').setValue('备注')
    for (let i = 0; i < 2; i++) {
      await confirmBtn().trigger('click')
      // Both answers come at once, so the spinner lasts for its minimum of 500 ms.
      await vi.advanceTimersByTimeAsync(500)
      expect(spinning()).toBe(false)
      expect(box().exists()).toBe(true)
      expect(state.settled).toBe(false)
    }
    await cancelBtn().trigger('click')
    await flushPromises()
    // The typed text survives both failed rounds and travels with the rejection.
    expect(state.error).toEqual({ msg: DISMISS_MSG, value: '备注', type: 'cancel' })
  })

  // Nothing is typed in these cases, so the result comes from the options alone. An empty number
  // input gives undefined, not 0 or '', while an empty text input gives ''.
  it.each([
    ['no input', {}, undefined],
    ['an empty text input', { showInput: true }, ''],
    ['an empty number input', { showInput: true, inputType: 'number' }, undefined],
    ['a number input with a start value', { showInput: true, inputType: 'number', inputValue: 12.5 }, 12.5],
    ['a text input with a start value', { showInput: true, inputValue: '旧名' }, '旧名'],
  ] as [string, ConfirmOptions, unknown][])(
    'resolves %s with its value',
    async (_name, options, expected) => {
      const state = open(options)
      await flushPromises()
      await confirmBtn().trigger('click')
      await flushPromises()
      expect(state).toMatchObject({ settled: true, value: expected })
    },
  )

  it.each([
    ['the shaded background', 'close'],
    ['the cancel button', 'cancel'],
  ])('rejects a dismissal by %s with type %s and the typed value', async (how, type) => {
    const state = open({ showInput: true })
    await flushPromises()
    await wrapper.find('input').setValue('写了一半')
    // The two ways out differ in type alone, which lets a caller tell a deliberate cancel from a
    // tap beside the box.
    if (how === 'the cancel button') await cancelBtn().trigger('click')
    else await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(state.error).toEqual({ msg: DISMISS_MSG, value: '写了一半', type })
    expect(box().exists()).toBe(false)
  })

  it('lets a second call take the box over: new options, no spinner, the first never settles', async () => {
    vi.useFakeTimers()
    // An operation that never ends keeps the first call busy, so the second has to remove the
    // spinner itself.
    const first = open({ title: '第一次', remote: () => new Promise(() => undefined) })
    await flushPromises()
    await confirmBtn().trigger('click')
    expect(spinning()).toBe(true)
    const second = open({ message: '第二次' })
    await flushPromises()
    expect(spinning()).toBe(false)
    expect(text('.tq-confirm__title')).toBe('提示')
    await confirmBtn().trigger('click')
    await vi.runAllTimersAsync()
    expect(second.settled).toBe(true)
    // Even after the timers have run out, the replaced call is neither resolved nor rejected; code
    // awaiting it does not go on.
    expect(first.settled).toBe(false)
  })

  it('lets a remote operation ask a second question in the same box', async () => {
    vi.useFakeTimers()
    let choice = ''
    const api = wrapper.vm as unknown as ConfirmApi
    const outer = open({
      showInput: true,
      inputType: 'number',
      // The inner question takes the box from the outer one while the outer operation is still
      // waiting for its answer. The choice has to be acted on inside this function, because the
      // outer promise stays pending.
      remote: async () => {
        try {
          await api.confirm({
            message: '请选择保存方式',
            confirmText: '当餐生效',
            cancelText: '保存到原菜谱',
          })
          choice = '当餐生效'
        } catch (e) {
          // The cancel button serves as the second answer here. A tap on the background rejects
          // with type 'close' and would leave choice empty.
          if ((e as { type?: string }).type === 'cancel') choice = '保存到原菜谱'
        }
        return true
      },
    })
    await flushPromises()
    await confirmBtn().trigger('click')
    await flushPromises()
    expect(text('.tq-confirm__message')).toBe('请选择保存方式')
    await cancelBtn().trigger('click')
    await vi.runAllTimersAsync()
    expect(choice).toBe('保存到原菜谱')
    expect(box().exists()).toBe(false)
    // The operation returned true, yet its call no longer owns the box and so is not resolved.
    expect(outer.settled).toBe(false)
  })

  it('rejects at once on a dismissal during the remote operation; its end opens and settles nothing', async () => {
    vi.useFakeTimers()
    let finish: (v: unknown) => void = () => undefined
    // The resolver is captured when the tap starts the operation, so the test decides when it
    // ends.
    const first = open({ remote: () => new Promise((r) => (finish = r)) })
    await flushPromises()
    await confirmBtn().trigger('click')
    await cancelBtn().trigger('click')
    await flushPromises()
    expect(first.error).toMatchObject({ type: 'cancel' })
    // the user goes on to another question before the first operation ends
    const next = open({ message: '另一个问题' })
    // The late success belongs to a dismissed call. It must not resolve the new question or close
    // its box.
    finish(true)
    await vi.runAllTimersAsync()
    expect(next.settled).toBe(false)
    expect(text('.tq-confirm__message')).toBe('另一个问题')
  })

  it('lets a page with its own footer settle the box, which stays until close()', async () => {
    wrapper.unmount()
    // Assigned to the shared variable so that afterEach unmounts this one; the default dialog was
    // unmounted just before.
    wrapper = mount(TqConfirm, {
      attachTo: document.body,
      slots: { footer: '<button class="left">左秤</button>' },
    })
    const api = wrapper.vm as unknown as ConfirmApi
    const state = open({ title: '选择秤' })
    await flushPromises()
    await wrapper.find('.left').trigger('click')
    // The slot's button has no handler, so this call plays the part of the page's own. It settles
    // the promise but leaves the box drawn, and hiding it takes a separate close().
    api.resolve(1)
    await flushPromises()
    expect(state).toMatchObject({ settled: true, value: 1 })
    expect(box().exists()).toBe(true)
    api.close()
    await flushPromises()
    expect(box().exists()).toBe(false)
  })
})
