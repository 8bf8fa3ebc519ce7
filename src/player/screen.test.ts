import { describe, expect, it, vi } from 'vitest'
import { LOADING_TEXT, PlayerScreen, SHOW_DELAY_MS, type LivePlayer, type Timers } from './screen'

function elements() {
  const make = () => document.createElement('div')
  const els = { video: make(), overlay: make(), overlayText: make(), panel: make(), pad: make() }
  els.panel.hidden = true
  els.pad.hidden = true
  return els
}

/** Timers run by hand. */
function clock() {
  let now = 0
  const due = new Map<number, { at: number; fn: () => void }>()
  let id = 0
  const timers: Timers = {
    set: (fn, ms) => {
      due.set(++id, { at: now + ms, fn })
      return id
    },
    clear: (h) => void due.delete(h as number),
  }
  const advance = (ms: number) => {
    now += ms
    for (const [k, t] of [...due]) {
      if (t.at > now) continue
      due.delete(k)
      t.fn()
    }
  }
  return { timers, advance, pending: () => due.size }
}

function players() {
  const made: { address: string; player: LivePlayer & { destroyed: boolean } }[] = []
  const factory = vi.fn(async (_c: HTMLElement, address: string) => {
    const player = { destroyed: false, destroy: () => (player.destroyed = true) }
    made.push({ address, player })
    return player
  })
  return { made, factory }
}

describe('player page', () => {
  it('shows the picture a second after play starts, the overlay until then', async () => {
    const els = elements()
    const c = clock()
    const { factory } = players()
    const screen = new PlayerScreen(els, factory, c.timers)
    screen.createVideo('/a.m3u8')
    c.advance(SHOW_DELAY_MS - 1)
    expect(els.overlay.hidden).toBe(false)
    c.advance(1)
    expect(els.overlay.hidden).toBe(true)
    expect(els.video.hidden).toBe(false)
    expect(factory).toHaveBeenCalledWith(els.video, '/a.m3u8')
  })

  it('two calls within a second: loading at the second, video a second after it, one player left', async () => {
    const els = elements()
    const c = clock()
    const { made, factory } = players()
    const screen = new PlayerScreen(els, factory, c.timers)
    screen.createVideo('/a.flv')
    await Promise.resolve()
    c.advance(500)
    screen.createVideo('/b.flv')
    expect(els.overlay.hidden).toBe(false)
    expect(els.overlayText.textContent).toBe(LOADING_TEXT)
    c.advance(999)
    expect(els.video.hidden).toBe(true)
    c.advance(1)
    expect(els.video.hidden).toBe(false)
    await Promise.resolve()
    await Promise.resolve()
    expect(made.map((m) => [m.address, m.player.destroyed])).toEqual([
      ['/a.flv', true],
      ['/b.flv', false],
    ])
    expect(c.pending()).toBe(0)
  })

  it('a player still being made when the next call comes is destroyed as soon as it exists', async () => {
    const els = elements()
    const { made, factory } = players()
    const screen = new PlayerScreen(els, factory, clock().timers)
    screen.createVideo('/a.flv')
    screen.createVideo('/b.flv')
    await new Promise((r) => setTimeout(r, 0))
    expect(made.map((m) => m.player.destroyed)).toEqual([true, false])
    expect(els.video.dataset.address).toBe('/b.flv')
  })

  it('clearVideo without a player does nothing; after it the next call skips the overlay', async () => {
    const els = elements()
    const c = clock()
    const { factory } = players()
    const screen = new PlayerScreen(els, factory, c.timers)
    screen.clearVideo()
    screen.createVideo('/a.m3u8')
    c.advance(SHOW_DELAY_MS)
    await Promise.resolve()
    screen.clearVideo()
    expect(els.video.hidden).toBe(false)
    expect(els.video.dataset.address).toBeUndefined()
    screen.createVideo('/b.m3u8')
    expect(els.overlay.hidden).toBe(true)
  })

  it('panel and pad stay shown across plays', async () => {
    const els = elements()
    const screen = new PlayerScreen(els, players().factory, clock().timers)
    screen.showXunjian()
    screen.showControl()
    screen.createVideo('/a.m3u8')
    screen.clearVideo()
    expect([els.panel.hidden, els.pad.hidden]).toEqual([false, false])
  })
})
