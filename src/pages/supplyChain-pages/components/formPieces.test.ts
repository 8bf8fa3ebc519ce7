import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import FormField from './FormField.vue'
import SearchPill from './SearchPill.vue'

describe('the form field', () => {
  it('is a label around its own input, starred when needed, and hands out what is typed', async () => {
    const w = mount(FormField, { props: { label: '收款银行', need: true, placeholder: '请输入收款银行' } })
    expect(w.element.tagName).toBe('LABEL')
    expect(w.find('.form-field__label--need').text()).toBe('收款银行')
    await w.find('input').setValue('城南支行')
    expect(w.emitted('update:modelValue')).toEqual([['城南支行']])
  })

  it('is a div around a picker, and around slot content when told', () => {
    const picker = mount(FormField, { props: { label: '供应商', picker: { columns: [], keyName: 'name' } } })
    expect(picker.element.tagName).toBe('DIV')
    expect(picker.find('.form-field__value').classes()).toContain('tq-picker')
    const slotted = mount(FormField, {
      props: { label: '建议供应商', tag: 'div' },
      slots: { default: () => h('b') },
    })
    expect(slotted.element.tagName).toBe('DIV')
    expect(slotted.find('b').exists()).toBe(true)
    expect(slotted.find('input').exists()).toBe(false)
  })
})

describe('the search pill', () => {
  it.each([
    { enter: false, onInput: 1, onSubmit: 0 },
    { enter: true, onInput: 0, onSubmit: 1 },
  ])('with enter=$enter searches $onInput time(s) on typing, $onSubmit on the search key', async (c) => {
    const w = mount(SearchPill, { props: { enter: c.enter } })
    await w.find('input').setValue('CGJH')
    expect(w.emitted('update:modelValue')).toEqual([['CGJH']])
    expect(w.emitted('search')?.length ?? 0).toBe(c.onInput)
    await w.find('form').trigger('submit')
    expect(w.emitted('search')?.length ?? 0).toBe(c.onInput + c.onSubmit)
  })
})
