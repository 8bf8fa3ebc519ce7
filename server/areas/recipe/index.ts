// Recipes with their day plans, and the binding of recipes to stalls and meal lines.
import type { Area } from '../index.ts'
import { register } from './routes.ts'

export const area: Area = { name: 'recipe', register }
