// Name tables of the workbench order pages.
import type { OptionItem } from '@/api/xjxc'
import type { KeyValue } from '@/api/order'

export type { KeyValue }

/** Choices of a {key, value} table. */
export const choices = (table: readonly KeyValue[]): OptionItem[] =>
  table.map((e) => ({ front: e.value, backend: e.key }))

/** The name of a code in a table, compared strictly; absent when the table lacks it. */
export function nameOf(table: readonly KeyValue[], code: unknown): string | undefined {
  return table.find((e) => e.key === code)?.value
}

export const DELIVERY: Record<number, string> = {
  1: '自取堂食',
  2: '商家配送',
  3: '取餐柜配送',
  4: '生鲜柜配送',
  5: '自取外带',
  6: '取餐点自取',
}

export const ORDER_TYPE: Record<number, string> = {
  1: '当餐点餐',
  2: '预订餐',
  3: '报餐',
  4: '商超',
  5: '预订商超',
  6: '包间',
  7: '餐桌',
  11: '线下消费',
  12: '自助餐',
  21: '补扣',
  22: '外部订单',
}

/** The order query: every unset field an empty text, the one day as both bounds. */
export function orderQuery(f: {
  canteenId: unknown
  stallId: unknown
  orderType: unknown
  orderState: unknown
  custSearchInfo: string
  date: string
}) {
  return {
    canteenId: f.canteenId,
    stallId: f.stallId,
    orderType: f.orderType,
    orderState: f.orderState,
    custSearchInfo: f.custSearchInfo,
    startDate: f.date,
    endDate: f.date,
  }
}

/** An organisation tree flattened depth first, each node before its children. */
export function flattenOrgs(
  nodes: readonly { id: unknown; orgFullName?: string; children?: unknown[] }[] | null | undefined,
): OptionItem[] {
  const out: OptionItem[] = []
  const walk = (list: readonly { id: unknown; orgFullName?: string; children?: unknown[] }[]) => {
    for (const n of list) {
      out.push({ front: String(n.orgFullName ?? ''), backend: n.id })
      if (Array.isArray(n.children)) walk(n.children as typeof list)
    }
  }
  walk(nodes ?? [])
  return out
}
