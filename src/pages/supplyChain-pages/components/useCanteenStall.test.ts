import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useCanteenStall, type PlaceFields } from './useCanteenStall'

const showToast = vi.fn()
vi.mock('@/platform', () => ({ showToast: (o: unknown) => showToast(o) }))

/** Stalls per canteen; an answer waits until `answer()` is called. */
const STALLS: Record<string, { stallId: number; stallName: string; canteenId: number }[]> = {
  101: [
    { stallId: 10101, stallName: '大众快餐', canteenId: 101 },
    { stallId: 10102, stallName: '风味面馆', canteenId: 101 },
  ],
  109: [],
}
let pending: (() => void)[] = []
const answer = async () => {
  for (const go of pending.splice(0)) go()
  await flushPromises()
}
vi.mock('@/api/supplyChain', () => ({
  getAllCanteen: async () => [
    { canteenId: 101, canteenName: '第一食堂' },
    { canteenId: 109, canteenName: '无档口食堂' },
  ],
  getAllStall: (id: unknown) =>
    new Promise((resolve) => pending.push(() => resolve(STALLS[String(id)] ?? []))),
}))

const toasts = () => showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  showToast.mockClear()
  pending = []
})

describe('the stall field tapped', () => {
  it.each([
    ['no canteen chosen', undefined, false, ['请先选择食堂']],
    ['a canteen with stalls', 101, true, []],
    ['a canteen without stalls', 109, true, ['此食堂暂无档口']],
    ['a canteen whose stalls have not come yet', 101, false, []],
  ])('%s', async (_, canteenId, answered, want) => {
    const form = reactive<PlaceFields>({})
    const place = useCanteenStall(form)
    if (canteenId !== undefined) place.choose({ canteenId, canteenName: '食堂' })
    if (answered) await answer()
    place.onStallTap()
    expect(toasts()).toEqual(want)
  })

  it('a failed stall request leaves the field saying the canteen has none', async () => {
    const form = reactive<PlaceFields>({})
    const place = useCanteenStall(form)
    place.choose({ canteenId: 777, canteenName: '食堂' })
    await answer()
    place.onStallTap()
    expect(toasts()).toEqual(['此食堂暂无档口'])
  })
})

describe('a canteen or stall chosen', () => {
  it('another canteen clears the stall and its stalls; the same canteen keeps them', async () => {
    const form = reactive<PlaceFields>({})
    const place = useCanteenStall(form)
    place.choose({ canteenId: 101, canteenName: '第一食堂' })
    await answer()
    place.choose(place.stalls.value[1])
    expect(form).toMatchObject({ canteenId: 101, stallId: 10102, stallName: '风味面馆' })
    place.choose({ canteenId: '101', canteenName: '第一食堂' })
    expect(form.stallId).toBe(10102)
    expect(place.stalls.value).toHaveLength(2)
    place.choose({ canteenId: 109, canteenName: '无档口食堂' })
    expect(form).toMatchObject({ canteenId: 109, stallId: '', stallName: '' })
    expect(place.stalls.value).toEqual([])
  })

  it('drops an answer for a canteen no longer chosen', async () => {
    const form = reactive<PlaceFields>({})
    const place = useCanteenStall(form)
    place.choose({ canteenId: 101, canteenName: '第一食堂' })
    place.choose({ canteenId: 109, canteenName: '无档口食堂' })
    await answer()
    expect(place.stalls.value).toEqual([])
  })

  it.each([
    ['row', { canteenId: 101, canteenName: '第一食堂', areaId: 1 }],
    ['names', { canteenId: 101, canteenName: '第一食堂' }],
  ] as const)('copies the %s of the chosen canteen', (copy, want) => {
    const form = reactive<PlaceFields & Record<string, unknown>>({})
    useCanteenStall(form, { copy }).choose({ canteenId: 101, canteenName: '第一食堂', areaId: 1 })
    expect({ ...form }).toEqual({ ...want, stallId: '', stallName: '' })
  })
})
