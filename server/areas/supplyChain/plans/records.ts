// Production plans, the pre-ordered meals they can start from, who approves each kind of document,
// and the reserve rates remembered per material.
import { seedAt, seedDate } from '../../../lib/seedTime.ts'
import type { Id, Row, Store } from '../../../lib/store.ts'

/** One dish of a plan date's meal time. */
export interface PlanLine {
  detailDate: string
  /** seeds give the date as days from today */
  dayOffset?: number
  mealtimeType: number
  dishesId: Id
  dishesName: string
  /** portions */
  dishesNum: number
  sizeType?: number | string
}

export interface ProductionPlanRow extends Row {
  /** the plan number, "SCJH0021" */
  id: string
  merchantId: Id
  creatorId: Id
  productionPlanName: string
  productionPlanType: '1' | '2' | '3'
  ifRepeat?: number
  canteenId: Id
  stallId: Id
  recipeId: Id
  /** 1 draft, 2 submitted */
  status: 1 | 2
  /** 0 before submission; 1 or 2 undecided, 3 approved, 4 refused */
  approveStatus: number
  processInstanceId?: Id
  crtime?: string
  createdDaysAgo?: number
  createdAt?: string
  lines: PlanLine[]
}

/** A diner's pre-ordered dish (order type 2), by stall, day and meal time. */
export interface PreOrderMealRow extends Row {
  merchantId: Id
  canteenId: Id
  stallId: Id
  orderType: number
  dayOffset: number
  mealtimeType: number
  dishesId: Id
  dishesName: string
  quantity: number
  sizeType?: number | string
}

/** Who decides a kind of document of a merchant. */
export interface DocApproverRow extends Row {
  merchantId: Id
  /** the flow's business key */
  docType: string
  nodeName: string
  approverIds: Id[]
  approverNames: string[]
}

export interface ReserveRateRow extends Row {
  merchantId: Id
  materialId: Id
  reserveRate: number
}

export const TIME = 'YYYY-MM-DD HH:mm:ss'

const plans = (store: Store) => store.collection<ProductionPlanRow>('productionPlans')
export const preOrderMeals = (store: Store) => store.collection<PreOrderMealRow>('preOrderMeals')
export const docApprovers = (store: Store) => store.collection<DocApproverRow>('docApprovers')
export const reserveRates = (store: Store) => store.collection<ReserveRateRow>('reserveRates')

/** The plans, seeded days turned into dates relative to today (once per seed). */
export function productionPlans(store: Store, now: number) {
  const c = plans(store)
  for (const p of c.list()) {
    if (p.crtime === undefined && p.createdDaysAgo !== undefined) {
      p.crtime = seedAt(store.seedStart(now), p.createdDaysAgo, p.createdAt ?? '09:00:00')
    }
    for (const l of p.lines) {
      if (l.dayOffset === undefined) continue
      l.detailDate = seedDate(store.seedStart(now), l.dayOffset)
      delete l.dayOffset
    }
  }
  return c
}

/** The day a seeded pre-order is for. */
export function preOrderDate(row: PreOrderMealRow, now: number): string {
  return seedDate(now, row.dayOffset)
}
