// What the goods chooser and the search page share: the chosen list, marks, the cart sheet, the
// basket and its flying balls, and the draft slot the list travels in.
import { onMounted, ref, useTemplateRef, type Ref } from 'vue'
import type { GoodsRow } from '@/api/supplyChain'
import { onShowInside } from '@/platform'
import { useSupplyChainStore } from '@/store/modules/supplyChain'
import { navigateToPage } from '@/utils'
import type { Rect } from './fly'
import { choose, isMarked, remark, unchoose } from './cart'

export interface RouteStorage {
  /** a draft slot of the supplyChain store */
  storage: string
  /** the page that receives the chosen goods */
  path: string
}

type Draft = Record<string, unknown>
type DraftStore = Record<string, unknown>

export function readSlot(storage: string): Draft {
  const store = useSupplyChainStore() as unknown as DraftStore
  const slot = store[storage]
  return slot && typeof slot === 'object' ? (slot as Draft) : {}
}

/** Puts the chosen list into the slot, keeping the slot's other fields. */
export function writeSlotGoods(storage: string, chosen: GoodsRow[]): void {
  if (!storage) return
  const store = useSupplyChainStore() as unknown as DraftStore
  const setter = store['set_' + storage.toLowerCase()]
  if (typeof setter === 'function') setter({ ...readSlot(storage), detailList: chosen })
}

export function slotGoods(storage: string): GoodsRow[] {
  const list = readSlot(storage).detailList
  return Array.isArray(list) ? (list as GoodsRow[]) : []
}

interface Flyer {
  addToCart(rect: Rect | null, id: unknown): void
}

export function useGoodsCart(
  chosen: Ref<GoodsRow[]>,
  shown: { readonly value: GoodsRow[] },
  onChange: () => void,
) {
  const cartShow = ref(false)
  const basket = ref<HTMLElement | null>(null)
  const basketRect = ref<Rect | null>(null)
  // the page's `<InGoods ref="flyer">`
  const flyer = useTemplateRef<Flyer>('flyer')

  onMounted(() => {
    setTimeout(() => {
      const r = basket.value?.getBoundingClientRect()
      if (r) basketRect.value = { left: r.left, top: r.top, height: r.height }
    }, 100)
  })

  function fly(anchor: Element | null, id: number): void {
    const r = anchor?.getBoundingClientRect()
    flyer.value?.addToCart(r ? { left: r.left, top: r.top } : null, id)
  }

  function removeGood(row: GoodsRow): void {
    unchoose(chosen.value, row.materialId)
    if (!chosen.value.length) cartShow.value = false
    onChange()
  }

  /** A tap on the mark of the shown row at `index`. */
  function tapMark(row: GoodsRow, index: number, anchor: Element | null): void {
    if (isMarked(row)) {
      row.checked = []
      removeGood(row)
      return
    }
    row.checked = ['']
    if (choose(chosen.value, row)) fly(anchor, index + 1)
  }

  /** A tap on the mark of a cart entry: the shown row loses its mark first. */
  function tapCartMark(entry: GoodsRow): void {
    const same = shown.value.find((r) => String(r.materialId) === String(entry.materialId))
    if (same) same.checked = []
    removeGood(entry)
  }

  function toggleCart(): void {
    if (!chosen.value.length) return
    cartShow.value = !cartShow.value
  }

  function markShown(): void {
    remark(shown.value, chosen.value)
  }

  return { cartShow, basket, basketRect, tapMark, tapCartMark, toggleCart, markShown }
}

/**
 * A page choosing the goods of a draft slot: the slot's list is taken again at each show (the search
 * page may have changed it) and re-marked in the chooser (the ChooseGoods of `ref="chooser"`); `next`
 * writes the list back and opens the editor.
 */
export function useSlotChooser(route: RouteStorage) {
  const chooser = useTemplateRef<{ queryMaterial(): void; setChosen(list: GoodsRow[]): void }>('chooser')
  const chosen = ref<GoodsRow[]>(slotGoods(route.storage))

  onShowInside(() => {
    const list = slotGoods(route.storage)
    chosen.value = list
    if (list.length && chooser.value) {
      chooser.value.setChosen(list)
      chooser.value.queryMaterial()
    }
  })

  function next(list: GoodsRow[]): void {
    writeSlotGoods(route.storage, list)
    navigateToPage(route.path)
  }

  return { chosen, next }
}
