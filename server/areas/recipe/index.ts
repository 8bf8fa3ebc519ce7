// Recipes with their day plans, and the binding of recipes to stalls and meal lines.
import type { Area } from '../index.ts'
import * as bindings from './bindings/routes.ts'
import * as plans from './plans/routes.ts'

export const area: Area = {
  name: 'recipe',
  register(api) {
    plans.register(api)
    bindings.register(api)
  },
}
