// Patrol problems: the list, recording, solving with its check, the solution and its audits.
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { blank, findOwn, ownRows } from '../../../lib/content.ts'
import { staffRows } from '../../staff/records.ts'
import { ownOne } from '../records.ts'
import { VIDEO_RIGHT } from '../video/routes.ts'
import { pictureListProblem } from '../../../lib/pictures.ts'
import {
  auditOutcome,
  dealFault,
  MAX_PHOTOS,
  photoList,
  photoText,
  problemsFor,
  solveFault,
  timeText,
} from './logic.ts'
import { audits, deals, problems, type ProblemRow } from './records.ts'
import { insertProblem, makeProblem } from './store.ts'
import { missionIsOpen } from './missionState.ts'

export const RECORDS_RIGHT = '/pages/xjxc/4_InspectionRecord/index'
export const MISSION_RIGHT = '/pages/xjxc/5_InspectionMission/index'
export const AI_RIGHT = '/pages/xjxc/3_AIInspection/index'
/** Every screen that leads to solving and auditing. */
export const SOLVE_RIGHTS = [RECORDS_RIGHT, MISSION_RIGHT, AI_RIGHT]

/**
 * Leaves out the row id and the merchant id. The app refers to a problem by questionId, which
 * insertProblem makes equal to the row id.
 */
function problemView(p: ProblemRow) {
  const { id: _id, merchantId: _m, ...rest } = p
  return rest
}

/**
 * The id comes straight from the request, and some routes pass their whole content here. Blank
 * values and objects therefore end as "not found" before the lookup, and another merchant's
 * problem looks just as missing as one that doesn't exist.
 */
function problemOf(ctx: Ctx, questionId: unknown): ProblemRow | undefined {
  if (blank(questionId) || typeof questionId === 'object') return undefined
  return ownOne(ctx, problems(ctx.store), (p) => sameId(p.questionId, questionId))
}

/**
 * Takes the first match, which is enough because saveDeal refuses to add a second solution to the
 * same problem.
 */
function dealOf(ctx: Ctx, questionId: Id) {
  return ownOne(ctx, deals(ctx.store), (d) => sameId(d.questionId, questionId))
}

/**
 * All or nothing: one id unknown to the merchant gives null. The names keep the order of the ids,
 * so custIds[i] and custNames[i] belong to the same person.
 */
function staffNames(ctx: Ctx, ids: Id[]): string[] | null {
  const names: string[] = []
  for (const id of ids) {
    const s = findOwn(staffRows(ctx.store), ctx, id)
    if (!s) return null
    names.push(s.staffName)
  }
  return names
}

/**
 * Adding and editing share every check, and each refusal returns before the first write, so a
 * failed save leaves solution and problem as they were.
 */
function saveDeal(ctx: Ctx, edit: boolean) {
  const c = ctx.content
  const p = problemOf(ctx, c.questionId)
  if (!p) return fail('问题不存在')
  // The caller's right and the problem's state come first; the form's own fields are checked only
  // when solveFault finds nothing.
  const fault = solveFault(ctx.user, p, missionIsOpen(ctx, p.missionId), edit) ?? dealFault(c)
  if (fault) return fail(fault)
  const ids: Id[] = [c.custId]
  const names = staffNames(ctx, ids)
  if (!names) return fail('解决负责人不存在')
  const existing = dealOf(ctx, p.questionId)
  // An edit also hands over the photos already stored with the solution; for a first solution that
  // last argument is undefined.
  const photo = pictureListProblem(
    ctx.files,
    '现场照片',
    c.livePhotoUrlList,
    MAX_PHOTOS,
    existing?.livePhotoUrlList,
  )
  if (photo) return fail(photo)
  // The names are copied in, so a later change to a staff row doesn't alter the solution. An edit
  // overwrites crtime and userId too, so they tell of the latest save.
  const fields = {
    custIds: ids,
    custNames: names,
    dealPlan: String(c.dealPlan),
    livePhotoUrlList: photoList(photoText(c.livePhotoUrlList)),
    crtime: timeText(Date.now()),
    userId: ctx.user.id,
  }
  if (edit) {
    // The caller must name the solution it edits; a dealId that isn't the problem's current one is
    // refused.
    if (!existing || !sameId(existing.dealId, c.dealId)) return fail('解决方案不存在')
    deals(ctx.store).update(existing.id, fields)
  } else {
    if (existing) return fail('该问题已有解决方案')
    const col = deals(ctx.store)
    // The id is drawn before the insert so that dealId can equal it. Edits leave dealId alone,
    // which keeps earlier audits attached to the solution.
    const id = col.nextId()
    col.insert({ id, dealId: id, questionId: p.questionId, merchantId: ctx.session.merchantId, ...fields })
  }
  // Applies to edits as well: a problem that failed its audit goes from 4 back to 2 and can be
  // audited again.
  problems(ctx.store).update(p.id, { state: 2 })
  return null
}

/**
 * The shared list compares questionTime as text, newest first, and sorts a copy so the array from
 * problemsFor keeps its order.
 */
export function register(api: Api): void {
  // one list for the records screen, a mission's problems ({missionId}) and an alarm's ({iwId})
  const list = (ctx: Ctx) =>
    page(
      problemsFor(ownRows(problems(ctx.store), ctx), ctx.content)
        .slice()
        .sort((a, b) => b.questionTime.localeCompare(a.questionTime))
        .map(problemView),
      ctx.content,
    )
  api.post('/api/app/back/mission/page-question', list, { right: SOLVE_RIGHTS })
  api.post('/back/mission/page-question', list, { right: SOLVE_RIGHTS })

  // the problems of the live-video screen, all or none
  api.post(
    '/api/app/back/mission/add-questions',
    (ctx: Ctx<unknown>) => {
      // The content is itself the array of problems, not an object holding one.
      const items = ctx.content
      if (!Array.isArray(items) || items.length === 0) return fail('请添加问题')
      const rows = []
      for (const [i, item] of items.entries()) {
        // An item that is null or a bare value becomes an empty object, so it runs into the form
        // checks instead of breaking on a property read.
        const made = makeProblem(ctx as Ctx, typeof item === 'object' && item ? item : {})
        // The position is named only when several were sent: a fault in the second of three reads
        // "问题 2：…".
        if ('fault' in made) return fail(items.length > 1 ? `问题 ${i + 1}：${made.fault}` : made.fault)
        rows.push(made.row)
      }
      // Writing starts only after every item has passed, which is what keeps a faulty item from
      // leaving half the list stored.
      for (const row of rows) insertProblem(ctx as Ctx, row)
      return null
    },
    { right: VIDEO_RIGHT },
  )

  // the new-record form: the inspector is the caller
  api.post(
    '/api/app/back/mission/add-question',
    (ctx: Ctx) => {
      const made = makeProblem(ctx, ctx.content, { listType: 1 })
      if ('fault' in made) return fail(made.fault)
      insertProblem(ctx, made.row)
      return null
    },
    { right: RECORDS_RIGHT },
  )

  api.post(
    '/back/mission/check-question-deal',
    (ctx: Ctx<unknown>) => {
      const p = problemOf(ctx as Ctx, ctx.content)
      if (!p) return fail('问题不存在')
      // With edit left out, problems in state 1 and in state 4 can both pass; saveDeal with edit
      // set refuses state 1.
      const fault = solveFault(ctx.user, p, missionIsOpen(ctx as Ctx, p.missionId))
      return fault ? fail(fault) : null
    },
    { right: SOLVE_RIGHTS },
  )

  api.post('/api/app/back/mission/add-question-deal', (ctx: Ctx) => saveDeal(ctx, false), {
    right: SOLVE_RIGHTS,
  })
  api.post('/api/app/back/mission/edit-question-deal', (ctx: Ctx) => saveDeal(ctx, true), {
    right: SOLVE_RIGHTS,
  })

  api.post(
    '/api/app/back/mission/detail-question-deal',
    (ctx: Ctx<unknown>) => {
      const p = problemOf(ctx as Ctx, ctx.content)
      if (!p) return fail('问题不存在')
      const d = dealOf(ctx as Ctx, p.questionId)
      // A problem without a solution isn't a fault here; the app gets an empty object.
      if (!d) return {}
      // Finds the audits by dealId, so those of earlier rounds still show after the solution was
      // edited.
      const vos = ownRows(audits(ctx.store), ctx as Ctx, (a) => sameId(a.dealId, d.dealId)).map(
        ({ questionId, dealId, auditResult, auditDesc, auditTime }) => ({
          questionId,
          dealId,
          auditResult,
          auditDesc,
          auditTime,
        }),
      )
      return {
        dealId: d.dealId,
        questionId: d.questionId,
        custIds: d.custIds,
        custNames: d.custNames,
        dealPlan: d.dealPlan,
        livePhotoUrlList: d.livePhotoUrlList,
        crtime: d.crtime,
        dealAuditVos: vos,
      }
    },
    { right: SOLVE_RIGHTS },
  )

  api.post(
    '/api/app/back/mission/add-deal-audit',
    (ctx: Ctx) => {
      const c = ctx.content
      const p = problemOf(ctx, c.questionId)
      if (!p) return fail('问题不存在')
      const d = dealOf(ctx, p.questionId)
      if (!d || !sameId(d.dealId, c.dealId)) return fail('解决方案不存在')
      // Judges the caller, the problem's state and the form together, and returns either a fault
      // or the next state: result 1 leads to 3, result 2 to 4.
      const out = auditOutcome(ctx.user, p, c)
      if ('fault' in out) return fail(out.fault)
      // The result may arrive as text such as '2', so it is stored as a number.
      audits(ctx.store).insert({
        merchantId: ctx.session.merchantId,
        questionId: p.questionId,
        dealId: d.dealId,
        auditResult: Number(c.auditResult),
        auditDesc: blank(c.auditDesc) ? '' : String(c.auditDesc),
        auditTime: timeText(Date.now()),
        userId: ctx.user.id,
      })
      problems(ctx.store).update(p.id, { state: out.state })
      return null
    },
    { right: SOLVE_RIGHTS },
  )
}
