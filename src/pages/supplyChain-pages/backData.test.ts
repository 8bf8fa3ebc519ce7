/*
 * Checks that the return mark works once and only for its own list; the mark is module state, so
 * it is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const backUrl = vi.fn()
// The arrow looks backUrl up only when it is called, by which time the constant above is set.
vi.mock('@/utils', () => ({ backUrl: (r: string) => backUrl(r) }))

const { backPre, checkBack, clearBack } = await import('./backData')

describe('return mark', () => {
  beforeEach(() => {
    clearBack()
    backUrl.mockClear()
  })

  it('returns to the feature list and lets only that list skip its reload, once', () => {
    backPre('purchaseOrder')
    expect(backUrl).toHaveBeenCalledWith('/pages/supplyChain-pages/purchaseOrder/index')
    expect(checkBack('purchaseOrder')).toBe(true)
    expect(checkBack('purchaseOrder')).toBe(false)
  })

  it('is used up by an unrelated list without making it skip', () => {
    backPre('purchasePlan')
    // The mismatch itself clears the mark, so the right list finds nothing afterwards.
    expect(checkBack('productionPlan')).toBe(false)
    expect(checkBack('purchasePlan')).toBe(false)
  })

  it('lives in memory only: nothing is stored on the device', () => {
    backPre('productionPlan')
    expect(localStorage.getItem('backData')).toBeNull()
  })
})
