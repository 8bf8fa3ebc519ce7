// AI alarms: the list, a false alarm declared, an alarm handled by recording its problem.
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId } from '../../../lib/store.ts'
import { blank, ownRows } from '../../../lib/content.ts'
import { ownOne } from '../records.ts'
import { AI_RIGHT } from '../problems/routes.ts'
import { insertProblem, makeProblem } from '../problems/store.ts'
import { alarmFault, alarmsFor, FALSE_ALARM, HANDLED } from './logic.ts'
import { aiAlarms } from './records.ts'

function alarmOf(ctx: Ctx, iwId: unknown) {
  // An object names no alarm and gives undefined, which alarmFault turns into '报警不存在'.
  if (blank(iwId) || typeof iwId === 'object') return undefined
  return ownOne(ctx, aiAlarms(ctx.store), (a) => sameId(a.iwId, iwId))
}

export function register(api: Api): void {
  const R = { right: AI_RIGHT }

  api.post(
    '/api/app/back/ai-inspection/page',
    (ctx: Ctx) =>
      page(
        alarmsFor(ownRows(aiAlarms(ctx.store), ctx), ctx.content).map(
          ({ id: _i, merchantId: _m, ...a }) => a,
        ),
        ctx.content,
      ),
    R,
  )

  api.post(
    '/api/app/back/ai-inspection/system-false-alarm',
    (ctx: Ctx<unknown>) => {
      // The body is the bare iwId here, not a record holding it.
      const a = alarmOf(ctx as Ctx, ctx.content)
      const fault = alarmFault(a)
      if (fault) return fail(fault)
      // `a!` holds because alarmFault returns a reason for undefined. The update goes by the row's
      // own id, whereas the app names the alarm by iwId.
      aiAlarms(ctx.store).update(a!.id, { handleState: FALSE_ALARM })
      return null
    },
    R,
  )

  // the alarm as stored decides the place; the app's copy of it only names the alarm
  api.post(
    '/api/app/back/ai-inspection/deal-alarm',
    (ctx: Ctx) => {
      const c = ctx.content
      const a = alarmOf(ctx, c.iwId)
      const fault = alarmFault(a)
      if (fault) return fail(fault)
      if (blank(c.questionDesc)) return fail('请选择具体问题')
      // placeId comes after the spread so that it overrides one sent by the app; iwId goes in a
      // separate argument, taken from the stored alarm.
      const made = makeProblem(ctx, { ...c, placeId: a!.subPlaceId }, { iwId: a!.iwId })
      if ('fault' in made) return fail(made.fault)
      // The alarm is marked after its problem is made and inserted, so a fault from makeProblem
      // leaves it open to try again.
      insertProblem(ctx, made.row)
      aiAlarms(ctx.store).update(a!.id, { handleState: HANDLED })
      return null
    },
    R,
  )
}
