// Recipes and their plans, the recipe editor's dish lists, and binding current recipes to stalls and meal lines.
import { envelopeIfGiven, queryEnvelopeJson } from './_wire'

export const caipu_getlist = envelopeIfGiven('/api/v2/menurecipe/page')
export const caipu_getMenurecipeByday = envelopeIfGiven('/api/v2/menurecipe/date/detail')
export const caipu_getMenurecipeByWeek = envelopeIfGiven('/api/v2/menurecipe/template/detail')
export const caipu_save = envelopeIfGiven('/api/v2/menurecipe/add')
export const caipu_remove = envelopeIfGiven('/api/v2/menurecipe/remove/recipes')
export const caipu_getcaipinTypeList = envelopeIfGiven('/api/v1/menudishestype/all/use/list')
export const caipu_getcaipinList = envelopeIfGiven('/api/v2/menudishes/type/dishes/list/page')
export const caipu_edit_getRenYuanTypeList = queryEnvelopeJson('/api/v1/mkteffective/page')
export const caipu_current_typeQuery = envelopeIfGiven('/menu/type/sort/query')
export const caipu_current_query = envelopeIfGiven('/api/v2/menurecipe/query/current/recipe')
export const caipu_current_getMealline = envelopeIfGiven('/api/v2/alloc/canteen/page-meal-line')
export const caipu_current_bind = envelopeIfGiven('/api/v2/menurecipe/app/bind')
