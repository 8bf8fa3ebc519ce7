import { describe, expect, it, vi } from 'vitest'
import { sendXHR } from './lazyXhr'

const real = vi.hoisted(() => vi.fn())
vi.mock('./xjxc', () => ({
  sendXHR: function (this: unknown, ...args: unknown[]) {
    return real(this, ...args)
  },
}))

describe('sendXHR loaded on first use', () => {
  it('hands the call, with its context, to the named requests and resolves with their answer', async () => {
    real.mockReturnValue(Promise.resolve(['a']))
    const ctx = { res: {} }
    await expect(sendXHR.call(ctx, 'canteenList', { id: 1 })).resolves.toEqual(['a'])
    expect(real).toHaveBeenLastCalledWith(ctx, 'canteenList', { id: 1 }, undefined, undefined)
  })

  it.each([
    [{ list: undefined, callback: () => 0 }, { list: {} }],
    [{ list: [1] }, { list: [1] }],
    [{ list: null }, { list: null }],
  ])('answers a result-slot call at once: %j', async (options, record) => {
    vi.resetModules()
    const fresh = (await import('./lazyXhr')).sendXHR
    real.mockClear().mockReturnValue({})
    const ctx = { res: {} }
    expect(fresh.call(ctx, 'canteenList', {}, options)).toEqual(record)
    await vi.waitFor(() => expect(real).toHaveBeenCalledWith(ctx, 'canteenList', {}, options, undefined))
  })
})
