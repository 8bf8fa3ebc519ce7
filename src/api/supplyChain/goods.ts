// Goods choosers and the option lists of the supply-chain editors.
import { type Id, envelope, envelopeIfGiven, queryEnvelope } from '../_wire'
import type { PageResult } from '@/service/types'
import type { WarehouseOption } from './receipts'

export interface SupplierOption {
  supplierId: Id
  supplierName: string
}

/** A goods category of the choosers; `children` holds its goods once they are loaded. */
export interface GoodsCategory {
  categoryId: Id
  categoryName: string
  children?: GoodsRow[]
}

/** One good as the choosers list it; `checked` holds one '' while it is marked. */
export interface GoodsRow {
  materialId: Id
  materialName: string
  categoryName?: string
  unitName?: string
  /** fen */
  unitPrice?: number
  inventoryNum?: number
  materialNum?: number
  imageUrl?: string
  checked?: string[]
  [key: string]: unknown
}

export interface GoodsQuery {
  categoryIdList?: Id[]
  key?: string
  current?: number
  size?: number
  warehouseId?: Id
  filterNegative?: number
  [key: string]: unknown
}

export const getMaterialInfo = envelope<GoodsQuery, PageResult<GoodsRow>>(
  '/api/v1/app/drp/other/page/material-info',
)
export const getMaterialTypes = envelope<Record<string, unknown>, GoodsCategory[]>(
  '/api/v1/app/drp/other/material/types',
)
export const inventoryMaterial = envelopeIfGiven<GoodsQuery, PageResult<GoodsRow>>(
  '/api/v1/app/drp/other/page/inventory/material',
)
export const inventoryMaterialTypes = envelopeIfGiven<Record<string, unknown>, GoodsCategory[]>(
  '/api/v1/app/drp/other/inventory/material/types',
)
export const getInventoryMaterial = envelope('/api/v1/app/drp/other/page/inventory/material')
export const getSupplierOptions = envelope<Record<string, unknown>, SupplierOption[] | null>(
  '/api/v1/app/drp/other/supplier-list',
)
export const getWarehouseOptions = envelope<Record<string, never>, WarehouseOption[]>(
  '/api/v1/app/drp/other/warehouse-list',
)
export const getUnitOptions = envelope('/api/v1/app/drp/other/unit-list')
export const getkahunaList = envelopeIfGiven<
  Record<string, unknown> | undefined,
  { userId: Id; realName: string }[]
>('/api/v1/mgruser/list/exclude/supplier')
export interface ManagerUser {
  userId: Id
  realName: string
  username: string
}

export interface ManagerUserQuery {
  page?: { size?: number; current?: number }
  size?: number
  /** 1: only supplier logins not bound to another supplier */
  supplierAccount?: number
  /** 1: only the merchant's own staff who may patrol (the inspection-mission form) */
  patrolAccount?: number
}

export const getmgrmgruser = queryEnvelope<ManagerUserQuery, PageResult<ManagerUser>>(
  '/api/v1/mgruser/page-other',
)
