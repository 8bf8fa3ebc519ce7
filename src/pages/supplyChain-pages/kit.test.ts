/*
 * Checks the small helpers shared by the supply-chain pages: cutting typed decimals, approval
 * texts and marks, default card and meal lists, date filters, the goods cart and the fly
 * animation. Most are called directly with literal input, often as tables whose rows are one case
 * each. The decimal field alone needs a wait, since its value changes on the next tick. Date cases
 * pass in a fixed clock, so they do not depend on the day of the run.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { cutDecimals } from './decimal'
import { inputDecimal } from './mixins'
import {
  approvalMark,
  approverLine,
  showsApprovePair,
  STAMP,
  TAB_DONE,
  TAB_MINE,
  TAB_PENDING,
  totalsValues,
} from './documents'
import {
  findOptonsName,
  newStatistics,
  statistics,
  newDirectMeals,
  directMeals,
} from './supplyChainConstants'
import { dayEnd, dayStart, presetOf, presetRange, toggleChip, looseEqual } from './components/filter'
import { FlightPlanner, flightOf } from './components/fly'
import { choose, remark, unchoose } from './components/cart'

// Vitest lifts this call above the imports, so whatever loads '@/utils' during this test gets a
// module holding nothing but a stub `backUrl`.
vi.mock('@/utils', () => ({ backUrl: vi.fn() }))

describe('decimal cut', () => {
  // The text is cut, never rounded: '12.3456' gives '12.34', not '12.35', and zeros stay, as in
  // '2.000'. A second dot is no error: '1.234.5' has more than two digits after its first dot and
  // is cut there, while '1.2.5' has just one and stays as typed.
  it.each([
    ['12.3456', 2, '12.34'],
    ['0.5', 2, '0.5'],
    ['.', 2, '.'],
    ['1.234.5', 2, '1.23'],
    ['2.0004', 3, '2.000'],
    ['12', 2, '12'],
    ['1.2.5', 2, '1.2.5'],
  ])('%s with %i decimals gives %s', (text, d, want) => {
    expect(cutDecimals(text, d)).toBe(want)
  })

  it('writes the cut text into the bound field on the next tick', async () => {
    const row = { price: '3.14159' }
    inputDecimal(row.price, row, 'price')
    // Still the old value here: `inputDecimal` leaves its write to `nextTick`. Its callback was
    // queued before the test's own wait, so the cut text is in place once that wait ends.
    expect(row.price).toBe('3.14159')
    await nextTick()
    expect(row.price).toBe('3.14')
  })
})

describe('approver line and row marks', () => {
  it.each([
    ['A,B', '待 A.. 审批'],
    ['A', '待 A 审批'],
    ['', ''],
    [null, ''],
  ])('approveBy %s', (by, want) => {
    expect(approverLine(by)).toBe(want)
  })

  // The tab weighs as much as the status: status 3 gives the approved stamp on the done tab but
  // the pending stamp on the pending tab. A status 1 row without an approver gets neither text nor
  // stamp.
  it.each([
    [TAB_DONE, { approveStatus: 1, approveBy: 'A,B' }, { text: '待 A.. 审批' }],
    [TAB_MINE, { approveStatus: 1, approveBy: '' }, {}],
    [TAB_DONE, { approveStatus: 3 }, { stamp: STAMP.approved }],
    [TAB_DONE, { approveStatus: 4 }, { stamp: STAMP.refused }],
    [TAB_MINE, { approveStatus: 2 }, { stamp: STAMP.launched }],
    [TAB_PENDING, { approveStatus: 3 }, { stamp: STAMP.pending }],
  ])('tab %i, %o', (tab, row, want) => {
    expect(approvalMark(tab, row)).toEqual(want)
  })

  // On the pending tab statuses 1 and 2 show the pair whatever `curUserApprove` says, also when
  // the status comes as text. Status 3 needs `curUserApprove` to be true, and on the done tab even
  // that does not help.
  it.each([
    [TAB_PENDING, { approveStatus: 2, curUserApprove: false }, true],
    [TAB_PENDING, { approveStatus: 1 }, true],
    [TAB_PENDING, { approveStatus: '2' as never, curUserApprove: false }, true],
    [TAB_PENDING, { approveStatus: 1, curUserApprove: true }, true],
    [TAB_PENDING, { approveStatus: 3, curUserApprove: true }, true],
    [TAB_PENDING, { approveStatus: 3, curUserApprove: false }, false],
    [TAB_PENDING, { approveStatus: 4 }, false],
    [TAB_DONE, { approveStatus: 1, curUserApprove: true }, false],
  ])('on tab %i a row %j shows the approve pair: %s', (tab, row, shown) => {
    expect(showsApprovePair(tab, row)).toBe(shown)
  })

  it('reads totals with absent figures as 0', () => {
    expect(totalsValues({ today: 2, total: 9, approve: 5 })).toEqual([2, 9, 5, 0])
    expect(totalsValues(null)).toEqual([0, 0, 0, 0])
  })
})

describe('constants', () => {
  it('gives each list its own cards, starting at 0', () => {
    const a = newStatistics()
    const b = newStatistics()
    // Writing into one list's card must reach neither a second list nor the shared `statistics`,
    // or one page's figures would show up on another.
    a[0].value = 5
    expect(b[0].value).toBe(0)
    expect(statistics[0].value).toBe(0)
    expect(a.map((c) => c.title)).toEqual(['今日已发起', '累计发起', '审批通过', '审批不通过'])
  })

  it('copies the meal times deeply', () => {
    const meals = newDirectMeals<string>()
    // A shallow copy would share the inner `dishesList`, and this push would then land in the
    // shared `directMeals`.
    meals[0].dishesList.push('x')
    expect(directMeals[0].dishesList).toEqual([])
  })

  // The match is strict: value '1' does not find id 1. Without `key` and `label` the lookup uses
  // `id` and `name`.
  it.each([
    [{ options: [{ id: 1, name: 'a' }], value: '1' }, ''],
    [{ options: [{ id: 1, name: 'a' }], value: 1 }, 'a'],
    [{ options: [{ code: 'x', text: 'b' }], key: 'code', value: 'x', label: 'text' }, 'b'],
    [{ options: [{ id: 1, name: '' }], value: 1 }, ''],
    [undefined, ''],
  ])('findOptonsName %o', (q, want) => {
    expect(findOptonsName(q as never)).toBe(want)
  })
})

describe('filter presets', () => {
  // Months count from 0, so this is 10 March 2024, 15:30 local time. February has 29 days that
  // year, which is why 15 days back is 24 February.
  const now = new Date(2024, 2, 10, 15, 30).getTime()

  it('gives the range of a preset', () => {
    expect(presetRange(7, now)).toEqual({ startDate: '2024-03-03', endDate: '2024-03-10' })
    expect(presetRange('', now)).toEqual({ startDate: '', endDate: '' })
  })

  // A preset lights when both ends fit it: 4 to 10 March is 6 days, which is no preset, and 3 to 9
  // March has the start of the 7-day one but does not end today.
  it.each([
    ['2024-03-03', '2024-03-10', 7],
    ['2024-03-07', '2024-03-10', 3],
    ['2024-02-24', '2024-03-10', 15],
    ['2024-03-04', '2024-03-10', ''],
    ['2024-03-03', '2024-03-09', ''],
    ['', '2024-03-10', ''],
  ])('a range %s to %s lights %s', (s, e, want) => {
    expect(presetOf(s, e, now)).toBe(want)
  })

  it('widens a chosen day to its first and last moment; no day stays empty', () => {
    expect([dayStart('2024-03-03'), dayEnd('2024-03-10')]).toEqual([
      '2024-03-03 00:00:00',
      '2024-03-10 23:59:59',
    ])
    expect([dayStart(''), dayEnd(undefined)]).toEqual(['', ''])
  })

  it('toggles chips with loose ids', () => {
    expect(toggleChip('', 3)).toBe(3)
    expect(toggleChip(3, '3')).toBe('')
    expect(looseEqual(3, '3')).toBe(true)
    // Plain `==` would call '' and 0 equal, and an empty choice would then light a chip whose id
    // is 0.
    expect(looseEqual('', 0)).toBe(false)
  })
})

describe('goods cart', () => {
  it('keeps the chosen goods unique and marks the shown rows from them', () => {
    const chosen: { materialId: number; materialName: string; checked?: string[] }[] = []
    const rows = [
      { materialId: 1, materialName: 'a' },
      { materialId: 2, materialName: 'b' },
    ]
    expect(choose(chosen, rows[0])).toBe(true)
    // The spread makes a new object with the same `materialId`, so the refusal cannot rest on
    // object identity.
    expect(choose(chosen, { ...rows[0] })).toBe(false)
    remark(rows, chosen)
    expect(rows.map((r) => (r as { checked?: string[] }).checked)).toEqual([[''], []])
    expect(unchoose(chosen, '1' as never)).toBe(true)
    expect(chosen).toEqual([])
  })
})

describe('fly animation', () => {
  it('flies towards the basket and reuses the start of a repeated id', () => {
    const planner = new FlightPlanner()
    const first = { left: 300, top: 200 }
    expect(planner.start(first, 1)).toBe(first)
    expect(planner.start({ left: 1, top: 1 }, 1)).toBe(first)
    expect(planner.start({ left: 5, top: 5 }, undefined)).toBeNull()
    // The flight ends at left 300 - 270 = 30 and top 200 + 540 = 740, which is 10 right of the
    // basket's left edge and 40 below its top, within its height of 60.
    expect(flightOf({ left: 300, top: 200 }, { left: 20, top: 700, height: 60 })).toEqual({
      left: 300,
      top: 200,
      dx: -270,
      dy: 540,
    })
  })
})
