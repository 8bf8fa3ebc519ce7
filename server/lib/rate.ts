// How often something may happen per key (a client address, or everyone): at most `limit` times in
// a sliding window. Only the last `limit` times of a key are kept, and at most `maxKeys` keys.

export interface RateRules {
  limit: number
  windowMs: number
  /** keys remembered at most; the longest idle go first */
  maxKeys: number
}

export class RateWindow {
  /** key → its last times, oldest first; the map in order of each key's last hit */
  private times = new Map<string, number[]>()

  constructor(
    private readonly rules: RateRules,
    private readonly now: () => number = Date.now,
  ) {}

  /** How long until the key may go once more (0: now). */
  waitFor(key: string): number {
    const t = this.times.get(key)
    if (!t || t.length < this.rules.limit) return 0
    return Math.max(0, t[0] + this.rules.windowMs - this.now())
  }

  /** Counts one for the key. */
  hit(key: string): void {
    const now = this.now()
    const t = (this.times.get(key) ?? []).filter((at) => now - at < this.rules.windowMs)
    t.push(now)
    if (t.length > this.rules.limit) t.splice(0, t.length - this.rules.limit)
    this.times.delete(key)
    this.times.set(key, t)
    for (const k of this.times.keys()) {
      if (this.times.size <= this.rules.maxKeys) break
      this.times.delete(k)
    }
  }

  /** Counts one when the key may go now; else gives the wait and counts nothing. */
  take(key: string): number {
    const wait = this.waitFor(key)
    if (wait === 0) this.hit(key)
    return wait
  }

  get size(): number {
    return this.times.size
  }

  clear(): void {
    this.times.clear()
  }
}
