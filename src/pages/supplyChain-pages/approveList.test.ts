// A decision taken on a list row: asked first, sent once, then the list reloads without a toast.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { useApproveList } from './mixins'

/**
 * Shared by all cases in this file, so each test sets answer.confirmed and clears the recorded
 * calls before it mounts.
 */
const calls = vi.hoisted(() => ({
  agree: vi.fn(async (_c: unknown) => null),
  refuse: vi.fn(async (_c: unknown) => null),
  toast: vi.fn(),
  answer: { confirmed: true },
}))
// Spreading the real module keeps its other exports working; only the two decision requests are
// replaced.
vi.mock('@/api/supplyChain', async (orig) => ({
  ...(await orig<object>()),
  approvedAgree: calls.agree,
  approvedRefuse: calls.refuse,
}))
vi.mock('@/components/tq-confirm/plugin', async (orig) => ({
  ...(await orig<object>()),
  // A dismissed question rejects. The dismissal test awaits approveBtn directly, so approveBtn has
  // to catch that rejection itself.
  useConfirm: () => async () => {
    if (!calls.answer.confirmed) throw new Error('cancel')
  },
}))
vi.mock('@/platform', async (orig) => ({ ...(await orig<object>()), showToast: calls.toast }))

function host() {
  const reload = vi.fn()
  // Assigned inside setup, which runs synchronously during mount, so it is set by the time host
  // returns. The composable gets a ref to an object with getDataBySearch, in place of a mounted
  // list.
  let api!: ReturnType<typeof useApproveList>
  mount(
    defineComponent({
      setup() {
        api = useApproveList(ref({ getDataBySearch: reload }))
        return () => null
      },
    }),
  )
  return { api, reload }
}

describe('approving from a list', () => {
  it.each([
    [true, calls.agree],
    [false, calls.refuse],
  ])('pass %j sends the instance, reloads the list and shows no toast', async (pass, sent) => {
    calls.answer.confirmed = true
    // Clears the recorded calls but keeps the implementations, so agree and refuse still resolve
    // to null.
    vi.clearAllMocks()
    const { api, reload } = host()
    await api.approveBtn({ processInstanceId: 'P7' }, pass)
    await flushPromises()
    expect(sent).toHaveBeenCalledWith({ instanceIds: ['P7'] })
    expect(reload).toHaveBeenCalledTimes(1)
    expect(calls.toast).not.toHaveBeenCalled()
  })

  it('a dismissed question sends nothing and keeps the list', async () => {
    calls.answer.confirmed = false
    vi.clearAllMocks()
    const { api, reload } = host()
    await api.approveBtn({ processInstanceId: 'P7' }, true)
    expect(calls.agree).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })
})
