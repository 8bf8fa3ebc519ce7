// Production plans: the plans, their pre-orders and dishes, the breakdown into materials, the canteen and stall options.
import { type Id, envelope, envelopeIfGiven } from '../_wire'
import { caipin_getList } from '../dishes'
import type { PageResult } from '@/service/types'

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
