import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsCategory, GoodsQuery, GoodsRow } from '@/api/supplyChain'
import { onPage } from '@/components/testing'
import { useSupplyChainStore } from '@/store/modules/supplyChain'
import ChooseGoods from './ChooseGoods.vue'

const navigateTo = vi.fn()
vi.mock('@/platform', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: (o: unknown) => navigateTo(o),
}))

const good = (id: number, cat: number): GoodsRow => ({
  materialId: id,
  materialName: '货' + id,
  categoryName: '类' + cat,
  unitName: '斤',
  unitPrice: 1234,
})

function setup(
  categories: GoodsCategory[] = [
    { categoryId: 1, categoryName: '蔬菜' },
    { categoryId: 2, categoryName: '肉类' },
  ],
) {
  const materialApi = vi.fn(async (q: GoodsQuery) => {
    const cat = Number(q.categoryIdList?.[0])
    return { records: [good(cat * 10 + 1, cat), good(cat * 10 + 2, cat)], total: 2 }
  })
  const chosen: GoodsRow[] = []
  const w = mount(ChooseGoods, {
    ...onPage(),
    props: {
      modelValue: chosen,
      routeStorage: { storage: 'PROCURE_PLAN', path: '/pages/supplyChain-pages/purchasePlan/editGoods' },
      typeApi: async () => categories,
      materialApi,
    },
  })
  return { w, materialApi, chosen }
}

const rows = (w: ReturnType<typeof setup>['w']) => w.findAll('.choose-goods__row')
const marks = (w: ReturnType<typeof setup>['w']) =>
  rows(w).map((r) => r.find('[role="checkbox"]').attributes('aria-checked'))

describe('goods chooser', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    navigateTo.mockClear()
  })

  it('loads a category once and re-marks it from the chosen list on a later visit', async () => {
    const { w, materialApi, chosen } = setup()
    await flushPromises()
    expect(rows(w)).toHaveLength(2)
    expect(materialApi).toHaveBeenCalledWith({ categoryIdList: [1], current: 1, size: -1 })
    await rows(w)[0].trigger('click')
    expect(chosen.map((g) => g.materialId)).toEqual([11])
    const cats = w.findAll('.choose-goods__cat')
    await cats[1].trigger('click')
    await flushPromises()
    await cats[0].trigger('click')
    await flushPromises()
    expect(materialApi).toHaveBeenCalledTimes(2)
    expect(marks(w)).toEqual(['true', 'false'])
  })

  it('unmarking in the cart clears the shown row and empties the cart', async () => {
    const { w, chosen } = setup()
    await flushPromises()
    await rows(w)[1].trigger('click')
    expect(w.find('[data-testid="cart-count"]').text()).toBe('1')
    await w.find('.goods-icon').trigger('click')
    await w.find('.goods-cart__row [role="checkbox"]').trigger('click')
    expect(chosen).toEqual([])
    expect(marks(w)).toEqual(['false', 'false'])
    expect(w.emitted('change')).toHaveLength(1)
    expect(w.find('.goods-bar__next').attributes('disabled')).toBeDefined()
  })

  it('hands the chosen list on with 下一步 and puts it in the slot before the search opens', async () => {
    const { w } = setup()
    await flushPromises()
    await rows(w)[0].trigger('click')
    await w.find('.goods-bar__next').trigger('click')
    expect((w.emitted('click')?.[0]?.[0] as GoodsRow[]).map((g) => g.materialId)).toEqual([11])
    await w.find('.choose-goods__input').trigger('focus')
    const slot = useSupplyChainStore().PROCURE_PLAN as { detailList?: GoodsRow[] }
    expect(slot.detailList?.map((g) => g.materialId)).toEqual([11])
    expect(String((navigateTo.mock.calls[0][0] as { url: string }).url)).toContain(
      '/pages/supplyChain-pages/components/queryGoods?params=',
    )
  })

  it('shows an empty list when there are no categories', async () => {
    const { w, materialApi } = setup([])
    await flushPromises()
    expect(rows(w)).toHaveLength(0)
    expect(materialApi).not.toHaveBeenCalled()
    expect(w.text()).toContain('暂无数据')
  })
})
