import type { Area } from '../index.ts'
import type { Accounts } from '../../lib/routes.ts'
import type { Store } from '../../lib/store.ts'
import { menuCodesOf } from '../common/records.ts'
import { merchants, users } from './records.ts'
import { register } from './routes.ts'

export const area: Area = { name: 'account', register }

/** The accounts as the common checks read them. */
export function accountsOf(store: Store): Accounts {
  return {
    user: (id) => users(store).find(id),
    isMerchant: (id) => merchants(store).find(id) !== undefined,
    menuCodes: (user) => menuCodesOf(store, user),
  }
}
