// Supply chain: one folder per screen group.
import type { Area } from '../index.ts'
import { registerBills } from './bills/routes.ts'
import { registerGoods } from './goods/routes.ts'
import { registerInspections } from './inspections/routes.ts'
import { registerIssues } from './issues/routes.ts'
import { registerOrders } from './orders/routes.ts'
import { registerPlans } from './plans/routes.ts'
import { registerPortal } from './portal/routes.ts'
import { registerPurchasePlans } from './purchasePlans/routes.ts'
import { registerReceipts } from './receipts/routes.ts'
import { registerReturns } from './returns/routes.ts'
import { registerStock } from './stock/routes.ts'
import { registerSuppliers } from './suppliers/routes.ts'
import { registerWarehouse } from './warehouse/routes.ts'

/**
 * Binds the screen groups of the supply chain into one area: whoever holds it calls register once
 * with an api, and that same api is handed to each folder in turn.
 */
export const area: Area = {
  name: 'supplyChain',
  // Importing a folder's register function adds no route by itself; a new screen group needs its
  // call in this list too, or its paths stay unknown to the area.
  register(api) {
    registerGoods(api)
    registerSuppliers(api)
    registerPortal(api)
    registerReceipts(api)
    registerInspections(api)
    registerPlans(api)
    registerPurchasePlans(api)
    registerOrders(api)
    registerBills(api)
    registerStock(api)
    registerWarehouse(api)
    registerIssues(api)
    registerReturns(api)
  },
}
