// Supply chain: one folder per screen group.
import type { Area } from '../index.ts'
import { registerGoods } from './goods/routes.ts'
import { registerStock } from './stock/routes.ts'
import { registerWarehouse } from './warehouse/routes.ts'

export const area: Area = {
  name: 'supplyChain',
  register(api) {
    registerGoods(api)
    registerStock(api)
    registerWarehouse(api)
  },
}
