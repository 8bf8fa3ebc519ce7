// The rules of finance's executions: what is still open of an application, the action a row
// offers, and the check of an executed amount in whole fen.
import type { FinanceRow } from '@/api/supplyChain'
import { sameCode } from '@/utils/codes'
import { amountFen } from '../purchaseOrder/order'

const fen = (v: unknown) => Math.round(Number(v) || 0)

/** What is still to execute of the application, fen. */
export const openAmount = (row: Pick<FinanceRow, 'waitAmount' | 'amount'>) =>
  fen(row.waitAmount) - fen(row.amount)

export type RowAction = 'pay' | 'refund' | 'bills' | ''

/** The button of a row: execute while something is open, the bills once all is executed. */
export function rowAction(row: FinanceRow): RowAction {
  const wait = fen(row.waitAmount)
  const done = fen(row.amount)
  if (wait !== done) return sameCode(row.payRefundType, 1) ? 'pay' : 'refund'
  return wait && done ? 'bills' : ''
}

/** The typed amount with its first "-" removed. */
export const dropMinus = (text: string) => text.replace('-', '')

/** The check of an executed amount: a number of yuan with at most two decimals, at least one fen, within the open amount. */
export function executionProblem(text: string, open: number, pay: boolean): string {
  if (!/^\d+(\.\d{0,2})?$/.test(text)) return '请输入正确的金额'
  const amount = amountFen(text)
  if (amount < 1) return pay ? '付款金额不能小于0.01元' : '退款金额不能小于0.01元'
  if (amount > open) return pay ? '付款金额不能大于待付金额' : '退款金额不能大于待退金额'
  return ''
}
