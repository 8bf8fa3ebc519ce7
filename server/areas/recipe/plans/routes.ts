// Handlers of recipes and their day plans, and the stall's dishes for the editor.
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { withDescendants } from '../../../lib/content.ts'
import { dishView, filterDishes, merchantDishes } from '../../dishes/catalogue/routes.ts'
import { areaRows, canteenRows, stallRows, type DishRow } from '../../dishes/catalogue/records.ts'
import { dishTypes } from '../../dishes/types/records.ts'
import { recipeBindings } from '../bindings/records.ts'
import { mealtimes, recipes, userScopes, type PlanDay, type RecipeRow } from './records.ts'
import { applyDates, checkDays, dayKey, dishCount, mergeDays } from './logic.ts'

/**
 * Exported because the binding routes ask for the same right.
 */
export const RECIPE_RIGHT = '/pages/menudish-pages/caipu/index'
const right = { right: RECIPE_RIGHT }
/** The production plan's recipe and dish choosers read recipes too. */
const PRODUCTION_PLAN_RIGHT = '/pages/supplyChain-pages/productionPlan/index'

type Content = Record<string, unknown>
const isRecord = (v: unknown): v is Content => typeof v === 'object' && v !== null && !Array.isArray(v)
const contentOf = (ctx: Ctx): Content => (isRecord(ctx.content) ? ctx.content : {})
const ids = (v: unknown): Id[] =>
  Array.isArray(v) ? v.filter((x): x is Id => typeof x === 'string' || typeof x === 'number') : []
const within = (list: readonly Id[], v: unknown) => list.some((x) => sameId(x, v))
const own = <T extends { merchantId: Id }>(ctx: Ctx, rows: T[]) =>
  rows.filter((r) => sameId(r.merchantId, ctx.session.merchantId))

/**
 * The base of the recipe reads here: lookups by id and the paged list start from it, so another
 * merchant's recipe is never found.
 */
export function merchantRecipes(ctx: Ctx): RecipeRow[] {
  return own(ctx, recipes(ctx.store).list())
}

/**
 * Areas are matched on their row id, canteens and stalls on canteenId and stallId. A name that is
 * not found becomes an empty string, so the fields are always present.
 */
export function names(ctx: Ctx, r: { areaId?: Id | null; canteenId?: Id | null; stallId?: Id | null }) {
  const s = ctx.store
  return {
    areaName: areaRows(s).find((a) => sameId(a.id, r.areaId))?.treeName ?? '',
    canteenName: canteenRows(s).find((c) => sameId(c.canteenId, r.canteenId))?.canteenName ?? '',
    stallName: stallRows(s).find((x) => sameId(x.stallId, r.stallId))?.stallName ?? '',
  }
}

/**
 * Shapes a recipe for lists: merchantId and the day plans are left out, id goes out as recipeId,
 * and the plans survive only as the dates in force and a count of distinct dishes.
 */
function header(ctx: Ctx, r: RecipeRow) {
  const { days, merchantId: _m, id, ...rest } = r
  return {
    ...rest,
    recipeId: id,
    ...names(ctx, r),
    effName: r.effId ? (userScopes(ctx.store).find(String(r.effId))?.effName ?? '') : '',
    applyDateList: applyDates(r),
    dishesCount: dishCount(days),
  }
}

/** A stored day plan with each row's dish fields (type, picture, kind) as the editor reads them. */
function dayView(ctx: Ctx, day: PlanDay | undefined) {
  // A day with no plan reads as an empty list, not as an error; both detail routes rely on this.
  if (!day) return []
  const all = merchantDishes(ctx)
  const types = dishTypes(ctx.store).list()
  return day.detailList.map((m) => ({
    mealtimeType: m.mealtimeType,
    mealtimeName: m.mealtimeName,
    dishesList: m.dishesList.map((r) => {
      // The dish may be gone from the catalogue; the row then keeps the name saved with it, gets
      // typeId "0" and falls back to defaults for the rest.
      const d = all.find((x) => x.id === r.dishesId)
      // Size 2 takes the large weight and 3 the small one; 1 and the weighed sizes 4 and 5 take
      // the plain weight.
      const weightOf = (x: DishRow | undefined) =>
        r.sizeType === 2 ? x?.largeWeight : r.sizeType === 3 ? x?.littleWeight : x?.weight
      // The saved row is spread first, so current catalogue fields win over saved ones, while the
      // price stays the one the recipe holds.
      return {
        ...r,
        dishesName: d?.dishesName ?? r.dishesName,
        typeId: d?.typeId ? String(d.typeId) : '0',
        typeName: types.find((t) => sameId(t.id, d?.typeId))?.typeName ?? '未分类',
        imageUrl: d?.imageUrl?.split(',')[0] ?? '',
        dishesNum: d?.dishesNum ?? '',
        mealType: d?.mealType ?? 1,
        salesMode: d?.salesMode ?? 1,
        weight: weightOf(d) ?? undefined,
      }
    }),
  }))
}

/**
 * An unknown id and another merchant's recipe both give undefined, so callers answer the same for
 * either.
 */
export function ownRecipe(ctx: Ctx, id: unknown): RecipeRow | undefined {
  return merchantRecipes(ctx).find((r) => sameId(r.id, id))
}

/** The dishes one stall may put on a recipe: its own and the public ones. */
function stallDishes(ctx: Ctx, c: Content): DishRow[] {
  // Without a stallId no dish is dropped by stall, so the whole filtered catalogue comes back.
  return filterDishes(ctx, { dishesName: c.dishesName, salesMode: c.salesMode }).filter(
    (d) => d.publicDishes === 1 || c.stallId === undefined || sameId(d.shopstallId, c.stallId),
  )
}

export function register(api: Api): void {
  // ---- recipes ----

  api.post(
    '/api/v2/menurecipe/page',
    (ctx) => {
      const c = contentOf(ctx)
      let rows = merchantRecipes(ctx)
      if (c.recipeId !== undefined) rows = rows.filter((r) => sameId(r.id, c.recipeId))
      const name = typeof c.recipeName === 'string' ? c.recipeName.trim() : ''
      if (name) rows = rows.filter((r) => r.recipeName.includes(name))
      if (c.stallId !== undefined) rows = rows.filter((r) => sameId(r.stallId, c.stallId))
      const areaIds = ids(c.areaIds)
      if (areaIds.length) {
        // Choosing an area also takes in the areas below it. The recipe carries its own areaId, so
        // no detour through canteens is needed.
        const all = withDescendants(own(ctx, areaRows(ctx.store).list()) as never, areaIds)
        rows = rows.filter((r) => within(all, r.areaId))
      }
      if (ids(c.canteenIds).length) rows = rows.filter((r) => within(ids(c.canteenIds), r.canteenId))
      if (ids(c.stallIds).length) rows = rows.filter((r) => within(ids(c.stallIds), r.stallId))
      return page(
        rows.map((r) => header(ctx, r)),
        c,
      )
    },
    { right: [RECIPE_RIGHT, '/pages/menudish-pages/paicai/index', PRODUCTION_PLAN_RIGHT] },
  )

  api.post(
    '/api/v2/menurecipe/date/detail',
    (ctx) => {
      const c = contentOf(ctx)
      const r = ownRecipe(ctx, c.recipeId)
      if (!r) return fail('菜谱不存在')
      // The key is read as a date whatever the recipe's type. A missing or malformed date gives
      // null, which equals no stored key, so the answer is an empty list.
      const key = dayKey(1, c)
      return dayView(
        ctx,
        r.days.find((d) => d.key === key),
      )
    },
    { right: [RECIPE_RIGHT, PRODUCTION_PLAN_RIGHT] },
  )

  api.post(
    '/api/v2/menurecipe/template/detail',
    (ctx) => {
      const c = contentOf(ctx)
      const r = ownRecipe(ctx, c.recipeId)
      if (!r) return fail('菜谱不存在')
      // Serves both kinds without dates: "repeat" is tested first, otherwise the weekday counts,
      // so applyWeek 2 looks up key "2".
      const key = c.anyone === 'repeat' ? 'repeat' : dayKey(3, c)
      return dayView(
        ctx,
        r.days.find((d) => d.key === key),
      )
    },
    right,
  )

  // Creates a recipe when no recipeId is sent and updates it otherwise. Every check comes before
  // the first write, so a refused save leaves the store as it was.
  api.post(
    '/api/v2/menurecipe/add',
    (ctx) => {
      const c = contentOf(ctx)
      const existing = c.recipeId !== undefined ? ownRecipe(ctx, c.recipeId) : undefined
      // A recipeId that is sent but not found is refused; going on would create a second recipe
      // instead of updating one.
      if (c.recipeId !== undefined && !existing) return fail('菜谱不存在')
      const recipeName = typeof c.recipeName === 'string' ? c.recipeName.trim() : ''
      if (!recipeName) return fail('请输入菜谱名称')
      // The type of a stored recipe is fixed and the one sent is ignored: the keys of its days
      // depend on it, and a weekly "1" would mean nothing among dates.
      const recipeType = (existing?.recipeType ?? Number(c.recipeType)) as 1 | 2 | 3
      if (![1, 2, 3].includes(recipeType)) return fail('请选择菜谱类型')
      // An existing recipe also keeps its area, canteen and stall; those in the request count only
      // on creation.
      const scope = existing ?? {
        areaId: c.areaId as Id,
        canteenId: c.canteenId as Id,
        stallId: c.stallId as Id,
      }
      const stall = own(ctx, stallRows(ctx.store).list()).find((s) => sameId(s.stallId, scope.stallId))
      const canteen = own(ctx, canteenRows(ctx.store).list()).find((x) =>
        sameId(x.canteenId, scope.canteenId),
      )
      if (!stall || !canteen || !sameId(stall.canteenId, canteen.canteenId)) return fail('请选择所属档口')
      if (c.effId && !userScopes(ctx.store).find(String(c.effId))) return fail('用户范围不存在')
      // Starts from the highest dish row id in all recipes, of other merchants too, so generated
      // ids do not meet stored ones. If the highest is 40, new rows get 41, 42 and so on; the 0
      // lets an empty store start at 1.
      let last = Math.max(
        0,
        ...recipes(ctx.store)
          .list()
          .flatMap((r) => r.days.flatMap((d) => d.detailList.flatMap((m) => m.dishesList.map((x) => x.id)))),
      )
      const checked = checkDays(recipeType, c.recipeDateList, {
        dishIds: merchantDishes(ctx).map((d) => d.id),
        mealtimeTypes: mealtimes(ctx.store)
          .list()
          .map((m) => String(m.mealtimeType)),
        nextId: () => ++last,
      })
      if (!checked.ok) return fail(checked.msg)
      const fields = {
        recipeName,
        recipeType,
        areaId: scope.areaId,
        canteenId: scope.canteenId,
        stallId: scope.stallId,
        effId: (c.effId as Id) || null,
      }
      if (existing) {
        // Days not sent stay as they are: with "1" and "2" stored and only "2" sent, "1" is kept
        // and "2" replaced. A save without recipeDateList therefore changes the header fields
        // alone.
        recipes(ctx.store).update(existing.id, { ...fields, days: mergeDays(existing.days, checked.value) })
        return { recipeId: existing.id }
      }
      const table = recipes(ctx.store)
      const row = table.insert({
        ...fields,
        id: String(table.nextId()),
        merchantId: ctx.session.merchantId,
        days: mergeDays([], checked.value),
      })
      return { recipeId: row.id }
    },
    right,
  )

  api.post(
    '/api/v2/menurecipe/remove/recipes',
    (ctx) => {
      // The body is the bare array of ids here, not an object, so contentOf would lose it.
      const list = Array.isArray(ctx.content) ? (ctx.content as unknown[]) : []
      const found = list.map((id) => ownRecipe(ctx, id))
      // All or nothing: each id is looked up before anything is removed, and one unknown id
      // refuses the whole request.
      if (!list.length || found.some((r) => !r)) return fail('菜谱不存在')
      for (const r of found) {
        recipes(ctx.store).remove(r!.id)
        // The bindings go with their recipe, otherwise stalls and meal lines would still point at
        // a recipe that no longer exists.
        for (const b of recipeBindings(ctx.store).list((x) => x.recipeId === r!.id))
          recipeBindings(ctx.store).remove(b.id)
      }
      return null
    },
    right,
  )

  // ---- the stall's dishes, for the recipe editor ----

  api.post(
    '/api/v1/menudishestype/all/use/list',
    (ctx) => {
      const dishes = stallDishes(ctx, contentOf(ctx))
      // Only types with at least one dish left for the stall are listed, so the editor gets no
      // empty groups.
      return own(ctx, dishTypes(ctx.store).list())
        .filter((t) => dishes.some((d) => sameId(d.typeId, t.id)))
        .map((t) => ({ typeId: t.id, typeName: t.typeName }))
    },
    right,
  )

  api.post(
    '/api/v2/menudishes/type/dishes/list/page',
    (ctx) => {
      const c = contentOf(ctx)
      let rows = stallDishes(ctx, c)
      if (c.typeId !== undefined) rows = rows.filter((d) => sameId(d.typeId, c.typeId))
      const types = dishTypes(ctx.store).list()
      return page(
        rows.map((d) => ({
          ...dishView(ctx, d),
          typeName: types.find((t) => sameId(t.id, d.typeId))?.typeName,
        })),
        c,
      )
    },
    { right: [RECIPE_RIGHT, PRODUCTION_PLAN_RIGHT] },
  )

  // The effId given here is what a save sends back and is checked against.
  api.get(
    '/api/v1/mkteffective/page',
    (ctx) =>
      page(
        userScopes(ctx.store)
          .list()
          .map((u) => ({ effId: u.id, effName: u.effName })),
        { size: -1 },
      ),
    right,
  )
}
