// Dishes and set meals, dish types and the attribute lists of the dish form.
import type { Area } from '../index.ts'
import * as catalogue from './catalogue/routes.ts'
import * as types from './types/routes.ts'

export const area: Area = {
  name: 'dishes',
  register(api) {
    catalogue.register(api)
    types.register(api)
  },
}
