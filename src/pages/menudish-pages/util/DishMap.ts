// The dishes of one meal time (or of one choice), grouped by dish type, in insertion order.
import type { RecipeDishRow } from '@/api/recipe'

export interface TypeEntry {
  typeId: string
  typeName: string
}

type Row = RecipeDishRow

const isText = (v: unknown): v is string => typeof v === 'string'
/**
 * Zero counts as present, so an id of 0 is usable.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * Keeps `map` and `typeMap` in step: a type has an entry in both or in neither. `size` and `types`
 * are snapshots taken by `updateAttribute`, so code that calls `put` or `remove` directly must
 * call it afterwards. Ids are stored as strings, whatever type the row holds.
 */
export default class DishMap {
  /** typeId → (dishesId → row) */
  map = new Map<string, Map<string, Row>>()
  /** typeId → the name of the row that created the type's entry */
  typeMap = new Map<string, string>()
  /**
   * Counts dishes over all types, not the types themselves.
   */
  size = 0
  types: TypeEntry[] = []

  constructor(rows: readonly Row[] = []) {
    this.set(rows)
  }

  /** Stores a row (or each row of a list), or a copy of a row with its missing ids filled by `key`. */
  set(rowOrKey: Row | readonly Row[] | string, row?: Row): this {
    if (Array.isArray(rowOrKey)) {
      for (const r of rowOrKey) this.put(r)
    } else if (isText(rowOrKey) && row && typeof row === 'object') {
      const copy = { ...row }
      // The key is used only when both ids are missing: with key "5" the copy is stored as dish
      // "5" of type "5". A row with just one of the ids stays incomplete, and `put` skips it.
      if (!present(copy.typeId) && !present(copy.dishesId)) {
        copy.typeId = rowOrKey
        copy.dishesId = rowOrKey
      }
      this.put(copy)
    } else if (rowOrKey && typeof rowOrKey === 'object') {
      this.put(rowOrKey as Row)
    }
    this.updateAttribute()
    return this
  }

  /** stores one row, without updating `size` and `types` */
  put(row: Row): void {
    if (!row || typeof row !== 'object' || !present(row.typeId) || !present(row.dishesId)) return
    const typeId = String(row.typeId)
    let rows = this.map.get(typeId)
    if (!rows) {
      rows = new Map()
      this.map.set(typeId, rows)
      this.typeMap.set(typeId, String(row.typeName ?? ''))
    }
    // A dish stored again replaces its row but keeps its place in the order, and the type keeps
    // its first name.
    rows.set(String(row.dishesId), row)
  }

  get(typeId: unknown): Map<string, Row> | undefined
  get(typeId: unknown, dishesId: unknown): Row | undefined
  get(typeId: unknown, dishesId?: unknown): Map<string, Row> | Row | undefined {
    if (!isText(typeId)) return undefined
    const rows = this.map.get(typeId)
    // Counts the arguments so that an explicit undefined as `dishesId` gives undefined, not the
    // whole type. The map returned is the live one: changing it bypasses `size` and `types`.
    if (arguments.length < 2) return rows
    return isText(dishesId) ? rows?.get(dishesId) : undefined
  }

  has(arg: unknown, dishesId?: unknown): boolean {
    // Every entry must be found, so an empty list gives true.
    if (Array.isArray(arg)) return arg.every((r) => this.has(r))
    if (isText(arg)) {
      const rows = this.map.get(arg)
      if (dishesId === undefined) return !!rows && rows.size > 0
      return isText(dishesId) && !!rows?.has(dishesId)
    }
    if (arg && typeof arg === 'object') {
      const r = arg as Row
      if (!present(r.typeId) || !present(r.dishesId)) return false
      // Row ids are converted as in `put`, so a numeric 7 finds "7"; ids passed on their own must
      // already be strings.
      return !!this.map.get(String(r.typeId))?.has(String(r.dishesId))
    }
    return false
  }

  delete(arg: unknown, dishesId?: unknown): this {
    if (Array.isArray(arg)) for (const r of arg) this.remove(r)
    else this.remove(arg, dishesId)
    this.updateAttribute()
    return this
  }

  /** removes one row or type, without updating `size` and `types` */
  remove(arg: unknown, dishesId?: unknown): void {
    let typeId: string | undefined
    let dish: string | undefined
    if (isText(arg)) {
      typeId = arg
      // A type id alone removes the type with all its dishes.
      if (dishesId === undefined) {
        this.map.delete(typeId)
        this.typeMap.delete(typeId)
        return
      }
      if (!isText(dishesId)) return
      dish = dishesId
    } else if (arg && typeof arg === 'object') {
      const r = arg as Row
      if (!present(r.typeId) || !present(r.dishesId)) return
      typeId = String(r.typeId)
      dish = String(r.dishesId)
    } else return
    const rows = this.map.get(typeId)
    if (!rows) return
    rows.delete(dish)
    // The last dish takes its type with it, so `types` does not list an emptied type.
    if (rows.size === 0) {
      this.map.delete(typeId)
      this.typeMap.delete(typeId)
    }
  }

  clear(): this {
    this.map.clear()
    this.typeMap.clear()
    this.updateAttribute()
    return this
  }

  getSize(): number {
    let n = 0
    for (const rows of this.map.values()) n += rows.size
    return n
  }

  getTypes(): TypeEntry[] {
    // A `Map` keeps insertion order, so types come in the order they were first stored; one
    // removed and stored again moves to the end.
    return [...this.map.keys()].map((typeId) => ({ typeId, typeName: this.typeMap.get(typeId) ?? '' }))
  }

  updateAttribute(): void {
    this.size = this.getSize()
    this.types = this.getTypes()
  }

  /**
   * An unknown type gives an empty list. The array is new, but its rows are the stored objects.
   */
  getList(typeId: unknown): Row[] {
    const rows = isText(typeId) ? this.map.get(typeId) : undefined
    return rows ? [...rows.values()] : []
  }

  getAllList(): Row[] {
    return [...this.map.values()].flatMap((rows) => [...rows.values()])
  }
}
