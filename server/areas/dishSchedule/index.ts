// Scheduling dishes and prices onto the weighing hosts and nutrition price tags at the counters.
import type { Area } from '../index.ts'
import { register } from './routes.ts'

export const area: Area = { name: 'dishSchedule', register }
