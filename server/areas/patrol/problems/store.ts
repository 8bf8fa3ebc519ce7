// Making a problem row from what an app form sent: the place, kind and level checked against the
// merchant's tables, the inspector taken from the session, the rectifier from the canteen.
import type { Ctx } from '../../../lib/routes.ts'
import { sameId } from '../../../lib/store.ts'
import { blank, findOwn, ownRows } from '../../../lib/content.ts'
import { users } from '../../account/records.ts'
import { questionKinds, questionLevels } from '../../xjxc/records.ts'
import { ownOne, userName, whereOf } from '../records.ts'
import { pictureListProblem } from '../../../lib/pictures.ts'
import { kindFits, MAX_PHOTOS, photoText, problemFault, timeText } from './logic.ts'
import { problems, rectifiers, type ProblemRow } from './records.ts'

/**
 * Either a finished row without its ids or a message for the user; callers tell them apart with
 * 'fault' in made.
 */
export type Made = { row: Omit<ProblemRow, 'id' | 'questionId'> } | { fault: string }

/**
 * Only reads and checks, so a caller can make several rows before storing one. Values in extra win
 * over the form's, because they are spread last.
 */
export function makeProblem(
  ctx: Ctx,
  c: Record<string, any>,
  extra: Partial<ProblemRow> = {},
  keptPhotos: readonly string[] = [],
): Made {
  const fault =
    problemFault(c) ?? pictureListProblem(ctx.files, '现场照片', c.livePhotoUrlList, MAX_PHOTOS, keptPhotos)
  if (fault) return { fault }
  const where = whereOf(ctx, c.placeId)
  if (!where) return { fault: '请选择位置' }
  // The kind is looked up among the merchant's own kinds, and the name stored comes from that
  // table, not from the form.
  const kind = kindFits(ownRows(questionKinds(ctx.store), ctx), c.kindId, c.questionDesc)
  if (!kind) return { fault: '问题分类不存在' }
  const level = ownOne(ctx, questionLevels(ctx.store), (l) => sameId(l.levelId, c.levelId))
  if (!level) return { fault: '问题等级不存在' }
  const rect = ownOne(ctx, rectifiers(ctx.store), (r) => sameId(r.canteenId, where.canteenId))
  // A canteen without a rectifier, or one whose user can't be found, falls back to the caller, who
  // is then both inspector and rectifier.
  const rectUser = (rect && findOwn(users(ctx.store), ctx, rect.rectId)) || ctx.user
  // Names and deductPoints are copied, so later changes to the level or kind tables don't alter
  // recorded problems. The device fields are left out altogether when no deviceId was sent.
  const row: Omit<ProblemRow, 'id' | 'questionId'> = {
    merchantId: ctx.session.merchantId,
    ...where,
    kindId: c.kindId,
    kindName: kind.kindName,
    questionDesc: blank(c.questionDesc) ? '' : String(c.questionDesc),
    levelId: level.levelId,
    levelName: level.levelName,
    deductPoints: level.deductPoints,
    disposalOpinions: blank(c.disposalOpinions) ? '' : String(c.disposalOpinions),
    livePhotoUrls: photoText(c.livePhotoUrlList) ?? '',
    questionTime: timeText(Date.now()),
    custId: ctx.user.id,
    custName: userName(ctx.user),
    rectId: rectUser.id,
    rectName: userName(rectUser),
    state: 1,
    ...(blank(c.deviceId) ? {} : { deviceId: c.deviceId, deviceSn: c.deviceSn, deviceName: c.deviceName }),
    ...extra,
  }
  return { row }
}

/**
 * Expects a row that makeProblem has already checked; it adds only the ids, with questionId equal
 * to the row id.
 */
export function insertProblem(ctx: Ctx, row: Omit<ProblemRow, 'id' | 'questionId'>): ProblemRow {
  const c = problems(ctx.store)
  const id = c.nextId()
  return c.insert({ ...row, id, questionId: id })
}
