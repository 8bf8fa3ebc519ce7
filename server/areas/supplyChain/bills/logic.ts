// The rules of finance's executions: which application an execution is for, and its checks.
import { blank, record } from '../../../lib/content.ts'

export const MSG = {
  NOT_FOUND: '申请不存在或已执行完毕',
  AMOUNT: '请输入正确的金额',
  TOO_SMALL: (pay: boolean) => (pay ? '付款金额不能小于0.01元' : '退款金额不能小于0.01元'),
  OVER: (pay: boolean) => (pay ? '付款金额不能大于待付金额' : '退款金额不能大于待退金额'),
  TIME: (pay: boolean) => (pay ? '请选择付款日期' : '请选择退款日期'),
  FUTURE: '日期不能晚于现在',
  REQUIRED: (label: string) => `请输入${label}`,
  TOO_LONG: (label: string) => `${label}不能超过60个字`,
  BILL: '账单不存在',
} as const

const DATE_TIME = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

/**
 * Serves payments and refunds alike: for a refund, amount and payTime hold what came in as
 * refundAmount and refundTime.
 */
export interface Execution {
  amount: number
  payTime: string
  payBank: string
  payAccountName: string
  payAccount: string
  collectBank: string
  collectAccountName: string
  collectAccount: string
  payRemark: string
}

/**
 * Checked in this order, so with several fields missing the message names the first one listed.
 */
const BANKS = [
  ['payBank', '付款银行'],
  ['payAccountName', '付款银行账户'],
  ['payAccount', '付款银行账号'],
  ['collectBank', '收款银行'],
  ['collectAccountName', '收款银行账户'],
  ['collectAccount', '收款银行账号'],
] as const

/** An execution as the app sends it: whole fen from one fen up to what is open, a past time, every bank field. */
export function readExecution(content: unknown, pay: boolean, open: number, now: string): Execution | string {
  const c = record(content)
  const amount = pay ? c.payAmount : c.refundAmount
  // Text is not converted, so '100' is refused just like 1234.5. Zero and negative whole numbers
  // get past this line and receive the TOO_SMALL message.
  if (blank(amount) || typeof amount !== 'number' || !Number.isInteger(amount)) return MSG.AMOUNT
  if (amount < 1) return MSG.TOO_SMALL(pay)
  if (amount > open) return MSG.OVER(pay)
  const time =
    typeof (pay ? c.payTime : c.refundTime) === 'string' ? String(pay ? c.payTime : c.refundTime) : ''
  if (!DATE_TIME.test(time)) return MSG.TIME(pay)
  // Comparing as text works because both sides are zero-padded from year down to second. A time
  // equal to now passes.
  if (time > now) return MSG.FUTURE
  // The empty bank fields are filled by the loop below, or the function returns a message instead.
  // An overlong remark is cut to 200, not refused.
  const out: Execution = {
    amount,
    payTime: time,
    payBank: '',
    payAccountName: '',
    payAccount: '',
    collectBank: '',
    collectAccountName: '',
    collectAccount: '',
    payRemark: typeof c.payRemark === 'string' ? c.payRemark.trim().slice(0, 200) : '',
  }
  for (const [k, label] of BANKS) {
    const v = typeof c[k] === 'string' ? (c[k] as string).trim() : ''
    if (!v) return MSG.REQUIRED(label)
    // Spreading counts code points, so a character stored as a surrogate pair counts once.
    if ([...v].length > 60) return MSG.TOO_LONG(label)
    out[k] = v
  }
  return out
}
