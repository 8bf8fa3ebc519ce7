/*
 * Drives issues, receipts and purchase returns through their API addresses and checks the stock by
 * asking the API again, so the routes, rules and stock records are tested together. The clock is
 * fixed, while the quantities expected come from the server's sample data. Beef reads 15 again in
 * the requisition test although an earlier test brought it down to 12.5, so the tests rely on
 * stock starting afresh for each one. Within a test the calls build on one another and their order
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'

/**
 * Months count from 0 here, so this is 10:00 local time on 1 January 2027.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const { call } = signedInServer({ now: () => NOW })

/**
 * With filterNegative at 1 a material without stock is not listed at all, so a missing first
 * record reads as 0. The key matches part of a name and only the first hit is read, so it must fit
 * a single material.
 */
const stockOf = async (warehouseId: number, key: string) =>
  (
    await call('/api/v1/app/drp/other/page/inventory/material', {
      warehouseId,
      filterNegative: 1,
      key,
      current: 1,
      size: 10,
    })
  ).data.records[0]?.materialNum ?? 0

/**
 * Commits by default, from warehouse 2; the patch comes last, so a test can turn it into a draft
 * or add lines.
 */
const issue = (patch: Record<string, unknown>) => ({
  intoWay: '1',
  outType: 1,
  outDate: '2027-01-01 09:00:00',
  warehouseId: 2,
  fetchUserId: 1,
  fetchUserName: '演示管理员',
  status: 2,
  ...patch,
})

describe('goods issues take stock', () => {
  it('lists a warehouse stock per material, its categories only', async () => {
    const types = (
      await call('/api/v1/app/drp/other/inventory/material/types', { filterNegative: 1, warehouseId: 2 })
    ).data
    // Both sides are sorted because only the set of categories matters here, not their order.
    expect(types.map((t: { categoryName: string }) => t.categoryName).sort()).toEqual(
      ['水产', '肉禽蛋'].sort(),
    )
    expect(await stockOf(2, '牛肉')).toBe(15)
    expect(await stockOf(2, '草鱼')).toBe(0)
  })

  it('commits an issue, reducing the stock; refuses more than is on hand, also at a stock of 0', async () => {
    // 15.5 is half a unit above the 15 on hand, and the refusal names the amount still available.
    const above = await call(
      '/api/v1/app/drp/inventory/out/save-or-commit',
      issue({ detailList: [{ materialId: 1012, materialName: '牛肉', fetchNum: 15.5 }] }),
    )
    expect(above.msg).toBe('牛肉 出库数量不能超出库存数量(15)')
    // A material at 0 is missing from the chooser, but a caller can still send its id, so the save
    // itself has to refuse it.
    const zero = await call(
      '/api/v1/app/drp/inventory/out/save-or-commit',
      issue({ detailList: [{ materialId: 1019, materialName: '草鱼', fetchNum: 1 }] }),
    )
    expect(zero.msg).toContain('草鱼 出库数量不能超出库存数量')
    // The line claims a unit price of 1. The stored total of 9500 for 2.5 shows that the batch's
    // 3800 was used instead.
    const ok = await call(
      '/api/v1/app/drp/inventory/out/save-or-commit',
      issue({ detailList: [{ materialId: 1012, materialName: '牛肉', fetchNum: '2.5', unitPrice: 1 }] }),
    )
    expect(ok.code).toBe(10000)
    expect(await stockOf(2, '牛肉')).toBe(12.5)
    const stored = (await call('/api/v1/app/drp/inventory/out/page', { outId: ok.data.outId })).data.pageVO
      .records[0]
    // the price is the batch's, not what the content claims
    expect(stored).toMatchObject({ status: 2, totalAmount: 9500, totalNum: 2.5 })
    // The line named no batch, so intoId was filled in by the commit. The inventoryNum of 12.5 is
    // what remains after the issue, worked out when the list is read.
    expect(stored.detailList[0]).toMatchObject({ intoId: 'RK2026122003', fetchNum: 2.5, inventoryNum: 12.5 })
  })

  it('keeps a draft out of the stock and refuses to change a committed issue', async () => {
    const draft = await call(
      '/api/v1/app/drp/inventory/out/save-or-commit',
      issue({ status: 1, detailList: [{ materialId: 1021, materialName: '基围虾', fetchNum: 1 }] }),
    )
    // Still 6, since saving a draft plans its takes without applying them.
    expect(await stockOf(2, '基围虾')).toBe(6)
    // Sending the draft's outId turns the same document into a committed one, and only now does
    // the stock drop to 5.
    const commit = await call(
      '/api/v1/app/drp/inventory/out/save-or-commit',
      issue({
        outId: draft.data.outId,
        detailList: [{ materialId: 1021, materialName: '基围虾', fetchNum: 1 }],
      }),
    )
    expect(commit.code).toBe(10000)
    expect(await stockOf(2, '基围虾')).toBe(5)
    // The same content once more would take a second unit if the stored status were not checked.
    const again = await call(
      '/api/v1/app/drp/inventory/out/save-or-commit',
      issue({
        outId: draft.data.outId,
        detailList: [{ materialId: 1021, materialName: '基围虾', fetchNum: 1 }],
      }),
    )
    expect(again.msg).toBe('出库单已提交，不能再修改')
  })

  it('issues a requisition once', async () => {
    const page = (
      await call('/api/v1/app/drp/inventory/out/page/fetch-material', {
        current: 1,
        size: 10,
        fetchStatus: 2,
        warehouseId: 2,
      })
    ).data
    expect(page.records.map((r: { fetchMaterialId: string }) => r.fetchMaterialId)).toEqual(['LL20270101001'])
    const lines = (
      await call('/api/v1/app/drp/inventory/out/page-detail/fetch-material', {
        fetchMaterialId: 'LL20270101001',
      })
    ).data.records
    expect(lines[0]).toMatchObject({ materialName: '牛肉', fetchNum: 3, inventoryNum: 15 })
    // The lines go back just as the lookup gave them, extra fields included, so this also shows
    // that its output is accepted as input for a save.
    const body = issue({ intoWay: '3', fetchMaterialId: 'LL20270101001', detailList: lines })
    expect((await call('/api/v1/app/drp/inventory/out/save-or-commit', body)).code).toBe(10000)
    // No outId is sent, so this would be a second, new issue. Stock would allow it, 3 out of the
    // 12 left, and it is the requisition's status that stops it.
    expect((await call('/api/v1/app/drp/inventory/out/save-or-commit', body)).msg).toBe('领料单已出库')
  })

  it('books a committed receipt as a new batch', async () => {
    // The receipt goes through its own route, and nothing here touches the stock directly. The 4
    // found afterwards shows that a committed receipt reaches the stock records.
    const saved = await call('/api/v1/app/drp/inventory/into/save-or-commit', {
      intoType: 1,
      intoDate: '2027-01-01 08:00:00',
      warehouseId: 3,
      status: 2,
      detailList: [{ materialId: 1041, materialName: '香菇', unitPrice: 3200, purNum: 4, supplierId: 1 }],
    })
    expect(saved.code).toBe(10000)
    expect(await stockOf(3, '香菇')).toBe(4)
    const receipt = (await call('/api/v1/app/drp/inventory/into/page', { intoId: saved.data.intoId })).data
      .pageVO.records[0]
    expect(receipt.detailList[0].inventoryNum).toBe(4)
  })
})

describe('purchase returns take stock by batch', () => {
  const header = {
    way: '按货品退货',
    flag: true,
    refundWarehouseId: 1,
    warehouseName: '中心仓库',
    supplierId: 2,
    supplierName: '鲜达肉类食品有限公司',
    refundName: '王师傅',
    refundTime: '2027-01-01 09:30:00',
  }
  // Reads the batches of one supplier in one warehouse, with size -1 to get them uncut; it serves
  // both as the offer and as the check after a return.
  const batches = async (extra: Record<string, unknown> = {}) =>
    (
      await call('/api/v1/drpoutinventory/page/each-batch/inventory', {
        warehouseId: 1,
        supplierId: 2,
        size: -1,
        ...extra,
      })
    ).data.records as { materialName: string; intoId: string; inventoryNum: number }[]

  it('offers the supplier batches of the warehouse and commits a return of two batches', async () => {
    const rows = await batches({ materialName: '猪肉' })
    expect(rows.map((r) => [r.intoId, r.inventoryNum])).toEqual([
      ['RK2026122002', 20],
      ['RK2026122801', 12],
    ])
    // No price is sent with a line, so the amounts checked further down must come from the
    // batches.
    const line = (intoId: string, refundNum: unknown) => ({
      materialId: 1011,
      materialName: '猪肉',
      intoId,
      refundNum,
    })
    // One thousandth above the 12 held is enough to be refused, so the limit has no slack at three
    // decimals.
    const above = await call('/api/v1/app/drp/purchase/return/add/commit', {
      ...header,
      detailList: [line('RK2026122801', 12.001)],
    })
    expect(above.msg).toBe('猪肉退货量不能大于库存量！')
    const ok = await call('/api/v1/app/drp/purchase/return/add/commit', {
      ...header,
      detailList: [line('RK2026122002', 2), { ...line('RK2026122801', '0.125'), refundReason: '不新鲜' }],
    })
    expect(ok.code).toBe(10000)
    // 20 less 2 leaves 18, and 12 less 0.125 leaves 11.875: each line draws on the batch it names
    // and not on the oldest.
    expect((await batches({ materialName: '猪肉' })).map((r) => r.inventoryNum)).toEqual([18, 11.875])
    const stored = (
      await call('/api/v1/app/drp/purchase/return/page', { refundGoodsId: ok.data.refundGoodsId })
    ).data.records[0]
    // 2 × 1450 is 2900 and 0.125 × 1500 is 187.5, together 3087.5. Returns keep the half, where
    // the amount of an issue line is rounded to whole fen.
    expect(stored).toMatchObject({ refundTotalAmount: 3087.5, refundTotalNum: 2.125 })
    const lines = (
      await call('/api/v1/app/drp/purchase/return/page-detail', {
        refundGoodsId: ok.data.refundGoodsId,
        current: 1,
        size: -1,
      })
    ).data.records
    expect(lines.map((l: { totalPrice: number }) => l.totalPrice)).toEqual([2900, 187.5])
  })

  it('by document takes only the batches of the order', async () => {
    const orders = (
      await call('/api/v2/drp/drp-refund-goods/page/order-goods/is-into', {
        current: 1,
        size: -1,
        warehouseId: 1,
        supplierId: 2,
      })
    ).data.records
    expect(orders.map((o: { orderGoodsId: string }) => o.orderGoodsId)).toEqual(['CG20261219001'])
    // The batch exists, holds stock and belongs to the supplier; only the order differs, so the
    // refusal must come from the link between order and batch.
    const foreign = await call('/api/v1/app/drp/purchase/return/add/commit', {
      ...header,
      way: '按单据退货',
      flag: false,
      orderGoodsId: 'CG20261225001',
      detailList: [{ materialId: 1011, materialName: '猪肉', intoId: 'RK2026122002', refundNum: 1 }],
    })
    expect(foreign.msg).toBe('猪肉不属于该采购订单的入库批次')
    // Here the changed supplier overrides the header and no order is named, which leaves the
    // supplier check to refuse the same batch.
    const other = await call('/api/v1/app/drp/purchase/return/add/commit', {
      ...header,
      supplierId: 1,
      detailList: [{ materialId: 1011, materialName: '猪肉', intoId: 'RK2026122002', refundNum: 1 }],
    })
    expect(other.msg).toBe('猪肉不是该供应商在该仓库的库存')
  })
})
