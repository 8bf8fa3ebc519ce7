// Which refunds an order allows.
import type { ConsumeOrderRecord } from '@/api/order'

const paidAndOpen = (o: ConsumeOrderRecord) =>
  [3, 6].includes(Number(o.payState)) && [1, 2].includes(Number(o.orderState))

/** "部分退款": not for buffet (12) or reported meals (3). */
export function canRefundPart(o: ConsumeOrderRecord | null): boolean {
  if (!o) return false
  return (
    paidAndOpen(o) &&
    Number(o.orderRefundState) !== 2 &&
    Array.isArray(o.orderDetailList) &&
    ![12, 3].includes(Number(o.orderType))
  )
}

/** "退单": the whole order, never a buffet order. */
export function canRefundWhole(o: ConsumeOrderRecord | null): boolean {
  if (!o) return false
  return paidAndOpen(o) && Number(o.orderRefundState) === 1 && Number(o.orderType) !== 12
}

/** Partial refunds list these lines of an order open to them. */
export function refundableLines(o: ConsumeOrderRecord | null) {
  if (!o || !paidAndOpen(o) || Number(o.orderRefundState) === 2 || !Array.isArray(o.orderDetailList))
    return []
  return o.orderDetailList.filter((l) => [1, 3].includes(Number(l.detailState)))
}
