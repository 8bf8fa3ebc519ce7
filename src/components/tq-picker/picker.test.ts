import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Area, Picker } from 'vant'
import FullPicker from './full.vue'
import OldPicker from './old.vue'
import MinimalPicker from './index.vue'
import DateTimeWheel from '../tq-datetime-picker/DateTimeWheel.vue'
import TqDatepicker from '../tq-datepicker/index.vue'
import TqDatetimePicker from '../tq-datetime-picker/index.vue'
import TqTimePicker from '../tq-time-picker/index.vue'
import { startIndexes } from '../tq-time-picker/timeColumns'
import { codeOfNames, joinArea, namesOfOptions, splitArea, useAreaWheel } from './area'
import { mountModel } from '../testing'

const NOW = new Date(2024, 5, 15, 10, 20, 30)
const DAY = 24 * 3600 * 1000

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  current?.unmount()
  current = undefined
  document.body.innerHTML = ''
})

let current: VueWrapper | undefined

function host(component: unknown, initial: unknown, props: Record<string, unknown> = {}) {
  const { w, value, events } = mountModel(component, initial, props, ['confirm', 'change', 'showBtn'])
  current = w
  return { w, value, events, names: () => events.map((e) => e[0]) }
}

const tapField = async (w: VueWrapper) => {
  await w.find('.tq-picker__layer').trigger('click')
  await flushPromises()
}

const columns = [{ name: '早班' }, { name: '中班' }, { name: '晚班' }]

describe('area names', () => {
  it.each([
    ['广东省/深圳市/南山区', { province: '广东省', city: '深圳市', district: '南山区' }],
    ['广东省/深圳市', { province: '广东省', city: '深圳市', district: '' }],
    ['广东省', { province: '广东省', city: '', district: '' }],
  ])('splits %s with empty parts for the missing ones', (value, names) => {
    expect(splitArea(value)).toEqual(names)
  })

  it('finds the deepest code the names reach', () => {
    expect(codeOfNames({ province: '北京市', city: '北京市', district: '东城区' })).toBe('110101')
    expect(codeOfNames({ province: '广东省', city: '深圳市', district: '' })).toBe('440300')
    expect(codeOfNames({ province: '无此省', city: '', district: '' })).toBe('')
  })

  it('takes the selector\'s "请选择" rows as empty parts and joins all three', () => {
    const names = namesOfOptions([
      { text: '广东省', value: '440000' },
      { text: '深圳市', value: '440300' },
      { text: '请选择', value: '000000' },
    ])
    expect(joinArea(names)).toBe('广东省/深圳市/')
  })

  it('opens the selector at the names given and keeps what it reports until confirmed', () => {
    const area = useAreaWheel()
    area.open(splitArea('广东省/深圳市'))
    expect(area.code.value).toBe('440300')
    area.change({ selectedOptions: [{ text: '北京市', value: '110000' }] })
    expect(area.names.value).toEqual({ province: '北京市', city: '', district: '' })
    const text = area.confirm({
      selectedOptions: [
        { text: '广东省', value: '440000' },
        { text: '深圳市', value: '440300' },
        { text: '南山区', value: '440305' },
      ],
    })
    expect(text).toBe('广东省/深圳市/南山区')
    expect(area.names.value.district).toBe('南山区')
  })
})

describe('tq-picker (full copy)', () => {
  it('opens the list where the value is, or where it opened last time', async () => {
    const { w, value } = host(FullPicker, '夜班', { picker: { columns, keyName: 'name' } })
    await tapField(w)
    expect(w.findComponent(Picker).props('modelValue')).toEqual([0])
    value.value = '晚班'
    await flushPromises()
    await tapField(w)
    expect(w.findComponent(Picker).props('modelValue')).toEqual([2])
    value.value = '夜班'
    await flushPromises()
    await tapField(w)
    expect(w.findComponent(Picker).props('modelValue')).toEqual([2])
  })

  it('confirms the entry, then its text', async () => {
    const { w, value, events } = host(FullPicker, '', { picker: { columns, keyName: 'name' } })
    await tapField(w)
    w.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [2] })
    await flushPromises()
    expect(events.filter((e) => e[0] !== 'showBtn')).toEqual([
      ['confirm', [{ name: '晚班' }]],
      ['input', ['晚班']],
    ])
    expect(value.value).toBe('晚班')
  })

  it('clears with input "" first, then confirm {}, and starts on the first row next time', async () => {
    const { w, events } = host(FullPicker, '中班', { picker: { columns, keyName: 'name' }, clearable: true })
    await tapField(w)
    await w.find('.tq-picker__clear').trigger('click')
    expect(events.filter((e) => e[0] !== 'showBtn')).toEqual([
      ['input', ['']],
      ['confirm', [{}]],
    ])
    await flushPromises()
    expect(w.findComponent(Picker).props('modelValue')).toEqual([0])
  })

  it('with visible false only emits showBtn; disabled emits nothing', async () => {
    const a = host(FullPicker, '', { picker: { columns }, visible: false })
    await tapField(a.w)
    expect(a.names()).toEqual(['showBtn'])
    expect(a.w.findComponent(Picker).exists()).toBe(false)
    const b = host(FullPicker, '', { picker: { columns }, disabled: true })
    await tapField(b.w)
    expect(b.names()).toEqual([])
    expect(b.w.find('.tq-picker__arrow').exists()).toBe(false)
  })

  it('opens no chooser for pickerType "datetime"', async () => {
    const { w, names } = host(FullPicker, '', { pickerType: 'datetime' })
    await tapField(w)
    expect(names()).toEqual(['showBtn'])
    expect(w.findComponent(DateTimeWheel).exists()).toBe(false)
  })

  it('reaches 1825 days past its creation and formats by dateType', async () => {
    const { w, events } = host(FullPicker, '', { pickerType: 'date', dateType: 'datetime' })
    await tapField(w)
    const wheel = w.findComponent(DateTimeWheel)
    expect(wheel.props('maxDate')).toBe(NOW.getTime() + 1825 * DAY)
    expect(wheel.props('start')).toEqual(['2024', '06', '15', '10', '20'])
    wheel.vm.$emit('confirm', new Date(2025, 0, 2, 3, 4).getTime())
    await flushPromises()
    expect(events.filter((e) => e[0] !== 'showBtn')).toEqual([
      ['input', ['2025-01-02 03:04:00']],
      ['change', ['2025-01-02 03:04:00']],
    ])
  })

  it('presets the area from a two-part value and joins three parts, the empty district included', async () => {
    const { w, value } = host(FullPicker, '广东省/深圳市', { pickerType: 'area' })
    await tapField(w)
    const area = w.findComponent(Area)
    expect(area.props('modelValue')).toBe('440300')
    area.vm.$emit('confirm', {
      selectedOptions: [
        { text: '广东省', value: '440000' },
        { text: '深圳市', value: '440300' },
        { text: '请选择', value: '000000' },
      ],
    })
    await flushPromises()
    expect(value.value).toBe('广东省/深圳市/')
  })

  it('starts the first area preset at 北京市 / 北京市 / 东城区', async () => {
    const { w } = host(FullPicker, '', { pickerType: 'area' })
    await tapField(w)
    expect(w.findComponent(Area).props('modelValue')).toBe('110101')
  })
})

describe('tq-picker (old copy)', () => {
  it('opens its date wheel for "datetime", stops at its creation and sends no change', async () => {
    const { w, names } = host(OldPicker, '', { pickerType: 'datetime', dateType: 'datetime' })
    await tapField(w)
    const wheel = w.findComponent(DateTimeWheel)
    expect(wheel.props('maxDate')).toBe(NOW.getTime())
    wheel.vm.$emit('confirm', new Date(2024, 0, 1, 9, 0).getTime())
    await flushPromises()
    expect(names()).toEqual(['showBtn', 'input'])
  })

  it('opens nothing for "date" and always shows the arrow', async () => {
    const { w, names } = host(OldPicker, '', { pickerType: 'date', disabled: true })
    await tapField(w)
    expect(names()).toEqual(['showBtn'])
    expect(w.find('.tq-picker__arrow').exists()).toBe(true)
  })
})

describe('tq-picker (kit copy)', () => {
  it('hides itself, then hands on the chosen entry', async () => {
    const events: unknown[][] = []
    current = mount(MinimalPicker, {
      props: {
        input: [{ label: '甲' }, { label: '乙' }],
        show: true,
        'onUpdate:show': (v: boolean) => events.push(['update:show', v]),
        onChange: (e: unknown) => events.push(['change', e]),
      },
      attachTo: document.body,
    })
    current.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [1] })
    expect(events).toEqual([
      ['update:show', false],
      ['change', { label: '乙' }],
    ])
  })
})

describe('tq-datepicker', () => {
  it('confirms a day text even in datetime mode', async () => {
    const { w, events } = host(TqDatepicker, '', { show: true, mode: 'datetime' })
    w.findComponent(DateTimeWheel).vm.$emit('confirm', new Date(2024, 2, 3, 4, 5).getTime())
    await flushPromises()
    expect(events.find((e) => e[0] === 'confirm')).toEqual(['confirm', ['2024-03-03']])
  })

  it('with thisYear starts its range on 1 January of the current year and ends now', async () => {
    const { w } = host(TqDatepicker, '', { show: true, thisYear: true })
    const wheel = w.findComponent(DateTimeWheel)
    expect(wheel.props('minDate')).toBe(new Date(2024, 0, 1).getTime())
    expect(wheel.props('maxDate')).toBe(NOW.getTime())
  })
})

describe('tq-datetime-picker', () => {
  it.each([
    ['YYYY-MM-DD HH:mm:ss', '2024-07-08 09:10:00'],
    [undefined, '2024-07-08'],
  ])('confirms with valueFormat %s as %s', async (valueFormat, text) => {
    const { w, events } = host(TqDatetimePicker, '2024-07-01', { show: true, mode: 'datetime', valueFormat })
    const wheel = w.findComponent(DateTimeWheel)
    expect(wheel.props('start')).toEqual(['2024', '07', '01', '00', '00'])
    wheel.vm.$emit('confirm', new Date(2024, 6, 8, 9, 10).getTime())
    expect(events.find((e) => e[0] === 'confirm')).toEqual(['confirm', [{ value: text, mode: 'datetime' }]])
  })
})

describe('tq-time-picker', () => {
  it.each([
    ['08:30:00', [0, 8, 0, 30, 0, 0, 0], false],
    ['', [0, 0, 0, 0, 0, 0, 0], false],
    ['8:30:00', [0, 0, 0, 30, 0, 0, 0], true],
  ])('starts %s at %j', (value, indexes, unmatched) => {
    expect(startIndexes(value)).toEqual({ indexes, unmatched })
  })

  it('sends two digits for every part, input then change', async () => {
    const { w, events } = host(TqTimePicker, '')
    await w.find('.tq-time-picker__row').trigger('click')
    w.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [0, 7, 0, 5, 0, 9, 0] })
    expect(events).toEqual([
      ['input', ['07:05:09']],
      ['change', ['07:05:09']],
    ])
  })
})
