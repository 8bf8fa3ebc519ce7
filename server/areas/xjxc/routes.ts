// The option lists of the patrol screens' named requests: problem levels and kinds, operators,
// places, the area tree. Lookups: a session is enough.
import type { Api } from '../../lib/routes.ts'
import { page } from '../../lib/response.ts'
import { ownRows } from '../../lib/content.ts'
import { users } from '../account/records.ts'
import { areaTreeOf, placesOf } from '../common/records.ts'
import { kindTree } from './logic.ts'
import { questionKinds, questionLevels } from './records.ts'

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

  // the merchant's manager users; never their passwords
  api.get('/api/v1/mgruser/page-other', (ctx) =>
    page(
      ownRows(users(ctx.store), ctx).map((u) => ({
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
