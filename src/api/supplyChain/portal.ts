// The supplier portal.
import { type Id, envelope } from '../_wire'
import type { PageResult } from '@/service/types'
import type { PurchaseOrderRecord } from './orders'

/** One material of a tender or of a quote batch; prices in fen. */
export interface QuoteLine {
  materialName?: string
  categoryName?: string
  unitName?: string
  imageUrl?: string
  purNum?: number | string
  /**
   * Whole fen on the wire, so 12.50 yuan is 1250. The type also admits text and null, so convert
   * before calculating: "1250" + 1 gives "12501", not 1251.
   */
  quotePrice?: number | string | null
  targetPrice?: number | null
  remark?: string
  inquiryNotes?: string
  /** the loaded price in yuan, kept while the supplier edits `quotePrice` */
  unitPrice?: number | string | null
  /**
   * Lets a page hang extra members on a line. The cost is that a misspelt name such as `quotPrice`
   * still compiles and reads as `unknown`.
   */
  [key: string]: unknown
}

/** A tender as the supplier sees it. */
export interface MaterialInquiryRecord {
  materialInquiryId: Id
  /**
   * Not interchangeable with `materialInquiryId`: a quote is sent with this id, the lines of a
   * batch are asked for with the other, and accepting a target price needs both.
   */
  materialInquirySupplierId: Id
  materialInquiryTitle?: string
  tenderStartTime?: string
  tenderEndTime?: string
  startTime?: string
  quoteEndTime?: string
  linkMan?: string
  linkPhone?: string
  crtime?: string
  /** 2 未报价, 1 已报价, 3 已中标, 4 未中标 */
  bidStatus?: number
  targetPriceStatus?: number | null
  /**
   * Can be an empty text as well as null or missing. `Number('')` and `Number(null)` both give 0,
   * so rule out the empty forms before comparing it as a number.
   */
  smTargetPriceStatus?: number | '' | null
  announcement?: string
  drpQuoteInquiryPics?: { imgUrl: string }[]
  detailList?: QuoteLine[]
}

/**
 * A tender can have several batches. The `batchId` from here picks the lines in
 * `queryMaterialInquiryQuote` and goes back in `TenderQuote`.
 */
export interface QuoteBatchRecord {
  batchId: Id
  quoteBatchNum: number
  status?: number
  quoteTime?: string
}

export interface TenderQuery {
  current?: number
  size?: number
  /**
   * The literal type leaves two choices, sending 1 or leaving the field out; `0` and `false` do
   * not compile.
   */
  ifSupplier?: 1
  keyword?: string
  startTime?: string
  endTime?: string
  bidStatus?: number
  materialInquiryId?: Id
}

export interface TenderQuote {
  batchId: Id
  materialInquirySupplierId: Id
  quoteStartTime?: string
  quoteEndTime?: string
  /**
   * Required here but optional on `MaterialInquiryRecord`, so a caller building a quote from a
   * loaded tender has to settle the missing list first.
   */
  detailList: QuoteLine[]
}

/** One material of a price inquiry; prices in fen. */
export interface PriceInquiryLine {
  materialName?: string
  categoryName?: string
  unitName?: string
  imageUrl?: string
  purNum?: number | string
  singlePrice?: number | string | null
  totalPrice?: number
  notes?: string
  unitPrice?: number | string | null
  [key: string]: unknown
}

/** A price inquiry as the supplier sees it; `phone` arrives encrypted. */
export interface PriceInquiryRecord {
  inquiryId: Id
  inquirySupplierId: Id
  title?: string
  startTime?: string
  endTime?: string
  requestArrivalTime?: string
  /**
   * Separate from `requestArrivalTime`. Of the two, `InquiryQuote` sends back only this one, and
   * there it is required.
   */
  arrivalTime?: string
  linkMan?: string
  phone?: string
  bidStatus?: number
  quoteAmount?: number
  detailList?: PriceInquiryLine[]
}

export interface InquiryQuery {
  current?: number
  size?: number
  keyword?: string
  startTime?: string
  endTime?: string
  bidStatus?: number
  inquiryId?: Id
}

/**
 * Header and lines go in one request. Unlike a tender quote there is no batch id; the inquiry and
 * supplier ids together identify what is being answered.
 */
export interface InquiryQuote {
  inquiryId: Id
  inquirySupplierId: Id
  arrivalTime: string
  quoteAmount: number
  detailList: PriceInquiryLine[]
}

/**
 * In these declarations the first type argument is the content sent and the second the answer
 * expected. Types vanish at run time, so a change in the server's answer is not noticed here.
 */
export const queryMaterialInquiryPage = envelope<TenderQuery, PageResult<MaterialInquiryRecord>>(
  '/api/v1/app/drp/supplier/material-inquiry/page',
)
/**
 * The content is the bare tender id, not an object around it, and the answer is a plain array
 * without paging.
 */
export const queryMaterialInquiryBatch = envelope<Id, QuoteBatchRecord[]>(
  '/api/v1/app/drp/supplier/material-inquiry/batch/list',
)
export const queryMaterialInquiryQuote = envelope<{ batchId: Id; materialInquiryId: Id }, QuoteLine[]>(
  '/api/v1/app/drp/supplier/material-inquiry/quote/list',
)
export const supplierMaterialInquiryQuote = envelope<TenderQuote, unknown>(
  '/api/v1/app/drp/supplier/material-inquiry/quote',
)
/**
 * Takes the addresses of pictures, not the files, so the pictures need an address before this call
 * is made.
 */
export const supplierMaterialQuoteUpload = envelope<{ inquiryId: Id; imgUrls: string[] }, unknown>(
  '/api/v1/app/drp/supplier/upload',
)
/**
 * The status accepts the literals 3 and 4 alone; a variable typed as plain `number` has to be
 * narrowed before it can be passed.
 */
export const supplierTargetPriceAccept = envelope<
  { smTargetPriceStatus: 3 | 4; materialInquirySupplierId: Id; materialInquiryId: Id },
  unknown
>('/api/v1/app/drp/supplier/target-price/accept')
export const querySupplierQuotePage = envelope<InquiryQuery, PageResult<PriceInquiryRecord>>(
  '/api/v1/app/drp/supplier/quote/page',
)
export const supplierQuoteCommit = envelope<InquiryQuote, unknown>('/api/v1/app/drp/supplier/quote/commit')
export interface SupplierOrderQuery {
  current: number
  size: number
  keyword?: string
  startTime?: string
  endTime?: string
  supplierConfirmStatus: number
}

/**
 * The status decides the shape: with 3 a `confirmRemark` must be present, and an object literal
 * with 2 may not carry one. Checking the status first lets the compiler narrow to the right
 * member.
 */
export type SupplierOrderAnswer =
  | { orderGoodsId: Id; supplierConfirmStatus: 2 }
  | { orderGoodsId: Id; confirmRemark: string; supplierConfirmStatus: 3 }

/** The criteria the three sorting tabs share. */
export interface SortingCriteria {
  materialInfo?: string
  orderGoodsInfo?: string
  canteenIdList?: Id[]
  stallIdList?: Id[]
  requestArrivalTimeStart?: string
  requestArrivalTimeEnd?: string
}

/**
 * Adds paging to the shared criteria. They stay apart because `onceSortingBatchPrint` takes the
 * criteria without a page.
 */
export type SortingQuery = SortingCriteria & { current: number; size: number }

/** One material with order lines due in the range. */
export interface SortingMaterialRow {
  materialId: Id
  imageUrl?: string
  materialName?: string
  materialCode?: string
  categoryName?: string
  unitName?: string
  totalOrderNum?: number | string
  /** fen */
  totalPrice?: number
}

/** An order line as the supplier sorts it. */
export interface SortingLine {
  /**
   * The key for sorting and for delivery: `directSorting` takes one such id, the two delivery
   * requests a list of them. `orderGoodsId` names the whole order, which may have several lines.
   */
  orderGoodsDetailId: Id
  orderGoodsId?: Id
  materialId?: Id
  materialName?: string
  materialCode?: string
  categoryName?: string
  unitName?: string
  imageUrl?: string
  canteenName?: string
  stallName?: string
  purNum?: number | string
  /**
   * This is the quantity `directSorting` sends; `sortedNum` is the one that progress rows and
   * stall cards carry as well.
   */
  sortingNum?: number | string | null
  sortedNum?: number | string | null
  /** 1 待分拣, 2 已分拣 */
  sortingStatus?: number
  arrivalTime?: string
  deliveryTime?: string | null
  sortedTime?: string
  sortedBy?: string
}

/** Sorting progress of one customer order. */
export interface SortingProgressRow {
  orderGoodsId: Id
  canteenName?: string
  purNum?: number | string | null
  sortedNum?: number | string | null
  arrivalTime?: string
}

/** One card of the delivery preview: the chosen lines of one stall. */
export interface StallDelivery {
  stallId: Id
  stallName?: string
  canteenName?: string
  purNum?: number | string
  sortedNum?: number | string
  requestArrivalTime?: string
  deliveryAddress?: string
  deliveryWarehouseId?: Id | ''
  [key: string]: unknown
}

/** One entry of `generateDeliveryGoods`, in the order the server reads it. */
export interface StallDeliveryEntry {
  /**
   * No field is optional, so a missing delivery person id or warehouse id has to be written as an
   * empty text, not left out.
   */
  stallId: Id
  arrivalTime: string
  deliveryMan: string
  deliveryId: Id | ''
  deliveryPhone: string
  deliveryAddress: string
  deliveryWarehouseId: Id | ''
  stallName: string
}

/** A delivery note, one per stall; amounts in fen. */
export interface DeliveryOrderRecord {
  deliveryGoodsId: Id
  orderGoodsId?: string
  arrivalTime?: string
  supplierGoodsAmount?: number
  supplierName?: string
  canteenName?: string
  stallId?: Id
  stallName?: string
  deliveryAddress?: string
  deliveryWarehouseId?: Id | ''
  deliveryId?: Id
  deliveryMan?: string
  deliveryPhone?: string
  deliveryTotalNum?: number | string
  inspectQualifiedNum?: number | string
  crtime?: string
}

export interface DeliveryOrderLine {
  deliveryGoodsDetailId: Id
  materialId?: Id
  materialName?: string
  imageUrl?: string
  categoryName?: string
  unitName?: string
  size?: string
  /** fen */
  unitPrice?: number
  orderGoodsNum?: number | string
  deliveryNum?: number | string
  inspectQualifiedNum?: number | string
}

/**
 * The range is named `startDate` and `endDate` here, while the order query above uses `startTime`
 * and `endTime`, so a filter object cannot be handed from one to the other unchanged.
 */
export interface DeliveryNoteQuery {
  current: number
  size: number
  deliveryGoodsId?: Id
  startDate?: string
  endDate?: string
  canteenId?: Id | ''
  stallId?: Id | ''
}

export const querySupplierOrderGoodsPage = envelope<SupplierOrderQuery, PageResult<PurchaseOrderRecord>>(
  '/api/v1/app/drp/supplier/order-goods/page',
)
export const querySupplierOrderGoodsDetail = envelope<Id, PurchaseOrderRecord | null>(
  '/api/v1/app/drp/supplier/order-goods/info',
)
export const supplierOrderGoodsConfirm = envelope<SupplierOrderAnswer, unknown>(
  '/api/v1/app/drp/supplier/order-goods/confirm',
)
export const querySupplierMaterialSorting = envelope<SortingQuery, PageResult<SortingMaterialRow>>(
  '/api/v1/app/drp/supplier/sorting',
)
/**
 * The paging members are literals, so every caller passes exactly page 1 and size -1. The answer
 * still has the page shape, not a bare array.
 */
export const querySupplierMaterialSortingDetail = envelope<
  { materialId: Id; requestArrivalTimeStart: string; requestArrivalTimeEnd: string; current: 1; size: -1 },
  PageResult<SortingLine>
>('/api/v1/app/drp/supplier/sortingDetail')
export const querySupplierSortedPage = envelope<SortingQuery, PageResult<SortingLine>>(
  '/api/v1/app/drp/supplier/sortedPage',
)
export const querySortingProgressPage = envelope<SortingQuery, PageResult<SortingProgressRow>>(
  '/api/v1/app/drp/supplier/sortingProgressPage',
)
/**
 * Takes the same query as `querySupplierSortedPage` but answers bare ids, or null, so fall back to
 * an empty list before spreading the result.
 */
export const sortedPageDetailList = envelope<SortingQuery, Id[] | null>(
  '/api/v1/app/drp/supplier/sortedPageDetailList',
)
export const directSorting = envelope<{ orderGoodsDetailId: Id; sortingNum: string | number }, unknown>(
  '/api/v1/app/drp/supplier/sorting/print',
)
/**
 * The request names neither lines nor a page; the criteria alone describe what it covers. Pass the
 * ones the user sees applied, as a dropped filter still compiles.
 */
export const onceSortingBatchPrint = envelope<SortingCriteria, unknown>(
  '/api/v1/app/drp/supplier/batchSorted',
)
export const generateDeliveryGoodsDetail = envelope<
  { orderGoodsDetailIdList: Id[]; current: 1; size: -1 },
  PageResult<StallDelivery>
>('/api/v1/app/drp/supplier/generateDeliveryGoodsDetail')
/**
 * Second step after `generateDeliveryGoodsDetail`, which takes the same id list and answers the
 * stall cards. The cards declare no delivery person, and their `requestArrivalTime` has another
 * name than the entry's `arrivalTime`, so entries must be built from the cards, not passed
 * through.
 */
export const generateDeliveryGoods = envelope<
  { orderGoodsDetailIdList: Id[]; detailList: StallDeliveryEntry[] },
  unknown
>('/api/v1/app/drp/supplier/generateDeliveryGoods')
export const querySupplierDeliveryGoodsPage = envelope<DeliveryNoteQuery, PageResult<DeliveryOrderRecord>>(
  '/api/v1/app/drp/supplier/delivery-goods/page',
)
export const querySupplierDeliveryGoodsDetail = envelope<
  { deliveryGoodsId: Id; current: number; size: number },
  PageResult<DeliveryOrderLine>
>('/api/v1/app/drp/supplier/delivery-goods/page-detail')
/** A delivery person of the supplier's own account; the phone travels as plain digits. */
export interface DeliveryPersonRecord {
  deliveryId: Id
  deliveryMan: string
  deliveryPhone: string
  crtime?: string
  [key: string]: unknown
}

export const querySupplierDeliveryPerson = envelope<
  { current?: number; size?: number; keyword?: string },
  PageResult<DeliveryPersonRecord>
>('/api/v1/app/drp/supplier/deliver/page')
export const supplierDeliveryPersonAdd = envelope<{ deliveryMan: string; deliveryPhone: string }, unknown>(
  '/api/v1/app/drp/supplier/deliver/add',
)
/**
 * Editing sends a whole record with its `deliveryId`, whereas adding sends just name and phone.
 * The record's open index lets extra members pass the type check too.
 */
export const supplierDeliveryEdit = envelope<DeliveryPersonRecord, unknown>(
  '/api/v1/app/drp/supplier/deliver/edit',
)
