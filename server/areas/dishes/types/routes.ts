// Handlers of the dish types and of the attribute lists of the dish form.
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { DISHES_RIGHT, merchantDishes } from '../catalogue/routes.ts'
import { ATTRIBUTES, attributes, dishTypes } from './records.ts'

type Content = Record<string, unknown>
const isRecord = (v: unknown): v is Content => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * A body that is not a plain object (null, an array, a string) reads as {}, so the handlers answer
 * with their own message instead of throwing on a property access.
 */
const contentOf = (ctx: Ctx): Content => (isRecord(ctx.content) ? ctx.content : {})
/**
 * Rows of other merchants drop out before any lookup by id, so editing or removing another
 * merchant's type answers 菜品分类不存在, exactly as an unknown id does.
 */
const own = <T extends { merchantId: Id }>(ctx: Ctx, rows: T[]) =>
  rows.filter((r) => sameId(r.merchantId, ctx.session.merchantId))

export function register(api: Api): void {
  const right = { right: DISHES_RIGHT }

  // ---- dish types ----

  const typeName = (c: Content) => (typeof c.typeName === 'string' ? c.typeName.trim() : '')
  const ownTypes = (ctx: Ctx) => own(ctx, dishTypes(ctx.store).list())

  api.post(
    '/api/v1/menudishestype/all/list',
    (ctx) => ownTypes(ctx).map((t) => ({ typeId: t.id, typeName: t.typeName })),
    right,
  )

  api.post(
    '/api/v1/menudishestype/add',
    (ctx) => {
      const name = typeName(contentOf(ctx))
      if (!name) return fail('请输入菜品分类')
      // Names are compared after trimming and only within the merchant: " 热菜 " clashes with a
      // stored "热菜", while two merchants may both have one.
      if (ownTypes(ctx).some((t) => t.typeName === name)) return fail('菜品分类已存在')
      const table = dishTypes(ctx.store)
      const row = table.insert({
        id: String(table.nextId()),
        typeName: name,
        merchantId: ctx.session.merchantId,
      })
      return { typeId: row.id }
    },
    right,
  )

  api.post(
    '/api/v1/menudishestype/edit',
    (ctx) => {
      const c = contentOf(ctx)
      const name = typeName(c)
      if (!name) return fail('请输入菜品分类')
      const row = ownTypes(ctx).find((t) => sameId(t.id, c.typeId))
      if (!row) return fail('菜品分类不存在')
      // The row itself is left out of the duplicate check, so saving a type under its unchanged
      // name succeeds.
      if (ownTypes(ctx).some((t) => t.typeName === name && t.id !== row.id)) return fail('菜品分类已存在')
      dishTypes(ctx.store).update(row.id, { typeName: name })
      return null
    },
    right,
  )

  api.post(
    '/api/v1/menudishestype/remove/:id',
    (ctx) => {
      const row = ownTypes(ctx).find((t) => sameId(t.id, ctx.params.id))
      if (!row) return fail('菜品分类不存在')
      // Dishes point at their type by typeId, so removing a type still in use would leave them
      // naming a row that is gone.
      if (merchantDishes(ctx).some((d) => sameId(d.typeId, row.id))) return fail('该分类下还有菜品，不能删除')
      dishTypes(ctx.store).remove(row.id)
      return null
    },
    right,
  )

  // ---- attribute lists of the dish form ----

  for (const a of ATTRIBUTES) {
    // The computed keys give each list its own field names: a dishCooks row { id: '3', name: '炒' }
    // goes out as { cookId: '3', cookName: '炒' }. These rows carry no merchantId, so nothing is
    // filtered by merchant.
    api.get(
      a.path,
      (ctx) =>
        page(
          attributes(ctx.store, a.collection)
            .list()
            .map((r) => ({ [a.id]: r.id, [a.name]: r.name })),
          { size: -1 },
        ),
      right,
    )
  }
}
