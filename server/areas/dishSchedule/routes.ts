// Handlers of scheduling: the counter devices, the dishes of their bound recipes, pushes and price changes.
import type { Api, Ctx } from '../../lib/routes.ts'
import { fail } from '../../lib/response.ts'
import { sameId, type Id } from '../../lib/store.ts'
import { withDescendants } from '../../lib/content.ts'
import { optionalFen } from '../material/logic.ts'
import { merchantDishes } from '../dishes/catalogue/routes.ts'
import { areaRows, canteenRows, stallRows, type DishRow } from '../dishes/catalogue/records.ts'
import { dishTypes } from '../dishes/types/records.ts'
import { recipes, type RecipeRow } from '../recipe/plans/records.ts'
import { recipeBindings } from '../recipe/bindings/records.ts'
import { devices, mealPrices, type DeviceRow, type ShownDish } from './records.ts'
import { isDouble, offeredDishes, pushRefusal } from './logic.ts'

export const SCHEDULE_RIGHT = '/pages/menudish-pages/paicai/index'
const right = { right: SCHEDULE_RIGHT }

type Content = Record<string, unknown>
/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Content => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * A body that is not an object becomes an empty one; handlers then meet missing fields and need no
 * check of their own.
 */
const contentOf = (ctx: Ctx): Content => (isRecord(ctx.content) ? ctx.content : {})
/**
 * Anything but a list gives an empty list, which the device filters read as no filter.
 */
const ids = (v: unknown): Id[] =>
  Array.isArray(v) ? v.filter((x): x is Id => typeof x === 'string' || typeof x === 'number') : []
const within = (list: readonly Id[], v: unknown) => list.some((x) => sameId(x, v))

function ownDevices(ctx: Ctx): DeviceRow[] {
  return devices(ctx.store).list((d) => sameId(d.merchantId, ctx.session.merchantId))
}

/** The recipe bound to a device's stall (the stall binding, not a meal line's). */
function boundRecipe(ctx: Ctx, d: DeviceRow): RecipeRow | undefined {
  // A stall can also have bindings for a meal line; skipping those leaves the one that holds for
  // the stall itself.
  const b = recipeBindings(ctx.store).find(
    (x) =>
      x.bindType === 1 && sameId(x.stallId, d.stallId) && !x.mealLineId && sameId(x.merchantId, d.merchantId),
  )
  // The merchant is compared again on the recipe, so a binding cannot lead to another merchant's
  // recipe.
  return b
    ? recipes(ctx.store).find((r) => r.id === b.recipeId && sameId(r.merchantId, d.merchantId))
    : undefined
}

function deviceView(ctx: Ctx, d: DeviceRow) {
  const r = boundRecipe(ctx, d)
  // Without a bound recipe the three first... fields are left out altogether, not sent as null.
  const base = {
    deviceSn: d.deviceSn,
    deviceNum: d.deviceNum,
    deviceName: d.deviceName,
    deviceType: d.deviceType,
    onlineState: d.onlineState,
    ...(r ? { firstRecipeId: r.id, firstCanteenId: r.canteenId, firstShopstallId: r.stallId } : {}),
  }
  if (d.deviceType === 57)
    return {
      ...base,
      deviceId: d.id,
      priceTagMQDTOList: (d.tag ?? []).map((t) => ({
        dishesId: t.dishesId,
        productName: t.name,
        salePrice: t.price,
        salesModel: t.salesMode,
        unitPrice: t.unitPrice,
      })),
    }
  // Builds the fields of one scale: the suffix 'Right' gives menuNameRight, the empty one
  // menuName. A scale showing nothing adds no fields.
  const side = (s: ShownDish | null | undefined, suffix: '' | 'Right') =>
    s
      ? {
          [`menuId${suffix}`]: s.dishesId,
          [`menuName${suffix}`]: s.name,
          [`menuPrice${suffix}`]: s.price,
          [`salesModel${suffix}`]: s.salesMode,
          [`weight${suffix}`]: s.unitPrice,
        }
      : {}
  return {
    ...base,
    deviceModel: d.deviceModel,
    ...side(d.left, ''),
    ...(isDouble(d) ? side(d.right, 'Right') : {}),
  }
}

/**
 * Each filter narrows the rows left by the one before. An absent or malformed filter is ignored
 * and is no error.
 */
function listDevices(ctx: Ctx, type: 35 | 57) {
  const c = contentOf(ctx)
  let rows = ownDevices(ctx).filter((d) => d.deviceType === type)
  // A device knows only its stall; its canteen is found through the stall, and its area through
  // the canteen.
  const stallOf = (d: DeviceRow) => stallRows(ctx.store).find((s) => sameId(s.stallId, d.stallId))
  const areaIds = ids(c.areaIdList)
  if (areaIds.length) {
    const all = withDescendants(areaRows(ctx.store).list() as never, areaIds)
    rows = rows.filter((d) => {
      const canteen = canteenRows(ctx.store).find((x) => sameId(x.canteenId, stallOf(d)?.canteenId))
      return within(all, canteen?.areaId)
    })
  }
  if (ids(c.canteenIdList).length)
    rows = rows.filter((d) => within(ids(c.canteenIdList), stallOf(d)?.canteenId))
  if (ids(c.stallIdList).length) rows = rows.filter((d) => within(ids(c.stallIdList), d.stallId))
  const text = typeof c.deviceSearchInfo === 'string' ? c.deviceSearchInfo.trim() : ''
  if (text) rows = rows.filter((d) => d.deviceName.includes(text) || d.deviceNum.includes(text))
  // Only the numbers 1 and 2 filter; any other value, the string '1' included, leaves the list as
  // it is.
  if (c.onlineState === 1 || c.onlineState === 2) rows = rows.filter((d) => d.onlineState === c.onlineState)
  // 2 keeps the double scales and 1 the single ones. Tags have no scales, so the field is ignored
  // for them.
  if (type === 35 && (c.doubleType === 1 || c.doubleType === 2))
    rows = rows.filter((d) => isDouble(d) === (c.doubleType === 2))
  return rows.map((d) => deviceView(ctx, d))
}

/**
 * Gives undefined when no meal price is set, and offeredDishes then falls back to the row's own
 * price. A meal price of 0 counts as set.
 */
function mealPriceOf(ctx: Ctx) {
  return (detailId: number) => mealPrices(ctx.store).find((p) => p.detailId === detailId)?.price
}

function offered(ctx: Ctx, r: RecipeRow | undefined) {
  return r ? offeredDishes(r.days, mealPriceOf(ctx)) : []
}

/**
 * Copies name and price into the device row, so a later price change does not reach the counter
 * until the dish is pushed again. The unit price is kept only for dishes sold by weight, with 100
 * grams when the dish has none.
 */
function shown(dish: DishRow, price: number, detailId?: number): ShownDish {
  return {
    dishesId: dish.id,
    name: dish.dishesName,
    price,
    salesMode: dish.salesMode,
    ...(dish.salesMode === 2 ? { unitPrice: dish.unitPrice ?? 100 } : {}),
    ...(detailId !== undefined ? { detailId } : {}),
  }
}

export function register(api: Api): void {
  api.post('/api/v2/device/webapp/queryweight', (ctx) => listDevices(ctx, 35), right)
  api.post('/api/v2/device/webapp/queryjq', (ctx) => listDevices(ctx, 57), right)

  api.post(
    '/api/v1/managerapp/menu/recipe-arrange-dishes',
    (ctx) => {
      const c = contentOf(ctx)
      const r = recipes(ctx.store).find(
        (x) => sameId(x.id, c.recipeId) && sameId(x.merchantId, ctx.session.merchantId),
      )
      // An unknown recipe, or one of another merchant, gives an empty list and not a failure.
      if (!r) return []
      const all = merchantDishes(ctx)
      const types = dishTypes(ctx.store).list()
      const word = typeof c.keyWord === 'string' ? c.keyWord.trim() : ''
      // Joins each offer to its dish. Offers whose dish is not among the merchant's are dropped by
      // the filter, which is what permits the d! that follows.
      return offered(ctx, r)
        .map((o) => ({ o, d: all.find((x) => x.id === o.dishesId) }))
        .filter(({ d }) => d && (!word || d.dishesName.includes(word)))
        .map(({ o, d }) => ({
          dishesId: o.dishesId,
          dishesName: d!.dishesName,
          typeId: d!.typeId ?? '0',
          typeName: types.find((t) => sameId(t.id, d!.typeId))?.typeName ?? '未分类',
          imageUrl: d!.imageUrl?.split(',')[0] || undefined,
          salesMode: d!.salesMode,
          price: o.price,
          detailId: o.detailId,
        }))
    },
    right,
  )

  api.post(
    '/api/v2/device/webapp/weight/changeMenu',
    (ctx) => {
      const c = contentOf(ctx)
      const dish = merchantDishes(ctx).find((d) => sameId(d.id, c.dishesId))
      if (!dish) return fail('菜品不存在')
      const list = Array.isArray(c.changeDeviceInfo) ? (c.changeDeviceInfo as Content[]) : []
      if (!list.length) return fail('请选择设备')
      // Every device is checked before any is written, so a refusal at the third leaves the first
      // two unchanged.
      const plan: { device: DeviceRow; side: 1 | 2; price: number }[] = []
      for (const info of list) {
        const device = ownDevices(ctx).find((d) => d.deviceType === 35 && d.deviceSn === info.deviceSn)
        if (!device) return fail('设备不存在')
        // A missing scale becomes NaN, which pushRefusal turns down as neither 1 nor 2. The cast
        // to 1 | 2 below rests on that.
        const side = Number(info.scalesType)
        const refusal = pushRefusal(device, boundRecipe(ctx, device), side)
        if (refusal) return fail(refusal)
        // The recipe decides only whether the dish may be shown; the price comes from the request.
        if (!offered(ctx, boundRecipe(ctx, device)).some((o) => o.dishesId === dish.id))
          return fail(`菜品不在设备${device.deviceName}绑定的菜谱中`)
        const price = optionalFen(info.price)
        if (!price.ok || price.value === null) return fail('单价不正确')
        plan.push({ device, side: side as 1 | 2, price: price.value })
      }
      // Writes just the side pushed and leaves the other alone. If a request names the same scale
      // twice, the later entry stays.
      for (const { device, side, price } of plan)
        devices(ctx.store).update(device.id, { [side === 1 ? 'left' : 'right']: shown(dish, price) })
      return null
    },
    right,
  )

  api.post(
    '/api/v2/device/webapp/weight/change-price-tag-Menu',
    (ctx) => {
      const c = contentOf(ctx)
      const device = ownDevices(ctx).find((d) => d.deviceType === 57 && d.deviceSn === c.deviceSn)
      if (!device) return fail('设备不存在')
      // No scale is passed, so only the online state and the bound recipe are checked.
      const refusal = pushRefusal(device, boundRecipe(ctx, device))
      if (refusal) return fail(refusal)
      const list = Array.isArray(c.changeMenuInfoList) ? (c.changeMenuInfoList as Content[]) : []
      if (!list.length || list.length > 2) return fail('请选择一到两个菜品')
      // Unlike a push to a scale, the tag takes its prices from the offer, meal price included,
      // and ignores any price sent.
      const offers = offered(ctx, boundRecipe(ctx, device))
      const all = merchantDishes(ctx)
      const tag: ShownDish[] = []
      for (const m of list) {
        const o = offers.find((x) => x.dishesId === String(m.dishesId))
        const dish = all.find((d) => d.id === String(m.dishesId))
        if (!o || !dish) return fail(`菜品不在设备${device.deviceName}绑定的菜谱中`)
        tag.push(shown(dish, o.price, o.detailId))
      }
      // The new list replaces the old one: pushing one dish to a tag that showed two leaves one.
      devices(ctx.store).update(device.id, { tag })
      return null
    },
    right,
  )

  api.post(
    '/api/v1/managerapp/menu/change/price',
    (ctx) => {
      const c = contentOf(ctx)
      const price = optionalFen(c.price)
      if (!price.ok || price.value === null) return fail('请输入要修改的单价')
      // A missing id becomes NaN, which equals no row, so the request ends in the not-found
      // answer.
      const detailId = Number(c.detailId)
      const recipe = recipes(ctx.store)
        .list((r) => sameId(r.merchantId, ctx.session.merchantId))
        .find((r) =>
          r.days.some((d) => d.detailList.some((m) => m.dishesList.some((x) => x.id === detailId))),
        )
      if (!recipe) return fail('菜谱中没有该菜品')
      // The recipe was chosen because it holds this row, so the search cannot come back empty.
      const row = recipe.days
        .flatMap((d) => d.detailList.flatMap((m) => m.dishesList))
        .find((x) => x.id === detailId)!
      // The row and the dish sent must belong together; otherwise a stale detailId could reprice
      // another dish.
      if (row.dishesId !== String(c.dishesId)) return fail('菜谱中没有该菜品')
      const table = mealPrices(ctx.store)
      // A row has at most one meal price: an existing one is updated, and a new one is inserted
      // only when there is none.
      const current = table.find((p) => p.detailId === detailId)
      if (c.isAll === true) {
        // Changes every row of the same dish and size on all days and meals of this recipe.
        // Repricing a large portion leaves the small one as it was.
        recipes(ctx.store).update(recipe.id, (r) => {
          for (const d of r.days)
            for (const m of d.detailList)
              for (const x of m.dishesList)
                if (x.dishesId === row.dishesId && x.sizeType === row.sizeType) {
                  // The comparison must come before price is overwritten. With both at 1200 a
                  // change to 1700 moves both; a salePrice of 1000 differs from the price and
                  // stays.
                  if (x.salePrice === x.price) x.salePrice = price.value!
                  x.price = price.value!
                }
        })
        // A meal price wins over the recipe's price in offeredDishes, so leaving it would hide the
        // new price for this row.
        if (current) table.remove(current.id)
      } else if (current) table.update(current.id, { price: price.value })
      else table.insert({ detailId, price: price.value })
      return null
    },
    right,
  )
}
