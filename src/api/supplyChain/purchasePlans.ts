// Purchase plans: the plans, their lines, merging and the prices they take.
import { type Id, envelope, envelopeIfGiven } from '../_wire'
import type { PageResult } from '@/service/types'
import type { DocTotalsAnswer } from './plans'

/** One material line of a purchase plan; money in fen on the wire. */
export interface PurchasePlanLine {
  materialId: Id
  materialName: string
  categoryName?: string
  imageUrl?: string
  unitName?: string
  /** reference unit price, fen */
  unitPrice?: number | '' | null
  /** up to 3 decimals */
  purNum?: number | string | null
  inventoryNum?: number
  /** line amount, fen */
  purchasingBudgetPrice?: number | '' | null
  stallId?: Id
  stallName?: string
  [key: string]: unknown
}

export interface PurchasePlanRecord {
  planId: Id
  /** "YYYY-MM-DD HH:mm:ss" */
  purDate: string
  /** fen */
  purchasingBudgetTotal?: number | '' | null
  canteenId: Id
  canteenName?: string
  stallId: Id
  stallName?: string
  supplierIds?: string
  supplierNames?: string
  remark?: string
  /** 1 draft, 2 submitted */
  status: number
  approveStatus?: number
  approveBy?: string | null
  curUserApprove?: boolean
  processInstanceId?: Id | null
  /** 2: may be merged; 1: may not, and becomes an order only with `relatePlanIds` */
  ifMerge?: number
  relatePlanIds?: string | null
  crtime?: string
  detailList?: PurchasePlanLine[]
  [key: string]: unknown
}

export interface PurchasePlanQuery {
  current: number
  size: number
  type?: number
  planId?: string
  canteenIdList?: Id[]
  stallIdList?: Id[]
  crtimeStart?: string
  crtimeEnd?: string
  /** the order editor's plan chooser asks for approved plans only */
  approveStatus?: number
}

/** A save or submission of a plan: the slot's fields, budget and line amounts in fen. */
export type PurchasePlanSave = Omit<PurchasePlanRecord, 'planId' | 'status'> & {
  planId?: Id
  status?: number
  detailList: PurchasePlanLine[]
}

export interface PurchasePlanMerge extends PurchasePlanSave {
  /** 1 save, 2 submit */
  commitType: 1 | 2
  planIdList: Id[]
}

export const getPurchasePlan = envelope<PurchasePlanQuery, PageResult<PurchasePlanRecord>>(
  '/api/v1/app/drp/purchase/plan/page',
)
export const getPurchasePlanTotal = envelope<undefined, DocTotalsAnswer | null>(
  '/api/v1/app/drp/purchase/plan/total',
)
export const getPurchasePlanDetail = envelope<Id, PurchasePlanRecord | null>(
  '/api/v1/app/drp/purchase/plan/detail',
)
export const purchasePlanSave = envelope<PurchasePlanSave, unknown>('/api/v1/app/drp/purchase/plan/add/save')
export const purchasePlanCommit = envelope<PurchasePlanSave, unknown>(
  '/api/v1/app/drp/purchase/plan/add/commit',
)
export const purchasePlanMerge = envelope<PurchasePlanMerge, unknown>(
  '/api/v1/app/drp/purchase/plan/more-pur-plan/merge-one',
)
export const purchasePlanMergeDetail = envelope<Id[], { detailList?: PurchasePlanLine[] } | null>(
  '/api/v1/app/drp/purchase/pur-plan/mergeDetail',
)
export const getSyncPurchasePrice = envelope<
  { materialIdList: Id[]; canteenId: Id },
  Record<string, number | '' | null> | null
>('/api/v1/app/drp/purchase/pur-plan/syncPurchasePrice')
export const directGenerateOrder = envelopeIfGiven<Id, Id | null>(
  '/api/v1/app/drp/purchase/pur-plan/generate/order-goods',
)
