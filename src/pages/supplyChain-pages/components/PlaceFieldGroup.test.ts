import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PlaceFieldGroup, { type PlaceField } from './PlaceFieldGroup.vue'
import { useCanteenStall, type PlaceFields } from './useCanteenStall'

const showToast = vi.fn()
vi.mock('@/platform', () => ({ showToast: (o: unknown) => showToast(o) }))
vi.mock('@/api/supplyChain', () => ({
  getAllCanteen: async () => [{ canteenId: 101, canteenName: '第一食堂' }],
  getAllStall: async (id: unknown) => (String(id) === '101' ? [{ stallId: 1, stallName: '风味面馆' }] : []),
}))

/** Mounts the group over a fresh pair; the slot hands each field out to `seen`. */
function mountGroup(labels?: readonly [string, string]) {
  const form = reactive<PlaceFields>({})
  const place = useCanteenStall(form)
  // the latest field handed out under each label
  const seen = new Map<string, PlaceField>()
  const Host = defineComponent(
    () => () =>
      h(PlaceFieldGroup, labels ? { place, labels } : { place }, {
        default: (p: { label: string; field: PlaceField }) => (seen.set(p.label, p.field), h('i', p.label)),
      }),
  )
  const w = mount(Host)
  return { w, form, place, fields: () => [...seen.values()].map((field) => ({ field })) }
}

beforeEach(() => showToast.mockClear())

describe('the place field group', () => {
  it('hands out the canteen and stall fields under the header labels or the given ones', () => {
    expect(mountGroup().w.text()).toBe('所属食堂所属档口')
    expect(mountGroup(['选择食堂', '选择档口']).w.text()).toBe('选择食堂选择档口')
  })

  it('binds the pickers to the pair: a chosen canteen shows and opens its stalls', async () => {
    const { w, form, place, fields } = mountGroup()
    await place.loadCanteens()
    await w.vm.$nextTick()
    const [canteen, stall] = fields()
    expect(canteen.field).toMatchObject({
      modelValue: '',
      placeholder: '请选择所属食堂',
      picker: { columns: [{ canteenId: 101, canteenName: '第一食堂' }], keyName: 'canteenName' },
    })
    expect(stall.field).toMatchObject({ placeholder: '请选择所属档口', visible: false })
    stall.field.onShowBtn?.()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请先选择食堂', icon: 'none' })

    canteen.field.onConfirm({ canteenId: 101, canteenName: '第一食堂' })
    await flushPromises()
    await w.vm.$nextTick()
    const [, opened] = fields()
    expect(fields()[0].field.modelValue).toBe('第一食堂')
    expect(opened.field).toMatchObject({ visible: true, picker: { columns: [{ stallName: '风味面馆' }] } })
    opened.field.onConfirm({ stallId: 1, stallName: '风味面馆' })
    expect(form).toMatchObject({ canteenId: 101, stallId: 1, stallName: '风味面馆' })
  })
})
