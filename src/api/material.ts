// Goods and raw materials, their category tree and the nutrition catalogue.
import { envelope, envelopeIfGiven, pathId, sameId, type Id } from './_wire'

export const shop_getData = envelope('/api/v1/menumaterial/page')
export const getDetail = pathId<Id>('/api/v1/menumaterial/', { method: 'get' })
export const shop_add = envelope('/api/v1/menumaterial/add')
export const shop_edit = envelope('/api/v1/menumaterial/edit')
export const shop_delete = pathId<Id>('/api/v1/menumaterial/remove/')
export const shop_getTree = envelope('/api/v1/menumaterialcategory/tree/list')
export const shop_addTree = envelope('/api/v1/menumaterialcategory/add')
export const shop_editTree = envelope('/api/v1/menumaterialcategory/edit')
export const shop_deleteTree = pathId<Id>('/api/v1/menumaterialcategory/remove/', { content: sameId })
export const material_type_all = envelope<never>('/api/v1/menunutrition/all/type/list')
export const material_type_menunutrition = envelopeIfGiven('/api/v1/menunutrition/all/list')
export const material_type_menunutrition_detail = pathId<Id>('/api/v1/menumaterial/nutrition/detail/', {
  content: (nutritionId) => ({ nutritionId }),
})
export const material_getMenuMaterialNutrition = envelopeIfGiven(
  '/api/v1/menumaterial/getMenuMaterialNutrition',
)
