/*
 * Exercises the pure plan rules without a server or a store: the number readers, the line amount,
 * plan numbering, the checks of a save and the merging of lines. A small hand-made set of lookups
 * stands for the catalogue, with one canteen, one stall, two suppliers and one material. The
 * refusal cases each change one field of a valid save and expect the exact text of the rule it
 * breaks.
 */
import { describe, expect, it } from 'vitest'
import {
  amountOf,
  fenOf,
  mergeLines,
  MSG,
  nextNumber,
  quantityOf,
  readPlanSave,
  type PlanRefs,
} from './logic.ts'
import type { PurchaseLine } from './records.ts'

describe('quantities and money', () => {
  it.each([
    [1, 1],
    ['0.333', 0.333],
    [2.5, 2.5],
    ['1.2345', undefined],
    [0, undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('quantity %j → %j', (v, q) => expect(quantityOf(v)).toBe(q))

  it.each([
    [250, 250],
    ['1000', 1000],
    ['', null],
    [null, null],
    [12.5, undefined],
    [-1, undefined],
    ['1e3', undefined],
  ])('fen %j → %j', (v, f) => expect(fenOf(v)).toBe(f))

  // 0.333 × 333 is 110.889 and gives 111; 0.001 × 1 falls to 0, while 0.5 × 1 sits on the half and
  // goes up to 1.
  it.each([
    // quantity, price in fen, amount in whole fen
    [0.333, 333, 111],
    [2, 450, 900],
    [1.234, 1234, 1523],
    [0.001, 1, 0],
    [0.5, 1, 1],
    [10, null, 0],
  ])('%j × %j fen = %j fen', (q, p, a) => expect(amountOf(q, p)).toBe(a))

  // SCJH0099 holds the higher number but has another prefix, so it is skipped and 22 + 1 gives
  // CGJH0023.
  it('numbers plans on from the highest', () => {
    expect(nextNumber('CGJH', ['CGJH0008', 'CGJH0022', 'SCJH0099'])).toBe('CGJH0023')
  })
})

describe('a save', () => {
  const refs: PlanRefs = {
    canteen: (id) => String(id) === '101',
    stall: (c, s) => (String(c) === '101' && String(s) === '10101' ? '大众快餐' : undefined),
    supplier: (id) => ({ '301': '鲜丰', '302': '禾润' })[id],
    material: (id) => (String(id) === '1001' ? { materialName: '白菜', unitName: '斤' } : undefined),
  }
  // The material name and the amount of 999 differ from what must be kept, so a reader that copied
  // them from the request would fail below.
  const ok = {
    purDate: '2024-05-01 08:00:00',
    purchasingBudgetTotal: 250,
    canteenId: 101,
    stallId: 10101,
    supplierIds: '302,301',
    detailList: [
      { materialId: 1001, materialName: '改名', purNum: '0.333', unitPrice: 333, purchasingBudgetPrice: 999 },
    ],
  }

  // Checks stop at the first failure, so the fields around the patched one must stay valid for the
  // expected text to come up.
  it.each([
    [{ purDate: '2024-05-01' }, MSG.PUR_DATE],
    [{ canteenId: 5 }, MSG.CANTEEN],
    [{ stallId: 10201 }, MSG.STALL],
    [{ purchasingBudgetTotal: 12.5 }, MSG.BUDGET],
    [{ supplierIds: '301,999' }, MSG.SUPPLIER],
    [{ detailList: [] }, MSG.NO_LINES],
    [{ detailList: [{ materialId: 9 }] }, MSG.MATERIAL],
    [{ detailList: [{ materialId: 1001, purNum: 0 }] }, MSG.QUANTITY('白菜')],
    [{ detailList: [{ materialId: 1001, purNum: 1, unitPrice: 1.5 }] }, MSG.PRICE('白菜')],
  ])('%j is refused', (patch, msg) => expect(readPlanSave({ ...ok, ...patch }, refs)).toBe(msg))

  it('works the amount out itself and names the suppliers and the stall', () => {
    const s = readPlanSave(ok, refs)
    expect(s).toMatchObject({
      supplierIds: '302,301',
      supplierNames: '禾润,鲜丰',
      purchasingBudgetTotal: 250,
    })
    // A refusal would be a string; the typeof test narrows the type and makes the match fail on
    // false instead of on a missing property.
    expect(typeof s !== 'string' && s.lines[0]).toMatchObject({
      materialName: '白菜',
      purNum: 0.333,
      purchasingBudgetPrice: 111,
      stallName: '大众快餐',
    })
  })
})

describe('merged lines', () => {
  const line = (
    id: number,
    purNum: number,
    amount: number,
    unitPrice: number | null = 100,
  ): PurchaseLine => ({
    materialId: id,
    materialName: 'm' + id,
    unitPrice,
    purNum,
    purchasingBudgetPrice: amount,
  })

  // 0.1 + 0.2 in floating point is not exactly 0.3, so this fails if quantities are summed
  // directly. Material 2 comes once as a number and once as text, and must still end as one line
  // that takes the later price of 90.
  it('sums quantities exactly and amounts in fen per material', () => {
    const merged = mergeLines([
      [line(1, 0.1, 10), line(2, 1, 100, null)],
      [line(1, 0.2, 20), line('2' as never, 2, 200, 90)],
    ])
    expect(merged.map((l) => [l.materialId, l.purNum, l.purchasingBudgetPrice, l.unitPrice])).toEqual([
      [1, 0.3, 30, 100],
      [2, 3, 300, 90],
    ])
  })
})
