/*
 * Checks the stock-taking rules as plain functions on small hand-made sheets, with no page
 * mounted. The cases follow a sheet's path: filter dates and tags, merging a loaded sheet,
 * changing and counting its lines, and what blocks a submit. Several of them test object identity
 * as well as content, because callers can tell from it whether something was replaced.
 */
import { describe, expect, it } from 'vitest'
import type { InventoryCheckLine } from '@/api/supplyChain'
import {
  addLine,
  importLines,
  mergeLoaded,
  quickOf,
  quickRange,
  recount,
  replaceLine,
  setRange,
  sheetFromHeader,
  sheetTag,
  submitProblem,
  toCount,
  type SheetFilter,
} from './checkRules'

// 1 January 2027, 10:00
const NOW = new Date(2027, 0, 1, 10, 0, 0).getTime()

describe('the filter’s dates', () => {
  it('a quick range is the N days that end today, and is lit for an equal picked range', () => {
    // Today counts as one of the days, so 3 days go back only 2, here across the year's end.
    expect(quickRange(3, NOW)).toEqual({ first: '2026-12-30', last: '2027-01-01' })
    expect(quickRange(7, NOW)).toEqual({ first: '2026-12-26', last: '2027-01-01' })
    expect(quickOf({ first: '2026-12-26', last: '2027-01-01' }, NOW)).toBe(7)
    // Six days ending yesterday equal none of the quick ranges, so no button is lit.
    expect(quickOf({ first: '2026-12-26', last: '2026-12-31' }, NOW)).toBeNull()
    expect(quickOf(null, NOW)).toBeNull()
  })

  it('writes the range as times and removes both for no range', () => {
    const f: SheetFilter = { areaIdList: [], warehouseIdList: [] }
    setRange(f, { first: '2026-12-30', last: '2027-01-01' })
    expect(f).toMatchObject({ startTime: '2026-12-30 00:00:00', endTime: '2027-01-01 23:59:59' })
    setRange(f, null)
    // The keys themselves must be gone; a key left with undefined would still be found by "in".
    expect('startTime' in f || 'endTime' in f).toBe(false)
  })
})

describe('tags', () => {
  // A draft (status 1) is tagged by checkWay, another sheet by dealWithStatus. Codes without an
  // entry, such as 5 and 9, fall back to 已平库.
  it.each([
    [{ status: 1, checkWay: 1 }, '仓库盘点'],
    [{ status: 1, checkWay: 2 }, '批次盘点'],
    [{ status: 1, checkWay: 3 }, '自定义盘点'],
    [{ status: 2, dealWithStatus: 2 }, '审批中'],
    [{ status: 2, dealWithStatus: 3 }, '审批拒绝'],
    [{ status: 2, dealWithStatus: 5 }, '已平库'],
    [{ status: 2, dealWithStatus: 9 }, '已平库'],
  ])('%j shows %s', (sheet, text) => {
    expect(sheetTag(sheet).text).toBe(text)
  })
})

/**
 * The book figures agree with each other: 2 × 335 = 670. No actualNum is set, so a line starts
 * uncounted unless extra says otherwise.
 */
const line = (inventoryId: number, extra: Partial<InventoryCheckLine> = {}): InventoryCheckLine => ({
  inventoryId,
  materialName: 'g' + inventoryId,
  bookNum: 2,
  price: 335,
  bookAmount: 670,
  ...extra,
})

describe('a loaded sheet', () => {
  it('keeps the form’s own fields, empties nulls and writes ids as text', () => {
    const merged = mergeLoaded({ remark: 'mine', detailList: [] } as Record<string, unknown>, {
      warehouseId: 1,
      inspectUserId: 7,
      secondCheckUserId: null,
      detailList: [{ inventoryId: 1, actualNum: null }],
    })
    expect(merged).toMatchObject({
      remark: 'mine',
      warehouseId: '1',
      inspectUserId: '7',
      secondCheckUserId: '',
    })
    // Only top-level nulls become ''. Inside a line null has to stay, since it means the line has
    // not been counted.
    expect((merged.detailList as InventoryCheckLine[])[0].actualNum).toBeNull()
  })

  it('the line list takes the header without its empty fields and marks saved lines', () => {
    const sheet = sheetFromHeader({
      warehouseId: '1',
      remark: '',
      detailList: [line(1, { detailId: 'd1' }), line(2)],
    })
    expect(sheet).toMatchObject({ totalProfitLoss: 0, signaturePicUrl: '', warehouseId: '1' })
    expect('remark' in sheet).toBe(false)
    expect(sheet.detailList?.map((l) => l.checkDetailId)).toEqual(['d1', undefined])
  })
})

describe('lines', () => {
  it('replaces and removes by stock line, in a new list; a stranger changes nothing', () => {
    const list = [line(1), line(2)]
    const counted = line(2, { actualNum: 2 })
    const replaced = replaceLine(list, counted)
    expect(replaced).not.toBe(list)
    // The very object passed in takes the old line's place; it is not merged with it.
    expect(replaced[1]).toBe(counted)
    expect(replaceLine(list, line(2), true).map((l) => l.inventoryId)).toEqual([1])
    expect(replaceLine(list, line(9))).toEqual(list)
  })

  it('puts a new line first and recounts one already on the sheet', () => {
    expect(addLine([line(1)], line(2)).map((l) => l.inventoryId)).toEqual([2, 1])
    const again = addLine([line(1), line(2)], line(2, { actualNum: 1 }))
    expect(again.map((l) => [l.inventoryId, l.actualNum])).toEqual([
      [1, undefined],
      [2, 1],
    ])
  })

  it('imports with or without zero stock, amounts at 0', () => {
    const rows = [line(1, { bookNum: 0 }), line(2), line(3, { bookNum: undefined })]
    expect(importLines(rows, true).map((l) => l.inventoryId)).toEqual([2])
    expect(importLines(rows, false)).toHaveLength(3)
    expect(importLines(rows, false)[0]).toMatchObject({ actualAmount: 0, differAmount: 0 })
  })

  it('recounts from the typed quantity; clearing it keeps the figures', () => {
    const counted = recount(line(1), 1.5)
    // 1.5 × 335 is 502.5, expected as 503. The amount difference is 503 - 670 = -167, so it agrees
    // with the rounded amount and is not -0.5 × 335 = -167.5.
    expect(counted).toMatchObject({ actualNum: 1.5, actualAmount: 503, differNum: -0.5, differAmount: -167 })
    // Clearing returns the same object, while a typed 0 is a real count and gives new figures.
    expect(recount(counted, undefined)).toBe(counted)
    expect(recount(line(1), 0)).toMatchObject({ actualNum: 0, differNum: -2 })
  })
})

describe('what stops a submit', () => {
  // The checks run in a fixed order: no lines, lines left to count, then line by line. In mode 3
  // toCount is always empty, so an uncounted line gets past the second check and is caught in the
  // third.
  it.each([
    ['no lines', { checkWay: 3, detailList: [] }, 'empty'],
    ['lines left to count', { checkWay: 1, detailList: [line(1), line(2, { actualNum: 2 })] }, 'left'],
    ['a mode-3 line without a count', { checkWay: 3, detailList: [line(1)] }, 'uncounted'],
    [
      'a difference without reason',
      { checkWay: 1, detailList: [line(1, { actualNum: 1, differNum: -1 })] },
      'reason',
    ],
  ])('%s', (_name, sheet, kind) => {
    expect(submitProblem(sheet)?.kind).toBe(kind)
  })

  it('passes counted lines, 0 included, and a reason for each difference', () => {
    const sheet = {
      checkWay: 1,
      detailList: [
        line(1, { actualNum: 0, differNum: -2, differReason: '损耗' }),
        line(2, { actualNum: 2, differNum: 0 }),
      ],
    }
    // An actualNum of 0 counts as counted, so neither line is left over.
    expect(toCount(sheet)).toEqual([])
    expect(submitProblem(sheet)).toBeNull()
  })
})
