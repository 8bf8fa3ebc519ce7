// Rows the whole patrol area shares: the merchant's own rows, where a place lies, users' names.
import { ownRows, type MerchantScope } from '../../lib/content.ts'
import type { UserRecord } from '../../lib/session.ts'
import { sameId, type Collection, type Id, type Row, type Store } from '../../lib/store.ts'
import { areas, canteens, places } from '../common/records.ts'

export interface Owned extends Row {
  merchantId: Id
}

/** The first of the caller's merchant's rows that matches. */
export function ownOne<T extends Owned>(
  ctx: MerchantScope,
  c: Collection<T>,
  where: (row: T) => boolean,
): T | undefined {
  return ownRows(c, ctx, where)[0]
}

export interface Where {
  areaId: Id
  areaName: string
  canteenId: Id
  canteenName: string
  placeId: Id
  placeName: string
}

/** The area, canteen and place of one of the merchant's places, with their names. */
export function whereOf(ctx: MerchantScope & { store: Store }, placeId: unknown): Where | undefined {
  const place = ownOne(ctx, places(ctx.store), (p) => sameId(p.subPlaceId, placeId))
  if (!place) return undefined
  const canteen = ownOne(ctx, canteens(ctx.store), (c) => sameId(c.canteenId, place.canteenId))
  const area = ownOne(ctx, areas(ctx.store), (a) => sameId(a.id, place.areaId))
  return {
    areaId: place.areaId,
    areaName: area?.treeName ?? '',
    canteenId: place.canteenId,
    canteenName: canteen?.canteenName ?? '',
    placeId: place.subPlaceId,
    placeName: place.subPlaceName,
  }
}

export function userName(user: UserRecord): string {
  return String(user.custName ?? user.username ?? '')
}
