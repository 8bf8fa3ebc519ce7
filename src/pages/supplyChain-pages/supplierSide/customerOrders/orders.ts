// Rules of the customer-order pages: the two tabs, the stall groups of a detail, the pay terms.
import type { Id } from '@/api/_wire'
import type { PurchaseOrderLine } from '@/api/supplyChain'

export const ORDER_TABS = [
  { name: '待确认', supplierConfirmStatus: 1 },
  { name: '已确认', supplierConfirmStatus: 2 },
] as const

export interface StallGroup {
  key: string
  name: string
  lines: PurchaseOrderLine[]
}

const MAX_INDEX = 2 ** 32 - 2

/** A key a plain object would list first: a whole number from 0 to 2^32 − 2, written canonically. */
function indexKey(key: string): boolean {
  if (!/^(?:0|[1-9]\d*)$/.test(key)) return false
  return Number(key) <= MAX_INDEX
}

/**
 * One group per stall in the order the lines name them, except that stall ids that are array
 * indices come first, rising; a group without a stall name on its lines takes the order's.
 */
export function stallGroups(lines: readonly PurchaseOrderLine[], orderStallName = ''): StallGroup[] {
  const byKey = new Map<string, StallGroup>()
  for (const line of lines) {
    const key = String(line.stallId as Id)
    let g = byKey.get(key)
    if (!g) {
      g = { key, name: '', lines: [] }
      byKey.set(key, g)
    }
    if (!g.name && line.stallName) g.name = line.stallName
    g.lines.push(line)
  }
  const groups = [...byKey.values()]
  for (const g of groups) if (!g.name) g.name = orderStallName ?? ''
  const indices = groups.filter((g) => indexKey(g.key)).sort((a, b) => Number(a.key) - Number(b.key))
  return [...indices, ...groups.filter((g) => !indexKey(g.key))]
}

export function payStyleName(style: unknown): string {
  if (Number(style) === 1 && style !== '' && style !== null) return '一次性付款'
  if (Number(style) === 2) return '分期付款'
  return ''
}
