// The goods the supply-chain choosers offer are the material catalogue's materials.
import { findOwn, ownRows, type MerchantScope } from '../../../lib/content.ts'
import type { Store } from '../../../lib/store.ts'
import { categories, materials, units } from '../../material/records.ts'
import { stockNum } from '../stock/records.ts'
import { goodsOut, type GoodsOut } from './logic.ts'

export {
  categories,
  materials,
  units,
  type CategoryRow,
  type MaterialRow,
  type UnitRow,
} from '../../material/records.ts'

/** One good of the caller's merchant as the choosers show it, with its stock in all warehouses. */
export function goodOf(ctx: MerchantScope & { store: Store }, id: unknown): GoodsOut | undefined {
  const m = findOwn(materials(ctx.store), ctx, id)
  return m
    ? goodsOut(m, ownRows(categories(ctx.store), ctx), units(ctx.store).list(), stockNum(ctx, m.id))
    : undefined
}
