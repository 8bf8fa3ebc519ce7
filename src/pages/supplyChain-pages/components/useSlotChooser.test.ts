// A page choosing a draft's goods takes the slot's list again at each show and hands it back on 下一步.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { fakePage, onPage } from '@/components/testing'
import { fireHook } from '@/platform'
import { useSupplyChainStore } from '@/store/modules/supplyChain'
import { useSlotChooser } from './useGoodsCart'

const opened = vi.hoisted(() => vi.fn())
vi.mock('@/utils', async (orig) => ({ ...(await orig<object>()), navigateToPage: opened }))

const chooser = { setChosen: vi.fn(), queryMaterial: vi.fn() }
const Chooser = defineComponent({ setup: (_, { expose }) => (expose(chooser), () => h('div')) })

function open() {
  let api!: ReturnType<typeof useSlotChooser>
  const Host = defineComponent({
    setup() {
      api = useSlotChooser({ storage: 'INVENTORY_ORDER', path: '/pages/editor' })
      return () => h(Chooser, { ref: 'chooser' })
    },
  })
  const page = fakePage()
  mount(Host, onPage(page))
  return { page, api: () => api }
}

describe('useSlotChooser', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.clearAllMocks()
  })

  it.each([
    { lines: [{ materialId: 1 }], marked: 1 },
    { lines: [], marked: 0 },
  ])('on a show with $lines.length line(s) re-marks the chooser $marked time(s)', (c) => {
    const { page, api } = open()
    useSupplyChainStore().INVENTORY_ORDER = { warehouseId: 3, detailList: c.lines }
    fireHook(page, 'show')
    expect(api().chosen.value).toEqual(c.lines)
    expect(chooser.setChosen).toHaveBeenCalledTimes(c.marked)
    expect(chooser.queryMaterial).toHaveBeenCalledTimes(c.marked)
  })

  it('next writes the list into the slot, keeping its other fields, and opens the editor', () => {
    const { api } = open()
    const store = useSupplyChainStore()
    store.INVENTORY_ORDER = { warehouseId: 3, detailList: [] }
    api().next([{ materialId: 7, materialName: '大米' }])
    expect(store.INVENTORY_ORDER).toEqual({
      warehouseId: 3,
      detailList: [{ materialId: 7, materialName: '大米' }],
    })
    expect(opened).toHaveBeenCalledWith('/pages/editor')
  })
})
