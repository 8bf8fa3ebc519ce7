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
export const ADDRESS_SHARE = 64
/** Client addresses remembered at once. */
export const MAX_ADDRESSES = 20_000
/** Expired requests are let go this often (and whenever a store is full). */
const SWEEP_EVERY_MS = 1000
/** Nonces longer than this are remembered by a digest. */
const LONG_NONCE = 64

export const TOO_MANY_MSG = '请求过于频繁，请稍后再试'

const SEED = (Math.random() * 0x100000000) >>> 0
const TWO_32 = 0x100000000

/**
 * A nonce of up to 7 ASCII characters as one exact number (a leading 1, then 7 bits a character);
 * 0 for any other nonce.
 */
export function packNonce(nonce: string): number {
  if (nonce.length > 7) return 0
  let v = 1
  for (let i = 0; i < nonce.length; i++) {
    const c = nonce.charCodeAt(i)
    if (c > 0x7f) return 0
    v = v * 128 + c
  }
  return v
}

/** Where a request starts its probe, from its timestamp and packed nonce. */
function slotHash(at: number, key: number): number {
  let h = SEED ^ Math.imul((at % TWO_32) | 0, 0x9e3779b1)
  h = Math.imul(h ^ ((at / TWO_32) | 0), 0x85ebca6b)
  h = Math.imul(h ^ ((key % TWO_32) | 0), 0xc2b2ae35)
  h = Math.imul(h ^ ((key / TWO_32) | 0), 0x27d4eb2f)
  h ^= h >>> 15
  h = Math.imul(h, 0x85ebca6b)
  h ^= h >>> 13
  return h >>> 0
}

const MIN_CAPACITY = 16
const RECOUNT_MS = 1000

/**
 * The requests of one signer by timestamp and nonce, while their timestamps are inside the window.
 * Short nonces (all the app sends) sit in an open-addressing table of numbers whose slots of
 * requests that left the window are taken again, rebuilt to fit what is still inside it; other
 * nonces in a map beside it.
 */
export class NonceTable {
  private at = new Float64Array(MIN_CAPACITY)
  /** the packed nonce of each slot; 0: an empty slot */
  private keys = new Float64Array(MIN_CAPACITY)
  /** slots in use, by requests inside the window or not */
  private used = 0
  /** requests with other nonces: timestamp and nonce → timestamp */
  private others = new Map<string, number>()
  private othersBound = MIN_CAPACITY
  /** the latest timestamp taken */
  newest = Number.NEGATIVE_INFINITY
  /** the horizon of the last rebuild */
  private rebuiltAt = Number.NEGATIVE_INFINITY

  /** Requests held, inside the window or not: at least as many as are inside. */
  get count(): number {
    return this.used + this.others.size
  }

  get capacity(): number {
    return this.at.length
  }

  /**
   * Takes the request up unless it was seen (false). Requests older than `horizon` have left the
   * window: their places are free.
   */
  admit(at: number, nonce: string, horizon: number): boolean {
    if (at > this.newest) this.newest = at
    const key = packNonce(nonce)
    if (key === 0) return this.admitOther(at, nonce, horizon)
    const mask = this.at.length - 1
    let i = slotHash(at, key) & mask
    let free = -1
    for (;;) {
      const k = this.keys[i]
      if (k === 0) break
      const t = this.at[i]
      if (t === at && k === key) return false
      if (free < 0 && t < horizon) free = i
      i = (i + 1) & mask
    }
    if (free < 0) {
      free = i
      this.used += 1
    }
    this.at[free] = at
    this.keys[free] = key
    if (this.used * 4 > this.at.length * 3) this.rebuild(horizon)
    return true
  }

  /**
   * Whether `limit` requests are inside the window. Counted afresh at most once a second, so a
   * signer held at its limit costs no more than one holding less.
   */
  full(limit: number, horizon: number): boolean {
    if (this.count < limit) return false
    if (this.rebuiltAt > horizon - RECOUNT_MS) return true
    return this.live(horizon) >= limit
  }

  /** How many requests are inside the window; lets the others go. */
  live(horizon: number): number {
    this.rebuild(horizon)
    this.pruneOthers(horizon)
    return this.count
  }

  /** Lets go what left the window, when a whole window has passed since the last rebuild. */
  tidy(horizon: number, windowMs: number): void {
    if (this.rebuiltAt >= horizon - windowMs) return
    if (this.at.length > MIN_CAPACITY) this.rebuild(horizon)
    this.pruneOthers(horizon)
  }

  private admitOther(at: number, nonce: string, horizon: number): boolean {
    const k = `${at}\n${nonce}`
    if (this.others.has(k)) return false
    this.others.set(k, at)
    if (this.others.size > this.othersBound) {
      this.pruneOthers(horizon)
      this.othersBound = Math.max(MIN_CAPACITY, this.others.size * 2)
    }
    return true
  }

  private pruneOthers(horizon: number): void {
    for (const [k, at] of this.others) if (at < horizon) this.others.delete(k)
  }

  private rebuild(horizon: number): void {
    const oldAt = this.at
    const oldKeys = this.keys
    let live = 0
    for (let i = 0; i < oldAt.length; i++) if (oldKeys[i] !== 0 && oldAt[i] >= horizon) live++
    let size = MIN_CAPACITY
    while (size < live * 2) size *= 2
    this.rebuiltAt = horizon
    this.used = live
    this.at = new Float64Array(size)
    this.keys = new Float64Array(size)
    const mask = size - 1
    for (let j = 0; j < oldAt.length; j++) {
      const key = oldKeys[j]
      const at = oldAt[j]
      if (key === 0 || at < horizon) continue
      let i = slotHash(at, key) & mask
      while (this.keys[i] !== 0) i = (i + 1) & mask
      this.at[i] = at
      this.keys[i] = key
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
  /** requests without a session held, over all addresses (inside the window or not) */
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
    if (table.full(SESSION_NONCES, horizon)) throw new ApiError(CODE.LOCKED, TOO_MANY_MSG)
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
    const counted = table.count
    const over = table.full(ADDRESS_NONCES, horizon)
    this.anonymous += table.count - counted
    if (this.anonymous >= ANONYMOUS_NONCES && table.count >= ADDRESS_SHARE) this.sweep(now)
    if (over || (this.anonymous >= ANONYMOUS_NONCES && table.count >= ADDRESS_SHARE)) {
      throw new ApiError(CODE.LOCKED, TOO_MANY_MSG)
    }
    const before = table.count
    const taken = table.admit(at, nonce, horizon)
    this.anonymous += table.count - before
    return taken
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
