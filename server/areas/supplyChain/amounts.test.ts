/*
 * Checks the money amounts the server works out from prices and quantities on warehouse receipts
 * and purchase orders. Receipts are saved through the API and then read back, both as rows and as
 * running figures. Amounts past the bound must be refused at three levels: a line, a document, and
 * the sum over the receipts. Since the figures may already hold something, the tests compare them
 * with a reading taken before the save.
 */
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../../testing.ts'
import { AMOUNT_MSG } from '../../lib/amounts.ts'
import { NUMBER_MAX, NUMBER_MSG } from '../../lib/numbers.ts'

/**
 * One hour after the intoDate used by receipt.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()
const { call } = signedInServer({ now: () => NOW })

/**
 * Numbers the material names from 1, so an error can be traced to its line: the first is 牛肉1.
 * Status is 2 unless a test passes another.
 */
const receipt = (lines: { unitPrice: unknown; purNum: unknown }[], status = 2) => ({
  intoType: 1,
  warehouseId: 2,
  intoDate: '2027-01-01 09:00:00',
  status,
  detailList: lines.map((l, i) => ({ materialId: 1012, materialName: `牛肉${i + 1}`, supplierId: 1, ...l })),
})
const save = (content: unknown) => call('/api/v1/app/drp/inventory/into/save-or-commit', content)
const figures = async () => (await call('/api/v1/app/drp/inventory/into/total', {})).data
const stored = async (intoId: string) =>
  (await call('/api/v1/app/drp/inventory/into/page', { current: 1, size: 1, intoId })).data.pageVO.records[0]

const MAX_PRICE = NUMBER_MAX.fen
const MAX_QTY = NUMBER_MAX.quantity

describe('amounts a receipt derives', () => {
  it.each([
    [
      'three lines at the largest price and quantity',
      Array(3).fill({ unitPrice: MAX_PRICE, purNum: MAX_QTY }),
      '牛肉1的金额',
    ],
    [
      'a line of 9,999,999,999 × 9,999,999.999',
      [{ unitPrice: 9999999999, purNum: 9999999.999 }],
      '牛肉1的金额',
    ],
    [
      'lines each within the bound, their total past it',
      [
        { unitPrice: 5000000000, purNum: 1 },
        { unitPrice: 5000000001, purNum: 1 },
      ],
      '入库金额',
    ],
  ])('refuses %s, storing nothing', async (_what, lines, label) => {
    const before = await figures()
    // The label tells which check refused: a line's own amount, or 入库金额 when the lines pass and
    // their sum does not, as with 5000000000 + 5000000001.
    expect(await save(receipt(lines))).toMatchObject({ code: 50000, msg: AMOUNT_MSG.tooLarge(label) })
    expect(await figures()).toEqual(before)
  })

  it('stores exact amounts up to the bound, and the figures add them up exactly', async () => {
    const before = await figures()
    const ok = await save(
      receipt([
        { unitPrice: 333, purNum: 2.5 },
        { unitPrice: 1, purNum: 0.5 },
        { unitPrice: 10, purNum: 3 },
      ]),
    )
    expect(ok.code).toBe(10000)
    const row = await stored(ok.data.intoId)
    // Each line is rounded to whole fen first: 333 × 2.5 = 832.5 gives 833, and 1 × 0.5 gives 1.
    expect(row.detailList.map((l: { totalPrice: number }) => l.totalPrice)).toEqual([833, 1, 30])
    // The total adds the rounded lines, 833 + 1 + 30 = 864; adding before rounding would give 863.
    expect(row.totalAmount).toBe(864)
    expect((await figures()).amount).toBe(before.amount + 864)
  })

  it('keeps the sum over the receipts within the bound', async () => {
    const before = await figures()
    // What the figures can still take. One receipt of this price fills them to exactly the bound,
    // which is allowed, and a single fen more is then refused, even with status 1.
    const room = NUMBER_MAX.fen - before.amount
    expect((await save(receipt([{ unitPrice: room, purNum: 1 }]))).code).toBe(10000)
    expect((await figures()).amount).toBe(NUMBER_MAX.fen)
    expect(await save(receipt([{ unitPrice: 1, purNum: 1 }], 1))).toMatchObject({
      msg: AMOUNT_MSG.tooLarge('入库总金额'),
    })
    expect((await figures()).amount).toBe(NUMBER_MAX.fen)
  })

  // The text '12.5' is refused with the same message as the fractional numbers.
  it.each([0.001, 0.5, 1.005, '12.5'])(
    'refuses a unit price of %s fen: whole fen only',
    async (unitPrice) => {
      expect(await save(receipt([{ unitPrice, purNum: 1 }]))).toMatchObject({
        msg: `牛肉1：${NUMBER_MSG.places('单价', 0)}`,
      })
    },
  )
})

describe('amounts a purchase order derives', () => {
  const order = (lines: { unitPrice: number; orderNum: number }[]) => ({
    orderTitle: '大额订单',
    orderType: '按货品生成订单',
    requestArrivalTime: '2027-01-03',
    supplierId: 1,
    canteenId: 101,
    stallId: 10101,
    warehouseId: 1,
    drpOrderGoodsPayStyleAddDTO: { payMoneyStyle: '1', collectMoneyBank: '农行' },
    detailList: lines.map((l) => ({ materialId: 1001, ...l })),
  })
  // Counts the listed orders of type 1, to show that a refused order left none behind.
  const drafts = async () =>
    (await call('/api/v1/app/drp/purchase/order/page', { current: 1, size: 50, type: 1 })).data.records.length

  it.each([
    [[{ unitPrice: MAX_PRICE, orderNum: 2 }], '的金额'],
    [
      [
        { unitPrice: 6000000000, orderNum: 1 },
        { unitPrice: 6000000000, orderNum: 1 },
      ],
      '订单金额',
    ],
  ])('refuses an order whose amount passes the bound', async (lines, label) => {
    const before = await drafts()
    const answer = await call('/api/v1/app/drp/purchase/order/add/save', order(lines))
    expect(answer.code).toBe(50000)
    // A 的金额 at the head of the expected text is cut off, so the match rests on the remaining
    // words.
    expect(answer.msg).toContain(AMOUNT_MSG.tooLarge(label).replace(/^的金额/, ''))
    expect(await drafts()).toBe(before)
  })
})
