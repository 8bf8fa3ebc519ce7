// Every area of the API, one module each.
import type { RouteModule } from '../lib/routes.ts'
import * as account from './account.ts'
import * as common from './common.ts'

export const routeModules: RouteModule[] = [account, common]
