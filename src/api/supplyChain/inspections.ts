// Acceptance of deliveries.
import { type Id, envelope } from '../_wire'
import type { PageResult } from '@/service/types'
import type { DocFigures } from './issues'
import type { DeliveryOrderLine, DeliveryOrderRecord } from './portal'

/** One accepted line of an acceptance sheet; `unitPrice` in fen. */
export interface InspectionOrderLine {
  materialId?: Id
  materialName?: string
  imageUrl?: string
  categoryName?: string
  unitName?: string
  unitPrice?: number
  orderNum?: number | string
  deliveryNum?: number | string
  /** accepted by this sheet, as typed */
  qualifiedNum?: number | string
  /** accepted on the note line by every sheet up to this one */
  totalQualifiedNum?: number
  /** the accepted note line, "" when it has none */
  deliveryGoodsDetailId: Id | ''
  checkPicUrlList?: string[]
  [key: string]: unknown
}

/** An acceptance sheet (验货单) of one delivery note; committed once, never edited. */
export interface InspectionOrderRecord {
  inspectGoodsId?: string
  inspectionWay?: '2'
  inspectionWayName?: string
  inspectDate?: string
  inspector?: string
  deliverySupplierId?: Id
  /** the supplier's name as the header sends it */
  supplierName?: string
  deliverySupplierName?: string
  deliveryWarehouseId?: Id | ''
  deliveryWarehouseName?: string
  relateDeliveryGoodsId?: Id
  /** purchase-order numbers joined by "," */
  relateOrderGoodsId?: string
  deliveryDate?: string
  deliveryMan?: string
  deliveryPhone?: string
  signaturePicUrl?: string | null
  deliveryTotalNum?: number
  inspectQualifiedNum?: number
  totalQualifiedNum?: number
  crtime?: string
  detailList?: InspectionOrderLine[]
}

export interface InspectionQuery {
  current?: number
  size?: number
  inspectGoodsId?: string
  startTime?: string
  endTime?: string
  supplierId?: Id | ''
  /** 2: sheets no receipt was made from yet */
  ifInto?: 2
}

export interface DeliveryChoiceQuery {
  current: number
  size: number
  supplierId?: Id
  /** 2: notes with a line not yet wholly accepted */
  ifAllInto?: 2
  deliveryGoodsId?: string
}

export const getPurchaseGoodsPage = envelope<InspectionQuery, PageResult<InspectionOrderRecord> | null>(
  '/api/v1/app/drp/purchase/goods/page',
)
export const getPurchaseGoodsTotal = envelope<Record<string, never>, DocFigures | null>(
  '/api/v1/app/drp/purchase/goods/total',
)
export const getPurchaseGoodsPageDetail = envelope<
  { inspectGoodsId?: string },
  PageResult<InspectionOrderLine> | null
>('/api/v1/app/drp/purchase/goods/page-detail')
export const purchaseGoodsCommit = envelope<InspectionOrderRecord, unknown>(
  '/api/v1/app/drp/purchase/goods/commit',
)
export const supplierDeliveryGoods = envelope<DeliveryChoiceQuery, PageResult<DeliveryOrderRecord> | null>(
  '/api/v1/app/drp/purchase/inspect/page-delivery-goods',
)
export const supplierDeliveryGoodsDetail = envelope<
  { deliveryGoodsId: Id; current: number; size: number },
  PageResult<DeliveryOrderLine> | null
>('/api/v1/app/drp/purchase/inspect/delivery-goods/page-detail')
