/*
 * Tests the state of record forms and the rows that write to it, from plain functions up to
 * mounted components. The first groups work on the messages, the guarded send, the entry lists and
 * the date-time rules without any page. The later ones mount a row over a real useRecordForm
 * state, emit the event of its inner select or cascader, and read the form, the messages and the
 * calls made to stubbed lists. The last group settles promises out of order to see which answer a
 * list keeps.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import TqCascader from '@/components/tq-cascader/index.vue'
import TqSelect from '@/components/tq-select/index.vue'
import { onPage } from '@/components/testing'
import { messagesAfter, plainForm, useEntryForms, useRecordForm } from './recordForm'
import { checkRules, endAfter, inOrder, required, startBefore } from './rules'
import PlaceRows from './PlaceRows.vue'
import SelectRow from './SelectRow.vue'
import { useLatestList, type PlaceLists } from './usePlaces'

type Form = { areaId: number | ''; canteenId: number | ''; subPlaceId: number | ''; deviceId: number | '' }
/**
 * A function, so that each test starts from an object of its own.
 */
const empty = (): Form => ({ areaId: '', canteenId: '', subPlaceId: '', deviceId: '' })
const ALL_MISSING = {
  areaId: '请选择区域',
  canteenId: '请选择食堂',
  subPlaceId: '请选择位置',
  deviceId: '请选择设备',
}
const RULES = [
  required<Form>('areaId', ALL_MISSING.areaId),
  required<Form>('canteenId', ALL_MISSING.canteenId),
  required<Form>('subPlaceId', ALL_MISSING.subPlaceId),
  required<Form>('deviceId', ALL_MISSING.deviceId),
]

describe('a record form', () => {
  // Each case gives a title, the values written, the field the user changed and the fields whose
  // messages should go.
  it.each([
    ['the field the user changed, even emptied', { canteenId: '' }, 'canteenId', ['canteenId']],
    ['a field given a value', { areaId: 1, deviceId: 7 }, undefined, ['areaId', 'deviceId']],
    [
      'not a field emptied as a consequence',
      { areaId: 2, canteenId: '', subPlaceId: '' },
      'areaId',
      ['areaId'],
    ],
  ])('a write takes the message of %s', (_, values, changed, gone) => {
    // The form before the write is empty, so in the third case area 2 is a new value, while the
    // emptied canteen and place are neither filled nor the changed field and keep their messages.
    const left = messagesAfter(ALL_MISSING, empty(), values, changed)
    // Goes through all four messages, so one that vanished wrongly fails as surely as one that
    // stayed. A cleared message is undefined under its key.
    for (const k of Object.keys(ALL_MISSING) as (keyof typeof ALL_MISSING)[])
      expect(left[k]).toBe(gone.includes(k) ? undefined : ALL_MISSING[k])
  })

  it('a value written again as it was leaves its message', () => {
    const errors = { endTime: '结束时间需大于开始时间' }
    // No changed field is passed: with 'endTime' named as changed, the message would go even
    // though the value is the same.
    expect(messagesAfter(errors, { endTime: '08:00:00' }, { endTime: '08:00:00' })).toEqual(errors)
  })

  it('sends nothing while a rule fails, and once at a time when all pass', async () => {
    const { form, errors, set, busy, send } = useRecordForm(empty())
    // Stays pending for 10 ms, long enough for the second send below to arrive while the first
    // still runs.
    const job = vi.fn(() => new Promise((r) => setTimeout(r, 10)))
    send(RULES, job)
    expect(job).not.toHaveBeenCalled()
    expect(errors.value).toEqual(ALL_MISSING)
    set('areaId', 1)
    expect(errors.value.areaId).toBeUndefined()
    // Assigned directly, past `patch`, so the old messages stay until the next send replaces them
    // with the result of its own check.
    form.value = { areaId: 1, canteenId: 2, subPlaceId: 3, deviceId: 4 }
    send(RULES, job)
    // The first job has not settled, so this call must not start another one.
    send(RULES, job)
    expect(busy.value).toBe(true)
    expect(job).toHaveBeenCalledTimes(1)
    expect(job).toHaveBeenCalledWith(form.value)
    await vi.waitFor(() => expect(busy.value).toBe(false))
  })

  it('rows over a plain state write through, and show no messages', () => {
    const state = ref({ weight: '' })
    // plainForm keeps no copy: `get` is read through a computed and `write` replaces the state, so
    // the new weight shows in `rec.form` at once.
    const rec = plainForm(
      () => state.value,
      (v) => (state.value = { ...state.value, ...v }),
    )
    rec.set('weight', '2')
    expect(rec.form.value.weight).toBe('2')
    expect(rec.errors.value).toEqual({})
  })
})

describe('a list of entries', () => {
  it('holds each entry to its rules and clears its messages as it is filled', () => {
    const { entries, errors, formOf, allPass, passes } = useEntryForms<Form & { key: number }>()
    entries.value = [
      { key: 1, ...empty() },
      { key: 2, areaId: 1, canteenId: 2, subPlaceId: 3, deviceId: 4 },
    ]
    // Every entry is checked even after one has failed, which is why entry 2 has an empty message
    // object on the next line.
    expect(allPass(RULES)).toBe(false)
    expect(errors.value[2]).toEqual({})
    const first = formOf(entries.value[0])
    // Area 5 is new and named as changed, so its message goes; the canteen was empty before and is
    // written empty again, so its message stays.
    first.patch({ areaId: 5, canteenId: '' }, 'areaId')
    expect(first.form.value.areaId).toBe(5)
    expect(errors.value[1]).toMatchObject({ areaId: undefined, canteenId: '请选择食堂' })
    // The write replaced the entry object, but forms are cached by `key`, so the same form comes
    // back and its computed finds the new entry.
    expect(formOf(entries.value[0])).toBe(first)
    expect(passes(entries.value[1], RULES)).toBe(true)
  })
})

describe('date-time pairs', () => {
  type Pair = { start: string; end: string }
  // Each end has its own order rule, so a wrong order marks both fields, each with its own
  // wording.
  const PAIR = [
    required<Pair>('start', '请选择开始时间'),
    startBefore<Pair>('start', 'end', '开始时间需小于结束时间'),
    required<Pair>('end', '请选择结束时间'),
    endAfter<Pair>('end', 'start', '结束时间需大于开始时间'),
  ]
  // Equal times count as out of order. With one end empty only the missing-value message appears,
  // as the order rules then pass.
  it.each([
    ['', '', { start: '请选择开始时间', end: '请选择结束时间' }],
    ['10:00:00', '', { end: '请选择结束时间' }],
    ['10:00:00', '10:00:00', { start: '开始时间需小于结束时间', end: '结束时间需大于开始时间' }],
    [
      '2027-01-02 08:00:00',
      '2027-01-01 08:00:00',
      { start: '开始时间需小于结束时间', end: '结束时间需大于开始时间' },
    ],
    ['09:00:00', '10:00:00', {}],
  ])('%j to %j', (start, end, messages) => {
    expect(checkRules({ start, end }, PAIR)).toEqual(messages)
  })
  it('are in order while either end is empty', () => {
    expect(inOrder('', '08:00:00')).toBe(true)
  })
})

/**
 * The loaders only record their calls and never refill the refs, so the canteen and place options
 * stay the same throughout a test.
 */
function fakeLists() {
  return {
    areaTree: ref([]),
    canteens: ref([{ canteenId: 101, canteenName: '第一食堂' }]),
    places: ref([{ subPlaceId: 11, subPlaceName: '后厨' }]),
    loadAreas: vi.fn(() => Promise.resolve([])),
    loadCanteens: vi.fn(() => Promise.resolve()),
    loadPlaces: vi.fn(() => Promise.resolve()),
  } as unknown as PlaceLists & Record<'loadCanteens' | 'loadPlaces', ReturnType<typeof vi.fn>>
}

/**
 * Mounts the rows over a live form state, so an emitted choice goes through `patch` and can be
 * read back from `state`. The extra props come after the defaults and can override them.
 */
function placeRows(initial: Form, props: Record<string, unknown> = {}) {
  const state = useRecordForm(initial)
  const lists = fakeLists()
  // One array for the three events, so their order is checked along with their number.
  const heard: string[] = []
  const w = mount(
    () =>
      h(PlaceRows, {
        rec: state.rec,
        lists,
        place: true,
        ...props,
        onArea: () => heard.push('area'),
        onCanteen: () => heard.push('canteen'),
        onPlace: () => heard.push('place'),
      }),
    onPage(),
  )
  return { w, state, lists, heard }
}

describe('the place rows', () => {
  it('an area empties canteen and place and loads its canteens; a canteen empties the place', async () => {
    const { w, state, lists, heard } = placeRows({ areaId: 1, canteenId: 101, subPlaceId: 11, deviceId: 5 })
    // Set beforehand to show the difference between two writes: emptied by the area change the
    // canteen keeps this message, chosen by the user it loses it.
    state.errors.value = { canteenId: '请选择食堂' }
    w.findComponent(TqCascader).vm.$emit('confirm', 2)
    await flushPromises()
    expect(state.form.value).toEqual({ areaId: 2, canteenId: '', subPlaceId: '', deviceId: 5 })
    expect(lists.loadCanteens).toHaveBeenCalledWith(2)
    // With no canteen left, the places are asked for with an empty id.
    expect(lists.loadPlaces).toHaveBeenCalledWith('')
    expect(state.errors.value.canteenId).toBe('请选择食堂')
    // Index 0 is the canteen select and index 1 the place select.
    w.findAllComponents(TqSelect)[0].vm.$emit('update:modelValue', 101)
    expect(state.form.value).toMatchObject({ canteenId: 101, subPlaceId: '' })
    expect(state.errors.value.canteenId).toBeUndefined()
    expect(lists.loadPlaces).toHaveBeenLastCalledWith(101)
    w.findAllComponents(TqSelect)[1].vm.$emit('update:modelValue', 11)
    expect(state.form.value.subPlaceId).toBe(11)
    expect(heard).toEqual(['area', 'canteen', 'place'])
  })

  it('with changes only, the canteen already chosen changes nothing', () => {
    const { w, state, heard } = placeRows(
      { areaId: 1, canteenId: 101, subPlaceId: 11, deviceId: 5 },
      { changesOnly: true },
    )
    // The text "101" against the number 101 held in the form: they must count as the same canteen,
    // or place 11 would be emptied.
    w.findAllComponents(TqSelect)[0].vm.$emit('update:modelValue', '101')
    expect(state.form.value.subPlaceId).toBe(11)
    expect(heard).toEqual([])
  })

  it('the no-choice option empties the canteen and its places', () => {
    const { w, state, lists } = placeRows(
      { areaId: 1, canteenId: 101, subPlaceId: 11, deviceId: 5 },
      { noChoice: '取消选择' },
    )
    // The no-choice option emits 0, yet the form must end up with an empty string.
    w.findAllComponents(TqSelect)[0].vm.$emit('update:modelValue', 0)
    expect(state.form.value).toMatchObject({ canteenId: '', subPlaceId: '' })
    expect(lists.loadPlaces).toHaveBeenCalledWith('')
  })
})

describe('a select row', () => {
  it('writes the choice as the user’s change, unless a pick says what it does', () => {
    const state = useRecordForm({ repairType: '' as number | '' })
    state.errors.value = { repairType: '请选择维保类型' }
    const pick = vi.fn()
    const options = [{ value: 1, label: '保养' }]
    // Each call mounts a new row over the same `state`, so the second one starts from the value 1
    // written by the first.
    const row = (extra: Record<string, unknown>) =>
      mount(
        () =>
          h(SelectRow as never, {
            rec: state.rec,
            k: 'repairType',
            label: '维保类型',
            options,
            placeholder: '请选择',
            ...extra,
          }),
        onPage(),
      )
    row({}).findComponent(TqSelect).vm.$emit('update:modelValue', 1)
    expect(state.form.value.repairType).toBe(1)
    expect(state.errors.value.repairType).toBeUndefined()
    row({ pick }).findComponent(TqSelect).vm.$emit('update:modelValue', 2)
    expect(pick).toHaveBeenCalledWith(2)
    // Still 1 and not 2: with `pick` given, the row hands over the choice and leaves the writing
    // to it.
    expect(state.form.value.repairType).toBe(1)
  })
})

describe('a list filled by the latest answer', () => {
  it('takes no answer but the latest, and empties at once when nothing is asked', async () => {
    const { items, fill } = useLatestList<number>()
    let answerFirst: (v: unknown) => void = () => undefined
    // Asked first but left open until `answerFirst` is called, after the second request has
    // already been answered.
    const first = fill(new Promise((r) => (answerFirst = r)))
    await fill(Promise.resolve([2]))
    answerFirst([1])
    await first
    expect(items.value).toEqual([2])
    const late = fill(new Promise((r) => setTimeout(() => r([3]), 5)))
    await fill(null)
    expect(items.value).toEqual([])
    // Waits for the late answer to arrive; without this the last check would run too early to
    // notice [3] being taken.
    await late
    expect(items.value).toEqual([])
  })
})
