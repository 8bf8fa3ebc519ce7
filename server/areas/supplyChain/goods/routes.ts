// The goods choosers' lookups.
import type { Api } from '../../../lib/routes.ts'
import { page } from '../../../lib/response.ts'
import { ownRows } from '../../../lib/content.ts'
import { filterGoods, goodsOut, type GoodsAsk } from './logic.ts'
import { goods, goodsCategories } from './records.ts'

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
  api.post(
    '/api/v1/app/drp/other/material/types',
    (ctx) =>
      ownRows(goodsCategories(ctx.store), ctx).map((c) => ({
        categoryId: c.id,
        categoryName: c.categoryName,
      })),
    { right: GOODS_RIGHTS },
  )

  api.post<GoodsAsk>(
    '/api/v1/app/drp/other/page/material-info',
    (ctx) => {
      const cats = ownRows(goodsCategories(ctx.store), ctx)
      const rows = filterGoods(ownRows(goods(ctx.store), ctx), ctx.content ?? {})
      return page(
        rows.map((r) => goodsOut(r, cats)),
        ctx.content,
      )
    },
    { right: GOODS_RIGHTS },
  )
}
