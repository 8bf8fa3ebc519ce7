// Agreeing to or rejecting a withdrawal application, one request at a time per application.
import { showToast } from '@/platform'
import { addWithdrawalAgree, addWithdrawalReject, type Id } from '@/api/order'
import { useBusy, useReason } from '../components/useReason'

export const STATE_STYLE: Record<number, 1 | 2 | 3> = { 1: 1, 2: 2, 3: 3 }

/**
 * Each call makes its own busy set, so buttons that must block each other have to share one
 * returned object.
 */
export function useWithdrawDecision() {
  const askReason = useReason()
  const { busy, guard } = useBusy()

  async function agree(auditId: Id): Promise<boolean> {
    const ok = await guard(auditId, () => addWithdrawalAgree({ auditId, auditReason: '' }))
    // guard turns a failed request into false, so the toast follows a success only.
    if (ok) showToast({ title: '审批成功', icon: 'success' })
    return ok
  }

  async function reject(auditId: Id): Promise<boolean> {
    // Checked before the dialog opens; guard checks again, because another request may start while
    // the reason is being typed.
    if (busy.has(auditId)) return false
    const reason = await askReason()
    if (reason === null) return false
    const ok = await guard(auditId, () => addWithdrawalReject({ auditId, auditReason: reason }))
    if (ok) showToast({ title: '拒绝成功', icon: 'success' })
    return ok
  }

  return { busy, agree, reject }
}
