/*
 * Runs the goods receipt rules from the start checks through to the saved payload. Document lines
 * hold prices in fen, editableLines turns them into yuan text for editing, and savedReceipt turns
 * them back into fen, so the expected numbers change unit between the steps. The functions take
 * plain records, so no mocks or setup are needed.
 */
import { describe, expect, it } from 'vitest'
import {
  editableLines,
  lineAmount,
  linesFromOrder,
  linesProblem,
  savedReceipt,
  startProblem,
  wayOf,
} from './receipt'

describe('start page checks', () => {
  const full = { intoWay: '1' as const, intoType: 1, warehouseId: 1, intoDate: '2027-01-01 10:00:00' }
  it.each([
    [{}, '请选择入库方式'],
    [{ intoWay: '1' as const, intoType: 5 }, '请选择领料人'],
    [{ ...full, intoType: undefined }, '请选择入库类型'],
    [{ ...full, warehouseId: '' }, '请选择仓库'],
    [{ ...full, intoDate: '' }, '请选择入库日期'],
    [full, null],
  ])('%o → %s', (f, want) => {
    // The checks run in a fixed order and the first gap wins. With type 5 the requisitioner is
    // asked for before the warehouse and date, which the second case also leaves out.
    expect(startProblem(f)).toBe(want)
  })

  it.each([
    [{ inspectGoodsId: 'Y1', orderGoodsId: 'C1' }, '2'],
    [{ orderGoodsId: 'C1' }, '3'],
    [{}, '1'],
  ])('way of %o', (r, w) => {
    expect(wayOf(r)).toBe(w)
  })
})

describe('lines', () => {
  it.each([
    [10, 4, 6],
    [10, 10, 0],
    [10, undefined, 0],
    [2.5, 0.25, 2.25],
  ])('ordered %s, received %s: %s to receive', (orderNum, intoNum, want) => {
    // A missing received count makes the subtraction NaN, which falls back to 0 instead of
    // reaching the form.
    expect(linesFromOrder([{ materialId: 1, orderNum, intoNum, singlePrice: 350 }])[0]).toMatchObject({
      purNum: want,
      unitPrice: 350,
    })
  })

  it("takes the order's supplier for a line without its own", () => {
    const order = { supplierId: 1, supplierName: '城南蔬菜配送有限公司' }
    const [plain, own] = linesFromOrder(
      [
        { materialId: 1, orderNum: 2, singlePrice: 165 },
        { materialId: 2, orderNum: 1, singlePrice: 399, supplierId: 6, supplierName: '鲜达' },
      ],
      order,
    )
    // Supplier id and name are taken as a pair, from the line if it has an id, otherwise from the
    // order.
    expect(plain).toMatchObject({ unitPrice: 165, ...order })
    expect(own).toMatchObject({ unitPrice: 399, supplierId: 6, supplierName: '鲜达' })
  })

  it('leaves a line without a price empty, so the editor asks for it', () => {
    const lines = editableLines([
      { materialId: 1 },
      { materialId: 2, unitPrice: 0 },
      { materialId: 3, unitPrice: 165 },
    ])
    // Blank and zero prices differ: 0 fen becomes '0.00' and passes, while a missing price becomes
    // '' and stops the save.
    expect(lines.map((l) => l.unitPrice)).toEqual(['', '0.00', '1.65'])
    expect(linesProblem(lines)).toBe('请输入单价')
  })

  it.each([
    [2.5, 3.33, 8.33],
    [0.5, 0.01, 0.01],
    [3, 0.1, 0.3],
    ['', 5, 0],
  ])('%s at %s yuan is %s', (q, p, want) => {
    // Rounding happens in fen: 100 * 2.5 * 3.33 is 832.5, which rounds up to 833 and gives 8.33.
    // An empty quantity counts as 0.
    expect(lineAmount(q, p)).toBe(want)
  })

  it('checks price first, then the quantity of a line with a supplier', () => {
    expect(linesProblem([{ materialId: 1, unitPrice: '', purNum: 1 }])).toBe('请输入单价')
    expect(linesProblem([{ materialId: 1, unitPrice: '2', supplierId: 3, purNum: 0 }])).toBe('请输入入库数量')
    expect(linesProblem([{ materialId: 1, unitPrice: '2', supplierId: 3, purNum: '0' }])).toBeNull()
    // Without a supplier the quantity is not checked, so an empty one passes.
    expect(linesProblem([{ materialId: 1, unitPrice: '2', purNum: '' }])).toBeNull()
  })
})

describe('saving', () => {
  it('sends fen, exact amounts and totals; the draft keeps its fen prices', () => {
    const draft = { intoWay: '1' as const, detailList: [{ materialId: 1, unitPrice: 1250, purNum: 3 }] }
    const lines = editableLines(draft.detailList)
    expect(lines[0].unitPrice).toBe('12.50')
    lines[0].unitPrice = '0.1'
    const saved = savedReceipt(draft, lines, 2)
    // '0.1' yuan becomes 10 fen, and 3 of them are 0.3 yuan, so 30 fen.
    expect(saved.detailList?.[0]).toMatchObject({ unitPrice: 10, totalPrice: 30 })
    expect(saved).toMatchObject({ status: 2, totalAmount: 30, totalNum: 3 })
    // Editing must work on copies; otherwise the draft's 1250 fen would be overwritten by yuan
    // text.
    expect(draft.detailList[0].unitPrice).toBe(1250)
  })

  it.each([
    [5, { fetchUserId: 7, fetchUserName: '张三' }],
    ['5', { fetchUserId: 7, fetchUserName: '张三' }],
    [1, {}],
    [2, {}],
  ])('type %j: of a requisitioner picked under type 5, sent %j', (intoType, taker) => {
    const draft = { intoType, fetchUserId: 7, fetchUserName: '张三', warehouseId: 1 }
    const saved = savedReceipt(draft as never, [{ materialId: 1, unitPrice: '1', purNum: 1 }], 1)
    const sent = Object.fromEntries(Object.entries(saved).filter(([k]) => k.startsWith('fetchUser')))
    // The type is compared as a number, so '5' keeps the requisitioner just as 5 does.
    expect(sent).toEqual(taker)
    expect(saved.warehouseId).toBe(1)
    expect(draft.fetchUserId).toBe(7)
  })

  it.each([
    [10, 8, '2.000'],
    [10, 10, 0],
    [undefined, 8, 0],
  ])('delivered %s, received %s: unqualified %s', (deliveryNum, purNum, want) => {
    const saved = savedReceipt(
      { deliveryGoodsId: 'S1' },
      [{ materialId: 1, unitPrice: '1', purNum, deliveryNum }],
      1,
    )
    // A positive remainder is sent as text with three decimals, but zero or an uncomputable one as
    // the number 0. The field is set only when the draft has a deliveryGoodsId.
    expect(saved.detailList?.[0].unqualifiedNum).toBe(want)
  })
})
