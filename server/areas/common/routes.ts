// Lookups every screen needs (a session is enough): the permission menu tree, the account
// enumerations, areas, canteens, stalls, places, meal times, organisations, warehouses, units;
// and the common picture upload.
import { randomBytes } from 'node:crypto'
import type { Api, Ctx, UploadCtx } from '../../lib/routes.ts'
import { ApiError, CODE, fail, page } from '../../lib/response.ts'
import { sendKept } from '../../lib/uploads.ts'
import { idList, isRecord, ownRows, record, within, withDescendants } from '../../lib/content.ts'
import { imageType } from '../../lib/images.ts'
import { FILE_PATH, fileAddress } from '../../lib/files.ts'
import { sameId, type Id, type Store } from '../../lib/store.ts'
import { custOrgTree, enumsByType, menuTree, orgFullName } from './logic.ts'
import {
  accEnums,
  areas,
  areaTreeOf,
  canteensOf,
  custOrgs,
  mealtimes,
  menuRowsOf,
  placesOf,
  staffOrgs,
  stalls,
  units,
  warehouses,
} from './records.ts'

export { FILE_PATH }

/** The pages that upload under each key: a user needs one of them to upload so. */
export const UPLOAD_RIGHTS = {
  cust: [
    '/pages/user/user',
    '/pages/workbench/personal/management/index',
    '/pages/menudish-pages/caipin/index',
    '/pages/supplyChain-pages/inspectionOrder/index',
    '/pages/supplyChain-pages/check/index',
    '/pages/supplyChain-pages/supplierMangement/index',
    '/pages/foodManagement-pages/disinfectionRecord/index',
    '/pages/foodManagement-pages/maintenanceTask/index',
    '/pages/foodManagement-pages/maintenanceRecord/index',
    '/pages/foodManagement-pages/materialClean/index',
    '/pages/foodManagement-pages/agriculturalResidueDetection/index',
    '/pages/foodManagement-pages/foodWasteDisposal/index',
    '/pages/foodManagement-pages/dataLedger/index',
    '/pages/xjxc/1_VideoInspection/index',
    '/pages/xjxc/2_CanteenSelfInspection/index',
    '/pages/xjxc/4_InspectionRecord/index',
    '/pages/xjxc/5_InspectionMission/index',
  ],
  dishes: ['/pages/menudish-pages/shop-material/index'],
  quotation: ['/pages/supplyChain-pages/supplierSide/tenderQuotation/index'],
} as const satisfies Record<string, readonly string[]>

export type UploadKey = keyof typeof UPLOAD_RIGHTS

/** The right an upload key needs; an unknown key is refused before the file is read. */
function uploadRight(query: Record<string, unknown>): readonly string[] {
  const key = String(query.uploadKey ?? '')
  if (!Object.hasOwn(UPLOAD_RIGHTS, key)) throw new ApiError(CODE.FAIL, '上传类型不正确')
  return UPLOAD_RIGHTS[key as UploadKey]
}

function stallsOf(ctx: Ctx, canteenIds: Id[]) {
  return ownRows(stalls(ctx.store), ctx)
    .filter((s) => !canteenIds.length || within(canteenIds, s.canteenId))
    .map(({ stallId, stallName, canteenId }) => ({ stallId, stallName, canteenId }))
}

function warehousesOf(ctx: Ctx, c: unknown) {
  let rows = ownRows(warehouses(ctx.store), ctx)
  const areaIds = isRecord(c) ? idList(c.areaIdList) : []
  if (areaIds.length) {
    const all = withDescendants(ownRows(areas(ctx.store), ctx), areaIds)
    rows = rows.filter((w) => within(all, w.areaId))
  }
  return rows.map(({ warehouseId, warehouseName, address, areaId, status, warehouseType }) => ({
    warehouseId,
    warehouseName,
    address,
    areaId,
    status,
    warehouseType,
  }))
}

export function register(api: Api): void {
  const store: Store = api.standin.store

  // the tree of the user's role; its menu codes are the rights the other handlers ask for
  api.post('/api/v2/oauth/app/menus/user', ({ store: s, user }) => ({
    menuTree: menuTree(menuRowsOf(s, user)),
  }))

  // Asked for once at start, logged in or not.
  api.post('/api/v3/accInfo/all-acc-enum', ({ store: s }) => enumsByType(accEnums(s).list()), {
    public: true,
  })

  api.post('/api/v2/alloc/area/system-auth/tree', (ctx) => areaTreeOf(ctx))

  api.post('/api/v2/alloc/canteen/app/list-auth-canteen', (ctx) => canteensOf(ctx, ctx.content))

  // one canteen's stalls: its id bare, or in a record
  api.post('/api/v2/alloc/canteen/app/list-auth-stall', (ctx) => {
    const c: unknown = ctx.content
    return stallsOf(ctx, isRecord(c) ? idList(c.canteenIdList ?? c.canteenId) : idList(c))
  })

  api.post('/api/v2/alloc/canteen/list-multiple-auth-stall', (ctx) => {
    const c: unknown = ctx.content
    return stallsOf(ctx, isRecord(c) ? idList(c.canteenIdList) : [])
  })

  api.post('/api/app/back/device/searchsubbackplaces', (ctx) => placesOf(ctx, ctx.content))

  api.post('/api/v2/alloc/mealtime/list-by-param', (ctx) => {
    const c: unknown = ctx.content
    const object = isRecord(c) ? record(c.object) : {}
    return mealtimes(store)
      .list((m) => object.IsDefault === undefined || sameId(m.IsDefault, object.IsDefault))
      .map(({ mealtimeType, mealtimeName }) => ({ mealtimeType, mealtimeName }))
  })

  api.post('/back/org/page', (ctx) => {
    const rows = ownRows(staffOrgs(store), ctx)
    const orgs = rows.map((r) => ({ orgId: r.id, orgFullName: orgFullName(rows, r) }))
    return page(orgs, isRecord(ctx.content) && ctx.content.size !== undefined ? ctx.content : { size: -1 })
  })

  api.get('/custOrg/tenant/tree', (ctx) => custOrgTree(ownRows(custOrgs(store), ctx)))

  api.post('/api/v1/drpwarehouse/all', (ctx) => warehousesOf(ctx, ctx.content))
  api.post('/api/v1/drpwarehouse/page', (ctx) => page(warehousesOf(ctx, ctx.content), ctx.content))

  api.post('/api/v1/drpunit/page', (ctx) =>
    page(
      units(store)
        .list()
        .map(({ unitId, unitName }) => ({ unitId, unitName })),
      ctx.content,
    ),
  )

  // The common upload: the file is kept on disk and served back under an unguessable name.
  api.upload(
    '/api/v1/sysfile/upload',
    (ctx: UploadCtx) => {
      const f = ctx.files.find((x) => x.field === 'file')
      if (!f || f.size === 0) return fail('请选择要上传的图片')
      const type = imageType(f.head)
      if (!type) return fail('只能上传图片文件')
      const name = `${randomBytes(16).toString('hex')}.${type.ext}`
      ctx.keep(f, 'upload', name, type.mime)
      return { fileNameUrl: fileAddress(api.standin.settings, FILE_PATH, name), fileName: f.filename }
    },
    { right: uploadRight },
  )

  // <img> sends no token: the unguessable name is the key.
  api.app.get(FILE_PATH + ':name', async (request, reply) =>
    sendKept(reply, api.standin.uploads, (request.params as { name: string }).name, 'upload', '文件不存在'),
  )
}
