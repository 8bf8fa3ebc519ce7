// Every area of the stand-in, one folder each, named after its src/api module, in name order.
// An area's folder holds records.ts (row types and accessors), logic.ts (pure rules), routes.ts
// (handlers) and fixtures/ (one JSON file per collection).
import type { RouteModule } from '../lib/routes.ts'
import { area as dishSchedule } from './dishSchedule/index.ts'
import { area as dishes } from './dishes/index.ts'
import { area as material } from './material/index.ts'
import { area as recipe } from './recipe/index.ts'

export interface Area extends RouteModule {
  /** The folder name, which is also the src/api module's name. */
  name: string
}

export const areas: Area[] = [dishSchedule, dishes, material, recipe]
