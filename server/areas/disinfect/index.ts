// Disinfection plans, tasks, runs and records, and the kitchen devices they run on.
import type { Area } from '../index.ts'
import { register } from './routes.ts'

export const area: Area = { name: 'disinfect', register }
