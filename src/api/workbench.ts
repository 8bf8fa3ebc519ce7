// The request table of the workbench's audit, order and balance pages.
import { geneRequests, type Transform } from './_wire'
import type { PageResult } from '@/service/types'
import type { CanteenRecord, CustOrgNode, StallRecord } from './common'
import type {
  AccTradeRecord,
  ConsumeOrderRecord,
  CustAccountRecord,
  Id,
  KeyValue,
  OrderRefundRecord,
  OrderSummary,
  WithdrawAuditRecord,
} from './order'

/** One person category of the customers. */
export interface PsnTypeRecord {
  psnType: Id
  psnTypeName: string
}

/** The order code tables in one answer. */
export interface OrderEnums {
  orderTypeEnum?: KeyValue[]
}

/** A request of the table, with the type of its answer. */
type Ask<R> = (content?: unknown, transform?: Transform) => Promise<R>

/**
 * The keys must match the `name` texts in the table below character for character, as callers
 * reach a request by that name. A new request needs an entry in both places.
 */
export type WorkbenchRequests = {
  退单审核列表: Ask<PageResult<OrderRefundRecord> | null>
  退单审核: Ask<unknown>
  p2listData: Ask<PageResult<ConsumeOrderRecord> | null>
  p2topData: Ask<OrderSummary>
  detail: Ask<ConsumeOrderRecord>
  账户余额page: Ask<PageResult<CustAccountRecord> | null>
  账户余额detail: Ask<PageResult<AccTradeRecord> | null>
  提现审核page: Ask<PageResult<WithdrawAuditRecord> | null>
  提现审核agree: Ask<unknown>
  提现审核reject: Ask<unknown>
  食堂: Ask<CanteenRecord[] | null>
  档口: Ask<StallRecord[] | null>
  getEnums: Ask<OrderEnums | null>
  /**
   * Answers a page, whereas 支付方式, 食堂 and 档口 answer bare lists. Code filling a chooser must unwrap
   * the rows for this one, and handle null for all four.
   */
  人员类别: Ask<PageResult<PsnTypeRecord> | null>
  支付方式: Ask<KeyValue[] | null>
  组织: Ask<CustOrgNode[] | null>
}

/**
 * Two calls because the prefixes differ: the first group's prefix ends in a slash and its urls
 * begin without one, while 组织 has an empty prefix and a url with its own slash. Keep that pairing
 * when adding entries. The closing cast makes the compiler take the result types on trust, so a
 * wrong answer type shows up only at run time. If a name occurred in both groups, the later spread
 * would win.
 */
export const apis = {
  ...geneRequests(
    '/api/',
    { name: '退单审核列表', url: 'v1/managerapp/order/page/refund/list' },
    { name: '退单审核', url: 'v1/managerapp/order/refund/check' },
    { name: 'p2listData', url: 'v1/managerapp/order/page/list' },
    { name: 'p2topData', url: 'v1/managerapp/order/amount/summary' },
    { name: 'detail', url: 'v1/managerapp/order/detail' },
    { name: '账户余额page', url: 'v3/acc/app/work/acc-info/page' },
    { name: '账户余额detail', url: 'v3/acc/app/work/trade/page' },
    { name: '提现审核page', url: 'v3/acc/app/work/with-draw/audit/page' },
    { name: '提现审核agree', url: 'v3/acc/app/work/with-draw/audit/agree' },
    { name: '提现审核reject', url: 'v3/acc/app/work/with-draw/audit/reject' },
    { name: '食堂', url: 'v2/alloc/canteen/app/list-auth-canteen' },
    { name: '档口', url: 'v2/alloc/canteen/app/list-auth-stall' },
    { name: 'getEnums', url: 'v2/order/enums/order/all/state-list' },
    { name: '人员类别', url: 'v1/cust/psntype/queryPsnTypeByPage', method: 'GET' },
    { name: '支付方式', url: 'v2/order/enums/pay-type-list' },
  ),
  ...geneRequests('', { name: '组织', url: '/custOrg/tenant/tree', method: 'GET' }),
} as WorkbenchRequests
