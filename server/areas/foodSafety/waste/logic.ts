// Checks of a kitchen-waste record.
import { blank } from '../../../lib/content.ts'
import { numberRule, readNumber } from '../../../lib/numbers.ts'

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** A number of at most `whole` digits before the point and two after it, not below zero. */
export function amountOk(v: unknown, whole: number): boolean {
  return readNumber(numberRule('', 0, 10 ** whole - 0.01, 2), v).ok
}

/** The first thing wrong with a record of the kind, or null. */
export function wasteProblem(c: Record<string, unknown>, kind: number): string | null {
  if (typeof c.actionDate !== 'string' || !DATE.test(c.actionDate)) return '请选择日期'
  if (kind === 2 && blank(c.wasteName)) return '请输入废弃物名称'
  if (!amountOk(c.weight, 4)) return '请输入正确的重量'
  const ways = kind === 1 ? ['1', '2'] : ['1', '2', '3']
  if (!ways.includes(String(c.dealType))) return '请选择处理方式'
  if (kind === 2 && String(c.dealType) === '3' && !amountOk(c.saleAmount, 6)) return '请输入正确的售卖金额'
  if (kind === 1 && !['1', '2', '3', '4', '5'].includes(String(c.reason))) return '请输入不合格原因'
  return null
}
