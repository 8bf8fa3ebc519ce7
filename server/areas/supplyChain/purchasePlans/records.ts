// Purchase plans and their material lines.
import { seedAt, seedDate } from '../../../lib/seedTime.ts'
import type { Id, Row, Store } from '../../../lib/store.ts'

export interface PurchaseLine {
  materialId: Id
  materialName: string
  categoryName?: string
  imageUrl?: string
  unitName?: string
  /** reference price, fen; null when none */
  unitPrice: number | null
  /** kg or the unit, three decimals */
  purNum: number
  inventoryNum?: number
  /** fen, whole */
  purchasingBudgetPrice: number
  stallId?: Id
  stallName?: string
}

export interface PurchasePlanRow extends Row {
  /** the plan number, "CGJH0012" */
  id: string
  merchantId: Id
  creatorId: Id
  /** "YYYY-MM-DD HH:mm:ss" */
  purDate: string
  /** seeds give the purchase day as days from today */
  purDayOffset?: number
  /** fen; null when none was typed */
  purchasingBudgetTotal: number | null
  canteenId: Id
  stallId: Id
  supplierIds: string
  supplierNames: string
  remark: string
  status: 1 | 2
  approveStatus: number
  processInstanceId?: Id
  /** 2 may be merged; 1 merged into another plan, or a merge itself (then with relatePlanIds) */
  ifMerge: 1 | 2
  relatePlanIds: string
  productionPlanId?: string
  /** set once the plan became an order */
  orderGoodsId?: string
  crtime?: string
  createdDaysAgo?: number
  createdAt?: string
  lines: PurchaseLine[]
}

const plans = (store: Store) => store.collection<PurchasePlanRow>('purchasePlans')

/** The plans, seeded days turned into dates relative to today (once per seed). */
export function purchasePlans(store: Store, now: number) {
  const c = plans(store)
  for (const p of c.list()) {
    if (p.crtime === undefined && p.createdDaysAgo !== undefined)
      p.crtime = seedAt(store.seedStart(now), p.createdDaysAgo, p.createdAt ?? '09:00:00')
    if (p.purDayOffset !== undefined) {
      p.purDate = `${seedDate(store.seedStart(now), p.purDayOffset)} 08:00:00`
      delete p.purDayOffset
    }
  }
  return c
}
