// Slows down guessing: after a few failures for one key, it is locked for a while, longer each time.
import { ApiError, CODE } from './response.ts'

export interface ThrottleRules {
  /** failures allowed before the first lock */
  free: number
  /** the first lock; each further failure doubles it */
  lockMs: number
  maxLockMs: number
  /** a key without failures for this long starts afresh */
  forgetMs: number
  /** keys remembered at most; the stalest go first */
  maxKeys: number
}

export const PASSWORD_RULES: ThrottleRules = {
  free: 5,
  lockMs: 60_000,
  maxLockMs: 30 * 60_000,
  forgetMs: 60 * 60_000,
  maxKeys: 10_000,
}

interface Entry {
  failures: number
  lockedUntil: number
  lastFailure: number
}

/** "3分钟" or "45秒": how long a lock still lasts. */
export function waitText(ms: number): string {
  const s = Math.max(1, Math.ceil(ms / 1000))
  return s >= 60 ? `${Math.ceil(s / 60)}分钟` : `${s}秒`
}

export class Throttle {
  private entries = new Map<string, Entry>()

  constructor(
    private readonly now: () => number = Date.now,
    private readonly rules: ThrottleRules = PASSWORD_RULES,
  ) {}

  /** How long the key is still locked (0 when it is not). */
  lockedFor(key: string): number {
    const e = this.live(key)
    return e ? Math.max(0, e.lockedUntil - this.now()) : 0
  }

  /** Throws the lock's message while the key is locked. */
  assertOpen(key: string, message: (wait: string) => string): void {
    const ms = this.lockedFor(key)
    if (ms > 0) throw new ApiError(CODE.LOCKED, message(waitText(ms)))
  }

  /** Counts a failure; gives the lock it starts (0 when none). */
  fail(key: string): number {
    const now = this.now()
    const e = this.live(key) ?? { failures: 0, lockedUntil: 0, lastFailure: now }
    e.failures += 1
    e.lastFailure = now
    const over = e.failures - this.rules.free
    const lock = over >= 0 ? Math.min(this.rules.lockMs * 2 ** over, this.rules.maxLockMs) : 0
    if (lock) e.lockedUntil = now + lock
    this.entries.delete(key)
    this.entries.set(key, e)
    this.trim(now)
    return lock
  }

  succeed(key: string): void {
    this.entries.delete(key)
  }

  get size(): number {
    return this.entries.size
  }

  clear(): void {
    this.entries.clear()
  }

  private live(key: string): Entry | undefined {
    const e = this.entries.get(key)
    if (e && this.stale(e, this.now())) {
      this.entries.delete(key)
      return undefined
    }
    return e
  }

  private stale(e: Entry, now: number): boolean {
    return now >= e.lockedUntil && now - e.lastFailure >= this.rules.forgetMs
  }

  /** Entries are kept in order of their last failure, so the stalest are at the front. */
  private trim(now: number): void {
    for (const [key, e] of this.entries) {
      if (this.entries.size <= this.rules.maxKeys && !this.stale(e, now)) break
      this.entries.delete(key)
    }
  }
}
