// Dishes and set meals, dish types and the attribute lists of the dish form.
import type { Area } from '../index.ts'
import { register } from './routes.ts'

export const area: Area = { name: 'dishes', register }
