// What every portal handler shares: the supplier of the calling login, and the list filters.
import type { Ctx } from '../../../lib/routes.ts'
import { ApiError, CODE } from '../../../lib/response.ts'
import { blank } from '../../../lib/content.ts'
import { supplierOfUser, type SupplierRow } from '../suppliers/records.ts'

export const PORTAL = '/pages/supplyChain-pages/supplierSide/'

/** The supplier of the calling login; refused when the login is bound to none. */
export function callerSupplier(ctx: Ctx): SupplierRow {
  const s = supplierOfUser(ctx.store, ctx.user.id)
  if (!s) throw new ApiError(CODE.FAIL, '当前账号未绑定供应商')
  return s
}

export const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** No keyword, or one of the fields holds it. */
export function matches(keyword: unknown, ...fields: unknown[]): boolean {
  const k = text(keyword).trim()
  return !k || fields.some((f) => String(f ?? '').includes(k))
}

/** The time lies within the bounds; a blank bound leaves its side open. */
export function inRange(time: string, start: unknown, end: unknown): boolean {
  if (!blank(start) && time < String(start)) return false
  if (!blank(end) && time > String(end)) return false
  return true
}
