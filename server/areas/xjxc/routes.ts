// The option lists of the patrol screens' named requests: problem levels and kinds, operators,
// places, the area tree. Lookups: a session is enough.
import type { Api, Ctx } from '../../lib/routes.ts'
import type { UserRecord } from '../../lib/session.ts'
import { page } from '../../lib/response.ts'
import { ownRows, record } from '../../lib/content.ts'
import { users } from '../account/records.ts'
import { areaTreeOf, menuCodesOf, placesOf } from '../common/records.ts'
import { SUPPLIER_ROLE } from '../supplyChain/suppliers/records.ts'
import { kindTree } from './logic.ts'
import { questionKinds, questionLevels } from './records.ts'

/** The pages of patrols: the inspection missions and the inspection records their problems go to. */
const PATROL_PAGES = ['/pages/xjxc/5_InspectionMission/index', '/pages/xjxc/4_InspectionRecord/index']

export function register(api: Api): void {
  api.post('/api/v1/back/kitchen-question-level/page-question-level', (ctx) =>
    page(
      ownRows(questionLevels(ctx.store), ctx).map(({ levelId, levelName, deductPoints }) => ({
        levelId,
        levelName,
        deductPoints,
      })),
      { size: -1 },
    ),
  )

  api.post('/api/v1/back/kitchen-question-kind/tree-question-kind', (ctx) =>
    kindTree(ownRows(questionKinds(ctx.store), ctx)),
  )

  /** Whom a patrol may be given to: the merchant's own staff whose menu holds the patrol pages. */
  const mayPatrol = (ctx: Ctx<unknown>) => (u: UserRecord) =>
    u.roleCode !== SUPPLIER_ROLE && PATROL_PAGES.some((p) => menuCodesOf(ctx.store, u).has(p))

  // the merchant's manager users; never their passwords
  api.get('/api/v1/mgruser/page-other', (ctx) =>
    page(
      ownRows(users(ctx.store), ctx)
        // asked for supplier logins only (binding a supplier's portal account)
        .filter((u) => Number(record(ctx.content).supplierAccount) !== 1 || u.roleCode === SUPPLIER_ROLE)
        // asked for those who may patrol (leading or rectifying an inspection mission)
        .filter((u) => Number(record(ctx.content).patrolAccount) !== 1 || mayPatrol(ctx)(u))
        .map((u) => ({
          userId: u.id,
          realName: String(u.custName ?? u.username),
          username: u.username,
        })),
      ctx.content,
    ),
  )

  api.post('/api/v1/backsub/searchsubbackplaces', (ctx) => placesOf(ctx, ctx.content))

  api.post('/api/v2/alloc/area/system/tree', (ctx) => areaTreeOf(ctx))
}
