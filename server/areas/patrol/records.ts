// Rows the whole patrol area shares: the merchant's own rows, places, users, problems, self-inspections.
import type { Ctx } from '../../lib/routes.ts'
import { sameId, type Collection, type Id, type Row } from '../../lib/store.ts'
import type { UserRecord } from '../../lib/session.ts'

export interface Owned extends Row {
  merchantId: Id
}

/** The caller's merchant's rows of a collection. */
export function own<T extends Owned>(ctx: Ctx, c: Collection<T>, where?: (row: T) => boolean): T[] {
  return c.list((r) => sameId(r.merchantId, ctx.session.merchantId) && (!where || where(r)))
}

export function ownOne<T extends Owned>(
  ctx: Ctx,
  c: Collection<T>,
  where: (row: T) => boolean,
): T | undefined {
  return own(ctx, c, where)[0]
}

export interface PlaceRow extends Owned {
  subPlaceId: Id
  subPlaceName: string
  canteenId: Id
  areaId: Id
}

export interface CanteenRow extends Owned {
  canteenId: Id
  canteenName: string
  areaId: Id
}

export interface AreaRow extends Owned {
  parentId: Id
  treeName: string
}

// the shared lookups of the stand-in, read only here
export const places = (ctx: Ctx) => ctx.store.collection<PlaceRow>('places')
export const canteens = (ctx: Ctx) => ctx.store.collection<CanteenRow>('canteens')
export const areas = (ctx: Ctx) => ctx.store.collection<AreaRow>('areas')
export const users = (ctx: Ctx) => ctx.store.collection<UserRecord & Owned>('users')

export interface Where {
  areaId: Id
  areaName: string
  canteenId: Id
  canteenName: string
  placeId: Id
  placeName: string
}

/** The area, canteen and place of one of the merchant's places, with their names. */
export function whereOf(ctx: Ctx, placeId: unknown): Where | undefined {
  const place = ownOne(ctx, places(ctx), (p) => sameId(p.subPlaceId, placeId))
  if (!place) return undefined
  const canteen = ownOne(ctx, canteens(ctx), (c) => sameId(c.canteenId, place.canteenId))
  const area = ownOne(ctx, areas(ctx), (a) => sameId(a.id, place.areaId))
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
