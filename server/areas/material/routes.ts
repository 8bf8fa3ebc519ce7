// Handlers of the catalogue: category trees, goods and raw materials, the nutrition catalogue.
import type { Api, Ctx } from '../../lib/routes.ts'
import { fail, page } from '../../lib/response.ts'
import { sameId, type Id } from '../../lib/store.ts'
import {
  categories,
  materials,
  nutritionEntries,
  units,
  type CategoryRow,
  type CategoryType,
  type MaterialRow,
} from './records.ts'
import { ownPictureText } from '../../lib/pictures.ts'
import { checkMaterial, levelOf, MAX_LEVEL, ROOT_PARENT, treeRoots, withDescendants } from './logic.ts'

export const MATERIAL_RIGHT = '/pages/menudish-pages/shop-material/index'
export const DISHES_RIGHT = '/pages/menudish-pages/caipin/index'
/** The catalogue and the dish editor's ingredient chooser read the same lists. */
// the supplier wizard picks supply categories from the same trees
const READ_RIGHTS = [MATERIAL_RIGHT, DISHES_RIGHT, '/pages/supplyChain-pages/supplierMangement/index']

type Content = Record<string, unknown>
const isRecord = (v: unknown): v is Content => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Content that is missing, an array or a plain value reads as an empty object, so handlers meet
 * absent fields instead of throwing.
 */
const contentOf = (ctx: Ctx): Content => (isRecord(ctx.content) ? ctx.content : {})

const TYPE_NAME: Record<CategoryType, string> = { 1: '原料', 2: '商品' }

/**
 * Text such as '2' is accepted as well. What undefined means is up to the caller: the lists then
 * skip the type filter, while adding a category is refused.
 */
function asType(v: unknown): CategoryType | undefined {
  const n = Number(v)
  return n === 1 || n === 2 ? n : undefined
}

/** The caller's category rows; a merchant without a tree of a type gets its root at first use. */
export function merchantCategories(ctx: Ctx): CategoryRow[] {
  // Reading can write here: missing roots are inserted before the list is taken, so the returned
  // rows include them. Handlers that look up a parent or check a category rely on this.
  const merchantId = ctx.session.merchantId
  const table = categories(ctx.store)
  for (const type of [1, 2] as const) {
    const has = table.find(
      (r) => r.parentId === ROOT_PARENT && r.categoryType === type && sameId(r.merchantId, merchantId),
    )
    if (!has)
      table.insert({
        id: `root-${merchantId}-${type}`,
        categoryName: TYPE_NAME[type],
        categoryType: type,
        parentId: ROOT_PARENT,
        merchantId,
      })
  }
  return table.list((r) => sameId(r.merchantId, merchantId))
}

export function merchantMaterials(ctx: Ctx): MaterialRow[] {
  return materials(ctx.store).list((r) => sameId(r.merchantId, ctx.session.merchantId))
}

/**
 * Searching only the caller's own rows makes another merchant's material look the same as one that
 * does not exist.
 */
function ownMaterial(ctx: Ctx, id: unknown): MaterialRow | undefined {
  return merchantMaterials(ctx).find((r) => sameId(r.id, id))
}

/** A material as the lists and the detail answer it: with its id, category and unit names. */
export function materialView(ctx: Ctx, row: MaterialRow) {
  // The merchant id is dropped, and the row's id goes out as materialId, the name under which an
  // edit sends it back.
  const { merchantId: _m, id, ...rest } = row
  const category = categories(ctx.store).find(row.categoryId)
  const unit = units(ctx.store).find((u) => sameId(u.unitId, row.unitId))
  // The stored nutritionId is only a reference; the two type names are read from the catalogue
  // entry and left out when there is none.
  const entry = row.nutritionId ? nutritionEntries(ctx.store).find(String(row.nutritionId)) : undefined
  return {
    ...rest,
    materialId: id,
    categoryName: category?.categoryName ?? '',
    unitName: unit?.unitName ?? '',
    ...(entry ? { bigType: entry.bigType, littleType: entry.littleType } : {}),
  }
}

function nameOf(c: Content): string {
  return typeof c.categoryName === 'string' ? c.categoryName.trim() : ''
}

/**
 * An exact comparison among the children of one parent, so the same name may occur under different
 * parents. A rename passes its own id as the exception, otherwise saving an unchanged name would
 * be refused.
 */
function siblingsHave(
  rows: readonly CategoryRow[],
  parentId: string,
  name: string,
  except?: string,
): boolean {
  return rows.some((r) => sameId(r.parentId, parentId) && r.categoryName === name && r.id !== except)
}

export function register(api: Api): void {
  api.post(
    '/api/v1/menumaterial/page',
    (ctx) => {
      const c = contentOf(ctx)
      // The filters narrow the same list one after another, so a material must pass all that were
      // sent.
      let rows = merchantMaterials(ctx)
      const type = asType(c.materialType)
      if (type) rows = rows.filter((r) => r.materialType === type)
      const name = typeof c.materialName === 'string' ? c.materialName.trim() : ''
      if (name) rows = rows.filter((r) => r.materialName.includes(name))
      const ids = Array.isArray(c.categoryIdList) ? (c.categoryIdList as Id[]) : []
      // An empty list means no category filter, not an empty result.
      if (ids.length) {
        // Choosing a category also finds materials filed further down: with 11 chosen, one stored
        // under 111 is listed too.
        const within = withDescendants(merchantCategories(ctx), ids)
        rows = rows.filter((r) => within.includes(r.categoryId))
      }
      return page(
        rows.map((r) => materialView(ctx, r)),
        c,
      )
    },
    { right: READ_RIGHTS },
  )

  api.get<Content>(
    '/api/v1/menumaterial/:id',
    (ctx) => {
      const row = ownMaterial(ctx, ctx.params.id)
      return row ? materialView(ctx, row) : fail('物料不存在')
    },
    { right: READ_RIGHTS },
  )

  // Shared by add and edit; the presence of the existing row decides which. Nothing is written
  // until the checks and the duplicate test have passed, so a refusal leaves the stored row as it
  // was.
  function save(ctx: Ctx, existing?: MaterialRow) {
    ownPictureText(ctx.files, '图片', contentOf(ctx).imageUrl, existing?.imageUrl)
    const checked = checkMaterial(contentOf(ctx), {
      categories: merchantCategories(ctx),
      unitIds: units(ctx.store)
        .list()
        .map((u) => u.unitId),
      nutritionIds: nutritionEntries(ctx.store)
        .list()
        .map((n) => n.id),
      existing,
    })
    if (!checked.ok) return fail(checked.msg)
    // Names are unique per merchant and type, so a raw material and a good may share one. An edit
    // skips its own row; on an add there is no id to skip, so each row counts.
    const dup = merchantMaterials(ctx).some(
      (r) =>
        r.materialType === checked.value.materialType &&
        r.materialName === checked.value.materialName &&
        r.id !== existing?.id,
    )
    if (dup) return fail(`${TYPE_NAME[checked.value.materialType]}名称已存在`)
    if (existing) {
      materials(ctx.store).update(existing.id, (row) => {
        // The checked value carries neither id nor merchantId, so both survive the overwrite.
        Object.assign(row, checked.value)
        // For goods the checked value lacks these two keys, and assigning it would leave old
        // values standing; they have to be deleted explicitly.
        if (row.materialType === 2) {
          delete row.nutritionId
          delete row.menuMaterialNutritionDTO
        }
      })
      return null
    }
    const row = materials(ctx.store).insert({ ...checked.value, merchantId: ctx.session.merchantId })
    return { materialId: row.id }
  }

  api.post('/api/v1/menumaterial/add', (ctx) => save(ctx), { right: MATERIAL_RIGHT })

  api.post(
    '/api/v1/menumaterial/edit',
    (ctx) => {
      // The id comes from the content here, not from the path as in the detail and remove
      // endpoints.
      const row = ownMaterial(ctx, contentOf(ctx).materialId)
      return row ? save(ctx, row) : fail('物料不存在')
    },
    { right: MATERIAL_RIGHT },
  )

  api.post(
    '/api/v1/menumaterial/remove/:id',
    (ctx) => {
      const row = ownMaterial(ctx, ctx.params.id)
      if (!row) return fail('物料不存在')
      materials(ctx.store).remove(row.id)
      return null
    },
    { right: MATERIAL_RIGHT },
  )

  // ---- category trees ----

  api.post(
    '/api/v1/menumaterialcategory/tree/list',
    (ctx) => treeRoots(merchantCategories(ctx), asType(contentOf(ctx).categoryType)),
    { right: READ_RIGHTS },
  )

  api.post(
    '/api/v1/menumaterialcategory/add',
    (ctx) => {
      const c = contentOf(ctx)
      const type = asType(c.categoryType)
      if (!type) return fail('分类类型不正确')
      const name = nameOf(c)
      if (!name) return fail('请输入分类名称')
      const rows = merchantCategories(ctx)
      // The parent must be a real row of this merchant. A top-level category therefore names the
      // root's id as its parent; the marker '0' matches no row and is refused.
      const parent = rows.find((r) => sameId(r.id, c.parentId))
      if (!parent || parent.categoryType !== type) return fail('上级分类不存在')
      // The new node sits one below its parent: a root gives 0 + 1 = 1, a level-2 parent gives 3
      // and passes, a level-3 parent gives 4 and is refused.
      if (levelOf(rows, parent.id) + 1 > MAX_LEVEL) return fail(`分类最多${MAX_LEVEL}级`)
      if (siblingsHave(rows, parent.id, name)) return fail('同级分类名称已存在')
      const table = categories(ctx.store)
      const row = table.insert({
        id: String(table.nextId()),
        categoryName: name,
        categoryType: type,
        parentId: parent.id,
        merchantId: ctx.session.merchantId,
      })
      return { categoryId: row.id }
    },
    { right: MATERIAL_RIGHT },
  )

  api.post(
    '/api/v1/menumaterialcategory/edit',
    (ctx) => {
      const c = contentOf(ctx)
      const name = nameOf(c)
      if (!name) return fail('请输入分类名称')
      const rows = merchantCategories(ctx)
      // Roots are filtered out, so they can be neither renamed here nor removed below.
      const row = rows.find((r) => sameId(r.id, c.categoryId) && r.parentId !== ROOT_PARENT)
      if (!row) return fail('分类不存在')
      if (siblingsHave(rows, row.parentId, name, row.id)) return fail('同级分类名称已存在')
      // Only the name changes; parent and type stay, so the depth and type checks made on adding
      // still hold.
      categories(ctx.store).update(row.id, { categoryName: name })
      return null
    },
    { right: MATERIAL_RIGHT },
  )

  api.post(
    '/api/v1/menumaterialcategory/remove/:id',
    (ctx) => {
      const rows = merchantCategories(ctx)
      const row = rows.find((r) => sameId(r.id, ctx.params.id) && r.parentId !== ROOT_PARENT)
      if (!row) return fail('分类不存在')
      // Only a leaf without materials may go. Otherwise children would hang from a missing parent
      // and drop out of the tree, and materials would show an empty category name.
      if (rows.some((r) => r.parentId === row.id)) return fail('该分类下还有子分类，不能删除')
      if (merchantMaterials(ctx).some((m) => m.categoryId === row.id))
        return fail('该分类下还有物料，不能删除')
      categories(ctx.store).remove(row.id)
      return null
    },
    { right: MATERIAL_RIGHT },
  )

  // ---- nutrition catalogue ----

  api.post(
    '/api/v1/menunutrition/all/type/list',
    (ctx) => {
      const out: { bigType: string; littleTypeList: string[] }[] = []
      // Groups come out in the order in which their first entry is stored, and repeated sub-types
      // are listed once. A group whose entries have no sub-type keeps an empty list.
      for (const e of nutritionEntries(ctx.store).list()) {
        let cls = out.find((x) => x.bigType === e.bigType)
        if (!cls) out.push((cls = { bigType: e.bigType, littleTypeList: [] }))
        if (e.littleType && !cls.littleTypeList.includes(e.littleType)) cls.littleTypeList.push(e.littleType)
      }
      return out
    },
    { right: MATERIAL_RIGHT },
  )

  api.post(
    '/api/v1/menunutrition/all/list',
    (ctx) => {
      const c = contentOf(ctx)
      // An entry without a sub-type counts as '', and so does a request without one, so asking for
      // the main type alone finds just the entries that have no sub-type, not the whole group.
      return nutritionEntries(ctx.store)
        .list(
          (e) =>
            e.bigType === c.bigType &&
            (e.littleType ?? '') === (typeof c.littleType === 'string' ? c.littleType : ''),
        )
        .map((e) => ({ nutritionId: e.id, nutritionName: e.nutritionName }))
    },
    { right: MATERIAL_RIGHT },
  )

  api.post(
    '/api/v1/menumaterial/nutrition/detail/:id',
    (ctx) => {
      // The catalogue is looked up without a merchant check, unlike materials: its entries belong
      // to no merchant.
      const e = nutritionEntries(ctx.store).find(ctx.params.id)
      return e ? { nutritionId: e.id, nutritionName: e.nutritionName, ...e.values } : fail('营养信息不存在')
    },
    { right: MATERIAL_RIGHT },
  )

  api.post(
    '/api/v1/menumaterial/getMenuMaterialNutrition',
    (ctx) => {
      // The content is itself the list of material ids, so the object reader used elsewhere would
      // not fit.
      const ids: unknown[] = Array.isArray(ctx.content) ? (ctx.content as unknown[]) : []
      const out: Record<string, unknown> = {}
      for (const id of ids) {
        const row = ownMaterial(ctx, id)
        // Ids that are unknown or belong to another merchant are left out of the answer, while an
        // own material without values appears with an empty object.
        if (row) out[row.id] = { ...(row.menuMaterialNutritionDTO ?? {}) }
      }
      return out
    },
    { right: MATERIAL_RIGHT },
  )
}
