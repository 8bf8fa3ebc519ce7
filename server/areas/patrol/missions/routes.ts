// Task lists and missions: the two lists, creating, editing, switching and deleting a list,
// saving a patrol's problems, ending it, and the score sheet.
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { blank, findOwn, ownRows } from '../../../lib/content.ts'
import { users } from '../../account/records.ts'
import { areas, canteens } from '../../common/records.ts'
import { ownOne, userName } from '../records.ts'
import { mayAudit, photoList, timeText } from '../problems/logic.ts'
import { problems, type ProblemRow } from '../problems/records.ts'
import { insertProblem, makeProblem } from '../problems/store.ts'
import { MISSION_RIGHT } from '../problems/routes.ts'
import { CYCLE_DAYS, keywordFits, listFault, missionResult, spanOf, statusOf } from './logic.ts'
import { missionLists, missions, MISSION_STATUS, type MissionListRow, type TemplateRow } from './records.ts'

const today = () => timeText(Date.now()).slice(0, 10)

function userOf(ctx: Ctx, id: unknown) {
  return findOwn(users(ctx.store), ctx, id)
}

function listOf(ctx: Ctx, listId: unknown) {
  if (blank(listId) || typeof listId === 'object') return undefined
  return ownOne(ctx, missionLists(ctx.store), (l) => sameId(l.listId, listId))
}

function missionOf(ctx: Ctx, missionId: unknown) {
  if (blank(missionId) || typeof missionId === 'object') return undefined
  return ownOne(ctx, missions(ctx.store), (m) => sameId(m.missionId, missionId))
}

/** The entries as stored (after `listFault`): the cycle's numbers only where a periodic entry has them. */
function templatesOf(c: Record<string, any>): TemplateRow[] {
  const periodic = Number(c.listType) === 2
  return (c.missionTemplateDtos as Record<string, unknown>[]).map((t) => {
    const cycle = periodic && CYCLE_DAYS[Number(t.execType)] !== undefined
    return {
      areaId: t.areaId as Id,
      canteenId: t.canteenId as Id,
      missionStartTime: t.missionStartTime as string | undefined,
      missionEndTime: t.missionEndTime as string | undefined,
      execType: periodic ? Number(t.execType) : undefined,
      execStartDate: cycle ? Number(t.execStartDate) : undefined,
      execEndDate: cycle ? Number(t.execEndDate) : undefined,
      missionDes: blank(t.missionDes) ? '' : String(t.missionDes),
    }
  })
}

/** The canteen of each entry must lie in its area. */
function placeFault(ctx: Ctx, templates: TemplateRow[]): string | null {
  for (const [i, t] of templates.entries()) {
    const canteen = ownOne(ctx, canteens(ctx.store), (c) => sameId(c.canteenId, t.canteenId))
    if (!canteen || !sameId(canteen.areaId, t.areaId)) return `任务 ${i + 1}：食堂不在所选区域`
  }
  return null
}

function checked(ctx: Ctx): { fault: string } | { templates: TemplateRow[] } {
  const fault = listFault(ctx.content, (id) => !!userOf(ctx, id), today())
  if (fault) return { fault }
  const templates = templatesOf(ctx.content)
  const where = placeFault(ctx, templates)
  return where ? { fault: where } : { templates }
}

/** The missions of a list in use: one per entry, for its span (periodic: the current cycle). */
function makeMissions(ctx: Ctx, list: MissionListRow): void {
  if (list.listType === 2 && list.ifUsed !== 2) return
  const inspector = userOf(ctx, list.custId)
  const col = missions(ctx.store)
  for (const t of list.templates) {
    const span = spanOf(t, list.listType, new Date(today() + 'T00:00:00Z'))
    const canteen = ownOne(ctx, canteens(ctx.store), (c) => sameId(c.canteenId, t.canteenId))
    const id = col.nextId()
    col.insert({
      id,
      missionId: id,
      merchantId: list.merchantId,
      listId: list.listId,
      listName: list.listName,
      missionNum: `XC${String(id).padStart(6, '0')}`,
      custId: list.custId,
      custName: inspector ? userName(inspector) : '',
      rectId: list.rectId,
      missionStartTime: `${span.start} 00:00:00`,
      missionEndTime: `${span.end} 23:59:59`,
      missionStatus: statusOf(span, today()),
      areaId: t.areaId,
      canteenId: t.canteenId,
      canteenName: canteen?.canteenName ?? '',
      crtime: timeText(Date.now()),
    })
  }
}

/** Missions of a list that nobody has patrolled yet give way to the list's new entries. */
function dropUnpatrolled(ctx: Ctx, listId: Id): void {
  for (const m of ownRows(missions(ctx.store), ctx, (r) => sameId(r.listId, listId))) {
    const touched = ownRows(problems(ctx.store), ctx, (p) => sameId(p.missionId, m.missionId)).length > 0
    if (!touched && m.missionStatus !== MISSION_STATUS.DONE) missions(ctx.store).remove(m.id)
  }
}

function listView(ctx: Ctx, l: MissionListRow) {
  const rect = userOf(ctx, l.rectId)
  return {
    listId: l.listId,
    listName: l.listName,
    custId: l.custId,
    rectId: l.rectId,
    rectName: rect ? userName(rect) : '',
    listType: l.listType,
    ifUsed: l.ifUsed,
    crtime: l.crtime,
    missionTemplateVos: l.templates.map((t) => ({
      ...t,
      areaName: ownOne(ctx, areas(ctx.store), (a) => sameId(a.id, t.areaId))?.treeName ?? '',
      canteenName:
        ownOne(ctx, canteens(ctx.store), (c) => sameId(c.canteenId, t.canteenId))?.canteenName ?? '',
    })),
  }
}

const mayChangeList = (ctx: Ctx, l: MissionListRow) =>
  ctx.user.roleCode === 'ROLE_ADMIN' || sameId(l.creatorId, ctx.user.id)

function inRange(time: string, start: unknown, end: unknown): boolean {
  return (blank(start) || time >= String(start)) && (blank(end) || time <= String(end))
}

export function register(api: Api): void {
  const R = { right: MISSION_RIGHT }

  api.post(
    '/api/app/back/mission/page-mission',
    (ctx: Ctx) => {
      const q = ctx.content
      const rows = ownRows(
        missions(ctx.store),
        ctx,
        (m) =>
          keywordFits(q.keyword, m.listName, m.missionNum) &&
          (blank(q.missionStatus) || sameId(m.missionStatus, q.missionStatus)) &&
          (blank(q.custId) || sameId(m.custId, q.custId)) &&
          inRange(m.missionStartTime, q.startTime, q.endTime),
      ).sort((a, b) => String(b.missionStartTime).localeCompare(String(a.missionStartTime)))
      return page(
        rows.map(({ id: _i, merchantId: _m, ...r }) => r),
        q,
      )
    },
    R,
  )

  api.post(
    '/api/app/back/mission/page-mission-list',
    (ctx: Ctx) => {
      const q = ctx.content
      const rows = ownRows(
        missionLists(ctx.store),
        ctx,
        (l) =>
          sameId(l.creatorId, ctx.user.id) &&
          keywordFits(q.keyword, l.listName) &&
          (blank(q.custId) || sameId(l.custId, q.custId)) &&
          inRange(l.crtime, q.startTime, q.endTime),
      ).reverse()
      return page(
        rows.map((l) => listView(ctx, l)),
        q,
      )
    },
    R,
  )

  api.post(
    '/api/app/back/mission/detail-mission-list',
    (ctx: Ctx<unknown>) => {
      const l = listOf(ctx as Ctx, ctx.content)
      return l ? listView(ctx as Ctx, l) : fail('任务单不存在')
    },
    R,
  )

  api.post(
    '/api/app/back/mission/add-mission-list',
    (ctx: Ctx) => {
      const ok = checked(ctx)
      if ('fault' in ok) return fail(ok.fault)
      const c = ctx.content
      const col = missionLists(ctx.store)
      const id = col.nextId()
      const list = col.insert({
        id,
        listId: id,
        merchantId: ctx.session.merchantId,
        listName: String(c.listName).trim(),
        custId: c.custId,
        rectId: c.rectId,
        listType: Number(c.listType),
        ifUsed: Number(c.listType) === 2 ? 2 : 0,
        templates: ok.templates,
        creatorId: ctx.user.id,
        crtime: timeText(Date.now()),
      })
      makeMissions(ctx, list)
      return null
    },
    R,
  )

  api.post(
    '/api/app/back/mission/edit-mission-list',
    (ctx: Ctx) => {
      const l = listOf(ctx, ctx.content.listId)
      if (!l) return fail('任务单不存在')
      if (!mayChangeList(ctx, l)) return fail('只能修改自己创建的任务单')
      const ok = checked(ctx)
      if ('fault' in ok) return fail(ok.fault)
      const c = ctx.content
      const updated = missionLists(ctx.store).update(l.id, {
        listName: String(c.listName).trim(),
        custId: c.custId,
        rectId: c.rectId,
        listType: Number(c.listType),
        templates: ok.templates,
      })!
      dropUnpatrolled(ctx, l.listId)
      makeMissions(ctx, updated)
      return null
    },
    R,
  )

  api.post(
    '/api/app/back/mission/use-mission-list',
    (ctx: Ctx<unknown>) => {
      const l = listOf(ctx as Ctx, ctx.content)
      if (!l) return fail('任务单不存在')
      if (!mayChangeList(ctx as Ctx, l)) return fail('只能修改自己创建的任务单')
      if (l.listType !== 2) return fail('单次任务无需启用')
      const using = l.ifUsed === 2
      const updated = missionLists(ctx.store).update(l.id, { ifUsed: using ? 1 : 2 })!
      if (using) dropUnpatrolled(ctx as Ctx, l.listId)
      else makeMissions(ctx as Ctx, updated)
      return null
    },
    R,
  )

  api.post(
    '/api/app/back/mission/del-mission-list',
    (ctx: Ctx<unknown>) => {
      const l = listOf(ctx as Ctx, ctx.content)
      if (!l) return fail('任务单不存在')
      if (!mayChangeList(ctx as Ctx, l)) return fail('只能删除自己创建的任务单')
      dropUnpatrolled(ctx as Ctx, l.listId)
      missionLists(ctx.store).remove(l.id)
      return null
    },
    R,
  )

  // a patrol's problems, saved whole: kept ones updated, new ones added, left-out ones removed
  api.post(
    '/api/app/back/mission/edit-questions',
    (ctx: Ctx<unknown>) => {
      const c = ctx as Ctx
      const items = ctx.content
      if (!Array.isArray(items) || !items.length) return fail('请添加问题')
      const m = missionOf(c, (items[0] as Record<string, unknown>)?.missionId)
      if (!m) return fail('巡查任务不存在')
      if (!mayAudit(ctx.user, m)) return fail('您不是该任务的巡查人')
      if (m.missionStatus !== MISSION_STATUS.WAITING && m.missionStatus !== MISSION_STATUS.PATROLLING)
        return fail('该任务当前不能巡查')
      const before = ownRows(problems(c.store), c, (p) => sameId(p.missionId, m.missionId))
      const rows: { keep?: ProblemRow; row: Omit<ProblemRow, 'id' | 'questionId'> }[] = []
      for (const [i, raw] of items.entries()) {
        const item = (raw ?? {}) as Record<string, unknown>
        if (!sameId(item.missionId, m.missionId)) return fail('问题不属于该任务')
        const keep = blank(item.questionId)
          ? undefined
          : before.find((p) => sameId(p.questionId, item.questionId))
        if (!blank(item.questionId) && !keep) return fail(`问题 ${i + 1}：问题不存在`)
        const made = makeProblem(
          c,
          item,
          { missionId: m.missionId, rectId: m.rectId },
          photoList(keep?.livePhotoUrls),
        )
        if ('fault' in made) return fail(`问题 ${i + 1}：${made.fault}`)
        if (!sameId(made.row.canteenId, m.canteenId)) return fail(`问题 ${i + 1}：位置不在巡查食堂`)
        rows.push({ keep, row: made.row })
      }
      const rect = userOf(c, m.rectId)
      for (const p of before) if (!rows.some((r) => r.keep?.id === p.id)) problems(c.store).remove(p.id)
      for (const { keep, row } of rows) {
        const full = { ...row, rectName: rect ? userName(rect) : row.rectName }
        if (keep) problems(c.store).update(keep.id, { ...full, state: keep.state })
        else insertProblem(c, full)
      }
      missions(c.store).update(m.id, { missionStatus: MISSION_STATUS.PATROLLING })
      return null
    },
    R,
  )

  api.post(
    '/api/app/back/mission/complete-mission',
    (ctx: Ctx<unknown>) => {
      const m = missionOf(ctx as Ctx, ctx.content)
      if (!m) return fail('巡查任务不存在')
      if (!mayAudit(ctx.user, m)) return fail('您不是该任务的巡查人')
      if (m.missionStatus !== MISSION_STATUS.PATROLLING && m.missionStatus !== MISSION_STATUS.WAITING)
        return fail('该任务当前不能结束')
      missions(ctx.store).update(m.id, { missionStatus: MISSION_STATUS.DONE, crtime: timeText(Date.now()) })
      return null
    },
    R,
  )

  api.post(
    '/api/app/back/mission/list-question',
    (ctx: Ctx) => {
      const m = missionOf(ctx, ctx.content.missionId)
      if (!m) return fail('巡查任务不存在')
      const rows = ownRows(problems(ctx.store), ctx, (p) => sameId(p.missionId, m.missionId)).map(
        ({ id: _i, merchantId: _m, ...r }) => r,
      )
      return missionResult(rows)
    },
    R,
  )

  // the users who may lead a patrol, for the filters of the mission list
  api.get(
    '/api/v1/mgruser/page',
    (ctx: Ctx) =>
      page(
        ownRows(users(ctx.store), ctx).map((u) => ({ userId: u.id, realName: userName(u) })),
        ctx.content,
      ),
    R,
  )
}
