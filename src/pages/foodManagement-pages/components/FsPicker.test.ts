import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import DateTimeWheel from '@/components/tq-datetime-picker/DateTimeWheel.vue'
import { mountModel } from '@/components/testing'
import FsPicker from './FsPicker.vue'

let current: VueWrapper | undefined
afterEach(() => {
  current?.unmount()
  current = undefined
  document.body.innerHTML = ''
})

async function openDate(dateType: string) {
  const { w, events } = mountModel(FsPicker, '', { pickerType: 'datetime', dateType }, ['showBtn'])
  current = w
  await w.find('.tq-picker__layer').trigger('click')
  await flushPromises()
  return { w, events }
}

describe('the food-safety picker field', () => {
  it('closes its date wheel on a tap on the overlay, choosing nothing', async () => {
    const { w, events } = await openDate('date')
    expect(w.findComponent(DateTimeWheel).exists()).toBe(true)
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(w.findComponent(DateTimeWheel).exists()).toBe(false)
    expect(events.map((e) => e[0])).toEqual(['showBtn'])
  })

  it.each([
    ['date', /^\d{4}-\d{2}-\d{2}$/],
    ['datetime', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/],
  ])('confirms a %s in its format and closes', async (dateType, format) => {
    const { w, events } = await openDate(dateType)
    w.findComponent(DateTimeWheel).vm.$emit('confirm', Date.now() - 3600_000)
    await flushPromises()
    expect(String(events.find((e) => e[0] === 'input')?.[1][0])).toMatch(format)
    expect(w.findComponent(DateTimeWheel).exists()).toBe(false)
  })
})
