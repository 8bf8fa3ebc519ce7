// Lookups shared by many screens: the permission menu tree, the account enumerations.
import type { Api } from '../lib/routes.ts'
import { sameId, type Id, type Row } from '../lib/store.ts'
import { menuRowsFor, type RoleMenus } from './account.ts'

export interface MenuRow {
  id: Id
  parentId: Id
  name: string
  icon: string
  menuCode: string
  /**
   * Further columns of a menu row are allowed and travel into the tree unchanged, since menuTree
   * copies everything but parentId.
   */
  [key: string]: unknown
}

export interface MenuNode extends Omit<MenuRow, 'parentId'> {
  children: MenuNode[]
}

export interface EnumRow {
  id: Id
  type: string
  key: string | number
  desc: string
}

export interface EnumEntry {
  key: string | number
  desc: string
}

/** Flat rows (parentId 0 at the top) to a tree, keeping the rows' order. */
export function menuTree(rows: readonly MenuRow[], parentId: Id = 0): MenuNode[] {
  // Starts at the given parent and works down, so a row whose parent is not among the rows is left
  // out with everything below it. That is why menuRowsFor keeps the ancestors of a granted node.
  return rows
    .filter((r) => sameId(r.parentId, parentId))
    .map(({ parentId: _p, ...node }) => ({ ...node, children: menuTree(rows, node.id) }))
}

export function register(api: Api): void {
  // the tree of the user's role (server/routes/account.ts)
  api.post('/api/v2/oauth/app/menus/user', ({ store, user }) => ({
    menuTree: menuTree(
      menuRowsFor(
        store.collection<MenuRow>('menus').list(),
        store.collection<RoleMenus & Row>('roleMenus').list(),
        user,
      ),
    ),
  }))

  // Asked for once at start, logged in or not.
  api.post(
    '/api/v3/accInfo/all-acc-enum',
    ({ store }) => {
      const out: Record<string, EnumEntry[]> = {}
      // Groups the flat rows by type: two rows of type A and one of type B give A a list of two
      // entries and B a list of one, in row order.
      for (const { type, key, desc } of store.collection<EnumRow>('accEnums').list())
        (out[type] ??= []).push({ key, desc })
      return out
    },
    { public: true },
  )
}

// ---- shared lookups (areas, canteens, stalls, places, meal times, organisations, warehouses, units)
// ---- and the file upload; registered as `lookups` in routes/index.ts

import { randomBytes } from 'node:crypto'
import type { Ctx, RouteModule, UploadCtx } from '../lib/routes.ts'
import { tokenOf } from '../lib/routes.ts'
import { ApiError, CODE, fail, MSG, page } from '../lib/response.ts'
import type { Store } from '../lib/store.ts'
import { FILE_PATH, fileAddress } from '../lib/files.ts'

interface AreaRow extends Row {
  parentId: Id
  treeName: string
  merchantId: Id
}
interface CanteenRow extends Row {
  canteenId: Id
  canteenName: string
  canteenType?: number
  areaId: Id
  merchantId: Id
}
interface StallRow extends Row {
  stallId: Id
  stallName: string
  canteenId: Id
  merchantId: Id
}
interface PlaceRow extends Row {
  subPlaceId: Id
  subPlaceName: string
  canteenId: Id
  areaId: Id
  merchantId: Id
}
interface MealtimeRow extends Row {
  mealtimeType: Id
  mealtimeName: string
  IsDefault: number
}
interface OrgRow extends Row {
  parentId: Id
  orgName?: string
  text?: string
  merchantId: Id
}
interface WarehouseRow extends Row {
  warehouseId: Id
  warehouseName: string
  address?: string
  areaId: Id
  status?: number
  warehouseType?: number
  merchantId: Id
}
interface UnitRow extends Row {
  unitId: Id
  unitName: string
}
/**
 * The id is the generated file name, which is also the last part of the address. The data is
 * base64 text and is decoded when the file is served.
 */
interface StoredFile extends Row {
  merchantId: Id
  uploadKey: string
  mimetype: string
  data: string
}

type Content = Record<string, unknown>

export interface AreaNode {
  id: Id
  treeName: string
  children: AreaNode[]
}

/**
 * Lists are ruled out by hand because typeof calls them objects too. Callers use this before
 * reading fields from a body of unknown shape.
 */
function isRecord(v: unknown): v is Content {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A list filter as the app sends it: a list, one value, or nothing. */
export function idList(v: unknown): Id[] {
  // 7 gives [7], and [7, null, "a"] gives [7, "a"]. Empty text gives no ids, while 0 counts as an
  // id.
  if (Array.isArray(v)) return v.filter((x): x is Id => typeof x === 'number' || typeof x === 'string')
  if (typeof v === 'number' || (typeof v === 'string' && v !== '')) return [v]
  return []
}

/**
 * The merchant comes from the session, not from the request content, so a list built on this holds
 * only rows of the merchant the user logged in to.
 */
function ownRows<T extends Row & { merchantId: Id }>(store: Store, name: string, ctx: Ctx): T[] {
  return store.collection<T>(name).list((r) => sameId(r.merchantId, ctx.session.merchantId))
}

/** The given areas and every area below them. */
export function areaAndBelow(areas: readonly AreaRow[], ids: readonly Id[]): Id[] {
  const out: Id[] = []
  const walk = (id: Id) => {
    // Stops a second visit, which both removes duplicates and ends a loop of parents. With 2 under
    // 1 and 3 under 2, the ids 1 and 3 give 1, 2, 3. An id without an area row stays in the
    // result.
    if (out.some((x) => sameId(x, id))) return
    out.push(id)
    for (const a of areas) if (sameId(a.parentId, id)) walk(a.id)
  }
  ids.forEach(walk)
  return out
}

/**
 * Works down from the top like menuTree: an area whose parent is missing from the rows does not
 * appear.
 */
export function areaTree(rows: readonly AreaRow[], parentId: Id = 0): AreaNode[] {
  return rows
    .filter((r) => sameId(r.parentId, parentId))
    .map((r) => ({ id: r.id, treeName: r.treeName, children: areaTree(rows, r.id) }))
}

const within = (ids: readonly Id[], v: unknown) => ids.some((x) => sameId(x, v))

export function canteensOf(
  ctx: Ctx,
  c: unknown,
): Pick<CanteenRow, 'canteenId' | 'canteenName' | 'canteenType' | 'areaId'>[] {
  let rows = ownRows<CanteenRow>(ctx.store, 'canteens', ctx)
  // The list takes precedence over the single id, even when it is empty; an empty list then means
  // no filter.
  const areaIds = isRecord(c) ? idList(c.areaIdList ?? c.areaId) : []
  if (areaIds.length) {
    // Choosing an area also brings the canteens of the areas below it, so the ids are widened
    // before the comparison.
    const all = areaAndBelow(ownRows<AreaRow>(ctx.store, 'areas', ctx), areaIds)
    rows = rows.filter((r) => within(all, r.areaId))
  }
  return rows.map(({ canteenId, canteenName, canteenType, areaId }) => ({
    canteenId,
    canteenName,
    canteenType,
    areaId,
  }))
}

/**
 * No canteen ids means all of the merchant's stalls, not none.
 */
function stallsOf(ctx: Ctx, canteenIds: Id[]) {
  return ownRows<StallRow>(ctx.store, 'stalls', ctx)
    .filter((s) => !canteenIds.length || within(canteenIds, s.canteenId))
    .map(({ stallId, stallName, canteenId }) => ({ stallId, stallName, canteenId }))
}

/**
 * Canteen and area filters both have to match when both are given. Areas are compared directly
 * here, without the areas below them, unlike in canteensOf.
 */
export function placesOf(ctx: Ctx, c: unknown) {
  const canteenIds = isRecord(c) ? idList(c.canteenIdList ?? c.canteenId) : []
  const areaIds = isRecord(c) ? idList(c.areaIdList ?? c.areaId) : []
  return ownRows<PlaceRow>(ctx.store, 'places', ctx)
    .filter((p) => !canteenIds.length || within(canteenIds, p.canteenId))
    .filter((p) => !areaIds.length || within(areaIds, p.areaId))
    .map(({ subPlaceId, subPlaceName, canteenId, areaId }) => ({
      subPlaceId,
      subPlaceName,
      canteenId,
      areaId,
    }))
}

/**
 * Climbs from the row to the top and puts each name in front, so C under B under A becomes
 * "A/B/C". The limit of 20 levels ends the climb if parents form a loop. A row without orgName
 * uses its text.
 */
function orgFullName(rows: readonly OrgRow[], row: OrgRow): string {
  const names: string[] = []
  let at: OrgRow | undefined = row
  for (let guard = 0; at && guard < 20; guard++) {
    names.unshift(String(at.orgName ?? at.text ?? ''))
    const parentId: Id = at.parentId
    at = rows.find((r) => sameId(r.id, parentId))
  }
  return names.join('/')
}

interface CustOrgNode {
  id: Id
  text: string
  orgFullName: string
  children: CustOrgNode[]
}

/**
 * Each node's full name is worked out from the complete rows rather than from the branch, so it
 * includes all the ancestors.
 */
function custOrgTree(rows: readonly OrgRow[], parentId: Id = 0): CustOrgNode[] {
  return rows
    .filter((r) => sameId(r.parentId, parentId))
    .map((r) => ({
      id: r.id,
      text: String(r.text ?? ''),
      orgFullName: orgFullName(rows, r),
      children: custOrgTree(rows, r.id),
    }))
}

/**
 * Widens areas downwards as canteensOf does, but reads only areaIdList; a single areaId in the
 * content has no effect.
 */
function warehousesOf(ctx: Ctx, c: unknown) {
  let rows = ownRows<WarehouseRow>(ctx.store, 'warehouses', ctx)
  const areaIds = isRecord(c) ? idList(c.areaIdList) : []
  if (areaIds.length) {
    const all = areaAndBelow(ownRows<AreaRow>(ctx.store, 'areas', ctx), areaIds)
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

/**
 * The values the upload route accepts; any other is refused before the file is looked at.
 */
export const UPLOAD_KEYS = ['cust', 'dishes', 'quotation'] as const
export { FILE_PATH }

/** The picture type told by the file's first bytes, whatever name or type the sender gave. */
export function imageType(b: Buffer): { mime: string; ext: string } | null {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { mime: 'image/png', ext: 'png' }
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff)
    return { mime: 'image/jpeg', ext: 'jpg' }
  if (
    b.length >= 6 &&
    (b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a')
  )
    return { mime: 'image/gif', ext: 'gif' }
  // RIFF is a container that other formats such as WAV use too, so the name at bytes 8 to 11 has
  // to match as well. The four bytes between them hold a size and are skipped.
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { mime: 'image/webp', ext: 'webp' }
  if (b.length >= 2 && b[0] === 0x42 && b[1] === 0x4d) return { mime: 'image/bmp', ext: 'bmp' }
  // An unknown type, including an empty or very short buffer, gives null, and the upload route
  // refuses it.
  return null
}

/**
 * The upload route calls this itself to get its session. The order matters: only after the unknown
 * and expired states have thrown is there a session whose merchant can be compared with the one in
 * the request.
 */
function uploadSession(ctx: UploadCtx) {
  const checked = ctx.sessions.check(tokenOf(ctx.request))
  if (checked.state === 'unknown') throw new ApiError(CODE.NO_LOGIN, MSG.NO_LOGIN, 401)
  if (checked.state === 'expired') throw new ApiError(CODE.LOGIN_EXPIRED, MSG.LOGIN_EXPIRED)
  if (!sameId(ctx.merchantId, checked.session.merchantId))
    throw new ApiError(CODE.MERCHANT_MISMATCH, MSG.MERCHANT_MISMATCH)
  return checked.session
}

export const lookups: RouteModule = {
  register(api: Api): void {
    const { store } = api.standin
    const body = (ctx: Ctx): unknown => ctx.content

    api.post('/api/v2/alloc/area/system-auth/tree', (ctx) => areaTree(ownRows<AreaRow>(store, 'areas', ctx)))

    api.post('/api/v2/alloc/canteen/app/list-auth-canteen', (ctx) => canteensOf(ctx, body(ctx)))

    // one canteen's stalls: its id bare, or in a record
    api.post('/api/v2/alloc/canteen/app/list-auth-stall', (ctx) => {
      const c = body(ctx)
      // A record is read for its canteen fields and anything else is taken as the id itself, so 5
      // and a record with canteenId 5 give the same stalls.
      const ids = isRecord(c) ? idList(c.canteenIdList ?? c.canteenId) : idList(c)
      return stallsOf(ctx, ids)
    })

    api.post('/api/v2/alloc/canteen/list-multiple-auth-stall', (ctx) => {
      const c = body(ctx)
      // Unlike the route above, a bare id is not read here; without canteenIdList the whole
      // merchant's stalls come back.
      return stallsOf(ctx, isRecord(c) ? idList(c.canteenIdList) : [])
    })

    api.post('/api/app/back/device/searchsubbackplaces', (ctx) => placesOf(ctx, body(ctx)))

    api.post('/api/v2/alloc/mealtime/list-by-param', (ctx) => {
      const c = body(ctx)
      // The filter sits one level down, under object. When that or its IsDefault is missing, all
      // meal times are listed.
      const object = isRecord(c) && isRecord(c.object) ? c.object : {}
      return store
        .collection<MealtimeRow>('mealtimes')
        .list((m) => object.IsDefault === undefined || sameId(m.IsDefault, object.IsDefault))
        .map(({ mealtimeType, mealtimeName }) => ({ mealtimeType, mealtimeName }))
    })

    api.post('/back/org/page', (ctx) => {
      const rows = ownRows<OrgRow>(store, 'staffOrgs', ctx)
      // Names are built from the full set of rows before paging, so an organisation keeps its
      // whole path even when its parent falls on another page.
      const orgs = rows.map((r) => ({ orgId: r.id, orgFullName: orgFullName(rows, r) }))
      // Without a size the content is replaced as a whole, so page receives a size of -1 and no
      // other field of the request.
      return page(orgs, isRecord(ctx.content) && ctx.content.size !== undefined ? ctx.content : { size: -1 })
    })

    api.get('/custOrg/tenant/tree', (ctx) => custOrgTree(ownRows<OrgRow>(store, 'custOrgs', ctx)))

    api.post('/api/v1/drpwarehouse/all', (ctx) => warehousesOf(ctx, body(ctx)))
    // Same rows as the route above, with the area filter applied before the page is cut.
    api.post('/api/v1/drpwarehouse/page', (ctx) => page(warehousesOf(ctx, body(ctx)), body(ctx)))

    api.post('/api/v1/drpunit/page', (ctx) =>
      page(
        store
          .collection<UnitRow>('units')
          .list()
          .map(({ unitId, unitName }) => ({ unitId, unitName })),
        body(ctx),
      ),
    )

    // The common upload: the file is kept and served back under an unguessable name.
    api.upload('/api/v1/sysfile/upload', (ctx: UploadCtx) => {
      // Comes first, so a request without a valid session is refused before its query or files are
      // read.
      const session = uploadSession(ctx)
      // A missing key becomes empty text, which is not in the list, and is refused like a wrong
      // one.
      const uploadKey = String(ctx.query.uploadKey ?? '')
      if (!(UPLOAD_KEYS as readonly string[]).includes(uploadKey)) return fail('上传类型不正确')
      // Only the first part named file is used; an empty one is treated like a missing one.
      const f = ctx.files.find((x) => x.field === 'file')
      if (!f || f.data.length === 0) return fail('请选择要上传的图片')
      const type = imageType(f.data)
      if (!type) return fail('只能上传图片文件')
      // 16 random bytes make 32 hex digits, so a PNG gets a name of 36 characters. The ending
      // follows the detected type, not the sender's file name.
      const name = `${randomBytes(16).toString('hex')}.${type.ext}`
      store.collection<StoredFile>('sysFiles').insert({
        id: name,
        merchantId: session.merchantId,
        uploadKey,
        mimetype: type.mime,
        data: f.data.toString('base64'),
      })
      // The sender's file name is only handed back for display; it plays no part in the address or
      // the stored row.
      return { fileNameUrl: fileAddress(api.standin.settings, FILE_PATH, name), fileName: f.filename }
    })

    // <img> sends no token: the unguessable name is the key.
    api.app.get(FILE_PATH + ':name', async (request, reply) => {
      const { name } = request.params as { name: string }
      // The name in the address is the row's id, so the lookup needs neither a session nor a
      // merchant.
      const row = store.collection<StoredFile>('sysFiles').find(name)
      if (!row) return reply.code(404).send({ code: CODE.NOT_FOUND, msg: '文件不存在', data: null })
      // A browser may keep the picture for 86,400 seconds, one day, but shared caches may not. The
      // second header makes it keep to the type sent below instead of guessing one from the
      // content.
      reply.header('cache-control', 'private, max-age=86400').header('x-content-type-options', 'nosniff')
      // This is the type found from the bytes at upload, not one the sender claimed.
      reply.type(row.mimetype)
      return reply.send(Buffer.from(row.data, 'base64'))
    })
  },
}
