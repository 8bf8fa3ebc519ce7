// The goods choosers' lookups.
import type { Api } from '../../../lib/routes.ts'
import { page } from '../../../lib/response.ts'
import { ownRows } from '../../../lib/content.ts'
import { filterGoods, goodsOut, type GoodsAsk } from './logic.ts'
import { warehouses } from '../../common/records.ts'
import { goods, goodsCategories, suppliers } from './records.ts'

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

  // the suppliers a document may name: a lookup of every procurement page
  api.post('/api/v1/app/drp/other/supplier-list', (ctx) =>
    ownRows(suppliers(ctx.store), ctx).map((r) => ({
      supplierId: r.supplierId,
      supplierName: r.supplierName,
    })),
  )

  api.post('/api/v1/app/drp/other/warehouse-list', (ctx) =>
    ownRows(warehouses(ctx.store), ctx)
      .filter((w) => w.status === 1)
      .map((w) => ({ warehouseId: w.warehouseId, warehouseName: w.warehouseName, address: w.address ?? '' })),
  )
}
