import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { onPage } from '@/components/testing'
import FilterPopup from './FilterPopup.vue'

const showToast = vi.fn()
vi.mock('@/platform', async (orig) => ({
  ...(await orig<object>()),
  showToast: (o: unknown) => showToast(o),
}))
const getAllStall = vi.fn(async (id: unknown) => [
  { stallId: Number(id) * 10, stallName: '档口' + String(id) },
])
vi.mock('@/api/supplyChain', () => ({
  getAllCanteen: async () => [
    { canteenId: 1, canteenName: '一食堂' },
    { canteenId: 2, canteenName: '二食堂' },
  ],
  getAllStall: (id: unknown) => getAllStall(id),
}))

type Exposed = { onPlace(row: Record<string, unknown>): void }

function open(props: Record<string, unknown> = {}) {
  return mount(FilterPopup, { ...onPage(), props: { visible: true, ...props }, attachTo: document.body })
}

const lastFilter = (w: ReturnType<typeof open>) => w.emitted('click')?.at(-1)?.[0] as Record<string, unknown>

describe('filter sheet', () => {
  beforeEach(() => {
    showToast.mockClear()
    getAllStall.mockClear()
    document.body.innerHTML = ''
  })

  it('a second canteen clears the chosen stall and reloads the stalls; 重置 empties everything', async () => {
    const w = open()
    await flushPromises()
    const vm = w.vm as unknown as Exposed
    vm.onPlace({ canteenId: 1, canteenName: '一食堂' })
    await flushPromises()
    vm.onPlace({ stallId: 10, stallName: '档口1' })
    vm.onPlace({ canteenId: 2, canteenName: '二食堂' })
    await flushPromises()
    ;(document.querySelector('.sc-filter__btn--fill') as HTMLElement).click()
    expect(lastFilter(w)).toMatchObject({ canteenId: 2, stallId: '', stallName: '' })
    expect(getAllStall).toHaveBeenLastCalledWith(2)
    ;(document.querySelector('.sc-filter__btn--plain') as HTMLElement).click()
    const f = lastFilter(w)
    expect(Object.values(f).every((v) => v === '')).toBe(true)
    // the same record each time
    expect(w.emitted('click')?.[0]?.[0]).toBe(f)
    // the stalls loaded before stay offered
    ;(document.querySelectorAll('.tq-picker__layer')[1] as HTMLElement).click()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('the stall picker says why it opens nothing', async () => {
    open()
    await flushPromises()
    const stall = document.querySelectorAll('.tq-picker__layer')[1] as HTMLElement
    stall.click()
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请先选择食堂' }))
  })

  it('offers the two default chip groups', async () => {
    open()
    await flushPromises()
    expect(document.body.textContent).toContain('采购计划状态')
    expect(document.body.textContent).toContain('计划总金额')
  })
})
