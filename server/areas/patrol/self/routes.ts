// Canteen self-inspections: recording them (also from the live video).
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId } from '../../../lib/store.ts'
import { blank, findOwn, ownRows } from '../../../lib/content.ts'
import { staffRows } from '../../staff/records.ts'
import { ownOne, userName, whereOf } from '../records.ts'
import { pictureListProblem } from '../../../lib/pictures.ts'
import { MAX_PHOTOS, photoList, photoText, timeText } from '../problems/logic.ts'
import { VIDEO_RIGHT } from '../video/routes.ts'
import { checkSelf, dealStateFor, placeFits } from './logic.ts'
import { selfDeals, selfInspections } from './records.ts'
import { selfFor } from './logic.ts'

export const SELF_RIGHT = '/pages/xjxc/2_CanteenSelfInspection/index'

/**
 * The form's fields are checked first, then the photos, then the place; the record is written only
 * after all three have passed.
 */
function addSelf(ctx: Ctx) {
  const c = ctx.content
  const checked = checkSelf(c)
  if ('fault' in checked) return fail(checked.fault)
  const photo = pictureListProblem(ctx.files, '现场照片', c.livePhotoUrlList, MAX_PHOTOS)
  if (photo) return fail(photo)
  const where = whereOf(ctx, c.placeId)
  // whereOf gives undefined for a place that isn't the merchant's, and placeFits answers false to
  // that. The second test lets the compiler know that where is set for the spread below.
  if (!placeFits(where, c) || !where) return fail('位置不在所选食堂')
  const col = selfInspections(ctx.store)
  // The id is drawn before the insert because questionId has to equal it. The spread of where
  // stores area and canteen as the place's own row has them, and result 1 is stored as solved at
  // once.
  const id = col.nextId()
  col.insert({
    id,
    questionId: id,
    merchantId: ctx.session.merchantId,
    ...where,
    ...checked,
    staffName: userName(ctx.user),
    userId: ctx.user.id,
    questionTime: timeText(Date.now()),
    ifDeal: dealStateFor(checked.inspectionResult),
    ...(c.deviceId === undefined ? {} : { deviceId: c.deviceId, deviceName: c.deviceName }),
  })
  return null
}

/**
 * Some callers pass the whole request content as the id, so blank values and objects are turned
 * away before the lookup.
 */
function recordOf(ctx: Ctx, questionId: unknown) {
  if (blank(questionId) || typeof questionId === 'object') return undefined
  return ownOne(ctx, selfInspections(ctx.store), (r) => sameId(r.questionId, questionId))
}

export function register(api: Api): void {
  const R = { right: SELF_RIGHT }
  // The one route here that the live-video screen may use as well; the others need the
  // self-inspection right.
  api.post('/api/app/back/self/add-self-question', addSelf, { right: [SELF_RIGHT, VIDEO_RIGHT] })

  // selfFor has already put the newest first, so the rows are only stripped of their internal ids
  // and paged.
  api.post(
    '/api/app/back/self/page-self-question',
    (ctx: Ctx) =>
      page(
        selfFor(ownRows(selfInspections(ctx.store), ctx), ctx.content).map(
          ({ id: _i, merchantId: _m, userId: _u, ...r }) => r,
        ),
        ctx.content,
      ),
    R,
  )

  api.post(
    '/api/app/back/self/add-question-deal',
    (ctx: Ctx) => {
      const c = ctx.content
      const r = recordOf(ctx, c.questionId)
      if (!r) return fail('自检记录不存在')
      // Keeps a record to one solution: solving sets ifDeal to 1, and a record with result 1 has
      // it from the start.
      if (r.ifDeal !== 2) return fail('该记录已解决')
      // Anything but an array counts as an empty list and gets the same message as no choice at
      // all.
      const ids: unknown[] = Array.isArray(c.custIds) ? c.custIds : []
      if (!ids.length) return fail('请选择解决负责人')
      if (blank(c.dealPlan)) return fail('请输入解决方案')
      const names: string[] = []
      // One unknown person refuses the whole solution; nothing has been written by then.
      for (const id of ids) {
        const s = findOwn(staffRows(ctx.store), ctx, id)
        if (!s) return fail('解决负责人不存在')
        names.push(s.staffName)
      }
      const photos = photoText(c.livePhotoUrlList)
      // null is how photoText reports a list it can't accept; otherwise its text is what gets
      // stored.
      if (photos === null) return fail('现场照片最多4张')
      const photo = pictureListProblem(ctx.files, '现场照片', c.livePhotoUrlList, MAX_PHOTOS)
      if (photo) return fail(photo)
      selfDeals(ctx.store).insert({
        merchantId: ctx.session.merchantId,
        questionId: r.questionId,
        custIds: ids as (string | number)[],
        custNames: names,
        dealPlan: String(c.dealPlan),
        livePhotoUrls: photos,
        crtime: timeText(Date.now()),
        userId: ctx.user.id,
      })
      // Comes after the insert, so a record is marked as solved only once its solution is stored.
      selfInspections(ctx.store).update(r.id, { ifDeal: 1 })
      return null
    },
    R,
  )

  api.post(
    '/api/app/back/self/detail-question-deal',
    (ctx: Ctx<unknown>) => {
      const r = recordOf(ctx as Ctx, ctx.content)
      if (!r) return fail('自检记录不存在')
      const d = ownOne(ctx as Ctx, selfDeals(ctx.store), (x) => sameId(x.questionId, r.questionId))
      // A record without a solution is no fault: the answer is null, for instance for one stored
      // with result 1.
      if (!d) return null
      // Photos are stored as one text, and photoList turns them back into the list the app
      // expects.
      return {
        questionId: d.questionId,
        custIds: d.custIds,
        custNames: d.custNames,
        dealPlan: d.dealPlan,
        livePhotoUrlList: photoList(d.livePhotoUrls),
        crtime: d.crtime,
      }
    },
    R,
  )
}
