// Deleting a named record of the menu screens: asked as "将删除<what><name>，删除后无法恢复！", then
// "删除成功". Resolves true once the server has removed it, false when the user declined.
import { showToast } from '@/platform'
import { useConfirm } from '@/components/tq-confirm/plugin'
import { isDismissal } from '@/components/tq-confirm/types'

const ACCENT = { color: 'var(--tq-brand)', margin: '0 8rpx' }

export interface Removal {
  /** what is removed, as the message names it: 菜品, 分类 */
  what: string
  name?: string
  send: () => Promise<unknown>
  /** the dialog's title; "删除<what>" unless given */
  title?: string
}

export function useRemoval() {
  const confirm = useConfirm()
  return async function remove(r: Removal): Promise<boolean> {
    try {
      await confirm({
        title: r.title ?? `删除${r.what}`,
        message: [
          { text: `将删除${r.what}` },
          { text: r.name, style: ACCENT },
          { text: '，删除后无法恢复！' },
        ],
        remote: r.send,
      })
    } catch (e) {
      if (!isDismissal(e)) throw e
      return false
    }
    showToast({ title: '删除成功', icon: 'none' })
    return true
  }
}
