// Freshness of signed requests: a timestamp near the stand-in's clock and a nonce used once.
import { ApiError, CODE, MSG } from './response.ts'

export const FRESH_WINDOW_MS = 5 * 60 * 1000

export class Freshness {
  /** nonce → when it may be forgotten (its timestamp has left the window by then) */
  private seen = new Map<string, number>()
  private nextSweep = 0

  constructor(
    private readonly now: () => number = Date.now,
    readonly windowMs: number = FRESH_WINDOW_MS,
  ) {}

  /** Refuses a stale timestamp or a nonce already seen inside the window; else remembers the nonce. */
  check(timestamp: unknown, nonce: unknown): void {
    const now = this.now()
    this.sweep(now)
    const at =
      typeof timestamp === 'number' ? timestamp : typeof timestamp === 'string' ? Number(timestamp) : NaN
    if (!Number.isFinite(at) || (typeof timestamp === 'string' && !/^\d+$/.test(timestamp))) {
      throw new ApiError(CODE.STALE, MSG.STALE)
    }
    if (Math.abs(now - at) > this.windowMs) throw new ApiError(CODE.STALE, MSG.STALE)
    const key = typeof nonce === 'string' ? nonce : ''
    if (!key) throw new ApiError(CODE.BAD_REQUEST, MSG.BAD_REQUEST, 400)
    if (this.seen.has(key)) throw new ApiError(CODE.REPLAYED, MSG.REPLAYED)
    this.seen.set(key, at + this.windowMs)
  }

  /** How many nonces are remembered. */
  get size(): number {
    return this.seen.size
  }

  clear(): void {
    this.seen.clear()
    this.nextSweep = 0
  }

  /** Forgets the nonces whose timestamps have left the window; runs at most once a second. */
  private sweep(now: number): void {
    if (now < this.nextSweep) return
    this.nextSweep = now + 1000
    for (const [key, until] of this.seen) if (until < now) this.seen.delete(key)
  }
}
