// Warehouses, areas and locations.
import { type Id, envelope } from '../_wire'
import type { PageResult } from '@/service/types'

/** A warehouse of the browser; `warehouseType` 1 raw materials, 2 goods; `status` 1 disabled, 2 in use. */
export interface WarehouseBrowseRecord {
  warehouseId: Id
  warehouseName: string
  warehouseNum?: string
  areaName?: string
  address?: string
  realName?: string
  typeName?: string
  warehouseType?: number
  status?: number
}

export interface WarehouseAreaRecord {
  warehouseAreaId: Id
  warehouseId: Id
  warehouseAreaName: string
  warehouseAreaNumber?: string
  warehouseAreaTypeName?: string
  locationNum?: number
}

export interface WarehouseAreaType {
  warehouseAreaTypeId: Id
  warehouseAreaTypeName: string
}

export interface WarehouseLocationRecord {
  /**
   * Optional, unlike the ids of warehouses and areas, so it cannot serve as a list key without a
   * fallback.
   */
  warehouseAreaLocationId?: Id
  warehouseId?: Id
  warehouseAreaId?: Id
  warehouseAreaLocationName: string
  warehouseAreaLocationNumber?: string
  inventoryNum?: number
  warehouseAreaName?: string
  materialName?: string
}

export interface WarehouseQuery {
  current: number
  size: number
  warehouseName?: string
  status?: number | string
  warehouseType?: number | string
}

export interface WarehouseAreaQuery {
  current: number
  size: number
  warehouseId: Id
  warehouseAreaName?: string
  /**
   * Filters by type id, but an area row carries only the type's name. The ids to put here come
   * from `getWarehouseAreaType`.
   */
  warehouseAreaTypeIdList?: Id[]
}

export interface WarehouseLocationQuery {
  current: number
  size: number
  warehouseId: Id
  /**
   * Required together with `warehouseId`, so locations can be asked for only once a warehouse and
   * then an area have been chosen.
   */
  warehouseAreaId: Id
  warehouseAreaLocationName?: string
}

export const getWarehouseList = envelope<WarehouseQuery, PageResult<WarehouseBrowseRecord>>(
  '/api/v1/app/drp/inventory/page/warehouse',
)
export const getWarehouseArea = envelope<WarehouseAreaQuery, PageResult<WarehouseAreaRecord>>(
  '/api/v1/app/drp/inventory/page/warehouse-area',
)
/**
 * Null, an answer without `records` and an empty list are all possible; `answer?.records ?? []`
 * covers the three.
 */
export const getWarehouseAreaType = envelope<Record<string, never>, { records?: WarehouseAreaType[] } | null>(
  '/api/v1/app/drp/inventory/page/warehouse-area/type',
)
export const getWarehouseLocation = envelope<WarehouseLocationQuery, PageResult<WarehouseLocationRecord>>(
  '/api/v1/app/drp/inventory/page/warehouse-area/location',
)
