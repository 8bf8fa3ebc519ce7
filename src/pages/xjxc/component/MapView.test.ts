/*
 * Mounts the map box against a fake map platform, so no map library or tiles are loaded. Each test
 * picks the tile source and decides when, or whether, the map arrives, which lets it place a move
 * or an unmount inside the loading time. Results are read from the box's data attributes and from
 * the calls made on the fake map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { MapCentre, MapView, MapViewOptions } from '@/platform/map'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be lifted too.
 * `tiles` is read at each call, so a test can change it before mounting.
 */
const platform = vi.hoisted(() => ({
  tiles: '',
  create: vi.fn<(el: HTMLElement, opts: MapViewOptions) => Promise<MapView | null>>(),
}))
vi.mock('@/platform/map', () => ({
  mapTileSource: () => platform.tiles,
  createMapView: platform.create,
}))

import MapViewBox from './MapView.vue'

/** A drawn map that stands where it was last told. */
function fakeMap() {
  // Holds only `moveTo` calls; the starting position goes in through the options and is not listed
  // here.
  const moves: MapCentre[] = []
  let told: MapViewOptions['onMove']
  const view: MapView = {
    moveTo: vi.fn((at: MapCentre) => {
      moves.push(at)
      told?.(at)
    }),
    remove: vi.fn(),
  }
  let resolve!: (v: MapView) => void
  platform.create.mockImplementation((_el, opts) => {
    told = opts.onMove
    // Reports the starting position at once, while the promise for the map is still pending.
    opts.onMove?.({ latitude: opts.latitude, longitude: opts.longitude })
    return new Promise((r) => (resolve = r))
  })
  // `resolve` is set only when the box calls `createMapView`, so `ready` must come after mounting.
  return { view, moves, ready: () => resolve(view) }
}

const at = (latitude: number, longitude: number) => ({ latitude, longitude })

describe('the map box', () => {
  beforeEach(() => {
    platform.tiles = '/tiles/{z}/{x}/{y}.png'
    // Also drops the implementation left by the previous test, not just its recorded calls.
    platform.create.mockReset()
  })
  afterEach(() => vi.clearAllMocks())

  it('without a tile source is a plain background with the coordinates, and loads no map', async () => {
    platform.tiles = ''
    const w = mount(MapViewBox, { props: at(39.909, 116.39742) })
    await flushPromises()
    expect(w.attributes('data-state')).toBe('plain')
    // The text is fixed to five decimals, 39.909 becoming 39.90900, while `data-lat` keeps the
    // number as given.
    expect(w.text()).toBe('39.90900, 116.39742')
    await w.setProps(at(39.9094, 116.4037))
    expect(w.attributes('data-lat')).toBe('39.9094')
    expect(platform.create).not.toHaveBeenCalled()
  })

  it('moves to a position that came while the map library loaded, then to each new one', async () => {
    const map = fakeMap()
    const w = mount(MapViewBox, { props: at(39.909, 116.39742) })
    expect(platform.create.mock.calls[0][1]).toMatchObject(at(39.909, 116.39742))
    await w.setProps(at(39.9094, 116.4037))
    map.ready()
    await flushPromises()
    expect(w.attributes('data-state')).toBe('tiles')
    // Exactly one move: the map was created at 39.909, so only the position set during loading has
    // to be caught up.
    expect(map.moves).toEqual([at(39.9094, 116.4037)])
    await w.setProps(at(39.91, 116.41))
    expect(map.moves).toEqual([at(39.9094, 116.4037), at(39.91, 116.41)])
    expect(w.attributes('data-lat')).toBe('39.91')
    w.unmount()
    expect(map.view.remove).toHaveBeenCalledOnce()
  })

  it('removes a map that comes after the page has gone', async () => {
    const map = fakeMap()
    const w = mount(MapViewBox, { props: at(39.909, 116.39742) })
    // Unmounting comes before `ready`, so at that moment the box has no map to remove; it must do
    // so when the map arrives.
    w.unmount()
    map.ready()
    await flushPromises()
    expect(map.view.remove).toHaveBeenCalledOnce()
  })

  it('falls back to the plain background when the map library does not load', async () => {
    platform.create.mockRejectedValue(new Error('chunk failed'))
    const w = mount(MapViewBox, { props: at(39.909, 116.39742) })
    await flushPromises()
    expect(w.attributes('data-state')).toBe('plain')
  })
})
