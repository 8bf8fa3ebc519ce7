// The order and account area: consumption orders, refund and correction applications.
import type { Area } from '../index.ts'
import { registerConsume } from './consume/routes.ts'
import { registerRefund } from './refund/routes.ts'

export const area: Area = {
  name: 'order',
  register(api) {
    registerConsume(api)
    registerRefund(api)
  },
}
