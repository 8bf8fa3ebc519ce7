/*
 * Pins down how the two emitters differ: the channel keeps what is emitted while nobody listens
 * and hands it over on registration, the bus drops it. Values are collected in arrays, so the
 * checks cover order as well as arrival, and delivery is synchronous.
 */
import { describe, it, expect } from 'vitest'
import { EventChannel, EventBus } from './events'

describe('EventChannel', () => {
  it('keeps emits made before a listener and delivers them in order', () => {
    const ch = new EventChannel()
    ch.emit('a', 1)
    ch.emit('a', 2)
    const got: number[] = []
    ch.on('a', (v: number) => got.push(v))
    ch.emit('a', 3)
    expect(got).toEqual([1, 2, 3])
  })

  it('a once-listener takes one kept emit and leaves the rest', () => {
    const ch = new EventChannel()
    ch.emit('a', 1)
    ch.emit('a', 2)
    const first: number[] = []
    const later: number[] = []
    // Registering takes 1 and uses this listener up, so 2 goes back to the queue for the next one.
    ch.once('a', (v: number) => first.push(v))
    ch.on('a', (v: number) => later.push(v))
    expect(first).toEqual([1])
    expect(later).toEqual([2])
  })

  it('registers the opener events and reports listeners', () => {
    const got: string[] = []
    const ch = new EventChannel({ someEvent: () => got.push('x') })
    expect(ch.has('someEvent')).toBe(true)
    ch.emit('someEvent')
    ch.off('someEvent')
    expect(ch.has('someEvent')).toBe(false)
    expect(got).toEqual(['x'])
  })
})

describe('EventBus', () => {
  it('drops emits nobody listens to and supports once and off', () => {
    const bus = new EventBus()
    const got: number[] = []
    bus.emit('e', 0)
    const fn = (v: number) => got.push(v)
    bus.once('e', fn)
    bus.emit('e', 1)
    bus.emit('e', 2)
    // The once-entry went with 1, so 2 was dropped; `off` removes this new entry before 3.
    bus.on('e', fn)
    bus.off('e', fn)
    bus.emit('e', 3)
    expect(got).toEqual([1])
  })
})
