/*
 * Drives the sorting and delivery endpoints end to end as the login supplier01, against seeded
 * orders. The calls follow the working day: read the lines, sort them, preview one card per stall,
 * generate the notes, then read the notes back. Within a test each step relies on what the earlier
 * calls stored, so the order of the calls matters. Refusals are checked by their message,
 * successes by code 10000. Amounts are in fen and written as price × quantity, so that a wrong
 * total can be traced to its line.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../../testing.ts'
import { seedDate } from '../../../lib/seedTime.ts'

type Page<T> = { records: T[]; total: number }
const S = '/api/v1/app/drp/supplier/'
/** The seeds' tomorrow: the day their orders are delivered. */
const tomorrow = () => seedDate(Date.now(), 1)

/**
 * The fields these tests read from a line. A filled deliveryTime is how they tell a line that is
 * already on a note.
 */
interface Line {
  orderGoodsDetailId: string
  stallName: string
  purNum: number
  sortingStatus: number
  sortingNum: number | null
  deliveryTime: string
}

describe('sorting and delivery notes as a supplier login', () => {
  const { call } = signedInServer({}, 'supplier01')
  // Both bounds are the same day, so the filter takes in exactly that one day.
  const day = () => ({ requestArrivalTimeStart: tomorrow(), requestArrivalTimeEnd: tomorrow() })
  const detail = async (materialId: number) =>
    ((await call(S + 'sortingDetail', { materialId, ...day(), current: 1, size: -1 })).data as Page<Line>)
      .records

  it('groups tomorrow by material with exact totals', async () => {
    const rows = (await call(S + 'sorting', { current: 1, size: 20, ...day() })).data as Page<{
      materialName: string
      totalOrderNum: number
      totalPrice: number
    }>
    const cabbage = rows.records.find((r) => r.materialName === '白菜')
    // The quantities are 100 + 15 + 10.25 + 8 = 133.25 at 180 fen each. The 1845 is 180 × 10.25,
    // and the whole comes to 23985 fen.
    expect(cabbage).toMatchObject({
      totalOrderNum: 133.25,
      totalPrice: 180 * 100 + 180 * 15 + 1845 + 180 * 8,
    })
    // Both sides are sorted, so the order of the groups is not part of the check.
    expect(rows.records.map((r) => r.materialName).sort()).toEqual(
      ['胡萝卜', '菠菜', '土豆', '白菜', '西红柿', '黄瓜'].sort(),
    )
  })

  it('sorts an open line at or above its order, never a delivered one', async () => {
    const lines = await detail(1001)
    const open = lines.find((l) => l.orderGoodsDetailId === 'CG202701005-1' && l.sortingStatus === 1)!
    const delivered = lines.find((l) => l.deliveryTime)!
    const sort = (id: string, n: unknown) =>
      call(S + 'sorting/print', { orderGoodsDetailId: id, sortingNum: n })
    // The line is for 8, so 7.999 is short by one thousandth, the smallest step a quantity can
    // have. 8.1234 is large enough but fails on its fourth decimal.
    expect((await sort(open.orderGoodsDetailId, '7.999')).msg).toBe('分拣数量不能小于订货数量')
    expect((await sort(open.orderGoodsDetailId, '8.1234')).msg).toBe('请输入正确的分拣数量,最多三位小数')
    expect((await sort(open.orderGoodsDetailId, '8.125')).code).toBe(10000)
    expect((await detail(1001)).find((l) => l.orderGoodsDetailId === open.orderGoodsDetailId)).toMatchObject({
      sortingStatus: 2,
      sortingNum: 8.125,
    })
    expect((await sort(delivered.orderGoodsDetailId, 20)).msg).toBe('该货品已生成送货单，不能再分拣')
    // The order tests use CG202701009 too as an order this login cannot reach; its line is
    // reported as not existing.
    expect((await sort('CG202701009-1', 30)).msg).toBe('订单货品不存在')
  })

  it('sorts a whole day, then puts each sorted line on one note of its stall', async () => {
    expect((await call(S + 'batchSorted', day())).code).toBe(10000)
    const ids = (await call(S + 'sortedPageDetailList', { ...day(), current: 1, size: -1 })).data as string[]
    expect(ids).toHaveLength(8)
    expect(ids).not.toContain('CG202701004-3')
    const cards = (
      (await call(S + 'generateDeliveryGoodsDetail', { orderGoodsDetailIdList: ids, current: 1, size: -1 }))
        .data as Page<{ stallId: number; stallName: string; sortedNum: number; deliveryWarehouseId: number }>
    ).records
    expect(cards.map((c) => c.stallName)).toEqual(['大众快餐', '麻辣香锅', '自选快餐', '粥粉面'])
    // 187.5 is 10 + 100 + 50 + 15 + 12.5, the five lines read back from this stall's note further
    // down.
    expect(cards[0]).toMatchObject({ sortedNum: 187.5, deliveryWarehouseId: 1 })
    // The name and phone sent here differ from those on record for person 1. The note must show
    // the recorded ones, which is checked below. The blank warehouse is accepted.
    const entry = (c: { stallId: number; stallName: string }) => ({
      stallId: c.stallId,
      arrivalTime: tomorrow(),
      deliveryMan: '冒名',
      deliveryId: 1,
      deliveryPhone: '13000000000',
      deliveryAddress: '后门',
      deliveryWarehouseId: '',
      stallName: c.stallName,
    })
    const send = (detailList: unknown[]) =>
      call(S + 'generateDeliveryGoods', { orderGoodsDetailIdList: ids, detailList })
    expect((await send(cards.slice(1).map(entry))).msg).toBe('每个档口须填写一份送货信息')
    // The first stall's entry is correct and the second names a person this supplier does not
    // have. The full send that follows succeeds, which shows that the refused one left no note for
    // the first stall.
    expect((await send(cards.map((c, i) => (i === 1 ? { ...entry(c), deliveryId: 3 } : entry(c))))).msg).toBe(
      '麻辣香锅 请填写送货人和送货地址',
    )
    expect((await send(cards.map(entry))).code).toBe(10000)
    expect((await send(cards.map(entry))).msg).toMatch(/已生成送货单$/)

    const notes = (
      (
        await call(S + 'delivery-goods/page', {
          current: 1,
          size: -1,
          startDate: tomorrow(),
          endDate: tomorrow(),
        })
      ).data as Page<{
        deliveryGoodsId: string
        stallName: string
        deliveryMan: string
        deliveryPhone: string
        supplierGoodsAmount: number
      }>
    ).records
    // Four notes come from the four cards; the fifth was there before.
    expect(notes).toHaveLength(5)
    const quick = notes.find((n) => n.stallName === '大众快餐')!
    // 2600 + 18000 + 21000 + 2700 + 2625 = 46925 fen.
    expect(quick).toMatchObject({
      deliveryMan: '张师傅',
      deliveryPhone: '13712340001',
      supplierGoodsAmount: 260 * 10 + 180 * 100 + 420 * 50 + 180 * 15 + 210 * 12.5,
    })
    const one = (
      await call(S + 'delivery-goods/page', { current: 1, size: 10, deliveryGoodsId: quick.deliveryGoodsId })
    ).data as Page<unknown>
    expect(one.total).toBe(1)
    const lines = (
      await call(S + 'delivery-goods/page-detail', {
        deliveryGoodsId: quick.deliveryGoodsId,
        current: 1,
        size: -1,
      })
    ).data as Page<{ materialName: string; deliveryNum: number }>
    // 白菜 appears twice because a note keeps one row per order line and does not merge rows of the
    // same material.
    expect(lines.records.map((l) => [l.materialName, l.deliveryNum])).toEqual([
      ['胡萝卜', 10],
      ['白菜', 100],
      ['菠菜', 50],
      ['白菜', 15],
      ['土豆', 12.5],
    ])
    const sorted = ((await call(S + 'sortedPage', { current: 1, size: 20, ...day() })).data as Page<Line>)
      .records
    expect(sorted.every((l) => l.deliveryTime === tomorrow())).toBe(true)
  })

  // A foreign note number gives an empty page, not an error, in both the detail and the list.
  it("shows another supplier's note to no one else", async () => {
    const r = (
      await call(S + 'delivery-goods/page-detail', { deliveryGoodsId: 'SH2027010102', current: 1, size: -1 })
    ).data as Page<unknown>
    expect(r.total).toBe(0)
    const p = (
      await call(S + 'delivery-goods/page', { current: 1, size: 10, deliveryGoodsId: 'SH2027010102' })
    ).data as Page<unknown>
    expect(p.total).toBe(0)
  })

  it('reports progress per order', async () => {
    const rows = (
      (await call(S + 'sortingProgressPage', { current: 1, size: 20 })).data as Page<{
        orderGoodsId: string
        purNum: number
        sortedNum: number
      }>
    ).records
    expect(rows.find((r) => r.orderGoodsId === 'CG202701004')).toMatchObject({
      purNum: 43.75,
      sortedNum: 25.25,
    })
    // The sorted quantity may pass the ordered one, here 13.2 against 13.
    expect(rows.find((r) => r.orderGoodsId === 'CG202701006')).toMatchObject({ purNum: 13, sortedNum: 13.2 })
  })
})
