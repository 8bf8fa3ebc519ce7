// Reading request content: records, ids, lists of ids, blank values; and the caller's merchant's rows.
import { sameId, type Collection, type Id, type Row } from './store.ts'

export type Fields = Record<string, unknown>

export function isRecord(v: unknown): v is Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The content as a record; anything else reads as an empty one. */
export function record(v: unknown): Fields {
  return isRecord(v) ? v : {}
}

/** Missing, null, or a text of blanks. */
export function blank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === ''
}

export function isId(v: unknown): v is Id {
  return typeof v === 'number' || (typeof v === 'string' && v !== '')
}

/** A bare id, or a record holding `id`. */
export function bareId(v: unknown): Id | undefined {
  if (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) return v
  const id = record(v).id
  return typeof id === 'number' || typeof id === 'string' ? id : undefined
}

/** A list filter as the app sends it: a list, one value, or nothing; empty texts are left out. */
export function idList(v: unknown): Id[] {
  if (Array.isArray(v)) return v.filter(isId)
  return isId(v) ? [v] : []
}

/** Whether `v` is one of the ids. */
export function within(ids: readonly Id[], v: unknown): boolean {
  return ids.some((x) => sameId(x, v))
}

/** The ids and every id below them in a parentId tree. */
export function withDescendants<T extends { id: Id; parentId?: Id }>(
  rows: readonly T[],
  roots: readonly Id[],
): Id[] {
  const out: Id[] = []
  for (const r of roots) if (!within(out, r)) out.push(r)
  for (let i = 0; i < out.length; i++) {
    for (const r of rows)
      if (r.parentId !== undefined && sameId(r.parentId, out[i]) && !within(out, r.id)) out.push(r.id)
  }
  return out
}

/** Who is asking: the merchant of the session. */
export interface MerchantScope {
  session: { merchantId: Id }
}

/** The rows of the caller's merchant. */
export function ownRows<T extends Row & { merchantId?: Id }>(
  collection: Collection<T>,
  ctx: MerchantScope,
  where?: (row: T) => boolean,
): T[] {
  return collection.list((r) => sameId(r.merchantId, ctx.session.merchantId) && (!where || where(r)))
}

/** One row of the caller's merchant, by id. */
export function findOwn<T extends Row & { merchantId?: Id }>(
  collection: Collection<T>,
  ctx: MerchantScope,
  id: unknown,
): T | undefined {
  return collection.find((r) => sameId(r.id, id) && sameId(r.merchantId, ctx.session.merchantId))
}
