// The option lists of the named requests: problem levels and kinds, operators, places, the area tree.
import type { Api, Ctx } from '../lib/routes.ts'
import { page } from '../lib/response.ts'
import { sameId, type Id, type Row } from '../lib/store.ts'
import type { UserRecord } from '../lib/session.ts'
import { areaTree, placesOf, type AreaNode } from './common.ts'

interface LevelRow extends Row {
  levelId: Id
  levelName: string
  deductPoints: number
  merchantId: Id
}

/**
 * Rows have both an id and a kindId. parentId refers to the parent's id, while clients see only
 * kindId.
 */
interface KindRow extends Row {
  kindId: Id
  kindName: string
  parentId: Id
  merchantId: Id
}

export interface KindNode {
  kindId: Id
  kindName: string
  childrenQuestionKinds: KindNode[]
}

/**
 * Collects the rows under parentId and calls itself with each row's id, starting from 0 for the
 * top level. Order follows the input, and a row whose parent is absent does not appear. No row may
 * have the id 0, as it would be taken for the root.
 */
export function kindTree(rows: readonly KindRow[], parentId: Id = 0): KindNode[] {
  return rows
    .filter((r) => sameId(r.parentId, parentId))
    .map((r) => ({ kindId: r.kindId, kindName: r.kindName, childrenQuestionKinds: kindTree(rows, r.id) }))
}

/**
 * Reads a collection limited to the session's merchant. Rows come back whole, so callers pick the
 * fields to send.
 */
const own = <T extends Row & { merchantId: Id }>(ctx: Ctx, name: string): T[] =>
  ctx.store.collection<T>(name).list((r) => sameId(r.merchantId, ctx.session.merchantId))

export function register(api: Api): void {
  // The page size is fixed at -1, so paging values in the request have no effect.
  api.post('/api/v1/back/kitchen-question-level/page-question-level', (ctx) =>
    page(
      own<LevelRow>(ctx, 'questionLevels').map(({ levelId, levelName, deductPoints }) => ({
        levelId,
        levelName,
        deductPoints,
      })),
      { size: -1 },
    ),
  )

  api.post('/api/v1/back/kitchen-question-kind/tree-question-kind', (ctx) =>
    kindTree(own<KindRow>(ctx, 'questionKinds')),
  )

  // the merchant's manager users; never their passwords
  api.get('/api/v1/mgruser/page-other', (ctx) => {
    // Without supplierAccount 1 every user of the merchant is listed. Number() accepts the "1" of
    // a query string as well, and content may be null.
    const users = ctx.store
      .collection<UserRecord & Row>('users')
      .list((u) => sameId(u.merchantId, ctx.session.merchantId))
      // asked for supplier logins only (binding a supplier's portal account)
      .filter(
        (u) =>
          !(Number((ctx.content as { supplierAccount?: unknown } | null)?.supplierAccount) === 1) ||
          u.roleCode === 'ROLE_SUPPLIER',
      )
      .map((u) => ({ userId: u.id, realName: String(u.custName ?? u.username), username: u.username }))
    return page(users, ctx.content)
  })

  api.post('/api/v1/backsub/searchsubbackplaces', (ctx) => placesOf(ctx, ctx.content))

  api.post('/api/v2/alloc/area/system/tree', (ctx): AreaNode[] =>
    areaTree(
      ctx.store
        .collection<Row & { parentId: Id; treeName: string; merchantId: Id }>('areas')
        .list((a) => sameId(a.merchantId, ctx.session.merchantId)),
    ),
  )
}
