/*
 * Mounts the area, canteen and stall rows with their three list requests mocked as empty, and
 * checks that a change at one level keeps the levels above and clears those below. Each case emits
 * a change from one control, then compares the place written back and the field names reported.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TqCascader from '@/components/tq-cascader/index.vue'
import TqSelect from '@/components/tq-select/index.vue'
import { onPage } from '@/components/testing'
import PlaceRows, { type Place } from './PlaceRows.vue'

vi.mock('@/api/common', () => ({
  getAreaList: vi.fn(async () => []),
  getCanteenList: vi.fn(async () => []),
  getMultipleStallList: vi.fn(async () => []),
}))

const START: Place = { areaId: 1, canteenId: 11, stallId: 111 }

function mountRows() {
  const changes: string[] = []
  // The update handler feeds the new place back as a prop, as a parent's v-model would; without it
  // the prop would stay at START.
  const wrapper = mount(PlaceRows, {
    props: {
      modelValue: START,
      names: { areaName: '北区' },
      'onUpdate:modelValue': (p: Place) => wrapper.setProps({ modelValue: p }),
      onChange: (k: string) => changes.push(k),
    },
    ...onPage(),
  })
  return { wrapper, changes }
}

describe('PlaceRows', () => {
  it.each([
    [
      'a new area clears the canteen and the stall',
      0,
      2,
      { areaId: 2, canteenId: undefined, stallId: undefined },
    ],
    ['a new canteen clears the stall', 1, 12, { areaId: 1, canteenId: 12, stallId: undefined }],
    ['a new stall keeps the rest', 2, 112, { areaId: 1, canteenId: 11, stallId: 112 }],
  ] as const)('%s', async (_, row, value, expected) => {
    const { wrapper, changes } = mountRows()
    // The cascader goes first so that the index matches the case's row: 0 area, 1 canteen, 2
    // stall.
    const controls = [wrapper.findComponent(TqCascader), ...wrapper.findAllComponents(TqSelect)]
    expect(controls).toHaveLength(3)
    controls[row].vm.$emit('change', value)
    await wrapper.vm.$nextTick()
    expect(wrapper.props('modelValue')).toEqual(expected)
    expect(changes).toEqual([(['areaId', 'canteenId', 'stallId'] as const)[row]])
  })
})
