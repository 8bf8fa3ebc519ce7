// Customer accounts with their wallets, and the changes of their balances.
import type { Ctx } from '../../../lib/routes.ts'
import { sameId, type Id, type Store } from '../../../lib/store.ts'
import { seededTime, type Seeded } from '../dated.ts'

export interface AccountRow {
  id: Id
  custId: Id
  merchantId: Id
  custName: string
  custNum: string
  mobile: string
  photoUrl?: string
  orgId: Id
  /** the organisation and those above it */
  orgPath: Id[]
  orgFullName: string
  psnType: number
  /** 1 normal, 2 frozen, 3 closed, 4 expired */
  accStatus: number
  accBalTotal: number
  walletBal: number
  subsidyBal: number
  redEnvelope: number
  accFreezeBalTotal: number
}

export interface TradeRow extends Seeded {
  id: Id
  tradeId: string
  merchantId: Id
  custId: Id
  tradeType: number
  tradeTypeName: string
  tradeTime?: string
  /** fen, without sign */
  amount: number
  income: boolean
  payChannelName: string
  /** balance after the change */
  walletBalTotal: number
}

const ACCOUNTS = 'custAccounts'
const TRADES = 'accTrades'
const PSN_TYPES = 'psnTypes'

export function accountsOf(ctx: Ctx): AccountRow[] {
  return ctx.store.collection<AccountRow>(ACCOUNTS).list((r) => sameId(r.merchantId, ctx.session.merchantId))
}

export function accountOf(store: Store, merchantId: Id, custId: unknown): AccountRow | undefined {
  return store
    .collection<AccountRow>(ACCOUNTS)
    .find((r) => sameId(r.custId, custId) && sameId(r.merchantId, merchantId))
}

/** One account's changes, newest first. */
export function tradesOf(ctx: Ctx, custId: unknown, now: number): TradeRow[] {
  return ctx.store
    .collection<TradeRow>(TRADES)
    .list((r) => sameId(r.custId, custId) && sameId(r.merchantId, ctx.session.merchantId))
    .map((r) => {
      r.tradeTime ??= seededTime(r, now)
      return r
    })
    .sort((a, b) => String(b.tradeTime).localeCompare(String(a.tradeTime)))
}

export function addTrade(store: Store, row: Omit<TradeRow, 'id'>): TradeRow {
  return store.collection<TradeRow>(TRADES).insert(row)
}

export function psnTypes(store: Store): { psnType: number; psnTypeName: string }[] {
  return store
    .collection<{ id: Id; psnType: number; psnTypeName: string }>(PSN_TYPES)
    .list()
    .map(({ psnType, psnTypeName }) => ({ psnType, psnTypeName }))
}
