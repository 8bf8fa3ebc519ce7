// The goods and raw-material catalogue: category trees, materials and the nutrition catalogue.
import type { Area } from '../index.ts'
import { register } from './routes.ts'

export const area: Area = { name: 'material', register }
