// Rules of customer accounts: the filters of both forms, a month of changes, a withdrawal booked.
import { text, texts } from '../dated.ts'
import type { AccountRow, TradeLine, TradeRow } from './records.ts'

export const ACC_STATUS: Record<number, string> = { 1: '正常', 2: '冻结', 3: '销户', 4: '过期' }

export interface AccountFilter {
  keyword?: unknown
  accStatusList?: unknown
  orgIdList?: unknown
  psnTypeList?: unknown
  walletMinAmount?: unknown
  walletMaxAmount?: unknown
}

/** Yuan typed into the filter, or null when none (or not a number) was typed. */
function yuan(v: unknown): number | null {
  const t = text(v)
  if (!t) return null
  const n = Number(t)
  return Number.isFinite(n) ? Math.round(n * 100) : null
}

export function matchAccounts(rows: readonly AccountRow[], f: AccountFilter): AccountRow[] {
  const keyword = text(f.keyword)
  const states = texts(f.accStatusList)
  const orgs = texts(f.orgIdList)
  const kinds = texts(f.psnTypeList)
  const min = yuan(f.walletMinAmount)
  const max = yuan(f.walletMaxAmount)
  return rows.filter((r) => {
    if (keyword && ![r.custName, r.custNum, r.mobile].some((x) => String(x ?? '').includes(keyword)))
      return false
    if (states.length && !states.includes(String(r.accStatus))) return false
    if (orgs.length && !r.orgPath.some((o) => orgs.includes(String(o)))) return false
    if (kinds.length && !kinds.includes(String(r.psnType))) return false
    if (min !== null && r.accBalTotal < min) return false
    if (max !== null && r.accBalTotal > max) return false
    return true
  })
}

export function accountForm(r: AccountRow) {
  const { merchantId: _m, orgPath: _p, ...rest } = r
  return { ...rest, accStatusName: ACC_STATUS[r.accStatus] ?? '' }
}

const signed = (t: TradeRow) => `${t.income ? '+' : '-'}${(t.amount / 100).toFixed(2)}`

/**
 * The balance each change left, newest first: the newest left the account's balance, and each older
 * one what the next took away or brought.
 */
export function withBalances(newestFirst: readonly TradeRow[], balance: number): TradeLine[] {
  let after = balance
  return newestFirst.map((t) => {
    const line = { ...t, walletBalTotal: after }
    after -= t.income ? t.amount : -t.amount
    return line
  })
}

/** A change in the v4 form. */
export function tradeV4(t: TradeLine) {
  return {
    tradeTypeName: t.tradeTypeName,
    tradeTime: t.tradeTime,
    amountTitle: signed(t),
    amount: t.amount,
    walletBalTotal: t.walletBalTotal,
  }
}

/** A change in the v3 form. */
export function tradeV3(t: TradeLine) {
  return {
    tradeId: t.tradeId,
    tradeTime: t.tradeTime,
    tradeTypeName: t.tradeTypeName,
    payChannelName: t.payChannelName,
    amountTitle: signed(t),
    accAllBal: t.walletBalTotal,
  }
}

/** One month of changes ("YYYY-MM"; the month of the newest change when none is asked for). */
export function tradeMonth(rows: readonly TradeLine[], month: string, kinds: string[]) {
  const date = month || String(rows[0]?.tradeTime ?? '').slice(0, 7)
  const inMonth = rows.filter((t) => String(t.tradeTime).startsWith(date))
  const list = inMonth.filter((t) => !kinds.length || kinds.includes(String(t.tradeType)))
  return {
    date,
    expenditureAmount: inMonth.filter((t) => !t.income).reduce((s, t) => s + t.amount, 0),
    incomeAmount: inMonth.filter((t) => t.income).reduce((s, t) => s + t.amount, 0),
    list: list.map(tradeV4),
  }
}

/** v3 kinds: 0 all, 1 expenditure, 2 income. */
export function tradesOfKind(
  rows: readonly TradeLine[],
  type: unknown,
  start: string,
  end: string,
): TradeLine[] {
  const kind = Number(type) || 0
  return rows.filter(
    (t) =>
      (kind === 0 || (kind === 1 ? !t.income : t.income)) &&
      (!start || String(t.tradeTime) >= start) &&
      (!end || String(t.tradeTime) <= end),
  )
}
