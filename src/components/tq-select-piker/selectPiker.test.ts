import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Picker, RadioGroup, Uploader } from 'vant'
import { sendXHR } from '@/api/xjxc'
import { chooseFile } from '@/utils/upload'
import TqSelectPiker from './index.vue'
import TqSelectPikers from '../tq-select-pikers/index.vue'
import TqCascader from '../tq-cascader/index.vue'
import DateTimeWheel from '../tq-datetime-picker/DateTimeWheel.vue'
import { modeOf } from './options'
import { mountModel } from '../testing'

vi.mock('@/api/xjxc', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/xjxc')>()),
  sendXHR: vi.fn(),
}))
vi.mock('@/utils/upload', () => ({ chooseFile: vi.fn(() => Promise.resolve([])) }))
vi.mock('@/api/common', () => ({ upload: vi.fn() }))

const SERVER_LISTS: Record<string, unknown> = {
  区域: [{ id: 1, treeName: '东区', children: [{ id: 11, treeName: '东一片' }] }],
  食堂: [{ front: '全部的一食堂', backend: 100 }],
  位置: [{ front: '全部的后厨', backend: 900 }],
  问题分类: [
    {
      front: '卫生',
      backend: 'k1',
      children: [
        { front: '地面湿滑', backend: 'k11' },
        { front: '垃圾未清', backend: 'k12' },
      ],
    },
  ],
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 5, 15, 9, 0))
  vi.mocked(sendXHR).mockImplementation(((name: string, payload?: Record<string, unknown>) => {
    if (name === '食堂' && payload?.areaId) return Promise.resolve([{ front: '东区食堂', backend: 101 }])
    if (name === '位置' && payload?.canteenId) return Promise.resolve([{ front: '东区后厨', backend: 901 }])
    return Promise.resolve(SERVER_LISTS[name] ?? [])
  }) as never)
})

let current: VueWrapper | undefined
afterEach(() => {
  vi.useRealTimers()
  current?.unmount()
  current = undefined
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const options = [
  { front: '合格', backend: 1, children: [{ front: '子项', backend: 'c' }] },
  { front: '限期整改', backend: 2 },
]

function host(
  component: unknown,
  initial: unknown,
  props: Record<string, unknown> = {},
  listen: string[] = [],
) {
  const { w, value, events } = mountModel(component, initial, props, listen)
  current = w
  return { w, value, events }
}

describe('modes', () => {
  it.each([
    [{ type: 'text', radio: true }, 'text'],
    [{ radio: true, imgs: true }, 'radio'],
    [{ type: 'imgs', front: '区域' }, 'imgs'],
    [{ imgBig: true, front: '区域' }, 'imgBig'],
    [{ front: '区域', date: true }, 'area'],
    [{ front: '日期' }, 'date'],
    [{ tree: true }, 'tree'],
    [{ front: '检查结果' }, 'list'],
  ])('%j is the %s mode', (flags, mode) => {
    expect(modeOf(flags)).toBe(mode)
  })
})

describe('tq-select-piker', () => {
  it.each([
    [undefined, '请选择'],
    ['', '请选择'],
    [0, '请选择'],
    ['2', '限期整改'],
    [7, ''],
  ])('in list mode shows %j as "%s"', async (value, text) => {
    const { w } = host(TqSelectPiker, value, { front: '检查结果', options })
    await flushPromises()
    expect(w.find('.tq-select-piker__value').text()).toBe(text)
  })

  it('offers the store list named by the label when no options are given', async () => {
    const { w } = host(TqSelectPiker, 3, { front: '检查结果' })
    expect(w.find('.tq-select-piker__value').text()).toBe('停业整改')
  })

  it('confirms a list choice with its events in order, and reopens on the confirmed option', async () => {
    const { w, events } = host(TqSelectPiker, '', { front: '检查结果', options }, [
      'confirm',
      'update:children',
      'update:selectFront',
      '检查结果',
      'all',
    ])
    await w.find('.tq-select-piker__row').trigger('click')
    w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [0] })
    await flushPromises()
    expect(events.map((e) => e[0])).toEqual([
      'input',
      'confirm',
      'update:children',
      'update:selectFront',
      '检查结果',
      'all',
    ])
    expect(events.at(-1)![1][0]).toEqual({ front: '合格', backend: 1, children: options[0].children })
    await w.find('.tq-select-piker__row').trigger('click')
    expect(w.findComponent(Picker).props('modelValue')).toEqual([0])
  })

  it('in date mode keeps "请选择" when unbound while its confirm carries the day', async () => {
    const events: unknown[] = []
    current = mount(TqSelectPiker, {
      props: { front: '日期', onConfirm: (d: unknown) => events.push(d) },
      attachTo: document.body,
    })
    await current.find('.tq-select-piker__row').trigger('click')
    const wheel = current.findComponent(DateTimeWheel)
    expect(wheel.props('minDate')).toBe(new Date(2023, 5, 15).getTime())
    expect(wheel.props('start')).toEqual(['2024', '06', '15'])
    wheel.vm.$emit('confirm', new Date(2024, 6, 1).getTime())
    await flushPromises()
    expect(events).toEqual(['2024-07-01'])
    expect(current.find('.tq-select-piker__value').text()).toBe('请选择')
  })

  it('applies the input function to a radio choice, falling back to the choice itself', async () => {
    const a = host(TqSelectPiker, '', {
      front: '检查结果',
      radio: true,
      options,
      input: (v: number) => v * 10,
    })
    a.w.findComponent(RadioGroup).vm.$emit('change', 2)
    expect(a.value.value).toBe(20)
    current?.unmount()
    const b = host(TqSelectPiker, '', { front: '检查结果', radio: true, options, input: () => '' })
    b.w.findComponent(RadioGroup).vm.$emit('change', 2)
    expect(b.value.value).toBe(2)
  })

  it.each([
    [{ imgs: true }, 4],
    [{ imgBig: true }, 1],
  ])('with %j accepts at most %d images', async (flags, most) => {
    const { w } = host(TqSelectPiker, [], { front: '现场照片', ...flags })
    w.findComponent(Uploader).vm.$emit('clickUpload')
    await flushPromises()
    expect(chooseFile).toHaveBeenCalledWith(expect.objectContaining({ maxCount: most }))
  })

  it('sends the area event before input on an area choice', async () => {
    const { w, events } = host(TqSelectPiker, '', { front: '区域' }, ['区域'])
    await flushPromises()
    w.findComponent(TqCascader).vm.$emit('change', 11, {})
    expect(events.map((e) => e[0])).toEqual(['区域', 'input'])
    await flushPromises()
    expect(w.find('.tq-select-piker__value').text()).toBe('东一片')
  })
})

describe('tq-select-pikers', () => {
  const items = ['区域:areaId', '食堂:canteenId', '位置:placeId']

  it('reloads the canteens of a chosen area and empties canteen and place', async () => {
    const { w, value } = host(TqSelectPikers, { areaId: '', canteenId: 100, placeId: 900 }, { items })
    await flushPromises()
    const [area, canteen] = w.findAllComponents(TqSelectPiker)
    area.findComponent(TqCascader).vm.$emit('change', 1, {})
    await flushPromises()
    expect(sendXHR).toHaveBeenCalledWith('食堂', { areaId: 1 })
    expect(value.value).toEqual({ areaId: 1, canteenId: '', placeId: '' })
    expect(canteen.props('options')).toEqual([{ front: '东区食堂', backend: 101 }])
  })

  it('reloads the places of a chosen canteen and empties the place', async () => {
    const { w, value } = host(TqSelectPikers, { areaId: 1, canteenId: '', placeId: 900 }, { items })
    await flushPromises()
    const canteen = w.findAllComponents(TqSelectPiker)[1]
    await canteen.find('.tq-select-piker__row').trigger('click')
    canteen.findComponent(Picker).vm.$emit('confirm', { selectedValues: [0] })
    await flushPromises()
    expect(sendXHR).toHaveBeenCalledWith('位置', { canteenId: 100 })
    expect(value.value).toEqual({ areaId: 1, canteenId: 100, placeId: '' })
  })

  it('fills kind and detail from the problem kinds, and the first input settles the detail row', async () => {
    const { w, value } = host(TqSelectPikers, {}, { items: ['问题分类', '具体问题'] })
    await flushPromises()
    const kind = w.findAllComponents(TqSelectPiker)[0]
    await kind.find('.tq-select-piker__row').trigger('click')
    kind.findComponent(Picker).vm.$emit('confirm', { selectedValues: [0] })
    await flushPromises()
    expect(value.value).toEqual({ kindName: '卫生', kindId: 'k1' })
    const [list, text] = w.findAllComponents(TqSelectPiker).slice(1)
    expect(list.props('options')).toEqual([
      { front: '地面湿滑', backend: '地面湿滑' },
      { front: '垃圾未清', backend: '垃圾未清' },
    ])
    text.find('input').setValue('门口积水')
    await flushPromises()
    expect(value.value).toMatchObject({ questionDesc: '门口积水' })
    expect(w.findAllComponents(TqSelectPiker)).toHaveLength(2)
    expect(w.find('.tq-select-piker--text').exists()).toBe(true)
  })
})
