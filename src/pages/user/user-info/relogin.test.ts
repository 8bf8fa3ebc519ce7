/*
 * Checks the two orders of logging out and opening the login page, using fake timers so the 2000
 * ms pass instantly. Each test steps to 1999 ms and then one more, which pins the exact moment of
 * the delayed step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const reLaunch = vi.fn(() => Promise.resolve())
vi.mock('@/platform', () => ({ reLaunch }))

/**
 * Imported only after reLaunch is assigned, because the mock factory reads that constant when the
 * module loads.
 */
const { logoutThenRelogin, reloginLater } = await import('./relogin')

describe('logging in again after a change', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    reLaunch.mockClear()
  })

  it('a change keeps the session for 2000 ms, then logs out and opens the login page', async () => {
    const session = { resetToken: vi.fn(() => Promise.resolve()) }
    reloginLater(session)
    await vi.advanceTimersByTimeAsync(1999)
    expect(session.resetToken).not.toHaveBeenCalled()
    // The async variant also lets promises settle, so the reLaunch chained after resetToken has
    // run by the next lines.
    await vi.advanceTimersByTimeAsync(1)
    expect(session.resetToken).toHaveBeenCalledOnce()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('a reset logs out at once and opens the login page 2000 ms later', async () => {
    const session = { resetToken: vi.fn(() => Promise.resolve()) }
    await logoutThenRelogin(session)
    expect(session.resetToken).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1999)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })
})
