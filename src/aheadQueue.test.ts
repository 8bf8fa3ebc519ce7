/*
 * Drives the queue step by step through ports that settle nothing on their own, so a test decides
 * when an idle moment comes, a fetch ends or the network falls quiet. Each test builds its own
 * harness, queues pages, runs an idle moment and then reads which routes were fetched. A round
 * ends only when its fetches have settled and the promises have been flushed; only then can the
 * queue ask for another idle moment. The later tests add holds, whose release leads through a
 * quiet network before the next idle moment.
 */
import { describe, it, expect } from 'vitest'
import { AheadQueue, type AheadPorts } from './aheadQueue'

/**
 * One fetch in flight. `fail` rejects without aborting the signal, which is how the queue tells a
 * page that failed (not retried) from one given up by a hold (queued again).
 */
interface Fetch {
  route: string
  signal: AbortSignal
  done: () => void
  fail: () => void
}

/** Ports whose every fetch, idle moment and quiet network is held until the test lets it go. */
function harness() {
  const fetches: Fetch[] = []
  const shared: { routes: readonly string[]; signal: AbortSignal; at: number }[] = []
  const idles: (() => void)[] = []
  const quiets: (() => void)[] = []
  const ports: AheadPorts = {
    fetch: (route, _tier, signal) =>
      new Promise<void>((resolve, reject) => {
        // Without this rejection an aborted round would never settle, and the queue would stay
        // busy for good.
        signal.addEventListener('abort', () => reject(signal.reason))
        fetches.push({ route, signal, done: resolve, fail: () => reject(new Error('offline')) })
      }),
    idle: (step) => idles.push(step),
    quiet: () => new Promise<void>((resolve) => quiets.push(resolve)),
    shared: (routes, signal) => {
      // `at` is the number of fetches begun so far, so 0 proves this call came before the first
      // round's own pages.
      shared.push({ routes, signal, at: fetches.length })
      return Promise.reject(new Error('a shared file failed'))
    },
  }
  // A timer fires after the pending promise callbacks, so the whole chain from settled fetches to
  // the next request for an idle moment has run by then.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return {
    queue: new AheadQueue(ports),
    fetches,
    shared,
    quiets,
    routes: () => fetches.map((f) => f.route),
    /** runs the idle moment asked for, then lets promises settle */
    async idle() {
      expect(idles.length).toBeGreaterThan(0)
      // Taking the step out means `idlesAsked` counts only the moments asked for and not yet run.
      idles.shift()!()
      await flush()
    },
    idlesAsked: () => idles.length,
    flush,
  }
}

describe('loading ahead: order and rounds', () => {
  it('takes the tiers in turn (pinned, first screen, rest), two pages a round, each round in an idle moment', async () => {
    const h = harness()
    // This first add already asks for the idle moment. The pages of a round are picked when that
    // moment runs, so the likelier tiers added below still go first.
    h.queue.add(['rest/a', 'rest/b'], 'rest')
    h.queue.add(['screen/a', 'screen/b', 'screen/c'], 'screen')
    h.queue.add(['pinned/a'], 'pinned')
    expect(h.routes()).toEqual([])
    await h.idle()
    expect(h.routes()).toEqual(['pinned/a', 'screen/a'])
    // the next round waits for this one to be over
    h.fetches[0].done()
    await h.flush()
    expect(h.idlesAsked()).toBe(0)
    h.fetches[1].done()
    await h.flush()
    await h.idle()
    expect(h.routes().slice(2)).toEqual(['screen/b', 'screen/c'])
    h.fetches[2].done()
    h.fetches[3].done()
    await h.flush()
    await h.idle()
    expect(h.routes().slice(4)).toEqual(['rest/a', 'rest/b'])
  })

  it('asks for a page once, and goes on past a page that failed without asking for it again', async () => {
    const h = harness()
    h.queue.add(['a', 'b', 'c'], 'screen')
    // Both routes are already known, so this changes nothing: `c` keeps its screen rank and is not
    // moved ahead of `b`.
    h.queue.add(['a', 'c'], 'pinned')
    await h.idle()
    expect(h.routes()).toEqual(['a', 'b'])
    h.fetches[0].fail()
    h.fetches[1].done()
    await h.flush()
    await h.idle()
    expect(h.routes()).toEqual(['a', 'b', 'c'])
    h.fetches[2].done()
    await h.flush()
    h.queue.add(['a'], 'pinned')
    expect(h.queue.pending()).toEqual([])
  })

  it('drops pages still waiting, which may be asked for again', async () => {
    const h = harness()
    h.queue.add(['a', 'b', 'c', 'd'], 'rest')
    await h.idle()
    // `a` is in flight and no longer waiting, so the drop passes it by; `c` and `d` are removed
    // and forgotten, which lets `d` be queued again.
    h.queue.drop(['a', 'c', 'd'])
    expect(h.queue.pending()).toEqual([])
    h.queue.add(['d'], 'rest')
    expect(h.queue.pending()).toEqual(['d'])
  })
})

describe('loading ahead: what the pages to come share', () => {
  it("is asked for first in each round, for the round's pages and those waiting, likeliest first", async () => {
    const h = harness()
    h.queue.add(['rest/a'], 'rest')
    h.queue.add(['screen/a', 'screen/b', 'screen/c'], 'screen')
    await h.idle()
    expect(h.shared).toHaveLength(1)
    expect(h.shared[0].routes).toEqual(['screen/a', 'screen/b', 'screen/c', 'rest/a'])
    // before the round's own pages, and whatever became of it, the round goes on
    expect(h.shared[0].at).toBe(0)
    expect(h.routes()).toEqual(['screen/a', 'screen/b'])
    h.fetches[0].done()
    h.fetches[1].done()
    await h.flush()
    await h.idle()
    expect(h.shared[1].routes).toEqual(['screen/c', 'rest/a'])
    expect(h.routes().slice(2)).toEqual(['screen/c', 'rest/a'])
  })

  it('is given up with its round when a page is asked for', async () => {
    const h = harness()
    h.queue.add(['a', 'b', 'c'], 'screen')
    await h.idle()
    h.queue.hold()
    expect(h.shared[0].signal.aborted).toBe(true)
  })
})

describe('loading ahead gives way to a page asked for', () => {
  it('stops at once: the round in flight is given up and its pages come first when it goes on', async () => {
    const h = harness()
    h.queue.add(['a', 'b', 'c'], 'screen')
    await h.idle()
    const release = h.queue.hold()
    expect(h.fetches.map((f) => f.signal.aborted)).toEqual([true, true])
    await h.flush()
    // nothing while held: no idle moment is even asked for
    expect(h.idlesAsked()).toBe(0)
    // The aborted pages return with their old rank and sequence number, so sorting puts `a` and
    // `b` ahead of `c` again.
    expect(h.queue.pending()).toEqual(['a', 'b', 'c'])
    h.queue.add(['p'], 'pinned')
    expect(h.idlesAsked()).toBe(0)

    release()
    // on again only once the network is quiet, then in an idle moment
    expect(h.idlesAsked()).toBe(0)
    expect(h.quiets).toHaveLength(1)
    h.quiets[0]()
    await h.flush()
    await h.idle()
    // `p` outranks the screen tier and takes one of the two places, leaving `b` and `c` for a
    // later round.
    expect(h.routes().slice(2)).toEqual(['p', 'a'])
  })

  it('a page asked for while loading ahead waits for its idle moment holds that round back too', async () => {
    const h = harness()
    h.queue.add(['a'], 'screen')
    const release = h.queue.hold()
    // The step runs but finds a hold, so it takes no pages and clears the busy state; the release
    // can then start afresh.
    await h.idle()
    expect(h.routes()).toEqual([])
    release()
    h.quiets[0]()
    await h.flush()
    await h.idle()
    expect(h.routes()).toEqual(['a'])
  })

  it('goes on only when every page asked for is released', async () => {
    const h = harness()
    h.queue.add(['a'], 'screen')
    const first = h.queue.hold()
    const second = h.queue.hold()
    first()
    // A second call of the same release must not count, or it would cancel the hold that `second`
    // stands for.
    first()
    await h.idle()
    expect(h.routes()).toEqual([])
    expect(h.quiets).toHaveLength(0)
    second()
    expect(h.quiets).toHaveLength(1)
    h.quiets[0]()
    await h.flush()
    await h.idle()
    expect(h.routes()).toEqual(['a'])
  })

  it('released before its idle moment came, it still waits for a quiet network', async () => {
    const h = harness()
    h.queue.add(['a'], 'screen')
    // The idle moment asked for by `add` is still outstanding, so the release cannot start
    // anything itself. It only marks the queue as resuming, and the step, once run, turns to the
    // quiet network instead of fetching.
    h.queue.hold()()
    await h.idle()
    expect(h.routes()).toEqual([])
    h.quiets[0]()
    await h.flush()
    await h.idle()
    expect(h.routes()).toEqual(['a'])
  })

  it('with nothing to load when a page was asked for, what is asked for later starts as usual', async () => {
    const h = harness()
    // Nothing was waiting or in flight at this point, so the release does not mark the queue as
    // resuming and the later add goes straight to an idle moment.
    const release = h.queue.hold()
    release()
    h.queue.add(['a'], 'rest')
    expect(h.quiets).toHaveLength(0)
    await h.idle()
    expect(h.routes()).toEqual(['a'])
  })
})
