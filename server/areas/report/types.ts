// Row types of the report area and the longest range it answers, shared by its records and rules.
import type { Id } from '../../lib/store.ts'

/** Days of history a canteen's figures reach back at most. */
export const MAX_RANGE_DAYS = 400

export interface ReportStall {
  stallId: Id
  stallName: string
}

/** How a canteen sells; its name, type and stalls are those of the common lookups. */
export interface ReportProfile {
  id: Id
  canteenId: Id
  /** an ordinary day's turnover, fen */
  dailyTurnover: number
  /** an ordinary order, fen */
  avgTicket: number
  /** days of sales before today; earlier days have none */
  historyDays: number
  /** ids of reportDishes sold here */
  dishes: Id[]
}

export interface Canteen extends ReportProfile {
  canteenName: string
  canteenType?: number
  stalls: ReportStall[]
}

export interface ReportDish {
  id: Id
  title: string
  /** fen per portion */
  price?: number
  /** fen per 500 g, for dishes sold by weight */
  pricePer500g?: number
  byWeight?: boolean
  popularity: number
}
