// The caller's stock as the issue and return screens see it: batches with their material's names.
import type { Ctx } from '../../../lib/routes.ts'
import { ownRows } from '../../../lib/content.ts'
import { sameId, type Id } from '../../../lib/store.ts'
import { goodOf } from '../goods/records.ts'
import { receipts, type ReceiptRow } from '../receipts/records.ts'
import { stockOf, takeStock } from '../stock/records.ts'
import type { Batch, Take } from './logic.ts'

export interface MaterialInfo {
  materialName: string
  categoryId: Id | ''
  categoryName: string
  unitName: string
  imageUrl: string
}

export function materialInfo(ctx: Ctx, materialId: Id): MaterialInfo {
  const g = goodOf(ctx, materialId)
  return {
    materialName: g?.materialName ?? '',
    categoryId: g?.categoryId ?? '',
    categoryName: g?.categoryName ?? '',
    unitName: g?.unitName ?? '',
    imageUrl: g?.imageUrl ?? '',
  }
}

export function batchesOf(ctx: Ctx, now: number, warehouseId?: Id): Batch[] {
  return stockOf(ctx, now, warehouseId).map((s) => ({
    inventoryId: s.id,
    materialId: s.materialId,
    intoId: s.intoId,
    intoDate: s.intoDate,
    price: s.price,
    num: s.num,
  }))
}

/** The committed receipt a batch came in by. */
export function receiptOf(ctx: Ctx, intoId: string): ReceiptRow | undefined {
  return ownRows(receipts(ctx.store), ctx).find((r) => r.intoId === intoId && r.status === 2)
}

/** Who delivered a batch: the supplier on its receipt's line of that material. */
export function batchSupplier(ctx: Ctx, b: Pick<Batch, 'intoId' | 'materialId'>): Id | null {
  const line = receiptOf(ctx, b.intoId)?.detailList.find((l) => sameId(l.materialId, b.materialId))
  return line?.supplierId ?? null
}

/** Takes planned quantities; every take was checked against the same stock just before. */
export function applyTakes(ctx: Ctx, takes: readonly Take[]): boolean {
  return takes.every((t) => takeStock(ctx.store, t.inventoryId, t.num))
}
