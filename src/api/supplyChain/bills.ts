// Payments, refunds and bills of the purchase orders.
import { type Id, envelope } from '../_wire'
import type { PageResult } from '@/service/types'

/** One pay (1 应付) or refund (2 应收) application as finance sees it; fen. */
export interface FinanceRow {
  /** the application, sent back with its execution */
  payRefundId?: Id
  payRefundType: 1 | 2
  orderGoodsId: Id
  orderTitle?: string
  supplierName?: string
  crtime?: string
  /** applied for */
  waitAmount?: number
  /** executed so far */
  amount?: number
  [key: string]: unknown
}

export interface FinanceQuery {
  current: number
  size: number
  orderGoodsId?: string
  crtimeStart?: string
  crtimeEnd?: string
}

export interface FinanceTotals {
  todayApplyPayAmount?: number
  todayPayAmount?: number
  todayApplyRefundAmount?: number
  todayRefundAmount?: number
}

/** The bank fields of an execution. */
export interface ExecutionBanks {
  payBank: string
  payAccountName: string
  payAccount: string
  collectBank: string
  collectAccountName: string
  collectAccount: string
  payRemark?: string
}

export interface PayExecution extends ExecutionBanks {
  orderGoodsId: Id
  payRefundId?: Id
  /** fen */
  payAmount: number
  payTime: string
}

export interface RefundExecution extends ExecutionBanks {
  orderGoodsId: Id
  payRefundId?: Id
  /** fen */
  refundAmount: number
  refundTime: string
  amount: 0
}

/** A bill: a payment (支出, `payId`) or a refund (收入, `refundMoneyId`). */
export interface BillRecord {
  payId?: Id
  refundMoneyId?: Id
  /** fen */
  amount: number
  supplierName?: string
  time?: string
  [key: string]: unknown
}

export interface BillQuery {
  /** 1 支出, 2 收入 */
  ifPay: 1 | 2
  startTime: string
  endTime: string
  supplierId?: Id
  orderGoodsId?: Id
  current: number
  size: number
}

export interface BillDetailRecord {
  amount?: number
  payTime?: string
  payBank?: string
  payAccount?: string
  payAccountName?: string
  collectBank?: string
  collectAccount?: string
  collectAccountName?: string
  orderGoodsId?: Id
  orderTime?: string
  crby?: string
  crTime?: string
}

export const getPayAndRefund = envelope<FinanceQuery, PageResult<FinanceRow>>(
  '/api/v1/app/drp/other/wait/pay-and-refund/list',
)
export const totalPayRefund = envelope<undefined, FinanceTotals | null>(
  '/api/v1/app/drp/other/wait/pay-and-refund/total',
)
export const commitPay = envelope<PayExecution, unknown>('/api/v1/app/drp/other/commit-pay')
export const commitRefund = envelope<RefundExecution, unknown>('/api/v1/app/drp/other/commit-refund')
export const getOrderGoods = envelope<BillQuery, PageResult<BillRecord>>(
  '/api/v1/app/drp/other/order/goods/page',
)
export const getOrderGoodsTotal = envelope<BillQuery, { total?: number; amount?: number } | null>(
  '/api/v1/app/drp/other/order/goods/total',
)
export const getOrderGoodsDetail = envelope<{ ifPay: 1 | 2; id: Id }, BillDetailRecord | null>(
  '/api/v1/app/drp/other/order/goods/detail',
)
export const getComeAndGo = envelope('/api/v1/app/drp/other/supplier/come-and-go/page')
