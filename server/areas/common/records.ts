// Records every screen looks up: the menu tree and roles, enumerations, areas, canteens, stalls,
// places, meal times, organisations, warehouses, units.
import { idList, isRecord, ownRows, within, withDescendants, type MerchantScope } from '../../lib/content.ts'
import type { UserRecord } from '../../lib/session.ts'
import type { Id, Row, Store } from '../../lib/store.ts'
import { areaTree, menuRowsFor, type AreaNode, type MenuRow, type RoleMenus } from './logic.ts'

export type { MenuRow, RoleMenus }

export interface EnumRow {
  id: Id
  type: string
  key: string | number
  desc: string
}

export interface AreaRow extends Row {
  parentId: Id
  treeName: string
  merchantId: Id
}

export interface CanteenRow extends Row {
  canteenId: Id
  canteenName: string
  /** 1 canteen, 2 supermarket */
  canteenType?: number
  areaId: Id
  merchantId: Id
}

export interface StallRow extends Row {
  stallId: Id
  stallName: string
  canteenId: Id
  merchantId: Id
}

export interface PlaceRow extends Row {
  subPlaceId: Id
  subPlaceName: string
  canteenId: Id
  areaId: Id
  merchantId: Id
}

export interface MealtimeRow extends Row {
  mealtimeType: Id
  mealtimeName: string
  IsDefault: number
}

/** An organisation of customers (`text`) or of staff (`orgName`). */
export interface OrgRow extends Row {
  parentId: Id
  orgName?: string
  text?: string
  merchantId: Id
}

export interface StaffOrgRow extends OrgRow {
  orgName: string
}

export interface WarehouseRow extends Row {
  warehouseId: Id
  warehouseName: string
  address?: string
  areaId: Id
  /** 1 disabled, 2 in use */
  status?: number
  /** 1 raw materials, 2 goods */
  warehouseType?: number
  warehouseNum?: string
  /** 仓库类别 */
  typeName?: string
  /** the user in charge */
  keeperId?: Id
  merchantId: Id
}

export interface UnitRow extends Row {
  unitId: Id
  unitName: string
}

export const menus = (store: Store) => store.collection<MenuRow>('menus')
export const roleMenus = (store: Store) => store.collection<RoleMenus>('roleMenus')
export const accEnums = (store: Store) => store.collection<EnumRow>('accEnums')
export const areas = (store: Store) => store.collection<AreaRow>('areas')
export const canteens = (store: Store) => store.collection<CanteenRow>('canteens')
export const stalls = (store: Store) => store.collection<StallRow>('stalls')
export const places = (store: Store) => store.collection<PlaceRow>('places')
export const mealtimes = (store: Store) => store.collection<MealtimeRow>('mealtimes')
export const custOrgs = (store: Store) => store.collection<OrgRow>('custOrgs')
export const staffOrgs = (store: Store) => store.collection<StaffOrgRow>('staffOrgs')
export const warehouses = (store: Store) => store.collection<WarehouseRow>('warehouses')
export const units = (store: Store) => store.collection<UnitRow>('units')

/** The menu rows the user's role grants. */
export function menuRowsOf(store: Store, user: Pick<UserRecord, 'roleCode'>): MenuRow[] {
  return menuRowsFor(menus(store).list(), roleMenus(store).list(), user)
}

/** The menu codes (page routes) of the user's menu tree: the rights the user holds. */
export function menuCodesOf(store: Store, user: Pick<UserRecord, 'roleCode'>): Set<string> {
  return new Set(
    menuRowsOf(store, user)
      .map((r) => r.menuCode)
      .filter(Boolean),
  )
}

// ---- the caller's merchant's lookups, for other areas too ----

/** The canteens of the caller's merchant, in the given areas (and those below) when some are named. */
export function canteensOf(
  ctx: MerchantScope & { store: Store },
  c: unknown,
): Pick<CanteenRow, 'canteenId' | 'canteenName' | 'canteenType' | 'areaId'>[] {
  let rows = ownRows(canteens(ctx.store), ctx)
  const areaIds = isRecord(c) ? idList(c.areaIdList ?? c.areaId) : []
  if (areaIds.length) {
    const all = withDescendants(ownRows(areas(ctx.store), ctx), areaIds)
    rows = rows.filter((r) => within(all, r.areaId))
  }
  return rows.map(({ canteenId, canteenName, canteenType, areaId }) => ({
    canteenId,
    canteenName,
    canteenType,
    areaId,
  }))
}

/** The places of the caller's merchant, in the given canteens and areas when some are named. */
export function placesOf(ctx: MerchantScope & { store: Store }, c: unknown) {
  const canteenIds = isRecord(c) ? idList(c.canteenIdList ?? c.canteenId) : []
  const areaIds = isRecord(c) ? idList(c.areaIdList ?? c.areaId) : []
  return ownRows(places(ctx.store), ctx)
    .filter((p) => !canteenIds.length || within(canteenIds, p.canteenId))
    .filter((p) => !areaIds.length || within(areaIds, p.areaId))
    .map(({ subPlaceId, subPlaceName, canteenId, areaId }) => ({
      subPlaceId,
      subPlaceName,
      canteenId,
      areaId,
    }))
}

/** The area tree of the caller's merchant. */
export function areaTreeOf(ctx: MerchantScope & { store: Store }): AreaNode[] {
  return areaTree(ownRows(areas(ctx.store), ctx))
}
