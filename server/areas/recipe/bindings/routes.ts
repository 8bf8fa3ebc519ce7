// Handlers of the current recipes of stalls and meal lines: the binding kinds, the meal lines, binding.
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { withDescendants } from '../../../lib/content.ts'
import { areaRows, canteenRows, stallRows } from '../../dishes/catalogue/records.ts'
import { dishCount, keyOn } from '../plans/logic.ts'
import { RECIPE_RIGHT, names, ownRecipe } from '../plans/routes.ts'
import { bindKinds, mealLines, recipeBindings } from './records.ts'

const right = { right: RECIPE_RIGHT }

type Content = Record<string, unknown>
/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Content => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * A body that is no plain object reads as empty, so handlers can read its fields without a check
 * of their own.
 */
const contentOf = (ctx: Ctx): Content => (isRecord(ctx.content) ? ctx.content : {})
/**
 * Anything but an array gives an empty list, which the handlers take as "no filter"; elements that
 * are neither string nor number are dropped.
 */
const ids = (v: unknown): Id[] =>
  Array.isArray(v) ? v.filter((x): x is Id => typeof x === 'string' || typeof x === 'number') : []
const within = (list: readonly Id[], v: unknown) => list.some((x) => sameId(x, v))
/**
 * Run this before looking a row up by an id from the request: the id alone does not say whose row
 * it is.
 */
const own = <T extends { merchantId: Id }>(ctx: Ctx, rows: T[]) =>
  rows.filter((r) => sameId(r.merchantId, ctx.session.merchantId))

export function register(api: Api): void {
  const now = () => new Date(api.standin.now())

  // ---- current recipes of stalls and meal lines ----

  api.post(
    '/menu/type/sort/query',
    (ctx) =>
      bindKinds(ctx.store)
        .list()
        .map(({ id, name, bindType, hidden }) => ({ id, name, bindType, hidden })),
    right,
  )

  api.post(
    '/api/v2/alloc/canteen/page-meal-line',
    (ctx) =>
      page(
        own(ctx, mealLines(ctx.store).list()).map(({ mealLineId, mealLineName, mealLineType }) => ({
          mealLineId,
          mealLineName,
          mealLineType,
        })),
        contentOf(ctx),
      ),
    right,
  )

  // Builds a list of slots first, one per stall or per meal line, then joins each slot with its
  // binding, recipe and plan of the day. A slot with no binding is still listed, with an empty
  // recipeName and a dishesCount of 0.
  api.post(
    '/api/v2/menurecipe/query/current/recipe',
    (ctx) => {
      const c = contentOf(ctx)
      // The request's key is the id of a binding kind, not its bindType; an unknown key falls back
      // to bindType 1.
      const kind = bindKinds(ctx.store).find((k) => sameId(k.id, c.key))
      const bindType = kind?.bindType ?? 1
      // Without an applyDate the day is today in UTC, as toISOString gives it:
      // "2027-01-04T08:00:00.000Z" is cut to "2027-01-04".
      const date =
        typeof c.applyDate === 'string' && c.applyDate ? c.applyDate : now().toISOString().slice(0, 10)
      let stalls = own(ctx, stallRows(ctx.store).list())
      const areaIds = ids(c.areaIds)
      if (areaIds.length) {
        // Areas reach stalls only through canteens: the chosen areas grow by their descendants,
        // give canteen ids, and those pick the stalls. The canteens are not narrowed by merchant
        // here, but the stalls already are.
        const all = withDescendants(own(ctx, areaRows(ctx.store).list()) as never, areaIds)
        const canteenIds = canteenRows(ctx.store)
          .list((x) => within(all, x.areaId))
          .map((x) => x.canteenId as Id)
        stalls = stalls.filter((s) => within(canteenIds, s.canteenId))
      }
      // The area, canteen and stall filters add up: a stall has to pass each one that is sent.
      if (ids(c.canteenIds).length) stalls = stalls.filter((s) => within(ids(c.canteenIds), s.canteenId))
      if (ids(c.stallIds).length) stalls = stalls.filter((s) => within(ids(c.stallIds), s.stallId))
      const slots: { stallId: Id; line?: (typeof lines)[number] }[] = []
      const lines = own(ctx, mealLines(ctx.store).list())
      for (const s of stalls) {
        // Under bindType 6 a recipe hangs on a meal line, so a stall gives one slot per matching
        // line, and none when it has no lines. Under the other kinds the stall itself is the slot.
        if (bindType !== 6) slots.push({ stallId: s.stallId as Id })
        else
          for (const l of lines.filter((x) => sameId(x.stallId, s.stallId))) {
            if (c.mealLineType !== undefined && !sameId(l.mealLineType, c.mealLineType)) continue
            if (c.mealLineId !== undefined && !sameId(l.mealLineId, c.mealLineId)) continue
            slots.push({ stallId: s.stallId as Id, line: l })
          }
      }
      const name = typeof c.recipeName === 'string' ? c.recipeName.trim() : ''
      const rows = slots
        .map(({ stallId, line }) => {
          const canteenId = stallRows(ctx.store).find((s) => sameId(s.stallId, stallId))?.canteenId
          const areaId = canteenRows(ctx.store).find((x) => sameId(x.canteenId, canteenId))?.areaId
          // A stall slot takes only a binding without a meal line, so a line's recipe never shows
          // as the stall's own.
          const b = recipeBindings(ctx.store).find(
            (x) =>
              x.bindType === bindType &&
              sameId(x.stallId, stallId) &&
              (line ? sameId(x.mealLineId, line.mealLineId) : !x.mealLineId),
          )
          const r = b ? ownRecipe(ctx, b.recipeId) : undefined
          // Only the plan holding on the date is counted: for a weekly recipe 2027-01-03, a
          // Sunday, looks up key "7", and no such plan means 0 dishes.
          const day = r?.days.find((d) => d.key === keyOn(r.recipeType, date))
          return {
            stallId,
            ...names(ctx, { areaId, canteenId, stallId }),
            ...(line
              ? {
                  mealLineId: line.mealLineId,
                  mealLineName: line.mealLineName,
                  mealLineType: line.mealLineType,
                }
              : {}),
            recipeId: r?.id,
            recipeName: r?.recipeName ?? '',
            dishesCount: r ? dishCount(day ? [day] : []) : 0,
            uptime: b?.uptime ?? '',
          }
        })
        .filter((x) => !name || x.recipeName.includes(name))
      return page(rows, c)
    },
    right,
  )

  // Keeps at most one binding per kind, stall and meal line: handleType 1 sets or replaces it, 2
  // removes it.
  api.post(
    '/api/v2/menurecipe/app/bind',
    (ctx) => {
      const c = contentOf(ctx)
      const bindType = Number(c.bindType) || 1
      const stall = own(ctx, stallRows(ctx.store).list()).find((s) => sameId(s.stallId, c.stallId))
      if (!stall) return fail('档口不存在')
      const mealLineId = c.mealLineId === undefined || c.mealLineId === null ? null : (c.mealLineId as Id)
      if (
        mealLineId !== null &&
        !own(ctx, mealLines(ctx.store).list()).some(
          (l) => sameId(l.mealLineId, mealLineId) && sameId(l.stallId, stall.stallId),
        )
      )
        return fail('餐线不存在')
      const table = recipeBindings(ctx.store)
      const current = table.find(
        (b) =>
          b.bindType === bindType &&
          sameId(b.stallId, stall.stallId) &&
          (mealLineId === null ? !b.mealLineId : sameId(b.mealLineId, mealLineId)),
      )
      if (Number(c.handleType) === 2) {
        // The caller must name the recipe now bound, so a request made from an outdated view
        // cannot remove a newer binding.
        if (!current || !sameId(current.recipeId, c.recipeId)) return fail('该菜谱未绑定')
        table.remove(current.id)
        return null
      }
      if (Number(c.handleType) !== 1) return fail('操作类型不正确')
      const recipe = ownRecipe(ctx, c.recipeId)
      // A recipe can be bound only at the stall it was made for, even if the merchant owns both.
      if (!recipe || !sameId(recipe.stallId, stall.stallId)) return fail('请选择该档口的菜谱')
      const uptime = now().toISOString().replace('T', ' ').slice(0, 19)
      if (current) table.update(current.id, { recipeId: recipe.id, uptime })
      else
        table.insert({
          merchantId: ctx.session.merchantId,
          bindType,
          stallId: stall.stallId as Id,
          mealLineId,
          recipeId: recipe.id,
          uptime,
        })
      return null
    },
    right,
  )
}
