// The goods choosers' lookups, over the material catalogue.
import type { Api } from '../../../lib/routes.ts'
import { page } from '../../../lib/response.ts'
import { ownRows } from '../../../lib/content.ts'
import { filterGoods, goodsOut, goodsTabs, type GoodsAsk } from './logic.ts'
import { stockNum } from '../stock/records.ts'
import { categories, materials, units } from './records.ts'

/** Every screen that picks goods. */
export const GOODS_RIGHTS = [
  '/pages/supplyChain-pages/purchasePlan/index',
  '/pages/supplyChain-pages/purchaseOrder/index',
  '/pages/supplyChain-pages/warehousingOrder/index',
  '/pages/supplyChain-pages/outboundOrder/index',
  '/pages/supplyChain-pages/materialOrder/index',
  '/pages/supplyChain-pages/returnOrder/index',
  '/pages/supplyChain-pages/check/index',
]

export function registerGoods(api: Api): void {
  // The tabs are the direct children of the merchant's root categories; the roots themselves are
  // not sent, so a good filed right under a root belongs to no tab.
  api.post(
    '/api/v1/app/drp/other/material/types',
    (ctx) =>
      goodsTabs(ownRows(categories(ctx.store), ctx)).map((c) => ({
        categoryId: c.id,
        categoryName: c.categoryName,
      })),
    { right: GOODS_RIGHTS },
  )

  api.post<GoodsAsk>(
    '/api/v1/app/drp/other/page/material-info',
    (ctx) => {
      // Categories and units are read once here and reused for each row below.
      const cats = ownRows(categories(ctx.store), ctx)
      const known = units(ctx.store).list()
      // A request without content becomes an empty ask, which filters nothing out.
      const rows = filterGoods(ownRows(materials(ctx.store), ctx), cats, ctx.content ?? {})
      // The mapping runs before page is called, so stockNum is worked out for each matching good,
      // whatever page was asked for.
      return page(
        rows.map((r) => goodsOut(r, cats, known, stockNum(ctx, r.id))),
        ctx.content,
      )
    },
    { right: GOODS_RIGHTS },
  )
}
