// Rules of dishes and set meals: their kinds, the checks of a saved record, and the material cost.
import { sameId, type Id } from '../../../lib/store.ts'
import { materialCost, optionalFen, type Checked, type CostLine } from '../../material/logic.ts'
import { grams, percent, readOptionalNumber, type NumberRule } from '../../../lib/numbers.ts'
import type { DishRow, MaterialLine, PackageLine } from './records.ts'

export type DishKind = 'standard' | 'sized' | 'weighed' | 'set'

/**
 * The order of the tests decides: a set meal ignores the other two arguments, and the size counts
 * only for a dish sold per portion. So (1, 2, '2') is weighed, not sized. Numbers and their string
 * forms are taken alike.
 */
export function kindOf(mealType: unknown, salesMode: unknown, sizeType: unknown): DishKind {
  if (Number(mealType) === 2) return 'set'
  if (Number(salesMode) === 2) return 'weighed'
  return String(sizeType) === '2' ? 'sized' : 'standard'
}

/** The price, weight and cost fields a kind of record keeps; the others are cleared. */
export const KIND_FIELDS = {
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
} as const satisfies Record<DishKind, readonly (keyof DishRow)[]>

/**
 * The union of the fields of all kinds, each once although price belongs to several. checkDish
 * clears these before it fills in those of the record's own kind, so a new kind's field added to
 * KIND_FIELDS is cleared too.
 */
const ALL_KIND_FIELDS = [...new Set(Object.values(KIND_FIELDS).flat())]

/**
 * Zero is not blank, so callers that refuse zero have to test for it themselves.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''

/** Grams, or a per cent, through the shared number check; blank is none. */
function optionalAmount(v: unknown, rule: NumberRule): Checked<number | null> {
  return readOptionalNumber(rule, v)
}

/**
 * unitPrice is in fen for one unitName, so the two must stay together: 3200 per 公斤 makes 100 g
 * cost 320.
 */
export interface CostMaterial {
  id: Id
  unitPrice?: number | null
  unitName?: string
}

/** The cost of material rows in fen, from the materials' purchase prices. */
export function costOf(
  rows: readonly { materialId: Id; weight: unknown }[],
  materials: readonly CostMaterial[],
): number {
  const lines: CostLine[] = []
  for (const r of rows) {
    const m = materials.find((x) => sameId(x.id, r.materialId))
    // A row whose material is not in the list adds nothing to the cost and raises no error. The
    // check that a material exists is made in materialLines, before a dish is saved.
    if (m) lines.push({ weight: Number(r.weight), unitPrice: m.unitPrice, unitName: m.unitName })
  }
  return materialCost(lines)
}

/**
 * Everything checkDish needs to know about stored data, gathered by the caller, so the checks
 * themselves read no store. An id missing from these lists counts as not existing.
 */
export interface DishContext {
  typeIds: readonly Id[]
  /** the merchant's raw materials with their prices */
  materials: readonly CostMaterial[]
  /** dishes a set meal may hold (not set meals) */
  dishIds: readonly Id[]
  areaIds: readonly Id[]
  canteenIds: readonly Id[]
  stallIds: readonly Id[]
  attributeIds: Record<'cook' | 'taste' | 'style' | 'effect' | 'suit' | 'label', readonly Id[]>
  /**
   * Set for an edit, absent for an add. It fixes the meal type, keeps a set meal from holding
   * itself and, if the row is public, locks pricing and place.
   */
  existing?: DishRow
}

/**
 * The id and the merchant are left out because they never come from the request; the caller adds
 * them when it inserts a row.
 */
export type DishFields = Omit<DishRow, 'id' | 'merchantId'>

const has = (ids: readonly Id[], v: unknown) => ids.some((x) => sameId(x, v))

/**
 * Blank clears the reference, while an id outside the list is refused with the given message. A
 * known id is kept in the form it was sent.
 */
function idOrNull(v: unknown, ids: readonly Id[], msg: string): Checked<Id | null> {
  if (blank(v)) return { ok: true, value: null }
  return has(ids, v) ? { ok: true, value: v as Id } : { ok: false, msg }
}

function idList(v: unknown, ids: readonly Id[], msg: string): Checked<Id[]> {
  if (blank(v)) return { ok: true, value: [] }
  if (!Array.isArray(v) || !v.every((x) => has(ids, x))) return { ok: false, msg }
  // Drops repeats by string form and keeps the first value as sent: [1, '1', 2] becomes [1, 2].
  // Limits on the length therefore count distinct ids.
  return { ok: true, value: [...new Set(v.map(String))].map((s) => v.find((x) => String(x) === s) as Id) }
}

/**
 * Reads ingredient rows in order and stops at the first bad one, whose position counted from 1
 * goes into the message. The little flag only changes the wording for a missing weight.
 */
function materialLines(v: unknown, ctx: DishContext, little: boolean): Checked<MaterialLine[]> {
  if (blank(v)) return { ok: true, value: [] }
  if (!Array.isArray(v)) return { ok: false, msg: '组成成分格式错误' }
  const out: MaterialLine[] = []
  for (const [i, r] of (v as Record<string, unknown>[]).entries()) {
    const n = i + 1
    if (
      !r ||
      !has(
        ctx.materials.map((m) => m.id),
        r.materialId,
      )
    )
      return { ok: false, msg: `组成成分--原材料${n}的原材料不存在` }
    // The same material is refused twice even when one row is type 1 and the other type 2.
    if (out.some((x) => sameId(x.materialId, r.materialId))) return { ok: false, msg: '原材料不能重复' }
    const type = Number(r.materialType)
    if (type !== 1 && type !== 2) return { ok: false, msg: `请选择组成成分--原材料${n}的原材料类型` }
    const weight = optionalAmount(r.weight, grams(`组成成分--原材料${n}的重量`))
    if (!weight.ok) return weight
    // Catches both a blank weight, which the number check lets through as null, and a weight of 0.
    if (!weight.value)
      return { ok: false, msg: `请选择组成成分--原材料${n}的${little ? '小份重量' : '原材料重量'}` }
    // Only these three fields are copied, so anything else in the sent row is not stored.
    out.push({ materialId: r.materialId as Id, materialType: type, weight: weight.value })
  }
  return { ok: true, value: out }
}

/**
 * Works like materialLines for the dishes of a set meal. ctx.dishIds holds no set meals, so sets
 * cannot nest; selfId also shuts out the record being edited.
 */
function packageLines(v: unknown, ctx: DishContext, selfId?: Id): Checked<PackageLine[]> {
  if (blank(v)) return { ok: true, value: [] }
  if (!Array.isArray(v)) return { ok: false, msg: '组成成分格式错误' }
  const out: PackageLine[] = []
  for (const [i, r] of (v as Record<string, unknown>[]).entries()) {
    const n = i + 1
    if (!r || !has(ctx.dishIds, r.dishesId) || (selfId !== undefined && sameId(r.dishesId, selfId)))
      return { ok: false, msg: `请选择组成成分--菜品${n}的菜品名称` }
    if (out.some((x) => sameId(x.dishesId, r.dishesId))) return { ok: false, msg: '套餐菜品不能重复' }
    const p = optionalAmount(r.proportion, percent(`组成成分--菜品${n}的占比`))
    if (!p.ok) return p
    if (!p.value) return { ok: false, msg: `请输入组成成分--菜品${n}的占比` }
    out.push({ dishesId: r.dishesId as Id, proportion: p.value })
  }
  return { ok: true, value: out }
}

/**
 * The stored fields of a dish as an add or edit sends it. Only the fields of the record's kind are
 * kept; the costs are worked out here from the ingredients. A public dish stays public, and while
 * it is public its pricing mode, size and place stay as they are.
 */
export function checkDish(c: Record<string, unknown>, ctx: DishContext): Checked<DishFields> {
  const ex = ctx.existing
  // The type of a saved record is fixed: an edit uses the stored one and ignores what was sent.
  const mealType = ex ? ex.mealType : Number(c.mealType)
  if (mealType !== 1 && mealType !== 2) return { ok: false, msg: '请选择菜品类型' }
  const dishesName = typeof c.dishesName === 'string' ? c.dishesName.trim() : ''
  if (!dishesName) return { ok: false, msg: '请输入菜品/套餐名称' }
  // A dish can go from not public (2) to public (1) but not back. Anything sent other than 1
  // counts as 2.
  const publicDishes = ex?.publicDishes === 1 || Number(c.publicDishes) === 1 ? 1 : 2
  // Taken from the stored row, not from the new value, so the edit that first makes a dish public
  // still accepts its pricing and place from the request.
  const locked = ex?.publicDishes === 1
  let salesMode = locked ? ex.salesMode : Number(c.salesMode)
  let sizeType = String(locked ? ex.sizeType : c.sizeType)
  // A set meal has no pricing mode or size of its own, so fixed values are stored and pass the two
  // checks below whatever was sent.
  if (mealType === 2) {
    salesMode = 1
    sizeType = '1'
  }
  if (salesMode !== 1 && salesMode !== 2) return { ok: false, msg: '请选择计价方式' }
  // The size means nothing for a dish sold by weight; setting it here lets a request without one
  // pass the next check.
  if (salesMode === 2) sizeType = '1'
  if (sizeType !== '1' && sizeType !== '2') return { ok: false, msg: '请选择按份规格' }
  const kind = kindOf(mealType, salesMode, sizeType)

  const money: Record<string, number | null> = {}
  for (const [field, label] of [
    ['price', '单价'],
    ['littlePrice', '小份单价'],
    ['largePrice', '大份单价'],
  ] as const) {
    // Fields of other kinds are skipped before they are read, so a stray or malformed largePrice
    // on a standard dish causes no refusal.
    if (!(KIND_FIELDS[kind] as readonly string[]).includes(field)) continue
    const v = optionalFen(c[field], label)
    if (!v.ok) return v
    if (v.value === null) return { ok: false, msg: `请输入${label}` }
    money[field] = v.value
  }
  const weights: Record<string, number | null> = {}
  for (const [field, rule, required] of [
    ['weight', grams('份量'), false],
    ['littleWeight', grams('小份份量'), true],
    ['largeWeight', grams('大份份量'), true],
    ['weightDeviation', percent('质量偏差'), false],
  ] as const) {
    if (!(KIND_FIELDS[kind] as readonly string[]).includes(field)) continue
    const v = optionalAmount(c[field], rule)
    if (!v.ok) return v
    // The two portions of a sized dish need a weight above nothing, so blank and 0 are both
    // refused. The plain weight and the deviation may stay blank.
    if (required && !v.value) return { ok: false, msg: `请输入${rule.label}` }
    weights[field] = v.value
  }
  let unitPrice: number | null = null
  if (kind === 'weighed') {
    unitPrice = Number(c.unitPrice)
    if (unitPrice !== 50 && unitPrice !== 100) return { ok: false, msg: '请选择称重规格' }
  }

  const typeId = idOrNull(c.typeId, ctx.typeIds, '菜品分类不存在')
  if (!typeId.ok) return typeId
  // The stored place of a public dish still goes through the same lookups below as a sent one.
  const place = locked
    ? { areaId: ex.areaId ?? null, canteenId: ex.canteenId ?? null, shopstallId: ex.shopstallId ?? null }
    : { areaId: c.areaId, canteenId: c.canteenId, shopstallId: c.shopstallId }
  const areaId = idOrNull(place.areaId, ctx.areaIds, '所属区域不存在')
  if (!areaId.ok) return areaId
  const canteenId = idOrNull(place.canteenId, ctx.canteenIds, '所属食堂不存在')
  if (!canteenId.ok) return canteenId
  const shopstallId = idOrNull(place.shopstallId, ctx.stallIds, '所属档口不存在')
  if (!shopstallId.ok) return shopstallId
  const a = ctx.attributeIds
  const cookId = idOrNull(c.cookId, a.cook, '菜品灶类不存在')
  if (!cookId.ok) return cookId
  const styleId = idOrNull(c.styleId, a.style, '菜系不存在')
  if (!styleId.ok) return styleId
  const effectId = idOrNull(c.effectId, a.effect, '功效不存在')
  if (!effectId.ok) return effectId
  const tasteIdList = idList(c.tasteIdList, a.taste, '口味不存在')
  if (!tasteIdList.ok) return tasteIdList
  // Counted after repeats are dropped, so ['1', '1', '2', '3'] passes.
  if (tasteIdList.value.length > 3) return { ok: false, msg: '口味最多选3个' }
  const suitIdList = idList(c.suitIdList, a.suit, '适宜人群不存在')
  if (!suitIdList.ok) return suitIdList
  const labelIdList = idList(c.labelIdList, a.label, '营养标签不存在')
  if (!labelIdList.ok) return labelIdList
  const intro = typeof c.intro === 'string' ? c.intro : ''
  // Spreading counts code points, so a character stored as a surrogate pair counts once and not
  // twice.
  if ([...intro].length > 48) return { ok: false, msg: '菜品简介不能超过48个字' }

  let materialList: MaterialLine[] = []
  let littleMaterialList: MaterialLine[] = []
  let packageDishesList: PackageLine[] = []
  // Only the lists that suit the kind are read; the others are stored empty, even if rows were
  // sent.
  if (kind === 'set') {
    const p = packageLines(c.packageDishesList, ctx, ex?.id)
    if (!p.ok) return p
    packageDishesList = p.value
  } else {
    const m = materialLines(c.materialList, ctx, false)
    if (!m.ok) return m
    materialList = m.value
    if (kind === 'sized') {
      const l = materialLines(c.littleMaterialList, ctx, true)
      if (!l.ok) return l
      littleMaterialList = l.value
    }
  }

  const out: DishFields = {
    publicDishes,
    mealType,
    dishesNum: typeof c.dishesNum === 'string' ? c.dishesNum.trim() : '',
    dishesName,
    typeId: typeId.value,
    salesMode,
    sizeType,
    areaId: areaId.value,
    canteenId: canteenId.value,
    shopstallId: shopstallId.value,
    cookId: cookId.value,
    tasteIdList: tasteIdList.value,
    styleId: styleId.value,
    effectId: effectId.value,
    suitIdList: suitIdList.value,
    labelIdList: labelIdList.value,
    intro,
    imageUrl: typeof c.imageUrl === 'string' ? c.imageUrl : '',
    materialList,
    littleMaterialList,
    packageDishesList,
  }
  // Clearing must come before the assignments below, or it would wipe the checked values. The
  // explicit nulls mean a dish changed from sized to standard carries no old portion prices.
  for (const f of ALL_KIND_FIELDS) (out as Record<string, unknown>)[f] = null
  Object.assign(out, money, weights)
  if (kind === 'weighed') out.unitPrice = unitPrice
  // A standard dish without a portion weight costs 0 even if it has ingredients. A set meal
  // matches none of these branches, so its materialCost stays null.
  if (kind === 'standard') out.materialCost = out.weight ? costOf(materialList, ctx.materials) : 0
  if (kind === 'weighed') out.materialCost = costOf(materialList, ctx.materials)
  if (kind === 'sized') {
    out.materialCost = costOf(materialList, ctx.materials)
    out.littleMaterialCost = costOf(littleMaterialList, ctx.materials)
  }
  return { ok: true, value: out }
}
