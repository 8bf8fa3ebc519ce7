// The business types of the approval centre: card fields and the record page each row opens.
import { navigateTo } from '@/platform'
import { navigateToPage } from '@/utils'
import { money } from '@/utils/filters'
import type { FlowInstance } from '@/api/approval'
import { isBlank as isEmpty } from '@/utils/blank'

export interface ApproveField {
  label: string
  key: string
  isMoney?: boolean
}

/** Where a row's record opens: a route with `params`, or a plain address. */
export interface DetailLink {
  url: string
  params?: Record<string, unknown>
}

export interface ApproveTypeEntry {
  typeName: string
  titleKey?: string
  fields: ApproveField[]
  detailLink(row: FlowInstance): DetailLink
  toDetailPage(row: FlowInstance): void
}

type EntryDef = Omit<ApproveTypeEntry, 'toDetailPage'>

function ctx(row: FlowInstance): Record<string, unknown> {
  return row.contextMap ?? {}
}

/** A query value as it stands after "=": absent values give an empty text. */
function plain(value: unknown): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value))
}

/** The record page opened with `params` holding the context's `key`. */
function withParam(url: string, key: string): EntryDef['detailLink'] {
  return (row) => ({ url, params: { [key]: ctx(row)[key] } })
}

/** The record page with `name=` the context's `key` in its address. */
function withQuery(url: string, name: string, key: string): EntryDef['detailLink'] {
  return (row) => ({ url: `${url}?${name}=${plain(ctx(row)[key])}` })
}

function entry(def: EntryDef): ApproveTypeEntry {
  return {
    ...def,
    toDetailPage(row) {
      const link = def.detailLink(row)
      if (link.params) navigateToPage(link.url, link.params)
      else navigateTo({ url: link.url })
    },
  }
}

/** The kitchen a plan is for. */
const PLAN_PLACE: ApproveField[] = [
  { label: '食堂', key: 'canteenName' },
  { label: '档口', key: 'stallName' },
]

/** Who applies for money back: the account's label, its phone and its organisation. */
const applicant = (accountLabel: string): ApproveField[] => [
  { label: accountLabel, key: 'custName' },
  { label: '手机号码', key: 'mobile' },
  { label: '所属组织', key: 'orgFullName' },
]

const approveTypeConfig = {
  DRP_PRODUCTION_PLAN_PLAN: entry({
    typeName: '菜品生产计划',
    titleKey: 'productionPlanName',
    fields: [
      ...PLAN_PLACE,
      { label: '生产计划日期', key: 'detailPlanDate' },
      { label: '生产计划单号', key: 'productionPlanId' },
    ],
    detailLink: (row) => ({
      url: '/pages/supplyChain-pages/productionPlan/detail',
      params: {
        productionPlanId: ctx(row).productionPlanId,
        productionPlanType: ctx(row).productionPlanType,
        crtime: row.createTime,
      },
    }),
  }),
  DRP_PUR_PLAN: entry({
    typeName: '采购计划',
    fields: [
      ...PLAN_PLACE,
      { label: '采购计划日期', key: 'purDate' },
      { label: '采购计划单号', key: 'planId' },
    ],
    detailLink: withParam('/pages/supplyChain-pages/purchasePlan/detail', 'planId'),
  }),
  PUR_ORDER_GOODS: entry({
    typeName: '采购订单',
    titleKey: 'orderTitle',
    fields: [
      { label: '采购订单号', key: 'orderGoodsId' },
      { label: '交货日期', key: 'requestArrivalTime' },
      { label: '送达仓库', key: 'warehouseName' },
      { label: '供应商', key: 'supplierName' },
    ],
    detailLink: withParam('/pages/supplyChain-pages/purchaseOrder/detail', 'orderGoodsId'),
  }),
  ACC_WITHDRAW: entry({
    typeName: '提现申请',
    fields: [
      ...applicant('提现账号'),
      { label: '提现时间', key: 'applyDateTime' },
      { label: '提现金额', key: 'applyAmount', isMoney: true },
    ],
    detailLink: withQuery('/pages/order-pages/withdrawal/detail', 'orderId', 'auditId'),
  }),
  ORDER_REFUND: entry({
    typeName: '退款申请',
    fields: [
      ...applicant(' 退款账号'),
      { label: '申请时间', key: 'applyTime' },
      { label: '退款菜品', key: 'detailStr' },
      { label: '退款金额', key: 'refundAmount', isMoney: true },
    ],
    detailLink: withQuery(
      '/pages/order-pages/withdrawalRefund/refundDetail',
      'orderRefundId',
      'orderRefundId',
    ),
  }),
} satisfies Record<string, ApproveTypeEntry>

export type ApproveTypeKey = keyof typeof approveTypeConfig

export default approveTypeConfig as Record<ApproveTypeKey, ApproveTypeEntry>

/** The five keys, in table order. */
export const approveTypeFlags = Object.keys(approveTypeConfig) as ApproveTypeKey[]

/** The filter's type buttons. */
export const appoveTypes: { id: ApproveTypeKey; content: string }[] = approveTypeFlags.map((id) => ({
  id,
  content: approveTypeConfig[id].typeName,
}))

export function entryOf(type: unknown): ApproveTypeEntry | undefined {
  return typeof type === 'string' && Object.hasOwn(approveTypeConfig, type)
    ? approveTypeConfig[type as ApproveTypeKey]
    : undefined
}

/** First date, and "~" with the last when there are more; a text that is no JSON list shows as it is. */
function planDates(value: unknown): string {
  let dates: unknown = value
  if (typeof value === 'string') {
    try {
      dates = JSON.parse(value)
    } catch {
      return value
    }
  }
  if (!Array.isArray(dates)) return String(value)
  const shown = dates.filter((d) => !isEmpty(d)).map(String)
  if (shown.length === 0) return '--'
  return shown.length > 1 ? `${shown[0]}~${shown[shown.length - 1]}` : shown[0]
}

/** One card field's shown value. */
export function getFieldValue(
  field: ApproveField,
  contextMap: Record<string, unknown> | null | undefined,
): string {
  const map = contextMap ?? {}
  if (field.key.includes('~')) {
    return field.key
      .split('~')
      .map((k) => (isEmpty(map[k.trim()]) ? '--' : String(map[k.trim()])))
      .join(' ~ ')
  }
  const value = map[field.key]
  if (isEmpty(value)) return '--'
  if (field.key === 'detailPlanDate') return planDates(value)
  if (field.isMoney) return money(value)
  return String(value)
}
