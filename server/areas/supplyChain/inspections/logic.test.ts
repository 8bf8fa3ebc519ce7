/*
 * Tests the rules of an acceptance sheet without a server: header and lines are checked first, the
 * accepted lines become stored lines, and totals come from those. The checks answer with either a
 * problem text or an ok value, so refusals are compared by their exact message. Most line cases
 * run against the shared three-line note below.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveryOrderLineRow } from '../portal/records.ts'
import {
  checkHeader,
  checkLines,
  checkSignature,
  hasOpenLine,
  nextSheetId,
  sheetFigures,
  sheetLines,
  sheetTotals,
} from './logic.ts'

/**
 * The ordered quantity equals the delivered one here; only the delivered and the accepted quantity
 * matter to the open rest.
 */
const noteLine = (
  id: number,
  materialName: string,
  deliveryNum: number,
  accepted = 0,
): DeliveryOrderLineRow => ({
  id,
  deliveryGoodsId: 'SH1',
  orderGoodsDetailId: 'CG1-' + id,
  materialId: 1000 + id,
  materialName,
  imageUrl: '',
  categoryName: '蔬菜',
  unitName: '斤',
  size: '',
  unitPrice: 460,
  orderGoodsNum: deliveryNum,
  deliveryNum,
  inspectQualifiedNum: accepted,
})

/**
 * One line untouched with 2 open, one partly accepted with 5.5 − 1.25 = 4.25 open, and one closed
 * with 3 of 3 accepted.
 */
const NOTE = [noteLine(1, '西红柿', 2), noteLine(2, '黄瓜', 5.5, 1.25), noteLine(3, '茄子', 3, 3)]
const OWN = '/nimbra-api/sysfile/files/0123456789abcdef0123456789abcdef.png'
const isOwn = (u: string) => u === OWN
/**
 * Sends a single line for the first note line, so the open quantity is 2 in each case that uses
 * it.
 */
const one = (l: Record<string, unknown>) => checkLines([{ deliveryGoodsDetailId: 1, ...l }], NOTE, isOwn)

describe('the sheet header', () => {
  // The second date lacks its time and fails the pattern. Month 13 fits the pattern but does not
  // come back unchanged from dayjs. The last name has 12 characters, one over the limit.
  it.each([
    [{ inspector: '王五' }, '请选择验货日期'],
    [{ inspectDate: '2026-12-28', inspector: '王五' }, '请选择验货日期'],
    [{ inspectDate: '2026-13-01 10:00:00', inspector: '王五' }, '请选择验货日期'],
    [{ inspectDate: '2026-12-28 10:00:00', inspector: '  ' }, '请输入验货人'],
    [{ inspectDate: '2026-12-28 10:00:00', inspector: '一二三四五六七八九十一二' }, '验货人不能超过11个字'],
  ])('refuses %o', (c, problem) => {
    expect(checkHeader(c)).toEqual({ problem })
  })

  it('keeps the date and the trimmed inspector', () => {
    expect(
      checkHeader({ inspectDate: '2026-12-28 10:00:00', inspector: ' 一二三四五六七八九十一 ' }),
    ).toEqual({
      ok: { inspectDate: '2026-12-28 10:00:00', inspector: '一二三四五六七八九十一' },
    })
  })
})

describe('the sheet lines', () => {
  // Ids 1 and '1' count as the same line, so the pair is a duplicate. The closed line is refused
  // even for a quantity of 0.
  it.each([
    [[], '至少保留一个货品'],
    [[{ deliveryGoodsDetailId: 9, qualifiedNum: '1' }], '货品不属于该送货单'],
    [
      [
        { deliveryGoodsDetailId: 1, qualifiedNum: '1' },
        { deliveryGoodsDetailId: '1', qualifiedNum: '1' },
      ],
      '货品重复',
    ],
    [[{ deliveryGoodsDetailId: 3, qualifiedNum: '0' }], '茄子已全部验货'],
  ])('refuses the lines %o', (sent, problem) => {
    expect(checkLines(sent, NOTE, isOwn)).toEqual({ problem })
  })

  // The upper bound is strict about near misses: '2.0049' is refused although '2.004' is taken as
  // 2 in the next table. Cutting the text to two decimals before comparing would let it through.
  it.each([
    [undefined, '请输入西红柿合格数量！'],
    ['', '请输入西红柿合格数量！'],
    ['.', '西红柿合格数量格式不正确'],
    ['-1', '西红柿合格数量不能小于0'],
    [-0.5, '西红柿合格数量不能小于0'],
    ['abc', '西红柿合格数量格式不正确'],
    ['1e0', '西红柿合格数量格式不正确'],
    ['2.005', '西红柿：不可大于送货数量减去累计合格数量'],
    ['2.0049', '西红柿：不可大于送货数量减去累计合格数量'],
    ['2.01', '西红柿：不可大于送货数量减去累计合格数量'],
  ])('refuses the quantity %j on an open 2', (qualifiedNum, problem) => {
    expect(one({ qualifiedNum })).toEqual({ problem })
  })

  // 1.255 is held in binary as slightly less, so a plain toFixed(2) would give 1.25; the expected
  // 1.26 needs rounding that allows for this. Zero is a valid entry, unlike an empty one.
  it.each([
    ['2.004', 2],
    ['2', 2],
    [2, 2],
    ['0', 0],
    [0, 0],
    ['1.255', 1.26],
  ])('takes %j as %d', (qualifiedNum, qualified) => {
    const r = one({ qualifiedNum })
    expect(r).toMatchObject({ ok: [{ qualified, pics: [] }] })
  })

  it('limits a line by what earlier sheets left open', () => {
    const sent = (q: string) => checkLines([{ deliveryGoodsDetailId: 2, qualifiedNum: q }], NOTE, isOwn)
    expect(sent('4.25')).toMatchObject({ ok: [{ qualified: 4.25 }] })
    expect(sent('4.26')).toEqual({ problem: '黄瓜：不可大于送货数量减去累计合格数量' })
  })

  it('takes at most five photos, each of the stand-in’s own files', () => {
    // The count is checked before the addresses, and five is still allowed.
    expect(one({ qualifiedNum: '1', checkPicUrlList: Array(6).fill(OWN) })).toEqual({
      problem: '西红柿验货照片最多5张',
    })
    expect(one({ qualifiedNum: '1', checkPicUrlList: ['https://elsewhere.example/a.png'] })).toEqual({
      problem: '验货照片只能使用本系统上传的图片',
    })
    expect(one({ qualifiedNum: '1', checkPicUrlList: Array(5).fill(OWN) })).toMatchObject({
      ok: [{ pics: Array(5).fill(OWN) }],
    })
  })

  it('takes no signature as null, refuses a foreign one', () => {
    expect(checkSignature('', isOwn)).toEqual({ ok: null })
    expect(checkSignature(null, isOwn)).toEqual({ ok: null })
    expect(checkSignature(OWN, isOwn)).toEqual({ ok: OWN })
    expect(checkSignature('data:image/png;base64,AAAA', isOwn)).toEqual({
      problem: '验货签名只能使用本系统上传的图片',
    })
  })
})

describe('the sheet totals', () => {
  it('works totals and the amount out of the lines, to the fen', () => {
    const r = checkLines(
      [
        { deliveryGoodsDetailId: 1, qualifiedNum: '0.1' },
        { deliveryGoodsDetailId: 2, qualifiedNum: '0.2' },
      ],
      [noteLine(1, '西红柿', 2), { ...noteLine(2, '黄瓜', 5.5, 1.25), unitPrice: 333 }],
      isOwn,
    )
    // Shows the refusal text if the check fails, and narrows the type so that r.ok can be read.
    if (!('ok' in r)) throw new Error(r.problem)
    const lines = sheetLines(r.ok)
    // The second line adds this sheet's 0.2 to the 1.25 accepted earlier, giving 1.45.
    expect(lines.map((l) => [l.qualifiedNum, l.totalQualifiedNum])).toEqual([
      [0.1, 0.1],
      [0.2, 1.45],
    ])
    // 0.1 × 460 + 0.2 × 333 = 112.6 fen
    expect(sheetTotals(lines)).toEqual({
      deliveryTotalNum: 7.5,
      inspectQualifiedNum: 0.3,
      totalQualifiedNum: 1.55,
      amount: 113,
    })
  })

  it('knows a note with nothing left open', () => {
    expect(hasOpenLine(NOTE)).toBe(true)
    expect(hasOpenLine([NOTE[2]])).toBe(false)
  })

  it('counts the sheets of today and numbers the next one', () => {
    const now = new Date('2027-01-05T09:00:00').getTime()
    // Only the first row falls on the day of now, while total and amount take in both: 100 + 250 =
    // 350.
    expect(
      sheetFigures(
        [
          { crtime: '2027-01-05 08:00:00', amount: 100 },
          { crtime: '2027-01-04 08:00:00', amount: 250 },
        ],
        now,
      ),
    ).toEqual({ today: 1, total: 2, amount: 350 })
    // The running number restarts each day: the sheet of the 4th is ignored and 001 of the 5th
    // leads to 002.
    expect(nextSheetId(['YH20270104001', 'YH20270105001'], now)).toBe('YH20270105002')
    expect(nextSheetId([], now)).toBe('YH20270105001')
  })
})
