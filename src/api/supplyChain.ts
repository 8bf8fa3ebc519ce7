// Supply chain: plans, orders, payments, goods choosers, warehouse documents, stock taking, suppliers
// and the supplier portal, with the approval-flow requests of their documents.
import { envelope, envelopeIfGiven, pathId, queryEnvelope, sameId, type Id } from './_wire'
import type { PageResult } from '@/service/types'
import type { FlowStep } from './approval'
import { caipin_getList } from './dishes'

export type { FlowInstance, FlowStep } from './approval'

export interface SupplierOption {
  supplierId: Id
  supplierName: string
}

// Approval flow of supply-chain documents
export interface FlowDecision {
  instanceIds: Array<Id | null | undefined>
  remark?: string
}
export const approvedAgree = envelopeIfGiven<FlowDecision, null>('/api/v1/flow/instance/next')
export const approvedRefuse = envelopeIfGiven<FlowDecision, null>('/api/v1/flow/instance/reject')
/** The approval of a stock-taking sheet: its flow instance passed or rejected. */
export const toPassOperateApprove = approvedAgree
export const toRejectOperateApprove = approvedRefuse
export const getInstanceFlow = envelope<Id, FlowStep[] | null>('/api/v1/flow/instance/getInstanceFlow')

// Production plans
/** One dish of a plan date's meal time as the server keeps it. */
export interface PlanMenuDish {
  dishesId: Id
  dishesName: string
  /** portions */
  dishesNum: number
  sizeType?: number
  [key: string]: unknown
}

export interface PlanMenuMeal {
  mealtimeName?: string
  mealtimeType: number | string
  drpPlanDetailMenuDishesVOList?: PlanMenuDish[]
}

/** The dishes of one plan date, as plans and pre-order answers carry them. */
export interface PlanMenuDay {
  detailDate: string
  mealtimeTypeVOList?: PlanMenuMeal[]
}

export interface ProductionPlanRecord {
  productionPlanId: Id
  productionPlanName: string
  /** "1" 直接生成, "2" 按菜谱生成, "3" 按预订单生成 */
  productionPlanType: string | number
  /** type 1: 1 one menu for every day, 2 a menu per day */
  ifRepeat?: number | string
  canteenId: Id
  canteenName?: string
  stallId: Id
  stallName?: string
  recipeId?: Id
  /** 1 draft, 2 submitted */
  status: number
  approveStatus?: number
  approveBy?: string | null
  curUserApprove?: boolean
  processInstanceId?: Id | null
  detailPlanDate?: string[]
  crtime?: string
  menuDishesVOList?: PlanMenuDay[]
}

export interface ProductionPlanQuery {
  current: number
  size: number
  /** 1 暂存, 2 待处理, 3 已处理, 4 我发起的 */
  type: number
  productionPlanId?: string
  canteenIdList?: Id[]
  stallIdList?: Id[]
  productionPlanStartTime?: string
  productionPlanEndTime?: string
}

export interface DocTotalsAnswer {
  today?: number
  total?: number
  approve?: number
  notApprove?: number
}

/** One plan line of a save: a dish row with its portions, date and meal time. */
export interface ProductionDetailLine {
  dishesId: Id
  dishesName: string
  dishesNum: number
  detailDate: string
  mealtimeType: number
  mealtimeName: string
  [key: string]: unknown
}

export interface ProductionPlanSubmission {
  /** empty for a new plan */
  productionPlanId: Id
  productionPlanName: string
  productionPlanType: string | number
  canteenId: Id
  canteenName?: string
  stallId: Id
  stallName?: string
  recipeId: Id
  ifRepeat?: number | string
  /** 1 save, 2 submit */
  status: 1 | 2
  productionDetailList: ProductionDetailLine[]
}

export interface PreOrderQuery {
  startDate: string
  endDate: string
  canteenIdList: Id[]
  stallIdList: Id[]
  orderTypeList: number[]
}

/** One dish total of a plan, passed on unchanged to the breakdown. */
export interface PlanDishTotal {
  dishesId: Id
  dishesName?: string
  dishesNum: number
  [key: string]: unknown
}

/** One material of the breakdown of an approved plan. */
export interface BreakdownLine {
  materialId: Id
  materialName: string
  unitName?: string
  /** percent */
  edible?: number
  /** kg */
  totalConvertWeight: number
  /** percent */
  reserveRate?: number | null
  [key: string]: unknown
}

export const getProductionPlan = envelope<ProductionPlanQuery, PageResult<ProductionPlanRecord>>(
  '/api/v1/app/drp/purchase/production/page',
)
export const getProductionPlanTotal = envelope<undefined, DocTotalsAnswer | null>(
  '/api/v1/app/drp/purchase/production/total',
)
export const getProductionPlanDetail = envelope<Id, ProductionPlanRecord | null>(
  '/api/v1/app/drp/purchase/production/detail',
)
export const getProductionPlanPreOrderInfo = envelopeIfGiven<
  PreOrderQuery,
  { menuDishesVOList?: PlanMenuDay[] } | null
>('/api/v1/drp-production-plan/preOrderInfo')
export const purchasepProductionAdd = envelope<ProductionPlanSubmission, unknown>(
  '/api/v1/app/drp/purchase/production/add',
)
export const getproductionDishesSum = envelopeIfGiven<Id, PlanDishTotal[] | null>(
  '/api/v1/app/drp/purchase/production/list/production-dishes/sum',
)
export const getDishesConvert = envelopeIfGiven<PlanDishTotal[] | null, BreakdownLine[] | null>(
  '/api/v1/app/drp/purchase/production/dishes/convert',
)
export const saveReserveRate = envelopeIfGiven<{ reserveRate: unknown; materialId: Id }[], unknown>(
  '/api/v1/app/drp/purchase/production/save/reserve-rate',
)
export const purchaseplanGeneratePurPlan = envelopeIfGiven<
  { productionPlanId: Id; detailDTOList: BreakdownLine[] },
  Id | null
>('/api/v1/app/drp/purchase/production/generate/batch/pur-plan')

/** A recipe as the plan editor's recipe chooser lists it. */
export interface PlanRecipeRow {
  recipeId: Id
  recipeName: string
  canteenName?: string
  stallName?: string
  /** 1 指定日期, 2 每日循环, else 每周循环 */
  recipeType?: number | string
  crtime?: string
  applyDateList?: string[]
  [key: string]: unknown
}

/** A dish of a recipe's meal time; `salesMode` 2 is sold by weight. */
export interface PlanRecipeDish {
  dishesId: Id
  dishesName: string
  salesMode?: number | string
  sizeType?: number
  imageUrl?: string
  [key: string]: unknown
}

export interface PlanRecipeMeal {
  mealtimeType: number | string
  dishesList?: PlanRecipeDish[]
}

export const getCaipuList = envelopeIfGiven<
  { current: number; size: number; recipeName?: string; stallId: Id },
  PageResult<PlanRecipeRow>
>('/api/v2/menurecipe/page')
export const getMenurecipeByday = envelopeIfGiven<
  { applyDate: string; recipeId: Id },
  PlanRecipeMeal[] | null
>('/api/v2/menurecipe/date/detail')

/** A dish of a stall sold per portion, as the add-dishes page lists it. */
export interface PortionDish {
  dishesId: Id
  dishesName: string
  imageUrl?: string
  salesMode?: number
  sizeType?: number
  [key: string]: unknown
}

export interface PortionDishQuery {
  current: number
  size: number
  dishesName: string
  /** 1: sold per portion */
  salesMode: 1
  canteenIds: Id[]
  stallIds: Id[]
}

/** The dishes list of the dishes module, with the types the add-dishes page reads. */
export function getPortionDishes(
  query: PortionDishQuery,
): Promise<PageResult<PortionDish> & { data?: PortionDish[] }> {
  return caipin_getList(query) as Promise<PageResult<PortionDish> & { data?: PortionDish[] }>
}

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

export interface PurchaseOrderQuery {
  current: number
  size: number
  /** the list tab; without it, the orders a goods receipt may start from */
  type?: number
  /** 2: only orders not yet received in full */
  ifAllInto?: number
  orderStatus?: number
  supplierConfirmStatus?: number
  orderGoodsId?: string
  startTime?: string
  endTime?: string
}

export interface OrderTotalsAnswer extends DocTotalsAnswer {
  /** fen */
  todayAmount?: number
  /** fen */
  approveAmount?: number
}

/** The amounts of an order for one kind of application, fen. */
export interface PayRefundSum {
  orderAmount?: number
  isAmount?: number
  waitAmount?: number
  applyAmount?: number
}

export interface PayApplication {
  orderGoodsId: Id
  /** fen */
  payAmount: number
  requirePayDate: string
  collectBank: string
  collectAccountName: string
  collectAccount: string
  applyRemark?: string
}

export interface RefundApplication {
  orderGoodsId: Id
  /** fen */
  refundAmount: number
  requireRefundDate: string
  payBank: string
  payAccountName: string
  payAccount: string
  collectBank: string
  collectAccountName: string
  collectAccount: string
  applyRemark?: string
}

export const getPurchaseOrderPage = envelope<PurchaseOrderQuery, PageResult<PurchaseOrderRecord>>(
  '/api/v1/app/drp/purchase/order/page',
)
export const getPurchaseOrderTotal = envelope<undefined, OrderTotalsAnswer | null>(
  '/api/v1/app/drp/purchase/order/total',
)
export const getPurchaseOrderInfo = envelope<Id, PurchaseOrderRecord | null>(
  '/api/v1/app/drp/purchase/order/info',
)
export const purchaseOrderSave = envelope<PurchaseOrderRecord, unknown>(
  '/api/v1/app/drp/purchase/order/add/save',
)
export const purchaseOrderCommit = envelope<PurchaseOrderRecord, unknown>(
  '/api/v1/app/drp/purchase/order/add/commit',
)
export const asyncSupplierbidMaterial = envelope<
  { supplierId: Id; materialIdList: Id[] },
  { materialId: Id; winPrice: number }[] | null
>('/api/v1/app/drp/purchase/order/supplier/list-bid-material')
export const purchaseOrderApplyPay = envelope<PayApplication, unknown>('/api/v1/app/drp/purchase/apply-pay')
export const purchaseOrderApplyRefund = envelope<RefundApplication, unknown>(
  '/api/v1/app/drp/purchase/apply-refund',
)
export const getPayRefundSum = envelope<{ orderGoodsId: Id; payAndRefundType: 1 | 2 }, PayRefundSum | null>(
  '/api/v1/app/drp/purchase/pay-refund/sum/get-by-id',
)

// Payments, refunds and bills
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
export const getWarehouseOptions = envelope<Record<string, never>, WarehouseOption[]>(
  '/api/v1/app/drp/other/warehouse-list',
)
export const getUnitOptions = envelope('/api/v1/app/drp/other/unit-list')
export const getkahunaList = envelopeIfGiven<
  Record<string, unknown> | undefined,
  { userId: Id; realName: string }[]
>('/api/v1/mgruser/list/exclude/supplier')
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
  /** 1: only the merchant's own staff who may patrol (the inspection-mission form) */
  patrolAccount?: number
}

export const getmgrmgruser = queryEnvelope<ManagerUserQuery, PageResult<ManagerUser>>(
  '/api/v1/mgruser/page-other',
)

// Goods receipts

/** One material of a goods receipt; prices in fen. */
export interface WarehousingOrderLine {
  detailId?: Id
  materialId: Id
  materialName?: string
  categoryName?: string
  unitName?: string
  materialUrl?: string
  imageUrl?: string
  unitPrice?: number | string | null
  purNum?: number | string | null
  totalPrice?: number | string | null
  supplierId?: Id | null
  supplierName?: string
  orderNum?: number
  intoNum?: number
  deliveryNum?: number
  qualifiedNum?: number
  unqualifiedNum?: number | string
  inventoryNum?: number
  [key: string]: unknown
}

/** A goods receipt; `status` 1 is a draft, 2 committed. */
export interface WarehousingOrderRecord {
  intoId?: string
  intoWay?: '1' | '2' | '3'
  intoWayName?: string
  intoType?: number
  intoTypeName?: string
  intoDate?: string
  warehouseId?: Id
  warehouseName?: string
  fetchUserId?: Id
  fetchUserName?: string
  remark?: string
  status?: number
  totalAmount?: number
  totalNum?: number
  inspectGoodsId?: string
  orderGoodsId?: string
  deliveryGoodsId?: string
  crby?: string
  uptime?: string
  detailList?: WarehousingOrderLine[]
  [key: string]: unknown
}

export interface ReceiptQuery {
  current?: number
  size?: number
  intoId?: string
  startTime?: string
  endTime?: string
  warehouseId?: Id
  warehouseIdList?: Id[]
  intoType?: number | string
}

export interface WarehouseOption {
  warehouseId: Id
  warehouseName: string
  address?: string
}

export const getInventoryIntoPage = envelope<ReceiptQuery, { pageVO: PageResult<WarehousingOrderRecord> }>(
  '/api/v1/app/drp/inventory/into/page',
)
export const getInventoryIntoTotal = envelope<
  Record<string, never>,
  { today?: number; total?: number; amount?: number }
>('/api/v1/app/drp/inventory/into/total')
export const inventoryIntoAddCommit = envelope<WarehousingOrderRecord, { intoId?: string } | null>(
  '/api/v1/app/drp/inventory/into/save-or-commit',
)

// Goods issues and requisitions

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

// Acceptance of deliveries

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

// Purchase returns

/** A purchase return's header as its pages build it and the list reads it. */
export interface ReturnOrderRecord {
  refundGoodsId?: string
  way?: string
  flag?: boolean
  refundWarehouseId?: Id
  warehouseName?: string
  supplierId?: Id
  supplierName?: string
  refundName?: string
  refundTime?: string
  orderGoodsId?: string
  relateOrderGoodsId?: string
  requestArrivalTime?: string
  /** fen, not rounded */
  refundTotalAmount?: number
  refundTotalNum?: number
  uptime?: string
  detailList?: ReturnOrderLine[]
  [key: string]: unknown
}

/** A stock batch as the return choosers list it, with what the user typed. */
export interface ReturnOrderLine {
  materialId: Id
  intoId: string
  materialName?: string
  categoryName?: string
  imageUrl?: string
  unitName?: string
  inventoryNum?: number | string | null
  materialNum?: number | string | null
  /** fen */
  unitPrice?: number | string | null
  refundNum?: string | number | null
  refundReason?: string
  /** fen */
  totalPrice?: number
  checked?: boolean
  [key: string]: unknown
}

export interface ReturnSearch {
  refundGoodsId?: string
  supplierId?: Id | ''
  supplierName?: string
  startDate?: string
  endDate?: string
  refundTimeStart?: string
  refundTimeEnd?: string
  [key: string]: unknown
}

/** A purchase order that received goods, as the return's order choice lists it. */
export interface ReturnOrderOption {
  orderGoodsId: string
  requestArrivalTime?: string
  warehouseName?: string
  supplierName?: string
  [key: string]: unknown
}

export interface BatchQuery {
  warehouseId?: Id
  supplierId?: Id
  orderGoodsId?: string
  categoryIdList?: Id[]
  materialName?: string
  current?: number
  size?: number
}

export const getPurchaseReturnOrder = envelope<
  ReturnSearch & { current?: number; size?: number },
  PageResult<ReturnOrderRecord> | null
>('/api/v1/app/drp/purchase/return/page')
export const getReturnOrderTotal = envelope<ReturnSearch, DocFigures | null>(
  '/api/v1/app/drp/purchase/return/total',
)
export const getReturnOrderDetail = envelope<
  { current: number; size: number; refundGoodsId: string },
  PageResult<ReturnOrderLine> | null
>('/api/v1/app/drp/purchase/return/page-detail')
export const getReturnOrderIsInto = envelope<
  { current: number; size: number; warehouseId?: Id; supplierId?: Id },
  PageResult<ReturnOrderOption> | null
>('/api/v2/drp/drp-refund-goods/page/order-goods/is-into')
export const getReturnOrderIsIntoDetail = envelope<BatchQuery, PageResult<ReturnOrderLine> | null>(
  '/api/v2/drp/drp-refund-goods/page/order-goods/into-detail',
)
export const getEachBatchInventory = envelope<BatchQuery, PageResult<ReturnOrderLine> | null>(
  '/api/v1/drpoutinventory/page/each-batch/inventory',
)
export const returnOrderAddCommit = envelope<ReturnOrderRecord, { refundGoodsId?: string } | null>(
  '/api/v1/app/drp/purchase/return/add/commit',
)

// Warehouses, areas and locations
/** A warehouse of the browser; `warehouseType` 1 raw materials, 2 goods; `status` 1 disabled, 2 in use. */
export interface WarehouseBrowseRecord {
  warehouseId: Id
  warehouseName: string
  warehouseNum?: string
  areaName?: string
  address?: string
  realName?: string
  typeName?: string
  warehouseType?: number
  status?: number
}

export interface WarehouseAreaRecord {
  warehouseAreaId: Id
  warehouseId: Id
  warehouseAreaName: string
  warehouseAreaNumber?: string
  warehouseAreaTypeName?: string
  locationNum?: number
}

export interface WarehouseAreaType {
  warehouseAreaTypeId: Id
  warehouseAreaTypeName: string
}

export interface WarehouseLocationRecord {
  warehouseAreaLocationId?: Id
  warehouseId?: Id
  warehouseAreaId?: Id
  warehouseAreaLocationName: string
  warehouseAreaLocationNumber?: string
  inventoryNum?: number
  warehouseAreaName?: string
  materialName?: string
}

export interface WarehouseQuery {
  current: number
  size: number
  warehouseName?: string
  status?: number | string
  warehouseType?: number | string
}

export interface WarehouseAreaQuery {
  current: number
  size: number
  warehouseId: Id
  warehouseAreaName?: string
  warehouseAreaTypeIdList?: Id[]
}

export interface WarehouseLocationQuery {
  current: number
  size: number
  warehouseId: Id
  warehouseAreaId: Id
  warehouseAreaLocationName?: string
}

export const getWarehouseList = envelope<WarehouseQuery, PageResult<WarehouseBrowseRecord>>(
  '/api/v1/app/drp/inventory/page/warehouse',
)
export const getWarehouseArea = envelope<WarehouseAreaQuery, PageResult<WarehouseAreaRecord>>(
  '/api/v1/app/drp/inventory/page/warehouse-area',
)
export const getWarehouseAreaType = envelope<Record<string, never>, { records?: WarehouseAreaType[] } | null>(
  '/api/v1/app/drp/inventory/page/warehouse-area/type',
)
export const getWarehouseLocation = envelope<WarehouseLocationQuery, PageResult<WarehouseLocationRecord>>(
  '/api/v1/app/drp/inventory/page/warehouse-area/location',
)

// Stock taking
/** A stock line: one material's stock in one warehouse from one receipt batch (`intoId`). */
export interface InventoryBatchRecord {
  inventoryId: Id
  materialId?: Id
  materialName: string
  materialCode?: string
  categoryName?: string
  unitName?: string
  imageUrl?: string
  intoId?: string
  barCode?: string
  /** fen */
  price?: number
  bookNum?: number
  /** fen */
  bookAmount?: number
  [key: string]: unknown
}

/** A stock line with its count; counted when `actualNum` is set, 0 included. */
export interface InventoryCheckLine extends InventoryBatchRecord {
  detailId?: Id
  checkDetailId?: Id
  actualNum?: number | null
  /** fen */
  actualAmount?: number
  differNum?: number
  /** fen */
  differAmount?: number
  differReason?: string
  checkPicUrlList?: string[]
}

/** A stock-taking sheet; `status` 1 draft, 2 submitted; `dealWithStatus` 1–4, else balanced. */
export interface InventoryCheckRecord {
  checkId?: string
  warehouseId?: string
  warehouseName?: string
  areaName?: string
  checkWay?: number
  firstCheckUserId?: Id
  firstCheckUserName?: string
  firstCheckDate?: string
  secondCheckUserId?: Id
  secondCheckUserName?: string
  secondCheckDate?: string
  inspectUserId?: Id
  inspectUserName?: string
  remark?: string
  totalProfitLoss?: number
  signaturePicUrl?: string
  status?: number
  dealWithStatus?: number
  processInstanceId?: Id
  /** whether the caller is the sheet's approver while it is being approved */
  curUserApprove?: boolean
  uptime?: string
  detailList?: InventoryCheckLine[]
  [key: string]: unknown
}

export interface CheckPageQuery {
  current: number
  size: number
  status: 1 | 2
  checkId?: string
  areaIdList?: Id[]
  warehouseIdList?: Id[]
  startTime?: string
  endTime?: string
}

export interface CheckMaterialQuery {
  warehouseId?: Id
  checkWay?: number
  current: number
  size: number
  beginTime?: string
  endTime?: string
}

export interface CheckMaterialQuery2 {
  warehouseId?: Id
  materialName?: string
  barCode?: string
  current: number
  size: number
}

type SheetSaved = { checkId: string } | null

export const getWarehouseCheckPage = envelope<CheckPageQuery, PageResult<InventoryCheckRecord>>(
  '/api/v1/app/drp/in-and-out-inventory/page',
)
export const checkDeteil = envelope<string, InventoryCheckRecord>(
  '/api/v1/app/drp/in-and-out-inventory/detail',
)
export const checkMaterialList = envelope<CheckMaterialQuery, InventoryBatchRecord[]>(
  '/api/v1/app/drp/in-and-out-inventory/list/check/inventory/material',
)
export const checkMaterialList2 = envelope<CheckMaterialQuery2, PageResult<InventoryBatchRecord> | null>(
  '/api/v1/app/drp/in-and-out-inventory/list/check/inventory/materialV2',
)
export const checkSave = envelope<InventoryCheckRecord, SheetSaved>(
  '/api/v1/app/drp/in-and-out-inventory/add/save',
)
export const checkSave_edit = envelope<InventoryCheckRecord, SheetSaved>(
  '/api/v1/app/drp/in-and-out-inventory/edit/save',
)
export const checkSubmit = envelope<InventoryCheckRecord, SheetSaved>(
  '/api/v1/app/drp/in-and-out-inventory/add/commit',
)
export const checkSubmit_edit = envelope<InventoryCheckRecord, SheetSaved>(
  '/api/v1/app/drp/in-and-out-inventory/edit/commit',
)
export const deleteWarehouseCheck = pathId<Id, null>('/api/v1/app/drp/in-and-out-inventory/remove/', {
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
