/*
 * These tests pin down the rules that carry a production plan from its form to a save. They start
 * with the dates and messages of the form, then build dish maps from a saved plan, a pre-order
 * answer or a recipe, and turn those maps into plan lines and a submission. The last two groups
 * reopen a saved plan as a draft and work on the basket of dishes being added. The functions under
 * test change maps and baskets in place, so several tests edit one copy and then look at another
 * to prove that nothing is shared.
 */
import { describe, expect, it } from 'vitest'
import type { PlanMenuDay, ProductionPlanRecord } from '@/api/supplyChain'
import {
  applyPortions,
  badPortions,
  dateOrderProblem,
  dateRange,
  datesSelectable,
  dishesMapOf,
  draftOfRecord,
  ensureDate,
  firstStepProblem,
  planDateList,
  planDates,
  planLines,
  planTypeName,
  recipeDishesMap,
  repeatCopy,
  submissionOf,
  type DishesMap,
  type PlanDish,
} from './plan'

/**
 * Leaving out `n` gives a dish without portions, which `planLines` skips and `badPortions` does
 * not report.
 */
const dish = (id: number, n?: string | number | null): PlanDish => ({
  dishesId: id,
  dishesName: '菜' + id,
  dishesNumber: n,
})

/**
 * `meal` counts from 1 like the meal types, hence the minus one. The push reaches the map because
 * `ensureDate` returns the very array it stored there.
 */
function mapWith(date: string, meal: number, dishes: PlanDish[]): DishesMap {
  const map: DishesMap = {}
  ensureDate(map, date)[meal - 1].dishesList.push(...dishes)
  return map
}

describe('plan dates and names', () => {
  it.each([
    [undefined, ''],
    [[], ''],
    [['2024-05-01'], '2024-05-01'],
    [['2024-05-01', '2024-05-02', '2024-05-05'], '2024-05-01 ~ 2024-05-05'],
  ])('card dates of %j', (dates, text) => expect(planDates(dates)).toBe(text))

  // Codes match as number or text, and a missing type falls through to the last name instead of
  // giving an empty one.
  it.each([
    [1, '直接生成'],
    ['2', '按菜谱生成'],
    ['3', '按预订单生成'],
    [undefined, '按预订单生成'],
  ])('type %j is %s', (t, name) => expect(planTypeName(t)).toBe(name))

  it('a range holds both ends, across a month', () => {
    expect(dateRange('2024-04-29', '2024-05-02')).toEqual([
      '2024-04-29',
      '2024-04-30',
      '2024-05-01',
      '2024-05-02',
    ])
    // With start after end the loop in `dateRange` never runs; an empty start returns before any
    // date is parsed.
    expect(dateRange('2024-05-02', '2024-05-01')).toEqual([])
    expect(dateRange('', '2024-05-01')).toEqual([])
  })

  // The first draft also carries a range, which must be ignored for type 2. A type 3 draft without
  // a date list gives an empty list, not the range.
  it('types 2 and 3 take their listed dates, type 1 its range', () => {
    expect(
      planDateList({
        productionPlanType: '2',
        applyDateList: ['2024-05-03'],
        startDate: '2024-05-01',
        endDate: '2024-05-02',
      }),
    ).toEqual(['2024-05-03'])
    expect(planDateList({ productionPlanType: 3 })).toEqual([])
    expect(planDateList({ productionPlanType: '1', startDate: '2024-05-01', endDate: '2024-05-02' })).toEqual(
      ['2024-05-01', '2024-05-02'],
    )
  })

  // Only a direct plan that repeats has fixed dates, because its first date's menu is copied to
  // the others.
  it.each([
    [{ productionPlanType: '1', ifRepeat: 1 }, false],
    [{ productionPlanType: '1', ifRepeat: 2 }, true],
    [{ productionPlanType: '2' }, true],
    [{ productionPlanType: 3 }, true],
  ])('dates of %j selectable: %s', (d, yes) => expect(datesSelectable(d)).toBe(yes))

  // The same wrong order gives a different message depending on which end was picked last. Equal
  // days pass, and so does a range whose other end is still empty.
  it.each([
    ['2024-05-10', '2024-05-08', 'start', '不能大于结束时间'],
    ['2024-05-10', '2024-05-08', 'end', '不能小于开始时间'],
    ['2024-05-08', '2024-05-08', 'start', ''],
    ['2024-05-08', '', 'start', ''],
  ] as const)('start %s end %s picked %s', (s, e, p, msg) => expect(dateOrderProblem(s, e, p)).toBe(msg))
})

describe('first step checks', () => {
  const full = { productionPlanName: 'A', canteenId: 1, stallId: 2 }
  // Each row fills one more field, so the order of the checks is fixed as well as their messages.
  // The dates 'x' and 'y' pass because only presence is checked here, and the repeat check reads
  // `ifRepeatName`, not `ifRepeat`.
  it.each([
    [{}, '请输入生产计划名称'],
    [{ productionPlanName: 'A' }, '请选择食堂'],
    [{ productionPlanName: 'A', canteenId: 1 }, '请选择档口'],
    [full, '请选择生产计划类型'],
    [{ ...full, productionPlanType: '2' }, ''],
    [{ ...full, productionPlanType: '3' }, '请选择开始时间'],
    [{ ...full, productionPlanType: '3', startDate: 'x' }, '请选择结束时间'],
    [{ ...full, productionPlanType: '3', startDate: 'x', endDate: 'y' }, ''],
    [{ ...full, productionPlanType: '1', startDate: 'x', endDate: 'y' }, '请选择是否重复'],
    [{ ...full, productionPlanType: '1', startDate: 'x', endDate: 'y', ifRepeatName: '是' }, ''],
  ])('%j → %s', (form, msg) => expect(firstStepProblem(form)).toBe(msg))
})

describe('dish map', () => {
  // The odd values are deliberate inputs: a meal type as text with a name of its own, a type 9
  // that none of the five meal times has, and a day with no meal list at all.
  const days: PlanMenuDay[] = [
    {
      detailDate: '2024-05-01',
      mealtimeTypeVOList: [
        {
          mealtimeType: '2',
          mealtimeName: '中饭',
          drpPlanDetailMenuDishesVOList: [
            { dishesId: 7, dishesName: '红烧肉', dishesNum: 30, sizeType: 1, price: 9 },
          ],
        },
        { mealtimeType: 9, drpPlanDetailMenuDishesVOList: [{ dishesId: 8, dishesName: 'x', dishesNum: 1 }] },
      ],
    },
    { detailDate: '2024-05-02' },
  ]

  it('takes meals by type as number or text, names from the five meal times, drops other meals', () => {
    const map = dishesMapOf(days)
    expect(Object.keys(map)).toEqual(['2024-05-01', '2024-05-02'])
    expect(map['2024-05-01'].map((m) => m.mealtimeName)).toEqual(['早餐', '午餐', '下午茶', '晚餐', '夜宵'])
    // The saved-plan form picks its fields, so `price` is gone and `dishesNum` has become
    // `dishesNumber`.
    expect(map['2024-05-01'][1].dishesList).toEqual([
      { dishesId: 7, dishesName: '红烧肉', sizeType: 1, dishesNumber: 30 },
    ])
    // Dish 8 is lost because the map is built by walking the five meal times and looking each one
    // up in the answer; type 9 is never asked for.
    expect(map['2024-05-01'].flatMap((m) => m.dishesList)).toHaveLength(1)
    expect(map['2024-05-02'].every((m) => m.dishesList.length === 0)).toBe(true)
  })

  it('pre-orders keep every field of the dish', () => {
    expect(dishesMapOf(days, true)['2024-05-01'][1].dishesList[0]).toMatchObject({
      price: 9,
      dishesNumber: 30,
    })
  })

  it('a recipe: dishes sold by weight dropped, the first date menu copied to every date', () => {
    // Sales mode '2' is dropped as text or number, while a blank mode stays. The repeated date is
    // skipped once its key exists, so three dates give two keys.
    const map = recipeDishesMap(
      [
        {
          mealtimeType: 2,
          dishesList: [dish(1), { ...dish(2), salesMode: '2' }, { ...dish(3), salesMode: 1 }],
        },
      ],
      ['2024-05-01', '2024-05-02', '2024-05-01'],
    )
    expect(Object.keys(map)).toEqual(['2024-05-01', '2024-05-02'])
    expect(map['2024-05-02'][1].dishesList.map((d) => d.dishesId)).toEqual([1, 3])
    // Editing one date must not reach the other. This would fail if the dates shared one menu
    // object instead of each getting a deep copy.
    map['2024-05-01'][1].dishesList[0].dishesNumber = '5'
    expect(map['2024-05-02'][1].dishesList[0].dishesNumber).toBeUndefined()
  })
})

describe('plan lines', () => {
  it('a repeating plan copies the first date to the other dates: two dishes over three days give six lines', () => {
    const map = mapWith('2024-05-01', 2, [dish(1, '2'), dish(2, '3')])
    // The copy has to run before `planLines`, which only reads dates already in the map: 2 dishes
    // × 3 dates = 6 lines. Typed '2' and '3' come out as numbers.
    repeatCopy(map, dateRange('2024-05-01', '2024-05-03'))
    const lines = planLines(map)
    expect(lines.map((l) => [l.detailDate, l.mealtimeType, l.mealtimeName, l.dishesId, l.dishesNum])).toEqual(
      [
        ['2024-05-01', 2, '午餐', 1, 2],
        ['2024-05-01', 2, '午餐', 2, 3],
        ['2024-05-02', 2, '午餐', 1, 2],
        ['2024-05-02', 2, '午餐', 2, 3],
        ['2024-05-03', 2, '午餐', 1, 2],
        ['2024-05-03', 2, '午餐', 2, 3],
      ],
    )
    // The editor's field is taken off the row before the rest is spread, so a sent line carries
    // the portions only as `dishesNum`.
    expect(lines[0]).not.toHaveProperty('dishesNumber')
  })

  it('copies are deep and dates already in the map keep their own dishes', () => {
    const map = mapWith('2024-05-01', 1, [dish(1, '2')])
    // `repeatCopy` goes by whether the date has an entry, not by what its meals hold, so
    // 2024-05-02 keeps dish 9 and only 2024-05-03 is filled.
    ensureDate(map, '2024-05-02')[0].dishesList.push(dish(9, '1'))
    repeatCopy(map, ['2024-05-01', '2024-05-02', '2024-05-03'])
    map['2024-05-03'][0].dishesList[0].dishesNumber = '8'
    expect(map['2024-05-01'][0].dishesList[0].dishesNumber).toBe('2')
    expect(map['2024-05-02'][0].dishesList.map((d) => d.dishesId)).toEqual([9])
  })

  it('leaves out dishes without portions', () => {
    // Missing, empty, zero and null portions all mean "not ordered"; only dish 4 becomes a line.
    const map = mapWith('2024-05-01', 3, [dish(1), dish(2, ''), dish(3, 0), dish(4, '4'), dish(5, null)])
    expect(planLines(map).map((l) => l.dishesId)).toEqual([4])
  })

  // Empty portions are not an error, just a dish left out. '05' is refused because the first digit
  // must be 1 to 9. The date key 'd' is never parsed here.
  it.each([
    ['0', 1],
    ['05', 1],
    ['1.5', 1],
    ['-3', 1],
    ['abc', 1],
    ['12', 0],
    ['', 0],
  ])('typed portions %j: %i refused', (n, bad) =>
    expect(badPortions(mapWith('d', 1, [dish(1, n)]))).toHaveLength(bad),
  )

  it('sends 0 as the recipe for direct and pre-order plans, the chosen one for recipe plans', () => {
    const base = { productionPlanName: 'A', canteenId: 1, stallId: 2 }
    expect(submissionOf({ ...base, productionPlanType: '1', recipeId: 5, ifRepeat: 1 }, 1, []).recipeId).toBe(
      0,
    )
    expect(submissionOf({ ...base, productionPlanType: '2', recipeId: 5 }, 2, []).recipeId).toBe(5)
    // A recipe plan with no recipe chosen sends an empty text, which stays distinct from the 0 of
    // the other kinds.
    expect(submissionOf({ ...base, productionPlanType: '2' }, 2, []).recipeId).toBe('')
    const s = submissionOf({ ...base, productionPlanType: '3' }, 2, [])
    expect(s.productionPlanId).toBe('')
    // A blank `ifRepeat` is left out of the submission altogether, unlike the plan id, which falls
    // back to an empty text.
    expect(s).not.toHaveProperty('ifRepeat')
    expect(s.status).toBe(2)
  })
})

describe('draft of a saved plan', () => {
  // The saved dates skip 2024-05-02 and the recipe is 4 on a type 1 plan, so the two tests below
  // can show what each kind keeps.
  const record: ProductionPlanRecord = {
    productionPlanId: 'P1',
    productionPlanName: 'A',
    productionPlanType: 1,
    ifRepeat: 2,
    canteenId: 1,
    stallId: 2,
    status: 1,
    recipeId: 4,
    detailPlanDate: ['2024-05-01', '2024-05-03'],
  }

  it('a direct plan edits its range from first to last date, with recipe 0', () => {
    const d = draftOfRecord(record, {})
    expect(d).toMatchObject({
      startDate: '2024-05-01',
      endDate: '2024-05-03',
      recipeId: 0,
      productionPlanType: '1',
    })
    // Only the first and last saved dates survive for a direct plan, so the range brings back
    // 2024-05-02, which the record did not list.
    expect(planDateList(d)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03'])
  })

  it('other kinds keep their dates; the dishes are a copy, so the detail keeps what was saved', () => {
    const map = mapWith('2024-05-01', 1, [dish(1, 3)])
    const d = draftOfRecord({ ...record, productionPlanType: '2' }, map)
    expect(d.applyDateList).toEqual(['2024-05-01', '2024-05-03'])
    expect(d.recipeId).toBe(4)
    // The `!` is needed because `dishesMap` is optional in the type; `draftOfRecord` fills it.
    d.dishesMap!['2024-05-01'][0].dishesList[0].dishesNumber = '9'
    expect(map['2024-05-01'][0].dishesList[0].dishesNumber).toBe(3)
  })
})

describe('add-dishes portions', () => {
  it('adds once, changes in place, refuses bad portions by taking the dish out, removes on empty', () => {
    // One basket runs through the whole test, so each call depends on the state the previous one
    // left.
    const basket: PlanDish[] = []
    const row = dish(1)
    expect(applyPortions(basket, row, '3')).toBe('added')
    expect(basket).toEqual([{ ...row, dishesNumber: '3' }])
    expect(applyPortions(basket, row, '5')).toBe('changed')
    expect(basket).toHaveLength(1)
    expect(basket[0].dishesNumber).toBe('5')
    // Refusing also takes the dish out: the basket goes from one dish to none. The next call is
    // refused too with nothing to remove, whereas empty portions then report 'none'.
    expect(applyPortions(basket, row, '0')).toBe('refused')
    expect(basket).toHaveLength(0)
    expect(applyPortions(basket, row, '0')).toBe('refused')
    expect(applyPortions(basket, row, '')).toBe('none')
    applyPortions(basket, row, '2')
    applyPortions(basket, dish(2), '1')
    // Dishes are matched by `dishesId`, so emptying dish 1 leaves dish 2 alone.
    expect(applyPortions(basket, row, '')).toBe('removed')
    expect(basket.map((b) => b.dishesId)).toEqual([2])
  })
})
