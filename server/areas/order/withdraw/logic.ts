// Rules of withdrawal applications: the state names, the filters of both forms, one decision each.
import { text, texts } from '../dated.ts'
import type { Id } from '../../../lib/store.ts'
import type { WithdrawRow } from './records.ts'

/**
 * A code outside 1 to 3 has no name here; both forms then send an empty text.
 */
export const STATE_NAMES: Record<number, string> = { 1: '待审核', 2: '审批同意', 3: '审批拒绝' }

export const MSG = {
  NONE: '提现申请不存在',
  DECIDED: '该提现申请已审批，请勿重复操作',
  NO_REASON: '请输入拒绝原因',
  SHORT: '账户余额不足，无法提现',
} as const

export interface WithdrawFilter {
  startDate?: unknown
  endDate?: unknown
  startDateTime?: unknown
  endDateTime?: unknown
  approvalStatus?: unknown
  keyword?: unknown
}

export function matchWithdrawals(rows: readonly WithdrawRow[], f: WithdrawFilter): WithdrawRow[] {
  const keyword = text(f.keyword)
  const states = texts(f.approvalStatus)
  // The day field wins over the date-time one. A bare start day needs no time: '2027-01-05' sorts
  // before '2027-01-05 10:00:00', so that whole day is kept.
  const start = text(f.startDate) || text(f.startDateTime)
  const endDay = text(f.endDate)
  // A bare end day would sort before every time on it and lose the day, so 2027-01-05 becomes
  // '2027-01-05 23:59:59'.
  const end = endDay ? `${endDay} 23:59:59` : text(f.endDateTime)
  return rows.filter((r) => {
    if (keyword && ![r.custName, r.mobile, r.custNum].some((x) => String(x ?? '').includes(keyword)))
      return false
    // With no states asked for, any state passes.
    if (states.length && !states.includes(String(r.auditStatus))) return false
    if (start && String(r.applyDateTime) < start) return false
    if (end && String(r.applyDateTime) > end) return false
    return true
  })
}

/** The v4 form. */
export function v4Form(r: WithdrawRow) {
  return {
    auditId: r.auditId,
    custName: r.custName,
    mobile: r.mobile,
    orgFullName: r.orgFullName,
    applyDateTime: r.applyDateTime,
    applyAmount: r.applyAmount,
    actualAmount: r.actualAmount,
    auditStatus: r.auditStatus,
    auditStatusName: STATE_NAMES[r.auditStatus] ?? '',
    withDrawResult: r.withDrawResult ?? '',
  }
}

/** The older v3 form: `applyId` for the key, no state code. */
export function v3Form(r: WithdrawRow) {
  return {
    applyId: r.auditId,
    custName: r.custName,
    mobile: r.mobile,
    orgFullName: r.orgFullName,
    applyDateTime: r.applyDateTime,
    applyAmount: r.applyAmount,
    actualAmount: r.actualAmount,
    auditStatusName: STATE_NAMES[r.auditStatus] ?? '',
  }
}

export interface WithdrawDecision {
  agree: boolean
  reason: string
  /** the reason is asked for by the v4 pages */
  reasonRequired: boolean
  /** the wallet the money leaves, when the account is known */
  walletBal?: number
  userId: Id
  userName: string
  time: string
}

/**
 * Checks in order: already decided, reason missing, wallet short. A second decision therefore gets
 * DECIDED whatever else is wrong with it.
 */
export function withdrawDecisionError(row: WithdrawRow, d: WithdrawDecision): string | null {
  if (Number(row.auditStatus) !== 1) return MSG.DECIDED
  if (!d.agree && d.reasonRequired && d.reason === '') return MSG.NO_REASON
  // An unknown wallet skips the check. An exact match passes: 50 in the wallet covers 50, while
  // 49.99 is refused.
  if (d.agree && d.walletBal !== undefined && d.walletBal < row.applyAmount) return MSG.SHORT
  return null
}

export function applyWithdrawDecision(row: WithdrawRow, d: WithdrawDecision): void {
  // Either value takes the row out of state 1, the one state withdrawDecisionError lets through,
  // so a repeat is refused.
  row.auditStatus = d.agree ? 2 : 3
  row.auditReason = d.reason
  row.auditUserId = d.userId
  row.auditUserName = d.userName
  row.auditTime = d.time
  if (d.agree) {
    // Set on agreement alone; a rejection leaves actualAmount as it was.
    row.actualAmount = row.applyAmount
    row.withDrawResult = '提现成功'
  } else {
    // An empty reason shows as '已拒绝：无' here, while auditReason keeps the empty text.
    row.withDrawResult = `已拒绝：${d.reason || '无'}`
  }
}
