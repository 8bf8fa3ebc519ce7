/*
 * Opens the patrol picker in area mode and checks both directions of its value: names joined by
 * "/" choose the selector's starting code, and a confirmed choice comes back as names.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Area } from 'vant'
import TqPicker from './tq-picker.vue'

afterEach(() => {
  // The pickers are attached to the body and not unmounted, so their elements would otherwise
  // reach the next test.
  document.body.innerHTML = ''
})

async function openArea(value: string) {
  const w = mount(TqPicker, { props: { pickerType: 'area', modelValue: value }, attachTo: document.body })
  await w.find('.xj-picker').trigger('click')
  await nextTick()
  return w
}

describe('the patrol picker in area mode', () => {
  // A province alone starts at its own code, and an empty value at 110101.
  it.each([
    ['广东省/深圳市/南山区', '440305'],
    ['广东省', '440000'],
    ['', '110101'],
  ])('opened on %j starts the selector at %s', async (value, code) => {
    const w = await openArea(value)
    expect(w.findComponent(Area).props('modelValue')).toBe(code)
  })

  it('confirms the three names joined by "/"', async () => {
    const w = await openArea('广东省/深圳市/南山区')
    w.findComponent(Area).vm.$emit('confirm', {
      selectedOptions: [
        { text: '浙江省', value: '330000' },
        { text: '杭州市', value: '330100' },
        { text: '西湖区', value: '330106' },
      ],
    })
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['浙江省/杭州市/西湖区'])
  })
})
