import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/platform'
import TqSelect from './index.vue'
import TqOption from '../tq-option/index.vue'
import { defaultFilter, isEqualValue } from './context'
import { mountModel } from '../testing'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

type Opt = { value: unknown; label?: string | number }

/** A page holding a select bound to `value`, with options from `options`. */
function host(initial: unknown, options: Opt[], props: Record<string, unknown> = {}) {
  const opts = ref(options)
  const { w, value, events } = mountModel(TqSelect, initial, props, ['change', 'confirm'], () =>
    opts.value.map((o) => h(TqOption, { key: String(o.value), value: o.value, label: o.label })),
  )
  return { w, value, opts, events }
}

let current: VueWrapper | undefined
async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}
const field = (w: VueWrapper) => (w.find('.tq-select__input').element as HTMLInputElement).value
const tapOption = (w: VueWrapper, label: string) =>
  w
    .findAll('.tq-option')
    .find((o) => o.text() === label)!
    .trigger('click')

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  current?.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
})

const FRUIT: Opt[] = [
  { value: 1, label: '苹果' },
  { value: 2, label: '香蕉' },
  { value: 3, label: '橙子' },
  { value: 4, label: '葡萄' },
]

describe('TqSelect', () => {
  it('shows the placeholder for null and the option labels joined by "," in multiple choice', async () => {
    const single = host(null, FRUIT)
    current = single.w
    await settle()
    expect(field(single.w)).toBe('')
    expect(single.w.find('.tq-select__input').attributes('placeholder')).toBe('请选择')
    single.w.unmount()
    const multi = host([3, 1], FRUIT, { multiple: true })
    current = multi.w
    await settle()
    expect(field(multi.w)).toBe('橙子,苹果')
  })

  it('shows the fallback label until the option registers, then the option’s label', async () => {
    const { w, opts } = host(7, [], { getLabelByNoMathValue: (v: unknown) => `存的名字${v}` })
    current = w
    await settle()
    expect(field(w)).toBe('存的名字7')
    opts.value = [{ value: 7, label: '西瓜' }]
    await settle()
    expect(field(w)).toBe('西瓜')
  })

  it('closes on a single choice and emits nothing when the chosen option is chosen again', async () => {
    const { w, events } = host(2, FRUIT)
    current = w
    await settle()
    await w.find('.tq-select__trigger').trigger('click')
    await tapOption(w, '香蕉')
    expect(events).toEqual([])
    expect(w.findComponent(TqSelect).vm.open).toBe(false)
    await w.find('.tq-select__trigger').trigger('click')
    await tapOption(w, '苹果')
    expect(events).toEqual([
      ['input', [1]],
      ['change', [1, { value: 1, label: '苹果' }]],
    ])
  })

  it('refuses a choice over the limit with a toast, and removes a chosen one on a tap', async () => {
    const { w, value, events } = host([1, 2, 3], FRUIT, { multiple: true, multipleLimit: 3 })
    current = w
    await settle()
    await tapOption(w, '葡萄')
    expect(showToast).toHaveBeenCalledWith({ title: '最多选3个', icon: 'none', duration: 2000 })
    expect(events).toEqual([])
    await tapOption(w, '香蕉')
    expect(value.value).toEqual([1, 3])
    expect(events[1]).toEqual([
      'change',
      [
        [1, 3],
        [
          { value: 1, label: '苹果' },
          { value: 3, label: '橙子' },
        ],
      ],
    ])
  })

  it('calls multipleLimitMethod instead of the toast when given', async () => {
    const limit = vi.fn()
    const { w } = host([1], FRUIT, { multiple: true, multipleLimit: 1, multipleLimitMethod: limit })
    current = w
    await settle()
    await tapOption(w, '香蕉')
    expect(limit).toHaveBeenCalledWith(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('resets a multiple choice to an empty list without change, and confirms with the labels', async () => {
    const { w, events } = host([2, 4], FRUIT, { multiple: true })
    current = w
    await settle()
    await w.find('.tq-select__confirm').trigger('click')
    expect(events[0]).toEqual([
      'confirm',
      [
        [2, 4],
        [
          { value: 2, label: '香蕉' },
          { value: 4, label: '葡萄' },
        ],
      ],
    ])
    await w.find('.tq-select__reset').trigger('click')
    expect(events.slice(1)).toEqual([['input', [[]]]])
  })

  it('refuses a value that is not a list in multiple choice and keeps the text', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { w, value } = host([1], FRUIT, { multiple: true })
    current = w
    await settle()
    value.value = 2
    await settle()
    expect(spy.mock.calls.some(([e]) => String(e).includes('当前select为多选模式，请传入值为数组'))).toBe(
      true,
    )
    expect(field(w)).toBe('苹果')
  })

  it('says "无数据" without options and "无匹配数据" when the filter hides them all, neither while loading', async () => {
    for (const loading of [true, false]) {
      const empty = host(null, [], { loading })
      await settle()
      expect(empty.w.text().includes('无数据')).toBe(!loading)
      expect(empty.w.text().includes('正在加载...')).toBe(loading)
      empty.w.unmount()
    }

    const { w } = host(
      null,
      [
        { value: 1, label: 150 },
        { value: 2, label: '' },
        { value: 3, label: '苹果' },
      ],
      {
        filterable: true,
      },
    )
    current = w
    await settle()
    const box = w.find('.tq-select__filter input')
    await box.setValue('15')
    await box.trigger('blur')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    // the option without a label shows its value, 2
    expect(w.findAll('.tq-option').map((o) => o.text())).toEqual(['150'])
    await box.setValue('梨')
    await box.trigger('blur')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(w.text()).toContain('无匹配数据')
  })

  it('does not send the same server filter twice, nor an empty one before any text', async () => {
    const filterRemoteMethod = vi.fn(() => Promise.resolve())
    const { w } = host(null, FRUIT, { filterable: true, filterRemoteMethod })
    current = w
    await settle()
    const box = w.find('.tq-select__filter input')
    for (const text of ['', '苹', '苹', '']) {
      await box.setValue(text)
      await box.trigger('blur')
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(filterRemoteMethod.mock.calls).toEqual([['苹'], ['']])
  })

  it('loads with remoteFirst at the first opening only, with remote at every opening', async () => {
    const remoteFirst = vi.fn(() => Promise.resolve())
    const remote = vi.fn(() => Promise.resolve())
    const a = host(null, FRUIT, { remoteFirst })
    const b = host(null, FRUIT, { remote })
    for (const w of [a.w, b.w]) {
      for (let i = 0; i < 2; i++) {
        await w.find('.tq-select__trigger').trigger('click')
        await settle()
        w.findComponent(TqSelect).vm.closePopup()
        await settle()
      }
    }
    expect(remoteFirst).toHaveBeenCalledTimes(1)
    expect(remote).toHaveBeenCalledTimes(2)
    a.w.unmount()
    b.w.unmount()
  })

  it('keeps one registration per option when its value changes', async () => {
    const { w, opts, value } = host(5, [{ value: 1, label: '苹果' }])
    current = w
    await settle()
    opts.value = [{ value: 5, label: '苹果' }]
    await settle()
    expect(field(w)).toBe('苹果')
    opts.value = []
    value.value = null
    await settle()
    expect(w.text()).toContain('无数据')
  })
})

describe('value equality and the default filter', () => {
  it.each([
    [1, 1, true],
    ['1', 1, false],
    [{ id: 1 }, { id: 1, name: 'x' }, true],
    [{ id: 1, name: 'x' }, { id: 1 }, false],
    [[1], [1], false],
  ])('%j equals %j: %s', (a, b, same) => {
    expect(isEqualValue(a, b)).toBe(same)
  })

  it.each([
    [150, '15', true],
    ['', '', false],
    [0, '0', false],
    ['苹果', '苹', true],
  ])('label %j with text %j is kept: %s', (label, text, kept) => {
    expect(defaultFilter(label, text)).toBe(kept)
  })
})
