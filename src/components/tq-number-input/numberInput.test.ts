import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/platform'
import TqNumberInput from './index.vue'
import { cleanText, round2, valueOfText } from './numberText'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

describe('number text rules', () => {
  it.each([
    ['12.345', false, '12.34'],
    ['12.3.4', false, '12.3'],
    ['5.', false, '5.'],
    ['-5', false, ''],
    ['.5', false, ''],
    ['abc', false, ''],
    ['7a8', false, '7'],
    ['3.7', true, '3'],
    ['-3', true, ''],
    ['0012', true, '0012'],
  ])('%s (whole only: %s) keeps %s', (raw, isRound, out) => {
    expect(cleanText(raw, isRound).text).toBe(out)
  })

  it.each([
    ['5.5', 100, 550],
    ['19.99', 100, 1999],
    ['0.07', 100, 7],
    ['1.005', 1, 1.01],
    ['5.', 1, 5],
    ['', 100, undefined],
  ])('the text %s with the factor %d binds %s', (text, factor, value) => {
    expect(valueOfText(text, factor)).toBe(value)
  })

  it('rounds to two decimals without binary drift', () => {
    expect(round2(1999 / 100)).toBe(19.99)
    expect(round2(0.1 + 0.2)).toBe(0.3)
    expect(round2(2.675)).toBe(2.68)
  })
})

let current: VueWrapper | undefined
afterEach(() => {
  current?.unmount()
  current = undefined
})
beforeEach(() => vi.mocked(showToast).mockClear())

function host(initial: unknown, props: Record<string, unknown> = {}) {
  const value = ref<unknown>(initial)
  const events: [string, unknown][] = []
  const Host = defineComponent({
    setup: () => () =>
      h(TqNumberInput, {
        modelValue: value.value as number,
        'onUpdate:modelValue': (v: unknown) => {
          events.push(['input', v])
          value.value = v
        },
        onChange: (v: unknown) => events.push(['change', v]),
        onBlur: (v: unknown) => events.push(['blur', v]),
        placeholder: '请输入金额',
        ...props,
      }),
  })
  current = mount(Host, { attachTo: document.body })
  const input = current.find('input')
  return { value, events, input, el: () => input.element as HTMLInputElement }
}

async function typeText(input: ReturnType<typeof host>['input'], text: string) {
  await input.setValue(text)
  await flushPromises()
}

describe('tq-number-input', () => {
  it('shows fen as yuan, cuts a third decimal and sends typed yuan as fen', async () => {
    const { value, input, el } = host(1999, { is100: true })
    await flushPromises()
    expect(el().value).toBe('19.99')
    await typeText(input, '19.995')
    expect(el().value).toBe('19.99')
    expect(value.value).toBe(1999)
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '只能输入不小于0的数字，最多两位小数' }),
    )
    await typeText(input, '5.5')
    expect(value.value).toBe(550)
    expect(el().value).toBe('5.5')
  })

  it('accepts whole numbers only with isRound; a leading minus empties the field', async () => {
    const { value, input, el } = host(undefined, { isRound: true })
    await typeText(input, '3.7')
    expect(el().value).toBe('3')
    expect(value.value).toBe(3)
    await typeText(input, '-8')
    expect(el().value).toBe('')
    expect(value.value).toBeUndefined()
  })

  it('answers an empty bound value at creation with input and change carrying no value', async () => {
    const { events } = host(undefined)
    await flushPromises()
    expect(events).toEqual([
      ['input', undefined],
      ['change', undefined],
    ])
  })

  it('shows 0 for the value 0, and a cleared field sends no value, not 0', async () => {
    const { value, input, el } = host(0)
    await flushPromises()
    expect(el().value).toBe('0')
    await typeText(input, '')
    expect(value.value).toBeUndefined()
  })

  it('keeps a trailing point while typing and drops it on blur', async () => {
    const { value, events, input, el } = host(undefined)
    await typeText(input, '12.')
    expect(el().value).toBe('12.')
    expect(value.value).toBe(12)
    await input.trigger('blur')
    await nextTick()
    expect(el().value).toBe('12')
    expect(events.at(-1)).toEqual(['blur', 12])
  })

  it('normalises a new bound value to two decimals and sends it back', async () => {
    const { value, events, el } = host(undefined)
    value.value = 3.14159
    await flushPromises()
    expect(el().value).toBe('3.14')
    expect(events.filter((e) => e[0] === 'input').at(-1)).toEqual(['input', 3.14])
  })

  it('leaves a bound value it cannot show to the page instead of clearing it', async () => {
    const { value, events } = host('abc')
    await flushPromises()
    expect(value.value).toBe('abc')
    expect(events).toEqual([])
    value.value = -5
    await flushPromises()
    expect(value.value).toBe(-5)
  })
})
