// Bills: the payments finance made and the refunds it received on purchase orders.
import type { Id, Row, Store } from '../../../lib/store.ts'
import { relativeDays } from '../../approval/logic.ts'

export interface BillRow extends Row {
  merchantId: Id
  /** 1 a payment (支出), 2 a refund (收入) */
  kind: 1 | 2
  applicationId: Id
  orderGoodsId: string
  /** fen */
  amount: number
  /** "YYYY-MM-DD HH:mm:ss", when the money moved */
  payTime: string
  payBank: string
  payAccountName: string
  payAccount: string
  collectBank: string
  collectAccountName: string
  collectAccount: string
  payRemark: string
  crby: string
  crTime: string
}

/** The bills, seeded days ("{{day-1}}") turned into dates relative to today (once per seed). */
export function bills(store: Store, now: number = Date.now()) {
  const c = store.collection<BillRow>('bills')
  for (const b of c.list()) {
    b.payTime = relativeDays(b.payTime, store.seedStart(now))
    b.crTime = relativeDays(b.crTime, store.seedStart(now))
  }
  return c
}
