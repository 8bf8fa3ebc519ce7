// Supply chain: plans, orders, payments, goods choosers, warehouse documents, stock taking, suppliers
// and the supplier portal, with the approval-flow requests of their documents.
import { envelope, envelopeIfGiven, pathId, queryEnvelope, sameId, type Id } from './_wire'
import type { PageResult } from '@/service/types'

/** The approval-flow instance of a submitted document; the document keeps its id as `processInstanceId`. */
export interface FlowInstance {
  id: Id
  type: string
  contextMap?: Record<string, unknown>
  createTime?: string
  currentNode?: { type: 'TASK' | 'END_OK' | 'END_FAIL' | string; [k: string]: unknown }
}

/** One step of an instance's history; no `state` on the current step. */
export interface FlowStep {
  userName: string
  time: string
  state?: 1 | 2 | 3
  description?: string
}

export interface SupplierOption {
  supplierId: Id
  supplierName: string
}

// Approval flow of supply-chain documents
export const approvedAgree = envelopeIfGiven('/api/v1/flow/instance/next')
export const approvedRefuse = envelopeIfGiven('/api/v1/flow/instance/reject')
export const getInstanceFlow = envelope<Id, FlowStep[] | null>('/api/v1/flow/instance/getInstanceFlow')

// Production plans
export const getProductionPlan = envelope('/api/v1/app/drp/purchase/production/page')
export const getProductionPlanTotal = envelope('/api/v1/app/drp/purchase/production/total')
export const getProductionPlanDetail = envelope('/api/v1/app/drp/purchase/production/detail')
export const getProductionPlanPreOrderInfo = envelopeIfGiven('/api/v1/drp-production-plan/preOrderInfo')
export const purchasepProductionAdd = envelope('/api/v1/app/drp/purchase/production/add')
export const getproductionDishesSum = envelopeIfGiven(
  '/api/v1/app/drp/purchase/production/list/production-dishes/sum',
)
export const getDishesConvert = envelopeIfGiven('/api/v1/app/drp/purchase/production/dishes/convert')
export const saveReserveRate = envelopeIfGiven('/api/v1/app/drp/purchase/production/save/reserve-rate')
export const purchaseplanGeneratePurPlan = envelopeIfGiven(
  '/api/v1/app/drp/purchase/production/generate/batch/pur-plan',
)
export const getCaipuList = envelopeIfGiven('/api/v2/menurecipe/page')
export const getMenurecipeByday = envelopeIfGiven('/api/v2/menurecipe/date/detail')
export interface CanteenOption {
  canteenId: Id
  canteenName: string
  [key: string]: unknown
}

export interface StallOption {
  stallId: Id
  stallName: string
  canteenId?: Id
  [key: string]: unknown
}

export const getAllCanteen = envelope<Record<string, never>, CanteenOption[]>(
  '/api/v2/alloc/canteen/app/list-auth-canteen',
)
export const getAllStall = envelope<Id, StallOption[]>('/api/v2/alloc/canteen/app/list-auth-stall')

// Purchase plans
export const getPurchasePlan = envelope('/api/v1/app/drp/purchase/plan/page')
export const getPurchasePlanTotal = envelope('/api/v1/app/drp/purchase/plan/total')
export const getPurchasePlanDetail = envelope('/api/v1/app/drp/purchase/plan/detail')
export const purchasePlanSave = envelope('/api/v1/app/drp/purchase/plan/add/save')
export const purchasePlanCommit = envelope('/api/v1/app/drp/purchase/plan/add/commit')
export const purchasePlanMerge = envelope('/api/v1/app/drp/purchase/plan/more-pur-plan/merge-one')
export const purchasePlanMergeDetail = envelope('/api/v1/app/drp/purchase/pur-plan/mergeDetail')
export const getSyncPurchasePrice = envelope('/api/v1/app/drp/purchase/pur-plan/syncPurchasePrice')
export const directGenerateOrder = envelopeIfGiven('/api/v1/app/drp/purchase/pur-plan/generate/order-goods')

// Purchase orders
/** The pay terms of an order. */
export interface PayStyle {
  /** "1" one payment, "2" instalments */
  payMoneyStyle?: string | number
  payMoneyStyleName?: string
  payMoneyDate?: string
  collectMoneyBank?: string
  collectMoneyAccountName?: string
  collectMoneyAccount?: string
  remark?: string
}

/** One line of an order; money in fen on the wire, yuan while the line editor holds it. */
export interface PurchaseOrderLine {
  materialId: Id
  materialName: string
  categoryName?: string
  unitName?: string
  imageUrl?: string
  unitPrice?: number | string | '' | null
  singlePrice?: number | null
  orderNum?: number | string | null
  totalPrice?: number | string | null
  stallId?: Id
  stallName?: string
  inventoryNum?: number | string
  /** the planned quantity of a line taken from a purchase plan */
  purNum?: number | string | null
  intoNum?: number
  orderGoodsDetailId?: Id
  remark?: string
  [key: string]: unknown
}

export interface PurchaseOrderRecord {
  orderGoodsId?: Id
  orderTitle?: string
  orderType?: string
  requestArrivalTime?: string
  supplierId?: Id
  supplierName?: string
  canteenId?: Id
  canteenName?: string
  stallId?: Id
  stallName?: string
  warehouseId?: Id
  warehouseName?: string
  supplyAddress?: string
  drpOrderGoodsPayStyleAddDTO?: PayStyle
  drpOrderGoodsPayStyleVO?: PayStyle | null
  remark?: string
  /** fen */
  orderAmount?: number
  totalNum?: number
  /** 1 draft, 2 submitted */
  orderStatus?: number
  approveStatus?: number
  approveBy?: string | null
  curUserApprove?: boolean
  processInstanceId?: Id | null
  /** 1 awaiting the supplier, 2 confirmed, 3 rejected */
  supplierConfirmStatus?: number
  crtime?: string
  detailList?: PurchaseOrderLine[]
  [key: string]: unknown
}

export interface WarehouseOption {
  warehouseId: Id
  warehouseName: string
  address?: string
  [key: string]: unknown
}

export const getPurchaseOrderPage = envelope('/api/v1/app/drp/purchase/order/page')
export const getPurchaseOrderTotal = envelope('/api/v1/app/drp/purchase/order/total')
export const getPurchaseOrderInfo = envelope('/api/v1/app/drp/purchase/order/info')
export const purchaseOrderSave = envelope('/api/v1/app/drp/purchase/order/add/save')
export const purchaseOrderCommit = envelope('/api/v1/app/drp/purchase/order/add/commit')
export const asyncSupplierbidMaterial = envelope('/api/v1/app/drp/purchase/order/supplier/list-bid-material')
export const purchaseOrderApplyPay = envelope('/api/v1/app/drp/purchase/apply-pay')
export const purchaseOrderApplyRefund = envelope('/api/v1/app/drp/purchase/apply-refund')
export const getPayRefundSum = envelope('/api/v1/app/drp/purchase/pay-refund/sum/get-by-id')

// Payments, refunds and bills
export const getPayAndRefund = envelope('/api/v1/app/drp/other/wait/pay-and-refund/list')
export const totalPayRefund = envelope('/api/v1/app/drp/other/wait/pay-and-refund/total')
export const commitPay = envelope('/api/v1/app/drp/other/commit-pay')
export const commitRefund = envelope('/api/v1/app/drp/other/commit-refund')
export const getOrderGoods = envelope('/api/v1/app/drp/other/order/goods/page')
export const getOrderGoodsTotal = envelope('/api/v1/app/drp/other/order/goods/total')
export const getOrderGoodsDetail = envelope('/api/v1/app/drp/other/order/goods/detail')
export const getComeAndGo = envelope('/api/v1/app/drp/other/supplier/come-and-go/page')

// Goods choosers and option lists
/** A goods category of the choosers; `children` holds its goods once they are loaded. */
export interface GoodsCategory {
  categoryId: Id
  categoryName: string
  children?: GoodsRow[]
}

/** One good as the choosers list it; `checked` holds one '' while it is marked. */
export interface GoodsRow {
  materialId: Id
  materialName: string
  categoryName?: string
  unitName?: string
  /** fen */
  unitPrice?: number
  inventoryNum?: number
  materialNum?: number
  imageUrl?: string
  checked?: string[]
  [key: string]: unknown
}

export interface GoodsQuery {
  categoryIdList?: Id[]
  key?: string
  current?: number
  size?: number
  warehouseId?: Id
  filterNegative?: number
  [key: string]: unknown
}

export const getMaterialInfo = envelope<GoodsQuery, PageResult<GoodsRow>>(
  '/api/v1/app/drp/other/page/material-info',
)
export const getMaterialTypes = envelope<Record<string, unknown>, GoodsCategory[]>(
  '/api/v1/app/drp/other/material/types',
)
export const inventoryMaterial = envelopeIfGiven<GoodsQuery, PageResult<GoodsRow>>(
  '/api/v1/app/drp/other/page/inventory/material',
)
export const inventoryMaterialTypes = envelopeIfGiven<Record<string, unknown>, GoodsCategory[]>(
  '/api/v1/app/drp/other/inventory/material/types',
)
export const getInventoryMaterial = envelope('/api/v1/app/drp/other/page/inventory/material')
export const getSupplierOptions = envelope<Record<string, unknown>, SupplierOption[] | null>(
  '/api/v1/app/drp/other/supplier-list',
)
export const getWarehouseOptions = envelope<Record<string, unknown>, WarehouseOption[] | null>(
  '/api/v1/app/drp/other/warehouse-list',
)
export const getUnitOptions = envelope('/api/v1/app/drp/other/unit-list')
export const getkahunaList = envelopeIfGiven('/api/v1/mgruser/list/exclude/supplier')
export interface ManagerUser {
  userId: Id
  realName: string
  username: string
}

export interface ManagerUserQuery {
  page?: { size?: number; current?: number }
  size?: number
  /** 1: only supplier logins not bound to another supplier */
  supplierAccount?: number
}

export const getmgrmgruser = queryEnvelope<ManagerUserQuery, PageResult<ManagerUser>>(
  '/api/v1/mgruser/page-other',
)

// Goods receipts
export const getInventoryIntoPage = envelope('/api/v1/app/drp/inventory/into/page')
export const getInventoryIntoTotal = envelope('/api/v1/app/drp/inventory/into/total')
export const inventoryIntoAddCommit = envelope('/api/v1/app/drp/inventory/into/save-or-commit')

// Goods issues and requisitions
export const getInventoryOutPage = envelope('/api/v1/app/drp/inventory/out/page')
export const getInventoryOutTotal = envelope('/api/v1/app/drp/inventory/out/total')
export const inventoryOutAddCommit = envelope('/api/v1/app/drp/inventory/out/save-or-commit')
export const fetchMaterialPage = envelopeIfGiven('/api/v1/app/drp/inventory/out/page/fetch-material')
export const fetchMaterialDetail = envelopeIfGiven('/api/v1/app/drp/inventory/out/page-detail/fetch-material')

// Acceptance of deliveries
export const getPurchaseGoodsPage = envelope('/api/v1/app/drp/purchase/goods/page')
export const getPurchaseGoodsTotal = envelope('/api/v1/app/drp/purchase/goods/total')
export const getPurchaseGoodsPageDetail = envelope('/api/v1/app/drp/purchase/goods/page-detail')
export const purchaseGoodsCommit = envelope('/api/v1/app/drp/purchase/goods/commit')
export const supplierDeliveryGoods = envelope('/api/v1/app/drp/purchase/inspect/page-delivery-goods')
export const supplierDeliveryGoodsDetail = envelope(
  '/api/v1/app/drp/purchase/inspect/delivery-goods/page-detail',
)

// Purchase returns
export const getPurchaseReturnOrder = envelope('/api/v1/app/drp/purchase/return/page')
export const getReturnOrderTotal = envelope('/api/v1/app/drp/purchase/return/total')
export const getReturnOrderDetail = envelope('/api/v1/app/drp/purchase/return/page-detail')
export const getReturnOrderIsInto = envelope('/api/v2/drp/drp-refund-goods/page/order-goods/is-into')
export const getReturnOrderIsIntoDetail = envelope(
  '/api/v2/drp/drp-refund-goods/page/order-goods/into-detail',
)
export const getEachBatchInventory = envelope('/api/v1/drpoutinventory/page/each-batch/inventory')
export const returnOrderAddCommit = envelope('/api/v1/app/drp/purchase/return/add/commit')

// Warehouses, areas and locations
export const getWarehouseList = envelope('/api/v1/app/drp/inventory/page/warehouse')
export const getWarehouseArea = envelope('/api/v1/app/drp/inventory/page/warehouse-area')
export const getWarehouseAreaType = envelope('/api/v1/app/drp/inventory/page/warehouse-area/type')
export const getWarehouseLocation = envelope('/api/v1/app/drp/inventory/page/warehouse-area/location')

// Stock taking
export const getWarehouseCheckPage = envelope('/api/v1/app/drp/in-and-out-inventory/page')
export const checkDeteil = envelope('/api/v1/app/drp/in-and-out-inventory/detail')
export const checkMaterialList = envelope(
  '/api/v1/app/drp/in-and-out-inventory/list/check/inventory/material',
)
export const checkMaterialList2 = envelope(
  '/api/v1/app/drp/in-and-out-inventory/list/check/inventory/materialV2',
)
export const checkSave = envelope('/api/v1/app/drp/in-and-out-inventory/add/save')
export const checkSave_edit = envelope('/api/v1/app/drp/in-and-out-inventory/edit/save')
export const checkSubmit = envelope('/api/v1/app/drp/in-and-out-inventory/add/commit')
export const checkSubmit_edit = envelope('/api/v1/app/drp/in-and-out-inventory/edit/commit')
export const deleteWarehouseCheck = pathId<Id>('/api/v1/app/drp/in-and-out-inventory/remove/', {
  content: sameId,
})

// Supplier management
/** One certificate of a supplier. */
export interface SupplierQualification {
  qualificationName: string
  imgUrl: string
  qualificationNum: string
  validity: string
  [key: string]: unknown
}

/** A supplier of the canteen, as the wizard keeps and sends it. */
export interface SupplierRecord {
  supplierId?: Id
  supplierName?: string
  supplierSimpleName?: string
  telephone?: string
  companyWeb?: string
  regionProvince?: string
  regionCity?: string
  regionDistrict?: string
  areaAddress?: string
  address?: string
  openingBank?: string
  bankAccount?: string
  taxRate?: number | string
  taxRateName?: string
  paymentDays?: number | string
  paymentDaysName?: string
  linkman?: string
  linkmanNumber?: string
  wechat?: string
  email?: string
  standbyLinkman?: string
  standbyPhone?: string
  standbyWechat?: string
  standbyEmail?: string
  categoryIdList?: Id[]
  categoryModelList?: { categoryId: Id; [key: string]: unknown }[]
  registFund?: string | number
  establishDate?: string
  workersNum?: string | number
  clientNum?: string | number
  lastYearOperatingIncome?: string | number
  beforeYearOperatingIncome?: string | number
  businessScope?: string
  topFiveClient?: string
  topFiveSupplier?: string
  companyIntroduction?: string
  mainAdvantage?: string
  mainQualificationList?: SupplierQualification[]
  ifReceiveNotice?: number | string
  ifReceiveNoticeName?: string
  noticeStyle?: number | string
  noticeStyleName?: string
  supplierUserId?: Id | ''
  username?: string
  supplierScore?: number | string | null
  crtime?: string
  [key: string]: unknown
}

export interface SupplierQuery {
  current?: number
  size?: number
  supplierName?: string
  supplierId?: Id
  tabIndex?: number
}

export interface SupplierTotals {
  total?: number
  monthlyIncrease?: number
}

export const getSupplierManagePage = envelope<SupplierQuery, PageResult<SupplierRecord>>(
  '/api/v1/app/drp/supplier-manage/page',
)
export const getSupplierManageTotal = envelope<Record<string, never>, SupplierTotals>(
  '/api/v1/app/drp/supplier-manage/total',
)
export const supplierManageAdd = envelope<SupplierRecord, unknown>('/api/v1/app/drp/supplier-manage/add')
export const supplierManageEdit = envelope<SupplierRecord, unknown>('/api/v1/app/drp/supplier-manage/edit')

// Supplier portal
/** One material of a tender or of a quote batch; prices in fen. */
export interface QuoteLine {
  materialName?: string
  categoryName?: string
  unitName?: string
  imageUrl?: string
  purNum?: number | string
  quotePrice?: number | string | null
  targetPrice?: number | null
  remark?: string
  inquiryNotes?: string
  /** the loaded price in yuan, kept while the supplier edits `quotePrice` */
  unitPrice?: number | string | null
  [key: string]: unknown
}

/** A tender as the supplier sees it. */
export interface MaterialInquiryRecord {
  materialInquiryId: Id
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
  smTargetPriceStatus?: number | '' | null
  announcement?: string
  drpQuoteInquiryPics?: { imgUrl: string }[]
  detailList?: QuoteLine[]
}

export interface QuoteBatchRecord {
  batchId: Id
  quoteBatchNum: number
  status?: number
  quoteTime?: string
}

export interface TenderQuery {
  current?: number
  size?: number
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

export interface InquiryQuote {
  inquiryId: Id
  inquirySupplierId: Id
  arrivalTime: string
  quoteAmount: number
  detailList: PriceInquiryLine[]
}

export const queryMaterialInquiryPage = envelope<TenderQuery, PageResult<MaterialInquiryRecord>>(
  '/api/v1/app/drp/supplier/material-inquiry/page',
)
export const queryMaterialInquiryBatch = envelope<Id, QuoteBatchRecord[]>(
  '/api/v1/app/drp/supplier/material-inquiry/batch/list',
)
export const queryMaterialInquiryQuote = envelope<{ batchId: Id; materialInquiryId: Id }, QuoteLine[]>(
  '/api/v1/app/drp/supplier/material-inquiry/quote/list',
)
export const supplierMaterialInquiryQuote = envelope<TenderQuote, unknown>(
  '/api/v1/app/drp/supplier/material-inquiry/quote',
)
export const supplierMaterialQuoteUpload = envelope<{ inquiryId: Id; imgUrls: string[] }, unknown>(
  '/api/v1/app/drp/supplier/upload',
)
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
export const sortedPageDetailList = envelope<SortingQuery, Id[] | null>(
  '/api/v1/app/drp/supplier/sortedPageDetailList',
)
export const directSorting = envelope<{ orderGoodsDetailId: Id; sortingNum: string | number }, unknown>(
  '/api/v1/app/drp/supplier/sorting/print',
)
export const onceSortingBatchPrint = envelope<SortingCriteria, unknown>(
  '/api/v1/app/drp/supplier/batchSorted',
)
export const generateDeliveryGoodsDetail = envelope<
  { orderGoodsDetailIdList: Id[]; current: 1; size: -1 },
  PageResult<StallDelivery>
>('/api/v1/app/drp/supplier/generateDeliveryGoodsDetail')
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
export const supplierDeliveryEdit = envelope<DeliveryPersonRecord, unknown>(
  '/api/v1/app/drp/supplier/deliver/edit',
)
