// Which warehouses, areas and locations a browser page asks for.
import { idList, record } from '../../../lib/content.ts'
import { sameId } from '../../../lib/store.ts'
import type { WarehouseRow } from '../../common/records.ts'
import type { WarehouseAreaRow, WarehouseLocationRow } from './records.ts'

/**
 * Anything but text becomes '', which the filters below treat as no condition.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
/** A code condition: absent or an empty text filters nothing. */
const codeOf = (v: unknown): number | undefined =>
  v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v)

/**
 * Reads the conditions once and returns the test for each row. Codes are compared with `undefined`
 * and not by falsiness, so a status of 0 is a real condition; '1' is converted first, because the
 * comparison is strict.
 */
export function warehouseFilter(content: unknown) {
  const c = record(content)
  const name = textOf(c.warehouseName)
  const status = codeOf(c.status)
  const type = codeOf(c.warehouseType)
  return (w: WarehouseRow): boolean =>
    (!name || w.warehouseName.includes(name)) &&
    (status === undefined || w.status === status) &&
    (type === undefined || w.warehouseType === type)
}

/**
 * The warehouse is compared in every case, while name and types narrow the result only when given.
 * Several types work as alternatives: one match is enough.
 */
export function areaFilter(content: unknown) {
  const c = record(content)
  const name = textOf(c.warehouseAreaName)
  const types = idList(c.warehouseAreaTypeIdList)
  return (a: WarehouseAreaRow): boolean =>
    sameId(a.warehouseId, c.warehouseId) &&
    (!name || a.warehouseAreaName.includes(name)) &&
    (!types.length || types.some((t) => sameId(t, a.warehouseAreaTypeId)))
}

/**
 * Both the warehouse and the area must match; only the name is optional.
 */
export function locationFilter(content: unknown) {
  const c = record(content)
  const name = textOf(c.warehouseAreaLocationName)
  return (l: WarehouseLocationRow): boolean =>
    sameId(l.warehouseId, c.warehouseId) &&
    sameId(l.warehouseAreaId, c.warehouseAreaId) &&
    (!name || l.warehouseAreaLocationName.includes(name))
}
