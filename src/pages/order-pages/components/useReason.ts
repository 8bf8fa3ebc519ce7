// The reject reason dialog of the order pages, and a guard that lets one request per record run.
import { reactive } from 'vue'
import { showToast } from '@/platform'
import { useConfirm } from '@/components/tq-confirm/plugin'
import type { Id } from '@/api/order'

/** Asks for a reject reason: an empty one is refused in the dialog; null when the user cancels. */
export function useReason() {
  const confirm = useConfirm()
  return async function askReason(): Promise<string | null> {
    try {
      const text = await confirm<string>({
        title: '拒绝原因',
        showInput: true,
        placeholder: '请输入',
        beforeClose: (value) => {
          if (value === '' || value === undefined) {
            showToast({ title: '请输入拒绝原因', icon: 'none' })
            return false
          }
          return true
        },
      })
      return String(text ?? '')
    } catch {
      return null
    }
  }
}

/** Records whose request is on its way; their buttons ignore taps until it has answered. */
export function useBusy() {
  const busy = reactive(new Set<Id>())
  /** Runs `send` unless a request of this record runs; true when it succeeded. */
  async function guard(id: Id, send: () => Promise<unknown>): Promise<boolean> {
    if (busy.has(id)) return false
    busy.add(id)
    try {
      await send()
      return true
    } catch {
      return false
    } finally {
      busy.delete(id)
    }
  }
  return { busy, guard }
}
