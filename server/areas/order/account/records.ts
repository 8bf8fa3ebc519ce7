// Customer accounts with their wallets, and the changes of their balances.
import { ApiError, CODE } from '../../../lib/response.ts'
import type { Ctx } from '../../../lib/routes.ts'
import { sameId, type Id, type Store } from '../../../lib/store.ts'
import { seededTime, type Seeded } from '../dated.ts'
import { withBalances } from './logic.ts'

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
}

/** A change with the account's total balance right after it, worked out from the account. */
export type TradeLine = TradeRow & { walletBalTotal: number }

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

/** One account's changes, newest first, each with the balance it left. */
export function tradesOf(ctx: Ctx, custId: unknown, now: number): TradeLine[] {
  const rows = ctx.store
    .collection<TradeRow>(TRADES)
    .list((r) => sameId(r.custId, custId) && sameId(r.merchantId, ctx.session.merchantId))
    .map((r) => {
      r.tradeTime ??= seededTime(r, ctx.store.seedStart(now))
      return r
    })
    .sort(
      (a, b) =>
        String(b.tradeTime).localeCompare(String(a.tradeTime)) ||
        String(b.id).localeCompare(String(a.id), undefined, { numeric: true }),
    )
  const account = accountOf(ctx.store, ctx.session.merchantId, custId)
  return withBalances(rows, account?.accBalTotal ?? 0)
}

/** A change of an account's balance, as `moveBalance` books it. */
export interface BalanceMove {
  merchantId: Id
  custId: Id
  /** fen: above 0 into the account, below 0 out of it */
  amount: number
  tradeType: number
  tradeTypeName: string
  payChannelName: string
  time: string
}

export const WALLET_MSG = { SHORT: '账户余额不足' } as const

/**
 * The one place a diner's balance changes: the personal wallet and the total move by the amount, and
 * the change gets its line in the history. An order of a diner without an account moves nothing. A
 * move that would take the wallet below zero is refused before anything changes.
 */
export function moveBalance(store: Store, m: BalanceMove): void {
  const account = accountOf(store, m.merchantId, m.custId)
  if (!account || m.amount === 0) return
  if (account.walletBal + m.amount < 0) throw new ApiError(CODE.FAIL, WALLET_MSG.SHORT)
  account.walletBal += m.amount
  account.accBalTotal += m.amount
  const trades = store.collection<TradeRow>(TRADES)
  const id = trades.nextId()
  trades.insert({
    id,
    tradeId: `LS${String(id).padStart(8, '0')}`,
    merchantId: m.merchantId,
    custId: m.custId,
    tradeType: m.tradeType,
    tradeTypeName: m.tradeTypeName,
    tradeTime: m.time,
    amount: Math.abs(m.amount),
    income: m.amount > 0,
    payChannelName: m.payChannelName,
  })
}

export function psnTypes(store: Store): { psnType: number; psnTypeName: string }[] {
  return store
    .collection<{ id: Id; psnType: number; psnTypeName: string }>(PSN_TYPES)
    .list()
    .map(({ psnType, psnTypeName }) => ({ psnType, psnTypeName }))
}
