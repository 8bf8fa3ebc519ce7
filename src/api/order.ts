// Consumption orders, refunds, corrections, withdrawals, recharges, account trades and private-room reservations.
import type { PageResult } from '@/service/types'
import { envelope, type Id } from './_wire'

export type { Id }

/** One entry of an order code table. */
export interface KeyValue {
  key: number | string
  value: string
}

// ---- consumption orders ----

/** One dish or goods item of an order; `quantityData` and `detailNowQuantity` are the pages' own. */
export interface ConsumeOrderLine {
  detailId: Id
  orderId?: Id
  goodsDishesName?: string
  goodsDishesImgUrl?: string
  unitName?: string
  tasteName?: string
  /** 1 by the portion, 2 by weight */
  salesMode: number | string
  weightUnit?: number
  quantity: number
  price: number
  realPrice?: number
  prefPrice?: number
  salePrice?: number
  realAmount?: number
  calcTotalAmount?: number
  goodsRefundNum?: number
  refundAmount?: number
  detailState?: number
  machineName?: string
  machineNum?: string
  submitKey?: string
  quantityData?: number
  detailNowQuantity?: number
}

export interface ConsumeOrderRecord {
  orderId: Id
  macOrderId?: string
  macRefundId?: string
  orderType: number
  orderDate?: string
  orderTime?: string
  payTime?: string
  canteenName?: string
  stallName?: string
  mealtimeType?: number
  mealtimeName?: string
  orderStateMix?: number
  payState?: number
  orderState?: number
  orderRefundState?: number
  custName?: string
  mobile?: string
  custNum?: string
  orgFullName?: string
  headPortraitUrl?: string
  custPhotoUrl?: string
  orderDetailStr?: string
  deliveryType?: number
  deliveryFinishTime?: string
  consigneeName?: string
  consigneeMobile?: string
  consigneeAddress?: string
  remark?: string
  payType?: number | string
  payableAmount?: number
  deliveryAmount?: number
  packingAmount?: number
  couponAmount?: number
  discountsAmount?: number
  realAmount?: number
  refundAmount?: number
  calcTotalAmount?: number
  plateNum?: string
  machineNum?: string
  orderDetailList?: ConsumeOrderLine[]
}

/** The filter of the consumption order list and its figures. */
export interface OrderListQuery {
  startDate: string
  endDate: string
  areaIdList: Id[]
  canteenIdList: Id[]
  stallIdList: Id[]
  mealtimeTypeList: number[]
  orderTypeList: number[]
  orderStateMixList: number[]
}

export type OrderListContent =
  (OrderListQuery & { current: number }) | { size: -1; current: 1; custSearchInfo: string }

export interface OrderSummary {
  turnoverAmount: number
  averagePrice: number
  customers: number
  orderNums: number
}

/** One event of a scale behind a buffet line. */
export interface LookbackRecord {
  crtime: string
  /** 1 stable */
  scalesStatus: number
  /** 1 tray put down, 2 taken away, 3 payment generated */
  takeStatus: number
  weight: number
  amount: number
  scalesWeight: number
}

// ---- refund and correction applications ----

export interface OrderRefundLine {
  detailId: Id
  goodsDishesId?: Id
  goodsDishesName?: string
  goodsDishesImgUrl?: string
  salesMode: number | string
  price: number
  weightUnit?: number
  detailQuantity: number
  detailRefundQuantity?: number
  quantity: number
  refundQuantity?: number
  realAmount?: number
  calcTotalAmount?: number
  realRefundAmount?: number
}

export interface OrderRefundRecord {
  orderRefundId: Id
  orderId: Id
  orderType: number
  /** 1 refund, 2 correction */
  applyType: number
  /** 1 waiting, 2 approved, 3 rejected */
  checkState: number
  checkResult?: string
  custName?: string
  mobile?: string
  orgFullName?: string
  applyTime?: string
  orderTime?: string
  applyRefundAmount?: number
  realRefundAmount?: number
  applyReason?: string
  resressPicurl?: string
  canteenName?: string
  stallName?: string
  mealtimeName?: string
  plateNum?: string
  plateSerialNum?: string
  refundDetailList?: OrderRefundLine[]
}

/** One line of a decision or a correction. */
export interface RefundQuantityLine {
  detailId: Id
  quantity: number | string
  restoreQuantity: number | string
}

export interface RefundListContent {
  current: number
  size?: number
  checkState?: number | ''
  applyType?: number
  startDate?: string
  endDate?: string
  orderType?: number
  buffetSearchInfo?: string
}

export interface RefundCheck {
  orderRefundId: Id
  /** 2 approve, 3 reject */
  checkState: 2 | 3
  checkResult: string
  detailRefundList: RefundQuantityLine[]
}

export interface CorrectionContent {
  orderId: Id
  macOrderId?: string
  macRefundId?: string
  remark: string
  resressPicurl: string
  detailRefundList: RefundQuantityLine[]
}

export const getOrderList = envelope<OrderListContent, PageResult<ConsumeOrderRecord>>(
  '/api/v1/managerapp/order/page/list',
)
export const getStatisticalData = envelope<OrderListQuery, OrderSummary>(
  '/api/v1/managerapp/order/amount/summary',
)
export const getOrderDetail = envelope<{ orderId: Id }, ConsumeOrderRecord>('/api/v1/managerapp/order/detail')
export const refundOrder = envelope<{ backType: 1; macOrderId?: string; orderId: Id }, unknown>(
  '/api/v2/web/order/refund',
)
export const refundOrderPart = envelope<
  { detailRefundList: { detailId: Id; quantity: number }[]; orderId: Id },
  unknown
>('/api/v2/web/order/part/refund')
export const geDishtLookback = envelope<{ macSerial?: string }, LookbackRecord[]>(
  '/api/v2/android/web/lookback',
)
export const getOrderRefundList = envelope<RefundListContent, PageResult<OrderRefundRecord>>(
  '/api/v1/managerapp/order/page/refund/list',
)
export const getRefundDetail = envelope<{ orderRefundId: Id }, OrderRefundRecord>(
  '/api/v1/managerapp/order/refund/detail',
)
export const addRefundCheck = envelope<RefundCheck, unknown>('/api/v1/managerapp/order/refund/check')
export const errorPage = envelope<
  { size: -1; current: 1; buffetSearchInfo: string },
  PageResult<ConsumeOrderRecord>
>('/api/v1/managerapp/order/page/correctable')
export const addError = envelope<CorrectionContent, unknown>('/api/v1/managerapp/order/correct')

// ---- withdrawals, recharges, accounts, rooms ----

/** One entry of an account code list. */
export interface AccEnumEntry {
  key: number | string
  desc: string
}

export interface WorkAccEnums {
  withdrawEnum?: AccEnumEntry[]
  payChannelEnum?: AccEnumEntry[]
  accRechargeResultEnum?: AccEnumEntry[]
  accStatusEnum?: AccEnumEntry[]
  accTradeTypeEnum?: AccEnumEntry[]
}

/** A withdrawal application; the order pages' form keys it by `auditId`, the workbench's by `applyId`. */
export interface WithdrawAuditRecord {
  auditId?: Id
  applyId?: Id
  custName?: string
  mobile?: string
  orgFullName?: string
  applyDateTime?: string
  applyAmount?: number
  actualAmount?: number
  /** 1 pending, 2 agreed, 3 rejected */
  auditStatus?: number
  auditStatusName?: string
  withDrawResult?: string
}

export type WithdrawListContent =
  | { current: number; startDate: string; endDate: string; approvalStatus: (number | string)[] }
  | { size: -1; current: 1; keyword: string }

export interface RechargeRecord {
  tradeId: Id
  custName?: string
  photoUrl?: string
  payChannelName?: string
  tradeTime?: string
  crtime?: string
  amount?: number
  rechargeAmount?: number
  rechargeResultState?: number
  rechargeResultStateName?: string
  rechargeWalletName?: string
  rechargeWalletBal?: number
  giftAmount?: number
  giftWalletName?: string
  giftWalletBal?: number
  manageCost?: number
  actualAmount?: number
  remark?: string
}

export interface RechargeQuery {
  startDate: string
  endDate: string
  payChannelList: (number | string)[]
  rechargeResultStateList: (number | string)[]
}

export interface RechargeSummary {
  startDate?: string
  endDate?: string
  rechargeAmountSum?: number
  custCount?: number
  rechargeCount?: number
  avgAmount?: number
}

export interface RoomReserveRecord {
  reserveId: Id
  /** 0 waiting, 1 agreed, 2 rejected, 3 cancelled, 4 eaten */
  auditState: number
  custName?: string
  /** encrypted */
  phone?: string
  reserveDate?: string
  mealtimeName?: string
  canteenName?: string
  roomName?: string
  reserveNo?: number
  refuseReason?: string
}

export type RoomListContent =
  | {
      current: number
      auditState: number | ''
      applyType: 1
      reserveDateStart?: string
      reserveDateEnd?: string
    }
  | { current: 1; size: 999; commonName: string }

export interface CustAccountRecord {
  id?: Id
  custId: Id
  custName?: string
  custNum?: string
  mobile?: string
  photoUrl?: string
  orgFullName?: string
  accStatus?: number
  accStatusName?: string
  accBalTotal?: number
  walletBal?: number
  subsidyBal?: number
  redEnvelope?: number
  accFreezeBalTotal?: number
}

export interface AccountListContent {
  current: number
  size?: number
  keyword?: string
  accStatusList?: (number | string)[]
  orgId?: Id
  orgIdList?: Id[]
  walletMinAmount?: string
  walletMaxAmount?: string
}

/** One change of a balance: the v4 form reads `amount` and `walletBalTotal`, the v3 form the rest. */
export interface AccTradeRecord {
  tradeTypeName?: string
  tradeTime?: string
  amountTitle?: string
  amount?: number
  walletBalTotal?: number
  tradeId?: Id
  payChannelName?: string
  accAllBal?: number
}

export interface AccTradeMonth {
  date?: string
  expenditureAmount?: number
  incomeAmount?: number
  list?: AccTradeRecord[]
}

export type TradeMonthContent =
  | { custId: Id; size: number }
  | { custId: Id; tradeTypeList: (number | string)[]; date?: string; current: number }

export const workAllAccEnum = envelope<Record<string, never>, WorkAccEnums>(
  '/api/v4/acc/app/work/all-acc-enum',
)
export const getOrderWithdrawalList = envelope<WithdrawListContent, PageResult<WithdrawAuditRecord>>(
  '/api/v4/acc/app/work/with-draw/audit/page',
)
export const getOrderWithdrawalDetail = envelope<Id, WithdrawAuditRecord>(
  '/api/v4/acc/app/work/with-draw/audit/detail',
)
export const addWithdrawalAgree = envelope<{ auditId: Id; auditReason: '' }, unknown>(
  '/api/v4/acc/app/work/with-draw/audit/agree',
)
export const addWithdrawalReject = envelope<{ auditId: Id; auditReason: string }, unknown>(
  '/api/v4/acc/app/work/with-draw/audit/reject',
)
export const rechargePage = envelope<
  (RechargeQuery & { current: number }) | { current: 1; size: -1; keyword: string },
  PageResult<RechargeRecord>
>('/api/v4/acc/app/work/trade/recharge/page')
export const tradeRechargeSummary = envelope<RechargeQuery, RechargeSummary>(
  '/api/v4/acc/app/work/trade/recharge/summary',
)
export const rechargeDetail = envelope<Id, RechargeRecord>('/api/v4/acc/app/work/trade/recharge/detail')
export const roomReservePage = envelope<RoomListContent, PageResult<RoomReserveRecord>>(
  '/api/v2/alloc/room/reserve/app/page',
)
export const auditRoomReserve = envelope<{ auditState: 1 | 2; reserveId: Id; refuseReason: string }, unknown>(
  '/api/v2/alloc/room/reserve/app/audit-room-reserve',
)
export const workTradeAccPage = envelope<AccountListContent, PageResult<CustAccountRecord>>(
  '/api/v4/acc/app/work/acc-info/page',
)
export const workTradePage = envelope<TradeMonthContent, AccTradeMonth>('/api/v4/acc/app/work/trade/page')
