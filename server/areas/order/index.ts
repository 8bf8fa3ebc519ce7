// The order and account area: consumption orders, refund and correction applications, withdrawals,
// recharges, customer accounts, room reservations and their code tables.
import type { Area } from '../index.ts'
import { registerAccount } from './account/routes.ts'
import { registerConsume } from './consume/routes.ts'
import { registerEnums } from './enums/routes.ts'
import { registerRecharge } from './recharge/routes.ts'
import { registerRefund } from './refund/routes.ts'
import { registerRoom } from './room/routes.ts'
import { registerWithdraw } from './withdraw/routes.ts'

export const area: Area = {
  name: 'order',
  register(api) {
    registerConsume(api)
    registerRefund(api)
    registerWithdraw(api)
    registerRecharge(api)
    registerRoom(api)
    registerAccount(api)
    registerEnums(api)
  },
}
