// Diners' complaints and suggestions, answered from the food-safety book and from the workbench.
import type { Area } from '../index.ts'
import { register } from './routes.ts'

export const area: Area = { name: 'complaint', register }
