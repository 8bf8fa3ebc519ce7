// Opening an order: buffet orders have their own detail page.
import { buildUrl, navigateTo } from '@/platform'
import type { ConsumeOrderRecord } from '@/api/order'

export const ORDER_DETAIL = '/pages/order-pages/consume/orderDetail'
export const BUFFET_DETAIL = '/pages/order-pages/consume/orderDetailScan'

/** Opens the order's detail; `onClose` runs when that page closes. */
export function openOrder(item: ConsumeOrderRecord, onClose?: () => void): void {
  const route = Number(item.orderType) === 12 ? BUFFET_DETAIL : ORDER_DETAIL
  navigateTo({
    url: buildUrl(route, { orderId: String(item.orderId) }),
    ...(onClose ? { events: { someEvent: () => onClose() } } : {}),
  })
}
