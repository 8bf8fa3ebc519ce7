// Freshness of signed requests: a timestamp near the stand-in's clock, and a nonce its signer uses
// once. A session's requests are told apart from every other session's: only a real replay is refused.
import { ApiError, CODE, MSG } from './response.ts'

export const FRESH_WINDOW_MS = 5 * 60 * 1000
/** Requests one session is remembered by; a request older than the last one forgotten is refused. */
export const SESSION_NONCES = 512
/** Signed requests without a session remembered per client address, and in all, inside the window. */
export const ADDRESS_NONCES = 2000
export const ANONYMOUS_NONCES = 50_000

export const TOO_MANY_MSG = '请求过于频繁，请稍后再试'

/** The last requests of one signer by timestamp and nonce, in a ring that grows up to its bound. */
export class NonceRing {
  private at: Float64Array
  private nonces: string[] = []
  private start = 0
  private count = 0
  /** the latest timestamp forgotten: nothing at or before it can be told from a replay */
  private floor = Number.NEGATIVE_INFINITY

  constructor(private readonly capacity: number = SESSION_NONCES) {
    this.at = new Float64Array(Math.min(16, capacity))
  }

  /** Takes the request up, unless it was seen or is too old to tell from a replay. */
  admit(at: number, nonce: string): 'new' | 'seen' | 'old' {
    if (at <= this.floor) return 'old'
    const size = this.at.length
    for (let i = 0; i < this.count; i++) {
      const j = (this.start + i) % size
      if (this.at[j] === at && this.nonces[j] === nonce) return 'seen'
    }
    if (this.count === size && size < this.capacity) this.grow()
    const cap = this.at.length
    if (this.count === cap) {
      this.floor = Math.max(this.floor, this.at[this.start])
      this.at[this.start] = at
      this.nonces[this.start] = nonce
      this.start = (this.start + 1) % cap
    } else {
      const j = (this.start + this.count) % cap
      this.at[j] = at
      this.nonces[j] = nonce
      this.count += 1
    }
    return 'new'
  }

  get size(): number {
    return this.count
  }

  private grow(): void {
    const size = Math.min(this.capacity, this.at.length * 2)
    const at = new Float64Array(size)
    const nonces: string[] = []
    for (let i = 0; i < this.count; i++) {
      const j = (this.start + i) % this.at.length
      at[i] = this.at[j]
      nonces.push(this.nonces[j])
    }
    this.at = at
    this.nonces = nonces
    this.start = 0
  }
}

/** Who signed a request: its session (anything that lives as long as it), or the client address. */
export type Signer = object | string

export class Freshness {
  private rings = new WeakMap<object, NonceRing>()
  /** address, timestamp and nonce → when it may be forgotten */
  private anonymous = new Map<string, number>()
  private perAddress = new Map<string, number>()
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
    const key = typeof nonce === 'string' ? nonce : ''
    if (!key) throw new ApiError(CODE.BAD_REQUEST, MSG.BAD_REQUEST, 400)
    if (typeof signer === 'object') this.checkSession(signer, at, key)
    else this.checkAnonymous(signer, at, key, now)
  }

  /** How many requests without a session are remembered. */
  get size(): number {
    return this.anonymous.size
  }

  /** How many requests of a session are remembered. */
  remembered(session: object): number {
    return this.rings.get(session)?.size ?? 0
  }

  clear(): void {
    this.rings = new WeakMap()
    this.anonymous.clear()
    this.perAddress.clear()
    this.nextSweep = 0
  }

  private checkSession(session: object, at: number, nonce: string): void {
    let ring = this.rings.get(session)
    if (!ring) {
      ring = new NonceRing()
      this.rings.set(session, ring)
    }
    const taken = ring.admit(at, nonce)
    if (taken === 'seen') throw new ApiError(CODE.REPLAYED, MSG.REPLAYED)
    if (taken === 'old') throw new ApiError(CODE.STALE, MSG.STALE)
  }

  private checkAnonymous(address: string, at: number, nonce: string, now: number): void {
    this.sweep(now)
    const key = `${address}\n${at}\n${nonce}`
    if (this.anonymous.has(key)) throw new ApiError(CODE.REPLAYED, MSG.REPLAYED)
    const mine = this.perAddress.get(address) ?? 0
    if (mine >= ADDRESS_NONCES || this.anonymous.size >= ANONYMOUS_NONCES) {
      throw new ApiError(CODE.LOCKED, TOO_MANY_MSG)
    }
    this.anonymous.set(key, at + this.windowMs)
    this.perAddress.set(address, mine + 1)
  }

  /** Forgets the anonymous requests whose timestamps have left the window; at most once a second. */
  private sweep(now: number): void {
    if (now < this.nextSweep) return
    this.nextSweep = now + 1000
    for (const [key, until] of this.anonymous) {
      if (until >= now) continue
      this.anonymous.delete(key)
      const address = key.slice(0, key.indexOf('\n'))
      const left = (this.perAddress.get(address) ?? 1) - 1
      if (left > 0) this.perAddress.set(address, left)
      else this.perAddress.delete(address)
    }
  }
}
