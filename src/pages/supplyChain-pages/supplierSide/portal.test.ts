import { describe, expect, it } from 'vitest'
import { batchName, currentBatch, isMobile, priceProblem, quoteClosed, quoteOpen } from './portal'
import { linesForScreen as tenderScreen, linesForWire } from './tenderQuotation/quote'
import { linesForScreen as inquiryScreen, quoteOf } from './inquiryQuotation/quote'

describe('quote price rule', () => {
  it.each(['0.01', '12.30', '8', '0.5', '25', '3.5'])('accepts %s', (p) => {
    expect(priceProblem('白菜', p)).toBeNull()
  })

  it.each([
    ['0', '白菜：请输入正确报价, 不能输入0'],
    ['0.0', '白菜：请输入正确报价, 不能输入0'],
    ['0.00', '白菜：请输入正确报价, 不能输入0'],
    ['00', '白菜：请输入正确报价, 不能输入0'],
    ['', '白菜：请输入正确报价, 不能输入0'],
    ['012', '白菜：请输入正确报价'],
    ['1.', '白菜：请输入正确报价'],
    ['.5', '白菜：请输入正确报价'],
    ['1.234', '白菜：请输入正确报价'],
    ['-1', '白菜：请输入正确报价'],
    [' 1', '白菜：请输入正确报价'],
  ])('refuses %j', (p, msg) => {
    expect(priceProblem('白菜', p)).toBe(msg)
  })

  it('an inquiry line never quoted gets no ending, one typed and erased does', () => {
    expect(priceProblem('米', undefined, false)).toBe('米：请输入正确报价')
    expect(priceProblem('米', '', false)).toBe('米：请输入正确报价, 不能输入0')
  })
})

describe('quote window and batches', () => {
  const now = new Date('2027-01-10T12:00:00').getTime()
  it.each([
    ['2027-01-09 09:00:00', '2027-01-11 18:00:00', true, false],
    ['2027-01-11 09:00:00', '2027-01-12 18:00:00', false, false],
    ['2027-01-01 09:00:00', '2027-01-09 18:00:00', false, true],
    [undefined, '2027-01-11 18:00:00', false, false],
  ])('%s – %s', (s, e, open, closed) => {
    expect(quoteOpen(s, e, now)).toBe(open)
    expect(quoteClosed(e, now)).toBe(closed)
  })

  it('quotes on the highest batch and names batches in Chinese numerals', () => {
    const b = [
      { batchId: 'a', quoteBatchNum: 1 },
      { batchId: 'c', quoteBatchNum: 3 },
      { batchId: 'b', quoteBatchNum: 2 },
    ]
    expect(currentBatch(b)?.batchId).toBe('c')
    expect(b.map((x) => batchName(x.quoteBatchNum))).toEqual(['第一轮报价', '第三轮报价', '第二轮报价'])
  })

  it.each([
    ['13912345678', true],
    ['10912345678', false],
    ['1391234567', false],
  ])('mobile %s', (m, ok) => {
    expect(isMobile(m)).toBe(ok)
  })
})

describe('tender prices', () => {
  it('shows 1250 fen as 12.5 and sends 12.5 yuan as 1250', () => {
    const shown = tenderScreen([{ materialName: 'a', quotePrice: 1250 }, { materialName: 'b' }])
    expect(shown.map((l) => [l.quotePrice, l.unitPrice])).toEqual([
      [12.5, 12.5],
      ['', ''],
    ])
    expect(linesForWire([{ ...shown[0], quotePrice: '12.5' }])[0]).toMatchObject({
      quotePrice: 1250,
      unitPrice: 12.5,
    })
  })
})

describe('inquiry amounts', () => {
  it('keeps zero prices as they are and converts the rest', () => {
    expect(inquiryScreen([{ singlePrice: 1250 }, { singlePrice: 0 }]).map((l) => l.singlePrice)).toEqual([
      12.5, 0,
    ])
  })

  it.each([
    [[{ singlePrice: '12.5', purNum: 3 }], [1250], [3750], 3750],
    [[{ singlePrice: '1.23', purNum: 0.333 }], [123], [40.959], 40.959],
    [[], [], [], 0],
  ])('%j', (lines, singles, totals, amount) => {
    const q = quoteOf(lines)
    expect(q.detailList.map((l) => l.singlePrice)).toEqual(singles)
    expect(q.detailList.map((l) => l.totalPrice)).toEqual(totals)
    expect(q.quoteAmount).toBeCloseTo(amount, 9)
  })
})
