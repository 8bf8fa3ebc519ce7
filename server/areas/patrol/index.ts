// Patrol: maintenance plans, tasks and records (one folder per screen group).
import type { Api } from '../../lib/routes.ts'
import type { Area } from '../index.ts'
import * as maintenance from './maintenance/routes.ts'

export const area: Area = {
  name: 'patrol',
  register(api: Api) {
    maintenance.register(api)
  },
}
