// Canteen self-inspections: recording them (also from the live video).
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail } from '../../../lib/response.ts'
import { userName, whereOf } from '../records.ts'
import { timeText } from '../problems/logic.ts'
import { VIDEO_RIGHT } from '../video/routes.ts'
import { checkSelf, dealStateFor, placeFits } from './logic.ts'
import { selfInspections } from './records.ts'

export const SELF_RIGHT = '/pages/xjxc/2_CanteenSelfInspection/index'

function addSelf(ctx: Ctx) {
  const c = ctx.content
  const checked = checkSelf(c)
  if ('fault' in checked) return fail(checked.fault)
  const where = whereOf(ctx, c.placeId)
  if (!placeFits(where, c) || !where) return fail('位置不在所选食堂')
  const col = selfInspections(ctx)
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

export function register(api: Api): void {
  api.post('/api/app/back/self/add-self-question', addSelf, { right: [SELF_RIGHT, VIDEO_RIGHT] })
}
