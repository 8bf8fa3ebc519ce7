// Staff records, face registration, jobs, ethnicities, the staff organisation tree, and door access.
import { randomBytes } from 'node:crypto'
import type { Api, Ctx, UploadCtx } from '../lib/routes.ts'
import { tokenOf } from '../lib/routes.ts'
import { ApiError, CODE, fail, MSG, page } from '../lib/response.ts'
import { sameId, type Id, type Row } from '../lib/store.ts'
import { areaAndBelow, imageType } from './common.ts'
import { FACE_PATH, fileAddress } from '../lib/files.ts'
import { checkFields, date, id, int, oneOf, picture, text, type Rule } from '../lib/checks.ts'

/**
 * Taken from the parameter of areaAndBelow, so the areas read for the door filter keep the shape
 * that function expects.
 */
type AreaRow = Parameters<typeof areaAndBelow>[0][number]

// ---- records ----

export interface StaffRow {
  id: Id
  merchantId: Id
  staffName: string
  staffNum: string
  mobile: string
  orgId: Id
  healthCertExpire?: string | null
  /** seeds only: an expiry this many days from today, so each state stays visible whatever the date */
  healthCertExpireInDays?: number
  staffJobId?: Id | null
  /**
   * Address of the registered face picture. The face status filter looks only at whether this is
   * blank, so clearing it makes the person count as unregistered.
   */
  doorPic?: string | null
  /**
   * Lets the row carry the writable fields that aren't declared above, such as certNo or
   * entryDate.
   */
  [key: string]: unknown
}

export interface StaffOrgRow {
  id: Id
  /**
   * 0 marks a top organisation; both the tree and the full name stop there.
   */
  parentId: Id
  orgName: string
  merchantId: Id
}

export interface JobRow {
  id: Id
  jobType: number
  jobName: string
}

export interface EthnicityRow {
  id: string
  name: string
}

/** A door and where it stands; the names come from the areas, canteens and places of the common lookups. */
export interface DoorRow {
  id: Id
  merchantId: Id
  doorName: string
  areaId?: Id
  canteenId?: Id
  subPlaceId?: Id
}

/**
 * One row links one person to one door. Saving doors replaces a person's rows as a whole, and
 * removing the person deletes them.
 */
export interface StaffDoorRow {
  id: Id
  staffId: Id
  doorId: Id
}

export interface FaceImageRow {
  /**
   * The file name with its extension, which is also the last part of the picture's address.
   */
  id: string
  staffId: Id
  mimetype: string
  /** Base64 of the bytes */
  data: string
}

/** The fields a client may set; the rest (state, names of linked records) the server works out. */
const WRITABLE = [
  'staffName',
  'staffNum',
  'mobile',
  'orgId',
  'healthCertExpire',
  'nutrityCertExpire',
  'safetyCertExpire',
  'certNo',
  'birthday',
  'age',
  'nation',
  'nativePlace',
  'gender',
  'bloodType',
  'livingPlace',
  'emerContact',
  'emerContactMobile',
  'staffJobId',
  'staffPositionId',
  'staffTitleId',
  'staffOrganizationId',
  'staffPostId',
  'entryDate',
  'exitDate',
  'signingDate',
  'expiryDate',
  'doorPic',
  'displayPic',
  'healthcertFront',
  'nutrityPic',
  'safetyPic',
] as const

/** Type and length of each writable field. */
const FIELD_RULES: Record<(typeof WRITABLE)[number], Rule> = {
  staffName: text('员工姓名', 32),
  staffNum: text('员工编号', 32),
  mobile: text('手机号', 11),
  orgId: id('组织'),
  healthCertExpire: date('健康证有效期'),
  nutrityCertExpire: date('营养师证有效期'),
  safetyCertExpire: date('安全员证有效期'),
  certNo: text('身份证号', 20),
  birthday: date('出生日期'),
  age: int('年龄', 0, 150),
  nation: id('民族'),
  nativePlace: text('籍贯', 64),
  gender: oneOf('性别', [1, 2, 3]),
  bloodType: oneOf('血型', [1, 2, 3, 4]),
  livingPlace: text('居住地址', 128),
  emerContact: text('紧急联系人', 32),
  emerContactMobile: text('紧急联系人电话', 11),
  staffJobId: id('职位'),
  staffPositionId: id('职务'),
  staffTitleId: id('职称'),
  staffOrganizationId: id('编制'),
  staffPostId: id('岗位'),
  entryDate: date('入职日期'),
  exitDate: date('离职日期'),
  signingDate: date('合同签订日期'),
  expiryDate: date('合同到期日期'),
  doorPic: picture('用户识别照片'),
  displayPic: picture('后台展示照片'),
  healthcertFront: picture('健康证正面'),
  nutrityPic: picture('营养师证'),
  safetyPic: picture('食品安全员证'),
}

const MOBILE = /^1\d{10}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
/** Days before expiry from which a health certificate counts as expiring. */
export const EXPIRING_DAYS = 30
const DAY_MS = 24 * 60 * 60 * 1000

export { FACE_PATH }
export const FACE_OK = '人脸注册成功'

/** "YYYY-MM-DD" of a moment, in local time. */
export function ymd(ms: number): string {
  const d = new Date(ms)
  // The zero padding is what lets these dates be compared as plain strings elsewhere in this
  // module.
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** 1 正常, 2 临期 (within EXPIRING_DAYS), 3 已过期, 4 未知 (no or a bad date). */
export function healthCertState(expire: unknown, today: string): 1 | 2 | 3 | 4 {
  if (typeof expire !== 'string' || !DATE.test(expire)) return 4
  // Text order equals date order for this fixed format. The expiry day itself still counts as
  // valid, so only an earlier date gives 3.
  if (expire < today) return 3
  // Date-only strings parse as UTC midnight, so the difference is in whole days without daylight
  // saving shifts. A certificate that expires in 30 days gives 2, one that expires in 31 days
  // gives 1.
  const days = (Date.parse(expire) - Date.parse(today)) / DAY_MS
  return days <= EXPIRING_DAYS ? 2 : 1
}

function blank(v: unknown): boolean {
  // Zero is not blank, but text made only of spaces is.
  return v === undefined || v === null || String(v).trim() === ''
}

function idList(v: unknown): Id[] {
  // Anything but an array becomes an empty list, which the query filters read as no filter at all.
  if (!Array.isArray(v)) return []
  return v.filter((x): x is Id => (typeof x === 'number' || typeof x === 'string') && x !== '')
}

/** The ids and every id below them in a parentId tree. */
function withDescendants<T extends { id: Id; parentId?: Id }>(
  rows: readonly T[],
  roots: readonly Id[],
): Id[] {
  // The list is both the result and the queue: ids pushed in the loop are visited later in the
  // same loop. From root 1, with 2 below 1 and 3 below 2, it grows to 1, 2, 3. An id already
  // present isn't pushed again, which also ends the loop if the tree contains a cycle.
  const out: Id[] = [...roots]
  for (let i = 0; i < out.length; i++) {
    for (const r of rows)
      if (r.parentId !== undefined && sameId(r.parentId, out[i]) && !out.some((o) => sameId(o, r.id)))
        out.push(r.id)
  }
  return out
}

export function register(api: Api): void {
  const store = api.standin.store
  const staff = () => store.collection<StaffRow>('staff')
  const orgs = () => store.collection<StaffOrgRow>('staffOrgs')
  const jobs = () => store.collection<JobRow>('staffJobs')
  const doors = () => store.collection<DoorRow>('doors')
  const staffDoors = () => store.collection<StaffDoorRow>('staffDoors')
  const faces = () => store.collection<FaceImageRow>('faceImages')
  const today = () => ymd(api.standin.now())

  /** Seeds give some expiry dates as days from today; they are fixed on first sight. */
  function settle(row: StaffRow): StaffRow {
    if (typeof row.healthCertExpireInDays === 'number') {
      const days = row.healthCertExpireInDays
      // Deleting the seed field along with setting the date makes this happen once. Later calls
      // skip the row, and its expiry no longer moves with the clock.
      staff().update(row.id, (r) => {
        r.healthCertExpire = ymd(api.standin.now() + days * DAY_MS)
        delete r.healthCertExpireInDays
      })
    }
    return row
  }

  function ownStaff(ctx: Ctx): StaffRow[] {
    // Goes through settle so that certificate states are worked out from a real date, never from
    // the seed's number of days.
    return staff()
      .list((r) => sameId(r.merchantId, ctx.session.merchantId))
      .map(settle)
  }

  function findOwn(ctx: Ctx, id: unknown): StaffRow {
    const row = staff().find((r) => sameId(r.id, id) && sameId(r.merchantId, ctx.session.merchantId))
    // A record of another merchant gives the same answer as one that doesn't exist.
    if (!row) throw new ApiError(CODE.FAIL, '员工不存在')
    return settle(row)
  }

  function orgFullName(orgId: unknown): string {
    const names: string[] = []
    let node = orgs().find((o) => sameId(o.id, orgId))
    // Climbs from the organisation to the top and puts each name in front, so the highest comes
    // first in the path. The limit of 20 levels ends the climb if parents form a loop; a missing
    // parent ends it too.
    for (let guard = 0; node && guard < 20; guard++) {
      names.unshift(node.orgName)
      node = sameId(node.parentId, 0) ? undefined : orgs().find((o) => sameId(o.id, node!.parentId))
    }
    return names.join('/')
  }

  /** A record as the pages read it. */
  function view(row: StaffRow) {
    const { id, merchantId: _m, healthCertExpireInDays: _d, ...rest } = row
    const job = blank(row.staffJobId) ? undefined : jobs().find((j) => sameId(j.id, row.staffJobId))
    // The computed fields follow the spread, so they win over any stored under the same names. The
    // state is worked out on each read because it changes with the day.
    return {
      ...rest,
      staffId: id,
      orgFullName: orgFullName(row.orgId),
      jobName: job?.jobName ?? '',
      healthCertState: healthCertState(row.healthCertExpire, today()),
    }
  }

  function matchesKey(row: StaffRow, key: string, wide: boolean): boolean {
    if (row.staffName.includes(key)) return true
    // The wide search is used by the staff page; the back staff list matches the name only.
    return wide && (String(row.staffNum).includes(key) || String(row.mobile).includes(key))
  }

  /** The rows of a staff query: keyword, organisations (with the ones below), face status, certificate states. */
  function query(ctx: Ctx, c: Record<string, unknown>, wideKey: boolean): StaffRow[] {
    // Each filter narrows what the one before left, so a row must pass all that are given. An
    // absent or empty filter changes nothing.
    let rows = ownStaff(ctx)
    const key = typeof c.queryKey === 'string' ? c.queryKey.trim() : ''
    if (key) rows = rows.filter((r) => matchesKey(r, key, wideKey))
    const orgIds = idList(c.staffOrgIds)
    if (orgIds.length) {
      // Choosing an organisation includes those below it. The tree is built from all
      // organisations, but the rows were already limited to the session's merchant.
      const all = withDescendants(orgs().list(), orgIds)
      rows = rows.filter((r) => all.some((o) => sameId(o, r.orgId)))
    }
    // A missing status becomes NaN and matches neither case, so both groups stay in.
    const face = Number(c.faceStatus)
    if (face === 1) rows = rows.filter((r) => !blank(r.doorPic))
    if (face === 2) rows = rows.filter((r) => blank(r.doorPic))
    // States may be sent as text, and includes compares strictly, so they are turned into numbers
    // first.
    const states = idList(c.healthCertStateList).map(Number)
    if (states.length)
      rows = rows.filter((r) => states.includes(healthCertState(r.healthCertExpire, today())))
    return rows
  }

  function content(ctx: Ctx): Record<string, unknown> {
    const c = ctx.content
    return c && typeof c === 'object' && !Array.isArray(c) ? c : {}
  }

  /** The writable fields of a form, checked; empty texts and nulls clear a field. */
  function formFields(ctx: Ctx, c: Record<string, unknown>, existing?: StaffRow): Partial<StaffRow> {
    const out: Record<string, unknown> = {}
    // Only keys present in the form are taken: a field left out keeps its stored value on a
    // change, while an empty text becomes null and clears it. Keys outside WRITABLE are dropped
    // here.
    for (const k of WRITABLE) if (k in c) out[k] = c[k] === '' ? null : c[k]
    checkFields(FIELD_RULES, out, api.standin, existing)
    // The required fields are checked on the form laid over the stored record, so a change that
    // sends only a few fields still passes, but clearing the name or mobile does not.
    const merged = { ...existing, ...out }
    if (blank(merged.staffName)) throw new ApiError(CODE.FAIL, '请输入员工姓名')
    if (blank(merged.staffNum)) throw new ApiError(CODE.FAIL, '请输入员工编号')
    if (blank(merged.mobile)) throw new ApiError(CODE.FAIL, '请输入手机号')
    if (!MOBILE.test(String(merged.mobile))) throw new ApiError(CODE.FAIL, '请输入正确的手机号码')
    if (!blank(merged.emerContactMobile) && !MOBILE.test(String(merged.emerContactMobile))) {
      throw new ApiError(CODE.FAIL, '紧急联系人电话格式不正确')
    }
    // The organisation must belong to the session's merchant, so a record can't be attached to
    // somebody else's tree.
    if (
      blank(merged.orgId) ||
      !orgs().find((o) => sameId(o.id, merged.orgId) && sameId(o.merchantId, ctx.session.merchantId))
    ) {
      throw new ApiError(CODE.FAIL, '请选择组织')
    }
    for (const [a, b] of [
      ['entryDate', 'exitDate'],
      ['signingDate', 'expiryDate'],
    ] as const) {
      const from = merged[a]
      const to = merged[b]
      // Checked only when both dates are set. The end must be strictly later, so the same day for
      // entry and exit is refused.
      if (typeof from === 'string' && typeof to === 'string' && from && to && !(from < to)) {
        throw new ApiError(CODE.FAIL, '结束时间必须大于开始时间')
      }
    }
    if (typeof out.staffName === 'string') out.staffName = out.staffName.trim()
    if (typeof out.staffNum === 'string') out.staffNum = out.staffNum.trim()
    // Returns the sent fields rather than the merged record, so an update writes only what the
    // form contained.
    return out as Partial<StaffRow>
  }

  function numberTaken(ctx: Ctx, num: unknown, except?: Id): boolean {
    // The comparison runs over the session's own staff, so two merchants may use the same number.
    return ownStaff(ctx).some((r) => String(r.staffNum) === String(num).trim() && !sameId(r.id, except))
  }

  // ---- api/staff ----

  api.get('/customer/constants/ethnicity/map', ({ store: s }) =>
    Object.fromEntries(
      s
        .collection<EthnicityRow>('ethnicities')
        .list()
        .map((e) => [e.id, e.name]),
    ),
  )

  api.post('/back/org/list', (ctx) => {
    const own = orgs().list((o) => sameId(o.merchantId, ctx.session.merchantId))
    // Starts at parent 0 and nests downwards. An organisation whose chain of parents doesn't reach
    // 0 within the merchant's own list doesn't appear.
    const tree = (parentId: Id): unknown[] =>
      own
        .filter((o) => sameId(o.parentId, parentId))
        .map((o) => ({ id: o.id, orgName: o.orgName, children: tree(o.id) }))
    return tree(0)
  })

  api.post('/back/staff/api/v4/app/staffJobInfoList', () => {
    const out: Record<string, { jobId: Id; jobName: string }[]> = {}
    // Groups the jobs by type, creating a group at its first job; a type without jobs has no key.
    for (const j of jobs().list()) (out[String(j.jobType)] ??= []).push({ jobId: j.id, jobName: j.jobName })
    return out
  })

  api.post('/back/staff/api/v4/app/queryBackStaffList', (ctx) => {
    const c = content(ctx)
    // Paging comes before view, so organisation and job names are looked up just for the records
    // being sent.
    const result = page(query(ctx, c, false), c)
    return { ...result, records: result.records.map(view) }
  })

  api.post('/back/staff/api/v4/app/queryBackStaffDetail/:staffId', (ctx) =>
    view(findOwn(ctx, ctx.params.staffId)),
  )

  api.post('/back/staff/api/v4/app/saveBackStaffInfo', (ctx) => {
    const c = content(ctx)
    if (!blank(c.staffId)) return fail('新增员工不能带员工ID')
    const fields = formFields(ctx, c)
    // Runs after formFields, which has already made sure the number is filled in and trimmed it.
    if (numberTaken(ctx, fields.staffNum)) return fail('员工编号已存在')
    // The merchant comes from the session. It isn't a writable field, so a merchantId in the form
    // has no effect.
    const row = staff().insert({ ...fields, merchantId: ctx.session.merchantId } as Omit<StaffRow, 'id'>)
    return { staffId: row.id }
  })

  api.post('/back/staff/api/v4/app/modifyBackStaffInfo', (ctx) => {
    const c = content(ctx)
    const existing = findOwn(ctx, c.staffId)
    // the staff number is fixed once the record exists
    const fields = formFields(ctx, { ...c, staffNum: existing.staffNum }, existing)
    staff().update(existing.id, fields)
    return null
  })

  api.post('/back/staff/api/v4/app/removeBackStaff/:staffId', (ctx) => {
    const row = findOwn(ctx, ctx.params.staffId)
    staff().remove(row.id)
    // The door links and face pictures go with the record; otherwise the links would point to
    // nobody and the picture would still be served at its address.
    for (const link of staffDoors().list((l) => sameId(l.staffId, row.id))) staffDoors().remove(link.id)
    for (const f of faces().list((f) => sameId(f.staffId, row.id))) faces().remove(f.id)
    return null
  })

  // The multipart face upload carries no envelope, so its session is checked here: token, then merchant.
  api.upload('/back/staff/api/v4/app/backStaffRegisterFace', (ctx: UploadCtx) => {
    const checked = ctx.sessions.check(tokenOf(ctx.request))
    if (checked.state === 'unknown') throw new ApiError(CODE.NO_LOGIN, MSG.NO_LOGIN, 401)
    if (checked.state === 'expired') throw new ApiError(CODE.LOGIN_EXPIRED, MSG.LOGIN_EXPIRED)
    if (!sameId(ctx.merchantId, checked.session.merchantId))
      throw new ApiError(CODE.MERCHANT_MISMATCH, MSG.MERCHANT_MISMATCH)
    const f = ctx.files.find((x) => x.field === 'file')
    if (!f || f.data.length === 0) return fail('请上传人脸照片')
    // The type is read from the bytes, not from the name or type the client claims. It decides
    // both the extension and the content type sent back later.
    const type = imageType(f.data)
    if (!type) return fail('请上传图片文件')
    const row = staff().find(
      (r) => sameId(r.id, ctx.fields.staffId) && sameId(r.merchantId, checked.session.merchantId),
    )
    if (!row) return fail('员工不存在')
    // Happens after all the checks, so a refused upload leaves the old picture in place.
    // Afterwards the person has one picture, and the old address answers 404.
    for (const old of faces().list((x) => sameId(x.staffId, row.id))) faces().remove(old.id)
    // 12 random bytes give 24 hex characters. A new name for each upload also keeps a browser from
    // showing its cached copy of the old picture.
    const name = `${randomBytes(12).toString('hex')}.${type.ext}`
    faces().insert({ id: name, staffId: row.id, mimetype: type.mime, data: f.data.toString('base64') })
    // The address is built from the name the picture was stored under. Setting it is what makes
    // the person count as registered in the face status filter.
    staff().update(row.id, { doorPic: fileAddress(api.standin.settings, FACE_PATH, name) })
    return FACE_OK
  })

  // Face pictures are shown by <img>, which sends no token: the unguessable name is the key.
  api.app.get(FACE_PATH + ':name', async (request, reply) => {
    const { name } = request.params as { name: string }
    const row = faces().find(name)
    if (!row) return reply.code(404).send({ code: CODE.NOT_FOUND, msg: '图片不存在', data: null })
    // Private limits caching to the viewer's browser, for one day, so a removed picture may still
    // show there until then. The nosniff header holds the browser to the stored image type.
    reply.header('cache-control', 'private, max-age=86400').header('x-content-type-options', 'nosniff')
    reply.type(row.mimetype)
    return reply.send(Buffer.from(row.data, 'base64'))
  })

  // ---- api/personnel: the staff page and doors ----

  api.post('/api/app/back/staff/page', (ctx) => {
    const c = content(ctx)
    const result = page(query(ctx, c, true), c)
    return { ...result, records: result.records.map(view) }
  })

  function nameIn(collection: string, key: string, id: unknown, field: string): string {
    if (blank(id)) return ''
    const row = store
      .collection<Row & Record<string, unknown>>(collection)
      .find((r) => sameId(r[key] ?? r.id, id))
    // An unknown record or a missing field gives an empty text, so a door still shows when its
    // area, canteen or place is gone.
    return row ? String(row[field] ?? '') : ''
  }

  function doorView(d: DoorRow) {
    return {
      doorId: d.id,
      doorName: d.doorName,
      areaId: d.areaId,
      areaName: nameIn('areas', 'id', d.areaId, 'treeName'),
      canteenId: d.canteenId,
      canteenName: nameIn('canteens', 'canteenId', d.canteenId, 'canteenName'),
      subPlaceId: d.subPlaceId,
      subPlaceName: nameIn('places', 'subPlaceId', d.subPlaceId, 'subPlaceName'),
    }
  }

  function ownDoors(ctx: Ctx): DoorRow[] {
    return doors().list((d) => sameId(d.merchantId, ctx.session.merchantId))
  }

  api.post('/api/app/back/door/getAllDoor', (ctx) => {
    const c = content(ctx)
    let rows = ownDoors(ctx)
    const areaIds = idList(c.areaIdList)
    if (areaIds.length) {
      // Areas include the ones below them, whereas canteens and places are matched exactly. The
      // three filters and the name combine, so a door must satisfy each one given.
      const all = areaAndBelow(store.collection<AreaRow>('areas').list(), areaIds)
      rows = rows.filter((d) => all.some((a) => sameId(a, d.areaId)))
    }
    const canteenIds = idList(c.canteenIdList)
    if (canteenIds.length) rows = rows.filter((d) => canteenIds.some((x) => sameId(x, d.canteenId)))
    const placeIds = idList(c.subPlaceIdList)
    if (placeIds.length) rows = rows.filter((d) => placeIds.some((x) => sameId(x, d.subPlaceId)))
    const name = typeof c.doorName === 'string' ? c.doorName.trim() : ''
    if (name) rows = rows.filter((d) => d.doorName.includes(name))
    const result = page(rows, c)
    return { ...result, records: result.records.map(doorView) }
  })

  api.post('/api/app/back/door/get/:staffId', (ctx) => {
    const row = findOwn(ctx, ctx.params.staffId)
    const mine = ownDoors(ctx)
    // Links are joined to the merchant's own doors, and a link whose door isn't among them is
    // dropped from the answer.
    return staffDoors()
      .list((l) => sameId(l.staffId, row.id))
      .map((l) => mine.find((d) => sameId(d.id, l.doorId)))
      .filter((d): d is DoorRow => d !== undefined)
      .map(doorView)
  })

  // The list sent is the staff member's whole set of doors.
  api.post('/api/app/back/door/save', (ctx) => {
    const c = content(ctx)
    const staffIds = idList(c.staffIds)
    // Checked before idList, which would turn a missing list into an empty one. An empty array is
    // a valid request and takes away all doors.
    if (!Array.isArray(c.doorIds)) return fail('请选择门')
    const doorIds = idList(c.doorIds)
    if (!staffIds.length) return fail('请选择员工')
    const mine = ownDoors(ctx)
    const chosen: Id[] = []
    // Every door is checked before anything is written, so one unknown id refuses the whole
    // request. A door sent twice is kept once, which avoids duplicate links.
    for (const id of doorIds) {
      const d = mine.find((x) => sameId(x.id, id))
      if (!d) return fail('门不存在')
      if (!chosen.some((x) => sameId(x, d.id))) chosen.push(d.id)
    }
    // findOwn throws for an unknown person, so this must finish before the loop below starts
    // removing links.
    const people = staffIds.map((id) => findOwn(ctx, id))
    for (const p of people) {
      // Replaces rather than merges: someone with doors 1 and 2 who is sent 2 and 3 ends with 2
      // and 3. All selected staff get the same set.
      for (const l of staffDoors().list((x) => sameId(x.staffId, p.id))) staffDoors().remove(l.id)
      for (const doorId of chosen) staffDoors().insert({ staffId: p.id, doorId })
    }
    return null
  })
}
