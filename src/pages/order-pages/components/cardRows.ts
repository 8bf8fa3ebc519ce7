// The label/value rows of the application cards: a room reservation, a withdrawal, a refund.
import type { OrderRefundRecord, RoomReserveRecord, WithdrawAuditRecord } from '@/api/order'
import { consumeType } from '@/utils/dictionaries'
import { keyedLabel } from '@/utils/index'
import { money } from '@/utils/filters'
import type { CardRows } from './ApplicationCard.vue'
import { roomPhone } from './roomPhone'

export function roomRows(i: RoomReserveRecord): CardRows {
  return [
    ['预订人:', i.custName],
    ['手机号:', roomPhone(i.phone)],
    ['预订日期:', i.reserveDate],
    ['预订餐次:', i.mealtimeName],
    ['预订食堂:', i.canteenName],
    ['预订包间:', i.roomName],
    ['预订人数:', `${i.reserveNo ?? ''}人`],
  ]
}

/** A withdrawal; `withResult` adds the payout result, as its detail shows it. */
export function withdrawRows(i: WithdrawAuditRecord, withResult = false): CardRows {
  const out: CardRows = [
    ['提现账号:', i.custName],
    ['手机号码:', i.mobile],
    ['所属组织:', i.orgFullName],
    ['申请时间:', i.applyDateTime],
    ['提现金额:', money(i.applyAmount)],
    ['提现钱包:', '个人钱包'],
  ]
  if (withResult) out.push(['提现结果:', i.withDrawResult], ['到账金额:', money(i.actualAmount ?? 0)])
  return out
}

export type RefundCardItem = OrderRefundRecord & { refundDetailState?: boolean; jiucuo?: boolean }

/** A refund (or correction): in a list the first dish and the amount, in detail the order, its place and meal. */
export function refundRows(i: RefundCardItem): CardRows {
  const market = [4, 5].includes(Number(i.orderType))
  const out: CardRows = [
    [(i.jiucuo ? '纠错' : '退款') + '账号:', i.custName],
    ['手机号码:', i.mobile],
    ['所属组织:', i.orgFullName],
    ['申请时间:', i.applyTime],
  ]
  if (i.refundDetailState) {
    const place = (i.canteenName ?? '') + (i.stallName ? '/' + i.stallName : '')
    out.push(['订单编号:', i.orderId], ['订单类型:', keyedLabel(consumeType.orderType, i.orderType)])
    out.push([(market ? '超市名称' : '食堂档口') + ':', place])
    if (!market) out.push(['餐次名称:', i.mealtimeName])
    if (i.jiucuo) out.push(['餐盘号:', i.plateNum || i.plateSerialNum || ''])
  } else {
    out.push(
      [`退款${market ? '商品' : '菜品'}:`, i.refundDetailList?.[0]?.goodsDishesName ?? ''],
      ['退款金额:', money(i.applyRefundAmount)],
    )
  }
  return out
}
