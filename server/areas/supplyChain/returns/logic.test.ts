/*
 * Covers the three pure parts of a purchase return: checking the request, working out the money
 * and quantities, and matching the list search. Refusals are patches over one sound return, so
 * each message belongs to the field that was changed. The amount cases fix where rounding happens,
 * which is on the lines and not on the total. No store is involved; stock is checked later, by the
 * routes.
 */
import { describe, expect, it } from 'vitest'
import { checkReturn, matchesSearch, returnTotals } from './logic.ts'

/**
 * The quantity is text on purpose: the accepted case expects the number 2. checkReturn does not
 * read flag; it takes the kind of return from way.
 */
const good = {
  way: '按货品退货',
  flag: true,
  refundWarehouseId: 1,
  supplierId: 2,
  refundName: '王师傅',
  refundTime: '2027-01-01 10:00:00',
  detailList: [{ materialId: 1011, intoId: 'RK1', materialName: '猪肉', refundNum: '2', refundReason: '' }],
}

describe('checking a return', () => {
  it('takes a sound return', () => {
    const r = checkReturn(good)
    // The line's materialName comes back as name, which serves the messages.
    expect('ok' in r && r.ok.lines).toEqual([
      { materialId: 1011, intoId: 'RK1', refundNum: 2, refundReason: '', name: '猪肉' },
    ])
  })
  // The return by document fails because good names no order. The reason of 21 characters is one
  // over the limit, and the same line given twice trips the duplicate check.
  it.each([
    [{ way: '其他' }, '请选择退货方式'],
    [{ refundWarehouseId: '' }, '请选择退货仓库'],
    [{ supplierId: null }, '请选择供应商'],
    [{ refundName: '  ' }, '请输入退货人'],
    [{ refundTime: '' }, '请选择退货日期'],
    [{ way: '按单据退货' }, '请选择采购订单'],
    [{ detailList: [] }, '请选择退货货品'],
    [{ detailList: [{ ...good.detailList[0], refundNum: '0' }] }, '猪肉退货量须大于0，最多三位小数'],
    [{ detailList: [{ ...good.detailList[0], refundNum: '-1' }] }, '猪肉退货量须大于0，最多三位小数'],
    [{ detailList: [{ ...good.detailList[0], refundReason: '一'.repeat(21) }] }, '猪肉退货原因最多20个字'],
    [{ detailList: [good.detailList[0], good.detailList[0]] }, '猪肉重复选择'],
    [{ detailList: [{ ...good.detailList[0], intoId: '' }] }, '货品信息有误'],
  ])('refuses %j', (patch, problem) => expect(checkReturn({ ...good, ...patch })).toEqual({ problem }))
  // The duplicate check looks at material and receipt number together, so RK1 and RK2 of the same
  // material are two lines.
  it('keeps two batches of one material apart', () => {
    const r = checkReturn({
      ...good,
      detailList: [good.detailList[0], { ...good.detailList[0], intoId: 'RK2' }],
    })
    expect('ok' in r && r.ok.lines).toHaveLength(2)
  })
})

describe('return totals', () => {
  it('keeps each line to the hundredth of a fen and sums the amount unrounded', () => {
    // 0.125 at 1 fen is shown as 0.13 on the line, yet the total keeps 0.125; adding up the
    // rounded lines would give a different figure.
    expect(returnTotals([{ refundNum: 0.125, unitPrice: 1 }])).toEqual({
      lineAmounts: [0.13],
      refundTotalAmount: 0.125,
      refundTotalNum: 0.125,
    })
    // 2 × 1450 is 2900, 1.5 × 1501 is 2251.5 and 0.1 × 0.3 is 0.03, together 5151.53. The
    // quantities add up to 3.6.
    expect(
      returnTotals([
        { refundNum: 2, unitPrice: 1450 },
        { refundNum: 1.5, unitPrice: 1501 },
        { refundNum: 0.1, unitPrice: 0.3 },
      ]),
    ).toEqual({ lineAmounts: [2900, 2251.5, 0.03], refundTotalAmount: 5151.53, refundTotalNum: 3.6 })
  })
})

describe('list search', () => {
  const row = { refundGoodsId: 'TH20261230001', supplierId: 2, refundTime: '2026-12-30 10:00:00' }
  // Supplier ids are compared as text, so '2' finds 2, and an empty end time sets no bound.
  it.each([
    [{}, true],
    [{ refundGoodsId: '1230' }, true],
    [{ refundGoodsId: 'X' }, false],
    [{ supplierId: '2' }, true],
    [{ supplierId: 1 }, false],
    [{ refundTimeStart: '2026-12-30 00:00:00', refundTimeEnd: '2026-12-30 23:59:59' }, true],
    [{ refundTimeStart: '2026-12-31 00:00:00', refundTimeEnd: '' }, false],
  ])('%j matches: %s', (s, want) => expect(matchesSearch(row, s)).toBe(want))
})
