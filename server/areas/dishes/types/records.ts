// Rows of the dish types and of the attribute lists of the dish form.
import type { Id, Row, Store } from '../../../lib/store.ts'

export interface DishTypeRow extends Row {
  id: string
  typeName: string
  merchantId: Id
}

/** One entry of an attribute list (cooking classes, tastes, cuisines, effects, target groups, labels). */
export interface AttributeRow extends Row {
  id: string
  name: string
}

export const dishTypes = (store: Store) => store.collection<DishTypeRow>('dishTypes')

/** The attribute lists: collection, the path of its page, and its id and name fields on the wire. */
export const ATTRIBUTES = [
  { collection: 'dishCooks', path: '/api/v1/menudishescook/page', id: 'cookId', name: 'cookName' },
  { collection: 'dishTastes', path: '/api/v1/menudishestaste/page', id: 'tasteId', name: 'tasteName' },
  { collection: 'dishStyles', path: '/api/v1/menudishesstyle/page', id: 'styleId', name: 'styleName' },
  { collection: 'dishEffects', path: '/api/v1/menudisheseffect/page', id: 'effectId', name: 'effectName' },
  { collection: 'dishSuits', path: '/api/v1/menudishessuit/page', id: 'suitId', name: 'suitName' },
  { collection: 'dishLabels', path: '/api/v1/menudisheslabel/page', id: 'labelId', name: 'labelName' },
] as const

export type AttributeList = (typeof ATTRIBUTES)[number]['collection']

export const attributes = (store: Store, list: AttributeList) => store.collection<AttributeRow>(list)
