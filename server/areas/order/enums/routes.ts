// Handlers of the code tables: a session is enough, every page of the area needs them.
import type { Api } from '../../../lib/routes.ts'
import { ORDER_TYPE_NAMES, PAY_TYPES, STATE_MIX } from './logic.ts'
import { accEnums } from './records.ts'

export function registerEnums(api: Api): void {
  api.post('/api/v4/acc/app/work/all-acc-enum', (ctx) => accEnums(ctx.store))
  api.post('/api/v2/order/enums/state-mix-list', () => STATE_MIX)
  api.post('/api/v2/order/enums/order/all/state-list', () => ({ orderTypeEnum: ORDER_TYPE_NAMES }))
  api.post('/api/v2/order/enums/pay-type-list', () => PAY_TYPES)
}
