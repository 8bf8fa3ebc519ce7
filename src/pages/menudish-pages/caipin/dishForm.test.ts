/*
 * Checks the rules that depend on a dish's kind: standard, large/small, by weight or set meal. The
 * kind follows from mealType, salesMode and sizeType, and it decides which prices are shown, which
 * fields are checked, which costs are requested and what is saved. The functions are pure, so the
 * tests build a form and material rows and compare the returned values. Some cases mix numbers and
 * strings for the same code on purpose.
 */
import { describe, expect, it } from 'vitest'
import type { DishRecord } from '@/api/dishes'
import { money } from '@/utils/filters'
import {
  compositionError,
  costSteps,
  dishPayload,
  kindTag,
  newForm,
  priceLines,
  rowsFromRecord,
  savedImages,
  sizeHeading,
  sizeKnown,
  validateForm,
  type DishForm,
} from './dishForm'

/**
 * Starts from newForm, a standard dish without name, price or weight, so a test names only what
 * differs.
 */
const form = (patch: Partial<DishForm> = {}): DishForm => ({ ...newForm(), ...patch })

describe('the card', () => {
  // The order of the checks matters: a set meal wins over salesMode 2, and salesMode 2 wins over
  // sizeType '2'. The size is compared as a string, so 1 and '1' give the same tag.
  it.each([
    [{ mealType: 2, salesMode: 2 }, '套餐'],
    [{ mealType: 1, salesMode: 2, sizeType: '2' }, '称重'],
    [{ mealType: 1, salesMode: 1, sizeType: 1 }, '标准'],
    [{ mealType: 1, salesMode: 1, sizeType: '1' }, '标准'],
    [{ mealType: 1, salesMode: 1, sizeType: '2' }, '大小份'],
  ])('%j is tagged %s', (d, tag) => {
    expect(kindTag(d as DishRecord)).toBe(tag)
  })

  // Amounts are in fen, so 1250 reads 12.50. Only a dish sold by weight gets the "/100g" ending,
  // taken from unitPrice.
  it.each([
    [
      { mealType: 1, salesMode: 1, sizeType: '2', largePrice: 1250, littlePrice: 800 },
      ['大份单价：￥12.50', '小份单价：￥8.00'],
    ],
    [{ mealType: 1, salesMode: 2, sizeType: '1', price: 1200, unitPrice: 100 }, ['单价：￥12.00/100g']],
    [{ mealType: 1, salesMode: 2, price: 450, unitPrice: 50 }, ['单价：￥4.50/50g']],
    [{ mealType: 2, salesMode: 1, sizeType: '1', price: 2000 }, ['单价：￥20.00']],
  ])('%j shows %j', (d, lines) => {
    expect(priceLines(d as DishRecord, money)).toEqual(lines)
  })
})

describe('the portion size', () => {
  // A large/small dish needs both weights before its size counts as known. The heading is compared
  // only then, because it would otherwise print undefined.
  it.each([
    [{ weight: 300 }, true, '300g含原材料如下'],
    [{}, false, ''],
    [{ sizeType: '2' as const, largeWeight: 300 }, false, ''],
    [{ sizeType: '2' as const, largeWeight: 300, littleWeight: 200 }, true, '大份300g/小份200g含原材料如下'],
    [{ salesMode: 2 as const, unitPrice: 50 }, true, '50g含原材料如下'],
  ])('%j: known %s', (patch, known, heading) => {
    expect(sizeKnown(form(patch))).toBe(known)
    if (known) expect(sizeHeading(form(patch))).toBe(heading)
  })
})

describe('material cost requests', () => {
  // Row a is complete, row b has only a small-portion weight because 0 counts as missing, and the
  // last row has no material, so no request may include it.
  const rows = [
    { materialId: 'a', materialType: 1, weight: 200, littleWeight: 120, materialName: '鸡腿' },
    { materialId: 'b', materialType: 2, weight: 0, littleWeight: 10 },
    { materialType: 1, weight: 50 },
  ]

  // Only row a qualifies, and it is sent without littleWeight. With rows null the cost becomes 0
  // without a request.
  it('a standard dish asks for its weighed rows when the portion is known, else both costs are 0', () => {
    expect(costSteps(form({ weight: 300 }), rows)).toEqual([
      {
        field: 'materialCost',
        rows: [{ materialId: 'a', materialType: 1, weight: 200, materialName: '鸡腿' }],
      },
    ])
    expect(costSteps(form(), rows)).toEqual([
      { field: 'materialCost', rows: null },
      { field: 'littleMaterialCost', rows: null },
    ])
  })

  // The small step sends littleWeight as weight, which is why row b appears there with 10 but not
  // in the large step. Without any rows the code falls through to the two zero steps, hence the
  // length of 2.
  it('a large/small dish asks for each portion, and gives 0 for a portion without its weight', () => {
    const steps = costSteps(form({ sizeType: '2', largeWeight: 300, littleWeight: 200 }), rows)
    expect(steps.map((s) => [s.field, s.rows?.map((r) => [r.materialId, r.weight])])).toEqual([
      ['materialCost', [['a', 200]]],
      [
        'littleMaterialCost',
        [
          ['a', 120],
          ['b', 10],
        ],
      ],
    ])
    const noLarge = costSteps(form({ sizeType: '2', littleWeight: 200 }), rows)
    expect(noLarge[0]).toEqual({ field: 'materialCost', rows: null })
    expect(costSteps(form({ sizeType: '2' }), [])).toHaveLength(2)
  })

  // An empty list of steps leaves the costs as they are, unlike a step whose rows are null, which
  // sets 0.
  it('a dish by weight asks once its weight unit is set; a set meal asks nothing', () => {
    expect(costSteps(form({ salesMode: 2, unitPrice: 100 }), rows)[0].rows).toHaveLength(1)
    expect(costSteps(form({ mealType: 2 }), rows)).toEqual([])
  })
})

describe('checks before saving', () => {
  // The keys come in the order shownRules adds them. The three choice fields pass because newForm
  // fills them in. A large/small dish swaps price for its four own fields.
  it('checks the fields its kind shows', () => {
    expect(Object.keys(validateForm(form()))).toEqual(['dishesName', 'price'])
    expect(Object.keys(validateForm(form({ dishesName: 'a', sizeType: '2' })))).toEqual([
      'littlePrice',
      'littleWeight',
      'largePrice',
      'largeWeight',
    ])
    expect(Object.keys(validateForm(form({ dishesName: 'a', salesMode: 2, price: 1 })))).toEqual([
      'unitPrice',
    ])
  })

  // Each row is checked for name, type, weight and then small weight, and the first gap ends the
  // search. A weight of 0 is a gap, while a dish without rows passes.
  it.each([
    [form(), [{ materialType: 1, weight: 1 }], '请选择组成成分--原材料1的原材料名称'],
    [form(), [{ materialId: 'a', weight: 1 }], '请选择组成成分--原材料1的原材料类型'],
    [form(), [{ materialId: 'a', materialType: 1, weight: 0 }], '请选择组成成分--原材料1的原材料重量'],
    [form({ sizeType: '2' }), [{ materialId: 'a', materialType: 1 }], '请选择组成成分--原材料1的大份重量'],
    [
      form({ sizeType: '2' }),
      [{ materialId: 'a', materialType: 1, weight: 3, littleWeight: 0 }],
      '请选择组成成分--原材料1的小份重量',
    ],
    [form(), [], undefined],
  ])('rows %#', (f, rows, msg) => {
    expect(compositionError(f, rows, [])).toBe(msg)
  })

  // Each row is judged alone: two rows of 30 pass, and the message counts rows from 1.
  it.each([
    [[{ dishesId: 'x', proportion: 30 }, { proportion: 30 }], '请选择组成成分--菜品2的菜品名称'],
    [[{ dishesId: 'x', proportion: 0 }], '请输入组成成分--菜品1的占比'],
    [
      [
        { dishesId: 'x', proportion: 30 },
        { dishesId: 'y', proportion: 30 },
      ],
      undefined,
    ],
  ])('set meal rows %#', (packages, msg) => {
    expect(compositionError(form({ mealType: 2 }), [], packages as never)).toBe(msg)
  })
})

describe('the save payload', () => {
  const rows = [{ materialId: 'a', materialType: 1, weight: 200, littleWeight: 120, materialName: 'x' }]

  // The price of 900 and the weight of 300 belong to the standard kind, so they stay out although
  // the form still holds them. Both material lists come from the same rows: 200 goes into the
  // large one and 120 into the small one, each under weight and without materialName.
  it('sends only the fields of the current kind, and its composition', () => {
    const f = form({
      dishesName: 'a',
      sizeType: '2',
      price: 900,
      weight: 300,
      largePrice: 1200,
      littlePrice: 800,
    })
    const out = dishPayload(f, rows, [{ dishesId: 'z', proportion: 50 }])
    expect(out).toMatchObject({ largePrice: 1200, littlePrice: 800, sizeType: '2' })
    expect(out).not.toHaveProperty('price')
    expect(out).not.toHaveProperty('weight')
    expect(out).not.toHaveProperty('packageDishesList')
    expect(out.materialList).toEqual([{ materialId: 'a', materialType: 1, weight: 200 }])
    expect(out.littleMaterialList).toEqual([{ materialId: 'a', materialType: 1, weight: 120 }])
  })

  it('a set meal sends its dishes and no materials', () => {
    const out = dishPayload(
      form({ mealType: 2, dishesName: 's', price: 2000 }),
      rows,
      [{ dishesId: 'z', proportion: 50 }],
      '9',
    )
    expect(out).toMatchObject({ dishesId: '9', packageDishesList: [{ dishesId: 'z', proportion: 50 }] })
    expect(out).not.toHaveProperty('materialList')
  })

  // The shown picture replaces the first stored one. When it is empty the first is dropped, so
  // b.png moves to the front.
  it.each([
    ['a.png,b.png,c.png', 'a.png', 'a.png,b.png,c.png'],
    ['a.png,b.png', 'new.png', 'new.png,b.png'],
    ['a.png,b.png', '', 'b.png'],
    [undefined, 'new.png', 'new.png'],
    ['', '', ''],
  ])('stored %j with %j shown saves %j', (stored, shown, out) => {
    expect(savedImages(stored, shown)).toBe(out)
  })

  // Blank values are normally left out of the payload. With an id given, imageUrl is sent as ''
  // instead, so the removal reaches the server.
  it('an edited dish whose picture was taken away sends an empty picture', () => {
    expect(dishPayload(form({ dishesName: 'a', price: 1 }), [], [], '3', 'a.png').imageUrl).toBe('')
  })

  // Small weights are matched by materialId, not by position. Material 2 has no small line and
  // gets 0, which compositionError then reports as missing.
  it('loads a large/small dish’s small weights by material, 0 when one is missing', () => {
    const rows2 = rowsFromRecord({
      salesMode: 1,
      sizeType: '2',
      materialList: [
        { materialId: 1, weight: 200 },
        { materialId: 2, weight: 50 },
      ],
      littleMaterialList: [{ materialId: 1, weight: 120 }],
    })
    expect(rows2.map((r) => r.littleWeight)).toEqual([120, 0])
  })
})
