// The warehouse browser: warehouses, their storage areas, and the stock at each location.
import type { Api } from '../../../lib/routes.ts'
import { page } from '../../../lib/response.ts'
import { findOwn, ownRows } from '../../../lib/content.ts'
import { sameId } from '../../../lib/store.ts'
import { users } from '../../account/records.ts'
import { areas, warehouses } from '../../common/records.ts'
import { goodOf } from '../goods/records.ts'
import { stockAtLocation } from '../stock/records.ts'
import { areaFilter, locationFilter, warehouseFilter } from './logic.ts'
import { warehouseAreas, warehouseAreaTypes, warehouseLocations } from './records.ts'

export const WAREHOUSE_RIGHT = '/pages/supplyChain-pages/inventory/index'
/**
 * The other three paths extend this one, so changing it moves all four endpoints.
 */
const BASE = '/api/v1/app/drp/inventory/page/warehouse'

/**
 * Registers the four levels of the browser under one right. Each handler narrows to the caller's
 * rows with `ownRows` first, then filters and pages where the level needs it, and finally builds
 * the records the app shows, filling names from related collections.
 */
export function registerWarehouse(api: Api): void {
  const right = { right: WAREHOUSE_RIGHT }

  api.post(
    BASE,
    (ctx) => {
      // Filtering comes before paging, so a page is cut from the matching warehouses only.
      const rows = ownRows(warehouses(ctx.store), ctx).filter(warehouseFilter(ctx.content))
      const one = page(rows, ctx.content)
      // Keeps the paging members and replaces only the records, so the lookups below run for the
      // rows of this page, not for every match. `areaName` comes from the common areas, not from
      // the storage areas inside a warehouse.
      return {
        ...one,
        records: one.records.map((w) => {
          // A warehouse may have no keeper, or one whose user is not found; both show an empty
          // name. A keeper without `custName` is shown by `username`.
          const keeper = w.keeperId !== undefined ? users(ctx.store).find(w.keeperId) : undefined
          return {
            warehouseId: w.warehouseId,
            warehouseName: w.warehouseName,
            warehouseNum: w.warehouseNum ?? '',
            areaName: findOwn(areas(ctx.store), ctx, w.areaId)?.treeName ?? '',
            address: w.address ?? '',
            realName: keeper ? String(keeper.custName || keeper.username) : '',
            typeName: w.typeName ?? '',
            warehouseType: w.warehouseType,
            status: w.status,
          }
        }),
      }
    },
    right,
  )

  // Returns every type of the merchant without paging; their ids are what the area list accepts in
  // `warehouseAreaTypeIdList`.
  api.post(
    `${BASE}-area/type`,
    (ctx) => ({
      records: ownRows(warehouseAreaTypes(ctx.store), ctx).map((t) => ({
        warehouseAreaTypeId: t.id,
        warehouseAreaTypeName: t.warehouseAreaTypeName,
      })),
    }),
    right,
  )

  api.post(
    `${BASE}-area`,
    (ctx) => {
      // Types and locations are read once before the rows are built, not again for each area.
      const types = ownRows(warehouseAreaTypes(ctx.store), ctx)
      const locations = ownRows(warehouseLocations(ctx.store), ctx)
      const one = page(ownRows(warehouseAreas(ctx.store), ctx).filter(areaFilter(ctx.content)), ctx.content)
      // `locationNum` is counted on each request from the merchant's locations, so it is not a
      // stored figure that could fall behind. An area whose type is not found shows an empty type
      // name.
      return {
        ...one,
        records: one.records.map((a) => ({
          warehouseAreaId: a.id,
          warehouseId: a.warehouseId,
          warehouseAreaName: a.warehouseAreaName,
          warehouseAreaNumber: a.warehouseAreaNumber,
          warehouseAreaTypeId: a.warehouseAreaTypeId,
          warehouseAreaTypeName:
            types.find((t) => sameId(t.id, a.warehouseAreaTypeId))?.warehouseAreaTypeName ?? '',
          locationNum: locations.filter((l) => sameId(l.warehouseAreaId, a.id)).length,
        })),
      }
    },
    right,
  )

  api.post(
    `${BASE}-area/location`,
    (ctx) => {
      // Read unfiltered, only to put the area's name beside each location.
      const areaRows = ownRows(warehouseAreas(ctx.store), ctx)
      const one = page(
        ownRows(warehouseLocations(ctx.store), ctx).filter(locationFilter(ctx.content)),
        ctx.content,
      )
      // `inventoryNum` is worked out per location, so paging first limits that work to the rows
      // shown. A location kept for no material, or for one that is not found, gets an empty
      // `materialName`.
      return {
        ...one,
        records: one.records.map((l) => ({
          warehouseAreaLocationId: l.id,
          warehouseId: l.warehouseId,
          warehouseAreaId: l.warehouseAreaId,
          warehouseAreaLocationName: l.warehouseAreaLocationName,
          warehouseAreaLocationNumber: l.warehouseAreaLocationNumber,
          inventoryNum: stockAtLocation(ctx.store, l.id),
          warehouseAreaName: areaRows.find((a) => sameId(a.id, l.warehouseAreaId))?.warehouseAreaName ?? '',
          materialName: l.materialId !== undefined ? (goodOf(ctx, l.materialId)?.materialName ?? '') : '',
        })),
      }
    },
    right,
  )
}
