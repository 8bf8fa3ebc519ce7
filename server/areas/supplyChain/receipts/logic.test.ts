/*
 * Pins down what a receipt save accepts and how the list's figures and numbers come out. Refusals
 * start from one sound payload and spread a broken field over it, so the message shows which check
 * stopped the save. The accepted cases look inside the ok branch, at the computed header and the
 * rebuilt lines. The figure tests pass in their own clock, so the result does not depend on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest'
import { checkReceipt, nextIntoId, receiptTotals } from './logic.ts'

/**
 * Status 2 matters here: a zero quantity is refused for that status alone. The spread in each case
 * is shallow, so a case that changes a line replaces the whole detailList.
 */
const base = {
  status: 2,
  intoType: 1,
  warehouseId: 1,
  intoDate: '2027-01-01 10:00:00',
  detailList: [{ materialId: 1001, materialName: '白菜', unitPrice: 180, purNum: 2.5 }],
}

describe('receipt saves', () => {
  // The type 5 case fails because base has no fetchUserId. Line problems start with the line's
  // materialName, hence the leading x.
  it.each([
    [{ ...base, status: 3 }, '入库状态有误'],
    [{ ...base, intoType: 4 }, '请选择入库类型'],
    [{ ...base, warehouseId: '' }, '请选择仓库'],
    [{ ...base, intoType: 5 }, '请选择领料人'],
    [{ ...base, detailList: [] }, '至少保留一个货品'],
    [
      { ...base, detailList: [{ materialId: 1, materialName: 'x', unitPrice: -1, purNum: 1 }] },
      'x：单价不能为负数',
    ],
    [
      { ...base, detailList: [{ materialId: 1, materialName: 'x', unitPrice: 1e308, purNum: 1 }] },
      'x：单价不能大于10000000000',
    ],
    [{ ...base, detailList: [{ materialId: 1, materialName: 'x', purNum: 1 }] }, 'x：请输入单价'],
    [
      { ...base, detailList: [{ materialId: 1, materialName: 'x', unitPrice: 1, purNum: 1e308 }] },
      'x：入库数量不能大于10000000',
    ],
    [
      { ...base, detailList: [{ materialId: 1, materialName: 'x', unitPrice: 1, purNum: 1, orderNum: -1 }] },
      'x：订货数量不能为负数',
    ],
    [
      { ...base, detailList: [{ materialId: 1, materialName: 'x', unitPrice: 1, purNum: 0 }] },
      'x：请输入入库数量',
    ],
    [
      { ...base, detailList: [{ materialId: 1, materialName: 'x', unitPrice: 1, purNum: 1.2345 }] },
      'x：入库数量最多3位小数',
    ],
  ])('refuses %o', (c, problem) => {
    expect(checkReceipt(c)).toEqual({ problem })
  })

  // 333 × 2.5 is 832.5, which the line amount rounds to 833; the zero line adds nothing. The
  // totalAmount of 1 that was sent is ignored.
  it('keeps a zero quantity in a draft and works the totals out itself', () => {
    const r = checkReceipt({
      ...base,
      status: 1,
      totalAmount: 1,
      detailList: [
        { materialId: 1, unitPrice: 333, purNum: 2.5 },
        { materialId: 2, unitPrice: 100, purNum: 0 },
      ],
    })
    // The 'ok' test narrows the union; on a refusal the expression is false and the matcher fails.
    expect('ok' in r && r.ok.header).toMatchObject({ totalAmount: 833, totalNum: 2.5, status: 1 })
  })

  // Figures sent as text come back as numbers, and 180 × 2.5 gives 450. The note, merchantId and
  // inventoryNum must disappear, while absent texts become '' and an absent supplier null.
  it('keeps only the members a line names', () => {
    const r = checkReceipt({
      ...base,
      detailList: [
        {
          materialId: 1,
          materialName: '白菜',
          unitPrice: '180',
          purNum: '2.5',
          orderNum: '3',
          note: 'x'.repeat(1000),
          merchantId: 9,
          inventoryNum: -1,
        },
      ],
    })
    expect('ok' in r && r.ok.lines[0]).toEqual({
      materialId: 1,
      materialName: '白菜',
      categoryName: '',
      unitName: '',
      materialUrl: '',
      unitPrice: 180,
      purNum: 2.5,
      orderNum: 3,
      totalPrice: 450,
      supplierId: null,
    })
  })
})

describe('receipt figures', () => {
  it('counts today, all and the amount', () => {
    // A date-time without a zone is read as local time, the same reading the crtime strings need
    // for the day to match.
    const now = new Date('2027-01-01T12:00:00').getTime()
    expect(
      receiptTotals(
        [
          { crtime: '2027-01-01 09:00:00', totalAmount: 100 },
          { crtime: '2026-12-31 09:00:00', totalAmount: 250 },
        ],
        now,
      ),
    ).toEqual({ today: 1, total: 2, amount: 350 })
  })

  it('numbers receipts by day', () => {
    // The number from the day before does not count: 001 is the highest of this day, so 002
    // follows.
    const now = new Date('2027-01-01T12:00:00').getTime()
    expect(nextIntoId(['RK20270101001', 'RK20261231001'], now)).toBe('RK20270101002')
  })
})
