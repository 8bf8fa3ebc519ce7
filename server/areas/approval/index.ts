/*
 * Offers the approval routes as an Area: a name and their register function.
 */
import type { Area } from '../index.ts'
import { register } from './routes.ts'

export const area: Area = { name: 'approval', register }
