/*
 * Checks that a held indicator is back as soon as a foreign hide returns, with no tick awaited,
 * and that after the release an ordinary show and hide work again.
 */
import { describe, expect, it } from 'vitest'
import { hideLoading, holdLoading, overlayState, showLoading } from './feedback'

describe('holdLoading', () => {
  it('keeps its indicator through hides by others, and lets it go when released', () => {
    const release = holdLoading({ title: '参数有误' })
    expect(overlayState.loading).toMatchObject({ shown: true, title: '参数有误' })
    hideLoading()
    expect(overlayState.loading).toMatchObject({ shown: true, title: '参数有误' })
    release()
    expect(overlayState.loading.shown).toBe(false)
    showLoading({ title: '加载中' })
    hideLoading()
    expect(overlayState.loading.shown).toBe(false)
  })
})
