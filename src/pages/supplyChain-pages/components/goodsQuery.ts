import type { GoodsQuery } from '@/api/supplyChain'

/** A loader's request: its own fields, then the host's `params` merged last. */
export function buildQuery(own: GoodsQuery, params?: Record<string, unknown>): GoodsQuery {
  return { ...own, ...(params ?? {}) }
}

export interface PageAnswer<T> {
  rows: T[]
  total: number
}

/** Rows of a search answer: `data` when it is a list, else `records`; total as a number. */
export function readGoodsPage<T>(answer: unknown): PageAnswer<T> {
  const a = (answer ?? {}) as { data?: unknown; records?: unknown; total?: unknown }
  const rows = Array.isArray(a.data) ? a.data : Array.isArray(a.records) ? a.records : []
  return { rows: rows as T[], total: Number(a.total) || 0 }
}
