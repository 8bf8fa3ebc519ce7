// Supply chain: one folder per screen group.
import type { Area } from '../index.ts'
import { registerBills } from './bills/routes.ts'
import { registerGoods } from './goods/routes.ts'
import { registerOrders } from './orders/routes.ts'
import { registerPlans } from './plans/routes.ts'
import { registerPurchasePlans } from './purchasePlans/routes.ts'

export const area: Area = {
  name: 'supplyChain',
  register(api) {
    registerGoods(api)
    registerPlans(api)
    registerPurchasePlans(api)
    registerOrders(api)
    registerBills(api)
  },
}
