// Common lookups shared by many screens: the session's menu tree and enumerations, places, canteens,
// organisations, units, dishes and the file upload.
import * as wire from './_wire'
import { uploadSession } from './_session'
import type { PageResult } from '@/service/types'

type Id = wire.Id

export interface MenuNode {
  id: string | number
  name: string
  icon?: string
  menuCode?: string
  children?: MenuNode[]
  [key: string]: unknown
}

export interface EnumEntry {
  key: string | number
  desc: string
}

export type AccountEnums = Record<string, EnumEntry[]>

/** The user's permission menu tree. */
export const getPermissionList = wire.envelope<never, { menuTree?: MenuNode[] } | null>(
  '/api/v2/oauth/app/menus/user',
)

/** The account enumerations: named lists of {key, desc}. */
export const getAllEnum = wire.envelope<never, AccountEnums | null>('/api/v3/accInfo/all-acc-enum')

export interface AreaNode {
  id: Id
  treeName: string
  children?: AreaNode[]
}
export interface CanteenRecord {
  canteenId: Id
  canteenName: string
}
export interface StallRecord {
  stallId: Id
  stallName: string
}
export interface PlaceRecord {
  subPlaceId: Id
  subPlaceName: string
}
export interface MealTimeRecord {
  mealtimeType: Id
  mealtimeName: string
}
export interface BackOrgRecord {
  orgId: Id
  orgFullName: string
}
export interface CustOrgNode {
  id: Id
  text: string
  orgFullName?: string
  children?: CustOrgNode[]
}
export interface WarehouseRecord {
  warehouseId: Id
  warehouseName: string
}
export interface UnitRecord {
  unitId: Id
  unitName: string
}
export interface DishOption {
  dishesId: Id
  dishesName: string
  dishesNum?: number
}
export interface DishDetail extends DishOption {
  materialList?: { materialId: Id; materialName: string }[]
}
export interface UploadAnswer {
  fileNameUrl: string
}

export type UploadKey = 'cust' | 'dishes' | 'quotation'

type Query = Record<string, unknown>

export const getAllAccEnum = wire.envelopeIfGiven<Query, AccountEnums | null>(
  '/api/v4/acc/app/work/all-acc-enum',
)
export const getArea = wire.envelope<Query, AreaNode[] | null>('/api/v2/alloc/canteen/app/system/tree')
export const getAreaList = wire.envelope<Query, AreaNode[]>('/api/v2/alloc/area/system-auth/tree')
export const getBackOrgList = wire.envelope<{ size?: number }, PageResult<BackOrgRecord>>('/back/org/page')
export const getCanciAllList = wire.envelope<Query, MealTimeRecord[]>('/api/v2/alloc/mealtime/list-by-param')
export const getCanteen = wire.envelope<Query, CanteenRecord[]>('/api/v2/alloc/canteen/app/list-auth-canteen')
export const getCanteenList = wire.envelope<Query, CanteenRecord[]>(
  '/api/v2/alloc/canteen/app/list-auth-canteen',
)
export const getCustOrgList = wire.queryEnvelope<Query, CustOrgNode[]>('/custOrg/tenant/tree')
export const getDishDetail = wire.pathId<{ dishesId: Id }, DishDetail>('/api/v2/menudishes/detail/', {
  id: (p) => p.dishesId,
  content: (p) => p,
})
export const getDrpunit = wire.envelopeIfGiven<Query, PageResult<UnitRecord>>('/api/v1/drpunit/page')
export const getDrpwarehouse = wire.envelope<Query, WarehouseRecord[]>('/api/v1/drpwarehouse/all')
export const getMultipleStallList = wire.envelope<Query, StallRecord[]>(
  '/api/v2/alloc/canteen/list-multiple-auth-stall',
)
export const getStallList = wire.envelope<Query, StallRecord[] | null>(
  '/api/v2/alloc/canteen/app/list-auth-stall',
)
export const getSubplace = wire.envelope<Query, PlaceRecord[]>('/api/app/back/device/searchsubbackplaces')
export const getWebAllDishesApi = wire.envelope<Query, PageResult<DishOption>>('/api/v2/menudishes/page')
export const pageStashApi = wire.envelope<Query, PageResult<WarehouseRecord>>('/api/v1/drpwarehouse/page')
export const uploadFile = wire.envelopeIfGiven<Query, UploadAnswer>('/api/v1/sysfile/upload/base64', {
  headers: (): Record<string, string> => {
    const { merchantId } = uploadSession()
    return merchantId ? { 'MERCHANT-ID': merchantId } : {}
  },
})

/** Sends a local file (a chooser's or an export's temporary path) under an upload key. */
export function upload(filePath: string, uploadKey: UploadKey | string): Promise<UploadAnswer> {
  return wire.multipartUpload<UploadAnswer>({
    path: '/api/v1/sysfile/upload?uploadKey=' + encodeURIComponent(uploadKey),
    filePath,
    formData: { user: 'test' },
    transferFailed: () => '上传图片错误，请检查是否图片过大！',
  })
}
