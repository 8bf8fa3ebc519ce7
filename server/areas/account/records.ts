// The users who log in, and the merchants they work for.
import type { UserRecord } from '../../lib/session.ts'
import type { Id, Store } from '../../lib/store.ts'

export type { UserRecord }

export interface MerchantRow {
  id: Id
  merchantName: string
}

export const users = (store: Store) => store.collection<UserRecord>('users')
export const merchants = (store: Store) => store.collection<MerchantRow>('merchants')
