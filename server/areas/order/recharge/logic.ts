// Rules of recharge orders: the filter, the search and the totals of a period.
import { text, texts } from '../dated.ts'
import type { RechargeRow } from './records.ts'

/**
 * The fields come straight from a request, so their types are unknown until text and texts have
 * read them.
 */
export interface RechargeFilter {
  startDate?: unknown
  endDate?: unknown
  payChannelList?: unknown
  rechargeResultStateList?: unknown
  keyword?: unknown
}

export function matchRecharges(rows: readonly RechargeRow[], f: RechargeFilter): RechargeRow[] {
  const keyword = text(f.keyword)
  const start = text(f.startDate)
  const end = text(f.endDate)
  const channels = texts(f.payChannelList)
  const results = texts(f.rechargeResultStateList)
  return rows.filter((r) => {
    // A keyword decides alone: the dates, channels and results below are then ignored.
    if (keyword) return [r.custName, r.custNum, r.mobile].some((x) => String(x ?? '').includes(keyword))
    // Takes the date part of the time, so plain string comparison works and both end days are
    // included. The rows need a tradeTime, which rechargesOf fills in.
    const day = String(r.tradeTime).slice(0, 10)
    if (start && day < start) return false
    if (end && day > end) return false
    if (channels.length && !channels.includes(String(r.payChannel))) return false
    if (results.length && !results.includes(String(r.rechargeResultState))) return false
    return true
  })
}

const SUCCEEDED = 3

/** Totals of the successful recharges among the rows. */
export function rechargeSummary(rows: readonly RechargeRow[], f: RechargeFilter) {
  // Failed or pending recharges count in none of the figures.
  const ok = rows.filter((r) => Number(r.rechargeResultState) === SUCCEEDED)
  const sum = ok.reduce((s, r) => s + r.amount, 0)
  // A diner with several recharges counts once. The average rounds down, 1000 over 3 giving 333,
  // and is 0 without recharges.
  return {
    startDate: text(f.startDate),
    endDate: text(f.endDate),
    rechargeAmountSum: sum,
    custCount: new Set(ok.map((r) => String(r.custId))).size,
    rechargeCount: ok.length,
    avgAmount: ok.length ? Math.floor(sum / ok.length) : 0,
  }
}

export function rechargeForm(r: RechargeRow) {
  // Drops the merchant and the seed's timing fields from the answer.
  const { merchantId: _m, daysAgo: _d, clock: _c, ...rest } = r
  return rest
}
