// How each canteen sells (the figures are made up from it) and the dishes it sells.
import type { Id, Store } from '../../lib/store.ts'
import { sameId } from '../../lib/store.ts'
import { canteens, stalls } from '../common/records.ts'
import { unit } from './logic.ts'
import { MAX_RANGE_DAYS, type Canteen, type ReportDish, type ReportProfile } from './types.ts'

export type { Canteen, ReportDish, ReportProfile, ReportStall } from './types.ts'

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
