// Rules of the catalogue: the category trees, the checks of a material record, and material costs.
import { sameId, type Id } from '../../lib/store.ts'
import { count, fen, NUMBER_MAX, numberRule, readOptionalNumber } from '../../lib/numbers.ts'
import {
  NUTRIENT_KEYS,
  type CategoryRow,
  type CategoryType,
  type MaterialRow,
  type Nutrients,
} from './records.ts'

export const ROOT_PARENT = '0'

export interface CategoryNode {
  id: string
  categoryName: string
  categoryType: CategoryType
  parentId: string
  children: CategoryNode[]
}

function nodesBelow(rows: readonly CategoryRow[], parentId: string): CategoryNode[] {
  return rows
    .filter((r) => sameId(r.parentId, parentId))
    .map((r) => ({
      id: r.id,
      categoryName: r.categoryName,
      categoryType: r.categoryType,
      parentId: r.parentId,
      children: nodesBelow(rows, r.id),
    }))
}

/** The roots of one merchant's trees (both, or the one of a type), each with its whole tree. */
export function treeRoots(rows: readonly CategoryRow[], type?: CategoryType): CategoryNode[] {
  return rows
    .filter((r) => r.parentId === ROOT_PARENT && (type === undefined || r.categoryType === type))
    .map((r) => ({
      id: r.id,
      categoryName: r.categoryName,
      categoryType: r.categoryType,
      parentId: r.parentId,
      children: nodesBelow(rows, r.id),
    }))
}

/** The given categories and every category below them. */
export function withDescendants(rows: readonly CategoryRow[], ids: readonly Id[]): string[] {
  const out: string[] = []
  const walk = (id: string) => {
    if (out.includes(id)) return
    out.push(id)
    for (const r of rows) if (sameId(r.parentId, id)) walk(r.id)
  }
  for (const id of ids) walk(String(id))
  return out
}

/** Depth below the root: 1 for a top-level category; 0 for the root; -1 when not found. */
export function levelOf(rows: readonly CategoryRow[], id: Id): number {
  let at = rows.find((r) => sameId(r.id, id))
  let level = 0
  while (at && at.parentId !== ROOT_PARENT) {
    level += 1
    const parentId = at.parentId
    at = rows.find((r) => sameId(r.id, parentId))
    if (level > 20) return -1
  }
  return at ? level : -1
}

export const MAX_LEVEL = 3

export type Checked<T> = { ok: true; value: T } | { ok: false; msg: string }

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** An optional amount in fen: absent, null or '' clears it; otherwise a whole, non-negative number. */
export function optionalFen(v: unknown, label = '金额'): Checked<number | null> {
  return readOptionalNumber(fen(label), v)
}

/** Per 100 g, each nutrient: grams, milligrams or kilocalories. */
const NUTRIENT = numberRule('营养信息', 0, NUMBER_MAX.grams, 4)
/** Days, months or years of shelf life. */
const SHELF_LIFE = count('保质期', 36500)

function nutrientsOf(v: unknown): Checked<Nutrients> {
  if (blank(v)) return { ok: true, value: {} }
  if (typeof v !== 'object' || Array.isArray(v)) return { ok: false, msg: '营养信息格式错误' }
  const out: Nutrients = {}
  for (const key of NUTRIENT_KEYS) {
    const x = (v as Record<string, unknown>)[key]
    const n = readOptionalNumber(NUTRIENT, x)
    if (!n.ok) return n
    if (n.value !== null) out[key] = n.value
  }
  return { ok: true, value: out }
}

export interface MaterialContext {
  /** the merchant's category rows of both trees */
  categories: readonly CategoryRow[]
  unitIds: readonly Id[]
  nutritionIds: readonly Id[]
  /** the stored record when editing */
  existing?: MaterialRow
}

export type MaterialFields = Omit<MaterialRow, 'id' | 'merchantId'>

/**
 * The stored fields of a material as an add or edit sends them. An edit replaces every editable
 * field (a field the editor leaves out is cleared), and keeps the kind, pricing mode and unit.
 */
export function checkMaterial(c: Record<string, unknown>, ctx: MaterialContext): Checked<MaterialFields> {
  const existing = ctx.existing
  const materialType = existing ? existing.materialType : Number(c.materialType)
  if (materialType !== 1 && materialType !== 2) return { ok: false, msg: '物料类型不正确' }
  const kind = materialType === 2 ? '商品' : '原料'
  const materialName = typeof c.materialName === 'string' ? c.materialName.trim() : ''
  if (!materialName) return { ok: false, msg: `请输入${kind}名称` }
  const category = ctx.categories.find((r) => sameId(r.id, c.categoryId))
  if (!category || category.parentId === ROOT_PARENT || category.categoryType !== materialType)
    return { ok: false, msg: `请选择${kind}类别` }
  const salesMode = existing ? existing.salesMode : Number(c.salesMode)
  if (salesMode !== 1 && salesMode !== 2) return { ok: false, msg: '请选择计价方式' }
  const unitId = existing ? existing.unitId : (c.unitId as Id)
  if (!ctx.unitIds.some((u) => sameId(u, unitId))) return { ok: false, msg: '请选择单位' }
  const barCode = blank(c.barCode) ? '' : String(c.barCode)
  if (barCode.length > 20) return { ok: false, msg: '条码不能超过20位' }
  const unitPrice = optionalFen(c.unitPrice)
  if (!unitPrice.ok) return unitPrice
  const salePrice = materialType === 2 ? optionalFen(c.salePrice) : { ok: true as const, value: null }
  if (!salePrice.ok) return salePrice
  const shelfLifeType = blank(c.shelfLifeType) ? null : Number(c.shelfLifeType)
  if (shelfLifeType !== null && ![1, 2, 3].includes(shelfLifeType)) return { ok: false, msg: '请选择保质期' }
  const shelfLifeDays = readOptionalNumber(SHELF_LIFE, c.shelfLifeDays)
  if (!shelfLifeDays.ok) return shelfLifeDays
  const imageUrl = typeof c.imageUrl === 'string' ? c.imageUrl : ''
  let nutritionId: Id | null = null
  let nutrition: Nutrients | undefined
  if (materialType === 1) {
    if (!blank(c.nutritionId)) {
      if (!ctx.nutritionIds.some((n) => sameId(n, c.nutritionId))) return { ok: false, msg: '营养信息不存在' }
      nutritionId = c.nutritionId as Id
    }
    const values = nutrientsOf(c.menuMaterialNutritionDTO)
    if (!values.ok) return values
    nutrition = values.value
  }
  return {
    ok: true,
    value: {
      materialType,
      materialName,
      categoryId: category.id,
      salesMode,
      unitId,
      barCode,
      salePrice: salePrice.value,
      unitPrice: unitPrice.value,
      shelfLifeType,
      shelfLifeDays: shelfLifeType === null ? null : shelfLifeDays.value,
      synopsis: materialType === 2 && typeof c.synopsis === 'string' ? c.synopsis : '',
      imageUrl,
      ...(materialType === 1 ? { nutritionId, menuMaterialNutritionDTO: nutrition } : {}),
    },
  }
}

/** Grams that one unit of a purchase price stands for; other units count as a kilogram. */
const GRAMS_PER_UNIT: Record<string, number> = { 公斤: 1000, 千克: 1000, 斤: 500, 克: 1, 两: 50 }

export function gramsPerUnit(unitName: string | undefined): number {
  return (unitName && GRAMS_PER_UNIT[unitName]) || 1000
}

export interface CostLine {
  weight: number
  /** the material's purchase price in fen per unit; absent counts as 0 */
  unitPrice?: number | null
  unitName?: string
}

/** The cost in whole fen of the weighed lines: each purchase price per unit times the grams used. */
export function materialCost(lines: readonly CostLine[]): number {
  let sum = 0
  for (const l of lines) {
    const w = Number(l.weight)
    if (!Number.isFinite(w) || w <= 0) continue
    sum += ((l.unitPrice ?? 0) * w) / gramsPerUnit(l.unitName)
  }
  return Math.round(sum)
}
