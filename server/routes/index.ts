// Every area of the API, one module each.
import type { RouteModule } from '../lib/routes.ts'
import * as account from './account.ts'
import * as common from './common.ts'
import * as approval from './approval.ts'
import * as report from './report.ts'

/**
 * The list is filled while this module loads: three areas start in the literal and the pushes
 * append the rest. The common module appears twice, once itself and once through its lookups.
 */
export const routeModules: RouteModule[] = [account, common, approval]
routeModules.push(report)
import * as user from './user.ts'
routeModules.push(user)
import * as staff from './staff.ts'
routeModules.push(staff)
routeModules.push(common.lookups)
import * as xjxc from './xjxc.ts'
routeModules.push(xjxc)
import * as training from './training.ts'
routeModules.push(training)
