/*
 * Checks the material editor's form logic in both directions: a stored record turned into form
 * fields, and form fields turned into the save payload. The payload cases set adding against
 * editing and goods against raw materials, since these two choices decide which keys are sent at
 * all. The rest covers the required-field checks and the lookups for units, nutrients and
 * nutrition classes.
 */
import { describe, expect, it } from 'vitest'
import { KINDS } from './catalogue'
import {
  classOptions,
  formFromRecord,
  kilogramUnit,
  nutrientValues,
  picturesOf,
  savePayload,
  splitClass,
  validate,
} from './materialForm'

/**
 * The smallest form that passes `validate`. The spaces around the name are deliberate: the payload
 * must carry it trimmed.
 */
const required = { materialName: ' 青椒 ', categoryId: '11', salesMode: 1 as const, unitId: 4 }

describe('save payload', () => {
  it('a new goods item with only the required fields sends empty texts and no prices', () => {
    // `toEqual` on the whole object also shows what is absent: no price, picture or `materialId`
    // key may appear when adding.
    expect(savePayload({ kind: KINDS.shop, form: required, pictures: [], nutrients: {} })).toEqual({
      materialName: '青椒',
      categoryId: '11',
      salesMode: 1,
      unitId: 4,
      barCode: '',
      shelfLifeType: '',
      shelfLifeDays: '',
      synopsis: '',
      materialType: 2,
    })
  })

  it('a new raw material sends its nutrients that are set and no goods fields', () => {
    const out = savePayload({
      kind: KINDS.material,
      form: { ...required, unitPrice: 1250, nutritionId: 'n1', shelfLifeType: 2, shelfLifeDays: 6 },
      pictures: ['http://x/a.png'],
      nutrients: { water: 94.5, fat: undefined, protein: 0 },
    })
    expect(out).toMatchObject({ unitPrice: 1250, materialType: 1, nutritionId: 'n1', shelfLifeDays: 6 })
    // The unset `fat` is dropped, while `protein: 0` stays, because zero is a measured value and
    // not a blank.
    expect(out.menuMaterialNutritionDTO).toEqual({ water: 94.5, protein: 0 })
    expect(out).not.toHaveProperty('salePrice')
    expect(out).not.toHaveProperty('synopsis')
    expect(out.imageUrl).toBe('http://x/a.png')
  })

  it('an edit sends an emptied price and a removed picture as cleared', () => {
    const out = savePayload({
      kind: KINDS.shop,
      form: { ...required, salePrice: 0 },
      materialId: '9',
      pictures: [],
      nutrients: {},
    })
    // The price of 0 is sent as entered; the absent `unitPrice` becomes null and the empty picture
    // list "", which happens only because `materialId` marks this as an edit.
    expect(out).toMatchObject({ materialId: '9', salePrice: 0, unitPrice: null, imageUrl: '' })
  })

  it('keeps every picture of a record that holds several', () => {
    const pictures = picturesOf('http://x/1.png, http://x/2.png,')
    // The trailing comma must not produce an empty third picture, and the space after the first
    // comma is trimmed off.
    expect(pictures).toEqual(['http://x/1.png', 'http://x/2.png'])
    const out = savePayload({ kind: KINDS.shop, form: required, materialId: '9', pictures, nutrients: {} })
    expect(out.imageUrl).toBe('http://x/1.png,http://x/2.png')
  })

  it('does not send the shelf-life count while no shelf-life unit is chosen', () => {
    const out = savePayload({
      kind: KINDS.shop,
      form: { ...required, shelfLifeDays: 5 },
      pictures: [],
      nutrients: {},
    })
    expect(out.shelfLifeDays).toBe('')
  })
})

describe('form checks', () => {
  it.each([
    [{}, ['materialName', 'categoryId', 'salesMode', 'unitId']],
    [{ ...required, materialName: '   ' }, ['materialName']],
    [required, []],
  ])('%j misses %j', (form, keys) => {
    // The order of the keys counts here, as `validate` fills its result in the fixed order of its
    // checks.
    expect(Object.keys(validate(form, KINDS.material))).toEqual(keys)
  })

  it('names the kind in its messages', () => {
    expect(validate({}, KINDS.shop).materialName).toBe('请输入商品名称')
    expect(validate({}, KINDS.material).categoryId).toBe('请选择原料类别')
  })
})

describe('loading and lookups', () => {
  it('drops nulls and empty texts of a loaded record', () => {
    // A price of 0 survives the load; only null, undefined and "" count as blank.
    expect(
      formFromRecord({ materialName: 'a', barCode: '', salePrice: null, unitPrice: 0 } as never),
    ).toEqual({
      materialName: 'a',
      unitPrice: 0,
    })
  })

  it('takes the last unit named 公斤, or none', () => {
    const units = [
      { unitId: 1, unitName: '千克' },
      { unitId: 7, unitName: '公斤' },
      { unitId: 8, unitName: '公斤' },
    ]
    expect(kilogramUnit(units)).toBe(8)
    // Only the exact name matches: "千克" is the same weight but is not taken.
    expect(kilogramUnit(units.slice(0, 1))).toBeUndefined()
  })

  it('rounds nutrient values to two decimals and leaves nulls out', () => {
    // 1.2345 becomes 123.45, rounds to 123 and gives 1.23. The text "2.005" is converted first and
    // rounds up to 2.01, and "x" is left out because it is not a number.
    expect(nutrientValues({ vitaminE: 1.2345, water: null, fat: '', iron: '2.005', calcium: 'x' })).toEqual({
      vitaminE: 1.23,
      iron: 2.01,
    })
  })

  it('builds the class tree and splits a chosen value', () => {
    expect(classOptions([{ bigType: '肉类' }, { bigType: '蔬菜类', littleTypeList: ['叶菜类'] }])).toEqual([
      { value: '肉类', label: '肉类' },
      { value: '蔬菜类', label: '蔬菜类', children: [{ value: '蔬菜类/叶菜类', label: '叶菜类' }] },
    ])
    // The value is cut at its first slash; without one there is no `littleType` key at all.
    expect(splitClass('蔬菜类/叶菜类')).toEqual({ bigType: '蔬菜类', littleType: '叶菜类' })
    expect(splitClass('肉类')).toEqual({ bigType: '肉类' })
  })
})
