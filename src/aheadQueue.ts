// The order and pace of loading pages ahead of a tap: the likeliest first, a couple of pages a
// round, one round per idle moment; and nothing while a page the user asked for is on its way.

/** How likely a tap is: pinned entries and the tabs, the first screen of entries, the rest. */
export type AheadTier = 'pinned' | 'screen' | 'rest'

export const TIERS: readonly AheadTier[] = ['pinned', 'screen', 'rest']

/** Pages fetched together in one round. */
export const ROUND_PAGES = 2

export interface AheadPorts {
  /** Fetches a page's files; rejects when `signal` aborts it, or when a file fails. */
  fetch(route: string, tier: AheadTier, signal: AbortSignal): Promise<void>
  /** Runs `step` in an idle moment of the browser. */
  idle(step: () => void): void
  /** Resolves once the network has been quiet for a while. */
  quiet(): Promise<void>
  /**
   * Fetches, ahead of a round's pages, some of the files that many of the pages still to come
   * share (`routes`: the round's pages, then those waiting, likeliest first).
   */
  shared?(routes: readonly string[], signal: AbortSignal): Promise<void>
}

interface Waiting {
  route: string
  rank: number
  /** the order it was asked in, within its tier */
  seq: number
}

export class AheadQueue {
  private waiting: Waiting[] = []
  /** waiting, in a round, loaded or failed: never asked for twice */
  private asked = new Set<string>()
  private seq = 0
  private holds = 0
  /** the round in flight */
  private round: AbortController | null = null
  /** a round is in flight, or waits for its idle moment */
  private busy = false
  /** the next round waits for a quiet network (after a page asked for was drawn) */
  private resuming = false

  constructor(private readonly ports: AheadPorts) {}

  /** Queues pages in their order behind those of a likelier tier and those asked for before. */
  add(routes: readonly string[], tier: AheadTier): void {
    const rank = TIERS.indexOf(tier)
    for (const route of routes) {
      if (this.asked.has(route)) continue
      this.asked.add(route)
      this.waiting.push({ route, rank, seq: this.seq++ })
    }
    this.sort()
    this.kick()
  }

  /** Leaves the pages that are still waiting: they may be asked for again later. */
  drop(routes: readonly string[]): void {
    const gone = new Set(routes)
    this.waiting = this.waiting.filter((w) => {
      if (!gone.has(w.route)) return true
      this.asked.delete(w.route)
      return false
    })
  }

  /** The pages still waiting, in the order they will be fetched. */
  pending(): string[] {
    return this.waiting.map((w) => w.route)
  }

  /**
   * A page was asked for: loading ahead stops at once, the round in flight is given up (its pages
   * wait again, first in line). The release (once that page is drawn) lets it go on once the
   * network is quiet again.
   */
  hold(): () => void {
    // what had started or was waiting goes on once the network is quiet again; what is asked for
    // later starts as it would have
    const paused = this.busy || this.waiting.length > 0
    this.holds++
    this.round?.abort()
    let released = false
    return () => {
      if (released) return
      released = true
      this.holds--
      if (paused) this.resuming = true
      this.kick()
    }
  }

  private sort(): void {
    this.waiting.sort((a, b) => a.rank - b.rank || a.seq - b.seq)
  }

  private kick(): void {
    if (this.holds || this.busy || !this.waiting.length) return
    this.busy = true
    const start = () => this.ports.idle(() => void this.next())
    if (!this.resuming) return start()
    this.resuming = false
    void this.ports.quiet().then(start)
  }

  private async next(): Promise<void> {
    // held meanwhile: the release starts it again (released already: after a quiet network)
    if (this.holds || this.resuming) {
      this.busy = false
      this.kick()
      return
    }
    const pages = this.waiting.splice(0, ROUND_PAGES)
    const round = (this.round = new AbortController())
    // what many pages need is asked for first, then the round's own pages
    const coming = [...pages, ...this.waiting].map((p) => p.route)
    const shared = this.ports.shared?.(coming, round.signal).catch(() => undefined)
    const results = await Promise.allSettled(
      pages.map((p) => this.ports.fetch(p.route, TIERS[p.rank], round.signal)),
    )
    await shared
    this.round = null
    // given up for a page asked for: they come next, once loading ahead goes on
    const again = pages.filter((_, i) => results[i].status === 'rejected' && round.signal.aborted)
    this.waiting.unshift(...again)
    this.sort()
    this.busy = false
    this.kick()
  }
}
