// Handlers of dishes and set meals and of their material cost.
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { withDescendants } from '../../../lib/content.ts'
import { materialView, merchantMaterials } from '../../material/routes.ts'
import { areaRows, canteenRows, dishes, stallRows, type DishRow } from './records.ts'
import { ATTRIBUTES, attributes, dishTypes } from '../types/records.ts'
import { checkDish, costOf, type CostMaterial } from './logic.ts'
import { ownPictureText } from '../../../lib/pictures.ts'
import { PRODUCTION_RIGHTS } from '../../foodSafety/production/records.ts'

export const DISHES_RIGHT = '/pages/menudish-pages/caipin/index'

type Content = Record<string, unknown>
/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too.
 */
const isRecord = (v: unknown): v is Content => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * A body that is not an object is read as an empty one, so a save is refused by the field checks
 * with their usual messages.
 */
const contentOf = (ctx: Ctx): Content => (isRecord(ctx.content) ? ctx.content : {})
/**
 * Limits rows to the session's merchant. Lookups by an id from the request go through it, so
 * another merchant's row is simply not found.
 */
const own = <T extends { merchantId: Id }>(ctx: Ctx, rows: T[]) =>
  rows.filter((r) => sameId(r.merchantId, ctx.session.merchantId))
/**
 * Entries that are neither strings nor numbers are dropped. A value that is no array gives an
 * empty list, which filterDishes takes as no filter.
 */
const ids = (v: unknown): Id[] =>
  Array.isArray(v) ? v.filter((x): x is Id => typeof x === 'string' || typeof x === 'number') : []
const within = (list: readonly Id[], v: unknown) => list.some((x) => sameId(x, v))

export function merchantDishes(ctx: Ctx): DishRow[] {
  return own(ctx, dishes(ctx.store).list())
}

/**
 * Only materials of type 1 can be ingredients, so rows naming others are refused on saving and
 * cost nothing in costOf. The unit name comes from materialView because the price means nothing
 * without it.
 */
function rawMaterials(ctx: Ctx): CostMaterial[] {
  return merchantMaterials(ctx)
    .filter((m) => m.materialType === 1)
    .map((m) => ({ id: m.id, unitPrice: m.unitPrice, unitName: materialView(ctx, m).unitName }))
}

/**
 * Undefined means no row matched, and dishView then leaves the name out. A row that matched but
 * has no name gives an empty string, which is kept.
 */
function nameOf<T>(rows: T[], pick: (r: T) => boolean, name: (r: T) => unknown): string | undefined {
  const r = rows.find(pick)
  return r ? String(name(r) ?? '') : undefined
}

/** A dish as lists and the detail answer it: its id and the names of what it refers to. */
export function dishView(ctx: Ctx, row: DishRow, detail = false) {
  const { merchantId: _m, id, ...rest } = row
  const store = ctx.store
  // The index is a position in ATTRIBUTES and must agree with the one save uses for the same
  // attribute: 0 cook, 2 style, 3 effect.
  const attr = (i: number, v: unknown) =>
    v === null || v === undefined
      ? undefined
      : attributes(store, ATTRIBUTES[i].collection).find(String(v))?.name
  const view: Record<string, unknown> = {
    ...rest,
    dishesId: id,
    typeName: nameOf(
      dishTypes(store).list(),
      (t) => sameId(t.id, row.typeId),
      (t) => t.typeName,
    ),
    areaName: nameOf(
      areaRows(store).list(),
      (a) => sameId(a.id, row.areaId),
      (a) => a.treeName,
    ),
    canteenName: nameOf(
      canteenRows(store).list(),
      (c) => sameId(c.canteenId, row.canteenId),
      (c) => c.canteenName,
    ),
    stallName: nameOf(
      stallRows(store).list(),
      (s) => sameId(s.stallId, row.shopstallId),
      (s) => s.stallName,
    ),
  }
  if (detail) {
    const mats = merchantMaterials(ctx)
    view.cookName = attr(0, row.cookId)
    view.styleName = attr(2, row.styleId)
    view.effectName = attr(3, row.effectId)
    // The current name of the material wins, then the name kept on the line, then an empty string,
    // so a removed material does not break the detail.
    view.materialList = row.materialList.map((l) => ({
      ...l,
      materialName: mats.find((m) => sameId(m.id, l.materialId))?.materialName ?? l.materialName ?? '',
    }))
    const all = merchantDishes(ctx)
    view.packageDishesList = row.packageDishesList.map((l) => ({
      ...l,
      dishesName: all.find((d) => sameId(d.id, l.dishesId))?.dishesName ?? '',
    }))
  } else {
    // Lists leave out the ingredient and set meal rows; callers that need them ask for the detail.
    delete view.materialList
    delete view.littleMaterialList
    delete view.packageDishesList
  }
  // Fields without a value are absent from the answer rather than null, so a standard dish shows
  // no largePrice at all. Zero and empty strings stay.
  for (const k of Object.keys(view)) if (view[k] === undefined || view[k] === null) delete view[k]
  return view
}

/** The dishes a list filter lets through: area (and the areas below), canteens, stalls, types, name. */
export function filterDishes(ctx: Ctx, c: Content): DishRow[] {
  // Each filter narrows the rows left by the one before, so a dish must pass all of them. An empty
  // filter lets everything through.
  let rows = merchantDishes(ctx)
  const areaIds = ids(c.areaIds)
  if (areaIds.length) {
    // The tree is built from the merchant's own areas only. A dish placed in a lower area is found
    // through any area above it.
    const all = withDescendants(own(ctx, areaRows(ctx.store).list()) as never, areaIds)
    rows = rows.filter((r) => within(all, r.areaId))
  }
  const canteenIds = ids(c.canteenIds)
  if (canteenIds.length) rows = rows.filter((r) => within(canteenIds, r.canteenId))
  const stallIds = ids(c.stallIds)
  if (stallIds.length) rows = rows.filter((r) => within(stallIds, r.shopstallId))
  const typeIds = ids(c.typeIdList)
  if (typeIds.length) rows = rows.filter((r) => within(typeIds, r.typeId))
  const name = typeof c.dishesName === 'string' ? c.dishesName.trim() : ''
  if (name) rows = rows.filter((r) => r.dishesName.includes(name))
  // Compared strictly, so the string '1' is not taken as a filter here, unlike in checkDish.
  if (c.salesMode === 1 || c.salesMode === 2) rows = rows.filter((r) => r.salesMode === c.salesMode)
  return rows
}

export function register(api: Api): void {
  const right = { right: DISHES_RIGHT }

  api.post(
    '/api/v2/menudishes/page',
    (ctx) => {
      const c = contentOf(ctx)
      return page(
        filterDishes(ctx, c).map((r) => dishView(ctx, r)),
        c,
      )
    },
    { right: [DISHES_RIGHT, '/pages/supplyChain-pages/productionPlan/index', ...PRODUCTION_RIGHTS] },
  )

  api.post(
    '/api/v2/menudishes/detail/:id',
    (ctx) => {
      const row = merchantDishes(ctx).find((r) => sameId(r.id, ctx.params.id))
      return row ? dishView(ctx, row, true) : fail('菜品不存在')
    },
    { right: [DISHES_RIGHT, ...PRODUCTION_RIGHTS] },
  )

  // Shared by add and edit; a given row makes it an edit. The picture, the fields and the name are
  // checked in that order before anything is written, so a refused save changes nothing in the
  // dishes. An add answers the new id, an edit null.
  function save(ctx: Ctx, existing?: DishRow) {
    const store = ctx.store
    ownPictureText(ctx.files, '菜品图片', contentOf(ctx).imageUrl, existing?.imageUrl)
    const listIds = (i: number) =>
      attributes(store, ATTRIBUTES[i].collection)
        .list()
        .map((r) => r.id)
    // The lists are read afresh for each save and, apart from the attributes, hold only what
    // belongs to the merchant. Only dishes of mealType 1 go into dishIds, which is what stops a
    // set meal from holding another.
    const checked = checkDish(contentOf(ctx), {
      typeIds: own(ctx, dishTypes(store).list()).map((t) => t.id),
      materials: rawMaterials(ctx),
      dishIds: merchantDishes(ctx)
        .filter((d) => d.mealType === 1)
        .map((d) => d.id),
      areaIds: own(ctx, areaRows(store).list()).map((a) => a.id),
      canteenIds: own(ctx, canteenRows(store).list()).map((c) => c.canteenId as Id),
      stallIds: own(ctx, stallRows(store).list()).map((s) => s.stallId as Id),
      attributeIds: {
        cook: listIds(0),
        taste: listIds(1),
        style: listIds(2),
        effect: listIds(3),
        suit: listIds(4),
        label: listIds(5),
      },
      existing,
    })
    if (!checked.ok) return fail(checked.msg)
    // Names are compared after checkDish has trimmed the new one, and dishes and set meals share
    // one set of names. On an edit the row itself is passed over, so saving it with its name
    // unchanged works.
    const dup = merchantDishes(ctx).some(
      (d) => d.dishesName === checked.value.dishesName && d.id !== existing?.id,
    )
    if (dup) return fail('菜品名称已存在')
    if (existing) {
      // The checked fields contain neither id nor merchantId, so an edit cannot move a dish to
      // another merchant.
      dishes(store).update(existing.id, checked.value)
      return null
    }
    const table = dishes(store)
    const row = table.insert({
      ...checked.value,
      id: String(table.nextId()),
      merchantId: ctx.session.merchantId,
    })
    return { dishesId: row.id }
  }

  api.post('/api/v2/menudishes/add', (ctx) => save(ctx), right)

  api.post(
    '/api/v2/menudishes/edit',
    (ctx) => {
      const row = merchantDishes(ctx).find((r) => sameId(r.id, contentOf(ctx).dishesId))
      return row ? save(ctx, row) : fail('菜品不存在')
    },
    right,
  )

  api.post(
    '/api/v1/menudishes/remove/:id',
    (ctx) => {
      const all = merchantDishes(ctx)
      const row = all.find((r) => sameId(r.id, ctx.params.id))
      if (!row) return fail('菜品不存在')
      // A set meal stores only the id of its dishes, so removing one in use would leave a line
      // without a name. The message names the first set found.
      const inSet = all.find((d) => d.packageDishesList.some((l) => sameId(l.dishesId, row.id)))
      if (inSet) return fail(`该菜品在套餐“${inSet.dishesName}”中，不能删除`)
      dishes(ctx.store).remove(row.id)
      return null
    },
    right,
  )

  api.post(
    '/api/v2/menudishes/material-cost',
    (ctx) => {
      // The body is the bare array of rows, not an object; anything else is costed as no rows.
      const rows = Array.isArray(ctx.content) ? (ctx.content as Content[]) : []
      // Entries that are not objects are dropped first, since reading materialId from null would
      // throw. Nothing is saved, so a form can ask for the cost before the dish exists.
      return costOf(
        rows.filter(isRecord).map((r) => ({ materialId: r.materialId as Id, weight: r.weight })),
        rawMaterials(ctx),
      )
    },
    right,
  )

  // Offers the same dishes that save accepts as rows of a set meal, so the two mealType filters
  // have to change together.
  api.post(
    '/api/v1/menudishes/all/basics/dishes/list',
    (ctx) =>
      merchantDishes(ctx)
        .filter((d) => d.mealType === 1)
        .map((d) => ({ dishesId: d.id, dishesName: d.dishesName })),
    right,
  )
}
