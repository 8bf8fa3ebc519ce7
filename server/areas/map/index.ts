// Not an API module of the app: the tile server and address look-up that the map settings name.
import type { Area } from '../index.ts'
import { register } from './routes.ts'

export const area: Area = { name: 'map', register }
