// The figures of the home dashboard.
import { envelope, envelopeIfGiven, type Query } from './_wire'
import type { MealTimeRecord } from './common'

/** A figures record: amounts in fen and counts by name, with their changes (`…SequentialValue`). */
export type ReportFigures = Record<string, unknown>

export interface RankRow {
  title?: string
  price?: number | string
  number?: number | string
  [key: string]: unknown
}

export interface ChartRow {
  canteenStallId?: string | number
  canteenStallName?: string
  turnover?: number | string
  [key: string]: unknown
}

export interface OrderTypeEntry {
  key: unknown
  value?: string
}

/** A breakdown: lists of rows by group key. */
export type TurnoverBreakdown = Record<string, Record<string, unknown>[] | null>

export const canteenChart = envelopeIfGiven<Query, ChartRow[] | null>('/summary/analysis/turnover/canteen')
export const getCanci = envelope<Query, MealTimeRecord[] | null>('/api/v2/alloc/mealtime/list-use-by-param')
export const getDishesRank = envelope<Query, RankRow[] | null>('/api/v1/managerapp/report/dishes/turnover')
export const getRecharge = envelope<Query, ReportFigures | null>('/api/v1/managerapp/report/recharge')
export const getRechargeDeatail = envelope<Query, Record<string, unknown>[] | null>(
  '/api/v1/managerapp/report/recharge/detail',
)
export const getStallRank = envelope<Query, RankRow[] | null>('/api/v1/managerapp/report/stall/turnover')
export const getTurnover = envelope<Query, ReportFigures | null>('/api/v1/managerapp/report/turnover')
export const getTurnoverDeatail = envelope<Query, TurnoverBreakdown | null>(
  '/api/v1/managerapp/report/turnover/detail',
)
export const getTurnoverMeal = envelope<Query, ReportFigures | null>(
  '/api/v1/managerapp/report/meal/turnover',
)
export const orderType = envelopeIfGiven<Query | undefined, OrderTypeEntry[] | null>(
  '/api/v2/order/enums/type-list',
)
export const stallChart = envelopeIfGiven<Query, ChartRow[] | null>('/summary/analysis/turnover/stall')
