// Agreeing to or rejecting a room reservation, one request at a time per reservation.
import { showToast } from '@/platform'
import { auditRoomReserve, type Id } from '@/api/order'
import { useBusy, useReason } from '../components/useReason'

/** Corner style of each state: waiting blue, agreed and eaten green, rejected red, cancelled grey. */
export const ROOM_STYLE: Record<number, 1 | 2 | 3 | 4> = { 0: 1, 1: 2, 2: 3, 3: 4, 4: 2 }

export function useRoomDecision() {
  const askReason = useReason()
  const { busy, guard } = useBusy()

  async function agree(reserveId: Id): Promise<boolean> {
    const ok = await guard(reserveId, () => auditRoomReserve({ auditState: 1, reserveId, refuseReason: '' }))
    if (ok) showToast({ title: '审批成功', icon: 'success' })
    return ok
  }

  async function reject(reserveId: Id): Promise<boolean> {
    if (busy.has(reserveId)) return false
    const reason = await askReason()
    if (reason === null) return false
    const ok = await guard(reserveId, () =>
      auditRoomReserve({ auditState: 2, reserveId, refuseReason: reason }),
    )
    if (ok) showToast({ title: '拒绝成功', icon: 'success' })
    return ok
  }

  return { busy, agree, reject }
}
