/*
 * Checks the production plan rules as plain functions, without a server or store. Small builders
 * give a valid save, line, plan and flow, and each case overrides just the fields it is about. The
 * cases go from what a save accepts, through tabs, figures and filters, to the sums for dishes,
 * ingredients and pre-orders. Many mix numbers and strings for the same id, since both forms must
 * be treated alike.
 */
import { describe, expect, it } from 'vitest'
import {
  breakdown,
  dishTotals,
  matchesFilter,
  MSG,
  nextPlanId,
  onTab,
  preOrderMenu,
  readSave,
  totals,
  type FlowState,
} from './logic.ts'
import type { PlanLine, ProductionPlanRow } from './records.ts'

/**
 * The whole world these tests know: one canteen, one stall in it and two dishes. Ids are compared
 * as strings, so 101 and '101' both match.
 */
const refs = {
  canteen: (id: unknown) => String(id) === '101',
  stall: (c: unknown, s: unknown) => String(c) === '101' && String(s) === '10101',
  dish: (id: unknown) => ({ '1': '红烧肉', '2': '番茄炒蛋' })[String(id)],
}

/**
 * The dish name differs from the catalogue's on purpose, so a test can tell which of the two ends
 * up in the plan.
 */
const line = (o: Partial<Record<string, unknown>> = {}) => ({
  detailDate: '2024-05-01',
  mealtimeType: 2,
  mealtimeName: '午餐',
  dishesId: '1',
  dishesName: '改过的名字',
  dishesNum: 3,
  ...o,
})

/**
 * Valid as it stands, so a refusal must come from the patch. The blanks around the name are there
 * to show that it is trimmed.
 */
const save = (o: Record<string, unknown> = {}) => ({
  productionPlanId: '',
  productionPlanName: ' 午餐计划 ',
  productionPlanType: '1',
  ifRepeat: 1,
  canteenId: 101,
  stallId: 10101,
  recipeId: 0,
  status: 1,
  productionDetailList: [line()],
  ...o,
})

describe('what a save may write', () => {
  // Each row spoils one thing and expects the message for exactly that. The quantities cover zero,
  // a fraction, a negative number and zero as a string; the date lacks its leading zeros.
  it.each([
    [{ productionPlanName: '  ' }, MSG.NAME],
    [{ productionPlanName: '名'.repeat(51) }, MSG.NAME_LONG],
    [{ productionPlanType: 4 }, MSG.TYPE],
    [{ canteenId: 999 }, MSG.CANTEEN],
    [{ stallId: 10201 }, MSG.STALL],
    [{ status: 3 }, MSG.STATUS],
    [{ ifRepeat: undefined }, MSG.REPEAT],
    [{ productionPlanType: '2', recipeId: '' }, MSG.RECIPE],
    [{ productionDetailList: [] }, MSG.NO_LINES],
    [{ productionDetailList: [line({ detailDate: '2024-5-1' })] }, MSG.LINE_DATE],
    [{ productionDetailList: [line({ mealtimeType: 6 })] }, MSG.LINE_MEAL],
    [{ productionDetailList: [line({ dishesId: '9' })] }, MSG.LINE_DISH],
    [{ productionDetailList: [line({ dishesNum: 0 })] }, MSG.LINE_NUM],
    [{ productionDetailList: [line({ dishesNum: 1.5 })] }, MSG.LINE_NUM],
    [{ productionDetailList: [line({ dishesNum: '0' })] }, MSG.LINE_NUM],
    [{ productionDetailList: [line({ dishesNum: -2 })] }, MSG.LINE_NUM],
  ])('%j is refused', (patch, msg) => expect(readSave(save(patch), refs)).toBe(msg))

  // Lines merge when date, meal, dish and size agree: 3 + '2' becomes 5, while the line with
  // sizeType 3 stays apart from the same dish without a size.
  it('keeps the dish name of the catalogue, merges a dish given twice in one meal, drops a recipe of a direct plan', () => {
    const s = readSave(
      save({
        recipeId: 5,
        productionDetailList: [
          line(),
          line({ dishesNum: '2' }),
          line({ dishesId: 2, mealtimeType: '4' }),
          line({ dishesId: 2, mealtimeType: '4', sizeType: 3, dishesNum: 1 }),
        ],
      }),
      refs,
    )
    expect(s).toMatchObject({ productionPlanName: '午餐计划', recipeId: 0, ifRepeat: 1, status: 1 })
    // The typeof check narrows the type. Had the save been refused, the left side would be false
    // and the comparison would fail.
    expect(typeof s !== 'string' && s.lines).toEqual([
      { detailDate: '2024-05-01', mealtimeType: 2, dishesId: '1', dishesName: '红烧肉', dishesNum: 5 },
      { detailDate: '2024-05-01', mealtimeType: 4, dishesId: 2, dishesName: '番茄炒蛋', dishesNum: 3 },
      {
        detailDate: '2024-05-01',
        mealtimeType: 4,
        dishesId: 2,
        dishesName: '番茄炒蛋',
        dishesNum: 1,
        sizeType: 3,
      },
    ])
  })

  // ifRepeat is sent as 1 and must be missing from the result, not merely reset. The type given as
  // the number 2 comes out as the string '2'.
  it('a recipe plan keeps its recipe and has no repeat choice', () => {
    const s = readSave(save({ productionPlanType: 2, recipeId: '7', ifRepeat: 1 }), refs)
    expect(s).toMatchObject({ productionPlanType: '2', recipeId: '7' })
    expect(s).not.toHaveProperty('ifRepeat')
  })
})

/**
 * By default a submitted plan of user 5 that is waiting for approval.
 */
const plan = (o: Partial<ProductionPlanRow> = {}): ProductionPlanRow => ({
  id: 'SCJH0001',
  merchantId: 1001,
  creatorId: 5,
  productionPlanName: 'A',
  productionPlanType: '1',
  canteenId: 101,
  stallId: 10101,
  recipeId: 0,
  status: 2,
  approveStatus: 1,
  lines: [],
  ...o,
})

/**
 * By default still open at a task node, with user 7 as its approver and no decider.
 */
const flow = (o: Partial<FlowState> = {}): FlowState => ({
  id: 1,
  node: 'TASK',
  approverIds: [7],
  approverNames: ['厨师长'],
  ...o,
})

describe('tabs', () => {
  // Each row gives a plan, its flow, the user looking and the tabs expected. Being listed as
  // approver is enough while the flow is open; afterwards it takes having decided, so user 7 loses
  // a plan that user 8 refused. A maker who approved their own plan sees it on both 3 and 4.
  it.each([
    ['own draft', plan({ status: 1 }), undefined, 5, [1]],
    ["another's draft", plan({ status: 1 }), undefined, 7, []],
    ['own, waiting', plan(), flow(), 5, [4]],
    ['waiting for me', plan(), flow(), 7, [2]],
    ['decided by me', plan({ approveStatus: 3 }), flow({ node: 'END_OK', deciderId: 7 }), 7, [3]],
    [
      'decided by another approver',
      plan({ approveStatus: 4 }),
      flow({ node: 'END_FAIL', deciderId: 8 }),
      7,
      [],
    ],
    ['my own, approved by me', plan({ approveStatus: 3 }), flow({ node: 'END_OK', deciderId: 5 }), 5, [3, 4]],
  ] as const)('%s', (_name, p, f, user, tabs) => {
    // Tries all four tabs, so a plan turning up on one too many fails as well.
    expect([1, 2, 3, 4].filter((t) => onTab(p, f, user, t))).toEqual(tabs)
  })

  it('counts the figures of submitted plans only', () => {
    const mine = [
      plan({ status: 1, crtime: '2024-05-01 08:00:00' }),
      plan({ crtime: '2024-05-01 09:00:00' }),
      plan({ approveStatus: 3, crtime: '2024-04-30 09:00:00' }),
      plan({ approveStatus: 4, crtime: '2024-05-01 10:00:00' }),
    ]
    // The draft is left out although it is from today. The 09:00 and 10:00 plans make up today's
    // 2, and the waiting one counts as neither approved nor refused, so 1 + 1 stays below the
    // total of 3.
    expect(totals(mine, '2024-05-01')).toEqual({ today: 2, total: 3, approve: 1, notApprove: 1 })
  })

  it('filters by number, canteen, stall and plan dates inside the range', () => {
    const p = plan({
      id: 'SCJH0021',
      lines: [{ detailDate: '2024-05-03' } as PlanLine, { detailDate: '2024-05-06' } as PlanLine],
    })
    expect(matchesFilter(p, { productionPlanId: '0021' })).toBe(true)
    expect(matchesFilter(p, { productionPlanId: '0022' })).toBe(false)
    // An empty list places no restriction, and the string '101' matches the plan's numeric
    // canteen.
    expect(matchesFilter(p, { canteenIdList: ['101'], stallIdList: [] })).toBe(true)
    expect(matchesFilter(p, { stallIdList: [10201] })).toBe(false)
    // The range lies between the plan's two dates, 3 and 6 May, without containing either. A date
    // of its own must fall inside; spanning the range is not enough.
    expect(
      matchesFilter(p, { productionPlanStartTime: '2024-05-04', productionPlanEndTime: '2024-05-05' }),
    ).toBe(false)
    // An empty end leaves the range open, and the start day itself is included, so the line of 6
    // May matches.
    expect(matchesFilter(p, { productionPlanStartTime: '2024-05-06', productionPlanEndTime: '' })).toBe(true)
  })
})

describe('numbers, totals and the breakdown', () => {
  it('gives the next plan number', () => {
    // One above the highest number, not the first gap: 35 gives 36, padded to four digits. An id
    // of another form is ignored.
    expect(nextPlanId(['SCJH0009', 'SCJH0035', 'X1'])).toBe('SCJH0036')
    expect(nextPlanId([])).toBe('SCJH0001')
  })

  it('sums each dish over dates and meals', () => {
    const lines = [
      { dishesId: '1', dishesName: '红烧肉', dishesNum: 30 },
      { dishesId: '2', dishesName: '番茄炒蛋', dishesNum: 20 },
      { dishesId: 1, dishesName: '红烧肉', dishesNum: 12 },
    ] as PlanLine[]
    // '1' and 1 are the same dish, so 30 + 12 = 42. The result keeps the first line's form of the
    // id and the sequence in which dishes first appear.
    expect(dishTotals(lines)).toEqual([
      { dishesId: '1', dishesName: '红烧肉', dishesNum: 42 },
      { dishesId: '2', dishesName: '番茄炒蛋', dishesNum: 20 },
    ])
  })

  it('grosses the needed grams up by the edible share, in whole grams, as kg with three decimals', () => {
    // Grams for one portion of each dish. Salt is in both, so its weights have to be added up
    // across dishes.
    const ingredients: Record<string, { materialId: string; weight: number }[]> = {
      '1': [
        { materialId: 'pork', weight: 250 },
        { materialId: 'salt', weight: 5 },
      ],
      '2': [
        { materialId: 'egg', weight: 180 },
        { materialId: 'salt', weight: 3 },
      ],
    }
    const info: Record<string, { materialName: string; unitName: string; edible: number }> = {
      pork: { materialName: '猪五花', unitName: '千克', edible: 87 },
      salt: { materialName: '食盐', unitName: '千克', edible: 100 },
      egg: { materialName: '鸡蛋', unitName: '千克', edible: 0 },
    }
    // The last two lines must change nothing: dish 9 has no ingredients, and a negative count is
    // skipped, so pork is worked out from 42 portions and not 41.
    const lines = breakdown(
      [
        { dishesId: '1', dishesNum: 42 },
        { dishesId: '2', dishesNum: 3 },
        { dishesId: '9', dishesNum: 5 },
        { dishesId: '1', dishesNum: -1 },
      ],
      (id) => ingredients[String(id)] ?? [],
      (id) => info[String(id)],
      (id) => (id === 'pork' ? 5 : undefined),
    )
    // toEqual treats an undefined field like a missing one, so salt and egg pass whether
    // reserveRate is absent or undefined.
    expect(lines).toEqual([
      // 250 g × 42 = 10500 g net; / 0.87 = 12068.97 → 12069 g
      {
        materialId: 'pork',
        materialName: '猪五花',
        unitName: '千克',
        edible: 87,
        totalConvertWeight: 12.069,
        reserveRate: 5,
      },
      // 5 × 42 + 3 × 3 = 219 g
      { materialId: 'salt', materialName: '食盐', unitName: '千克', edible: 100, totalConvertWeight: 0.219 },
      // an unknown edible share counts as all of it
      { materialId: 'egg', materialName: '鸡蛋', unitName: '千克', edible: 100, totalConvertWeight: 0.54 },
    ])
  })

  it('sums pre-ordered dishes per date, meal and dish inside the range', () => {
    const rows = [
      { date: '2024-05-01', mealtimeType: 1, dishesId: '5', dishesName: '米饭', quantity: 3 },
      { date: '2024-05-01', mealtimeType: 1, dishesId: '5', dishesName: '米饭', quantity: 2 },
      { date: '2024-05-01', mealtimeType: 2, dishesId: '1', dishesName: '红烧肉', quantity: 4 },
      { date: '2024-05-04', mealtimeType: 2, dishesId: '1', dishesName: '红烧肉', quantity: 9 },
    ]
    // Both ends of the range count. The row of 4 May falls outside, leaving a single date, where
    // the rice of 3 + 2 becomes one dish with 5.
    const menu = preOrderMenu(rows, '2024-05-01', '2024-05-03')
    expect(menu).toHaveLength(1)
    expect(
      menu[0].mealtimeTypeVOList.map((m) => [
        m.mealtimeType,
        m.drpPlanDetailMenuDishesVOList.map((d) => d.dishesNum),
      ]),
    ).toEqual([
      [1, [5]],
      [2, [4]],
    ])
    // A range without orders gives an empty list, not dates with empty meals.
    expect(preOrderMenu(rows, '2024-05-05', '2024-05-06')).toEqual([])
  })
})
