// Every area of the stand-in, one folder each, named after its src/api module, in name order.
// An area's folder holds records.ts (row types and accessors), logic.ts (pure rules), routes.ts
// (handlers) and fixtures/ (one JSON file per collection).
import type { RouteModule } from '../lib/routes.ts'
import { area as account } from './account/index.ts'
import { area as approval } from './approval/index.ts'
import { area as common } from './common/index.ts'
import { area as complaint } from './complaint/index.ts'
import { area as dishes } from './dishes/index.ts'
import { area as dishSchedule } from './dishSchedule/index.ts'
import { area as disinfect } from './disinfect/index.ts'
import { area as foodSafety } from './foodSafety/index.ts'
import { area as map } from './map/index.ts'
import { area as material } from './material/index.ts'
import { area as order } from './order/index.ts'
import { area as patrol } from './patrol/index.ts'
import { area as personnel } from './personnel/index.ts'
import { area as recipe } from './recipe/index.ts'
import { area as report } from './report/index.ts'
import { area as staff } from './staff/index.ts'
import { area as staffTrain } from './staffTrain/index.ts'
import { area as supplyChain } from './supplyChain/index.ts'
import { area as xjxc } from './xjxc/index.ts'

export interface Area extends RouteModule {
  /** The folder name, which is also the src/api module's name. */
  name: string
}

export const areas: Area[] = [
  account,
  approval,
  common,
  complaint,
  dishes,
  dishSchedule,
  disinfect,
  foodSafety,
  map,
  material,
  order,
  patrol,
  personnel,
  recipe,
  report,
  staff,
  staffTrain,
  supplyChain,
  xjxc,
]

export { accountsOf } from './account/index.ts'
