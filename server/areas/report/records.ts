// How each canteen sells (the figures are made up from it) and the dishes it sells.
import type { Id, Store } from '../../lib/store.ts'
import { sameId } from '../../lib/store.ts'
import { canteens, stalls } from '../common/records.ts'
import { MAX_RANGE_DAYS, unit } from './logic.ts'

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

export const reportProfiles = (store: Store) => store.collection<ReportProfile>('reportProfiles')
export const reportDishes = (store: Store) => store.collection<ReportDish>('reportDishes')

/** The merchant's canteens of the common lookups, each with how it sells. */
export function sellingCanteens(store: Store, merchantId: Id): Canteen[] {
  const profiles = reportProfiles(store)
  const catalogue = reportDishes(store).list()
  const allStalls = stalls(store).list()
  return canteens(store)
    .list((c) => c.merchantId === undefined || sameId(c.merchantId, merchantId))
    .map((c) => {
      const canteenId = c.canteenId ?? c.id
      // a canteen without a profile of its own still sells something
      const profile = profiles.find({ canteenId }) ?? {
        id: canteenId,
        canteenId,
        dailyTurnover: 300000 + Math.round(2000000 * unit(canteenId, 'size')),
        avgTicket: 1000 + Math.round(800 * unit(canteenId, 'ticket')),
        historyDays: MAX_RANGE_DAYS,
        dishes: catalogue.filter((d) => unit(canteenId, d.id) < 0.6).map((d) => d.id),
      }
      return {
        ...profile,
        canteenId,
        canteenName: c.canteenName,
        canteenType: c.canteenType,
        stalls: allStalls
          .filter((s) => sameId(s.canteenId, canteenId))
          .map((s) => ({ stallId: s.stallId ?? s.id, stallName: s.stallName })),
      }
    })
}
