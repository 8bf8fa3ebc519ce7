// Freshness of signed requests: a timestamp near the stand-in's clock, and a nonce its signer uses
// once. Every request of a signer is remembered while its timestamp is inside the window, so only a
// real replay or a stale timestamp is refused. A session's requests are told apart from every other
// session's, and requests without a session by their client address.
import { createHash } from 'node:crypto'
import { ApiError, CODE, MSG } from './response.ts'

export const FRESH_WINDOW_MS = 5 * 60 * 1000
/** Requests one session may have inside the window (some 600 a second); beyond it: too many. */
export const SESSION_NONCES = 200_000
/** Signed requests without a session inside the window: per client address, and in all. */
export const ADDRESS_NONCES = 2000
export const ANONYMOUS_NONCES = 200_000
/** While all the requests without a session fill their store, an address below this still gets in. */
export const ADDRESS_SHARE = 16
/** Client addresses remembered at once. */
export const MAX_ADDRESSES = 20_000
/** Expired requests are let go this often (and whenever a store is full). */
const SWEEP_EVERY_MS = 1000
/** Nonces longer than this are remembered by a digest. */
const LONG_NONCE = 64

export const TOO_MANY_MSG = '请求过于频繁，请稍后再试'

const SEED = (Math.random() * 0x100000000) >>> 0

/** Where a request starts its probe: over the timestamp and every character of the nonce. */
function slotHash(at: number, nonce: string): number {
  let h = (SEED ^ Math.imul((at % 0x100000000) | 0, 0x9e3779b1) ^ (at / 0x100000000)) | 0
  for (let i = 0; i < nonce.length; i++) h = Math.imul(h ^ nonce.charCodeAt(i), 0x01000193)
  h ^= h >>> 16
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  return h >>> 0
}

const MIN_CAPACITY = 16

/**
 * The requests of one signer by timestamp and nonce, while their timestamps are inside the window:
 * an open-addressing table whose slots of requests that left the window are taken again, and
 * which is rebuilt to fit what is still inside it.
 */
export class NonceTable {
  private at = new Float64Array(MIN_CAPACITY)
  private nonces: (string | undefined)[] = new Array<string | undefined>(MIN_CAPACITY).fill(undefined)
  /** slots in use, by requests inside the window or not: at least as many as are inside */
  count = 0
  /** the latest timestamp taken */
  newest = Number.NEGATIVE_INFINITY
  /** the horizon of the last rebuild */
  private rebuiltAt = Number.NEGATIVE_INFINITY

  get capacity(): number {
    return this.at.length
  }

  /**
   * Takes the request up unless it was seen (false). Requests older than `horizon` have left the
   * window: their slots are free.
   */
  admit(at: number, nonce: string, horizon: number): boolean {
    const mask = this.at.length - 1
    let i = slotHash(at, nonce) & mask
    let free = -1
    for (;;) {
      const n = this.nonces[i]
      if (n === undefined) break
      const t = this.at[i]
      if (t === at && n === nonce) return false
      if (free < 0 && t < horizon) free = i
      i = (i + 1) & mask
    }
    if (free < 0) {
      free = i
      this.count += 1
    }
    this.at[free] = at
    this.nonces[free] = nonce
    if (at > this.newest) this.newest = at
    if (this.count * 4 > this.at.length * 3) this.rebuild(horizon)
    return true
  }

  /** How many requests are inside the window; lets the others go. */
  live(horizon: number): number {
    this.rebuild(horizon)
    return this.count
  }

  /** Lets go what left the window, when a whole window has passed since the last rebuild. */
  tidy(horizon: number, windowMs: number): void {
    if (this.rebuiltAt < horizon - windowMs && this.at.length > MIN_CAPACITY) this.rebuild(horizon)
  }

  private rebuild(horizon: number): void {
    const oldAt = this.at
    const oldNonces = this.nonces
    let live = 0
    for (let i = 0; i < oldAt.length; i++) if (oldNonces[i] !== undefined && oldAt[i] >= horizon) live++
    let size = MIN_CAPACITY
    while (size < live * 2) size *= 2
    this.at = new Float64Array(size)
    this.nonces = new Array<string | undefined>(size).fill(undefined)
    this.count = 0
    this.rebuiltAt = horizon
    const mask = size - 1
    for (let j = 0; j < oldAt.length; j++) {
      const nonce = oldNonces[j]
      const at = oldAt[j]
      if (nonce === undefined || at < horizon) continue
      let i = slotHash(at, nonce) & mask
      while (this.nonces[i] !== undefined) i = (i + 1) & mask
      this.at[i] = at
      this.nonces[i] = nonce
      this.count += 1
    }
  }
}

/** Who signed a request: its session (anything that lives as long as it), or the client address. */
export type Signer = object | string

export class Freshness {
  private sessions = new WeakMap<object, NonceTable>()
  /** the sessions' tables that may hold requests, to let them go in time */
  private sessionTables = new Set<NonceTable>()
  private addresses = new Map<string, NonceTable>()
  /** slots in use by requests without a session, over all addresses */
  private anonymous = 0
  private nextSweep = 0

  constructor(
    private readonly now: () => number = Date.now,
    readonly windowMs: number = FRESH_WINDOW_MS,
  ) {}

  /** Refuses a stale timestamp or a nonce its signer already used; else remembers it. */
  check(timestamp: unknown, nonce: unknown, signer: Signer = ''): void {
    const now = this.now()
    const at =
      typeof timestamp === 'number' ? timestamp : typeof timestamp === 'string' ? Number(timestamp) : NaN
    if (!Number.isFinite(at) || (typeof timestamp === 'string' && !/^\d+$/.test(timestamp))) {
      throw new ApiError(CODE.STALE, MSG.STALE)
    }
    if (Math.abs(now - at) > this.windowMs) throw new ApiError(CODE.STALE, MSG.STALE)
    let key = typeof nonce === 'string' ? nonce : ''
    if (!key) throw new ApiError(CODE.BAD_REQUEST, MSG.BAD_REQUEST, 400)
    if (key.length > LONG_NONCE) key = '#' + createHash('sha256').update(key).digest('base64')
    const horizon = now - this.windowMs
    if (now >= this.nextSweep) this.sweep(now)
    const taken =
      typeof signer === 'object'
        ? this.checkSession(signer, at, key, horizon)
        : this.checkAnonymous(signer, at, key, now)
    if (!taken) throw new ApiError(CODE.REPLAYED, MSG.REPLAYED)
  }

  /** How many requests without a session are remembered. */
  get size(): number {
    return this.anonymous
  }

  /** How many requests of a session are remembered. */
  remembered(session: object): number {
    return this.sessions.get(session)?.live(this.now() - this.windowMs) ?? 0
  }

  clear(): void {
    this.sessions = new WeakMap()
    this.sessionTables.clear()
    this.addresses.clear()
    this.anonymous = 0
    this.nextSweep = 0
  }

  private checkSession(session: object, at: number, nonce: string, horizon: number): boolean {
    let table = this.sessions.get(session)
    if (!table) {
      table = new NonceTable()
      this.sessions.set(session, table)
    }
    this.sessionTables.add(table)
    if (table.count >= SESSION_NONCES && table.live(horizon) >= SESSION_NONCES) {
      throw new ApiError(CODE.LOCKED, TOO_MANY_MSG)
    }
    return table.admit(at, nonce, horizon)
  }

  /**
   * One address holds at most its own share; while all addresses together fill the store, only an
   * address holding next to nothing still gets in, so a few addresses never keep the others out.
   */
  private checkAnonymous(address: string, at: number, nonce: string, now: number): boolean {
    const horizon = now - this.windowMs
    let table = this.addresses.get(address)
    if (!table) {
      if (this.addresses.size >= MAX_ADDRESSES) this.sweep(now)
      if (this.addresses.size >= MAX_ADDRESSES) throw new ApiError(CODE.LOCKED, TOO_MANY_MSG)
      table = new NonceTable()
      this.addresses.set(address, table)
    }
    if (table.count >= ADDRESS_NONCES) this.recount(table, horizon)
    if (this.anonymous >= ANONYMOUS_NONCES && table.count >= ADDRESS_SHARE) this.sweep(now)
    if (
      table.count >= ADDRESS_NONCES ||
      (this.anonymous >= ANONYMOUS_NONCES && table.count >= ADDRESS_SHARE)
    ) {
      throw new ApiError(CODE.LOCKED, TOO_MANY_MSG)
    }
    const counted = table.count
    const taken = table.admit(at, nonce, horizon)
    this.anonymous += table.count - counted
    return taken
  }

  /** Lets the table's expired requests go, keeping the overall count right. */
  private recount(table: NonceTable, horizon: number): void {
    const before = table.count
    this.anonymous += table.live(horizon) - before
  }

  /** Lets go the requests whose timestamps have left the window; at most once a second. */
  private sweep(now: number): void {
    if (now < this.nextSweep) return
    this.nextSweep = now + SWEEP_EVERY_MS
    const horizon = now - this.windowMs
    for (const [address, table] of this.addresses) {
      if (table.newest < horizon) {
        this.anonymous -= table.count
        this.addresses.delete(address)
      } else {
        const before = table.count
        table.tidy(horizon, this.windowMs)
        this.anonymous += table.count - before
      }
    }
    for (const table of this.sessionTables) {
      if (table.newest < horizon) {
        table.live(horizon)
        this.sessionTables.delete(table)
      } else table.tidy(horizon, this.windowMs)
    }
  }
}
