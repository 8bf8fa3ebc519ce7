// Paging rules of the paged list: what a page asks for, how its reply is read, and when the list ends.

/** What `getData` receives for one page: the engine's extra fields, then the paging fields. */
export interface PageRequest {
  pageSize: number
  pageIndex: number
  current: number
  size: number
  [key: string]: unknown
}

/** One answered page: the rows in `data` or `records`; the row type is read from here. */
export interface PageReply<Row = unknown> {
  records?: readonly Row[] | null
  data?: readonly Row[] | null
  total?: number | string | null
  error?: boolean
}

export type GetData<Row = unknown> = (page: PageRequest) => Promise<PageReply<Row> | null | undefined | void>

/** Pull-down settings; the rest go to the pull-down control as they are. */
export interface DownConfig {
  /** load page 1 with the pull-down indicator when the list is created */
  auto?: boolean
  /** false: no pull-down */
  use?: boolean
  [key: string]: unknown
}

export function pageRequest(num: number, size: number, rest: Record<string, unknown> = {}): PageRequest {
  return { ...rest, pageSize: size, pageIndex: num, current: num, size }
}

/** Rows from `data` when it is a list, else `records`; none otherwise. */
export function replyRows<Row>(reply: PageReply<Row> | null | undefined | void): Row[] {
  if (!reply) return []
  if (Array.isArray(reply.data)) return reply.data as Row[]
  if (Array.isArray(reply.records)) return reply.records as Row[]
  return []
}

/** A total worth using: a positive number, or a text of one. */
export function usableTotal(total: unknown): number | undefined {
  if (total === undefined || total === null || total === '') return undefined
  const n = typeof total === 'number' ? total : typeof total === 'string' ? Number(total.trim()) : NaN
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

export type PageOutcome<Row> =
  | { kind: 'error' }
  | { kind: 'rows'; rows: Row[]; replace: boolean; hasNext: boolean }
  | { kind: 'empty'; first: boolean }

/**
 * What one answered page does to a list that holds `loaded` rows.
 * hasNext: the rows then loaded are fewer than the usable total; without one (or with one
 * below the rows loaded) a full page offers one more page and a short page ends the list.
 */
export function pageOutcome<Row>(
  reply: PageReply<Row> | null | undefined | void,
  failed: boolean,
  num: number,
  pageSize: number,
  loaded: number,
): PageOutcome<Row> {
  if (failed || (reply && reply.error === true)) return { kind: 'error' }
  const rows = replyRows(reply)
  if (!rows.length) return { kind: 'empty', first: num === 1 }
  const replace = num === 1
  const after = (replace ? 0 : loaded) + rows.length
  const total = usableTotal(reply ? reply.total : undefined)
  const limit = total !== undefined && total >= after ? total : rows.length < pageSize ? after : after + 1
  return { kind: 'rows', rows, replace, hasNext: after < limit }
}
