// Deciding a refund or correction application: "同意" and "拒绝" with the chosen quantities, an
// optional reason, one request at a time per application.
import { reactive } from 'vue'
import { showToast } from '@/platform'
import { useConfirm } from '@/components/tq-confirm/plugin'
import { addRefundCheck, type Id, type OrderRefundLine, type OrderRefundRecord } from '@/api/order'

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
  const confirm = useConfirm()
  /** applications whose decision is on its way: their buttons ignore taps */
  const busy = reactive(new Set<Id>())

  async function reason(): Promise<string | null> {
    try {
      const text = await confirm<string>({
        title: '拒绝原因',
        showInput: true,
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
      const text = await reason()
      if (text === null) return false
      checkResult = text
    }
    if (busy.has(id)) return false
    busy.add(id)
    try {
      await addRefundCheck({
        orderRefundId: id,
        checkState,
        checkResult,
        detailRefundList: decisionLines(row, opts.quantity),
      })
    } catch {
      return false
    } finally {
      busy.delete(id)
    }
    showToast({ title: checkState === 2 ? '审批成功' : '拒绝成功', icon: 'success' })
    return true
  }

  return { decide, busy }
}
