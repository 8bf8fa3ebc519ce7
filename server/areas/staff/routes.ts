// Staff records and face registration (the staff management screens), with the form's lookups.
import { randomBytes } from 'node:crypto'
import type { Api, Ctx, UploadCtx } from '../../lib/routes.ts'
import { ApiError, CODE, fail, page } from '../../lib/response.ts'
import { blank, findOwn, idList, ownRows, record, withDescendants } from '../../lib/content.ts'
import { imageType } from '../../lib/images.ts'
import { FACE_PATH, fileAddress } from '../../lib/files.ts'
import { sendKept } from '../../lib/uploads.ts'
import { checkFields } from '../../lib/checks.ts'
import { sameId, type Id } from '../../lib/store.ts'
import { staffOrgs } from '../common/records.ts'
import { FIELD_RULES, formFields, queryStaff, ymd } from './logic.ts'
import { ethnicities, faceImages, staffJobs, staffRecords, staffRemoved, type StaffRow } from './records.ts'

/** The staff management screens. */
export const STAFF_RIGHT = '/pages/workbench/personal/management/index'

export { FACE_PATH }
export const FACE_OK = '人脸注册成功'

/**
 * Puts the staff routes on the API. The routes registered through api carry STAFF_RIGHT; the
 * picture route goes straight onto the app without it. Rows live in the store, and handlers reach
 * the merchant's staff through the helpers below.
 */
export function register(api: Api): void {
  const { store } = api.standin
  const staff = staffRecords(store, api.standin.now)
  const right = { right: STAFF_RIGHT }

  // Throws when nothing is found, so callers can go on with a row in hand. Another merchant's id
  // ends the same way as an unknown one.
  function findStaff(ctx: Ctx, id: unknown): StaffRow {
    const row = staff.findOwn(ctx, id)
    if (!row) throw new ApiError(CODE.FAIL, '员工不存在')
    return row
  }

  // Types and lengths are checked first, then the rules on the record as a whole. On a change,
  // existing fills in what the client left out for those rules, but only the fields sent are
  // returned. An organisation counts as known only if it is the caller's merchant's.
  function fieldsOf(ctx: Ctx, c: Record<string, unknown>, existing?: StaffRow): Partial<StaffRow> {
    checkFields(FIELD_RULES, c, ctx.files, existing)
    const checked = formFields(c, existing, (orgId) => findOwn(staffOrgs(store), ctx, orgId) !== undefined)
    if ('fault' in checked) throw new ApiError(CODE.FAIL, checked.fault)
    return checked.fields as Partial<StaffRow>
  }

  /** The staff member's face pictures go, records and files. */
  function removeFaces(staffId: Id): void {
    // A face record's id is also the name of its kept file, so one id removes both.
    for (const f of faceImages(store).list((x) => sameId(x.staffId, staffId))) {
      faceImages(store).remove(f.id)
      api.standin.uploads.remove(f.id)
    }
  }

  // Compares within the caller's merchant only, so two merchants may use the same number. The
  // number is trimmed as formFields does: " S1001 " clashes with "S1001".
  const numberTaken = (ctx: Ctx, num: unknown, except?: Id) =>
    staff.own(ctx).some((r) => String(r.staffNum) === String(num).trim() && !sameId(r.id, except))

  // ---- the form's lookups ----

  api.get(
    '/customer/constants/ethnicity/map',
    () =>
      Object.fromEntries(
        ethnicities(store)
          .list()
          .map((e) => [e.id, e.name]),
      ),
    right,
  )

  api.post(
    '/back/org/list',
    (ctx) => {
      const own = ownRows(staffOrgs(store), ctx)
      // Starts at parent id 0 and calls itself for each organisation found; one whose chain of
      // parents doesn't lead up to 0 is left out.
      const tree = (parentId: Id): unknown[] =>
        own
          .filter((o) => sameId(o.parentId, parentId))
          .map((o) => ({ id: o.id, orgName: o.orgName, children: tree(o.id) }))
      return tree(0)
    },
    right,
  )

  api.post(
    '/back/staff/api/v4/app/staffJobInfoList',
    () => {
      const out: Record<string, { jobId: Id; jobName: string }[]> = {}
      for (const j of staffJobs(store).list())
        (out[String(j.jobType)] ??= []).push({ jobId: j.id, jobName: j.jobName })
      return out
    },
    right,
  )

  // ---- records ----

  api.post(
    '/back/staff/api/v4/app/queryBackStaffList',
    (ctx) => {
      const c = record(ctx.content)
      // Widened here because queryStaff only tests membership in the list it is given.
      const orgIds = withDescendants(staffOrgs(store).list(), idList(c.staffOrgIds))
      // orgIds comes after the spread so that the widened list wins over anything of that name in
      // the request.
      const rows = queryStaff(staff.own(ctx), { ...c, orgIds }, ymd(api.standin.now()), false)
      const result = page(rows, c)
      // Only the rows of the page are turned into views, as each view looks up a job and the
      // organisations.
      return { ...result, records: result.records.map(staff.view) }
    },
    right,
  )

  api.post(
    '/back/staff/api/v4/app/queryBackStaffDetail/:staffId',
    (ctx) => staff.view(findStaff(ctx, ctx.params.staffId)),
    right,
  )

  api.post(
    '/back/staff/api/v4/app/saveBackStaffInfo',
    (ctx) => {
      const c = record(ctx.content)
      if (!blank(c.staffId)) return fail('新增员工不能带员工ID')
      const fields = fieldsOf(ctx, c)
      // Must follow fieldsOf, which guarantees the number isn't blank.
      if (numberTaken(ctx, fields.staffNum)) return fail('员工编号已存在')
      // The merchant comes from the session; the fields can't carry one, as merchantId is not
      // writable.
      const row = staff
        .rows()
        .insert({ ...fields, merchantId: ctx.session.merchantId } as Omit<StaffRow, 'id'>)
      return { staffId: row.id }
    },
    right,
  )

  api.post(
    '/back/staff/api/v4/app/modifyBackStaffInfo',
    (ctx) => {
      // The stored staff number replaces the one sent, so no check for a taken number is needed.
      // fieldsOf runs before update is entered, so a refused form leaves the record unchanged.
      const c = record(ctx.content)
      const existing = findStaff(ctx, c.staffId)
      // the staff number is fixed once the record exists
      staff.rows().update(existing.id, fieldsOf(ctx, { ...c, staffNum: existing.staffNum }, existing))
      return null
    },
    right,
  )

  api.post(
    '/back/staff/api/v4/app/removeBackStaff/:staffId',
    (ctx) => {
      // The ownership check comes first, since the steps after it work by id alone. Listeners for
      // other areas run last, when the record and its faces are already gone.
      const row = findStaff(ctx, ctx.params.staffId)
      staff.rows().remove(row.id)
      removeFaces(row.id)
      staffRemoved(store, row.id)
      return null
    },
    right,
  )

  api.upload(
    '/back/staff/api/v4/app/backStaffRegisterFace',
    (ctx: UploadCtx) => {
      const f = ctx.files.find((x) => x.field === 'file')
      if (!f || f.size === 0) return fail('请上传人脸照片')
      // Judged by the file's leading bytes; the name and type the client states are not used.
      const type = imageType(f.head)
      if (!type) return fail('请上传图片文件')
      const row = staff.findOwn(ctx, ctx.fields.staffId)
      if (!row) return fail('员工不存在')
      // Old pictures go only once file and staff member have passed, so an upload refused by those
      // checks leaves the current face in place.
      removeFaces(row.id)
      // 12 random bytes give 24 hex digits, and the extension comes from the detected type. The
      // same name serves as kept file, face record id and last part of doorPic.
      const name = `${randomBytes(12).toString('hex')}.${type.ext}`
      ctx.keep(f, 'face', name, type.mime)
      faceImages(store).insert({ id: name, staffId: row.id })
      staff.rows().update(row.id, { doorPic: fileAddress(api.standin.settings, FACE_PATH, name) })
      return FACE_OK
    },
    right,
  )

  // Face pictures are shown by <img>, which sends no token: the unguessable name is the key.
  api.app.get(FACE_PATH + ':name', async (request, reply) =>
    sendKept(reply, api.standin.uploads, (request.params as { name: string }).name, 'face', '图片不存在'),
  )
}
