// Paging that stays true while decided rows leave the list.
//
// A decided row that leaves is gone from the server's list too, so every later row moves up one
// place. Asking the next page by its number alone would then skip as many rows as were taken out.
import type { FlowInstance } from '@/api/approval'
import { sameCode } from '@/utils/codes'

export type PageAnswer<T> = {
  records?: T[] | null
  total?: number | string | null
}

export type FetchPage<T> = (current: number, size: number) => Promise<PageAnswer<T> | null | undefined>

function rowsOf<T>(answer: PageAnswer<T> | null | undefined): T[] {
  return Array.isArray(answer?.records) ? answer.records : []
}

/** Rows [offset, offset + size) of the query, asked for as whole pages of `size`. */
export async function fetchWindow<T>(
  fetchPage: FetchPage<T>,
  offset: number,
  size: number,
): Promise<PageAnswer<T>> {
  const first = Math.floor(offset / size) + 1
  const skip = offset % size
  const a = await fetchPage(first, size)
  if (skip === 0) return { records: rowsOf(a), total: a?.total }
  const head = rowsOf(a).slice(skip)
  // A short page is the last one.
  if (rowsOf(a).length < size) return { records: head, total: a?.total }
  const b = await fetchPage(first + 1, size)
  return { records: [...head, ...rowsOf(b).slice(0, skip)], total: b?.total ?? a?.total }
}

const sameId = sameCode

/**
 * One page as the list loader asks for it. Later pages start after the rows still loaded, not at
 * (page - 1) × size, and rows already loaded are not drawn twice.
 */
export async function loadPage(
  fetchPage: FetchPage<FlowInstance>,
  current: number,
  size: number,
  loaded: readonly FlowInstance[],
): Promise<PageAnswer<FlowInstance>> {
  if (current <= 1) return fetchWindow(fetchPage, 0, size)
  const answer = await fetchWindow(fetchPage, loaded.length, size)
  const records = (answer.records ?? []).filter((r) => !loaded.some((l) => sameId(l.id, r.id)))
  return { records, total: answer.total }
}

/**
 * Takes the decided row out of the loaded rows, in place. Returns false when it is the only row:
 * then the caller reloads the list from page 1 instead.
 */
export function takeOut(rows: FlowInstance[], id: FlowInstance['id']): boolean {
  if (rows.length === 1) return false
  const i = rows.findIndex((r) => sameId(r.id, id))
  if (i >= 0) rows.splice(i, 1)
  return true
}
