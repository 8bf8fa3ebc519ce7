// Storage areas of a warehouse, their types, and the storage locations of an area. The warehouses
// themselves are the common lookup's (`warehouses` of the common area).
import type { Id, Store } from '../../../lib/store.ts'

export interface WarehouseAreaTypeRow {
  id: Id
  merchantId: Id
  warehouseAreaTypeName: string
}

export interface WarehouseAreaRow {
  id: Id
  merchantId: Id
  warehouseId: Id
  warehouseAreaName: string
  warehouseAreaNumber: string
  warehouseAreaTypeId: Id
}

export interface WarehouseLocationRow {
  id: Id
  merchantId: Id
  warehouseId: Id
  warehouseAreaId: Id
  warehouseAreaLocationName: string
  warehouseAreaLocationNumber: string
  /** the material the location is kept for */
  materialId?: Id
}

export const warehouseAreaTypes = (store: Store) =>
  store.collection<WarehouseAreaTypeRow>('warehouseAreaTypes')
export const warehouseAreas = (store: Store) => store.collection<WarehouseAreaRow>('warehouseAreas')
export const warehouseLocations = (store: Store) =>
  store.collection<WarehouseLocationRow>('warehouseLocations')
