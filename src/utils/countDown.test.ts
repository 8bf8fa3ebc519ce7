/*
 * Drives the countdown with fake timers, so a minute passes at once, and checks the text, the
 * running flag and the refusal to restart early.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { effectScope } from 'vue'
import { createCodeCountdown } from './countDown'

afterEach(() => vi.useRealTimers())

describe('SMS-code countdown', () => {
  it('counts 60 seconds once a second, then offers a new code', () => {
    vi.useFakeTimers()
    const cd = createCodeCountdown()
    expect(cd.state.text).toBe('获取验证码')
    expect(cd.start()).toBe(true)
    expect(cd.state.text).toBe('60秒')
    vi.advanceTimersByTime(1000)
    expect(cd.state.text).toBe('59秒')
    expect(cd.start()).toBe(false)
    // One tick has passed already; 58 more leave 60 - 59 = 1 second.
    vi.advanceTimersByTime(58_000)
    expect(cd.state).toMatchObject({ text: '1秒', running: true })
    vi.advanceTimersByTime(1000)
    expect(cd.state).toMatchObject({ text: '重新获取', running: false })
    expect(cd.start()).toBe(true)
    expect(cd.state.text).toBe('60秒')
  })

  it('stops with the scope that made it', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const cd = scope.run(() => createCodeCountdown())!
    cd.start()
    scope.stop()
    vi.advanceTimersByTime(5000)
    // Stopping clears the timer and the running flag but leaves the text as it was.
    expect(cd.state).toMatchObject({ text: '60秒', running: false })
    expect(vi.getTimerCount()).toBe(0)
  })
})
