// Deciding a refund or correction application: "同意" and "拒绝" with the chosen quantities, an
// optional reason, one request at a time per application.
import { showToast } from '@/platform'
import { addRefundCheck, type OrderRefundLine, type OrderRefundRecord } from '@/api/order'
import { useBusy, useReason } from './useReason'

export type QuantityOf = (line: OrderRefundLine) => number | string | undefined

export interface DecideOptions {
  /** the granted quantities; each line's applied quantity when none is given */
  quantity?: QuantityOf
  /** ask for a reason on "拒绝" (the correction pages) */
  askReason?: boolean
}

export function decisionLines(row: OrderRefundRecord, quantity: QuantityOf = (l) => l.quantity) {
  return (row.refundDetailList ?? []).map((l) => {
    const q = quantity(l) ?? ''
    return { detailId: l.detailId, quantity: q, restoreQuantity: q }
  })
}

export function useDecision() {
  const askReason = useReason()
  const { busy, guard } = useBusy()

  /** Resolves true when the server took the decision. */
  async function decide(
    row: OrderRefundRecord,
    checkState: 2 | 3,
    opts: DecideOptions = {},
  ): Promise<boolean> {
    const id = row.orderRefundId
    if (busy.has(id)) return false
    let checkResult = ''
    if (checkState === 3 && opts.askReason) {
      const text = await askReason()
      if (text === null) return false
      checkResult = text
    }
    const ok = await guard(id, () =>
      addRefundCheck({
        orderRefundId: id,
        checkState,
        checkResult,
        detailRefundList: decisionLines(row, opts.quantity),
      }),
    )
    if (ok) showToast({ title: checkState === 2 ? '审批成功' : '拒绝成功', icon: 'success' })
    return ok
  }

  return { decide, busy }
}
