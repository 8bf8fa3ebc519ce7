/*
 * Checks that the system information is measured once, kept until the window fires a resize event,
 * and handed out as copies. Both cases run against the one value the module keeps between calls.
 */
import { describe, expect, it } from 'vitest'
import { getSystemInfoSync } from './system'

describe('getSystemInfoSync', () => {
  it('measures the window once, and again after it changes size', () => {
    window.innerWidth = 360
    expect(getSystemInfoSync().windowWidth).toBe(360)
    window.innerWidth = 400
    expect(getSystemInfoSync().windowWidth).toBe(360)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(400)
  })

  it('hands out a copy that a caller cannot change for the next one', () => {
    getSystemInfoSync().safeAreaInsets.bottom = 99
    expect(getSystemInfoSync().safeAreaInsets.bottom).not.toBe(99)
  })
})
