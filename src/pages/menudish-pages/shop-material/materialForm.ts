// The material editor's form: loading a record, the checks, the nutrient values and the save payload.
import type { Id } from '@/api/_wire'
import type { UnitRecord } from '@/api/common'
import {
  NUTRIENTS,
  type MaterialRecord,
  type NutrientKey,
  type NutrientValues,
  type NutritionClass,
} from '@/api/material'
import type { Kind } from './catalogue'

export interface MaterialForm {
  materialName?: string
  categoryId?: string
  salesMode?: 1 | 2
  unitId?: Id
  barCode?: string
  salePrice?: number
  unitPrice?: number
  shelfLifeType?: number
  shelfLifeDays?: number
  synopsis?: string
  nutritionId?: Id
}

const FORM_KEYS: (keyof MaterialForm)[] = [
  'materialName',
  'categoryId',
  'salesMode',
  'unitId',
  'barCode',
  'salePrice',
  'unitPrice',
  'shelfLifeType',
  'shelfLifeDays',
  'synopsis',
  'nutritionId',
]

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The form fields of a loaded record; a null or empty value stays absent. */
export function formFromRecord(r: Partial<MaterialRecord> | null | undefined): MaterialForm {
  const out: Record<string, unknown> = {}
  for (const k of FORM_KEYS) {
    const v = r?.[k as keyof MaterialRecord]
    if (!blank(v)) out[k] = v
  }
  return out as MaterialForm
}

/** The pictures of a stored `imageUrl`: every URL between the commas. */
export function picturesOf(imageUrl: string | null | undefined): string[] {
  return (imageUrl ?? '')
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '')
}

/** A picture chosen on this device, still to be uploaded. */
export const isLocalPicture = (path: string) => path.includes('blob:') || path.includes('file:')

/** The unit that 称重 sets: the last one named "公斤". */
export function kilogramUnit(units: readonly UnitRecord[]): Id | undefined {
  let found: Id | undefined
  for (const u of units) if (u.unitName === '公斤') found = u.unitId
  return found
}

export type CheckedKey = 'materialName' | 'categoryId' | 'salesMode' | 'unitId'
export type FormErrors = Partial<Record<CheckedKey, string>>

export function messages(kind: Kind): Record<CheckedKey, string> {
  return {
    materialName: `请输入${kind.word}名称`,
    categoryId: `请选择${kind.word}类别`,
    salesMode: '请选择计价方式',
    unitId: '请选择单位',
  }
}

export function checkField(key: CheckedKey, form: MaterialForm, kind: Kind): string | undefined {
  const v = form[key]
  const missing = key === 'materialName' ? typeof v !== 'string' || v.trim() === '' : blank(v)
  return missing ? messages(kind)[key] : undefined
}

export function validate(form: MaterialForm, kind: Kind): FormErrors {
  const out: FormErrors = {}
  for (const k of ['materialName', 'categoryId', 'salesMode', 'unitId'] as CheckedKey[]) {
    const msg = checkField(k, form, kind)
    if (msg) out[k] = msg
  }
  return out
}

// ---- nutrition ----

export interface ClassOption {
  value: string
  label: string
  children?: ClassOption[]
}

/** The class picker's tree: each class, and under it "class/sub-class" for each of its sub-classes. */
export function classOptions(classes: readonly NutritionClass[] | null | undefined): ClassOption[] {
  return (classes ?? []).map((c) => {
    const subs = c.littleTypeList ?? []
    return subs.length
      ? {
          value: c.bigType,
          label: c.bigType,
          children: subs.map((s) => ({ value: `${c.bigType}/${s}`, label: s })),
        }
      : { value: c.bigType, label: c.bigType }
  })
}

export function splitClass(value: string): { bigType: string; littleType?: string } {
  const at = value.indexOf('/')
  return at < 0 ? { bigType: value } : { bigType: value.slice(0, at), littleType: value.slice(at + 1) }
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The 26 values of an answer: numbers rounded to two decimals; null, empty or not a number absent. */
export function nutrientValues(answer: Record<string, unknown> | null | undefined): NutrientValues {
  const out: NutrientValues = {}
  for (const [key] of NUTRIENTS) {
    const v = answer?.[key]
    if (blank(v)) continue
    const n = Number(v)
    if (Number.isFinite(n)) out[key] = round2(n)
  }
  return out
}

export const hasNutrients = (v: NutrientValues) => NUTRIENTS.some(([k]) => !blank(v[k as NutrientKey]))

// ---- saving ----

export interface SaveInput {
  kind: Kind
  form: MaterialForm
  /** set when editing */
  materialId?: Id
  /** the picture URLs after the uploads, in order */
  pictures: readonly string[]
  nutrients: NutrientValues
}

/**
 * What `shop_add` / `shop_edit` get. Optional texts never filled go as ""; prices never entered are
 * left out when adding, and an emptied price or picture goes as cleared (null, "") when editing, so
 * the stored value does not survive. Every picture is kept, joined by ",".
 */
export function savePayload({
  kind,
  form,
  materialId,
  pictures,
  nutrients,
}: SaveInput): Record<string, unknown> {
  const editing = materialId !== undefined && materialId !== null && materialId !== ''
  const text = (v: unknown) => (blank(v) ? '' : v)
  const out: Record<string, unknown> = {
    materialName: form.materialName?.trim(),
    categoryId: form.categoryId,
    salesMode: form.salesMode,
    unitId: form.unitId,
    barCode: text(form.barCode),
  }
  const price = (key: 'salePrice' | 'unitPrice') => {
    if (!blank(form[key])) out[key] = form[key]
    else if (editing) out[key] = null
  }
  if (kind.materialType === 2) price('salePrice')
  price('unitPrice')
  out.shelfLifeType = text(form.shelfLifeType)
  // the count is hidden while no unit is chosen, and then not sent
  out.shelfLifeDays = blank(form.shelfLifeType) ? '' : text(form.shelfLifeDays)
  if (kind.materialType === 2) out.synopsis = text(form.synopsis)
  out.materialType = kind.materialType
  if (kind.materialType === 1) {
    if (!blank(form.nutritionId)) out.nutritionId = form.nutritionId
    const dto: NutrientValues = {}
    for (const [k] of NUTRIENTS) if (!blank(nutrients[k])) dto[k] = nutrients[k]
    out.menuMaterialNutritionDTO = dto
  }
  if (editing) out.materialId = materialId
  if (pictures.length) out.imageUrl = pictures.join(',')
  else if (editing) out.imageUrl = ''
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k]
  return out
}
