// In-memory collections, seeded from each area's fixtures; reset brings the seed back.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'

export type Id = number | string

export interface Row {
  id: Id
}

type Where<T> = Partial<T> | ((row: T) => boolean)

function matches<T>(row: T, where: Where<T>): boolean {
  if (typeof where === 'function') return where(row)
  return Object.entries(where).every(([k, v]) => sameId((row as Record<string, unknown>)[k], v))
}

/** Ids and other keys compare as values: 7 and "7" are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if ((typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string')) {
    return String(a) === String(b)
  }
  return false
}

/** The values of a list each once, compared as ids: [7, "7", 8] gives [7, 8]. */
export function distinctIds<T>(values: readonly T[]): T[] {
  return values.filter((v, i) => values.findIndex((w) => sameId(v, w)) === i)
}

export class Collection<T extends Row = Row & Record<string, unknown>> {
  constructor(
    readonly name: string,
    private rows: T[],
  ) {}

  /** The live rows (in order), optionally filtered. */
  list(where?: Where<T>): T[] {
    return where ? this.rows.filter((r) => matches(r, where)) : this.rows.slice()
  }

  find(where: Id | Where<T>): T | undefined {
    if (typeof where === 'number' || typeof where === 'string')
      return this.rows.find((r) => sameId(r.id, where))
    return this.rows.find((r) => matches(r, where))
  }

  count(where?: Where<T>): number {
    return where ? this.list(where).length : this.rows.length
  }

  /** Next id: one above the highest numeric id; a text id when the collection uses text ids. */
  nextId(): Id {
    let max = 0
    for (const r of this.rows) {
      const n = Number(r.id)
      if (Number.isFinite(n) && n > max) max = n
    }
    const next = Math.floor(max) + 1
    return typeof this.rows[0]?.id === 'string' ? String(next) : next
  }

  insert(record: Omit<T, 'id'> & { id?: Id }): T {
    const row = structuredClone({ ...record, id: record.id ?? this.nextId() }) as T
    this.rows.push(row)
    return row
  }

  /** Merges a patch into the row, or lets a function change it in place. */
  update(id: Id, patch: Partial<T> | ((row: T) => void)): T | undefined {
    const row = this.find(id)
    if (!row) return undefined
    if (typeof patch === 'function') patch(row)
    else Object.assign(row, structuredClone(patch), { id: row.id })
    return row
  }

  remove(id: Id): boolean {
    const i = this.rows.findIndex((r) => sameId(r.id, id))
    if (i < 0) return false
    this.rows.splice(i, 1)
    return true
  }

  replace(rows: T[]): void {
    this.rows = structuredClone(rows)
  }
}

export type Seed = Record<string, unknown[]>

export class Store {
  private collections = new Map<string, Collection<any>>()
  private seedStartAt: number | undefined

  constructor(private readonly seed: Seed) {
    this.reset()
  }

  /** The named collection; an unknown name gives a new, empty one. */
  collection<T extends Row = Row & Record<string, unknown>>(name: string): Collection<T> {
    let c = this.collections.get(name)
    if (!c) {
      c = new Collection<T>(name, [])
      this.collections.set(name, c)
    }
    return c as Collection<T>
  }

  names(): string[] {
    return [...this.collections.keys()]
  }

  /**
   * Runs `change` as one step: when it throws, every collection is put back as it stood before, and
   * the error goes on. Rows read before stay the rows of the store only when it succeeds.
   */
  atomically<T>(change: () => T): T {
    const copies = structuredClone(new Map([...this.collections].map(([name, c]) => [name, c.list()])))
    try {
      return change()
    } catch (e) {
      this.collections = new Map([...copies].map(([name, rows]) => [name, new Collection(name, rows)]))
      throw e
    }
  }

  /**
   * The start the seeds' times count from: the time of their first reading since the store was
   * (re)seeded, so that every seed read later is placed alike.
   */
  seedStart(now: number): number {
    this.seedStartAt ??= now
    return this.seedStartAt
  }

  reset(): void {
    this.seedStartAt = undefined
    this.collections.clear()
    for (const [name, rows] of Object.entries(this.seed)) {
      this.collections.set(name, new Collection(name, structuredClone(rows) as Row[]))
    }
  }
}

/** Replaces "{{name}}" placeholders in every text of the seed. */
export function fillPlaceholders<T>(value: T, values: Record<string, string>): T {
  if (typeof value === 'string') {
    return value.replace(/\{\{(\w+)\}\}/g, (m, name: string) => values[name] ?? m) as T
  }
  if (Array.isArray(value)) return value.map((v) => fillPlaceholders(v, values)) as T
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillPlaceholders(v, values)])) as T
  }
  return value
}

/** One collection per JSON file: fixtures/users.json is the collection "users". */
export function readFixtures(dir: string): Seed {
  const seed: Seed = {}
  if (!existsSync(dir)) return seed
  for (const f of readdirSync(dir)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    const rows: unknown = JSON.parse(readFileSync(join(dir, f), 'utf8'))
    if (!Array.isArray(rows)) throw new Error(`fixture ${f} must hold an array`)
    seed[basename(f, '.json')] = rows
  }
  return seed
}
