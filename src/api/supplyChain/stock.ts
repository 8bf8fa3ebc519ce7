// Stock taking.
import { type Id, envelope, pathId, sameId } from '../_wire'
import type { PageResult } from '@/service/types'

/** A stock line: one material's stock in one warehouse from one receipt batch (`intoId`). */
export interface InventoryBatchRecord {
  inventoryId: Id
  materialId?: Id
  materialName: string
  materialCode?: string
  categoryName?: string
  unitName?: string
  imageUrl?: string
  intoId?: string
  barCode?: string
  /** fen */
  price?: number
  bookNum?: number
  /** fen */
  bookAmount?: number
  [key: string]: unknown
}

/** A stock line with its count; counted when `actualNum` is set, 0 included. */
export interface InventoryCheckLine extends InventoryBatchRecord {
  detailId?: Id
  checkDetailId?: Id
  /**
   * Test against null and undefined, not for truth: with a `bookNum` of 5, a count of 0 is a
   * finished count that is off by 5, and `if (actualNum)` would treat it as not counted.
   */
  actualNum?: number | null
  /** fen */
  actualAmount?: number
  differNum?: number
  /** fen */
  differAmount?: number
  differReason?: string
  checkPicUrlList?: string[]
}

/** A stock-taking sheet; `status` 1 draft, 2 submitted; `dealWithStatus` 1–4, else balanced. */
export interface InventoryCheckRecord {
  checkId?: string
  warehouseId?: string
  warehouseName?: string
  areaName?: string
  checkWay?: number
  firstCheckUserId?: Id
  firstCheckUserName?: string
  firstCheckDate?: string
  secondCheckUserId?: Id
  secondCheckUserName?: string
  secondCheckDate?: string
  inspectUserId?: Id
  inspectUserName?: string
  remark?: string
  totalProfitLoss?: number
  signaturePicUrl?: string
  status?: number
  dealWithStatus?: number
  processInstanceId?: Id
  /** whether the caller is the sheet's approver while it is being approved */
  curUserApprove?: boolean
  uptime?: string
  detailList?: InventoryCheckLine[]
  [key: string]: unknown
}

export interface CheckPageQuery {
  current: number
  size: number
  /**
   * Required and limited to one of two values, so a call lists either drafts or submitted sheets;
   * showing both takes two calls.
   */
  status: 1 | 2
  checkId?: string
  areaIdList?: Id[]
  warehouseIdList?: Id[]
  startTime?: string
  endTime?: string
}

export interface CheckMaterialQuery {
  warehouseId?: Id
  checkWay?: number
  current: number
  size: number
  /**
   * The range starts with `beginTime` here, not with the `startTime` of the sheet list's query.
   */
  beginTime?: string
  endTime?: string
}

export interface CheckMaterialQuery2 {
  warehouseId?: Id
  materialName?: string
  barCode?: string
  current: number
  size: number
}

/**
 * Shared by the four requests that save or submit a sheet. The answer can be null, so keep the id
 * already held instead of overwriting it blindly.
 */
type SheetSaved = { checkId: string } | null

export const getWarehouseCheckPage = envelope<CheckPageQuery, PageResult<InventoryCheckRecord>>(
  '/api/v1/app/drp/in-and-out-inventory/page',
)
export const checkDeteil = envelope<string, InventoryCheckRecord>(
  '/api/v1/app/drp/in-and-out-inventory/detail',
)
/**
 * Answers a plain array even though its query carries `current` and `size`, so there is no page
 * object to read a total from.
 */
export const checkMaterialList = envelope<CheckMaterialQuery, InventoryBatchRecord[]>(
  '/api/v1/app/drp/in-and-out-inventory/list/check/inventory/material',
)
/**
 * Searches by name or bar code instead of by time and `checkWay`. It answers a page or null, so
 * its result cannot stand in for the array of `checkMaterialList`.
 */
export const checkMaterialList2 = envelope<CheckMaterialQuery2, PageResult<InventoryBatchRecord> | null>(
  '/api/v1/app/drp/in-and-out-inventory/list/check/inventory/materialV2',
)
export const checkSave = envelope<InventoryCheckRecord, SheetSaved>(
  '/api/v1/app/drp/in-and-out-inventory/add/save',
)
/**
 * For a sheet that exists already; `checkSave` is for a new one. Both take the same record with an
 * optional `checkId`, so the compiler does not notice an edit sent without its id. The two submit
 * requests are split the same way.
 */
export const checkSave_edit = envelope<InventoryCheckRecord, SheetSaved>(
  '/api/v1/app/drp/in-and-out-inventory/edit/save',
)
export const checkSubmit = envelope<InventoryCheckRecord, SheetSaved>(
  '/api/v1/app/drp/in-and-out-inventory/add/commit',
)
export const checkSubmit_edit = envelope<InventoryCheckRecord, SheetSaved>(
  '/api/v1/app/drp/in-and-out-inventory/edit/commit',
)
/**
 * Made with `pathId`, not `envelope`: the path given is a prefix ending in a slash. The answer is
 * typed null, so there is nothing to read from it.
 */
export const deleteWarehouseCheck = pathId<Id, null>('/api/v1/app/drp/in-and-out-inventory/remove/', {
  content: sameId,
})
