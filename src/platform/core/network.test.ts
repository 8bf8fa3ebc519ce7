/*
 * Runs the quiet-network wait on fake timers, moving the clock by hand past its polling. The count
 * of open requests belongs to the imported module, so each test has to settle its request, or
 * later waits would never resolve.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { trackRequest, whenNetworkQuiet } from './network'

afterEach(() => {
  vi.useRealTimers()
})

describe('a quiet network', () => {
  it('waits for the requests in flight, then for the quiet time after the last of them', async () => {
    vi.useFakeTimers()
    let answer: (v: string) => void = () => undefined
    const request = trackRequest(new Promise<string>((r) => (answer = r)))
    let quiet = false
    void whenNetworkQuiet(400).then(() => (quiet = true))
    await vi.advanceTimersByTimeAsync(1000)
    expect(quiet).toBe(false)
    answer('rows')
    await expect(request).resolves.toBe('rows')
    // The request ended at 1000 ms, so the 400 ms run out at 1400: still pending at 1300, over by
    // 1450.
    await vi.advanceTimersByTimeAsync(300)
    expect(quiet).toBe(false)
    await vi.advanceTimersByTimeAsync(150)
    expect(quiet).toBe(true)
  })

  it('a failed request ends too, and reaches its caller as it failed', async () => {
    vi.useFakeTimers()
    const request = trackRequest(Promise.reject(new Error('offline')))
    await expect(request).rejects.toThrow('offline')
    let quiet = false
    void whenNetworkQuiet(100).then(() => (quiet = true))
    await vi.advanceTimersByTimeAsync(150)
    expect(quiet).toBe(true)
  })
})
