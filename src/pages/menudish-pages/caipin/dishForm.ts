// Dishes: the card's kind tag and prices, the editor's kinds, checks, material-cost requests and payload.
import type { Id } from '@/api/_wire'
import { sameCode } from '@/utils/codes'
import type { DishMaterialLine, DishRecord, PackageDishLine } from '@/api/dishes'

export const LIST = '/pages/menudish-pages/caipin/index'
export const EDIT = '/pages/menudish-pages/caipin/edit'

const isSized = (sizeType: unknown) => String(sizeType) === '2'

// ---- the card ----

/** The first matching tag: set meal, sold by weight, standard, large and small. */
export function kindTag(d: DishRecord): '套餐' | '称重' | '标准' | '大小份' {
  if (Number(d.mealType) === 2) return '套餐'
  if (Number(d.salesMode) === 2) return '称重'
  if (String(d.sizeType) === '1') return '标准'
  return '大小份'
}

/** The card's price lines, amounts in fen shown in yuan. */
export function priceLines(d: DishRecord, money: (fen: unknown) => string): string[] {
  const dish = Number(d.mealType) === 1
  if (dish && Number(d.salesMode) === 1 && isSized(d.sizeType))
    return [`大份单价：￥${money(d.largePrice)}`, `小份单价：￥${money(d.littlePrice)}`]
  const weighed = dish && Number(d.salesMode) === 2
  return [`单价：￥${money(d.price)}${weighed ? `/${d.unitPrice ?? ''}g` : ''}`]
}

// ---- the editor ----

export type DishKind = 'standard' | 'sized' | 'weighed' | 'set'

export interface DishForm extends Omit<
  DishRecord,
  'materialList' | 'littleMaterialList' | 'packageDishesList'
> {
  mealType: 1 | 2
  salesMode: 1 | 2
  sizeType: '1' | '2'
  publicDishes: 1 | 2
  tasteIdList: Id[]
  suitIdList: Id[]
  labelIdList: Id[]
}

export interface MaterialRowState extends Omit<DishMaterialLine, 'materialId'> {
  /** absent while the row has no material chosen */
  materialId?: Id
  /** grams in the small portion, of a large/small dish */
  littleWeight?: number
}

export function newForm(): DishForm {
  return {
    publicDishes: 2,
    mealType: 1,
    salesMode: 1,
    sizeType: '1',
    tasteIdList: [],
    suitIdList: [],
    labelIdList: [],
  }
}

export function kindOf(f: Pick<DishForm, 'mealType' | 'salesMode' | 'sizeType'>): DishKind {
  if (sameCode(f.mealType, 2)) return 'set'
  if (sameCode(f.salesMode, 2)) return 'weighed'
  return isSized(f.sizeType) ? 'sized' : 'standard'
}

/** 菜品 on a dish, 套餐 on a set meal. */
export const wordOf = (f: Pick<DishForm, 'mealType'>) => (sameCode(f.mealType, 2) ? '套餐' : '菜品')

/** The price, weight and cost fields each kind uses. */
export const KIND_FIELDS: Record<DishKind, readonly (keyof DishForm)[]> = {
  standard: ['price', 'weight', 'materialCost', 'weightDeviation'],
  sized: [
    'littlePrice',
    'littleWeight',
    'littleMaterialCost',
    'largePrice',
    'largeWeight',
    'materialCost',
    'weightDeviation',
  ],
  weighed: ['unitPrice', 'price', 'materialCost'],
  set: ['price', 'weight'],
}

/** The fields before and after the prices and weights, in their order. */
const HEAD_FIELDS: readonly (keyof DishForm)[] = [
  'publicDishes',
  'mealType',
  'dishesNum',
  'dishesName',
  'typeId',
  'salesMode',
  'sizeType',
]
const TAIL_FIELDS: readonly (keyof DishForm)[] = [
  'areaId',
  'canteenId',
  'shopstallId',
  'cookId',
  'tasteIdList',
  'styleId',
  'effectId',
  'suitIdList',
  'labelIdList',
  'intro',
  'imageUrl',
]
const COMMON_FIELDS: readonly (keyof DishForm)[] = [...HEAD_FIELDS, ...TAIL_FIELDS]

/** The form's fields in their order, as a loaded record gives them. */
export const FORM_FIELDS: readonly (keyof DishForm)[] = [
  ...HEAD_FIELDS,
  'unitPrice',
  'price',
  'weight',
  'materialCost',
  'littlePrice',
  'littleWeight',
  'littleMaterialCost',
  'largePrice',
  'largeWeight',
  'weightDeviation',
  ...TAIL_FIELDS,
]

const blank = (v: unknown) => v === undefined || v === null || v === ''
const missing = (v: unknown) => blank(v) || v === 0

export type RuleKey =
  | 'mealType'
  | 'dishesName'
  | 'salesMode'
  | 'sizeType'
  | 'unitPrice'
  | 'price'
  | 'littlePrice'
  | 'littleWeight'
  | 'largePrice'
  | 'largeWeight'

export const RULE_MESSAGES: Record<RuleKey, string> = {
  mealType: '请选择菜品类型',
  dishesName: '请输入菜品/套餐名称',
  salesMode: '请选择计价方式',
  sizeType: '请选择按份规格',
  unitPrice: '请选择称重规格',
  price: '请输入单价',
  littlePrice: '请输入小份单价',
  littleWeight: '请输入小份份量',
  largePrice: '请输入大份单价',
  largeWeight: '请输入大份份量',
}

/** The checked fields the form shows for its kind. */
export function shownRules(f: DishForm): RuleKey[] {
  const out: RuleKey[] = ['mealType', 'dishesName']
  if (sameCode(f.mealType, 1)) out.push('salesMode')
  if (sameCode(f.mealType, 1) && sameCode(f.salesMode, 1)) out.push('sizeType')
  if (sameCode(f.mealType, 1) && sameCode(f.salesMode, 2)) out.push('unitPrice')
  if (!isSized(f.sizeType)) out.push('price')
  else out.push('littlePrice', 'littleWeight', 'largePrice', 'largeWeight')
  return out
}

export function ruleError(key: RuleKey, f: DishForm): string | undefined {
  const v = f[key]
  const bad = key === 'dishesName' ? typeof v !== 'string' || v.trim() === '' : blank(v)
  return bad ? RULE_MESSAGES[key] : undefined
}

export function validateForm(f: DishForm): Partial<Record<RuleKey, string>> {
  const out: Partial<Record<RuleKey, string>> = {}
  for (const k of shownRules(f)) {
    const msg = ruleError(k, f)
    if (msg) out[k] = msg
  }
  return out
}

/** The first composition row that is not complete, as its toast says it; none when all are. */
export function compositionError(
  f: DishForm,
  rows: readonly MaterialRowState[],
  packages: readonly PackageDishLine[],
): string | undefined {
  if (sameCode(f.mealType, 2)) {
    for (const [i, r] of packages.entries()) {
      if (missing(r.dishesId)) return `请选择组成成分--菜品${i + 1}的菜品名称`
      if (missing(r.proportion)) return `请输入组成成分--菜品${i + 1}的占比`
    }
    return undefined
  }
  const sized = sameCode(f.salesMode, 1) && isSized(f.sizeType)
  for (const [i, r] of rows.entries()) {
    const n = `请选择组成成分--原材料${i + 1}的`
    if (missing(r.materialId)) return n + '原材料名称'
    if (missing(r.materialType)) return n + '原材料类型'
    if (missing(r.weight)) return n + (sized ? '大份重量' : '原材料重量')
    if (sized && missing(r.littleWeight)) return n + '小份重量'
  }
  return undefined
}

/** Whether the portion size is known, so that the materials can be listed. */
export function sizeKnown(f: DishForm): boolean {
  if (sameCode(f.salesMode, 2)) return !blank(f.unitPrice)
  if (isSized(f.sizeType)) return !blank(f.largeWeight) && !blank(f.littleWeight)
  return !blank(f.weight)
}

/** The heading over the materials: the size, then "g含原材料如下". */
export function sizeHeading(f: DishForm): string {
  if (sameCode(f.salesMode, 2)) return `${f.unitPrice}g含原材料如下`
  if (isSized(f.sizeType)) return `大份${f.largeWeight}g/小份${f.littleWeight}g含原材料如下`
  return `${f.weight}g含原材料如下`
}

/** What one cost field becomes: the cost of these rows, or 0 without a request. */
export type CostStep = { field: 'materialCost' | 'littleMaterialCost'; rows: DishMaterialLine[] | null }

/** The cost requests a change calls for; an empty list changes nothing. */
export function costSteps(f: DishForm, rows: readonly MaterialRowState[]): CostStep[] {
  if (sameCode(f.mealType, 2)) return []
  const weighed = rows.filter((r) => !blank(r.materialId) && !missing(r.weight)).map(lineOf)
  if (sameCode(f.salesMode, 1) && !isSized(f.sizeType)) {
    if (!blank(f.weight) && weighed.length) return [{ field: 'materialCost', rows: weighed }]
  } else if (sameCode(f.salesMode, 1) && rows.length) {
    const steps: CostStep[] = []
    if (weighed.length) steps.push({ field: 'materialCost', rows: blank(f.largeWeight) ? null : weighed })
    const small = rows
      .filter((r) => !blank(r.materialId) && !missing(r.littleWeight))
      .map((r) => ({ ...lineOf(r), weight: r.littleWeight }))
    if (small.length) steps.push({ field: 'littleMaterialCost', rows: blank(f.littleWeight) ? null : small })
    return steps
  } else if (sameCode(f.salesMode, 2) && !blank(f.unitPrice)) {
    if (weighed.length) return [{ field: 'materialCost', rows: weighed }]
  }
  return [
    { field: 'materialCost', rows: null },
    { field: 'littleMaterialCost', rows: null },
  ]
}

/** A row as the cost request takes it: the fields it carries, less the small-portion weight. */
function lineOf(r: MaterialRowState): DishMaterialLine {
  const { littleWeight: _l, ...line } = r
  return line as DishMaterialLine
}

/**
 * The picture field's value saved back into the stored list: the first picture is the one shown
 * and edited, the others stay as they were.
 */
export function savedImages(stored: string | undefined, shown: string | undefined): string {
  const rest = (stored ?? '')
    .split(',')
    .map((u) => u.trim())
    .filter(Boolean)
    .slice(1)
  return [shown ?? '', ...rest].filter(Boolean).join(',')
}

/**
 * The save payload: the common fields and those of the record's kind that hold a value (a field a
 * change of kind has hidden stays out), the id, and the composition of the kind.
 */
export function dishPayload(
  f: DishForm,
  rows: readonly MaterialRowState[],
  packages: readonly PackageDishLine[],
  dishesId?: Id,
  storedImages?: string,
): DishRecord {
  const kind = kindOf(f)
  const out: Record<string, unknown> = {}
  for (const k of FORM_FIELDS) {
    if (!COMMON_FIELDS.includes(k) && !KIND_FIELDS[kind].includes(k)) continue
    const v = k === 'imageUrl' ? savedImages(storedImages, f.imageUrl) : f[k]
    if (!blank(v)) out[k] = v
  }
  if (dishesId !== undefined) {
    out.dishesId = dishesId
    // a picture taken away is saved as none
    if (out.imageUrl === undefined) out.imageUrl = ''
  }
  if (kind === 'set') out.packageDishesList = packages.map((p) => ({ ...p }))
  else {
    out.materialList = rows.map((r) => ({
      materialId: r.materialId,
      materialType: r.materialType,
      weight: r.weight,
    }))
    if (kind === 'sized')
      out.littleMaterialList = rows.map((r) => ({
        materialId: r.materialId,
        materialType: r.materialType,
        weight: r.littleWeight,
      }))
  }
  return out as DishRecord
}

/** The working rows of a loaded record; a large/small dish's rows take their small-portion weights. */
export function rowsFromRecord(r: DishRecord): MaterialRowState[] {
  const rows = (r.materialList ?? []).map((m) => ({ ...m }))
  if (Number(r.salesMode) === 1 && isSized(r.sizeType)) {
    for (const row of rows as MaterialRowState[]) {
      const small = (r.littleMaterialList ?? []).find((l) => String(l.materialId) === String(row.materialId))
      row.littleWeight = small?.weight ?? 0
    }
  }
  return rows
}
