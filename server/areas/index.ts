// Every area of the stand-in, one folder each, named after its src/api module, in name order.
// An area's folder holds records.ts (row types and accessors), logic.ts (pure rules), routes.ts
// (handlers) and fixtures/ (one JSON file per collection).
import type { RouteModule } from '../lib/routes.ts'
import { area as complaint } from './complaint/index.ts'
import { area as disinfect } from './disinfect/index.ts'
import { area as foodSafety } from './foodSafety/index.ts'
import { area as patrol } from './patrol/index.ts'

export interface Area extends RouteModule {
  /** The folder name, which is also the src/api module's name. */
  name: string
}

export const areas: Area[] = [complaint, disinfect, foodSafety, patrol]
