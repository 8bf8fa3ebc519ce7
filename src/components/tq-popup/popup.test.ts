import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import TqPopup from './index.vue'

// a form inside the popup that keeps what was typed in its own state
const Form = defineComponent({
  setup() {
    const text = ref('')
    return () =>
      h('input', {
        class: 'typed',
        value: text.value,
        onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
      })
  },
})

describe('tq-popup', () => {
  it.each([
    [false, '半截'],
    [true, ''],
  ])('with destroyOnClose %s keeps "%s" between two openings', async (destroyOnClose, kept) => {
    const w = mount(TqPopup, {
      props: { modelValue: true, destroyOnClose, title: '筛选' },
      slots: { default: () => h(Form) },
    })
    await w.find('.typed').setValue('半截')
    await w.setProps({ modelValue: false })
    await flushPromises()
    await w.setProps({ modelValue: true })
    await flushPromises()
    expect((w.find('.typed').element as HTMLInputElement).value).toBe(kept)
  })

  it('emits false and then close when the user closes it', async () => {
    const w = mount(TqPopup, { props: { modelValue: true } })
    await w.find('.tq-popup__close').trigger('click')
    expect(Object.keys(w.emitted()).filter((k) => k === 'update:modelValue' || k === 'close')).toEqual([
      'update:modelValue',
      'close',
    ])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})
