// Goods issues and requisitions.
import { type Id, envelope, envelopeIfGiven } from '../_wire'
import type { PageResult } from '@/service/types'

/** One material of a goods issue; `materialNum` is the stock the editor limits the quantity by. */
export interface OutboundOrderLine {
  materialId: Id
  materialName?: string
  categoryName?: string
  unitName?: string
  imageUrl?: string
  materialUrl?: string
  materialNum?: number | string | null
  inventoryNum?: number | string | null
  fetchNum?: number | string | null
  /** fen */
  unitPrice?: number | string | null
  /** fen */
  totalPrice?: number | string | null
  intoId?: string
  intoDetailId?: Id
  warehouseId?: Id
  checked?: string[]
  [key: string]: unknown
}

/** A goods issue; `status` 1 is a draft, 2 committed. */
export interface OutboundOrderRecord {
  outId?: string
  intoWay?: '1' | '2' | '3'
  intoWayName?: string
  outType?: number
  outTypeName?: string
  warehouseId?: Id
  warehouseName?: string
  outDate?: string
  fetchUserId?: Id
  fetchUserName?: string
  remark?: string
  fetchMaterialId?: string
  status?: number
  totalAmount?: number
  totalNum?: number
  crby?: string
  uptime?: string
  detailList?: OutboundOrderLine[]
  [key: string]: unknown
}

export interface IssueQuery {
  current?: number
  size?: number
  outId?: string
  startTime?: string
  endTime?: string
  warehouseId?: Id
  warehouseIdList?: Id[]
  outType?: number | string
}

export interface DocFigures {
  today?: number
  total?: number
  /** fen */
  amount?: number
}

/** A requisition ready to issue. */
export interface FetchMaterialRecord {
  fetchMaterialId: string
  title?: string
  fetchMaterialTime?: string
  warehouseName?: string
  totalNum?: number
  fetchStatus?: number
  crtime?: string
}

export interface FetchMaterialQuery {
  current: number
  size: number
  fetchStatus: 2
  warehouseId?: Id
  fetchMaterialId?: string
}

export const getInventoryOutPage = envelope<IssueQuery, { pageVO: PageResult<OutboundOrderRecord> } | null>(
  '/api/v1/app/drp/inventory/out/page',
)
export const getInventoryOutTotal = envelope<Record<string, never>, DocFigures | null>(
  '/api/v1/app/drp/inventory/out/total',
)
export const inventoryOutAddCommit = envelope<OutboundOrderRecord, { outId?: string } | null>(
  '/api/v1/app/drp/inventory/out/save-or-commit',
)
export const fetchMaterialPage = envelopeIfGiven<FetchMaterialQuery, PageResult<FetchMaterialRecord> | null>(
  '/api/v1/app/drp/inventory/out/page/fetch-material',
)
export const fetchMaterialDetail = envelopeIfGiven<
  { fetchMaterialId: string },
  { records?: OutboundOrderLine[] } | null
>('/api/v1/app/drp/inventory/out/page-detail/fetch-material')
