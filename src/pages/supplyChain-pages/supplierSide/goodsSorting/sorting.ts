// Rules of goods sorting: the tabs, progress states, the sorted quantity, the tick selection, and
// the delivery preview's cards.
import dayjs from 'dayjs'
import type { Id } from '@/api/_wire'
import type {
  DeliveryPersonRecord,
  StallDelivery,
  StallDeliveryEntry,
  WarehouseOption,
} from '@/api/supplyChain'
import { looseEqual } from '../../components/filter'

export const SORTING_TABS = [{ name: '货品分拣' }, { name: '已分拣货品' }, { name: '分拣进度' }] as const
export const TAB_SORT = 0
export const TAB_SORTED = 1
export const TAB_PROGRESS = 2

export const tomorrow = (now = Date.now()) => dayjs(now).add(1, 'day').format('YYYY-MM-DD')

/** The list's bottom offset, in rpx: more on the sorted tab, which has a footer to leave free. */
export const listBottom = (safeArea: number, tab: number) => safeArea / 4 + (tab === TAB_SORTED ? 130 : 30)

export interface Progress {
  text: '待分拣' | '部分分拣' | '已分拣'
  done: boolean
}

/** The state of one order's sorting, from the sorted and the ordered quantity. */
export function progressOf(sorted: unknown, ordered: unknown): Progress {
  const s = Number(sorted) || 0
  const p = Number(ordered) || 0
  if (s === 0) return { text: '待分拣', done: false }
  if (s < p) return { text: '部分分拣', done: false }
  return { text: '已分拣', done: true }
}

/** "0" for an absent figure, else the figure as the server wrote it. */
export const figure = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

/** The toast that refuses a typed sorted quantity, or null when it may be sent. */
export function sortingProblem(text: string, ordered: unknown): string | null {
  if (text.trim() === '') return '请输入分拣数量'
  const n = Number(text)
  if (!Number.isFinite(n)) return '请输入分拣数量'
  if (n < (Number(ordered) || 0)) return '分拣数量不能小于订货数量'
  return null
}

/** The ticks of the sorted tab: a set of line ids, compared as text. */
export class Selection {
  private ids = new Set<string>()

  has(id: Id): boolean {
    return this.ids.has(String(id))
  }
  set(id: Id, on: boolean): void {
    if (on) this.ids.add(String(id))
    else this.ids.delete(String(id))
  }
  clear(): void {
    this.ids.clear()
  }
  get size(): number {
    return this.ids.size
  }
  list(): string[] {
    return [...this.ids]
  }
}

/** "全选" shows ticked when both the ticks and the select-all ids are there, equal in number. */
export const allTicked = (ticked: number, selectAll: readonly Id[]) =>
  ticked > 0 && selectAll.length > 0 && ticked === selectAll.length

/** A line already on a delivery note can no longer be chosen. */
export const tickable = (row: { deliveryTime?: string | null }) => !row.deliveryTime

/** What the preview is handed: every select-all id while "全选" is on, else the ticks. */
export function idsToDeliver(all: boolean, selectAll: readonly Id[], selection: { list(): Id[] }): Id[] {
  return all ? [...selectAll] : selection.list()
}

/** A card of the preview as the page edits it. */
export interface DeliveryCard extends StallDelivery {
  arrivalTime: string
  deliveryId: Id | ''
  deliveryMan: string
  deliveryPhone: string
  deliveryWarehouseName: string
  deliveryAddress: string
  deliveryWarehouseId: Id | ''
}

export interface WarehouseChoice {
  deliveryWarehouseId: Id
  deliveryWarehouseName: string
}

export const warehouseChoices = (rows: readonly WarehouseOption[]): WarehouseChoice[] =>
  rows.map((w) => ({ deliveryWarehouseName: w.warehouseName, deliveryWarehouseId: w.warehouseId }))

/** The proposed cards with their defaults: first person, the proposed warehouse when it is offered. */
export function cardsOf(
  proposed: readonly StallDelivery[],
  persons: readonly DeliveryPersonRecord[],
  warehouses: readonly WarehouseChoice[],
): DeliveryCard[] {
  const first = persons[0]
  return proposed.map((p) => {
    const w = warehouses.find((o) => looseEqual(o.deliveryWarehouseId, p.deliveryWarehouseId))
    return {
      ...p,
      arrivalTime: p.requestArrivalTime ?? '',
      deliveryAddress: p.deliveryAddress ?? '',
      deliveryId: first?.deliveryId ?? '',
      deliveryMan: first?.deliveryMan ?? '',
      deliveryPhone: first?.deliveryPhone ?? '',
      deliveryWarehouseId: w ? w.deliveryWarehouseId : '',
      deliveryWarehouseName: w ? w.deliveryWarehouseName : '',
    }
  })
}

/** One submission entry per card, fields in the order the server reads them. */
export const entriesOf = (cards: readonly DeliveryCard[]): StallDeliveryEntry[] =>
  cards.map((c) => ({
    stallId: c.stallId,
    arrivalTime: c.arrivalTime,
    deliveryMan: c.deliveryMan,
    deliveryId: c.deliveryId,
    deliveryPhone: c.deliveryPhone,
    deliveryAddress: c.deliveryAddress || '',
    deliveryWarehouseId: c.deliveryWarehouseId ?? '',
    stallName: c.stallName ?? '',
  }))

/** The toast of the first card without a person or an address, or null. */
export function incompleteCard(entries: readonly StallDeliveryEntry[]): string | null {
  const bad = entries.find((e) => e.deliveryId === '' || e.deliveryId === null || !e.deliveryAddress)
  return bad ? (bad.stallName ?? '') + ' 请填写送货人和送货地址' : null
}
